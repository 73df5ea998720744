import { describe, expect, it } from 'vitest';
import { pictureLayer, pictureUrl } from './pictures';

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
