/*
 * Checks that pictures on home, the lists, the calendar and the workout screen come from the file
 * that fits the emulated colour scheme. Both tests exist once per scheme, and `twin` maps a file
 * name from the seed to the one expected there. `shownFile` and `shownBackground` then read back
 * what the browser shows, the former for img elements and the latter for CSS backgrounds.
 */
import type { Locator } from '@playwright/test';
import { catalogueValues, expect, seed, seedStore, shownBackground, test } from './fixtures';

// Every picture with a dark twin shows it when the system is dark, and only then.
const program = seed.programs[0];
/**
 * Takes off a final .jpg; a name with another ending passes through unchanged.
 */
const base = (image: string) => image.replace(/\.jpg$/, '');
/** A computed background that is this one shipped picture and nothing else. */
const onlyPicture = (file: string) =>
  new RegExp(`^url\\("[^"]*/assets/imgs/${file.replace(/\./g, '\\.')}"\\)$`);
/**
 * `currentSrc` is the candidate the browser picked, where `src` would just be the fallback. It is
 * empty until a choice is made, so callers poll. '/assets/imgs/e12.jpg' is cut down to 'e12.jpg'.
 */
const shownFile = (img: Locator) =>
  img.evaluate((i: HTMLImageElement) => i.currentSrc.replace(/^.*\/assets\/imgs\//, ''));

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`pictures in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });
    // In dark 'p1.jpg' becomes 'p1-dark.webp'; in light it stays 'p1.jpg'.
    const twin = (image: string) => (scheme === 'dark' ? `${base(image)}-dark.webp` : image);

    test('home, the programs list and the calendar show the pictures of the scheme', async ({
      page,
    }) => {
      const asked: string[] = [];
      // Attached before the first `goto`, or the early requests checked below would be missed.
      // Keeping the path alone makes the check independent of host and query.
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      await seedStore(page, { ...catalogueValues(), CURRENT_PROGRAM: String(program.id) });
      await page.goto('/');
      const home = page.locator('app-tab1');
      const thumb = home.locator('.resume').getByRole('img', { name: program.title });
      await expect.poll(() => shownFile(thumb)).toBe(twin(program.image));
      const card = home
        .getByRole('region', { name: 'Programs' })
        .getByRole('listitem')
        .first()
        .getByRole('button');
      // Checks for containment because a background may hold a gradient as well as the picture.
      expect(await shownBackground(card)).toContain(`assets/imgs/${twin(program.image)}`);
      // The page asked early for the first card's picture of this scheme only.
      const first = seed.programs[0].image;
      // The file of the opposite scheme, which must not be downloaded. Both checks belong before
      // the next `goto`, since `asked` keeps growing with every page.
      const other = scheme === 'dark' ? first : `${base(first)}-dark.webp`;
      expect(asked).toContain(`/assets/imgs/${twin(first)}`);
      expect(asked).not.toContain(`/assets/imgs/${other}`);

      await page.goto('/tabs/tab3');
      const listCard = page
        .locator('app-tab3')
        .getByRole('button', { name: new RegExp(program.title) });
      expect(await shownBackground(listCard.first())).toContain(
        `assets/imgs/${twin(program.image)}`,
      );
      await listCard.first().click();
      await expect(page).toHaveURL(/\/calendar\?/);
      expect(await shownBackground(page.locator('app-calendar .banner'))).toContain(
        `assets/imgs/${twin(program.image)}`,
      );
      // The anchors keep out Day 10 and later. Which exercise opens the day depends on the
      // catalogue, so just the shape of the file name is compared.
      const firstCell = page.getByRole('button', { name: /^Day 1$/ }).locator('img');
      await expect
        .poll(() => shownFile(firstCell))
        .toMatch(scheme === 'dark' ? /^e\d+-dark\.webp$/ : /^e\d+\.jpg$/);
    });

    test("home's workout and exercise pictures, the workouts list and a workout screen follow the scheme", async ({
      page,
    }) => {
      const workout = seed.workouts[0];
      // The stored current workout takes the place of the program used above, so the resume block
      // is expected to show the workout's picture.
      await seedStore(page, { ...catalogueValues(), CURRENT_WORKOUT: String(workout.id) });
      await page.goto('/');
      const home = page.locator('app-tab1');
      const thumb = home.locator('.resume').getByRole('img', { name: workout.title });
      await expect.poll(() => shownFile(thumb)).toBe(twin(workout.image));
      const tile = home
        .getByRole('region', { name: 'Workouts' })
        .getByRole('button', { name: workout.title, exact: true });
      // Stricter than the cards: the whole computed value must be this one picture, so an extra
      // layer or a second file fails.
      await expect.poll(() => shownBackground(tile)).toMatch(onlyPicture(twin(workout.image)));
      const exercise = seed.exercises[0];
      const exerciseTile = home
        .getByRole('region', { name: 'Exercises' })
        .getByRole('button', { name: exercise.name, exact: true });
      await expect
        .poll(() => shownBackground(exerciseTile))
        .toMatch(onlyPicture(twin(exercise.image)));

      await page.goto('/tabs/tab2');
      const card = page
        .locator('app-tab2')
        .getByRole('button', { name: new RegExp(workout.title) })
        .first();
      expect(await shownBackground(card)).toContain(`assets/imgs/${twin(workout.image)}`);
      await card.click();
      await expect(page).toHaveURL(/\/workout\?/);
      // Polled, because the new address alone does not tell that the banner has its picture yet.
      await expect
        .poll(() => shownBackground(page.locator('app-training-banner .banner')))
        .toContain(`assets/imgs/${twin(workout.image)}`);
    });
  });
}
