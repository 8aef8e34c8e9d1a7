/*
 * Returns a request handler that serves files from one folder, looked up on disk for each request.
 * The method check, the address decoding and the folder check come before the disk is touched.
 * What follows is the file, index.html in its place, or a 503 when that is absent too.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

/**
 * The base only completes the address for parsing, and the query string is dropped. A broken
 * escape such as %E0 makes decoding throw, which gives null and then a 400.
 */
function decodedPath(url: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://kiosk').pathname);
  } catch {
    return null;
  }
}

/** Serves the kiosk's web export; unknown paths get index.html so any address opens the app. */
export function serveWebExport(rootDir: string) {
  const root = path.resolve(rootDir);
  return (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = decodedPath(req.url);
    if (urlPath === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Malformed address');
      return;
    }
    // The leading dot keeps the path relative: resolving /app.js directly would discard root. The
    // check comes after decoding because an escaped slash can still bring in parent segments.
    let file = path.resolve(root, '.' + urlPath);
    // Keep every request inside the export folder.
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    if (!existsSync(file)) {
      res
        .writeHead(503, { 'Content-Type': 'text/plain' })
        .end('The web export is missing: run npm run export:web');
      return;
    }
    const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // The 200 is already written, so a read error can only break the connection.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
