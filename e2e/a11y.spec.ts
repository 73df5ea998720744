/*
 * Runs an axe accessibility scan of the app's screens in light and in dark. The rows of `screens`
 * are plain data, built once when the module loads from the seed; the loops at the end turn every
 * row into one test per scheme. A test fills the store, opens the row's path, waits for its host
 * element, performs its optional action, lets the page settle and expects an empty list from
 * `seriousViolations`. A new row is therefore enough to have another screen scanned in both
 * schemes.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { catalogueValues, expect, seed, seedStore, test } from './fixtures';
import { missingArtErrors } from './lists-catalogue';

// Every screen of the app, in light and dark, scanned for serious and critical violations.
// Routes and their parameters are built from the catalogue of the build under test.

const workout = seed.workouts[0];
const program = seed.programs[0];
/**
 * Filtering keeps the stored order, on which the slices below depend: the first three slots feed
 * the training screen, the sixth to eighth the stored routine.
 */
const slots = seed.workout_exercises.filter((s) => s.workout_id === workout.id);
/**
 * With no slots the search compares against undefined and finds nothing, so the first exercise of
 * the catalogue stands in.
 */
const exercise = seed.exercises.find((e) => e.id === slots[0]?.exercise_id) ?? seed.exercises[0];

/**
 * Encoding is what lets JSON, gradients and titles travel as one parameter: `{ id: 1, name: 'A &
 * B' }` becomes `id=1&name=A+%26+B`, where a bare & would start a new parameter.
 */
