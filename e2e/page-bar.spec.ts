/*
 * Measures the 44 px bar at the top of the screens and checks that a status-bar tap brings the
 * page in sight back to its top. The bar tests write the top inset into a CSS variable on the root
 * element, then compare bounding boxes with numbers worked out from it. The tap tests first scroll
 * down, then fire a statusTap event on the window and wait for the scroll position to reach 0.
 * Screens that need parameters get their addresses from the first records of the seed file, read
 * once when the module loads.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, pauseClock, runClockUntil, test } from './fixtures';

// The bar and large title shared by the tab pages.

const scroller = (page: Page, host: string) => page.locator(`${host} .app-scroller`);

for (const inset of [0, 47]) {
  test(`the page bar is 44 px of bar under a top inset of ${inset} px`, async ({ page }) => {
    await page.goto('/tabs/tab3');
    // The callback runs in the browser and can't see the test's variables, so the inset goes in as
    // an argument.
    await page.evaluate((px) => {
      document.documentElement.style.setProperty('--ion-safe-area-top', `${px}px`);
    }, inset);
    const bar = await page.locator('app-tab3 .app-page-bar').boundingBox();
    const title = await page.locator('app-tab3 .app-page-bar .title').boundingBox();
    if (!bar || !title) throw new Error('page bar not drawn');
    // With an inset of 47 the bar still starts at 0 but is 91 px high, and the middle of its title
    // lies at 69.
    expect(bar.y).toBe(0);
    expect(bar.height).toBeCloseTo(44 + inset, 0);
    // The title sits in the middle of the 44 px, clear of the inset (the hairline aside).
    expect(Math.abs(title.y + title.height / 2 - (inset + 22))).toBeLessThanOrEqual(1);
  });
}

/** Scrolls to the end, and gives how far that is once the scroller is there. */
async function scrollToEnd(page: Page, host: string): Promise<number> {
  const el = scroller(page, host);
  // The furthest scroll position is the content height less the visible height: 2000 px of content
  // in a box of 800 ends at 1200.
  const end = await el.evaluate((node) => node.scrollHeight - node.clientHeight);
  // A page that fits its box could not show whether a tap scrolls it.
  expect(end).toBeGreaterThan(0);
  await el.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  // Polled because the scroll may take some frames; the value is then read again, so callers
  // compare with the real, perhaps fractional, position.
  await expect.poll(() => el.evaluate((node) => node.scrollTop)).toBeCloseTo(end, 0);
  return el.evaluate((node) => node.scrollTop);
}

test('a status-bar tap scrolls the page in sight to the top and leaves hidden tabs alone', async ({
  page,
}) => {
  // A hidden page has no box to scroll, so what a tap asks of each page is recorded.
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as { __e2eScrolled?: string[] }).__e2eScrolled = asked;
    const real = Element.prototype.scrollTo;
    Element.prototype.scrollTo = function (this: Element, ...args: unknown[]) {
      // Logs the tag name of the page around the scrolled element, or an empty string for an
      // element outside any page.
      asked.push(this.closest('.ion-page')?.localName ?? '');
      // The real scroll must still happen, or the home page would never reach 0 below.
      return (real as (...a: unknown[]) => void).apply(this, args);
    } as Element['scrollTo'];
  });
  // Returns the log and empties it in one step, so each call gives only what was asked since the
  // last one.
  const scrolled = () =>
    page.evaluate(() => (window as { __e2eScrolled?: string[] }).__e2eScrolled!.splice(0));

  await page.goto('/tabs/tab3');
  await expect(page.locator('app-tab3 .card')).not.toHaveCount(0);
  const hiddenAt = await scrollToEnd(page, 'app-tab3');
  await page.getByRole('tab', { name: 'Start' }).click();
  await expect(scroller(page, 'app-tab3')).toBeHidden();
  await expect(page.getByRole('region', { name: 'Exercises' })).toBeVisible();
  await scrollToEnd(page, 'app-tab1');
  // Throws away the entries scrollToEnd itself caused; they would spoil the exact list expected
  // after the tap.
  await scrolled();

  await page.evaluate(() => window.dispatchEvent(new Event('statusTap')));
  const home = scroller(page, 'app-tab1');
  await expect.poll(() => home.evaluate((node) => node.scrollTop)).toBe(0);
  // Exactly one entry: a scroll asked of the hidden app-tab3 would fail here even though it moves
  // nothing.
  expect(await scrolled()).toEqual(['app-tab1']);

  await page.getByRole('tab', { name: 'Programs' }).click();
  const programs = scroller(page, 'app-tab3');
  await expect(programs).toBeVisible();
  expect(await programs.evaluate((node) => node.scrollTop)).toBe(hiddenAt);
});

