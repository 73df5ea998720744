/*
 * Runs the static server over a temporary directory and checks its answers to real HTTP requests,
 * next to direct checks of the encoding, compressibility and caching rules. Setup writes the
 * `files` table to disk and starts one server, which both describe blocks share through `served`;
 * the same table then supplies the expected bodies. `get` reads an answer as text, while `getRaw`
 * keeps the bytes and headers so that packed bodies can be unpacked and compared. No test changes
 * the served files, so the tests do not depend on their order.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControlFor, isCompressible, pickEncoding, startServer } from './serve.mjs';

/**
 * Derived from startServer, so the type follows whatever that function resolves to.
 */
type Served = Awaited<ReturnType<typeof startServer>>;

/**
 * Parent of the served directory; it also holds one file that must stay out of reach.
 */
let base: string;
let served: Served;

/**
 * Keys are paths below the served root, so a request URL without its leading slash finds its own
 * text here. The contents are ASCII, which lets string length stand for byte count. The long chunk
 * (4002 characters) and the 200-row catalogue are repetitive enough to shrink when packed; the six
 * bytes of styles.css are not.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>index</title>',
  'main-ABC123.js': 'console.log(1)',
  'styles.css': 'body{}',
  'assets/json/sync.json': '{"ok":true}',
  'assets/i18n/en.json': '{}',
  'assets/fonts/nunito.woff2': 'font-bytes',
  'assets/audio/beep.wav': 'RIFF',
  'assets/audio/music.mp3': 'ID3',
  'assets/imgs/e1.webp': 'RIFFWEBP',
  'assets/imgs/e1.jpg': 'jpeg',
  'assets/docs/index.html': '<p>docs</p>',
  'chunk-5QVPQKZ5.js': 'export const rows = ['.padEnd(4000, '1, ') + '];',
  'assets/json/catalogue.json': JSON.stringify(Array.from({ length: 200 }, (_, id) => ({ id }))),
  'media/nunito-latin-400-normal-ABCD1234.woff2': 'font-bytes'.repeat(100),
};

// Raw requests: fetch() would normalise dot segments before they reach the server.
function get(
  pathName: string,
  method = 'GET',
): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: served.port, path: pathName, method }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
      );
    });
    // Without this a refused or broken connection would surface as an unhandled error event
    // instead of a failed test.
    req.on('error', reject);
    req.end();
  });
}

type RawAnswer = { status: number; headers: Record<string, unknown>; bytes: Buffer };

// With request headers and the body as bytes, for the answers that are compressed or cached.
function getRaw(pathName: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<RawAnswer>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: served.port, path: pathName, method, headers },
      (res) => {
        // Kept as buffers because decoding packed bytes as UTF-8 would corrupt them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the Content-Encoding token, so a test row's encoding picks its own unpacker.
 */
const UNPACK: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

beforeAll(async () => {
  base = await mkdtemp(path.join(tmpdir(), 'serve-test-'));
  // The root sits one level below `base`, which leaves room for a file beside it that the server
  // must not send.
  const root = path.join(base, 'browser');
  for (const [name, text] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await writeFile(path.join(root, name), text);
  }
  await writeFile(path.join(base, 'secret.txt'), 'outside the served dir');
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the helpers read the
  // real one from `served.port`.
  served = await startServer(root, 0);
});

afterAll(async () => {
  // `served` is still unset if setup failed before the server started, hence the optional call.
  // Closing comes before the directory is removed.
  await served?.close();
  await rm(base, { recursive: true, force: true });
});

