import { startDemoServer } from './demoServer.ts';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(option('port') ?? process.env.DEMO_PORT ?? 8080);
const staticDir = option('static') ?? process.env.DEMO_STATIC;
const quiet = process.argv.includes('--quiet') || process.env.DEMO_QUIET === '1';

void startDemoServer({ port, staticDir, quiet }).then((server) => {
  process.stdout.write(`demo back end listening on ${server.url}\n`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
