/*
 * Shows the stored training log as a month calendar, a list of that month's trainings and a chart
 * of minutes per week. The log, the counted total and the chosen month are the state; the
 * calendar, list, chart and paging limits are computed from them and follow when they change. The
 * constructor starts the read, and until it ends the log is empty and `loaded` is false, which
 * tells an unread log from an empty one. Buttons or swipes only change the month, within the
 * limits.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ICONS } from '../../browse/parts/icons';
import { IconDirective } from '../../browse/parts/inline-icon';
import { LargeTitleDirective } from '../../browse/parts/large-title';
import { PageBarComponent } from '../../browse/parts/page-bar';
import { readTotal } from '../../catalogue/reading-rules';
import { StoreService } from '../../services/store.service';
import {
  Month,
  addMonths,
  compareMonths,
  entriesOfMonth,
  firstMonthOf,
  minutesPerWeek,
  monthCells,
  monthOfDay,
} from '../history-model';
import { dateOfDay, localDayNumber, trainedDaysOf } from '../streaks';
import { LogEntry, readTrainingLog } from '../training-log';
import { firstDayOfWeek, weekLocale } from '../week-start';
import { BAR_GAP, BAR_WIDTH, CHART_HEIGHT, barsOf, localMoment } from './history-view';

/** A sideways swipe at least this long pages the calendar. */
const SWIPE = 48;

