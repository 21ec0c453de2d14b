// List benchmark: time from navigation until the first screenful of rows is drawn, for the product
// collection over 20 and over 1,000 made-up products, alternating, in one headless Chromium at 4x
// CPU slow-down and the phone size. The last line printed is the ratio (1,000 / 20).
import { exportWeb, launchBrowser, startDemoBackEnd, webExportExists } from './harness.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = 4;
const smallCount = 20;
const largeCount = 1000;
// The rows a 390 x 844 screen shows at the top of the list, from the first to this one.
const screenfulRows = 5;

/** Milliseconds from navigation start until the first rows of the list are on the screen. */
async function timeToRows(browser, url, settings) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((text) => localStorage.setItem('user_settings', text), settings);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (last) => {
      for (let i = 0; i <= last; i += 1) {
        const row = document.querySelector(`[data-testid="productRow.bench-${i}"]`);
        if (!row) return false;
        const box = row.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
      }
      return performance.now();
    },
    screenfulRows - 1,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (process.env.E2E_SKIP_EXPORT !== '1' || !webExportExists()) exportWeb();
const backEnd = await startDemoBackEnd();
const browser = await launchBrowser();
try {
  const shop = { id: 1, translated_names: { en: 'Tallinn' }, api_base_url: backEnd.url };
  const settings = JSON.stringify({
    language: { code: 'en', name: 'English' },
    country: { iso: 'EE', name: { en: 'Estonia' }, shops: [shop] },
    shop,
    initial_settings_done: true,
  });
  const listUrl = (count) => `${backEnd.url}/dev/lists/collection?count=${count}`;
  const small = [];
  const large = [];
  // Alternate the two so machine noise falls on both alike; the first pair warms caches.
  for (let i = 0; i <= runs; i += 1) {
    const a = await timeToRows(browser, listUrl(smallCount), settings);
    const b = await timeToRows(browser, listUrl(largeCount), settings);
    if (i > 0) {
      small.push(a);
      large.push(b);
    }
  }
  const smallMs = median(small);
  const largeMs = median(large);
  process.stdout.write(`list of ${smallCount} products: ${smallMs.toFixed(0)} ms (median of ${runs})\n`);
  process.stdout.write(`list of ${largeCount} products: ${largeMs.toFixed(0)} ms (median of ${runs})\n`);
  process.stdout.write(`${(largeMs / smallMs).toFixed(2)}\n`);
} finally {
  await browser.close();
  backEnd.stop();
}
