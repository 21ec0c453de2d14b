/*
 * Runs an HTTP server that answers the demo API, injects faults that tests ask for, and serves a
 * web export when given one. A request passes the caller check for local paths, then goes to a
 * preflight answer, a static file or the API branch, and ends in `send`. The API branch reads the
 * body, logs the request, takes a matching fault and only then calls a route handler. The control
 * routes change the same router, fault table and request log that the request path reads, so their
 * effect shows from the next request on.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FaultTable, type Fault } from './faults.ts';
import { json, noContent, Router, text, type DemoRequest, type DemoResponse } from './http.ts';
import { isLocalCaller } from './localAccess.ts';
import { loggedRequest, redactPath, RequestLog } from './log.ts';
import { registerRoutes } from './routes/index.ts';
import { serveStatic } from './static.ts';

export type DemoServerOptions = {
  /**
   * Absent or 0 lets the system pick a free port; the port really taken is the one in
   * `DemoServer.url`.
   */
  readonly port?: number;
  /** Address to listen on; 127.0.0.1 unless a phone on the network has to reach the demo. */
  readonly host?: string;
  /** Folder of the web export to serve beside the API. */
  readonly staticDir?: string;
  /** No request lines on stdout. */
  readonly quiet?: boolean;
};

export type DemoServer = {
  readonly url: string;
  /**
   * The live router: a route added after the start is matched from the next request on.
   */
  readonly router: Router;
  close(): Promise<void>;
};

/**
 * Compared with `>`, so a body of exactly 1,000,000 bytes still passes and one byte more is
 * refused.
 */
const MAX_BODY_BYTES = 1_000_000;

// The app's API and pages may be fetched from a development server on another port.
const CROSS_ORIGIN_HEADERS: Readonly<Record<string, string>> = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-expose-headers': 'user-token',
};

