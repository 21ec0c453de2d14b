import type { ImageSourcePropType } from 'react-native';

import type { ValueOf } from '../design/valueOf';

/** The social networks a store links to, by the back end's link "type". */
export const Social = {
  facebook: 'facebook',
  instagram: 'instagram',
  pinterest: 'pinterest',
  twitter: 'twitter',
  vimeo: 'vimeo',
  youtube: 'youtube',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type Social = ValueOf<typeof Social>;

const socials: ReadonlySet<string> = new Set(Object.values(Social));

/** The network of a link's type, compared exactly ("Vimeo" is none). */
export function socialFromType(type: string | undefined): Social | undefined {
  return type !== undefined && socials.has(type) ? (type as Social) : undefined;
}

// Drawn by scripts/generate-images.mjs; the video sites share one icon.
export const socialIcons: Readonly<Record<Social, ImageSourcePropType>> = {
  facebook: require('../../assets/images/facebook.png'),
  instagram: require('../../assets/images/instagram.png'),
  pinterest: require('../../assets/images/pinterest.png'),
  twitter: require('../../assets/images/twitter.png'),
  vimeo: require('../../assets/images/youtube.png'),
  youtube: require('../../assets/images/youtube.png'),
};
