// SVG to JPEG or PNG with sharp, within the size budgets of the app's pictures.

import sharp from 'sharp';

/** Progressive JPEG at the best quality that stays within `maxBytes`. */
export async function toJpeg(svg: string, maxBytes: number): Promise<Buffer> {
  for (let q = 80; q >= 50; q -= 4) {
    const buf = await sharp(Buffer.from(svg))
      .flatten({ background: '#FFFFFF' })
      .jpeg({ quality: q, progressive: true, mozjpeg: true })
      .toBuffer();
    if (buf.length <= maxBytes) return buf;
  }
  throw new Error(`cannot fit the picture into ${maxBytes} bytes`);
}

export async function toPng(svg: string, size?: number, opaque = false): Promise<Buffer> {
  let img = sharp(Buffer.from(svg), { density: size && size > 512 ? (72 * size) / 512 : 72 });
  if (size) img = img.resize(size, size);
  if (opaque) img = img.flatten({ background: '#14866D' }).removeAlpha();
  return img.png({ compressionLevel: 9, palette: false }).toBuffer();
}

/** Renders the SVG (drawn at 900 wide) at `width` pixels, keeping its proportions. */
const at = (svg: string, width: number) =>
  sharp(Buffer.from(svg), { density: (72 * width) / 900 }).flatten({ background: '#FFFFFF' });

/** A still WebP `width` pixels wide at the best quality within `maxBytes`. */
export async function toWebp(svg: string, width: number, maxBytes: number): Promise<Buffer> {
  for (let q = 70; q >= 40; q -= 5) {
    const buf = await at(svg, width).webp({ quality: q, effort: 6 }).toBuffer();
    if (buf.length <= maxBytes) return buf;
  }
  throw new Error(`cannot fit the picture into ${maxBytes} bytes`);
}

export const EXERCISE_MAX = 40 * 1024;
/** Wide enough for a 430 px phone at 3×. */
export const LARGE_WIDTH = 1290;
export const SMALL_WIDTH = 900;
export const LARGE_MAX = 24 * 1024;
export const DARK_MAX = 24 * 1024;
/** A self-playing movement (SVG text). */
export const MOVING_MAX = 100 * 1024;
export const HERO_MAX = 120 * 1024;
