// Run: node --test scripts/start.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const start = fileURLToPath(new URL('./start.mjs', import.meta.url));

describe('npm start', () => {
  const blocker = createServer();
  let port;
  before(async () => {
    await new Promise((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    port = blocker.address().port;
  });
  after(() => blocker.close());

  it('stops before building when the port is taken, saying which port and how to pick another', () => {
    const result = spawnSync(process.execPath, [start], {
      encoding: 'utf8',
      env: { ...process.env, DEMO_PORT: String(port), DEMO_HOST: '' },
      timeout: 20_000,
    });
    assert.equal(result.status, 1);
    assert.equal(result.stdout, '');
    assert.equal(
      result.stderr,
      `Port ${port} is taken on 127.0.0.1: stop the program using it, or pick another port with DEMO_PORT=<port> (npm start) or --port <port> (npm run server)\n`,
    );
  });
});
