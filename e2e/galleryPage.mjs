// Opening the component gallery and photographing its sections, shared by the gallery's tests.

import { storedSettings, visible } from './shopper.mjs';

export { visible };

/** Opens the gallery and waits for its first section and the fonts. */
export async function openGallery(page, appUrl, firstSection) {
  await page.goto(appUrl('/'));
  await page.evaluate(
    (text) => localStorage.setItem('user_settings', text),
    storedSettings(new URL(appUrl('/')).origin, { notifications: false }),
  );
  await page.goto(appUrl('/dev/gallery'));
  await visible(page, `gallery.${firstSection}`).waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/** Scrolls to each section in turn and shoots it once its animations have settled. */
export async function shootSections(page, sections, { settleMs, shoot }) {
  for (const key of sections) {
    await visible(page, `gallery.${key}`).scrollIntoViewIfNeeded();
    await page.waitForTimeout(settleMs);
    await shoot(key);
  }
}

/**
 * The texts of visible controls in the given gallery sections that their box cuts off (an
 * ellipsis on one line, or lines clamped away), each with its control's accessible name.
 */
export function cutLabels(page, sections) {
  return page.evaluate((keys) => {
    const shown = (el) => el.getClientRects().length > 0;
    const cut = [];
    for (const key of keys) {
      for (const section of document.querySelectorAll(`[data-testid="gallery.${key}"]`)) {
        if (!shown(section)) continue;
        const controls = section.querySelectorAll(
          'button, [role=button], [role=radio], [role=checkbox], [role=switch], [role=tab]',
        );
        for (const control of controls) {
          for (const text of control.querySelectorAll('[dir=auto]')) {
            if (!shown(text) || text.closest('[aria-hidden=true]') || !text.textContent.trim()) continue;
            if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
              cut.push(text.textContent.trim());
            }
          }
        }
      }
    }
    return [...new Set(cut)];
  }, sections);
}

/** Texts of icon-font glyphs (private-use characters) that screen readers would still read out. */
export function spokenGlyphs(page) {
  return page.evaluate(() => {
    const spoken = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (/[\uE000-\uF8FF]/u.test(node.textContent) && !node.parentElement?.closest('[aria-hidden=true]')) {
        spoken.push(node.textContent.codePointAt(0).toString(16));
      }
    }
    return spoken;
  });
}
