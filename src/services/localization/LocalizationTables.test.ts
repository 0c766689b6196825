import { describe, expect, it } from 'vitest';
import { VARIATION_IDS, type VariationId } from '../../app/core/VariationId';
import { Language } from './Language';
import { HELP_PAGES_WITHOUT_PICTURE, LocalizationCommon } from './LocalizationCommon';
import type { LocalizationTable } from './LocalizationTable';
import { English } from './tables/English';
import { LOCALIZATION_TABLES } from './tables/Tables';

const LANGUAGE_NAMES = ['English', 'French', 'German', 'Spanish', 'Portuguese'] as const;
const tables = LOCALIZATION_TABLES.map((table, index) => [LANGUAGE_NAMES[index], table] as const);

/** Every string of a tree with its key path. */
function CollectStrings(node: unknown, path = ''): Array<[string, string]> {
  if (typeof node === 'string') return [[path, node]];
  if (Array.isArray(node)) return node.flatMap((item, i) => CollectStrings(item, `${path}[${i}]`));
  if (node !== null && typeof node === 'object') {
    return Object.entries(node).flatMap(([key, value]) => CollectStrings(value, path ? `${path}.${key}` : key));
  }
  return [];
}

/** Differences in members, list lengths and value kinds between two trees. */
function ShapeDifferences(reference: unknown, other: unknown, path = ''): string[] {
  if (Array.isArray(reference)) {
    if (!Array.isArray(other)) return [`${path}: not a list`];
    if (other.length !== reference.length) return [`${path}: ${other.length} entries instead of ${reference.length}`];
    return reference.flatMap((item, i) => ShapeDifferences(item, other[i], `${path}[${i}]`));
  }
  if (reference !== null && typeof reference === 'object') {
    if (other === null || typeof other !== 'object' || Array.isArray(other)) return [`${path}: not an object`];
    const refKeys = Object.keys(reference).sort();
    const otherKeys = Object.keys(other).sort();
    const missing = refKeys.filter((k) => !otherKeys.includes(k)).map((k) => `${path}.${k}: missing`);
    const extra = otherKeys.filter((k) => !refKeys.includes(k)).map((k) => `${path}.${k}: extra`);
    const nested = refKeys
      .filter((k) => otherKeys.includes(k))
      .flatMap((k) =>
        ShapeDifferences((reference as Record<string, unknown>)[k], (other as Record<string, unknown>)[k], `${path}.${k}`),
      );
    return [...missing, ...extra, ...nested];
  }
  return typeof reference === typeof other ? [] : [`${path}: ${typeof other} instead of ${typeof reference}`];
}

function Get(table: LocalizationTable, path: string): unknown {
  return path
    .replace(/\[(\d+)\]/g, '.$1')
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], table);
}

// Beyond ASCII, only these letters and marks are drawn by every font the game uses.
const ALLOWED_NON_ASCII = new Set([...'ÁÂÃÄÇÈÉÊÓÔÕÖÚÜàáâãäçèéêíóôõöúüß¿«»–']);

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

/** The game names as the first help page title shows them, the same in every language. */
const VARIATION_TITLE_NAMES: Record<VariationId, string> = {
  klondike: 'KLONDIKE',
  golf: 'GOLF',
  freecell: 'FREECELL',
  blackhole: 'BLACK HOLE',
  yukon: 'YUKON',
  russian: 'RUSSIAN',
  pyramid: 'PYRAMID',
  montecarlo: 'MONTE CARLO',
  bristol: 'BRISTOL',
  bakersgame: "BAKER'S GAME",
  acesup: 'ACES UP',
  spider: 'SPIDER',
};

