/*
 * Checks the home screen in two groups: the rows of programs, workouts and exercises, then the
 * dashboard of totals, resume card and review question. Most tests seed the store or start from an
 * empty one, open home, and compare what is drawn and which parameters a tap passes on. Rows draw
 * their tiles bit by bit, so tests either scroll a row to its end or measure how much it drew by
 * itself. Init scripts and request listeners are set up before the page they watch is loaded.
 */
import type { Page } from '@playwright/test';
import { AHEAD_SHARE, FIRST_ROW_TILES, FIRST_WIDE_CARDS } from '../src/app/browse/parts/row-window';
import {
  catalogueValues,
  expect,
  pauseClock,
  readStore,
  runClockUntil,
  seed,
  seedStore,
  test,
  shownBackground,
} from './fixtures';

// Everything expected is computed from the shipped catalogue, whichever one is shipped.

/** Counts the app's writes of one key in this tab, across reloads. */
async function countWrites(page: Page, key: string) {
  // The wrapper is installed anew in each document, while the count lives in sessionStorage and so
  // carries on through a reload. Writing the count calls the wrapper again, but with
  // sessionStorage as `this`, so it is neither counted nor repeated without end. The prefix is
  // spelled out because a function sent to the page cannot see this module's constants.
  await page.addInitScript((name) => {
    const real = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, k: string, value: string) {
      if (this === window.localStorage && k === 'CapacitorStorage.' + name) {
        const counter = 'e2e-writes-' + name;
        sessionStorage.setItem(counter, String(Number(sessionStorage.getItem(counter) ?? 0) + 1));
      }
      return real.call(this, k, value);
    };
  }, key);
  // Gives back a reader instead of a number, so a test can ask again after each launch; a key that
  // was never written reads as 0.
  return () =>
    page.evaluate((name) => Number(sessionStorage.getItem('e2e-writes-' + name) ?? 0), key);
}

/**
 * Catalogue titles go into regular expressions, where a title such as "Core (easy)" would
 * otherwise turn its brackets into a group and fail to match itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const home = (page: Page) => page.locator('app-tab1');
/**
 * Finds only the tiles drawn so far, so a count taken here can be lower than the length of the
 * catalogue's list.
 */
const row = (page: Page, heading: string) =>
  home(page).getByRole('region', { name: heading }).getByRole('listitem');
const resumeCard = (page: Page) => home(page).locator('.resume');
const totals = (page: Page) => home(page).locator('.totals > li');
/** Scrolls a sideways row to its end until it has drawn all `count` tiles: it grows as it scrolls. */
async function scrollToEnd(page: Page, heading: string, count: number) {
  const list = home(page).getByRole('region', { name: heading }).getByRole('list');
  await expect(row(page, heading).first()).toBeVisible();
  await list.evaluate(async (ul, count) => {
    // One scroll a frame, each to the end drawn so far; a row that stops growing ends it.
    for (let step = 0; step < count && ul.children.length < count; step++) {
      ul.scrollLeft = ul.scrollWidth;
      // The timeout inside the frame callback resumes after that frame's work, which gives the row
      // time to add tiles before its width is read again.
      await new Promise((next) => requestAnimationFrame(() => setTimeout(next)));
    }
  }, count);
  // The loop gives up after `count` rounds at the latest, so this is the line that fails when a
  // row stays short.
  await expect(row(page, heading)).toHaveCount(count);
}
/**
 * How many tiles a row has drawn before it is scrolled: enough for the screen and a quarter of
 * it ahead (or all of them), and none past the one that reaches that far.
 */
