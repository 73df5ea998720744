/*
 * Walks through the app by its own buttons and tabs and checks where back, Continue, Quit and tab
 * switches lead. The two journeys reach a preparation screen by different routes, and playToTheEnd
 * then takes either one to the completion screen. Tests that play or pause a training install the
 * page clock before the first load, so that long stretches can be skipped. Checks look at both the
 * address and the screen elements, since a right address alone does not show that the old screen
 * is gone.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { SeedFile } from '../src/app/catalogue/models';
import { expect, test } from './fixtures';

// Whole journeys through the app's own screens, so the history holds what a user's would.
const seed = JSON.parse(readFileSync('src/assets/json/sync.json', 'utf8')) as SeedFile;

const home = (page: Page) => page.locator('app-tab1');
const homeHeading = (page: Page) => home(page).getByRole('heading', { level: 1, name: 'Sovelle' });

/** Start on the preparation screen, then play the training to its end under a paused clock. */
async function playToTheEnd(page: Page) {
  await page.getByRole('button', { name: 'start', exact: true }).click();
  await expect(page).toHaveURL(/\/training\?/);
  await expect(page.locator('.player[data-started]')).toBeAttached();
  // Pausing needs a moment that is not already past, so the target is the page's own Date.now()
  // plus one second. The caller must have installed the clock before loading the page.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Runs at most 120 steps of 30 seconds, which is one hour of page time, and stops as soon as the
  // completion address appears. If it does not, the check after the loop fails instead of the loop
  // running on.
  for (let i = 0; i < 120 && !/\/done\?/.test(page.url()); i++) {
    await page.clock.runFor(30_000);
  }
  await expect(page).toHaveURL(/\/done\?/);
  // Nothing from here on depends on how much time passes.
  await page.clock.resume();
}

const journeys: { name: string; toPreparation: (page: Page) => Promise<void> }[] = [
  {
    name: 'a workout opened from the workouts tab',
    // Both journeys must end on a screen with a button named exactly "start", because playToTheEnd
    // begins by clicking it.
    toPreparation: async (page) => {
      await page.getByRole('tab', { name: 'Workouts' }).click();
      await page.locator('app-tab2 .card').filter({ hasText: seed.workouts[0].title }).click();
      await expect(page).toHaveURL(/\/workout\?/);
    },
  },
  {
    name: 'a program day opened from home through the calendar',
    toPreparation: async (page) => {
      await home(page)
        .getByRole('region', { name: 'Programs' })
        .getByRole('listitem')
        .first()
        .getByRole('button')
        .click();
      // The day number is left open, so the test does not depend on which day the calendar offers.
      await page.getByRole('button', { name: /^start Day \d+$/ }).click();
      await expect(page).toHaveURL(/\/day\?/);
    },
  },
];

for (const journey of journeys) {
  // One test is registered per journey, so a failure names the route that broke.
  test(`after ${journey.name}, Continue and every browser back stay on home`, async ({ page }) => {
    test.setTimeout(120_000);
    // Installed before goto so that the timers the app sets while loading already belong to the
    // controlled clock.
    await page.clock.install();
    await page.goto('/');
    await expect(homeHeading(page)).toBeVisible();
    await journey.toPreparation(page);
    await playToTheEnd(page);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(homeHeading(page)).toBeVisible();
    // Every entry the journey left in the history now leads to home.
    for (let back = 1; back <= 3; back++) {
      await page.goBack();
      await expect(page, `after back ${back}`).toHaveURL(/\/tabs\/tab1$/);
      await expect(homeHeading(page)).toBeVisible();
      // Counts elements in the document, hidden ones included, so a training screen left behind
      // under home would fail here.
      await expect(page.locator('app-workout, app-day, app-training, app-done')).toHaveCount(0);
    }
  });
}

/** The phone's back control as Ionic hands it on: highest priority first, each may pass on. */
async function pressPhoneBack(page: Page) {
  // Imitates the event within the page. dispatchEvent runs listeners synchronously, so all
  // handlers registered by them are in the array before it is sorted.
  await page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: (next: () => void) => void) =>
            handlers.push({ priority, run }),
        },
      }),
    );
    // Handlers registered with priorities 0, 100 and 50 are ordered 100, 50, 0, and the second
    // runs only if the first calls next.
    handlers.sort((a, b) => b.priority - a.priority);
    // shift removes the handler before running it, so none runs twice, and the optional call ends
    // the chain quietly when the list is empty.
    const next = (): void => handlers.shift()?.run(next);
    next();
  });
}

test("the phone's back on a tab goes to home, and on a screen over the tabs pops it", async ({
  page,
}) => {
  // Opened directly by address, so no home screen lies behind it in the history; reaching tab1
  // cannot come from simply stepping back.
  await page.goto('/tabs/tab3');
  await expect(page.getByRole('tab', { name: 'Programs', selected: true })).toBeVisible();
  await pressPhoneBack(page);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(homeHeading(page)).toBeVisible();

  await home(page)
    .getByRole('region', { name: 'Workouts' })
    .getByRole('button', { name: 'Workouts', exact: true })
    .click();
  await expect(page).toHaveURL(/\/workouts$/);
  await pressPhoneBack(page);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(homeHeading(page)).toBeVisible();
});

test('a double tap on Quit goes back one screen only', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(homeHeading(page)).toBeVisible();
  // Index 0 must stay the workout journey: the address saved next is the one Quit has to return
  // to.
  await journeys[0].toPreparation(page);
  const workoutUrl = page.url();
  await page.getByRole('button', { name: 'start', exact: true }).click();
  await page.getByRole('button', { name: 'Pause' }).click();
  const quit = page.getByRole('button', { name: 'Quit' });
  await expect(quit).toBeVisible();
  // With the clock stopped, timers set by the first tap cannot fire before the second tap lands.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await quit.dblclick();
  // Time for a second way back to land, had the second tap started one.
  await page.clock.runFor(2000);
  // Compares the full address with its query, so a second step back to the workouts list would be
  // noticed.
  await expect(page).toHaveURL(workoutUrl);
  await expect(page.getByRole('button', { name: 'start', exact: true })).toBeVisible();
});

test('a tab left for another keeps none of its page, and comes back scrolled where it was', async ({
  page,
}) => {
  // The last program is chosen because reaching it should require scrolling.
  const last = seed.programs.at(-1)!.title;
  await page.goto('/');
  await expect(homeHeading(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Programs' }).click();
  const programs = page.locator('app-tab3');
  const lastCard = programs.getByRole('button').filter({ hasText: last });
  await lastCard.scrollIntoViewIfNeeded();
  const scroller = programs.getByRole('main');
  const scrolled = await scroller.evaluate((main) => main.scrollTop);
  // Guards the final comparison: at 0, a page that merely reopened at the top would pass too.
  expect(scrolled).toBeGreaterThan(0);

  await page.getByRole('tab', { name: 'Start' }).click();
  await expect(homeHeading(page)).toBeVisible();
  // includeHidden matters here, since role queries normally skip hidden elements and a page that
  // was just concealed would look empty.
  await expect(programs.getByRole('button', { includeHidden: true })).toHaveCount(0);
  await expect(programs.getByRole('heading', { includeHidden: true })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Programs' }).click();
  // This retries until the card is back in view; the scrollTop reading after it happens once and
  // must equal the earlier value exactly.
  await expect(lastCard).toBeInViewport();
  expect(await scroller.evaluate((main) => main.scrollTop)).toBe(scrolled);
});
