/*
 * Plays short trainings in the real player and checks the screens, the stored totals and the
 * program progress. The module's top level picks a program day and a workout from the catalogue,
 * turns them into entries with `shortTraining` and works out the minutes and calories to expect.
 * `url` packs such parameters into an address, and `openPlayer` brings the player to the first
 * second of its countdown under a clock that the tests move by hand. Any store must be seeded
 * before `openPlayer`, since that already loads the app. Tests of bad parameters, the completion
 * screen and picture requests navigate directly, without the stopped clock.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, pauseClock, readStore, runClockUntil, seedStore, test } from './fixtures';

// The player is opened directly with the parameters the preparation screens hand over,
// built here from the shipped catalogue the way the training builder builds them.

interface Slot {
  exercise_id: number;
  name: string;
  image: string;
  time1: number;
  workoutVideo: string | null;
  type: string;
  id: number;
  /**
   * Workout slots are selected by `workout_id`, program slots by `program_id` together with `day`,
   * hence the optional fields.
   */
  workout_id?: number;
  program_id?: number;
  day?: number;
}
interface Entry {
  exercise_id: number;
  name: string;
  image: string;
  /**
   * Seconds this one entry runs; the tests move the clock by `realTime * 1000`.
   */
  realTime: number;
  time: string;
  workoutVideo: string | null;
  /**
   * 0 for a one-sided exercise, 1 for the left side and 2 for the right.
   */
  double: number;
  type: string;
  /**
   * Admits the fields that only some entries carry, such as `day`, `workout_id`, `reps` and
   * `sets`.
   */
  [field: string]: unknown;
}

const seed = JSON.parse(readFileSync('src/assets/json/sync.json', 'utf8')) as {
  workouts: { id: number; title: string; image: string }[];
  programs: { id: number; title: string; image: string; days: number; progress: number }[];
  workout_exercises: Slot[];
  program_exercises: Slot[];
  exercises: { id: number; step1: string; step2: string; step3: string; step4: string }[];
};
const constants = readFileSync('src/app/catalogue/exercise-constants.ts', 'utf8');
/**
 * Cuts the array literal out of the TypeScript source and drops a trailing comma, which
 * `JSON.parse` would reject: `[3, 7, ]` becomes `[3, 7]`. The `[^=]*` skips a type annotation
 * between the name and the equals sign.
 */
const TWO_SIDED = JSON.parse(
  /TWO_SIDED_EXERCISES[^=]*=\s*(\[[^\]]*\])/.exec(constants)![1].replace(/,\s*\]/, ']'),
) as number[];
const CALORIES_PER_MINUTE = Number(/CALORIES_PER_MINUTE[^=]*=\s*([\d.]+)/.exec(constants)![1]);

/** A short training: the first two-sided slot and the next one-sided slot, as three entries. */
function shortTraining(slots: Slot[], day?: number) {
  // The one-sided slot is looked for only after the two-sided one, so the result always has the
  // shape left, right, single, which tests unpack by position.
  const first = slots.findIndex((s) => TWO_SIDED.includes(s.exercise_id));
  const other = slots.find((s, i) => i > first && !TWO_SIDED.includes(s.exercise_id));
  // Called while the module loads, so a catalogue without such a pair stops the whole file with
  // this message instead of failing later on undefined entries.
  if (first < 0 || !other)
    throw new Error('The catalogue has no two-sided slot with one after it.');
  const chosen = [slots[first], other];
  // Only two-sided slots of a program are adjusted by day: 5 seconds less up to day 13, unchanged
  // from 14 to 21, 10 more from day 22. A slot of 30 seconds runs 25 per side on day 5 and 40 on
  // day 22. Workouts pass no day and keep the catalogue's time.
  const perSide = (seconds: number) =>
    day === undefined ? seconds : day <= 13 ? seconds - 5 : day <= 21 ? seconds : seconds + 10;
  const entries: Entry[] = [];
  for (const s of chosen) {
    const base = {
      exercise_id: s.exercise_id,
      name: s.name,
      image: s.image,
      workoutVideo: s.workoutVideo,
      type: s.type,
      ...(day === undefined ? { time1: s.time1, id: s.id, workout_id: s.workout_id } : { day }),
    };
    if (TWO_SIDED.includes(s.exercise_id)) {
      const realTime = perSide(s.time1);
      // Two entries differing only in `double`; left must come first, because the player takes
      // them in list order.
      entries.push(
        { ...base, realTime, time: '', double: 1 },
        { ...base, realTime, time: '', double: 2 },
      );
    } else {
      entries.push({ ...base, realTime: s.time1, time: '', double: 0 });
    }
  }
  // Sums the catalogue times once per slot, not the time played. Slots of 30 and 40 seconds give
  // 70 here, although on day 5 the entries run 25, 25 and 40. The expected minutes and calories
  // rest on this smaller sum.
  const exerciseSeconds = chosen.reduce((sum, s) => sum + s.time1, 0);
  return { entries, exerciseSeconds, names: chosen.map((s) => s.name) };
}

