// Fingerprints of what each picture is drawn from, so a test can tell a stale picture.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const MANIFEST_PATH = join(__dirname, 'manifest.json');
export const IMG_DIR = join(__dirname, '..', '..', 'src', 'assets', 'imgs');
export const ICON_PATH = join(__dirname, '..', '..', 'src', 'assets', 'icon', 'favicon.png');
export const RESOURCE_ICON_DIR = join(__dirname, '..', '..', 'resources', 'icons');

/** The installable web app's icons: plain and maskable, at the sizes browsers ask for. */
export const WEB_ICON_DIR = join(__dirname, '..', '..', 'src', 'assets', 'icon');
export const WEB_ICON_SIZES = [192, 512];

/** Sizes of the native shells' icons, in pixels. */
export const ICON_SIZES = [1024, 192, 180, 167, 152, 120, 87, 80, 76, 60, 58, 48, 40, 29];

/** The files whose code decides how a picture looks. */
export const RENDERER_FILES = [
  'pose.ts',
  'skeleton.ts',
  'svg.ts',
  'figure.ts',
  'scene.ts',
  'props.ts',
  'holds.ts',
  'turns.ts',
  'emblems.ts',
  'encode.ts',
];

export interface ManifestEntry {
  /** SHA-256 of the inputs: renderer source plus the picture's own data. */
  inputs: string;
  /** SHA-256 of the written file. */
  output: string;
}

export interface Manifest {
  renderer: string;
  pictures: Record<string, ManifestEntry>;
}

export const sha256 = (data: string | Buffer): string =>
  createHash('sha256').update(data).digest('hex');

export function rendererHash(): string {
  return sha256(RENDERER_FILES.map((f) => readFileSync(join(__dirname, f), 'utf8')).join('\0'));
}

/** Fingerprint of one picture's inputs; `data` is its pose, kind or hero record. */
export function inputsHash(renderer: string, name: string, data: unknown): string {
  return sha256(`${renderer}\0${name}\0${JSON.stringify(data)}`);
}

export function readManifest(): Manifest | undefined {
  try {
    return JSON.parse(readFileSync(MANIFEST_PATH, 'utf8')) as Manifest;
  } catch {
    return undefined;
  }
}
