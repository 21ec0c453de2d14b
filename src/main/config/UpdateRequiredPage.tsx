import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Status } from '../../data/loadableState';
import { useLoadable } from '../../data/useLoadable';
import { BrivoButton } from '../../design/BrivoButton';
import { BrivoColors } from '../../design/brivoColors';
import { LoadingOverlay } from '../../design/LoadingOverlay';
import { BrivoTextStyles, toTextStyle } from '../../design/BrivoTextStyles';
import { useAppLocalizations } from '../../l10n/AppLocalizationsProvider';
import { messageRoles } from '../../l10n/messageRoles';
import { CrossFade } from '../firstStart/CrossFade';
import { AppLogo } from '../firstStart/AppLogo';
import { appStoreServiceInstance, type AppStoreService } from './appStoreService';

type Props = {
  /** The platform's store service; the process-wide one by default. */
  readonly service?: AppStoreService;
};

/** Shown instead of the app while the installed version is below the configured minimum. */
export function UpdateRequiredPage({ service: given }: Props): React.JSX.Element {
  const messages = useAppLocalizations();
  const [service] = useState(() => given ?? appStoreServiceInstance());
  const [updatePossible] = useState(() => service.renewUpdatePossibleState());
  useEffect(() => {
    // Asks the store once per page whether an update can be offered.
    service.checkForStoreUpdate().catch(() => undefined);
  }, [service]);
  const { data: possible, status } = useLoadable(updatePossible);
  const checking = status === Status.working;

  return (
    <ScrollView contentContainerStyle={styles.scroll} style={styles.page} testID="updateRequired">
      <View style={styles.column}>
        <View style={styles.gap64} />
        <AppLogo variant="icon" />
        <View style={styles.gap64} />
        <Text style={styles.message} testID="updateRequired.message">
          {messages[messageRoles.update.requiredMessage]}
        </Text>
        <View style={styles.gap120} />
        <CrossFade contentKey={checking ? 'checking' : 'checked'} durationMs={400} style={styles.action}>
          {checking ? (
            <View style={styles.checking}>
              <LoadingOverlay visible animate={false} testID="updateRequired.checking" />
            </View>
          ) : possible === true ? (
            <View style={styles.button}>
              <BrivoButton
                label={messages[messageRoles.update.button]}
                action={() => void service.openStoreUpdate().catch(() => undefined)}
                testID="updateRequired.update"
              />
            </View>
          ) : (
            <View />
          )}
        </CrossFade>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrivoColors.white },
  scroll: { flexGrow: 1, padding: 24, justifyContent: 'center' },
  column: { alignItems: 'center' },
  gap64: { height: 64 },
  gap120: { height: 120 },
  message: { ...toTextStyle(BrivoTextStyles.regular16), textAlign: 'center' },
  action: { alignSelf: 'stretch', alignItems: 'center' },
  button: { alignSelf: 'center' },
  checking: {
    height: 50,
    alignSelf: 'stretch',
    margin: 3,
    backgroundColor: BrivoColors.white,
  },
});
