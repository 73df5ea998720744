import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { IonButton, IonContent, IonFooter, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageBarComponent } from '../../browse/parts/page-bar';
import { ExerciseInfo } from '../../catalogue/models';
import { readFlag, readLevel, readRestSeconds } from '../../catalogue/reading-rules';
import { GlobalService, listenWhileAlive } from '../../services/global.service';
import { LanguageService } from '../../services/language';
import { injectParams, intParam, textParam } from '../../services/route-params';
import { StoreService } from '../../services/store.service';
import { UserChoices } from '../../services/user-choices';
import { DifficultySelectorComponent } from '../parts/difficulty-selector.component';
import { ExerciseRowComponent } from '../parts/exercise-row.component';
import { TrainingBannerComponent } from '../parts/training-banner.component';
import {
  bannerBackground,
  exerciseParams,
  lookupUnitWords,
  workoutTrainingParams,
} from '../preparation';
import {
  BuildSequence,
  emptyTraining,
  getMinutes,
  getWorkoutExercises,
  UnitWords,
} from '../training-builder';
import { TrainingExercise } from '../training-types';

@Component({
  selector: 'app-workout',
  templateUrl: 'workout.page.html',
  styleUrl: 'workout.page.scss',
  imports: [
    IonButton,
    IonContent,
    IonFooter,
    IonToolbar,
    PageBarComponent,
    TranslatePipe,
    DifficultySelectorComponent,
    ExerciseRowComponent,
    TrainingBannerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkoutPage {
  private readonly store = inject(StoreService);
  private readonly bus = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly params = injectParams();
  private readonly builds = new BuildSequence();
  // A bar tapped before the stored level arrives wins over it.
  private readonly choices = new UserChoices<'difficulty'>();
  private starting = false;

  readonly workoutID = signal(0);
  readonly workoutName = signal('');
  readonly image = signal('');
  readonly workoutImage = computed(() => bannerBackground(this.image()));
  readonly difficulty = signal(3);
  readonly restTime = signal(30);
  readonly skipWarmup = signal(false);
  readonly jsonExercises = signal<readonly ExerciseInfo[]>([]);
  readonly words = signal<UnitWords>({ strMinute: '', strMinutes: '', strSeconds: '' });

  readonly training = signal(emptyTraining('workout'));
  /** False until the first build has finished. */
  readonly built = signal(false);
  readonly exercises = computed(() => this.training().exercises);
  readonly filteredExercises = computed(() => this.training().filteredExercises);
  readonly totalExercises = computed(() => this.training().totalExercises ?? 0);
  readonly minutes = computed(() => getMinutes(this.training().totalTimeNumber));
  readonly calories = computed(() => this.training().calories);
  readonly canStart = computed(() => this.built() && this.exercises().length > 0);

  /** Settles once the stored settings are read and the first build is done. */
  readonly ready: Promise<void>;

  constructor() {
    const params = this.params();
    this.workoutID.set(intParam(params, 'id', 0));
    this.workoutName.set(textParam(params, 'name'));
    this.ready = this.open();
    listenWhileAlive(this.bus.getSkipWarmUpData(), inject(DestroyRef), () => {
      void this.reloadSkipWarmup();
    });
  }

  private async open(): Promise<void> {
    const words = this.language.apply().then(() => lookupUnitWords((k) => this.language.lookup(k)));
    const [unitWords, skip, level, rest, workouts, library] = await Promise.all([
      words,
      this.store.get('SKIP_WARMUP'),
      this.store.get('WORKOUT_DIFFICULTY'),
      this.store.get('REST_TIME'),
      this.store.getCatalogue('WORKOUTS'),
      this.store.getCatalogue('EXERCISES'),
    ]);
    this.words.set(unitWords);
    this.skipWarmup.set(readFlag(skip, false));
    this.choices.offer('difficulty', this.difficulty, readLevel(level));
    this.restTime.set(readRestSeconds(rest));
    this.image.set(workouts.find((w) => w.id === this.workoutID())?.image ?? '');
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
    const workoutId = this.workoutID();
    await this.builds.run(
      () => this.store.getCatalogue('WORKOUT_EXERCISES'),
      (slots) => {
        this.training.set(getWorkoutExercises(slots, workoutId, settings));
        this.built.set(true);
      },
    );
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
    void this.store.set('WORKOUT_DIFFICULTY', n);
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
      const workoutId = this.workoutID();
      await this.store.set('CURRENT_WORKOUT', workoutId);
      await this.nav.navigateForward('/training', {
        queryParams: workoutTrainingParams({
          workoutID: workoutId,
          workoutName: this.workoutName(),
          image: this.image(),
          difficulty: this.difficulty(),
          restTime: this.restTime(),
          training: this.training(),
        }),
      });
    } finally {
      this.starting = false;
    }
  }
}
