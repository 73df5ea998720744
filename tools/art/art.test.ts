// The committed pictures: present, decodable, within their budgets, and drawn from the
// current poses and renderer (run `npm run art` when this fails on the manifest).

import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { Entry, loadCatalogue } from './catalogue';
import { pictureFile } from '../../src/app/services/pictures';
import { DARK_MAX, LARGE_MAX, LARGE_WIDTH, MOVING_MAX } from './encode';
import { HEROES } from './heroes';
import { checkBalance } from './balance';
import { checkNamedProps } from './named-props';
import { checkWalls } from './wall-contact';
import { PoseError } from './pose';
import { PROP_COLOURS } from './props';
import { Kind, exerciseSvg } from './scene';
import { place } from './skeleton';
import {
  ICON_PATH,
  ICON_SIZES,
  IMG_DIR,
  MOVING_LIST_PATH,
  RESOURCE_ICON_DIR,
  WEB_ICON_DIR,
  WEB_ICON_SIZES,
  inputsHash,
  movingListModule,
  readManifest,
  rendererHash,
  sha256,
} from './manifest';

const ROOT = join(__dirname, '..', '..');
/**
 * Paths relative to the repository root, the form in which the manifest names its pictures.
 */
const key = (path: string): string => relative(ROOT, path);

/**
 * Still empty while the describe bodies run, since beforeAll fills it later. Anything derived from
 * it has to be worked out inside a test, which is why the helpers below are functions and not
 * constants.
 */
let entries: Entry[] = [];
// Reading the catalogue compiles every pose file: slow on a busy machine, and not what is checked.
beforeAll(async () => {
  entries = await loadCatalogue();
}, 60_000);

/**
 * Fails with the short path before sharp would raise its own error on a missing file. The byte
 * count is the size on disk, not that of the decoded pixels. Tests that gather problems look for
 * the file themselves first, so that one gap does not end their loop.
 */
async function picture(path: string) {
  expect(existsSync(path), `${key(path)} is missing`).toBe(true);
  const meta = await sharp(path).metadata();
  return { meta, bytes: statSync(path).size };
}

describe('exercise pictures', () => {
  it('every exercise has a pose and a 900×600 JPEG of at most 40 KB', async () => {
    // With an empty catalogue the loop would find no problems and pass without checking anything.
    expect(entries.length).toBeGreaterThan(0);
    // Problems are gathered and compared once at the end, so a single run names every picture that
    // needs work.
    const problems: string[] = [];
    for (const { exercise, pose } of entries) {
      // No continue here: an exercise without a pose still has its picture looked up, and can be
      // listed for both.
      if (!pose) problems.push(`${exercise.id} ${exercise.name}: no pose`);
      const path = join(IMG_DIR, `e${exercise.id}.jpg`);
      if (!existsSync(path)) {
        problems.push(`${exercise.id} ${exercise.name}: no picture`);
        continue;
      }
      const { meta, bytes } = await picture(path);
      if (meta.format !== 'jpeg' || meta.width !== 900 || meta.height !== 600) {
        problems.push(`e${exercise.id}.jpg is ${meta.format} ${meta.width}×${meta.height}`);
      }
      if (bytes > 40 * 1024) problems.push(`e${exercise.id}.jpg has ${bytes} bytes`);
    }
    expect(problems).toEqual([]);
  });
});

/**
 * Exercises whose pictures still leave out a prop their set-up names. The list only shrinks:
 * draw the prop, then take the id out.
 */
const PROP_GAPS = new Set<number>([]);

describe('props the exercises name', () => {
  // Maps each refused exercise to its reason. Only a PoseError counts as a refusal; any other
  // error is thrown on, so a fault in the check itself is not mistaken for a missing prop.
  const missing = (): Map<number, string> => {
    const out = new Map<number, string>();
    for (const { exercise, pose } of entries) {
      if (!pose) continue;
      try {
        checkNamedProps(exercise.id, exercise, pose);
      } catch (e) {
        if (!(e instanceof PoseError)) throw e;
        out.set(exercise.id, `${exercise.name}: ${e.message}`);
      }
    }
    return out;
  };

  it('draws every prop a name or set-up asks for, apart from the known gaps', () => {
    const found = [...missing()].filter(([id]) => !PROP_GAPS.has(id)).map(([, m]) => m);
    expect(found).toEqual([]);
  });

  it('keeps no id in the list of gaps once its prop is drawn', () => {
    const now = missing();
    // The opposite direction: if 7 were in the list and its check now passed, 7 would be reported
    // here until it is taken out.
    expect([...PROP_GAPS].filter((id) => !now.has(id))).toEqual([]);
  });
});

/** Exercises whose figure still leans past what carries it. The list only shrinks. */
const UNBALANCED = new Set<number>([]);
/** Exercises whose figure still reaches through its wall. The list only shrinks. */
const THROUGH_WALL = new Set<number>([]);

