import { EnvironmentProviders, inject, isDevMode, makeEnvironmentProviders } from '@angular/core';
import { Router } from '@angular/router';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { from } from 'rxjs';
import { afterFirstScreen } from '../services/start-up-schedule';

/**
 * The offline worker runs only in a production browser build: the phones' shells serve the
 * files from the device already, and a development server must always answer fresh.
 */
export function workerWanted(devMode: boolean, native: boolean): boolean {
  return !devMode && !native;
}

/**
 * Angular's service worker, registered once the first screen is out and the thread idle, so
 * its download of the whole app never competes with the first screen's pictures.
 */
export function provideOfflineWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const router = inject(Router);
        return {
          enabled: workerWanted(isDevMode(), Capacitor.isNativePlatform()),
          registrationStrategy: () => from(afterFirstScreen(router)),
        };
      },
    },
  ]);
}
