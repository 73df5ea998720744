import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Injector,
  signal,
  WritableSignal,
} from '@angular/core';
import { AlertController, IonButton, IonItem, IonList, IonToggle } from '@ionic/angular';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  BackupProblem,
  backupFileName,
  MAX_BACKUP_BYTES,
  readBackup,
} from '../../backup/backup-file';
import { announceRestore, collectBackup, planRestore, restoreBackup } from '../../backup/restore';
import { saveBackupFile } from '../../backup/save-file';
import { summaryLine } from '../../backup/summary';
import { GlobalService } from '../../services/global.service';
import { LargeTitleDirective } from '../parts/large-title';
import { PageBarComponent } from '../parts/page-bar';
import { shownAsTab } from '../parts/shown-tab';
import { ICONS } from '../parts/icons';
import { IconDirective } from '../parts/inline-icon';
import { readFlag, readVoiceGuidance } from '../../catalogue/reading-rules';
import {
  DEFAULT_REMINDER_TIME,
  readReminderOn,
  readReminderTime,
} from '../../catalogue/reminder-rules';
import { NOTIFICATIONS } from '../../reminder/notifications';
import { StoreService } from '../../services/store.service';
import { UserChoices } from '../../services/user-choices';
import { DEFAULT_SETTINGS, flagText, REST_STEP, restTimeOf, stepRestTime } from './settings-model';

type FlagKey = 'SKIP_WARMUP' | 'PLAY_MUSIC' | 'USE_VIBRATION' | 'VOICE_GUIDANCE';

/** The message each kind of unusable file gets; none of them changes anything. */
const PROBLEM_TEXTS: Record<BackupProblem, string> = {
  'too-large': 'backup_too_large',
  'not-backup': 'backup_not_backup',
  newer: 'backup_newer',
  damaged: 'backup_damaged',
};

@Component({
  selector: 'app-tab5',
  templateUrl: 'tab5.page.html',
  // Styled by the global sheet (styles.scss), which loads this page's sheet under its host.
  imports: [
    IconDirective,
    IonButton,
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
  /** Drawn only while this is the tab on screen. */
  readonly shown = shownAsTab();
  private readonly store = inject(StoreService);
  private readonly bus = inject(GlobalService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** An export or import is under way: its buttons wait. */
  readonly busy = signal(false);
  /** What the last export did, shown under the buttons. */
  readonly note = signal('');

  readonly icons = ICONS;
  readonly step = REST_STEP;
  readonly restTime = signal(DEFAULT_SETTINGS.restTime);
  readonly skipWarmup = signal(DEFAULT_SETTINGS.skipWarmup);
  readonly playMusic = signal(DEFAULT_SETTINGS.playMusic);
  readonly useVibration = signal(DEFAULT_SETTINGS.useVibration);
  readonly voiceGuidance = signal(DEFAULT_SETTINGS.voiceGuidance);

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

  changeVoice(): void {
    this.flip('VOICE_GUIDANCE', this.voiceGuidance);
  }

  private flip(key: FlagKey, flag: WritableSignal<boolean>): void {
    this.choices.choose(key);
    flag.set(!flag());
    void this.store.set(key, flagText(flag()));
  }

  /** Writes every user-owned value into one file, downloaded or shared. */
  async exportData(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      const now = new Date();
      const name = backupFileName(now);
      const backup = await collectBackup(this.store, now);
      const saved = await saveBackupFile(name, JSON.stringify(backup, null, 2));
      this.note.set(saved === 'cancelled' ? '' : this.text('backup_saved', { name }));
    } catch (error) {
      console.warn('Backup: could not be saved', error);
      this.note.set('');
      await this.tell('backup_save_failed');
    } finally {
      this.busy.set(false);
    }
  }

  /** A file picked for import: refused as too large before it is read. */
  async importFile(file: File | undefined): Promise<void> {
    if (!file || this.busy()) return;
    if (file.size > MAX_BACKUP_BYTES) return this.tell(PROBLEM_TEXTS['too-large']);
    let text: string;
    try {
      text = await file.text();
    } catch {
      return this.tell(PROBLEM_TEXTS['not-backup']);
    }
    return this.importText(text);
  }

  /**
   * A backup's text checked whole; nothing is written before the user has seen what it
   * restores and chosen "Restore", and then all of it or nothing.
   */
  async importText(text: string): Promise<void> {
    const read = readBackup(text);
    if ('problem' in read) return this.tell(PROBLEM_TEXTS[read.problem]);
    const plan = planRestore(read.backup, await this.store.getCatalogue('PROGRAMS'));
    const language = this.translate.getCurrentLang() ?? 'en';
    const alert = await this.alerts.create({
      header: this.text('backup_restore_header'),
      message: `${summaryLine(plan.summary, language, (key, params) => this.text(key, params))}. ${this.text('backup_restore_message')}`,
      buttons: [
        { text: this.text('cancel'), role: 'cancel' },
        { text: this.text('restore'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    this.busy.set(true);
    const restored = await restoreBackup(this.store, plan).finally(() => this.busy.set(false));
    if (!restored) return this.tell('backup_restore_failed');
    announceRestore(this.bus, plan);
    await this.readSettings(true);
    // The restored reminder is shown and scheduled as it was saved.
    this.reminderChosen = false;
    await this.readReminder();
    if (this.canRemind) await (await this.reminder()).refresh();
    await this.tell('backup_restored');
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }

  private async tell(key: string): Promise<void> {
    const alert = await this.alerts.create({
      message: this.text(key),
      buttons: [{ text: this.text('ok'), role: 'cancel' }],
    });
    await alert.present();
  }

  /** The stored settings; after a restore they replace what is shown, the user's changes too. */
  private async readSettings(restored = false): Promise<void> {
    const [rest, skip, music, vibration, voice] = await Promise.all([
      this.store.get('REST_TIME'),
      this.store.get('SKIP_WARMUP'),
      this.store.get('PLAY_MUSIC'),
      this.store.get('USE_VIBRATION'),
      this.store.get('VOICE_GUIDANCE'),
    ]);
    const put = <T>(key: FlagKey | 'REST_TIME', target: WritableSignal<T>, value: T) =>
      restored ? target.set(value) : this.choices.offer(key, target, value);
    put('REST_TIME', this.restTime, restTimeOf(rest));
    put('SKIP_WARMUP', this.skipWarmup, readFlag(skip, DEFAULT_SETTINGS.skipWarmup));
    put('PLAY_MUSIC', this.playMusic, readFlag(music, DEFAULT_SETTINGS.playMusic));
    put('USE_VIBRATION', this.useVibration, readFlag(vibration, DEFAULT_SETTINGS.useVibration));
    put('VOICE_GUIDANCE', this.voiceGuidance, readVoiceGuidance(voice));
  }
}
