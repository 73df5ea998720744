import { Stored } from '../../catalogue/keys';
import { MAX_REST_SECONDS, readRestSeconds } from '../../catalogue/reading-rules';

export const REST_STEP = 5;

export interface Settings {
  restTime: number;
  skipWarmup: boolean;
  playMusic: boolean;
  useVibration: boolean;
  voiceGuidance: boolean;
}

/** What the screen shows while nothing is stored: music and voice on, the other switches off. */
export const DEFAULT_SETTINGS: Readonly<Settings> = {
  restTime: 30,
  skipWarmup: false,
  playMusic: true,
  useVibration: false,
  voiceGuidance: true,
};

/**
 * One step of the rest-time buttons: never below one step going down, and going up never
 * past the longest rest that reads back, so a stepped value is not lost at the next visit.
 */
export function stepRestTime(restTime: number, up: boolean): number {
  if (up) return Math.min(restTime + REST_STEP, MAX_REST_SECONDS);
  return restTime > REST_STEP ? restTime - REST_STEP : restTime;
}

export function restTimeOf(value: Stored): number {
  return readRestSeconds(value);
}

export function flagText(on: boolean): '1' | '0' {
  return on ? '1' : '0';
}
