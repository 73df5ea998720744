/*
 * Launches the app against stores in different states and checks what it shows and what it leaves
 * stored. Expected values come from the shipped catalogue file, read once when the module loads,
 * so they follow the catalogue as it changes. A test prepares the store, installs `watchReady`,
 * and only then navigates; `readyKeys` afterwards waits for the snapshot that `watchReady` left on
 * `window`. Installed after `goto`, the hook would not see that load's announcement.
 */
import { readFileSync } from 'node:fs';
import { test, expect, seedStore, readStore, failStoreWrites, type Page } from './fixtures';

/**
 * The order counts: the snapshot is filtered from this list, so comparing it with the list passes
 * only when all five keys were stored.
 */
const CATALOGUE = ['WORKOUTS', 'PROGRAMS', 'WORKOUT_EXERCISES', 'PROGRAM_EXERCISES', 'EXERCISES'];
const shipped = JSON.parse(readFileSync('src/assets/json/sync.json', 'utf8'));

/** Records which catalogue keys were stored at the moment the catalogue was announced ready. */
async function watchReady(page: Page) {
  // The script runs inside the page before the app's own code, where Node variables do not exist,
  // so the keys travel as its argument.
  await page.addInitScript((keys) => {
    // Bound because `mark` needs `performance` as its `this`; called bare it would throw.
    const mark = performance.mark.bind(performance);
    performance.mark = ((name: string, options?: PerformanceMarkOptions) => {
      // The store is read synchronously, before the real mark is set, so keys written after the
      // announcement cannot slip into the snapshot.
      if (name === 'catalogue-ready') {
        (window as unknown as { readyKeys: string[] }).readyKeys = keys.filter(
          (k) => localStorage.getItem('CapacitorStorage.' + k) !== null,
        );
      }
      return mark(name, options);
    }) as typeof performance.mark;
  }, CATALOGUE);
}
/**
 * Resolves once the snapshot is truthy. An empty array is truthy, so a launch that stored nothing
 * still yields `[]`, while an announcement that never comes ends in a timeout.
 */
const readyKeys = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { readyKeys?: string[] }).readyKeys)
    .then((h) => h.jsonValue());

