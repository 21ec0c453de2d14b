/**
 * How much our typed reading of a product-search answer costs on top of JSON.parse: the time of
 * JSON.parse plus productSearchResultFromMap, divided by the time of JSON.parse alone, for an
 * answer of 1,000 products. Measured with V8's JIT on, with it off (as an interpreter-only engine
 * runs it), each in its own Node process, and on the Hermes VM the phones run, on the readers
 * compiled as the app's bundle compiles them. The goal is a ratio of at most 1.3 without a JIT;
 * missing it is reported, not failed.
 */
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { compileRecords } from './bench/compileRecords.mjs';
import { findHermes, measureOnHermes } from './bench/hermesBenchmark.mjs';
import { makeSearchAnswer } from './bench/searchAnswer.mjs';

const worker = fileURLToPath(new URL('./bench/measureJson.mjs', import.meta.url));
const goal = 1.3;

function report(label, result) {
  const ratio = (result.typedMs / result.parseMs).toFixed(2);
  console.log(
    `${label}: ${result.products} products, ${(result.bytes / 1e6).toFixed(2)} MB; ` +
      `JSON.parse ${result.parseMs.toFixed(1)} ms, with typed reading ${result.typedMs.toFixed(1)} ms; ratio ${ratio}`,
  );
  return ratio;
}

function measureOnV8(label, flags, rounds, records) {
  const run = spawnSync(process.execPath, [...flags, '--expose-gc', worker, String(rounds), records], {
    encoding: 'utf8',
    // --jitless turns off WebAssembly, which prints a warning on stderr.
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (run.status !== 0) throw new Error(`${label}: the measuring process failed\n${run.stderr}`);
  return report(label, JSON.parse(run.stdout.trim().split('\n').pop()));
}

const ratios = {};
const records = compileRecords();
try {
  ratios['V8 JIT'] = measureOnV8('V8 JIT', [], 40, records.dir);
  ratios['V8 jitless'] = measureOnV8('V8 jitless', ['--jitless'], 25, records.dir);
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
} finally {
  records.remove();
}

const hermes = findHermes();
if (hermes === undefined) {
  console.log('Hermes: skipped, no VM found (install hermes-engine-cli or set HERMES_PATH)');
} else {
  const hermesRecords = compileRecords({ withoutClasses: true });
  try {
    const text = makeSearchAnswer(1000);
    const result = measureOnHermes(hermes, hermesRecords.dir, text, 15);
    ratios.Hermes = report('Hermes', { bytes: Buffer.byteLength(text), ...result });
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  } finally {
    hermesRecords.remove();
  }
}

for (const engine of ['V8 jitless', 'Hermes']) {
  if (ratios[engine] !== undefined && Number(ratios[engine]) > goal)
    console.log(`${engine} ratio is above the goal of ${goal}`);
}
console.log(
  `ratios: ${Object.entries(ratios)
    .map(([engine, ratio]) => `${engine} ${ratio}`)
    .join(', ')}`,
);
