import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FaultTable, type Fault } from './faults.ts';
import { json, noContent, Router, text, type DemoRequest, type DemoResponse } from './http.ts';
import { redactHeaders, RequestLog } from './log.ts';
import { registerRoutes } from './routes/index.ts';
import { serveStatic } from './static.ts';

export type DemoServerOptions = {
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
  readonly router: Router;
  close(): Promise<void>;
};

const MAX_BODY_BYTES = 1_000_000;

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const router = new Router();
  registerRoutes(router);
  const faults = new FaultTable();
  const requestLog = new RequestLog();
  addDemoControlRoutes(router, faults, requestLog);

  const server = createServer((incoming, outgoing) => {
    handle(incoming, outgoing).catch(() => {
      if (!outgoing.headersSent) send(outgoing, text(500, 'Internal demo server error'));
      else outgoing.destroy();
    });
  });

  async function handle(incoming: IncomingMessage, outgoing: ServerResponse): Promise<void> {
    const started = Date.now();
    const url = new URL(incoming.url ?? '/', 'http://demo.invalid');
    const method = (incoming.method ?? 'GET').toUpperCase();
    const isApi = url.pathname.startsWith('/clientapi/') || url.pathname.startsWith('/demo/');
    let response: DemoResponse;

    if (method === 'OPTIONS') {
      response = noContent();
    } else if (!isApi && options.staticDir && method === 'GET') {
      response = (await serveStatic(options.staticDir, url.pathname)) ?? text(404, 'Not found');
    } else {
      const bodyText = await readBody(incoming);
      if (url.pathname.startsWith('/clientapi/')) {
        requestLog.record({
          method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: redactHeaders(incoming.headers),
        });
      }
      const fault = url.pathname.startsWith('/demo/faults') ? undefined : faults.take(method, url.pathname);
      if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      response = faultResponse(fault) ?? (await route(method, url, incoming, bodyText));
    }

    send(outgoing, response);
    if (!options.quiet) {
      // Method, path, status and time only: never headers, query values or bodies.
      process.stdout.write(`${method} ${url.pathname} ${response.status} ${Date.now() - started}ms\n`);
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
  router.post('/demo/faults', (request) => {
    const body = request.json();
    const list = Array.isArray(body) ? body : [body];
    try {
      for (const fault of list) faults.add(fault as Fault);
    } catch (error) {
      return text(400, String(error instanceof Error ? error.message : error));
    }
    return noContent();
  });
  router.delete('/demo/faults', () => {
    faults.clear();
    return noContent();
  });
  router.get('/demo/requests', () => json(200, requestLog.list()));
  router.post('/demo/reset', () => {
    faults.clear();
    requestLog.clear();
    router.reset();
    return noContent();
  });
}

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
  if (fault.status !== undefined) return text(fault.status, `Injected failure ${fault.status}`);
  return undefined;
}

async function readBody(incoming: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of incoming) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new Error('request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function send(outgoing: ServerResponse, response: DemoResponse): void {
  const headers: Record<string, string> = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-expose-headers': 'user-token',
    ...response.headers,
  };
  const body = response.body;
  const payload =
    body === undefined
      ? undefined
      : typeof body === 'string' || Buffer.isBuffer(body)
        ? body
        : JSON.stringify(body);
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
