// Every text of every language table must be drawable by each typeface that shows it. Montserrat is
// checked against the character map of the very woff2 file the page loads; Arial, a system font we do
// not ship, against the characters it is known to carry on every system we run on.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { create as OpenFont } from 'fontkit';
import { describe, expect, it } from 'vitest';
import { LocalizationCommon } from './LocalizationCommon';
import { LOCALIZATION_TABLES } from './tables/Tables';

const LANGUAGE_NAMES = ['English', 'French', 'German', 'Spanish', 'Portuguese'] as const;

const require = createRequire(import.meta.url);

/** The code points a bundled woff2 file maps to a glyph. */
function FontCharacterSet(file: string): ReadonlySet<number> {
  const font = OpenFont(readFileSync(require.resolve(`@fontsource/montserrat/files/${file}`)));
  if (!('characterSet' in font)) throw new Error(`${file} is a font collection, not one font`);
  return new Set(font.characterSet);
}

function Range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * Arial's share of the Windows Glyph List 4 that our texts may use, present in every Arial since
 * Windows 95 and in the metric-compatible substitutes of other systems: printable ASCII, all of
 * Latin-1 (the no-break space included), Œ œ Ÿ, the en and em dashes, the typographic quotes
 * ‘ ’ ‚ “ ” „ ‹ ›, the bullet, the ellipsis and the euro sign.
 */
const ARIAL = new Set([
  ...Range(0x20, 0x7e),
  ...Range(0xa0, 0xff),
  0x152,
  0x153,
  0x178,
  0x2013,
  0x2014,
  0x2018,
  0x2019,
  0x201a,
  0x201c,
  0x201d,
  0x201e,
  0x2022,
  0x2026,
  0x2039,
  0x203a,
  0x20ac,
]);

interface Typeface {
  name: string; // as the game's text styles name it
  characters: ReadonlySet<number>; // what it can draw
}

const FONTS = {
  montserratSemiBold: { name: 'MontserratSemiBold', characters: FontCharacterSet('montserrat-latin-600-normal.woff2') },
  arial: { name: 'Arial', characters: ARIAL },
} satisfies Record<string, Typeface>;
const ALL_FONTS: readonly Typeface[] = Object.values(FONTS);

/**
 * Which typefaces draw a text, by its key path; the first matching rule wins. Help bodies and the
 * in-game menu are set in Montserrat, every other screen in Arial. Game names also stand inside the
 * help bodies, and the texts no screen shows yet must suit whichever screen takes them up.
 */
const FONT_RULES: ReadonlyArray<readonly [RegExp, readonly Typeface[]]> = [
  [/^popups\.help\.variations\.\w+\.pages\[\d+\]\.bodyText$/, [FONTS.montserratSemiBold]],
  [/^popups\.burger\./, [FONTS.montserratSemiBold]],
  [/^variationNames\./, ALL_FONTS],
  [/^popups\.quit\.|\.options\./, ALL_FONTS],
  [/./, [FONTS.arial]],
];

/** Every string of a tree with its key path. */
function CollectStrings(node: unknown, path = ''): Array<[string, string]> {
  if (typeof node === 'string') return [[path, node]];
  if (Array.isArray(node)) return node.flatMap((item, i) => CollectStrings(item, `${path}[${i}]`));
  if (node !== null && typeof node === 'object') {
    return Object.entries(node).flatMap(([key, value]) => CollectStrings(value, path ? `${path}.${key}` : key));
  }
  return [];
}

function FontsFor(path: string): readonly Typeface[] {
  return FONT_RULES.find(([pattern]) => pattern.test(path))?.[1] ?? [FONTS.arial];
}

function CodePoint(ch: string): string {
  return `U+${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
}

/** "French path: "ñ" (U+00F1) not in Arial" for every character of the texts that a typeface drawing it lacks. */
function MissingGlyphs(language: string, strings: Array<[string, string]>): string[] {
  return strings.flatMap(([path, text]) =>
    FontsFor(path).flatMap((font) =>
      [...new Set(text)]
        .filter((ch) => ch !== '\n' && !font.characters.has(ch.codePointAt(0) ?? 0))
        .map((ch) => `${language} ${path}: "${ch}" (${CodePoint(ch)}) not in ${font.name}`),
    ),
  );
}

describe('every text can be drawn by the typefaces that show it', () => {
  it('reads the real character maps', () => {
    // The latin subset carries Latin-1 and the typographic quotes but not the narrow no-break space.
    const montserrat = FONTS.montserratSemiBold.characters;
    expect([...'AzñœÇß’„«…'].every((ch) => montserrat.has(ch.codePointAt(0) ?? 0))).toBe(true);
    expect(montserrat.has(0x202f)).toBe(false);
  });

  it('names the key, the character and the typeface of a missing glyph', () => {
    expect(MissingGlyphs('German', [['popups.win.titleText', 'ĞOOD\u202F!']])).toEqual([
      'German popups.win.titleText: "Ğ" (U+011E) not in Arial',
      'German popups.win.titleText: "\u202F" (U+202F) not in Arial',
    ]);
    expect(MissingGlyphs('French', [['popups.burger.newGameButton.label', '\u202F']])).toEqual([
      'French popups.burger.newGameButton.label: "\u202F" (U+202F) not in MontserratSemiBold',
    ]);
  });

  it.each(LOCALIZATION_TABLES.map((table, i) => [LANGUAGE_NAMES[i], table] as const))('%s', (language, table) => {
    expect(MissingGlyphs(language, CollectStrings(table))).toEqual([]);
  });

  it('the language names under the flags', () => {
    expect(MissingGlyphs('Every language', CollectStrings(LocalizationCommon.popups.settings.languageNames, 'languageNames'))).toEqual([]);
  });
});
