import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonButton, IonContent, IonFooter, IonToolbar, Platform } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { localDayNumber, streaksOf, trainedDaysOf } from '../../history/streaks';
import { readTrainingLog } from '../../history/training-log';
import { FreshHistory } from '../../services/fresh-history';
import { pictureLayer, pictureUrl } from '../../services/pictures';
import { injectParams, intParam, textParam } from '../../services/route-params';
import { StoreService } from '../../services/store.service';
import { TrainingRecorder } from '../recorder.service';
import { nextDayAfter, streakLine } from './done-notes';
import { BackgroundDirective } from '../../pictures/background.directive';

/** Above the router's own back handling: back from here leaves for home, like the button. */
const BACK_PRIORITY = 50;

@Component({
  selector: 'app-done',
  templateUrl: 'done.page.html',
  styleUrl: 'done.page.scss',
  imports: [BackgroundDirective, IonButton, IonContent, IonFooter, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DonePage {
  private readonly history = inject(FreshHistory);
  private readonly params = injectParams();
  protected readonly recorder = inject(TrainingRecorder);
  private readonly store = inject(StoreService);
  private retrying = false;

  // Taken each time the route parameters arrive.
  readonly type = computed(() => intParam(this.params(), 'type', 0));
  readonly time = computed(() => intParam(this.params(), 'time', 0));
  readonly name = computed(() => textParam(this.params(), 'name'));
  readonly calories = computed(() => intParam(this.params(), 'calories', 0));
  readonly image = computed(() => textParam(this.params(), 'image'));
  readonly day = computed(() => intParam(this.params(), 'day', 0));
  readonly total = computed(() => intParam(this.params(), 'total', 0));
  readonly programId = computed(() => intParam(this.params(), 'program_id', 0));
  readonly days = computed(() => intParam(this.params(), 'days', 0));

  /** Under the figures: the streak with this training, and for a program day the next day. */
  readonly streak = signal<{ key: string; count: number } | null>(null);
  readonly nextDay = signal<number | null>(null);
  /** The banner's picture; without one the banner keeps its colour and nothing is fetched. */
  readonly workoutImage = computed(() => pictureLayer(this.image()));
  readonly trophy = pictureUrl('trophy.png');

  constructor() {
    effect(() => {
      const programDay = this.type() === 2;
      const [id, day, days] = [this.programId(), this.day(), this.days()];
      untracked(() => void this.readNotes(programDay, id, day, days));
    });
    const back = inject(Platform).backButton.subscribeWithPriority(BACK_PRIORITY, () =>
      this.continue(),
    );
    inject(DestroyRef).onDestroy(() => back.unsubscribe());
  }

  private async readNotes(programDay: boolean, id: number, day: number, days: number) {
    const log = readTrainingLog(await this.store.get('TRAINING_LOG'));
    const { current } = streaksOf(trainedDaysOf(log), localDayNumber(new Date()));
    this.streak.set(streakLine(current));
    if (!programDay) return this.nextDay.set(null);
    const program =
      id > 0 ? (await this.store.getCatalogue('PROGRAMS')).find((p) => p.id === id) : undefined;
    this.nextDay.set(nextDayAfter(program, day, days));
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
