/*
 * Checks the calculations behind the streak card, the month calendar and the weekly bars on fixed
 * entries. Each case passes its own today, so no clock is read. Dates are written as text and
 * become day numbers through the model's own conversion. Months count from 0, so 2 is March, and a
 * first weekday of 1 means Monday, 7 Sunday.
 */
import { describe, expect, it } from 'vitest';
import {
  addMonths,
  compareMonths,
  entriesOfMonth,
  firstMonthOf,
  minutesPerWeek,
  monthCells,
  streakCardOf,
  weekDots,
} from './history-model';
import { dayNumberOf } from './streaks';
import { LogEntry } from './training-log';

const d = dayNumberOf;
const entry = (at: string, minutes = 10): LogEntry => ({
  at,
  kind: 'workout',
  id: 1,
  day: 0,
  title: `T ${at}`,
  minutes,
  calories: 20,
  exercises: 5,
});

describe('the week on the streak card', () => {
  // 2026-03-04 is a Wednesday.
  const trained = new Set([d('2026-03-01'), d('2026-03-02'), d('2026-03-04')]);

  // With Monday first, the week of Wednesday the 4th runs from the 2nd, so the training on Sunday
  // the 1st falls outside it. With Sunday first the week opens on the 1st and all three trained
  // days show.
  it.each<[1 | 7, string, boolean[]]>([
    [1, '2026-03-02', [true, false, true, false, false, false, false]],
    [7, '2026-03-01', [true, true, false, true, false, false, false]],
  ])('starting on weekday %i runs from %s', (firstDay, start, marks) => {
    const dots = weekDots(trained, d('2026-03-04'), firstDay);
    expect(dots[0].day).toBe(d(start));
    expect(dots.map((dot) => dot.trained)).toEqual(marks);
    // Comparing the whole filtered list also proves that no second dot is marked as today.
    expect(dots.filter((dot) => dot.today).map((dot) => dot.day)).toEqual([d('2026-03-04')]);
  });

  it('gathers streaks and the week from the log', () => {
    const card = streakCardOf(
      [entry('2026-03-03T20:00:00+01:00'), entry('2026-03-04T07:00:00+01:00')],
      d('2026-03-04'),
      1,
    );
    expect([card.current, card.best]).toEqual([2, 2]);
    expect(card.week.map((dot) => dot.trained)).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the month calendar', () => {
  // The blanks are the days from the week's start to the 1st. A Sunday 1st sits in the last column
  // of a Monday week (6 blanks) and in the first of a Sunday week (none). February 2028 starts on
  // a Tuesday, hence 1 blank, and has its leap day.
  it.each<[number, number, 1 | 7, number, number]>([
    // March 2026 starts on a Sunday; February 2026 on a Sunday too, with 28 days.
    [2026, 2, 1, 6, 31],
    [2026, 2, 7, 0, 31],
    [2026, 1, 1, 6, 28],
    [2028, 1, 1, 1, 29],
    [2026, 5, 1, 0, 30],
  ])('%i-%i from weekday %i: %i blanks, then %i days', (year, month, first, blanks, days) => {
    const cells = monthCells({ year, month }, new Set(), 0, first);
    expect(cells.filter((c) => c.day === null)).toHaveLength(blanks);
    // The count alone would also accept blanks after the days; this pins them to the front.
    expect(cells.slice(0, blanks).every((c) => c.day === null)).toBe(true);
    expect(cells.slice(blanks).map((c) => c.date)).toEqual(
      Array.from({ length: days }, (_, i) => i + 1),
    );
  });

  it('marks trained days and today', () => {
    const cells = monthCells(
      { year: 2026, month: 2 },
      new Set([d('2026-03-05')]),
      d('2026-03-09'),
      1,
    );
    expect(cells.filter((c) => c.trained).map((c) => c.date)).toEqual([5]);
    expect(cells.filter((c) => c.today).map((c) => c.date)).toEqual([9]);
  });

  it('pages over the year end both ways', () => {
    expect(addMonths({ year: 2026, month: 11 }, 1)).toEqual({ year: 2027, month: 0 });
    expect(addMonths({ year: 2026, month: 0 }, -1)).toEqual({ year: 2025, month: 11 });
    // The step goes through one running month count: 2026 * 12 + 5 - 18 = 24299, which is 2024 *
    // 12 + 11, so December 2024.
    expect(addMonths({ year: 2026, month: 5 }, -18)).toEqual({ year: 2024, month: 11 });
    expect(compareMonths({ year: 2026, month: 0 }, { year: 2025, month: 11 })).toBe(1);
  });

  it("lists a month's trainings newest first, none of the neighbours'", () => {
    // Given oldest first, so the expected order must come from sorting. The month is the one
    // written in the text: 00:10 on 1 March at +01:00 is still February in UTC, and midnight on 1
    // April at +02:00 is still March there.
    const log = [
      entry('2026-02-28T23:59:00+01:00'),
      entry('2026-03-01T00:10:00+01:00'),
      entry('2026-03-20T08:00:00+01:00'),
      entry('2026-03-20T19:00:00+01:00'),
      entry('2026-04-01T00:00:00+02:00'),
    ];
    expect(entriesOfMonth(log, { year: 2026, month: 2 }).map((e) => e.at)).toEqual([
      '2026-03-20T19:00:00+01:00',
      '2026-03-20T08:00:00+01:00',
      '2026-03-01T00:10:00+01:00',
    ]);
  });

  it('pages back no further than the oldest entry', () => {
    expect(firstMonthOf([], d('2026-03-04'))).toEqual({ year: 2026, month: 2 });
    expect(firstMonthOf([entry('2025-11-30T10:00:00+01:00')], d('2026-03-04'))).toEqual({
      year: 2025,
      month: 10,
    });
  });
});

describe('minutes per week', () => {
  it('sums twelve weeks, oldest first, and leaves out what is outside them', () => {
    const today = d('2026-03-04');
    // This week starts on Monday 2 March; eleven weeks, or 77 days, earlier is 15 December, the
    // first day that counts.
    const bars = minutesPerWeek(
      [
        entry('2025-12-14T10:00:00+01:00', 99), // the Sunday before the oldest week
        entry('2025-12-15T10:00:00+01:00', 5), // the oldest week's Monday
        entry('2026-02-25T10:00:00+01:00', 7),
        entry('2026-03-01T23:00:00+01:00', 8), // Sunday: last week's
        entry('2026-03-02T06:00:00+01:00', 12), // Monday: this week's
        entry('2026-03-04T06:00:00+01:00', 3),
        entry('2026-03-10T06:00:00+01:00', 50), // next week, on a clock set back
      ],
      today,
      1,
    );
    expect(bars).toHaveLength(12);
    expect(bars[0].start).toBe(d('2025-12-15'));
    expect(bars[11].start).toBe(d('2026-03-02'));
    // The last two bars are 7 + 8 and 12 + 3; the 99 and the 50 appear nowhere.
    expect(bars.map((b) => b.minutes)).toEqual([5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 15, 15]);
  });

  // The same Sunday entry that closed last week's bar above opens this week's here.
  it('follows a week that starts on Sunday', () => {
    const bars = minutesPerWeek([entry('2026-03-01T23:00:00+01:00', 8)], d('2026-03-04'), 7);
    expect(bars[11]).toEqual({ start: d('2026-03-01'), minutes: 8 });
  });
});
