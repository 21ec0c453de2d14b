// The search page against the demo back end: opened from a product list's app bar, suggestions
// from the third character with the match in bold, a product suggestion opening its product,
// results and see-all (products and the three content lists), fuzzy terms, last viewed and
// previous searches, the scanner, and a failed search.

import { storedSettings as shopperSettings, visible, waitFor } from './shopper.mjs';

const storedSettings = (origin) => shopperSettings(origin, { notifications: false });

async function suggestCount(demo) {
  return (await demo.requests()).filter((r) => r.path === '/clientapi/v1/search/suggest').length;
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

/** Opens a product list as a shop search link would, then the search page from its app bar. */
async function openSearchFromProductList(page, appUrl, demo) {
  await page.goto(appUrl('/'));
  await visible(page, 'tab.home.first').waitFor();
  const link = `${demo.url}/et/search/?q=desk`;
  await page.goto(appUrl(`/?applink=${encodeURIComponent(link)}`));
  await visible(page, 'page.products').waitFor();
  await visible(page, 'appBar.search').click();
  await visible(page, 'search.field').waitFor();
}

/** Waits until a view's fade has ended, so screenshots show it whole. */
async function faded(page, testId) {
  await visible(page, testId).waitFor();
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => {
        for (let e = node; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 1) return false;
        return node.getBoundingClientRect().height > 0;
      }),
    testId,
    { timeout: 5_000 },
  );
}

/** Where a results section's title text starts inside its section, and the title's paddings. */
function titleInsets(page, section) {
  return visible(page, `search.results.${section}.title`).evaluate((title) => {
    const area = title.parentElement.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(title);
    const style = getComputedStyle(title);
    return {
      textLeft: Math.round(range.getBoundingClientRect().left - area.left),
      top: parseFloat(style.paddingTop),
      right: parseFloat(style.paddingRight),
      bottom: parseFloat(style.paddingBottom),
      atTop: Math.round(title.getBoundingClientRect().top - area.top),
    };
  });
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
      await openSearchFromProductList(page, appUrl, demo);
      await settle(page);
      await shot('phone-open');
      expect.equal(
        await visible(page, 'search.clear.fade').evaluate((e) => getComputedStyle(e).opacity),
        '0',
      );

      const field = visible(page, 'search.field');
      await field.pressSequentially('so');
      await page.waitForTimeout(500);
      expect.equal(await suggestCount(demo), 0);
      const suggested = page.waitForResponse((r) => r.url().includes('/clientapi/v1/search/suggest'));
      await field.pressSequentially('f');
      await waitFor(async () => (await suggestCount(demo)) === 1, 'one suggest request');
      const productLinks = (await (await suggested).json()).filter((s) => s.type === 'PRODUCT');
      const pills = visible(page, 'search.suggestions.PRODUCT.pills');
      await faded(page, 'search.suggestions.PRODUCT');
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
      await faded(page, 'search.clear.fade');
      await shot('phone-suggestions');

      // A product suggestion opens its product over the search page, which stays underneath.
      const id = /-art-(\d+)$/.exec(new URL(productLinks[0].url).pathname)?.[1];
      expect.ok(id, `product link ${productLinks[0]?.url}`);
      await visible(page, 'search.suggestions.PRODUCT.pills.pill.0').click();
      await visible(page, 'product.details').waitFor();
      await visible(page, 'product.price').waitFor();
      expect.ok(
        (await demo.requests()).some((r) => r.path === `/clientapi/v2/products/${id}`),
        `product ${id} asked for`,
      );
      await settle(page);
      await shot('phone-suggested-product');
      await page.goBack();
      await faded(page, 'search.lastViewed');
      expect.equal(await field.inputValue(), 'sof');
      await settle(page);
      await shot('phone-last-viewed');

      await field.fill('Sofa');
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

      // Reopened, the page offers the product seen, the searches made (lower-cased) and the
      // recommendations.
      await visible(page, 'search.back').click();
      await visible(page, 'appBar.search').click();
      await faded(page, 'search.previous');
      const previous = await visible(page, 'search.previous.pills').innerText();
      expect.ok(
        previous.includes('birkel') && previous.includes('sofa') && !previous.includes('Sofa'),
        `previous: ${previous}`,
      );
      await faded(page, 'search.lastViewed');
      expect.ok(
        (await visible(page, 'search.lastViewed').innerText()).includes(
          productLinks[0].suggest.split(' ')[0],
        ),
        'last viewed shows the product',
      );
      await visible(page, 'search.recommended').scrollIntoViewIfNeeded();
      await faded(page, 'search.recommended');
      await settle(page);
      await shot('phone-previous');

      await visible(page, 'search.scan').click();
      await visible(page, 'scanner.camera').waitFor();
      await settle(page);
      await shot('phone-scanner');
    },
  },
  {
    name: 'the see-all buttons open the product list and the three content lists',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await context.addInitScript(
        (text) => localStorage.setItem('user_settings', text),
        storedSettings(demo.url),
      );
      await openSearch(page, appUrl);
      const field = visible(page, 'search.field');
      // One letter finds more of each kind than a section shows.
      await field.fill('o');
      await field.press('Enter');
      await visible(page, 'search.results.news').waitFor();
      // The products title sits closer to the field than the content titles sit to the section above.
      for (const [section, top, bottom] of [
        ['products', 20, 16],
        ['collections', 32, 0],
        ['inspirations', 32, 0],
        ['news', 32, 0],
      ]) {
        expect.deepEqual(await titleInsets(page, section), {
          textLeft: 28,
          top,
          right: 24,
          bottom,
          atTop: 0,
        });
      }
      await settle(page);
      await shot('phone-results-sections');
      for (const [section, list, shotName] of [
        ['products', 'page.products', 'phone-all-products'],
        ['collections', 'content.collectionsList', 'phone-all-collections'],
        ['inspirations', 'content.inspirationsList', 'phone-all-inspirations'],
        ['news', 'content.newsList', 'phone-all-news'],
      ]) {
        const seeAll = visible(page, `search.results.${section}.seeAll`);
        await seeAll.scrollIntoViewIfNeeded();
        await seeAll.click();
        await visible(page, list).waitFor();
        await settle(page);
        await shot(shotName);
        // More than the results page showed of the section.
        const pictures = await visible(page, list).locator('img').count();
        expect.ok(pictures > (section === 'products' ? 3 : 4), `${list}: ${pictures} pictures`);
        await page.goBack();
        await visible(page, 'search.results').waitFor();
      }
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
      await settle(page);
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
