/**
 * How much our typed reading of a product-search answer costs on top of JSON.parse: the time of
 * JSON.parse plus productSearchResultFromMap, divided by the time of JSON.parse alone, for an
 * answer of 1,000 products. Measured once with the JIT off (as an interpreter-only engine runs it)
 * and once with it on, each in its own Node process, on the readers compiled as the app's bundle
 * compiles them. The goal is a jitless ratio of at most 1.3; missing it is reported, not failed.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { compileRecords } from './bench/compileRecords.mjs';

const worker = fileURLToPath(new URL('./bench/measureJson.mjs', import.meta.url));
const goal = 1.3;

function measure(label, flags, rounds, records) {
  const run = spawnSync(process.execPath, [...flags, '--expose-gc', worker, String(rounds), records], {
    encoding: 'utf8',
    // --jitless turns off WebAssembly, which prints a warning on stderr.
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (run.status !== 0) throw new Error(`${label}: the measuring process failed\n${run.stderr}`);
  const result = JSON.parse(run.stdout.trim().split('\n').pop());
  const ratio = (result.typedMs / result.parseMs).toFixed(2);
  console.log(
    `${label}: ${result.products} products, ${(result.bytes / 1e6).toFixed(2)} MB; ` +
      `JSON.parse ${result.parseMs.toFixed(1)} ms, with typed reading ${result.typedMs.toFixed(1)} ms; ratio ${ratio}`,
  );
  return ratio;
}

const records = compileRecords();
let jitless;
try {
  measure('JIT', [], 40, records.dir);
  jitless = measure('jitless', ['--jitless'], 25, records.dir);
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
} finally {
  records.remove();
}
if (jitless !== undefined) {
  if (Number(jitless) > goal) console.log(`jitless ratio is above the goal of ${goal}`);
  console.log(`jitless ratio: ${jitless}`);
}
