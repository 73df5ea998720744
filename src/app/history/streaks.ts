// Streaks count local calendar days: the day a training was on where it was done, as its
// entry wrote it, against today's date on the device. Days are counted as whole dates, never
// as spans of 24 hours, so a change to or from summer time neither joins nor splits them.

/** A calendar date as a day number (days since 1970-01-01), from "YYYY-MM-DD…" text. */
export function dayNumberOf(isoText: string): number {
  const year = Number(isoText.slice(0, 4));
  const month = Number(isoText.slice(5, 7));
  const day = Number(isoText.slice(8, 10));
  return Math.round(Date.UTC(year, month - 1, day) / 86_400_000);
}

/** The device's local date of a moment, as a day number. */
export function localDayNumber(moment: Date): number {
  return Math.round(
    Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / 86_400_000,
  );
}

/** A day number back to its date, for display (noon, so no zone moves it to another day). */
export function dateOfDay(dayNumber: number): Date {
  const utc = new Date(dayNumber * 86_400_000);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), 12);
}

export interface Streaks {
  /** Days in a row up to today, or up to yesterday while today is still open. */
  current: number;
  /** The longest run of days in a row ever. */
  best: number;
}

/**
 * The streaks of the trained days against today. Several trainings on one day count once.
 * Days after today (trained while the clock was ahead, then set back) still count: the
 * current run then ends on the latest of them, so setting a clock back never breaks it.
 */
export function streaksOf(trainedDays: Iterable<number>, today: number): Streaks {
  const days = [...new Set(trainedDays)].filter(Number.isFinite).sort((a, b) => a - b);
  if (days.length === 0) return { current: 0, best: 0 };
  let best = 1;
  let run = 1;
  for (let i = 1; i < days.length; i++) {
    run = days[i] === days[i - 1] + 1 ? run + 1 : 1;
    best = Math.max(best, run);
  }
  // `run` is now the run ending on the latest trained day.
  const latest = days[days.length - 1];
  const current = latest >= today - 1 ? run : 0;
  return { current, best };
}

/** The trained days of a log's entries. */
export function trainedDaysOf(entries: readonly { at: string }[]): Set<number> {
  return new Set(entries.map((e) => dayNumberOf(e.at)));
}
