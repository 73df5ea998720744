/*
 * Checks the settings screen against the store: how stored values are shown, what the controls
 * write, and where a changed rest time arrives. The tests before the last one begin with open,
 * which seeds the values, installs a log of writes and then loads the page, handing back a
 * function that reads the log. The log also catches a repeated write of the same value, which the
 * final stored value cannot show. The last test does without it and compares the parameters passed
 * to the training screen before and after a change.
 */
import type { Page } from '@playwright/test';
import { expect, readStore, seedStore, test } from './fixtures';

const KEYS = ['REST_TIME', 'SKIP_WARMUP', 'PLAY_MUSIC', 'USE_VIBRATION', 'VOICE_GUIDANCE'] as const;

/**
 * The route /tabs/tab4 shows the app-tab5 element, so the number in the address and the one in the
 * selector differ.
 */
const settings = (page: Page) => page.locator('app-tab5');
const restTime = (page: Page) => settings(page).locator('output');
/**
 * The label begins with a real minus sign, not a hyphen; a typed hyphen would not find the button.
 */
const minus = (page: Page) => settings(page).getByRole('button', { name: '−5 seconds' });
const plus = (page: Page) => settings(page).getByRole('button', { name: '+5 seconds' });
const toggle = (page: Page, label: string) => settings(page).getByRole('switch', { name: label });

/** Logs every write of the settings keys in this tab, in order. */
async function logWrites(page: Page) {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before the first goto or early writes would be missed.
  await page.addInitScript(
    (keys) => {
      const real = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, k: string, value: string) {
        const key = k.replace(/^CapacitorStorage\./, '');
        // The log's own setItem below passes through this replacement again. It goes straight to
        // the real method, because it targets sessionStorage and its key is not in the list.
        if (this === window.localStorage && keys.includes(key)) {
          const log = JSON.parse(sessionStorage.getItem('e2e-settings-writes') ?? '[]');
          // sessionStorage outlives a page load in the same tab, so the log carries on where a
          // variable on window would start over.
          sessionStorage.setItem('e2e-settings-writes', JSON.stringify([...log, [key, value]]));
        }
        // The native method needs the Storage object as its receiver; called without it, it
        // throws.
        return real.call(this, k, value);
      };
    },
    KEYS as readonly string[],
  );
  return () =>
    page.evaluate(
      () => JSON.parse(sessionStorage.getItem('e2e-settings-writes') ?? '[]') as string[][],
    );
}

