import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb } from './brivoColors';
import { BrivoButton } from './BrivoButton';
import { BrivoButtonVariant } from './brivoButtonVariant';
import { type BrivoTextStyle, deriveTextStyle, headlineMediumStyle, toTextStyle } from './BrivoTextStyles';

type LogInLink = {
  /** A sentence above the link, where the page has one. */
  readonly lead?: string;
  readonly label: string;
  readonly onPress: () => void;
};

type Action = { readonly label: string; readonly onPress: () => void; readonly testID: string };

type Props = {
  readonly title: string;
  /** The explanation; it may hold inline views among its words. */
  readonly text: ReactNode;
  readonly textStyle: BrivoTextStyle;
  readonly textTestID: string;
  /** Left out once someone is signed in. */
  readonly logIn?: LogInLink;
  /** The primary button kept at the bottom while the rest scrolls. */
  readonly action: Action;
  readonly actionInset: number;
  /** ARGB; without one the page behind shows through. */
  readonly backgroundColor?: number;
  readonly testID: string;
};

/** What a list page shows with nothing in it: a heading, a text, the way to log in and one way on. */
export function EmptyStateView({
  title,
  text,
  textStyle,
  textTestID,
  logIn,
  action,
  actionInset,
  backgroundColor,
  testID,
}: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const body = toTextStyle(textStyle);
  return (
    <View
      style={[styles.view, backgroundColor !== undefined && { backgroundColor: argb(backgroundColor) }]}
      testID={testID}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={[toTextStyle(headlineMediumStyle(width)), styles.left]} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[body, styles.left]} testID={textTestID}>
          {text}
        </Text>
        {logIn === undefined ? null : (
          <Pressable accessibilityRole="button" onPress={logIn.onPress} testID={`${testID}.logIn`}>
            {logIn.lead === undefined ? null : <Text style={body}>{logIn.lead}</Text>}
            <Text style={toTextStyle(deriveTextStyle(textStyle, { decoration: 'underline' }))}>
              {logIn.label}
            </Text>
          </Pressable>
        )}
      </ScrollView>
      <View style={{ padding: actionInset }}>
        <BrivoButton
          variant={BrivoButtonVariant.primary}
          label={action.label}
          action={action.onPress}
          stretch
          testID={action.testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 24, gap: 24 },
  left: { textAlign: 'left' },
});
