import {
  catalogueValues,
  expect,
  pauseClock,
  readStore,
  runClockUntil,
  seed,
  seedStore,
  test,
  type Page,
} from './fixtures';

// A finished training is stored whole or said to be unsaved, and a cut one is finished later.

const program = seed.programs[0];
const slot = seed.program_exercises.find((s) => s.program_id === program.id && s.day === 3)!;
// One short entry of day 3, at progress 2.
const dayParams = {
  type: '2',
  exercises: JSON.stringify([
    {
      exercise_id: slot.exercise_id,
      name: slot.name,
      image: slot.image,
      workoutVideo: slot.workoutVideo,
      type: slot.type,
      day: 3,
      realTime: 5,
      time: '',
      double: 0,
    },
  ]),
  name: program.title,
  image: program.image,
  minutes: '1',
  calories: '2',
  program_id: String(program.id),
  day: '3',
  days: String(program.days),
};
const STATS = { STAT_WORKOUTS: '2', STAT_MINUTES: '30', STAT_CALORIES: '70' };

const catalogueReady = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('catalogue-ready').length > 0);
const progress = async (page: Page) =>
  (JSON.parse((await readStore(page, 'PROGRAMS'))!) as typeof seed.programs).find(
    (p) => p.id === program.id,
  )!.progress;

/** Writes of `PROGRAMS` throw while `window.refusePrograms` is true, as a full store would. */
async function refuseProgramWrites(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { refusePrograms: boolean };
    w.refusePrograms = true;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (w.refusePrograms && key === 'CapacitorStorage.PROGRAMS') {
        throw new DOMException('The store is full in this test.', 'QuotaExceededError');
      }
      return setItem.call(this, key, value);
    };
  });
}

/** Plays the one-entry day to its end under a stopped clock, stepping it by hand. */
async function playToTheEnd(page: Page) {
  await pauseClock(page);
  await page.goto(`/training?${new URLSearchParams(dayParams)}`);
  // The player's tick is 250 ms: a step of it plays on without skipping a beat.
  await runClockUntil(page, page.getByRole('button', { name: 'Continue' }), 250);
  await expect(page).toHaveURL(/\/done\?/);
  // Nothing after the end is timed; taps need the frames to run.
  await page.clock.resume();
}

test('a training whose progress could not be stored says so, and Retry stores it once', async ({
  page,
}) => {
  const programs = seed.programs.map((p) => (p.id === program.id ? { ...p, progress: 2 } : p));
  await seedStore(page, { ...STATS, ...catalogueValues({ programs }) });
  await page.goto('/');
  await catalogueReady(page);
  await refuseProgramWrites(page);
  await playToTheEnd(page);

  const alert = page.getByRole('alert');
  await expect(alert).toContainText('This training could not be saved.');
  expect(await progress(page)).toBe(2);
  // Still refused: the line stays.
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(alert).toBeVisible();
  expect(await progress(page)).toBe(2);

  await page.evaluate(
    () => ((window as unknown as { refusePrograms: boolean }).refusePrograms = false),
  );
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(alert).toHaveCount(0);
  expect(await progress(page)).toBe(3);
  expect(await readStore(page, 'STAT_WORKOUTS')).toBe('3');
  expect(await readStore(page, 'STAT_MINUTES')).toBe('31');
  expect(await readStore(page, 'STAT_CALORIES')).toBe('72');
  expect(await readStore(page, 'RECORDING')).toBe('');
});

test('a stored training shows no warning', async ({ page }) => {
  await seedStore(page, STATS);
  await page.goto('/');
  await catalogueReady(page);
  await playToTheEnd(page);
  await expect(page.getByText(program.title, { exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await readStore(page, 'STAT_WORKOUTS')).toBe('3');
});

test('a training cut off after its first total is finished at the next launch', async ({
  page,
}) => {
  const recording = {
    workouts: 3,
    minutes: 31,
    calories: 72,
    progress: [{ id: program.id, days: 3 }],
  };
  await seedStore(page, {
    ...STATS,
    STAT_WORKOUTS: '3',
    CURRENT_PROGRAM: String(program.id),
    RECORDING: JSON.stringify(recording),
  });
  await page.goto('/');
  await catalogueReady(page);
  await expect(page.locator('.totals > li')).toHaveText([
    /^3\s*Workouts$/,
    /^31\s*Minutes$/,
    /^72\s*Calories$/,
  ]);
  expect(await readStore(page, 'RECORDING')).toBe('');
  expect(await progress(page)).toBe(3);
});
