/*
 * Checks the shipped cue files against their expected format, length and loudness, then rebuilds
 * them and demands identical bytes. The remaining suites test the readers those checks lean on:
 * decodeWav and scanMp3 are fed small files assembled in memory, some regular, some irregular but
 * valid, some broken. The WAV fixtures start from encodeWav output that is cut up and reassembled,
 * while the MP3 ones are bare headers followed by zeros, since scanMp3 reads headers and never
 * decodes audio.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildCueFiles } from './cues';
import { decodeWav, encodeWav, scanMp3 } from './formats';

/**
 * Resolved from this module's own directory, so the tests don't depend on the directory they are
 * started from.
 */
const audioDir = join(import.meta.dirname, '../../src/assets/audio');
const readAsset = (name: string) => new Uint8Array(readFileSync(join(audioDir, name)));

/**
 * Full scale is 32768, so 16384 gives about -6 dB. Silence gives -Infinity, which fails the lower
 * peak bound below.
 */
const dbfs = (amplitude: number) => 20 * Math.log10(amplitude / 32768);
const maxAbs = (samples: Int16Array) => samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);

/** About -54 dBFS: anything louder at the very edge of a cue is heard as a click. */
const EDGE_LIMIT = 64;

describe('shipped WAV cues', () => {
  it.each([
    ['start.wav', 0.5],
    ['done.wav', 0.7],
  ])(
    '%s is mono 16-bit PCM at 44.1 kHz, short, near -1 dBFS and click-free',
    (name, maxSeconds) => {
      const wav = decodeWav(readAsset(name));
      expect(wav).toMatchObject({
        format: 1,
        channels: 1,
        sampleRate: 44100,
        bitsPerSample: 16,
        blockAlign: 2,
        byteRate: 88200,
      });

      const seconds = wav.samples.length / wav.sampleRate;
      expect(seconds).toBeGreaterThan(0.1);
      expect(seconds).toBeLessThanOrEqual(maxSeconds);

      const peak = dbfs(maxAbs(wav.samples));
      expect(peak).toBeGreaterThanOrEqual(-2);
      expect(peak).toBeLessThanOrEqual(-0.5);

      // The first and last four samples are checked apart from the peak, because a cue can have
      // the right loudness and still start or stop abruptly.
      expect(maxAbs(wav.samples.subarray(0, 4))).toBeLessThanOrEqual(EDGE_LIMIT);
      expect(maxAbs(wav.samples.subarray(-4))).toBeLessThanOrEqual(EDGE_LIMIT);
    },
  );
});

describe('shipped MP3 cue', () => {
  it('complete.mp3 is a mono 44.1 kHz Layer III stream between 1 and 2.5 s', () => {
    const bytes = readAsset('complete.mp3');
    // Either opening is accepted: the letters "ID3" of a leading tag, or a frame header, whose
    // first eleven bits are all set.
    const id3 = bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33;
    const sync = bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
    expect(id3 || sync).toBe(true);

    const scan = scanMp3(bytes);
    // Comparing the whole set with one entry proves that no frame differs, not just that the first
    // is right.
    expect([...scan.sampleRates]).toEqual([44100]);
    expect([...scan.channelModes]).toEqual(['mono']);
    expect(scan.seconds).toBeGreaterThan(1);
    expect(scan.seconds).toBeLessThanOrEqual(2.5);
  });
});

describe('generator', () => {
  it('reproduces the committed files byte for byte', async () => {
    const files = await buildCueFiles();
    // Compares the full list of names first, so a cue added to or dropped from the generator fails
    // here.
    expect(Object.keys(files).sort()).toEqual(['complete.mp3', 'done.wav', 'start.wav']);
    for (const [name, bytes] of Object.entries(files)) {
      // Reduced to one boolean so that a mismatch prints the short message below instead of a dump
      // of both files.
      const same = Buffer.from(bytes).equals(readAsset(name));
      expect(same, `${name} is stale: run npx tsx tools/audio/generate.ts`).toBe(true);
    }
  });
});