const query = (values: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString();

/**
 * The training screen gets its exercises through the address, as JSON in one parameter, so the
 * objects hold plain values. A `time1` of 5 yields the label '0:05', while `realTime` keeps the
 * number.
 */
const entries = slots.slice(0, 3).map((s) => ({
  exercise_id: s.exercise_id,
  name: s.name,
  image: s.image,
  realTime: s.time1,
  time: `0:${String(s.time1 % 60).padStart(2, '0')}`,
  workoutVideo: s.workoutVideo,
  double: 0,
  type: s.type,
  time1: s.time1,
  id: s.id,
  workout_id: s.workout_id,
}));

interface Screen {
  /**
   * Becomes part of the test title, which Playwright wants unique within a file; rows that share a
   * path still need different names.
   */
  name: string;
  /**
   * Handed to `page.goto` as it is, so parameters must be encoded beforehand, as `query` does.
   */
  path: string;
  /** The screen's component, visible once it is shown. */
  host: string;
  /**
   * Rules still failing on another part's screen, left out of its scan until that screen is
   * mended; each names the violation and the light/dark scheme where it shows.
   */
  pending?: Partial<Record<'light' | 'dark', string[]>>;
  /** Stored values beside the catalogue. */
  values?: Record<string, string>;
  /** What the user does before the scan, on the screen shown. */
  act?: (page: Page) => Promise<void>;
}

/**
 * The id 1 must match the `?id=1` of the routine paths below. If the workout has fewer than six
 * slots, `slice` gives an empty list and the entry with 999999 is the only one left.
 */
const routines = JSON.stringify([
  {
    id: 1,
    name: 'Evening flow',
    level: 4,
    entries: [
      ...slots.slice(5, 8).map((s) => ({ exercise_id: s.exercise_id, hold: 30 })),
      { exercise_id: 999999, hold: 30 },
    ],
  },
]);

/**
 * The host cannot be worked out from the path: `/tabs/tab4` shows `app-tab5`, while `app-tab4`
 * belongs to `/exercises`.
 */
const screens: Screen[] = [
  { name: 'home', path: '/tabs/tab1', host: 'app-tab1' },
  { name: 'workouts tab', path: '/tabs/tab2', host: 'app-tab2' },
  { name: 'programs tab', path: '/tabs/tab3', host: 'app-tab3' },
  { name: 'settings', path: '/tabs/tab4', host: 'app-tab5' },
  { name: 'programs list', path: '/programs', host: 'app-tab3' },
  { name: 'workouts list', path: '/workouts', host: 'app-tab2' },
  { name: 'exercises list', path: '/exercises', host: 'app-tab4' },
  {
    name: 'calendar',
    path: `/calendar?${query({
      id: program.id,
      name: program.title,
      description: program.description,
      image2: `linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(assets/imgs/${program.image})`,
      progress: 1,
      days: program.days,
    })}`,
    host: 'app-calendar',
  },
  {
    name: 'program day',
    path: `/day?${query({ day: 1, program_id: program.id, program_name: program.title, days: program.days })}`,
    host: 'app-day',
  },
  {
    name: 'workout detail',
    path: `/workout?${query({ id: workout.id, name: workout.title })}`,
    host: 'app-workout',
  },
  {
    name: 'training',
    path: `/training?${query({
      type: 1,
      exercises: JSON.stringify(entries),
      name: workout.title,
      image: workout.image,
      minutes: 2,
      calories: 10,
      workout_id: workout.id,
      difficulty: 3,
      restTime: 30,
    })}`,
    host: 'app-training',
  },
  {
    name: 'completion',
    path: `/done?${query({ type: 1, time: 12, name: workout.title, calories: 40, image: workout.image, day: 0, total: 5 })}`,
    host: 'app-done',
  },
  { name: 'history', path: '/history', host: 'app-history' },
  {
    name: 'exercise detail',
    path: `/exercise?${query({
      id: exercise.id,
      name: exercise.name,
      image: exercise.image,
      step1: exercise.step1,
      step2: exercise.step2,
      step3: exercise.step3,
      step4: exercise.step4,
    })}`,
    host: 'app-exercise',
  },
  {
    name: 'exercises list, searched with chips on',
    path: '/exercises',
    host: 'app-tab4',
    values: { FAVOURITES: JSON.stringify([exercise.id]) },
    // Leaves the list filtered with both chips pressed and one favourite stored, so the scan
    // covers those states as well as the plain list above.
    act: async (page) => {
      await page.getByPlaceholder('Search exercises').fill('str');
      await page.getByRole('button', { name: 'Gentle', exact: true }).click();
      await page.getByRole('button', { name: 'No equipment', exact: true }).click();
    },
  },
  {
    name: 'exercises list, nothing found',
    path: '/exercises',
    host: 'app-tab4',
    act: (page) => page.getByPlaceholder('Search exercises').fill('zzzz'),
  },
  {
    name: 'workouts tab with routines',
    path: '/tabs/tab2',
    host: 'app-tab2',
    values: { ROUTINES: routines },
  },
  {
    name: 'routine detail',
    path: '/routine?id=1',
    host: 'app-routine',
    values: { ROUTINES: routines },
  },
  {
    name: 'routine editor',
    path: '/routine-editor?id=1',
    host: 'app-routine-editor',
    values: { ROUTINES: routines },
  },
  {
    name: 'routine editor, nothing filled in and saved',
    path: '/routine-editor',
    host: 'app-routine-editor',
    // The path has no id, so the editor opens without a routine; saving it untouched brings up the
    // state to be scanned.
    act: (page) => page.getByRole('button', { name: 'Save' }).click(),
  },
  {
    name: 'routine editor, picking exercises',
    path: '/routine-editor?id=1',
    host: 'app-routine-editor',
    values: { ROUTINES: routines },
    act: async (page) => {
      await page.getByRole('button', { name: 'Add exercises' }).click();
      // The click resolves before the modal is open. Without this wait the scan could still meet
      // the editor beneath it.
      await expect(page.locator('ion-modal app-exercise-finder')).toBeVisible();
    },
  },
];

// A11Y_ALL=1 scans the pending rules too, to see which of them have been mended.
const scanAll = process.env['A11Y_ALL'] === '1';

/** Serious and critical violations only, each as "rule: target" for a readable failure. */
async function seriousViolations(page: Page, leftOut: string[] = []): Promise<string[]> {
  // No `include` is given, so the whole page is scanned and not just the host. A screen without
  // pending rules passes undefined, which the default turns into an empty list.
  const { violations } = await new AxeBuilder({ page }).disableRules(leftOut).analyze();
  // A rule broken by three elements gives three strings, for example `color-contrast (serious):
  // .title`. Minor and moderate findings are dropped.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`));
}

// `as const` keeps the literal types, which both `test.use` and the lookup in `pending` need.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`accessibility, ${colorScheme}`, () => {
    test.use({ colorScheme, allowedErrors: missingArtErrors });

    for (const screen of screens) {
      test(`${screen.name} has no serious or critical violation`, async ({ page }) => {
        // The row's values are spread last and win over the catalogue's; a row without any spreads
        // undefined, which adds nothing.
        await seedStore(page, { ...catalogueValues(), ...screen.values });
        await page.goto(screen.path);
        // Ionic keeps earlier pages in the document and marks them hidden, so the selector skips
        // those and `last` takes the newest that remains.
        const host = page.locator(`${screen.host}:not(.ion-page-hidden)`).last();
        await expect(host).toBeVisible();
        await screen.act?.(page);
        // Page transitions and first data land before the scan.
        await page.waitForLoadState('networkidle');
        // An idle network says nothing about running animations, and contrast measured in the
        // middle of a fade would be computed from half-transparent colours.
        await page.waitForTimeout(400);
        // Comparing the list itself, and not its length, makes a failure print the rules and
        // elements. A rule pending in dark is still checked in light.
        expect(await seriousViolations(page, scanAll ? [] : screen.pending?.[colorScheme])).toEqual(
          [],
        );
      });
    }
  });
}
