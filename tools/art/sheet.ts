// Contact sheets: every exercise picture in a grid with its id and name, one PNG per
// exercise file, written to tools/art/out/ (git-ignored). `--demo` draws the vocabulary set.
//   npx tsx tools/art/sheet.ts [--demo] [file-base ...]

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { loadCatalogue } from './catalogue';
import { checkBalance } from './balance';
import { DEMO } from './demo';
import { checkNamedProps } from './named-props';
import type { Pose } from './pose';
import { Kind, exerciseSvg } from './scene';
import { place } from './skeleton';
import { escapeXml } from './svg';
import { checkWalls } from './wall-contact';

export const OUT_DIR = join(__dirname, 'out');

interface Tile {
  label: string;
  kind: Kind;
  pose?: Pose;
  id: string | number;
  /** The exercise's text, to flag a prop it names that the picture leaves out. */
  exercise?: { name: string; steps: readonly string[] };
}

/** What the art tests would still say about a picture that draws: a missing prop, a tilt. */
function warnings(t: Tile): string[] {
  // Without a pose there is nothing to check; tileImage draws the "no pose" panel for such a tile.
  if (!t.pose) return [];
  const out: string[] = [];
  // The checks report by throwing. Catching around each one lets the later ones still run, so one
  // tile can carry several notes.
  const note = (check: () => void): void => {
    try {
      check();
    } catch (e) {
      out.push((e as Error).message.replace(/^pose [^:]+: /, ''));
    }
  };
  if (t.exercise) note(() => checkNamedProps(t.id, t.exercise!, t.pose!));
  // place is called inside the callback because it throws on a pose it refuses; the refusal then
  // becomes a note instead of failing the whole sheet.
  note(() => checkBalance(t.id, place(t.id, t.pose!)));
  note(() => checkWalls(t.id, place(t.id, t.pose!)));
  return out;
}

// Half the picture's size: a hand, a knee and the mat contact can still be judged.
const TW = 450;
const TH = 300;
const LABEL = 26;
const COLS = 4;
/**
 * With four columns this gives at most six rows, so a full sheet is 1800 by 6 × 326 = 1956 pixels.
 */
const PER_SHEET = 24;

async function tileImage(t: Tile): Promise<Buffer> {
  let svg: string;
  try {
    // Thrown into the catch below, so a missing pose and a refused one both end as a red panel and
    // the rest of the sheet is still drawn.
    if (!t.pose) throw new Error('no pose');
    svg = exerciseSvg(t.id, t.pose, t.kind);
  } catch (e) {
    const msg = escapeXml((e as Error).message).slice(0, 120);
    svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="600">` +
      `<rect width="900" height="600" fill="#FBE3E3"/>` +
      `<text x="30" y="300" font-family="DejaVu Sans" font-size="26" fill="#A02020">${msg}</text></svg>`;
  }
  // Positions are in the picture's own units, before the resize: successive notes stand at y 44,
  // 84 and 124.
  const flags = warnings(t)
    .map(
      (w, i) =>
        `<text x="20" y="${44 + i * 40}" font-family="DejaVu Sans" font-size="28"` +
        ` fill="#A02020">${escapeXml(w).slice(0, 60)}</text>`,
    )
    .join('');
  // Placed just before the closing tag, the notes are painted last and lie over the figure.
  if (flags) svg = svg.replace('</svg>', `${flags}</svg>`);
  return sharp(Buffer.from(svg)).resize(TW, TH).png().toBuffer();
}

/**
 * Needs at least one tile, since an image of height 0 cannot be created; the loops in main stop
 * before an empty slice.
 */
export async function writeSheet(name: string, tiles: Tile[]): Promise<string> {
  mkdirSync(OUT_DIR, { recursive: true });
  const rows = Math.ceil(tiles.length / COLS);
  const W = COLS * TW;
  const H = rows * (TH + LABEL);
  const labels = tiles
    .map((t, i) => {
      // Tile 5 sits in column 1, row 1: its label starts at x 450 + 6 = 456 and y 326 + 300 + 18 =
      // 644, in the strip under its picture.
      const x = (i % COLS) * TW + 6;
      const y = Math.floor(i / COLS) * (TH + LABEL) + TH + 18;
      return `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-size="14" fill="#1E2422">${escapeXml(t.label).slice(0, 40)}</text>`;
    })
    .join('');
  // Promise.all keeps the order of the tiles whichever finishes first, so picture i lands above
  // label i.
  const images = await Promise.all(tiles.map(tileImage));
  const file = join(OUT_DIR, `sheet-${name}.png`);
  await sharp({ create: { width: W, height: H, channels: 3, background: '#FFFFFF' } })
    .composite([
      ...images.map((input, i) => ({
        input,
        left: (i % COLS) * TW,
        top: Math.floor(i / COLS) * (TH + LABEL),
      })),
      {
        input: Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${labels}</svg>`,
        ),
        left: 0,
        top: 0,
      },
    ])
    .png()
    .toFile(file);
  return file;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--demo')) {
    const tiles = DEMO.map((d, i) => ({
      id: d.name,
      label: `${i + 1} ${d.name}`,
      kind: d.kind,
      pose: d.pose,
    }));
    for (let i = 0; i < tiles.length; i += PER_SHEET) {
      const part = tiles.slice(i, i + PER_SHEET);
      console.log(await writeSheet(`demo-${i / PER_SHEET + 1}`, part));
    }
  }
  // What is left after the flags are file bases; an empty list selects every file.
  const only = args.filter((a) => !a.startsWith('--'));
  const entries = await loadCatalogue();
  const files = [...new Set(entries.map((e) => e.file))].filter(
    (f) => only.length === 0 || only.includes(f),
  );
  for (const f of files) {
    const tiles = entries
      .filter((e) => e.file === f)
      .map(({ exercise, pose }) => ({
        id: exercise.id,
        label: `${exercise.id} ${exercise.name}`,
        kind: exercise.kind as Kind,
        pose,
        exercise,
      }));
    // 50 tiles give i = 0, 24 and 48, so sheets 1, 2 and 3, the last with two tiles.
    for (let i = 0; i < tiles.length; i += PER_SHEET) {
      const part = tiles.slice(i, i + PER_SHEET);
      console.log(await writeSheet(`${f}-${i / PER_SHEET + 1}`, part));
    }
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
