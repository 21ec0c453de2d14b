// The in-store scanner against the demo back end: its stand-in camera takes frames as window
// messages in the development build, as a phone's camera would read them.
import { storedSettings, visible } from './shopper.mjs';

const fixtureId = '20101373';

/** Opens the scanner over the home tab and waits for its camera. */
async function openScanner(page, context, appUrl, demo) {
  await context.addInitScript(
    (text) => localStorage.setItem('user_settings', text),
    storedSettings(demo.url),
  );
  await page.goto(appUrl('/'));
  await visible(page, 'tab.home.first').waitFor();
  await page.goto(appUrl('/scan'));
  await visible(page, 'scanner.camera').waitFor();
  await visible(page, 'scanner.hint').waitFor();
}

/** What the camera sees next: barcodes and printed text blocks. */
async function showCamera(page, frame) {
  await page.evaluate(
    (content) => window.postMessage({ type: 'duvo:scanner-frame', ...content }, window.location.origin),
    frame,
  );
}

const productAsked = async (demo, id) =>
  (await demo.requests()).filter((request) => request.path === `/clientapi/v2/products/${id}`).length;

/** Waits until the product was asked for exactly `count` times. */
async function waitForAsked(demo, id, count) {
  const deadline = Date.now() + 10_000;
  while ((await productAsked(demo, id)) < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const asked = await productAsked(demo, id);
  if (asked !== count) throw new Error(`product ${id} asked for ${asked} times, not ${count}`);
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'a 13-digit barcode opens the product of its first 8 digits; back restarts the camera',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await openScanner(page, context, appUrl, demo);
      await shot('camera');
      await showCamera(page, { barcodes: [`${fixtureId}12345`] });
      await visible(page, 'product.details').waitFor();
      // Loaded by id, then once more by the page's body, which always brings its product up to date.
      await waitForAsked(demo, fixtureId, 2);
      expect.ok((await visible(page, 'product.header.title').textContent())?.length);
      await shot('product-opened');
      // The picture opens large over the page, which shows through; a tap closes it.
      await visible(page, 'product.gallery.open.0').click();
      await visible(page, 'product.zoom.page.0.image').waitFor();
      await page.waitForTimeout(400);
      await shot('product-zoom');
      await visible(page, 'product.zoom.page.0').click();
      await visible(page, 'product.zoom').waitFor({ state: 'hidden' });
      await visible(page, 'appBar.back').click();
      await visible(page, 'scanner.camera').waitFor();
      // The restarted camera reads again.
      await showCamera(page, {
        textBlocks: [`ART. ${fixtureId.slice(0, 3)}.${fixtureId.slice(3, 6)}.${fixtureId.slice(6)}`],
      });
      await visible(page, 'product.details').waitFor();
      await waitForAsked(demo, fixtureId, 4);
    },
  },
  {
    name: 'an unknown code shows the not-found toast and the camera runs again',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await openScanner(page, context, appUrl, demo);
      await showCamera(page, { barcodes: ['9999999912345'] });
      await page
        .getByText('The scanned code is not a DUVO product')
        .filter({ visible: true })
        .first()
        .waitFor();
      await visible(page, 'scanner.camera').waitFor();
      expect.equal(await productAsked(demo, '99999999'), 1);
      await shot('not-found');
      // The message leaves the way back free: a tap on the back control reaches it.
      const back = visible(page, 'scanner.back');
      const box = await back.boundingBox();
      expect.ok(
        await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="scanner.back"]') != null,
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        ),
        'the message covers the back control',
      );
      // Frames are read again once the failed page has closed.
      await showCamera(page, { barcodes: [`${fixtureId}12345`] });
      await visible(page, 'product.details').waitFor();
    },
  },
  {
    name: 'opened from the search page of a tab, the scanner covers the whole screen; back returns there',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot, expect }) {
      await context.addInitScript(
        (text) => localStorage.setItem('user_settings', text),
        storedSettings(demo.url),
      );
      await page.goto(appUrl('/'));
      await visible(page, 'tab.home.first').waitFor();
      await visible(page, 'appBar.search').click();
      await visible(page, 'search.scan').click();
      await visible(page, 'scanner.camera').waitFor();
      expect.equal(new URL(page.url()).pathname, '/scan');
      // The shell lies hidden beneath: no tab bar under the camera.
      expect.equal(await page.getByTestId('shell.bottomBar').filter({ visible: true }).count(), 0);
      await shot('from-search');
      await visible(page, 'scanner.back').click();
      await visible(page, 'search.field').waitFor();
    },
  },
  {
    name: 'an app-link code opens its page',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, shot }) {
      await openScanner(page, context, appUrl, demo);
      await showCamera(page, { barcodes: [`duvo://products/${fixtureId}`] });
      await visible(page, 'product.details').waitFor();
      await waitForAsked(demo, fixtureId, 2);
      await shot('app-link');
    },
  },
];
