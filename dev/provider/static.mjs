// Files of a built app (dist/) for the paths that are not the API: the file
// itself when it exists inside the folder, index.html for "/" and for other
// paths of one segment that name no file, 404 for a missing file and for any
// deeper path: the page's files are named relative to it, so under a deeper
// path they would not load and the app would come up blank.
// Texts go out compressed (brotli, else gzip, as the browser accepts); files whose
// name carries the build's content hash may be kept for a year, everything else
// is checked again on every use (ETag, 304).
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { basename, dirname, extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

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

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg', '.ico']);
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
const ENCODERS = {
  br: (data) => brotli(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  gzip: (data) => gzipped(data, { level: 9 }),
};

/** The encoding to send: brotli when the browser takes it, else gzip, else none. */
export function pickEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const ok = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

// Vite's output names: assets/<name>-<8 characters of the content hash>.<ext>
const HASHED = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** Whether the file's name changes whenever its content does, so that it can be kept for a year. */
export function isHashedAsset(root, file) {
  return dirname(file) === resolve(root, 'assets') && HASHED.test(basename(file));
}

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
  // Compressed copies by file and encoding, made once for each version of a file.
  const packed = new Map();

  function compressed(file, info, encoding) {
    const key = `${encoding}:${file}`;
    const version = `${info.size}:${info.mtimeMs}`;
    let entry = packed.get(key);
    if (entry?.version !== version) {
      entry = { version, data: readFile(file).then((data) => ENCODERS[encoding](data)) };
      // A failure is not kept: the next request tries again.
      entry.data.catch(() => packed.delete(key));
      packed.set(key, entry);
    }
    return entry.data;
  }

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
      if (!inside || last.includes('.') || pathname.lastIndexOf('/') > 0) {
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
    const canPack = COMPRESSIBLE.has(extname(file).toLowerCase());
    const encoding = canPack ? pickEncoding(req.headers['accept-encoding']) : undefined;
    const tag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      'Content-Type': contentTypeOf(file),
      'Cache-Control': isHashedAsset(root, file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: tag,
      ...(canPack && { Vary: 'Accept-Encoding' }),
    };
    const matches = (req.headers['if-none-match'] ?? '').split(',').some((t) => t.trim().replace(/^W\//, '') === tag);
    if (matches) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (encoding) {
      let body;
      try {
        body = await compressed(file, info, encoding);
      } catch {
        send(req, res, 500, 'text/plain; charset=utf-8', 'Erro interno');
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}