async function drawnNearScreen(page: Page, heading: string, total: number, first: number) {
  const list = home(page).getByRole('region', { name: heading }).getByRole('list');
  await expect(row(page, heading).first()).toBeVisible();
  // The distance between the left edges of the first two tiles is a tile's width plus the gap,
  // which is what one more tile adds to the row.
  const view = await list.evaluate((ul) => {
    const [a, b] = [...ul.children].map((li) => li.getBoundingClientRect().left);
    return {
      drawn: ul.children.length,
      width: ul.clientWidth,
      scrollWidth: ul.scrollWidth,
      step: b - a,
    };
  });
  // With a share of a quarter and a row 400 px wide, enough is 500 px. If each tile takes 120 px,
  // a partly drawn row may then be 500 to 619 px long: at 620 the last tile would not have been
  // needed.
  const enough = (1 + AHEAD_SHARE) * view.width;
  // A row that has drawn everything may be shorter than that, so the lower limit holds only while
  // tiles are left.
  if (view.drawn < total) {
    expect(view.scrollWidth, `${heading}: a quarter ahead`).toBeGreaterThanOrEqual(enough);
  }
  // The first `first` tiles may be drawn whatever the width, so the upper limit applies only to
  // rows that grew past them.
  if (view.drawn > first) {
    expect(view.scrollWidth - view.step, `${heading}: no more`).toBeLessThan(enough);
  }
  return view.drawn;
}
/**
 * Performance entries belong to one document, so after a reload this waits for the new page's own
 * mark.
 */
const painted = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('home-painted').length > 0);

