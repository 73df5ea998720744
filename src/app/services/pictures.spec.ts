/*
 * Checks the path from a picture's name to its file, its address and its CSS background layer, and
 * the way back from a finished address or layer to its dark twin. Names are validated before a
 * variant is chosen, so the refused names are tried both plain and with variants. The variant
 * table takes its exercise pictures from the shipped list of moving ones, so it follows the
 * catalogue as that changes.
 */
import { describe, expect, it } from 'vitest';
import { MOVING_PICTURES } from '../catalogue/moving-pictures';
import {
  PictureVariant,
  darkAddress,
  darkLayers,
  pictureFile,
  pictureLayer,
  pictureUrl,
} from './pictures';

describe('pictures', () => {
  it.each<[string, string]>([
    ['e123.jpg', 'assets/imgs/e123.jpg'],
    ['program10.jpg', 'assets/imgs/program10.jpg'],
    ['workout4.jpg', 'assets/imgs/workout4.jpg'],
    ['trophy.png', 'assets/imgs/trophy.png'],
    ['my_pic-2.webp', 'assets/imgs/my_pic-2.webp'],
  ])('%s is a picture: %s', (image, url) => {
    expect(pictureUrl(image)).toBe(url);
    expect(pictureLayer(image)).toBe(`url(${url})`);
  });

  // The whole name must match, from first to last character. A slash, quote, blank or bracket
  // therefore refuses it, and so does a line break at the end, since the pattern's end mark
  // matches only at the very end of the text.
  it.each<[string, unknown]>([
    ['nothing', ''],
    ['an absent value', undefined],
    ['a number', 12],
    ['a name without a kind', 'e12'],
    ['another kind', 'e12.svg'],
    ['a kind alone', '.jpg'],
    ['a path out of the folder', '../secret.jpg'],
    ['a path into a folder', 'sub/e1.jpg'],
    ['an address', 'https://example.com/x.jpg'],
    ['a second url', 'x.jpg), url(http://example.com/y.jpg'],
    ['a quote', 'a"b.jpg'],
    ['a blank', 'a b.jpg'],
    ['a trailing line', 'e1.jpg\n'],
  ])('%s names no picture', (_, image) => {
    expect(pictureUrl(image)).toBeNull();
    expect(pictureLayer(image)).toBeNull();
  });
});

describe('picture variants', () => {
  // The set must not be empty: the base name below is taken while the tests are being collected,
  // and an undefined picture would throw there.
  const moving = [...MOVING_PICTURES][0];
  const movingBase = moving.replace('.jpg', '');
  // An exercise picture the list leaves out is shown still wherever it appears.
  const still = Array.from({ length: 2000 }, (_, i) => `e${i}.jpg`).find(
    (f) => !MOVING_PICTURES.has(f),
  )!;
  // The search above tries e0.jpg to e1999.jpg and must find one outside the set; its non-null
  // assertion would hide a miss until this line throws.
  const stillBase = still.replace('.jpg', '');

  it('has movements to show', () => {
    expect(moving).toMatch(/^e\d+\.jpg$/);
  });

  // The file follows from the kind of name first. An exercise takes size, background and movement;
  // a banner heeds only the background, so a large moving workout2.jpg stays itself; the trophy
  // has no variants. The function does not look a picture up in the list of moving ones, so a
  // caller must ask for movement only where it exists.
  it.each<[string, () => string, PictureVariant, () => string]>([
    ['the tile', () => still, {}, () => still],
    ['the dark tile', () => still, { dark: true }, () => `${stillBase}-dark.webp`],
    ['the large still', () => still, { large: true }, () => `${stillBase}-large.webp`],
    [
      'the large dark still',
      () => still,
      { large: true, dark: true },
      () => `${stillBase}-large-dark.webp`,
    ],
    ['the movement', () => moving, { moving: true }, () => `${movingBase}-moving.svg`],
    [
      'the dark movement',
      () => moving,
      { moving: true, dark: true },
      () => `${movingBase}-moving-dark.svg`,
    ],
    ['a moving exercise as a tile', () => moving, {}, () => moving],
    ['a workout banner', () => 'workout2.jpg', { large: true, moving: true }, () => 'workout2.jpg'],
    ['a dark workout banner', () => 'workout2.jpg', { dark: true }, () => 'workout2-dark.webp'],
    ['a dark program banner', () => 'program10.jpg', { dark: true }, () => 'program10-dark.webp'],
    ['the dark trophy', () => 'trophy.png', { dark: true }, () => 'trophy.png'],
    ['the trophy', () => 'trophy.png', { large: true }, () => 'trophy.png'],
  ])('%s', (_, image, variant, file) => {
    expect(pictureFile(image(), variant)).toBe(file());
    expect(pictureUrl(image(), variant)).toBe(`assets/imgs/${file()}`);
  });

  it.each<[string, unknown]>([
    ['a path', '../e1.jpg'],
    ['a second address', 'e1.jpg), url(http://example.com/y.jpg'],
    ['a number', 955],
    ['a trailing line', 'e1.jpg\n'],
  ])('%s names no picture in any variant', (_, image) => {
    // A refused name must give null here too, never an address with a variant's ending put on it.
    for (const variant of [{ large: true }, { dark: true }, { moving: true, dark: true }]) {
      expect(pictureUrl(image, variant)).toBeNull();
      expect(pictureLayer(image, variant)).toBeNull();
    }
  });
});

describe('dark twins of addresses and layers', () => {
  // The folder is cut off and the rest must be a plain file name. From assets/imgs/../e12.jpg the
  // rest is ../e12.jpg, whose slash refuses it, so the address comes back unchanged.
  it.each<[string, string]>([
    ['assets/imgs/e12.jpg', 'assets/imgs/e12-dark.webp'],
    ['assets/imgs/program3.jpg', 'assets/imgs/program3-dark.webp'],
    ['assets/imgs/trophy.png', 'assets/imgs/trophy.png'],
    // Only the shipped pictures have twins: anything else is left exactly as it came.
    ['https://example.com/assets/imgs/e12.jpg', 'https://example.com/assets/imgs/e12.jpg'],
    ['assets/imgs/../e12.jpg', 'assets/imgs/../e12.jpg'],
    ['assets/imgs/', 'assets/imgs/'],
    ['', ''],
  ])('%s', (url, dark) => {
    expect(darkAddress(url)).toBe(dark);
  });

  // Each url(…) is swapped on its own and the text between is kept. The brackets of a gradient or
  // an rgba() are not taken for a picture, as only those right after url count.
  it.each<[string, string]>([
    [
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.8)), url(assets/imgs/program1.jpg)',
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.8)), url(assets/imgs/program1-dark.webp)',
    ],
    [
      'url(assets/imgs/e1.jpg), url(assets/imgs/e2.jpg)',
      'url(assets/imgs/e1-dark.webp), url(assets/imgs/e2-dark.webp)',
    ],
    ['linear-gradient(#000, #fff)', 'linear-gradient(#000, #fff)'],
    ['url(https://example.com/x.jpg)', 'url(https://example.com/x.jpg)'],
  ])('%s', (layers, dark) => {
    expect(darkLayers(layers)).toBe(dark);
  });
});
