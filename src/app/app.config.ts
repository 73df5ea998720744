import {
  ApplicationConfig,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { DOCUMENT } from '@angular/common';
import {
  AngularDelegate,
  ConfigToken,
  IonicRouteStrategy,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { routes } from './app.routes';
import { provideOfflineWorker } from './offline/worker';
import { LikelyNextPreloading } from './services/likely-next-preloading';
import { FALLBACK_LANGUAGE, TableLoader } from './services/language';
import { pageTransition } from './services/page-transition';
import { StartupService } from './services/startup.service';

/**
 * The same set-up as the package's provideIonicAngular, taken from its secondary entry
 * points: importing the package's main barrel here would pull every Ionic component that
 * any lazy screen uses into the first download (about 100 kB and growing).
 */
function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The page bar answers a status-bar tap; Ionic's own answer would scroll a second time.
    provideIonic({ mode: 'ios', navAnimation: pageTransition, statusTap: false }),
    provideRouter(routes, withPreloading(LikelyNextPreloading)),
    provideHttpClient(withFetch()),
    TranslateHttpLoader,
    {
      provide: TRANSLATE_HTTP_LOADER_CONFIG,
      useValue: { resources: [{ prefix: 'assets/i18n/', suffix: '.json' }], failOnError: false },
    },
    provideTranslateService({
      fallbackLang: FALLBACK_LANGUAGE,
      loader: provideTranslateLoader(TableLoader),
    }),
    provideAppInitializer(() => inject(StartupService).start()),
    provideOfflineWorker(),
  ],
};
