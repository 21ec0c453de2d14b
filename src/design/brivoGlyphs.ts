import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import glyphTable from './brivoIconGlyphs.json';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** One icon: a code point of the app's icon font or of the standard Material Icons font. */
export type BrivoGlyph =
  | { readonly font: 'BrivoIcons'; readonly code: number }
  | { readonly font: 'MaterialIcons'; readonly code: MaterialCode };

export function brivoGlyph(code: number): BrivoGlyph {
  return { font: 'BrivoIcons', code };
}

type GlyphName = keyof typeof glyphTable;

/** The app icon font's glyphs by meaning. */
export const BrivoGlyphs = Object.fromEntries(
  Object.entries(glyphTable).map(([name, { code }]) => [name, brivoGlyph(code)]),
) as { readonly [K in GlyphName]: BrivoGlyph };

/**
 * Code points of the standard Material Icons font as the screens name them, mapped by meaning to
 * the icon names of the Material Icons font we ship (its own code points differ).
 */
export const materialIconNames = {
  0xe047: 'add',
  0xe092: 'arrow-back',
  0xe098: 'arrow-drop-down',
  0xe16a: 'close',
  0xe1f6: 'hourglass-empty',
  0xe292: 'flash-off',
  0xe293: 'flash-on',
  0xe2ea: 'grid-view',
  0xe36d: 'layers',
  0xe3dc: 'menu',
  0xe516: 'remove',
} as const satisfies Record<number, MaterialIconName>;

export type MaterialCode = keyof typeof materialIconNames;

export function materialGlyph(code: MaterialCode): BrivoGlyph {
  return { font: 'MaterialIcons', code };
}
