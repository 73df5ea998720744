import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { HardwareBack } from './services/hardware-back';
import { shownNextTask } from './services/next-task';

// The root imports nothing from the package's component barrel: that barrel would pull every
// Ionic component any screen uses into the first download.
defineIonApp();

@Component({
  selector: 'app-root',
  imports: [IonRouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app>
    @if (outletShown()) {
      <ion-router-outlet />
    }
  </ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  /**
   * The outlet is created a task after the root: together they were the longest task of the
   * start. It is drawn in that task, which runs before the first navigation's, so the first
   * screen never waits for the outlet and is never created together with it.
   */
  readonly outletShown = shownNextTask();

  constructor() {
    // The phone's back control reaches Ionic's handlers from the first screen on.
    inject(HardwareBack).start();
  }
}
