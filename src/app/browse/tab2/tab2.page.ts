import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { LargeTitleDirective } from '../parts/large-title';
import { PageBarComponent } from '../parts/page-bar';
import { shownAsTab } from '../parts/shown-tab';
import { ICONS } from '../parts/icons';
import { IconDirective } from '../parts/inline-icon';
import { ExerciseInfo } from '../../catalogue/models';
import { RoutineCard, toRoutineCards } from '../../routines/routine-cards';
import { RoutineStore } from '../../routines/routine-store.service';
import { toParams } from '../../services/route-params';
import { afterNextFrame } from '../../services/start-up-schedule';
import { StoreService } from '../../services/store.service';
import { toWorkoutCards, WorkoutCard, workoutParams } from './workout-cards';
import { BackgroundDirective } from '../../pictures/background.directive';

@Component({
  selector: 'app-tab2',
  templateUrl: 'tab2.page.html',
  // Styled by the global sheet (styles.scss), which loads this page's sheet under its host.
  imports: [
    BackgroundDirective,
    IconDirective,
    LargeTitleDirective,
    PageBarComponent,
    TranslatePipe,
  ],
  host: { class: 'app-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab2Page {
  /** The large title has scrolled away: the bar shows the title. */
  readonly titleFolded = signal(false);
  /** Drawn only while this is the tab on screen. */
  readonly shown = shownAsTab();
  readonly arrow = ICONS.forward;
  readonly add = ICONS.add;
  private readonly store = inject(StoreService);
  private readonly nav = inject(NavController);

  readonly workouts = signal<readonly WorkoutCard[]>([]);
  private readonly routines = inject(RoutineStore);
  private readonly library = signal<readonly ExerciseInfo[]>([]);
  // The routines follow every save, also while this tab lies beneath the editor.
  readonly routineCards = computed(() => toRoutineCards(this.routines.routines(), this.library()));
  /** Only "/workouts" lies over another screen; as a tab there is nothing to go back to. */
  readonly showBack = inject(ActivatedRoute).snapshot.routeConfig?.path === 'workouts';

  constructor() {
    void this.getWorkouts();
    void this.routines.load();
    void this.store.getCatalogue('EXERCISES').then((library) => this.library.set(library));
  }

  /** Once per instance: the tab keeps what it loaded at creation. */
  async getWorkouts(): Promise<void> {
    this.workouts.set([]);
    this.workouts.set(toWorkoutCards(await this.store.getCatalogue('WORKOUTS')));
  }

  toRoutine(routine: RoutineCard): void {
    this.open('/routine', { queryParams: toParams({ id: routine.id }) });
  }

  newRoutine(): void {
    this.open('/routine-editor');
  }

  toWorkout(workout: WorkoutCard): void {
    this.open('/workout', { queryParams: workoutParams(workout) });
  }

  /** The pressed card is painted first; the next screen is built once that frame is out. */
  private open(...to: Parameters<NavController['navigateForward']>): void {
    afterNextFrame(() => void this.nav.navigateForward(...to));
  }
}