test.describe('home rows', () => {
  test('a fresh install shows no block and fills the rows once the catalogue is stored', async ({
    page,
  }) => {
    // Nothing is seeded, so the app has to fill its store by itself. The exercise row is measured
    // before it is scrolled, since scrolling would draw more tiles.
    await page.goto('/');
    await scrollToEnd(page, 'Workouts', seed.workouts.length);
    await expect(row(page, 'Workouts')).toHaveText(seed.workouts.map((w) => w.title));
    const drawn = await drawnNearScreen(page, 'Exercises', seed.exercises.length, FIRST_ROW_TILES);
    await expect(row(page, 'Exercises')).toHaveText(
      seed.exercises.slice(0, drawn).map((e) => e.name),
    );
    await scrollToEnd(page, 'Programs', seed.programs.length);
    await expect(row(page, 'Programs')).toHaveText(
      seed.programs.map((p) => new RegExp(`^${p.days} days\\s*${escape(p.title)}`)),
    );
    // The whole row comes with the stored catalogue, which waits for the first screen's idle.
    await page.waitForFunction(() => performance.getEntriesByName('catalogue-ready').length > 0);
    await scrollToEnd(page, 'Exercises', seed.exercises.length);
    await expect(row(page, 'Exercises')).toHaveText(seed.exercises.map((e) => e.name));
    await expect(totals(page)).toHaveCount(0);
    await expect(resumeCard(page)).toHaveCount(0);
    // The first paint with content is marked once, however many reloads follow.
    expect(await page.evaluate(() => performance.getEntriesByName('home-painted').length)).toBe(1);
    expect(await readStore(page, 'REVIEW_ASKED')).toBeNull();
  });

  test('the first part comes with the code: home draws its rows without downloading it', async ({
    page,
  }) => {
    let fetched = 0;
    // Listening starts before the first load, and the count runs on through the reload, so neither
    // launch may fetch the file.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/assets/json/home.json') fetched++;
    });
    await page.goto('/');
    await painted(page);
    await expect(row(page, 'Programs').first()).toBeVisible();
    await page.waitForFunction(() => performance.getEntriesByName('catalogue-ready').length > 0);
    await page.reload();
    await painted(page);
    await scrollToEnd(page, 'Programs', seed.programs.length);
    expect(fetched).toBe(0);
  });

  test("the page asks for the first program card's picture itself, once, on every launch", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/\/assets\/imgs\/program\d+\.jpg$/.test(r.url())) asked.push(new URL(r.url()).pathname);
    });
    for (const launch of ['first', 'later']) {
      // Emptied in place because the listener keeps pushing to this same array; each launch is
      // then counted by itself.
      asked.length = 0;
      if (launch === 'first') await page.goto('/');
      else await page.reload();
      const card = row(page, 'Programs').nth(0).getByRole('button');
      // Once the card carries its picture, its own request would have been a second one for the
      // same path, which the count below rules out.
      await expect(card).toHaveAttribute('style', new RegExp(escape(seed.programs[0].image)));
      // The light scheme's link; the dark one names the card's dark twin.
      const preload = page.locator('link[rel="preload"][as="image"]');
      await expect(preload).toHaveCount(2);
      await expect(preload.first()).toHaveAttribute(
        'href',
        `assets/imgs/${seed.programs[0].image}`,
      );
      await expect(preload.first()).toHaveAttribute('media', '(prefers-color-scheme: light)');
      await expect(preload.first()).toHaveAttribute('fetchpriority', 'high');
      // The card draws the picture the page asked for: no second request for it.
      expect(
        asked.filter((path) => path === `/assets/imgs/${seed.programs[0].image}`),
      ).toHaveLength(1);
    }
  });

  test('the exercises row keeps the stored order, not the order of ids', async ({ page }) => {
    // The copy matters: reverse works in place, and the seed is shared by the other tests in this
    // module.
    const stored = [...seed.exercises].reverse();
    await seedStore(page, catalogueValues({ exercises: stored }));
    await page.goto('/');
    await scrollToEnd(page, 'Exercises', stored.length);
    await expect(row(page, 'Exercises')).toHaveText(stored.map((e) => e.name));
  });

  test('program cards: days tag, title alone without a description, parameters to the calendar', async ({
    page,
  }) => {
    const [first, second] = seed.programs;
    // Only the first two cards differ from the catalogue. An empty description shows that nothing
    // follows the title, and the ampersand shows that the text is displayed as stored.
    const programs = seed.programs.map((p, i) =>
      i === 0
        ? { ...p, description: '', progress: 2 }
        : i === 1
          ? { ...p, description: 'Long & calm' }
          : p,
    );
    await seedStore(page, catalogueValues({ programs }));
    await page.goto('/');
    const cards = row(page, 'Programs');
    await expect(cards.nth(0)).toHaveText(
      new RegExp(`^${first.days} days\\s*${escape(first.title)}$`),
    );
    await expect(cards.nth(1)).toHaveText(
      new RegExp(`^${second.days} days\\s*${escape(second.title)}\\s*Long & calm$`),
    );
    const background = await shownBackground(cards.nth(0).getByRole('button'));
    // The browser reports colours in its own spacing, so this is its resolved form. The card's
    // gradient also differs from the one passed to the calendar below, which starts at 30% and
    // ends at 0.8.
    expect(background).toContain('rgba(0, 0, 0, 0) 40%, rgba(0, 0, 0, 0.9)');
    expect(background).toContain(`assets/imgs/${first.image}`);

    await cards.nth(0).getByRole('button').click();
    await expect(page).toHaveURL(/\/calendar\?/);
    // The whole set of parameters is compared, so an extra or missing one fails too. Every value
    // arrives as text, and the empty description must still be present.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      id: String(first.id),
      name: first.title,
      image2: `linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 30%, rgba(0, 0, 0, 0.8)), url(assets/imgs/${first.image})`,
      progress: '2',
      days: String(first.days),
      description: '',
    });
  });

  test('a workout tile opens the workout from its picture; its title bar is no tap target', async ({
    page,
  }) => {
    const workout = seed.workouts.at(-1)!;
    await page.goto('/');
    await scrollToEnd(page, 'Workouts', seed.workouts.length);
    const tile = row(page, 'Workouts').filter({ hasText: workout.title });
    await tile.locator('.bar').click();
    // A navigation needs a moment to show. Without the pause the URL check would pass at once,
    // even if the tap on the bar had opened the workout.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await tile.getByRole('button', { name: workout.title }).click();
    await expect(page).toHaveURL(/\/workout\?/);
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      id: String(workout.id),
      name: workout.title,
    });
  });

  test('an exercise tile opens the detail with the bare picture name and the four steps', async ({
    page,
  }) => {
    // One with an empty step if there is one, so the empty value travels too.
    const exercise = seed.exercises.find((e) => !e.step4) ?? seed.exercises[0];
    // Moves the chosen exercise to the front so that its tile is drawn without scrolling; the rest
    // keep their order.
    await seedStore(
      page,
      catalogueValues({
        exercises: [exercise, ...seed.exercises.filter((e) => e !== exercise)],
      }),
    );
    await page.goto('/');
    await row(page, 'Exercises').first().getByRole('button').click();
    await expect(page).toHaveURL(/\/exercise\?/);
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      id: String(exercise.id),
      name: exercise.name,
      image: exercise.image,
      step1: exercise.step1,
      step2: exercise.step2,
      step3: exercise.step3,
      step4: exercise.step4,
    });
  });

  for (const [heading, path] of [
    ['Programs', '/programs'],
    ['Workouts', '/workouts'],
    ['Exercises', '/exercises'],
  ]) {
    test(`the arrow beside "${heading}" opens ${path}`, async ({ page }) => {
      await page.goto('/');
      // The tiles of the row are buttons in the same region, so the exact name is needed to pick
      // out the arrow.
      const arrow = home(page)
        .getByRole('region', { name: heading })
        .getByRole('button', { name: heading, exact: true });
      const box = await arrow.boundingBox();
      // The shorter side is measured, so a wide but low button does not pass as a 48 px target.
      expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(48);
      await arrow.click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }

  // The tag in the second title lets a run select that test by name. The body is the same for both
  // and takes its width from the viewport.
  for (const tag of ['', ' @tablet']) {
    test(`the rows scroll sideways and show part of the next card${tag}`, async ({ page }) => {
      await page.goto('/');
      await drawnNearScreen(page, 'Exercises', seed.exercises.length, FIRST_ROW_TILES);
      await drawnNearScreen(page, 'Programs', seed.programs.length, FIRST_WIDE_CARDS);
      const width = page.viewportSize()!.width;
      for (const heading of ['Programs', 'Exercises']) {
        const cards = await row(page, heading).evaluateAll((items) =>
          items.map((li) => {
            const box = li.getBoundingClientRect();
            return { left: box.left, right: box.right };
          }),
        );
        if (cards.at(-1)!.right <= width) continue; // everything fits: nothing to discover
        // A card counts as cut only when more than 24 px of it show. On a 400 px screen one from
        // 370 to 490 does, while one that starts at 380 shows too little to hint at more.
        expect(
          cards.some((c) => c.left < width - 24 && c.right > width),
          `${heading}: a card cut by the right edge`,
        ).toBe(true);
        const list = home(page).getByRole('region', { name: heading }).getByRole('list');
        // An instant scroll has moved by the time the next line reads the position; a smooth one
        // could still be at 0.
        await list.evaluate((ul) => ul.scrollBy({ left: 400, behavior: 'instant' }));
        expect(await list.evaluate((ul) => ul.scrollLeft)).toBeGreaterThan(0);
      }
    });
  }

  test('each drawn card tells its place among all of its row', async ({ page }) => {
    await seedStore(page, catalogueValues());
    await page.goto('/');
    await painted(page);
    for (const [heading, total] of [
      ['Programs', seed.programs.length],
      ['Workouts', seed.workouts.length],
      ['Exercises', seed.exercises.length],
    ] as const) {
      // The set size must be the full total although only some tiles exist: the third drawn of 50
      // exercises says 3 of 50.
      const places = await row(page, heading).evaluateAll((items) =>
        items.map((li) => [li.getAttribute('aria-posinset'), li.getAttribute('aria-setsize')]),
      );
      expect(places, heading).toEqual(places.map((_, i) => [String(i + 1), String(total)]));
    }
  });

  test('the exercise row draws and loads only the tiles near the screen', async ({ page }) => {
    test.skip(seed.exercises.length < 40, 'a small catalogue fits on screen');
    // A set, so that a picture asked for twice counts as one tile's picture.
    const requested = new Set<string>();
    page.on('request', (r) => {
      if (/\/assets\/imgs\/e\d+\.jpg$/.test(r.url())) requested.add(r.url());
    });
    await page.goto('/');
    await painted(page);
    const drawn = await drawnNearScreen(page, 'Exercises', seed.exercises.length, FIRST_ROW_TILES);
    expect(drawn).toBeLessThan(seed.exercises.length);
    // Leaves time for late requests, so that pictures of tiles not drawn would still be noticed.
    await page.waitForTimeout(500);
    expect(requested.size).toBeLessThanOrEqual(drawn);
  });

  test('Tab goes on through the exercise tiles past those first drawn, in the stored order', async ({
    page,
  }) => {
    await seedStore(page, catalogueValues());
    await page.goto('/');
    await painted(page);
    const drawn = await drawnNearScreen(page, 'Exercises', seed.exercises.length, FIRST_ROW_TILES);
    // Goes four tiles past those drawn, or to the end of a shorter catalogue. With 6 drawn, steps
    // is 10: focus ends on the tenth tile, and the row must then hold at least 10.
    const steps = Math.min(seed.exercises.length, drawn + 4);
    await row(page, 'Exercises').first().getByRole('button').focus();
    for (let i = 1; i < steps; i++) {
      await page.keyboard.press('Tab');
      // Waiting for the focus before the next press gives the row time to draw the tile that the
      // next Tab needs.
      await expect(page.locator(':focus')).toHaveText(seed.exercises[i].name);
    }
    expect(await row(page, 'Exercises').count()).toBeGreaterThan(steps - 1);
  });

  test('the large title folds into the bar as the page scrolls, and back', async ({ page }) => {
    await page.goto('/');
    await painted(page);
    const heading = home(page).getByRole('heading', { level: 1, name: 'Sovelle' });
    const barTitle = home(page).locator('app-page-bar .title');
    await expect(heading).toBeInViewport();
    await expect(barTitle).toHaveCSS('opacity', '0');

    // Wheel events go to whatever lies under the pointer, so it is first placed over the scrolling
    // content.
    await home(page).getByRole('heading', { name: 'Workouts' }).hover();
    await page.mouse.wheel(0, 300);
    await expect(heading).not.toBeInViewport();
    await expect(barTitle).toHaveCSS('opacity', '1');
    await expect(barTitle).toHaveText('Sovelle');

    // More than the 300 px scrolled down, so the page comes to rest at its very top.
    await page.mouse.wheel(0, -600);
    await expect(heading).toBeInViewport();
    await expect(barTitle).toHaveCSS('opacity', '0');
  });
});

