/*
 * Tests the exercise detail screen, which takes title, picture and steps from its address and
 * finds its cards in the stored slots. `usage` replaces the shipped slots with a handful whose
 * order and repeats are known, and `detailURL` builds the address from an exercise record. The
 * tests then cover the order and number of cards, the joining of steps, the parameters passed on
 * to the next screen, card sizes and the treatment of markup in steps.
 */
import type { Page } from '@playwright/test';
import type { ExerciseInfo, ProgramExercise, WorkoutExercise } from '../src/app/catalogue/models';
import { catalogueValues, expect, seed, seedStore, test } from './fixtures';
import { missingArtErrors } from './lists-catalogue';

// Holds for the whole file, except where a nested group sets its own list: that one replaces this
// and must repeat what it still needs.
test.use({ allowedErrors: missingArtErrors });

const exercise = seed.exercises[0];
/**
 * Lies 1000 above the highest id, so it belongs to no exercise, and no slot in `usage` names it.
 */
const unused = Math.max(...seed.exercises.map((e) => e.id)) + 1000;
const [firstWorkout, secondWorkout] = seed.workouts;
const [firstProgram, secondProgram] = seed.programs;

/**
 * Borrows the remaining fields from the first shipped slot; the relations come after the spread
 * and win. Slots made this way share one `id`, so they differ by workout and exercise alone.
 */
const wSlot = (workout_id: number, exercise_id = exercise.id): WorkoutExercise => ({
  ...seed.workout_exercises[0],
  workout_id,
  exercise_id,
});
/**
 * The same for programs, with the day added, so that one program can use the exercise on several
 * days.
 */
const pSlot = (program_id: number, day: number, exercise_id = exercise.id): ProgramExercise => ({
  ...seed.program_exercises[0],
  program_id,
  day,
  exercise_id,
});

/**
 * The exercise used by the second workout before the first, three times in all; by program
 * 0, by the second program on two days and by the first on one, in that slot order.
 */
const usage = {
  workout_exercises: [wSlot(secondWorkout.id), wSlot(firstWorkout.id), wSlot(firstWorkout.id)],
  program_exercises: [
    pSlot(0, 1),
    pSlot(secondProgram.id, 1),
    pSlot(secondProgram.id, 2),
    pSlot(firstProgram.id, 3),
  ],
  programs: seed.programs.map((p) => ({ ...p, progress: p.id === secondProgram.id ? 1 : 0 })),
};

/**
 * A field left out of the record is absent from the address, while an empty string stays as
 * `step2=`. The tests on steps use both forms. Every value becomes text, so a list such as `['a',
 * 'b']` turns into 'a,b'.
 */
function detailURL(record: Partial<ExerciseInfo>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(record)) query.set(name, String(value));
  return `/exercise?${query}`;
}

/**
 * Matches workout and program cards alike, in page order, so an index counts across both kinds.
 */
const cards = (page: Page) => page.locator('app-exercise .row .card');
const info = (page: Page) => page.locator('app-exercise .info');
const heading = (page: Page, name: string) =>
  page.locator('app-exercise').getByRole('heading', { name, exact: true });

