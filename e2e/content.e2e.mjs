// The content pages (news, inspirations, pages by slug) and the inspirations tab against the demo back end.

/** Settings as a returning shopper has them stored: Estonia, its first shop, English. */
function storedSettings(origin) {
  const shop = { id: 1, translated_names: { en: 'Tallinn' }, api_base_url: origin };
  return JSON.stringify({
    language: { code: 'en', name: 'English' },
    country: { iso: 'EE', name: { en: 'Estonia' }, shops: [shop] },
    shop,
    initial_settings_done: true,
    fcm_notifications_active: true,
  });
}

async function asReturningShopper(context, demo) {
  await context.addInitScript((text) => {
    if (window.top === window) localStorage.setItem('user_settings', text);
  }, storedSettings(demo.url));
}

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

async function logIn(page, appUrl) {
  await page.goto(appUrl('/'));
  await visible(page, 'tab.home.first').waitFor();
  await visible(page, 'shell.bottomBar.user').click();
  await visible(page, 'login.email.input').fill('demo@duvo.test');
  await visible(page, 'login.password.input').fill('demo-password');
  await visible(page, 'login.submit').click();
  await page.getByTestId('login.submit').filter({ visible: true }).waitFor({ state: 'detached' });
}

async function demoJson(demo, path) {
  const answer = await fetch(`${demo.url}${path}`, { headers: { 'Shop-Id': '1', 'Accept-Language': 'en' } });
  return answer.json();
}

/** Scrolls the web view's page down by the given distance, as a finger pulling up would. */
async function scrollFrame(page, testId, by) {
  const frame = await page
    .locator(`[data-testid="${testId}"] iframe`)
    .filter({ visible: true })
    .first()
    .elementHandle();
  const content = await frame?.contentFrame();
  await content?.evaluate((dy) => window.scrollBy(0, dy), by);
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'a news banner opens its page with share and products; an inspiration is favourited; back closes',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await logIn(page, appUrl);
      await visible(page, 'shell.bottomBar.home').click();
      await visible(page, 'home.banner.0').click();
      await visible(page, 'page.news').waitFor();
      await visible(page, 'appBar.share').waitFor();
      await page.getByTestId('contentPage.loading').filter({ visible: true }).waitFor({ state: 'detached' });
      await scrollFrame(page, 'inAppWebView.frame', 2000);
      await visible(page, 'contentPage.products').waitFor({ timeout: 15_000 });
      await shot('news-page');
      await visible(page, 'contentPage.products').click();
      await page.locator('[data-testid^="productCard."]').filter({ visible: true }).first().waitFor();
      await page.waitForTimeout(400);
      await shot('products-panel');
      await page.goBack();
      await page.waitForTimeout(400);
      expect.equal(await page.getByTestId('page.news').filter({ visible: true }).count(), 1);
      await page.goBack();
      await visible(page, 'home.banner.0').waitFor();

      // An inspiration from the tab: its favourite toggles and shows under the favourites pill.
      await visible(page, 'shell.bottomBar.inspirations').click();
      await visible(page, 'inspirations.tile.0').waitFor();
      await shot('inspirations-tab');
      const before = await page
        .getByTestId(/^inspirations\.tile\.\d+$/)
        .filter({ visible: true })
        .count();
      expect.ok(before > 0);
      await visible(page, 'inspirations.tile.0').click();
      await visible(page, 'page.inspiration').waitFor();
      const off = page.getByTestId('contentPage.favourite.off').filter({ visible: true });
      if ((await off.count()) === 0) await visible(page, 'contentPage.favourite.on').click();
      await visible(page, 'contentPage.favourite.off').click();
      await visible(page, 'contentPage.favourite.on').waitFor();
      await shot('inspiration-favourite');
      await page.goBack();
      await visible(page, 'inspirations.pills.pill.1').click();
      await visible(page, 'inspirations.tile.0').waitFor();
      const favourites = await page
        .getByTestId(/^inspirations\.tile\.\d+$/)
        .filter({ visible: true })
        .count();
      expect.ok(favourites >= 1 && favourites <= before);
      await shot('favourites-pill');
    },
  },
  {
    name: 'a custom page by slug loads, a missing one toasts and closes',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      const custom = await demoJson(demo, '/clientapi/v1/pages/401');
      const slug = new URL(custom.url).pathname.split('/').filter(Boolean).at(-1);
      await page.goto(appUrl(`/home/custom_page_by_slug?slug=${slug}`));
      if (custom.only_products === true) {
        await visible(page, 'page.products').waitFor();
      } else {
        await visible(page, 'page.custom_page_by_slug').waitFor();
        await page.getByText(custom.title).filter({ visible: true }).first().waitFor();
        await visible(page, 'appBar.share').waitFor();
      }
      await shot('page-by-slug');

      await page.goto(appUrl('/inspirations'));
      await visible(page, 'inspirations.tile.0').waitFor();
      await page.goto(appUrl('/inspirations/custom_page_by_slug?slug=no-such-page'));
      await page.getByTestId('toast').filter({ hasText: 'Something went wrong' }).first().waitFor();
      expect.equal(await page.getByTestId('page.custom_page_by_slug').filter({ visible: true }).count(), 0);
      await shot('missing-slug');
    },
  },
  {
    name: 'inspirations tab 1024 wide: the staggered grid under the pills',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/inspirations'));
      await visible(page, 'inspirations.tile.0').waitFor();
      const first = await visible(page, 'inspirations.tile.0').boundingBox();
      const second = await visible(page, 'inspirations.tile.1').boundingBox();
      expect.ok(first && second && Math.abs(first.y - second.y) < 1, 'tiles 0 and 1 share a row');
      await shot('inspirations-wide');
    },
  },
];
