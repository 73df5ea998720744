import { Stored } from './keys';
import { readFlag } from './reading-rules';

/** The reminder's time when none is stored: seven in the evening. */
export const DEFAULT_REMINDER_TIME = '19:00';

/** `REMINDER_ON`: the switch rule, off by default. */
export function readReminderOn(value: Stored): boolean {
  return readFlag(value, false);
}

/** `REMINDER_TIME`: "HH:MM" on a 24-hour clock, else seven in the evening. */
export function readReminderTime(value: Stored): string {
  if (typeof value !== 'string') return DEFAULT_REMINDER_TIME;
  const m = /^(\d{2}):(\d{2})$/.exec(value);
  return m && Number(m[1]) < 24 && Number(m[2]) < 60 ? value : DEFAULT_REMINDER_TIME;
}
