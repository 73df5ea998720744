/*
 * Checks which picture addresses are gathered from a list of exercises, and that held pictures are
 * asked for and let go. The holding cases pass in their own loader, which keeps every element it
 * makes so that its src can be looked at afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseInfo } from '../catalogue/models';
import { holdPictures, tilePictures } from './held-pictures';

/**
 * The cast lets image be missing or a number, as a damaged stored record might have it.
 */
const exercise = (id: number, image: unknown): ExerciseInfo =>
  ({ id, name: `E${id}`, image, step1: 'a', step2: '', step3: '', step4: '' }) as ExerciseInfo;

describe('tilePictures', () => {
  const library = [
    exercise(1, 'e1.jpg'),
    exercise(2, 'e2.jpg'),
    // Two records showing one picture ask for it once.
    exercise(3, 'e1.jpg'),
    // Stored values that name no picture ask for nothing.
    exercise(4, '../e4.jpg'),
    exercise(5, 'https://example.com/e5.jpg'),
    exercise(6, undefined),
    exercise(7, 42),
  ];

  it.each<[string, boolean, string[]]>([
    ['the plain tiles', false, ['assets/imgs/e1.jpg', 'assets/imgs/e2.jpg']],
    ['the dark tiles', true, ['assets/imgs/e1-dark.webp', 'assets/imgs/e2-dark.webp']],
  ])('lists %s once each, in list order', (_, dark, urls) => {
    // Exercise 3 repeats the picture of 1, so its address keeps the first place, and 4 to 7 add
    // nothing.
    expect(tilePictures(library, dark)).toEqual(urls);
  });

  it('lists nothing for an empty library', () => {
    expect(tilePictures([], false)).toEqual([]);
  });
});

describe('holdPictures', () => {
  const loader = () => {
    const asked: HTMLImageElement[] = [];
    // The element is never attached to the page; only its src attribute matters to these cases.
    const load = (url: string) => {
      const picture = document.createElement('img');
      picture.setAttribute('src', url);
      asked.push(picture);
      return picture;
    };
    return { asked, load };
  };

  it('asks for each picture and keeps it until let go', () => {
    const { asked, load } = loader();
    const release = holdPictures(['a.jpg', 'b.jpg'], load);
    expect(asked.map((p) => p.getAttribute('src'))).toEqual(['a.jpg', 'b.jpg']);

    release();
    // A picture still on its way stops; letting go twice changes nothing more.
    expect(asked.map((p) => p.hasAttribute('src'))).toEqual([false, false]);
    // The first release emptied the held list, so the second loops over nothing.
    expect(() => release()).not.toThrow();
    expect(asked).toHaveLength(2);
  });

  it('asks for nothing when there is nothing to show', () => {
    const { asked, load } = loader();
    // The release is called at once, showing that it also copes with an empty list.
    holdPictures([], load)();
    expect(asked).toEqual([]);
  });
});
