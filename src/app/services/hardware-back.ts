import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { HOME_URL } from './fresh-history';

/** The part of the App plugin the phone's back control needs. */
export interface BackPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  minimizeApp(): Promise<void>;
}

/** A browser's back control is its own: there is no press to hand over, and nothing to minimize. */
const NO_BACK_BUTTON: BackPlugin = {
  addListener: async () => ({ remove: async () => undefined }),
  minimizeApp: async () => undefined,
};

/**
 * The App plugin in the phones' shells. In a browser its code is a download of its own, asked
 * for by the first listener while the first screen is being built, so the browser does without.
 */
export function backPlugin(native = Capacitor.isNativePlatform()): BackPlugin {
  return native ? App : NO_BACK_BUTTON;
}

export const BACK_PLUGIN = new InjectionToken<BackPlugin>('BACK_PLUGIN', {
  factory: () => backPlugin(),
});

/** Above the outlet's pop (0), below the screens' own handlers (50) and overlays (100). */
export const TAB_ROOT_PRIORITY = 10;

/** 'pop': the screen underneath; 'home': the home tab; 'leave': out of the app. */
export type BackStep = 'pop' | 'home' | 'leave';

const TAB_ROOT = /^\/tabs\/tab\d+$/;

/** Back from a tab's own screen goes to the home tab, and from home out of the app. */
export function backStep(url: string): BackStep {
  const path = url.split(/[?#]/)[0];
  if (path === HOME_URL) return 'leave';
  return TAB_ROOT.test(path) ? 'home' : 'pop';
}

@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly plugin = inject(BACK_PLUGIN);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  start(): void {
    // Without a listener the Android shell walks the web view's history by itself; with one it
    // hands the press to Ionic, which offers it to the app's handlers, highest priority first.
    const listener = this.plugin.addListener('backButton', () => undefined);
    listener.catch(() => undefined);
    const handler = this.platform.backButton.subscribeWithPriority(TAB_ROOT_PRIORITY, (next) => {
      const step = backStep(this.router.url);
      if (step === 'pop') next();
      else if (step === 'home') void this.nav.navigateBack(HOME_URL);
      // Minimized as Android itself leaves a root screen: the app resumes where it was.
      else this.plugin.minimizeApp().catch(() => undefined);
    });
    this.destroyRef.onDestroy(() => {
      handler.unsubscribe();
      void listener.then((handle) => handle.remove()).catch(() => undefined);
    });
  }
}
