import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Subject } from 'rxjs';
import { CATALOGUE_KEYS, CatalogueKey } from '../catalogue/keys';
import { SeedFile } from '../catalogue/models';
import { CATALOGUE_VERSION } from '../catalogue/catalogue-version';
import { catalogueHash, mergeProgress, needsSeeding } from '../catalogue/seeding';
import { GlobalService } from './global.service';
import { LanguageService } from './language';
import { nextTask } from './next-task';
import { StoreService } from './store.service';

export const SEED_URL = 'assets/json/sync.json';
export const CATALOGUE_READY = 5;

/** App lifecycle as the screens need it: the player pauses when the app leaves the foreground. */
@Injectable({ providedIn: 'root' })
export class LifecycleService {
  readonly active = new Subject<boolean>();
}

@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly store = inject(StoreService);
  private readonly bus = inject(GlobalService);
  private readonly language = inject(LanguageService);
  private readonly lifecycle = inject(LifecycleService);

  /** Runs before the first screen: platform services and the language. Seeding goes on after. */
  async start(): Promise<void> {
    this.registerPlatform();
    await this.language.apply();
    void this.seed();
  }

  /** Writes the shipped catalogue when needed, then announces it; never throws. */
  async seed(): Promise<void> {
    try {
      // The reads and their checks take a task of their own, apart from the root screen's creation.
      await nextTask();
      const stored = await Promise.all(CATALOGUE_KEYS.map((key) => this.store.get(key)));
      const storedHash = await this.store.get('CATALOGUE_HASH');
      // A later launch of the same release reads nothing more: the shipped file's hash is
      // known at build time.
      if (needsSeeding(storedHash, CATALOGUE_VERSION, stored)) {
        const response = await fetch(SEED_URL);
        if (!response.ok) throw new Error(`seed file: HTTP ${response.status}`);
        const text = await response.text();
        const seed = JSON.parse(text) as SeedFile;
        const hash = catalogueHash(text);
        const programs = stored[CATALOGUE_KEYS.indexOf('PROGRAMS')];
        const values: Record<CatalogueKey, unknown[]> = {
          WORKOUTS: seed.workouts,
          PROGRAMS: mergeProgress(seed.programs, programs),
          WORKOUT_EXERCISES: seed.workout_exercises,
          PROGRAM_EXERCISES: seed.program_exercises,
          EXERCISES: seed.exercises,
        };
        const written: boolean[] = [];
        for (const key of CATALOGUE_KEYS) {
          // One array per task, so the first screen stays responsive while they are written.
          await nextTask();
          written.push(await this.store.set(key, JSON.stringify(values[key]), true));
        }
        // The mark goes last, so an interrupted seeding is redone at the next launch.
        if (written.every(Boolean)) await this.store.set('CATALOGUE_HASH', hash);
      }
    } catch (error) {
      console.warn('Start-up: catalogue could not be seeded', error);
    }
    performance.mark('catalogue-ready');
    this.bus.publishDatabaseData(CATALOGUE_READY);
  }

  private registerPlatform(): void {
    if (Capacitor.isNativePlatform()) {
      StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    }
    App.addListener('appStateChange', ({ isActive }) => this.lifecycle.active.next(isActive)).catch(
      () => undefined,
    );
  }
}
