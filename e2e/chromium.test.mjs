// Run: node --test e2e/chromium.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ChromiumSetupError, ensureChromium } from './chromium.mjs';

/** A machine with the given programs on PATH; apt-get "installs" chromium when told to. */
function fakeMachine({ env = {}, onPath = [], root = true, executables = [], aptFails } = {}) {
  const path = new Set(onPath);
  const commands = [];
  return {
    commands,
    env,
    isRoot: () => root,
    which: (name) => (path.has(name) ? `/usr/bin/${name}` : undefined),
    isExecutable: (file) => executables.includes(file),
    run: (command, args, runEnv) => {
      commands.push({ line: [command, ...args].join(' '), frontend: runEnv.DEBIAN_FRONTEND });
      if (aptFails === args[0]) return 100;
      if (args[0] === 'install') path.add('chromium');
      return 0;
    },
  };
}

const aptLines = ['apt-get update -qq', 'apt-get install -y -qq chromium'];

describe('ensureChromium', () => {
  const found = [
    {
      name: 'uses CHROMIUM_PATH when it names an executable',
      machine: { env: { CHROMIUM_PATH: '/opt/chrome/chrome' }, executables: ['/opt/chrome/chrome'] },
      expected: '/opt/chrome/chrome',
    },
    {
      name: 'uses chromium on PATH',
      machine: { onPath: ['chromium', 'apt-get'] },
      expected: '/usr/bin/chromium',
    },
    {
      name: 'takes another Chromium build on PATH',
      machine: { onPath: ['google-chrome'], root: false },
      expected: '/usr/bin/google-chrome',
    },
  ];
  for (const { name, machine: setup, expected } of found) {
    it(`${name}, installing nothing`, () => {
      const machine = fakeMachine(setup);
      assert.equal(
        ensureChromium(machine, () => {}),
        expected,
      );
      assert.deepEqual(machine.commands, []);
    });
  }

  it("installs Debian's chromium without questions when root has apt-get", () => {
    const machine = fakeMachine({ onPath: ['apt-get'] });
    const logged = [];
    assert.equal(
      ensureChromium(machine, (line) => logged.push(line)),
      '/usr/bin/chromium',
    );
    assert.deepEqual(
      machine.commands.map((c) => c.line),
      aptLines,
    );
    assert.ok(machine.commands.every((c) => c.frontend === 'noninteractive'));
    assert.equal(logged.length, 1);
  });

  const refused = [
    {
      name: 'not root',
      machine: { onPath: ['apt-get'], root: false },
      message: /sudo apt-get install chromium/,
      ran: [],
    },
    { name: 'no apt-get', machine: { onPath: [] }, message: /or set CHROMIUM_PATH/, ran: [] },
    {
      name: 'CHROMIUM_PATH names no executable (even as root with apt-get)',
      machine: { env: { CHROMIUM_PATH: '/nowhere/chrome' }, onPath: ['apt-get', 'chromium'] },
      message: /CHROMIUM_PATH is \/nowhere\/chrome, which is not an executable file/,
      ran: [],
    },
    {
      name: 'apt-get install fails',
      machine: { onPath: ['apt-get'], aptFails: 'install' },
      message: /apt-get install failed \(exit 100\)/,
      ran: aptLines,
    },
    {
      name: 'apt-get update fails',
      machine: { onPath: ['apt-get'], aptFails: 'update' },
      message: /apt-get update failed/,
      ran: aptLines.slice(0, 1),
    },
  ];
  for (const { name, machine: setup, message, ran } of refused) {
    it(`stops with a one-line instruction: ${name}`, () => {
      const machine = fakeMachine(setup);
      assert.throws(
        () => ensureChromium(machine, () => {}),
        (error) =>
          error instanceof ChromiumSetupError && message.test(error.message) && !error.message.includes('\n'),
      );
      assert.deepEqual(
        machine.commands.map((c) => c.line),
        ran,
      );
    });
  }
});

describe('node e2e/chromium.mjs', () => {
  it('exits 1 with one line, no stack trace, when CHROMIUM_PATH is wrong', () => {
    const script = fileURLToPath(new URL('./chromium.mjs', import.meta.url));
    const result = spawnSync(process.execPath, [script], {
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: '/nowhere/chrome' },
    });
    assert.equal(result.status, 1);
    assert.equal(result.stderr, 'CHROMIUM_PATH is /nowhere/chrome, which is not an executable file\n');
  });
});