const REST = 30;
/**
 * Sorts a copy, because `sort` works in place and later checks compare stored programs with
 * `seed.programs` in catalogue order. The longest program is the one most likely to have a fifth
 * day.
 */
const program = [...seed.programs].sort((a, b) => b.days - a.days)[0];
// Day 5 at progress 4; a small catalogue of fewer days trains its last day instead.
const DAY = Math.min(5, program.days);
const daySlots = seed.program_exercises.filter((s) => s.program_id === program.id && s.day === DAY);
const dayTraining = shortTraining(daySlots, DAY);
/**
 * Adds one rest between neighbouring entries and rounds half up. With 70 seconds of exercise and
 * three entries this is 70 + 2 × 30 = 130 seconds, or 2.17 minutes, shown as 2.
 */
const dayMinutes = Math.floor(
  (dayTraining.exerciseSeconds + REST * (dayTraining.entries.length - 1)) / 60 + 0.5,
);
/**
 * Rounded down and without the rests: 100 seconds at a rate of 5 would be 8.33, so 8.
 */
const dayCalories = Math.floor((dayTraining.exerciseSeconds / 60) * CALORIES_PER_MINUTE);
const dayParams = {
  type: '2',
  exercises: JSON.stringify(dayTraining.entries),
  name: program.title,
  image: program.image,
  minutes: String(dayMinutes),
  calories: String(dayCalories),
  program_id: String(program.id),
  day: String(DAY),
  days: String(program.days),
};

const workout = seed.workouts[0];
const workoutTraining = shortTraining(
  seed.workout_exercises.filter((s) => s.workout_id === workout.id),
);
/**
 * The minutes and calories are fixed figures, not derived from the entries. The reps test relies
 * on this: the seeded 30 minutes plus 3 must give 33.
 */
const workoutParams = {
  type: '1',
  exercises: JSON.stringify(workoutTraining.entries),
  name: workout.title,
  image: workout.image,
  minutes: '3',
  calories: '4',
  workout_id: String(workout.id),
  difficulty: '3',
  restTime: '20',
};

const url = (params: Record<string, string>) => `/training?${new URLSearchParams(params)}`;
const stepsOf = (id: number) => seed.exercises.find((e) => e.id === id)!;

/** Pictures still being drawn are served as a blank tile, so a missing one raises no 404. */
async function blankMissingPictures(page: Page) {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
    'base64',
  );
  await page.route('**/assets/imgs/**', async (route) => {
    // Makes the real request first, so that pictures which exist are passed on unchanged and only
    // a failed response is replaced.
    const response = await route.fetch();
    if (response.ok()) await route.fulfill({ response });
    else await route.fulfill({ status: 200, contentType: 'image/png', body: png });
  });
}

