// Inspirations grid benchmark: a returning shopper taps the inspirations tab; the time from the tap
// until the first screenful of grid tiles is drawn, with 1,000 inspirations against the same with 20
// (the list answer replaced through the demo back end's fault body), alternating, in one headless
// Chromium at 4x CPU slow-down and the phone size. The last line printed is the ratio (1,000 / 20).
import { demoControl, exportWeb, launchBrowser, startDemoBackEnd, webExportExists } from './harness.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = 4;
const smallCount = 20;
const largeCount = 1000;
// A 390 x 844 screen shows the first four rows of the grid under the pills: seven tiles.
const screenfulTiles = 7;
const goal = 1.2;

/** `count` inspirations made from the demo's own, each with an id of its own. */
function inspirations(base, count) {
  return Array.from({ length: count }, (_, n) => ({ ...base[n % base.length], id: 900_000 + n }));
}

/** Milliseconds from the tap on the inspirations tab until its first tiles are on the screen. */
async function timeToGrid(browser, appUrl, settings) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((text) => localStorage.setItem('user_settings', text), settings);
  const page = await context.newPage();
  await page.goto(appUrl);
  // The indicator comes with the bundle that holds the inspirations tab: the tap then fetches no code.
  await page.locator('[data-testid="home.indicator"]').filter({ visible: true }).first().waitFor({
    timeout: 60_000,
  });
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some(
          (entry) => new URL(entry.name).pathname === '/clientapi/v1/inspirations' && entry.responseEnd > 0,
        ),
    undefined,
    { timeout: 60_000 },
  );
  await page.evaluate(() => document.fonts.ready);
  // The list answer is decoded off the measured span; let the main thread settle first.
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const ms = await page.evaluate(
    (last) =>
      new Promise((resolve, reject) => {
        const drawn = () => {
          for (let n = 0; n <= last; n += 1) {
            const tiles = document.querySelectorAll(`[data-testid="inspirations.tile.${n}"]`);
            const shown = [...tiles].some((tile) => {
              const box = tile.getBoundingClientRect();
              return box.width > 0 && box.height > 0;
            });
            if (!shown) return false;
          }
          return true;
        };
        const tab = [...document.querySelectorAll('[data-testid="shell.bottomBar.inspirations"]')].find(
          (node) => node.getBoundingClientRect().width > 0,
        );
        if (!tab) {
          reject(new Error('no inspirations tab in the bar'));
          return;
        }
        const started = performance.now();
        tab.click();
        const poll = () => {
          if (drawn()) resolve(performance.now() - started);
          else if (performance.now() - started > 60_000) reject(new Error('the grid was not drawn'));
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }),
    screenfulTiles - 1,
  );
  await context.close();
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (process.env.E2E_SKIP_EXPORT !== '1' || !webExportExists()) exportWeb();
const backEnd = await startDemoBackEnd();
const browser = await launchBrowser();
const demo = demoControl(backEnd.url);
try {
  const shop = { id: 1, translated_names: { en: 'Tallinn' }, api_base_url: backEnd.url };
  const settings = JSON.stringify({
    language: { code: 'en', name: 'English' },
    country: { iso: 'EE', name: { en: 'Estonia' }, shops: [shop] },
    shop,
    initial_settings_done: true,
  });
  const answer = await fetch(`${backEnd.url}/clientapi/v1/inspirations`, {
    headers: { 'Shop-Id': '1', 'Accept-Language': 'en' },
  });
  const base = await answer.json();
  if (!Array.isArray(base) || base.length === 0) throw new Error('the demo back end has no inspirations');
  const withList = async (count) => {
    await demo.clearFaults();
    await demo.fault({ method: 'GET', path: '/clientapi/v1/inspirations', body: inspirations(base, count) });
    return timeToGrid(browser, `${backEnd.url}/`, settings);
  };
  const small = [];
  const large = [];
  // Alternate the two so machine noise falls on both alike; the first pair warms caches.
  for (let i = 0; i <= runs; i += 1) {
    const a = await withList(smallCount);
    const b = await withList(largeCount);
    if (i > 0) {
      small.push(a);
      large.push(b);
    }
  }
  const smallMs = median(small);
  const largeMs = median(large);
  process.stdout.write(`grid of ${smallCount} inspirations: ${smallMs.toFixed(0)} ms (median of ${runs})\n`);
  process.stdout.write(`grid of ${largeCount} inspirations: ${largeMs.toFixed(0)} ms (median of ${runs})\n`);
  process.stdout.write(`ratio ${(largeMs / smallMs).toFixed(2)} (goal at most ${goal})\n`);
} finally {
  await demo.clearFaults().catch(() => undefined);
  await browser.close();
  backEnd.stop();
}
