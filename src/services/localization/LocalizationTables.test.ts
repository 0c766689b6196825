/*
 * Checks the language tables and the data shared between languages, from their structure down to
 * their wording. English is the reference: the other tables are compared with its shape, and their
 * help bodies and game names are searched for text left in English. Two helpers carry most of
 * this, one flattening a table into key path and text pairs, the other listing shape differences
 * as readable lines. Most checks collect offenders and expect an empty list, so a failure shows
 * the paths at fault. Language names, tables and the text columns are matched by position, so
 * their order has to agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { VARIATION_IDS, type VariationId } from '../../app/core/VariationId';
import { Language } from './Language';
import { HELP_PAGES_WITHOUT_PICTURE, LocalizationCommon } from './LocalizationCommon';
import type { LocalizationTable } from './LocalizationTable';
import { English } from './tables/English';
import { GetVariationName, GetVariationTitle } from './VariationName';
import { LOCALIZATION_TABLES } from './tables/Tables';

/**
 * Must stay in `Language` order: the position labels a table, and indexOf turns the label back
 * into a language index further down. The names are also the keys of OTHER_ADDRESS.
 */
const LANGUAGE_NAMES = ['English', 'French', 'German', 'Spanish', 'Portuguese'] as const;
/**
 * Name first, so that %s in the test titles prints it; slice(1) on this list leaves out English.
 */
const tables = LOCALIZATION_TABLES.map((table, index) => [LANGUAGE_NAMES[index], table] as const);

/** Every string of a tree with its key path. */
function CollectStrings(node: unknown, path = ''): Array<[string, string]> {
  if (typeof node === 'string') return [[path, node]];
  // List items add `[i]` and members add `.key`, with no dot at the root, so a path reads
  // `popups.settings.categories[0].titleText`. Filters on the start of a path rely on that form.
  if (Array.isArray(node)) return node.flatMap((item, i) => CollectStrings(item, `${path}[${i}]`));
  if (node !== null && typeof node === 'object') {
    return Object.entries(node).flatMap(([key, value]) => CollectStrings(value, path ? `${path}.${key}` : key));
  }
  // Values that are neither text nor containers, such as numbers or null, add nothing.
  return [];
}

/** Differences in members, list lengths and value kinds between two trees. */
function ShapeDifferences(reference: unknown, other: unknown, path = ''): string[] {
  // Lists are handled before objects, since typeof gives 'object' for both.
  if (Array.isArray(reference)) {
    if (!Array.isArray(other)) return [`${path}: not a list`];
    // A wrong length ends the comparison of this list, so one missing page gives one line instead
    // of a mismatch for each entry after it.
    if (other.length !== reference.length) return [`${path}: ${other.length} entries instead of ${reference.length}`];
    return reference.flatMap((item, i) => ShapeDifferences(item, other[i], `${path}[${i}]`));
  }
  if (reference !== null && typeof reference === 'object') {
    if (other === null || typeof other !== 'object' || Array.isArray(other)) return [`${path}: not an object`];
    const refKeys = Object.keys(reference).sort();
    const otherKeys = Object.keys(other).sort();
    // The root path is empty, so reported paths start with a dot: a table without its quit popup
    // gives `.popups.quit: missing`.
    const missing = refKeys.filter((k) => !otherKeys.includes(k)).map((k) => `${path}.${k}: missing`);
    const extra = otherKeys.filter((k) => !refKeys.includes(k)).map((k) => `${path}.${k}: extra`);
    // Goes deeper just for the keys both sides have; the others are already reported as missing or
    // extra.
    const nested = refKeys
      .filter((k) => otherKeys.includes(k))
      .flatMap((k) => ShapeDifferences((reference as Record<string, unknown>)[k], (other as Record<string, unknown>)[k], `${path}.${k}`));
    return [...missing, ...extra, ...nested];
  }
  // Leaves are compared by kind and not by value, so a translated string matches its English one.
  return typeof reference === typeof other ? [] : [`${path}: ${typeof other} instead of ${typeof reference}`];
}

/**
 * Rewrites list indexes as plain keys, so `categories[0].titleText` becomes
 * `categories.0.titleText`, then walks down key by key. A missing step yields undefined for the
 * rest of the path, so the caller's toBe fails on the value instead of the walk throwing.
 */
function Get(table: LocalizationTable, path: string): unknown {
  return path
    .replace(/\[(\d+)\]/g, '.$1')
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], table);
}

