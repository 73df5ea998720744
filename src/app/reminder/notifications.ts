import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ReminderNotification } from './reminder-plan';

/** The part of the platform's local notifications the reminder uses; tests hand in a fake. */
export interface NotificationsPort {
  /** Whether this platform can deliver scheduled notifications (the phone app, not a browser). */
  canSchedule(): boolean;
  /** Resolves true once the user allows notifications (asking when not decided yet). */
  requestPermission(): Promise<boolean>;
  schedule(notifications: readonly ReminderNotification[]): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
}

// The plugin is fetched when first used: in a browser, never.
const plugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

export const capacitorNotifications: NotificationsPort = {
  canSchedule: () => Capacitor.isNativePlatform(),
  async requestPermission() {
    const LocalNotifications = await plugin();
    const known = await LocalNotifications.checkPermissions();
    if (known.display === 'granted') return true;
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
  async schedule(notifications) {
    if (notifications.length === 0) return;
    await (
      await plugin()
    ).schedule({
      notifications: notifications.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        schedule: { ...n.schedule, allowWhileIdle: true },
      })),
    });
  },
  async cancel(ids) {
    await (await plugin()).cancel({ notifications: ids.map((id) => ({ id })) });
  },
};

export const NOTIFICATIONS = new InjectionToken<NotificationsPort>('notifications', {
  providedIn: 'root',
  factory: () => capacitorNotifications,
});
