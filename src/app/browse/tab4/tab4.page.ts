import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { ExerciseInfo, IMAGE_BASE } from '../../catalogue/models';
import { StoreService } from '../../services/store.service';
import { exerciseParams, sortedById } from './exercise-grid';

@Component({
  selector: 'app-tab4',
  templateUrl: 'tab4.page.html',
  styleUrl: 'tab4.page.scss',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab4Page {
  private readonly store = inject(StoreService);
  private readonly nav = inject(NavController);

  readonly imageBase = IMAGE_BASE;
  readonly exercises = signal<readonly ExerciseInfo[]>([]);

  constructor() {
    void this.getExercises();
  }

  async getExercises(): Promise<void> {
    this.exercises.set([]);
    this.exercises.set(sortedById(await this.store.getCatalogue('EXERCISES')));
  }

  toExercise(exercise: ExerciseInfo): void {
    void this.nav.navigateForward('/exercise', { queryParams: exerciseParams(exercise) });
  }
}
