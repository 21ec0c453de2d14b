// The accessibility scan itself: a lasting contrast fault is reported, text caught mid-fade is not.
import { accessibilityLog } from './accessibility.mjs';

const pageWith = (body) =>
  `<!doctype html><html lang="en"><head><title>Scan</title></head><body><main>${body}</main></body></html>`;

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'contrast: faint text is a fault, a fade-in that ends in full contrast is not',
    viewport: 'phone',
    async run({ page, expect }) {
      const faint = accessibilityLog();
      await page.setContent(pageWith('<p style="color:#bbbbbb">Faint for good</p>'));
      await faint.scan(page, 'faint');
      expect.match(faint.report(), /color-contrast/);

      const fading = accessibilityLog();
      await page.setContent(
        pageWith(`<p id="t" style="color:#111111;opacity:0.2">Fading in</p>
          <script>setTimeout(() => { document.getElementById('t').style.opacity = '1'; }, 200);</script>`),
      );
      await fading.scan(page, 'fading');
      expect.equal(fading.report(), '');

      // The case's own closing scan looks at a sound page.
      await page.setContent(pageWith('<p>Done</p>'));
    },
  },
];