/** The exercises a placed-figure check refuses, with its reason. */
function refused(check: (id: number, placed: ReturnType<typeof place>) => void) {
  const out = new Map<number, string>();
  for (const { exercise, pose } of entries) {
    if (!pose) continue;
    try {
      // Placing happens inside the try as well, so a pose that cannot be placed at all with a
      // PoseError is listed as refused by either check.
      check(exercise.id, place(exercise.id, pose));
    } catch (e) {
      if (!(e instanceof PoseError)) throw e;
      out.set(exercise.id, `${exercise.name}: ${e.message}`);
    }
  }
  return out;
}

// Each row brings a check and its own list of known exceptions, and runs the same pair of tests:
// nothing new may be refused, and no exception may outlive its reason.
describe.each([
  ['its weight over what carries it', checkBalance, UNBALANCED],
  ['every part on its own side of a wall', checkWalls, THROUGH_WALL],
] as const)('figures with %s', (_, check, known) => {
  it('holds for every exercise apart from the known ones', () => {
    const found = [...refused(check)].filter(([id]) => !known.has(id)).map(([, m]) => m);
    expect(found).toEqual([]);
  });

  it('keeps no id in the list once it holds', () => {
    const now = refused(check);
    expect([...known].filter((id) => !now.has(id))).toEqual([]);
  });
});

describe('large, dark and moving exercise pictures', () => {
  // Each row holds the title, the variant asked of pictureFile, the width, the height and the
  // largest size in bytes.
  const sizes: [string, { large?: boolean; dark?: boolean }, number, number, number][] = [
    ['dark tile', { dark: true }, 900, 600, DARK_MAX],
    ['large still', { large: true }, LARGE_WIDTH, 860, LARGE_MAX],
    ['large dark still', { large: true, dark: true }, LARGE_WIDTH, 860, LARGE_MAX],
  ];
  it.each(sizes)('every exercise has its %s as WebP within budget', async (_, v, w, h, max) => {
    const problems: string[] = [];
    for (const { exercise } of entries) {
      // The name comes from the app's own function, so a change to the naming there shows up here
      // as missing files.
      const file = pictureFile(`e${exercise.id}.jpg`, v);
      const path = join(IMG_DIR, file);
      if (!existsSync(path)) {
        problems.push(`${file} is missing`);
        continue;
      }
      const { meta, bytes } = await picture(path);
      if (meta.format !== 'webp' || meta.width !== w || meta.height !== h) {
        problems.push(`${file} is ${meta.format} ${meta.width}×${meta.height}`);
      }
      if (bytes > max) problems.push(`${file} has ${bytes} bytes`);
    }
    expect(problems).toEqual([]);
  });

  it('draws the walls and door frames of the dark pictures in dark colours', () => {
    const lightWalls = [PROP_COLOURS.wall, PROP_COLOURS.trim];
    const walled = entries.filter((e) =>
      e.pose?.props?.some((p) => p.kind === 'wall' || p.kind === 'doorway' || p.kind === 'bar'),
    );
    // The filter could come to match nothing if a prop kind were renamed, and the loop would then
    // prove nothing.
    expect(walled.length).toBeGreaterThan(10);
    for (const { exercise, pose } of walled) {
      const kind = exercise.kind as Kind;
      const light = exerciseSvg(exercise.id, pose!, kind);
      const dark = exerciseSvg(exercise.id, pose!, kind, { dark: true });
      // The light drawing has to contain at least one of the two colours, otherwise their absence
      // from the dark one would say nothing. The dark drawing may contain neither.
      expect(
        lightWalls.some((c) => light.includes(c)),
        `${exercise.id} light`,
      ).toBe(true);
      for (const c of lightWalls) expect(dark, `${exercise.id} dark`).not.toContain(c);
    }
  });

  it('the large stills are sharp on a 430 px phone at 3×', () => {
    // 430 × 3 = 1290 device pixels across.
    expect(LARGE_WIDTH).toBeGreaterThanOrEqual(430 * 3);
  });

  it('every movement is a light, self-playing picture with nothing that could run', () => {
    const moving = entries.filter((e) => e.motion);
    expect(moving.length).toBeGreaterThan(0);
    for (const { exercise } of moving) {
      for (const dark of [false, true]) {
        const file = pictureFile(`e${exercise.id}.jpg`, { moving: true, dark });
        const path = join(IMG_DIR, file);
        expect(existsSync(path), `${file} is missing`).toBe(true);
        const text = readFileSync(path, 'utf8');
        expect(text.length, file).toBeLessThanOrEqual(MOVING_MAX);
        // Anchored at the start, so nothing may come before the root element, and its namespace,
        // width and height must stand first and in this order.
        expect(text, file).toMatch(
          /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="900" height="600"/,
        );
        expect(text, file).toContain('repeatCount="indefinite"');
        // Rules out script and foreignObject elements, on… event attributes, and any href or url()
        // that does not begin with a fragment. url(#a) passes, while url(data:…) fails.
        expect(text, file).not.toMatch(
          /<script|<foreignObject|\son[a-z]+=|href="(?!#)|url\((?!#)/i,
        );
      }
    }
  });

  it('the app knows exactly the exercises that move', () => {
    const ids = entries.filter((e) => e.motion).map((e) => e.exercise.id);
    // The whole text is compared with a freshly built module, so a missing id, an extra one or a
    // hand edit fails alike.
    expect(readFileSync(MOVING_LIST_PATH, 'utf8')).toBe(movingListModule(ids));
  });

  it('ships no moving picture the app would not ask for', () => {
    const moving = new Set(entries.filter((e) => e.motion).map((e) => e.exercise.id));
    const stray = readdirSync(IMG_DIR).filter((f) => {
      // The capture is the exercise id: e12-moving-dark.svg gives 12. A file with -moving in its
      // name that does not fit the pattern is stray too, as is one whose exercise has no motion.
      const m = /^e(\d+)-moving(?:-dark)?\.svg$/.exec(f);
      return f.includes('-moving') && (!m || !moving.has(Number(m[1])));
    });
    expect(stray).toEqual([]);
  });
});

