// Opening the component gallery and photographing its sections, shared by the gallery's tests.

/** The first visible node with that test id: hidden screens stay mounted on the web. */
export const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

/** Settings of a returning shopper, so that the start gate lets the gallery route through. */
function storedSettings(origin) {
  const shop = { id: 1, translated_names: { en: 'Tallinn' }, api_base_url: origin };
  return JSON.stringify({
    language: { code: 'en', name: 'English' },
    country: { iso: 'EE', name: { en: 'Estonia' }, shops: [shop] },
    shop,
    initial_settings_done: true,
  });
}

/** Opens the gallery and waits for its first section and the fonts. */
export async function openGallery(page, appUrl, firstSection) {
  await page.goto(appUrl('/'));
  await page.evaluate(
    (text) => localStorage.setItem('user_settings', text),
    storedSettings(new URL(appUrl('/')).origin),
  );
  await page.goto(appUrl('/dev/gallery'));
  await visible(page, `gallery.${firstSection}`).waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/** Scrolls to each section in turn and shoots it once its animations have settled. */
export async function shootSections(page, sections, { settleMs, shoot }) {
  for (const key of sections) {
    await visible(page, `gallery.${key}`).scrollIntoViewIfNeeded();
    await page.waitForTimeout(settleMs);
    await shoot(key);
  }
}
