// The product page, the search page, a product list and a content page, each opened in a tab,
// on the navigator over the tabs (by a link) and over the whole shell (by the scanner or a shop
// page): each draws on top, and its main taps open the next page on top of it.
import { asReturningShopper, visible } from './shopper.mjs';

const headers = { 'Shop-Id': '1', 'Accept-Language': 'en' };

async function demoJson(demo, path) {
  const answer = await fetch(`${demo.url}${path}`, { headers });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return answer.json();
}

/** The first demo product, in catalogue order, in more than one colour and with related products. */
async function productInColours(demo) {
  for (let serial = 1; serial < 400; serial += 1) {
    const answer = await fetch(`${demo.url}/clientapi/v2/products/${20100000 + serial * 1373}`, { headers });
    if (!answer.ok) continue;
    const product = await answer.json();
    if ((product.other_colors ?? []).length >= 2 && (product.related_products ?? []).length > 0) {
      return product;
    }
  }
  throw new Error('no demo product comes in colours');
}

/**
 * Waits until the element with the test id is the one a tap at its middle reaches: drawn on top,
 * not mounted beneath a page that covers it.
 */
async function waitOnTop(page, testId) {
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
        return hit !== null && node.contains(hit);
      }),
    testId,
    { timeout: 10_000 },
  );
}

/** The navigator that holds the page shown, read from the page's address. */
function navigatorOf(page) {
  const [first] = new URL(page.url()).pathname.split('/').filter(Boolean);
  if (first === 'main') return 'main';
  if (['home', 'inspirations', 'user', 'wishlist', 'cart'].includes(first)) return 'tab';
  return 'root';
}

/** Waits until a product page on top has this subtitle. */
async function subtitleShows(page, facts) {
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="product.header.subtitle"]')].some((node) => {
        const box = node.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return node.textContent === text && hit !== null && node.contains(hit);
      }),
    facts,
    { timeout: 10_000 },
  );
}

async function startAtHome(page, context, appUrl, demo) {
  await asReturningShopper(context, demo);
  await page.goto(appUrl('/'));
  await visible(page, 'tab.home.first').waitFor();
}

async function openLink(page, appUrl, link) {
  await page.goto(appUrl(`/?applink=${encodeURIComponent(link)}`));
}

/** Shows the stand-in camera a frame with these barcodes. */
async function showCamera(page, barcodes) {
  await page.evaluate(
    (codes) => window.postMessage({ type: 'duvo:scanner-frame', barcodes: codes }, window.location.origin),
    barcodes,
  );
}

async function openScanner(page, appUrl) {
  await page.goto(appUrl('/scan'));
  await visible(page, 'scanner.camera').waitFor();
}

async function searchFor(page, text) {
  const field = visible(page, 'search.field');
  await field.fill(text);
  await field.press('Enter');
  await visible(page, 'search.results.products').waitFor();
}

/** Opens the product page in a tab (search results), over the tabs (a link) or over the shell (a scan). */
const openProduct = {
  async tab(page, appUrl, demo, product) {
    await visible(page, 'appBar.search').click();
    await searchFor(page, product.name);
    // Rows on a phone, cards on wider screens.
    await page
      .locator(
        `[data-testid="productRow.${product.id}.open"], [data-testid="productCard.${product.id}.open"]`,
      )
      .filter({ visible: true })
      .first()
      .click();
  },
  async main(page, appUrl, demo, product) {
    await openLink(page, appUrl, `${demo.url}/et/products/${product.name.toLowerCase()}-art-${product.id}`);
  },
  async root(page, appUrl, demo, product) {
    await openScanner(page, appUrl);
    await showCamera(page, [`${product.id}12345`]);
  },
};

/** Opens the search page over a page of the tab, of the navigator over the tabs, or of the root. */
const openSearch = {
  async tab(page) {
    await visible(page, 'appBar.search').click();
  },
  async main(page, appUrl, demo, product) {
    await openProduct.main(page, appUrl, demo, product);
    await waitOnTop(page, 'product.price');
    await visible(page, 'appBar.search').click();
  },
  // A shop page that no link pattern knows opens in the web view over the whole shell.
  async root(page, appUrl, demo) {
    await openLink(page, appUrl, `${demo.url}/demo/site/en/page/delivery`);
    await waitOnTop(page, 'page.custom_page');
    await page.locator('[data-testid="appBar.search"]').last().click();
  },
};

const searchLink = (demo) => `${demo.url}/et/search/?q=sofa`;

/** Opens a product list in a tab (a search's see-all), by a search link, or by a scanned search link. */
const openList = {
  async tab(page) {
    await visible(page, 'appBar.search').click();
    await searchFor(page, 'Sofa');
    await visible(page, 'search.results.products.seeAll').click();
  },
  async main(page, appUrl, demo) {
    await openLink(page, appUrl, searchLink(demo));
  },
  async root(page, appUrl, demo) {
    await openScanner(page, appUrl);
    await showCamera(page, [searchLink(demo)]);
  },
};