@Component({
  selector: 'app-history',
  templateUrl: 'history.page.html',
  styleUrl: 'history.page.scss',
  imports: [IconDirective, LargeTitleDirective, PageBarComponent, TranslatePipe],
  host: { class: 'app-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryPage {
  private readonly store = inject(StoreService);
  private readonly translate = inject(TranslateService);

  readonly icons = ICONS;
  readonly titleFolded = signal(false);
  readonly entries = signal<readonly LogEntry[]>([]);
  readonly loaded = signal(false);
  /** Trainings counted in the totals: more than the log holds means some came before it. */
  readonly counted = signal(0);

  /**
   * Taken once, so calendar, paging limits and chart agree on one day. Fields are set from top to
   * bottom: `month` needs `today`, and `firstDay` and `weekdays` need `locale`, so their order
   * matters.
   */
  readonly today = localDayNumber(new Date());
  readonly locale = weekLocale(document.documentElement.lang || 'en', navigator.language);
  readonly firstDay = firstDayOfWeek(this.locale);
  readonly month = signal<Month>(monthOfDay(this.today));

  /**
   * Kept apart from `weeks` so that paging to another month does not work the set out again.
   */
  private readonly trained = computed(() => trainedDaysOf(this.entries()));
  readonly earlierOnly = computed(() => this.counted() > this.entries().length);
  /**
   * Together with `canNext` this keeps the month between the oldest entry's and today's. An empty
   * log gives today's month for both ends, so neither way is open.
   */
  readonly canPrevious = computed(
    () => compareMonths(this.month(), firstMonthOf(this.entries(), this.today)) > 0,
  );
  readonly canNext = computed(() => compareMonths(this.month(), monthOfDay(this.today)) < 0);

  /**
   * Any day would name the month; the 15th is well away from both of its edges.
   */
  readonly monthTitle = computed(() => {
    const { year, month } = this.month();
    return new Intl.DateTimeFormat(this.locale, { month: 'long', year: 'numeric' }).format(
      new Date(year, month, 15),
    );
  });

  readonly weekdays = (() => {
    const narrow = new Intl.DateTimeFormat(this.locale, { weekday: 'narrow' });
    const long = new Intl.DateTimeFormat(this.locale, { weekday: 'long' });
    // 2024-01-01 was a Monday: day numbers from it give each weekday once.
    const monday = Math.round(Date.UTC(2024, 0, 1) / 86_400_000);
    return Array.from({ length: 7 }, (_, i) => {
      // `firstDay` runs from 1 for Monday to 7 for Sunday. For 7 the offsets from Monday are 6, 0,
      // 1 and so on to 5, so Sunday comes first and Monday follows.
      const date = dateOfDay(monday + ((this.firstDay - 1 + i) % 7));
      return { short: narrow.format(date), long: long.format(date) };
    });
  })();

  /** The month's cells in rows of seven, the last row filled with blanks. */
  readonly weeks = computed(() => {
    const fullDate = new Intl.DateTimeFormat(this.locale, { day: 'numeric', month: 'long' });
    const cells = monthCells(this.month(), this.trained(), this.today, this.firstDay).map(
      (cell) => ({
        ...cell,
        label: cell.day === null ? '' : fullDate.format(dateOfDay(cell.day)),
      }),
    );
    const rows: (typeof cells)[] = [];
    for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
    return rows;
  });

  readonly monthEntries = computed(() => {
    const when = new Intl.DateTimeFormat(this.locale, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      hour: 'numeric',
      minute: '2-digit',
    });
    // Formats the clock time written in the entry, so a training at 23:30 abroad still reads 23:30
    // here.
    return entriesOfMonth(this.entries(), this.month()).map((entry) => ({
      entry,
      when: when.format(localMoment(entry.at)),
    }));
  });

  readonly chart = computed(() => {
    const short = new Intl.DateTimeFormat(this.locale, { day: 'numeric', month: 'short' });
    const weeks = minutesPerWeek(this.entries(), this.today, this.firstDay);
    // `barsOf` returns one bar per week in the same order, so the index finds each bar's first
    // day.
    return barsOf(weeks).map((bar, i) => ({
      ...bar,
      date: short.format(dateOfDay(weeks[i].start)),
    }));
  });
  /**
   * Twelve bars with a gap after each but the last: 12 * 30 - 8 = 352. The 12 must match the
   * default number of weeks in `minutesPerWeek`.
   */
  readonly chartWidth = 12 * (BAR_WIDTH + BAR_GAP) - BAR_GAP;
  readonly chartHeight = CHART_HEIGHT;

  /**
   * Where the pointer went down, held until `swipeTo` takes it; null while no swipe is under way.
   */
  private swipeStart: { x: number; y: number } | null = null;

  constructor() {
    void this.read();
  }

  async read(): Promise<void> {
    // Both values are fetched side by side, and nothing is set until both are there.
    const [log, workouts] = await Promise.all([
      this.store.get('TRAINING_LOG'),
      this.store.get('STAT_WORKOUTS'),
    ]);
    this.entries.set(readTrainingLog(log));
    this.counted.set(readTotal(workouts));
    // Set last, so whoever sees `loaded` true also finds the entries and the total in place.
    this.loaded.set(true);
  }

  /**
   * Checks the limit itself, because a swipe calls it without asking `canPrevious` first.
   */
  previous(): void {
    if (this.canPrevious()) this.month.update((m) => addMonths(m, -1));
  }

  next(): void {
    if (this.canNext()) this.month.update((m) => addMonths(m, 1));
  }

  weekBarLabel(date: string, minutes: number): string {
    return this.translate.instant('week_bar', { date, minutes }) as string;
  }

  dayLabel(date: string, trained: boolean): string {
    return trained ? (this.translate.instant('day_trained', { date }) as string) : date;
  }

  swipeFrom(event: PointerEvent): void {
    this.swipeStart = { x: event.clientX, y: event.clientY };
  }

  swipeTo(event: PointerEvent): void {
    const start = this.swipeStart;
    // Cleared before any return, so a swipe that is too short leaves no start behind for the next
    // one.
    this.swipeStart = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    // Sideways must be at least 48 and no less than the movement up or down: 120 across and 5 down
    // pages, 80 across and 200 down does not.
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    // A swipe to the left brings the next month in, as a page turned.
    if (dx < 0) this.next();
    else this.previous();
  }
}
