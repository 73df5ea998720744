// Draws every picture of the app: exercise pictures, hero pictures, trophy and icons, and
// records their fingerprints in manifest.json. Unchanged pictures are kept.
//   npx tsx tools/art/render.ts [--force] [--partial]
// --partial renders what it can when some exercises still lack a pose (and exits 0).

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { loadCatalogue } from './catalogue';
import { iconSvg, maskableIconSvg, trophySvg } from './emblems';
import { pictureFile } from '../../src/app/services/pictures';
import {
  DARK_MAX,
  EXERCISE_MAX,
  HERO_MAX,
  LARGE_MAX,
  LARGE_WIDTH,
  MOVING_MAX,
  SMALL_WIDTH,
  toJpeg,
  toPng,
  toWebp,
} from './encode';
import { HEROES } from './heroes';
import {
  ICON_PATH,
  ICON_SIZES,
  IMG_DIR,
  MANIFEST_PATH,
  MOVING_LIST_PATH,
  Manifest,
  movingListModule,
  RESOURCE_ICON_DIR,
  WEB_ICON_DIR,
  WEB_ICON_SIZES,
  inputsHash,
  readManifest,
  rendererHash,
  sha256,
} from './manifest';
import { loopSvg } from './loop-svg';
import { DEFAULT_LOOP_SECONDS, framesFor, loopPoses } from './motion';
import { HERO_LAYOUT, Kind, exerciseSvg, heroSvg, motionSvgs } from './scene';

/**
 * Base for the manifest keys, which are stored relative to it, so they stay the same wherever the
 * project is checked out.
 */
const ROOT = join(__dirname, '..', '..');

/**
 * One picture to produce. Jobs are collected first and run afterwards, so nothing is drawn until
 * the whole list is known.
 */
interface Job {
  /** Named in a failure, so the exercise can be found. */
  label?: string;
  path: string;
  /**
   * Hash of what the picture depends on; a match with the manifest's entry is the first condition
   * for keeping the file.
   */
  inputs: string;
  /**
   * Called only when the picture has to be redrawn, so kept pictures cost no drawing.
   */
  make: () => Promise<Buffer>;
}

