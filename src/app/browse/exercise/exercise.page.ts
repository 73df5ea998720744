/*
 * Shows one exercise from its route parameters and lists the workouts and programs that use it.
 * Name, picture and instructions are computed straight from the parameters, while the two lists
 * come from the store through an effect that starts a search for each. A search empties its list,
 * reads the slots, then the workouts or programs, and publishes only if no newer search has raised
 * its counter meanwhile.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FavouritesService } from '../../finder/favourites.service';
import { ICONS } from '../parts/icons';
import { IconDirective } from '../parts/inline-icon';
import { PageBarComponent } from '../parts/page-bar';
import { ExercisePictureComponent } from '../../pictures/exercise-picture.component';
import { pictureUrl } from '../../services/pictures';
import { injectParams, intParam, textParam } from '../../services/route-params';
import { StoreService } from '../../services/store.service';
import { workoutParams } from '../tab2/workout-cards';
import {
  buildInfo,
  calendarParams,
  programsUsing,
  sanitizeInfo,
  UsedByProgram,
  UsedByWorkout,
  workoutsUsing,
} from './exercise-detail';
import { BackgroundDirective } from '../../pictures/background.directive';

const STEP_NAMES = ['step1', 'step2', 'step3', 'step4'];

@Component({
  selector: 'app-exercise',
  templateUrl: 'exercise.page.html',
  styleUrl: 'exercise.page.scss',
  imports: [
    BackgroundDirective,
    ExercisePictureComponent,
    IconDirective,
    IonContent,
    PageBarComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExercisePage {
  private readonly store = inject(StoreService);
  private readonly nav = inject(NavController);
  private readonly params = injectParams();
  private readonly hearts = inject(FavouritesService);
  readonly icons = ICONS;

  /** Absent or not a whole number: NaN, which no slot's exercise id equals. */
  readonly id = computed(() => intParam(this.params(), 'id', NaN));
  readonly name = computed(() => textParam(this.params(), 'name'));
  readonly image = computed(() => textParam(this.params(), 'image'));
  readonly picture = computed(() => pictureUrl(this.image()));
  readonly info = computed(() => {
    const params = this.params();
    // The steps come from route parameters, so the joined markup is sanitised as a whole. The
    // breaks put between steps survive because `br` is among the kept tags.
    return sanitizeInfo(buildInfo(STEP_NAMES.map((n) => textParam(params, n))));
  });
  readonly favourite = computed(() => this.hearts.favourites().has(this.id()));
  readonly workouts = signal<readonly UsedByWorkout[]>([]);
  readonly programs = signal<readonly UsedByProgram[]>([]);

  // Each arrival of parameters starts a new search; answers of an older one are dropped.
  private workoutSearch = 0;
  /**
   * Counted apart from the workouts, so neither search can cancel the other.
   */
  private programSearch = 0;

  constructor() {
    void this.hearts.load();
    effect(() => {
      // The only tracked read. Parameters that change just the name leave the id equal, so the
      // effect does not run again and the lists stay; NaN after NaN counts as equal too.
      const id = this.id();
      // Both searches run synchronously up to their first await, and a signal read in that stretch
      // would otherwise become a dependency of the effect.
      untracked(() => {
        void this.getWorkouts(id);
        void this.getPrograms(id);
      });
    });
  }

  async getWorkouts(id: number): Promise<void> {
    const search = ++this.workoutSearch;
    // Cleared before the first await, so the previous exercise's cards do not stand under the new
    // name while the store is read.
    this.workouts.set([]);
    const slots = await this.store.getCatalogue('WORKOUT_EXERCISES');
    // If a second call came during the read, the counter is 2 while this search holds 1, so it
    // stops. Without slots the list is already right, and the second read is spared.
    if (search !== this.workoutSearch || slots.length === 0) return;
    const workouts = await this.store.getCatalogue('WORKOUTS');
    // Checked again, since a newer search may have started during this second read.
    if (search !== this.workoutSearch) return;
    this.workouts.set(workoutsUsing(slots, workouts, id));
  }

  async getPrograms(id: number): Promise<void> {
    const search = ++this.programSearch;
    this.programs.set([]);
    const slots = await this.store.getCatalogue('PROGRAM_EXERCISES');
    if (search !== this.programSearch || slots.length === 0) return;
    const programs = await this.store.getCatalogue('PROGRAMS');
    if (search !== this.programSearch) return;
    this.programs.set(programsUsing(slots, programs, id));
  }

  toggleFavourite(): void {
    const id = this.id();
    // NaN > 0 is false, so a missing or malformed id is never stored as a favourite, nor is zero
    // or a negative one.
    if (id > 0) void this.hearts.toggle(id);
  }

  toWorkout(workout: UsedByWorkout): void {
    void this.nav.navigateForward('/workout', { queryParams: workoutParams(workout) });
  }

  toProgram(program: UsedByProgram): void {
    void this.nav.navigateForward('/calendar', { queryParams: calendarParams(program) });
  }
}
