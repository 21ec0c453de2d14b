import type { IncomingHttpHeaders } from 'node:http';

export type DemoRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly bodyText: string;
  /** The origin the client used to reach us, e.g. "http://127.0.0.1:8080". */
  readonly origin: string;
  /** Path parameters of the matched route, already percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  header(name: string): string | undefined;
  /** The body parsed as JSON; undefined when empty or not JSON. */
  json(): unknown;
};

export type DemoResponse = {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** A string or Buffer is sent as is; anything else is sent as JSON. */
  readonly body?: unknown;
};

export type Handler = (request: DemoRequest) => DemoResponse | Promise<DemoResponse>;

export const json = (status: number, value: unknown, headers: Record<string, string> = {}): DemoResponse => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(value),
});

export const text = (status: number, value: string): DemoResponse => ({
  status,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: value,
});

export const noContent = (): DemoResponse => ({ status: 204 });

/** "local" routes drive or reveal the demo's state: only tools on this machine may call them. */
export type RouteAccess = 'public' | 'local';

type Route = { method: string; segments: readonly string[]; handler: Handler; access: RouteAccess };

/** Routes by method and "/a/:param/b" patterns; a parameter matches exactly one path segment. */
export class Router {
  private readonly routes: Route[] = [];
  private readonly resetHooks: (() => void)[] = [];

  add(method: string, pattern: string, handler: Handler, access: RouteAccess = 'public'): this {
    this.routes.push({ method, segments: pattern.split('/').filter(Boolean), handler, access });
    return this;
  }

  get(pattern: string, handler: Handler, access?: RouteAccess): this {
    return this.add('GET', pattern, handler, access);
  }
  post(pattern: string, handler: Handler, access?: RouteAccess): this {
    return this.add('POST', pattern, handler, access);
  }
  put(pattern: string, handler: Handler, access?: RouteAccess): this {
    return this.add('PUT', pattern, handler, access);
  }
  delete(pattern: string, handler: Handler, access?: RouteAccess): this {
    return this.add('DELETE', pattern, handler, access);
  }

  /** Whether a route of this path, for any method, is "local": decided before a preflight is answered. */
  isLocal(path: string): boolean {
    const segments = path.split('/').filter(Boolean);
    return this.routes.some((route) => route.access === 'local' && matchSegments(route.segments, segments));
  }

  /** State kept by route modules registers here so `POST /demo/reset` restores the fixtures. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    for (const hook of this.resetHooks) hook();
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'method' | undefined {
    const segments = path.split('/').filter(Boolean);
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      pathMatched = true;
      if (route.method === method) return { handler: route.handler, params };
    }
    return pathMatched ? 'method' : undefined;
  }
}

function matchSegments(
  pattern: readonly string[],
  actual: readonly string[],
): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i]!;
    const segment = actual[i]!;
    if (expected.startsWith(':')) {
      try {
        params[expected.slice(1)] = decodeURIComponent(segment);
      } catch {
        return undefined;
      }
    } else if (expected !== segment) {
      return undefined;
    }
  }
  return params;
}
