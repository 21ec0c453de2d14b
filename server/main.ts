/*
 * Command-line entry that reads the port, host, static folder and quiet flag, starts the demo
 * server and reports the result. A command-line option wins over its environment variable, which
 * wins over the default. Bad ports and listen failures end in one stderr line and exit status 1; a
 * good start prints the address and installs the signal handlers.
 */
import { networkInterfaces } from 'node:os';

import { startDemoServer } from './demoServer.ts';

/**
 * Understands only the form `--name value`; an option given last, without a value, counts as
 * absent.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function fail(message: string): never {
  process.stderr.write(message + '\n');
  process.exit(1);
}

const portText = option('port') ?? (process.env.DEMO_PORT || '8080');
const port = Number(portText);
// The pattern is needed beside the range check because `Number` accepts more than plain digits:
// "0x50" would become 80.
if (!/^\d+$/.test(portText) || port > 65535) {
  fail(`The demo back end's port (--port or DEMO_PORT) must be a number from 0 to 65535, not "${portText}"`);
}
// Loopback only unless asked: the demo has fixture users and no real authentication.
const host = option('host') ?? (process.env.DEMO_HOST || '127.0.0.1');
const staticDir = option('static') ?? process.env.DEMO_STATIC;
const quiet = process.argv.includes('--quiet') || process.env.DEMO_QUIET === '1';

function listenFailure(error: NodeJS.ErrnoException): string {
  const where = `${host}:${port}`;
  switch (error.code) {
    case 'EADDRINUSE':
      return `Port ${port} is taken on ${host}: stop the program using it, or pick another port with DEMO_PORT=<port> (npm start) or --port <port> (npm run server)`;
    case 'EACCES':
      return `Not allowed to listen on ${where}: pick a port above 1023 with DEMO_PORT=<port> or --port <port>`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `Cannot listen on ${where}: ${host} is not an address of this machine (--host or DEMO_HOST)`;
    default:
      return `The demo back end cannot listen on ${where}: ${error.message}`;
  }
}

/** The addresses other machines can use when the demo listens on every address. */
function networkUrls(listenedPort: number): string[] {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry.address}:${listenedPort}`);
}

const isLoopback = host === 'localhost' || host === '::1' || host.startsWith('127.');

startDemoServer({ port, host, staticDir, quiet }).then(
  (server) => {
    let lines = `demo back end listening on ${server.url}\n`;
    if (!isLoopback) {
      const listenedPort = Number(new URL(server.url).port);
      // For a listen-on-all host `server.url` names loopback, which is useless to other machines,
      // so the interface addresses are listed instead.
      const urls = host === '0.0.0.0' || host === '::' ? networkUrls(listenedPort) : [server.url];
      lines += `reachable from the network (fixture data, demo log-ins: trusted networks only): ${urls.join(' ')}\n`;
    }
    // Written in one piece so that a reader waiting for the first line also has the second.
    process.stdout.write(lines);
    const stop = (): void => {
      // Exits only after the server has closed, with status 0, so a stop by signal counts as
      // success.
      void server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: NodeJS.ErrnoException) => fail(listenFailure(error)),
);
