/*
 * Plays real trainings and seeds hand-written logs, then compares the completion screen, home's
 * streak card and the history's calendar, list and bars with the dates that went in. The dates
 * centre on Monday 2 March 2026. Seeding and clock set-up come before the first navigation,
 * because both must be in place when the app starts. Trainings play under a stopped clock that
 * runClockUntil moves, and the clock runs again before an accessibility scan.
 */
import AxeBuilder from '@axe-core/playwright';
import {
  catalogueValues,
  expect,
  readStore,
  runClockUntil,
  seed,
  seedStore,
  test,
  type Page,
} from './fixtures';
import { missingArtErrors } from './lists-catalogue';

// The log of trainings: streaks on home and the completion screen, the history screen.
// Dates and weeks are those of a fixed zone and locale, so the days are the same on any machine.
test.use({ timezoneId: 'Europe/Copenhagen', locale: 'en-GB', allowedErrors: missingArtErrors });

/**
 * Names, pictures and day counts come from this record, so the tests follow the shipped catalogue.
 * They need it to have slots for days 1 and 2 and to reach a day 3.
 */
const program = seed.programs[0];
/**
 * The exclamation mark only quiets the type checker: for a day without a slot this gives
 * undefined, and dayTraining then throws on its first field.
 */
const slotOf = (day: number) =>
  seed.program_exercises.find((s) => s.program_id === program.id && s.day === day)!;

/** The player's parameters for one short entry of a program day. */
function dayTraining(day: number, minutes: number): string {
  // The minutes are handed over as a parameter and not measured, so the log later shows 7 and 9
  // minutes however quickly the single entry plays. URLSearchParams also encodes the JSON of the
  // exercises.
  const slot = slotOf(day);
  return `/training?${new URLSearchParams({
    type: '2',
    exercises: JSON.stringify([
      {
        exercise_id: slot.exercise_id,
        name: slot.name,
        image: slot.image,
        workoutVideo: slot.workoutVideo,
        type: slot.type,
        day,
        realTime: 5,
        time: '',
        double: 0,
      },
    ]),
    name: program.title,
    image: program.image,
    minutes: String(minutes),
    calories: '20',
    program_id: String(program.id),
    day: String(day),
    days: String(program.days),
  })}`;
}

// A Sunday and the Monday after it: two days in a row, in two weeks that start on Monday.
const SUNDAY = new Date('2026-03-01T19:00:00+01:00').getTime();
/**
 * Only twelve and a half hours after SUNDAY, so a streak of 2 has to come from calendar days, not
 * from full 24-hour spans.
 */
const MONDAY = new Date('2026-03-02T07:30:00+01:00').getTime();

/** Plays a training to its completion screen under the stopped clock. */
async function play(page: Page, path: string) {
  await page.goto(path);
  // Steps of 250 ms let the helper's limit of 1000 steps cover 250 seconds of page time; its
  // default of 16 ms would cover only 16 seconds.
  await runClockUntil(page, page.getByRole('button', { name: 'Continue' }), 250);
  await expect(page).toHaveURL(/\/done\?/);
}

const home = (page: Page) => page.locator('app-tab1');

