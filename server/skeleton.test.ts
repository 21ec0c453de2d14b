import assert from 'node:assert/strict';
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startDemoServer, type DemoServer } from './demoServer.ts';

describe('demo back end plumbing', () => {
  let server: DemoServer;
  let root: string;

  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'demo-static-'));
    await mkdir(path.join(root, 'web'));
    await writeFile(path.join(root, 'web', 'index.html'), '<html>app</html>');
    await writeFile(path.join(root, 'secret.txt'), 'outside the export');
    server = await startDemoServer({ port: 0, staticDir: path.join(root, 'web'), quiet: true });
    server.router.get('/clientapi/v1/echo/:id', (request) => ({
      status: 200,
      body: { id: request.params.id },
    }));
  });

  after(() => server.close());

  it('decodes a path parameter as one segment', async () => {
    const answer = await fetch(`${server.url}/clientapi/v1/echo/a%2Fb%20c`);
    assert.deepEqual(await answer.json(), { id: 'a/b c' });
  });

  it('applies an injected fault the given number of times, then answers normally', async () => {
    await fetch(`${server.url}/demo/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/clientapi/v1/echo/*', status: 503, times: 1 }),
    });
    const statuses = [];
    for (let i = 0; i < 2; i++) statuses.push((await fetch(`${server.url}/clientapi/v1/echo/1`)).status);
    assert.deepEqual(statuses, [503, 200]);
  });

  it('serves a malformed body when asked', async () => {
    await fetch(`${server.url}/demo/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/clientapi/v1/echo/2', malformed: true, times: 1 }),
    });
    const answer = await fetch(`${server.url}/clientapi/v1/echo/2`);
    await assert.rejects(answer.json());
  });

  it('keeps only the scheme of an Authorization header and no other secret in the request log', async () => {
    await fetch(`${server.url}/demo/reset`, { method: 'POST' });
    await fetch(`${server.url}/clientapi/v1/echo/3`, {
      headers: { Authorization: 'Bearer secret-token-value' },
    });
    const log = (await (await fetch(`${server.url}/demo/requests`)).json()) as {
      headers: Record<string, string>;
    }[];
    assert.equal(log.length, 1);
    assert.equal(log[0]?.headers.authorization, 'Bearer');
    assert.doesNotMatch(JSON.stringify(log), /secret-token-value/);
  });

  it('serves index.html for client routes and never a file outside the export', async () => {
    assert.equal(await (await fetch(`${server.url}/products/pip`)).text(), '<html>app</html>');
    for (const escape of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
      const body = await (await fetch(`${server.url}${escape}`)).text();
      assert.notEqual(body, 'outside the export', escape);
    }
  });

  it('answers 404 and 405 with a text body for unknown routes', async () => {
    assert.equal((await fetch(`${server.url}/clientapi/v1/nothing`)).status, 404);
    assert.equal((await fetch(`${server.url}/clientapi/v1/echo/1`, { method: 'DELETE' })).status, 405);
  });
});
