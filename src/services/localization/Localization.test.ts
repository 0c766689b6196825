/*
 * Runs Localization against a replaced save-data module and a stubbed navigator, to check the
 * start-up choice, the locale lookup, language changes and their event. StartWith prepares the
 * stored index, the platform languages and the query string, then calls Init. Localization, Debug
 * and the store object are shared by all tests here, so a test that depends on the current
 * language has to call StartWith first, and the hooks undo the stubs and the debug switch
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted too; an
 * ordinary const might be read before it is initialised. The value -1 means nothing is stored.
 */
const store = vi.hoisted(() => ({ languageIndex: -1 }));

// Getter and setter work on the same store object, so a test can check both that a write was made
// and what is stored afterwards.
vi.mock('../../app/core/AppSaveData', () => ({
  AppSaveData: {
    GetLanguageIndex: vi.fn(() => store.languageIndex),
    SetLanguageIndex: vi.fn((index: number) => {
      store.languageIndex = index;
      return true;
    }),
  },
}));

import { AppSaveData } from '../../app/core/AppSaveData';
import { Debug } from '../../app/core/Debug';
import { Language, Localization, LocalizationEvent } from './Localization';
import { LocalizationBase } from './LocalizationBase';
import { English } from './tables/English';
import { French } from './tables/French';
import { German } from './tables/German';
import { Portuguese } from './tables/Portuguese';
import { Spanish } from './tables/Spanish';

/**
 * Puts the app in a known state and starts it. Leaving out locales gives a navigator with an empty
 * list, while null takes the navigator away altogether; leaving out stored means nothing is saved
 * yet.
 */
function StartWith(options: { stored?: number; locales?: readonly string[] | null; search?: string }): void {
  store.languageIndex = options.stored ?? -1;
  if (options.locales === null) vi.stubGlobal('navigator', undefined);
  else vi.stubGlobal('navigator', { languages: options.locales ?? [], language: options.locales?.[0] });
  // Has to come before Init, so that a testLang in the query string can take part in the choice.
  Debug.Init(options.search ?? '');
  // Drops calls recorded so far, so the counts checked later begin with Init.
  vi.mocked(AppSaveData.SetLanguageIndex).mockClear();
  Localization.Init();
}

beforeEach(() => {
  // Keeps expected errors out of the test output and records them for the test that counts error
  // lines.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Without this, a testLang from one test would still be set when the next one begins.
  Debug.Init('');
});

