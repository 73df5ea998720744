import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { LargeTitleDirective } from '../parts/large-title';
import { PageBarComponent } from '../parts/page-bar';
import { ICONS } from '../parts/icons';
import { IconDirective } from '../parts/inline-icon';
import { StoreService } from '../../services/store.service';
import { toWorkoutCards, WorkoutCard, workoutParams } from './workout-cards';

@Component({
  selector: 'app-tab2',
  templateUrl: 'tab2.page.html',
  styleUrl: 'tab2.page.scss',
  imports: [IconDirective, LargeTitleDirective, PageBarComponent, TranslatePipe],
  host: { class: 'app-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab2Page {
  /** The large title has scrolled away: the bar shows the title. */
  readonly titleFolded = signal(false);
  readonly arrow = ICONS.forward;
  private readonly store = inject(StoreService);
  private readonly nav = inject(NavController);

  readonly workouts = signal<readonly WorkoutCard[]>([]);
  /** Only "/workouts" lies over another screen; as a tab there is nothing to go back to. */
  readonly showBack = inject(ActivatedRoute).snapshot.routeConfig?.path === 'workouts';

  constructor() {
    void this.getWorkouts();
  }

  /** Once per instance: the tab keeps what it loaded at creation. */
  async getWorkouts(): Promise<void> {
    this.workouts.set([]);
    this.workouts.set(toWorkoutCards(await this.store.getCatalogue('WORKOUTS')));
  }

  toWorkout(workout: WorkoutCard): void {
    void this.nav.navigateForward('/workout', { queryParams: workoutParams(workout) });
  }
}
