/*
 * Tables of cases for the two functions that settle which voice is used. For chooseVoice the
 * expected number is a position in that row's own list, so reordering a list changes the answer;
 * for speechLanguage it is the tag to choose by.
 */
import { describe, expect, it } from 'vitest';
import { VoiceInfo, chooseVoice, speechLanguage } from './voice-choice';

const en: VoiceInfo = { lang: 'en-US', default: true, localService: true };
const deRemote: VoiceInfo = { lang: 'de-DE', localService: false };
const deLocal: VoiceInfo = { lang: 'de_AT', localService: true };
const nb: VoiceInfo = { lang: 'nb-NO' };
const frDefault: VoiceInfo = { lang: 'fr-FR', default: true };
const fr: VoiceInfo = { lang: 'FR-ca' };

describe('chooseVoice', () => {
  // Within the voices of the language an exact tag wins, then the default, then one on the device,
  // then the first. In the first row 'de' leaves positions 1 and 2; neither is exactly 'de' or a
  // default, so the local one at 2 wins, and the English default at 0 is not considered.
  it.each<[string, VoiceInfo[], string, number | null]>([
    ['the language present, on the device first', [en, deRemote, deLocal], 'de', 2],
    ['the language present, the only one', [en, deRemote], 'de', 1],
    ['the platform default within the language', [fr, frDefault, en], 'fr', 1],
    ['tags compared without case or region', [en, fr], 'fr', 1],
    ['Norwegian voices named Bokmål', [en, nb], 'no', 1],
    ['the language absent: the platform default', [deRemote, en], 'sv', 1],
    ['the language absent, no default: on the device', [deRemote, deLocal], 'it', 1],
    ['the language absent, nothing marked: the first', [nb, fr], 'pt', 0],
    ["the phone's region first", [frDefault, fr], 'fr-CA', 1],
    [
      'a region written with an underscore',
      [en, { lang: 'de-DE', localService: true }, { lang: 'de_AT' }],
      'de-AT',
      2,
    ],
    ['a region absent: the platform default', [fr, frDefault], 'fr-BE', 1],
    ['no voices: silence', [], 'en', null],
    ['a voice without a language is still one', [{ lang: '' }], 'en', 0],
  ])('%s', (_, voices, lang, expected) => {
    expect(chooseVoice(voices, lang)).toBe(expected);
  });
});

describe('speechLanguage', () => {
  // The phone's tag is taken only when its primary part matches: pt-BR shares pt with the texts,
  // while fi-FI does not match en.
  it.each<[string, string | undefined, string]>([
    ['pt', 'pt-BR', 'pt-BR'],
    ['de', 'de-CH', 'de-CH'],
    // Texts shown in English on a phone in a language without a table.
    ['en', 'fi-FI', 'en'],
    ['en', undefined, 'en'],
    ['en', '', 'en'],
  ])('texts in %s on a phone in %j choose by %s', (texts, phone, expected) => {
    expect(speechLanguage(texts, phone)).toBe(expected);
  });
});
