import assert from 'node:assert/strict';
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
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

  it('answers with an injected plain-text refusal', async () => {
    await fetch(`${server.url}/demo/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/clientapi/v1/echo/4', status: 409, text: 'Lamp is sold out', times: 1 }),
    });
    const answer = await fetch(`${server.url}/clientapi/v1/echo/4`);
    assert.equal(answer.status, 409);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/plain/);
    assert.equal(await answer.text(), 'Lamp is sold out');
  });

  it('takes a fault body of a thousand list entries and serves it whole', async () => {
    // The grid benchmark replaces the inspirations answer by such a list.
    const body = Array.from({ length: 1000 }, (_, id) => ({
      id,
      title: `Inspiration ${id}`,
      url: `http://127.0.0.1/demo/site/en/inspirations/${id}`,
      image_url: `http://127.0.0.1/demo/media/content/${id}.png`,
      description: 'A room to live in, with a long enough description to weigh like the real ones.',
      tags: ['Bedroom', 'Scandinavian'],
    }));
    const posted = await fetch(`${server.url}/demo/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/clientapi/v1/echo/list', body, times: 1 }),
    });
    assert.equal(posted.status, 204);
    const answer = await fetch(`${server.url}/clientapi/v1/echo/list`);
    assert.deepEqual(await answer.json(), body);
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

  it('logs push tokens, addresses, activation tokens and secret headers only as markers', async () => {
    await fetch(`${server.url}/demo/reset`, { method: 'POST' });
    const secrets = [
      'push-in-query',
      'push-in-header',
      'first-activation-part',
      'second-activation-part',
      'cookie-value',
      'checkout-value',
      'kadri.saar',
      'proxy-value',
      'third-part',
      'fourth-part',
    ];
    await fetch(
      `${server.url}/clientapi/v1/user/activation/first-activation-part/second-activation-part` +
        '?deviceNotificationToken=push-in-query&email=kadri.saar%40duvo.test&query=sofa',
      {
        method: 'POST',
        headers: {
          deviceNotificationToken: 'push-in-header',
          Cookie: 'session=cookie-value',
          'Checkout-Token': 'checkout-value',
          'Proxy-Authorization': 'Basic proxy-value',
          'X-Contact': 'Kadri.Saar@duvo.test',
        },
      },
    );
    await fetch(`${server.url}/clientapi/v1/users/kadri.saar@duvo.test`);
    // The router ignores empty segments, so the redaction must too.
    await fetch(`${server.url}/clientapi/v1/user//activation/third-part/fourth-part`, { method: 'POST' });
    const log = (await (await fetch(`${server.url}/demo/requests`)).json()) as {
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
    }[];
    const text = JSON.stringify(log);
    for (const secret of secrets) assert.ok(!text.toLowerCase().includes(secret), secret);
    assert.doesNotMatch(text, /@duvo\.test/i);
    // Stable markers keep "was it sent" checkable.
    assert.deepEqual(
      log.map((entry) => entry.path),
      [
        '/clientapi/v1/user/activation/[token]/[token]',
        '/clientapi/v1/users/[email]',
        '/clientapi/v1/user//activation/[token]/[token]',
      ],
    );
    assert.deepEqual(log[0]?.query, {
      deviceNotificationToken: '[set]',
      email: '[email]',
      query: 'sofa',
    });
    assert.equal(log[0]?.headers.devicenotificationtoken, '[set]');
    assert.equal(log[0]?.headers.cookie, '[set]');
    assert.equal(log[0]?.headers['checkout-token'], '[set]');
    assert.equal(log[0]?.headers['x-contact'], '[email]');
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

/** Writes `head` and `body` on one keep-alive socket, then reads until the server closes it. */
function rawExchange(port: number, head: string, body: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    // The server stops reading, so the rest of a large body may be refused with a reset.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received));
    socket.write(head);
    socket.write(body);
    socket.write(`GET /demo/requests HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`);
    setTimeout(() => socket.destroy(), 5000).unref();
  });
}

