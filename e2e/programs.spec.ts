/*
 * Tests the programs list and the calendar of a single program, from the cards through the day
 * cells to the day screen and, in one case, through a whole training and back. Most tests build
 * stored programs from the shipped ones with a few fields changed, seed the store, and open a page
 * by an address made from the same records. The address and the store can disagree, and some tests
 * make them do so to see which one the calendar follows. Where a reset is tested, the stored text
 * is read back to show what changed. Tests that run a training pause the clock first and move it
 * by hand.
 */
import type { Page } from '@playwright/test';
import type { Program, ProgramExercise } from '../src/app/catalogue/models';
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

// Everything expected here is computed from the shipped catalogue, whichever one it is.
const first = seed.programs[0];
/**
 * The tests that switch from one program to another need a catalogue with at least two.
 */
const second = seed.programs[1];

/**
 * The share is where the darkening begins, in per cent from the top. The text is compared
 * character by character with the calendar's image2 parameter, so even the uneven spacing inside
 * it matters.
 */
const gradient = (share: number) =>
  `linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) ${share}%, rgba(0, 0, 0, 0.8))`;
/**
 * Titles become part of regular expressions, where a bracket or a plus sign would otherwise be
 * read as syntax: "Abs (easy)" turns into "Abs \(easy\)".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const banner = (p: Program, share = 50) => `${gradient(share)}, url(assets/imgs/${p.image})`;

/** The shipped programs with some records changed by id. */
function programsWith(changes: Record<number, Partial<Program>>): Program[] {
  // Spreading undefined adds nothing, so a program without changes comes out as a plain copy. The
  // seed itself stays untouched for the other tests.
  return seed.programs.map((p) => ({ ...p, ...changes[p.id] }));
}

/**
 * Only the values passed in go into the address; progress and days are separate arguments so that
 * they can differ from the stored record.
 */
function calendarURL(p: Program, progress: number, days: number, image2 = banner(p)) {
  const query = new URLSearchParams({
    id: String(p.id),
    name: p.title,
    description: p.description,
    image2,
    progress: String(progress),
    days: String(days),
  });
  return `/calendar?${query}`;
}

/** Opens the calendar of `p` at `progress` of `days`, stored the same way. */
async function openCalendar(page: Page, p: Program, progress: number, days: number) {
  // Store and address carry the same numbers here, so these tests do not depend on which of the
  // two the page prefers.
  await seedStore(
    page,
    catalogueValues({ programs: programsWith({ [p.id]: { progress, days } }) }),
  );
  await page.goto(calendarURL(p, progress, days));
  // The anchor at the start keeps out "start Day 6" and "Reset ( Day 1 )"; the count also tells
  // that the grid is drawn.
  await expect(page.getByRole('button', { name: /^Day \d+/ })).toHaveCount(days);
}

/**
 * The end anchor keeps day 1 from matching day 10 as well, and the optional part finds the cell
 * whether it is done or not.
 */
const cell = (page: Page, day: number) =>
  page.getByRole('button', { name: new RegExp(`^Day ${day}(, Done)?$`) });
/**
 * A cell is done only by its accessible name here, not by its colour or class.
 */
const doneCells = (page: Page) => page.getByRole('button', { name: /^Day \d+, Done$/ });
// Ionic's button carries its text in a slot, so it is found by name rather than read.
const startButton = (page: Page, day?: number) =>
  page.getByRole('button', { name: day ? `start Day ${day}` : /^start Day \d+$/, exact: true });
/**
 * The longer name tells the footer button from the plain "Reset" button, which is looked up with
 * an exact match.
 */
const resetFooter = (page: Page) => page.getByRole('button', { name: 'Reset ( Day 1 )' });

