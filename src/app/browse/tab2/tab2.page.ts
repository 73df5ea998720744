import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ARROW_FORWARD, IconDirective } from '../parts/inline-icon';
import { StoreService } from '../../services/store.service';
import { toWorkoutCards, WorkoutCard, workoutParams } from './workout-cards';

@Component({
  selector: 'app-tab2',
  templateUrl: 'tab2.page.html',
  styleUrl: 'tab2.page.scss',
  imports: [
    IconDirective,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab2Page {
  readonly arrow = ARROW_FORWARD;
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
