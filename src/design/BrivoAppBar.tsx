import { NavigationContext } from '@react-navigation/native';
import { Fragment, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../l10n/AppLocalizationsProvider';
import { messageRoles } from '../l10n/messageRoles';
import { AppBarIconAction } from './AppBarIconAction';
import { BrivoColors } from './brivoColors';
import { materialGlyph } from './brivoGlyphs';
import { appTextTheme } from './brivoTheme';
import { toTextStyle } from './BrivoTextStyles';

type Props = {
  readonly leading?: ReactNode;
  /** A component, or a text shown in the app bar's title style. */
  readonly title?: ReactNode;
  readonly actions?: readonly ReactNode[];
  /** Adds a back control when there is no leading control and the page can go back. */
  readonly automaticallyImplyLeading?: boolean;
  /** Screen-reader label of the automatic back control; the app's back message unless told. */
  readonly backLabel?: string;
  readonly testID?: string;
};

const barHeight = 56;
const titleSpacing = 16;
const titleStyle = toTextStyle(appTextTheme.headline6);

/** The white app bar every page shows, with its 1 px bottom rule. */
export function BrivoAppBar({
  leading,
  title,
  actions,
  automaticallyImplyLeading = true,
  backLabel,
  testID,
}: Props): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const messages = useAppLocalizations();
  // Outside a navigator (previews, the gallery) there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  const leadingControl =
    leading ??
    (automaticallyImplyLeading && canGoBack ? (
      <AppBarIconAction
        glyph={materialGlyph(0xe092)}
        action={() => navigation?.goBack()}
        accessibilityLabel={backLabel ?? messages[messageRoles.accessibility.back]}
        testID="appBar.back"
      />
    ) : null);

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.row}>
        {leadingControl !== null && <View style={styles.leading}>{leadingControl}</View>}
        <View style={[styles.title, { marginLeft: titleSpacing, marginRight: titleSpacing }]}>
          {typeof title === 'string' ? (
            // The title alone is the page's heading: the bar's buttons stay outside it.
            <Text style={titleStyle} numberOfLines={1} role="heading">
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {actions !== undefined && actions.length > 0 && (
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
          </View>
        )}
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BrivoColors.white, alignSelf: 'stretch' },
  row: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: 56, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  rule: { height: 1, backgroundColor: BrivoColors.line },
});
