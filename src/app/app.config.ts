import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  EnvironmentProviders,
  inject,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  provideRouter,
  RouteReuseStrategy,
  Router,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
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
import { LikelyNextPreloading } from './services/likely-next-preloading';
import { FALLBACK_LANGUAGE, TableLoader } from './services/language';
import { pageTransition } from './services/page-transition';
import { nextTask } from './services/next-task';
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
      const root = inject(DOCUMENT).documentElement;
      // Ionic's set-up is long work: a task apart from creating the app's injector.
      return nextTask().then(() => {
        root.classList.add('ion-ce');
        initialize(config);
      });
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
    provideIonic({ mode: 'ios', navAnimation: pageTransition }),
    provideRouter(routes, withPreloading(LikelyNextPreloading), withDisabledInitialNavigation()),
    {
      // The first navigation builds the first screen: a task of its own after the root's.
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => setTimeout(() => router.initialNavigation());
      },
    },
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
    provideAppInitializer(() => {
      // Creating the translation and HTTP services is long work: a task apart from Ionic's set-up.
      const injector = inject(Injector);
      // The root screen is created in a task after the start-up's own.
      return nextTask()
        .then(() => injector.get(StartupService).start())
        .then(nextTask);
    }),
  ],
};
