import type { IncomingHttpHeaders } from 'node:http';

export type LoggedRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
};

const SECRET_HEADERS = new Set(['authorization', 'checkout-token', 'cookie']);

/** Header values safe to keep: secrets are reduced to their scheme ("Bearer", "Basic") or "[set]". */
export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    out[name] = SECRET_HEADERS.has(name) ? redactSecret(name, value) : value;
  }
  return out;
}

function redactSecret(name: string, value: string): string {
  // An Authorization value keeps its scheme so tests can tell Basic from Bearer; nothing else survives.
  const scheme = /^(Basic|Bearer) /i.exec(value)?.[1];
  return name === 'authorization' && scheme ? scheme : '[set]';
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