test.describe('start-up', () => {
  test('"/" leads to the home tab, and "More" is the settings screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const tabs = page.getByRole('tablist');
    await expect(tabs.getByRole('tab')).toHaveText(['Start', 'Workouts', 'Programs', 'More']);
    await expect(tabs.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
    await tabs.getByRole('tab', { name: 'More' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(page.locator('app-tab5')).toBeVisible();
    await expect(tabs.getByRole('tab', { selected: true })).toHaveText(['More']);
    // A tab opened by its address is the one shown as chosen.
    await page.goto('/tabs/tab3');
    await expect(page.getByRole('tab', { selected: true })).toHaveText(['Programs']);
    await page.getByRole('tab', { name: 'Workouts' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.getByRole('tab', { selected: true })).toHaveText(['Workouts']);
  });

  // The region is dropped from the document language (`pt-BR` gives `pt`), and the last two
  // locales fall back to English in both the labels and `lang`.
  for (const [locale, labels, lang] of [
    ['de-DE', ['Start', 'Workouts', 'Programme', 'Mehr'], 'de'],
    ['pt-BR', ['Começar', 'Treinos', 'Programas', 'Mais'], 'pt'],
    ['nso', ['Start', 'Workouts', 'Programs', 'More'], 'en'],
    ['nb-NO', ['Start', 'Workouts', 'Programs', 'More'], 'en'],
  ] as const) {
    test.describe(`with the phone in ${locale}`, () => {
      // `test.use` applies to the whole enclosing `describe`, so each locale needs a group of its
      // own.
      test.use({ locale });
      test(`tab labels read ${labels.join(', ')}, in a document of language ${lang}`, async ({
        page,
      }) => {
        await page.goto('/');
        await expect(page.getByRole('tab')).toHaveText([...labels]);
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
      });
    });
  }

  test('a first launch stores all five catalogue arrays before announcing them', async ({
    page,
  }) => {
    await watchReady(page);
    await page.goto('/');
    expect(await readyKeys(page)).toEqual(CATALOGUE);
    const programs = JSON.parse((await readStore(page, 'PROGRAMS'))!);
    expect(programs.map((p: { id: number }) => p.id)).toEqual(
      shipped.programs.map((p: { id: number }) => p.id),
    );
    expect(JSON.parse((await readStore(page, 'EXERCISES'))!)).toHaveLength(
      shipped.exercises.length,
    );
    // Settings stay unwritten until the user changes them.
    for (const key of [
      'REST_TIME',
      'SKIP_WARMUP',
      'PLAY_MUSIC',
      'STAT_WORKOUTS',
      'CURRENT_PROGRAM',
    ]) {
      expect(await readStore(page, key)).toBeNull();
    }
  });

  test('a relaunch keeps progress, settings and totals, also over a changed catalogue', async ({
    page,
  }) => {
    const [first, second] = shipped.programs;
    // Three cases in one store: progress within the days, progress beyond them, and none. If both
    // programs had 28 days, 4 and 37 would be stored, and 4 and 28 expected back. The old title
    // shows whether the catalogue's text replaced the stored one.
    const stored = shipped.programs.map((p: { id: number; days: number }) => ({
      ...p,
      progress: p.id === first.id ? Math.min(4, p.days) : p.id === second.id ? p.days + 9 : 0,
      title: 'Old title',
    }));
    const kept = {
      REST_TIME: '45',
      SKIP_WARMUP: '1',
      PLAY_MUSIC: '0',
      PROGRAM_DIFFICULTY: '6',
      CURRENT_PROGRAM: String(first.id),
      STAT_WORKOUTS: '7',
      STAT_MINUTES: '120',
      STAT_CALORIES: '300',
    };
    // The hash names another release, so this launch has to merge the new catalogue into the
    // stored programs.
    await seedStore(page, {
      ...kept,
      PROGRAMS: JSON.stringify(stored),
      CATALOGUE_HASH: 'older-release',
    });
    await watchReady(page);
    await page.goto('/');
    // Awaited only as a barrier: the programs must not be read before the catalogue is announced.
    await readyKeys(page);
    const programs = JSON.parse((await readStore(page, 'PROGRAMS'))!);
    const byId = new Map(programs.map((p: { id: number }) => [p.id, p]));
    expect((byId.get(first.id) as { progress: number }).progress).toBe(Math.min(4, first.days));
    // Progress beyond the program's days is kept within it.
    expect((byId.get(second.id) as { progress: number }).progress).toBe(second.days);
    expect((byId.get(first.id) as { title: string }).title).toBe(first.title);
    for (const [key, value] of Object.entries(kept)) expect(await readStore(page, key)).toBe(value);

    // A second launch of the same release rewrites nothing and keeps the progress.
    await page.reload();
    await expect(page).toHaveURL(/tab1/);
    const again = JSON.parse((await readStore(page, 'PROGRAMS'))!);
    expect(again.find((p: { id: number }) => p.id === first.id).progress).toBe(
      Math.min(4, first.days),
    );
  });

  test('corrupt stored values never break start-up', async ({ page }) => {
    // The values are bad in different ways: `{not json` fails to parse, `null` parses but is no
    // list, and `"2"` parses to a string instead of a number.
    await seedStore(page, {
      PROGRAMS: '{not json',
      EXERCISES: 'null',
      WORKOUT_DIFFICULTY: 'abc',
      PROGRAM_DIFFICULTY: 'abc',
      CURRENT_PROGRAM: '"2"',
      STAT_WORKOUTS: 'lots',
      CATALOGUE_HASH: '',
    });
    await watchReady(page);
    await page.goto('/');
    expect(await readyKeys(page)).toEqual(CATALOGUE);
    expect(JSON.parse((await readStore(page, 'PROGRAMS'))!)).toHaveLength(shipped.programs.length);
    await expect(page.getByRole('tab')).toHaveText(['Start', 'Workouts', 'Programs', 'More']);
    // Values the app does not own stay as the user's store had them.
    expect(await readStore(page, 'WORKOUT_DIFFICULTY')).toBe('abc');
  });

  test('a store that refuses every write leaves the app usable', async ({ page }) => {
    await failStoreWrites(page);
    await watchReady(page);
    await page.goto('/');
    // The announcement still comes although nothing could be stored, so start-up must not depend
    // on a successful write.
    expect(await readyKeys(page)).toEqual([]);
    await expect(page.getByRole('tab')).toHaveText(['Start', 'Workouts', 'Programs', 'More']);
    await page.getByRole('tab', { name: 'Programs' }).click();
    await expect(page).toHaveURL(/tab3$/);
  });
});
