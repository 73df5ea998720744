/*
 * Exercises the export and import of the user's data on the settings screen and judges them by the
 * raw contents of localStorage. The tests seed the store with `used`, load the screen through
 * `openMore`, take a snapshot and hand a file to the input with `pick`. One test carries a real
 * export over to an emptied store; the others build their files in memory and expect a message and
 * an unchanged snapshot. Snapshots must come after `openMore`, because start-up writes to the
 * store too.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  catalogueValues,
  expect,
  failStoreWrites,
  seed,
  seedStore,
  STORE_PREFIX,
  test,
} from './fixtures';

// The user's data as a few weeks of use leave it: progress in two programs, totals, settings.
const [first, second] = seed.programs;
/**
 * The expectations below rest on these numbers: progress 4 and 1 make "2 programs in progress",
 * and the totals give 9 trainings and 120 minutes. Values are strings because localStorage holds
 * nothing else.
 */
const used = {
  ...catalogueValues({
    programs: seed.programs.map((p) =>
      p.id === first.id ? { ...p, progress: 4 } : p.id === second.id ? { ...p, progress: 1 } : p,
    ),
  }),
  STAT_WORKOUTS: '9',
  STAT_MINUTES: '120',
  STAT_CALORIES: '310',
  CURRENT_PROGRAM: String(first.id),
  WORKOUT_DIFFICULTY: '5',
  REST_TIME: '45',
  PLAY_MUSIC: '0',
  REVIEW_ASKED: 'true',
  PROGRESS_KEPT: '{}',
};
/**
 * Keys compared after the restore: whatever `used` holds apart from these four catalogue tables. A
 * key added to `used` is thus checked without further work. They carry no prefix yet.
 */
const USER_KEYS = Object.keys(used).filter(
  (key) => !['WORKOUTS', 'WORKOUT_EXERCISES', 'PROGRAM_EXERCISES', 'EXERCISES'].includes(key),
);

/** Every value the app has stored, raw. */
const storeSnapshot = (page: Page) =>
  page.evaluate((prefix) => {
    // This function runs in the browser and cannot see the test's constants, hence the prefix
    // passed in as an argument. Keys are returned with the prefix on.
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) all[key] = localStorage.getItem(key)!;
    }
    return all;
  }, STORE_PREFIX);

/**
 * `goto` is a full page load, so the app starts again and reads the store afresh. The export test
 * relies on that after clearing localStorage.
 */
async function openMore(page: Page) {
  await page.goto('/tabs/tab4');
  await expect(page.getByRole('heading', { name: 'Your data' })).toBeVisible();
  // Start-up has stored the catalogue (its hash goes last): later changes are the import's alone.
  await page.waitForFunction(
    (key) => localStorage.getItem(key) !== null,
    `${STORE_PREFIX}CATALOGUE_HASH`,
  );
}

/**
 * A locator is looked up anew at each use, so this one serves both the question before a restore
 * and the result that replaces it.
 */
const alert = (page: Page) => page.getByRole('alertdialog');

/**
 * The file comes from memory, without a file chooser. It is declared as JSON whatever the bytes
 * are, so a bad file has to be refused for its size or content.
 */
async function pick(page: Page, name: string, buffer: Buffer) {
  await page.locator('app-tab5 input[type="file"]').setInputFiles({
    name,
    mimeType: 'application/json',
    buffer,
  });
}

test('export downloads the data, and importing it on an empty store brings every key back', async ({
  page,
}) => {
  await seedStore(page, used);
  // Fixes the date that ends up in the file name, while timers go on running.
  await page.clock.setFixedTime(new Date('2026-03-02T08:00:00'));
  await openMore(page);

  // The wait starts before the click and is awaited after it; the other way round the download
  // could begin unnoticed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('sovelle-backup-2026-03-02.json');
  const text = readFileSync((await download.path())!, 'utf8');
  const file = JSON.parse(text);
  // Only the listed properties are compared. Note the types: the total '9' is exported as a number
  // and 'true' as a boolean, while the rest time stays a string.
  expect(file).toMatchObject({
    format: 'sovelle-backup',
    version: 1,
    progress: { [first.id]: 4, [second.id]: 1 },
    values: { STAT_WORKOUTS: 9, REST_TIME: '45', PLAY_MUSIC: '0', REVIEW_ASKED: true },
  });
  // Progress is keyed by program id, and the catalogue's own text stays out of the file.
  expect(text).not.toContain(first.title);
  await expect(page.getByText('Saved as sovelle-backup-2026-03-02.json')).toBeVisible();
  const before = await storeSnapshot(page);

  // A new phone: nothing stored, the app seeds its catalogue afresh.
  await page.evaluate(() => localStorage.clear());
  await openMore(page);
  await pick(page, 'sovelle-backup-2026-03-02.json', Buffer.from(text));
  await expect(alert(page)).toContainText('2 programs in progress, 9 trainings, 120 minutes');
  await alert(page).getByRole('button', { name: 'Restore' }).click();
  await expect(alert(page)).toContainText('Your data has been restored.');
  await alert(page).getByRole('button', { name: 'OK' }).click();

  // Raw strings are compared, so a value restored in another notation would fail too; the second
  // argument of `expect` names the key at fault.
  const after = await storeSnapshot(page);
  for (const key of USER_KEYS) {
    expect(after[STORE_PREFIX + key], key).toBe(before[STORE_PREFIX + key]);
  }
  // The screen shows the restored settings at once.
  await expect(page.locator('app-tab5 output')).toHaveText('45');
  await page.getByRole('tab', { name: 'Start' }).click();
  await expect(page.locator('app-tab1').getByText('9', { exact: true }).first()).toBeVisible();
});

