import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { DemoResponse } from './http.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

/** Serves the web export; unknown paths get index.html so client-side routes survive a reload. */
export async function serveStatic(root: string, urlPath: string): Promise<DemoResponse | undefined> {
  const base = path.resolve(root);
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(base, '.' + path.posix.normalize('/' + relative));
  // Never leave the export folder, whatever the path says.
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  const found = await fileOrNothing(file);
  const chosen =
    found ?? (path.extname(file) === '' ? await fileOrNothing(path.join(base, 'index.html')) : undefined);
  if (!chosen) return undefined;
  return {
    status: 200,
    headers: {
      'content-type': CONTENT_TYPES[path.extname(chosen.file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    },
    body: chosen.content,
  };
}

async function fileOrNothing(file: string): Promise<{ file: string; content: Buffer } | undefined> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    return { file, content: await readFile(file) };
  } catch {
    return undefined;
  }
}
