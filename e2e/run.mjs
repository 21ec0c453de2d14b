// Runs every e2e/*.e2e.mjs file against a fresh web export and demo back end.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromiumForTests } from './chromium.mjs';
import {
  exportWeb,
  launchBrowser,
  repoRoot,
  runCases,
  startDemoBackEnd,
  webExportExists,
} from './harness.mjs';

const only = process.env.E2E_ONLY;
const files = readdirSync(path.join(repoRoot, 'e2e'))
  .filter((name) => name.endsWith('.e2e.mjs') && (!only || name.includes(only)))
  .sort();

// A missing browser stops the run here, not after the export.
chromiumForTests();

if (process.env.E2E_SKIP_EXPORT !== '1' || !webExportExists()) {
  const started = Date.now();
  exportWeb();
  process.stdout.write(`web export built in ${Date.now() - started} ms\n`);
}

const backEnd = await startDemoBackEnd();
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
try {
  for (const file of files) {
    const cases = (await import(pathToFileURL(path.join(repoRoot, 'e2e', file)).href)).default;
    const [p, f] = await runCases(browser, backEnd.url, file.replace(/\.e2e\.mjs$/, ''), cases);
    passed += p;
    failed += f;
  }
} finally {
  await browser.close();
  backEnd.stop();
}
process.stdout.write(`browser: ${passed} passed, ${failed} failed\n`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
