// Start-up benchmark: time from navigation to the home tab of a returning shopper, against a
// blank Expo web app and against a navigation floor (the shell's navigators around one empty page),
// both exported with the same toolchain, in one headless Chromium at 4x CPU slow-down. The last two
// lines printed are the ratios (ours / blank, ours / floor), of the lower quartiles and the medians.
// BENCH_COMPARE=<dir>[,<dir>…] also times other web exports of the app (each served by a demo
// back end of its own), interleaved with ours and the references in the same runs; BENCH_VERBOSE=1
// prints every time, in run order.
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportWeb, launchBrowser, startDemoBackEnd, webExportExists } from './harness.mjs';
import { exportBlankApp, exportNavigationFloor, serveStatic } from './startReferences.mjs';

// On a shared machine a single load varies by a fifth and more, and other work only ever adds time:
// the lower quartile of 25 rounds moves about half as much from run to run as the median of 15 did.
const runs = Number(process.env.BENCH_RUNS ?? 25);
const cpuSlowdown = 4;

/** Milliseconds from navigation start until the element is on the screen, at 4x CPU slow-down. */
async function timeToVisible(browser, url, testId, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    testId,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

const quantile = (values, q) => [...values].sort((a, b) => a - b)[Math.floor(q * (values.length - 1))];
const median = (values) => quantile(values, 0.5);
const lowerQuartile = (values) => quantile(values, 0.25);

if (process.env.E2E_SKIP_EXPORT !== '1' || !webExportExists()) exportWeb();
const compareDirs = (process.env.BENCH_COMPARE ?? '')
  .split(',')
  .filter(Boolean)
  .map((dir) => path.resolve(dir));
for (const dir of compareDirs) {
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} holds no web export`);
}
const blankDir = exportBlankApp();
const floorDir = exportNavigationFloor();
const backEnds = [await startDemoBackEnd()];
for (const dir of compareDirs) backEnds.push(await startDemoBackEnd({ staticDir: dir }));
const blank = await serveStatic(path.join(blankDir, 'dist'));
const floor = await serveStatic(path.join(floorDir, 'dist'));
const browser = await launchBrowser();

/** A returning shopper's stored settings, with the shop served by the given back end. */
function storedSettings(origin) {
  const shop = { id: 1, translated_names: { en: 'Tallinn' }, api_base_url: origin };
  return JSON.stringify({
    language: { code: 'en', name: 'English' },
    country: { iso: 'EE', name: { en: 'Estonia' }, shops: [shop] },
    shop,
    initial_settings_done: true,
    fcm_notifications_active: true,
  });
}

try {
  const builds = [
    ...backEnds.map((backEnd, index) => ({
      label: index === 0 ? 'home tab of a returning shopper' : `  the same, ${compareDirs[index - 1]}`,
      time: () =>
        timeToVisible(browser, `${backEnd.url}/`, 'tab.home.first', {
          user_settings: storedSettings(backEnd.url),
        }),
      ms: [],
    })),
    {
      label: 'navigation floor (the same navigators, one empty page)',
      time: () => timeToVisible(browser, `${floor.url}/`, 'floor.ready'),
      ms: [],
    },
    {
      label: 'blank Expo web app',
      time: () => timeToVisible(browser, `${blank.url}/`, 'blank.ready'),
      ms: [],
    },
  ];
  const [floorBuild, blankBuild] = builds.slice(-2);
  // Interleave the builds so machine noise falls on all alike, starting each run with the next one;
  // the first run warms caches.
  for (let i = 0; i <= runs; i += 1) {
    for (let k = 0; k < builds.length; k += 1) {
      const build = builds[(i + k) % builds.length];
      const ms = await build.time();
      if (i > 0) build.ms.push(ms);
    }
  }
  const blankMs = median(blankBuild.ms);
  const floorMs = median(floorBuild.ms);
  const blankQ = lowerQuartile(blankBuild.ms);
  const floorQ = lowerQuartile(floorBuild.ms);
  for (const build of builds) {
    const ms = median(build.ms);
    const q = lowerQuartile(build.ms);
    const ratios =
      build === blankBuild
        ? ''
        : build === floorBuild
          ? ` (${(q / blankQ).toFixed(2)} / ${(ms / blankMs).toFixed(2)} of blank)`
          : ` (${(q / blankQ).toFixed(2)} / ${(ms / blankMs).toFixed(2)} of blank, ` +
            `${(q / floorQ).toFixed(2)} / ${(ms / floorMs).toFixed(2)} of the floor)`;
    process.stdout.write(
      `${build.label}: lower quartile ${q.toFixed(0)} ms, median ${ms.toFixed(0)} ms of ${runs}${ratios}\n`,
    );
    if (process.env.BENCH_VERBOSE === '1') {
      process.stdout.write(`  ${build.ms.map((value) => value.toFixed(0)).join(' ')}\n`);
    }
  }
  const ours = builds[0].ms;
  const line = (q, ms) =>
    `${(lowerQuartile(ours) / q).toFixed(2)} (medians: ${(median(ours) / ms).toFixed(2)})`;
  process.stdout.write(`to the blank app: ${line(blankQ, blankMs)}\n`);
  process.stdout.write(`to the navigation floor: ${line(floorQ, floorMs)}\n`);
} finally {
  await browser.close();
  for (const backEnd of backEnds) backEnd.stop();
  blank.stop();
  floor.stop();
  rmSync(blankDir, { recursive: true, force: true });
  rmSync(floorDir, { recursive: true, force: true });
}
