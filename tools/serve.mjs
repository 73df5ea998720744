#!/usr/bin/env node
// Static server for the production build: `node tools/serve.mjs <dir> <port>`.
// Paths without a file extension fall back to index.html so deep links reach the router.
// It answers as a real static host would, so what the bench measures is what a phone fetches:
// text compressed when the browser accepts it, hashed files cached for good, the page itself
// checked again on every launch.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/** Text compresses; pictures, fonts, sound and wasm are packed already or not worth it. */
export function isCompressible(contentType) {
  return /^text\/|^application\/(json|manifest\+json|xml)|^image\/svg\+xml/.test(contentType);
}

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, each only when
 * the browser takes it (a q of 0 refuses it, `*` stands for any not named); null for none.
 */
export function pickEncoding(acceptEncoding) {
  const q = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepts = (name) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(accepts) ?? null;
}

// Angular's output names: `main-HASH.js`, `chunk-HASH.js`, `styles-HASH.css`, `media/x-HASH.woff2`.
const HASHED_NAME = /-[A-Z0-9]{8,}\.[a-z0-9]+$/;

/**
 * How long a browser may keep a file: a hashed name changes with its bytes, so it is kept
 * for good; the page must be checked each time so a new build is found; the rest an hour.
 */
export function cacheControlFor(filePath, isPage) {
  if (isPage) return 'no-cache';
  if (HASHED_NAME.test(path.basename(filePath))) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

const COMPRESS = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: zlibConstants.Z_BEST_COMPRESSION }),
};

async function fileAt(filePath) {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Maps a request path to a file below root, or null when it would leave root
 * or is malformed.
 */
export function resolveRequestPath(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  return target;
}

/** Starts serving dir on port (0 picks a free one); resolves once listening. */
export async function startServer(dir, port = 0, host = '127.0.0.1') {
  const root = path.resolve(dir);
  const indexFile = path.join(root, 'index.html');
  if (!(await fileAt(indexFile))) {
    throw new Error(`No index.html in ${root}; build the app first.`);
  }

  // Compressed bytes by file and encoding, made once per version of the file (size and time).
  const compressed = new Map();
  async function compressedBody(filePath, info, encoding) {
    const key = `${encoding}:${filePath}`;
    const version = `${info.size}:${info.mtimeMs}`;
    const hit = compressed.get(key);
    if (hit?.version === version) return hit.bytes;
    const bytes = await COMPRESS[encoding](await readFile(filePath));
    compressed.set(key, { version, bytes });
    return bytes;
  }

  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    const target = resolveRequestPath(root, urlPath);
    if (!target) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request\n');
      return;
    }

    let filePath = target;
    let info = await fileAt(filePath);
    if (!info && (await fileAt(path.join(target, 'index.html')))) {
      filePath = path.join(target, 'index.html');
      info = await fileAt(filePath);
    }
    if (!info && path.extname(target) === '') {
      filePath = indexFile;
      info = await fileAt(filePath);
    }
    if (!info) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }

    const type = contentTypeFor(filePath);
    const headers = {
      'Content-Type': type,
      'Cache-Control': cacheControlFor(filePath, path.basename(filePath) === 'index.html'),
      ETag: `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
      'Last-Modified': new Date(info.mtimeMs).toUTCString(),
      ...(isCompressible(type) ? { Vary: 'Accept-Encoding' } : {}),
    };
    const known = String(req.headers['if-none-match'] ?? '').split(/\s*,\s*/);
    if (known.includes(headers.ETag)) {
      res.writeHead(304, headers).end();
      return;
    }

    if (headers.Vary) {
      const encoding = pickEncoding(req.headers['accept-encoding']);
      // A file that cannot be read or packed now still goes out as it is.
      const body = encoding && (await compressedBody(filePath, info, encoding).catch(() => null));
      // A tiny file can come out larger; then it goes as it is.
      if (body && body.length < info.size) {
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }

    res.writeHead(200, { ...headers, 'Content-Length': info.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(filePath)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    server,
    port: actualPort,
    url: `http://${host}:${actualPort}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const [dir, portArg] = process.argv.slice(2);
  const port = Number(portArg ?? 4310);
  if (!dir || !Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('usage: node tools/serve.mjs <dir> <port>');
    process.exit(2);
  }
  try {
    const { url } = await startServer(dir, port);
    console.log(`Serving ${path.resolve(dir)} at ${url}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
