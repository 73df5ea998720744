/*
 * Prepares one workout to be played. The workout's id and name come from the route parameters
 * once, on creation; build then joins that id with the stored slots and the chosen settings into
 * one PreparedTraining. trainingParams packs that result with the id, name, picture, level and
 * rest time as text parameters.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageBarComponent } from '../../browse/parts/page-bar';
import { injectParams, intParam, textParam } from '../../services/route-params';
import { DifficultySelectorComponent } from '../parts/difficulty-selector.component';
import { ExerciseRowComponent } from '../parts/exercise-row.component';
import { TrainingBannerComponent } from '../parts/training-banner.component';
import { bannerBackground, workoutTrainingParams } from '../preparation';
import { PreparationKind, PreparationPage } from '../preparation-page';
import { BuildSettings, getWorkoutExercises } from '../training-builder';
import { PreparedTraining } from '../training-types';

const WORKOUT: PreparationKind = {
  variant: 'workout',
  level: 'WORKOUT_DIFFICULTY',
  rest: 'REST_TIME',
  records: 'WORKOUTS',
  current: 'CURRENT_WORKOUT',
};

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
export class WorkoutPage extends PreparationPage {
  readonly workoutID = signal(0);
  readonly workoutName = signal('');
  readonly image = this.picture;
  readonly workoutImage = computed(() => bannerBackground(this.image()));
  /**
   * Counts a two-sided exercise once, unlike the entry list: ten slots with two of them two-sided
   * give twelve entries but a total of 10.
   */
  readonly totalExercises = computed(() => this.training().totalExercises ?? 0);

  constructor() {
    super(WORKOUT);
    const params = injectParams()();
    this.workoutID.set(intParam(params, 'id', 0));
    this.workoutName.set(textParam(params, 'name'));
    // Comes after the id is set, so a build started from here on already asks for the right
    // workout and not for 0.
    this.followSkipWarmup();
  }

  protected recordId(): number {
    return this.workoutID();
  }

  protected async build(settings: BuildSettings): Promise<PreparedTraining> {
    // Taken before the await, so the slots are picked for the workout this build was requested
    // for, even if the signal changes while the store answers.
    const workoutId = this.workoutID();
    const slots = await this.store.getCatalogue('WORKOUT_EXERCISES');
    return getWorkoutExercises(slots, workoutId, settings);
  }

  /** A workout started after a routine is the last workout again, on home's card. */
  protected override announceStart(): void {
    // Not awaited, so the start does not wait for the write.
    void this.store.set('CURRENT_ROUTINE', 0);
  }

  protected trainingParams(): Record<string, string> {
    return workoutTrainingParams({
      workoutID: this.workoutID(),
      workoutName: this.workoutName(),
      image: this.image(),
      difficulty: this.difficulty(),
      restTime: this.restTime(),
      training: this.training(),
    });
  }
}