describe('hero pictures, trophy and icons', () => {
  it('has 1200×800 JPEG heroes of at most 120 KB for four workouts and ten programs', async () => {
    // Both lists are sorted the same way, as plain strings, where program10 comes before program2;
    // the order in HEROES therefore does not matter.
    const files = HEROES.map((h) => h.file).sort();
    const expected = [
      ...[1, 2, 3, 4].map((i) => `workout${i}.jpg`),
      ...Array.from({ length: 10 }, (_, i) => `program${i + 1}.jpg`),
    ].sort();
    expect(files).toEqual(expected);
    for (const file of files) {
      const { meta, bytes } = await picture(join(IMG_DIR, file));
      // The file name is part of the compared value, so a failure tells which hero is wrong.
      expect([file, meta.format, meta.width, meta.height]).toEqual([file, 'jpeg', 1200, 800]);
      expect(bytes, file).toBeLessThanOrEqual(120 * 1024);
    }
  });

  it('has a 512×512 trophy with transparency and a 512×512 web icon', async () => {
    const trophy = await picture(join(IMG_DIR, 'trophy.png'));
    expect([trophy.meta.width, trophy.meta.height, trophy.meta.hasAlpha]).toEqual([512, 512, true]);
    // A corner pixel is clear: the cup stands on transparency, not on a painted square.
    const { data, info } = await sharp(join(IMG_DIR, 'trophy.png'))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // The last channel of the first pixel is the alpha of the top left corner. It is read because
    // an alpha channel alone proves little: it could be opaque throughout.
    expect(data[info.channels - 1]).toBe(0);
    const icon = await picture(ICON_PATH);
    expect([icon.meta.format, icon.meta.width, icon.meta.height]).toEqual(['png', 512, 512]);
  });

  it('has every native icon size, square and opaque', async () => {
    for (const size of ICON_SIZES) {
      const { meta } = await picture(join(RESOURCE_ICON_DIR, `icon-${size}.png`));
      // Opaque here means that the file has no alpha channel at all, not merely one that is full.
      expect([size, meta.width, meta.height, meta.hasAlpha]).toEqual([size, size, size, false]);
    }
  });

  it.each(WEB_ICON_SIZES)(
    'has the %i px web icons: rounded on clear, maskable full-bleed',
    async (size) => {
      // Decodes to raw bytes, row by row from the top left. An alpha channel is added where a file
      // has none, so byte 3 is the first pixel's alpha in both icons.
      const pixels = async (name: string) =>
        sharp(join(WEB_ICON_DIR, name)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      const plain = await pixels(`icon-${size}.png`);
      const maskable = await pixels(`icon-maskable-${size}.png`);
      for (const { info } of [plain, maskable])
        expect([info.width, info.height]).toEqual([size, size]);
      // The rounded square leaves its corner clear; the maskable ground reaches every edge.
      expect(plain.data[3]).toBe(0);
      expect(maskable.data[3]).toBe(255);
      // Every white pixel of the figure stays inside the circle no platform mask cuts.
      const { data, info } = maskable;
      let white = 0;
      let outside = 0;
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          // The offset of the pixel's first byte. In an icon 200 wide with 4 channels, x 10 and y
          // 2 give (2 × 200 + 10) × 4 = 1640.
          const i = (y * size + x) * info.channels;
          // One channel below 230 is enough to pass over a pixel, so the darker blended edges of
          // the figure are not counted.
          if (data[i] < 230 || data[i + 1] < 230 || data[i + 2] < 230) continue;
          white++;
          // Half a pixel is added to measure from the pixel's centre. The circle's radius is 0.4
          // of the size, so 200 for an icon of 500.
          if (Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) > 0.4 * size) outside++;
        }
      }
      // An icon with no white figure would have nothing outside the circle either, so a fair
      // number of white pixels is required first.
      expect(white).toBeGreaterThan(size);
      expect(outside).toBe(0);
    },
  );

  it('lists in the web manifest exactly the web icons, at their real sizes', async () => {
    const webManifest = JSON.parse(readFileSync(join(ROOT, 'src', 'manifest.webmanifest'), 'utf8'));
    const listed = webManifest.icons as { src: string; sizes: string; purpose: string }[];
    // Two entries for each size, one plain and one maskable.
    const expected = WEB_ICON_SIZES.flatMap((size) => [
      { src: `assets/icon/icon-${size}.png`, sizes: `${size}x${size}`, purpose: 'any' },
      {
        src: `assets/icon/icon-maskable-${size}.png`,
        sizes: `${size}x${size}`,
        purpose: 'maskable',
      },
    ]);
    // Only these three fields are compared, and the order is free. This finds missing entries; the
    // length check after it rules out extra ones.
    expect(listed.map(({ src, sizes, purpose }) => ({ src, sizes, purpose }))).toEqual(
      expect.arrayContaining(expected),
    );
    expect(listed).toHaveLength(expected.length);
    for (const icon of listed) {
      // The listed paths are relative to src, where the web manifest lies.
      const { meta } = await picture(join(ROOT, 'src', icon.src));
      expect(`${meta.width}x${meta.height}`, icon.src).toBe(icon.sizes);
    }
  });

  it('keeps all pictures together under 12 MB', () => {
    const total = readdirSync(IMG_DIR).reduce((sum, f) => sum + statSync(join(IMG_DIR, f)).size, 0);
    expect(total).toBeLessThan(12 * 1024 * 1024);
  });
});

