// Builds the web app (development flavour) and serves it with the demo back end on one origin.
// DEMO_PORT picks the port (8080 by default).
import { exportWeb, startDemoBackEnd } from '../e2e/harness.mjs';

const port = process.env.DEMO_PORT || '8080';
// The back end starts first so a taken port is reported at once, not after the build; it has
// already printed why it could not start.
const backEnd = await startDemoBackEnd({ port, quiet: false }).catch(() => process.exit(1));
const stop = () => {
  backEnd.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

process.stdout.write('Building the web app…\n');
try {
  exportWeb();
} catch {
  backEnd.stop();
  process.exit(1);
}
process.stdout.write(`\nDUVO is running: open ${backEnd.url}/ (phone-sized window recommended)\n`);
process.stdout.write(`Component gallery: ${backEnd.url}/dev/gallery\nPress Ctrl+C to stop.\n\n`);
