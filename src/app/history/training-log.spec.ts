/*
 * Checks how the training log is read from storage, how entries are appended, and how a moment is
 * written as local time with its offset. A stored value that is no list reads as an empty log,
 * while a bad entry inside a list costs only itself. The time cases first pass an offset by hand,
 * then leave it to the device's zone, which the last group sets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Stored } from '../catalogue/keys';
import {
  LOG_CAP,
  LogEntry,
  appendToLog,
  isLocalIso,
  localIso,
  readTrainingLog,
} from './training-log';

/**
 * A valid workout by default, so each case names only the fields it is about.
 */
const entry = (at: string, overrides: Partial<LogEntry> = {}): LogEntry => ({
  at,
  kind: 'workout',
  id: 2,
  day: 0,
  title: 'Morning',
  minutes: 9,
  calories: 21,
  exercises: 6,
  ...overrides,
});
const good = entry('2026-03-02T08:00:00+01:00');
const day = entry('2026-03-03T19:30:00+01:00', { kind: 'program', id: 7, day: 5, title: 'Splits' });

describe('reading the training log', () => {
  // Some bad entries look nearly right: 30 February has the proper shape but is no date, a time
  // ending in Z lacks the written offset, and 1e300 is a whole number to JavaScript, so only a
  // limit on size can turn it away.
  it.each<[string, Stored, LogEntry[]]>([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['not JSON', '[{"at":', []],
    ['an object', JSON.stringify(good), []],
    ['a number', 42, []],
    ['true', true, []],
    ['the text null', 'null', []],
    ['a whole log', JSON.stringify([good, day]), [good, day]],
    [
      'bad entries dropped, good ones kept in order',
      JSON.stringify([
        null,
        good,
        'x',
        [good],
        { ...good, at: '2026-03-02' },
        { ...good, at: '2026-03-02T08:00:00Z' },
        { ...good, at: '2026-02-30T08:00:00+01:00' },
        { ...good, at: '2026-03-02T25:00:00+01:00' },
        { ...good, kind: 'yoga' },
        { ...good, id: -1 },
        { ...good, minutes: 1.5 },
        { ...good, calories: '21' },
        { ...good, exercises: null },
        { ...good, title: 7 },
        { ...good, minutes: 1e300 },
        day,
      ]),
      [good, day],
    ],
  ])('%s', (_, value, expected) => {
    expect(readTrainingLog(value)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a workout without a day', { ...good, day: undefined }, true],
    ['a program day without a day', { ...day, day: undefined }, false],
    ['a program day with a broken day', { ...day, day: 'five' }, false],
  ])('%s is kept: %s', (_, value, kept) => {
    // `JSON.stringify` leaves out a key whose value is undefined, so those cases reach the reader
    // with no `day` at all.
    expect(readTrainingLog(JSON.stringify([value]))).toHaveLength(kept ? 1 : 0);
  });

  it("keeps a routine's entry with its title as stored", () => {
    const routine = { ...good, kind: 'routine', id: 3, title: 'My evening' };
    expect(readTrainingLog(JSON.stringify([routine]))).toEqual([{ ...routine, day: 0 }]);
  });

  // The stored 4 is replaced by 0 because the entry is a workout, and 5000 characters are cut to
  // 200.
  it('gives a day only to program days and cuts an endless title', () => {
    const [read] = readTrainingLog(JSON.stringify([{ ...good, day: 4, title: 'x'.repeat(5000) }]));
    expect(read.day).toBe(0);
    expect(read.title).toHaveLength(200);
  });

  // All entries share one timestamp, so the ids show which survive: with five too many, 0 to 4 go
  // and 5 comes first. Newest here means last in the list.
  it('keeps only the newest entries of an overlong log', () => {
    const many = Array.from({ length: LOG_CAP + 5 }, (_, i) => ({ ...good, id: i }));
    const read = readTrainingLog(JSON.stringify(many));
    expect(read).toHaveLength(LOG_CAP);
    expect(read[0].id).toBe(5);
  });
});

describe('appending to the log', () => {
  it('appends what it does not hold, and nothing the second time', () => {
    const once = appendToLog([good], [day]);
    expect(once).toEqual([good, day]);
    // Null, not an equal list, says there was nothing to add.
    expect(appendToLog(once!, [day])).toBeNull();
  });

  it('appends only the missing ones of several', () => {
    expect(appendToLog([good], [good, day])).toEqual([good, day]);
  });

  it('lets the oldest give way at the cap', () => {
    // Ids from 0 make the loss visible: one entry in, one out, so the list then begins with id 1.
    const full = Array.from({ length: LOG_CAP }, (_, i) => ({ ...good, id: i }));
    const next = appendToLog(full, [day])!;
    expect(next).toHaveLength(LOG_CAP);
    expect(next[0].id).toBe(1);
    expect(next.at(-1)).toEqual(day);
  });
});

describe('local ISO text', () => {
  // The offset is in minutes ahead of UTC, so -300 is written -05:00 and 330 is +05:30. It can
  // move the date as well: 03:00 UTC at -300 is 22:00 the day before.
  it.each<[string, number, string]>([
    ['2026-03-02T07:00:00Z', 60, '2026-03-02T08:00:00+01:00'],
    ['2026-03-29T01:30:00Z', 120, '2026-03-29T03:30:00+02:00'],
    ['2026-03-02T03:00:00Z', -300, '2026-03-01T22:00:00-05:00'],
    ['2026-12-31T23:30:00Z', 330, '2027-01-01T05:00:00+05:30'],
    ['2026-06-01T12:00:00Z', 0, '2026-06-01T12:00:00+00:00'],
  ])('%s at offset %i is %s', (utc, offset, local) => {
    const text = localIso(new Date(utc), offset);
    expect(text).toBe(local);
    // What is written must pass the log's own check for timestamps, and below it must parse back
    // to the very same moment.
    expect(isLocalIso(text)).toBe(true);
    expect(new Date(text).getTime()).toBe(new Date(utc).getTime());
  });
});

// The test runs in Node: its zone follows TZ as it is set.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

describe('local ISO text in the device zone', () => {
  // Kept so that the zone can be put back for whatever runs after this group.
  const zone = env['TZ'];
  beforeAll(() => {
    env['TZ'] = 'Europe/Copenhagen';
  });
  afterAll(() => {
    // Node turns values assigned to its environment into text, so assigning undefined would leave
    // a zone called "undefined"; the key has to be deleted.
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  // On 25 October 2026 the clock shows 02:30 twice, an hour apart, and only the offset, +02:00 and
  // then +01:00, tells the two apart. On 29 March it jumps from 02:00 to 03:00, so 01:30 UTC is
  // already 03:30.
  it.each<[string, string]>([
    ['2026-03-29T00:30:00Z', '2026-03-29T01:30:00+01:00'],
    ['2026-03-29T01:30:00Z', '2026-03-29T03:30:00+02:00'],
    ['2026-10-25T00:30:00Z', '2026-10-25T02:30:00+02:00'],
    ['2026-10-25T01:30:00Z', '2026-10-25T02:30:00+01:00'],
    ['2026-12-31T23:30:00Z', '2027-01-01T00:30:00+01:00'],
  ])('%s is %s in Copenhagen, summer time or not', (utc, local) => {
    // With no offset passed, it must be the zone's offset at that moment, not the one in force
    // when the test runs.
    expect(localIso(new Date(utc))).toBe(local);
  });
});
