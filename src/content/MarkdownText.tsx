import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrivoTextStyles, deriveTextStyle, toTextStyle } from '../design/BrivoTextStyles';

/** One block of a markdown text. */
export type MarkdownBlock =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly lines: readonly string[] }
  | { readonly kind: 'list'; readonly items: readonly string[] };

/** A run of inline text and how it is set. */
export type MarkdownSpan = { readonly text: string; readonly bold: boolean; readonly italic: boolean };

const headingLine = /^#{1,6}\s+(.*)$/;
const itemLine = /^\s*[-*+]\s+(.*)$/;

/** The blocks of a markdown text: headings, lists and paragraphs, parted by blank lines. */
export function markdownBlocks(markdown: string): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];
  let items: string[] = [];
  const close = (): void => {
    if (paragraph.length > 0) blocks.push({ kind: 'paragraph', lines: paragraph });
    if (items.length > 0) blocks.push({ kind: 'list', items });
    paragraph = [];
    items = [];
  };
  for (const line of markdown.replace(/\r\n/g, '\n').split('\n')) {
    const heading = headingLine.exec(line);
    const item = itemLine.exec(line);
    if (line.trim() === '') close();
    else if (heading) {
      close();
      blocks.push({ kind: 'heading', text: heading[1] ?? '' });
    } else if (item) {
      if (paragraph.length > 0) close();
      items.push(item[1] ?? '');
    } else {
      if (items.length > 0) close();
      paragraph.push(line.trim());
    }
  }
  close();
  return blocks;
}

// Links show their text and lead nowhere; code shows as text.
const inlineToken = /(\*\*[^*]+\*\*|__[^_]+__|\*[^*]+\*|_[^_]+_|\[[^\]]*\]\([^)]*\)|`[^`]*`)/g;

/** The inline runs of one line: bold, italic and plain. */
export function markdownSpans(line: string): MarkdownSpan[] {
  return line
    .split(inlineToken)
    .filter((part) => part !== '')
    .map((part) => {
      if (/^(\*\*|__).*(\*\*|__)$/.test(part) && part.length > 4)
        return { text: part.slice(2, -2), bold: true, italic: false };
      if (/^\[[^\]]*\]\(/.test(part))
        return { text: part.slice(1, part.indexOf(']')), bold: false, italic: false };
      if (/^`.*`$/.test(part)) return { text: part.slice(1, -1), bold: false, italic: false };
      if (/^(\*|_).+(\*|_)$/.test(part) && part.length > 2)
        return { text: part.slice(1, -1), bold: false, italic: true };
      return { text: part, bold: false, italic: false };
    });
}

function Inline({ line }: { line: string }): ReactNode {
  return markdownSpans(line).map((span, i) => (
    <Text key={i} style={[span.bold && boldStyle, span.italic && styles.italic]}>
      {span.text}
    </Text>
  ));
}

type Props = { readonly text: string; readonly margin?: number; readonly testID?: string };

/** A markdown text (the store's opening hours and the like) in the 12-point body style. */
export function MarkdownText({ text, margin = 0, testID }: Props): React.JSX.Element {
  return (
    <View style={{ margin }} testID={testID}>
      {markdownBlocks(text).map((block, i) => {
        if (block.kind === 'heading') {
          return (
            <Text key={i} style={[bodyStyle, boldStyle]} accessibilityRole="header">
              <Inline line={block.text} />
            </Text>
          );
        }
        if (block.kind === 'list') {
          return (
            <View key={i} style={styles.block}>
              {block.items.map((item, j) => (
                <Text key={j} style={bodyStyle}>
                  {'• '}
                  <Inline line={item} />
                </Text>
              ))}
            </View>
          );
        }
        return (
          <Text key={i} style={[bodyStyle, styles.block]}>
            {block.lines.map((line, j) => (
              <Fragment key={j}>
                {j > 0 ? '\n' : null}
                <Inline line={line} />
              </Fragment>
            ))}
          </Text>
        );
      })}
    </View>
  );
}

const bodyStyle = toTextStyle(
  deriveTextStyle(BrivoTextStyles.regular12, { color: 0xff111111, letterSpacing: 0 }),
);
const boldStyle = toTextStyle(BrivoTextStyles.bold12);

const styles = StyleSheet.create({
  block: { marginBottom: 8, textAlign: 'left' },
  italic: { fontStyle: 'italic' },
});