test.describe('exercise detail', () => {
  test('one card per workout, then one per program, each in stored order', async ({ page }) => {
    await seedStore(page, catalogueValues(usage));
    await page.goto(detailURL(exercise));
    await expect(page.locator('app-exercise .app-page-bar .title')).toHaveText(exercise.name);
    // Seven slots give four cards: the first workout's two slots count once, as do the second
    // program's two days, and program 0 gets no card.
    await expect(cards(page)).toHaveCount(4);
    // Stored order, although the slots name the second of each first.
    const workoutCards = [firstWorkout, secondWorkout].map((w) => `${w.title} Workout`);
    // The whole accessible name is compared, so an empty description must take its leading space
    // away with it.
    const programCards = [firstProgram, secondProgram].map(
      (p) => `${p.days} days ${p.title}${p.description ? ` ${p.description}` : ''}`,
    );
    for (const [i, name] of [...workoutCards, ...programCards].entries()) {
      await expect(cards(page).nth(i)).toHaveAccessibleName(name);
    }
  });

  test('an exercise nobody uses shows the heading over an empty row', async ({ page }) => {
    await seedStore(page, catalogueValues(usage));
    // The id alone is changed; the steps still come from the address, which is why the
    // instructions are expected to appear.
    await page.goto(detailURL({ ...exercise, id: unused }));
    await expect(heading(page, 'Workouts & Programs')).toBeVisible();
    await expect(heading(page, 'Instructions')).toBeVisible();
    // Wait for both searches: the slots are read before the row could fill.
    await page.waitForTimeout(300);
    // This would pass at once on a row that had not been filled yet, hence the pause before it.
    await expect(cards(page)).toHaveCount(0);
  });

  // Each non-empty step after the first position brings two line breaks: three of them make 6, and
  // 'A.' with 'C.' makes 2. An empty step 1 does not spare 'B.' its two. Breaks add no text, so
  // the steps read as run together.
  for (const { what, steps, text, breaks } of [
    { what: 'only step 1', steps: ['Stand.', '', '', ''], text: 'Stand.', breaks: 0 },
    { what: 'all four', steps: ['A.', 'B.', 'C.', 'D.'], text: 'A.B.C.D.', breaks: 6 },
    { what: 'an empty middle step', steps: ['A.', '', 'C.', ''], text: 'A.C.', breaks: 2 },
    { what: 'step 1 empty', steps: ['', 'B.', '', ''], text: 'B.', breaks: 2 },
  ]) {
    test(`instructions with ${what}`, async ({ page }) => {
      await seedStore(page, catalogueValues(usage));
      const [step1, step2, step3, step4] = steps;
      await page.goto(detailURL({ ...exercise, step1, step2, step3, step4 }));
      await expect(heading(page, 'Instructions')).toBeVisible();
      await expect(info(page)).toHaveText(text);
      await expect(info(page).locator('br')).toHaveCount(breaks);
    });
  }

  test('no steps: neither the heading nor any text', async ({ page }) => {
    await seedStore(page, catalogueValues(usage));
    // The step parameters are missing here, not empty. The cards depend on the id and must still
    // appear.
    await page.goto(detailURL({ id: exercise.id, name: exercise.name, image: exercise.image }));
    await expect(heading(page, 'Workouts & Programs')).toBeVisible();
    await expect(cards(page)).toHaveCount(4);
    await expect(heading(page, 'Instructions')).toHaveCount(0);
    await expect(info(page)).toHaveCount(0);
  });

  test('the title and picture come from the parameters; no image, no picture', async ({ page }) => {
    await seedStore(page, catalogueValues(usage));
    await page.goto(detailURL(exercise));
    const picture = page.locator('app-exercise .picture img');
    // 'e1.jpg' is expected as 'assets/imgs/e1-large.webp'.
    await expect(picture).toHaveAttribute(
      'src',
      `assets/imgs/${exercise.image.replace('.jpg', '')}-large.webp`,
    );
    // `boundingBox` gives null for an element that is not visible, so the visible picture has to
    // be established first.
    const box = (await picture.boundingBox())!;
    expect(box.width).toBe(page.viewportSize()!.width);
    // One decimal allows a deviation below 0.05, room enough for rounding to whole pixels.
    expect(box.width / box.height).toBeCloseTo(1.5, 1);
    await page.goto(detailURL({ ...exercise, image: '' }));
    // The title shows that the new page has rendered; the absence of an image means something only
    // after that.
    await expect(page.locator('app-exercise .app-page-bar .title')).toHaveText(exercise.name);
    await expect(page.locator('app-exercise img')).toHaveCount(0);
  });

  test('a workout card opens the workout', async ({ page }) => {
    await seedStore(page, catalogueValues(usage));
    await page.goto(detailURL(exercise));
    await cards(page).filter({ hasText: secondWorkout.title }).click();
    await expect(page).toHaveURL(/\/workout\?/);
    // Read after the address has been matched, so the parameters are those of the workout screen.
    const query = new URL(page.url()).searchParams;
    expect([query.get('id'), query.get('name')]).toEqual([
      String(secondWorkout.id),
      secondWorkout.title,
    ]);
  });

  test('a program card opens its calendar with the stored progress', async ({ page }) => {
    await seedStore(page, catalogueValues(usage));
    await page.goto(detailURL(exercise));
    await cards(page).filter({ hasText: secondProgram.title }).click();
    await expect(page).toHaveURL(/\/calendar\?/);
    const query = Object.fromEntries(new URL(page.url()).searchParams);
    // An exact comparison: a parameter too many fails as well. The progress of 1 comes from
    // `usage`, which sets it for this program alone.
    expect(query).toEqual({
      id: String(secondProgram.id),
      name: secondProgram.title,
      image: `assets/imgs/${secondProgram.image}`,
      image2: `linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(assets/imgs/${secondProgram.image})`,
      progress: '1',
      days: String(secondProgram.days),
      description: secondProgram.description,
    });
  });

  test('cards take 70 % of the screen, 64 % on tall phones of 375 to 440', async ({ page }) => {
    await seedStore(page, catalogueValues(usage));
    await page.goto(detailURL(exercise));
    await expect(cards(page)).toHaveCount(4);
    // The sizes sit on both sides of the condition: 390 by 700 has the width but not the height,
    // while 360 and 480 fall outside the width range. On 390 by 844 a card should be about 250
    // pixels wide.
    for (const { width, height, share } of [
      { width: 390, height: 844, share: 0.64 },
      { width: 375, height: 812, share: 0.64 },
      { width: 440, height: 956, share: 0.64 },
      { width: 360, height: 800, share: 0.7 },
      { width: 390, height: 700, share: 0.7 },
      { width: 480, height: 900, share: 0.7 },
    ]) {
      // Resizing the open page is enough, since the layout follows without a reload.
      await page.setViewportSize({ width, height });
      const box = (await cards(page).first().boundingBox())!;
      // Two decimals allow less than 0.005, about 2 pixels at a width of 390.
      expect(box.width / width, `${width}×${height}`).toBeCloseTo(share, 2);
      expect(box.width / box.height).toBeCloseTo(1.5, 1);
    }
  });

  // The tag in the title lets a run select this test by name. It does not set a viewport itself,
  // so it has to run under a tablet-sized one.
  test('cards take 40 % of a tablet screen @tablet', async ({ page }) => {
    await seedStore(page, catalogueValues(usage));
    await page.goto(detailURL(exercise));
    const box = (await cards(page).first().boundingBox())!;
    expect(box.width / page.viewportSize()!.width).toBeCloseTo(0.4, 2);
  });

  // A group of its own confines the wider list of allowed errors to this test.
  test.describe('hostile steps', () => {
    // Chromium reports every handler attribute its parser meets while the page's policy
    // forbids inline script, even in the detached document DOMPurify parses into; the
    // report is that refusal, and what reaches the screen is checked below.
    test.use({
      allowedErrors: [
        ...missingArtErrors,
        /^console\.error: Executing inline event handler violates the following Content Security Policy directive 'script-src 'self''/,
      ],
    });

    test('no script, handler or link from a step ever runs', async ({ page }) => {
      await seedStore(page, catalogueValues(usage));
      // The four steps try four routes: a script element, an error handler, a javascript: link and
      // an animation event. They write different words to `window.ran`, so a failure tells which
      // one ran.
      await page.goto(
        detailURL({
          ...exercise,
          step1: 'Bend <b>slowly</b><script>window.ran = "script"</script>',
          step2: 'Look up<img src=x onerror="window.ran = \'onerror\'">',
          step3: '<a href="javascript:window.ran = \'link\'">Tap here</a>',
          step4:
            '<svg><animate onbegin="window.ran = \'svg\'" attributeName="x" dur="1s"/></svg>Rest',
        }),
      );
      // The text must have arrived before the checks for absence below can mean anything.
      await expect(info(page)).toContainText('Tap here');
      // Plain formatting is kept, so stripping all markup would fail here.
      await expect(info(page).locator('b')).toHaveText('slowly');
      await info(page).getByText('Tap here').click();
      // Error and animation events fire some time after rendering, so the check on `ran` waits for
      // them.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as { ran?: string }).ran)).toBeUndefined();
      await expect(info(page).locator('script, img, a, svg, [onerror]')).toHaveCount(0);
      await expect(page).toHaveURL(/\/exercise\?/);
    });
  });
});
