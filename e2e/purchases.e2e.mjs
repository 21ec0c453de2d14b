// The purchase list, the order details with their documents, and the order opened by id.
import { Buffer } from 'node:buffer';

import { signedInAs, visible } from './shopper.mjs';

const HISTORY_SHOPPER = 'orders@duvo.test';
const DEMO_SHOPPER = 'demo@duvo.test';
const NO_ORDERS_SHOPPER = 'plain@duvo.test';
const ORDERS_PATH = '/clientapi/v1/user/orders';

/** The shopper's orders as the back end lists them, read beside the app. */
async function ordersOf(demo, token) {
  const orders = [];
  for (let page = 1; ; page += 1) {
    const answer = await fetch(`${demo.url}${ORDERS_PATH}?page=${page}&limit=10`, {
      headers: { 'Shop-Id': '1', Authorization: `Bearer ${token}` },
    });
    if (answer.status === 204) return orders;
    orders.push(...(await answer.json()));
  }
}

/** Opens an address inside the running app, as a tap on a notification would: no reload. */
async function openInApp(page, path) {
  await page.evaluate((address) => {
    window.history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The page numbers the app asked for, in order. */
async function pagesAsked(demo) {
  return (await demo.requests())
    .filter((request) => request.path === ORDERS_PATH)
    .map((request) => Number(request.query.page));
}

/** Keeps a record of the order-page answers the browser got. */
function pageAnswers(page) {
  const answers = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname === ORDERS_PATH) answers.push([Number(url.searchParams.get('page')), response.status()]);
  });
  return answers;
}

async function scrollListToEnd(page) {
  await page
    .getByTestId('purchases.list')
    .filter({ visible: true })
    .first()
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
}

