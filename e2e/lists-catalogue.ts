import { existsSync, readdirSync } from 'node:fs';
import { assetsDir as assets, seed } from './fixtures';

/**
 * While the pictures are still being drawn, a 404 may pass only for a catalogue picture that
 * is not in the assets yet; once every picture is there this list is empty and any missing
 * picture fails the test again.
 */
const drawn = new Set(existsSync(`${assets}/imgs`) ? readdirSync(`${assets}/imgs`) : []);
const undrawn = [
  ...new Set([...seed.workouts, ...seed.programs, ...seed.exercises].map((r) => r.image)),
].filter((image) => !drawn.has(image));
const quoted = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
export const missingArtErrors: RegExp[] = undrawn.length
  ? [
      new RegExp(
        `^console\\.error: Failed to load resource: .*/assets/imgs/(${undrawn.map(quoted).join('|')})\\)$`,
      ),
    ]
  : [];
