import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageBarComponent } from '../../browse/parts/page-bar';
import { ExerciseInfo } from '../../catalogue/models';
import { readFlag, readLevel, readRestSeconds } from '../../catalogue/reading-rules';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language';
import { injectParams, intParam, textParam } from '../../services/route-params';
import { StoreService } from '../../services/store.service';
import { UserChoices } from '../../services/user-choices';
import { DifficultySelectorComponent } from '../parts/difficulty-selector.component';
import { ExerciseRowComponent } from '../parts/exercise-row.component';
import { TrainingBannerComponent } from '../parts/training-banner.component';
import {
  bannerBackground,
  dayTrainingParams,
  exerciseParams,
  lookupUnitWords,
} from '../preparation';
import {
  BuildSequence,
  emptyTraining,
  getExercises,
  getMinutes,
  UnitWords,
} from '../training-builder';
import { TrainingExercise } from '../training-types';

@Component({
  selector: 'app-day',
  templateUrl: 'day.page.html',
  styleUrl: 'day.page.scss',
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
export class DayPage {
  private readonly store = inject(StoreService);
  private readonly bus = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavController);
  private readonly params = injectParams();
  private readonly builds = new BuildSequence();
  // A bar tapped before the stored level arrives wins over it.
  private readonly choices = new UserChoices<'difficulty'>();
  private starting = false;

  readonly day = signal(0);
  readonly program_id = signal(0);
  readonly program_name = signal('');
  readonly days = signal(0);
  readonly realImage = signal('');
  readonly image = computed(() => bannerBackground(this.realImage()));
  readonly difficulty = signal(3);
  readonly restTime = signal(30);
  readonly skipWarmup = signal(false);
  readonly jsonExercises = signal<readonly ExerciseInfo[]>([]);
  readonly words = signal<UnitWords>({ strMinute: '', strMinutes: '', strSeconds: '' });

  readonly training = signal(emptyTraining('program'));
  /** False until the first build has finished. */
  readonly built = signal(false);
  readonly exercises = computed(() => this.training().exercises);
  readonly filteredExercises = computed(() => this.training().filteredExercises);
  readonly minutes = computed(() => getMinutes(this.training().totalTimeNumber));
  readonly calories = computed(() => this.training().calories);
  readonly canStart = computed(() => this.built() && this.exercises().length > 0);

  /** Settles once the stored settings are read and the first build is done. */
  readonly ready: Promise<void>;

  constructor() {
    const params = this.params();
    this.day.set(intParam(params, 'day', 0));
    this.program_id.set(intParam(params, 'program_id', 0));
    this.program_name.set(textParam(params, 'program_name'));
    this.days.set(intParam(params, 'days', 0));
    this.ready = this.open();
  }

  private async open(): Promise<void> {
    const words = this.language.apply().then(() => lookupUnitWords((k) => this.language.lookup(k)));
    const [unitWords, skip, level, rest, programs, library] = await Promise.all([
      words,
      this.store.get('SKIP_WARMUP'),
      this.store.get('PROGRAM_DIFFICULTY'),
      this.store.get('PROGRAM_REST_TIME'),
      this.store.getCatalogue('PROGRAMS'),
      this.store.getCatalogue('EXERCISES'),
    ]);
    this.words.set(unitWords);
    this.skipWarmup.set(readFlag(skip, false));
    this.choices.offer('difficulty', this.difficulty, readLevel(level));
    this.restTime.set(readRestSeconds(rest));
    this.realImage.set(programs.find((p) => p.id === this.program_id())?.image ?? '');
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
    const [programId, day] = [this.program_id(), this.day()];
    await this.builds.run(
      () => this.store.getCatalogue('PROGRAM_EXERCISES'),
      (slots) => {
        this.training.set(getExercises(slots, programId, day, settings));
        this.built.set(true);
      },
    );
  }

  changeDifficulty(level: number | string): Promise<void> {
    const n = typeof level === 'number' ? level : parseInt(level, 10);
    this.choices.choose('difficulty');
    this.difficulty.set(n);
    void this.store.set('PROGRAM_DIFFICULTY', n);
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
      const programId = this.program_id();
      await this.store.set('CURRENT_PROGRAM', programId);
      this.bus.publishProgramData('');
      this.bus.publishHomeData(programId);
      await this.nav.navigateForward('/training', {
        queryParams: dayTrainingParams({
          program_id: programId,
          day: this.day(),
          program_name: this.program_name(),
          realImage: this.realImage(),
          days: this.days(),
          training: this.training(),
        }),
      });
    } finally {
      this.starting = false;
    }
  }
}