async function waitUntil(check, what, timeoutMs = 20_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** Opens the order at `index` of the list and waits for its details. */
async function openOrder(page, index) {
  let card = visible(page, `purchases.order.${index}`);
  while ((await card.count()) === 0) {
    await scrollListToEnd(page);
    await page.waitForTimeout(300);
    card = visible(page, `purchases.order.${index}`);
  }
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await visible(page, 'orderDetails.view').waitFor();
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'a long history loads page by page as the list scrolls, and stops at the 204',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await signedInAs(context, demo, HISTORY_SHOPPER);
      const answers = pageAnswers(page);
      await page.goto(appUrl('/user/purchases'));
      await visible(page, 'purchases.order.0').waitFor();
      await shot('history-first-page');
      expect.equal(await visible(page, 'purchases.order.0.storeOrder').count(), 1);
      // Each scroll to the end brings the next page, until the empty one.
      await waitUntil(async () => {
        await scrollListToEnd(page);
        return answers.some(([number]) => number === 4);
      }, 'page 4');
      // The last page's rows are drawn as the list reaches them.
      await waitUntil(async () => {
        await scrollListToEnd(page);
        return visible(page, 'purchases.order.22').isVisible();
      }, 'the last order');
      await scrollListToEnd(page);
      await shot('history-end');
      // More scrolling after the end asks for nothing.
      await page.mouse.wheel(0, -400);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(1200);
      expect.deepEqual(await pagesAsked(demo), [1, 2, 3, 4]);
      expect.deepEqual(answers, [
        [1, 200],
        [2, 200],
        [3, 200],
        [4, 204],
      ]);
      expect.equal(await page.getByTestId('purchases.order.23').count(), 0);
    },
  },
  {
    name: 'four orders that fit the wide screen still fetch page 2 by themselves',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await signedInAs(context, demo, DEMO_SHOPPER);
      const answers = pageAnswers(page);
      await page.goto(appUrl('/user/purchases'));
      await visible(page, 'purchases.order.3').waitFor();
      await waitUntil(async () => answers.length >= 2, 'page 2');
      await page.waitForTimeout(1000);
      expect.deepEqual(await pagesAsked(demo), [1, 2]);
      expect.deepEqual(answers, [
        [1, 200],
        [2, 204],
      ]);
      await shot('demo-shopper-wide');
    },
  },
  ...['phone', 'wide'].map((viewport) => ({
    name: `the purchases and an order's details carry the search action, which opens the search (${viewport})`,
    viewport,
    async run({ page, context, appUrl, demo, shot, expect }) {
      await signedInAs(context, demo, DEMO_SHOPPER);
      await page.goto(appUrl('/user/purchases'));
      await visible(page, 'purchases.order.0').waitFor();
      const search = (pageId) =>
        page.getByTestId(pageId).filter({ visible: true }).getByTestId('appBar.search');
      await expect.ok(await search('page.purchases').isVisible());
      await shot(`purchases-app-bar-${viewport}`);
      await search('page.purchases').click();
      await visible(page, 'search.field').waitFor();
      await page.goBack();
      await openOrder(page, 0);
      await shot(`details-app-bar-${viewport}`);
      await search('page.orderDetails').click();
      await visible(page, 'search.field').waitFor();
      expect.equal(await visible(page, 'search.field').inputValue(), '');
    },
  })),
  {
    name: 'a delivered order shows its code and both documents; the receipt downloads',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const { token } = await signedInAs(context, demo, HISTORY_SHOPPER);
      const orders = await ordersOf(demo, token);
      const index = orders.findIndex(
        (order) => order.status.code === 'DELIVERED' && order.services[0]?.type === 'DELIVERY',
      );
      const order = orders[index];
      await page.goto(appUrl('/user/purchases'));
      await openOrder(page, index);
      expect.equal(await visible(page, 'orderDetails.qrCode').getAttribute('aria-label'), 'qr code');
      await visible(page, 'orderDetails.invoice').waitFor();
      await visible(page, 'orderDetails.receipt').waitFor();
      expect.match(await visible(page, 'orderDetails.delivery.date').innerText(), /, \d\d:\d\d - \d\d:\d\d$/);
      expect.match(
        await page.getByRole('heading').filter({ visible: true }).first().innerText(),
        new RegExp(order.order_number),
      );
      await shot('delivered-details');

      // A slow document, so the start toast stays up before the outcome replaces it.
      await demo.fault({ path: `${ORDERS_PATH}/${order.id}/print`, delayMs: 1500, times: 1 });
      const downloading = page.waitForEvent('download');
      await visible(page, 'orderDetails.receipt').click();
      await page.getByText('Download started').filter({ visible: true }).first().waitFor();
      const download = await downloading;
      expect.equal(download.suggestedFilename(), `receipt_${order.order_number}.pdf`);
      const stream = await download.createReadStream();
      const chunks = [];
      for await (const chunk of stream) chunks.push(chunk);
      expect.equal(Buffer.concat(chunks).subarray(0, 4).toString('latin1'), '%PDF');
      await page.getByText('Download completed').filter({ visible: true }).first().waitFor();
      // The toast fades in.
      await page.waitForTimeout(400);
      await shot('receipt-downloaded');
    },
  },
  {
    name: 'a click & collect order shows its store and the map link',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const { token } = await signedInAs(context, demo, HISTORY_SHOPPER);
      const orders = await ordersOf(demo, token);
      const index = orders.findIndex(
        (order) => order.services[0]?.type === 'CLICKCOLLECT' && order.services[0].amount.amount === 0,
      );
      const store = orders[index].services[0].pickup;
      await page.goto(appUrl('/user/purchases'));
      await openOrder(page, index);
      const pickup = visible(page, 'orderDetails.pickup');
      expect.match(await pickup.innerText(), new RegExp(store.name));
      expect.match(await pickup.innerText(), new RegExp(store.address.street_address));
      await visible(page, 'orderDetails.pickup.map').waitFor();
      expect.equal(await page.getByTestId('orderDetails.pickup.cost').count(), 0);
      // Only a delivered order has an invoice.
      expect.equal(
        await page.getByTestId('orderDetails.invoice').count(),
        orders[index].status.code === 'DELIVERED' ? 1 : 0,
      );
      await visible(page, 'orderDetails.products.lines.header').click();
      await visible(page, 'orderDetails.line.0').waitFor();
      // The chevron turns in 200 ms.
      await page.waitForTimeout(400);
      await shot('click-collect-products');
      await visible(page, 'orderDetails.pickup.map').scrollIntoViewIfNeeded();
      await shot('click-collect-store');
    },
  },
  {
    name: 'a shopper without orders sees that there are none',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await signedInAs(context, demo, NO_ORDERS_SHOPPER);
      await page.goto(appUrl('/user/purchases'));
      await visible(page, 'purchases.none').waitFor();
      expect.equal(await visible(page, 'purchases.none').innerText(), 'No purchases');
      await page.waitForTimeout(800);
      expect.deepEqual(await pagesAsked(demo), [1]);
      await shot('no-purchases');
    },
  },
  {
    name: 'an order opened by id shows its number first, an unknown one closes the page',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const { token } = await signedInAs(context, demo, HISTORY_SHOPPER);
      const [order] = await ordersOf(demo, token);
      await demo.fault({ path: `${ORDERS_PATH}/${order.id}`, delayMs: 1500, times: 1 });
      await page.goto(appUrl('/'));
      await visible(page, 'tab.home.first').waitFor();
      await openInApp(
        page,
        `/purchases_by_id?orderId=${order.id}&orderNumber=${encodeURIComponent(order.order_number)}`,
      );
      // The number from the notification shows while the order loads.
      const title = page
        .getByRole('heading', { name: `Order No. ${order.order_number}` })
        .filter({ visible: true });
      await title.first().waitFor();
      expect.equal(await visible(page, 'orderDetails.view').count(), 0);
      await visible(page, 'orderDetails.view').waitFor();
      await shot('order-by-id');

      await page.goBack();
      await visible(page, 'tab.home.first').waitFor();
      await openInApp(page, '/purchases_by_id?orderId=999999&orderNumber=EE-1');
      await visible(page, 'tab.home.first').waitFor();
      await waitUntil(
        async () => (await page.getByTestId('page.orderDetails').filter({ visible: true }).count()) === 0,
        'the page to close',
      );
      const asked = (await demo.requests()).map((request) => request.path);
      expect.ok(asked.includes(`${ORDERS_PATH}/999999`), 'the unknown order was not asked for');

      // An id that is not a whole number is never sent.
      await openInApp(page, '/purchases_by_id?orderId=12x&orderNumber=EE-1');
      await visible(page, 'tab.home.first').waitFor();
      await page.waitForTimeout(500);
      expect.equal((await demo.requests()).filter((request) => request.path.endsWith('/12x')).length, 0);
    },
  },
  {
    name: 'a refused page shows the error with try-again, and the retry loads it',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await signedInAs(context, demo, HISTORY_SHOPPER);
      await demo.fault({ path: ORDERS_PATH, status: 403, times: 1 });
      await page.goto(appUrl('/user/purchases'));
      await visible(page, 'purchases.failed').waitFor();
      // No endless loader: the overlay fades out for the message.
      await waitUntil(
        async () => (await page.getByTestId('purchases.loading').filter({ visible: true }).count()) === 0,
        'the loading overlay to go',
      );
      await shot('page-refused');
      await visible(page, 'purchases.retry').click();
      await visible(page, 'purchases.order.0').waitFor();
      expect.deepEqual((await pagesAsked(demo)).slice(0, 2), [1, 1]);
      await shot('page-retried');
    },
  },
];
