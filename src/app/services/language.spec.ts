/*
 * Checks how a device's tag becomes a language code, which language the texts then appear in, and
 * where each table comes from. The first two groups call pure functions. The last puts the real
 * TableLoader into ngx-translate over a fake HTTP loader that answers with the language asked for,
 * so a download shows both in the result and in the call count.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import english from '../../assets/i18n/en.json';
import {
  chooseLanguage,
  FALLBACK_LANGUAGE,
  LanguageService,
  shownLanguage,
  TableLoader,
} from './language';

describe('chooseLanguage', () => {
  // The part before the first hyphen needs only to contain a known code, compared in lower case,
  // and is returned as written. "-US" has an empty part there, which contains none, so it gives
  // "en".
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
  // Here the code must equal a table's name exactly, case included, unlike the containment test
  // that chose it.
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

describe('the tables', () => {
  const http = { getTranslation: vi.fn((lang: string) => of({ from: lang })) };
  beforeEach(() => {
    // The fake serves the whole group, so without this the download counts would add up from test
    // to test.
    http.getTranslation.mockClear();
    TestBed.configureTestingModule({
      providers: [
        TableLoader,
        { provide: TranslateHttpLoader, useValue: http },
        provideTranslateService({
          fallbackLang: FALLBACK_LANGUAGE,
          loader: provideTranslateLoader(TableLoader),
        }),
      ],
    });
  });
  // Gives navigator.language its own getter back after the test that spies on it.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string, unknown, number]>([
    ['en', 'the code', english, 0],
    ['de', 'its download', { from: 'de' }, 1],
    ['deu', 'nowhere, empty', {}, 0],
  ])('%j: the table comes from %s', async (lang, _, table, downloads) => {
    const loader = TestBed.inject(TableLoader);
    expect(await firstValueFrom(loader.getTranslation(lang))).toEqual(table);
    expect(http.getTranslation).toHaveBeenCalledTimes(downloads);
  });

  it("in a browser follows the browser's language", async () => {
    // Outside a native shell the service reads this property and does not ask the Device plugin,
    // so replacing the getter is enough to steer it.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
    expect(await TestBed.inject(LanguageService).apply()).toBe('de');
    expect(document.documentElement.lang).toBe('de');
    expect(http.getTranslation).toHaveBeenCalledWith('de');
  });
});
