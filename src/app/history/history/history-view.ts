import { WeekBar } from '../history-model';

// The chart's geometry in its own units; the SVG scales to the width it is given.
export const BAR_WIDTH = 22;
export const BAR_GAP = 8;
export const CHART_HEIGHT = 120;
/** A week with minutes stays visible however small beside the longest. */
const MIN_BAR = 3;

export interface Bar {
  x: number;
  y: number;
  height: number;
  minutes: number;
}

/** Bars scaled to the longest week; an empty week gets no bar. */
export function barsOf(weeks: readonly WeekBar[]): Bar[] {
  const longest = Math.max(0, ...weeks.map((w) => w.minutes));
  return weeks.map((w, i) => {
    const height =
      longest === 0 || w.minutes === 0
        ? 0
        : Math.max(MIN_BAR, Math.round((w.minutes / longest) * CHART_HEIGHT));
    return { x: i * (BAR_WIDTH + BAR_GAP), y: CHART_HEIGHT - height, height, minutes: w.minutes };
  });
}

/** An entry's moment on the clock where it was trained, as a local date for formatting. */
export function localMoment(at: string): Date {
  const [date, time] = at.split('T');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hour, minute);
}
