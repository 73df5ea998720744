/** 1 is Monday … 7 is Sunday, as `Intl.Locale`'s week information numbers them. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

// Where the web view lacks week information: the regions of the ten languages that start
// the week on another day than Monday. A bare language takes its most spoken region's.
const REGION_FIRST_DAY: Record<string, Weekday> = { US: 7, CA: 7, BR: 7, PT: 7, MX: 7, PH: 7 };
const LANGUAGE_REGION: Record<string, string> = { en: 'US', pt: 'BR', es: 'ES' };

interface WeekInfo {
  firstDay?: number;
}
type LocaleWithWeek = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/** The first day of the week for a locale tag ("en-GB", "de", "pt-BR"). */
export function firstDayOfWeek(tag: string): Weekday {
  let locale: LocaleWithWeek;
  try {
    locale = new Intl.Locale(tag) as LocaleWithWeek;
  } catch {
    return 1;
  }
  try {
    const info = locale.getWeekInfo?.() ?? locale.weekInfo;
    const first = info?.firstDay;
    if (Number.isInteger(first) && first! >= 1 && first! <= 7) return first as Weekday;
  } catch {
    // Some engines throw for tags they know no week of; the table answers.
  }
  return fallbackFirstDay(locale.language, locale.region);
}

export function fallbackFirstDay(language: string, region: string | undefined): Weekday {
  const where = region ?? LANGUAGE_REGION[language];
  return (where && REGION_FIRST_DAY[where]) || 1;
}

/**
 * The locale the week follows: the phone's own tag when it is in the language the texts are
 * shown in (so "en-GB" keeps its Monday), else the shown language alone.
 */
export function weekLocale(shownLanguage: string, phoneTag: string | undefined): string {
  const phone = phoneTag ?? '';
  return phone.toLowerCase().split('-')[0] === shownLanguage ? phone : shownLanguage;
}

/** The day number of the first day of the week that holds `dayNumber`. */
export function weekStartOf(dayNumber: number, firstDay: Weekday): number {
  // Day 0 (1970-01-01) was a Thursday, weekday 4.
  const weekday = ((((dayNumber + 3) % 7) + 7) % 7) + 1;
  return dayNumber - ((weekday - firstDay + 7) % 7);
}
