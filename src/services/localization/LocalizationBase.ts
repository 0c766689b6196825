import type { Language } from './Language';
import { LocalizationEmitter } from './LocalizationEmitter';
import type { LocalizationTable } from './LocalizationTable';

export enum LocalizationEvent {
  /** The current language changed; emitted without arguments. */
  LANGUAGE_CHANGED = 'language_changed',
}

interface PlatformNavigator {
  languages?: ArrayLike<unknown>;
  language?: unknown;
}

/** Holds the language tables, the platform's preferred locales, the tag map and the change events. */
export class LocalizationBase {
  /** One table per language, indexed by `Language`. */
  static localizations: LocalizationTable[] = [];
  /** The platform's preferred languages in its order, copied at Init; empty when it gives none. */
  static navigatorLocales: string[] = [];
  /** Locale tag → language, matched whole and case-sensitively. */
  static localeStringsToLanguageIndex: Map<string, Language> = new Map();
  static eventEmitter: LocalizationEmitter<LocalizationEvent> | null = null;

  static GetEmitter(): LocalizationEmitter<LocalizationEvent> {
    if (LocalizationBase.eventEmitter === null) LocalizationBase.eventEmitter = new LocalizationEmitter<LocalizationEvent>();
    return LocalizationBase.eventEmitter;
  }

  static Init(): void {
    LocalizationBase.navigatorLocales = LocalizationBase.GetNavigatorLanguages();
    LocalizationBase.localeStringsToLanguageIndex = new Map();
    LocalizationBase.eventEmitter = new LocalizationEmitter<LocalizationEvent>();
  }

  /** A copy of the platform's preferred-language list, or an empty list when there is none. */
  static GetNavigatorLanguages(): string[] {
    const nav = (globalThis as { navigator?: PlatformNavigator }).navigator;
    if (!nav) return [];
    if (nav.languages && nav.languages.length > 0) {
      return Array.from(nav.languages).filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
    }
    // Older web views only report the single preferred language.
    if (typeof nav.language === 'string' && nav.language.length > 0) return [nav.language];
    return [];
  }
}
