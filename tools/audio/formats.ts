// Containers for the cues: a hand-written RIFF/PCM writer and reader, an MP3
// encoder wrapper, and an MP3 frame walker used to verify what the encoder made.

/** Mono 16-bit PCM in a canonical 44-byte RIFF header. */
export function encodeWav(samples: Int16Array, sampleRate: number): Uint8Array {
  const dataBytes = samples.length * 2;
  const buf = new Uint8Array(44 + dataBytes);
  const view = new DataView(buf.buffer);
  const tag = (offset: number, text: string) => {
    for (let i = 0; i < 4; i++) buf[offset + i] = text.charCodeAt(i);
  };
  tag(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // byte rate
  view.setUint16(32, 2, true); // block align
  view.setUint16(34, 16, true);
  tag(36, 'data');
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) view.setInt16(44 + i * 2, samples[i], true);
  return buf;
}

export interface DecodedWav {
  /** WAVE format tag; 1 is integer PCM. */
  format: number;
  channels: number;
  sampleRate: number;
  byteRate: number;
  blockAlign: number;
  bitsPerSample: number;
  /** Interleaved 16-bit samples (empty unless bitsPerSample is 16). */
  samples: Int16Array;
}

function readTag(view: DataView, offset: number): string {
  let s = '';
  for (let i = 0; i < 4; i++) s += String.fromCharCode(view.getUint8(offset + i));
  return s;
}

/** Walks the RIFF chunks instead of assuming a fixed header, so LIST or fact chunks are skipped. */
export function decodeWav(bytes: Uint8Array): DecodedWav {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 12 || readTag(view, 0) !== 'RIFF' || readTag(view, 8) !== 'WAVE') {
    throw new Error('not a RIFF/WAVE file');
  }
  let fmt: Omit<DecodedWav, 'samples'> | undefined;
  let data: { offset: number; size: number } | undefined;
  let offset = 12;
  while (offset + 8 <= bytes.length) {
    const id = readTag(view, offset);
    const size = view.getUint32(offset + 4, true);
    const body = offset + 8;
    if (body + size > bytes.length) throw new Error(`chunk "${id}" runs past the end of the file`);
    if (id === 'fmt ') {
      fmt = {
        format: view.getUint16(body, true),
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        byteRate: view.getUint32(body + 8, true),
        blockAlign: view.getUint16(body + 12, true),
        bitsPerSample: view.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      data = { offset: body, size };
    }
    // Chunks are word-aligned: odd sizes carry one pad byte.
    offset = body + size + (size & 1);
  }
  if (!fmt) throw new Error('missing fmt chunk');
  if (!data) throw new Error('missing data chunk');
  const samples = new Int16Array(fmt.bitsPerSample === 16 ? Math.floor(data.size / 2) : 0);
  for (let i = 0; i < samples.length; i++) samples[i] = view.getInt16(data.offset + i * 2, true);
  return { ...fmt, samples };
}

/** Constant-bitrate mono MP3. */
export async function encodeMp3(
  samples: Int16Array,
  sampleRate: number,
  kbps: number,
): Promise<Uint8Array> {
  // Loaded lazily: the package's CommonJS entry exports nothing, and a dynamic
  // import picks its ES module build whether this file runs as CJS or ESM.
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Uint8Array[] = [];
  // The encoder works in 1152-sample granules; feeding whole frames keeps its buffers small.
  for (let i = 0; i < samples.length; i += 1152) {
    parts.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  }
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export interface Mp3Scan {
  hasId3v2: boolean;
  /** Frames carrying audio; a leading Xing/Info frame is counted separately. */
  audioFrames: number;
  hasInfoFrame: boolean;
  /** Every sample rate and channel mode seen, so a mixed stream shows up. */
  sampleRates: Set<number>;
  channelModes: Set<'stereo' | 'joint' | 'dual' | 'mono'>;
  bitratesKbps: Set<number>;
  seconds: number;
}

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES_V1 = [44100, 48000, 32000];
const MODES = ['stereo', 'joint', 'dual', 'mono'] as const;

/**
 * Reads every Layer III frame header from start to end. Anything that is not a
 * frame (other than a leading ID3v2 tag or a trailing ID3v1 tag) is an error,
 * which also catches frame lengths that do not chain.
 */
export function scanMp3(bytes: Uint8Array): Mp3Scan {
  const scan: Mp3Scan = {
    hasId3v2: false,
    audioFrames: 0,
    hasInfoFrame: false,
    sampleRates: new Set(),
    channelModes: new Set(),
    bitratesKbps: new Set(),
    seconds: 0,
  };
  let offset = 0;
  if (bytes.length >= 10 && bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    // ID3v2 size is "syncsafe": four 7-bit groups.
    const size = ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]) >>> 0;
    const footer = bytes[5] & 0x10 ? 10 : 0;
    offset = 10 + size + footer;
    scan.hasId3v2 = true;
  }
  let first = true;
  while (offset < bytes.length) {
    const rest = bytes.length - offset;
    if (
      rest === 128 &&
      bytes[offset] === 0x54 &&
      bytes[offset + 1] === 0x41 &&
      bytes[offset + 2] === 0x47
    ) {
      break; // ID3v1 "TAG"
    }
    if (rest < 4 || bytes[offset] !== 0xff || (bytes[offset + 1] & 0xe0) !== 0xe0) {
      throw new Error(`no MPEG frame sync at byte ${offset}`);
    }
    const b1 = bytes[offset + 1];
    const b2 = bytes[offset + 2];
    const b3 = bytes[offset + 3];
    const version = (b1 >> 3) & 3; // 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5
    const layer = (b1 >> 1) & 3; // 1 = Layer III
    if (version === 1) throw new Error(`reserved MPEG version at byte ${offset}`);
    if (layer !== 1) throw new Error(`not Layer III at byte ${offset}`);
    const bitrateIndex = b2 >> 4;
    const rateIndex = (b2 >> 2) & 3;
    if (bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) {
      throw new Error(`unsupported bitrate or sample rate index at byte ${offset}`);
    }
    const mpeg1 = version === 3;
    const kbps = (mpeg1 ? BITRATES_V1_L3 : BITRATES_V2_L3)[bitrateIndex];
    const sampleRate = RATES_V1[rateIndex] / (mpeg1 ? 1 : version === 2 ? 2 : 4);
    const padding = (b2 >> 1) & 1;
    const mode = MODES[b3 >> 6];
    const samplesPerFrame = mpeg1 ? 1152 : 576;
    const frameLength = Math.floor(((mpeg1 ? 144000 : 72000) * kbps) / sampleRate) + padding;
    if (offset + frameLength > bytes.length) {
      throw new Error(`frame at byte ${offset} is cut off`);
    }
    let info = false;
    if (first) {
      // A Xing/Info tag sits right after the side information of the first frame.
      const crc = b1 & 1 ? 0 : 2;
      const sideInfo = mpeg1 ? (mode === 'mono' ? 17 : 32) : mode === 'mono' ? 9 : 17;
      const at = offset + 4 + crc + sideInfo;
      const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
      info = tag === 'Xing' || tag === 'Info';
    }
    if (info) {
      scan.hasInfoFrame = true;
    } else {
      scan.audioFrames++;
      scan.seconds += samplesPerFrame / sampleRate;
    }
    scan.sampleRates.add(sampleRate);
    scan.channelModes.add(mode);
    scan.bitratesKbps.add(kbps);
    first = false;
    offset += frameLength;
  }
  return scan;
}
