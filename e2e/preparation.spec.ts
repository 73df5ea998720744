/*
 * Checks the screens that come before a training, the program day and the workout: their
 * difficulty bars, card times, totals, and the parameters they hand on to the player. The helpers
 * at the top repeat the app's arithmetic independently, so the expected texts follow from the
 * catalogue records and not from fixed strings. A typical test seeds the store, opens a screen by
 * its address, reads the cards or totals, and then follows the start button to read the query of
 * the player's address. The store has to be seeded before the page is opened. Where exact totals
 * matter, the catalogue's slots are replaced by two of known length.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { TWO_SIDED_EXERCISES } from '../src/app/catalogue/exercise-constants';
import type { WorkoutExercise } from '../src/app/catalogue/models';
import { catalogueValues, expect, readStore, seed, seedStore, test } from './fixtures';

// The program day and workout screens on the shipped catalogue: every expectation is worked
// out here from the catalogue file, whichever one it is.
const dist = process.env['E2E_DIST'] ?? 'dist/sovelle/browser';
/**
 * Seconds added to a slot's time at each difficulty level; level 3 leaves it alone. A slot of 30
 * seconds lasts 20 at level 1 and 90 at level 8.
 */
const OFFSETS: Record<number, number> = { 1: -10, 2: -5, 3: 0, 4: 5, 5: 15, 6: 30, 7: 45, 8: 60 };
const twoSided = (id: number) => TWO_SIDED_EXERCISES.includes(id);

/** English time text of the app: the seconds word has no singular. */
function englishTime(s: number): string {
  // 45 gives "45 seconds", 60 gives "1 minute" and 95 gives "1 minute, 35 seconds"; 0 still gives
  // "0 seconds".
  const m = Math.floor(s / 60);
  const r = s % 60;
  if (m === 0) return `${r} seconds`;
  const head = `${m} ${m === 1 ? 'minute' : 'minutes'}`;
  return r ? `${head}, ${r} seconds` : head;
}
/**
 * Time for one side of a two-sided exercise, which grows with the day of the program: 30 seconds
 * become 25 up to day 13, stay 30 on days 14 to 21 and become 40 from day 22.
 */
const perSide = (seconds: number, day: number) =>
  day <= 13 ? seconds - 5 : day <= 21 ? seconds : seconds + 10;

// Until the pictures are drawn, a picture the catalogue names but the build lacks is served
// blank; any other picture request (a wrong path) still fails the test with its 404.
const named = new Set(
  [...seed.workouts, ...seed.programs, ...seed.exercises, ...seed.program_exercises].map(
    (r) => r.image,
  ),
);
// The route is set before each test opens a page, so it also covers the pictures of the first
// load.
test.beforeEach(async ({ page }) => {
  await page.route('**/assets/imgs/*', (route) => {
    // File names arrive percent-encoded in the address but are plain in the catalogue and on disk,
    // so they are decoded before both lookups.
    const file = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    if (named.has(file) && !existsSync(path.join(dist, 'assets/imgs', file))) {
      return route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
      });
    }
    return route.continue();
  });
});

const program = seed.programs[0];
/**
 * Keeps the order of the catalogue; the card times are compared as an ordered list, so sorting
 * here would break them.
 */
const daySlots = (programId: number, day: number) =>
  seed.program_exercises.filter((s) => s.program_id === programId && s.day === day);
const workoutSlots = (id: number) => seed.workout_exercises.filter((s) => s.workout_id === id);

/**
 * Name and days default to those of the first program, so a test that opens another program has to
 * pass its own.
 */
function dayURL(programId: number, day: number, name = program.title, days = program.days) {
  const q = new URLSearchParams({
    day: String(day),
    program_id: String(programId),
    program_name: name,
    days: String(days),
  });
  return `/day?${q}`;
}
const workoutURL = (id: number, name: string) =>
  `/workout?${new URLSearchParams({ id: String(id), name })}`;

