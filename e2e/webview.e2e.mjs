// The in-app web view (FAQ, support, terms), the store page and its floor maps against the demo back end.
import { asReturningShopper, picturesShown, storedSettings, visible } from './shopper.mjs';

const settingsWithTwoShops = (origin) =>
  storedSettings(origin, {
    shops: [
      { id: 1, name: 'Tallinn' },
      { id: 6, name: 'Tartu' },
    ],
  });

/** The frame of the web view under the given test id. */
function webFrame(page, testId) {
  return page.locator(`[data-testid="${testId}"] iframe`).filter({ visible: true }).first();
}

/** The address the frame shows now (its own document, or what it was sent to). */
async function frameUrl(page, testId) {
  const handle = await webFrame(page, testId).elementHandle();
  const frame = await handle?.contentFrame();
  return frame?.url() ?? '';
}

async function waitForFrameUrl(page, testId, test, what) {
  const deadline = Date.now() + 10_000;
  let url = await frameUrl(page, testId);
  while (!test(url)) {
    if (Date.now() > deadline) throw new Error(`the web view never showed ${what}; it shows ${url}`);
    await page.waitForTimeout(100);
    url = await frameUrl(page, testId);
  }
  return url;
}

async function tapInFrame(page, testId, linkId) {
  await page.frameLocator(`[data-testid="${testId}"] iframe >> visible=true`).locator(`#${linkId}`).click();
}

async function shopRecord(demo, id) {
  const answer = await fetch(`${demo.url}/clientapi/v1/shops/${id}`, {
    headers: { 'Shop-Id': String(id), 'Accept-Language': 'en' },
  });
  return answer.json();
}

/** Waits until a request to the path was sent, and gives it. */
async function sentRequest(page, demo, path) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const found = (await demo.requests()).filter((request) => request.path === path).at(-1);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`${path} was never asked for`);
    await page.waitForTimeout(200);
  }
}

