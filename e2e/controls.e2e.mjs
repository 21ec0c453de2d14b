// The selection and input controls in the component gallery: how they look, and a real drag or
// swipe on the ones driven by gestures.
import { cutLabels, openGallery, shootSections, visible } from './galleryPage.mjs';

const sections = [
  'pills',
  'carousel',
  'tabs',
  'choice',
  'switch',
  'toggle',
  'actionList',
  'rangeInput',
  'accordion',
];

// Fades and slides of 100–200 ms settle before a section is shot.
const settleMs = 250;

/** A finger swipe through the browser's own touch pipeline, so the page scrolls as on a phone. */
async function touchSwipe(page, from, to, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (p) => [{ x: p.x, y: p.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'gallery sections at the phone size',
    viewport: 'phone',
    async run({ page, appUrl, shot, expect }) {
      await openGallery(page, appUrl, sections[0]);
      await shootSections(page, sections, { settleMs, shoot: shot });
      expect.deepEqual(await cutLabels(page, sections), [], 'labels cut at the phone size');
      // The switch row is one control: a tap on it flips the state the browser reports.
      const row = page
        .getByRole('switch', { name: /^Notifications/ })
        .filter({ visible: true })
        .first();
      const before = await row.getAttribute('aria-checked');
      await row.scrollIntoViewIfNeeded();
      await row.tap();
      await page.waitForFunction(
        ([was]) =>
          [...document.querySelectorAll('[role=switch]')].some(
            (el) => el.textContent.startsWith('Notifications') && el.getAttribute('aria-checked') !== was,
          ),
        [before],
      );
    },
  },
  {
    name: 'gallery sections at 1024 wide',
    viewport: 'wide',
    async run({ page, appUrl, shot, expect }) {
      await openGallery(page, appUrl, sections[0]);
      await shootSections(page, sections, { settleMs, shoot: (key) => shot(`wide-${key}`) });
      expect.deepEqual(await cutLabels(page, sections), [], 'labels cut at 1024 wide');
      // A pill's remove button lies inside the pill, after its label.
      const pill = visible(page, 'gallery.pills.fluid.pill.2');
      await pill.scrollIntoViewIfNeeded();
      const [pillBox, removeBox, labelBox] = await Promise.all([
        pill.boundingBox(),
        visible(page, 'gallery.pills.fluid.pill.2.remove').boundingBox(),
        pill.getByText('Kitchen').boundingBox(),
      ]);
      expect.ok(pillBox && removeBox && labelBox, 'the removable pill is laid out');
      expect.ok(
        removeBox.x >= labelBox.x + labelBox.width &&
          removeBox.x + removeBox.width <= pillBox.x + pillBox.width,
        `remove button at ${removeBox.x}…${removeBox.x + removeBox.width}, label ends at ${labelBox.x + labelBox.width}, pill ends at ${pillBox.x + pillBox.width}`,
      );
      expect.ok(removeBox.y >= pillBox.y && removeBox.y + removeBox.height <= pillBox.y + pillBox.height);
    },
  },
  {
    name: 'dragging the upper price thumb moves it by whole steps and commits the filter',
    viewport: 'phone',
    async run({ page, appUrl, shot, expect }) {
      await openGallery(page, appUrl, sections[0]);
      await visible(page, 'gallery.range').scrollIntoViewIfNeeded();
      const thumb = await visible(page, 'gallery.range.end.thumb').boundingBox();
      const track = await visible(page, 'gallery.range.track').boundingBox();
      expect.ok(thumb && track, 'the slider is laid out');
      const y = thumb.y + thumb.height / 2;
      // 0…200 in 20 steps over the track less one thumb: drag the 180 thumb to the middle (100).
      const middle = track.x + track.width / 2;
      await page.mouse.move(thumb.x + thumb.width / 2, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i += 1) {
        await page.mouse.move(thumb.x + thumb.width / 2 + ((middle - thumb.x - thumb.width / 2) * i) / 10, y);
      }
      await page.mouse.up();
      await expect.doesNotReject(
        visible(page, 'gallery.range.committed').getByText('Filter: 20–100 €').waitFor({ timeout: 2000 }),
      );
      expect.equal(await visible(page, 'gallery.range.end').inputValue(), '100');
      expect.equal(await visible(page, 'gallery.range.end.thumb').getAttribute('aria-valuenow'), '100');
      await page.getByText('100 €').filter({ visible: true }).first().waitFor();
      await shot('range-dragged');

      // Typing past the bound and leaving the field holds the value at the maximum.
      await visible(page, 'gallery.range.end').fill('999');
      await visible(page, 'gallery.range.start').click();
      await visible(page, 'gallery.range.committed').getByText('Filter: 20–200 €').waitFor({ timeout: 2000 });
      expect.equal(await visible(page, 'gallery.range.end').inputValue(), '200');
    },
  },
  {
    name: 'a vertical swipe that starts on the price track scrolls the page and leaves the filter alone',
    viewport: 'phone',
    async run({ page, appUrl, shot, expect }) {
      await openGallery(page, appUrl, sections[0]);
      const range = visible(page, 'gallery.range');
      // Into the middle of a page that is already scrolled, with room to scroll on.
      await range.evaluate((node) => node.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(settleMs);
      const track = await visible(page, 'gallery.range.track').boundingBox();
      expect.ok(track, 'the slider is laid out');
      // Between the thumbs (20 and 180 of 0…200), where a touch-down would pull one of them.
      const from = { x: track.x + track.width * 0.35, y: track.y + track.height - 12 };
      await touchSwipe(page, from, { x: from.x, y: from.y - 240 });
      await page.waitForTimeout(settleMs);
      const after = await visible(page, 'gallery.range.track').boundingBox();
      expect.ok(
        after && track.y - after.y > 100,
        `the page scrolled (track from y ${track.y} to ${after?.y})`,
      );
      expect.equal(await visible(page, 'gallery.range.committed').textContent(), 'Filter: 20–180 €');
      expect.equal(await visible(page, 'gallery.range.start').inputValue(), '20');
      expect.equal(await visible(page, 'gallery.range.end').inputValue(), '180');
      await shot('range-scrolled-past');

      // A tap on the track still pulls the nearer thumb there: a quarter of the way is 50.
      await page.touchscreen.tap(after.x + 10 + (after.width - 20) * 0.25, after.y + after.height - 12);
      await visible(page, 'gallery.range.committed').getByText('Filter: 50–180 €').waitFor({ timeout: 2000 });
      expect.equal(await visible(page, 'gallery.range.start').inputValue(), '50');
    },
  },
  {
    name: 'swiping the tab views moves the selection and the underline to the next tab',
    viewport: 'phone',
    async run({ page, appUrl, shot, expect }) {
      await openGallery(page, appUrl, sections[0]);
      await visible(page, 'gallery.tabs.swipe').scrollIntoViewIfNeeded();
      const second = visible(page, 'gallery.tabs.swipe.tab.1');
      expect.equal(await second.getAttribute('aria-selected'), 'false');
      const pages = await visible(page, 'gallery.tabs.swipe.pages').boundingBox();
      expect.ok(pages, 'the tab views are laid out');
      const y = pages.y + pages.height / 2;
      await touchSwipe(page, { x: pages.x + pages.width * 0.85, y }, { x: pages.x + pages.width * 0.1, y });
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="gallery.tabs.swipe.tab.1"]')
            ?.getAttribute('aria-selected') === 'true',
        null,
        { timeout: 3000 },
      );
      await page.waitForTimeout(300);
      const underline = await visible(page, 'gallery.tabs.swipe.indicator').boundingBox();
      const tab = await second.boundingBox();
      expect.ok(underline && tab);
      expect.ok(Math.abs(underline.x - tab.x) < 2, `underline at ${underline.x}, second tab at ${tab.x}`);
      expect.ok(Math.abs(underline.width - tab.width) < 2);
      await shot('tabs-swiped');

      // A tap on the first tab takes the selection back.
      await visible(page, 'gallery.tabs.swipe.tab.0').click();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="gallery.tabs.swipe.tab.0"]')
            ?.getAttribute('aria-selected') === 'true',
      );
    },
  },
  {
    name: 'tapping the carousel indicator goes to that page',
    viewport: 'phone',
    async run({ page, appUrl, expect }) {
      await openGallery(page, appUrl, sections[0]);
      await visible(page, 'gallery.carousel').scrollIntoViewIfNeeded();
      const bar = await visible(page, 'gallery.carousel.indicator').boundingBox();
      expect.ok(bar);
      await page.mouse.click(bar.x + bar.width * 0.8, bar.y + bar.height / 2);
      await page.getByText('Page 4 of 4').filter({ visible: true }).first().waitFor({ timeout: 2000 });
    },
  },
];
