import type { IncomingHttpHeaders } from 'node:http';

export type LoggedRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
};

const SECRET_HEADERS = new Set([
  'authorization',
  'proxy-authorization',
  'checkout-token',
  'cookie',
  'devicenotificationtoken',
  'user-token',
]);
const SCHEME_HEADERS = new Set(['authorization', 'proxy-authorization']);
const SECRET_QUERY = new Set(['devicenotificationtoken']);
/** Paths whose later segments are link tokens, as segments (the router ignores empty ones). */
const TOKEN_PATHS = [['clientapi', 'v1', 'user', 'activation']];
/** Paths whose next segment alone is a token: the payment reference, then the page's own path. */
const TOKEN_SEGMENT_PATHS = [['demo', 'payment']];
const EMAIL = /[\w.!#$%&'*+=?^`{|}~-]+@[\w-]+(?:\.[\w-]+)+/;
const EMAILS = new RegExp(EMAIL.source, 'g');

/**
 * The entry the request log keeps: secrets become stable markers ("[set]", "[token]", "[email]")
 * so tests can still see that a value was sent without the log holding it.
 */
export function loggedRequest(method: string, url: URL, headers: IncomingHttpHeaders): LoggedRequest {
  return {
    method,
    path: redactPath(url.pathname),
    query: redactQuery(url.searchParams),
    headers: redactHeaders(headers),
  };
}

/** Header values safe to keep: secrets are reduced to their scheme ("Bearer", "Basic") or "[set]". */
export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    out[name] = SECRET_HEADERS.has(name) ? redactSecret(name, value) : redactEmails(value);
  }
  return out;
}

function redactSecret(name: string, value: string): string {
  // An Authorization value keeps its scheme so tests can tell Basic from Bearer; nothing else survives.
  const scheme = /^(Basic|Bearer) /i.exec(value)?.[1];
  return SCHEME_HEADERS.has(name) && scheme ? scheme : '[set]';
}

/** The path with link tokens and e-mail addresses replaced; also what the console line shows. */
export function redactPath(path: string): string {
  const segments = path.split('/').filter(Boolean);
  const startsWith = (tokenPath: string[]): boolean => tokenPath.every((part, i) => segments[i] === part);
  const prefix = TOKEN_PATHS.find(startsWith);
  const segmentPrefix = TOKEN_SEGMENT_PATHS.find(startsWith);
  let index = -1;
  return path
    .split('/')
    .map((segment) => {
      if (segment === '') return segment;
      index++;
      if (prefix && index >= prefix.length) return '[token]';
      if (segmentPrefix && index === segmentPrefix.length) return '[token]';
      return EMAIL.test(decodeSegment(segment)) ? '[email]' : segment;
    })
    .join('/');
}

function redactQuery(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of query) {
    const key = name.toLowerCase();
    out[name] = SECRET_QUERY.has(key) ? '[set]' : key === 'email' ? '[email]' : redactEmails(value);
  }
  return out;
}

function redactEmails(value: string): string {
  return value.replace(EMAILS, '[email]');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The last requests, for tests; bodies are never kept. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  constructor(private readonly capacity = 500) {}

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.shift();
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
