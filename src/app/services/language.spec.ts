import { describe, expect, it } from 'vitest';
import { chooseLanguage } from './language';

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
