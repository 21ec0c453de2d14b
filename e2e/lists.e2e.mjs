// The product rows, cards and lists on the development page "/dev/lists", against the demo back end:
// the catalogue rows and grid at the phone size and 1024 wide, and the bag rows' quantity changes.
import { logIn, storedSettings, storedUserText, visible } from './shopper.mjs';

/**
 * Logs the demo shopper in through the back end and stores the user as the app keeps it: the token
 * enciphered into "cache" in the older three-part form, which the app moves to its own slot.
 */
async function asSignedInShopper(context, demo) {
  const { user, token } = await logIn(demo, 'demo@duvo.test');
  await context.addInitScript(
    ([settings, stored]) => {
      localStorage.setItem('user_settings', settings);
      // Only before the first load: the app rewrites the user when it moves the token.
      if (localStorage.getItem('user') === null) localStorage.setItem('user', stored);
    },
    [storedSettings(demo.url, { notifications: false }), storedUserText(user, token)],
  );
}

async function openListsPage(page, appUrl) {
  await page.goto(appUrl('/dev/lists'));
  await visible(page, 'listsGallery.catalogue').waitFor();
  await page
    .getByTestId(/^productRow\./)
    .filter({ visible: true })
    .first()
    .waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/** The bag line requests of one product the back end has seen, oldest first. */
async function lineRequests(demo, method, productId) {
  const seen = await demo.requests();
  return seen.filter(
    (r) => r.method === method && r.path === `/clientapi/v1/shoppinglist/products/${productId}`,
  );
}

async function waitFor(check, what) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const result = await check();
    if (result) return result;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const settleMs = 400;

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'catalogue rows, grid and carousel at the phone size; a row opens the product page',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await openListsPage(page, appUrl);
      await page.waitForTimeout(settleMs);
      await shot('phone-catalogue');
      for (const section of ['bag', 'grid', 'carousel', 'collection']) {
        await visible(page, `listsGallery.${section}`).scrollIntoViewIfNeeded();
        await page.waitForTimeout(settleMs);
        await shot(`phone-${section}`);
      }
      // A phone starts the collection as a list of rows.
      expect.ok(
        await visible(page, 'listsGallery.collection')
          .getByTestId(/^productRow\./)
          .first()
          .isVisible(),
      );

      const row = page
        .getByTestId(/^productRow\.\w+\.open$/)
        .filter({ visible: true })
        .first();
      const rowId = (await row.getAttribute('data-testid')).split('.')[1];
      await row.scrollIntoViewIfNeeded();
      await row.click();
      // The product page opens with the row's product and refreshes it from the shop.
      await visible(page, 'product.page').waitFor();
      const productPath = `/clientapi/v2/products/${rowId}`;
      await waitFor(
        async () => (await demo.requests()).some((r) => r.method === 'GET' && r.path === productPath),
        `GET ${productPath}`,
      );
      await shot('phone-product-opened');
    },
  },
  {
    name: 'the grid and the collection at 1024 wide',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await openListsPage(page, appUrl);
      await page.waitForTimeout(settleMs);
      await shot('wide-catalogue');
      for (const section of ['grid', 'carousel', 'collection']) {
        await visible(page, `listsGallery.${section}`).scrollIntoViewIfNeeded();
        await page.waitForTimeout(settleMs);
        await shot(`wide-${section}`);
      }
      // Wider than 720: the collection starts as a grid of cards; 1024 wide gives 3 cards a row.
      const collection = visible(page, 'listsGallery.collection');
      expect.equal(await collection.getByTestId(/^productRow\.\w+$/).count(), 0);
      const grid = visible(page, 'listsGallery.grid');
      const firstRow = grid.getByTestId('productGrid.row.0');
      expect.equal(await firstRow.getByTestId(/^productCard\.\w+$/).count(), 3);
    },
  },
  {
    name: 'the bag rows change a line against the back end; a refused change reloads the bag and toasts',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await openListsPage(page, appUrl);
      const bag = visible(page, 'listsGallery.bag');
      await bag.scrollIntoViewIfNeeded();
      const firstLine = bag.getByTestId(/^bagRow\.\w+$/).first();
      await firstLine.waitFor();
      const id = (await firstLine.getAttribute('data-testid')).split('.')[1];
      const count = () => visible(page, `bagRow.${id}.quantity.count`).textContent();
      const before = Number(await count());
      await waitFor(async () => (await bag.getByText(/Bag rows \(loaded\)/).count()) > 0, 'the bag to load');
      await shot('bag-before');

      await visible(page, `bagRow.${id}.quantity.plus`).click();
      const sent = await waitFor(async () => (await lineRequests(demo, 'PUT', id))[0], 'the quantity change');
      expect.equal(sent.query.quantity, String(before + 1));
      await waitFor(async () => (await bag.getByText(/Bag rows \(loaded\)/).count()) > 0, 'the answer');
      expect.equal(Number(await count()), before + 1);
      await page.waitForTimeout(settleMs);
      await shot('bag-changed');

      // The next change is refused as stale: the bag comes back as the back end keeps it, with a toast.
      await demo.fault({
        method: 'PUT',
        path: `/clientapi/v1/shoppinglist/products/${id}`,
        status: 409,
        times: 1,
      });
      const reloadsBefore = (await demo.requests()).filter(
        (r) => r.path === '/clientapi/v1/shoppinglist',
      ).length;
      await visible(page, `bagRow.${id}.quantity.plus`).click();
      await page.getByText('Injected failure 409').filter({ visible: true }).first().waitFor();
      await waitFor(
        async () =>
          (await demo.requests()).filter((r) => r.path === '/clientapi/v1/shoppinglist').length >
          reloadsBefore,
        'the bag reload',
      );
      await waitFor(async () => Number(await count()) === before + 1, 'the back end quantity');
      await waitFor(async () => (await bag.getByText(/Bag rows \(loaded\)/).count()) > 0, 'the reloaded bag');
      await page.waitForTimeout(settleMs);
      await shot('bag-refused');
    },
  },
  {
    name: 'a list of 1,000 products that scrolls by itself keeps only a screenful of rows in the page',
    viewport: 'phone',
    async run({ page, appUrl, shot, expect }) {
      await page.goto(appUrl('/'));
      await page.evaluate(
        (text) => localStorage.setItem('user_settings', text),
        storedSettings(new URL(appUrl('/')).origin, { notifications: false }),
      );
      await page.goto(appUrl('/dev/lists/collection?count=1000'));
      await visible(page, 'productRow.bench-0').waitFor();
      const drawn = await page.getByTestId(/^productRow\.bench-\d+$/).count();
      expect.ok(drawn > 3 && drawn < 60, `${drawn} rows in the page`);
      await page.waitForTimeout(settleMs);
      await shot('collection-1000-top');

      // The toggle fades the list out, shows the cards, and back.
      await page.getByLabel('Grid view').filter({ visible: true }).first().click();
      await visible(page, 'productCard.bench-0').waitFor();
      await page.waitForTimeout(600);
      await shot('collection-1000-grid');
      await page.getByLabel('List view').filter({ visible: true }).first().click();
      await visible(page, 'productRow.bench-0').waitFor();
      expect.equal(await page.getByTestId('productCard.bench-0').count(), 0);

      // The list's own scroller, not the page, moves: jump well down it.
      await page.evaluate(() => {
        const scroller = [...document.querySelectorAll('div')].find(
          (node) =>
            node.scrollHeight > node.clientHeight + 5000 && getComputedStyle(node).overflowY !== 'visible',
        );
        if (scroller) scroller.scrollTop = 20_000;
      });
      await page
        .getByText(/^PRODUCT 1\d\d$/)
        .filter({ visible: true })
        .first()
        .waitFor();
      const after = await page.getByTestId(/^productRow\.bench-\d+$/).count();
      expect.ok(after < 60, `${after} rows in the page after scrolling`);
      expect.equal(await page.getByTestId('productRow.bench-0').count(), 0);
      await page.waitForTimeout(settleMs);
      await shot('collection-1000-scrolled');
    },
  },
];
