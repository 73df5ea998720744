/*
 * Drives the routine screens end to end: a routine is built in the editor, reordered, saved,
 * played under a stopped clock and found again in the stored totals. Each test seeds the store
 * before its first page load, acts through the screens, and then compares what they show and, in
 * several tests, what readStore returns. The exercises in picks supply both the names for the
 * locators and the ids for the stored entries. Later tests cover duplicating and deleting, damaged
 * stored values, leaving with unsaved changes, and an exercise grid that grows as it is scrolled.
 */
import type { Locator, Page } from '@playwright/test';
import { TWO_SIDED_EXERCISES } from '../src/app/catalogue/exercise-constants';
import {
  catalogueValues,
  expect,
  pauseClock,
  readStore,
  runClockUntil,
  seed,
  seedStore,
  test,
} from './fixtures';
import { missingArtErrors } from './lists-catalogue';

// The user's own routines: built in the workouts tab, reordered, played to the end and
// counted like a workout; and a damaged stored value that every screen still opens with.

test.use({ allowedErrors: missingArtErrors });

// Three exercises done once, with names no other exercise begins with.
const picks = [...seed.exercises]
  .sort((a, b) => a.id - b.id)
  .filter((e) => !TWO_SIDED_EXERCISES.includes(e.id))
  .filter((e) => seed.exercises.filter((o) => o.name.startsWith(e.name)).length === 1)
  .slice(0, 3);
/**
 * The names are later used inside button labels that match on part of the text, such as "Move
 * down: …". A name that begins another one would match two buttons, and Playwright refuses to
 * click an ambiguous locator.
 */
const [a, b, c] = picks.map((e) => e.name);

/**
 * Names come in page order, so comparing them with an array checks the number of rows and their
 * order at once.
 */
const rows = (page: Page) => page.locator('app-routine-editor li.entry .entry-name');

