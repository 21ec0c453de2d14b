// The home tab's banners and range tiles, and the full news and inspiration lists, against the demo back end.
import { asReturningShopper, picturesShown, visible } from './shopper.mjs';

/** The width and height the element takes on the page. */
async function sizeOf(page, testId) {
  // The box is null when the element has no layout, and the null is passed on, so callers that
  // read a single side use `?.`. Rounding keeps fractional layout sizes from failing the exact
  // comparisons.
  const box = await visible(page, testId).boundingBox();
  return box && { width: Math.round(box.width), height: Math.round(box.height) };
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'home tab on a phone: square banners with the indicator, the two range tiles, landscape',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/'));
      await visible(page, 'tab.home.first').waitFor();
      await visible(page, 'home.banner.0').waitFor();
      await visible(page, 'home.indicator').waitFor();
      await picturesShown(page, 'home.banner.0');
      await picturesShown(page, 'home.tiles');
      // 390 is the full width of the phone viewport, so the banner is a square with no side
      // margin. In landscape it is inset instead.
      expect.deepEqual(await sizeOf(page, 'home.banner.0'), { width: 390, height: 390 });
      expect.equal(await visible(page, 'home.tile.products').getAttribute('aria-label'), 'Products');
      expect.equal(await visible(page, 'home.tile.rooms').getAttribute('aria-label'), 'Rooms');
      await shot('portrait');

      // A banner opens its entry's content page in the home tab.
      await visible(page, 'home.banner.0').click();
      await visible(page, 'page.news').waitFor();
      expect.match(page.url(), /\/home\/news/);
      await page.goBack();
      await visible(page, 'home.banner.0').waitFor();

      // The range tiles open the range pages.
      await visible(page, 'home.tile.rooms').click();
      await visible(page, 'page.range/rooms').waitFor();
      await page.goBack();

      // Width and height are swapped on the open page without a reload, so this covers the switch
      // of layout while running. The wait for `home.landscape` holds the checks back until the new
      // layout is in place.
      await page.setViewportSize({ width: 844, height: 390 });
      await visible(page, 'home.landscape').waitFor();
      await picturesShown(page, 'home.tiles');
      expect.equal((await sizeOf(page, 'home.tiles'))?.width, 280);
      // Counting only visible matches allows for an indicator that is still mounted but hidden.
      expect.equal(await page.getByTestId('home.indicator').filter({ visible: true }).count(), 0);
      await shot('landscape');
    },
  },
  {
    name: 'after a reload the cached banners show while the news answer is still on its way',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/'));
      await visible(page, 'home.banner.0').waitFor();
      // The reload must not come before the news is cached. A text starting with `[{` is a list
      // with at least one entry; a missing key or an empty `[]` keeps waiting.
      await page.waitForFunction(() => (localStorage.getItem('news_v2') ?? '').startsWith('[{'));
      // Set only after the first load, which had to fill the cache at normal speed. The 20 s delay
      // is longer than the 15 s limit checked below, so banners that pass can't have come from
      // this answer.
      await demo.fault({ method: 'GET', path: '/clientapi/v2/news', delayMs: 20_000 });
      const asked = Date.now();
      await page.reload();
      await visible(page, 'home.banner.0').waitFor();
      await visible(page, 'home.indicator').waitFor();
      await picturesShown(page, 'home.banner.0');
      // Shown well before the held answer could have arrived.
      expect.ok(Date.now() - asked < 15_000);
      await shot('cached-banners');
      await demo.clearFaults();
    },
  },
  ...[
    ['phone turned to landscape, 844 x 390', 'phone', { width: 844, height: 390 }, 'landscape-phone'],
    ['1024 wide', 'wide', undefined, 'wide'],
  ].map(([where, viewport, size, name]) => ({
    name: `home tab ${where}: a square banner inset 28 beside the column of range tiles`,
    viewport,
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      // Only the phone row has a size. It keeps the phone's touch and scale settings and is turned
      // before the first load, while the wide row uses its viewport as it is.
      if (size) await page.setViewportSize(size);
      await page.goto(appUrl('/'));
      await visible(page, 'home.landscape').waitFor();
      await picturesShown(page, 'home.banner.0');
      await picturesShown(page, 'home.tiles');
      const body = await sizeOf(page, 'home.body');
      const column = await visible(page, 'home.tiles').boundingBox();
      expect.equal(Math.round(column?.width ?? 0), 280);
      // If both boxes were missing, this would compare 0 with undefined and fail, so two absent
      // elements can't pass as equal.
      expect.equal(Math.round(column?.height ?? 0), body?.height);
      // The banner takes the width the column leaves, a square inset 28 on every side.
      const side = Math.min((body?.width ?? 0) - 280, body?.height ?? 0) - 56;
      // The smaller of the free width and the height decides. A body of 1024 x 700 leaves 744
      // beside the column, so the side is 700 - 56 = 644; a body 844 x 340 gives 340 - 56 = 284.
      expect.deepEqual(await sizeOf(page, 'home.banner.0'), { width: side, height: side });
      // The tiles share the column's height; no indicator stands under the banners.
      const products = await sizeOf(page, 'home.tile.products.cell');
      const rooms = await sizeOf(page, 'home.tile.rooms.cell');
      // An odd column height can't be split into two equal whole numbers, so a difference of 1 px
      // after rounding is accepted.
      expect.ok(
        Math.abs((products?.height ?? 0) - (rooms?.height ?? 0)) <= 1,
        `tiles of equal height: ${JSON.stringify([products, rooms])}`,
      );
      expect.equal(await page.getByTestId('home.indicator').filter({ visible: true }).count(), 0);
      await shot(name);

      // A tile still opens its range page.
      await visible(page, 'home.tile.products').click();
      await visible(page, 'page.range/products').waitFor();
    },
  })),
  {
    name: 'news and inspiration lists by their addresses: grids of cards that open their pages',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/home/news_list'));
      await visible(page, 'content.newsList').waitFor();
      // Waiting for the second card, not just the list, makes sure both cards of the first row
      // exist before they are compared.
      await visible(page, 'content.newsGrid.1').waitFor();
      await picturesShown(page, 'content.newsGrid.row.0');
      expect.equal(await page.getByRole('heading', { name: 'News' }).filter({ visible: true }).count(), 1);
      // Two columns on a phone.
      const first = await visible(page, 'content.newsGrid.0').boundingBox();
      const second = await visible(page, 'content.newsGrid.1').boundingBox();
      // Equal tops mean the two cards share a row. The fallbacks differ on purpose: with the same
      // one, two missing boxes would count as aligned.
      expect.equal(Math.round(first?.y ?? -1), Math.round(second?.y ?? -2));
      await shot('news-list');
      await visible(page, 'content.newsGrid.0').click();
      await visible(page, 'page.news').waitFor();

      // The second list is also opened by its address rather than through the app, so it doesn't
      // depend on where the news card led.
      await page.goto(appUrl('/home/inspirations_list'));
      await visible(page, 'content.inspirationsList').waitFor();
      await visible(page, 'content.inspirationGrid.0').waitFor();
      await picturesShown(page, 'content.inspirationGrid.row.0');
      await shot('inspirations-list');
      await visible(page, 'content.inspirationGrid.0').click();
      await visible(page, 'page.inspiration').waitFor();
    },
  },
];
