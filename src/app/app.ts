import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { AppUpdates } from './offline/app-updates';
import { OfflineCopy } from './offline/offline-copy';
import { HardwareBack } from './services/hardware-back';

// The root imports nothing from the package's component barrel: that barrel would pull every
// Ionic component any screen uses into the first download.
defineIonApp();

@Component({
  selector: 'app-root',
  imports: [IonRouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  constructor() {
    // The phone's back control reaches Ionic's handlers from the first screen on.
    inject(HardwareBack).start();
    inject(AppUpdates).start();
    inject(OfflineCopy).start();
  }
}