/** Drags a row by its handle onto another row, in small moves as a finger would. */
async function drag(page: Page, handle: Locator, onto: Locator): Promise<void> {
  // boundingBox gives viewport coordinates and does not scroll, so the handle and the target row
  // must both be on screen before the drag starts.
  const from = (await handle.boundingBox())!;
  const to = (await onto.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The drop point is in the upper quarter of the target row: a row at y 100 with height 40 gives
  // y 110.
  const [x, y] = [to.x + to.width / 2, to.y + to.height / 4];
  for (let i = 1; i <= 12; i++) {
    // The pointer stays in the handle's column while y goes in twelfths from the handle's top edge
    // to the drop point. From 290 to 110 that is 15 px a step, and step 12 lands exactly on 110;
    // the move after the loop then goes sideways to the row's centre.
    await page.mouse.move(from.x + from.width / 2, from.y + ((y - from.y) * i) / 12);
  }
  await page.mouse.move(x, y);
  await page.mouse.up();
}

test('a routine of three is built, reordered by drag and by buttons, played and counted', async ({
  page,
}) => {
  // The totals start away from zero, so the checks at the end show that the training is added to
  // them. The short rest enters the planned length worked out below.
  await seedStore(page, {
    ...catalogueValues(),
    STAT_WORKOUTS: '2',
    STAT_MINUTES: '30',
    STAT_CALORIES: '70',
    REST_TIME: '10',
  });
  await page.goto('/tabs/tab2');
  const tab = page.locator('app-tab2');
  await expect(tab.getByRole('heading', { name: 'My routines' })).toBeVisible();
  await tab.getByRole('button', { name: 'New routine' }).click();

  const editor = page.locator('app-routine-editor');
  await expect(editor.getByRole('button', { name: 'Save' })).toBeVisible();
  // Saving with nothing in it says what is missing.
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByText('Give the routine a name.')).toBeVisible();
  await expect(editor.getByText('Add at least one exercise.')).toBeVisible();
  await editor.getByLabel('Name').fill('Evening flow');

  await editor.getByRole('button', { name: 'Add exercises' }).click();
  const picker = page.locator('ion-modal');
  // The order of adding decides the order of the entries. Each search replaces the one before, and
  // the exact label keeps a longer name from being added instead.
  for (const name of [a, b, c]) {
    await picker.getByPlaceholder('Search exercises').fill(name);
    await picker.getByRole('button', { name: `Add: ${name}`, exact: true }).click();
  }
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
  await expect(rows(page)).toHaveText([a, b, c]);

  // By buttons: the first one down.
  await editor.getByRole('button', { name: `Move down: ${a}` }).click();
  await expect(rows(page)).toHaveText([b, a, c]);
  // Positions are counted from one: the first row, moved down once, is announced as 2 of 3.
  await expect(editor.getByRole('status')).toHaveText(`${a}: position 2 of 3`);
  // By drag: the last one to the top.
  await drag(
    page,
    editor.getByRole('button', { name: `Drag to reorder: ${c}` }),
    editor.locator('li.entry').first(),
  );
  await expect(rows(page)).toHaveText([c, b, a]);
  // The first hold 10 s shorter, the last 5 s longer.
  await editor.getByRole('button', { name: `5 seconds shorter: ${c}` }).click();
  // The hold starts at 30 s, as the untouched middle entry shows in the stored value; two presses
  // make it 20, and one press the other way makes the last entry 35.
  await editor.getByRole('button', { name: `5 seconds shorter: ${c}` }).click();
  await editor.getByRole('button', { name: `5 seconds longer: ${a}` }).click();

  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/routine\?id=1$/);
  const stored = JSON.parse((await readStore(page, 'ROUTINES'))!);
  // Entries are stored as an id and a hold, without names. The level of 3 was not chosen in this
  // test; it is what the editor gives a new routine.
  expect(stored).toEqual([
    {
      id: 1,
      name: 'Evening flow',
      level: 3,
      entries: [
        { exercise_id: picks[2].id, hold: 20 },
        { exercise_id: picks[1].id, hold: 30 },
        { exercise_id: picks[0].id, hold: 35 },
      ],
    },
  ]);

  // The routine screen, played from a reload under a stopped clock.
  await pauseClock(page);
  // The clock is stopped before this load, so no time passes unseen on the new page. Loading
  // afresh also means the routine has to come from the store, not from what the editor still held.
  await page.goto('/routine?id=1');
  const detail = page.locator('app-routine');
  await runClockUntil(page, detail.getByRole('heading', { name: 'Evening flow' }));
  // 85 s of holds, two rests of 10 s and 5 s to begin: 110 s, 2 minutes; 85 s is 3 calories.
  await expect(detail.locator('app-training-banner')).toContainText('2 minutes, 3 calories');
  await expect(detail.getByRole('heading', { name: '3 Exercises' })).toBeVisible();
  await detail.getByRole('button', { name: 'start' }).click();

  const player = page.locator('.player[data-started]');
  await runClockUntil(page, async () => (await player.count()) > 0);
  const name = page.getByRole('heading', { level: 1 });
  await expect(name).toHaveText(c);
  // Just the first two entries are in the loop, because each is followed by a rest. The third ends
  // the training and is handled after it.
  for (const [hold, next] of [
    [20, b],
    [30, a],
  ] as const) {
    // A hold of 20 runs the clock 24 s. The step has to pass the end of the hold yet stop within
    // the 10 s rest, or the line about the next exercise and the Skip button would be gone.
    await page.clock.runFor(3000 + hold * 1000 + 1000);
    await expect(page.getByText(`Next exercise: ${next}`)).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    // Waiting for the countdown gives the next fixed step a known starting point.
    await runClockUntil(page, page.locator('.countdown'));
    await expect(name).toHaveText(next);
  }
  await page.clock.runFor(3000 + 35 * 1000 + 1000);
  await runClockUntil(page, page.getByRole('heading', { name: 'Evening flow' }));
  await expect(page).toHaveURL(/\/done\?/);
  expect(await readStore(page, 'STAT_WORKOUTS')).toBe('3');
  // The stored totals grow by the figures the banner announced: 30 + 2 minutes, and 70 + 3
  // calories in the next check.
  expect(await readStore(page, 'STAT_MINUTES')).toBe('32');
  expect(await readStore(page, 'STAT_CALORIES')).toBe('73');

  await page.clock.resume();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  const home = page.locator('app-tab1');
  const totals = home.locator('.totals .figure');
  await expect(totals).toHaveText(['3', '32', '73']);
  const card = home.locator('button.resume');
  await expect(card).toContainText('Last Workout');
  await expect(card).toContainText('Evening flow');
  await card.click();
  await expect(page).toHaveURL(/\/routine\?id=1$/);
});