const bars = (page: Page) => page.getByRole('button', { name: /^Select difficulty: \d \/ 8$/ });
const cards = (page: Page) => page.getByRole('list').getByRole('listitem');
const cardTimes = (page: Page) => cards(page).locator('.time').allInnerTexts();
/**
 * Counts at the moment of the call without waiting, which is why expectLevel polls it.
 */
const litCount = (page: Page) =>
  bars(page).evaluateAll((els) => els.filter((e) => e.classList.contains('lit')).length);
const start = (page: Page) => page.getByRole('button', { name: 'start' });

/**
 * Level n means that the first n bars are counted as lit while only the state of the n-th is read
 * as pressed. The eight bars are awaited first, because the count of lit ones would be 0 on a page
 * not drawn yet.
 */
async function expectLevel(page: Page, level: number) {
  await expect(bars(page)).toHaveCount(8);
  await expect.poll(() => litCount(page)).toBe(level);
  await expect(bars(page).nth(level - 1)).toHaveAttribute('aria-pressed', 'true');
  // Only asks that the text is in the DOM, not that it can be seen.
  await expect(page.getByText(`Select difficulty: ${level} / 8`, { exact: true })).toBeAttached();
}

/** The time lines the day's cards should show at a level, two-sided ones once with "2 x ". */
function dayCardTimes(programId: number, day: number, level: number, skipWarmup = false) {
  return daySlots(programId, day)
    .filter((s) => !(skipWarmup && s.type === 'warmup'))
    .map((s) => {
      // The level is applied first and cut off at 0, and the day's change per side comes after it.
      // A two-sided slot of 30 seconds at level 5 on day 1 gives 45, then 40, so the card reads "2
      // x 40 seconds".
      const seconds = Math.max(0, s.time1 + OFFSETS[level]);
      return twoSided(s.exercise_id)
        ? `2 x ${englishTime(perSide(seconds, day))}`
        : englishTime(seconds);
    });
}

/**
 * Presses start and gives the query of the player's address as a plain object, so a test can
 * compare the whole hand-over at once.
 */
async function startAndReadParams(page: Page): Promise<Record<string, string>> {
  await expect(start(page)).toBeEnabled();
  await start(page).click();
  await page.waitForURL(/\/training\?/);
  return Object.fromEntries(new URL(page.url()).searchParams);
}

