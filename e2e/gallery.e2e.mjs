// The design system's own components in the component gallery: how they look at the phone size
// and 1024 wide, the fonts they need, and a few behaviours only a real browser shows.
import { cutLabels, openGallery, shootSections, spokenGlyphs, visible } from './galleryPage.mjs';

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

// The one label the gallery cuts on purpose: a button label stops after its second line.
const longButtonLabel = 'A rather long label that needs two lines and then some more words';

const colourOf = (locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'design components at the phone size',
    viewport: 'phone',
    async run({ page, appUrl, shot, expect }) {
      await openGallery(page, appUrl, sections[0]);
      const fonts = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
      );
      for (const family of ['Noto Sans Duvo', 'Noto Sans Duvo Bold', 'BrivoIcons']) {
        expect.ok(fonts.includes(family), `${family} is loaded (loaded: ${fonts.join(', ')})`);
      }
      await shootSections(page, sections, { settleMs, shoot: (key) => shot(`phone-${key}`) });
      expect.deepEqual(await cutLabels(page, sections), [longButtonLabel], 'labels cut at the phone size');
      expect.deepEqual(await spokenGlyphs(page), [], 'icon glyphs left to screen readers');
    },
  },
  {
    name: 'design components at 1024 wide',
    viewport: 'wide',
    async run({ page, appUrl, shot, expect }) {
      await openGallery(page, appUrl, sections[0]);
      await shootSections(page, sections, { settleMs, shoot: (key) => shot(`wide-${key}`) });
      expect.deepEqual(await cutLabels(page, sections), [longButtonLabel], 'labels cut at 1024 wide');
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
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(200);
      expect.equal(await colourOf(surface), 'rgb(0, 0, 0)');
      // dragged off the button and released outside: no tap
      await page.mouse.move(box.x + box.width / 2, box.y - 80, { steps: 5 });
      await page.mouse.up();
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
      await visible(page, 'modal.sheet').waitFor();
      await page.waitForTimeout(400);
      await shot('phone-prompt');
      await page.getByRole('button', { name: 'Log in' }).tap();
      await visible(page, 'modal.sheet').waitFor({ state: 'detached' });
    },
  },
];
