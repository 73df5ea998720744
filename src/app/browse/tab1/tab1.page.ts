import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../parts/icons';
import { IconDirective } from '../parts/inline-icon';
import { LargeTitleDirective } from '../parts/large-title';
import { PageBarComponent } from '../parts/page-bar';
import { FIRST_ROW_TILES, FIRST_WIDE_CARDS, RowWindowDirective } from '../parts/row-window';
import { FirstPart, HomeKey, homeRecords } from '../../catalogue/first-part';
import { CatalogueRecords } from '../../catalogue/keys';
import { ExerciseInfo } from '../../catalogue/models';
import { readPresent, readTotal } from '../../catalogue/reading-rules';
import type { streakCardFrom } from '../../history/streak-card-reader';
import { GlobalService, listenWhileAlive } from '../../services/global.service';
import { afterFirstScreen } from '../../services/start-up-schedule';
import { CATALOGUE_READY, LifecycleService } from '../../services/startup.service';
import { markWhenPainted } from '../../services/marks';
import { pictureLayer, pictureUrl } from '../../services/pictures';
import { StoreService } from '../../services/store.service';
import { toParams } from '../../services/route-params';
import {
  appendEntries,
  calendarParams,
  dashboardOf,
  dayParams,
  exerciseParams,
  nextDayOf,
  ProgramEntry,
  RoutineTile,
  toWorkoutTiles,
  WorkoutTile,
  workoutParams,
} from './home-model';
import { ReviewPrompt } from './review-prompt';
import { RoutineStore } from '../../routines/routine-store.service';
import { routineImage } from '../../routines/routine-look';
import { BackgroundDirective } from '../../pictures/background.directive';