test.describe('program day', () => {
  const day = 1;

  test('stored level 5 lights five bars and adds 15 s; bar 2 stores 2 and shortens every time', async ({
    page,
  }) => {
    // The level comes after the spread, so it wins over a value of the same key from the catalogue
    // values.
    await seedStore(page, { ...catalogueValues(), PROGRAM_DIFFICULTY: '5' });
    await page.goto(dayURL(program.id, day));
    await expect(page.getByRole('heading', { name: program.title })).toBeVisible();
    await expect(page.getByText(`Day ${day}`, { exact: true })).toBeVisible();
    await expectLevel(page, 5);
    await expect.poll(() => cardTimes(page)).toEqual(dayCardTimes(program.id, day, 5));

    // Positions count from 0, so nth(1) is the second bar and selects level 2, which takes 5
    // seconds off each slot.
    await bars(page).nth(1).click();
    await expectLevel(page, 2);
    await expect.poll(() => cardTimes(page)).toEqual(dayCardTimes(program.id, day, 2));
    expect(await readStore(page, 'PROGRAM_DIFFICULTY')).toBe('2');
  });

  for (const tag of ['', ' @tablet']) {
    test(`difficulty bars are real buttons of at least 44 x 44 px${tag}`, async ({ page }) => {
      await seedStore(page, catalogueValues());
      await page.goto(dayURL(program.id, day));
      await expectLevel(page, 3);
      // toJSON turns each rectangle into a plain object that can be passed out of the browser.
      for (const box of await bars(page).evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect().toJSON()),
      )) {
        expect(box.width).toBeGreaterThanOrEqual(44);
        expect(box.height).toBeGreaterThanOrEqual(44);
      }
      // Focus and Enter work on a real button without any key handling; the bar at position 6
      // stands for level 7.
      await bars(page).nth(6).focus();
      await page.keyboard.press('Enter');
      await expectLevel(page, 7);
    });
  }

  test('a two-sided exercise shows one "2 x " card and the player gets both sides', async ({
    page,
  }) => {
    // The catalogue may have no such slot; the skip below then ends the test before slot is used.
    const slot = seed.program_exercises.find((s) => twoSided(s.exercise_id));
    test.skip(!slot, 'the catalogue has no two-sided exercise on a program day');
    // The slot may belong to any program, so its own title and length go into the address.
    const p = seed.programs.find((x) => x.id === slot!.program_id)!;
    await seedStore(page, catalogueValues());
    await page.goto(dayURL(p.id, slot!.day, p.title, p.days));
    const shown = dayCardTimes(p.id, slot!.day, 3);
    await expect.poll(() => cardTimes(page)).toEqual(shown);
    const card = cards(page).filter({ hasText: slot!.name });
    // Level 3 adds nothing, so the slot's time goes into perSide unchanged.
    await expect(card.first()).toContainText(`2 x ${englishTime(perSide(slot!.time1, slot!.day))}`);

    const params = await startAndReadParams(page);
    const entries = JSON.parse(params['exercises']) as {
      exercise_id: number;
      double: number;
      realTime: number;
    }[];
    const sides = entries.filter((e) => e.exercise_id === slot!.exercise_id && e.double > 0);
    // The same exercise can occur more than once in a day. Two such slots must give the sides 1,
    // 2, 1, 2 in that order.
    const pairs = daySlots(p.id, slot!.day).filter(
      (s) => s.exercise_id === slot!.exercise_id,
    ).length;
    expect(sides.map((e) => e.double)).toEqual(Array(pairs).fill([1, 2]).flat());
    expect(new Set(sides.map((e) => e.realTime))).toEqual(
      new Set([perSide(slot!.time1, slot!.day)]),
    );
    // Each two-sided slot is one card but two entries: ten cards with three two-sided ones make
    // thirteen entries.
    expect(entries).toHaveLength(
      shown.length + daySlots(p.id, slot!.day).filter((s) => twoSided(s.exercise_id)).length,
    );
  });

  test('start stores the program and hands the player exactly its parameters (610 s: "10")', async ({
    page,
  }) => {
    // Two slots of 300 and 280 seconds with 30 seconds of rest: 610 seconds in all.
    const base = daySlots(program.id, day)[0];
    // Copies of a real slot keep its other fields valid. The ids must not be among the two-sided
    // exercises, or the player would get more than two entries.
    const slots = [
      { ...base, id: 90001, time1: 300, exercise_id: 90001, type: 'stretch' as const },
      { ...base, id: 90002, time1: 280, exercise_id: 90002, type: 'stretch' as const },
    ];
    // The day's own slots are left out, so the two made here are all it has.
    const others = seed.program_exercises.filter(
      (s) => !(s.program_id === program.id && s.day === day),
    );
    await seedStore(page, catalogueValues({ program_exercises: [...others, ...slots] }));
    await page.goto(dayURL(program.id, day));
    // 580 exercise seconds at 2.8 calories a minute.
    await expect(page.getByText('11 minutes, 27 calories')).toBeVisible();

    const params = await startAndReadParams(page);
    // 610 seconds are 10.17 minutes: the screen above rounds them up to 11, while the player is
    // handed 10. Calories are 580 / 60 * 2.8 = 27.07, so 27. An extra or missing parameter fails
    // the comparison; the exercises are checked on their own below.
    expect(params).toEqual({
      type: '2',
      program_id: String(program.id),
      day: String(day),
      exercises: expect.any(String),
      name: program.title,
      image: program.image,
      days: String(program.days),
      minutes: '10',
      calories: '27',
    });
    // The key numbers the entries from 1 in playing order.
    expect(
      JSON.parse(params['exercises']).map((e: { realTime: number; key: number }) => [
        e.realTime,
        e.key,
      ]),
    ).toEqual([
      [300, 1],
      [280, 2],
    ]);
    expect(await readStore(page, 'CURRENT_PROGRAM')).toBe(String(program.id));
  });

  test('a card opens the exercise detail with the instruction steps', async ({ page }) => {
    const slot = daySlots(program.id, day)[0];
    const info = seed.exercises.find((e) => e.id === slot.exercise_id)!;
    await seedStore(page, catalogueValues());
    await page.goto(dayURL(program.id, day));
    await cards(page).first().getByRole('button').click();
    await page.waitForURL(/\/exercise\?/);
    // The steps are not part of the slot; they come from the exercise record with the slot's
    // exercise_id.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      id: String(slot.exercise_id),
      name: slot.name,
      image: slot.image,
      step1: info.step1,
      step2: info.step2,
      step3: info.step3,
      step4: info.step4,
    });
  });

  test('an unknown program shows an empty day and offers no start', async ({ page }) => {
    await seedStore(page, catalogueValues());
    // One more than the highest id can't belong to a shipped program.
    const unknown = Math.max(...seed.programs.map((p) => p.id)) + 1;
    await page.goto(dayURL(unknown, 1, 'Nothing'));
    await expect(page.getByText('0 exercises', { exact: true })).toBeVisible();
    await expect(start(page)).toBeDisabled();
    await expect(page.getByText('0 minutes, 0 calories')).toBeVisible();
  });
});