// key path, English, French, German, Spanish, Portuguese
const SHORT_TEXTS: ReadonlyArray<readonly [string, string, string, string, string, string]> = [
  ['screens.loading.loadingText', 'Loading:', 'Chargement:', 'Laden:', 'Cargando:', 'Carregando:'],
  ['popups.settings.titleText', 'SETTINGS', 'PARAMÈTRES', 'EINSTELLUNGEN', 'AJUSTES', 'CONFIGURAÇÕES'],
  ['popups.settings.categories[0].titleText', 'BACKGROUNDS', 'ARRIÈRE-PLANS', 'HINTERGRÜNDE', 'FONDOS', 'FUNDOS'],
  ['popups.settings.categories[1].titleText', 'CARD DECKS', 'JEUX DE CARTES', 'SPIELKARTEN', 'MAZOS', 'BARALHOS'],
  ['popups.settings.categories[2].titleText', 'CARD BACKS', 'DOS DES CARTES', 'RÜCKSEITEN', 'DORSOS DE CARTA', 'VERSOS'],
  ['popups.settings.categories[3].titleText', 'MUSIC', 'MUSIQUE', 'MUSIK', 'MÚSICA', 'MÚSICA'],
  ['popups.settings.categories[4].titleText', 'LANGUAGE', 'LANGUE', 'SPRACHE', 'IDIOMA', 'IDIOMA'],
  ['popups.help.titleText', 'HELP', 'AIDE', 'HILFE', 'AYUDA', 'AJUDA'],
  ['popups.burger.newGameButton.label', 'NEW GAME', 'NOUVEAU JEU', 'NEUES SPIEL', 'NUEVA PARTIDA', 'NOVO JOGO'],
  ['popups.burger.musicToggle.label_on', 'MUSIC ON', 'MUSIQUE ACTIVÉE', 'MUSIK EIN', 'MÚSICA\nACTIVADA', 'MÚSICA LIGADA'],
  ['popups.burger.musicToggle.label_off', 'MUSIC OFF', 'MUSIQUE\nDÉSACTIVÉE', 'MUSIK AUS', 'MÚSICA\nDESACTIVADA', 'MÚSICA\nDESLIGADA'],
  ['popups.burger.soundToggle.label_on', 'SOUNDS ON', 'SON ACTIVÉ', 'TÖNE EIN', 'SONIDOS\nACTIVADOS', 'SOM LIGADO'],
  ['popups.burger.soundToggle.label_off', 'SOUNDS OFF', 'SON DÉSACTIVÉ', 'TÖNE AUS', 'SONIDOS\nDESACTIVADOS', 'SOM DESLIGADO'],
  ['popups.win.titleText', 'YOU WIN', 'VICTOIRE', 'GEWONNEN', 'HAS GANADO', 'VOCÊ GANHA'],
  ['popups.win.time', 'YOUR TIME', 'VOTRE TEMPS', 'DEINE ZEIT', 'TU TIEMPO', 'SEU TEMPO'],
  ['popups.win.bestTime', 'BEST TIME', 'MEILLEUR TEMPS', 'DEINE BEST-ZEIT', 'MEJOR TIEMPO', 'MELHOR TEMPO'],
  ['popups.win.timeBonus', 'YOUR TIME BONUS', 'BONUS DE TEMPS', 'DEIN ZEIT-BONUS', 'BONO DE TIEMPO', 'BÔNUS DE TEMPO'],
  ['popups.win.pointScore', 'YOUR SCORE', 'VOTRE SCORE', 'DEINE PUNKTE', 'PUNTUACIÓN', 'SUA PONTUAÇÃO'],
  ['popups.win.bestPointScore', 'BEST SCORE', 'MEILLEUR SCORE', 'PUNKTE-REKORD', 'MEJOR PUNTUACIÓN', 'MELHOR PONTUAÇÃO'],
  ['popups.loss.titleText', 'YOU LOSE', 'DÉFAITE', 'VERLOREN', 'HAS PERDIDO', 'VOCÊ PERDEU'],
  ['popups.loss.bodyText', 'TRY AGAIN', 'RÉESSAYER', 'ERNEUT VERSUCHEN', 'INTÉNTALO DE NUEVO', 'TENTAR NOVAMENTE'],
  [
    'popups.autoComplete.titleText',
    'AUTOCOMPLETE\nTABLE',
    'TERMINER\nAUTOMATIQUEMENT',
    'AUTOMATISCH\nVERVOLLSTÄNDIGEN?',
    'COMPLETAR\nAUTOMÁTICAMENTE',
    'COMPLETAR MESA\nAUTOMATICAMENTE?',
  ],
  [
    'popups.orientationCheck.bodyText',
    'PLEASE ROTATE YOUR\nDEVICE',
    'VEUILLEZ FAIRE PIVOTER\nVOTRE APPAREIL',
    'BITTE DREHE DEIN\nHANDY',
    'POR FAVOR, GIRE SU\nDISPOSITIVO',
    'POR FAVOR, GIRE SEU\nDISPOSITIVO',
  ],
];