// Every screen has the same bar: the screens here once had Ionic's header or a toolbar of their own.
const seed = JSON.parse(readFileSync('src/assets/json/sync.json', 'utf8')) as {
  programs: { id: number; title: string; image: string; days: number }[];
  workouts: { id: number; title: string }[];
  exercises: Record<string, string | number>[];
  program_exercises: { exercise_id: number; name: string; image: string; type: string }[];
};
const program = seed.programs[0];
const slot = seed.program_exercises[0];
const exercise = seed.exercises[0];
const query = (values: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)]));
/**
 * A player entry is a catalogue slot with the fields the player needs on top; double is 0 for an
 * exercise without sides.
 */
const entry = { ...slot, workoutVideo: null, realTime: 30, time: '', double: 0 };
const exerciseURL = `/exercise?${query(exercise)}`;

for (const [name, path, host, back, actions] of [
  ['home', '/tabs/tab1', 'app-tab1', false, []],
  ['workouts list', '/workouts', 'app-tab2', true, []],
  [
    'calendar',
    `/calendar?${query({ id: program.id, name: program.title, progress: 2, days: program.days })}`,
    'app-calendar',
    true,
    ['Reset'],
  ],
  [
    'program day',
    `/day?${query({ day: 1, program_id: program.id, program_name: program.title, days: program.days })}`,
    'app-day',
    true,
    [],
  ],
  [
    'workout',
    `/workout?${query({ id: seed.workouts[0].id, name: seed.workouts[0].title })}`,
    'app-workout',
    true,
    [],
  ],
  ['exercise detail', exerciseURL, 'app-exercise', true, ['Favourite']],
  [
    'player',
    `/training?${query({ type: 1, exercises: JSON.stringify([entry]), name: 'W', image: program.image })}`,
    'app-training',
    false,
    ['Instructions', 'Pause'],
  ],
] as const) {
  test(`the ${name} has the page bar: 44 px under the inset, its controls in its middle`, async ({
    page,
  }) => {
    const inset = 47;
    await page.goto('/');
    // The app has to get its catalogue ready while time still runs, so this wait comes before the
    // clock is paused.
    await page.waitForFunction(() => performance.getEntriesByName('catalogue-ready').length > 0);
    await pauseClock(page);
    await page.goto(path);
    await page.evaluate((px) => {
      document.documentElement.style.setProperty('--ion-safe-area-top', `${px}px`);
    }, inset);
    const screen = page.locator(host);
    const bar = screen.locator('.app-page-bar');
    // Time stands still from here, so the clock is moved on until the last button shows, or the
    // bar itself on a screen without action labels.
    await runClockUntil(page, actions.length ? bar.getByRole('button').last() : bar);
    const box = (await bar.boundingBox())!;
    expect(box.y).toBe(0);
    expect(box.height).toBeCloseTo(44 + inset, 0);
    const controls = bar.getByRole('button');
    // The calendar has a back control and Reset, which makes 2; the home page has neither, which
    // makes 0.
    await expect(controls).toHaveCount((back ? 1 : 0) + actions.length);
    if (back) expect((await controls.first().boundingBox())!.x).toBe(0);
    for (const label of actions)
      await expect(bar.getByRole('button', { name: label })).toBeVisible();
    for (const control of await controls.all()) {
      const { y, height } = (await control.boundingBox())!;
      expect(Math.abs(y + height / 2 - (inset + 22))).toBeLessThanOrEqual(1);
    }
    // One header and one icon path: nothing of Ionic's header or icon element is left.
    await expect(screen.locator('ion-header, ion-icon')).toHaveCount(0);
  });
}

/** Ionic's scroller element: its scrolling box lies inside it. */
interface IonicScroller {
  getScrollElement(): Promise<HTMLElement>;
}

test("a status-bar tap scrolls a screen in Ionic's scroller to the top too", async ({ page }) => {
  // The low window makes the exercise text overflow, so there is something to scroll.
  await page.setViewportSize({ width: 390, height: 480 });
  await page.goto(exerciseURL);
  await expect(page.getByRole('heading', { name: 'Instructions' })).toBeVisible();
  const content = page.locator('app-exercise ion-content');
  const scrollTop = () =>
    content.evaluate(
      async (el) => (await (el as unknown as IonicScroller).getScrollElement()).scrollTop,
    );
  await content.evaluate(async (el) => {
    const scroller = await (el as unknown as IonicScroller).getScrollElement();
    scroller.scrollTo({ top: scroller.scrollHeight });
  });
  // The position must have left 0 before the tap, or reaching 0 afterwards would prove nothing.
  await expect.poll(scrollTop).toBeGreaterThan(0);
  await page.evaluate(() => window.dispatchEvent(new Event('statusTap')));
  await expect.poll(scrollTop).toBe(0);
});
