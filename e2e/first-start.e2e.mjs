// First start in two languages, the settings page rebuilding the clients, and the update screen.
import { storedSettings, visible } from './shopper.mjs';

// Steps and dialogs fade in; let them finish before a screenshot.
const settle = (page) => page.waitForTimeout(450);

// The demo configuration's languages and countries, in its order.
const languageIndex = { en: 0, et: 1, lv: 2, lt: 3, is: 4, ru: 5 };
const countryIndex = { EE: 0, LV: 1, LT: 2, IS: 3 };

const header = (request, name) => {
  const found = Object.entries(request.headers ?? {}).find(
    ([key]) => key.toLowerCase() === name.toLowerCase(),
  );
  return found?.[1];
};

/** Requests of the shop's REST API sent after `since` entries of the log. */
async function apiRequestsSince(demo, since) {
  const log = await demo.requests();
  return log.slice(since).filter((request) => request.path.startsWith('/clientapi/'));
}

async function waitForApiRequest(demo, since, matches, expect) {
  for (let attempt = 0; attempt < 50; attempt++) {
    const found = (await apiRequestsSince(demo, since)).find(matches);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  expect.fail('no matching request reached the demo back end');
}

async function chooseLanguage(page, code) {
  await visible(page, 'firstStart.language').waitFor();
  await visible(page, `firstStart.language.choice.option.${languageIndex[code]}`).click();
  await visible(page, 'firstStart.consent.box').click();
  await visible(page, 'firstStart.language.confirm').click();
  await visible(page, 'firstStart.language.summary').waitFor();
}

/**
 * Scrolls the page as a shopper would, a finger's swipe on touch screens and the wheel elsewhere,
 * over the page's middle, until the node is whole on screen.
 */
async function scrollToWhole(page, locator, touch) {
  const { width, height } = page.viewportSize();
  const session = touch ? await page.context().newCDPSession(page) : undefined;
  await page.mouse.move(width / 2, height / 2);
  for (let attempt = 0; attempt < 20; attempt++) {
    const box = await locator.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height && box.x >= 0 && box.x + box.width <= width) {
      return box;
    }
    if (session) {
      const at = (y) => [{ x: width / 2, y }];
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(height * 0.7) });
      for (let step = 1; step <= 10; step++) {
        const y = height * 0.7 - (step * height * 0.4) / 10;
        await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      }
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await page.mouse.wheel(0, 200);
    }
    await page.waitForTimeout(100);
  }
  return locator.boundingBox();
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  ...['phone', 'wide', 'landscape'].map((viewport) => ({
    name: `first start in Russian: the way in without an account is reached and shown whole (${viewport})`,
    viewport,
    async run({ page, appUrl, shot, expect }) {
      await page.goto(appUrl('/'));
      await chooseLanguage(page, 'ru');
      await visible(page, `firstStart.country.choice.option.${countryIndex.EE}`).click();
      await visible(page, 'firstStart.shop.choice.option.0').click();
      const start = visible(page, 'firstStart.continue');
      await start.waitFor();
      await settle(page);
      await shot(`ready-ru-${viewport}`);
      const box = await scrollToWhole(page, start, viewport !== 'wide');
      const { width, height } = page.viewportSize();
      expect.ok(
        box.y >= 0 && box.y + box.height <= height && box.x >= 0 && box.x + box.width <= width,
        `the button ${JSON.stringify(box)} on the ${width}x${height} screen`,
      );
      // Its label is not clipped by the button around it.
      const clipped = await start.evaluate((node) =>
        [node, ...node.querySelectorAll('*')].some(
          (e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1,
        ),
      );
      expect.equal(clipped, false, 'the label is whole');
      await settle(page);
      await shot(`ready-ru-${viewport}-scrolled`);
      await start.click();
      await visible(page, 'tab.home.first').waitFor();
    },
  })),
  {
    name: 'first start in Estonian: language with consent, country, shop, then the shell',
    viewport: 'phone',
    async run({ page, appUrl, demo, shot, expect }) {
      await page.goto(appUrl('/'));
      await visible(page, 'firstStart').waitFor();
      await settle(page);
      await shot('language-step');

      // Confirming without the consent is refused, with the reason.
      await visible(page, `firstStart.language.choice.option.${languageIndex.et}`).click();
      await visible(page, 'firstStart.language.confirm').click();
      await page.getByText('Jätkamiseks pead sellega nõustuma').filter({ visible: true }).first().waitFor();
      await settle(page);
      await shot('consent-required-et');

      // The consent's terms link opens the configured terms page for Estonian in the web view.
      await visible(page, 'firstStart.consent.terms').click();
      await visible(page, 'legal.termsAndConditions').waitFor();
      const frame = page.locator('iframe').filter({ visible: true }).first();
      expect.match((await frame.getAttribute('src')) ?? '', /\/demo\/site\/et\/page\/terms\?client=app$/);
      await page.getByTestId('legal.termsAndConditions.loading').waitFor({ state: 'detached' });
      await settle(page);
      await shot('terms-et');
      await page.goBack();
      await visible(page, 'firstStart.language').waitFor();

      await visible(page, 'firstStart.consent.box').click();
      await visible(page, 'firstStart.language.confirm').click();
      await visible(page, 'firstStart.country').waitFor();
      expect.match(await visible(page, 'firstStart.language.summary').innerText(), /Keel:\s*eesti/);

      await visible(page, `firstStart.country.choice.option.${countryIndex.EE}`).click();
      await visible(page, 'firstStart.shop').waitFor();
      await settle(page);
      await shot('shop-step-et');
      // Tartu first, then back and Tallinn: each choice rebuilds the clients for that shop.
      await visible(page, 'firstStart.shop.choice.option.1').click();
      await visible(page, 'firstStart.continue').waitFor();
      await visible(page, 'firstStart.back').click();
      await visible(page, 'firstStart.shop.choice.option.0').click();
      await visible(page, 'firstStart.continue').waitFor();
      await settle(page);
      await shot('ready-et');

      const before = (await demo.requests()).length;
      await visible(page, 'firstStart.continue').click();
      await visible(page, 'tab.home.first').waitFor();
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('user_settings'))) ?? '{}');
      expect.equal(stored.language?.code, 'et');
      expect.equal(stored.shop?.id, 1);
      expect.equal(stored.initial_settings_done, true);
      const request = await waitForApiRequest(
        demo,
        before,
        (r) => header(r, 'Shop-Id') !== undefined,
        expect,
      );
      expect.equal(header(request, 'Shop-Id'), '1');
      expect.equal(header(request, 'Accept-Language'), 'et');
      await settle(page);
      await shot('shell-et');
    },
  },
  {
    name: 'first start in Icelandic: the one-shop country brings its shop',
    viewport: 'phone',
    async run({ page, appUrl, demo, shot, expect }) {
      await page.goto(appUrl('/'));
      await chooseLanguage(page, 'is');
      await visible(page, `firstStart.country.choice.option.${countryIndex.IS}`).click();
      await visible(page, 'firstStart.continue').waitFor();
      expect.match(await visible(page, 'firstStart.country.summary').innerText(), /Ísland/);
      await settle(page);
      await shot('ready-is');
      const before = (await demo.requests()).length;
      await visible(page, 'firstStart.continue').click();
      await visible(page, 'tab.home.first').waitFor();
      const request = await waitForApiRequest(
        demo,
        before,
        (r) => header(r, 'Accept-Language') !== undefined,
        expect,
      );
      expect.equal(header(request, 'Accept-Language'), 'is');
      expect.equal(header(request, 'Shop-Id'), '5');
      await settle(page);
      await shot('shell-is');
    },
  },
  {
    name: 'changing the language in settings rebuilds the clients',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      // Stored before the app's first script runs: set after it has started, they would race with
      // its own first save of the default settings. Once only, so the language saved below stays.
      await context.addInitScript(
        (text) => {
          if (sessionStorage.getItem('returningShopperSeeded')) return;
          localStorage.setItem('user_settings', text);
          sessionStorage.setItem('returningShopperSeeded', '1');
        },
        storedSettings(demo.url, {
          shops: [
            { id: 1, name: 'Tallinn' },
            { id: 6, name: 'Tartu' },
          ],
        }),
      );
      await page.goto(appUrl('/user/settings'));
      await visible(page, 'settings').waitFor();
      await settle(page);
      await shot('settings-en');
      await visible(page, 'settings.language').click();
      await visible(page, 'settings.languageDialog').waitFor();
      await settle(page);
      await shot('language-dialog');
      const before = (await demo.requests()).length;
      await visible(page, `settings.languageDialog.choice.option.${languageIndex.et}`).click();
      await page.getByText('Seaded').filter({ visible: true }).first().waitFor();
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('user_settings'))) ?? '{}');
      expect.equal(stored.language?.code, 'et');
      await settle(page);
      await shot('settings-et');
      // The next back-end call goes out in the new language, still for Tallinn.
      await visible(page, 'shell.bottomBar.home').click();
      const request = await waitForApiRequest(
        demo,
        before,
        (r) => header(r, 'Accept-Language') === 'et',
        expect,
      );
      expect.equal(header(request, 'Shop-Id'), '1');
      await settle(page);
      await shot('home-et');
    },
  },
  {
    name: 'a configuration that requires a newer version shows the update screen',
    viewport: 'phone',
    async run({ page, appUrl, demo, shot, expect }) {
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
      await page.goto(appUrl('/'));
      await visible(page, 'updateRequired').waitFor();
      expect.match(await visible(page, 'updateRequired.message').innerText(), /toetatud|not supported/);
      await visible(page, 'updateRequired.update').waitFor();
      expect.equal(await page.getByTestId('firstStart').filter({ visible: true }).count(), 0);
      await settle(page);
      await shot('update-required');
    },
  },
];
