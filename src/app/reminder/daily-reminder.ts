/*
 * Keeps the platform's scheduled notifications in line with the stored settings. Turning on or off
 * and setting the time only write to the store and then call for a refresh, which reads everything
 * again, cancels all reminder ids and schedules a new plan. Refreshes are chained on one promise,
 * so the cancel and schedule steps of two changes never interleave.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { readPresent } from '../catalogue/reading-rules';
import { readReminderOn, readReminderTime } from '../catalogue/reminder-rules';
import { dayNumberOf, localDayNumber } from '../history/streaks';
import { readTrainingLog } from '../history/training-log';
import { GlobalService } from '../services/global.service';
import { StoreService } from '../services/store.service';
import { NOTIFICATIONS } from './notifications';
import { REMINDER_IDS, planReminder, reminderLine } from './reminder-plan';

/** What turning the reminder on came to. */
export type TurnedOn = 'on' | 'refused' | 'unavailable';

/**
 * The daily reminder: whatever was scheduled is cancelled and the plan for now scheduled, at
 * each launch, each change in More and each recorded training. One change runs at a time.
 */
@Injectable({ providedIn: 'root' })
export class DailyReminder {
  private readonly store = inject(StoreService);
  private readonly notifications = inject(NOTIFICATIONS);
  private readonly translate = inject(TranslateService);
  private readonly bus = inject(GlobalService);
  /**
   * The tail of the queue: the latest refresh, finished or not.
   */
  private last: Promise<void> = Promise.resolve();
  /**
   * Keeps a second start from subscribing again, which would refresh twice for each training.
   */
  private following = false;

  canSchedule(): boolean {
    return this.notifications.canSchedule();
  }

  /** At start-up: brings the schedule up to date and follows every recorded training. */
  start(): Promise<void> {
    if (!this.following && this.canSchedule()) {
      this.following = true;
      this.bus.getHomeTrainingData().subscribe(() => void this.refresh());
    }
    return this.refresh();
  }

  /** Asks for permission first; refused, the reminder stays off. */
  async turnOn(): Promise<TurnedOn> {
    if (!this.canSchedule()) return 'unavailable';
    // A request that fails counts as a refusal.
    const allowed = await this.notifications.requestPermission().catch(() => false);
    await this.store.set('REMINDER_ON', allowed ? '1' : '0');
    await this.refresh();
    return allowed ? 'on' : 'refused';
  }

  async turnOff(): Promise<void> {
    await this.store.set('REMINDER_ON', '0');
    await this.refresh();
  }

  async setTime(time: string): Promise<void> {
    // Only a readable time reaches the store; "25:99", for example, is stored as the default
    // "19:00".
    await this.store.set('REMINDER_TIME', readReminderTime(time));
    await this.refresh();
  }

  /**
   * Waits for the refresh before it. Errors from the store or the platform are caught in apply, so
   * one failed refresh does not stop the next.
   */
  refresh(): Promise<void> {
    const next = this.last.then(() => this.apply());
    this.last = next;
    return next;
  }

  private async apply(): Promise<void> {
    if (!this.canSchedule()) return;
    try {
      const on = readReminderOn(await this.store.get('REMINDER_ON'));
      // One instant serves both the check for today's training and the plan, so the two cannot
      // fall on different days around midnight.
      const now = new Date();
      const plan = on
        ? planReminder({
            on,
            time: readReminderTime(await this.store.get('REMINDER_TIME')),
            now,
            trainedToday: await this.trainedOn(localDayNumber(now)),
            title: this.translate.instant('app_name') as string,
            body: await this.line(),
          })
        : [];
      // Cancelling comes first because the new plan reuses the same ids. With the reminder off the
      // plan is empty, and this cancel is what silences it.
      await this.notifications.cancel(REMINDER_IDS);
      await this.notifications.schedule(plan);
    } catch (error) {
      console.warn('Reminder: could not be scheduled', error);
    }
  }

  private async trainedOn(day: number): Promise<boolean> {
    const log = readTrainingLog(await this.store.get('TRAINING_LOG'));
    return log.some((e) => dayNumberOf(e.at) === day);
  }

  private async line(): Promise<string> {
    // 0 stands for no current program; the catalogue is then not read and the general line is
    // used.
    const id = readPresent(await this.store.get('CURRENT_PROGRAM'), 0);
    const program =
      id > 0 ? (await this.store.getCatalogue('PROGRAMS')).find((p) => p.id === id) : undefined;
    const { key, params } = reminderLine(program);
    return this.translate.instant(key, params) as string;
  }
}
