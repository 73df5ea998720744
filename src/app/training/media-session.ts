// The lock screen and a headset's button: while a training plays in a browser, the system's
// media controls name the exercise and their play and pause drive the training. Browsers
// without Media Session simply show nothing.

/** The part of `navigator.mediaSession` the player uses. */
export interface MediaSessionLike {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
  setActionHandler(action: 'play' | 'pause', handler: (() => void) | null): void;
}

export interface NowPlaying {
  /** The exercise on screen. */
  title: string;
  /** The workout or program. */
  album: string;
  /** Address of the exercise's picture, or null. */
  artwork: string | null;
  paused: boolean;
}

type MakeMetadata = (init: MediaMetadataInit) => unknown;

function browserSession(): MediaSessionLike | null {
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  return session && typeof MediaMetadata === 'function' ? (session as MediaSessionLike) : null;
}

export class PlayerMediaSession {
  private shown: NowPlaying | null = null;
  private active = false;

  constructor(
    private readonly session: MediaSessionLike | null = browserSession(),
    private readonly makeMetadata: MakeMetadata = (init) => new MediaMetadata(init),
  ) {}

  /** Hands the system's play and pause to the training. */
  start(play: () => void, pause: () => void): void {
    if (!this.session || this.active) return;
    this.active = true;
    const session = this.session;
    this.quietly(() => session.setActionHandler('play', play));
    this.quietly(() => session.setActionHandler('pause', pause));
  }

  /** Called on every change of the player; the system is told only what changed. */
  show(now: NowPlaying): void {
    const session = this.session;
    if (!session || !this.active) return;
    const was = this.shown;
    this.shown = now;
    this.quietly(() => {
      if (!was || was.title !== now.title || was.album !== now.album || was.artwork !== now.artwork)
        session.metadata = this.makeMetadata({
          title: now.title,
          album: now.album,
          // Size and type left to the browser: the pictures come in more than one.
          artwork: now.artwork ? [{ src: now.artwork }] : [],
        });
      if (!was || was.paused !== now.paused)
        session.playbackState = now.paused ? 'paused' : 'playing';
    });
  }

  /** Leaving the player: the system's controls no longer reach it. */
  stop(): void {
    const session = this.session;
    if (!session || !this.active) return;
    this.active = false;
    this.shown = null;
    this.quietly(() => {
      session.metadata = null;
      session.playbackState = 'none';
    });
    this.quietly(() => session.setActionHandler('play', null));
    this.quietly(() => session.setActionHandler('pause', null));
  }

  // Some browsers refuse an action they do not know; the player goes on without it.
  private quietly(call: () => void): void {
    try {
      call();
    } catch {
      // nothing to show
    }
  }
}
