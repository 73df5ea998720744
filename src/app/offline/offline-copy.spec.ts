/*
 * Checks how the offline copy finds what is missing and fetches it, with plain objects in place of
 * the worker's manifest, the caches and the network. The manifest readers are fed malformed input
 * as well, because they take unknown data and must answer with an empty list or null instead of
 * throwing. `completeCopy` runs against a port that logs each address asked for, so the tests see
 * both the count returned and the requests made.
 */
import { describe, expect, it } from 'vitest';
import { completeCopy, CopyPort, groupUrls, keptAddresses, latestManifest } from './offline-copy';

/**
 * Five files, one more than the four fetched at once: the failure test needs one still waiting
 * when the first download fails.
 */
const content = [
  '/assets/a.jpg',
  '/assets/b.jpg',
  '/assets/c.jpg',
  '/assets/d.mp3',
  '/assets/e.json',
];
const manifest = {
  assetGroups: [
    { name: 'app', urls: ['/main.js', '/index.html'] },
    { name: 'content', urls: content },
  ],
};

function port(kept: string[], failing: string[] = []) {
  const asked: string[] = [];
  const fake: CopyPort = {
    manifest: async () => manifest,
    kept: async (url) => kept.includes(url),
    fetch: async (url) => {
      // Logged before the outcome is known, so a failed address counts as asked for.
      asked.push(url);
      return !failing.includes(url);
    },
  };
  return { fake, asked };
}

describe('groupUrls', () => {
  it.each<[string, unknown, string[]]>([
    ['the group asked for', manifest, content],
    ['nothing of a missing group', { assetGroups: [{ name: 'app', urls: ['/x'] }] }, []],
    ['nothing of garbage', 'garbage', []],
    ['nothing of null', null, []],
    ['nothing without groups', { assetGroups: 'x' }, []],
    [
      'only paths of this site',
      { assetGroups: [{ name: 'content', urls: ['/ok', 'https://elsewhere/x', 3] }] },
      ['/ok'],
    ],
  ])('reads %s', (_, input, urls) => {
    expect(groupUrls(input, 'content')).toEqual(urls);
  });
});

describe('completeCopy', () => {
  it('asks only for the content files not kept yet, never for the code', async () => {
    const { fake, asked } = port(['/assets/b.jpg', '/assets/e.json']);
    expect(await completeCopy(fake)).toBe(3);
    // Sorted because the downloads overlap and their order is no part of the promise.
    expect(asked.sort()).toEqual(['/assets/a.jpg', '/assets/c.jpg', '/assets/d.mp3']);
  });

  it('asks for nothing when all is kept', async () => {
    const { fake, asked } = port(content);
    expect(await completeCopy(fake)).toBe(0);
    expect(asked).toEqual([]);
  });

  it('starts no further download after a failure, leaving the rest for the next launch', async () => {
    const { fake, asked } = port([], ['/assets/a.jpg']);
    const fetched = await completeCopy(fake);
    // The four runners take a to d at once. The failure of a is noted before its runner looks at
    // e, so e is never asked for: four asked, three fetched.
    expect(asked).not.toContain('/assets/e.json');
    expect(fetched).toBe(asked.length - 1);
  });
});

describe('latestManifest', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ["the latest version's", { latest: 'b' }, { a: 'old', b: manifest }, manifest],
    ['none without a latest hash', null, { a: 'old' }, null],
    ['none for a hash it does not hold', { latest: 'c' }, { a: 'old' }, null],
    ['none for an inherited name', { latest: 'toString' }, {}, null],
    ['none without manifests', { latest: 'a' }, 'garbage', null],
  ])('gives %s', (_, latest, manifests, expected) => {
    expect(latestManifest(latest, manifests)).toEqual(expected);
  });
});

describe('keptAddresses', () => {
  // Offers just the `keys` and `open` that the listing uses, hence the cast; opening the cache
  // named `failing` throws.
  const storage = (caches: Record<string, string[]>, failing?: string) =>
    ({
      keys: async () => Object.keys(caches),
      open: async (name: string) => {
        if (name === failing) throw new Error('refused');
        return { keys: async () => caches[name].map((url) => ({ url })) };
      },
    }) as unknown as CacheStorage;

  // `a.jpg` lies in two caches, so four stored requests give three addresses.
  it('holds the address of every request of every cache, each once', async () => {
    const kept = await keptAddresses(
      storage({
        code: ['http://x/main.js'],
        content: ['http://x/assets/a.jpg', 'http://x/assets/b.jpg'],
        copy: ['http://x/assets/a.jpg'],
      }),
    );
    expect([...kept].sort()).toEqual([
      'http://x/assets/a.jpg',
      'http://x/assets/b.jpg',
      'http://x/main.js',
    ]);
  });

  it('is empty without caches', async () => {
    expect((await keptAddresses(storage({}))).size).toBe(0);
  });

  // The first cache opens and the second throws, yet no partial set comes back: files already kept
  // would look missing in it and be downloaded again.
  it('fails when a cache cannot be read: the copy stops, as a failed look-up stopped it', async () => {
    await expect(keptAddresses(storage({ a: [], b: [] }, 'b'))).rejects.toThrow('refused');
  });
});
