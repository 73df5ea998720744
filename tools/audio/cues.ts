// The three cues of the training player, as note lists. Pitches stay in the
// 500 Hz - 1.3 kHz band where phone speakers are loudest and least harsh.

import { encodeMp3, encodeWav } from './formats';
import {
  applyFades,
  midiToHz,
  normalise,
  renderNotes,
  SAMPLE_RATE,
  toInt16,
  type Note,
  type Partial,
} from './synth';

const C4 = 60;
const G4 = 67;
const C5 = 72;
const E5 = 76;
const G5 = 79;
const B5 = 83;
const C6 = 84;

/** Triangle-like body plus a slightly detuned octave for shimmer; short and bright. */
const BRIGHT: readonly Partial[] = [
  { ratio: 1, gain: 1, decay: 0.13 },
  { ratio: 2, gain: 0.22, decay: 0.08 },
  { ratio: 2, gain: 0.1, decay: 0.1, detuneHz: 3.5 },
  { ratio: 3, gain: 0.1, decay: 0.05 },
  { ratio: 5, gain: 0.03, decay: 0.03 },
];

/**
 * Marimba-like bar: the fundamental rings, the tuned fourth harmonic and a faint
 * inharmonic partial give the mallet "tock" and die within a few tens of ms.
 */
const MARIMBA: readonly Partial[] = [
  { ratio: 1, gain: 1, decay: 0.2 },
  { ratio: 2, gain: 0.08, decay: 0.09, detuneHz: 1.5 },
  { ratio: 4, gain: 0.16, decay: 0.035 },
  { ratio: 9.2, gain: 0.03, decay: 0.012 },
];

/** Bell-ish electric-piano tone for the arpeggio: rings long enough to overlap into the chord. */
const KEYS: readonly Partial[] = [
  { ratio: 1, gain: 1, decay: 0.6 },
  { ratio: 2, gain: 0.25, decay: 0.25 },
  { ratio: 3, gain: 0.09, decay: 0.12 },
  { ratio: 4, gain: 0.04, decay: 0.07 },
];

/** Held chord voice: two near-unison sines beat slowly, so the sustain lives instead of droning. */
const PAD: readonly Partial[] = [
  { ratio: 1, gain: 1, decay: 1.2 },
  { ratio: 1, gain: 0.45, decay: 1.2, detuneHz: 0.9 },
  { ratio: 2, gain: 0.14, decay: 0.5 },
  { ratio: 3, gain: 0.04, decay: 0.3 },
];

const note = (
  at: number,
  midi: number,
  gain: number,
  attack: number,
  partials: readonly Partial[],
): Note => ({
  at,
  freq: midiToHz(midi),
  gain,
  attack,
  partials,
});

export interface Cue {
  seconds: number;
  fadeIn: number;
  fadeOut: number;
  notes: readonly Note[];
}

/** Start of an exercise: a quick rising fifth, E5 then B5. */
export const START: Cue = {
  seconds: 0.42,
  fadeIn: 0.003,
  fadeOut: 0.06,
  notes: [note(0, E5, 0.8, 0.006, BRIGHT), note(0.1, B5, 1, 0.006, BRIGHT)],
};

/** End of an exercise: a soft falling fifth, G5 down to C5, landing on the tonic. */
export const DONE: Cue = {
  seconds: 0.65,
  fadeIn: 0.003,
  fadeOut: 0.12,
  notes: [note(0, G5, 0.7, 0.004, MARIMBA), note(0.17, C5, 1, 0.004, MARIMBA)],
};

/** End of a training: C major arpeggio up to C6, then the full chord held and left to ring out. */
export const COMPLETE: Cue = {
  seconds: 2.2,
  fadeIn: 0.003,
  fadeOut: 0.4,
  notes: [
    note(0, C5, 0.75, 0.008, KEYS),
    note(0.13, E5, 0.75, 0.008, KEYS),
    note(0.26, G5, 0.8, 0.008, KEYS),
    note(0.39, C6, 0.9, 0.008, KEYS),
    note(0.55, C4, 0.28, 0.03, PAD),
    note(0.55, G4, 0.2, 0.03, PAD),
    note(0.55, C5, 0.24, 0.03, PAD),
    note(0.55, E5, 0.2, 0.03, PAD),
    note(0.55, G5, 0.16, 0.03, PAD),
  ],
};

/** Renders a cue to floats: mix, fade both ends, then bring the peak to the shared target. */
export function renderCue(cue: Cue): Float64Array {
  return normalise(applyFades(renderNotes(cue.seconds, cue.notes), cue.fadeIn, cue.fadeOut));
}

/** File name under src/assets/audio/ mapped to its encoded bytes. */
export async function buildCueFiles(): Promise<Record<string, Uint8Array>> {
  return {
    'start.wav': encodeWav(toInt16(renderCue(START)), SAMPLE_RATE),
    'done.wav': encodeWav(toInt16(renderCue(DONE)), SAMPLE_RATE),
    'complete.mp3': await encodeMp3(toInt16(renderCue(COMPLETE)), SAMPLE_RATE, 128),
  };
}
