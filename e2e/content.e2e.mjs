// The content pages (news, inspirations, pages by slug) and the inspirations tab against the demo back end.
import { asReturningShopper, visible } from './shopper.mjs';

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

/** The labels of the grid's tiles on the screen, in grid order. */
async function tileLabels(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="inspirations.tile."]')]
      .filter((tile) => /^inspirations\.tile\.\d+$/.test(tile.dataset.testid) && tile.offsetParent !== null)
      .map((tile) => tile.getAttribute('aria-label')),
  );
}

/** Waits until the grid shows exactly these inspirations, in this order. */
async function gridShows(page, titles) {
  await page.waitForFunction(
    (expected) => {
      const shown = [...document.querySelectorAll('[data-testid^="inspirations.tile."]')]
        .filter((tile) => /^inspirations\.tile\.\d+$/.test(tile.dataset.testid) && tile.offsetParent !== null)
        .map((tile) => tile.getAttribute('aria-label'));
      return JSON.stringify(shown) === JSON.stringify(expected);
    },
    titles,
    { timeout: 10_000 },
  );
}

/** A slow drag straight down from the middle of the element, in ten steps. */
async function dragDown(page, testId, by) {
  const box = await visible(page, testId).boundingBox();
  const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y + (step * by) / 10);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

/** The products panel's height on the screen (0 when closed). */
async function panelHeight(page) {
  return page.evaluate(() =>
    Math.round(
      Math.max(
        0,
        ...[...document.querySelectorAll('[data-testid="contentPage.panel"]')].map(
          (node) => node.getBoundingClientRect().height,
        ),
      ),
    ),
  );
}

/** Hands the app a link of the shop's site, as the phone's link handling would at a cold start. */
async function openAppLink(page, appUrl, link) {
  await page.goto(appUrl(`/?applink=${encodeURIComponent(link)}`));
}