/**
 * A well-formed file in which just `values` varies. The empty `progress` is why the dialogs below
 * speak of 0 programs.
 */
const good = (values: object) =>
  JSON.stringify({
    format: 'sovelle-backup',
    version: 1,
    exported: '2026-03-01',
    progress: {},
    values,
  });

/**
 * Test title, file contents and a part of the expected message. The version is swapped by text,
 * which works because `JSON.stringify` writes no spaces. The large file is 52,428,799 spaces, one
 * byte below the 50 MB at which Playwright stops taking buffers.
 */
const BAD_FILES: [string, Buffer, string][] = [
  ['not JSON', Buffer.from('PK\u0003\u0004 a zip file'), 'This file is not a Sovelle backup.'],
  [
    'another format',
    Buffer.from('{"format":"other","version":1}'),
    'This file is not a Sovelle backup.',
  ],
  [
    'a newer version',
    Buffer.from(good({}).replace('"version":1', '"version":2')),
    'made by a newer version of Sovelle',
  ],
  ['a 50 MB file', Buffer.alloc(50 * 1024 * 1024 - 1, 32), 'This file is too large'],
  [
    'a field of the wrong type',
    Buffer.from(good({ STAT_WORKOUTS: '9' })),
    'This backup is damaged',
  ],
  [
    'a hostile string',
    Buffer.from(good({ REST_TIME: '<img src=x onerror="window.ran=1">' })),
    'This backup is damaged',
  ],
];

for (const [what, buffer, message] of BAD_FILES) {
  test(`a file with ${what} gets one clear message and changes nothing`, async ({ page }) => {
    await seedStore(page, used);
    await openMore(page);
    const before = await storeSnapshot(page);
    await pick(page, 'backup.json', buffer);
    await expect(alert(page)).toContainText(message);
    // A lone OK button means that no restore was offered.
    await expect(alert(page).getByRole('button')).toHaveText(['OK']);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    expect(await storeSnapshot(page)).toEqual(before);
    // The handler in the last file would set `ran` if its markup were ever inserted into the page
    // as HTML.
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
  });
}

test('a restore the store refuses to write leaves everything as it was', async ({ page }) => {
  await seedStore(page, used);
  await failStoreWrites(page);
  await openMore(page);
  const before = await storeSnapshot(page);
  // The file differs from the seeded store in both values, 50 against 9 and '1' against '0', so a
  // partly written restore would show in the snapshot.
  await pick(page, 'backup.json', Buffer.from(good({ STAT_WORKOUTS: 50, PLAY_MUSIC: '1' })));
  await expect(alert(page)).toContainText('0 programs in progress, 50 trainings, 0 minutes');
  await alert(page).getByRole('button', { name: 'Restore' }).click();
  await expect(alert(page)).toContainText('The backup could not be restored.');
  expect(await storeSnapshot(page)).toEqual(before);
});

test('cancel shows what would be restored and writes nothing', async ({ page }) => {
  await seedStore(page, used);
  await openMore(page);
  const before = await storeSnapshot(page);
  // Ones check the singular wording, "1 training, 1 minute", beside the plural for zero.
  await pick(page, 'backup.json', Buffer.from(good({ STAT_WORKOUTS: 1, STAT_MINUTES: 1 })));
  await expect(alert(page)).toContainText('0 programs in progress, 1 training, 1 minute');
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  // Waits for the dialog to be gone, so the snapshot is taken after the cancel has been handled.
  await expect(alert(page)).toHaveCount(0);
  expect(await storeSnapshot(page)).toEqual(before);
});
