/*
 * Checks which day is offered after a finished one and which key a streak count gets, calling both
 * functions directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import { nextDayAfter, streakLine } from './done-notes';

describe('completion notes', () => {
  // With a program, its progress decides and not the day trained: progress 8 after day 3 gives 9.
  // Without one, day 5 of 30 gives 6 and day 30 gives null.
  it.each<[string, { days: number; progress: number } | undefined, number, number, number | null]>([
    ['the offered day done: the next one', { days: 30, progress: 5 }, 5, 30, 6],
    ['an earlier day again: still the offered one', { days: 30, progress: 8 }, 3, 30, 9],
    ['the last day done: nothing next', { days: 30, progress: 30 }, 30, 30, null],
    ['program unknown: the day after', undefined, 5, 30, 6],
    ['program unknown, last day: nothing', undefined, 30, 30, null],
    ['program unknown, no day: nothing', undefined, 0, 0, null],
  ])('%s', (_, program, day, days, next) => {
    expect(nextDayAfter(program, day, days)).toBe(next);
  });

  it.each<[number, ReturnType<typeof streakLine>]>([
    [0, null],
    [-1, null],
    [1, { key: 'streak_line_one', count: 1 }],
    [3, { key: 'streak_line', count: 3 }],
  ])('a streak of %i reads %j', (current, line) => {
    expect(streakLine(current)).toEqual(line);
  });
});