/**
 * Written out here instead of read from HELP_PAGE_COUNTS, so a count changed there fails until
 * this copy is changed too.
 */
const PAGE_COUNTS: Record<VariationId, number> = {
  klondike: 7,
  golf: 4,
  freecell: 6,
  blackhole: 3,
  yukon: 4,
  russian: 4,
  pyramid: 5,
  montecarlo: 5,
  bristol: 4,
  bakersgame: 6,
  acesup: 4,
  spider: 4,
};

/**
 * Page numbers count from 1, as in HELP_PAGES_WITHOUT_PICTURE, which is compared with this
 * separate copy.
 */
const PAGES_WITHOUT_PICTURE: Record<VariationId, number[]> = {
  klondike: [6],
  golf: [],
  freecell: [6],
  blackhole: [3],
  yukon: [3, 4],
  russian: [3, 4],
  pyramid: [5],
  montecarlo: [5],
  bristol: [],
  bakersgame: [6],
  acesup: [4],
  spider: [4],
};

// key path, English, French, German, Spanish, Portuguese
const SHORT_TEXTS: ReadonlyArray<readonly [string, string, string, string, string, string]> = [
  ['screens.loading.loadingText', 'Loading:', 'Chargement\u00a0:', 'Laden:', 'Cargando:', 'Carregando:'],
  ['popups.settings.titleText', 'SETTINGS', 'PARAMÈTRES', 'EINSTELLUNGEN', 'AJUSTES', 'CONFIGURAÇÕES'],
  ['popups.settings.categories[0].titleText', 'BACKGROUNDS', 'ARRIÈRE-PLANS', 'HINTERGRÜNDE', 'FONDOS', 'FUNDOS'],
  ['popups.settings.categories[1].titleText', 'CARD DECKS', 'FACES DES CARTES', 'SPIELKARTEN', 'BARAJAS', 'BARALHOS'],
  ['popups.settings.categories[2].titleText', 'CARD BACKS', 'DOS DES CARTES', 'RÜCKSEITEN', 'REVERSOS', 'VERSOS DE CARTA'],
  ['popups.settings.categories[3].titleText', 'MUSIC', 'MUSIQUE', 'MUSIK', 'MÚSICA', 'MÚSICA'],
  ['popups.settings.categories[4].titleText', 'LANGUAGE', 'LANGUE', 'SPRACHE', 'IDIOMA', 'IDIOMA'],
  ['popups.help.titleText', 'HELP', 'AIDE', 'HILFE', 'AYUDA', 'AJUDA'],
  ['popups.burger.newGameButton.label', 'NEW GAME', 'NOUVELLE PARTIE', 'NEUES SPIEL', 'NUEVA PARTIDA', 'NOVO JOGO'],
  ['popups.burger.musicToggle.label_on', 'MUSIC ON', 'MUSIQUE ACTIVÉE', 'MUSIK EIN', 'MÚSICA\nACTIVADA', 'MÚSICA LIGADA'],
  ['popups.burger.musicToggle.label_off', 'MUSIC OFF', 'MUSIQUE\nDÉSACTIVÉE', 'MUSIK AUS', 'MÚSICA\nDESACTIVADA', 'MÚSICA\nDESLIGADA'],
  ['popups.burger.soundToggle.label_on', 'SOUNDS ON', 'SON ACTIVÉ', 'TÖNE EIN', 'SONIDOS\nACTIVADOS', 'SOM LIGADO'],
  ['popups.burger.soundToggle.label_off', 'SOUNDS OFF', 'SON DÉSACTIVÉ', 'TÖNE AUS', 'SONIDOS\nDESACTIVADOS', 'SOM DESLIGADO'],
  ['popups.win.titleText', 'YOU WIN', 'VICTOIRE', 'GEWONNEN', '¡HAS GANADO!', 'VOCÊ GANHOU'],
  ['popups.win.time', 'YOUR TIME', 'TON TEMPS', 'DEINE ZEIT', 'TU TIEMPO', 'SEU TEMPO'],
  ['popups.win.bestTime', 'BEST TIME', 'MEILLEUR TEMPS', 'DEINE BESTZEIT', 'MEJOR TIEMPO', 'MELHOR TEMPO'],
  ['popups.win.timeBonus', 'YOUR TIME BONUS', 'BONUS DE TEMPS', 'DEIN ZEITBONUS', 'BONO DE TIEMPO', 'BÔNUS DE TEMPO'],
  ['popups.win.pointScore', 'YOUR SCORE', 'TON SCORE', 'DEINE PUNKTE', 'TU PUNTUACIÓN', 'SUA PONTUAÇÃO'],
  ['popups.win.bestPointScore', 'BEST SCORE', 'MEILLEUR SCORE', 'DEIN PUNKTEREKORD', 'MEJOR PUNTUACIÓN', 'MELHOR PONTUAÇÃO'],
  ['popups.loss.titleText', 'YOU LOSE', 'DÉFAITE', 'VERLOREN', 'HAS PERDIDO', 'VOCÊ PERDEU'],
  ['popups.loss.bodyText', 'TRY AGAIN', 'RÉESSAYER', 'ERNEUT VERSUCHEN', 'INTÉNTALO DE NUEVO', 'TENTAR NOVAMENTE'],
  [
    'popups.autoComplete.titleText',
    'AUTOCOMPLETE\nTHE GAME?',
    'TERMINER\nAUTOMATIQUEMENT\u00a0?',
    'SPIEL AUTOMATISCH\nBEENDEN?',
    '¿COMPLETAR\nAUTOMÁTICAMENTE?',
    'CONCLUIR O JOGO\nAUTOMATICAMENTE?',
  ],
  [
    'popups.orientationCheck.bodyText',
    'PLEASE ROTATE YOUR\nDEVICE',
    'MERCI DE TOURNER\nTON APPAREIL',
    'BITTE DREHE DEIN\nGERÄT',
    'POR FAVOR, GIRA TU\nDISPOSITIVO',
    'POR FAVOR, GIRE SEU\nDISPOSITIVO',
  ],
];