/** The address the content page's frame shows (what it was sent to, when it is another site's). */
async function contentFrameState(page) {
  const frame = page.locator('[data-testid="inAppWebView.frame"] iframe').filter({ visible: true });
  if ((await frame.count()) === 0) return { src: null, url: null };
  const content = await (await frame.first().elementHandle())?.contentFrame();
  return { src: await frame.first().getAttribute('src'), url: content?.url() ?? null };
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
      const [first] = await demoJson(demo, '/clientapi/v2/news');
      await visible(page, 'home.banner.0').click();
      await visible(page, 'page.news').waitFor();
      await page.getByRole('heading', { name: first.custom_page.title }).filter({ visible: true }).waitFor();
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
      const favourited = await visible(page, 'inspirations.tile.0').getAttribute('aria-label');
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
      expect.ok((await tileLabels(page)).includes(favourited), 'the favourited inspiration is among them');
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
    name: 'a page whose record points elsewhere is never shown or run inside: other hosts open outside',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      const record = await demoJson(demo, '/clientapi/v1/pages/401');
      const demoHost = new URL(demo.url);
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      // The machine reaches no outside host: any page of one is answered here, and counted.
      const answeredOutside = [];
      await context.route(
        (url) => url.hostname.endsWith('.example'),
        (route) => {
          answeredOutside.push(route.request().url());
          return route.fulfill({
            contentType: 'text/html',
            body: '<title>Elsewhere</title><p id="elsewhere">x</p>',
          });
        },
      );
      const popups = [];
      context.on('page', (opened) => popups.push(opened));

      const cases = [
        { name: 'another-host', url: 'https://partner.example/offer', outside: true },
        {
          name: 'look-alike-host',
          url: `http://${demoHost.hostname}.evil.example:${demoHost.port}/demo/site/ee/page/faq`,
          outside: true,
        },
        { name: 'script', url: 'javascript:alert(document.domain)' },
        { name: 'script-spelt-otherwise', url: ' JaVaScRiPt:\talert(document.cookie)' },
        { name: 'data', url: 'data:text/html,<p id="data">shown</p><script>alert(origin)</script>' },
      ];
      for (const c of cases) {
        await demo.clearFaults();
        await demo.fault({
          method: 'GET',
          path: '/clientapi/v1/pages/401',
          body: { ...record, url: c.url, only_products: false },
        });
        const before = popups.length;
        await page.goto(appUrl('/home/custom_page_by_id?pageId=401'));
        await visible(page, 'page.custom_page_by_id').waitFor();
        await page
          .getByTestId('contentPage.loading')
          .filter({ visible: true })
          .waitFor({ state: 'detached' });
        if (!c.outside) await visible(page, 'inAppWebView.invalidUrl').waitFor();
        await page.waitForTimeout(600);
        const shown = await contentFrameState(page);
        expect.ok(!shown.src, `${c.name}: the frame was sent to ${shown.src}`);
        expect.ok(
          shown.url === null || shown.url === 'about:blank',
          `${c.name}: the frame shows ${shown.url}`,
        );
        const opened = popups.slice(before);
        if (c.outside) {
          expect.equal(opened.length, 1, `${c.name}: one page opened outside`);
          await opened[0].waitForLoadState();
          expect.equal(opened[0].url(), new URL(c.url).href);
          await opened[0].close();
        } else {
          expect.equal(opened.length, 0, `${c.name}: nothing opened outside`);
        }
        await shot(c.name);
      }
      expect.deepEqual(dialogs, []);
      // Only the two outside pages were ever asked for, both by their own windows.
      expect.deepEqual(
        answeredOutside.map((url) => new URL(url).hostname),
        ['partner.example', `${demoHost.hostname}.evil.example`],
      );
    },
  },
  {
    name: 'tag pills filter the inspirations grid as a union, and the pill for all clears them',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      const all = await demoJson(demo, '/clientapi/v1/inspirations');
      const tags = [...new Set(all.flatMap((item) => item.tags ?? []))];
      expect.ok(tags.length >= 2, 'the demo inspirations carry two tags or more');
      const carrying = (tag) =>
        all.filter((item) => (item.tags ?? []).includes(tag)).map((item) => item.title);
      await page.goto(appUrl('/inspirations'));
      await visible(page, 'inspirations.tile.0').waitFor();
      // Signed out there are no favourites: the tag pills follow the pill for all.
      await visible(page, 'inspirations.pills.pill.1').click();
      await gridShows(page, carrying(tags[0]));
      await shot('tag-pill');
      await visible(page, 'inspirations.pills.pill.2').click();
      await gridShows(page, [...new Set([...carrying(tags[0]), ...carrying(tags[1])])]);
      await visible(page, 'inspirations.pills.pill.0').click();
      await gridShows(page, all.map((item) => item.title).slice(0, (await tileLabels(page)).length));
      expect.equal((await tileLabels(page))[0], all[0].title);
    },
  },
  {
    name: 'app links open an inspiration by its number and a page by its slug',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      const [idea] = await demoJson(demo, '/clientapi/v1/inspirations');
      await openAppLink(page, appUrl, `${demo.url}/en/inspirations/${idea.id}`);
      await visible(page, 'page.inspiration_by_id').waitFor();
      await page.getByRole('heading', { name: idea.title }).filter({ visible: true }).waitFor();
      await visible(page, 'contentPage.favourite.off').waitFor();
      await page.getByTestId('contentPage.loading').filter({ visible: true }).waitFor({ state: 'detached' });
      await shot('inspiration-by-link');

      // A custom page shown as a web page, not one replaced by its product list.
      let custom;
      for (let id = 400; id < 420 && !custom; id += 1) {
        const candidate = await demoJson(demo, `/clientapi/v1/pages/${id}`);
        if (candidate.url && candidate.only_products !== true) custom = candidate;
      }
      expect.ok(custom, 'the demo has a custom page shown as a web page');
      const slug = new URL(custom.url).pathname.split('/').filter(Boolean).at(-1);
      await openAppLink(page, appUrl, `${demo.url}/en/page/${slug}`);
      await visible(page, 'page.custom_page_by_slug').waitFor();
      await page.getByRole('heading', { name: custom.title }).filter({ visible: true }).waitFor();
      await visible(page, 'appBar.share').waitFor();
      await page.getByTestId('contentPage.loading').filter({ visible: true }).waitFor({ state: 'detached' });
      await shot('page-by-link');
    },
  },
  {
    name: 'on a page shorter than the screen the products button shows unpulled and opens the panel',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/inspirations'));
      await visible(page, 'inspirations.tile.0').click();
      await visible(page, 'page.inspiration').waitFor();
      await page.getByTestId('contentPage.loading').filter({ visible: true }).waitFor({ state: 'detached' });
      const frame = await page
        .locator('[data-testid="inAppWebView.frame"] iframe')
        .filter({ visible: true })
        .first()
        .elementHandle();
      const content = await frame?.contentFrame();
      const tall = await content?.evaluate(() => document.documentElement.scrollHeight);
      expect.ok(tall !== undefined && tall < 844, `the page is ${tall} high`);
      await visible(page, 'contentPage.products').click();
      await page.locator('[data-testid^="productCard."]').filter({ visible: true }).first().waitFor();
      await page.waitForTimeout(400);
      expect.equal(await panelHeight(page), 500);
      await shot('short-page-panel');

      // Dragged slowly by its handle, the panel settles at the nearer end.
      for (const [by, settled] of [
        [100, 500],
        [300, 0],
      ]) {
        await dragDown(page, 'contentPage.panel.handle', by);
        await page.waitForTimeout(600);
        expect.equal(await panelHeight(page), settled, `after a drag of ${by}`);
      }
      await shot('panel-dragged-closed');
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
