// Finds the Chromium the browser tests drive, and installs Debian's package when it is missing and
// the machine lets us (root with apt-get), so `npm test` needs no set-up step of its own.
// Run on its own: node e2e/chromium.mjs (prints the path, or one line saying what to do).
import { accessSync, constants } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const browserNames = ['chromium', 'chromium-browser', 'google-chrome'];
const instruction =
  'No Chromium found for the browser tests: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to its executable';

/** A problem the user has to fix by hand; its message is one line that says how. */
export class ChromiumSetupError extends Error {}

/** What the finder needs from the machine; tests hand in a fake one. */
export const realMachine = {
  env: process.env,
  isRoot: () => process.getuid?.() === 0,
  which: (name) =>
    spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim() || undefined,
  isExecutable: (file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  run: (command, args, env) => spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1,
};

/** The configured or installed Chromium, or undefined when there is none. */
export function findChromium(machine = realMachine) {
  const configured = machine.env.CHROMIUM_PATH;
  if (configured) {
    // A path the user chose is never replaced by another browser behind their back.
    if (!machine.isExecutable(configured)) {
      throw new ChromiumSetupError(`CHROMIUM_PATH is ${configured}, which is not an executable file`);
    }
    return configured;
  }
  for (const name of browserNames) {
    const found = machine.which(name);
    if (found) return found;
  }
  return undefined;
}

/** The Chromium to use; installs Debian's chromium first when none is found and we may. */
export function ensureChromium(machine = realMachine, log = (line) => process.stderr.write(line + '\n')) {
  const found = findChromium(machine);
  if (found) return found;
  if (!machine.isRoot() || !machine.which('apt-get')) throw new ChromiumSetupError(instruction);
  log("No Chromium found: installing Debian's chromium (apt-get)…");
  const env = { ...machine.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const status = machine.run('apt-get', args, env);
    if (status !== 0) {
      throw new ChromiumSetupError(`apt-get ${args[0]} failed (exit ${status}); ${instruction}`);
    }
  }
  const installed = findChromium(machine);
  if (!installed) {
    throw new ChromiumSetupError('apt-get installed chromium, yet it is not on PATH: set CHROMIUM_PATH');
  }
  return installed;
}

let chosen;
/** The browser tests' Chromium; a set-up problem ends the process with its one-line message. */
export function chromiumForTests() {
  if (chosen) return chosen;
  try {
    chosen = ensureChromium();
    return chosen;
  } catch (error) {
    if (!(error instanceof ChromiumSetupError)) throw error;
    process.stderr.write(error.message + '\n');
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.stdout.write(`browser tests use ${chromiumForTests()}\n`);
}
