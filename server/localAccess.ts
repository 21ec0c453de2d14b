import type { IncomingHttpHeaders } from 'node:http';

const LOCAL_HOST_NAMES = new Set(['127.0.0.1', 'localhost']);

/**
 * Whether a request may use the "local" routes of the server listening on `port`: the Host must
 * name this machine (a rebound DNS name must not reach them) and an Origin, when a browser sends
 * one, must be the server's own (another page in the same browser must not drive or read them).
 */
export function isLocalCaller(headers: IncomingHttpHeaders, port: number): boolean {
  const hostHeader = (headers.host ?? '').toLowerCase();
  const host = parseOrigin(`http://${hostHeader}`);
  if (!host || host.host !== hostHeader || !LOCAL_HOST_NAMES.has(host.hostname)) return false;
  const origin = headers.origin;
  if (origin === undefined) return true;
  const parsed = parseOrigin(origin);
  return (
    parsed !== undefined &&
    parsed.protocol === 'http:' &&
    LOCAL_HOST_NAMES.has(parsed.hostname) &&
    (parsed.port || '80') === String(port) &&
    parsed.origin === origin
  );
}

function parseOrigin(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
