// Additive synthesis for the training player's cues. Everything here is pure
// arithmetic on sample arrays, so a render is byte-for-byte repeatable.

export const SAMPLE_RATE = 44100;

/** Target peak: about -1 dBFS, leaving headroom for the MP3 encoder and phone DACs. */
export const PEAK = 0.89;

/** One sine component of a note. */
export interface Partial {
  /** Frequency as a multiple of the note's fundamental. */
  ratio: number;
  gain: number;
  /** Exponential decay time constant in seconds (amplitude falls to 1/e). */
  decay: number;
  /** Extra offset in Hz; a few Hz against a neighbouring partial gives a slow shimmer. */
  detuneHz?: number;
}

export interface Note {
  /** Onset in seconds from the start of the cue. */
  at: number;
  freq: number;
  gain: number;
  /** Rise time in seconds; a raised-cosine ramp so the onset has no corner. */
  attack: number;
  partials: readonly Partial[];
}

/** Note frequency from its MIDI number (A4 = 69 = 440 Hz). */
export function midiToHz(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** Mixes the notes into a buffer of `seconds` length. Partials above Nyquist are dropped. */
export function renderNotes(seconds: number, notes: readonly Note[]): Float64Array {
  const length = Math.round(seconds * SAMPLE_RATE);
  const out = new Float64Array(length);
  const nyquist = SAMPLE_RATE / 2;
  for (const note of notes) {
    const start = Math.round(note.at * SAMPLE_RATE);
    const attackSamples = Math.max(1, Math.round(note.attack * SAMPLE_RATE));
    for (const partial of note.partials) {
      const hz = note.freq * partial.ratio + (partial.detuneHz ?? 0);
      if (hz >= nyquist * 0.95) continue;
      const step = (2 * Math.PI * hz) / SAMPLE_RATE;
      const amp = note.gain * partial.gain;
      for (let i = start; i < length; i++) {
        const n = i - start;
        const t = n / SAMPLE_RATE;
        const env = Math.exp(-t / partial.decay);
        // Below 1e-5 (-100 dB) nothing more is audible from this partial.
        if (env < 1e-5) break;
        const rise = n < attackSamples ? 0.5 - 0.5 * Math.cos((Math.PI * n) / attackSamples) : 1;
        out[i] += amp * env * rise * Math.sin(step * n);
      }
    }
  }
  return out;
}

/** Raised-cosine fades at both ends, so the first and last samples are exactly zero. */
export function applyFades(samples: Float64Array, fadeIn: number, fadeOut: number): Float64Array {
  const out = Float64Array.from(samples);
  const inLen = Math.min(out.length, Math.round(fadeIn * SAMPLE_RATE));
  const outLen = Math.min(out.length, Math.round(fadeOut * SAMPLE_RATE));
  for (let i = 0; i < inLen; i++) {
    out[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / inLen);
  }
  for (let i = 0; i < outLen; i++) {
    // i = 0 is the final sample, which gets gain 0.
    out[out.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / outLen);
  }
  return out;
}

/** Scales the buffer so its largest absolute sample equals `peak`. Silence stays silence. */
export function normalise(samples: Float64Array, peak = PEAK): Float64Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  if (max === 0) return Float64Array.from(samples);
  const gain = peak / max;
  return samples.map((s) => s * gain);
}

/** Quantises [-1, 1] floats to signed 16-bit, clamping anything outside. */
export function toInt16(samples: Float64Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.round(samples[i] * 32767);
    out[i] = Math.max(-32768, Math.min(32767, v));
  }
  return out;
}