/**
 * Collects jobs from the catalogue, the heroes and the emblems, lets the workers draw or keep each
 * one, then writes the manifest and the list of moving exercises. An error while collecting ends
 * the run before it writes anything; an error while drawing costs only that picture.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const force = args.includes('--force');
  const partial = args.includes('--partial');
  const renderer = rendererHash();
  const old = readManifest();
  const jobs: Job[] = [];
  const missing: string[] = [];

  const seen = new Set<number>();
  const moving: number[] = [];
  for (const { file, exercise, pose, motion } of await loadCatalogue()) {
    // Ids name the files, so a second exercise with the same id would overwrite the first one's
    // pictures. The check comes before the pose check, so it also catches duplicates without a
    // pose.
    if (seen.has(exercise.id)) throw new Error(`exercise ${exercise.id} appears twice`);
    seen.add(exercise.id);
    if (!pose) {
      missing.push(`${exercise.id} ${exercise.name} (${file})`);
      continue;
    }
    const name = `e${exercise.id}.jpg`;
    const kind = exercise.kind as Kind;
    jobs.push({
      label: `${exercise.name} (${file})`,
      path: join(IMG_DIR, name),
      inputs: inputsHash(renderer, name, { kind, pose }),
      make: () => toJpeg(exerciseSvg(exercise.id, pose, kind), EXERCISE_MAX),
    });
    // File name, dark flag, width and size limit of each further still. With the JPEG above, an
    // exercise gets four stills, and a movement adds two loops.
    const stills: [string, boolean, number, number][] = [
      [pictureFile(name, { dark: true }), true, SMALL_WIDTH, DARK_MAX],
      [pictureFile(name, { large: true }), false, LARGE_WIDTH, LARGE_MAX],
      [pictureFile(name, { large: true, dark: true }), true, LARGE_WIDTH, LARGE_MAX],
    ];
    for (const [variant, dark, width, max] of stills) {
      jobs.push({
        path: join(IMG_DIR, variant),
        inputs: inputsHash(renderer, variant, { kind, pose }),
        make: () => toWebp(exerciseSvg(exercise.id, pose, kind, { dark }), width, max),
      });
    }
    if (!motion) continue;
    moving.push(exercise.id);
    // The poses are worked out once and shared by the light and the dark loop.
    const frames = loopPoses(exercise.id, motion, framesFor(motion));
    const seconds = motion.seconds ?? DEFAULT_LOOP_SECONDS;
    for (const dark of [false, true]) {
      const variant = pictureFile(name, { moving: true, dark });
      jobs.push({
        path: join(IMG_DIR, variant),
        inputs: inputsHash(renderer, variant, { kind, motion }),
        make: () => {
          const svgs = motionSvgs(exercise.id, frames, kind, dark, motion.anchor);
          const buf = Buffer.from(loopSvg(svgs, seconds));
          // Thrown inside the job, so an oversized loop is reported as a failure and its file is
          // not written.
          if (buf.length > MOVING_MAX) throw new Error(`${variant} has ${buf.length} bytes`);
          return Promise.resolve(buf);
        },
      });
    }
  }
  for (const hero of HEROES) {
    jobs.push({
      path: join(IMG_DIR, hero.file),
      inputs: inputsHash(renderer, hero.file, hero),
      make: () => toJpeg(heroSvg(hero), HERO_MAX),
    });
    const dark = pictureFile(hero.file, { dark: true });
    jobs.push({
      path: join(IMG_DIR, dark),
      inputs: inputsHash(renderer, dark, hero),
      make: () => toWebp(heroSvg(hero, true), HERO_LAYOUT.width, HERO_MAX),
    });
  }
  jobs.push({
    path: join(IMG_DIR, 'trophy.png'),
    inputs: inputsHash(renderer, 'trophy.png', null),
    make: () => toPng(trophySvg()),
  });
  jobs.push({
    path: ICON_PATH,
    inputs: inputsHash(renderer, 'favicon.png', null),
    make: () => toPng(iconSvg(true)),
  });
  for (const size of WEB_ICON_SIZES) {
    for (const [name, svg] of [
      [`icon-${size}.png`, () => iconSvg(true)],
      [`icon-maskable-${size}.png`, maskableIconSvg],
    ] as const) {
      jobs.push({
        path: join(WEB_ICON_DIR, name),
        inputs: inputsHash(renderer, name, size),
        make: () => toPng(svg(), size),
      });
    }
  }
  for (const size of ICON_SIZES) {
    const name = `icon-${size}.png`;
    jobs.push({
      path: join(RESOURCE_ICON_DIR, name),
      inputs: inputsHash(renderer, name, size),
      make: () => toPng(iconSvg(false), size, true),
    });
  }

  // Starts empty instead of copying the old manifest: pictures without a job drop out, and a
  // failed one gets no entry, so the next run tries it again.
  const manifest: Manifest = { renderer, pictures: {} };
  const failures: string[] = [];
  let drawn = 0;
  const queue = [...jobs];
  const worker = async (): Promise<void> => {
    // The workers share one queue. Taking a job is synchronous, so no two workers can get the same
    // one.
    for (let job = queue.shift(); job; job = queue.shift()) {
      // The path is the key, not the bare name, because web and resource icons both use names like
      // icon-<size>.png.
      const key = relative(ROOT, job.path);
      const before = old?.pictures[key];
      if (!force && before?.inputs === job.inputs && existsSync(job.path)) {
        // Matching inputs are not enough: the file on disk must still hash to the recorded output,
        // so one edited by hand is drawn again.
        const current = sha256(readFileSync(job.path));
        if (current === before.output) {
          manifest.pictures[key] = before;
          continue;
        }
      }
      try {
        const buf = await job.make();
        mkdirSync(dirname(job.path), { recursive: true });
        writeFileSync(job.path, buf);
        manifest.pictures[key] = { inputs: job.inputs, output: sha256(buf) };
        drawn++;
      } catch (e) {
        const msg = e instanceof Error ? e.message : String(e);
        failures.push(job.label ? `${msg} [${job.label}]` : msg);
      }
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));

  // Workers finish in varying order, so entries are sorted to keep the manifest stable between
  // runs; numeric order puts e2 before e10.
  const sorted = Object.fromEntries(
    Object.entries(manifest.pictures).sort(([a], [b]) =>
      a.localeCompare(b, 'en', { numeric: true }),
    ),
  );
  writeFileSync(MANIFEST_PATH, JSON.stringify({ renderer, pictures: sorted }, null, 2) + '\n');
  writeFileSync(MOVING_LIST_PATH, movingListModule(moving));
  // Each job ends up drawn, failed or kept, so the rest is unchanged: 40 jobs with 5 drawn and 1
  // failed leave 34.
  console.log(
    `${jobs.length} pictures, ${drawn} drawn, ${jobs.length - drawn - failures.length} unchanged`,
  );
  for (const f of failures) console.error(`failed: ${f}`);
  if (missing.length > 0) {
    console.error(`${missing.length} exercises have no pose:\n  ${missing.join('\n  ')}`);
  }
  // Runs after both files are written, so finished pictures are kept even when the exit code is 1.
  // The partial flag excuses missing poses, not failed drawings.
  if (failures.length > 0 || (missing.length > 0 && !partial)) process.exit(1);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
