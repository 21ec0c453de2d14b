/**
 * Child process of bench-json.mjs: times JSON.parse alone and JSON.parse plus our typed reading
 * of the same answer and prints one JSON line with the medians. The readers come from the folder
 * of compiled record modules given as the second argument.
 */
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { makeSearchAnswer } from './searchAnswer.mjs';
import { timeReading } from './timeReading.mjs';

const rounds = Number(process.argv[2] ?? 25);
const require = createRequire(import.meta.url);
const { productSearchResultFromMap } = require(join(process.argv[3], 'productListRecords.js'));
const text = makeSearchAnswer(1000);

const result = timeReading(
  () => JSON.parse(text),
  () => productSearchResultFromMap(JSON.parse(text)),
  rounds,
  () => performance.now(),
  globalThis.gc ?? (() => undefined),
);
process.stdout.write(JSON.stringify({ bytes: Buffer.byteLength(text), ...result }) + '\n');
