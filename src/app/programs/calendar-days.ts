import { Params } from '@angular/router';
import { Program, ProgramExercise } from '../catalogue/models';
import { darkAddress, pictureUrl } from '../services/pictures';
import { intParam, textParam, toParams } from '../services/route-params';
import { MAX_PROGRAM_DAYS } from '../catalogue/record-rules';

/** One cell of the day grid. */
export interface CalendarDay {
  day: number;
  done: 0 | 1;
}

/** What the calendar takes from its route parameters. */
export interface CalendarParams {
  programID: number;
  programName: string;
  programDescription: string;
  /** The banner background, or '' when the parameter is not one the callers build. */
  image2: string;
  /** Days completed as the caller last read it. */
  progress: number;
  totalDays: number;
}

export const DEFAULT_TOTAL_DAYS = 30;

/** A program's length: a whole number of days from 1, at most a year; anything else none. */
function lengthOf(value: unknown): number | undefined {
  if (!Number.isSafeInteger(value) || (value as number) < 1) return undefined;
  return Math.min(value as number, MAX_PROGRAM_DAYS);
}

/** Days completed: a whole number from 0 to the program's length; anything else none. */
function progressWithin(value: unknown, totalDays: number): number | undefined {
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= totalDays
    ? (value as number)
    : undefined;
}

// The callers build exactly these: the 30 % (home) or 50 % (lists) gradient over one picture
// under assets/imgs/. Anything else could pull in outside content, so it is not drawn.
const BANNER_FORM =
  /^linear-gradient\(rgba\(0, 0, 0, 0\), rgba\(0,0,0,0\) (30|50)%, rgba\(0, 0, 0, 0\.8\)\), url\(assets\/imgs\/[A-Za-z0-9._-]+\)$/;

export function safeBanner(value: string): string {
  return BANNER_FORM.test(value) ? value : '';
}

export function readCalendarParams(params: Params): CalendarParams {
  // At least one day, or the percentage would divide by nothing; at most a year.
  const totalDays = lengthOf(intParam(params, 'days', DEFAULT_TOTAL_DAYS)) ?? DEFAULT_TOTAL_DAYS;
  return {
    programID: intParam(params, 'id', 0),
    programName: textParam(params, 'name'),
    programDescription: textParam(params, 'description'),
    image2: safeBanner(textParam(params, 'image2')),
    progress: progressWithin(intParam(params, 'progress', 0), totalDays) ?? 0,
    totalDays,
  };
}

/** The share of days completed as a whole percentage text, kept within 0 % and 100 %. */
export function percentText(progress: number, totalDays: number): string {
  if (!(totalDays > 0) || !Number.isFinite(progress)) return '0%';
  const share = Math.round((progress / totalDays) * 100);
  return `${Math.min(100, Math.max(0, share))}%`;
}

export function getProgramDays(totalDays: number, currentDay: number): CalendarDay[] {
  const days: CalendarDay[] = [];
  for (let d = 1; d <= totalDays; d++) days.push({ day: d, done: currentDay > d ? 1 : 0 });
  return days;
}

/** How long the program is and how far the user has come. */
export type ProgramState = Pick<CalendarParams, 'totalDays' | 'progress'>;

/**
 * What the calendar shows once `PROGRAMS` is read: the stored program's own length and
 * progress, since callers may hand over values read before a reset or a finished day. A
 * stored value out of range leaves the handed one, and a handed progress past the length 0.
 */
export function storedState(
  programs: readonly Program[],
  programID: number,
  handed: ProgramState,
): ProgramState {
  const record = programs.find((p) => p.id === programID);
  const totalDays = lengthOf(record?.days) ?? handed.totalDays;
  const progress =
    progressWithin(record?.progress, totalDays) ?? progressWithin(handed.progress, totalDays) ?? 0;
  return { totalDays, progress };
}

/**
 * Every day's picture, in one pass over the slots: the first non-warm-up slot of each day
 * of the program, then the slot (day mod 5) places after it. Days without one are absent.
 */
export function dayPictures(
  slots: readonly ProgramExercise[],
  programID: number,
): ReadonlyMap<number, string> {
  const pictures = new Map<number, string>();
  const seen = new Set<number>();
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    if (slot.program_id !== programID || slot.type === 'warmup' || seen.has(slot.day)) continue;
    seen.add(slot.day);
    const image = slots[i + (slot.day % 5)]?.image;
    const url = pictureUrl(image);
    if (url !== null) pictures.set(slot.day, url);
  }
  return pictures;
}

/**
 * The pictures the calendars of every program in `slots` show, each file once: on the dark
 * background where the screen is dark, as the cells' picture element picks them.
 */
export function everyDayPicture(slots: readonly ProgramExercise[], dark: boolean): string[] {
  const urls = new Set<string>();
  const programs = new Set(slots.map((slot) => slot.program_id));
  for (const id of programs) {
    for (const url of dayPictures(slots, id).values()) urls.add(dark ? darkAddress(url) : url);
  }
  return [...urls];
}

/** `PROGRAMS` with the program's progress back at 0, or null when the program is not there. */
export function resetProgress(programs: readonly Program[], programID: number): Program[] | null {
  if (!programs.some((p) => p.id === programID)) return null;
  return programs.map((p) => (p.id === programID ? { ...p, progress: 0 } : p));
}

/** Route parameters of "/day" for one day of the calendar's program. */
export function dayParams(
  day: number,
  programID: number,
  programName: string,
  daysCount: number,
): Record<string, string> {
  return toParams({ day, program_id: programID, program_name: programName, days: daysCount });
}
