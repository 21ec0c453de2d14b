/**
 * Child process of bench-json.mjs: times JSON.parse alone and JSON.parse plus our typed reading
 * of the same answer, alternating the two, and prints one JSON line with the medians. The readers
 * come from the folder of compiled record modules given as the second argument.
 */
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { makeSearchAnswer } from './searchAnswer.mjs';

const rounds = Number(process.argv[2] ?? 25);
const require = createRequire(import.meta.url);
const { productSearchResultFromMap } = require(join(process.argv[3], 'productListRecords.js'));
const text = makeSearchAnswer(1000);
const collect = globalThis.gc ?? (() => undefined);

function timed(work) {
  collect();
  const start = performance.now();
  const result = work();
  const elapsed = performance.now() - start;
  return { elapsed, result };
}

const parseOnly = () => JSON.parse(text);
const typedRead = () => productSearchResultFromMap(JSON.parse(text));

// Warm up both paths (and any JIT tiers) before measuring.
for (let i = 0; i < 3; i++) {
  parseOnly();
  typedRead();
}

const parseTimes = [];
const typedTimes = [];
let products = 0;
for (let i = 0; i < rounds; i++) {
  parseTimes.push(timed(parseOnly).elapsed);
  const typed = timed(typedRead);
  typedTimes.push(typed.elapsed);
  products = typed.result.products.length;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

process.stdout.write(
  JSON.stringify({
    bytes: Buffer.byteLength(text),
    products,
    parseMs: median(parseTimes),
    typedMs: median(typedTimes),
  }) + '\n',
);
