import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { expect, readStore, seed, test } from './fixtures';
import { waitForOfflineCopy, waitForWorker } from './offline-copy';

// The offline worker is blocked in the other tests; these let it run.
test.use({ serviceWorkers: 'allow' });

/**
 * Every request that failed or was answered with an error, the worker's own included, and any
 * that left the app's origin. The worker looking for a new version without a connection is no
 * failure: it tries again later.
 */
function watchRequests(page: Page, origin: string) {
  const problems: string[] = [];
  const updateCheck = (r: Request) =>
    r.serviceWorker() !== null && new URL(r.url()).pathname === '/ngsw.json';
  page.context().on('requestfailed', (r) => {
    if (!updateCheck(r)) problems.push(`failed ${r.url()} ${r.failure()?.errorText}`);
  });
  page.context().on('response', (r) => {
    if (r.status() >= 400 && !updateCheck(r.request())) problems.push(`${r.status()} ${r.url()}`);
  });
  page.context().on('request', (r) => {
    const url = new URL(r.url());
    if (/^https?:$/.test(url.protocol) && url.origin !== origin)
      problems.push(`elsewhere ${r.url()}`);
  });
  return problems;
}

/**
 * No picture on the page is broken, and at least `atLeast` of them have been drawn: images, and
 * the pictures of background layers, each of which is fetched again to see that it comes.
 */
async function expectPictures(page: Page, atLeast: number) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const images = [...document.images].filter((img) => img.complete);
        if (images.some((img) => img.naturalWidth === 0)) return -1;
        const layers = [...document.querySelectorAll('.app-background')].flatMap((el) =>
          [...getComputedStyle(el).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]),
        );
        const loaded = await Promise.all(
          layers.map((src) => {
            const img = new Image();
            img.src = src;
            return img.decode().then(
              () => true,
              () => false,
            );
          }),
        );
        if (loaded.includes(false)) return -1;
        return images.length + layers.length;
      }),
    )
    .toBeGreaterThanOrEqual(atLeast);
}

const home = (page: Page) => page.locator('app-tab1');

test('after one visit every screen, every picture and a whole training work offline', async ({
  page,
  context,
  baseURL,
}) => {
  // A busy machine makes the first download of the whole app slow.
  test.setTimeout(180_000);
  const problems = watchRequests(page, new URL(baseURL!).origin);
  await page.clock.install();
  await page.goto('/');
  await expect(home(page).getByRole('heading', { level: 1, name: 'Sovelle' })).toBeVisible();
  expect(await waitForOfflineCopy(page)).toBeGreaterThan(350);

  await context.setOffline(true);
  await page.reload();
  await expect(home(page).getByRole('heading', { level: 1, name: 'Sovelle' })).toBeVisible();
  await expectPictures(page, 3);

  for (const [tab, screen] of [
    ['Workouts', 'app-tab2'],
    ['Programs', 'app-tab3'],
    ['More', 'app-tab5'],
    ['Start', 'app-tab1'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.locator(screen).getByRole('heading', { level: 1 })).toBeVisible();
    await expectPictures(page, 1);
  }

  // A calendar with its day pictures.
  await home(page)
    .getByRole('region', { name: 'Programs' })
    .getByRole('listitem')
    .first()
    .getByRole('button')
    .click();
  await expect(page).toHaveURL(/\/calendar\?/);
  await expect(page.getByRole('button', { name: /^Day 1\b/ })).toBeVisible();
  await expectPictures(page, 4);

  // The exercise library, loaded afresh with the network off, and one exercise's picture.
  await page.goto('/exercises');
  await page.locator('app-tab4 .tile').first().click();
  await expect(page).toHaveURL(/\/exercise\?/);
  const picture = page.locator('app-exercise .picture img');
  await expect(picture).toBeVisible();
  // Whichever file the screen chose (the large still, or the loop of a moving exercise) came.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);

  // A whole training, from a workout's screen to the completion screen.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Workouts' }).click();
  await page.locator('app-tab2 .card').filter({ hasText: seed.workouts[0].title }).click();
  await expect(page).toHaveURL(/\/workout\?/);
  await page.getByRole('button', { name: 'start', exact: true }).click();
  await expect(page.locator('.player[data-started]')).toBeAttached();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  for (let i = 0; i < 120 && !/\/done\?/.test(page.url()); i++) await page.clock.runFor(30_000);
  await expect(page).toHaveURL(/\/done\?/);
  await page.clock.resume();
  await expectPictures(page, 1);
  expect(await readStore(page, 'STAT_WORKOUTS')).toBe('1');

  expect(problems).toEqual([]);
});

test('the app is installable: a manifest Chromium accepts, with its icons', async ({
  playwright,
  baseURL,
}, testInfo) => {
  // An ordinary profile: Chromium never offers installing from a private one.
  const profile = mkdtempSync(join(tmpdir(), 'sovelle-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseURL!);
    await waitForWorker(page);
    await checkInstallable(page);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function checkInstallable(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const { errors, data } = (await cdp.send('Page.getAppManifest')) as {
    errors: unknown[];
    data?: string;
  };
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data!);
  expect(manifest).toMatchObject({
    name: 'Sovelle',
    short_name: 'Sovelle',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    theme_color: '#14866D',
  });
  const purposes = (manifest.icons as { sizes: string; purpose: string }[]).map(
    (icon) => `${icon.sizes} ${icon.purpose}`,
  );
  expect(purposes).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
}
