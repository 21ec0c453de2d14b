#!/usr/bin/env node
// Writes assets/json/countries.json, the telephone calling codes of every country, from the
// libphonenumber-js metadata installed in node_modules; re-run after updating that package:
//   node scripts/generate-calling-codes.mjs
// Shape: a list of { "iso": "EE", "callingCodes": ["+372"] }, sorted by ISO code.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

/** One entry per country of the metadata, its calling code with a leading "+". */
export function callingCodeCountries(metadata) {
  return Object.entries(metadata.countries)
    .map(([iso, entry]) => ({ iso, callingCodes: [`+${entry[0]}`] }))
    .sort((a, b) => (a.iso < b.iso ? -1 : a.iso > b.iso ? 1 : 0));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const metadata = require('libphonenumber-js/metadata.min.json');
  const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'json', 'countries.json');
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, `${JSON.stringify(callingCodeCountries(metadata), null, 1)}\n`);
  console.log(`Wrote ${target}`);
}
