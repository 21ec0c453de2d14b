// The search page against the demo back end: opened from the home app bar, suggestions from the
// third character with the match in bold, results and see-all, fuzzy terms, previous searches, the
// scanner, and a failed search.

function storedSettings(origin) {
  const shop = { id: 1, translated_names: { en: 'Tallinn' }, api_base_url: origin };
  return JSON.stringify({
    language: { code: 'en', name: 'English' },
    country: { iso: 'EE', name: { en: 'Estonia' }, shops: [shop] },
    shop,
    initial_settings_done: true,
  });
}

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

async function suggestCount(demo) {
  return (await demo.requests()).filter((r) => r.path === '/clientapi/v1/search/suggest').length;
}

async function waitFor(check, what) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the pictures shown have arrived and the pointer rests off the content. */
async function settle(page) {
  await page.mouse.move(1, 1);
  // Pictures off screen load lazily: those in view must have arrived.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('img')].every((img) => {
        const box = img.getBoundingClientRect();
        const inView =
          img.offsetParent !== null && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth;
        return img.hasAttribute('alt') && (!inView || img.complete);
      }),
    undefined,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(600);
}

async function openSearch(page, appUrl) {
  await page.goto(appUrl('/home'));
  await visible(page, 'appBar.search').click();
  await visible(page, 'search.field').waitFor();
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'suggestions from the third character, results, see-all, fuzzy terms, previous searches, scanner',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await context.addInitScript(
        (text) => localStorage.setItem('user_settings', text),
        storedSettings(demo.url),
      );
      await openSearch(page, appUrl);
      await settle(page);
      await shot('phone-open');

      const field = visible(page, 'search.field');
      await field.pressSequentially('so');
      await page.waitForTimeout(500);
      expect.equal(await suggestCount(demo), 0);
      await field.pressSequentially('f');
      await waitFor(async () => (await suggestCount(demo)) === 1, 'one suggest request');
      const pills = visible(page, 'search.suggestions.PRODUCT.pills');
      await pills.waitFor();
      const bold = await pills.evaluate((root) =>
        [...root.querySelectorAll('*')]
          .filter((e) => {
            if (e.children.length > 0 || !e.parentElement) return false;
            const own = getComputedStyle(e);
            const outer = getComputedStyle(e.parentElement);
            return own.fontWeight !== outer.fontWeight || own.fontFamily !== outer.fontFamily;
          })
          .map((e) => e.textContent),
      );
      expect.ok(
        bold.some((text) => /^sof$/i.test(text ?? '')),
        `bold parts ${JSON.stringify(bold)}`,
      );
      await shot('phone-suggestions');

      await field.fill('sofa');
      await field.press('Enter');
      await visible(page, 'search.results.products').waitFor();
      await settle(page);
      await shot('phone-results');
      await visible(page, 'search.results.products.seeAll').click();
      await visible(page, 'page.products').waitFor();
      await settle(page);
      await shot('phone-see-all');
      await page.goBack();
      await visible(page, 'search.results').waitFor();

      // Only other spellings: the buttons search again with the term.
      await field.fill('bzzzq');
      await field.press('Enter');
      await visible(page, 'search.fuzzy').waitFor();
      await settle(page);
      await shot('phone-fuzzy');
      await visible(page, 'search.fuzzy.BIRKEL').click();
      await visible(page, 'search.results.products').waitFor();

      // Reopened, the page offers the searches made, lower-cased.
      await visible(page, 'search.back').click();
      await visible(page, 'appBar.search').click();
      await visible(page, 'search.previous').waitFor();
      const previous = await visible(page, 'search.previous.pills').innerText();
      expect.ok(previous.includes('birkel') && previous.includes('sofa'), `previous: ${previous}`);
      await settle(page);
      await shot('phone-previous');

      await visible(page, 'search.scan').click();
      await visible(page, 'scanner.camera').waitFor();
      await settle(page);
      await shot('phone-scanner');
    },
  },
  {
    name: 'a failed search shows the error message, not the old results',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await context.addInitScript(
        (text) => localStorage.setItem('user_settings', text),
        storedSettings(demo.url),
      );
      await openSearch(page, appUrl);
      const field = visible(page, 'search.field');
      await field.fill('sofa');
      await field.press('Enter');
      await visible(page, 'search.results.products').waitFor();
      await page.route('**/clientapi/v1/search?*', (route) => route.fulfill({ status: 503, body: 'down' }));
      await field.fill('lamp');
      await field.press('Enter');
      await visible(page, 'search.noResults').waitFor();
      expect.equal(await page.getByTestId('search.results').filter({ visible: true }).count(), 0);
      const text = await visible(page, 'search.noResults').innerText();
      expect.ok(text.includes('"lamp"') && text.includes('Something went wrong'), text);
      await shot('phone-failed');
    },
  },
  {
    name: 'wide: the suggestions body with its carousels',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot }) {
      await context.addInitScript(
        (text) => localStorage.setItem('user_settings', text),
        storedSettings(demo.url),
      );
      await openSearch(page, appUrl);
      const field = visible(page, 'search.field');
      await field.pressSequentially('sofa');
      await visible(page, 'search.suggestions.PRODUCT.pills').waitFor();
      await visible(page, 'search.recommended').waitFor();
      await settle(page);
      await shot('wide-suggestions');
    },
  },
];
