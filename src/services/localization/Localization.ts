import { AppSaveData } from '../../app/core/AppSaveData';
import { Debug } from '../../app/core/Debug';
import { IsLanguageIndex, Language } from './Language';
import { ChooseLanguage, FindLanguageForLocales } from './LanguageChoice';
import { LOCALE_TAGS_BY_LANGUAGE } from './LocaleTags';
import { LocalizationBase, LocalizationEvent } from './LocalizationBase';
import type { LocalizationTable } from './LocalizationTable';
import { LOCALIZATION_TABLES } from './tables/Tables';

export { Language } from './Language';
export { LocalizationEvent } from './LocalizationBase';

/**
 * The current language and its table. Brought up once by the preloading scene, after the debug
 * switches are read; every screen reads its texts from `GetLocalization()` when it builds or shows.
 */
export class Localization extends LocalizationBase {
  static readonly defaultLanguage: Language = Language.ENGLISH;
  /** Unset until Init. */
  static curLanguage: Language | undefined = undefined;

  static override Init(): void {
    LocalizationBase.Init();
    for (const [language, tags] of LOCALE_TAGS_BY_LANGUAGE) {
      Localization.SetLocaleStringsToLanguage(tags, language);
    }
    LocalizationBase.localizations = [...LOCALIZATION_TABLES];

    const choice = ChooseLanguage(
      Debug.GetLanguageIndex(),
      AppSaveData.GetLanguageIndex(),
      LocalizationBase.navigatorLocales,
      LocalizationBase.localeStringsToLanguageIndex,
      Localization.defaultLanguage,
    );
    Localization.curLanguage = choice.languageIndex;
    // A forced test language is for this run only; a stored choice is already stored.
    if (choice.store) AppSaveData.SetLanguageIndex(choice.languageIndex);
  }

  /** The table of the current language (English before Init). */
  static GetLocalization(): LocalizationTable {
    const index = Localization.GetLanguageIndex();
    return LocalizationBase.localizations[index] ?? LOCALIZATION_TABLES[index];
  }

  static GetLanguageIndex(): Language {
    return Localization.curLanguage ?? Localization.defaultLanguage;
  }

  /** Makes a language current and tells the listeners; the same language again does nothing. Does not store. */
  static SetLanguageIndex(index: number): void {
    if (!IsLanguageIndex(index)) {
      console.error(`Localization::SetLanguageIndex; ERROR: no such language index: ${index}, keeping the current language..`);
      return;
    }
    if (index === Localization.curLanguage) return;
    Localization.curLanguage = index;
    Localization.GetEmitter().emit(LocalizationEvent.LANGUAGE_CHANGED);
  }

  /** The language of the first preferred locale known exactly to the tag map, or -1. */
  static GetLanguageIndexFromNavigatorLocale(): Language | -1 {
    return FindLanguageForLocales(LocalizationBase.navigatorLocales, LocalizationBase.localeStringsToLanguageIndex);
  }

  static SetLocaleStringsToLanguage(tags: readonly string[], languageIndex: Language): void {
    if (!IsLanguageIndex(languageIndex)) {
      console.error(`Localization::SetLocaleStringsToLanguage; ERROR: no such language index: ${String(languageIndex)}, tags ignored..`);
      return;
    }
    for (const tag of tags) LocalizationBase.localeStringsToLanguageIndex.set(tag, languageIndex);
  }
}
