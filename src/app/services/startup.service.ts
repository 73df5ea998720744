import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Subject } from 'rxjs';
import { CATALOGUE_KEYS, CatalogueKey } from '../catalogue/keys';
import { SeedFile } from '../catalogue/models';
import { CATALOGUE_VERSION } from '../catalogue/catalogue-version';
import { catalogueHash, mergeProgress, needsSeeding, readKeptProgress } from '../catalogue/seeding';
import { GlobalService } from './global.service';
import { LanguageService } from './language';
import { mark, measureSince } from './marks';
import { afterFirstScreen } from './start-up-schedule';
import { followOtherTabs } from './other-tabs';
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
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  /**
   * Runs before the first screen: platform services and the language. Seeding waits for the
   * first screen; on a first launch, with no catalogue stored whole yet, catalogue reads wait
   * for it, and home shows the first part that comes with the code. An older release's
   * catalogue stays readable, and changeable, meanwhile.
   */
  async start(): Promise<void> {
    this.registerPlatform();
    const storedHash = this.store.get('CATALOGUE_HASH');
    await this.language.apply();
    const firstLaunch = (await storedHash) === undefined;
    const healed = afterFirstScreen(this.router).then(() => this.healCatalogue());
    if (firstLaunch) this.store.holdCatalogueReads(healed);
    void healed.then(() => this.announce());
  }

  /**
   * Writes the shipped catalogue when it is from another release or damaged, then finishes a
   * recording a cut run left behind (on the catalogue made whole), and announces it; never throws.
   */
  async seed(): Promise<void> {
    await this.healCatalogue();
    await this.announce();
  }

  private async healCatalogue(): Promise<void> {
    try {
      const intact: boolean[] = [];
      for (const key of CATALOGUE_KEYS) {
        // Measured for the bench: each array read, parsed and checked record by record.
        const start = performance.now();
        intact.push(await this.store.catalogueIntact(key));
        measureSince(`catalogue-check ${key}`, start);
      }
      const storedHash = await this.store.get('CATALOGUE_HASH');
      // A later launch of the same release reads nothing more: the shipped file's hash is
      // known at build time.
      if (needsSeeding(storedHash, CATALOGUE_VERSION, intact)) await this.writeCatalogue();
    } catch (error) {
      console.warn('Start-up: catalogue could not be seeded', error);
    }
  }

  private async announce(): Promise<void> {
    // The recorder's code is fetched only now: the first screen needs none of it.
    await import('../training/recorder.service')
      .then(({ TrainingRecorder }) => this.injector.get(TrainingRecorder).finishLeftOver())
      .catch((error: unknown) => {
        console.warn('Start-up: a left-over training could not be stored', error);
      });
    mark('catalogue-ready');
    this.bus.publishDatabaseData(CATALOGUE_READY);
    void this.startReminder();
  }

  /** The daily reminder follows the log from here on; a browser has none, so loads nothing. */
  private async startReminder(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      const { DailyReminder } = await import('../reminder/daily-reminder');
      await this.injector.get(DailyReminder).start();
    } catch (error) {
      console.warn('Start-up: the reminder could not be scheduled', error);
    }
  }

  private async writeCatalogue(): Promise<void> {
    const response = await fetch(SEED_URL);
    if (!response.ok) throw new Error(`seed file: HTTP ${response.status}`);
    const text = await response.text();
    const seed = JSON.parse(text) as SeedFile;
    const hash = catalogueHash(text);
    const values: Record<Exclude<CatalogueKey, 'PROGRAMS'>, unknown[]> = {
      WORKOUTS: seed.workouts,
      WORKOUT_EXERCISES: seed.workout_exercises,
      PROGRAM_EXERCISES: seed.program_exercises,
      EXERCISES: seed.exercises,
    };
    const written: boolean[] = [];
    for (const key of CATALOGUE_KEYS) {
      if (key === 'PROGRAMS') {
        // Merged with the progress stored at this moment, in turn with every other writer.
        written.push(
          await this.store.updateCatalogue(
            'PROGRAMS',
            async (_, stored) => {
              const keptBefore = readKeptProgress(await this.store.get('PROGRESS_KEPT'));
              const { programs, kept } = mergeProgress(seed.programs, stored, keptBefore);
              await this.store.set('PROGRESS_KEPT', JSON.stringify(kept));
              return programs;
            },
            true,
          ),
        );
      } else {
        written.push(await this.store.set(key, JSON.stringify(values[key]), true));
      }
    }
    // The mark goes last, so an interrupted seeding is redone at the next launch.
    if (written.every(Boolean)) await this.store.set('CATALOGUE_HASH', hash);
  }

  private registerPlatform(): void {
    if (Capacitor.isNativePlatform()) {
      StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    } else {
      followOtherTabs(window, this.store, this.bus);
    }
    // After the first screen: in a browser the plugin's code is a download of its own, and
    // nothing before the first screen pauses or refreshes when the app leaves the foreground.
    void afterFirstScreen(this.router)
      .then(() =>
        App.addListener('appStateChange', ({ isActive }) => this.lifecycle.active.next(isActive)),
      )
      .catch(() => undefined);
  }
}
