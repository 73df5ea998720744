import type { Locator, Page } from '@playwright/test';
import type { ExerciseInfo } from '../src/app/catalogue/models';
import { catalogueValues, expect, seed, seedStore, shownBackground, test } from './fixtures';
import { missingArtErrors } from './lists-catalogue';

// The list is worked out from the assets folder when the module loads, so it holds for the whole
// run of this spec and is empty once no catalogue picture is absent.
test.use({ allowedErrors: missingArtErrors });

const workoutCards = (page: Page) => page.locator('app-tab2 .card');
const exerciseTiles = (page: Page) => page.locator('app-tab4 .tile');
const backButton = (page: Page, screen: string) =>
  page.locator(screen).getByRole('button', { name: 'back', exact: true });

/** How many items share the first item's row. */
async function perRow(items: Locator): Promise<number> {
  // All boxes are read in one browser call, so scrolling or layout cannot shift between two
  // readings. Tops less than one pixel apart count as the same row: 100, 100.4 and 260 give 2.
  // evaluateAll does not wait for elements and an empty match gives 0, so callers first wait for
  // the items to exist.
  const tops = await items.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
  return tops.filter((top) => Math.abs(top - tops[0]) < 1).length;
}

test.describe('workouts list', () => {
  test('as a tab: one card per stored workout, in stored order, titled alone, no back control', async ({
    page,
  }) => {
    await seedStore(page, catalogueValues());
    await page.goto('/tabs/tab2');
    const cards = workoutCards(page);
    await expect(cards).toHaveCount(seed.workouts.length);
    // The accessible name is the title and nothing else: no description, length or level.
    for (const [i, w] of seed.workouts.entries()) {
      await expect(cards.nth(i)).toHaveAccessibleName(w.title);
    }
    await expect(backButton(page, 'app-tab2')).toHaveCount(0);
  });

  test('a reversed store gives reversed cards', async ({ page }) => {
    // The spread copies first because reverse works in place, and seed is shared by the other
    // tests in this module.
    const reversed = [...seed.workouts].reverse();
    await seedStore(page, catalogueValues({ workouts: reversed }));
    await page.goto('/tabs/tab2');
    // Given an array, toHaveText checks the number of cards as well as the text at each position,
    // so no separate count is needed.
    await expect(workoutCards(page)).toHaveText(reversed.map((w) => w.title));
  });

  test('a card opens the workout with its id and title', async ({ page }) => {
    const last = seed.workouts[seed.workouts.length - 1];
    await seedStore(page, catalogueValues());
    await page.goto('/tabs/tab2');
    await workoutCards(page).filter({ hasText: last.title }).click();
    // This retries until the navigation has happened; page.url() below is a single reading and
    // could otherwise still return the list's address.
    await expect(page).toHaveURL(/\/workout\?/);
    const query = new URL(page.url()).searchParams;
    expect([query.get('id'), query.get('name')]).toEqual([String(last.id), last.title]);
  });

  test('over the home screen ("/workouts") it has a back control to home', async ({ page }) => {
    await seedStore(page, catalogueValues());
    await page.goto('/workouts');
    await expect(workoutCards(page)).toHaveCount(seed.workouts.length);
    const back = backButton(page, 'app-tab2');
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('cards at 1.5:1, one a row on a phone', async ({ page }) => {
    await seedStore(page, catalogueValues());
    await page.goto('/tabs/tab2');
    const card = workoutCards(page).first();
    const box = (await card.boundingBox())!;
    // One decimal of precision accepts a difference below 0.05: a card of 360 by 240 gives exactly
    // 1.5, while 360 by 250 gives 1.44 and fails.
    expect(box.width / box.height).toBeCloseTo(1.5, 1);
    expect(await perRow(workoutCards(page))).toBe(1);
  });

  test('two cards a row on a tablet @tablet', async ({ page }) => {
    await seedStore(page, catalogueValues());
    await page.goto('/tabs/tab2');
    await expect(workoutCards(page)).toHaveCount(seed.workouts.length);
    // Math.min keeps the expectation right for a catalogue with a single workout, where the first
    // row can hold just one card.
    expect(await perRow(workoutCards(page))).toBe(Math.min(2, seed.workouts.length));
  });
});

test.describe('exercises list', () => {
  // Tiles drawn before the grid is scrolled: three rows of two on a phone, four of three on a
  // tablet, and more as soon as the grid's end comes near.
  const drawn = (page: Page) => (page.viewportSize()!.width >= 768 ? 12 : 6);
  // The shipped library stored back to front, so stored order and id order differ.
  const outOfOrder = [...seed.exercises].sort((a, b) => b.id - a.id);
  // The expected order is sorted here rather than taken from the seed, so the tests do not rely on
  // the library file being sorted by id.
  const byId = [...seed.exercises].sort((a, b) => a.id - b.id);

  test('shows the library in id order while the home row keeps the stored order', async ({
    page,
  }) => {
    await seedStore(page, catalogueValues({ exercises: outOfOrder }));
    await page.goto('/');
    const homeRow = page.getByRole('region', { name: 'Exercises' }).getByRole('listitem');
    // Waits for the row to be filled, since allTextContents below returns whatever is there at
    // that moment, even an empty list.
    await expect(homeRow.first()).toHaveText(outOfOrder[0].name);
    const shown = await homeRow.allTextContents();
    // With a single item the comparison below would say nothing about order.
    expect(shown.length).toBeGreaterThan(1);
    // The home row may show fewer exercises than are stored, so the expectation is cut to the
    // number found, starting from the highest id.
    expect(shown.map((t) => t.trim())).toEqual(
      outOfOrder.slice(0, shown.length).map((e) => e.name),
    );

    await page
      .getByRole('region', { name: 'Exercises' })
      .getByRole('button', { name: 'Exercises' })
      .click();
    await expect(page).toHaveURL(/\/exercises$/);
    // A screenful is drawn at first, the rest as the grid scrolls: the first ones by id.
    await expect(exerciseTiles(page)).toHaveText(byId.slice(0, drawn(page)).map((e) => e.name));
    // The status counts the whole library, although only the first 6 or 12 tiles have been drawn.
    await expect(page.locator('app-tab4').getByRole('status')).toHaveText(
      `${seed.exercises.length} exercises`,
    );
  });

  test('pictures load lazily, tiles have a back control to home', async ({ page }) => {
    await seedStore(page, catalogueValues());
    await page.goto('/exercises');
    // Only the tiles drawn carry a picture: the rest of the library asks for none until near.
    const pictures = page.locator('app-tab4 .tile .picture');
    await expect(pictures).toHaveCount(drawn(page));
    expect(await shownBackground(pictures.first())).toContain(`assets/imgs/${byId[0].image}`);
    await backButton(page, 'app-tab4').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('a tile passes all seven parameters, empty later steps as empty texts', async ({ page }) => {
    // Takes the lowest id so that it is the first tile. The markup in step2 must arrive as plain
    // characters, and the two empty steps test that blanks are still passed on.
    const chosen: ExerciseInfo = { ...byId[0], step2: 'Reach <b>up</b>.', step3: '', step4: '' };
    await seedStore(
      page,
      catalogueValues({
        exercises: seed.exercises.map((e) => (e.id === chosen.id ? chosen : e)),
      }),
    );
    await page.goto('/exercises');
    await exerciseTiles(page).first().click();
    await expect(page).toHaveURL(/\/exercise\?/);
    const query = new URL(page.url()).searchParams;
    const names = ['id', 'name', 'image', 'step1', 'step2', 'step3', 'step4'];
    // query.get returns null for an absent parameter, so expecting '' for step3 and step4 fails if
    // the app leaves them out of the address.
    expect(Object.fromEntries(names.map((n) => [n, query.get(n)]))).toEqual({
      id: String(chosen.id),
      name: chosen.name,
      image: chosen.image,
      step1: chosen.step1,
      step2: chosen.step2,
      step3: '',
      step4: '',
    });
  });

  test('two tiles a row on a phone', async ({ page }) => {
    await seedStore(page, catalogueValues());
    await page.goto('/exercises');
    // The tiles must be there before perRow measures them, because its reading is not retried.
    await expect(exerciseTiles(page)).toHaveCount(drawn(page));
    expect(await perRow(exerciseTiles(page))).toBe(2);
  });

  test('three tiles a row on a tablet @tablet', async ({ page }) => {
    await seedStore(page, catalogueValues());
    await page.goto('/exercises');
    await expect(exerciseTiles(page)).toHaveCount(drawn(page));
    expect(await perRow(exerciseTiles(page))).toBe(3);
  });
});
