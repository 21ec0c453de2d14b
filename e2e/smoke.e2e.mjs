/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'the app loads and draws its text in the app font',
    async run({ page, appUrl, shot, expect }) {
      await page.goto(appUrl('/'));
      await page.waitForFunction(() => document.fonts.check('16px "Noto Sans Duvo"'));
      const families = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
      );
      expect.ok(families.includes('Noto Sans Duvo'), `loaded fonts: ${families.join(', ')}`);
      // Some visible text of the first screen is set in the app font.
      const usesAppFont = await page.evaluate(() =>
        [...document.querySelectorAll('div, span')].some(
          (el) =>
            el.childNodes.length === 1 &&
            el.firstChild?.nodeType === 3 &&
            el.textContent.trim().length > 0 &&
            getComputedStyle(el).fontFamily.includes('Noto Sans Duvo'),
        ),
      );
      expect.ok(usesAppFont, 'no text drawn in the app font');
      await shot('first-screen');
    },
  },
];
