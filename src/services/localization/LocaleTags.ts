import { Language } from './Language';

/**
 * Platform locale tags and the language each one selects. Tags are matched whole and
 * case-sensitively: "en-IN" or "pt-br" select nothing, they are not shortened to "en" or "pt".
 */
export const LOCALE_TAGS_BY_LANGUAGE: ReadonlyArray<readonly [Language, readonly string[]]> = [
  [Language.ENGLISH, ['en', 'en-AU', 'en-BZ', 'en-CA', 'en-CB', 'en-GB', 'en-IE', 'en-JM', 'en-NZ', 'en-PH', 'en-TT', 'en-US', 'en-ZA', 'en-ZW']],
  [Language.FRENCH, ['fr', 'fr-BE', 'fr-CA', 'fr-CH', 'fr-FR', 'fr-LU', 'fr-MC']],
  [Language.GERMAN, ['de', 'de-CH', 'de-DE', 'de-LI', 'de-LU']],
  [
    Language.SPANISH,
    [
      'es',
      'es-AR',
      'es-BO',
      'es-CL',
      'es-CO',
      'es-CR',
      'es-DO',
      'es-EC',
      'es-ES',
      'es-GT',
      'es-HN',
      'es-MX',
      'es-NI',
      'es-PA',
      'es-PE',
      'es-PR',
      'es-PY',
      'es-SV',
      'es-UY',
      'es-VE',
    ],
  ],
  [Language.PORTUGUESE, ['pt', 'pt-BR', 'pt-PT']],
];

/** A fresh tag → language map built from the lists above. */
export function BuildLocaleTagMap(): Map<string, Language> {
  const map = new Map<string, Language>();
  for (const [language, tags] of LOCALE_TAGS_BY_LANGUAGE) {
    for (const tag of tags) map.set(tag, language);
  }
  return map;
}
