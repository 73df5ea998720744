import { Stored } from '../../catalogue/keys';
import { readPositiveNumber } from '../../catalogue/reading-rules';

export const REST_STEP = 5;

export interface Settings {
  restTime: number;
  skipWarmup: boolean;
  playMusic: boolean;
  useVibration: boolean;
}

/** What the screen shows while nothing is stored: music on, the other switches off. */
export const DEFAULT_SETTINGS: Readonly<Settings> = {
  restTime: 30,
  skipWarmup: false,
  playMusic: true,
  useVibration: false,
};

/** One step of the rest-time buttons: no ceiling going up, never below one step going down. */
export function stepRestTime(restTime: number, up: boolean): number {
  if (up) return restTime + REST_STEP;
  return restTime > REST_STEP ? restTime - REST_STEP : restTime;
}

export function restTimeOf(value: Stored): number {
  return readPositiveNumber(value, DEFAULT_SETTINGS.restTime);
}

export function flagText(on: boolean): '1' | '0' {
  return on ? '1' : '0';
}
