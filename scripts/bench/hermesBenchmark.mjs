/**
 * The Hermes side of bench-json.mjs. The command-line VM has no file system or module loader, so
 * the compiled readers, the Babel helpers they require and the answer text go into one script,
 * each module wrapped in a function as Metro's bundle wraps it, with the shared timing loop.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { timeReading } from './timeReading.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const binaries = { linux: 'linux64-bin/hermes', darwin: 'osx-bin/hermes', win32: 'win64-bin/hermes.exe' };

/** The Hermes VM: HERMES_PATH, else the hermes-engine-cli dev dependency; undefined when neither. */
export function findHermes() {
  const configured = process.env.HERMES_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  const binary = binaries[process.platform];
  const installed = binary && join(root, 'node_modules/hermes-engine-cli', binary);
  return installed && existsSync(installed) ? installed : undefined;
}

/** Every module `entry` requires, in load order of discovery, keyed by absolute file name. */
function collectModules(entry) {
  const modules = new Map();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop();
    if (modules.has(file)) continue;
    const code = readFileSync(file, 'utf8');
    const resolve = createRequire(file).resolve;
    const requires = {};
    for (const [, name] of code.matchAll(/\brequire\("([^"]+)"\)/g)) {
      // A require the entry never reaches (another record family's dependency) stays unresolved.
      let resolved;
      try {
        resolved = resolve(name);
      } catch {
        continue;
      }
      requires[name] = resolved;
      pending.push(resolved);
    }
    modules.set(file, { code, requires });
  }
  return modules;
}

/** A script defining `load(id)` over the bundled modules; `entryId` is the id of `entry`. */
export function bundleModules(entry) {
  const modules = collectModules(entry);
  const ids = new Map([...modules.keys()].map((file, index) => [file, index]));
  const definitions = [...modules].map(([file, { code, requires }]) => {
    const table = Object.fromEntries(Object.entries(requires).map(([name, path]) => [name, ids.get(path)]));
    return `define(${ids.get(file)}, ${JSON.stringify(table)}, function (module, exports, require) {\n${code}\n});`;
  });
  const loader = `'use strict';
var factories = [];
var cache = [];
function define(id, table, factory) {
  factories[id] = { table: table, factory: factory };
}
function load(id) {
  if (cache[id]) return cache[id].exports;
  var module = { exports: {} };
  cache[id] = module;
  var entry = factories[id];
  entry.factory(module, module.exports, function (name) {
    if (!(name in entry.table)) throw new Error('not bundled: ' + name);
    return load(entry.table[name]);
  });
  return module.exports;
}
${definitions.join('\n')}
`;
  return { loader, entryId: ids.get(entry) };
}

function bundleScript(entry, exportName, answerText, rounds) {
  const { loader, entryId } = bundleModules(entry);
  return `${loader}
var read = load(${entryId}).${exportName};
var text = ${JSON.stringify(answerText)};
var timeReading = ${timeReading.toString()};
var result = timeReading(
  function () { return JSON.parse(text); },
  function () { return read(JSON.parse(text)); },
  ${rounds},
  function () { return Date.now(); },
  typeof gc === 'function' ? gc : function () {}
);
print(JSON.stringify(result));
`;
}

/**
 * Times the reading on Hermes with optimised bytecode, as a release build runs it. Its clock
 * counts whole milliseconds, which is fine grained enough for an interpreter reading megabytes.
 */
export function measureOnHermes(hermes, recordsDir, answerText, rounds) {
  const script = join(recordsDir, 'hermes-bench.js');
  writeFileSync(
    script,
    bundleScript(join(recordsDir, 'productListRecords.js'), 'productSearchResultFromMap', answerText, rounds),
  );
  const run = spawnSync(hermes, ['-O', script], {
    cwd: dirname(script),
    // With TZ unset, glibc reads /etc/localtime again on every local-time conversion, which makes
    // each local date cost ten times what it costs on a phone; a named zone is read once.
    env: { ...process.env, TZ: process.env.TZ || 'Europe/Tallinn' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`Hermes: the measuring run failed\n${run.stderr || run.error}`);
  return JSON.parse(run.stdout.trim().split('\n').pop());
}