describe('language tables', () => {
  it('come in Language order', () => {
    expect(LOCALIZATION_TABLES).toHaveLength(5);
    expect(LOCALIZATION_TABLES[Language.ENGLISH]).toBe(English);
  });

  it.each(tables)('%s has exactly the members and list lengths of English', (_name, table) => {
    expect(ShapeDifferences(English, table)).toEqual([]);
  });

  it.each(tables)('%s has no empty or padded text', (_name, table) => {
    const bad = CollectStrings(table).filter(([, text]) => text.trim() === '' || text !== text.trim());
    expect(bad).toEqual([]);
  });

  it.each(tables)('%s uses only characters the fonts draw', (_name, table) => {
    const bad = CollectStrings(table).flatMap(([path, text]) =>
      [...text]
        .filter((ch) => {
          const code = ch.codePointAt(0) ?? 0;
          if (ch === '\n') return false;
          if (code >= 0x20 && code <= 0x7e) return false;
          return !ALLOWED_NON_ASCII.has(ch);
        })
        .map((ch) => `${path}: "${ch}" (U+${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')})`),
    );
    expect(bad).toEqual([]);
  });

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
      expect(table.popups.settings.categories[4].options.eraseProgress).not.toBe(
        English.popups.settings.categories[4].options.eraseProgress,
      );
    }
  });
});

describe('help pages', () => {
  const cases = VARIATION_IDS.flatMap((id) => tables.map(([name, table]) => [id, name, table] as const));

  it.each(cases)('%s in %s has the fixed number of pages', (id, _name, table) => {
    expect(table.popups.help.variations[id].pages).toHaveLength(PAGE_COUNTS[id]);
  });

  it.each(cases)('%s in %s titles its first page with the game name and a colon, later pages with the topic alone', (id, _name, table) => {
    const [first, ...rest] = table.popups.help.variations[id].pages;
    // French sets a space before the colon.
    const name = VARIATION_TITLE_NAMES[id].replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    expect(first.titleText).toMatch(new RegExp(`^${name} ?: \\S`));
    for (const page of rest) {
      expect(page.titleText).not.toContain(':');
      expect(page.titleText).toBe(page.titleText.toUpperCase());
    }
    expect(first.titleText).toBe(first.titleText.toUpperCase());
  });

  it.each(cases)('%s in %s lays its bodies out as paragraphs and list lines', (id, _name, table) => {
    for (const { bodyText } of table.popups.help.variations[id].pages) {
      expect(bodyText).not.toMatch(/\n{3}/);
      for (const line of bodyText.split('\n')) expect(line).toBe(line.trim());
    }
  });

  it.each(cases)('%s in %s has distinct page bodies', (id, _name, table) => {
    const bodies = table.popups.help.variations[id].pages.map((page) => page.bodyText);
    expect(new Set(bodies).size).toBe(bodies.length);
  });

  it.each(tables.slice(1))('%s is written in its own language, not copied from English', (_name, table) => {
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
      const pageNumber = i + 1;
      if (PAGES_WITHOUT_PICTURE[id].includes(pageNumber)) expect(page).toEqual({});
      else expect(page).toEqual({ preview: { frame: `help-${id}-page${pageNumber}-preview.png` } });
    });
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
    expect(LocalizationCommon.popups.settings.categories[index]).toEqual({ id, catBtnIconTextureFrameNames: { out, over } });
  });

  it('has one category per settings label and empty screen sections', () => {
    expect(LocalizationCommon.popups.settings.categories).toHaveLength(English.popups.settings.categories.length);
    expect(LocalizationCommon.screens).toEqual({ loading: {}, lobby: {}, table: {} });
  });
});