test.describe('workout', () => {
  // The workout with the most warm-ups, to show what skipping them does.
  const warmups = (slots: WorkoutExercise[]) => slots.filter((s) => s.type === 'warmup').length;
  // Sorted on a copy, because sort changes its array in place and the seed is shared by the other
  // tests.
  const workout = [...seed.workouts].sort(
    (a, b) => warmups(workoutSlots(b.id)) - warmups(workoutSlots(a.id)),
  )[0];
  const slots = workoutSlots(workout.id);

  /** Shown minutes: every slot's seconds, rest between the entries played, plus 5. */
  function shownMinutes(skip: boolean) {
    // Skipped warm-ups still count here, while the rest below depends on the entries played. Four
    // slots of 30 seconds with one warm-up skipped and no two-sided ones give 120 + 60 + 5 = 185
    // seconds, shown as 4 minutes.
    const seconds = slots.reduce((sum, s) => sum + s.time1, 0);
    const played = slots.filter((s) => !(skip && s.type === 'warmup'));
    // A two-sided exercise is played as two entries, so it brings one more rest.
    const entries = played.reduce((n, s) => n + (twoSided(s.exercise_id) ? 2 : 1), 0);
    return Math.ceil((seconds + 30 * (entries - 1) + 5) / 60);
  }

  for (const skip of [false, true]) {
    test(`counts ${skip ? 'no' : 'the'} warm-ups in the label but always in the minutes (skip ${skip})`, async ({
      page,
    }) => {
      await seedStore(page, { ...catalogueValues(), SKIP_WARMUP: skip ? '1' : '0' });
      await page.goto(workoutURL(workout.id, workout.title));
      const count = slots.length - (skip ? warmups(slots) : 0);
      await expect(
        page.getByRole('heading', { name: `${count} Exercises`, exact: true }),
      ).toBeVisible();
      // The calories may be any number here; only the minutes are under test.
      await expect(
        page.getByText(new RegExp(`^\\s*${shownMinutes(skip)} minutes, \\d+ calories\\s*$`)),
      ).toBeVisible();
      await expect(page.getByText('warmup', { exact: true })).toHaveCount(
        skip ? 0 : warmups(slots),
      );
    });
  }

  test('program and workout levels are independent', async ({ page }) => {
    await seedStore(page, { ...catalogueValues(), PROGRAM_DIFFICULTY: '6' });
    await page.goto(workoutURL(workout.id, workout.title));
    // A stored program level of 6 must not show here: the workout stands at 3.
    await expectLevel(page, 3);
    await bars(page).nth(7).click();
    await expectLevel(page, 8);
    expect(await readStore(page, 'WORKOUT_DIFFICULTY')).toBe('8');
    // Each goto loads the app anew, so the levels seen from here on come from the store and not
    // from memory.
    await page.goto(dayURL(program.id, 1));
    await expectLevel(page, 6);
    await bars(page).nth(0).click();
    await expectLevel(page, 1);
    await page.goto(workoutURL(workout.id, workout.title));
    await expectLevel(page, 8);
    expect(await readStore(page, 'PROGRAM_DIFFICULTY')).toBe('1');
  });

  test('start stores the workout and hands the player exactly its parameters (610 s: "11")', async ({
    page,
  }) => {
    // Two slots of 300 and 275 seconds, 30 seconds of rest and 5 more: 610 seconds in all.
    const base = slots[0];
    // With 30 seconds of rest and 5 more, 610 seconds are rounded up to 11 both on the screen and
    // in the parameters, unlike the program day. Calories are 575 / 60 * 2.8 = 26.83 and are cut
    // to 26.
    const own = [
      { ...base, id: 90001, time1: 300, exercise_id: 90001, type: 'stretch' as const },
      { ...base, id: 90002, time1: 275, exercise_id: 90002, type: 'yoga' as const },
    ];
    const others = seed.workout_exercises.filter((s) => s.workout_id !== workout.id);
    // Level and rest are stored explicitly, because both are handed on to the player and the rest
    // is part of the total.
    await seedStore(page, {
      ...catalogueValues({ workout_exercises: [...others, ...own] }),
      WORKOUT_DIFFICULTY: '3',
      REST_TIME: '30',
    });
    await page.goto(workoutURL(workout.id, workout.title));
    // 575 exercise seconds at 2.8 calories a minute.
    await expect(page.getByText('11 minutes, 26 calories')).toBeVisible();
    const params = await startAndReadParams(page);
    expect(params).toEqual({
      type: '1',
      workout_id: String(workout.id),
      difficulty: '3',
      exercises: expect.any(String),
      minutes: '11',
      calories: '26',
      restTime: '30',
      name: workout.title,
      image: workout.image,
    });
    const entries = JSON.parse(params['exercises']) as {
      id: number;
      time1: number;
      workout_id: number;
    }[];
    // At level 3 the times pass through unchanged, and the order of the slots is kept.
    expect(entries.map((e) => [e.id, e.time1, e.workout_id])).toEqual([
      [90001, 300, workout.id],
      [90002, 275, workout.id],
    ]);
    expect(await readStore(page, 'CURRENT_WORKOUT')).toBe(String(workout.id));
  });

  test('an unknown workout shows an empty list and offers no start', async ({ page }) => {
    await seedStore(page, catalogueValues());
    const unknown = Math.max(...seed.workouts.map((w) => w.id)) + 1;
    await page.goto(workoutURL(unknown, 'Nothing'));
    await expect(page.getByRole('heading', { name: '0 Exercises' })).toBeVisible();
    await expect(start(page)).toBeDisabled();
  });
});

test.describe('accessibility', () => {
  for (const [screen, url] of [
    ['program day', dayURL(program.id, 1)],
    ['workout', workoutURL(seed.workouts[0].id, seed.workouts[0].title)],
  ]) {
    test(`the ${screen} screen has no axe violations`, async ({ page }) => {
      await seedStore(page, catalogueValues());
      await page.goto(url);
      // Axe judges only what is in the page at that moment, so the cards have to be there first.
      await expect(cards(page).first()).toBeVisible();
      const { violations } = await new AxeBuilder({ page })
        .include(`app-${screen === 'workout' ? 'workout' : 'day'}`)
        .analyze();
      // Rule names and element paths are joined into strings, so a failure prints what is wrong
      // and where.
      expect(
        violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);
    });
  }
});