test('duplicating and deleting a routine, with unsaved changes asked about', async ({ page }) => {
  // With a single routine numbered 4, a copy numbered 5 shows that the new id does not come from
  // the count of routines. Level 5 differs from a new routine's 3, so the copy is seen to keep it.
  const routine = {
    id: 4,
    name: 'Desk',
    level: 5,
    entries: [{ exercise_id: picks[0].id, hold: 30 }],
  };
  await seedStore(page, { ...catalogueValues(), ROUTINES: JSON.stringify([routine]) });
  await page.goto('/routine-editor?id=4');
  const editor = page.locator('app-routine-editor');
  await expect(editor.getByLabel('Name')).toHaveValue('Desk');

  // Back with a change asks; keeping on editing stays, discarding leaves.
  await editor.getByLabel('Name').fill('Desk 2');
  await editor.getByRole('button', { name: 'back' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Discard your changes?');
  await alert.getByRole('button', { name: 'Keep editing' }).click();
  await expect(alert).toBeHidden();
  await expect(page).toHaveURL(/\/routine-editor\?id=4$/);
  await expect(editor.getByLabel('Name')).toHaveValue('Desk 2');
  // Restores the stored name, so the form has no pending change and the copy is expected to be
  // called "Desk (copy)".
  await editor.getByLabel('Name').fill('Desk');

  await editor.getByRole('button', { name: 'Duplicate' }).click();
  await expect(page).toHaveURL(/\/routine-editor\?id=5$/);
  // A locator is looked up again at each use, so the same one now finds the editor of the copy.
  // The address check above must come first, or the old form could still be on screen.
  const copy = editor;
  await expect(copy.getByLabel('Name')).toHaveValue('Desk (copy)');
  let stored = JSON.parse((await readStore(page, 'ROUTINES'))!) as { id: number; level: number }[];
  expect(stored.map((r) => [r.id, r.level])).toEqual([
    [4, 5],
    [5, 5],
  ]);

  await copy.getByRole('button', { name: 'Delete' }).click();
  await expect(alert).toContainText('Delete this routine?');
  // The editor has a Delete button too; searching inside the dialog picks the one that confirms.
  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
  stored = JSON.parse((await readStore(page, 'ROUTINES'))!);
  expect(stored.map((r) => r.id)).toEqual([4]);
  const row = page.locator('app-tab2').getByRole('region', { name: 'My routines' });
  await expect(row.getByRole('button')).toHaveText([/Desk\s*1 exercise/, /New routine/]);
});

/**
 * Each pair holds a label for the test title and the raw text stored under ROUTINES. The first
 * makes JSON.parse throw, the second parses but is no array, and the third is an array whose
 * members go wrong in different fields.
 */
const damaged: [string, string][] = [
  ['text that is no JSON', '[{"id":1,"name":'],
  ['an object', '{"id":1}'],
  [
    'routines of every bad form around a sound one',
    JSON.stringify([
      null,
      { id: 'one', name: 'x', level: 3, entries: [] },
      { id: 1, name: '', level: 3, entries: [] },
      { id: 1, name: 'Kept', level: 99, entries: [{ exercise_id: 424242, hold: 30 }, 'x'] },
      { id: 2, name: 'No list', level: 3, entries: 'none' },
    ]),
  ],
];

for (const [label, value] of damaged) {
  test(`a stored routines value of ${label} still opens every screen`, async ({ page }) => {
    await seedStore(page, { ...catalogueValues(), ROUTINES: value, CURRENT_ROUTINE: '1' });
    for (const [path, host] of [
      ['/tabs/tab1', 'app-tab1'],
      ['/tabs/tab2', 'app-tab2'],
      ['/routine?id=1', 'app-routine'],
      ['/routine?id=garbage', 'app-routine'],
      ['/routine-editor?id=1', 'app-routine-editor'],
      ['/routine-editor', 'app-routine-editor'],
    ]) {
      await page.goto(path);
      await expect(page.locator(host)).toBeVisible();
      // The host element can be visible while its content failed to draw; a heading shows that the
      // screen itself was rendered.
      await expect(page.locator(host).getByRole('heading').first()).toBeVisible();
    }
    await page.goto('/tabs/tab2');
    await expect(
      page.locator('app-tab2').getByRole('button', { name: 'New routine' }),
    ).toBeVisible();
  });
}

test('the browser back, like the phone back button, asks before unsaved changes are lost', async ({
  page,
}) => {
  await seedStore(page, catalogueValues());
  await page.goto('/tabs/tab2');
  // Entering through the tab leaves a history entry inside the app for the later goBack to return
  // to.
  await page.locator('app-tab2').getByRole('button', { name: 'New routine' }).click();
  const editor = page.locator('app-routine-editor');
  await editor.getByLabel('Name').fill('Half done');

  await page.goBack();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Discard your changes?');
  await alert.getByRole('button', { name: 'Keep editing' }).click();
  await expect(alert).toBeHidden();
  await expect(editor.getByLabel('Name')).toHaveValue('Half done');
  // The browser changes the address before the page can ask, so staying also means that the
  // editor's address is put back.
  await expect(page).toHaveURL(/\/routine-editor$/);

  await editor.getByRole('button', { name: 'back' }).click();
  await alert.getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
  // Null means the key was never written; a stored empty list would fail here.
  expect(await readStore(page, 'ROUTINES')).toBeNull();
});

test('the grid draws a screenful at a time and reaches the last exercise by scrolling', async ({
  page,
}) => {
  await seedStore(page, catalogueValues());
  await page.goto('/exercises');
  const tiles = page.locator('app-tab4 ul.grid > li');
  await expect(tiles).toHaveCount(6);
  // Sorts a copy, since sorting in place would reorder the seed shared with other tests. The grid
  // is expected in id order, so the highest id comes last.
  const last = [...seed.exercises].sort((x, y) => x.id - y.id).at(-1)!;
  // The limit of 60 rounds keeps a grid that stops growing from looping forever; the count check
  // after the loop then fails.
  for (let i = 0; i < 60 && (await tiles.count()) < seed.exercises.length; i++) {
    await page.locator('app-tab4 .app-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(50);
  }
  await expect(tiles).toHaveCount(seed.exercises.length);
  await expect(tiles.last()).toContainText(last.name);
});
