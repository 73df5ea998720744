import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonToolbar, Platform } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FreshHistory } from '../../services/fresh-history';
import { pictureLayer, pictureUrl } from '../../services/pictures';
import { injectParams, intParam, textParam } from '../../services/route-params';
import { TrainingRecorder } from '../recorder.service';

/** Above the router's own back handling: back from here leaves for home, like the button. */
const BACK_PRIORITY = 50;

@Component({
  selector: 'app-done',
  templateUrl: 'done.page.html',
  styleUrl: 'done.page.scss',
  imports: [IonButton, IonContent, IonFooter, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DonePage {
  private readonly history = inject(FreshHistory);
  private readonly params = injectParams();
  protected readonly recorder = inject(TrainingRecorder);
  private retrying = false;

  // Taken each time the route parameters arrive.
  readonly type = computed(() => intParam(this.params(), 'type', 0));
  readonly time = computed(() => intParam(this.params(), 'time', 0));
  readonly name = computed(() => textParam(this.params(), 'name'));
  readonly calories = computed(() => intParam(this.params(), 'calories', 0));
  readonly image = computed(() => textParam(this.params(), 'image'));
  readonly day = computed(() => intParam(this.params(), 'day', 0));
  readonly total = computed(() => intParam(this.params(), 'total', 0));
  /** The banner's picture; without one the banner keeps its colour and nothing is fetched. */
  readonly workoutImage = computed(() => pictureLayer(this.image()));
  readonly trophy = pictureUrl('trophy.png');

  constructor() {
    const back = inject(Platform).backButton.subscribeWithPriority(BACK_PRIORITY, () =>
      this.continue(),
    );
    inject(DestroyRef).onDestroy(() => back.unsubscribe());
  }

  /** Stores the training that could not be stored; one attempt at a time. */
  async retry(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    await this.recorder.retry();
    this.retrying = false;
  }

  /** Home as the new root: the finished training and its preparation leave the history too. */
  continue(): void {
    void this.history.restart('/');
  }
}
