import { LogEntry } from './training-log';
import { Streaks, dayNumberOf, streaksOf, trainedDaysOf } from './streaks';
import { Weekday, weekStartOf } from './week-start';

// What the streak card, the history screen and the completion screen draw from the log.

export interface WeekDot {
  day: number;
  trained: boolean;
  today: boolean;
}

/** The seven days of today's week, from the locale's first day, each trained or not. */
export function weekDots(
  trained: ReadonlySet<number>,
  today: number,
  firstDay: Weekday,
): WeekDot[] {
  const start = weekStartOf(today, firstDay);
  return Array.from({ length: 7 }, (_, i) => ({
    day: start + i,
    trained: trained.has(start + i),
    today: start + i === today,
  }));
}

export interface StreakCard extends Streaks {
  week: WeekDot[];
}

export function streakCardOf(
  entries: readonly LogEntry[],
  today: number,
  firstDay: Weekday,
): StreakCard {
  const trained = trainedDaysOf(entries);
  return { ...streaksOf(trained, today), week: weekDots(trained, today, firstDay) };
}

/** A month as the calendar pages it: a year and a month from 0 to 11. */
export interface Month {
  year: number;
  month: number;
}

export function monthOfDay(dayNumber: number): Month {
  const d = new Date(dayNumber * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() };
}

export function addMonths(m: Month, by: number): Month {
  const index = m.year * 12 + m.month + by;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export function compareMonths(a: Month, b: Month): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

export interface CalendarCell {
  /** The day number, null for the blanks before the first of the month. */
  day: number | null;
  date: number;
  trained: boolean;
  today: boolean;
}

/** The month's days in weeks from the locale's first day, blanks first, each trained or not. */
export function monthCells(
  m: Month,
  trained: ReadonlySet<number>,
  today: number,
  firstDay: Weekday,
): CalendarCell[] {
  const first = Math.round(Date.UTC(m.year, m.month, 1) / 86_400_000);
  const length = new Date(Date.UTC(m.year, m.month + 1, 0)).getUTCDate();
  const blanks = first - weekStartOf(first, firstDay);
  const cells: CalendarCell[] = Array.from({ length: blanks }, () => ({
    day: null,
    date: 0,
    trained: false,
    today: false,
  }));
  for (let i = 0; i < length; i++) {
    const day = first + i;
    cells.push({ day, date: i + 1, trained: trained.has(day), today: day === today });
  }
  return cells;
}

/** The month's entries, newest first. */
export function entriesOfMonth(entries: readonly LogEntry[], m: Month): LogEntry[] {
  const prefix = `${m.year}-${String(m.month + 1).padStart(2, '0')}-`;
  return entries
    .filter((e) => e.at.startsWith(prefix))
    .sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
}

export interface WeekBar {
  /** The day number of the week's first day. */
  start: number;
  minutes: number;
}

/** Minutes per week for the last `weeks` weeks up to today's, oldest first. */
export function minutesPerWeek(
  entries: readonly LogEntry[],
  today: number,
  firstDay: Weekday,
  weeks = 12,
): WeekBar[] {
  const thisWeek = weekStartOf(today, firstDay);
  const bars: WeekBar[] = Array.from({ length: weeks }, (_, i) => ({
    start: thisWeek - (weeks - 1 - i) * 7,
    minutes: 0,
  }));
  const oldest = bars[0].start;
  for (const e of entries) {
    const day = dayNumberOf(e.at);
    if (day < oldest || day >= thisWeek + 7) continue;
    bars[Math.floor((day - oldest) / 7)].minutes += e.minutes;
  }
  return bars;
}

/** The first month the log holds, or today's month for an empty log: paging stops there. */
export function firstMonthOf(entries: readonly LogEntry[], today: number): Month {
  let first = today;
  for (const e of entries) first = Math.min(first, dayNumberOf(e.at));
  return monthOfDay(first);
}
