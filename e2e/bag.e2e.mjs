// The bag tab against the demo back end: its lines and totals, line changes whose answers fail or
// are refused, lines beyond their stock, emptying the bag, and the Icelandic shop's krónur.
import { logIn, storedSettings, storedUserText, visible } from './shopper.mjs';

const shops = {
  tallinn: { id: 1, iso: 'EE', country: 'Estonia', name: 'Tallinn' },
  reykjavik: { id: 5, iso: 'IS', country: 'Iceland', name: 'Reykjavík' },
};

const settingsFor = (origin, shop, language) => {
  const settings = JSON.parse(
    storedSettings(origin, {
      shops: [shop],
      country: { iso: shop.iso, name: shop.country },
      notifications: false,
    }),
  );
  return JSON.stringify({ ...settings, language: { code: language, name: language } });
};

/**
 * Logs the demo shopper in and stores the user as the app keeps it, before the page loads; gives
 * the back end's bag of that shop as the shopper sees it.
 */
async function asSignedInShopper(context, demo, shop = shops.tallinn, language = 'en') {
  const headers = { 'Shop-Id': String(shop.id), 'Accept-Language': 'en' };
  const { user, token } = await logIn(demo, 'demo@duvo.test', { shopId: shop.id });
  await context.addInitScript(
    ([settings, stored]) => {
      localStorage.setItem('user_settings', settings);
      if (localStorage.getItem('user') === null) localStorage.setItem('user', stored);
    },
    [settingsFor(demo.url, shop, language), storedUserText(user, token)],
  );
  const bag = await fetch(`${demo.url}/clientapi/v1/shoppinglist`, {
    headers: { ...headers, Authorization: `Bearer ${token}` },
  });
  return bag.json();
}

