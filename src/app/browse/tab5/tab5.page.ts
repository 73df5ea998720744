import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Injector,
  signal,
  WritableSignal,
} from '@angular/core';
import { IonItem, IonList, IonToggle } from '@ionic/angular';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { LargeTitleDirective } from '../parts/large-title';
import { PageBarComponent } from '../parts/page-bar';
import { ICONS } from '../parts/icons';
import { IconDirective } from '../parts/inline-icon';
import { readFlag } from '../../catalogue/reading-rules';
import {
  DEFAULT_REMINDER_TIME,
  readReminderOn,
  readReminderTime,
} from '../../catalogue/reminder-rules';
import { NOTIFICATIONS } from '../../reminder/notifications';
import { StoreService } from '../../services/store.service';
import { UserChoices } from '../../services/user-choices';
import { DEFAULT_SETTINGS, flagText, REST_STEP, restTimeOf, stepRestTime } from './settings-model';

type FlagKey = 'SKIP_WARMUP' | 'PLAY_MUSIC' | 'USE_VIBRATION';

@Component({
  selector: 'app-tab5',
  templateUrl: 'tab5.page.html',
  styleUrl: 'tab5.page.scss',
  imports: [
    IconDirective,
    IonItem,
    IonList,
    IonToggle,
    LargeTitleDirective,
    PageBarComponent,
    TranslatePipe,
  ],
  host: { class: 'app-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab5Page {
  /** The large title has scrolled away: the bar shows the title. */
  readonly titleFolded = signal(false);
  private readonly store = inject(StoreService);

  readonly icons = ICONS;
  readonly step = REST_STEP;
  readonly restTime = signal(DEFAULT_SETTINGS.restTime);
  readonly skipWarmup = signal(DEFAULT_SETTINGS.skipWarmup);
  readonly playMusic = signal(DEFAULT_SETTINGS.playMusic);
  readonly useVibration = signal(DEFAULT_SETTINGS.useVibration);

  // A stored value that arrives after the user has already changed that setting loses.
  private readonly choices = new UserChoices<FlagKey | 'REST_TIME'>();

  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);
  /** Reminders need the phone app: a browser cannot schedule them. */
  readonly canRemind = inject(NOTIFICATIONS).canSchedule();
  readonly reminderOn = signal(false);
  readonly reminderTime = signal(DEFAULT_REMINDER_TIME);
  /** Notifications were refused: the toggle went back off, and the screen says where to allow them. */
  readonly reminderRefused = signal(false);
  private reminderChosen = false;

  constructor() {
    void this.readSettings();
    void this.readReminder();
  }

  toHistory(): void {
    void this.nav.navigateForward('/history');
  }

  async changeReminder(toggle: { checked: boolean }): Promise<void> {
    this.reminderChosen = true;
    this.reminderRefused.set(false);
    this.reminderOn.set(toggle.checked);
    const reminder = await this.reminder();
    if (!toggle.checked) return reminder.turnOff();
    const result = await reminder.turnOn();
    if (result === 'on') return;
    this.reminderOn.set(false);
    toggle.checked = false;
    this.reminderRefused.set(result === 'refused');
  }

  changeReminderTime(value: string): void {
    const time = readReminderTime(value);
    this.reminderTime.set(time);
    void this.reminder().then((reminder) => reminder.setTime(time));
  }

  /** The reminder's code comes when the user first changes it, not with the screen. */
  private async reminder() {
    const { DailyReminder } = await import('../../reminder/daily-reminder');
    return this.injector.get(DailyReminder);
  }

  private async readReminder(): Promise<void> {
    const [on, time] = await Promise.all([
      this.store.get('REMINDER_ON'),
      this.store.get('REMINDER_TIME'),
    ]);
    if (this.reminderChosen) return;
    this.reminderOn.set(this.canRemind && readReminderOn(on));
    this.reminderTime.set(readReminderTime(time));
  }

  changeRestTime(up: boolean): void {
    this.choices.choose('REST_TIME');
    this.restTime.set(stepRestTime(this.restTime(), up));
    // Written on every step, also when the value stayed at its floor.
    void this.store.set('REST_TIME', String(this.restTime()));
  }

  changeSkip(): void {
    this.flip('SKIP_WARMUP', this.skipWarmup);
  }

  changeSound(): void {
    this.flip('PLAY_MUSIC', this.playMusic);
  }

  changeVibration(): void {
    this.flip('USE_VIBRATION', this.useVibration);
  }

  private flip(key: FlagKey, flag: WritableSignal<boolean>): void {
    this.choices.choose(key);
    flag.set(!flag());
    void this.store.set(key, flagText(flag()));
  }

  private async readSettings(): Promise<void> {
    const [rest, skip, music, vibration] = await Promise.all([
      this.store.get('REST_TIME'),
      this.store.get('SKIP_WARMUP'),
      this.store.get('PLAY_MUSIC'),
      this.store.get('USE_VIBRATION'),
    ]);
    this.choices.offer('REST_TIME', this.restTime, restTimeOf(rest));
    this.choices.offer('SKIP_WARMUP', this.skipWarmup, readFlag(skip, this.skipWarmup()));
    this.choices.offer('PLAY_MUSIC', this.playMusic, readFlag(music, this.playMusic()));
    this.choices.offer(
      'USE_VIBRATION',
      this.useVibration,
      readFlag(vibration, this.useVibration()),
    );
  }
}
