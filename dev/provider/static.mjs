// Files of a built app (dist/) for the paths that are not the API: the file
// itself when it exists inside the folder, index.html for "/" and for paths
// that name no file (the app's own routes), 404 for a missing file.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

export const contentTypeOf = (file) => CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

function send(req, res, status, type, text) {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-cache' });
  res.end(req.method === 'HEAD' ? undefined : text);
}

/** A handler serving `folder` (an absolute or relative path) as described above. */
export function staticFiles(folder) {
  const root = resolve(folder);
  const index = resolve(root, 'index.html');
  return async function serve(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(req, res, 405, 'text/plain; charset=utf-8', 'Método não permitido');
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      send(req, res, 400, 'text/plain; charset=utf-8', 'Endereço inválido');
      return;
    }
    if (pathname.includes('\0') || pathname.includes('\\')) {
      send(req, res, 400, 'text/plain; charset=utf-8', 'Endereço inválido');
      return;
    }
    // resolved against the root and checked to stay inside it, whatever ".." the path holds
    const target = resolve(root, `.${pathname}`);
    const inside = target === root || target.startsWith(root + sep);
    let file = inside ? target : undefined;
    let info = file ? await fileAt(file) : undefined;
    if (!info && file) {
      const nested = resolve(file, 'index.html');
      info = await fileAt(nested);
      if (info) file = nested;
    }
    if (!info) {
      const last = pathname.split('/').pop() ?? '';
      if (!inside || last.includes('.')) {
        send(req, res, 404, 'text/plain; charset=utf-8', 'Não encontrado');
        return;
      }
      file = index;
      info = await fileAt(index);
      if (!info) {
        send(req, res, 404, 'text/plain; charset=utf-8', 'Não encontrado');
        return;
      }
    }
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Content-Length': info.size,
      'Cache-Control': file === index ? 'no-cache' : 'public, max-age=0',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}