describe('language tables', () => {
  it('come in Language order', () => {
    expect(LOCALIZATION_TABLES).toHaveLength(5);
    // Identity is checked for English alone; the short texts below pin the other tables, because
    // their columns follow the same order.
    expect(LOCALIZATION_TABLES[Language.ENGLISH]).toBe(English);
  });

  it.each(tables)('%s has exactly the members and list lengths of English', (_name, table) => {
    expect(ShapeDifferences(English, table)).toEqual([]);
  });

  it.each(tables)('%s has no empty or padded text', (_name, table) => {
    // trim also strips no-break spaces, so a text that ends in one counts as padded.
    const bad = CollectStrings(table).filter(([, text]) => text.trim() === '' || text !== text.trim());
    expect(bad).toEqual([]);
  });

  // A row's first column becomes the path and the other five are gathered in `texts`, where the
  // table's position picks the expected one: i = 1 is the French table and the French column.
  describe.each(SHORT_TEXTS)('%s', (path, ...texts) => {
    it.each(tables.map(([name, table], i) => [name, table, texts[i]] as const))('in %s', (_name, table, expected) => {
      expect(Get(table, path)).toBe(expected);
    });
  });

  it.each(tables)('%s splits the rotate-device text into exactly two lines', (_name, table) => {
    expect(table.popups.orientationCheck.bodyText.split('\n')).toHaveLength(2);
  });

  it('English keeps the texts no screen shows', () => {
    expect(English.popups.quit.titleText).toBe('Quit game?');
    expect(English.popups.settings.categories[4].options.language).toBe('Language');
    expect(English.popups.settings.categories[4].options.eraseProgress).toBe('Erase all progress?');
  });

  it('translates the texts no screen shows in every other language', () => {
    for (const table of LOCALIZATION_TABLES.slice(1)) {
      expect(table.popups.quit.titleText).not.toBe(English.popups.quit.titleText);
      expect(table.popups.settings.categories[4].options.eraseProgress).not.toBe(English.popups.settings.categories[4].options.eraseProgress);
    }
  });
});

