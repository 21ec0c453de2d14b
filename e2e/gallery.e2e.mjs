// The design system's own components in the component gallery: how they look at the phone size
// and 1024 wide, the fonts they need, and a few behaviours only a real browser shows.
import path from 'node:path';

import { screenshotDir } from './harness.mjs';
import { cutLabels, openGallery, shootSections, spokenGlyphs, visible } from './galleryPage.mjs';

/**
 * Each key names both a test id, `gallery.<key>`, and a screenshot, and the shots are taken in
 * this order. The first key has a second role: `openGallery` takes the gallery as open once that
 * section shows, and the retry case waits for it too.
 */
const sections = [
  'colours',
  'text',
  'dividers',
  'icons',
  'ball',
  'buttons',
  'iconButtons',
  'appBar',
  'prices',
  'facts',
  'toasts',
  'messages',
  'images',
  'form',
];

// Fades of 100–250 ms settle before a section is shot.
const settleMs = 300;

/**
 * The size in device pixels of what is drawn (anything not near-white) in a PNG, measured by the
 * page's own image decoder.
 */
async function inkedBox(page, png) {
  // The function runs inside the page, so the PNG travels as a base64 data URL, a plain string
  // that can be passed in. A data URL also leaves the canvas readable, which `getImageData` needs.
  return page.evaluate(
    async (dataUrl) => {
      const image = new Image();
      image.src = dataUrl;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      // The box starts inside out so that the first inked pixel sets all four edges. If nothing is
      // drawn, both sizes come out as -Infinity, which fails the caller's range check.
      let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
      for (let y = 0; y < image.height; y += 1) {
        for (let x = 0; x < image.width; x += 1) {
          // Four bytes (red, green, blue, alpha) per pixel, row by row: in a 32 px wide image, x 2
          // on row 1 starts at (32 + 2) * 4 = 136.
          const i = (y * image.width + x) * 4;
          // The darkest channel decides, so a bright colour counts as ink as soon as one channel
          // is 235 or less. Pale antialiased edge pixels above that are skipped.
          if (Math.min(data[i], data[i + 1], data[i + 2]) > 235) continue;
          [left, top, right, bottom] = [
            Math.min(left, x),
            Math.min(top, y),
            Math.max(right, x),
            Math.max(bottom, y),
          ];
        }
      }
      // Both edges are inked pixels themselves, hence the + 1: left 6 and right 24 span 19 pixels.
      return { width: right - left + 1, height: bottom - top + 1 };
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
}

// The one label the gallery cuts on purpose: a button label stops after its second line.
const longButtonLabel = 'A rather long label that needs two lines and then some more words';

/**
 * Resolves to the computed colour, which the browser gives in `rgb(r, g, b)` form however the
 * style was written, so the cases compare against that form.
 */
const colourOf = (locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'design components at the phone size',
    viewport: 'phone',
    async run({ page, appUrl, shot, expect }) {
      await openGallery(page, appUrl, sections[0]);
      // A declared font face stays unloaded until text uses it, so only faces with status `loaded`
      // count. Some browsers keep the quotes around a family name; they are stripped for the
      // comparison below.
      const fonts = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
      );
      for (const family of ['Noto Sans Duvo', 'Noto Sans Duvo Bold', 'BrivoIcons']) {
        expect.ok(fonts.includes(family), `${family} is loaded (loaded: ${fonts.join(', ')})`);
      }
      await shootSections(page, sections, { settleMs, shoot: (key) => shot(`phone-${key}`) });
      // The exact list fails in both directions: when another label gets cut, and when the long
      // one no longer is. `cutLabels` drops repeats, so one entry stands for every control that
      // shows this text.
      expect.deepEqual(await cutLabels(page, sections), [longButtonLabel], 'labels cut at the phone size');
      expect.deepEqual(await spokenGlyphs(page), [], 'icon glyphs left to screen readers');
    },
  },
  {
    name: 'design components at 1024 wide',
    viewport: 'wide',
    async run({ page, appUrl, shot, expect }) {
      await openGallery(page, appUrl, sections[0]);
      // The `wide-` prefix keeps these shots from overwriting the phone ones, since the file label
      // is the same for both cases.
      await shootSections(page, sections, { settleMs, shoot: (key) => shot(`wide-${key}`) });
      expect.deepEqual(await cutLabels(page, sections), [longButtonLabel], 'labels cut at 1024 wide');
    },
  },
  {
    name: 'the price module keeps its price and energy label at the start, under its title, at 1024 wide',
    viewport: 'wide',
    async run({ page, appUrl, expect }) {
      await openGallery(page, appUrl, sections[0]);
      const module = visible(page, 'gallery.priceModule');
      await module.scrollIntoViewIfNeeded();
      const title = await module.getByText('LINNEA SOFA').boundingBox();
      const price = await visible(page, 'gallery.priceModule.current').boundingBox();
      const label = await module.locator('[data-testid^="energy."]').first().boundingBox();
      // `boundingBox` gives null for an element that isn't laid out. Checking here gives a
      // readable failure before the coordinates are used.
      expect.ok(title && price && label, 'title, price and energy label are laid out');
      expect.ok(Math.abs(price.x - title.x) <= 2, `price at x ${price.x}, title at x ${title.x}`);
      // The label follows the price at the row's 12 px gap.
      const gap = label.x - (price.x + price.width);
      // With the price at x 100 and 80 wide, a label at x 192 gives a gap of 12. A label wrapped
      // under the price would start near x 100 and give about -80, which fails.
      expect.ok(Math.abs(gap - 12) <= 2, `energy label ${gap} px after the price`);
    },
  },
  {
    name: 'status dots are whole rings at scale 2, not cut flat by their 8 px box',
    viewport: 'phone',
    async run({ page, appUrl, expect }) {
      await openGallery(page, appUrl, sections[0]);
      const first = visible(page, 'gallery.status.available');
      // Row boxes and the screenshot clip are both measured from the viewport's corner, so the
      // rows must be on screen before they are measured. The loop doesn't scroll again.
      await first.scrollIntoViewIfNeeded();
      for (const variant of ['available', 'lowAvailability', 'unavailable', 'absent']) {
        const row = await visible(page, `gallery.status.${variant}`).boundingBox();
        // The dot sits after an 8 px gap; the ring's outer half reaches 4 / 7 px past its 8 px box.
        const clip = { x: row.x + 4, y: row.y + row.height / 2 - 8, width: 16, height: 16 };
        const file = path.join(screenshotDir, `gallery-status-dot-${variant}.png`);
        // `page.screenshot` writes the file and also returns its bytes, so the measured image is
        // the one kept on disk. The harness's `shot` takes no clip and returns only a path.
        const ring = await inkedBox(page, await page.screenshot({ path: file, clip }));
        // A whole ring is 8 + 2 * 4/7, about 9.1 CSS px, or 18.3 device px at scale 2. Cut by its
        // box it would be 16, below the lower bound. The rest of the range allows for
        // antialiasing.
        for (const side of [ring.width, ring.height]) {
          expect.ok(
            side >= 17 && side <= 20,
            `${variant} ring spans ${ring.width} x ${ring.height} device px`,
          );
        }
      }
    },
  },
  {
    name: "the navigator's screens sit on the theme's white, not the default grey",
    viewport: 'phone',
    async run({ page, appUrl, shot, expect }) {
      await openGallery(page, appUrl, sections[0]);
      // Every painted box from the page up to the document: the navigators' screen containers too.
      const backgrounds = await visible(page, 'gallery').evaluate((node) => {
        const found = [];
        for (let n = node; n; n = n.parentElement) {
          const colour = getComputedStyle(n).backgroundColor;
          // Fully transparent elements paint nothing and let the one behind show through, so they
          // are left out.
          if (colour !== 'rgba(0, 0, 0, 0)') found.push(colour);
        }
        return found;
      });
      expect.ok(backgrounds.length > 0, 'something paints the page');
      // Repeats collapse in the set, so a single ancestor of another colour adds a second entry
      // and fails the case.
      expect.deepEqual([...new Set(backgrounds)], ['rgb(255, 255, 255)']);
      await shot('phone-screen-background');
    },
  },
  {
    name: 'a page whose code fails to arrive shows a retry, and the retry fetches it again',
    viewport: 'phone',
    async run({ page, appUrl, shot, expect }) {
      await openGallery(page, appUrl, sections[0]);
      // The gallery comes in the bundle kept off start-up: after a reload its fetches are lost until
      // the retry shows (other views of the same bundle may ask for it meanwhile).
      let offline = true;
      let fetchesAfterRetry = 0;
      // The route is added after the gallery has opened once, so only the fetches from the reload
      // on are affected. The handler reads `offline` at each request, which lets the case restore
      // the network without changing the route.
      await page.route(/\/offStartUpModules-[^/]*\.js$/, (route) => {
        if (offline) return route.abort('internetdisconnected');
        fetchesAfterRetry += 1;
        return route.continue();
      });
      await page.reload();
      await visible(page, 'page.loadFailure').waitFor();
      await page.getByText('Something went wrong').filter({ visible: true }).first().waitFor();
      await shot('phone-page-load-failure');
      // This must come before the click, or the retry's own fetch would be aborted as well.
      offline = false;
      await visible(page, 'page.loadFailure.retry').click();
      await visible(page, `gallery.${sections[0]}`).waitFor();
      // Aborted requests aren't counted, so this is the number of bundle fetches let through after
      // the network came back. A retry that fetched twice would fail here.
      expect.equal(fetchesAfterRetry, 1);
    },
  },
  {
    name: 'a button darkens while pressed and fires only when released on it',
    viewport: 'wide',
    async run({ page, appUrl, expect }) {
      await openGallery(page, appUrl, sections[0]);
      const button = visible(page, 'gallery.button.primary');
      await button.scrollIntoViewIfNeeded();
      const surface = visible(page, 'gallery.button.primary.surface');
      expect.equal(await colourOf(surface), 'rgb(17, 17, 17)');
      const box = await button.boundingBox();
      // The raw mouse is used because `click` presses and releases in one go, and the colour has
      // to be read while the button is held. Its coordinates are viewport ones, so the box is read
      // after scrolling.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(200);
      expect.equal(await colourOf(surface), 'rgb(0, 0, 0)');
      // dragged off the button and released outside: no tap
      await page.mouse.move(box.x + box.width / 2, box.y - 80, { steps: 5 });
      await page.mouse.up();
      // The title already reads 0 taps, so the wait below would pass at once. The pause gives a
      // wrongly fired tap time to change the count first.
      await page.waitForTimeout(200);
      await page.getByText('Medium, every variant (taps: 0)').first().waitFor();
      await button.click();
      await page.getByText('Medium, every variant (taps: 1)').first().waitFor();
    },
  },
  {
    name: 'a toast shows on top at the phone size and leaves when closed',
    viewport: 'phone',
    async run({ page, appUrl, shot }) {
      await openGallery(page, appUrl, sections[0]);
      await visible(page, 'gallery.toast.top').scrollIntoViewIfNeeded();
      await visible(page, 'gallery.toast.top').tap();
      await page.getByText('New message from DUVO').waitFor();
      // The text is in the page before the toast has finished moving in, so the shot waits a
      // little longer.
      await page.waitForTimeout(300);
      await shot('phone-toast-top');
      await visible(page, 'toast.close').tap();
      await page.getByText('New message from DUVO').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a toast without a position goes top right on a wide browser, and a prompt opens as a dialog',
    viewport: 'wide',
    async run({ page, appUrl, shot, expect }) {
      await openGallery(page, appUrl, sections[0]);
      await visible(page, 'gallery.toast.default').scrollIntoViewIfNeeded();
      await visible(page, 'gallery.toast.default').click();
      const toast = page.getByText('Address saved');
      await toast.waitFor();
      await page.waitForTimeout(300);
      const box = await toast.boundingBox();
      // 512 is half of the 1024 px viewport. The box is read after the pause so that it is the
      // resting position, not one on the way in.
      expect.ok(box.x > 512, `toast sits on the right (x = ${box.x})`);
      await shot('wide-toast-default');
      await visible(page, 'gallery.modal').scrollIntoViewIfNeeded();
      await visible(page, 'gallery.modal').click();
      const dialog = visible(page, 'modal.dialog');
      await dialog.waitFor();
      await page.waitForTimeout(200);
      const card = await dialog.boundingBox();
      expect.ok(card.width <= 599, `dialog is at most 599 wide (${card.width})`);
      await shot('wide-prompt');
      await page.getByRole('button', { name: 'Cancel' }).click();
      // Waiting for `detached` demands that the dialog leaves the DOM; being merely hidden would
      // not do.
      await dialog.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a prompt opens as a bottom sheet at the phone size',
    viewport: 'phone',
    async run({ page, appUrl, shot }) {
      await openGallery(page, appUrl, sections[0]);
      await visible(page, 'gallery.modal').scrollIntoViewIfNeeded();
      await visible(page, 'gallery.modal').tap();
      // The same trigger opens `modal.dialog` on the wide viewport, so this test id is what proves
      // the sheet form was chosen.
      await visible(page, 'modal.sheet').waitFor();
      await page.waitForTimeout(400);
      await shot('phone-prompt');
      await page.getByRole('button', { name: 'Log in' }).tap();
      await visible(page, 'modal.sheet').waitFor({ state: 'detached' });
    },
  },
];