/** Opens a content page from the home tab's banner, by an inspiration link, or as a shop page. */
const openContent = {
  async tab(page) {
    await visible(page, 'home.banner.0').click();
    return 'page.news';
  },
  async main(page, appUrl, demo) {
    const [idea] = await demoJson(demo, '/clientapi/v1/inspirations');
    await openLink(page, appUrl, `${demo.url}/en/inspirations/${idea.id}`);
    return 'page.inspiration_by_id';
  },
  async root(page, appUrl, demo) {
    await openLink(page, appUrl, `${demo.url}/demo/site/en/page/delivery`);
    return 'page.custom_page';
  },
};

/** @type {import('./harness.mjs').E2eCase[]} */
const cases = [];
for (const where of ['tab', 'main', 'root']) {
  cases.push({
    name: `a product page ${where === 'tab' ? 'in a tab' : `on the ${where} navigator`} opens another colour and a related product on top`,
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const product = await productInColours(demo);
      await startAtHome(page, context, appUrl, demo);
      await openProduct[where](page, appUrl, demo, product);
      await waitOnTop(page, 'product.price');
      expect.equal(navigatorOf(page), where, page.url());
      await shot(`product-${where}`);

      const other = product.other_colors.find((entry) => entry.product.id !== product.id);
      const colours = page.locator('[data-testid="product.otherColors"]').last();
      await colours.getByRole('button', { name: other.relation }).click();
      await subtitleShows(page, other.product.facts);
      await waitOnTop(page, 'product.price');
      expect.equal(navigatorOf(page), where, page.url());
      await shot(`product-${where}-colour`);

      await page.goBack();
      const related = page.locator('[data-testid^="product.related."]').last();
      await related.scrollIntoViewIfNeeded();
      const card = related.locator('[data-testid$=".open"]').first();
      const cardId = /^productCard\.(\d+)\.open$/.exec(await card.getAttribute('data-testid'))?.[1];
      const shown = product.related_products.find((entry) => entry.product.id === cardId);
      expect.ok(shown, `related card ${cardId}`);
      await card.click();
      await subtitleShows(page, shown.product.facts);
      await waitOnTop(page, 'product.price');
      expect.equal(navigatorOf(page), where, page.url());
      await shot(`product-${where}-related`);
    },
  });

  cases.push({
    name: `the search page ${where === 'tab' ? 'in a tab' : `on the ${where} navigator`} draws, and a suggestion and a see-all open on top`,
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const product = await productInColours(demo);
      await startAtHome(page, context, appUrl, demo);
      await openSearch[where](page, appUrl, demo, product);
      await waitOnTop(page, 'search.field');
      expect.equal(await page.getByText('Something went wrong').filter({ visible: true }).count(), 0);
      await shot(`search-${where}`);

      await visible(page, 'search.field').pressSequentially('sof');
      const pill = visible(page, 'search.suggestions.PRODUCT.pills.pill.0');
      await pill.waitFor();
      await page.waitForTimeout(300);
      await pill.click();
      await waitOnTop(page, 'product.price');
      // A suggestion is a link: from a tab it opens over the tabs, as every link does.
      expect.equal(navigatorOf(page), where === 'tab' ? 'main' : where, page.url());
      await shot(`search-${where}-suggestion`);
      await page.goBack();
      await waitOnTop(page, 'search.field');

      await searchFor(page, 'Sofa');
      await visible(page, 'search.results.products.seeAll').click();
      await waitOnTop(page, 'page.products');
      expect.equal(navigatorOf(page), where, page.url());
      await shot(`search-${where}-see-all`);
    },
  });

  cases.push({
    name: `a product list ${where === 'tab' ? 'in a tab' : `on the ${where} navigator`} opens its product on top`,
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await startAtHome(page, context, appUrl, demo);
      await openList[where](page, appUrl, demo);
      await waitOnTop(page, 'page.products');
      expect.equal(navigatorOf(page), where, page.url());
      const first = page
        .locator('[data-testid="page.products"]')
        .last()
        .locator('[data-testid^="product"][data-testid$=".open"]')
        .first();
      await first.waitFor();
      await shot(`list-${where}`);
      await first.click();
      await waitOnTop(page, 'product.price');
      expect.equal(navigatorOf(page), where, page.url());
      await shot(`list-${where}-product`);
    },
  });

  cases.push({
    name: `a content page ${where === 'tab' ? 'in a tab' : `on the ${where} navigator`} opens its next page on top`,
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await startAtHome(page, context, appUrl, demo);
      const pageId = await openContent[where](page, appUrl, demo);
      await waitOnTop(page, pageId);
      expect.equal(navigatorOf(page), where, page.url());
      await page.getByTestId('contentPage.loading').filter({ visible: true }).waitFor({ state: 'detached' });
      await shot(`content-${where}`);
      if (where === 'root') {
        // A shop page has no products of its own: its search opens over it.
        await page.locator('[data-testid="appBar.search"]').last().click();
        await waitOnTop(page, 'search.field');
      } else {
        await visible(page, 'contentPage.products').click();
        const card = page
          .locator('[data-testid^="productCard."][data-testid$=".open"]')
          .filter({ visible: true });
        await card.first().waitFor();
        await page.waitForTimeout(400);
        await card.first().click();
        await waitOnTop(page, 'product.price');
      }
      expect.equal(navigatorOf(page), where, page.url());
      await shot(`content-${where}-next`);
    },
  });
}

export default cases;
