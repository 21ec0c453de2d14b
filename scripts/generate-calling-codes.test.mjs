import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { callingCodeCountries } from './generate-calling-codes.mjs';

test('every country gets its calling code with a plus, sorted by ISO code', () => {
  // The keys go in as LV, EE, IS, so a list left in input order fails.
  const list = callingCodeCountries({ countries: { LV: ['371'], EE: ['372'], IS: ['354'] } });
  assert.deepEqual(list, [
    { iso: 'EE', callingCodes: ['+372'] },
    { iso: 'IS', callingCodes: ['+354'] },
    { iso: 'LV', callingCodes: ['+371'] },
  ]);
});

test('the kept asset holds the four home markets', () => {
  const asset = JSON.parse(readFileSync(new URL('../assets/json/countries.json', import.meta.url), 'utf8'));
  const codes = new Map(asset.map((country) => [country.iso, country.callingCodes]));
  for (const [iso, code] of [
    ['EE', '+372'],
    ['LV', '+371'],
    ['LT', '+370'],
    ['IS', '+354'],
  ]) {
    // A country absent from the asset gives undefined here and fails too.
    assert.deepEqual(codes.get(iso), [code]);
  }
});