/**
 * Resolves once the port is bound and rejects when listening fails, for instance on a taken port.
 * Faults and the request log belong to one call, so two servers in a process do not share them.
 */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const router = new Router();
  registerRoutes(router);
  const faults = new FaultTable();
  const requestLog = new RequestLog();
  addDemoControlRoutes(router, faults, requestLog);

  const server = createServer((incoming, outgoing) => {
    handle(incoming, outgoing).catch(() => {
      // Reached when a handler throws, the URL does not parse or the body breaks off. Once headers
      // are out the status cannot change, so cutting the connection is what tells the client that
      // the answer failed.
      if (!outgoing.headersSent) send(outgoing, text(500, 'Internal demo server error'), true);
      else outgoing.destroy();
    });
  });

  async function handle(incoming: IncomingMessage, outgoing: ServerResponse): Promise<void> {
    const started = Date.now();
    // A request line usually carries just a path, which `URL` cannot parse alone; the base host
    // only fills that gap and is not used afterwards.
    const url = new URL(incoming.url ?? '/', 'http://demo.invalid');
    const method = (incoming.method ?? 'GET').toUpperCase();
    const isApi = url.pathname.startsWith('/clientapi/') || url.pathname.startsWith('/demo/');
    const isLocal = router.isLocal(url.pathname);
    let response: DemoResponse;

    // This comes before the OPTIONS branch so that a foreign page's preflight for a control route
    // gets 403, not an approval. `port` is assigned further down, yet it is set in time: the code
    // after the listen promise resumes in a microtask, before a connection can be handled.
    if (isLocal && !isLocalCaller(incoming.headers, port)) {
      response = text(403, 'Demo control routes answer only this machine and the app served here');
    } else if (method === 'OPTIONS') {
      response = noContent();
    } else if (!isApi && options.staticDir && method === 'GET') {
      response = (await serveStatic(options.staticDir, url.pathname)) ?? text(404, 'Not found');
    } else {
      const bodyText = await readBody(incoming);
      if (bodyText === TOO_LARGE) {
        // The rest of the body stays unread, so this connection can carry no further request.
        const refusal = text(413, 'Request body too large');
        response = { ...refusal, headers: { ...refusal.headers, connection: 'close' } };
      } else {
        // The payment page's own addresses too: tests check what the app fetched of them.
        if (url.pathname.startsWith('/clientapi/') || url.pathname.startsWith('/demo/payment/')) {
          // Logged before the fault is applied, so a request that gets an injected answer appears
          // in the log too.
          requestLog.record(loggedRequest(method, url, incoming.headers));
        }
        const fault = url.pathname.startsWith('/demo/faults') ? undefined : faults.take(method, url.pathname);
        if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        // A fault with an answer of its own keeps the handler from running, so the handler changes
        // no state; a fault with only a delay falls through to the normal route.
        response = faultResponse(fault) ?? (await route(method, url, incoming, bodyText));
      }
    }

    send(outgoing, response, !isLocal);
    if (!options.quiet) {
      // Method, path, status and time only: never headers, query values, bodies or link tokens.
      process.stdout.write(
        `${method} ${redactPath(url.pathname)} ${response.status} ${Date.now() - started}ms\n`,
      );
    }
  }

  async function route(
    method: string,
    url: URL,
    incoming: IncomingMessage,
    bodyText: string,
  ): Promise<DemoResponse> {
    const matched = router.match(method, url.pathname);
    if (matched === undefined) return text(404, `No route for ${method} ${url.pathname}`);
    if (matched === 'method') return text(405, `Method ${method} not allowed`);
    const host = incoming.headers.host ?? '127.0.0.1';
    const request: DemoRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: incoming.headers,
      bodyText,
      origin: `http://${host}`,
      params: matched.params,
      header: (name) => {
        const value = incoming.headers[name.toLowerCase()];
        return Array.isArray(value) ? value[0] : value;
      },
      json: () => {
        if (bodyText.length === 0) return undefined;
        try {
          return JSON.parse(bodyText) as unknown;
        } catch {
          return undefined;
        }
      },
    };
    return matched.handler(request);
  }

  const listenHost = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, listenHost, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${urlHost(listenHost)}:${port}`,
    router,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing the server waits for open connections to end, so idle keep-alive ones are cut
        // first; otherwise the promise could stay pending.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The address a browser on this machine uses: the loopback one when listening on every address. */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function addDemoControlRoutes(router: Router, faults: FaultTable, requestLog: RequestLog): void {
  router.post(
    '/demo/faults',
    (request) => {
      // An empty or unparsable body gives undefined, which becomes a list of one; reading its
      // `path` in `add` throws, and the caller gets 400. An empty array adds nothing and gets 204.
      const body = request.json();
      const list = Array.isArray(body) ? body : [body];
      try {
        for (const fault of list) faults.add(fault as Fault);
      } catch (error) {
        return text(400, String(error instanceof Error ? error.message : error));
      }
      return noContent();
    },
    'local',
  );
  router.delete(
    '/demo/faults',
    () => {
      faults.clear();
      return noContent();
    },
    'local',
  );
  router.get('/demo/requests', () => json(200, requestLog.list()), 'local');
  router.post(
    '/demo/reset',
    () => {
      faults.clear();
      requestLog.clear();
      router.reset();
      return noContent();
    },
    'local',
  );
}

/**
 * The first field present wins, in the order malformed, body, text, status. With { status: 503,
 * delayMs: 200 } the caller waits 200 ms and then gets 503 "Injected failure 503"; with only a
 * delay the result is undefined. A `body` of null still counts and is sent as JSON null.
 */
function faultResponse(fault: Fault | undefined): DemoResponse | undefined {
  if (!fault) return undefined;
  if (fault.malformed) {
    return {
      status: fault.status ?? 200,
      headers: { 'content-type': 'application/json' },
      body: '{"broken": [1, 2',
    };
  }
  if (fault.body !== undefined) return json(fault.status ?? 200, fault.body);
  if (fault.text !== undefined) return text(fault.status ?? 200, fault.text);
  if (fault.status !== undefined) return text(fault.status, `Injected failure ${fault.status}`);
  return undefined;
}

const TOO_LARGE = Symbol('request body too large');

/** The body as text; past the limit it stops reading and leaves the rest on the wire. */
function readBody(incoming: IncomingMessage): Promise<string | typeof TOO_LARGE> {
  // Refuses early when the declared length is too big. A missing header gives NaN, which compares
  // false, so chunked bodies are left to the byte count below.
  if (Number(incoming.headers['content-length']) > MAX_BODY_BYTES) return Promise.resolve(TOO_LARGE);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      incoming.off('data', onData);
      incoming.pause();
      resolve(TOO_LARGE);
    };
    incoming.on('data', onData);
    incoming.once('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    incoming.once('error', reject);
    // A close normally follows "end" as well; by then the promise is settled and this rejection
    // has no effect. It matters when the client leaves halfway, where `handle` would otherwise
    // wait forever.
    incoming.once('close', () => reject(new Error('request closed before its body ended')));
  });
}

function send(outgoing: ServerResponse, response: DemoResponse, crossOrigin: boolean): void {
  // The response's own headers are spread last, so they win over the cross-origin ones of the same
  // name.
  const headers: Record<string, string> = {
    ...(crossOrigin ? CROSS_ORIGIN_HEADERS : {}),
    ...response.headers,
  };
  const body = response.body;
  const payload =
    body === undefined
      ? undefined
      : typeof body === 'string' || Buffer.isBuffer(body)
        ? body
        : JSON.stringify(body);
  // Only a value serialised here gets the JSON type; strings and Buffers keep whatever type their
  // response set.
  if (
    payload !== undefined &&
    typeof body !== 'string' &&
    !Buffer.isBuffer(body) &&
    !headers['content-type']
  ) {
    headers['content-type'] = 'application/json; charset=utf-8';
  }
  outgoing.writeHead(response.status, headers);
  outgoing.end(payload);
}
