// SVG to JPEG or PNG with sharp, within the size budgets of the app's pictures.

import sharp from 'sharp';

/** Progressive JPEG at the best quality that stays within `maxBytes`. */
export async function toJpeg(svg: string, maxBytes: number): Promise<Buffer> {
  for (let q = 86; q >= 50; q -= 4) {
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

export const EXERCISE_MAX = 40 * 1024;
export const HERO_MAX = 120 * 1024;
