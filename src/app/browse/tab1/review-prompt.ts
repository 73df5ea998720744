import { Injectable } from '@angular/core';
import { InAppReview, InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';

/**
 * Asks the store's review prompt, never awaiting or reporting its outcome. The web build has
 * no store to ask, so there nothing is requested at all (the plugin would only reject).
 */
export function askForReview(plugin: Pick<InAppReviewPlugin, 'requestReview'>, native: boolean) {
  if (!native) return;
  plugin.requestReview().catch(() => undefined);
}

@Injectable({ providedIn: 'root' })
export class ReviewPrompt {
  ask(): void {
    askForReview(InAppReview, Capacitor.isNativePlatform());
  }
}