/** Serious and critical violations on the page as it is, each as "rule: target". */
async function seriousViolations(page: Page): Promise<string[]> {
  // Lesser impacts are dropped. A rule broken by three elements gives three strings, so a failed
  // comparison with the empty list names every element to look at.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}
const streakCard = (page: Page) => home(page).locator('.streak');

test('two trainings on two days: a 2-day streak on home, both days in the calendar, two bars', async ({
  page,
}) => {
  // Two whole trainings are played in small clock steps, each a round trip to the page, which
  // takes real time.
  test.setTimeout(90_000);
  await seedStore(page, { ...catalogueValues(), CURRENT_PROGRAM: String(program.id) });
  await page.clock.install({ time: SUNDAY });
  // Stops at 19:01. The list below accepts 19:00 to 19:09 because the clock moves on while the
  // training plays.
  await page.clock.pauseAt(SUNDAY + 60_000);
  await play(page, dayTraining(1, 7));
  const notes = page.locator('app-done .done__notes');
  // Under the stopped clock the screen draws only as the clock moves.
  await runClockUntil(page, page.getByText('Next: Day 2'));
  await expect(notes).toHaveText(/^1 day in a row\s*Next: Day 2$/);

  // Jumps the same open page forward to the next morning; the clock can only be moved ahead, so
  // the Sunday training has to come first.
  await page.clock.pauseAt(MONDAY);
  await play(page, dayTraining(2, 9));
  await runClockUntil(page, page.getByText('Next: Day 3'));
  await expect(notes).toHaveText(/^2 days in a row\s*Next: Day 3$/);

  // Read raw to check the stored form: the first ten characters of a time are the local date and
  // the last six its offset, as in 2026-03-01 and +01:00. Entries are kept oldest first.
  const log = JSON.parse((await readStore(page, 'TRAINING_LOG'))!) as { at: string; day: number }[];
  expect(log.map((e) => [e.at.slice(0, 10), e.at.slice(-6), e.day])).toEqual([
    ['2026-03-01', '+01:00', 1],
    ['2026-03-02', '+01:00', 2],
  ]);

  // The scan times itself: it runs once the clock goes on.
  await page.clock.resume();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(streakCard(page).locator('.streak-figure')).toHaveText([
    /^2\s*Days in a row$/,
    /^2\s*Best streak$/,
  ]);
  // The week starts on Monday in en-GB: only Monday is trained in it.
  await expect(streakCard(page)).toContainText('Trained this week: Monday');
  await expect(home(page).locator('.resume')).toContainText('Day 3 of');
  expect(await seriousViolations(page)).toEqual([]);

  await streakCard(page).click();
  await expect(page).toHaveURL(/\/history$/);
  const history = page.locator('app-history');
  await expect(history.getByRole('heading', { name: 'March 2026' })).toBeVisible();
  await expect(history.locator('.date.trained')).toHaveText([
    /^1\s*1 March, trained$/,
    /^2\s*2 March, trained$/,
  ]);
  // The list runs newest first, the reverse of the stored log, while the calendar above goes by
  // date.
  await expect(history.locator('.trainings li')).toHaveText([
    new RegExp(`^${program.title}\\s*Mon 2 Mar, 7:3\\d\\s*· Day 2\\s*9 minutes\\s*$`),
    new RegExp(`^${program.title}\\s*Sun 1 Mar, 19:0\\d\\s*· Day 1\\s*7 minutes\\s*$`),
  ]);
  // The history begins this month: there is no month to page to either way.
  await expect(history.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  await expect(history.getByRole('button', { name: 'Next month' })).toBeDisabled();

  // The bars run from the oldest week to the current one. Index 11 is the week of 2 March; index
  // 10 starts on 23 February and ends on Sunday 1 March, so the two trainings fall in different
  // bars. Index 9 shows that an empty week keeps its bar with 0 minutes.
  const bars = history.locator('svg g[role="img"]');
  await expect(bars).toHaveCount(12);
  await expect(bars.nth(10)).toHaveAccessibleName('Week of 23 Feb: 7 minutes');
  await expect(bars.nth(11)).toHaveAccessibleName('Week of 2 Mar: 9 minutes');
  await expect(bars.nth(9)).toHaveAccessibleName('Week of 16 Feb: 0 minutes');
});

test('a damaged log still opens every screen', async ({ page }) => {
  // The log breaks off in the middle of an entry, so it cannot be parsed at all. The total of 4 is
  // stored apart from it, which is why the history can still speak of earlier trainings.
  await seedStore(page, {
    ...catalogueValues(),
    CURRENT_PROGRAM: String(program.id),
    STAT_WORKOUTS: '4',
    TRAINING_LOG: '[{"at":"2026-03-01T19:00:00+01:00","kind":"workout","id":1,"day":0,"title":',
  });
  await page.goto('/tabs/tab1');
  await expect(streakCard(page).locator('.streak-figure').first()).toHaveText(
    /^0\s*Days in a row$/,
  );
  await streakCard(page).click();
  const history = page.locator('app-history');
  await expect(history.getByRole('heading', { name: 'No trainings yet' })).toBeVisible();
  await expect(history).toContainText('Earlier trainings are counted in your totals only.');
  await page.goto('/done?type=2&time=5&name=X&calories=3&day=2&total=4&program_id=1&days=30');
  await expect(page.locator('app-done h1')).toHaveText('X');
  // Checked after the heading has appeared, so the missing streak note is not just a screen that
  // has yet to draw.
  await expect(page.locator('.done__streak')).toHaveCount(0);
  await page.goto('/tabs/tab4');
  await expect(page.getByText('Reminders work in the installed phone app.')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Daily reminder' })).toBeDisabled();
});

test('a log of entries of every kind, some broken, shows only the good ones', async ({ page }) => {
  const good = {
    at: '2026-03-02T07:30:00+01:00',
    kind: 'routine',
    id: 3,
    day: 0,
    title: 'My own evening',
    minutes: 12,
    calories: 30,
    exercises: 6,
  };
  // Two of the seven items are kept, the January workout and the unchanged routine. The others
  // each break one rule: an unknown kind, null, a time that is no date, a bare string and negative
  // minutes.
  await seedStore(page, {
    ...catalogueValues(),
    TRAINING_LOG: JSON.stringify([
      { ...good, kind: 'workout', title: 'Older', minutes: 5, at: '2026-01-15T10:00:00+01:00' },
      { ...good, kind: 'stretch' },
      null,
      { ...good, at: 'soon' },
      good,
      'x',
      { ...good, minutes: -4 },
    ]),
  });
  await page.clock.install({ time: MONDAY });
  await page.clock.resume();
  await page.goto('/history');
  const history = page.locator('app-history');
  const items = history.locator('.trainings li');
  // Given a list, toHaveText also checks the count: March shows exactly one training, with no
  // trace of the broken ones.
  await expect(items).toHaveText([/^My own evening\s*Mon 2 Mar.*12 minutes\s*$/]);
  await history.getByRole('button', { name: 'Previous month' }).click();
  await history.getByRole('button', { name: 'Previous month' }).click();
  await expect(history.getByRole('heading', { name: 'January 2026' })).toBeVisible();
  await expect(items).toHaveText([/^Older\s*Thu 15 Jan.*5 minutes\s*$/]);
  await expect(history.getByText('15 January, trained')).toBeAttached();
  // January holds the oldest good entry, so paging back ends here, while the empty February in
  // between can still be reached.
  await expect(history.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  await history.getByRole('button', { name: 'Next month' }).click();
  await expect(history.getByRole('heading', { name: 'February 2026' })).toBeVisible();
  await expect(history.getByText('No trainings this month')).toBeVisible();
  // A swipe to the left turns to the next month.
  const calendar = history.locator('.calendar');
  const box = (await calendar.boundingBox())!;
  const y = box.y + box.height / 2;
  // The swipe goes from 20 px inside the right edge to 20 px inside the left one. No move is sent
  // in between, so the two end points alone must be enough to turn the month.
  await calendar.dispatchEvent('pointerdown', { clientX: box.x + box.width - 20, clientY: y });
  await calendar.dispatchEvent('pointerup', { clientX: box.x + 20, clientY: y });
  await expect(history.getByRole('heading', { name: 'March 2026' })).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`history, home's streak card and the completion notes have no serious or critical violation, ${colorScheme}`, async ({
    page,
  }) => {
    const entry = (at: string, minutes: number) => ({
      at,
      kind: 'program',
      id: program.id,
      day: 3,
      title: program.title,
      minutes,
      calories: 30,
      exercises: 6,
    });
    // The gap after 20 February keeps that entry out of the streak, and its month keeps it out of
    // the March list: two rows there and "2 days in a row" on the completion screen.
    await seedStore(page, {
      ...catalogueValues(),
      STAT_WORKOUTS: '9',
      CURRENT_PROGRAM: String(program.id),
      TRAINING_LOG: JSON.stringify([
        entry('2026-02-20T08:00:00+01:00', 15),
        entry('2026-03-01T19:00:00+01:00', 7),
        entry('2026-03-02T07:30:00+01:00', 9),
      ]),
    });
    await page.clock.install({ time: MONDAY });
    await page.clock.resume();
    await page.emulateMedia({ colorScheme });
    await page.goto('/history');
    await expect(page.locator('app-history .trainings li')).toHaveCount(2);
    // The scan judges the page as it stands, so it waits until the requests have settled.
    await page.waitForLoadState('networkidle');
    expect(await seriousViolations(page)).toEqual([]);

    await page.goto('/tabs/tab1');
    // Of the three entries only 2 March lies in the current week, as 1 March is the Sunday before
    // it.
    await expect(streakCard(page).locator('.dot.trained')).toHaveCount(1);
    await expect(home(page).getByRole('button', { name: 'Continue', exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await seriousViolations(page)).toEqual([]);

    await page.goto(
      `/done?type=2&time=9&name=X&calories=30&day=3&total=6&program_id=${program.id}&days=${program.days}`,
    );
    await expect(page.locator('.done__streak')).toHaveText('2 days in a row');
    await expect(page.locator('.done__next')).toHaveText('Next: Day 1');
    expect(await seriousViolations(page)).toEqual([]);
  });
}
