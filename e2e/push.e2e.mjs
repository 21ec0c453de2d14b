// Push messages delivered through the web build's stand-in: token registration, banner, tray taps,
// the notifications page and the bag reload, against the demo back end.
import { logIn, storedSettings, storedUserText, visible, waitFor } from './shopper.mjs';

const demoEmail = 'demo@duvo.test';

/** Settings on every load; the user once, before the app's first script (the app rewrites it). */
async function asSignedInShopper(context, demo) {
  const { user: record, token } = await logIn(demo, demoEmail);
  const user = storedUserText(record, token);
  await context.addInitScript(
    ([settings, userText]) => {
      localStorage.setItem('user_settings', settings);
      if (sessionStorage.getItem('push-e2e-user')) return;
      localStorage.setItem('user', userText);
      sessionStorage.setItem('push-e2e-user', '1');
    },
    [storedSettings(demo.url), user],
  );
}

/** Delivers a push message as the platform would: in the foreground or tapped in the tray. */
async function push(page, stream, data) {
  await page.evaluate(
    ([streamName, payload]) =>
      window.postMessage({ type: 'duvo:push', stream: streamName, data: payload }, window.location.origin),
    [stream, data],
  );
}

async function waitForRequest(page, demo, method, path, since = 0) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const found = (await demo.requests()).filter((r) => r.method === method && r.path === path);
    if (found.length > since) return found;
    if (Date.now() > deadline) throw new Error(`${method} ${path} was not sent`);
    await page.waitForTimeout(200);
  }
}

async function storedHistory(page) {
  const text = await page.evaluate(() => localStorage.getItem('last_notifications_history'));
  return JSON.parse(text ?? '{"notifications":{}}').notifications[demoEmail] ?? [];
}

