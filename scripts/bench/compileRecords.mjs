/**
 * Compiles the record modules as Metro does for a phone build (babel-preset-expo for Hermes, one
 * CommonJS module per file, imports read as properties of the required module), so the benchmark
 * calls the readers the way the app's bundle does rather than through a loader's export getters.
 * `withoutClasses` also lowers class syntax, which the Hermes command-line VM from npm predates.
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const require = createRequire(join(root, 'package.json'));
const babel = require('@babel/core');

/** Writes the compiled modules to a fresh folder and gives its path and a way to remove it. */
export function compileRecords({ withoutClasses = false } = {}) {
  const source = join(root, 'src/data/records');
  const out = mkdtempSync(join(tmpdir(), 'bench-records-'));
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'package.json'), '{ "type": "commonjs" }\n');
  // The compiled modules require Babel's runtime helpers from the app's dependencies.
  symlinkSync(join(root, 'node_modules'), join(out, 'node_modules'), 'dir');
  for (const name of readdirSync(source)) {
    if (!name.endsWith('.ts') || name.endsWith('.test.ts')) continue;
    const filename = join(source, name);
    const { code } = babel.transformSync(readFileSync(filename, 'utf8'), {
      filename,
      cwd: root,
      babelrc: false,
      configFile: join(root, 'babel.config.js'),
      plugins: withoutClasses
        ? ['@babel/plugin-transform-class-properties', '@babel/plugin-transform-classes']
        : [],
      caller: {
        name: 'metro',
        bundler: 'metro',
        platform: 'ios',
        engine: 'hermes',
        isDev: false,
        isServer: false,
        supportsStaticESM: false,
      },
    });
    writeFileSync(join(out, name.replace(/\.ts$/, '.js')), code);
  }
  return { dir: out, remove: () => rmSync(out, { recursive: true, force: true }) };
}
