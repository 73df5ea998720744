/*
 * Checks the two pure functions behind the reminder: which notifications a given moment calls for,
 * and which line they carry. The clock is passed in as a value, so no timers are faked.
 */
import { describe, expect, it } from 'vitest';
import { DAYS_AHEAD, REMINDER_ID, planReminder, reminderLine } from './reminder-plan';

const base = { on: true, time: '19:00', title: 'Sovelle', body: 'Stretch' };

describe('planReminder', () => {
  it('schedules nothing while off', () => {
    expect(
      planReminder({ ...base, on: false, now: new Date(2026, 2, 2, 8), trainedToday: false }),
    ).toEqual([]);
  });

  // The repeating form is right unless today's reminder is both unneeded and still ahead; at 21:00
  // the 19:00 one has already passed, even on a training day.
  it.each<[string, number, boolean]>([
    ['not trained today, before the time', 8, false],
    ['not trained today, after the time', 21, false],
    ['trained today, after the time', 21, true],
  ])('%s: one repeating reminder', (_, hour, trainedToday) => {
    const plan = planReminder({ ...base, now: new Date(2026, 2, 2, hour), trainedToday });
    expect(plan).toEqual([
      {
        id: REMINDER_ID,
        title: 'Sovelle',
        body: 'Stretch',
        schedule: { on: { hour: 19, minute: 0 } },
      },
    ]);
  });

  // At 06:00 the 06:30 reminder is still ahead. The date is 31 December, so the days ahead must
  // roll over into January 2027.
  it("trained today before the time: today's is dropped, the days ahead each get one", () => {
    const plan = planReminder({
      ...base,
      time: '06:30',
      now: new Date(2026, 11, 31, 6, 0),
      trainedToday: true,
    });
    expect(plan).toHaveLength(DAYS_AHEAD);
    expect(plan.map((n) => (n.schedule as { at: Date }).at)).toEqual(
      Array.from({ length: DAYS_AHEAD }, (_, i) => new Date(2027, 0, 1 + i, 6, 30)),
    );
    // Ids must differ, since a notification with a repeated id could replace another.
    expect(new Set(plan.map((n) => n.id)).size).toBe(DAYS_AHEAD);
    expect(plan.some((n) => n.id === REMINDER_ID)).toBe(false);
  });
});

describe('reminderLine', () => {
  // Progress counts finished days: 5 of 30 gives day 6, while 30 of 30 leaves no next day to name.
  it.each([
    ['no current program', undefined, { key: 'reminder_general' }],
    [
      'day 6 next',
      { title: 'Front Splits', days: 30, progress: 5 },
      { key: 'reminder_program', params: { day: 6, program: 'Front Splits' } },
    ],
    [
      'a finished program',
      { title: 'Front Splits', days: 30, progress: 30 },
      { key: 'reminder_general' },
    ],
  ])('%s', (_, program, line) => {
    expect(reminderLine(program)).toEqual(line);
  });
});