describe('manifest', () => {
  it('matches the current renderer, poses and heroes, and the files on disk', () => {
    const manifest = readManifest();
    expect(manifest, 'tools/art/manifest.json is missing').toBeDefined();
    // The expectation above does not narrow the type, so this return does it for the compiler.
    if (!manifest) return;
    const renderer = rendererHash();
    expect(manifest.renderer, 'renderer changed since the pictures were drawn').toBe(renderer);
    // What the manifest should record for each picture, by path. The renderer's hash is handed to
    // every inputsHash call along with the file name.
    const expected: Record<string, string> = {};
    for (const { exercise, pose } of entries) {
      if (!pose) continue;
      const name = `e${exercise.id}.jpg`;
      expected[key(join(IMG_DIR, name))] = inputsHash(renderer, name, {
        kind: exercise.kind,
        pose,
      });
      // These three are drawn from the same kind and pose as the JPEG; only the file name handed
      // to the hash differs.
      for (const variant of [{ dark: true }, { large: true }, { large: true, dark: true }]) {
        const file = pictureFile(name, variant);
        expected[key(join(IMG_DIR, file))] = inputsHash(renderer, file, {
          kind: exercise.kind,
          pose,
        });
      }
    }
    for (const { exercise, motion } of entries) {
      if (!motion) continue;
      for (const dark of [false, true]) {
        const file = `e${exercise.id}-moving${dark ? '-dark' : ''}.svg`;
        // Moving pictures are recorded by their motion instead of the still pose.
        expected[key(join(IMG_DIR, file))] = inputsHash(renderer, file, {
          kind: exercise.kind,
          motion,
        });
      }
    }
    for (const hero of HEROES) {
      expected[key(join(IMG_DIR, hero.file))] = inputsHash(renderer, hero.file, hero);
    }
    // Walks the expected pictures, so one the manifest does not list counts as stale too: its
    // recorded inputs are undefined.
    const stale = Object.entries(expected)
      .filter(([path, inputs]) => manifest.pictures[path]?.inputs !== inputs)
      .map(([path]) => path);
    expect(stale, 'pictures drawn from older inputs').toEqual([]);
    // Walks the manifest's own entries instead and compares the bytes on disk with the recorded
    // output, which catches a picture edited or deleted after drawing. Existence is tested first
    // because reading a missing file throws.
    const changed = Object.entries(manifest.pictures)
      .filter(
        ([path, e]) =>
          !existsSync(join(ROOT, path)) || sha256(readFileSync(join(ROOT, path))) !== e.output,
      )
      .map(([path]) => path);
    expect(changed, 'pictures that differ from what was drawn').toEqual([]);
  });
});