/** Home first, so the catalogue is stored, then the player under a stopped clock. */
async function openPlayer(page: Page, params: Record<string, string>) {
  await blankMissingPictures(page);
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('catalogue-ready').length > 0);
  // The clock has to stop before the player loads, or the countdown would already be running in
  // real time when the test first looks.
  await pauseClock(page);
  await page.goto(url(params));
  // The player starts its clock once it is set up; the countdown's first second is still whole.
  const started = page.locator('.player[data-started]');
  // From here on time passes only when a test moves it, so waiting for an element means advancing
  // the clock until it appears. The helper takes either a locator or an async condition.
  await runClockUntil(page, async () => (await started.count()) > 0);
  await runClockUntil(page, page.locator('.countdown'));
  await expect(page.locator('.countdown')).toHaveText('3');
}

/**
 * Totals start above zero, so a test can tell a training added to them from one that overwrote
 * them.
 */
const STATS = { STAT_WORKOUTS: '2', STAT_MINUTES: '30', STAT_CALORIES: '70' };

test('a program day plays from countdown to the completion screen and is recorded', async ({
  page,
}) => {
  // One day short of `DAY`, so finishing the training has to move the progress forward by exactly
  // one.
  const programs = seed.programs.map((p) =>
    p.id === program.id ? { ...p, progress: DAY - 1 } : p,
  );
  await seedStore(page, {
    ...STATS,
    PROGRAMS: JSON.stringify(programs),
    PROGRAM_REST_TIME: String(REST),
  });
  await openPlayer(page, dayParams);
  const [left, , last] = dayTraining.entries;
  // A locator is looked up anew at each use, so this one follows the heading from the first entry
  // to the last.
  const name = page.getByRole('heading', { level: 1 });

  // Countdown, go, then the left side runs.
  await expect(page.getByText('1 / 3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Previous exercise' })).toHaveCount(0);
  // One second takes the countdown from 3 to 2, two more reach GO, and another two carry the clock
  // past it into the exercise.
  await page.clock.runFor(1000);
  await expect(page.locator('.countdown')).toHaveText('2');
  await page.clock.runFor(2000);
  await expect(page.locator('.go')).toHaveText('GO');
  await expect(name).toHaveText(left.name);
  await expect(page.getByText('Left side', { exact: true })).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.locator('.go')).toHaveCount(0);
  const timer = page.getByRole('timer');
  // Kept as the reference for the pause: after a full minute behind the overlay the timer must
  // show this same text.
  const shown = await timer.textContent();

  // Pause freezes the time; the header icons hide while the overlay is up.
  const quit = page.getByRole('button', { name: 'Quit' });
  const instructions = page.getByRole('button', { name: 'Instructions' });
  await page.getByRole('button', { name: 'Pause' }).click();
  await runClockUntil(page, quit);
  await expect(instructions).toHaveCount(0);
  await page.clock.runFor(60_000);
  await page.getByRole('button', { name: 'Continue' }).click();
  await runClockUntil(page, instructions);
  await expect(timer).toHaveText(shown!);

  // The information overlay shows the steps of the exercise.
  await instructions.click();
  const info = page.locator('.info__text');
  await runClockUntil(page, info);
  await expect(info).toContainText(stepsOf(left.exercise_id).step1);
  await expect(info).toContainText(stepsOf(left.exercise_id).step2);
  await expect(page.getByRole('button', { name: 'Pause' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Continue' }).click();
  await runClockUntil(page, instructions);

  // The break names the same exercise with the side to come; skip ends it.
  await page.clock.runFor(left.realTime * 1000);
  // The clock was moved by the side's full time although part of it had already run, so the end
  // has surely passed. The surplus of a few seconds comes off the 30 seconds of rest, which leaves
  // the break on screen.
  await expect(page.getByRole('heading', { name: 'Take a break!' })).toBeVisible();
  await expect(page.getByText(`Next exercise: ${left.name} (Right side)`)).toBeVisible();
  // The header's icon; the break has a pause control of its own.
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Skip' }).click();
  await runClockUntil(page, page.locator('.countdown'));
  await expect(page.locator('.countdown')).toHaveText('3');
  await expect(page.getByText('2 / 3')).toBeVisible();
  await expect(page.getByText('Right side', { exact: true })).toBeVisible();

  // The right side and the last entry run out on their own, the break between them too; each
  // step goes a second past the end, so that the player's tick has seen it.
  await page.clock.runFor(3000 + left.realTime * 1000 + 1000);
  await expect(page.getByText(`Next exercise: ${last.name}`)).toBeVisible();
  // Covers what is left of the break and the three-second countdown of the last entry.
  await page.clock.runFor(REST * 1000 + 3000);
  await expect(name).toHaveText(last.name);
  await expect(page.getByRole('button', { name: 'Next exercise' })).toHaveCount(0);
  await page.clock.runFor(last.realTime * 1000 + 1000);

  await runClockUntil(page, page.getByRole('heading', { name: program.title }));
  await expect(page).toHaveURL(/\/done\?/);
  await expect(page.getByText(`Day ${DAY}`, { exact: true })).toBeVisible();
  // Finds the box by its label and reads the value inside it, so equal numbers in two boxes cannot
  // be confused.
  const figure = (label: string) =>
    page.locator('.figure', { hasText: label }).locator('.figure__value');
  await expect(figure('Minutes')).toHaveText(String(dayMinutes));
  // Three entries were played, but the two sides of one exercise count once.
  await expect(figure('Exercises')).toHaveText('2');
  await expect(figure('Calories')).toHaveText(String(dayCalories));

  expect(await readStore(page, 'STAT_WORKOUTS')).toBe('3');
  expect(await readStore(page, 'STAT_MINUTES')).toBe(String(30 + dayMinutes));
  expect(await readStore(page, 'STAT_CALORIES')).toBe(String(70 + dayCalories));
  const stored = JSON.parse((await readStore(page, 'PROGRAMS'))!) as typeof seed.programs;
  // Compares every program in catalogue order, so a change to any program other than the trained
  // one fails too.
  expect(stored.map((p) => [p.id, p.progress])).toEqual(
    seed.programs.map((p) => [p.id, p.id === program.id ? DAY : p.progress]),
  );

  // Continue: home is the new root, and going back lands on home, not in the training.
  // The end screen's code is fetched when it opens; taps need the frames to run.
  await page.clock.resume();
  await page.getByRole('button', { name: 'Continue' }).click();
  await runClockUntil(page, async () => /\/tabs\/tab1$/.test(page.url()));
  await page.goBack();
  const home = page.locator('app-tab1').getByRole('heading', { level: 1, name: 'Sovelle' });
  await runClockUntil(page, home);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(home).toBeVisible();
  // Only one training was recorded, whatever ran after the end.
  expect(await readStore(page, 'STAT_WORKOUTS')).toBe('3');
});

test('quit records nothing and returns to the workout', async ({ page }) => {
  await seedStore(page, STATS);
  await openPlayer(page, workoutParams);
  // Three seconds of countdown and two more, so the exercise itself is running when it is paused.
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Pause' }).click();
  const quit = page.getByRole('button', { name: 'Quit' });
  await runClockUntil(page, quit);
  await quit.click();
  await runClockUntil(page, async () => /\/workout\?/.test(page.url()));
  await expect(page).toHaveURL(new RegExp(`/workout\\?id=${workout.id}`));
  // Ten more minutes pass, so a timer left running by the player would have had time to finish the
  // training and record it.
  await page.clock.runFor(600_000);
  for (const [key, value] of Object.entries(STATS)) expect(await readStore(page, key)).toBe(value);
});

test('the phone back control and going to the background pause the training', async ({ page }) => {
  await openPlayer(page, workoutParams);
  await page.clock.runFor(4000);
  // Ionic hands the back control to the handler of highest priority.
  await page.evaluate(() => {
    // Handlers register themselves while the event is dispatched, and `dispatchEvent` is
    // synchronous, so `best` is settled when it returns. The strict comparison keeps the first of
    // two handlers with equal priority.
    let best: { priority: number; handler: (next: () => void) => void } | null = null;
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => void) => {
            if (!best || priority > best.priority) best = { priority, handler };
          },
        },
      }),
    );
    // TypeScript does not follow the assignment inside the callback and would take `best` to be
    // null, hence the cast. The empty function stands for the next handler, so passing the event
    // on has no effect.
    (best as { handler: (next: () => void) => void } | null)?.handler(() => undefined);
  });
  const quit = page.getByRole('button', { name: 'Quit' });
  await runClockUntil(page, quit);
  await expect(page).toHaveURL(/\/training\?/);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The overlay must be gone before the next step, or the final wait for Quit would be met by the
  // old one.
  await runClockUntil(page, async () => (await quit.count()) === 0);

  await page.evaluate(() => {
    // The event alone does not change `document.hidden`. Defining the property on the instance
    // covers the built-in getter, so a listener that reads it sees a hidden page.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await runClockUntil(page, quit);
});

