import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Status } from '../../data/loadableState';
import { useLoadable } from '../../data/useLoadable';
import { MainShell } from '../shell/MainShell';
import { useAppRootState } from './rootContext';
import { settingsComplete } from './shellRecords';
import { Splash } from './Splash';
import { FirstStartPlaceholder } from '../placeholders/FirstStartPlaceholder';

/** What route "/" shows: splash, update required, first start, a blank page or the shell. */
export function HomeGate(): React.JSX.Element {
  const root = useAppRootState();
  useSyncExternalStore(root.subscribe, root.getVersion);
  const config = useLoadable(root.configState);
  const settings = useLoadable(root.settingsState);
  const locale = useSyncExternalStore(root.locale.subscribe, root.locale.getSnapshot);

  // Each build while the answer is unknown asks again; the root keeps the first answer.
  useEffect(() => {
    root.checkUpdateRequired();
  });

  const showShell =
    root.updateRequired === false &&
    settings.status === Status.loaded &&
    locale !== undefined &&
    settingsComplete(settings.data) &&
    settings.data.initialSettingsDone === true;

  useEffect(() => {
    if (showShell) root.enterShell();
  });

  if (root.updateRequired === undefined) return <Splash configFailed={config.status === Status.error} />;
  if (root.updateRequired) return <UpdateRequiredPlaceholder />;
  if (settings.status !== Status.loaded || locale === undefined) {
    return <SafeAreaView style={styles.blank} testID="startGate.blank" />;
  }
  if (!showShell) return <FirstStartPlaceholder />;
  return <MainShell />;
}

function UpdateRequiredPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.blank} testID="startGate.updateRequired">
      <Text>Update required</Text>
    </View>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