describe('Localization.Init chooses the language', () => {
  // The last column is the index that must be written. The English fallback is written as well, as
  // 0, so the next start finds a stored choice.
  it.each([
    ['en-IN then fr-FR, nothing stored', { locales: ['en-IN', 'fr-FR'] }, Language.FRENCH, 1],
    ['pt-br only, nothing stored', { locales: ['pt-br'] }, Language.ENGLISH, 0],
    ['no preferred language, nothing stored', { locales: [] }, Language.ENGLISH, 0],
    ['no navigator at all, nothing stored', { locales: null }, Language.ENGLISH, 0],
    ['es-AR, nothing stored', { locales: ['es-AR'] }, Language.SPANISH, 3],
  ] as const)('%s', (_case, options, chosen, stored) => {
    StartWith(options);
    expect(Localization.GetLanguageIndex()).toBe(chosen);
    expect(AppSaveData.SetLanguageIndex).toHaveBeenCalledTimes(1);
    expect(AppSaveData.SetLanguageIndex).toHaveBeenCalledWith(stored);
    expect(store.languageIndex).toBe(stored);
  });

  // Stored English is the telling row: its index is 0, and a plain truthiness test would take it
  // for nothing stored.
  it.each([
    [Language.ENGLISH, ['fr-FR', 'de-DE']],
    [Language.PORTUGUESE, ['en-US']],
    [Language.GERMAN, []],
  ] as const)('a stored language %i wins over %j and is not written again', (stored, locales) => {
    StartWith({ stored, locales });
    expect(Localization.GetLanguageIndex()).toBe(stored);
    expect(AppSaveData.SetLanguageIndex).not.toHaveBeenCalled();
  });

  it('runs in German with testLang=2 and leaves the stored value as it was', () => {
    // The three sources disagree on purpose: stored French is 1, the platform asks for Spanish, 3,
    // and the switch forces 2, so German can come from the switch alone.
    StartWith({ stored: Language.FRENCH, locales: ['es-ES'], search: '?testLang=2' });
    expect(Localization.GetLanguageIndex()).toBe(Language.GERMAN);
    expect(Localization.GetLocalization()).toBe(German);
    expect(AppSaveData.SetLanguageIndex).not.toHaveBeenCalled();
    expect(store.languageIndex).toBe(Language.FRENCH);
  });

  it('does not store the forced language even when nothing is stored yet', () => {
    StartWith({ locales: ['fr-FR'], search: '?testLang=2' });
    expect(Localization.GetLanguageIndex()).toBe(Language.GERMAN);
    expect(AppSaveData.SetLanguageIndex).not.toHaveBeenCalled();
    // Still -1, so a later start without the switch chooses from the platform again.
    expect(store.languageIndex).toBe(-1);
  });

  it('copies the preferred languages and fills the tables in language order', () => {
    const locales = ['en-IN', 'fr-FR'];
    StartWith({ locales });
    expect(LocalizationBase.navigatorLocales).toEqual(locales);
    expect(Localization.GetNavigatorLanguages()).toEqual(locales);
    // Two calls must give two separate arrays, so a caller that changes its list does not alter
    // another's.
    expect(Localization.GetNavigatorLanguages()).not.toBe(Localization.GetNavigatorLanguages());
    // A table's position is its language index, so this order has to follow the Language values 0
    // to 4.
    expect(LocalizationBase.localizations).toEqual([English, French, German, Spanish, Portuguese]);
    expect(LocalizationBase.localeStringsToLanguageIndex.get('pt-BR')).toBe(Language.PORTUGUESE);
  });

  it('reads the single platform language when no list is given', () => {
    // Init is not called here: the method has to read the navigator at the moment it is asked.
    vi.stubGlobal('navigator', { language: 'de-CH' });
    expect(Localization.GetNavigatorLanguages()).toEqual(['de-CH']);
  });
});

describe('Localization.GetLanguageIndexFromNavigatorLocale', () => {
  it.each([
    [['en-IN', 'fr-FR'], Language.FRENCH],
    [['pt-br'], -1],
    [['pt-BR'], Language.PORTUGUESE],
    [['fr'], Language.FRENCH],
    [['xx', 'de-LI', 'en'], Language.GERMAN],
    [[], -1],
  ] as const)('%j → %i', (locales, expected) => {
    // A stored language settles the start, so the lookup is checked apart from the choice; with no
    // match it must return -1, not the English fallback.
    StartWith({ stored: Language.ENGLISH, locales });
    expect(Localization.GetLanguageIndexFromNavigatorLocale()).toBe(expected);
  });

  it('follows tags added with SetLocaleStringsToLanguage', () => {
    StartWith({ stored: Language.ENGLISH, locales: ['es-419'] });
    expect(Localization.GetLanguageIndexFromNavigatorLocale()).toBe(-1);
    Localization.SetLocaleStringsToLanguage(['es-419', 'es-US'], Language.SPANISH);
    expect(Localization.GetLanguageIndexFromNavigatorLocale()).toBe(Language.SPANISH);
  });
});