const backToStock = {
  type: 'back_to_stock',
  title: 'The oak lamp is back in stock',
  body: 'Order it before it is gone again',
  product_id: '12345678',
  product_name: 'Oak lamp',
  product_facts: 'Table lamp, oak',
};

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'a signed-in shopper: token registered, banners, tray taps and the notifications page',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await page.goto(appUrl('/'));
      await visible(page, 'tab.home.first').waitFor();

      const [registration] = await waitForRequest(page, demo, 'POST', '/clientapi/v1/user/fcmtoken');
      expect.equal(registration.headers.authorization, 'Bearer');

      // In the foreground: a banner at the top; its tap opens the product and marks the record.
      await push(page, 'foreground', backToStock);
      const banner = visible(page, 'notificationBanner');
      await banner.waitFor();
      const box = await banner.boundingBox();
      expect.ok(box && box.y < 150, `the banner is not at the top: ${JSON.stringify(box)}`);
      await page.waitForTimeout(400);
      await shot('banner');
      expect.deepEqual(
        (await storedHistory(page)).map(({ id, type, opened }) => [id, type, opened]),
        [[1, 'back_to_stock', false]],
      );
      await visible(page, 'toast').click();
      // The product page opens with the message's product and asks the shop for it.
      await waitForRequest(page, demo, 'GET', '/clientapi/v2/products/12345678');
      await page.waitForFunction(
        () =>
          JSON.parse(localStorage.getItem('last_notifications_history') ?? '{}').notifications?.[
            'demo@duvo.test'
          ]?.[0]?.opened === true,
      );
      await shot('product-from-banner');

      // Tapped in the system tray: the order opens at once.
      await push(page, 'opened', {
        type: 'order_status_update',
        title: 'Your order DV-1001 is on its way',
        order_id: '1001',
        order_number: 'DV-1001',
        order_status: 'ONWAY',
        order_service: 'DELIVERY',
      });
      await waitForRequest(page, demo, 'GET', '/clientapi/v1/user/orders/1001');
      await shot('order-from-tray');

      // Two more, left unread.
      await push(page, 'foreground', {
        type: 'news',
        title: 'Winter sale starts today',
        image: `${demo.url}/clientapi/v1/range/rooms/cover`,
        page_url: 'https://duvo.test/winter-sale',
      });
      await push(page, 'foreground', { type: 'user_activated', title: 'Your account is active' });
      await page.waitForFunction(
        () =>
          JSON.parse(localStorage.getItem('last_notifications_history') ?? '{}').notifications?.[
            'demo@duvo.test'
          ]?.length === 4,
      );

      // The bag is asked for again on "update_cart".
      const bagBefore = (await demo.requests()).filter(
        (r) => r.method === 'GET' && r.path === '/clientapi/v1/shoppinglist',
      ).length;
      await push(page, 'foreground', { data: { type: 'update_cart' } });
      await waitForRequest(page, demo, 'GET', '/clientapi/v1/shoppinglist', bagBefore);

      // A foreign plain-http page opens nothing, inside or outside.
      const popups = [];
      context.on('page', (opened) => popups.push(opened.url()));
      const before = page.url();
      await push(page, 'opened', {
        type: 'news',
        title: 'Elsewhere',
        page_url: 'http://foreign.example/offer',
      });
      await page.waitForTimeout(1500);
      expect.equal(page.url(), before);
      expect.deepEqual(popups, []);

      await page.goto(appUrl('/user/notifications'));
      await visible(page, 'notifications.list').waitFor();
      const rows = page.getByTestId(/^notifications\.row\.\d+$/).filter({ visible: true });
      expect.equal(await rows.count(), 5);
      expect.match(await rows.nth(0).innerText(), /Elsewhere/);
      expect.match(await rows.nth(4).innerText(), /oak lamp is back/);
      // Unread: the activation and the sale; the rest were opened.
      const unread = page.getByTestId(/^notifications\.row\.\d+\.avatar\.unread$/).filter({ visible: true });
      expect.equal(await unread.count(), 2);
      await page.waitForTimeout(400);
      await shot('notifications-page');

      // Opening a row from the page marks it too; the activation has nothing more to open.
      await rows.nth(1).click();
      await page.waitForFunction(
        () =>
          JSON.parse(localStorage.getItem('last_notifications_history') ?? '{}').notifications?.[
            'demo@duvo.test'
          ]?.[1]?.opened === true,
      );
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid$=".avatar.unread"]').length === 1,
      );
      expect.equal(await unread.count(), 1);
    },
  },
  {
    name: 'a tapped news push opens only https: plain http of a partner or a PDF opens nothing',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asSignedInShopper(context, demo);
      await page.goto(appUrl('/'));
      await visible(page, 'tab.home.first').waitFor();
      // The machine reaches no outside host: an outside page is answered here.
      await context.route(
        (url) => url.hostname.endsWith('.example') || url.hostname === 'facebook.com',
        (route) => route.fulfill({ contentType: 'text/html', body: '<title>Outside</title>' }),
      );
      const popups = [];
      context.on('page', (opened) => popups.push(opened));
      const before = page.url();
      // The partner is on the configuration's external list; the PDF is on no list at all.
      for (const link of ['http://facebook.com/duvo.demo', 'http://files.example/menu.pdf']) {
        await push(page, 'opened', { type: 'news', title: 'Elsewhere', page_url: link });
        await page.waitForTimeout(1000);
      }
      expect.equal(page.url(), before);
      expect.deepEqual(
        popups.map((opened) => opened.url()),
        [],
      );

      // The same partner over https opens outside.
      await push(page, 'opened', {
        type: 'news',
        title: 'Partner',
        page_url: 'https://facebook.com/duvo.demo',
      });
      await waitFor(async () => popups.length === 1, 'the partner page to open outside');
      await popups[0].waitForLoadState();
      expect.equal(popups[0].url(), 'https://facebook.com/duvo.demo');
      expect.equal(page.url(), before);
      await shot('news-push-outside');
    },
  },
  {
    name: 'the launch message opens its order; nobody signed in registers no token',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await context.addInitScript(
        (settings) => localStorage.setItem('user_settings', settings),
        storedSettings(demo.url),
      );
      const launch = JSON.stringify({ type: 'order_status_update', order_id: '77', order_number: 'DV-77' });
      await page.goto(appUrl(`/?pushlaunch=${encodeURIComponent(launch)}`));
      // The order page opens with the message's order and asks the shop for it.
      await waitForRequest(page, demo, 'GET', '/clientapi/v1/user/orders/77');
      await page.waitForTimeout(1500);
      const registrations = (await demo.requests()).filter((r) => r.path === '/clientapi/v1/user/fcmtoken');
      expect.equal(registrations.length, 0);
      await page.goto(appUrl('/user/notifications'));
      await visible(page, 'notifications.empty').waitFor();
      await shot('notifications-empty');
    },
  },
];
