// Browser test harness: the web export and the demo back end on one 127.0.0.1 origin,
// driven by playwright-core against the system's Chromium.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { accessibilityLog } from './accessibility.mjs';
import { chromiumForTests } from './chromium.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const screenshotDir = path.join(repoRoot, 'e2e', 'screenshots');

/**
 * @typedef {{
 *   page: import('playwright-core').Page,
 *   context: import('playwright-core').BrowserContext,
 *   appUrl: (p: string) => string,
 *   demo: DemoControl,
 *   shot: (name: string) => Promise<string>,
 *   scan: (where: string) => Promise<void>,
 *   expect: typeof assert,
 * }} E2eContext
 * @typedef {{ name: string, viewport?: 'phone' | 'wide' | 'landscape', storage?: Record<string, string>, timeoutMs?: number,
 *   run: (ctx: E2eContext) => Promise<void> }} E2eCase
 * @typedef {ReturnType<typeof demoControl>} DemoControl
 */

export const viewports = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  wide: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
  /** The phone turned on its side. */
  landscape: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
};

/** Exports the web build (into dist/ unless told otherwise) with the flavour the tests run. */
export function exportWeb({ outputDir = 'dist', extraArgs = [] } = {}) {
  const flavor = process.env.DUVO_FLAVOR ?? 'DEVELOPMENT';
  // Metro's transform cache keeps the app manifest (and so the flavour and the app config) of the
  // previous build: clear it whenever either changes.
  const marker = path.join(repoRoot, 'node_modules', '.cache', 'duvo-web-export-flavor');
  const previous = existsSync(marker) ? readFileSync(marker, 'utf8') : undefined;
  const appConfig = createHash('sha256')
    .update(readFileSync(path.join(repoRoot, 'app.config.js')))
    .digest('hex');
  const buildKey = `${flavor} ${appConfig}`;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs];
  if (previous !== buildKey) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    // The demo and the browser tests run the development flavour against the demo back end.
    env: { ...process.env, DUVO_FLAVOR: flavor, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('web export failed');
  }
  mkdirSync(path.dirname(marker), { recursive: true });
  writeFileSync(marker, buildKey);
}

/** Starts the demo back end serving dist/ (or another web export) and the API; resolves with its origin. */
export function startDemoBackEnd({ port = 0, quiet = true, staticDir = 'dist' } = {}) {
  const args = ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--static', staticDir];
  if (quiet) args.push('--quiet');
  const child = spawn(process.execPath, args, { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let buffered = '';
    const onData = (chunk) => {
      buffered += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(buffered);
      if (match) {
        child.stdout.off('data', onData);
        if (!quiet) child.stdout.pipe(process.stdout);
        else child.stdout.resume();
        resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
      }
    };
    child.stdout.setEncoding('utf8').on('data', onData);
    child.once('exit', (code) => reject(new Error(`demo back end exited with ${code}`)));
  });
}

export function demoControl(url) {
  const call = async (method, p, body) => {
    const answer = await fetch(url + p, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${method} ${p}: ${answer.status} ${await answer.text()}`);
    return answer.status === 204 ? undefined : answer.json();
  };
  return {
    url,
    fault: (fault) => call('POST', '/demo/faults', fault),
    clearFaults: () => call('DELETE', '/demo/faults'),
    reset: () => call('POST', '/demo/reset'),
    requests: () => call('GET', '/demo/requests'),
  };
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumForTests(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** Runs the cases of one file; returns [passed, failed]. */
export async function runCases(browser, demoUrl, fileLabel, cases) {
  let passed = 0;
  let failed = 0;
  mkdirSync(screenshotDir, { recursive: true });
  const demo = demoControl(demoUrl);
  for (const testCase of cases) {
    const started = Date.now();
    const context = await browser.newContext(viewports[testCase.viewport ?? 'phone']);
    if (testCase.storage) {
      // Seed localStorage once per context, before the app's first script runs.
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('__e2e_seeded')) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__e2e_seeded', '1');
      }, testCase.storage);
    }
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    page.setDefaultTimeout(15_000);
    // Every screenshot's page, and the page at the end of the case, is scanned for WCAG A/AA faults.
    const accessibility = accessibilityLog();
    const scan = (where) => accessibility.scan(page, where);
    const shot = async (name) => {
      const file = path.join(screenshotDir, `${fileLabel}-${name}.png`);
      await page.screenshot({ path: file });
      await scan(`shot ${name}`);
      return file;
    };
    try {
      await demo.reset();
      const timeoutMs = testCase.timeoutMs ?? 90_000;
      let timer;
      await Promise.race([
        testCase
          .run({ page, context, appUrl: (p) => demoUrl + p, demo, shot, scan, expect: assert })
          .then(() => scan('end of case')),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs);
        }),
      ]).finally(() => clearTimeout(timer));
      if (pageErrors.length > 0)
        throw new Error(`page errors: ${pageErrors.map((e) => e.message).join('; ')}`);
      const faults = accessibility.report();
      if (faults) throw new Error(faults);
      passed += 1;
      process.stdout.write(`  ok   ${fileLabel} > ${testCase.name} (${Date.now() - started} ms)\n`);
    } catch (error) {
      failed += 1;
      process.stdout.write(
        `  FAIL ${fileLabel} > ${testCase.name}\n       ${String(error?.stack ?? error)}\n`,
      );
      await shot('failure-' + testCase.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60)).catch(() => undefined);
    } finally {
      await context.close();
    }
  }
  return [passed, failed];
}

export function webExportExists() {
  return existsSync(path.join(repoRoot, 'dist', 'index.html'));
}