describe('tools/serve.mjs', () => {
  // The last row shows that a query plays no part in finding the file: only the URL's pathname is
  // resolved.
  it.each([
    ['/main-ABC123.js', 'text/javascript; charset=utf-8', files['main-ABC123.js']],
    ['/styles.css', 'text/css; charset=utf-8', files['styles.css']],
    ['/assets/json/sync.json', 'application/json; charset=utf-8', files['assets/json/sync.json']],
    ['/assets/fonts/nunito.woff2', 'font/woff2', files['assets/fonts/nunito.woff2']],
    ['/assets/audio/beep.wav', 'audio/wav', files['assets/audio/beep.wav']],
    ['/assets/audio/music.mp3', 'audio/mpeg', files['assets/audio/music.mp3']],
    ['/assets/imgs/e1.webp', 'image/webp', files['assets/imgs/e1.webp']],
    ['/assets/imgs/e1.jpg', 'image/jpeg', files['assets/imgs/e1.jpg']],
    ['/assets/imgs/e1.jpg?v=2', 'image/jpeg', files['assets/imgs/e1.jpg']],
  ])('serves %s as %s', async (url, type, body) => {
    const res = await get(url);
    expect(res).toEqual({ status: 200, type, body });
  });

  // `/` resolves to the root directory and gets the index.html inside it. The other routes match
  // nothing on disk and have no extension, so they take the fallback.
  it.each(['/', '/home', '/tabs/programs/3', '/exercise-detail?id=4'])(
    'answers the route %s with index.html',
    async (url) => {
      const res = await get(url);
      expect(res.status).toBe(200);
      expect(res.type).toBe('text/html; charset=utf-8');
      expect(res.body).toBe(files['index.html']);
    },
  );

  // `/assets/docs` has no extension either, so it would get the app's page if the directory's own
  // index were not tried first.
  it('serves the index.html of a directory before falling back to the app', async () => {
    expect((await get('/assets/docs')).body).toBe(files['assets/docs/index.html']);
  });

  it.each(['/assets/imgs/missing.jpg', '/missing.js', '/assets/i18n/xx.json'])(
    'answers a missing file with an extension (%s) with 404, not the app',
    async (url) => {
      const res = await get(url);
      expect(res.status).toBe(404);
      expect(res.body).not.toContain('<title>index</title>');
    },
  );

  // The first two paths lose their dot segments when the URL is parsed. In the third, `%2f`
  // survives parsing; decoding gives `/assets/../../secret.txt`, which normalises to `/secret.txt`
  // below the root, where no such file exists.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'keeps %s inside the served directory',
    async (url) => {
      const res = await get(url);
      expect(res.body).not.toContain('outside the served dir');
    },
  );

  // The final `%A` has one hex digit instead of two, so decodeURIComponent throws and the path
  // resolves to null.
  it('rejects a malformed escape with 400', async () => {
    expect((await get('/%E0%A4%A')).status).toBe(400);
  });

  it('answers HEAD with the headers and no body, and refuses POST', async () => {
    const head = await get('/assets/audio/beep.wav', 'HEAD');
    expect(head).toEqual({ status: 200, type: 'audio/wav', body: '' });
    expect((await get('/', 'POST')).status).toBe(405);
  });

  // `assets` has an index.html only deeper down, in `docs`. The rejection comes before a server is
  // created, so there is nothing to close.
  it('refuses to start on a directory without index.html', async () => {
    await expect(startServer(path.join(base, 'browser', 'assets'), 0)).rejects.toThrow(
      /No index\.html/,
    );
  });
});

