import { Injectable, inject, signal } from '@angular/core';
import { GlobalService } from '../services/global.service';
import { StoreService } from '../services/store.service';
import { TrainingPlan, isProgramDay } from './plan';
import {
  Finished,
  Recording,
  announceRecording,
  finishRecording,
  recordTraining,
  storeRecording,
} from './recording';

/**
 * Records finished trainings and keeps the last one while it could not be stored, so the
 * completion screen can say so and store it again instead of showing a lost training as saved.
 */
@Injectable({ providedIn: 'root' })
export class TrainingRecorder {
  private readonly store = inject(StoreService);
  private readonly bus = inject(GlobalService);
  private unstored: { recording: Recording; programDay: boolean } | null = null;
  private readonly failedState = signal(false);
  /** The last recorded training could not be stored. */
  readonly failed = this.failedState.asReadonly();

  async record(plan: TrainingPlan, finished: Finished): Promise<void> {
    const { recording, stored } = await recordTraining(this.store, this.bus, plan, finished);
    this.unstored = stored ? null : { recording, programDay: isProgramDay(plan) };
    this.failedState.set(!stored);
  }

  /** Stores the failed recording again; resolves true once it is stored. */
  async retry(): Promise<boolean> {
    const unstored = this.unstored;
    if (!unstored) return true;
    const stored = await storeRecording(this.store, unstored.recording);
    if (stored) {
      this.unstored = null;
      announceRecording(this.bus, unstored.recording, unstored.programDay);
    }
    this.failedState.set(!stored);
    return stored;
  }

  /** At start-up: a recording that a cut or failed run left behind is stored to the end. */
  finishLeftOver(): Promise<void> {
    return finishRecording(this.store, this.bus);
  }
}
