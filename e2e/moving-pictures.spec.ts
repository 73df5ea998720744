/*
 * Checks which picture file the browser picks for an exercise, in the player, on the exercise page
 * and in the list, as the player's state, reduced motion and dark mode change. One moving and one
 * still exercise are picked by comparing the catalogue with the file names in the app's own list.
 * Expected addresses are built from the image name plus a suffix, and shown or shownBackground
 * supplies the actual one. The player tests run under a paused clock that must be advanced
 * explicitly for the countdown, entry and break to pass.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  catalogueValues,
  expect,
  pauseClock,
  runClockUntil,
  seed,
  seedStore,
  shownBackground,
  test,
} from './fixtures';

// An exercise done moving is shown moving while it runs in the player and on its own page,
// still in the countdown, in a pause and whenever the system asks for reduced motion; in dark
// mode every exercise picture sits on a dark background.

const listed = readFileSync('src/app/catalogue/moving-pictures.ts', 'utf8');
/**
 * Reads the names out of the source text: a quoted 'e12.jpg' matches, and group 1 gives e12.jpg
 * without the quotes. Names in another form, such as double-quoted ones, would not be found.
 */
const moving = new Set([...listed.matchAll(/'(e\d+\.jpg)'/g)].map((m) => m[1]));
const mover = seed.exercises.find((e) => moving.has(e.image))!;
const still = seed.exercises.find((e) => !moving.has(e.image))!;
/**
 * Turns e12.jpg into assets/imgs/e12, to which the tests add endings such as -large.webp or
 * -moving-dark.svg.
 */
const base = (image: string) => `assets/imgs/${image.replace('.jpg', '')}`;

const entry = {
  exercise_id: mover.id,
  name: mover.name,
  image: mover.image,
  realTime: 30,
  time: '',
  workoutVideo: null,
  double: 0,
  type: '1',
};
/**
 * Two entries are needed so that a break follows the first one. The entry list travels as JSON
 * inside the query, and URLSearchParams does the escaping.
 */
const playerUrl = `/training?${new URLSearchParams({
  type: '1',
  exercises: JSON.stringify([entry, { ...entry, name: `${mover.name} again` }]),
  name: seed.workouts[0].title,
  image: seed.workouts[0].image,
  minutes: '1',
  calories: '1',
  workout_id: String(seed.workouts[0].id),
  difficulty: '3',
  restTime: '20',
})}`;