function rawRequest(
  url: string,
  method: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers }, (incoming) => {
      let body = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (body += chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('demo back end limits and control routes', () => {
  let server: DemoServer;
  let port: number;

  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
    port = Number(new URL(server.url).port);
    server.router.get('/clientapi/v1/echo', () => ({ status: 200, body: { ok: true } }));
  });

  after(() => server.close());

  const oversized = 'x'.repeat(1_500_000);
  for (const [framing, head, body] of [
    ['a declared length', `Content-Length: ${oversized.length}`, oversized],
    ['chunks', 'Transfer-Encoding: chunked', `${oversized.length.toString(16)}\r\n${oversized}\r\n0\r\n\r\n`],
  ] as const) {
    it(`answers 413 to an oversized body sent in ${framing} and closes that connection`, async () => {
      const received = await rawExchange(
        port,
        `POST /clientapi/v1/echo HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: keep-alive\r\n${head}\r\n\r\n`,
        body,
      );
      assert.match(received, /^HTTP\/1\.1 413 /);
      assert.match(received, /\r\nconnection: close\r\n/i);
      // Nothing after the refused body is read as a request of its own.
      assert.equal(received.match(/HTTP\/1\.1 /g)?.length, 1);
      const next = await fetch(`${server.url}/clientapi/v1/echo`);
      assert.deepEqual(await next.json(), { ok: true });
    });
  }

  const own = () => `127.0.0.1:${port}`;
  const access: readonly (readonly [string, () => Record<string, string>, 'allowed' | 403])[] = [
    ['no Origin, the 127.0.0.1 host', () => ({ host: own() }), 'allowed'],
    ['no Origin, the localhost host', () => ({ host: `localhost:${port}` }), 'allowed'],
    ['its own origin', () => ({ host: own(), origin: `http://${own()}` }), 'allowed'],
    [
      'its own origin by the name localhost',
      () => ({ host: own(), origin: `http://localhost:${port}` }),
      'allowed',
    ],
    ['a rebound host name', () => ({ host: `shop.example:${port}` }), 403],
    [
      'a rebound host name with its origin',
      () => ({ host: `shop.example:${port}`, origin: `http://shop.example:${port}` }),
      403,
    ],
    ['another site', () => ({ host: own(), origin: 'https://shop.example' }), 403],
    ['another local port', () => ({ host: own(), origin: `http://127.0.0.1:${port + 1}` }), 403],
    ['https on its own host', () => ({ host: own(), origin: `https://${own()}` }), 403],
    ['an opaque origin', () => ({ host: own(), origin: 'null' }), 403],
  ];
  const controls = [
    ['GET', '/demo/requests'],
    ['GET', '/demo/mail'],
    ['POST', '/demo/reset'],
    ['DELETE', '/demo/faults'],
    ['GET', '/demo//requests/'],
  ] as const;

  for (const [name, headers, expected] of access) {
    it(`${expected === 'allowed' ? 'serves' : 'refuses with 403'} the control routes to ${name}`, async () => {
      for (const [method, path] of controls) {
        const answer = await rawRequest(`${server.url}${path}`, method, headers());
        const ok = answer.status >= 200 && answer.status < 300;
        assert.equal(ok ? 'allowed' : answer.status, expected, `${method} ${path}`);
        // Control answers are for the app's own origin only, never for every origin.
        assert.equal(answer.headers['access-control-allow-origin'], undefined, `${method} ${path}`);
      }
      const preflight = await rawRequest(`${server.url}/demo/faults`, 'OPTIONS', headers());
      assert.equal(preflight.status === 204 ? 'allowed' : preflight.status, expected);
    });
  }

  it('changes nothing on a refused control request and keeps the app routes open to any origin', async () => {
    const stranger = { host: own(), origin: 'https://shop.example', 'content-type': 'application/json' };
    const refused = await new Promise<number>((resolve, reject) => {
      const outgoing = httpRequest(
        `${server.url}/demo/faults`,
        { method: 'POST', headers: stranger },
        (incoming) => {
          incoming.resume();
          resolve(incoming.statusCode ?? 0);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(JSON.stringify({ path: '/clientapi/v1/echo', status: 503 }));
    });
    assert.equal(refused, 403);
    const app = await rawRequest(`${server.url}/clientapi/v1/echo`, 'GET', stranger);
    assert.equal(app.status, 200);
    assert.equal(app.headers['access-control-allow-origin'], '*');
  });
});
