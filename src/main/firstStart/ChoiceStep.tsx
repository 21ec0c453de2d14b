import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { headlineLargeStyle, toTextStyle } from '../../design/BrivoTextStyles';
import { ChoiceSummaryLine } from './ChoiceSummaryLine';
import { CrossFade } from './CrossFade';

type Props = {
  /** The step's test id; the summary line adds ".summary". */
  readonly testID: string;
  readonly title: string;
  /** What was picked, or null while the step is still open. */
  readonly summary: { readonly label: string; readonly value: string } | null;
  /** The choices, inside a fixed-height box that scrolls. */
  readonly children: ReactNode;
};

/** A first-start step: a title over its choices, then a one-line summary once picked. */
export function ChoiceStep({ testID, title, summary, children }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <CrossFade contentKey={summary ? 'summary' : 'choice'} durationMs={200}>
      {summary ? (
        <ChoiceSummaryLine label={summary.label} value={summary.value} testID={`${testID}.summary`} />
      ) : (
        <View testID={testID}>
          <Text style={[toTextStyle(headlineLargeStyle(width)), styles.title]}>{title}</Text>
          <View style={styles.gap16} />
          <ScrollView
            style={styles.choiceBox}
            contentContainerStyle={styles.choiceContent}
            nestedScrollEnabled
          >
            {children}
          </ScrollView>
        </View>
      )}
    </CrossFade>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingHorizontal: 24 },
  gap16: { height: 16 },
  choiceBox: { height: 250 },
  choiceContent: { flexGrow: 1, paddingHorizontal: 24 },
});
