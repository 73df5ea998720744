import { Stored } from '../catalogue/keys';
import { StreakCard, streakCardOf } from './history-model';
import { dateOfDay, localDayNumber } from './streaks';
import { readTrainingLog } from './training-log';
import { firstDayOfWeek } from './week-start';

export { weekLocale } from './week-start';

/** A day of the card's week with the labels it is shown and read out by. */
export interface LabelledDot {
  day: number;
  trained: boolean;
  today: boolean;
  letter: string;
  name: string;
}

/**
 * Home's streak card from the stored log, for `now` in `locale`. Home loads this apart from
 * its own code, once its first screen is out, so the log's rules are not on that path.
 */
export function streakCardFrom(
  log: Stored,
  now: Date,
  locale: string,
): StreakCard & { days: LabelledDot[] } {
  const card = streakCardOf(readTrainingLog(log), localDayNumber(now), firstDayOfWeek(locale));
  const letter = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  const name = new Intl.DateTimeFormat(locale, { weekday: 'long' });
  const days = card.week.map((dot) => ({
    ...dot,
    letter: letter.format(dateOfDay(dot.day)),
    name: name.format(dateOfDay(dot.day)),
  }));
  return { ...card, days };
}
