import { describe, expect, it } from 'vitest';
import { chooseLanguage, shownLanguage } from './language';

describe('chooseLanguage', () => {
  it.each([
    ['en-US', 'en'],
    ['pt-BR', 'pt'],
    ['sv', 'sv'],
    ['de-DE', 'de'],
    ['nb-NO', 'en'],
    // Three letters holding no code: English. Holding one: kept as it is (no table, so English shows).
    ['nso', 'en'],
    ['deu-CH', 'deu'],
    ['fra', 'fra'],
    ['EN', 'EN'],
    ['Fr-CA', 'Fr'],
    ['', 'en'],
    ['zh-Hans-CN', 'en'],
    ['-US', 'en'],
  ])('%j gives %j', (tag, code) => {
    expect(chooseLanguage(tag)).toBe(code);
  });
});

describe('shownLanguage', () => {
  it.each([
    ['de', 'de'],
    ['pt', 'pt'],
    ['en', 'en'],
    ['sv', 'sv'],
    // No table of that name: the texts come from the English one.
    ['deu', 'en'],
    ['EN', 'en'],
    ['Fr', 'en'],
  ])('texts chosen as %j are in %j', (code, lang) => {
    expect(shownLanguage(code)).toBe(lang);
  });
});
