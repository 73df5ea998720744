/*
 * Starts the app on stores that are damaged, out of date or changed during the launch, and
 * compares the outcome with the shipped catalogue. Tests seed the store, navigate, wait in
 * `catalogueReady` and then read back through `storedPrograms` or `progressOf`. Reading before
 * that wait could see the seeded values instead of the result. The last group opens two pages in
 * one browser context, which share a single `localStorage`.
 */
import { readFileSync } from 'node:fs';
import { catalogueValues, expect, readStore, seedStore, test, type Page } from './fixtures';

// Damage in the stored catalogue heals at the next launch, and progress outlives it.

const shipped = JSON.parse(readFileSync('src/assets/json/sync.json', 'utf8')) as {
  programs: { id: number; title: string; description: string; days: number; progress: number }[];
  program_exercises: { program_id: number; day: number; time1: number }[];
};
/**
 * Taken from the source text, so the expected hash follows each release. If the constant no longer
 * matches the pattern, the match is null and the whole file fails on load.
 */
const VERSION = /CATALOGUE_VERSION = '([0-9a-f]+)'/.exec(
  readFileSync('src/app/catalogue/catalogue-version.ts', 'utf8'),
)![1];
const [first, second] = shipped.programs;

/**
 * Looks the mark up in the page's timeline, so it also succeeds when the announcement came before
 * this call. A new document starts with an empty timeline, so call it again after each navigation.
 */
const catalogueReady = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('catalogue-ready').length > 0);
const storedPrograms = async (page: Page) =>
  JSON.parse((await readStore(page, 'PROGRAMS'))!) as typeof shipped.programs;
/**
 * Gives undefined for an id that is not stored, so a lost program fails a comparison with 0
 * instead of passing as unstarted.
 */
const progressOf = async (page: Page, id: number) =>
  (await storedPrograms(page)).find((p) => p.id === id)?.progress;

test.describe('a damaged store', () => {
  test('a broken program record is re-seeded with every progress carried over', async ({
    page,
  }) => {
    const programs = shipped.programs.map((p) => ({ ...p, progress: p.id === first.id ? 3 : 0 }));
    // The spread comes first so that the damaged `PROGRAMS` wins over any value the helper
    // supplies. The appended `null` is the only damage; the other records are intact.
    await seedStore(page, { ...catalogueValues(), PROGRAMS: JSON.stringify([...programs, null]) });
    await page.goto('/tabs/tab3');
    await catalogueReady(page);
    await expect(page.locator('.cards > li')).toHaveCount(shipped.programs.length);
    expect((await storedPrograms(page)).length).toBe(shipped.programs.length);
    expect(await progressOf(page, first.id)).toBe(3);
  });

  test('one broken slot deep in the program days is re-seeded, and the days count again', async ({
    page,
  }) => {
    // Damages one slot far from the start: with 1000 slots it is index 900, which a check of the
    // first few records would not reach. The catalogue needs at least 100 slots, or no index
    // matches. `Infinity` is written as a string because JSON has no such number.
    const slots = shipped.program_exercises.map((s, i) =>
      i === shipped.program_exercises.length - 100 ? { ...s, time1: 'Infinity' } : s,
    );
    await seedStore(page, { ...catalogueValues(), PROGRAM_EXERCISES: JSON.stringify(slots) });
    await page.goto('/');
    await catalogueReady(page);
    expect(JSON.parse((await readStore(page, 'PROGRAM_EXERCISES'))!)).toEqual(
      shipped.program_exercises,
    );
    const day = new URLSearchParams({
      day: '1',
      program_id: String(first.id),
      program_name: first.title,
      days: String(first.days),
    });
    await page.goto(`/day?${day}`);
    // The leading `[1-9]` rejects a total of 0 minutes, so the day must have been summed from
    // usable times.
    await expect(page.getByText(/^\s*[1-9]\d* minutes?, \d+ calories\s*$/)).toBeVisible();
  });

  test('a release without a program, then one with it again, gives its progress back', async ({
    page,
  }) => {
    // The release before this one lacked `first` and had `second` shortened to 2 days.
    const older = shipped.programs
      .filter((p) => p.id !== first.id)
      .map((p) => (p.id === second.id ? { ...p, days: 2, progress: 2 } : p));
    // The kept progress has to win over the shortened record: `second` is stored with 2 but kept
    // with 9, so it returns as 9 in a program of 14 days and as 7 in one of 7.
    await seedStore(page, {
      CATALOGUE_HASH: 'older-release',
      PROGRAMS: JSON.stringify(older),
      PROGRESS_KEPT: JSON.stringify({ [first.id]: 6, [second.id]: 9 }),
    });
    await page.goto('/');
    await catalogueReady(page);
    expect(await progressOf(page, first.id)).toBe(Math.min(6, first.days));
    expect(await progressOf(page, second.id)).toBe(Math.min(9, second.days));
  });

  test('damaged kept progress reads as none', async ({ page }) => {
    // The JSON is cut off before its closing brace and its value is no number. No `PROGRAMS` are
    // seeded, so progress could come only from here.
    await seedStore(page, { CATALOGUE_HASH: 'older-release', PROGRESS_KEPT: '{"1":"lots"' });
    await page.goto('/');
    await catalogueReady(page);
    expect((await storedPrograms(page)).every((p) => p.progress === 0)).toBe(true);
    await expect(page.getByRole('tab')).toHaveCount(4);
  });

  test('a reset made while the new release loads is not undone by the seeding', async ({
    page,
  }) => {
    const programs = shipped.programs.map((p) => ({
      ...p,
      progress: p.id === first.id ? 4 : 0,
    }));
    await seedStore(page, {
      ...catalogueValues(),
      CATALOGUE_HASH: 'older-release',
      PROGRAMS: JSON.stringify(programs),
    });
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before anything calls it; the
    // `!` on its declaration tells TypeScript so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the catalogue request until `release()` is called, which keeps the seeding open
    // while the reset is made.
    await page.route('**/assets/json/sync.json', async (route) => {
      await held;
      await route.continue();
    });
    const query = new URLSearchParams({
      id: String(first.id),
      name: first.title,
      description: first.description,
      progress: '4',
      days: String(first.days),
    });
    await page.goto(`/calendar?${query}`);
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '0%');
    // The reset must have reached the store before the catalogue is let go; otherwise the order
    // under test would be left to chance.
    await expect.poll(() => progressOf(page, first.id)).toBe(0);
    release();
    await catalogueReady(page);
    // The new hash proves that the seeding ran, so the 0 below is not merely a store that was
    // never touched.
    expect(await readStore(page, 'CATALOGUE_HASH')).toBe(VERSION);
    expect(await progressOf(page, first.id)).toBe(0);
  });
});

