import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonButton, IonContent, IonFooter, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../browse/parts/icons';
import { IconDirective } from '../../browse/parts/inline-icon';
import { PageBarComponent } from '../../browse/parts/page-bar';
import { ExerciseInfo } from '../../catalogue/models';
import { readFlag, readRestSeconds } from '../../catalogue/reading-rules';
import { DifficultySelectorComponent } from '../../preparation/parts/difficulty-selector.component';
import { ExerciseRowComponent } from '../../preparation/parts/exercise-row.component';
import { TrainingBannerComponent } from '../../preparation/parts/training-banner.component';
import { bannerBackground, exerciseParams, lookupUnitWords } from '../../preparation/preparation';
import {
  BuildSequence,
  emptyTraining,
  getMinutes,
  UnitWords,
} from '../../preparation/training-builder';
import { TrainingExercise } from '../../preparation/training-types';
import { GlobalService, listenWhileAlive } from '../../services/global.service';
import { LanguageService } from '../../services/language';
import { injectParams, intParam, toParams } from '../../services/route-params';
import { StoreService } from '../../services/store.service';
import { knownEntries, routineImage } from '../routine-look';
import { buildRoutine, routineTrainingParams } from '../routine-rules';
import { RoutineStore } from '../routine-store.service';

/**
 * One of the user's routines before it is played: the workout screen's banner, level bars
 * and row of cards, built by the same rules from the routine's own order and holds. The level
 * chosen here is the routine's own; the rest and the warm-up choice are the settings'.
 */
@Component({
  selector: 'app-routine',
  templateUrl: 'routine.page.html',
  styleUrl: 'routine.page.scss',
  imports: [
    DifficultySelectorComponent,
    ExerciseRowComponent,
    IconDirective,
    IonButton,
    IonContent,
    IonFooter,
    IonToolbar,
    PageBarComponent,
    TrainingBannerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoutinePage {
  private readonly store = inject(StoreService);
  private readonly routines = inject(RoutineStore);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly builds = new BuildSequence();
  readonly icons = ICONS;

  readonly id = intParam(injectParams()(), 'id', 0);
  readonly library = signal<readonly ExerciseInfo[]>([]);
  readonly restTime = signal(30);
  readonly skipWarmup = signal(false);
  readonly words = signal<UnitWords>({ strMinute: '', strMinutes: '', strSeconds: '' });
  /** False until the stored routine, settings and library are read. */
  readonly loaded = signal(false);
  readonly routine = computed(() => this.routines.routines().find((r) => r.id === this.id));
  readonly training = signal(emptyTraining('workout'));
  readonly built = signal(false);
  /** A level tapped here, ahead of the stored routine's. */
  private readonly chosen = signal<number | null>(null);
  readonly level = computed(() => this.chosen() ?? this.routine()?.level ?? 3);

  readonly image = computed(() => {
    const routine = this.routine();
    return routine ? routineImage(routine, this.library()) : '';
  });
  readonly background = computed(() => bannerBackground(this.image()));
  readonly minutes = computed(() => getMinutes(this.training().totalTimeNumber));
  readonly skipped = computed(() => {
    const routine = this.routine();
    return routine ? knownEntries(routine, this.library()).skipped : 0;
  });
  readonly canStart = computed(() => this.built() && this.training().exercises.length > 0);
  private starting = false;

  constructor() {
    void this.open();
    // An edit saved while this screen lies beneath the editor shows on coming back.
    effect(() => {
      this.routine();
      if (this.loaded()) untracked(() => void this.rebuild());
    });
    // The settings screen may change the warm-up choice while this screen lies beneath it.
    listenWhileAlive(inject(GlobalService).getSkipWarmUpData(), inject(DestroyRef), () => {
      void this.store.get('SKIP_WARMUP').then((value) => {
        if (value !== undefined) this.skipWarmup.set(value === '1');
        void this.rebuild();
      });
    });
  }

  private async open(): Promise<void> {
    const words = this.language.apply().then(() => lookupUnitWords((k) => this.language.lookup(k)));
    const [unitWords, skip, rest, library] = await Promise.all([
      words,
      this.store.get('SKIP_WARMUP'),
      this.store.get('REST_TIME'),
      this.store.getCatalogue('EXERCISES'),
      this.routines.load(),
    ]);
    this.words.set(unitWords);
    this.skipWarmup.set(readFlag(skip, false));
    this.restTime.set(readRestSeconds(rest));
    this.library.set(library);
    this.loaded.set(true);
  }

  private async rebuild(): Promise<void> {
    const routine = this.routine();
    if (!routine) return;
    const settings = {
      skipWarmup: this.skipWarmup(),
      restTime: this.restTime(),
      words: this.words(),
    };
    await this.builds.run(
      async () => buildRoutine(routine, this.library(), settings),
      (training) => {
        this.training.set(training);
        this.built.set(true);
      },
    );
  }

  /** The routine's own level: shown at once, stored with it, and the training built again. */
  async changeDifficulty(level: number): Promise<void> {
    const routine = this.routine();
    if (!routine) return;
    this.chosen.set(level);
    void this.rebuild();
    // A failed write keeps the bar tapped on screen until the screen is left.
    await this.routines.change((list) => ({
      routines: list.map((r) => (r.id === routine.id ? { ...r, level } : r)),
      result: true,
    }));
  }

  toExercise(entry: TrainingExercise): void {
    void this.nav.navigateForward('/exercise', {
      queryParams: exerciseParams(entry, this.library()),
    });
  }

  edit(): void {
    void this.nav.navigateForward('/routine-editor', { queryParams: toParams({ id: this.id }) });
  }

  async start(): Promise<void> {
    const routine = this.routine();
    if (!routine || !this.canStart() || this.starting) return;
    this.starting = true;
    try {
      await this.store.set('CURRENT_ROUTINE', routine.id);
      const params = routineTrainingParams(
        { ...routine, level: this.level() },
        this.image(),
        this.restTime(),
        this.training(),
      );
      await this.nav.navigateForward('/training', { queryParams: params });
    } finally {
      this.starting = false;
    }
  }
}