/** The address the browser chose for the picture; empty until it has chosen one. */
const shown = (img: Locator) =>
  img.evaluate((el: HTMLImageElement) =>
    el.currentSrc ? new URL(el.currentSrc).pathname.replace(/^\//, '') : '',
  );

/** The picture drawn twice in a row differs: its movement plays. */
async function plays(img: Locator): Promise<void> {
  // The first shot stays fixed while new ones are compared with it byte by byte. A picture that
  // holds still keeps them equal until the poll times out and fails.
  const first = await img.screenshot();
  await expect.poll(async () => !(await img.screenshot()).equals(first)).toBe(true);
}

async function openPlayer(page: Page) {
  await page.goto('/');
  // Loads the app once at normal speed until its catalogue-ready mark exists; pausing earlier
  // could hold up timers that this start depends on.
  await page.waitForFunction(() => performance.getEntriesByName('catalogue-ready').length > 0);
  // Paused before the player opens, so that the countdown cannot run on while the test is still
  // waiting for elements.
  await pauseClock(page);
  await page.goto(playerUrl);
  // The player starts its clock once it is set up; the countdown's first second is still whole.
  const started = page.locator('.player[data-started]');
  await runClockUntil(page, async () => (await started.count()) > 0);
  await runClockUntil(page, page.locator('.countdown'));
  // Callers rely on starting at 3: they advance by fixed amounts, and 3000 ms from here is the
  // full countdown.
  await expect(page.locator('.countdown')).toHaveText('3');
  const img = page.locator('app-training .frame .picture img');
  // The count is checked first because evaluating a locator without a match would wait for the
  // element while the page's clock stands still.
  await runClockUntil(page, async () => (await img.count()) > 0 && (await shown(img)) !== '');
  return img;
}

test.describe('moving pictures', () => {
  test('the player moves the picture while the entry runs, not in the countdown or a pause', async ({
    page,
  }) => {
    expect(mover, 'an exercise of the catalogue moves').toBeDefined();
    const img = await openPlayer(page);
    await expect.poll(() => shown(img)).toBe(`${base(mover.image)}-large.webp`);

    // Three seconds use up the countdown from 3, which brings the player to the start of the
    // entry.
    await page.clock.runFor(3000);
    await expect(page.locator('.go')).toBeVisible();
    await expect.poll(() => shown(img)).toBe(`${base(mover.image)}-moving.svg`);
    await plays(img);

    await page.getByRole('button', { name: 'Pause' }).click();
    await runClockUntil(page, page.getByRole('button', { name: 'Quit' }));
    await expect.poll(() => shown(img)).toBe(`${base(mover.image)}-large.webp`);
    // Once the overlay has faded in, the picture under it holds still.
    await expect
      .poll(async () => (await img.screenshot()).equals(await img.screenshot()))
      .toBe(true);

    await page.getByRole('button', { name: 'Continue' }).click();
    await runClockUntil(page, page.getByRole('button', { name: 'Instructions' }));
    await expect.poll(() => shown(img)).toBe(`${base(mover.image)}-moving.svg`);

    // The break shows the still again.
    await page.clock.runFor(31_000);
    // The 31 seconds just run exceed the entry's realTime of 30, so the first entry is over and
    // the second has not begun.
    await expect(page.getByRole('heading', { name: 'Take a break!' })).toBeVisible();
    await expect.poll(() => shown(img)).toBe(`${base(mover.image)}-large.webp`);
  });

  test('under reduced motion the player shows only the still', async ({ page }) => {
    // Set before the player opens, so the preference already holds when the picture is first
    // chosen.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const img = await openPlayer(page);
    // Five seconds go past the 3-second countdown and about two into the entry, when the moving
    // file would show without the preference. The visible timer confirms that point was reached.
    await page.clock.runFor(5000);
    await expect(page.getByRole('timer')).toBeVisible();
    await expect.poll(() => shown(img)).toBe(`${base(mover.image)}-large.webp`);
  });

  test('in dark mode the dark movement and the dark still are shown', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const img = await openPlayer(page);
    await expect.poll(() => shown(img)).toBe(`${base(mover.image)}-large-dark.webp`);
    await page.clock.runFor(5000);
    await expect.poll(() => shown(img)).toBe(`${base(mover.image)}-moving-dark.svg`);
  });

  test('the exercise page moves a moving exercise and shows a still one large', async ({
    page,
  }) => {
    await seedStore(page, catalogueValues());
    // Opens the page directly from its query and waits for the alt text to match, so the returned
    // locator shows the requested exercise and not the one opened before.
    const open = async (e: typeof mover) => {
      await page.goto(
        `/exercise?${new URLSearchParams({ id: String(e.id), name: e.name, image: e.image })}`,
      );
      const img = page.locator('app-exercise .picture img');
      await expect(img).toHaveAttribute('alt', e.name);
      return img;
    };
    const img = await open(mover);
    await expect.poll(() => shown(img)).toBe(`${base(mover.image)}-moving.svg`);
    await plays(img);
    const other = await open(still);
    await expect.poll(() => shown(other)).toBe(`${base(still.image)}-large.webp`);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const calm = await open(mover);
    await expect.poll(() => shown(calm)).toBe(`${base(mover.image)}-large.webp`);
  });

  test('the exercise list shows its tiles on the dark background in dark mode', async ({
    page,
  }) => {
    await seedStore(page, catalogueValues());
    // The list shows the exercises by id.
    const first = [...seed.exercises].sort((a, b) => a.id - b.id)[0];
    const tile = page.locator('app-tab4 .tile .picture').first();
    await page.goto('/exercises');
    await expect.poll(() => shownBackground(tile)).toContain(`assets/imgs/${first.image}`);
    // Switched without a reload: the tile already on screen has to change from the .jpg file to
    // the -dark.webp one by itself.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => shownBackground(tile)).toContain(`${base(first.image)}-dark.webp`);
  });
});
