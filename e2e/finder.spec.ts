/*
 * Tests how search text, chips and favourites narrow the exercises list, with the expected results
 * worked out from the seed instead of written down. The locators at the top address the list's
 * grid, count, field and chips, and the tests compare the count and the grid after every change.
 * Favourites are followed from the hearts on both screens into the store and back through a page
 * reload, and damaged stored favourites are expected to count as none.
 */
import type { Page } from '@playwright/test';
import { catalogueValues, expect, readStore, seed, seedStore, test } from './fixtures';
import { missingArtErrors } from './lists-catalogue';

// The exercises list's search and chips, and the hearts on its tiles and the exercise screen.

test.use({ allowedErrors: missingArtErrors });

/**
 * Ionic keeps the list in the document while a detail screen lies over it, marked hidden; the
 * selector leaves out such a copy.
 */
const grid = (page: Page) => page.locator('app-tab4:not(.ion-page-hidden) ul.grid > li');
const count = (page: Page) => page.locator('app-tab4:not(.ion-page-hidden)').getByRole('status');
const search = (page: Page) =>
  page.locator('app-tab4:not(.ion-page-hidden)').getByPlaceholder('Search exercises');
/**
 * An exact name, because 'Core' or 'Gentle' could otherwise also match tiles whose exercise name
 * contains the word.
 */
const chip = (page: Page, name: string) =>
  page.locator('app-tab4:not(.ion-page-hidden)').getByRole('button', { name, exact: true });

// What "hamstring" + gentle + no equipment must find, worked out from the shipped library.
const startsAWord = (text: string, prefix: string) =>
  text
    .toLowerCase()
    .split(/[^a-z]+/)
    .some((w) => w.startsWith(prefix));
/**
 * Words are compared by their beginning, so 'hamstring' finds 'Hamstrings' too. An exercise
 * without an equipment list is left out, since undefined is not 0. `filter` returns a new array,
 * so sorting by id leaves the seed as it is.
 */
const wanted = seed.exercises
  .filter(
    (e) =>
      (startsAWord(e.name, 'hamstring') || startsAWord(e.area ?? '', 'hamstring')) &&
      e.level === 1 &&
      e.equipment?.length === 0,
  )
  .sort((a, b) => a.id - b.id);

test('finds hamstring stretches that are gentle and need nothing, and keeps the search', async ({
  page,
}) => {
  // Guards the test data: with a single match the order would go unchecked and the plural in the
  // count would not fit.
  expect(wanted.length).toBeGreaterThan(1);
  await seedStore(page, catalogueValues());
  await page.goto('/exercises');
  await expect(count(page)).toHaveText(`${seed.exercises.length} exercises`);

  // Typed in capitals, while the expected list was worked out in lower case, so the search has to
  // ignore case.
  await search(page).fill('HAMSTRING');
  await chip(page, 'Gentle').click();
  await chip(page, 'No equipment').click();
  await expect(chip(page, 'Gentle')).toHaveAttribute('aria-pressed', 'true');
  await expect(count(page)).toHaveText(`${wanted.length} exercises`);
  // The grid draws a screenful first; scrolled to its end, it holds every one found.
  await page.locator('app-tab4 .app-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Given an array, this checks number, order and names at once.
  await expect(grid(page).locator('.name')).toHaveText(wanted.map((e) => e.name));
  await page.locator('app-tab4 .app-scroller').evaluate((el) => el.scrollTo(0, 0));
  // A strap stretch of the hamstrings is left out by the equipment chip.
  await expect(grid(page).filter({ hasText: 'Seated Strap Hamstring Stretch' })).toHaveCount(0);

  // Opening an exercise and coming back finds the search as it was left.
  await grid(page).first().getByRole('button', { name: wanted[0].name, exact: true }).click();
  await expect(page).toHaveURL(/\/exercise\?/);
  // Goes back inside the app. A `goto` would start it afresh and could not show that the search
  // was kept.
  await page.locator('app-exercise').getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(/\/exercises$/);
  await expect(search(page)).toHaveValue('HAMSTRING');
  await expect(chip(page, 'No equipment')).toHaveAttribute('aria-pressed', 'true');
  await expect(count(page)).toHaveText(`${wanted.length} exercises`);

  // Clear resets the chips and the field.
  await page.getByRole('button', { name: /^Clear/ }).click();
  await expect(count(page)).toHaveText(`${seed.exercises.length} exercises`);
  await expect(chip(page, 'Gentle')).toHaveAttribute('aria-pressed', 'false');
});

test('an empty result has its own state, and "Clear filters" brings the grid back', async ({
  page,
}) => {
  await seedStore(page, catalogueValues());
  await page.goto('/exercises');
  // Relies on the shipped library having no core exercise with an exercise ball; adding one would
  // break this test.
  await chip(page, 'Core').click();
  await chip(page, 'Exercise ball').click();
  await expect(page.getByRole('heading', { name: 'No exercises match' })).toBeVisible();
  await expect(grid(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear filters' }).click();
  await expect(count(page)).toHaveText(`${seed.exercises.length} exercises`);
});

test('two favourites, one from a tile and one from its screen, filter the grid after a reload', async ({
  page,
}) => {
  // Copied before sorting, because `sort` works in place and the seed is shared by the tests of
  // this file.
  const [first, second] = [...seed.exercises].sort((a, b) => a.id - b.id);
  await seedStore(page, catalogueValues());
  await page.goto('/exercises');

  const heart = page.getByRole('button', { name: `Favourite: ${first.name}` });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  await grid(page).getByRole('button', { name: second.name, exact: true }).click();
  const detailHeart = page.locator('app-exercise').getByRole('button', { name: 'Favourite' });
  await expect(detailHeart).toHaveAttribute('aria-pressed', 'false');
  await detailHeart.click();
  await expect(detailHeart).toHaveAttribute('aria-pressed', 'true');
  // The order matters to this comparison; here the order of tapping and that of the ids are the
  // same.
  expect(JSON.parse((await readStore(page, 'FAVOURITES'))!)).toEqual([first.id, second.id]);

  await page.goto('/exercises');
  // After a reload nothing is left in memory, so the favourites can only come from the store.
  await page.reload();
  await chip(page, 'Favourites').click();
  await expect(grid(page).locator('.name')).toHaveText([first.name, second.name]);
  await expect(count(page)).toHaveText('2 exercises');
});

// The first value breaks off in mid-array and cannot be parsed. The second parses but holds an
// unknown id, a string, a negative number and null.
for (const [label, stored] of [
  ['no JSON', '[12,'],
  ['ids of no exercise and of no form', '[999999, "12", -4, null]'],
]) {
  test(`favourites stored as ${label} read as none`, async ({ page }) => {
    await seedStore(page, { ...catalogueValues(), FAVOURITES: stored });
    await page.goto('/exercises');
    // With the chip on and no usable favourite, the list must show its empty state; a failure
    // while reading the value would keep it from getting there.
    await chip(page, 'Favourites').click();
    await expect(page.getByRole('heading', { name: 'No exercises match' })).toBeVisible();
  });
}
