/*
 * Loads the exercise catalogue when the page is created and keeps it in a signal, beside the
 * search text and the filters. Records go from the store through sortedById to the list, and a
 * chosen one leaves as query parameters of "/exercise".
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { ExerciseFinderComponent } from '../../finder/exercise-finder.component';
import { Filters, NO_FILTERS } from '../../finder/filters';
import { LargeTitleDirective } from '../parts/large-title';
import { PageBarComponent } from '../parts/page-bar';
import { ExerciseInfo } from '../../catalogue/models';
import { StoreService } from '../../services/store.service';
import { exerciseParams, sortedById } from './exercise-grid';

@Component({
  selector: 'app-tab4',
  templateUrl: 'tab4.page.html',
  styleUrl: 'tab4.page.scss',
  imports: [ExerciseFinderComponent, LargeTitleDirective, PageBarComponent, TranslatePipe],
  host: { class: 'app-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab4Page {
  /** The large title has scrolled away: the bar shows the title. */
  readonly titleFolded = signal(false);
  private readonly store = inject(StoreService);
  private readonly nav = inject(NavController);

  readonly exercises = signal<readonly ExerciseInfo[]>([]);
  // Kept by the screen, which stays beneath an opened exercise: coming back finds them as left.
  readonly query = signal('');
  /**
   * Replace the value with set() and a new object: changing it in place would notify nobody and
   * would alter the shared NO_FILTERS.
   */
  readonly filters = signal<Filters>(NO_FILTERS);

  constructor() {
    void this.getExercises();
  }

  async getExercises(): Promise<void> {
    // Emptied before the wait, so a repeated call does not show old records meanwhile, and a
    // failed read leaves the list empty.
    this.exercises.set([]);
    this.exercises.set(sortedById(await this.store.getCatalogue('EXERCISES')));
  }

  toExercise(exercise: ExerciseInfo): void {
    void this.nav.navigateForward('/exercise', { queryParams: exerciseParams(exercise) });
  }
}
