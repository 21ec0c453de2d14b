// Product page benchmark: a returning shopper taps a row of a product list; the time from the tap
// until the product's name and price are on the screen, alternating with a tap that opens a blank
// development page, in one headless Chromium at 4x CPU slow-down and the phone size. The last line
// printed is the ratio (product / blank).
import { exportWeb, launchBrowser, startDemoBackEnd, webExportExists } from './harness.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = 4;

/** Milliseconds from the tap on the first row until the opened page shows what `ready` looks for. */
async function timeToOpen(browser, url, settings, ready) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((text) => localStorage.setItem('user_settings', text), settings);
  const page = await context.newPage();
  await page.goto(url);
  const row = page.locator('[data-testid="productRow.bench-0.open"]').first();
  await row.waitFor({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const ms = await page.evaluate(
    (check) =>
      new Promise((resolve, reject) => {
        const shown = new Function(`return (${check})`)();
        const started = performance.now();
        document.querySelector('[data-testid="productRow.bench-0.open"]').click();
        const poll = () => {
          if (shown()) resolve(performance.now() - started);
          else if (performance.now() - started > 60_000) reject(new Error('the page did not show'));
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }),
    ready.toString(),
  );
  await context.close();
  return ms;
}

/** The product's name and its price, drawn. */
function productShown() {
  for (const node of document.querySelectorAll('[data-testid="product.price"]')) {
    const box = node.getBoundingClientRect();
    const text = node.textContent ?? '';
    if (box.width > 0 && box.height > 0 && text.includes('PRODUCT 1') && text.includes('€')) return true;
  }
  return false;
}

function blankShown() {
  for (const node of document.querySelectorAll('[data-testid="bench.blank"]')) {
    const box = node.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && (node.textContent ?? '').includes('Blank')) return true;
  }
  return false;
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
  const listUrl = `${backEnd.url}/dev/lists/collection?count=20`;
  const product = [];
  const blank = [];
  // Alternate the two so machine noise falls on both alike; the first pair warms caches.
  for (let i = 0; i <= runs; i += 1) {
    const a = await timeToOpen(browser, listUrl, settings, productShown);
    const b = await timeToOpen(browser, `${listUrl}&open=blank`, settings, blankShown);
    if (i > 0) {
      product.push(a);
      blank.push(b);
    }
  }
  const productMs = median(product);
  const blankMs = median(blank);
  process.stdout.write(`product page: ${productMs.toFixed(0)} ms (median of ${runs}; goal at most 500 ms)\n`);
  process.stdout.write(`blank page: ${blankMs.toFixed(0)} ms (median of ${runs})\n`);
  process.stdout.write(`${(productMs / blankMs).toFixed(2)}\n`);
} finally {
  await browser.close();
  backEnd.stop();
}