test.describe('home dashboard', () => {
  const workout = seed.workouts.at(-1)!;

  test('after stand-alone workouts only: the totals and the last-workout card', async ({
    page,
  }) => {
    // No current program is stored, so the resume card has to fall back on the last workout.
    await seedStore(page, {
      ...catalogueValues(),
      CURRENT_WORKOUT: String(workout.id),
      STAT_WORKOUTS: '2',
      STAT_MINUTES: '25',
      STAT_CALORIES: '80',
    });
    await page.goto('/');
    await expect(totals(page)).toHaveText([/^2\s*Workouts$/, /^25\s*Minutes$/, /^80\s*Calories$/]);
    const card = resumeCard(page);
    await expect(card).toHaveText(new RegExp(`^Last Workout\\s*${escape(workout.title)}$`));
    await expect(card.getByRole('img', { name: workout.title })).toHaveAttribute(
      'src',
      `assets/imgs/${workout.image}`,
    );
    await card.click();
    await expect(page).toHaveURL(/\/workout\?/);
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      id: String(workout.id),
      name: workout.title,
    });
  });

  test('a current id that matches no record shows the totals but no card', async ({ page }) => {
    await seedStore(page, { ...catalogueValues(), CURRENT_PROGRAM: '9999', STAT_WORKOUTS: '1' });
    await page.goto('/');
    await expect(totals(page).first()).toHaveText(/^1\s*Workouts$/);
    // Both the totals and the paint mark are awaited first; a count of 0 would otherwise hold on a
    // page that has not drawn yet.
    await painted(page);
    await expect(resumeCard(page)).toHaveCount(0);
  });

  test('a program start hides the workout card at once; the program card follows the training', async ({
    page,
  }) => {
    // One training is begun and left, then a second is played to its end, all through the real
    // screens.
    test.setTimeout(120_000);
    const program = seed.programs[0];
    await seedStore(page, {
      ...catalogueValues(),
      CURRENT_WORKOUT: String(workout.id),
      STAT_WORKOUTS: '3',
      STAT_MINUTES: '20',
      STAT_CALORIES: '50',
    });
    await page.goto('/');
    await expect(resumeCard(page)).toContainText('Last Workout');

    // Starts from the home tab and ends on the day screen. It runs twice, the first time for a
    // training that is abandoned.
    const openDay = async () => {
      await row(page, 'Programs').first().getByRole('button').click();
      await page.getByRole('button', { name: /^start Day \d+$/ }).click();
      await expect(page).toHaveURL(/\/day\?/);
    };
    // The exact name keeps this from matching the calendar's "start Day 1" button. A locator is
    // looked up at each use, so it serves both visits.
    const start = page.getByRole('button', { name: 'start', exact: true });
    await openDay();
    await start.click();
    await expect(page).toHaveURL(/\/training\?/);
    // Back on the living home tab: the workout card is gone, and no program card yet.
    for (const screen of [/\/day\?/, /\/calendar\?/, /\/tabs\/tab1$/]) {
      await page.goBack();
      await expect(page).toHaveURL(screen);
    }
    // The abandoned training is not counted: the total is still 3.
    await expect(totals(page).first()).toHaveText(/^3\s*Workouts$/);
    await expect(resumeCard(page)).toHaveCount(0);

    await openDay();
    // The training plays under a stopped clock, an hour of it at once: well over any day.
    await pauseClock(page);
    await start.click();
    // The hour must pass after the player has started; moved earlier, the clock would run before
    // there is a training to play through.
    await runClockUntil(page, page.locator('.player[data-started]'));
    await page.clock.runFor(60 * 60_000);
    const continueButton = page.getByRole('button', { name: 'Continue' });
    await runClockUntil(page, continueButton);
    await expect(page).toHaveURL(/\/done\?/);
    // The end screen's code is fetched when it opens; taps need the frames to run.
    await page.clock.resume();
    await continueButton.click();
    // The stats announcement moved the total to 4 without asking for a review.
    await runClockUntil(
      page,
      totals(page)
        .first()
        .filter({ hasText: /^4\s*Workouts$/ }),
    );
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await readStore(page, 'REVIEW_ASKED')).toBeNull();
    // Day 1 has just been finished, so the card names day 2, and the program takes the place of
    // the workout although CURRENT_WORKOUT was seeded.
    await expect(resumeCard(page)).toHaveText(
      new RegExp(`^Current program\\s*${escape(program.title)}\\s*Day 2 of ${program.days}\\s*$`),
    );
    // Continue opens the day the card names, straight away.
    await home(page).getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(page).toHaveURL(/\/day\?/);
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      day: '2',
      program_id: String(program.id),
      program_name: program.title,
      days: String(program.days),
    });
    await expect(home(page).getByText('Last Workout')).toHaveCount(0);
  });

  // The two totals sit on either side of the limit: 3 does not ask, 4 does. In the test above the
  // total reaches 4 while home is already open, and there nothing is asked.
  for (const { stored, asked, writes } of [
    { stored: '3', asked: null, writes: 0 },
    { stored: '4', asked: 'true', writes: 1 },
  ]) {
    test(`a stored total of ${stored} at creation: review asked ${writes} time(s), never again`, async ({
      page,
    }) => {
      await seedStore(page, {
        ...catalogueValues(),
        CURRENT_WORKOUT: String(workout.id),
        STAT_WORKOUTS: stored,
        STAT_MINUTES: '12',
      });
      // Registered before the first load, so that a write made during start-up is counted as well.
      const reviewWrites = await countWrites(page, 'REVIEW_ASKED');
      // The second launch is a reload in the same tab. Seeding is not repeated and the count is
      // kept, so a total of 4 must still show one write, not two.
      for (let launch = 0; launch < 2; launch++) {
        if (launch === 0) await page.goto('/');
        else await page.reload();
        // The minutes are read after the review test, so once they show it has been made.
        await expect(totals(page).nth(1)).toHaveText(/^12\s*Minutes$/);
        expect(await readStore(page, 'REVIEW_ASKED')).toBe(asked);
        expect(await reviewWrites()).toBe(writes);
      }
    });
  }
});
