// The voice for the language in use: one of that language, of the phone's own region first,
// then the platform's pick among them, then one on the device; else any voice, so a coach is
// still heard; else none.

/** What the choice needs of a platform voice. */
export interface VoiceInfo {
  lang: string;
  default?: boolean;
  localService?: boolean;
}

// Norwegian tables are "no"; the platforms name their voices Bokmål or Nynorsk.
const SAME_LANGUAGE: Record<string, readonly string[]> = { no: ['no', 'nb', 'nn'] };

const primary = (tag: string) => tag.toLowerCase().split(/[-_]/)[0];
const normal = (tag: string) => tag.toLowerCase().replace('_', '-');

/**
 * The tag to choose a voice by: the phone's own tag when it is of the language the texts are
 * in (a Brazilian phone gets a Brazilian voice), else the texts' language alone.
 */
export function speechLanguage(textLanguage: string, phoneTag: string | undefined): string {
  return phoneTag && primary(phoneTag) === primary(textLanguage) ? phoneTag : textLanguage;
}

/** The index of the voice to use in `voices`, or null when there is none to speak with. */
export function chooseVoice(voices: readonly VoiceInfo[], lang: string): number | null {
  if (voices.length === 0) return null;
  const wanted = primary(lang);
  const accepted = SAME_LANGUAGE[wanted] ?? [wanted];
  const indexed = voices.map((voice, index) => ({ voice, index }));
  const speaking = indexed.filter(({ voice }) => accepted.includes(primary(voice.lang ?? '')));
  const pool = speaking.length > 0 ? speaking : indexed;
  const best =
    pool.find(({ voice }) => normal(voice.lang ?? '') === normal(lang)) ??
    pool.find(({ voice }) => voice.default) ??
    pool.find(({ voice }) => voice.localService) ??
    pool[0];
  return best.index;
}