/** RIFF chunk with its pad byte, for building irregular WAV fixtures. */
function chunk(id: string, body: Uint8Array): Uint8Array {
  // The pad byte is allocated but left out of the size field: a 5-byte body takes 14 bytes and
  // records size 5. decodeWav has to add the pad itself to find the next chunk.
  const out = new Uint8Array(8 + body.length + (body.length & 1));
  out.set([...id].map((c) => c.charCodeAt(0)));
  new DataView(out.buffer).setUint32(4, body.length, true);
  out.set(body, 8);
  return out;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

describe('decodeWav', () => {
  const samples = Int16Array.from([0, 1, -1, 32767, -32768, 1234, -4321]);
  const canonical = encodeWav(samples, 44100);
  // Bytes 12 to 36 are the fmt chunk, an 8-byte header plus a 16-byte body, and the data chunk
  // follows. Both are views into canonical, not copies.
  const fmtChunk = canonical.subarray(12, 36);
  const dataChunk = canonical.subarray(36);
  const riff = (...chunks: Uint8Array[]) => {
    const body = concat(new TextEncoder().encode('WAVE'), ...chunks);
    return chunk('RIFF', body);
  };

  it.each([
    ['the canonical header it writes', canonical],
    [
      'an odd-sized LIST chunk between fmt and data',
      riff(fmtChunk, chunk('LIST', new Uint8Array(5)), dataChunk),
    ],
    ['data placed before fmt', riff(dataChunk, fmtChunk)],
  ])('reads samples and format from %s', (_label, bytes) => {
    const wav = decodeWav(bytes);
    expect(wav).toMatchObject({ format: 1, channels: 1, sampleRate: 44100, bitsPerSample: 16 });
    expect([...wav.samples]).toEqual([...samples]);
  });

  it('reports the header fields as written, so a stereo or float file is caught', () => {
    // Copied because the other cases share canonical. Offsets 20 and 22 hold the format tag and
    // channel count; bitsPerSample stays 16, so decoding still succeeds and only the reported
    // fields change.
    const stereoFloat = Uint8Array.from(canonical);
    const view = new DataView(stereoFloat.buffer);
    view.setUint16(20, 3, true);
    view.setUint16(22, 2, true);
    expect(decodeWav(stereoFloat)).toMatchObject({ format: 3, channels: 2 });
  });

  // Cutting 3 bytes leaves 11 of the 14 data bytes that the chunk header still announces, so
  // decodeWav sees the chunk run past the end.
  it.each([
    ['a file that is not RIFF', new TextEncoder().encode('ID3 this is not a wave file')],
    ['a data chunk longer than the file', canonical.subarray(0, canonical.length - 3)],
    ['a file without a data chunk', riff(fmtChunk)],
  ])('rejects %s', (_label, bytes) => {
    expect(() => decodeWav(bytes)).toThrow();
  });
});

describe('scanMp3', () => {
  /** Zero-filled Layer III frame; byte 1 carries version and layer, byte 2 bitrate, rate and padding. */
  const frame = (b1: number, b2: number, length: number, mono = true) => {
    const out = new Uint8Array(length);
    // The top two bits of byte 3 select the channel mode: 0xc0 gives index 3, mono, and 0x00 gives
    // stereo.
    out.set([0xff, b1, b2, mono ? 0xc0 : 0x00]);
    return out;
  };
  // MPEG-1 Layer III, no CRC, 128 kbps at 44.1 kHz: 417 bytes, 418 with padding.
  const v1 = (padding = false) => frame(0xfb, padding ? 0x92 : 0x90, padding ? 418 : 417);
  // MPEG-2 Layer III, 64 kbps at 22.05 kHz: 208 bytes, 576 samples.
  const v2 = frame(0xf3, 0x80, 208);
  // The tag size is stored in 7-bit groups, so the last two bytes 1 and 72 mean 128 + 72 = 200,
  // matching the zeros that follow. Read as ordinary bytes they would give 328, and the scan would
  // land away from the first frame.
  const id3v2 = concat(
    Uint8Array.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 1, 72]),
    new Uint8Array(200),
  );
  const info = v1();
  // The marker sits after the 4-byte header and the 17 bytes of side information of a mono MPEG-1
  // frame. 0xfb has its lowest bit set, meaning no CRC, so nothing shifts it further.
  info.set(new TextEncoder().encode('Info'), 4 + 17);
  // 3 + 125 makes the exact 128 bytes that scanMp3 requires of a trailing tag.
  const id3v1 = concat(new TextEncoder().encode('TAG'), new Uint8Array(125));

  it.each([
    [
      'bare frames with and without padding',
      concat(v1(), v1(true), v1()),
      3,
      (3 * 1152) / 44100,
      false,
    ],
    ['a leading ID3v2 tag', concat(id3v2, v1(), v1()), 2, (2 * 1152) / 44100, false],
    ['an Info frame, which holds no audio', concat(info, v1(), v1()), 2, (2 * 1152) / 44100, true],
    ['a trailing ID3v1 tag', concat(v1(), id3v1), 1, 1152 / 44100, false],
    ['MPEG-2 half-rate frames', concat(v2, v2), 2, (2 * 576) / 22050, false],
  ])('counts frames and duration through %s', (_label, bytes, frames, seconds, hasInfo) => {
    const scan = scanMp3(bytes);
    // An Info frame adds to neither the frame count nor the seconds, so three frames in that row
    // count as two.
    expect(scan.audioFrames).toBe(frames);
    expect(scan.seconds).toBeCloseTo(seconds, 6);
    expect(scan.hasInfoFrame).toBe(hasInfo);
  });

  it('records every channel mode and rate it meets, so a mixed stream is visible', () => {
    // Version, channel mode and rate may change between frames without an error, because each
    // frame's length is worked out from its own header.
    const scan = scanMp3(concat(v1(), frame(0xfb, 0x90, 417, false), v2));
    expect(scan.channelModes).toEqual(new Set(['mono', 'stereo']));
    expect(scan.sampleRates).toEqual(new Set([44100, 22050]));
  });

  // Each row trips a different check: no sync at byte 0, zeros at byte 417 where the next header
  // is due, 200 bytes left for a 417-byte frame, and 0xfd, whose layer bits read 2 where Layer III
  // needs 1.
  it.each([
    ['a RIFF file', encodeWav(Int16Array.from([1, 2, 3]), 44100)],
    ['a frame length that does not chain to the next sync', concat(v1(), new Uint8Array(3), v1())],
    ['a truncated last frame', concat(v1(), v1().subarray(0, 200))],
    ['a Layer II frame', frame(0xfd, 0x90, 417)],
  ])('rejects %s', (_label, bytes) => {
    expect(() => scanMp3(bytes)).toThrow();
  });
});
