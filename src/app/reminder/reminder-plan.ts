/** A notification as the platform is asked to deliver it. */
export interface ReminderNotification {
  id: number;
  title: string;
  body: string;
  schedule: { on: { hour: number; minute: number } } | { at: Date };
}

/** The repeating reminder's id, and the first of the days ahead while today's is dropped. */
export const REMINDER_ID = 1901;
export const DAYS_AHEAD = 14;
/** Every id the reminder may have left scheduled: all of them are cancelled before a change. */
export const REMINDER_IDS: readonly number[] = Array.from(
  { length: DAYS_AHEAD + 1 },
  (_, i) => REMINDER_ID + i,
);

export interface ReminderState {
  on: boolean;
  /** "HH:MM". */
  time: string;
  now: Date;
  trainedToday: boolean;
  title: string;
  body: string;
}

/**
 * What to schedule: nothing while off; else one notification repeating daily at the time.
 * Once the user has trained today while today's reminder is still ahead, today's is dropped:
 * a repeating one cannot skip a day, so the next days are scheduled one by one instead, until
 * the next launch or training brings back the repeating one.
 */
export function planReminder(state: ReminderState): ReminderNotification[] {
  if (!state.on) return [];
  const [hour, minute] = state.time.split(':').map(Number);
  const { title, body, now } = state;
  const todayAt = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  if (!state.trainedToday || todayAt.getTime() <= now.getTime()) {
    return [{ id: REMINDER_ID, title, body, schedule: { on: { hour, minute } } }];
  }
  return Array.from({ length: DAYS_AHEAD }, (_, i) => ({
    id: REMINDER_ID + 1 + i,
    title,
    body,
    schedule: {
      at: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1 + i, hour, minute),
    },
  }));
}

/** The reminder's line: the day that comes next of the current program, else a general one. */
export function reminderLine(
  program: { title: string; days: number; progress: number } | undefined,
): { key: string; params?: Record<string, string | number> } {
  if (!program || program.progress >= program.days) return { key: 'reminder_general' };
  return { key: 'reminder_program', params: { day: program.progress + 1, program: program.title } };
}
