import { computed, DestroyRef, inject, signal, WritableSignal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ExerciseInfo } from '../catalogue/models';
import { readFlag, readLevel, readRestSeconds } from '../catalogue/reading-rules';
import { GlobalService, listenWhileAlive } from '../services/global.service';
import { LanguageService } from '../services/language';
import { StoreService } from '../services/store.service';
import { UserChoices } from '../services/user-choices';
import { exerciseParams, lookupUnitWords } from './preparation';
import {
  BuildSequence,
  BuildSettings,
  emptyTraining,
  getMinutes,
  UnitWords,
  Variant,
} from './training-builder';
import { PreparedTraining, TrainingExercise } from './training-types';

/** The keys a preparation screen reads and writes: each variant keeps its own. */
export interface PreparationKind {
  variant: Variant;
  level: 'PROGRAM_DIFFICULTY' | 'WORKOUT_DIFFICULTY';
  rest: 'PROGRAM_REST_TIME' | 'REST_TIME';
  records: 'PROGRAMS' | 'WORKOUTS';
  current: 'CURRENT_PROGRAM' | 'CURRENT_WORKOUT';
}

/**
 * What the program day and workout screens share: reading the stored level and rest, building
 * the training (again on each level change), opening an exercise, and starting the player.
 * A screen says which record it shows, how its slots become a training, and what the player
 * gets; the keys it uses come from its kind.
 */
// Not decorated: it has no inputs or hooks, and its fields are injected when a screen is made.
export abstract class PreparationPage {
  protected readonly store = inject(StoreService);
  protected readonly bus = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly builds = new BuildSequence();
  // A bar tapped before the stored level arrives wins over it.
  private readonly choices = new UserChoices<'difficulty'>();
  private starting = false;

  /** The picture of the record shown, as stored. */
  protected readonly picture = signal('');
  readonly difficulty = signal(3);
  readonly restTime = signal(30);
  readonly skipWarmup = signal(false);
  readonly jsonExercises = signal<readonly ExerciseInfo[]>([]);
  readonly words = signal<UnitWords>({ strMinute: '', strMinutes: '', strSeconds: '' });

  readonly training: WritableSignal<PreparedTraining>;
  /** False until the first build has finished. */
  readonly built = signal(false);
  readonly exercises = computed(() => this.training().exercises);
  readonly filteredExercises = computed(() => this.training().filteredExercises);
  readonly minutes = computed(() => getMinutes(this.training().totalTimeNumber));
  readonly calories = computed(() => this.training().calories);
  readonly canStart = computed(() => this.built() && this.exercises().length > 0);

  /** Settles once the stored settings are read and the first build is done. */
  readonly ready: Promise<void>;

  // The hooks below are first called after the store's first answer, when the screen's own
  // constructor has set what they read.
  /** The id of the program or workout shown. */
  protected abstract recordId(): number;
  /** Reads the stored slots and builds the training of this screen from them. */
  protected abstract build(settings: BuildSettings): Promise<PreparedTraining>;
  /** The player's parameters for the training built. */
  protected abstract trainingParams(): Record<string, string>;
  /** Tells other screens, once the record is stored as current, that it has started. */
  protected announceStart(_id: number): void {
    // Nothing by default: only a program's start moves other screens.
  }

  constructor(private readonly kind: PreparationKind) {
    this.training = signal(emptyTraining(kind.variant));
    this.ready = this.open();
  }

  private async open(): Promise<void> {
    const words = this.language.apply().then(() => lookupUnitWords((k) => this.language.lookup(k)));
    const [unitWords, skip, level, rest, records, library] = await Promise.all([
      words,
      this.store.get('SKIP_WARMUP'),
      this.store.get(this.kind.level),
      this.store.get(this.kind.rest),
      this.store.getCatalogue(this.kind.records),
      this.store.getCatalogue('EXERCISES'),
    ]);
    this.words.set(unitWords);
    this.skipWarmup.set(readFlag(skip, false));
    this.choices.offer('difficulty', this.difficulty, readLevel(level));
    this.restTime.set(readRestSeconds(rest));
    this.picture.set(records.find((r) => r.id === this.recordId())?.image ?? '');
    this.jsonExercises.set(library);
    await this.rebuild();
  }

  /** Each build reads the stored slots afresh; a late, older build is dropped. */
  private async rebuild(): Promise<void> {
    const settings = {
      difficulty: this.difficulty(),
      skipWarmup: this.skipWarmup(),
      restTime: this.restTime(),
      words: this.words(),
    };
    await this.builds.run(
      () => this.build(settings),
      (training) => {
        this.training.set(training);
        this.built.set(true);
      },
    );
  }

  /** Rebuilds on each skip-warm-up announcement while the screen lives. */
  protected followSkipWarmup(): void {
    listenWhileAlive(this.bus.getSkipWarmUpData(), inject(DestroyRef), () => {
      void this.reloadSkipWarmup();
    });
  }

  /** On the skip-warm-up announcement: a stored "1" sets the flag, any other value clears it. */
  private async reloadSkipWarmup(): Promise<void> {
    // Waits for the first load, so a rebuild never runs with the settings not yet read.
    await this.ready;
    const value = await this.store.get('SKIP_WARMUP');
    if (value !== undefined) this.skipWarmup.set(value === '1');
    await this.rebuild();
  }

  changeDifficulty(level: number | string): Promise<void> {
    const n = typeof level === 'number' ? level : parseInt(level, 10);
    this.choices.choose('difficulty');
    this.difficulty.set(n);
    void this.store.set(this.kind.level, n);
    return this.rebuild();
  }

  toExercise(entry: TrainingExercise): void {
    void this.nav.navigateForward('/exercise', {
      queryParams: exerciseParams(entry, this.jsonExercises()),
    });
  }

  async start(): Promise<void> {
    // The player needs at least one entry; a second tap while leaving starts nothing twice.
    if (!this.canStart() || this.starting) return;
    this.starting = true;
    try {
      const id = this.recordId();
      await this.store.set(this.kind.current, id);
      this.announceStart(id);
      await this.nav.navigateForward('/training', { queryParams: this.trainingParams() });
    } finally {
      this.starting = false;
    }
  }
}