@Component({
  selector: 'app-tab1',
  templateUrl: 'tab1.page.html',
  // Styled by the global sheet (styles.scss), which loads this page's sheet under its host.
  imports: [
    BackgroundDirective,
    IconDirective,
    NgTemplateOutlet,
    LargeTitleDirective,
    PageBarComponent,
    RowWindowDirective,
    TranslatePipe,
  ],
  host: { class: 'app-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab1Page implements OnInit {
  private readonly store = inject(StoreService);
  private readonly bus = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly review = inject(ReviewPrompt);
  private readonly injector = inject(Injector);
  private readonly firstPart = inject(FirstPart);
  private readonly router = inject(Router);
  private readonly routines = inject(RoutineStore);

  readonly arrow = ICONS.forward;
  readonly firstWideCards = FIRST_WIDE_CARDS;
  readonly pictureUrl = pictureUrl;
  readonly pictureLayer = pictureLayer;
  readonly nextDayOf = nextDayOf;
  readonly currentProgram = signal(0);
  readonly currentWorkout = signal(0);
  readonly currentRoutine = signal(0);
  readonly total = signal(0);
  readonly minutes = signal(0);
  readonly calories = signal(0);
  readonly programs = signal<readonly ProgramEntry[]>([]);
  readonly workouts = signal<readonly WorkoutTile[]>([]);
  readonly exercises = signal<readonly ExerciseInfo[]>([]);
  readonly cProgram = signal<ProgramEntry | undefined>(undefined);
  readonly cWorkout = signal<WorkoutTile | undefined>(undefined);
  /** The routine last started, found among the stored ones with its first picture. */
  readonly cRoutine = computed<RoutineTile | undefined>(() => {
    const id = this.currentRoutine();
    const routine = id > 0 ? this.routines.routines().find((r) => r.id === id) : undefined;
    if (!routine) return undefined;
    const image = routineImage(routine, this.exercises());
    return {
      id: routine.id,
      title: routine.name,
      picture: pictureUrl(image),
      darkPicture: pictureUrl(image, { dark: true }),
    };
  });

  readonly dashboard = computed(() =>
    dashboardOf({
      currentProgram: this.currentProgram(),
      currentWorkout: this.currentWorkout(),
      cProgram: this.cProgram(),
      cWorkout: this.cWorkout(),
      currentRoutine: this.currentRoutine(),
      cRoutine: this.cRoutine(),
    }),
  );

  /** The streaks and this week's days, once the log is read: after the first screen. */
  readonly streak = signal<ReturnType<typeof streakCardFrom> | null>(null);
  /** This week's days as the card labels them, in the language shown. */
  readonly weekDays = computed(() => this.streak()?.days ?? []);
  readonly trainedThisWeek = computed(() =>
    this.weekDays()
      .filter((d) => d.trained)
      .map((d) => d.name)
      .join(', '),
  );

  /** The large title has scrolled away: the bar shows the title. */
  readonly titleFolded = signal(false);

  /**
   * The cards and tiles on or near the screen: each row grows as it is scrolled. Each drawn
   * one tells a screen reader its place among all of the row's.
   */
  private readonly programRow = viewChild<RowWindowDirective>('programRow');
  private readonly workoutRow = viewChild<RowWindowDirective>('workoutRow');
  private readonly exerciseRow = viewChild<RowWindowDirective>('exerciseRow');
  readonly drawnPrograms = computed(() =>
    this.programs().slice(0, this.programRow()?.limit() ?? FIRST_WIDE_CARDS),
  );
  readonly drawnWorkouts = computed(() =>
    this.workouts().slice(0, this.workoutRow()?.limit() ?? FIRST_ROW_TILES),
  );
  readonly drawnExercises = computed(() =>
    this.exercises().slice(0, this.exerciseRow()?.limit() ?? FIRST_ROW_TILES),
  );

  private painted = false;
  private alive = true;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.alive = false;
    });
    listenWhileAlive(this.bus.getDatabaseData(), destroyRef, (count) => {
      if (count === CATALOGUE_READY) void this.init();
    });
    listenWhileAlive(this.bus.getHomeData(), destroyRef, (id) => this.currentProgram.set(id));
    listenWhileAlive(this.bus.getHomeTrainingData(), destroyRef, () => {
      void this.init();
      void this.readLog();
    });
    // Back in the foreground on another day, the streak and the week are today's again.
    listenWhileAlive(inject(LifecycleService).active, destroyRef, (active) => {
      if (active && this.streak()) void this.readLog();
    });
    void this.getStats();
    listenWhileAlive(this.bus.getStatsData(), destroyRef, (stats) => {
      this.total.set(stats.stat1);
      this.calories.set(stats.stat2);
      this.minutes.set(stats.stat3);
    });
  }

  ngOnInit(): void {
    void this.init();
    // The log may be long: it is read once the first screen is out.
    void afterFirstScreen(this.router).then(() => this.readLog());
  }

  /** The streak card from the log; a card whose code could not be fetched stays as it was. */
  async readLog(): Promise<void> {
    const log = await this.store.get('TRAINING_LOG');
    // Someone who has never trained has no card: its code is not fetched for nothing.
    if (log === undefined && this.dashboard().kind === 'hidden') return;
    const reader = await import('../../history/streak-card-reader').catch((error: unknown) => {
      console.warn('Home: the streak could not be read', error);
      return null;
    });
    if (!this.alive || !reader) return;
    const { streakCardFrom, weekLocale } = reader;
    const shown = document.documentElement.lang || 'en';
    this.streak.set(streakCardFrom(log, new Date(), weekLocale(shown, navigator.language)));
  }

  /** Full reload: both current ids first, so the look-ups below search with them in place. */
  async init(): Promise<void> {
    const [program, workout, routine] = await Promise.all([
      this.store.get('CURRENT_PROGRAM'),
      this.store.get('CURRENT_WORKOUT'),
      this.store.get('CURRENT_ROUTINE'),
      this.routines.load(),
    ]);
    if (!this.alive) return;
    // Unlike the ids above, this one goes back to 0 when a workout is started after it.
    this.currentRoutine.set(readPresent(routine, 0));
    const programId = readPresent(program, 0);
    if (programId !== 0) this.currentProgram.set(programId);
    const workoutId = readPresent(workout, 0);
    if (workoutId !== 0) this.currentWorkout.set(workoutId);
    await Promise.all([this.getWorkouts(), this.getPrograms(), this.getExercises()]);
    if (this.hasContent()) this.afterRowsPainted();
  }

  async getWorkouts(): Promise<void> {
    this.workouts.set([]);
    const tiles = toWorkoutTiles(await this.catalogue('WORKOUTS'));
    this.workouts.set(tiles);
    const id = this.currentWorkout();
    if (id === 0) return;
    const found = tiles.find((w) => w.id === id);
    if (found) this.cWorkout.set(found);
  }

  async getPrograms(): Promise<void> {
    this.programs.set([]);
    const records = await this.catalogue('PROGRAMS');
    // Appended to the list current when the answer lands, not the one emptied above.
    this.programs.update((list) => appendEntries(list, records));
    const id = this.currentProgram();
    if (id === 0) return;
    const found = this.programs().find((p) => p.id === id);
    if (found) this.cProgram.set(found);
  }

  async getExercises(): Promise<void> {
    this.exercises.set([]);
    this.exercises.set(await this.catalogue('EXERCISES'));
  }

  /** Totals once at creation; the review is asked only here, never for totals heard later. */
  async getStats(): Promise<void> {
    const total = readTotal(await this.store.get('STAT_WORKOUTS'));
    if (total !== 0) this.total.set(total);
    if (total > 3) {
      const asked = readPresent(await this.store.get('REVIEW_ASKED'), false);
      if (!asked) {
        this.review.ask();
        void this.store.set('REVIEW_ASKED', true);
      }
    }
    const calories = readTotal(await this.store.get('STAT_CALORIES'));
    if (calories !== 0) this.calories.set(calories);
    const minutes = readTotal(await this.store.get('STAT_MINUTES'));
    if (minutes !== 0) this.minutes.set(minutes);
  }

  toHistory(): void {
    void this.nav.navigateForward('/history');
  }

  /** Straight into the next day of the current program. */
  toDay(entry: ProgramEntry, day: number): void {
    void this.nav.navigateForward('/day', { queryParams: dayParams(entry, day) });
  }

  toPrograms(): void {
    void this.nav.navigateForward('/programs');
  }

  toWorkouts(): void {
    void this.nav.navigateForward('/workouts');
  }

  toExercises(): void {
    void this.nav.navigateForward('/exercises');
  }

  toProgram(entry: ProgramEntry): void {
    void this.nav.navigateForward('/calendar', { queryParams: calendarParams(entry) });
  }

  toWorkout(workout: WorkoutTile): void {
    void this.nav.navigateForward('/workout', { queryParams: workoutParams(workout) });
  }

  toRoutine(routine: RoutineTile): void {
    void this.nav.navigateForward('/routine', { queryParams: toParams({ id: routine.id }) });
  }

  toExercise(exercise: ExerciseInfo): void {
    void this.nav.navigateForward('/exercise', { queryParams: exerciseParams(exercise) });
  }

  /** A picture that is missing leaves the tile's own colour instead of a broken-image sign. */
  hideMissing(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  /** A first launch shows the shipped first part until the whole catalogue is stored. */
  private catalogue<K extends HomeKey>(key: K): Promise<readonly CatalogueRecords[K][]> {
    return homeRecords(
      this.store.catalogueBeingWritten(),
      () => this.store.getCatalogue(key),
      () => this.firstPart.records(key),
    );
  }

  private hasContent(): boolean {
    return this.programs().length > 0 || this.workouts().length > 0 || this.exercises().length > 0;
  }

  private afterRowsPainted(): void {
    afterNextRender(
      () => {
        if (this.painted) return;
        this.painted = true;
        markWhenPainted('home-painted');
      },
      { injector: this.injector },
    );
  }
}
