/*
 * Checks how a start-up language is picked from a forced index, a stored index and the platform's
 * locale tags, and whether that pick has to be stored. The functions take all their input as
 * arguments, so no browser or save data is needed. One tag map is built up front and shared, which
 * works because the tests only read it.
 */
import { describe, expect, it } from 'vitest';
import { Language } from './Language';
import { ChooseLanguage, FindLanguageForLocales } from './LanguageChoice';
import { BuildLocaleTagMap, LOCALE_TAGS_BY_LANGUAGE } from './LocaleTags';

const tags = BuildLocaleTagMap();

describe('ChooseLanguage', () => {
  // In both number columns -1 means no value, as it names no language. With de-AT, es-MX, fr-FR
  // the first tag is unknown, so es-MX decides and fr-FR is never looked at.
  it.each([
    // [case, testLang, stored, navigator locales, chosen, store]
    ['skips an unknown tag and takes the next known one', -1, -1, ['en-IN', 'fr-FR'], Language.FRENCH, true],
    ['does not match a tag whose case differs', -1, -1, ['pt-br'], Language.ENGLISH, true],
    ['falls back to English without preferred languages', -1, -1, [], Language.ENGLISH, true],
    ['takes the first known tag in the platform order', -1, -1, ['de-AT', 'es-MX', 'fr-FR'], Language.SPANISH, true],
    ['takes a bare language tag', -1, -1, ['pt'], Language.PORTUGUESE, true],
    ['does not shorten a regional tag to its language', -1, -1, ['de-AT', 'en-IN', 'fr-SN'], Language.ENGLISH, true],
    ['lets the stored language win over the platform', -1, Language.PORTUGUESE, ['fr-FR', 'de-DE'], Language.PORTUGUESE, false],
    ['keeps a stored English although the platform prefers German', -1, Language.ENGLISH, ['de'], Language.ENGLISH, false],
    ['lets the test switch win over the stored language', Language.GERMAN, Language.FRENCH, ['es-ES'], Language.GERMAN, false],
    ['lets the test switch win with nothing stored', Language.GERMAN, -1, ['fr-FR'], Language.GERMAN, false],
    ['ignores a test switch that names no language', 9, -1, ['es-ES'], Language.SPANISH, true],
    ['ignores a stored value that names no language', -1, 7, ['de-CH'], Language.GERMAN, true],
  ] as const)('%s', (_case, testLang, stored, locales, chosen, store) => {
    const choice = ChooseLanguage(testLang, stored, locales, tags);
    expect(choice.languageIndex).toBe(chosen);
    expect(choice.store).toBe(store);
  });

  it('reports where the choice came from', () => {
    // Each call takes away the source that won before it, so the four lines walk down the whole
    // order of precedence.
    expect(ChooseLanguage(2, -1, [], tags).source).toBe('debug');
    expect(ChooseLanguage(-1, 1, [], tags).source).toBe('stored');
    expect(ChooseLanguage(-1, -1, ['fr'], tags).source).toBe('navigator');
    expect(ChooseLanguage(-1, -1, ['xx'], tags).source).toBe('default');
  });
});

describe('FindLanguageForLocales', () => {
  // No match is -1 and not 0, because 0 is English.
  it.each([
    [['en-US'], Language.ENGLISH],
    [['EN-us'], -1],
    [['fr-MC'], Language.FRENCH],
    [['de-LU'], Language.GERMAN],
    [['es-VE'], Language.SPANISH],
    [['pt-PT'], Language.PORTUGUESE],
    [['es-419'], -1],
    [['en_GB'], -1],
    [[], -1],
  ] as const)('%j → %i', (locales, expected) => {
    expect(FindLanguageForLocales(locales, tags)).toBe(expected);
  });
});

describe('locale tag map', () => {
  it.each([
    [Language.ENGLISH, 14],
    [Language.FRENCH, 7],
    [Language.GERMAN, 5],
    [Language.SPANISH, 20],
    [Language.PORTUGUESE, 3],
  ])('language %i has its %i tags, each naming that language', (language, count) => {
    const entry = LOCALE_TAGS_BY_LANGUAGE.find(([l]) => l === language);
    // A language without an entry fails here, so the empty fallback in the loop below cannot hide
    // it.
    expect(entry?.[1]).toHaveLength(count);
    for (const tag of entry?.[1] ?? []) expect(tags.get(tag)).toBe(language);
  });

  it('holds no tag twice', () => {
    const all = LOCALE_TAGS_BY_LANGUAGE.flatMap(([, list]) => list);
    // A tag listed under two languages would silently go to the later one in the map. The lists
    // hold 14 + 7 + 5 + 20 + 3 = 49 tags, and the map must have as many.
    expect(new Set(all).size).toBe(all.length);
    expect(tags.size).toBe(all.length);
  });
});
