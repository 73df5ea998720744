import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './serve.mjs';

type Served = Awaited<ReturnType<typeof startServer>>;

let base: string;
let served: Served;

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
};

// Raw requests: fetch() would normalise dot segments before they reach the server.
function get(
  pathName: string,
  method = 'GET',
): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: served.port, path: pathName, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  base = await mkdtemp(path.join(tmpdir(), 'serve-test-'));
  const root = path.join(base, 'browser');
  for (const [name, text] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await writeFile(path.join(root, name), text);
  }
  await writeFile(path.join(base, 'secret.txt'), 'outside the served dir');
  served = await startServer(root, 0);
});

afterAll(async () => {
  await served?.close();
  await rm(base, { recursive: true, force: true });
});

describe('tools/serve.mjs', () => {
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

  it.each(['/', '/home', '/tabs/programs/3', '/exercise-detail?id=4'])(
    'answers the route %s with index.html',
    async (url) => {
      const res = await get(url);
      expect(res.status).toBe(200);
      expect(res.type).toBe('text/html; charset=utf-8');
      expect(res.body).toBe(files['index.html']);
    },
  );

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

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'keeps %s inside the served directory',
    async (url) => {
      const res = await get(url);
      expect(res.body).not.toContain('outside the served dir');
    },
  );

  it('rejects a malformed escape with 400', async () => {
    expect((await get('/%E0%A4%A')).status).toBe(400);
  });

  it('answers HEAD with the headers and no body, and refuses POST', async () => {
    const head = await get('/assets/audio/beep.wav', 'HEAD');
    expect(head).toEqual({ status: 200, type: 'audio/wav', body: '' });
    expect((await get('/', 'POST')).status).toBe(405);
  });

  it('refuses to start on a directory without index.html', async () => {
    await expect(startServer(path.join(base, 'browser', 'assets'), 0)).rejects.toThrow(
      /No index\.html/,
    );
  });
});
