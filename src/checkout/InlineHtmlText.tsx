import { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { AppFontFamily } from '../design/fonts';
import { type InlineMarks, parseInlineHtml } from './inlineHtml';

type Props = {
  readonly html: string | undefined;
  readonly style?: TextStyle;
  readonly testID?: string;
};

/**
 * A back-end text with inline markup, drawn as nested texts: the same on phones, the web and in
 * tests, and never a link, an image or a script, whatever the text holds.
 */
export function InlineHtmlText({ html, style, testID }: Props): React.JSX.Element {
  const runs = useMemo(() => parseInlineHtml(html), [html]);
  const fontSize = style?.fontSize ?? 14;
  return (
    <Text style={style} testID={testID}>
      {runs.map((run, index) => (
        <Text key={index} style={markStyle(run.marks, fontSize)}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

function markStyle(marks: InlineMarks, fontSize: number): TextStyle[] {
  const result: TextStyle[] = [];
  if (marks.bold) result.push(styles.bold);
  if (marks.italic) result.push(styles.italic);
  const decoration = [marks.underline ? 'underline' : '', marks.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  if (decoration !== '') result.push({ textDecorationLine: decoration as TextStyle['textDecorationLine'] });
  if (marks.small) result.push({ fontSize: Math.round(fontSize * 0.83) });
  if (marks.sup || marks.sub) result.push({ fontSize: Math.round(fontSize * 0.7) });
  return result;
}

const styles = StyleSheet.create({
  // The bold face is a family of its own (see BrivoTextStyles).
  bold: { fontFamily: AppFontFamily.bold },
  italic: { fontStyle: 'italic' },
});
