import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, firstValueFrom, of } from 'rxjs';
import english from '../../assets/i18n/en.json';

export const LANGUAGE_CODES = ['de', 'en', 'es', 'fr', 'nl', 'pt', 'it', 'da', 'no', 'sv'] as const;
export const FALLBACK_LANGUAGE = 'en';

/**
 * The phone's tag to a table code. A containment test on the part before the first
 * hyphen, case kept: "nso" stays "nso" (and then shows English), "nb" becomes "en".
 */
export function chooseLanguage(tag: string): string {
  const candidate = tag.split('-')[0];
  const lower = candidate.toLowerCase();
  return LANGUAGE_CODES.some((code) => lower.includes(code)) ? candidate : FALLBACK_LANGUAGE;
}

/**
 * The language the texts are in, for the document's `lang`: a code with a shipped table
 * as it is, any other (whose lookups answer in English) the fallback.
 */
export function shownLanguage(code: string): string {
  return (LANGUAGE_CODES as readonly string[]).includes(code) ? code : FALLBACK_LANGUAGE;
}

/**
 * Only the shipped tables are fetched: any other code answers empty, so English shows without a
 * failed request. English, the fallback every language needs, comes with the code: the first
 * screen's texts then wait for no download.
 */
@Injectable()
export class TableLoader implements TranslateLoader {
  private readonly http = inject(TranslateHttpLoader);

  getTranslation(lang: string): Observable<TranslationObject> {
    if (lang === FALLBACK_LANGUAGE) return of(english);
    return (LANGUAGE_CODES as readonly string[]).includes(lang)
      ? this.http.getTranslation(lang)
      : of({});
  }
}

@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /**
   * Chooses from the phone's current tag and puts the code in use; resolves when its table is
   * there. The document's language follows, so a screen reader speaks the texts in their own.
   */
  async apply(): Promise<string> {
    const code = chooseLanguage(await phoneLanguageTag());
    this.translate.setFallbackLang(FALLBACK_LANGUAGE);
    let shown = shownLanguage(code);
    try {
      await firstValueFrom(this.translate.use(code));
    } catch (error) {
      shown = FALLBACK_LANGUAGE;
      console.warn('Translations: table failed to load', error);
    }
    this.document.documentElement.lang = shown;
    return code;
  }

  /** A key looked up once, from logic; answers once the table in use has arrived. */
  lookup(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)).then((text: unknown) =>
      typeof text === 'string' ? text : key,
    );
  }
}

/** In a browser the browser's own tag, which the plugin would answer only after fetching its web part. */
async function phoneLanguageTag(native = Capacitor.isNativePlatform()): Promise<string> {
  try {
    if (!native) return navigator.language ?? '';
    return (await Device.getLanguageTag()).value ?? '';
  } catch {
    return '';
  }
}
