import { KeepAwake } from '@capacitor-community/keep-awake';
import { NativeAudio } from '@capacitor-community/native-audio';
import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';

// Sounds, vibration and keep-awake for the player. Every platform call is wrapped: a phone
// or browser that lacks a service simply stays silent, still or dimmable.

export type Cue = 'start' | 'done' | 'complete';

export const CUE_FILES: Record<Cue, string> = {
  start: 'assets/audio/start.wav',
  done: 'assets/audio/done.wav',
  complete: 'assets/audio/complete.mp3',
};

const CUES = Object.keys(CUE_FILES) as Cue[];
export const VIBRATION_MS = 200;
/** complete.mp3 plays while the completion screen opens; unloading waits for it. */
export const UNLOAD_DELAY_MS = 6000;

/** The few platform services the player uses. */
export interface CuePlatform {
  preload(id: string, path: string): Promise<void>;
  play(id: string): Promise<void>;
  unload(id: string): Promise<void>;
  vibrate(ms: number): Promise<void>;
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export const capacitorCuePlatform: CuePlatform = {
  // On the web the plugin plays an audio element; a URL keeps it off its own sounds folder.
  preload: (id, path) =>
    NativeAudio.preload({ assetId: id, assetPath: path, isUrl: !Capacitor.isNativePlatform() }),
  play: (id) => NativeAudio.play({ assetId: id }),
  unload: (id) => NativeAudio.unload({ assetId: id }),
  vibrate: async (ms) => {
    if (Capacitor.isNativePlatform()) return Haptics.vibrate({ duration: ms });
    // Browsers refuse vibration before the first tap and complain about it.
    const activation = (navigator as { userActivation?: { hasBeenActive: boolean } })
      .userActivation;
    if (activation?.hasBeenActive && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  },
  keepAwake: () => KeepAwake.keepAwake(),
  allowSleep: () => KeepAwake.allowSleep(),
};

/** Runs a platform call, swallowing both thrown errors and rejections. */
function quietly(call: () => Promise<unknown> | unknown): Promise<void> {
  try {
    return Promise.resolve(call()).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

let instances = 0;

export class TrainingCues {
  private music = false;
  private vibration = false;
  private awake = false;
  private left = false;
  // Ids of their own per player, so a delayed unload never removes a newer player's sounds.
  private readonly prefix = `training${++instances}-`;

  constructor(
    private readonly platform: CuePlatform = capacitorCuePlatform,
    private readonly schedule: (run: () => void, ms: number) => void = (run, ms) =>
      setTimeout(run, ms),
  ) {}

  /** Entering the player: the settings as read, sounds preloaded when music is on, screen kept on. */
  enter(music: boolean, vibration: boolean): void {
    if (this.left) return;
    this.music = music;
    this.vibration = vibration;
    if (music)
      for (const cue of CUES)
        void quietly(() => this.platform.preload(this.id(cue), CUE_FILES[cue]));
    this.awake = true;
    void quietly(() => this.platform.keepAwake());
  }

  /** The go sign. */
  go(): void {
    this.sound('start');
    this.buzz();
  }

  /** An entry has ended with more to come. */
  entryDone(): void {
    this.sound('done');
    this.buzz();
  }

  /** The last entry has ended: the training is complete. */
  complete(): void {
    this.sound('complete');
    this.buzz();
  }

  /** Leaving the player: the screen may sleep again; the sounds go once the last one has played. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    if (this.awake) void quietly(() => this.platform.allowSleep());
    this.awake = false;
    if (!this.music) return;
    this.schedule(() => {
      for (const cue of CUES) void quietly(() => this.platform.unload(this.id(cue)));
    }, UNLOAD_DELAY_MS);
  }

  private sound(cue: Cue): void {
    if (this.music && !this.left) void quietly(() => this.platform.play(this.id(cue)));
  }

  private buzz(): void {
    if (this.vibration && !this.left) void quietly(() => this.platform.vibrate(VIBRATION_MS));
  }

  private id(cue: Cue): string {
    return this.prefix + cue;
  }
}