async function openBag(page, appUrl) {
  await page.goto(appUrl('/cart'));
  await visible(page, 'tab.cart.first').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

async function lineRequests(demo, method, productId) {
  return (await demo.requests()).filter(
    (r) => r.method === method && r.path === `/clientapi/v1/shoppinglist/products/${productId}`,
  );
}

async function bagReloads(demo) {
  return (await demo.requests()).filter((r) => r.method === 'GET' && r.path === '/clientapi/v1/shoppinglist')
    .length;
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

const isEnabled = async (locator) => (await locator.getAttribute('aria-disabled')) !== 'true';
const count = (page, id) => visible(page, `bagRow.${id}.quantity.count`).textContent();
// Rows fade and change height for 300 ms, the notices for 200 ms.
const settleMs = 500;

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'the bag shows its lines, totals and cards; a retried change and a neighbour change both land',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const serverBag = await asSignedInShopper(context, demo);
      const [first, second] = serverBag.products;
      const a = first.product.id;
      const b = second.product.id;
      await openBag(page, appUrl);
      await visible(page, `bagRow.${a}`).waitFor();
      await visible(page, `bagRow.${b}`).waitFor();
      await visible(page, 'checkoutSummary').waitFor();
      const checkout = visible(page, 'bag.checkout');
      await waitFor(() => isEnabled(checkout), 'an enabled checkout button');
      expect.equal(await page.getByTestId(/^checkoutSummary\.card\./).count(), 6);
      await expect.ok(
        (await visible(page, 'checkoutSummary.row.1.0.value').textContent()).includes('€'),
        'the total in euros',
      );
      await page.waitForTimeout(settleMs);
      await shot('bag');
      await visible(page, 'checkoutSummary').scrollIntoViewIfNeeded();
      await page.waitForTimeout(settleMs);
      await shot('bag-totals');

      // A's first PUT fails once; changing B meanwhile must not cancel A's retry.
      await demo.fault({
        method: 'PUT',
        path: `/clientapi/v1/shoppinglist/products/${a}`,
        status: 503,
        times: 1,
      });
      const reloadsBefore = await bagReloads(demo);
      await visible(page, `bagRow.${a}`).scrollIntoViewIfNeeded();
      await visible(page, `bagRow.${a}.quantity.plus`).click();
      await visible(page, `bagRow.${b}.quantity.minus`).click();
      expect.equal(await isEnabled(checkout), false);
      const sentA = await waitFor(async () => {
        const sent = await lineRequests(demo, 'PUT', a);
        return sent.length >= 2 ? sent : undefined;
      }, "A's retry");
      for (const request of sentA) {
        expect.equal(request.query.quantity, String(first.quantity + 1));
        expect.equal(request.query.version, String(first.version + 1));
      }
      const [sentB] = await lineRequests(demo, 'PUT', b);
      expect.equal(sentB.query.quantity, String(second.quantity - 1));
      expect.equal(sentB.query.version, String(second.version + 1));
      // Both settled: the bag is reloaded once, and shows the server's lines.
      await waitFor(() => isEnabled(checkout), 'the bag to load again');
      await waitFor(async () => (await bagReloads(demo)) > reloadsBefore, 'the bag reload');
      expect.equal(Number(await count(page, a)), first.quantity + 1);
      expect.equal(Number(await count(page, b)), second.quantity - 1);
      await page.waitForTimeout(settleMs);
      await shot('bag-changed');

      // A stale change is refused with a text: the toast shows it and the bag is the server's again.
      await demo.fault({
        method: 'PUT',
        path: `/clientapi/v1/shoppinglist/products/${a}`,
        status: 409,
        times: 1,
      });
      await visible(page, `bagRow.${a}.quantity.plus`).click();
      await page.getByText('Injected failure 409').filter({ visible: true }).first().waitFor();
      await waitFor(async () => Number(await count(page, a)) === first.quantity + 1, "the server's quantity");
      await waitFor(() => isEnabled(checkout), 'the reloaded bag');
      await page.waitForTimeout(settleMs);
      await shot('bag-refused');

      // The checkout opens above the shell; leaving it comes back to the bag.
      await checkout.click();
      await visible(page, 'page.checkout').waitFor();
      await shot('checkout-opened');
      await page.goBack();
      await visible(page, `bagRow.${a}`).waitFor();
    },
  },
  {
    name: 'a + tapped while the bag reloads on a tab switch stays, and the next + is taken',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const serverBag = await asSignedInShopper(context, demo);
      const [first] = serverBag.products;
      const a = first.product.id;
      await openBag(page, appUrl);
      const checkout = visible(page, 'bag.checkout');
      await waitFor(() => isEnabled(checkout), 'the loaded bag');
      // The reload that the switch back to the bag starts reads the bag before the +, and its answer
      // arrives only after the + has been sent.
      await demo.fault({
        method: 'GET',
        path: '/clientapi/v1/shoppinglist',
        delayMs: 1500,
        body: serverBag,
        times: 1,
      });
      const reloadsBefore = await bagReloads(demo);
      await visible(page, 'shell.bottomBar.home').click();
      await visible(page, 'tab.home.first').waitFor();
      await visible(page, 'shell.bottomBar.cart').click();
      await waitFor(async () => (await bagReloads(demo)) > reloadsBefore, 'the reload of the tab switch');
      await visible(page, `bagRow.${a}.quantity.plus`).click();
      expect.equal(Number(await count(page, a)), first.quantity + 1);
      // Once the slow reload has answered, the row still shows the change, and the bag is read again.
      await page.waitForTimeout(2000);
      expect.equal(Number(await count(page, a)), first.quantity + 1);
      await waitFor(() => isEnabled(checkout), 'the bag to load again');
      expect.equal(Number(await count(page, a)), first.quantity + 1);
      expect.ok((await bagReloads(demo)) >= reloadsBefore + 2, 'a reload after the change');

      await visible(page, `bagRow.${a}.quantity.plus`).click();
      await waitFor(async () => (await lineRequests(demo, 'PUT', a)).length === 2, 'the second change');
      await waitFor(() => isEnabled(checkout), 'the second change to land');
      const [, second] = await lineRequests(demo, 'PUT', a);
      expect.equal(second.query.quantity, String(first.quantity + 2));
      expect.equal(second.query.version, String(first.version + 2));
      expect.equal(Number(await count(page, a)), first.quantity + 2);
      // Nothing was refused: no stale-version text.
      expect.equal(await page.getByText('This bag line has changed in the meantime.').count(), 0);
      await page.waitForTimeout(settleMs);
      await shot('plus-during-reload');
    },
  },
  {
    name: 'lines beyond their stock: the caution, the header with the count, no totals, no checkout',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const serverBag = await asSignedInShopper(context, demo);
      const products = serverBag.products.map((line) => ({
        ...line,
        product: { ...line.product, stock: line.quantity - 1 },
      }));
      await demo.fault({
        method: 'GET',
        path: '/clientapi/v1/shoppinglist',
        body: { ...serverBag, products },
      });
      await openBag(page, appUrl);
      await visible(page, 'bag.caution').waitFor();
      await visible(page, 'bag.beyondStock').waitFor();
      expect.match(
        await visible(page, 'bag.beyondStock.count').textContent(),
        new RegExp(`^If you continue to checkout, these products`),
      );
      for (const line of products) {
        await visible(page, `bagRow.${line.product.id}.unavailable`).waitFor();
      }
      expect.equal(
        await visible(page, 'bag.orderableLines')
          .getByTestId(/^bagRow\.\w+$/)
          .count(),
        0,
      );
      expect.equal(await page.getByTestId('checkoutSummary').count(), 0);
      expect.equal(await isEnabled(visible(page, 'bag.checkout')), false);
      await page.waitForTimeout(settleMs);
      await shot('beyond-stock');
    },
  },
  {
    name: 'removing every line after the prompt shows the empty bag, which leads to the inspirations',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const serverBag = await asSignedInShopper(context, demo);
      await openBag(page, appUrl);
      for (const [index, line] of serverBag.products.entries()) {
        const id = line.product.id;
        await visible(page, `bagRow.${id}.remove`).click();
        await page.getByText('Delete', { exact: true }).filter({ visible: true }).first().click();
        await waitFor(
          async () => (await lineRequests(demo, 'DELETE', id)).length === 1,
          `the removal of ${id}`,
        );
        await waitFor(async () => (await page.getByTestId(`bagRow.${id}`).count()) === 0, `row ${id} to go`);
        if (index === 0) {
          await page.waitForTimeout(settleMs);
          await shot('one-removed');
        }
      }
      await visible(page, 'bag.empty').waitFor();
      expect.equal(await page.getByTestId('bag.checkout').count(), 0);
      await page.waitForTimeout(settleMs);
      await shot('empty');
      await visible(page, 'bag.empty.inspirations').click();
      await waitFor(async () => new URL(page.url()).pathname === '/inspirations', 'the inspirations tab');
      expect.equal(await visible(page, 'shell.bottomBar.inspirations').getAttribute('aria-selected'), 'true');
      await shot('inspirations');
    },
  },
  ...[
    ['phone', 'en'],
    ['wide', 'ru'],
    ['landscape', 'lt'],
  ].map(([viewport, language]) => ({
    name: `scrolled to its end, every totals row reads above the checkout button, values level with labels (${viewport}, ${language})`,
    viewport,
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo, shops.tallinn, language);
      await openBag(page, appUrl);
      await visible(page, 'checkoutSummary').waitFor();
      await waitFor(() => isEnabled(visible(page, 'bag.checkout')), 'the loaded bag');
      await page.waitForTimeout(settleMs);
      await visible(page, 'bag.body').evaluate((node) => {
        for (let n = node; n; n = n.parentElement) {
          if (n.scrollHeight > n.clientHeight + 1) n.scrollTop = n.scrollHeight;
        }
      });
      await page.waitForTimeout(settleMs);
      const button = await visible(page, 'bag.checkout').boundingBox();
      const rows = page.getByTestId(/^checkoutSummary\.row\.\d+\.\d+$/).filter({ visible: true });
      expect.ok((await rows.count()) >= 3, 'the summary rows');
      await shot(`totals-end-${viewport}-${language}`);
      const faults = [];
      for (const row of await rows.all()) {
        const id = await row.getAttribute('data-testid');
        const box = await row.boundingBox();
        if (box.y + box.height > button.y)
          faults.push(`${id} ends at ${box.y + box.height}, below the button's top at ${button.y}`);
        const label = await page.getByTestId(`${id}.label`).boundingBox();
        const value = await page.getByTestId(`${id}.value`).boundingBox();
        if (Math.abs(label.y - value.y) >= 1) faults.push(`${id}: label at ${label.y}, value at ${value.y}`);
      }
      expect.deepEqual(faults, []);
    },
  })),
  ...['phone', 'wide'].map((viewport) => ({
    name: `the Icelandic shop shows its amounts in krónur, with no euro sign (${viewport})`,
    viewport,
    async run({ page, context, appUrl, demo, shot, expect }) {
      const serverBag = await asSignedInShopper(context, demo, shops.reykjavik);
      await openBag(page, appUrl);
      for (const line of serverBag.products) await visible(page, `bagRow.${line.product.id}.total`).waitFor();
      await visible(page, 'checkoutSummary').waitFor();
      await page.waitForTimeout(settleMs);
      const text = await visible(page, 'tab.cart.first').innerText();
      expect.match(text, /kr\./);
      expect.equal(text.includes('€'), false, 'a euro sign in the Icelandic bag');
      await shot(`iceland-${viewport}`);
    },
  })),
];
