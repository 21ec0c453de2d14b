// Start-up benchmark: time from navigation to the home tab of a returning shopper, against a
// blank Expo web app exported with the same toolchain, in one headless Chromium at 4x CPU
// slow-down. The last line printed is the ratio (ours / blank).
// BENCH_COMPARE=<dir>[,<dir>…] also times other web exports of the app (each served by a demo
// back end of its own), interleaved with ours and the blank app in the same runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { exportWeb, launchBrowser, repoRoot, startDemoBackEnd, webExportExists } from './harness.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = 4;

function exportBlankApp() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'duvo-blank-'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.tsx'),
    [
      "import { Text, View } from 'react-native';",
      'export default function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"blank.ready\">Blank</Text></View>;",
      '}',
      '',
    ].join('\n'),
  );
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('blank app export failed');
  }
  return dir;
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};

function serveStatic(root) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let file = path.join(root, path.normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(root) || !existsSync(file) || file.endsWith(path.sep))
      file = path.join(root, 'index.html');
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, stop: () => server.close() });
    });
  });
}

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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (process.env.E2E_SKIP_EXPORT !== '1' || !webExportExists()) exportWeb();
const compareDirs = (process.env.BENCH_COMPARE ?? '')
  .split(',')
  .filter(Boolean)
  .map((dir) => path.resolve(dir));
for (const dir of compareDirs) {
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} holds no web export`);
}
const blankDir = exportBlankApp();
const backEnds = [await startDemoBackEnd()];
for (const dir of compareDirs) backEnds.push(await startDemoBackEnd({ staticDir: dir }));
const blank = await serveStatic(path.join(blankDir, 'dist'));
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
      label: 'blank Expo web app',
      time: () => timeToVisible(browser, `${blank.url}/`, 'blank.ready'),
      ms: [],
    },
  ];
  // Interleave the builds so machine noise falls on all alike, starting each run with the next one;
  // the first run warms caches.
  for (let i = 0; i <= runs; i += 1) {
    for (let k = 0; k < builds.length; k += 1) {
      const build = builds[(i + k) % builds.length];
      const ms = await build.time();
      if (i > 0) build.ms.push(ms);
    }
  }
  const blankMs = median(builds[builds.length - 1].ms);
  for (const build of builds) {
    const ms = median(build.ms);
    const ratio = build === builds[builds.length - 1] ? '' : ` (${(ms / blankMs).toFixed(2)})`;
    process.stdout.write(`${build.label}: ${ms.toFixed(0)} ms (median of ${runs})${ratio}\n`);
  }
  process.stdout.write(`${(median(builds[0].ms) / blankMs).toFixed(2)}\n`);
} finally {
  await browser.close();
  for (const backEnd of backEnds) backEnd.stop();
  blank.stop();
  rmSync(blankDir, { recursive: true, force: true });
}
