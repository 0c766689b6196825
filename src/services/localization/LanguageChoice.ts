import { IsLanguageIndex, Language } from './Language';

export type LanguageChoiceSource = 'debug' | 'stored' | 'navigator' | 'default';

export interface LanguageChoice {
  languageIndex: Language;
  /** True when the choice must be written to the stored settings. */
  store: boolean;
  source: LanguageChoiceSource;
}

/** First tag of the list, in the platform's order, that the map knows exactly; -1 when none. */
export function FindLanguageForLocales(navigatorLocales: readonly string[], localeToLanguage: ReadonlyMap<string, Language>): Language | -1 {
  for (const tag of navigatorLocales) {
    const language = localeToLanguage.get(tag);
    if (language !== undefined) return language;
  }
  return -1;
}

/**
 * Picks the language at start-up, first match wins:
 * the tester's forced language (used for this run only), the stored choice,
 * the first known platform locale (then stored), English (then stored).
 * Values that name no language are passed over.
 */
export function ChooseLanguage(
  debugLanguageIndex: number,
  storedLanguageIndex: number,
  navigatorLocales: readonly string[],
  localeToLanguage: ReadonlyMap<string, Language>,
  defaultLanguage: Language = Language.ENGLISH,
): LanguageChoice {
  if (IsLanguageIndex(debugLanguageIndex)) {
    return { languageIndex: debugLanguageIndex, store: false, source: 'debug' };
  }
  if (IsLanguageIndex(storedLanguageIndex)) {
    return { languageIndex: storedLanguageIndex, store: false, source: 'stored' };
  }
  const fromLocale = FindLanguageForLocales(navigatorLocales, localeToLanguage);
  if (fromLocale !== -1) {
    return { languageIndex: fromLocale, store: true, source: 'navigator' };
  }
  return { languageIndex: defaultLanguage, store: true, source: 'default' };
}
