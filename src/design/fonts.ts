/** Family names the app registers its font files under. */
export const AppFontFamily = {
  regular: 'Noto Sans Duvo',
  bold: 'Noto Sans Duvo Bold',
  icons: 'BrivoIcons',
} as const;

export const appFontSources = {
  [AppFontFamily.regular]: require('../../assets/fonts/NotoSansDuvo-Regular.ttf'),
  [AppFontFamily.bold]: require('../../assets/fonts/NotoSansDuvo-Bold.ttf'),
  // Built by scripts/generate-icon-font.mjs from src/design/brivoIconGlyphs.json.
  [AppFontFamily.icons]: require('../../assets/fonts/BrivoIcons.ttf'),
};
