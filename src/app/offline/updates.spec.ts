/*
 * Covers the decisions on reloading for a new version or a broken worker. Each function gets all
 * it judges by as arguments, the current time included, so plain tables of inputs do, with no
 * clock, router or storage to fake.
 */
import { describe, expect, it } from 'vitest';
import {
  BROKEN_RELOAD_GAP_MS,
  inTraining,
  offersReload,
  readReloadMark,
  reloadsForBreak,
} from './updates';

describe('offersReload', () => {
  // Each row that hides the toast fails just one of the three conditions. Query and fragment are
  // cut off before the path is compared, and "/trainings" shares only the first letters with the
  // player's route.
  it.each([
    { ready: true, url: '/tabs/tab1', putAway: false, shown: true },
    { ready: true, url: '/done?x=1', putAway: false, shown: true },
    { ready: true, url: '/training', putAway: false, shown: false },
    { ready: true, url: '/training?plan=3#top', putAway: false, shown: false },
    { ready: true, url: '/training/next', putAway: false, shown: false },
    { ready: true, url: '/trainings', putAway: false, shown: true },
    { ready: false, url: '/tabs/tab1', putAway: false, shown: false },
    { ready: true, url: '/tabs/tab4', putAway: true, shown: false },
  ])('ready $ready at $url, put away $putAway: shown $shown', ({ ready, url, putAway, shown }) => {
    expect(offersReload(ready, url, putAway)).toBe(shown);
  });

  it('counts only the player as a training', () => {
    expect(['/training', '/day', '/workout', '/calendar'].map(inTraining)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('reloadsForBreak', () => {
  const now = 1_800_000_000_000;
  // The gap is half open: 60,000 ms after the last reload another is allowed, 59,999 ms after it
  // is not.
  it.each([
    { last: null, reloads: true },
    { last: now - BROKEN_RELOAD_GAP_MS, reloads: true },
    { last: now - BROKEN_RELOAD_GAP_MS + 1, reloads: false },
    { last: now, reloads: false },
    // A mark from a clock set back later must not block reloads for good.
    { last: now + 5_000, reloads: true },
  ])('last reload $last: reloads $reloads', ({ last, reloads }) => {
    expect(reloadsForBreak(last, now)).toBe(reloads);
  });

  // Only 1 to 15 plain digits count. Number() alone would read '' as 0 and '1e12' as a valid
  // moment.
  it.each([
    ['1800000000000', 1_800_000_000_000],
    [null, null],
    ['', null],
    ['-5', null],
    ['12abc', null],
    ['1e12', null],
    ['9'.repeat(40), null],
  ])('reads the mark %j as %j', (raw, read) => {
    expect(readReloadMark(raw)).toBe(read);
  });
});
