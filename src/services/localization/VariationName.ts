import type { VariationId } from '../../app/core/VariationId';
import { IsLanguageIndex, Language } from './Language';
import { Localization } from './Localization';
import { LOCALIZATION_TABLES } from './tables/Tables';

/** The locale each language's capitals follow. */
const CASE_LOCALES: Readonly<Record<Language, string>> = {
  [Language.ENGLISH]: 'en',
  [Language.FRENCH]: 'fr',
  [Language.GERMAN]: 'de',
  [Language.SPANISH]: 'es',
  [Language.PORTUGUESE]: 'pt',
};

/**
 * A game's name as players of the language call it (the current language unless one is given).
 * The lobby, the table header, the help and the statistics all name a game through here.
 */
export function GetVariationName(id: VariationId, language: number = Localization.GetLanguageIndex()): string {
  if (!IsLanguageIndex(language)) {
    console.error(`VariationName::GetVariationName; ERROR: no such language index: ${language}, naming ${id} in English..`);
    return LOCALIZATION_TABLES[Language.ENGLISH].variationNames[id];
  }
  return LOCALIZATION_TABLES[language].variationNames[id];
}

/** The name in capitals, as titles show it. */
export function GetVariationTitle(id: VariationId, language: number = Localization.GetLanguageIndex()): string {
  const locale = IsLanguageIndex(language) ? CASE_LOCALES[language] : CASE_LOCALES[Language.ENGLISH];
  return GetVariationName(id, language).toLocaleUpperCase(locale);
}