test.describe('two tabs of the app', () => {
  const calendarOf = (p: (typeof shipped.programs)[number], progress: number) =>
    `/calendar?${new URLSearchParams({
      id: String(p.id),
      name: p.title,
      description: p.description,
      progress: String(progress),
      days: String(p.days),
    })}`;

  test('a reset in one keeps what the other stored since, and both calendars follow', async ({
    context,
  }) => {
    const a = await context.newPage();
    const programs = shipped.programs.map((p) => ({
      ...p,
      progress: p.id === first.id ? 3 : p.id === second.id ? 5 : 0,
    }));
    await seedStore(a, { ...catalogueValues(), PROGRAMS: JSON.stringify(programs) });
    await a.goto(calendarOf(first, 3));
    await catalogueReady(a);
    const b = await context.newPage();
    await b.goto(calendarOf(second, 5));
    await catalogueReady(b);

    const reset = async (page: Page) => {
      await page.getByRole('button', { name: 'Reset', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '0%');
    };
    // Progress goes from 3 and 5 to 3 and 0, then to 0 and 0. Page `a` loaded while `second` was
    // still at 5, so writing back its own old list would bring that 5 back.
    await reset(b);
    await reset(a);
    expect(await progressOf(a, first.id)).toBe(0);
    expect(await progressOf(a, second.id)).toBe(0);

    // Two days of A's program stored in B, as a finished day there would: A's calendar follows.
    await b.evaluate(
      ({ key, id }) => {
        const stored = JSON.parse(localStorage.getItem(key)!) as { id: number }[];
        const next = stored.map((p) => (p.id === id ? { ...p, progress: 2 } : p));
        localStorage.setItem(key, JSON.stringify(next));
      },
      { key: 'CapacitorStorage.PROGRAMS', id: first.id },
    );
    await expect(a.getByRole('progressbar')).not.toHaveAttribute('aria-valuetext', '0%');
    await expect(a.getByRole('button', { name: 'Day 2, Done' })).toBeVisible();
  });
});
