// What the returning shopper's first screen downloads before it is drawn.

/** The first web download may grow this far, no further (bytes of script as served). */
const firstDownloadBudget = 1_250_000;

/** @type {import('./harness.mjs').E2eCase[]} */
export default [
  {
    name: 'the home tab is drawn from the first download alone, which stays within its budget',
    viewport: 'phone',
    async run({ page, context, appUrl, demo, expect }) {
      const shop = { id: 1, translated_names: { en: 'Tallinn' }, api_base_url: demo.url };
      const settings = JSON.stringify({
        language: { code: 'en', name: 'English' },
        country: { iso: 'EE', name: { en: 'Estonia' }, shops: [shop] },
        shop,
        initial_settings_done: true,
        fcm_notifications_active: true,
      });
      await context.addInitScript((text) => localStorage.setItem('user_settings', text), settings);
      await page.goto(appUrl('/'));
      const drawn = await page.waitForFunction(
        () => {
          const home = document.querySelector('[data-testid="tab.home.first"]');
          const box = home?.getBoundingClientRect();
          return box && box.width > 0 && box.height > 0 ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      const drawnAt = await drawn.jsonValue();
      const scripts = await page.evaluate(
        (before) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < before)
            .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.decodedBodySize })),
        drawnAt,
      );
      // The messages of other languages, the calling codes and the pages off the start path come later.
      expect.deepEqual(
        scripts.map((script) => script.path.replace(/-[0-9a-f]+\.js$/, '.js')),
        ['/_expo/static/js/web/index.js'],
      );
      const bytes = scripts.reduce((sum, script) => sum + script.bytes, 0);
      expect.ok(bytes <= firstDownloadBudget, `the first download holds ${bytes} bytes`);
    },
  },
];
