// The floors of src/ import downwards only, and no modules import each other in a loop but a
// platform port and its stand-in.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');
const features = new Set(['discovery', 'checkout', 'account', 'content']);
const below = new Set(['data', 'design', 'l10n', 'platform']);

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) ? [file] : [];
  });
}

// Static and lazy imports, re-exports, requires and module mocks: every way a file reaches another.
const specifier =
  /(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|(?:import|require|jest\.mock|jest\.requireActual)\(\s*['"]([^'"]+)['"]/g;

function resolve(from, imported) {
  if (!imported.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), imported);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}.native.ts`, `${base}.native.tsx`]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

const files = sourceFiles(src);
const imports = new Map(
  files.map((file) => {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(specifier)]
      .map((match) => resolve(file, match[1] ?? match[2]))
      .filter((target) => target !== undefined && target.startsWith(src));
    return [file, targets];
  }),
);
const floor = (file) => path.relative(src, file).split(path.sep)[0];
const name = (file) => path.relative(src, file);

describe('the floors of src/', () => {
  it('no feature imports the composition root', () => {
    const upward = [...imports].flatMap(([file, targets]) =>
      features.has(floor(file))
        ? targets.filter((t) => floor(t) === 'main').map((t) => `${name(file)} -> ${name(t)}`)
        : [],
    );
    assert.deepEqual(upward, []);
  });

  it('the shell and the floors below it import no feature and not the composition root; the platform nothing above it', () => {
    const upward = [...imports].flatMap(([file, targets]) => {
      const from = floor(file);
      if (from !== 'shell' && !below.has(from)) return [];
      return targets
        .filter(
          (t) =>
            features.has(floor(t)) ||
            floor(t) === 'main' ||
            (below.has(from) && floor(t) === 'shell') ||
            // The platform is the lowest floor.
            (from === 'platform' && floor(t) !== 'platform'),
        )
        .map((t) => `${name(file)} -> ${name(t)}`);
    });
    assert.deepEqual(upward, []);
  });

  it('no modules import each other in a loop, but a platform port and its stand-in', () => {
    // Tarjan's strongly connected components over the import graph.
    let index = 0;
    const stack = [];
    const state = new Map();
    const loops = [];
    const visit = (file) => {
      const own = { index, low: index, onStack: true };
      index += 1;
      state.set(file, own);
      stack.push(file);
      for (const target of imports.get(file) ?? []) {
        const seen = state.get(target);
        if (seen === undefined) {
          visit(target);
          own.low = Math.min(own.low, state.get(target).low);
        } else if (seen.onStack) own.low = Math.min(own.low, seen.index);
      }
      if (own.low !== own.index) return;
      const loop = [];
      let member;
      do {
        member = stack.pop();
        state.get(member).onStack = false;
        loop.push(name(member));
      } while (member !== file);
      if (loop.length > 1) loops.push(loop.sort());
    };
    for (const file of files) if (!state.has(file)) visit(file);
    const portAndStandIn = (loop) =>
      loop.length === 2 && loop.every((member) => member.startsWith(`platform${path.sep}`));
    assert.deepEqual(
      loops.filter((loop) => !portAndStandIn(loop)),
      [],
    );
  });
});
