import { Injectable } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';

/**
 * The store's review prompt. Its outcome is never awaited or reported; the web build has no
 * store to ask, so there the request is not made at all (the plugin would only reject).
 */
@Injectable({ providedIn: 'root' })
export class ReviewPrompt {
  ask(): void {
    if (!Capacitor.isNativePlatform()) return;
    InAppReview.requestReview().catch(() => undefined);
  }
}