describe('help pages', () => {
  // Twelve games in five languages give sixty cases, each reported under its own title.
  const cases = VARIATION_IDS.flatMap((id) => tables.map(([name, table]) => [id, name, table] as const));

  it.each(cases)('%s in %s has the fixed number of pages', (id, _name, table) => {
    expect(table.popups.help.variations[id].pages).toHaveLength(PAGE_COUNTS[id]);
  });

  it.each(cases)('%s in %s titles its first page with the game name and a colon, later pages with the topic alone', (id, name, table) => {
    const [first, ...rest] = table.popups.help.variations[id].pages;
    const language = LANGUAGE_NAMES.indexOf(name) as Language; // the tables are listed in language order
    // French sets a no-break space before the colon.
    const separator = language === Language.FRENCH ? '\u00a0: ' : ': ';
    // For blackhole in French the title has to start with 'TROU NOIR', a no-break space, a colon
    // and a space. The second argument of expect prints the actual title when the check fails.
    expect(first.titleText.startsWith(`${GetVariationTitle(id, language)}${separator}`), first.titleText).toBe(true);
    for (const page of rest) {
      expect(page.titleText).not.toContain(':');
      // Uppercasing leaves digits and punctuation alone but turns ß into SS, so a title containing
      // ß would fail here.
      expect(page.titleText).toBe(page.titleText.toUpperCase());
    }
    expect(first.titleText).toBe(first.titleText.toUpperCase());
  });

  it.each(cases)('%s in %s lays its bodies out as paragraphs and list lines', (id, _name, table) => {
    for (const { bodyText } of table.popups.help.variations[id].pages) {
      // Two line breaks in a row make the blank line between paragraphs; a third would leave a
      // wider gap.
      expect(bodyText).not.toMatch(/\n{3}/);
      for (const line of bodyText.split('\n')) expect(line).toBe(line.trim());
    }
  });

  it.each(cases)('%s in %s has distinct page bodies', (id, _name, table) => {
    const bodies = table.popups.help.variations[id].pages.map((page) => page.bodyText);
    // A set drops duplicates, so a body pasted into two pages makes it smaller than the list.
    expect(new Set(bodies).size).toBe(bodies.length);
  });

  it.each(tables.slice(1))('%s is written in its own language, not copied from English', (_name, table) => {
    // Compares each body with the English page at the same position and keeps the game, the
    // position counted from 0 and the text of those that are identical.
    const copied = VARIATION_IDS.flatMap((id) =>
      table.popups.help.variations[id].pages
        .map((page, i) => [id, i, page.bodyText] as const)
        .filter(([, i, body]) => body === English.popups.help.variations[id].pages[i].bodyText),
    );
    expect(copied).toEqual([]);
  });

  it.each(VARIATION_IDS)('%s pairs each page with its picture or none', (id) => {
    const pages = LocalizationCommon.popups.help.variations[id].pages;
    expect(pages).toHaveLength(PAGE_COUNTS[id]);
    expect(HELP_PAGES_WITHOUT_PICTURE[id]).toEqual(PAGES_WITHOUT_PICTURE[id]);
    pages.forEach((page, i) => {
      // The array counts from 0 and the pages from 1: for klondike, i = 5 is page 6, which has no
      // picture and must be an empty object.
      const pageNumber = i + 1;
      if (PAGES_WITHOUT_PICTURE[id].includes(pageNumber)) expect(page).toEqual({});
      else expect(page).toEqual({ preview: { frame: `help-${id}-page${pageNumber}-preview.png` } });
    });
  });
});

/** Words that would address the player the other way: French "tu", German "du", Spanish "tú" and Portuguese "você" throughout. */
const OTHER_ADDRESS: Record<string, RegExp | null> = {
  English: null,
  French: /\b(vous|votre|vos|veuillez)\b/i,
  German: /\b(Sie|Ihnen|Ihre?[mnrs]?)\b/,
  Spanish: /\b(usted|ustedes|gire|toque|lleve|mueva)\b/i,
  Portuguese: /(?<![\p{L}])(tu|teu|tua|teus|tuas|vós|contigo)(?![\p{L}])/iu,
};

