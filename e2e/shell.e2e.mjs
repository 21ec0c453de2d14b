// The start gate, the first start and the five-tab shell against the demo back end.
import { asReturningShopper, asSignedInShopper, storedSettings, visible, waitFor } from './shopper.mjs';

/** What a signed-out returning shopper's start asks the back end, each once. */
const startUpPaths = [
  '/clientapi/v2/range',
  '/clientapi/v2/news',
  '/clientapi/v1/sortings',
  '/clientapi/v1/inspirations',
  '/clientapi/v1/zones',
  '/clientapi/v1/shops/1',
  '/clientapi/v1/products/recommended',
];

/** Waits until every start-up path was asked for, then a little longer for any repetition. */
async function startUpRequests(page, demo) {
  const deadline = Date.now() + 10_000;
  let requests = await demo.requests();
  while (!startUpPaths.every((path) => requests.some((request) => request.path === path))) {
    if (Date.now() > deadline) break;
    await page.waitForTimeout(200);
    requests = await demo.requests();
  }
  await page.waitForTimeout(1500);
  return demo.requests();
}

/** What the home tab's first picture doesn't show: asked for only once it is on the screen. */
const heldForFirstPicture = [
  '/clientapi/v1/sortings',
  '/clientapi/v1/inspirations',
  '/clientapi/v1/zones',
  '/clientapi/v1/shops/1',
  '/clientapi/v1/products/recommended',
];
const heldForSignedIn = [
  '/clientapi/v1/user',
  '/clientapi/v1/user/products/favourites',
  '/clientapi/v1/shoppinglist',
];

/**
 * Notes, from the page's first frame on, when the home tab is first on the screen (its box drawn):
 * a returning shopper's home tab can be drawn before the page's load event.
 */
