/*
 * Runs PlayerMediaSession against a fake browser media session that keeps the registered handlers
 * and each metadata write. The tests follow the order a player uses: start hands over the play and
 * pause callbacks, show passes the current exercise, and stop gives the controls back. They also
 * cover having no session at all and one that refuses handlers.
 */
import { describe, expect, it } from 'vitest';
import { MediaSessionLike, NowPlaying, PlayerMediaSession } from './media-session';

/**
 * With refuse set, registering a handler throws and nothing is stored in handlers.
 */
function fakeSession(refuse = false) {
  const handlers = new Map<string, (() => void) | null>();
  const metadataSet: unknown[] = [];
  const session: MediaSessionLike = {
    metadata: null as unknown,
    playbackState: 'none',
    setActionHandler(action, handler) {
      if (refuse) throw new TypeError(`${action} is not supported`);
      handlers.set(action, handler);
    },
  };
  let metadata: unknown = null;
  // An accessor replaces the plain field so that each assignment is counted, even one that writes
  // an equal value.
  Object.defineProperty(session, 'metadata', {
    get: () => metadata,
    set: (value) => {
      metadata = value;
      metadataSet.push(value);
    },
  });
  return { session, handlers, metadataSet };
}

const POSE: NowPlaying = {
  title: 'Pigeon Pose',
  album: 'Morning',
  artwork: 'assets/imgs/e1.jpg',
  paused: false,
};

describe('PlayerMediaSession', () => {
  it('names the exercise and hands play and pause to the training', () => {
    const { session, handlers } = fakeSession();
    const calls: string[] = [];
    // The second argument builds the metadata object; returning its input unchanged lets the test
    // compare plain objects without the browser's own class.
    const media = new PlayerMediaSession(session, (init) => init);
    media.start(
      () => calls.push('play'),
      () => calls.push('pause'),
    );
    media.show(POSE);
    expect(session.metadata).toEqual({
      title: 'Pigeon Pose',
      album: 'Morning',
      artwork: [{ src: 'assets/imgs/e1.jpg' }],
    });
    expect(session.playbackState).toBe('playing');
    handlers.get('pause')?.();
    handlers.get('play')?.();
    expect(calls).toEqual(['pause', 'play']);
  });

  it('tells the system only what changed', () => {
    const { session, metadataSet } = fakeSession();
    const media = new PlayerMediaSession(session, (init) => init);
    media.start(
      () => undefined,
      () => undefined,
    );
    media.show(POSE);
    // A fresh object with equal fields must cause no write, so the fields have to be compared and
    // not the reference. Pausing then changes playbackState alone, which leaves the count at 1.
    media.show({ ...POSE });
    media.show({ ...POSE, paused: true });
    expect(metadataSet).toHaveLength(1);
    expect(session.playbackState).toBe('paused');
    // A new title brings the second write, and a null picture becomes an empty artwork list.
    media.show({ ...POSE, title: 'Cat Cow', artwork: null });
    expect(metadataSet).toHaveLength(2);
    expect(session.metadata).toMatchObject({ title: 'Cat Cow', artwork: [] });
  });

  it('lets go of the controls on leaving and shows nothing after', () => {
    const { session, handlers } = fakeSession();
    const media = new PlayerMediaSession(session, (init) => init);
    media.start(
      () => undefined,
      () => undefined,
    );
    media.show(POSE);
    media.stop();
    // A late show after stop must not bring the metadata back.
    media.show(POSE);
    // The map gives undefined for an action never registered, so null proves that stop cleared
    // both handlers explicitly.
    expect([handlers.get('play'), handlers.get('pause')]).toEqual([null, null]);
    expect([session.metadata, session.playbackState]).toEqual([null, 'none']);
  });

  it('goes on without a browser session or with one that refuses the actions', () => {
    const none = new PlayerMediaSession(null);
    expect(() => {
      none.start(
        () => undefined,
        () => undefined,
      );
      none.show(POSE);
      none.stop();
    }).not.toThrow();
    const { session } = fakeSession(true);
    const refusing = new PlayerMediaSession(session, (init) => init);
    expect(() => {
      refusing.start(
        () => undefined,
        () => undefined,
      );
      refusing.show(POSE);
      refusing.stop();
    }).not.toThrow();
    expect(session.playbackState).toBe('none');
  });
});