test('reps entries wait for the done button and finish the training', async ({ page }) => {
  // Takes the left side and the single entry. Setting `double` to 0 turns the first into an
  // ordinary one-sided exercise, so two entries remain.
  const [a, , b] = workoutTraining.entries;
  const entries = [
    { ...a, double: 0, reps: 12, sets: 3 },
    { ...b, reps: 8, sets: 2 },
  ];
  await seedStore(page, STATS);
  await openPlayer(page, { ...workoutParams, exercises: JSON.stringify(entries) });
  // Ten minutes beyond the countdown: an entry with reps must still be on screen, since only the
  // button ends it.
  await page.clock.runFor(3000 + 600_000);
  await expect(page.getByText('12 reps, 3 sets')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();
  await runClockUntil(page, page.getByText(`Next exercise: ${b.name}`));
  await page.getByRole('button', { name: 'Skip' }).click();
  await runClockUntil(page, page.locator('.countdown'));
  await page.clock.runFor(3000);
  await expect(page.getByText('8 reps, 2 sets')).toBeVisible();
  const done = page.getByRole('button', { name: 'Done' });
  // A double tap on the last entry records the training once.
  await done.dblclick();
  await runClockUntil(page, async () => /\/done\?/.test(page.url()));
  // A workout belongs to no program day, so the day line must be absent.
  await expect(page.getByText(/^Day \d+$/)).toHaveCount(0);
  expect(await readStore(page, 'STAT_WORKOUTS')).toBe('3');
  expect(await readStore(page, 'STAT_MINUTES')).toBe('33');
});

test('a training of one entry shows neither arrow', async ({ page }) => {
  // `at(-1)` is the one-sided entry. Alone in the list it is both first and last, which removes
  // both arrows.
  const one = [workoutTraining.entries.at(-1)];
  await openPlayer(page, { ...workoutParams, exercises: JSON.stringify(one) });
  await expect(page.getByText('1 / 1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Previous exercise' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next exercise' })).toHaveCount(0);
});

// The last case is valid JSON, so parsing without an error is not enough: the result must also be
// a list.
for (const [what, exercises] of [
  ['missing', null],
  ['empty', '[]'],
  ['not JSON', '[{"name":'],
  ['not a list of entries', '{"name":"x"}'],
] as const) {
  test(`an exercises parameter that is ${what} shows a message with a way back`, async ({
    page,
  }) => {
    await seedStore(page, STATS);
    await blankMissingPictures(page);
    // Copied because `dayParams` is shared by the tests; deleting from it directly would carry
    // over into later ones.
    const params: Record<string, string> = { ...dayParams };
    if (exercises === null) delete params['exercises'];
    else params['exercises'] = exercises;
    await page.goto(url(params));
    await expect(page.getByRole('alert')).toContainText('This training cannot be played.');
    await expect(page.getByRole('button', { name: 'Pause' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    // The way back is built from the remaining parameters, so it leads to the right day even
    // though the training could not be read.
    await expect(page).toHaveURL(new RegExp(`/day\\?day=${DAY}&program_id=${program.id}`));
    for (const [key, value] of Object.entries(STATS))
      expect(await readStore(page, key)).toBe(value);
  });
}

for (const [type, shown] of [
  ['1', false],
  ['2', true],
] as const) {
  test(`the completion screen of type ${type} ${shown ? 'shows' : 'hides'} the day line`, async ({
    page,
  }) => {
    await blankMissingPictures(page);
    const params = { type, time: '14', name: program.title, image: program.image, calories: '33' };
    // The day is passed for both types, so its absence for type 1 comes from the type and not from
    // a missing value.
    await page.goto(`/done?${new URLSearchParams({ ...params, day: '12', total: '9' })}`);
    await expect(page.getByRole('heading', { name: program.title })).toBeVisible();
    await expect(page.getByText('Day 12', { exact: true })).toHaveCount(shown ? 1 : 0);
    await expect(page.getByText('9', { exact: true })).toBeVisible();
  });
}

for (const [word, after] of [
  ['Quit', 'leaves for the workout'],
  ['Continue', 'resumes the training'],
] as const) {
  test(`the word "${word}" under its icon is part of the control and ${after}`, async ({
    page,
  }) => {
    await seedStore(page, STATS);
    await openPlayer(page, workoutParams);
    await page.clock.runFor(5000);
    await page.getByRole('button', { name: 'Pause' }).click();
    const control = page.getByRole('button', { name: word, exact: true });
    await runClockUntil(page, control);
    // Icon and word must form one button; a separate control for the word would raise the count to
    // 2.
    await expect(control).toHaveCount(1);
    await expect(control.locator('.app-icon')).toHaveCount(1);
    // Clicks the word itself, which shows that the tap area reaches beyond the icon.
    await control.getByText(word, { exact: true }).click();
    if (word === 'Quit') {
      const workoutURL = new RegExp(`/workout\\?id=${workout.id}`);
      await runClockUntil(page, async () => workoutURL.test(page.url()));
    } else {
      // The header's Pause button returns when the training resumes, and the overlay, a region
      // also named Pause, must be gone.
      await runClockUntil(page, page.getByRole('button', { name: 'Pause' }));
      await expect(page.getByRole('region', { name: 'Pause' })).toHaveCount(0);
    }
  });
}

/**
 * Its host differs from the app's, so a single request to it lands in the list of unwanted
 * pictures.
 */
const OUTSIDE = 'http://127.0.0.1:9/outside.jpg';
const TROPHY = '/assets/imgs/trophy.png';
// The odd names would end a CSS `url()` and open a second one if they were pasted in as they are,
// once without quotes and once with them. An image value has to be a plain file name before it
// leads to a request.
for (const [screen, what, path] of [
  ['completion screen', 'no image', `/done?${new URLSearchParams({ type: '1', name: 'W' })}`],
  [
    'completion screen',
    'an image that is no file name',
    `/done?${new URLSearchParams({ type: '1', name: 'W', image: `x), url(${OUTSIDE}` })}`,
  ],
  [
    'player',
    'an entry image that is no file name',
    url({
      ...workoutParams,
      exercises: JSON.stringify([{ ...workoutTraining.entries[0], image: `x"), url("${OUTSIDE}` }]),
    }),
  ],
] as const) {
  test(`the ${screen} with ${what} asks for no picture of its own`, async ({ page }) => {
    const asked: string[] = [];
    // Listening starts before the navigation, otherwise the earliest requests would be missed.
    page.on('request', (request) => asked.push(request.url()));
    await page.goto(path);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const app = new URL(page.url()).host;
    // The page itself asks for home's first picture, whatever the screen: not this screen's.
    const firstPictures = await page
      .locator('link[rel="preload"][as="image"]')
      .evaluateAll((links) => links.map((l) => `/${l.getAttribute('href')}`));
    // Counts any request to another host, and on the app's own host only pictures below the image
    // folder that are neither the trophy nor preloaded. The slash put before each preload `href`
    // makes it comparable with `pathname`.
    const pictures = asked.filter((u) => {
      const { host, pathname } = new URL(u);
      const own = pathname !== TROPHY && !firstPictures.includes(pathname);
      return host !== app || (pathname.startsWith('/assets/imgs/') && own);
    });
    expect(pictures).toEqual([]);
  });
}