/** Centre of the badge and end of the filled part, in px from the track's left edge. */
async function badgeGeometry(page: Page) {
  const track = await page.locator('.track').boundingBox();
  const fill = await page.locator('.filled').boundingBox();
  const badge = await page.locator('.badge').boundingBox();
  if (!track || !fill || !badge) throw new Error('progress bar not drawn');
  // Taking off the track's own x makes the numbers independent of the page margins.
  return {
    centre: badge.x + badge.width / 2 - track.x,
    fillEnd: fill.x + fill.width - track.x,
    trackWidth: track.width,
    size: badge.width,
  };
}

test.describe('program calendar', () => {
  for (const { progress, days, percent } of [
    { progress: 0, days: 30, percent: '0%' },
    { progress: 5, days: 30, percent: '17%' },
    { progress: 1, days: 60, percent: '2%' },
    { progress: 30, days: 30, percent: '100%' },
  ]) {
    // The badge shows the day to do next, one more than the days done, and so reads 31 after 30 of
    // 30. The percentage is rounded to a whole number: 5 of 30 is 16.67, shown as 17%, and 1 of 60
    // is 1.67, shown as 2%.
    test(`${progress} of ${days} days: ${percent}, badge ${progress + 1}`, async ({ page }) => {
      await openCalendar(page, first, progress, days);
      const bar = page.getByRole('progressbar');
      await expect(bar).toHaveAttribute('aria-valuetext', percent);
      await expect(bar.locator('.percent')).toHaveText(percent);
      await expect(bar.locator('.badge')).toHaveText(String(progress + 1));

      const geometry = await badgeGeometry(page);
      expect(geometry.size).toBeCloseTo(20, 0);
      expect(geometry.centre).toBeCloseTo(geometry.fillEnd, 0);
      // The filled part follows the rounded percentage, not the raw share: on a track of 300 px,
      // 17% ends at 51 px where 5 / 30 would end at 50. parseInt drops the per cent sign.
      expect(geometry.fillEnd).toBeCloseTo((geometry.trackWidth * parseInt(percent)) / 100, 0);

      await expect(doneCells(page)).toHaveCount(progress);
      // Start and reset take each other's place: an unfinished program has a current day to start,
      // a finished one has no current day and offers the reset instead.
      if (progress < days) {
        await expect(cell(page, progress + 1)).toHaveAttribute('aria-current', 'step');
        await expect(startButton(page, progress + 1)).toBeVisible();
        await expect(resetFooter(page)).toHaveCount(0);
      } else {
        await expect(page.locator('[aria-current]')).toHaveCount(0);
        await expect(resetFooter(page)).toBeVisible();
        await expect(startButton(page)).toHaveCount(0);
      }
      // Days after the current one are faded to a fifth, their numbers kept readable;
      // done and current ones are not faded.
      const opacities = await page
        .locator('.grid button')
        .evaluateAll((buttons) =>
          buttons.map((b) => [
            getComputedStyle(b.querySelector('.picture')!).opacity,
            getComputedStyle(b).opacity,
          ]),
        );
      // The index counts from 0, so with a progress of 5 the cells of days 1 to 6 are at full
      // strength and day 7 is the first faded one. The button itself must stay at 1, since opacity
      // on it would fade the number too.
      opacities.forEach(([picture, cell], i) => {
        expect(picture, `day ${i + 1}`).toBe(i + 1 > progress + 1 ? '0.2' : '1');
        expect(cell, `day ${i + 1}`).toBe('1');
      });
    });
  }

  // The shipped programs all have a description, so the one without is made here.
  for (const description of [first.description, '']) {
    test(`shows the banner, the name and ${description ? 'the description' : 'no empty description box'}`, async ({
      page,
    }) => {
      // The description is changed in both the address and the store, so neither can bring the
      // shipped one back.
      const p = { ...first, description };
      await seedStore(
        page,
        catalogueValues({
          programs: programsWith({ [p.id]: { description, progress: 0, days: 30 } }),
        }),
      );
      await page.goto(calendarURL(p, 0, 30));
      await expect(page.getByRole('button', { name: /^Day \d+/ })).toHaveCount(30);
      await expect(page.getByRole('heading', { name: p.title })).toBeVisible();
      const background = await shownBackground(page.locator('.banner'));
      expect(background).toContain(`assets/imgs/${p.image}`);
      expect(background).toContain('50%');
      const box = page.locator('.description');
      // Without a description the box must be missing from the DOM, not just be empty.
      if (description) await expect(box).toHaveText(description);
      else await expect(box).toHaveCount(0);
    });
  }

  for (const [what, image2] of [
    ['an outside picture', `${gradient(50)}, url(https://example.com/x.jpg)`],
    ['another form', `url(assets/imgs/${first.image})`],
  ]) {
    // The second case names a picture of the catalogue but lacks the gradient in front, so the
    // form of the whole value counts and not just the file.
    test(`an image2 with ${what} shows the plain banner colour`, async ({ page }) => {
      const outside: string[] = [];
      // The listener is set before the page opens, so requests of the first load are recorded as
      // well.
      page.on('request', (r) => {
        if (!r.url().startsWith('http://127.0.0.1')) outside.push(r.url());
      });
      await seedStore(page, catalogueValues());
      await page.goto(calendarURL(first, 0, 30, image2));
      await expect(cell(page, 1)).toBeVisible();
      expect(await shownBackground(page.locator('.banner'))).toBe('none');
      expect(outside).toEqual([]);
    });
  }

  test('day cells show the picture of the slot (day mod 5) after the first non-warm-up', async ({
    page,
  }) => {
    await openCalendar(page, first, 0, 30);
    const slots = seed.program_exercises;
    for (const day of [1, 2]) {
      // This is a position in the full list of slots, not within the day, so the picture may come
      // from a later day or even another program. Day 1 takes the slot one after the first
      // non-warm-up, day 2 the one two after it.
      const at = slots.findIndex(
        (s: ProgramExercise) => s.program_id === first.id && s.day === day && s.type !== 'warmup',
      );
      const img = cell(page, day).locator('img');
      // The check for a negative position is needed: with no match, -1 + 1 would point at the
      // first slot of the list. In that case, or past the end of the list, the cell has no picture
      // source.
      if (at < 0 || !slots[at + (day % 5)]) await expect(img).not.toHaveAttribute('src');
      else await expect(img).toHaveAttribute('src', `assets/imgs/${slots[at + (day % 5)].image}`);
    }
  });

  for (const { what, tap, day } of [
    { what: 'a done cell', tap: 3, day: 3 },
    { what: 'a faded cell', tap: 9, day: 9 },
    { what: 'the start button', tap: 0, day: 6 },
  ]) {
    // A tap of 0 stands for the start button, which leads to day 6 because five days are done.
    // Done and faded cells can be opened just the same.
    test(`${what} opens the day screen for day ${day}`, async ({ page }) => {
      await openCalendar(page, first, 5, 30);
      if (tap) await cell(page, tap).click();
      else await startButton(page).click();
      await expect(page).toHaveURL(/\/day\?/);
      const params = Object.fromEntries(new URL(page.url()).searchParams);
      expect(params).toEqual({
        day: String(day),
        program_id: String(first.id),
        program_name: first.title,
        days: '30',
      });
    });
  }

  test('a stale caller: the stored progress is shown and used', async ({ page }) => {
    await seedStore(
      page,
      catalogueValues({ programs: programsWith({ [first.id]: { progress: 0, days: 30 } }) }),
    );
    // The address claims 30 of 30 days, the store says 0; the stored value has to win in the bar,
    // the cells and the start button.
    await page.goto(calendarURL(first, 30, 30));
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '0%');
    await expect(doneCells(page)).toHaveCount(0);
    await expect(startButton(page, 1)).toBeVisible();
  });

  for (const days of ['', '0', 'abc']) {
    test(`a days parameter of "${days}" shows a real percentage`, async ({ page }) => {
      await seedStore(page, catalogueValues());
      // An id of 0 keeps the stored length of a program out of play, so the page has to cope with
      // the parameter itself.
      const url = calendarURL({ ...first, id: 0 }, 3, 30).replace('days=30', `days=${days}`);
      await page.goto(url);
      await expect(cell(page, 1)).toBeVisible();
      const text = await page.getByRole('progressbar').getAttribute('aria-valuetext');
      // Digits only, so "NaN%" and "Infinity%" both fail.
      expect(text).toMatch(/^\d+%$/);
    });
  }

  // A million cells froze the page for seconds; the grid is a year at most, or the stored length.
  for (const [what, id, cells] of [
    ['an unknown program', 0, 365],
    ['a stored program', first.id, first.days],
  ] as const) {
    test(`a million days for ${what} draws ${cells} cells`, async ({ page }) => {
      await seedStore(page, catalogueValues());
      // With an id the store knows, the length comes from the record; without one, the parameter
      // counts but is cut at 365.
      await page.goto(calendarURL({ ...first, id }, 0, 1_000_000));
      await expect(page.getByRole('button', { name: /^Day \d+/ })).toHaveCount(cells);
      await expect(startButton(page, 1)).toBeVisible();
    });
  }

  test('reset, then "Cancel": nothing changes', async ({ page }) => {
    await openCalendar(page, first, 30, 30);
    // The raw text is kept, so even a rewrite with another order of fields would show up below.
    const before = await readStore(page, 'PROGRAMS');
    // The match is exact because the footer's name also begins with "Reset".
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Confirm!')).toBeVisible();
    await expect(
      alert.getByText(
        'This will RESET your progress for this challenge. This action cannot be undone.',
      ),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The state is checked after the dialog has gone, when a cancelled reset has had its chance to
    // do something.
    await expect(alert).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '100%');
    await expect(resetFooter(page)).toBeVisible();
    expect(await readStore(page, 'PROGRAMS')).toBe(before);
  });

  test('reset, then "Okay": day 1 again, only that program stored at 0, the list reopens it at day 1', async ({
    page,
  }) => {
    // Every program starts with a progress of its own, at least 1, so a reset that reached the
    // wrong record could not go unseen. The entry for the first program is overridden below with
    // 30.
    const others = Object.fromEntries(seed.programs.map((p, i) => [p.id, { progress: i + 1 }]));
    await seedStore(
      page,
      catalogueValues({
        programs: programsWith({ ...others, [first.id]: { progress: 30, days: 30 } }),
      }),
    );
    // Starting from the list gives the calendar a page to go back to, which the last steps of the
    // test need.
    await page.goto('/tabs/tab3');
    await page.getByRole('button', { name: new RegExp(`^${escape(first.title)}`) }).click();
    await expect(resetFooter(page)).toBeVisible();

    await resetFooter(page).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '0%');
    await expect(cell(page, 1)).toHaveAttribute('aria-current', 'step');
    await expect(doneCells(page)).toHaveCount(0);
    await expect(startButton(page, 1)).toBeVisible();

    // A missing store reads as an empty list, so the comparison fails clearly rather than the
    // parsing.
    const stored = JSON.parse((await readStore(page, 'PROGRAMS')) ?? '[]') as Program[];
    expect(stored.map((p) => [p.id, p.progress])).toEqual(
      seed.programs.map((p) => [p.id, p.id === first.id ? 0 : others[p.id].progress]),
    );

    await page.locator('app-calendar').getByRole('button', { name: 'back', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await page.getByRole('button', { name: new RegExp(`^${escape(first.title)}`) }).click();
    // The list has to pass on the reset value; a list still holding the old record would put
    // progress=30 into the address.
    await expect(page).toHaveURL(/progress=0/);
    await expect(cell(page, 1)).toHaveAttribute('aria-current', 'step');
  });

  test('opened without id: no pictures, and reset changes nothing', async ({ page }) => {
    await seedStore(page, catalogueValues());
    // The progress and days in the address are all the page has to go on: 2 of 30 is 6.67, shown
    // as 7% below.
    await page.goto('/calendar?progress=2&days=30');
    await expect(page.getByRole('button', { name: /^Day \d+/ })).toHaveCount(30);
    await expect(page.locator('.grid img[src]')).toHaveCount(0);
    const before = await readStore(page, 'PROGRAMS');
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    // The reset is confirmed here, yet without an id there is no record to change: the shown
    // progress and the store both stay as they were.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '7%');
    expect(await readStore(page, 'PROGRAMS')).toBe(before);
  });

  test('opened first (no history), back leads to the programs list', async ({ page }) => {
    await seedStore(page, catalogueValues());
    // The calendar is the first page opened, so there is no list behind it and back needs a fixed
    // place to lead to.
    await page.goto(`/calendar?id=${first.id}&title=${encodeURIComponent(first.title)}&days=30`);
    await expect(cell(page, 1)).toBeVisible();
    await page.locator('app-calendar').getByRole('button', { name: 'back', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect(page.locator('.cards button').filter({ hasText: first.title })).toBeVisible();
  });

  test('a 60-day grid lays out five cells a row @tablet', async ({ page }) => {
    await openCalendar(page, first, 12, 60);
    // Cells of one row share the same top edge; rounding evens out fractions of a pixel that would
    // split a row in two.
    const tops = await page
      .locator('.grid button')
      .evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().top)));
    const rows = new Map<number, number>();
    for (const top of tops) rows.set(top, (rows.get(top) ?? 0) + 1);
    // 60 cells at five a row make twelve rows, with each one full.
    expect([...rows.values()]).toEqual(Array(12).fill(5));
  });
});

