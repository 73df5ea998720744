import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, readStore, seed, seedStore, test } from './fixtures';
import { waitForOfflineCopy } from './offline-copy';

// A build of its own on a server of its own: the test changes the files under the worker.
test.use({ serviceWorkers: 'allow' });

const dist = resolve(process.env['E2E_DIST'] ?? 'dist/sovelle/browser');
const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

/** Publishes a new version: a changed page, with the worker's manifest to match. */
function publishNextVersion(dir: string): void {
  const page = readFileSync(join(dir, 'index.html'), 'utf8').replace(
    '<head>',
    '<head><meta name="sovelle-build" content="next" />',
  );
  writeFileSync(join(dir, 'index.html'), page);
  const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  manifest.hashTable['/index.html'] = sha1(page);
  manifest.timestamp = Date.now();
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify(manifest, null, 2));
}

test('a new version waits until the training is left, then reloads on "Reload" with progress kept', async ({
  page,
}) => {
  // A busy machine makes the first download of the whole app slow.
  test.setTimeout(180_000);
  const dir = mkdtempSync(join(tmpdir(), 'sovelle-update-'));
  cpSync(dist, dir, { recursive: true });
  // The server module waits at its top level, so it is loaded, not required.
  const { startServer } = await import('../tools/serve.mjs');
  const server = await startServer(dir, 0);
  try {
    const programs = seed.programs.map((p, i) => (i === 0 ? { ...p, progress: 3 } : p));
    const stored = { STAT_WORKOUTS: '9', STAT_MINUTES: '120', PROGRAMS: JSON.stringify(programs) };
    await seedStore(page, stored);
    // The worker's own word that the new version is downloaded, as the app hears it.
    await page.addInitScript(() =>
      navigator.serviceWorker?.addEventListener('message', (event) => {
        if (event.data?.type === 'VERSION_READY') (window as { ready?: boolean }).ready = true;
      }),
    );
    await page.goto(server.url);
    await waitForOfflineCopy(page);
    const toast = page.getByText('A new version of Sovelle is ready.');

    // Into a training through the app itself, then the new version comes out.
    await page.getByRole('tab', { name: 'Workouts' }).click();
    await page.locator('app-tab2 .card').filter({ hasText: seed.workouts[0].title }).click();
    await page.getByRole('button', { name: 'start', exact: true }).click();
    await expect(page).toHaveURL(/\/training\?/);
    publishNextVersion(dir);
    // The app looks for a new version when it is brought back to the front.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.waitForFunction(() => (window as { ready?: boolean }).ready === true, null, {
      timeout: 60_000,
    });
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await expect(toast).toHaveCount(0);

    // Left, the training makes room for the toast; nothing reloads by itself.
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Quit' }).click();
    await expect(page).toHaveURL(/\/workout\?/);
    await expect(toast).toBeVisible();
    await expect(page.locator('meta[name="sovelle-build"]')).toHaveCount(0);

    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('meta[name="sovelle-build"]')).toHaveAttribute('content', 'next');
    await expect(toast).toHaveCount(0);
    for (const [key, value] of Object.entries(stored))
      expect(await readStore(page, key)).toBe(value);
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
