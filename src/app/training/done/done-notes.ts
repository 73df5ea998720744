import { Program } from '../../catalogue/models';

/**
 * The day a program offers next after a finished day: the one after its stored progress (a
 * day trained again moves nothing on), else the day after the one trained; null once done.
 */
export function nextDayAfter(
  program: Pick<Program, 'days' | 'progress'> | undefined,
  day: number,
  days: number,
): number | null {
  if (program) return program.progress < program.days ? program.progress + 1 : null;
  return day > 0 && day < days ? day + 1 : null;
}

/** The streak line's key and its count: none before a first day. */
export function streakLine(current: number): { key: string; count: number } | null {
  if (current <= 0) return null;
  return { key: current === 1 ? 'streak_line_one' : 'streak_line', count: current };
}
