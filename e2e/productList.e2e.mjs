// The product list page against the demo back end: from the product areas down to a leaf's list,
// paging, the pills and the filter panel, sorting, the grid toggle, and Iceland's currency.
import { storedSettings as shopperSettings, visible } from './shopper.mjs';

/** Settings of a returning shopper in Estonia, or in Iceland with its own currency. */
const storedSettings = (origin, market = 'EE') =>
  shopperSettings(
    origin,
    market === 'IS'
      ? {
          shops: [{ id: 5, name: 'Reykjavík' }],
          country: { iso: 'IS', name: 'Iceland' },
          notifications: false,
        }
      : { notifications: false },
  );

async function waitFor(check, what) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const result = await check();
    if (result) return result;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Keeps the bodies of the product searches the page sends, oldest first. */
function searchBodies(page) {
  const bodies = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/clientapi/v1/products/search')
      bodies.push(JSON.parse(request.postData() ?? 'null'));
  });
  return bodies;
}

async function searchesSeen(demo) {
  return (await demo.requests()).filter((r) => r.path === '/clientapi/v1/products/search').length;
}

const settleMs = 500;

/** The shop of the market, stored before the app's script runs. */
async function storeSettings(context, demo, market = 'EE') {
  await context.addInitScript(
    (text) => localStorage.setItem('user_settings', text),
    storedSettings(demo.url, market),
  );
}

async function closePanel(page, what = 'the panel to close') {
  await visible(page, 'productList.filterPanel.close').click();
  await waitFor(async () => !(await panelOpen(page)), what);
}

