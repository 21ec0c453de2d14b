import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { compileRecords } from './compileRecords.mjs';
import { bundleModules, findHermes, measureOnHermes } from './hermesBenchmark.mjs';
import { makeSearchAnswer } from './searchAnswer.mjs';

describe('the Hermes benchmark script', () => {
  let records;
  const text = makeSearchAnswer(3);

  before(() => {
    records = compileRecords({ withoutClasses: true });
  });
  after(() => records.remove());

  it('reads an answer through its bundled modules as the compiled modules read it', () => {
    const entry = join(records.dir, 'productListRecords.js');
    const { loader, entryId } = bundleModules(entry);
    assert.doesNotMatch(loader, /\bclass\s+\w+\s+extends\b/);
    const bundled = runInNewContext(
      `${loader}\nload(${entryId}).productSearchResultFromMap(JSON.parse(answer));`,
      { answer: text },
    );
    const direct = createRequire(entry)(entry).productSearchResultFromMap(JSON.parse(text));
    // The two results come from different realms: compare their JSON.
    assert.equal(JSON.stringify(bundled), JSON.stringify(direct));
    assert.equal(direct.products.length, 3);
  });

  const hermes = findHermes();
  it('runs on the Hermes VM', { skip: hermes === undefined && 'no Hermes VM installed' }, () => {
    const result = measureOnHermes(hermes, records.dir, text, 1);
    assert.equal(result.products, 3);
  });
});

describe('finding the Hermes VM', () => {
  const saved = process.env.HERMES_PATH;
  let folder;
  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'hermes-path-'));
  });
  after(() => {
    if (saved === undefined) delete process.env.HERMES_PATH;
    else process.env.HERMES_PATH = saved;
    rmSync(folder, { recursive: true, force: true });
  });

  it('takes HERMES_PATH when it names a file and finds nothing when it names none', () => {
    const binary = join(folder, 'hermes');
    writeFileSync(binary, '');
    process.env.HERMES_PATH = binary;
    assert.equal(findHermes(), binary);
    process.env.HERMES_PATH = join(folder, 'missing');
    assert.equal(findHermes(), undefined);
  });
});
