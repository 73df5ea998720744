/*
 * Checks the shared helpers on a bare page served by route: raw seeding and reading of the store,
 * refused writes, and the automatic guard on page errors. The helpers register init scripts, which
 * run only when a page loads, so each test calls them before opening the probe.
 */
import type { Page } from '@playwright/test';
import { expect, failStoreWrites, readStore, seedStore, test } from './fixtures';

// A stand-in page on the app's origin, so the helpers are checked without the app itself.
const PROBE = '/__fixture-probe';

async function openProbe(page: Page, body = '') {
  // The route must exist before the goto, and the leading ** lets the pattern match whatever
  // origin the relative address resolves to.
  await page.route(`**${PROBE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>probe</title>${body}` }),
  );
  await page.goto(PROBE);
}

const tryWrite = (page: Page, key: string) =>
  page.evaluate((k) => {
    // The error is caught inside the page so that its plain name comes back as the result;
    // uncaught, it would reject the evaluate call instead.
    try {
      localStorage.setItem(k, 'x');
      return 'stored';
    } catch (error) {
      return (error as DOMException).name;
    }
  }, key);

test.describe('store helpers', () => {
  test('seedStore writes raw values that readStore reads back', async ({ page }) => {
    await seedStore(page, { PROGRAMS: '[{"id":1}]', SKIP_WARMUP: 'true' });
    // Each call draws its own random marker, so the first seeding does not make the second one
    // skip itself.
    await seedStore(page, { STAT_WORKOUTS: '3' });
    await openProbe(page);
    expect(await readStore(page, 'PROGRAMS')).toBe('[{"id":1}]');
    expect(await readStore(page, 'SKIP_WARMUP')).toBe('true');
    expect(await readStore(page, 'STAT_WORKOUTS')).toBe('3');
    expect(await readStore(page, 'MISSING')).toBeNull();
  });

  test('a reload keeps what was stored after seeding', async ({ page }) => {
    await seedStore(page, { STAT_WORKOUTS: '3' });
    await openProbe(page);
    // The session marker survives the reload and stops the seeding script; without it the 3 would
    // overwrite this 4.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.STAT_WORKOUTS', '4'));
    await page.reload();
    expect(await readStore(page, 'STAT_WORKOUTS')).toBe('4');
  });

  test('failStoreWrites refuses store keys only, even when seeding comes later', async ({
    page,
  }) => {
    await failStoreWrites(page);
    await seedStore(page, { PROGRAMS: '[]' });
    await openProbe(page);
    expect(await readStore(page, 'PROGRAMS')).toBe('[]');
    expect(await tryWrite(page, 'CapacitorStorage.PROGRAMS')).toBe('QuotaExceededError');
    expect(await tryWrite(page, 'other-key')).toBe('stored');
  });
});

test.describe('error guard (each test is expected to fail)', () => {
  // Each of these must fail through the automatic fixture; a pass means errors slip through.
  test.fail();

  test('fails on an uncaught page error', async ({ page }) => {
    // The second timer runs after the first has thrown: its title says the error is out.
    await openProbe(
      page,
      '<script>setTimeout(() => { throw new Error("late boom"); });' +
        'setTimeout(() => { document.title = "thrown"; });</script>',
    );
    await expect(page).toHaveTitle('thrown');
  });

  test('fails on console.error', async ({ page }) => {
    await openProbe(page, '<script>console.error("logged failure")</script>');
  });
});

test.describe('error guard options', () => {
  // The guard tests the text with its "console.error: " prefix, so a pattern anchored at the start
  // of the message would not match.
  test.use({ allowedErrors: [/expected noise/] });

  test('lets allowed errors through', async ({ page }) => {
    await openProbe(page, '<script>console.error("expected noise")</script>');
    await expect(page).toHaveTitle('probe');
  });
});
