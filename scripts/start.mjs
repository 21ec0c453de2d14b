// Builds the web app (development flavour) and serves it with the demo back end on one origin.
import { exportWeb, startDemoBackEnd } from '../e2e/harness.mjs';

const port = Number(process.env.DEMO_PORT ?? 8080);
process.stdout.write('Building the web app…\n');
exportWeb();
const backEnd = await startDemoBackEnd({ port, quiet: false });
process.stdout.write(`\nDUVO is running: open ${backEnd.url}/ (phone-sized window recommended)\n`);
process.stdout.write(`Component gallery: ${backEnd.url}/dev/gallery\nPress Ctrl+C to stop.\n\n`);
const stop = () => {
  backEnd.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