async function open(page: Page, stored: Record<string, string> = {}) {
  await seedStore(page, stored);
  const writes = await logWrites(page);
  await page.goto('/tabs/tab4');
  await expect(settings(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  return writes;
}

test.describe('settings', () => {
  test('a first start shows 30, skip off, music on, vibration off and writes nothing', async ({
    page,
  }) => {
    const writes = await open(page);
    await expect(restTime(page)).toHaveText('30');
    await expect(toggle(page, 'Skip warmup exercises')).not.toBeChecked();
    await expect(toggle(page, 'Play music')).toBeChecked();
    await expect(toggle(page, 'Use vibration')).not.toBeChecked();
    await expect(toggle(page, 'Voice guidance')).toBeChecked();
    // A write that should not happen cannot be polled for, so the test leaves time for a late one
    // before it reads the log.
    await page.waitForTimeout(500);
    expect(await writes()).toEqual([]);
    for (const key of KEYS) expect(await readStore(page, key)).toBeNull();
  });

  // An empty PLAY_MUSIC reads as on, just like a missing one, while "0" turns it off. A rest time
  // that is no number falls back to 30.
  for (const { stored, rest, skip, music, vibration } of [
    { stored: { PLAY_MUSIC: '0' }, rest: '30', skip: false, music: false, vibration: false },
    { stored: { PLAY_MUSIC: '' }, rest: '30', skip: false, music: true, vibration: false },
    {
      stored: { REST_TIME: '45', SKIP_WARMUP: '1', USE_VIBRATION: '1' },
      rest: '45',
      skip: true,
      music: true,
      vibration: true,
    },
    { stored: { REST_TIME: 'soon' }, rest: '30', skip: false, music: true, vibration: false },
  ]) {
    test(`stored ${JSON.stringify(stored)} is shown as it reads`, async ({ page }) => {
      await open(page, stored);
      await expect(restTime(page)).toHaveText(rest);
      for (const [label, on] of [
        ['Skip warmup exercises', skip],
        ['Play music', music],
        ['Use vibration', vibration],
      ] as const) {
        await expect(toggle(page, label)).toBeChecked({ checked: on });
      }
    });
  }

  // Empty text keeps the default of on, but other text such as "maybe" counts as off.
  for (const [stored, on] of [
    ['0', false],
    ['1', true],
    ['', true],
    ['maybe', false],
  ] as const) {
    test(`a stored voice guidance of ${JSON.stringify(stored)} shows it ${on ? 'on' : 'off'}`, async ({
      page,
    }) => {
      await open(page, { VOICE_GUIDANCE: stored });
      await expect(toggle(page, 'Voice guidance')).toBeChecked({ checked: on });
    });
  }

  test('minus at 10 gives 5, minus at 5 stays 5 and writes it again; plus has no ceiling', async ({
    page,
  }) => {
    const writes = await open(page, { REST_TIME: '10' });
    await expect(restTime(page)).toHaveText('10');
    await minus(page).click();
    await expect(restTime(page)).toHaveText('5');
    await minus(page).click();
    await expect(restTime(page)).toHaveText('5');
    // Two equal entries show that the second press was stored although the value stayed at its
    // floor of 5.
    await expect.poll(writes).toEqual([
      ['REST_TIME', '5'],
      ['REST_TIME', '5'],
    ]);
    // Eleven presses from 5 add 55 and give 60; one more gives 65.
    for (let i = 0; i < 11; i++) await plus(page).click();
    await expect(restTime(page)).toHaveText('60');
    await plus(page).click();
    await expect(restTime(page)).toHaveText('65');
    await expect.poll(() => readStore(page, 'REST_TIME')).toBe('65');
  });

  test('the rest-time buttons are named and at least 48 px square', async ({ page }) => {
    await open(page);
    for (const button of [minus(page), plus(page)]) {
      const box = (await button.boundingBox())!;
      // The smaller side is measured, so a wide but low button fails.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
    }
  });

  // The first value written is the opposite of the default: music and voice start on and write
  // "0", the other two start off and write "1".
  for (const { label, key, first, second } of [
    { label: 'Skip warmup exercises', key: 'SKIP_WARMUP', first: '1', second: '0' },
    { label: 'Play music', key: 'PLAY_MUSIC', first: '0', second: '1' },
    { label: 'Use vibration', key: 'USE_VIBRATION', first: '1', second: '0' },
    { label: 'Voice guidance', key: 'VOICE_GUIDANCE', first: '0', second: '1' },
  ]) {
    test(`"${label}" switched twice writes "${first}" then "${second}"`, async ({ page }) => {
      const writes = await open(page);
      const control = toggle(page, label);
      const before = await control.isChecked();
      await control.click();
      await expect(control).toBeChecked({ checked: !before });
      // Waiting for the first write to arrive before the second click keeps the two log entries in
      // order.
      await expect.poll(() => readStore(page, key)).toBe(first);
      await control.click();
      await expect(control).toBeChecked({ checked: before });
      // The whole log is compared, so an extra write or one to another settings key also fails.
      await expect.poll(writes).toEqual([
        [key, first],
        [key, second],
      ]);
    });
  }

  test('a changed rest time reaches the next workout detail, not a program day', async ({
    page,
  }) => {
    /** The /training parameters that a start from the current screen hands over. */
    const startParams = async () => {
      // The exact name keeps this from matching buttons such as "start Day 3".
      await page.getByRole('button', { name: 'start', exact: true }).click();
      await expect(page).toHaveURL(/\/training\?/);
      return Object.fromEntries(new URL(page.url()).searchParams);
    };
    const fromWorkout = async () => {
      await page.goto('/tabs/tab1');
      await page.locator('app-tab1 .workouts .square').first().click();
      await expect(page).toHaveURL(/\/workout\?/);
      return startParams();
    };
    const fromDay = async () => {
      await page.goto('/tabs/tab1');
      await page.locator('app-tab1 .programs .program').first().click();
      await page.getByRole('button', { name: /^start Day \d+$/ }).click();
      await expect(page).toHaveURL(/\/day\?/);
      return startParams();
    };

    await page.goto('/');
    await page.waitForFunction(() => performance.getEntriesByName('catalogue-ready').length > 0);
    const workoutBefore = await fromWorkout();
    const dayBefore = await fromDay();
    expect(workoutBefore['restTime']).toBe('30');

    await page.goto('/tabs/tab4');
    for (let i = 0; i < 6; i++) await plus(page).click();
    await expect(restTime(page)).toHaveText('60');
    // The next step loads a page afresh, so the new value must have reached the store before then.
    await expect.poll(() => readStore(page, 'REST_TIME')).toBe('60');

    const workoutAfter = await fromWorkout();
    expect(workoutAfter['restTime']).toBe('60');
    // Address parameters are text, so they are turned into numbers before comparing; longer rests
    // must lengthen the announced training.
    expect(Number(workoutAfter['minutes'])).toBeGreaterThan(Number(workoutBefore['minutes']));
    // Compares every parameter, so a program day must stay wholly unaffected by the setting, not
    // just in its rest time.
    expect(await fromDay()).toEqual(dayBefore);
  });
});
