// Lays every help body out the way the help page does (Montserrat SemiBold 44px, word wrap on
// spaces) and checks that it stays inside the page's text area.
import { createRequire } from 'node:module';
import { GlobalFonts, createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { VARIATION_IDS } from '../../app/core/VariationId';
import { LocalizationCommon } from './LocalizationCommon';
import { LOCALIZATION_TABLES } from './tables/Tables';

const LANGUAGE_NAMES = ['English', 'French', 'German', 'Spanish', 'Portuguese'] as const;

const FONT_FAMILY = 'MontserratSemiBold';
const FONT = `44px ${FONT_FAMILY}`;
const WRAP_WITH_PREVIEW = 860;
const WRAP_WITHOUT_PREVIEW = 1580;
const LINE_HEIGHT = 48 + 6; // font size + stroke
const LINE_SPACING = 2;
/** Page coordinates: the body is centred 100 px below the page centre, inside a frame 870 px high. */
const BODY_CENTRE_Y = 100;
const FRAME_BOTTOM_Y = 870 / 2 - 8 / 2; // inner edge of the 8 px outline
const TITLE_BOTTOM_Y = -428 + 72 * 1.985; // the 72 px banner picture hangs from the frame's top at scale 1.985
/** Room kept free between the text and the frame or the banner. */
const MARGIN = 48;

const require = createRequire(import.meta.url);
const fontPath = require.resolve('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2');
GlobalFonts.registerFromPath(fontPath, FONT_FAMILY);
const context = createCanvas(16, 16).getContext('2d');
context.font = FONT;

/** Greedy wrap on spaces, as the engine's basic word wrap does it. */
function Wrap(text: string, width: number): string[] {
  const space = context.measureText(' ').width;
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    const words = paragraph.split(' ');
    let line = '';
    let spaceLeft = width;
    words.forEach((word, j) => {
      const wordWidth = context.measureText(word).width;
      const withSpace = j < words.length - 1 ? wordWidth + space : wordWidth;
      if (withSpace > spaceLeft && j > 0) {
        lines.push(line.trimEnd());
        line = '';
        spaceLeft = width;
      }
      line += j < words.length - 1 ? `${word} ` : word;
      spaceLeft -= withSpace;
    });
    lines.push(line.trimEnd());
  }
  return lines;
}

const cases = LOCALIZATION_TABLES.flatMap((table, languageIndex) =>
  VARIATION_IDS.flatMap((id) =>
    table.popups.help.variations[id].pages.map((page, i) => {
      const hasPreview = LocalizationCommon.popups.help.variations[id].pages[i]?.preview !== undefined;
      return [LANGUAGE_NAMES[languageIndex], id, i + 1, page.bodyText, hasPreview ? WRAP_WITH_PREVIEW : WRAP_WITHOUT_PREVIEW] as const;
    }),
  ),
);

describe('help page bodies fit their text area', () => {
  it('measures with the real font', () => {
    // Montserrat is wider than the fallback sans-serif; a missing font would make every body look shorter.
    expect(context.measureText('abcdefghijklmnopqrstuvwxyz').width).toBeGreaterThan(660);
  });

  it.each(cases)('%s %s page %i', (_language, _id, _page, body, wrapWidth) => {
    const lines = Wrap(body, wrapWidth);
    const tooWide = lines.filter((line) => context.measureText(line).width > wrapWidth);
    expect(tooWide).toEqual([]);
    const height = lines.length * LINE_HEIGHT + (lines.length - 1) * LINE_SPACING;
    expect(BODY_CENTRE_Y + height / 2, lines.join(' | ')).toBeLessThanOrEqual(FRAME_BOTTOM_Y - MARGIN);
    expect(BODY_CENTRE_Y - height / 2, lines.join(' | ')).toBeGreaterThanOrEqual(TITLE_BOTTOM_Y + MARGIN);
    // French puts a space before these marks; the wrap must not leave one alone at a line start.
    expect(lines.filter((line) => /^[:;!?»]/.test(line))).toEqual([]);
  });
});