describe('Localization.SetLanguageIndex', () => {
  it('emits LANGUAGE_CHANGED once per change, without arguments, and does not store', () => {
    StartWith({ stored: Language.ENGLISH, locales: [] });
    const listener = vi.fn();
    // Added after the start, so the count covers just the changes made below.
    Localization.GetEmitter().on(LocalizationEvent.LANGUAGE_CHANGED, listener);

    Localization.SetLanguageIndex(Language.GERMAN);
    expect(listener).toHaveBeenCalledTimes(1);
    // Listeners get no index and have to ask Localization for the new language.
    expect(listener).toHaveBeenCalledWith();
    expect(Localization.GetLanguageIndex()).toBe(Language.GERMAN);
    expect(Localization.GetLocalization().popups.settings.titleText).toBe('EINSTELLUNGEN');
    // A change affects the running language and not the saved one; storing it is a separate step
    // for the caller.
    expect(AppSaveData.SetLanguageIndex).not.toHaveBeenCalled();
    expect(store.languageIndex).toBe(Language.ENGLISH);

    Localization.SetLanguageIndex(Language.GERMAN);
    expect(listener).toHaveBeenCalledTimes(1);

    Localization.SetLanguageIndex(Language.ENGLISH);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('emits nothing for the current language', () => {
    StartWith({ stored: Language.SPANISH, locales: [] });
    const listener = vi.fn();
    Localization.GetEmitter().on(LocalizationEvent.LANGUAGE_CHANGED, listener);
    Localization.SetLanguageIndex(Language.SPANISH);
    expect(listener).not.toHaveBeenCalled();
  });

  // 5 is the first index past the last language, and 1.5 lies inside the range, so a range check
  // alone would let it through.
  it.each([-1, 5, 1.5, Number.NaN])('refuses the index %d with one error line and keeps the language', (index) => {
    StartWith({ stored: Language.FRENCH, locales: [] });
    const listener = vi.fn();
    Localization.GetEmitter().on(LocalizationEvent.LANGUAGE_CHANGED, listener);
    Localization.SetLanguageIndex(index);
    expect(Localization.GetLanguageIndex()).toBe(Language.FRENCH);
    expect(listener).not.toHaveBeenCalled();
    // The spy is in place before StartWith, so this also requires a start without errors.
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(vi.mocked(console.error).mock.calls[0][0]).toMatch(/^Localization::SetLanguageIndex; ERROR: /);
  });

  it('stops calling a listener once it is removed with its context', () => {
    StartWith({ stored: Language.ENGLISH, locales: [] });
    const owner = {
      calls: 0,
      OnChanged(this: { calls: number }) {
        this.calls++;
      },
    };
    const other = { calls: 0 };
    const emitter = Localization.GetEmitter();
    emitter.on(LocalizationEvent.LANGUAGE_CHANGED, owner.OnChanged, owner);
    // The same function is registered twice with different contexts; each registration must count
    // on its own object.
    emitter.on(LocalizationEvent.LANGUAGE_CHANGED, owner.OnChanged, other);
    Localization.SetLanguageIndex(Language.FRENCH);
    expect([owner.calls, other.calls]).toEqual([1, 1]);
    // Function and context together name the registration to remove. The change to German then
    // raises other to 2 and leaves owner at 1.
    emitter.off(LocalizationEvent.LANGUAGE_CHANGED, owner.OnChanged, owner);
    Localization.SetLanguageIndex(Language.GERMAN);
    expect([owner.calls, other.calls]).toEqual([1, 2]);
    // The one left belongs to other. Earlier tests do not remove their listeners, so this count
    // also needs those to be gone after a new start.
    expect(emitter.listenerCount(LocalizationEvent.LANGUAGE_CHANGED)).toBe(1);
  });
});

describe('Localization.GetLocalization', () => {
  it.each([
    [Language.ENGLISH, English],
    [Language.FRENCH, French],
    [Language.GERMAN, German],
    [Language.SPANISH, Spanish],
    [Language.PORTUGUESE, Portuguese],
  ])('hands out the table of language %i', (language, table) => {
    StartWith({ stored: language, locales: [] });
    // Compares by identity: the table itself is handed out, not a copy.
    expect(Localization.GetLocalization()).toBe(table);
  });
});