async function recordHomeTabDrawn(context) {
  await context.addInitScript(() => {
    const check = () => {
      const box = document.querySelector('[data-testid="tab.home.first"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.homeTabDrawnAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Milliseconds after navigation at which the home tab was first on the screen. */
async function homeTabDrawnAt(page) {
  const drawn = await page.waitForFunction(() => window.homeTabDrawnAt, undefined, { timeout: 15_000 });
  return drawn.jsonValue();
}

/** When each back-end path was first asked for, in the page's clock, and how often. */
async function requestTimes(page) {
  return page.evaluate(() => {
    const times = {};
    for (const entry of performance.getEntriesByType('resource')) {
      const path = new URL(entry.name).pathname;
      if (!path.startsWith('/clientapi/')) continue;
      times[path] = Math.min(times[path] ?? Infinity, entry.startTime);
    }
    return times;
  });
}

/** Waits until the app has written the key, then gives its text. */
async function storedText(page, key) {
  const handle = await page.waitForFunction((name) => localStorage.getItem(name), key, { timeout: 10_000 });
  return handle.jsonValue();
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'first start: splash, then the country choice, then the five-tab shell',
    viewport: 'phone',
    async run({ page, appUrl, shot, expect }) {
      await page.goto(appUrl('/'));
      await visible(page, 'firstStart').waitFor();
      await shot('first-start');
      await visible(page, 'firstStart.language.choice.option.0').click();
      await visible(page, 'firstStart.consent.box').click();
      await visible(page, 'firstStart.language.confirm').click();
      await visible(page, 'firstStart.country.choice.option.0').click();
      await visible(page, 'firstStart.shop.choice.option.0').click();
      await visible(page, 'firstStart.continue').click();
      await visible(page, 'tab.home.first').waitFor();
      for (const tab of ['home', 'inspirations', 'user', 'wishlist', 'cart']) {
        await visible(page, `shell.bottomBar.${tab}`).waitFor();
      }
      const stored = await page.evaluate(() => localStorage.getItem('user_settings'));
      expect.match(stored ?? '', /"initial_settings_done":true/);
      await shot('home-tab');
    },
  },
  {
    name: 'a returning shopper lands on home; each tab keeps its pages',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/user/profile'));
      await visible(page, 'profile').waitFor();
      // The shop's range, news and sortings come from the back end, signed with the chosen shop.
      const range = JSON.parse(await storedText(page, 'range'));
      expect.ok(Array.isArray(range.rooms) && range.rooms.length > 0, 'no rooms in the stored range');
      const news = JSON.parse(await storedText(page, 'news_v2'));
      expect.ok(Array.isArray(news) && news.length > 0, 'no stored news');
      const requests = await startUpRequests(page, demo);
      for (const path of ['/clientapi/v2/range', '/clientapi/v2/news', '/clientapi/v1/sortings']) {
        const sent = requests.find((request) => request.path === path);
        expect.ok(sent, `${path} was not asked for`);
        expect.equal(sent.headers['shop-id'] ?? sent.headers['Shop-Id'], '1');
      }
      const asked = (path) => requests.filter((request) => request.path === path).length;
      expect.deepEqual(
        Object.fromEntries(startUpPaths.map((path) => [path, asked(path)])),
        Object.fromEntries(startUpPaths.map((path) => [path, 1])),
      );
      // No stored user: asking for one could only be refused.
      expect.equal(asked('/clientapi/v1/user'), 0);
      expect.equal(await visible(page, 'shell.bottomBar.user').getAttribute('aria-selected'), 'true');
      await visible(page, 'shell.bottomBar.home').click();
      await visible(page, 'tab.home.first').waitFor();
      expect.equal(new URL(page.url()).pathname, '/');
      await visible(page, 'shell.bottomBar.user').click();
      await visible(page, 'profile').waitFor();
      expect.equal(new URL(page.url()).pathname, '/user/profile');
      await shot('user-tab-history');
      // Tapping the selected tab again shows its first page.
      await visible(page, 'shell.bottomBar.user').click();
      await visible(page, 'userTab').waitFor();
      // Nor do the Account-tab taps ask for a user.
      const later = await demo.requests();
      expect.equal(later.filter((request) => request.path === '/clientapi/v1/user').length, 0);
    },
  },
  ...[
    ['signed out', heldForFirstPicture],
    ['signed in', [...heldForFirstPicture, ...heldForSignedIn]],
  ].map(([who, held]) => ({
    name: `a returning shopper ${who}: what the home tab doesn't show is asked for after its first picture, once`,
    viewport: 'phone',
    async run({ page, context, appUrl, demo, expect }) {
      if (who === 'signed in') await asSignedInShopper(context, demo);
      else await asReturningShopper(context, demo);
      await recordHomeTabDrawn(context);
      await page.goto(appUrl('/'));
      const drawnAt = await homeTabDrawnAt(page);
      await waitFor(async () => {
        const times = await requestTimes(page);
        return held.every((path) => times[path] !== undefined);
      }, 'the held start-up requests');
      const times = await requestTimes(page);
      for (const path of held) {
        expect.ok(
          times[path] > drawnAt,
          `${path} asked for at ${times[path]} ms, before the picture at ${drawnAt} ms`,
        );
      }
      // The home tab's own banners and tiles are asked for at once.
      for (const path of ['/clientapi/v2/news', '/clientapi/v2/range']) {
        expect.ok(times[path] < drawnAt, `${path} waited for the picture`);
      }
      await page.waitForTimeout(1000);
      const requests = await demo.requests();
      const asked = (path) => requests.filter((request) => request.path === path).length;
      expect.deepEqual(
        Object.fromEntries(held.map((path) => [path, asked(path)])),
        Object.fromEntries(held.map((path) => [path, 1])),
      );
    },
  })),
  {
    name: "a returning shopper: the shell's first commit leaves its pages' effects for after its paint",
    viewport: 'phone',
    async run({ page, context, appUrl, demo, expect }) {
      await asReturningShopper(context, demo);
      // Seen at the end of the task that first puts the home tab into the page: effects run there
      // (the navigation's own, which names the page, among them) would hold back its paint.
      await context.addInitScript(() => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="tab.home.first"]')) return;
          observer.disconnect();
          window.titleWhenHomeTabCommitted = document.title;
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto(appUrl('/'));
      const committed = await page.waitForFunction(() => window.titleWhenHomeTabCommitted);
      expect.equal(await committed.jsonValue(), 'DUVO');
      await waitFor(async () => (await page.title()) !== 'DUVO', "the app's own title");
      await visible(page, 'tab.home.first').waitFor();
    },
  },
  {
    name: 'while the version check waits, the shell is built out of sight and shown as it stands',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await demo.fault({ method: 'GET', path: '/demo/remote-config', delayMs: 2000, times: 1 });
      await page.goto(appUrl('/'));
      await visible(page, 'startGate.splash').waitFor();
      const shell = await page.waitForSelector('[data-testid="shell"]', { state: 'attached' });
      expect.equal(await visible(page, 'tab.home.first').count(), 0);
      expect.equal(await visible(page, 'shell').count(), 0);
      // The loader stays unbuilt (and unannounced) while it is transparent, and nothing held went out.
      expect.equal(await page.locator('[role="progressbar"]').count(), 0);
      const early = await demo.requests();
      expect.deepEqual(
        heldForFirstPicture.filter((path) => early.some((request) => request.path === path)),
        [],
      );
      await shot('splash-over-the-built-shell');
      await visible(page, 'tab.home.first').waitFor();
      expect.equal(await page.getByTestId('startGate.splash').count(), 0);
      // The very shell built under the splash, not a second one.
      expect.ok(await shell.evaluate((node) => node.isConnected && node.offsetParent !== null));
      expect.equal(await page.locator('[data-testid="shell"]').count(), 1);
      await visible(page, 'shell.bottomBar.home').waitFor();
      await shot('shown-shell');
    },
  },
  {
    name: 'an app link opens its route, a link of another site does not',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/'));
      await visible(page, 'tab.home.first').waitFor();
      const link = `${demo.url}/et/products/linen-shirt-art-12345678`;
      await page.goto(appUrl(`/?applink=${encodeURIComponent(link)}`));
      // The product page loads the linked id; the demo shop doesn't know it, so the page closes again.
      const deadline = Date.now() + 10_000;
      const asked = async () =>
        (await demo.requests()).some((request) => request.path === '/clientapi/v2/products/12345678');
      while (!(await asked()) && Date.now() < deadline) await page.waitForTimeout(100);
      expect.ok(await asked(), 'the linked product was not asked for');
      await visible(page, 'tab.home.first').waitFor();
      await shot('app-link');
      await page.evaluate(() => {
        // Another site, and the shop's own host behind schemes the app must never take.
        for (const url of [
          'https://evil.example/client/dovividured',
          `JavaScript://${window.location.host}/client/dovividured`,
          `ftp://${window.location.host}/client/dovividured`,
        ]) {
          window.postMessage({ type: 'duvo:app-link', url }, window.location.origin);
        }
      });
      await page.evaluate(() =>
        window.postMessage(
          { type: 'duvo:app-link', url: `${window.location.origin}/client/dovividured` },
          window.location.origin,
        ),
      );
      await visible(page, 'loyaltyCard').waitFor();
      expect.equal(await page.getByTestId('loyaltyCard').count(), 1);
    },
  },
  {
    name: 'a wide screen shows the side menu instead of the bottom bar',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/'));
      await visible(page, 'shell.sideMenu').waitFor();
      expect.equal(await page.getByTestId('shell.bottomBar').filter({ visible: true }).count(), 0);
      await visible(page, 'shell.sideMenu.cart').click();
      await visible(page, 'tab.cart.first').waitFor();
      await shot('side-menu');
    },
  },
  {
    name: 'the tab labels fit the bottom bar in all six languages',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      // The language of each load comes from the session, so one context walks through all six.
      await context.addInitScript(
        (settings) => {
          const code = sessionStorage.getItem('e2e.language') ?? 'en';
          localStorage.setItem(
            'user_settings',
            JSON.stringify({ ...settings, language: { code, name: code } }),
          );
        },
        JSON.parse(storedSettings(demo.url)),
      );
      // Lithuanian and Russian first: their long bag texts were the ones cut.
      const bagLabels = {
        lt: 'Krepšelis',
        ru: 'Корзина',
        et: 'Ostukorv',
        lv: 'Grozs',
        is: 'Karfa',
        en: 'Bag',
      };
      const tabs = ['home', 'inspirations', 'user', 'wishlist', 'cart'];
      await page.goto(appUrl('/'));
      for (const [code, bagLabel] of Object.entries(bagLabels)) {
        await page.evaluate((language) => sessionStorage.setItem('e2e.language', language), code);
        await page.goto(appUrl('/'));
        await visible(page, 'tab.home.first').waitFor();
        await page.evaluate(() => document.fonts.ready);
        // The selected tab's label is bold, so each tab is measured selected as well.
        for (const selected of tabs) {
          await visible(page, `shell.bottomBar.${selected}`).click();
          // The user tab's first page is its own log-in or menu page.
          await visible(page, selected === 'user' ? 'userTab' : `tab.${selected}.first`).waitFor();
          for (const tab of tabs) {
            const label = visible(page, `shell.bottomBar.${tab}.label`);
            const { text, scrollWidth, clientWidth } = await label.evaluate((node) => ({
              text: node.textContent,
              scrollWidth: node.scrollWidth,
              clientWidth: node.clientWidth,
            }));
            expect.ok(
              scrollWidth <= clientWidth,
              `${code}: "${text}" of the ${tab} tab is cut (${scrollWidth} > ${clientWidth}) with ${selected} selected`,
            );
          }
        }
        // The page spoke the language meant (a label that fits in English proves nothing).
        expect.equal(await visible(page, 'shell.bottomBar.cart.label').innerText(), bagLabel);
        await shot(`bottom-bar-${code}`);
      }
    },
  },
  {
    name: "the browser's back returns to the previous tab and stays in the app",
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/'));
      await visible(page, 'tab.home.first').waitFor();
      await visible(page, 'shell.bottomBar.user').click();
      await visible(page, 'userTab').waitFor();
      await visible(page, 'shell.bottomBar.cart').click();
      await visible(page, 'tab.cart.first').waitFor();
      expect.equal(new URL(page.url()).pathname, '/cart');

      await page.goBack();
      await visible(page, 'userTab').waitFor();
      expect.equal(new URL(page.url()).pathname, '/user');
      expect.equal(await visible(page, 'shell.bottomBar.user').getAttribute('aria-selected'), 'true');
      await shot('browser-back-user');

      await page.goBack();
      await visible(page, 'tab.home.first').waitFor();
      expect.equal(new URL(page.url()).pathname, '/');
      expect.equal(await visible(page, 'shell.bottomBar.home').getAttribute('aria-selected'), 'true');

      // Forward again, then a tab tap after going back still works.
      await page.goForward();
      await visible(page, 'userTab').waitFor();
      await visible(page, 'shell.bottomBar.wishlist').click();
      await visible(page, 'tab.wishlist.first').waitFor();
      await page.goBack();
      await visible(page, 'userTab').waitFor();
    },
  },
  {
    name: 'the settings have an address of their own and a way in from the user tab',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/settings'));
      await visible(page, 'settings').waitFor();
      expect.equal(new URL(page.url()).pathname, '/settings');
      expect.equal(await visible(page, 'shell.bottomBar.user').getAttribute('aria-selected'), 'true');
      await shot('settings-address');

      await visible(page, 'shell.bottomBar.home').click();
      await visible(page, 'tab.home.first').waitFor();
      await visible(page, 'shell.bottomBar.user').click();
      // Tapping the selected tab shows its first page, where the settings entry is.
      await visible(page, 'shell.bottomBar.user').click();
      await visible(page, 'userTab.settings').waitFor();
      await shot('user-tab-settings-entry');
      await visible(page, 'userTab.settings').click();
      await visible(page, 'settings').waitFor();
      expect.equal(new URL(page.url()).pathname, '/settings');
      await visible(page, 'settings.legal').click();
      await visible(page, 'legal.list').waitFor();
      await page.goBack();
      await visible(page, 'settings').waitFor();
    },
  },
  {
    name: "the update screen's button opens the app's store page on the web",
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      const config = await (await fetch(`${demo.url}/demo/remote-config`)).json();
      await demo.fault({
        method: 'GET',
        path: '/demo/remote-config',
        status: 200,
        body: {
          ...config,
          android_version_config: '{"min_version":"99.0.0"}',
          ios_version_config: '{"min_version":"99.0.0"}',
        },
      });
      // The store is outside the test machine's reach: answer for it here.
      await context.route('https://play.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
      );
      await page.goto(appUrl('/'));
      await visible(page, 'updateRequired').waitFor();
      const opened = context.waitForEvent('page');
      await visible(page, 'updateRequired.update').click();
      const store = await opened;
      await store.waitForLoadState();
      expect.equal(store.url(), 'https://play.google.com/store/apps/details?id=ee.duvo.app');
      await shot('update-required-web');
    },
  },
];