test.describe('programs list', () => {
  const card = (page: Page, p: Program) =>
    page.getByRole('button', { name: new RegExp(`^${escape(p.title)}`) });

  test('one card per stored program, in stored order, with tag and description', async ({
    page,
  }) => {
    // The shipped programs all have a description; the second loses its own here.
    const long = programsWith({ [second.id]: { days: 60, description: '' } });
    // With the first program current, its card shows that in place of its length, while the second
    // shows its changed length of 60 days.
    await seedStore(page, {
      ...catalogueValues({ programs: long }),
      CURRENT_PROGRAM: String(first.id),
    });
    await page.goto('/tabs/tab3');
    const cards = page.locator('.cards button');
    // The count is awaited first, because allTextContents takes what is there without waiting.
    await expect(cards).toHaveCount(long.length);
    const titles = await cards.locator('.name').allTextContents();
    expect(titles).toEqual(long.map((p) => p.title));

    await expect(card(page, first).locator('.tag')).toHaveText('Current program');
    await expect(card(page, second).locator('.tag')).toHaveText('60 days');
    for (const p of long) {
      const box = card(page, p).locator('.description');
      if (p.description) await expect(box).toHaveText(p.description);
      else await expect(box).toHaveCount(0);
    }
    // No back control as a tab.
    await expect(page.getByRole('button', { name: 'back', exact: true })).toHaveCount(0);
  });

  test('cards lie under the 30 % gradient and open the calendar with the 50 % one', async ({
    page,
  }) => {
    await seedStore(page, catalogueValues());
    await page.goto('/tabs/tab3');
    // The list darkens from 30 per cent, while the address opened by the tap carries the 50 per
    // cent form the calendar accepts.
    const background = await shownBackground(card(page, second));
    expect(background).toContain('30%');
    expect(background).toContain(`assets/imgs/${second.image}`);
    await card(page, second).click();
    await expect(page).toHaveURL(/\/calendar\?/);
    const params = Object.fromEntries(new URL(page.url()).searchParams);
    expect(params).toEqual({
      id: String(second.id),
      name: second.title,
      image2: banner(second, 50),
      progress: String(second.progress),
      days: String(second.days),
      description: second.description,
    });
  });

  test('the "/programs" route has a back control', async ({ page }) => {
    await seedStore(page, catalogueValues());
    await page.goto('/tabs/tab1');
    await page.goto('/programs');
    // The same cards as in the tab, but opened as a page of its own, where a way back is expected.
    await expect(page.locator('.cards button')).toHaveCount(seed.programs.length);
    await expect(page.getByRole('button', { name: 'back', exact: true })).toBeVisible();
  });

  test('two cards a row from 768 px @tablet', async ({ page }) => {
    await seedStore(page, catalogueValues());
    await page.goto('/tabs/tab3');
    await expect(page.locator('.cards button')).toHaveCount(seed.programs.length);
    const boxes = await page
      .locator('.cards button')
      .evaluateAll((b) => b.slice(0, 2).map((e) => e.getBoundingClientRect().toJSON()));
    // Equal top edges put the first two cards in one row; each is half as wide again as it is
    // high, within 0.05.
    expect(boxes[0].top).toBe(boxes[1].top);
    expect(boxes[0].width / boxes[0].height).toBeCloseTo(1.5, 1);
  });

  test('after a finished day training the list shows its program as current', async ({ page }) => {
    // The whole road: list, calendar, day screen, player, completion, back to the list tab.
    // The completion screen makes home the new root, so the list met here may be a new one;
    // the announcement itself is covered by the list's unit tests.
    await seedStore(page, { ...catalogueValues(), CURRENT_PROGRAM: String(first.id) });
    await page.goto('/tabs/tab3');
    await expect(card(page, first).locator('.tag')).toHaveText('Current program');
    await card(page, second).click();
    await startButton(page, 1).click();
    await expect(page).toHaveURL(/\/day\?/);
    // Paused before the training starts, so the player's timers run only as far as the test moves
    // the clock.
    await pauseClock(page);
    await page.getByRole('button', { name: 'start', exact: true }).click();
    // The player must have started before the long jump, or the time would pass without any
    // exercise being played.
    await runClockUntil(page, page.locator('.player[data-started]'));
    // Every entry and break of the day, well over.
    await page.clock.runFor(4 * 60 * 60 * 1000);
    const continueButton = page.getByRole('button', { name: 'Continue' });
    await runClockUntil(page, continueButton);
    await expect(page).toHaveURL(/\/done\?/);
    // The end screen's code is fetched when it opens; taps need the frames to run.
    await page.clock.resume();
    await continueButton.click();
    const programsTab = page.getByRole('tab', { name: 'Programs' });
    await runClockUntil(page, programsTab);
    await programsTab.click();
    await runClockUntil(page, card(page, second).locator('.tag', { hasText: 'Current program' }));
    // The tag has moved: the first program is back to showing its length.
    await expect(card(page, first).locator('.tag')).toHaveText(`${first.days} days`);
  });

  test('the current tag does not move on a stored change alone', async ({ page }) => {
    await seedStore(page, { ...catalogueValues(), CURRENT_PROGRAM: String(first.id) });
    await page.goto('/tabs/tab3');
    await expect(card(page, first).locator('.tag')).toHaveText('Current program');
    // Writes straight into the browser's storage, under the prefix Capacitor uses there, so the
    // running app is not told of the change.
    await page.evaluate(
      (id) => localStorage.setItem('CapacitorStorage.CURRENT_PROGRAM', id),
      String(second.id),
    );
    // Away and back: the tab lives on and only an announcement refreshes it.
    await card(page, first).click();
    await expect(cell(page, 1)).toBeVisible();
    await page.locator('app-calendar').getByRole('button', { name: 'back', exact: true }).click();
    // Storage names the second program by now, yet both cards keep what they showed before.
    await expect(card(page, first).locator('.tag')).toHaveText('Current program');
    await expect(card(page, second).locator('.tag')).toHaveText(`${second.days} days`);
  });
});