describe('answering as a static host does', () => {
  // A named encoding's own q wins over `*`. For `*, br;q=0`, br is refused by its 0, while gzip is
  // not named and takes the wildcard's 1.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('picks the encoding for Accept-Encoding %j: %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });

  it.each([
    ['text/html; charset=utf-8', true],
    ['text/javascript; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['application/manifest+json; charset=utf-8', true],
    ['image/svg+xml', true],
    ['image/webp', false],
    ['font/woff2', false],
    ['audio/mpeg', false],
    ['application/octet-stream', false],
  ])('compresses %s: %s', (type, expected) => {
    expect(isCompressible(type)).toBe(expected);
  });

  const forGood = 'public, max-age=31536000, immutable';
  // A hashed name needs a dash and then at least eight capitals or digits before the extension.
  // `ABCD1234` has eight and passes; `ABC123` has six, and `lowercase` is long enough but in the
  // wrong case.
  it.each([
    ['/d/main-ABCD1234.js', false, forGood],
    ['/d/chunk-5QVPQKZ5.js', false, forGood],
    ['/d/styles-Z9Y8X7W6.css', false, forGood],
    ['/d/media/nunito-latin-400-normal-ABCD1234.woff2', false, forGood],
    ['/d/index.html', true, 'no-cache'],
    ['/d/assets/json/catalogue.json', false, 'public, max-age=3600'],
    ['/d/assets/imgs/e1.webp', false, 'public, max-age=3600'],
    ['/d/main-ABC123.js', false, 'public, max-age=3600'],
    ['/d/polyfills-lowercase.js', false, 'public, max-age=3600'],
  ])('lets %s be kept: %s', (file, isPage, expected) => {
    expect(cacheControlFor(file, isPage)).toBe(expected);
  });

  it.each([
    ['/chunk-5QVPQKZ5.js', 'br'],
    ['/chunk-5QVPQKZ5.js', 'gzip'],
    ['/assets/json/catalogue.json', 'br'],
    ['/assets/json/catalogue.json', 'gzip'],
  ])('sends %s packed with %s, smaller, and the same bytes unpacked', async (url, encoding) => {
    const name = url.slice(1);
    const res = await getRaw(url, { 'Accept-Encoding': encoding });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['vary']).toBe('Accept-Encoding');
    // The length must be that of the packed body; announcing the file's size would leave the
    // client waiting for bytes that never come.
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    expect(res.bytes.length).toBeLessThan(files[name].length);
    expect(UNPACK[encoding](res.bytes).toString()).toBe(files[name]);
  });

  // The file's size and modification time stay the same between the requests, so the second one
  // matches the stored version under the same encoding and path.
  it('packs a file once and sends the kept bytes after', async () => {
    const first = await getRaw('/chunk-5QVPQKZ5.js', { 'Accept-Encoding': 'br' });
    const again = await getRaw('/chunk-5QVPQKZ5.js', { 'Accept-Encoding': 'br' });
    expect(again.bytes.equals(first.bytes)).toBe(true);
  });

  // These cases reach the plain answer by different routes: no encoding is accepted, the type is
  // not compressible, or the packed form is not smaller than the file.
  it.each([
    ['a browser that takes no encoding', '/chunk-5QVPQKZ5.js', {}],
    ['a picture', '/assets/imgs/e1.webp', { 'Accept-Encoding': 'br, gzip' }],
    ['a font', '/media/nunito-latin-400-normal-ABCD1234.woff2', { 'Accept-Encoding': 'br' }],
    ['a file too small to gain', '/styles.css', { 'Accept-Encoding': 'br, gzip' }],
  ])('sends the file as it is to %s', async (_label, url, headers) => {
    const res = await getRaw(url, headers);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.bytes.toString()).toBe(files[url.slice(1)]);
  });

  it.each([
    ['/chunk-5QVPQKZ5.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/tabs/programs/3', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/imgs/e1.webp', 'public, max-age=3600'],
  ])('answers %s with Cache-Control %s', async (url, expected) => {
    expect((await getRaw(url)).headers['cache-control']).toBe(expected);
  });

  // The tag is built from the file's size and modification time, not from the encoding, so one
  // obtained with gzip still matches a request that accepts none. Placing it second also checks
  // that the header is split as a list.
  it('answers a request with the file it already holds with 304 and no body', async () => {
    const first = await getRaw('/', { 'Accept-Encoding': 'gzip' });
    const tag = String(first.headers['etag']);
    expect(tag).toMatch(/^W\/".+"$/);
    const again = await getRaw('/', { 'If-None-Match': `"other", ${tag}` });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
    expect((await getRaw('/', { 'If-None-Match': '"other"' })).status).toBe(200);
  });

  // HEAD goes through the same packing as GET, so its Content-Length equals the number of packed
  // bytes a GET receives.
  it('answers HEAD for a packed file with its packed length and no body', async () => {
    const full = await getRaw('/assets/json/catalogue.json', { 'Accept-Encoding': 'gzip' });
    const head = await getRaw('/assets/json/catalogue.json', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(String(full.bytes.length));
    expect(head.bytes.length).toBe(0);
  });
});
