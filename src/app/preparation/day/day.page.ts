/*
 * Prepares the training of one day of a program. The route's parameters are copied into signals
 * once, and the base class does the rest: it loads the settings, then calls back here for the
 * record's id, the build and the player's parameters. The same program id picks the banner's
 * picture, the day's slots and the record stored as current on start.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageBarComponent } from '../../browse/parts/page-bar';
import { injectParams, intParam, textParam } from '../../services/route-params';
import { DifficultySelectorComponent } from '../parts/difficulty-selector.component';
import { ExerciseRowComponent } from '../parts/exercise-row.component';
import { TrainingBannerComponent } from '../parts/training-banner.component';
import { bannerBackground, dayTrainingParams } from '../preparation';
import { PreparationKind, PreparationPage } from '../preparation-page';
import { BuildSettings, getExercises } from '../training-builder';
import { PreparedTraining } from '../training-types';

/**
 * Level and rest time have keys of their own here, so changing them for a program leaves the
 * workouts' values alone.
 */
const PROGRAM_DAY: PreparationKind = {
  variant: 'program',
  level: 'PROGRAM_DIFFICULTY',
  rest: 'PROGRAM_REST_TIME',
  records: 'PROGRAMS',
  current: 'CURRENT_PROGRAM',
};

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
export class DayPage extends PreparationPage {
  readonly day = signal(0);
  readonly program_id = signal(0);
  readonly program_name = signal('');
  readonly days = signal(0);
  /**
   * The base class's own signal under another name, not a copy: it fills in when the program's
   * record has been found, and the banner follows.
   */
  readonly realImage = this.picture;
  readonly image = computed(() => bannerBackground(this.realImage()));

  constructor() {
    // This already starts the loading, before the fields above exist. The hooks run only after its
    // first await, so the lines below must stay synchronous.
    super(PROGRAM_DAY);
    const params = injectParams()();
    this.day.set(intParam(params, 'day', 0));
    this.program_id.set(intParam(params, 'program_id', 0));
    this.program_name.set(textParam(params, 'program_name'));
    this.days.set(intParam(params, 'days', 0));
  }

  protected recordId(): number {
    return this.program_id();
  }

  protected async build(settings: BuildSettings): Promise<PreparedTraining> {
    // Both are read before the await, so the build uses the pair as it stood when it was asked
    // for.
    const [programId, day] = [this.program_id(), this.day()];
    const slots = await this.store.getCatalogue('PROGRAM_EXERCISES');
    return getExercises(slots, programId, day, settings);
  }

  protected override announceStart(programId: number): void {
    this.bus.publishProgramData('');
    this.bus.publishHomeData(programId);
  }

  /**
   * Called when the player is about to open, so it carries the training built last, after any
   * change of level.
   */
  protected trainingParams(): Record<string, string> {
    return dayTrainingParams({
      program_id: this.program_id(),
      day: this.day(),
      program_name: this.program_name(),
      realImage: this.realImage(),
      days: this.days(),
      training: this.training(),
    });
  }
}
