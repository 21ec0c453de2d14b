import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { type MarkedStyles, Renderer, useMarkdown } from 'react-native-marked';

import { BrivoColors } from '../design/brivoColors';
import type { BrivoInsets } from '../design/BrivoButtonSurface';
import { AppFontFamily } from '../design/fonts';

type Props = {
  readonly text: string;
  /** Around the whole text and each paragraph; the product page passes 16 below. */
  readonly margin?: BrivoInsets;
  readonly testID?: string;
};

const tags = /<[^>]*>/g;

/**
 * Native text only: raw HTML shows as its words without the tags (nothing is ever put into the
 * web page as markup), and links show as text without a handler.
 */
class PlainTextRenderer extends Renderer {
  override link(children: string | ReactNode[], _href: string, styles?: TextStyle): ReactNode {
    return this.text(children, styles);
  }

  override html(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return this.text(typeof text === 'string' ? text.replace(tags, '') : text, styles);
  }
}

function marginStyle(margin: BrivoInsets | undefined): ViewStyle {
  if (margin === undefined) return {};
  if (typeof margin === 'number') return { margin };
  return {
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
  };
}

/** A markdown text (opening hours, delivery notes, product texts) in the app's 12 pt text. */
export function MarkdownText({ text, margin, testID }: Props): React.JSX.Element {
  const [renderer] = useState(() => new PlainTextRenderer({ selectable: false }));
  const marginKey = JSON.stringify(margin ?? null);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the margin is compared by value
  const styles = useMemo(() => markedStylesFor(margin), [marginKey]);
  const elements = useMarkdown(text.replaceAll('\r\n', '\n') + '\n', { renderer, styles });
  return (
    <View style={marginStyle(margin)} testID={testID}>
      {elements}
    </View>
  );
}

function markedStylesFor(margin: BrivoInsets | undefined): MarkedStyles {
  const paragraph: ViewStyle = { ...marginStyle(margin), paddingVertical: 0 };
  return {
    text: textStyles.body,
    paragraph,
    link: textStyles.body,
    strong: textStyles.strong,
    em: textStyles.em,
    li: textStyles.body,
    h1: textStyles.strong,
    h2: textStyles.strong,
    h3: textStyles.strong,
    h4: textStyles.strong,
    h5: textStyles.strong,
    h6: textStyles.strong,
  };
}

const textStyles = StyleSheet.create({
  body: {
    fontFamily: AppFontFamily.regular,
    fontSize: 12,
    letterSpacing: 0,
    textAlign: 'left',
    color: BrivoColors.ink,
  },
  strong: {
    fontFamily: AppFontFamily.bold,
    fontSize: 12,
    letterSpacing: 0,
    textAlign: 'left',
    color: BrivoColors.ink,
    fontWeight: '700',
  },
  em: { fontFamily: AppFontFamily.regular, fontSize: 12, letterSpacing: 0, fontStyle: 'italic' },
});
