import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  Injector,
  signal,
  untracked,
} from '@angular/core';
import { Params } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../browse/parts/icons';
import { IconDirective } from '../../browse/parts/inline-icon';
import { PageBarComponent } from '../../browse/parts/page-bar';
import { BackgroundDirective } from '../../pictures/background.directive';
import { injectDarkScreen } from '../../pictures/dark-screen';
import { darkAddress } from '../../services/pictures';
import { Program, ProgramExercise } from '../../catalogue/models';
import { GlobalService, listenWhileAlive } from '../../services/global.service';
import { markWhenPainted } from '../../services/marks';
import { injectParams } from '../../services/route-params';
import { StoreService } from '../../services/store.service';
import {
  CalendarDay,
  DEFAULT_TOTAL_DAYS,
  ProgramState,
  dayParams,
  dayPictures,
  getProgramDays,
  percentText,
  readCalendarParams,
  resetProgress,
  storedState,
} from '../calendar-days';

interface CalendarCell extends CalendarDay {
  current: boolean;
  look: string;
  /** The day's picture, its dark twin where the screen is dark. */
  picture: string | undefined;
}

export const RESET_HEADER = 'Confirm!';
export const RESET_MESSAGE =
  'This will RESET your progress for this challenge. This action cannot be undone.';

@Component({
  selector: 'app-calendar',
  templateUrl: 'calendar.page.html',
  styleUrl: 'calendar.page.scss',
  imports: [BackgroundDirective, IconDirective, PageBarComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarPage {
  private readonly store = inject(StoreService);
  private readonly bus = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly params = injectParams();
  readonly resetIcon = ICONS.reset;

  readonly programID = signal(0);
  readonly programName = signal('');
  readonly programDescription = signal('');
  readonly image2 = signal('');
  readonly totalDays = signal(DEFAULT_TOTAL_DAYS);
  readonly currentDay = signal(1);
  readonly progress = signal('');
  readonly days = signal<CalendarDay[]>([]);
  readonly programs = signal<readonly Program[]>([]);
  // The slots as last read (the programs list reads them while idle): the cells get their
  // pictures in the page's first frame; the read below has the last word.
  readonly programExercises = signal<readonly ProgramExercise[]>(
    this.store.lastCatalogue('PROGRAM_EXERCISES') ?? [],
  );

  private readonly dark = injectDarkScreen();
  // Computed once per read of the slots, never per redraw: the slots number in the thousands.
  private readonly pictures = computed(() =>
    dayPictures(this.programExercises(), this.programID()),
  );
  /**
   * What each cell shows, worked out here so a cell binds only a few plain values. Every cell
   * is built with the page, before its transition starts: the page slides in whole.
   */
  readonly cells = computed((): CalendarCell[] => {
    const current = this.currentDay();
    const pictures = this.pictures();
    const dark = this.dark();
    return this.days().map((cell) => {
      const picture = pictures.get(cell.day);
      return {
        ...cell,
        current: cell.day === current,
        look: cell.done ? 'cell done' : cell.day === current ? 'cell current' : 'cell later',
        picture: dark && picture ? darkAddress(picture) : picture,
      };
    });
  });
  readonly complete = computed(() => this.currentDay() > this.days().length);
  /** Where the filled part of the bar ends, in percent of its width. */
  readonly fill = computed(() => this.progress() || '0%');

  // Answers of an earlier arrival must not land on a later one.
  private arrival = 0;
  private readonly injector = inject(Injector);
  private gridMarked = false;

  constructor() {
    // The reads start here, not at the first change detection, so that their answers are
    // usually in before the first frame and the grid is drawn once, with its pictures.
    let arrived = this.params();
    this.arrive(arrived);
    effect(() => {
      const params = this.params();
      if (params === arrived) return;
      arrived = params;
      untracked(() => this.arrive(params));
    });
    const destroyRef = inject(DestroyRef);
    // A day finished or a reset in another tab moves this calendar too.
    listenWhileAlive(this.bus.getProgramData(), destroyRef, () => {
      void this.readState({ totalDays: this.totalDays(), progress: this.currentDay() - 1 });
    });
    if (this.programExercises().length > 0) this.markGridWithPictures();
  }

  findImage(day: number): string | undefined {
    return this.pictures().get(day);
  }

  getProgramDays(): void {
    this.days.set(getProgramDays(this.totalDays(), this.currentDay()));
  }

  async getProgramExercises(): Promise<void> {
    const arrival = this.arrival;
    const slots = await this.store.getCatalogue('PROGRAM_EXERCISES');
    if (arrival !== this.arrival || slots.length === 0) return;
    this.programExercises.set(slots);
    this.markGridWithPictures();
  }

  startDay(cell: CalendarDay): void {
    this.openDay(cell.day);
  }

  /** A tap anywhere in a cell starts its day. */
  tapGrid(event: Event): void {
    const item = event.target instanceof Element ? event.target.closest('.grid > li') : null;
    const list = item?.parentElement;
    if (!item || !list) return;
    const cell = this.cells()[Array.prototype.indexOf.call(list.children, item)];
    if (cell) this.startDay(cell);
  }

  start(): void {
    this.openDay(this.currentDay());
  }

  async resetAction(): Promise<void> {
    const alert = await this.alerts.create({
      header: RESET_HEADER,
      message: RESET_MESSAGE,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', handler: () => void this.reset() },
      ],
    });
    await alert.present();
  }

  async reset(): Promise<void> {
    const id = this.programID();
    if (!this.programs().some((p) => p.id === id)) return;
    this.showProgress(0);
    // Reset what is stored now, not the copy this screen read: another tab may have moved on.
    const written = await this.store.updateCatalogue('PROGRAMS', (records) =>
      resetProgress(records, id),
    );
    // A refused write leaves the old progress stored; re-reading would put it back on screen.
    if (!written) return;
    const records = await this.store.getCatalogue('PROGRAMS');
    this.programs.set(records);
    this.getProgramDays();
    this.bus.publishProgramData('');
  }

  private arrive(params: Params): void {
    ++this.arrival;
    const read = readCalendarParams(params);
    this.programID.set(read.programID);
    this.programName.set(read.programName);
    this.programDescription.set(read.programDescription);
    this.image2.set(read.image2);
    this.totalDays.set(read.totalDays);
    this.showProgress(read.progress);
    void this.readState({ totalDays: read.totalDays, progress: read.progress });
    void this.getProgramExercises();
  }

  /** The stored length and progress of this program, when they differ from those shown. */
  private async readState(shown: ProgramState): Promise<void> {
    const arrival = this.arrival;
    const records = await this.store.getCatalogue('PROGRAMS');
    if (arrival !== this.arrival || records.length === 0) return;
    this.programs.set(records);
    const stored = storedState(records, this.programID(), shown);
    if (stored.totalDays === shown.totalDays && stored.progress === shown.progress) return;
    this.totalDays.set(stored.totalDays);
    this.showProgress(stored.progress);
  }

  /** Progress `p` days: the percentage, the day to train next, and the cells. */
  private showProgress(p: number): void {
    this.progress.set(percentText(p, this.totalDays()));
    this.currentDay.set(p + 1);
    this.getProgramDays();
  }

  /** For the benchmark: the first frame whose grid shows the pictures. */
  private markGridWithPictures(): void {
    if (this.gridMarked) return;
    this.gridMarked = true;
    afterNextRender(() => markWhenPainted('calendar-grid-painted'), { injector: this.injector });
  }

  private openDay(day: number): void {
    void this.nav.navigateForward('/day', {
      queryParams: dayParams(day, this.programID(), this.programName(), this.days().length),
    });
  }
}
