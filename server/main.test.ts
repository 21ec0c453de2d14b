/*
 * Starts the demo server as a real child process and checks what a user would see: the addresses
 * it answers on, its start-up lines, its exit status and its error text. `runServer` settles with
 * either a started or an exited result, and the tests tell the two apart by the property present.
 * Servers meant to run go through `listening`, which records them so that the final hook can stop
 * them.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import path from 'node:path';
import { after, describe, it } from 'node:test';

// The server tests run as CommonJS under tsx.
const serverDir = __dirname;

type Started = { child: ChildProcess; port: number; stdout: string };
type Exited = { status: number | null; stdout: string; stderr: string };

/** Runs `npm run server` with the given arguments until it listens (or exits). */
function runServer(args: string[], env: Record<string, string> = {}): Promise<Started | Exited> {
  // The two variables are blanked because main.ts treats an empty value as unset, so settings in
  // the developer's shell cannot change the outcome. A test's own `env` comes last and still
  // overrides them.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(serverDir, 'main.ts'), ...args], {
    cwd: path.join(serverDir, '..'),
    env: { ...process.env, DEMO_PORT: '', DEMO_HOST: '', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
  return new Promise((resolve) => {
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      // Output can arrive in pieces, so the match runs on all text so far. The newline in the
      // pattern makes sure that the port's last digit has arrived.
      stdout += chunk;
      // The server writes its start-up lines at once.
      const match = /listening on http:\/\/\S+:(\d+)\n/.exec(stdout);
      if (match) resolve({ child, port: Number(match[1]), stdout });
    });
    // After a successful start this fires again when the child is stopped, but the promise is
    // already settled and ignores it.
    child.once('exit', (status) => resolve({ status, stdout, stderr }));
  });
}

const running: ChildProcess[] = [];
after(() => running.forEach((child) => child.kill('SIGTERM')));

async function listening(args: string[], env?: Record<string, string>): Promise<Started> {
  // `--quiet` silences the request lines only; the "listening on" line that `runServer` waits for
  // is still written.
  const result = await runServer(['--quiet', ...args], env);
  // On failure the message carries the child's stderr, so the reason for the exit shows in the
  // test report.
  assert.ok('child' in result, `the server exited: ${'stderr' in result ? result.stderr : ''}`);
  running.push(result.child);
  return result;
}

/** Whether anything answers HTTP there (a refusal of the control routes by Host counts too). */
async function answers(address: string, port: number): Promise<boolean> {
  try {
    // `fetch` resolves for any HTTP status, 403 and 404 included, and rejects when no connection
    // can be made, so the status is not looked at.
    await fetch(`http://${address}:${port}/clientapi/v1/sortings`);
    return true;
  } catch {
    return false;
  }
}

describe('demo back end address', () => {
  // Every 127.x.x.x address is this machine's loopback, so a second one shows which address the
  // server took without needing a network.
  const cases: { name: string; args: string[]; env: Record<string, string>; on: string[]; off: string[] }[] =
    [
      {
        name: 'listens on 127.0.0.1 only by default',
        args: [],
        env: {},
        on: ['127.0.0.1'],
        off: ['127.0.0.2'],
      },
      {
        name: '--host picks the address',
        args: ['--host', '127.0.0.2'],
        env: {},
        on: ['127.0.0.2'],
        off: ['127.0.0.1'],
      },
      {
        name: 'DEMO_HOST=0.0.0.0 listens on every address',
        args: [],
        env: { DEMO_HOST: '0.0.0.0' },
        on: ['127.0.0.1', '127.0.0.2'],
        off: [],
      },
    ];
  for (const { name, args, env, on, off } of cases) {
    it(name, async () => {
      // Port 0 avoids clashes with other programs; the real port is read from the output, and both
      // the "on" and "off" addresses are tried on it.
      const { port } = await listening(['--port', '0', ...args], env);
      for (const address of on) assert.equal(await answers(address, port), true, `answers on ${address}`);
      for (const address of off) assert.equal(await answers(address, port), false, `silent on ${address}`);
    });
  }

  it('says when it is reachable from the network, and only then', async () => {
    const everywhere = await listening(['--port', '0'], { DEMO_HOST: '0.0.0.0' });
    assert.match(everywhere.stdout, /listening on http:\/\/127\.0\.0\.1:\d+\nreachable from the network/);
    const local = await listening(['--port', '0', '--host', '127.0.0.2']);
    assert.doesNotMatch(local.stdout, /reachable/);
  });
});

describe('demo back end start-up errors', () => {
  let blocker: Server;
  // `blocker` is still undefined if the test fails before creating it, hence the optional call.
  after(() => blocker?.close());

  it('names a taken port and how to pick another, in one line', async () => {
    blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const { port } = blocker.address() as AddressInfo;
    // The blocker holds this port on the server's default host, so the bind must fail. Passing it
    // through DEMO_PORT also covers the environment route, where the cases below use `--port`.
    const result = await runServer([], { DEMO_PORT: String(port) });
    assert.ok('status' in result);
    assert.equal(result.status, 1);
    assert.equal(
      result.stderr,
      `Port ${port} is taken on 127.0.0.1: stop the program using it, or pick another port with DEMO_PORT=<port> (npm start) or --port <port> (npm run server)\n`,
    );
  });

  const refused = [
    {
      name: 'a port that is not a number',
      args: ['--port', '80a'],
      stderr: /must be a number from 0 to 65535, not "80a"/,
    },
    { name: 'a port out of range', args: ['--port', '70000'], stderr: /must be a number from 0 to 65535/ },
    {
      name: 'an address of another machine',
      args: ['--port', '0', '--host', '192.0.2.1'],
      stderr: /192\.0\.2\.1 is not an address of this machine/,
    },
  ];
  for (const { name, args, stderr } of refused) {
    it(`stops on ${name} with one line`, async () => {
      const result = await runServer(args);
      assert.ok('status' in result);
      assert.equal(result.status, 1);
      assert.match(result.stderr, stderr);
      // A single line proves that the user gets the message without a stack trace.
      assert.equal(result.stderr.trimEnd().split('\n').length, 1);
    });
  }
});