/** Opens the store maps from the store page and shows the chooser. */
async function openStoreMaps(page) {
  await visible(page, 'store.storeMaps').click();
  await visible(page, 'storeMap').waitFor();
  await visible(page, 'storeMap.toggle').click();
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'FAQ: a site link loads with client=app, an external one opens outside, a foreign one goes nowhere, back walks the history',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      // The shop's own domain is on the internal list, the demo host isn't: its links stay in the page.
      const config = await (await fetch(`${demo.url}/demo/remote-config`)).json();
      await demo.fault({
        method: 'GET',
        path: '/demo/remote-config',
        body: { ...config, allowed_internal_domains: JSON.stringify(['duvo.test']) },
      });
      await asReturningShopper(context, demo, settingsWithTwoShops(demo.url));
      await page.goto(appUrl('/user/faq'));
      await visible(page, 'faq').waitFor();
      const faq = await waitForFrameUrl(
        page,
        'faq.webView.frame',
        (url) => url.includes('/page/faq'),
        'the FAQ',
      );
      expect.equal(new URL(faq).searchParams.get('client'), 'app');
      await page.getByTestId('faq.loading').waitFor({ state: 'detached' });
      await shot('faq');

      await tapInFrame(page, 'faq.webView.frame', 'link-foreign');
      await page.waitForTimeout(500);
      expect.equal(await frameUrl(page, 'faq.webView.frame'), faq);

      // The map service is answered here: the machine reaches no outside host.
      await context.route('https://maps.duvo.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }),
      );
      const popup = context.waitForEvent('page');
      await tapInFrame(page, 'faq.webView.frame', 'link-external');
      const outside = await popup;
      await outside.waitForLoadState();
      expect.match(outside.url(), /^https:\/\/maps\.duvo\.test\//);
      await outside.close();
      expect.equal(await frameUrl(page, 'faq.webView.frame'), faq);

      await tapInFrame(page, 'faq.webView.frame', 'link-same-site');
      const delivery = await waitForFrameUrl(
        page,
        'faq.webView.frame',
        (url) => url.includes('/page/delivery'),
        'the delivery page',
      );
      expect.equal(new URL(delivery).searchParams.get('client'), 'app');
      await tapInFrame(page, 'faq.webView.frame', 'link-same-site-2');
      await waitForFrameUrl(
        page,
        'faq.webView.frame',
        (url) => url.includes('/page/holidays?client=app'),
        'holidays',
      );
      await shot('faq-followed-two-links');

      await visible(page, 'appBar.back').click();
      await waitForFrameUrl(page, 'faq.webView.frame', (url) => url === delivery, 'the delivery page again');
      await visible(page, 'appBar.back').click();
      await waitForFrameUrl(page, 'faq.webView.frame', (url) => url === faq, 'the FAQ again');
      await visible(page, 'faq').waitFor();
      await visible(page, 'appBar.back').click();
      await visible(page, 'userTab').waitFor();
      expect.equal(await page.getByTestId('faq').filter({ visible: true }).count(), 0);
    },
  },
  {
    name: 'support page shows the shop’s support site inside the app',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo, settingsWithTwoShops(demo.url));
      await page.goto(appUrl('/user/support_help'));
      await visible(page, 'support').waitFor();
      const url = await waitForFrameUrl(
        page,
        'support.webView.frame',
        (shown) => shown.includes('/page/support'),
        'the support page',
      );
      expect.equal(new URL(url).searchParams.get('client'), 'app');
      await page.getByTestId('support.loading').waitFor({ state: 'detached' });
      await shot('support-wide');
    },
  },
  {
    name: 'terms: a foreign link loads inside, without client=app',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo, settingsWithTwoShops(demo.url));
      await page.goto(appUrl('/settings/legal_privacy/terms_conditions'));
      const frameId = 'legal.termsAndConditions.webView.frame';
      await visible(page, 'legal.termsAndConditions').waitFor();
      await waitForFrameUrl(page, frameId, (url) => url.includes('/page/terms?client=app'), 'the terms');
      await page.getByTestId('legal.termsAndConditions.loading').waitFor({ state: 'detached' });
      await shot('terms-wide');
      await tapInFrame(page, frameId, 'link-foreign');
      const partner = await waitForFrameUrl(
        page,
        frameId,
        (url) => url.includes('/page/partner'),
        'the partner',
      );
      expect.equal(
        new URL(partner).hostname,
        new URL(demo.url).hostname === 'localhost' ? '127.0.0.1' : 'localhost',
      );
      expect.equal(new URL(partner).searchParams.has('client'), false);
      await shot('terms-foreign-page-wide');
    },
  },
  {
    name: 'store page: details, floor maps, and another shop of Estonia sends its own Shop-Id',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo, settingsWithTwoShops(demo.url));
      await page.goto(appUrl('/user/store'));
      await visible(page, 'store').waitFor();
      await visible(page, 'store.address').waitFor();
      expect.match(await visible(page, 'store.address').innerText(), /Pärnu mnt 250/);
      expect.match(await visible(page, 'store.shop.dropdown').innerText(), /Tallinn/);
      await visible(page, 'store.phone').waitFor();
      // The location map is a picture that arrives, not a blank box.
      await picturesShown(page, 'store.locationMap');
      await page.waitForTimeout(400);
      await shot('store');
      await visible(page, 'store.social').scrollIntoViewIfNeeded();
      await shot('store-bottom');

      await openStoreMaps(page);
      await visible(page, 'storeMap.chooser.1').waitFor();
      await visible(page, 'storeMap.chooser.1').click();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].some((img) => /storemap\/1-1\.png/.test(img.src)),
      );
      await page.waitForTimeout(400);
      await shot('store-map-first-floor');
      await visible(page, 'appBar.back').click();

      await visible(page, 'store.shop.dropdown').click();
      await visible(page, 'store.shop.choice.option.1').click();
      await visible(page, 'modal.primary').click();
      await page.getByTestId('modal.primary').waitFor({ state: 'detached' });
      const tartu = await sentRequest(page, demo, '/clientapi/v1/shops/6');
      expect.equal(tartu.headers['shop-id'], '6');
      await page.getByText('Turu 45', { exact: false }).filter({ visible: true }).first().waitFor();
      expect.match(await visible(page, 'store.shop.dropdown').innerText(), /Tartu/);
      const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('user_settings') ?? '{}'));
      expect.equal(stored.shop?.id, 6);
      await shot('store-tartu');
    },
  },
  {
    name: 'store maps: an empty map list and duplicate map names',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo, settingsWithTwoShops(demo.url));
      const shop = await shopRecord(demo, 1);
      await demo.fault({
        method: 'GET',
        path: '/clientapi/v1/shops/1',
        body: { ...shop, store_map_urls: [] },
      });
      await page.goto(appUrl('/user/store'));
      await visible(page, 'store.address').waitFor();
      await openStoreMaps(page);
      // A chooser without chips has no size of its own.
      await page.getByTestId('storeMap.chooser').waitFor({ state: 'attached' });
      expect.equal(
        await page.locator('[data-testid^="storeMap.chooser."]').filter({ visible: true }).count(),
        0,
      );
      expect.equal(await page.getByTestId('storeMap.image').filter({ visible: true }).count(), 0);
      await shot('store-maps-empty-wide');

      await demo.clearFaults();
      const [ground, first] = shop.store_map_urls;
      await demo.fault({
        method: 'GET',
        path: '/clientapi/v1/shops/1',
        body: {
          ...shop,
          store_map_urls: [
            { name: 'Floor', map_url: ground.map_url },
            { name: 'Floor', map_url: first.map_url },
          ],
        },
      });
      await page.goto(appUrl('/user/store'));
      await visible(page, 'store.address').waitFor();
      await openStoreMaps(page);
      await visible(page, 'storeMap.chooser.1').waitFor();
      expect.deepEqual(
        [
          await visible(page, 'storeMap.chooser.0').innerText(),
          await visible(page, 'storeMap.chooser.1').innerText(),
        ],
        ['Floor', 'Floor'],
      );
      await visible(page, 'storeMap.chooser.1').click();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].some((img) => /storemap\/1-1\.png/.test(img.src)),
      );
      await page.waitForTimeout(400);
      await shot('store-maps-duplicate-names-wide');
    },
  },
];