describe('written as natives write', () => {
  it.each(tables)('%s keeps one form of address', (name, table) => {
    const pattern = OTHER_ADDRESS[name];
    // English has no pattern and passes with an empty list. The German pattern is case-sensitive,
    // so the formal 'Sie' is caught while a lowercase 'sie' passes. No pattern has the g flag, so
    // test() starts afresh on each text.
    const bad = pattern ? CollectStrings(table).filter(([, text]) => pattern.test(text)) : [];
    expect(bad).toEqual([]);
  });

  it.each(tables)('%s uses typographic apostrophes and quotes', (_name, table) => {
    expect(CollectStrings(table).filter(([, text]) => /['"]/.test(text))).toEqual([]);
  });

  it('French sets a no-break space before : ; ! ? » and after «, and nowhere else', () => {
    const French = LOCALIZATION_TABLES[Language.FRENCH];
    const bad = CollectStrings(French).filter(
      ([, text]) => /(^|[^\u00a0])[:;!?»]/m.test(text) || /«(?!\u00a0)/.test(text) || /\u00a0(?![:;!?»])/.test(text.replace(/«\u00a0/g, '')),
    );
    expect(bad).toEqual([]);
  });

  it('Spanish opens every question and exclamation', () => {
    const Spanish = LOCALIZATION_TABLES[Language.SPANISH];
    // Compares counts, not positions: '¡HAS GANADO!' has one of each. match gives null when
    // nothing is found, hence the empty list.
    const bad = CollectStrings(Spanish).filter(
      ([, text]) => (text.match(/¿/g) ?? []).length !== (text.match(/\?/g) ?? []).length || (text.match(/¡/g) ?? []).length !== (text.match(/!/g) ?? []).length,
    );
    expect(bad).toEqual([]);
  });

  it.each(tables)('%s names every game in every text as its own name list does', (name, table) => {
    const language = LANGUAGE_NAMES.indexOf(name);
    // A game whose name differs from the English one must not show up under its English name.
    const renamed = VARIATION_IDS.filter((id) => GetVariationName(id, language) !== English.variationNames[id]);
    // The letter lookarounds stand in for \b, which treats accented letters as word ends. They
    // also let the German 'Pyramide' pass although it contains 'Pyramid', and the i flag finds
    // names in uppercase titles.
    const english = renamed.map((id) => new RegExp(`(?<![\\p{L}])${English.variationNames[id]}(?![\\p{L}])`, 'iu'));
    // The name list is left out, as it is the source the other texts are measured against.
    const bad = CollectStrings(table).filter(([path, text]) => !path.startsWith('variationNames') && english.some((word) => word.test(text)));
    expect(bad).toEqual([]);
  });

  it('every language names all twelve games, and names differ only where players call a game otherwise', () => {
    for (const table of LOCALIZATION_TABLES) expect(Object.keys(table.variationNames).sort()).toEqual([...VARIATION_IDS].sort());
    // filter keeps the order of VARIATION_IDS, so the expected list follows that order and not the
    // alphabet.
    expect(VARIATION_IDS.filter((id) => GetVariationName(id, Language.FRENCH) !== GetVariationName(id, Language.ENGLISH))).toEqual([
      'pyramid',
      'russian',
      'blackhole',
      'montecarlo',
    ]);
  });

  it('GetVariationName follows the current language and refuses an unknown one', () => {
    expect(GetVariationName('pyramid', Language.GERMAN)).toBe('Pyramide');
    expect(GetVariationTitle('blackhole', Language.FRENCH)).toBe('TROU NOIR');
    // Keeps the expected error out of the test output and records it for the check below;
    // mockRestore then puts the real console.error back.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(GetVariationName('pyramid', 7)).toBe('Pyramid');
    expect(error).toHaveBeenCalledWith('VariationName::GetVariationName; ERROR: no such language index: 7, naming pyramid in English..');
    error.mockRestore();
  });

  it.each(tables)('%s names the random choice and the nine music tracks', (_name, table) => {
    const names = table.popups.settings.categories[3].trackNames;
    expect(names).toHaveLength(10);
    // Ten different names, so no track shares its label with another or with the random choice.
    expect(new Set(names).size).toBe(10);
  });
});

describe('LocalizationCommon settings categories', () => {
  it.each([
    [0, 'backgrounds', 'icon-photo-yellow.png', 'icon-photo-black.png'],
    [1, 'carddecks', 'icon-spade-yellow.png', 'icon-spade-black.png'],
    [2, 'cardbacks', 'icon-cardBack-yellow.png', 'icon-cardBack-black.png'],
    [3, 'music', 'icon-musicNote-yellow.png', 'icon-musicNote-black.png'],
    [4, 'system', 'icon-circle-yellow.png', 'icon-circle-black.png'],
  ])('category %i is "%s"', (index, id, out, over) => {
    // Order matters: music at 3 and system at 4 match the places where the tables hold the track
    // names and the system options.
    expect(LocalizationCommon.popups.settings.categories[index]).toEqual({ id, catBtnIconTextureFrameNames: { out, over } });
  });

  it('names each language in that language, in Language order', () => {
    expect(LocalizationCommon.popups.settings.languageNames).toEqual(['English', 'Français', 'Deutsch', 'Español', 'Português']);
  });

  it('has one category per settings label and empty screen sections', () => {
    // Titles live in the tables and ids and icons in the common data, so a category added to one
    // side alone fails here.
    expect(LocalizationCommon.popups.settings.categories).toHaveLength(English.popups.settings.categories.length);
    expect(LocalizationCommon.screens).toEqual({ loading: {}, lobby: {}, table: {} });
  });
});