/** From the product areas page through an area and a category to the desks' list. */
async function openDesks(page, appUrl, shot, prefix) {
  await page.goto(appUrl('/home/range/products'));
  await visible(page, 'page.range/products').waitFor();
  await page.getByText('Tables & chairs', { exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'page.range/category').waitFor();
  await page.waitForTimeout(settleMs);
  if (shot) await shot(`${prefix}-area`);
  await page.getByText('Tables', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Desks', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(settleMs);
  if (shot) await shot(`${prefix}-category`);
  await page.getByText('Desks', { exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'page.products').waitFor();
  await page
    .getByTestId(/^productRow\.\d+$|^productCard\.\d+$/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(settleMs);
}

/** The pill of a section by its label, in the pill row. */
const pill = (page, label) =>
  visible(page, 'productList.pills').getByRole('radio', { name: new RegExp(`^${label}`) });

const panelOpen = async (page) =>
  (await page.getByTestId('productList.overlay.barrier').count()) > 0 &&
  page.getByTestId('productList.overlay.barrier').isVisible();

/** The darkest channel value (0 black to 255 white) of the page as drawn inside the clip. */
async function darkestIn(page, clip) {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (encoded) => {
    const image = document.createElement('img');
    image.src = `data:image/png;base64,${encoded}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const drawing = canvas.getContext('2d');
    drawing.drawImage(image, 0, 0);
    const pixels = drawing.getImageData(0, 0, image.width, image.height).data;
    let darkest = 255;
    for (let i = 0; i < pixels.length; i += 4)
      darkest = Math.min(darkest, pixels[i], pixels[i + 1], pixels[i + 2]);
    return darkest;
  }, png.toString('base64'));
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'area, category and leaf lead to the list; scrolling asks for page 2; pills, panel, back, sorting, grid',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await storeSettings(context, demo);
      const bodies = searchBodies(page);
      await openDesks(page, appUrl, shot, 'phone');
      await shot('phone-list');
      // The pill passing under the forward arrow fades out before it: no label shows beside the disc.
      const disc = await visible(page, 'productList.pills.forward.button.surface').boundingBox();
      const row = await visible(page, 'productList.pills').boundingBox();
      expect.ok(disc.x + disc.width < row.x + row.width, 'the forward arrow shows');
      for (const clip of [
        { x: disc.x - 4, y: disc.y, width: 4, height: disc.height },
        {
          x: disc.x + disc.width,
          y: disc.y,
          width: row.x + row.width - disc.x - disc.width,
          height: disc.height,
        },
      ]) {
        const darkest = await darkestIn(page, clip);
        expect.ok(darkest > 160, `a label shows beside the disc (${darkest} at ${JSON.stringify(clip)})`);
      }
      expect.equal(bodies.length, 1);
      expect.equal(bodies[0].page, 1);
      expect.equal(bodies[0].limit, 15);
      expect.equal(bodies[0].filter.categories[0].category.name, 'Desks');
      expect.equal(await searchesSeen(demo), 1);

      // Scrolling near the end asks for page 2 of 15.
      await page.mouse.move(195, 600);
      for (let i = 0; i < 8 && bodies.length < 2; i += 1) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(200);
      }
      await waitFor(() => bodies.length >= 2, 'page 2');
      expect.equal(bodies[1].page, 2);
      expect.equal(bodies[1].limit, 15);
      await waitFor(async () => (await searchesSeen(demo)) === 2, 'the back end to see page 2');
      await waitFor(
        async () => (await page.getByTestId(/^productRow\.\d+$/).count()) > 0,
        'the rows of page 2',
      );
      await page.waitForTimeout(settleMs);
      await shot('phone-page-2');
      await page.mouse.wheel(0, -20000);
      await page.waitForTimeout(settleMs);

      // A pill opens the panel at its own section.
      await pill(page, 'Colour').click();
      await waitFor(() => panelOpen(page), 'the panel');
      await page.waitForTimeout(settleMs);
      const section = visible(page, 'productList.filterPanel.section.color');
      const panelBox = await visible(page, 'productList.filterPanel.scroll').boundingBox();
      const sectionBox = await section.boundingBox();
      // Opened, and scrolled to as far as the panel's content lets it go.
      expect.equal(
        await visible(page, 'productList.filterPanel.color.header').getAttribute('aria-expanded'),
        'true',
      );
      expect.ok(
        sectionBox.y >= panelBox.y - 1 && sectionBox.y < panelBox.y + panelBox.height / 2,
        `colour section at ${sectionBox.y}, panel at ${panelBox.y}`,
      );
      expect.ok(panelBox.width <= 280.5, `panel ${panelBox.width} wide`);
      await shot('phone-panel-colour');

      // A colour reloads page 1 with it.
      const before = bodies.length;
      await visible(page, 'productList.filterPanel.color.0').click();
      await waitFor(() => bodies.length > before, 'the colour search');
      const coloured = bodies[bodies.length - 1];
      expect.equal(coloured.page, 1);
      expect.equal(coloured.filter.colors.length, 1);
      expect.equal(coloured.filter.categories[0].category.name, 'Desks');
      await page.waitForTimeout(settleMs);
      await shot('phone-colour-chosen');

      // Back closes the panel first; the page stays.
      await visible(page, 'appBar.back').click();
      await waitFor(async () => !(await panelOpen(page)), 'the panel to close');
      await page.waitForTimeout(settleMs);
      expect.ok(await visible(page, 'page.products').isVisible());
      await shot('phone-panel-closed');

      // Reset keeps the category and drops the colour.
      await pill(page, 'Colour').click();
      await waitFor(() => panelOpen(page), 'the panel again');
      const beforeReset = bodies.length;
      await visible(page, 'productList.filterPanel.reset').click();
      await waitFor(() => bodies.length > beforeReset, 'the reset search');
      const reset = bodies[bodies.length - 1];
      expect.equal(reset.page, 1);
      expect.equal(reset.filter.categories[0].category.name, 'Desks');
      expect.ok(!reset.filter.colors || reset.filter.colors.length === 0, 'colours after the reset');
      await waitFor(async () => !(await panelOpen(page)), 'the panel to close after the reset');

      // Sorting: the menu lists the shop's sortings and reloads page 1 with the chosen one.
      await visible(page, 'productList.sorting').click();
      const menu = visible(page, 'productList.sorting.menu');
      await menu.waitFor();
      await page.waitForTimeout(settleMs);
      await shot('phone-sorting-menu');
      const items = menu.getByRole('menuitem');
      expect.ok((await items.count()) >= 2, 'sortings in the menu');
      const chosen = items.nth(1);
      const chosenName = (await chosen.textContent()) ?? '';
      const beforeSort = bodies.length;
      await chosen.click();
      await waitFor(() => bodies.length > beforeSort, 'the sorted search');
      const sorted = bodies[bodies.length - 1];
      expect.equal(sorted.page, 1);
      expect.equal(sorted.sorting_key.name, chosenName);
      await page.waitForTimeout(settleMs);
      expect.ok(await visible(page, 'productList.sorting').getByText(chosenName).isVisible());
      await shot('phone-sorted');

      // The toggle turns the rows into cards.
      await visible(page, 'productList.collection.toggle.segment.1').click();
      await waitFor(
        async () =>
          (await page
            .getByTestId(/^productCard\.\d+$/)
            .filter({ visible: true })
            .count()) > 0,
        'the cards',
      );
      await page.waitForTimeout(settleMs);
      await shot('phone-grid');
    },
  },
  {
    name: 'at 1024 wide the list is a grid, and a price drag reloads page 1 with a price range',
    viewport: 'wide',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await storeSettings(context, demo);
      const bodies = searchBodies(page);
      await openDesks(page, appUrl, undefined, 'wide');
      expect.ok(
        (await page
          .getByTestId(/^productCard\.\d+$/)
          .filter({ visible: true })
          .count()) > 0,
      );
      await shot('wide-grid');

      await pill(page, 'Price').click();
      await waitFor(() => panelOpen(page), 'the panel');
      await page.waitForTimeout(settleMs);
      const panelBox = await visible(page, 'productList.filterPanel.scroll').boundingBox();
      expect.ok(panelBox.width <= 420.5, `panel ${panelBox.width} wide`);
      await shot('wide-panel-price');

      const thumb = visible(page, 'productList.filterPanel.price.slider.end.thumb');
      const box = await thumb.boundingBox();
      const before = bodies.length;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(box.x + box.width / 2 - step * 12, box.y + box.height / 2);
      }
      await page.mouse.up();
      await waitFor(() => bodies.length > before, 'the price search');
      const priced = bodies[bodies.length - 1];
      expect.equal(priced.page, 1);
      expect.ok(priced.filter.price && priced.filter.price.max !== null, 'a price range was sent');
      expect.equal(priced.filter.categories[0].category.name, 'Desks');
      await page.waitForTimeout(settleMs);
      await shot('wide-price-dragged');
    },
  },
  {
    name: 'a pill far down the panel opens it at its section, after a section above it was opened',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await storeSettings(context, demo);
      await openDesks(page, appUrl, undefined, 'far');
      const panelBox = async () => visible(page, 'productList.filterPanel.scroll').boundingBox();
      const openAt = async (label, section) => {
        await pill(page, label).click();
        await waitFor(() => panelOpen(page), `the panel from ${label}`);
        await page.waitForTimeout(settleMs);
        const box = await panelBox();
        const top = (await visible(page, `productList.filterPanel.section.${section}`).boundingBox()).y;
        expect.equal(
          await visible(page, `productList.filterPanel.${section}.header`).getAttribute('aria-expanded'),
          'true',
        );
        // At the top of the panel, or as near as the panel's content lets it come.
        const atEnd = await visible(page, 'productList.filterPanel.scroll').evaluate(
          (node) => node.scrollTop > 0 && node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
        );
        expect.ok(
          Math.abs(top - box.y) <= 1 || (atEnd && top > box.y && top < box.y + box.height / 2),
          `${section} section at ${top}, panel from ${box.y} to ${box.y + box.height}`,
        );
      };
      // Size opens (and stays open) above Styles, which then sits far down the panel.
      await openAt('Size', 'size');
      await shot('far-size');
      await closePanel(page, 'the panel to close');
      await openAt('Styles', 'styles');
      await shot('far-styles');
    },
  },
  {
    name: 'a refused first page says so under the pills, which still work, and Try again reloads it',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await storeSettings(context, demo);
      const bodies = searchBodies(page);
      await openDesks(page, appUrl, undefined, 'refused');
      const search = '/clientapi/v1/products/search';
      await demo.fault({ method: 'POST', path: search, status: 400, body: { code: 'BAD_FILTER' } });

      // A colour whose page 1 the back end refuses.
      await pill(page, 'Colour').click();
      await waitFor(() => panelOpen(page), 'the panel');
      await page.waitForTimeout(settleMs);
      const before = bodies.length;
      await visible(page, 'productList.filterPanel.color.0').click();
      await waitFor(() => bodies.length > before, 'the colour search');
      await closePanel(page, 'the panel to close');

      const error = visible(page, 'productList.error');
      await error.waitFor();
      await page.waitForTimeout(settleMs);
      const errorText = await error.innerText();
      expect.match(errorText, /Something went wrong/);
      expect.ok(!errorText.includes('BAD_FILTER'), `the answer's JSON is not shown: ${errorText}`);
      await shot('refused-page-1');

      // The pills are not covered: the colour pill opens the panel again.
      await pill(page, 'Colour').click({ timeout: 3000 });
      await waitFor(() => panelOpen(page), 'the panel from the pill');
      await closePanel(page, 'the panel to close again');

      await demo.clearFaults();
      const beforeRetry = bodies.length;
      await visible(page, 'productList.error.action').click();
      await waitFor(() => bodies.length > beforeRetry, 'the repeated search');
      expect.equal(bodies[bodies.length - 1].page, 1);
      expect.equal(bodies[bodies.length - 1].filter.colors.length, 1);
      await waitFor(
        async () => (await page.getByTestId('productList.error').count()) === 0,
        'the error to go',
      );
      // The demo shop has no desk in that colour: the answer is the empty list.
      await visible(page, 'productList.empty').waitFor();
      await page.waitForTimeout(settleMs);
      await shot('refused-page-1-retried');
    },
  },
  {
    name: 'restarts whose short first page is at once followed by page 2 raise no error',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await storeSettings(context, demo);
      const bodies = searchBodies(page);
      await openDesks(page, appUrl, undefined, 'short');
      const search = '/clientapi/v1/products/search';
      const answer = await fetch(`${demo.url}${search}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'Shop-Id': '1', 'Accept-Language': 'en' },
        body: JSON.stringify({ page: 1, limit: 15, filter: {} }),
      });
      const full = await answer.json();
      // Each new sorting gets a first page of 3 that is not the last: the list asks for page 2 at
      // once, while the 15 rows of before are still leaving.
      for (let round = 0; round < 6; round += 1) {
        const first = (round % 3) * 3;
        await demo.fault({
          method: 'POST',
          path: search,
          times: 1,
          body: { ...full, products: full.products.slice(first, first + 3), last_page: false },
        });
        const before = bodies.length;
        await visible(page, 'productList.sorting').click();
        const menu = visible(page, 'productList.sorting.menu');
        await menu.waitFor();
        await menu
          .getByRole('menuitem')
          .nth(round % 2)
          .click();
        await waitFor(() => bodies.length >= before + 2, `pages 1 and 2 of round ${round}`);
        expect.deepEqual(
          bodies.slice(before, before + 2).map((body) => body.page),
          [1, 2],
        );
        await page.waitForTimeout(600);
        const shown = visible(page, 'productList.collection');
        expect.ok(
          await shown.getByText(full.products[first].name, { exact: true }).first().isVisible(),
          `the short first page of round ${round}`,
        );
      }
      expect.deepEqual(await page.evaluate(() => globalThis.duvoCrashReports ?? []), []);
      await shot('short-first-pages');
    },
  },
  {
    name: "Iceland's shop shows its prices in kr., never in €",
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await storeSettings(context, demo, 'IS');
      await openDesks(page, appUrl, undefined, 'iceland');
      const listText = () => visible(page, 'page.products').innerText();
      expect.match(await listText(), /kr\./);
      await pill(page, 'Price').click();
      await waitFor(() => panelOpen(page), 'the panel');
      await page.waitForTimeout(settleMs);
      const text = await listText();
      expect.match(text, /kr\./);
      expect.ok(!text.includes('€'), 'no € on the page');
      await shot('iceland-panel');
    },
  },
];
