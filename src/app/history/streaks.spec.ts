/*
 * Pins down which trained days join into a streak and how dates turn into day numbers and back.
 * The table's timestamps carry their own offsets and go through `trainedDaysOf` into `streaksOf`
 * with a given today, so the results depend on neither the clock nor the zone of the machine. The
 * last group covers the conversions that do use the device's calendar.
 */
import { describe, expect, it } from 'vitest';
import { dateOfDay, dayNumberOf, localDayNumber, streaksOf, trainedDaysOf } from './streaks';
import { localIso } from './training-log';

/**
 * Takes a bare date or a full timestamp, as only the first ten characters are read.
 */
const day = (date: string) => dayNumberOf(date);
const streaks = (ats: string[], today: string) =>
  streaksOf(trainedDaysOf(ats.map((at) => ({ at }))), day(today));

describe('streaksOf', () => {
  // Each row ends with today, the current run and the best. A run is current if its last day is
  // today - 1 or later: a latest training on 28 February gives 0 on 2 March, one on 1 March still
  // counts. In the missed-day row the 26th and 27th make 2, the gap on the 28th restarts the
  // count, and 1 March stands alone with 1.
  it.each<[string, string[], string, number, number]>([
    ['nothing trained', [], '2026-03-02', 0, 0],
    ['trained today only', ['2026-03-02T08:00:00+01:00'], '2026-03-02', 1, 1],
    [
      'three trainings on one day count once',
      ['2026-03-02T07:00:00+01:00', '2026-03-02T12:00:00+01:00', '2026-03-02T21:00:00+01:00'],
      '2026-03-02',
      1,
      1,
    ],
    [
      'just before and just after midnight are two days',
      ['2026-03-01T23:59:59+01:00', '2026-03-02T00:00:01+01:00'],
      '2026-03-02',
      2,
      2,
    ],
    [
      'yesterday and the day before still run while today is open',
      ['2026-02-28T18:00:00+01:00', '2026-03-01T18:00:00+01:00'],
      '2026-03-02',
      2,
      2,
    ],
    [
      'a missed day ends the run',
      ['2026-02-26T18:00:00+01:00', '2026-02-27T18:00:00+01:00', '2026-03-01T18:00:00+01:00'],
      '2026-03-02',
      1,
      2,
    ],
    [
      'last trained two days ago: no current streak, the best is kept',
      ['2026-02-27T18:00:00+01:00', '2026-02-28T18:00:00+01:00'],
      '2026-03-02',
      0,
      2,
    ],
    [
      'into summer time: the 23-hour day still joins its neighbours',
      ['2026-03-28T23:30:00+01:00', '2026-03-29T23:30:00+02:00', '2026-03-30T00:30:00+02:00'],
      '2026-03-30',
      3,
      3,
    ],
    [
      'out of summer time: the 25-hour day is one day, not two',
      ['2026-10-24T00:10:00+02:00', '2026-10-25T00:10:00+02:00', '2026-10-25T23:50:00+01:00'],
      '2026-10-26',
      2,
      2,
    ],
    [
      'over the year end',
      ['2026-12-30T09:00:00+01:00', '2026-12-31T09:00:00+01:00', '2027-01-01T09:00:00+01:00'],
      '2027-01-01',
      3,
      3,
    ],
    [
      'over a leap day',
      ['2028-02-28T09:00:00+01:00', '2028-02-29T09:00:00+01:00', '2028-03-01T09:00:00+01:00'],
      '2028-03-01',
      3,
      3,
    ],
    [
      'trained abroad: each day is the one on the clock where it was done',
      // 23:30 in New York is 05:30 the next morning in Copenhagen; it stays the 1st.
      ['2026-03-01T23:30:00-05:00', '2026-03-02T19:00:00+01:00'],
      '2026-03-02',
      2,
      2,
    ],
    [
      'a clock set back: days ahead of today still count, the run is not broken',
      ['2026-03-01T18:00:00+01:00', '2026-03-02T18:00:00+01:00', '2026-03-03T18:00:00+01:00'],
      '2026-03-01',
      3,
      3,
    ],
    [
      'the best run lies in the past',
      [
        '2026-01-01T09:00:00+01:00',
        '2026-01-02T09:00:00+01:00',
        '2026-01-03T09:00:00+01:00',
        '2026-01-04T09:00:00+01:00',
        '2026-03-01T09:00:00+01:00',
        '2026-03-02T09:00:00+01:00',
      ],
      '2026-03-02',
      2,
      4,
    ],
  ])('%s', (_, ats, today, current, best) => {
    expect(streaks(ats, today)).toEqual({ current, best });
  });

  // Without sorting, 2 March followed by 28 February would break the run, and the result would be
  // 2.
  it('takes the days in any order', () => {
    expect(
      streaksOf([day('2026-03-02'), day('2026-02-28'), day('2026-03-01')], day('2026-03-02')),
    ).toEqual({
      current: 3,
      best: 3,
    });
  });
});

describe('local days', () => {
  it('counts day numbers from 1970-01-01 and back', () => {
    expect(day('1970-01-01')).toBe(0);
    expect(day('2026-03-02') - day('2026-02-28')).toBe(2);
    // Read back with the local getters, because `dateOfDay` builds noon in the device's zone.
    const back = dateOfDay(day('2026-12-31'));
    expect([back.getFullYear(), back.getMonth(), back.getDate()]).toEqual([2026, 11, 31]);
  });

  it("reads today's date on the device's calendar, not in UTC", () => {
    // In a zone behind UTC this moment is already 3 March in UTC, so a UTC date would be a day
    // ahead.
    const lateEvening = new Date(2026, 2, 2, 23, 45);
    expect(localDayNumber(lateEvening)).toBe(day('2026-03-02'));
    // An entry written now must fall on the same day number as today, or it would not count for
    // today's streak.
    expect(day(localIso(lateEvening))).toBe(day('2026-03-02'));
  });
});
