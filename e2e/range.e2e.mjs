// Range browsing against the demo back end: the rooms page under its collapsing cover, category
// pages, category links (known and unknown), and the product filter panel.
import { asReturningShopper, visible } from './shopper.mjs';

/** Hands the running app a link, as the phone's link handling would. */
async function openAppLink(page, url) {
  await page.evaluate(
    (link) => window.postMessage({ type: 'duvo:app-link', url: link }, window.location.origin),
    url,
  );
}

/** Waits for an element's computed colour to settle on a value. */
async function waitForColour(page, testId, colour) {
  await page.waitForFunction(
    ([id, expected]) => {
      const nodes = [...document.querySelectorAll(`[data-testid="${id}"]`)];
      return nodes.some((node) => node.offsetParent !== null && getComputedStyle(node).color === expected);
    },
    [testId, colour],
    { timeout: 5000 },
  );
}

/** Drags from one point to another with the mouse, in small steps. */
async function drag(page, from, to, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await page.mouse.up();
}

const filterText = (page) => visible(page, 'filterPreview.filter').innerText();

/** The panel's walk: opened at a section, a price drag, reset, back. */
async function walkFilterPanel({ page, appUrl, shot, expect }, prefix) {
  await page.goto(appUrl('/'));
  await page.goto(appUrl('/dev/filters?symbol=kr.'));
  await visible(page, 'filterPreview.pills').waitFor();
  expect.equal(await visible(page, 'filterPanel').count(), 0, 'the panel starts hidden');

  // The price pill: the price slider in the products' currency, dragged to about half.
  await visible(page, 'filterPreview.pills.pill.0').click();
  await visible(page, 'filterPanel.price.slider.track').waitFor();
  await page.waitForTimeout(400);
  expect.ok(
    (await page.getByText('kr.').filter({ visible: true }).count()) >= 2,
    'the price fields show "kr."',
  );
  expect.equal(await page.getByText('€', { exact: true }).filter({ visible: true }).count(), 0, 'no "€"');
  const thumb = await visible(page, 'filterPanel.price.slider.end.thumb').boundingBox();
  const track = await visible(page, 'filterPanel.price.slider.track').boundingBox();
  const y = thumb.y + thumb.height / 2;
  await drag(page, { x: thumb.x + thumb.width / 2, y }, { x: track.x + track.width / 2, y });
  await page.waitForFunction(() =>
    /"price":\{"min":0,"max":\d+\}/.test(
      document.querySelector('[data-testid="filterPreview.filter"]')?.textContent ?? '',
    ),
  );
  const max = Number(/"max":(\d+)/.exec(await filterText(page))?.[1]);
  expect.ok(max > 350 && max < 650, `the dragged price ends near the middle (${max})`);
  expect.equal(await visible(page, 'filterPanel.price.slider.end').inputValue(), String(max));
  await shot(`${prefix}panel-price-dragged`);

  await visible(page, 'filterPreview.overlay.barrier').click({ position: { x: 10, y: 200 } });
  await page.waitForTimeout(400);
  expect.equal(await visible(page, 'filterPanel').count(), 0, 'a tap beside the panel closes it');

  // The colour pill opens the panel at its section, expanded and at the top (the price section stays open).
  await visible(page, 'filterPreview.pills.pill.1').click();
  await visible(page, 'filterPanel.color.content').waitFor();
  await page.waitForTimeout(400);
  const panelTop = (await visible(page, 'filterPanel.scroll').boundingBox()).y;
  const colourTop = (await visible(page, 'filterPanel.section.color').boundingBox()).y;
  // Its top is at the panel's top, or the panel is scrolled as far as its content goes.
  const scroll = await visible(page, 'filterPanel.scroll').evaluate((node) => ({
    top: node.scrollTop,
    max: node.scrollHeight - node.clientHeight,
  }));
  expect.ok(
    scroll.max > 0 && (Math.abs(colourTop - panelTop) < 2 || Math.abs(scroll.top - scroll.max) < 2),
    `the colour section is brought to the top (${colourTop} vs ${panelTop}, scrolled ${scroll.top} of ${scroll.max})`,
  );
  await shot(`${prefix}panel-colour`);
  await visible(page, 'filterPanel.color.1').click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="filterPreview.filter"]')?.textContent?.includes('#111111'),
  );

  // Reset keeps the category and closes the panel.
  await visible(page, 'filterPanel.reset').click();
  await page.waitForTimeout(400);
  expect.equal(await visible(page, 'filterPanel').count(), 0, 'reset closes the panel');
  expect.equal(
    await filterText(page),
    JSON.stringify({ categories: [{ category: { id: 1, name: 'Sofas' } }] }),
    'reset keeps only the category',
  );

  // The browser's back closes the open panel first; the page stays. Then back leaves it.
  await visible(page, 'filterPreview.pills.pill.3').click();
  await visible(page, 'filterPanel.section.offer').waitFor();
  // The panel slides in over a fading barrier.
  await page.waitForTimeout(400);
  await shot(`${prefix}panel-switches`);
  await page.goBack();
  await page.waitForTimeout(400);
  expect.equal(await visible(page, 'filterPanel').count(), 0, 'back closes the panel');
  await visible(page, 'filterPreview.pills').waitFor();
  await shot(`${prefix}panel-closed-by-back`);
  await visible(page, 'appBar.back').click();
  await visible(page, 'tab.home.first').waitFor();
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'the rooms page: cover header that collapses as it scrolls, a room opens its category page',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/home/range/rooms'));
      await visible(page, 'page.range/rooms').waitFor();
      await visible(page, 'range.rooms.0').waitFor();
      await waitForColour(page, 'collapsingHeaderPage.title', 'rgb(255, 255, 255)');
      expect.equal(await visible(page, 'collapsingHeaderPage.title').innerText(), 'Rooms');
      await page.waitForTimeout(500);
      await shot('rooms');

      // As far down as the rooms go: past half the cover the title turns towards grey.
      const offset = await visible(page, 'collapsingHeaderPage.scroll').evaluate((node) => {
        node.scrollTop = node.scrollHeight;
        return node.scrollTop;
      });
      expect.ok(offset > 150, `the rooms scroll past half the cover (${offset})`);
      const alpha = Math.round(255 * Math.min(Math.max((offset - 200) / (100 - 200), 0), 1));
      const channel = Math.trunc((alpha * 255 + (255 - alpha) * 0x48) / 255);
      await waitForColour(page, 'collapsingHeaderPage.title', `rgb(${channel}, ${channel}, ${channel})`);
      const header = await visible(page, 'collapsingHeaderPage.header').boundingBox();
      expect.ok(header.height <= Math.max(57, 201 - offset), `the header collapsed (${header.height})`);
      await shot('rooms-collapsed');

      const room = await visible(page, 'range.rooms.1').innerText();
      await visible(page, 'range.rooms.1').click();
      await visible(page, 'page.range/category').waitFor();
      await visible(page, 'page.range/category').getByText(room.trim(), { exact: true }).waitFor();
      await page.waitForTimeout(600);
      await visible(page, 'range.categories.0').waitFor();
      await shot('room-category');
      await visible(page, 'range.categories.0').click();
      // A room's leaves open their product list.
      await visible(page, 'page.products').waitFor();
    },
  },
  {
    name: 'the product areas at 1024 wide: area, category, leaf',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/home/range/products'));
      await visible(page, 'page.range/products').waitFor();
      await visible(page, 'range.categories.0').waitFor();
      await page.waitForTimeout(500);
      await shot('wide-product-areas');
      await visible(page, 'range.categories.0').click();
      await visible(page, 'page.range/category').waitFor();
      // The pushed page slides in over the list it came from.
      await page.waitForTimeout(600);
      await visible(page, 'range.categories.0').waitFor();
      await shot('wide-area');
      await visible(page, 'range.categories.0').click();
      await page.waitForTimeout(600);
      await visible(page, 'range.categories.0').waitFor();
      await shot('wide-category');
      const leaf = (await visible(page, 'range.categories.0').innerText()).split('\n')[0].trim();
      await visible(page, 'range.categories.0').click();
      // The leaf's products, under its name.
      await visible(page, 'page.products').waitFor();
      await page.getByRole('heading', { name: leaf }).filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'the rooms at 1024 wide',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/home/range/rooms'));
      await visible(page, 'range.rooms.5').waitFor();
      await page.waitForTimeout(500);
      await shot('wide-rooms');
    },
  },
  {
    name: 'a category link opens its page; an unknown one toasts and closes',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/'));
      await visible(page, 'tab.home.first').waitFor();
      await openAppLink(page, 'duvo://et/rooms/bedroom');
      await visible(page, 'page.range/category').waitFor();
      await page.getByText('Bedroom').filter({ visible: true }).first().waitFor();
      const asked = (await demo.requests()).filter((request) => request.path === '/clientapi/v1/range/path');
      expect.equal(asked.length, 1);
      expect.equal(asked[0].query.path, '/et/rooms/bedroom');
      await shot('category-link');
      await visible(page, 'appBar.back').click();
      await visible(page, 'tab.home.first').waitFor();

      await openAppLink(page, 'duvo://et/rooms/no-such-room');
      await page.getByText('Something went wrong').filter({ visible: true }).first().waitFor();
      await visible(page, 'tab.home.first').waitFor();
      expect.equal(await page.getByTestId('page.rangeCategoryByPath').filter({ visible: true }).count(), 0);
      await shot('unknown-category-link');
    },
  },
  {
    name: 'a category link keeps loading through server errors',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, expect }) {
      await asReturningShopper(context, demo);
      await page.goto(appUrl('/'));
      await visible(page, 'tab.home.first').waitFor();
      await demo.fault({ method: 'GET', path: '/clientapi/v1/range/path', status: 503, times: 2 });
      await openAppLink(page, 'duvo://et/rooms/kitchen');
      await visible(page, 'rangeCategoryByPath.loading').waitFor();
      await visible(page, 'page.range/category').waitFor({ timeout: 10_000 });
      const asked = (await demo.requests()).filter((request) => request.path === '/clientapi/v1/range/path');
      expect.equal(asked.length, 3);
    },
  },
  {
    name: 'the filter panel on its development page at the phone size',
    viewport: 'phone',
    async run(ctx) {
      await asReturningShopper(ctx.context, ctx.demo);
      await walkFilterPanel(ctx, '');
    },
  },
  {
    name: 'the filter panel on its development page at 1024 wide',
    viewport: 'wide',
    async run(ctx) {
      await asReturningShopper(ctx.context, ctx.demo);
      await walkFilterPanel(ctx, 'wide-');
    },
  },
];
