/*
 * Checks the theming rules on plain data: which preview frames each category lists, where its
 * button stands, and which changes closing the popup would write. No game or scene is needed, as
 * the functions work only on their arguments.
 */
import { describe, expect, it } from 'vitest';
import { GetCategoryButtonX, GetCategoryFrameNames, PlanThemingSave, ThemingCategory } from './ThemingRules';
import type { GameSettingsData } from '../../app/core/GameSettings';

const preview = (name: string) => ({ outPreviewFrameName: `${name}-out.png`, overPreviewFrameName: `${name}-over.png` });
/**
 * Holds just the preview lists that the rules read, hence the cast. The lists differ in content,
 * so a category reading the wrong one fails on its first frame name.
 */
const settings = {
  backgrounds: [preview('theme-bg7'), preview('theme-bg8')],
  cardsDecks: [preview('theme-carddeck3')],
  cardsBacks: { variants: [], previews: [preview('theme-cardback1'), preview('theme-cardback2')] },
  musicTracks: [preview('theme-musictrack0')],
  languages: [preview('theme-flag-usuk'), preview('theme-flag-france')],
} as unknown as GameSettingsData;

describe('theming categories', () => {
  it.each([
    [ThemingCategory.BACKGROUNDS, 'theme-bg7-out.png', 2],
    [ThemingCategory.CARD_DECKS, 'theme-carddeck3-out.png', 1],
    [ThemingCategory.CARD_BACKS, 'theme-cardback1-out.png', 2],
    [ThemingCategory.MUSIC, 'theme-musictrack0-out.png', 1],
    [ThemingCategory.LANGUAGE, 'theme-flag-usuk-out.png', 2],
  ])('category %i lists %s first among %i', (category, first, count) => {
    const frames = GetCategoryFrameNames(settings, category);
    expect(frames[0].out).toBe(first);
    expect(frames[0].over).toBe(first.replace('-out', '-over'));
    expect(frames).toHaveLength(count);
  });

  it('offers nothing without a settings file', () => {
    expect(GetCategoryFrameNames(undefined, ThemingCategory.MUSIC)).toEqual([]);
  });

  it.each([
    [0, -760],
    [2, 0],
    [4, 760],
  ])('category button %i at x %i', (i, x) => {
    // Positions are centred on the middle button: index 0 gives (0 - 2) * 380 = -760, index 2
    // gives 0.
    expect(GetCategoryButtonX(i)).toBe(x);
  });
});

describe('what closing writes', () => {
  // Both arrays are indexed by category, and a change is planned only where they differ.
  // Backgrounds and decks need a load. A forced background is dropped although 3 differs from 0,
  // and -1 stands for no choice.
  it.each([
    ['nothing changed', [0, 0, 0, 0, 0], [0, 0, 0, 0, 0], false, []],
    ['a background', [3, 0, 0, 0, 0], [0, 0, 0, 0, 0], false, [{ category: 0, index: 3, needsLoad: true }]],
    ['a forced background', [3, 0, 0, 0, 0], [0, 0, 0, 0, 0], true, []],
    ['a deck', [0, 2, 0, 0, 0], [0, 0, 0, 0, 0], false, [{ category: 1, index: 2, needsLoad: true }]],
    [
      'back, music and language',
      [0, 0, 1, 4, 2],
      [0, 0, 0, 0, 0],
      false,
      [
        { category: 2, index: 1, needsLoad: false },
        { category: 3, index: 4, needsLoad: false },
        { category: 4, index: 2, needsLoad: false },
      ],
    ],
    ['no language chosen yet', [0, 0, 0, 0, -1], [0, 0, 0, 0, -1], false, []],
    ['a language back to the stored one', [0, 0, 0, 0, 1], [0, 0, 0, 0, 1], false, []],
  ])('%s', (_name, selected, stored, forced, changes) => {
    expect(PlanThemingSave(selected, stored, forced)).toEqual(changes);
  });
});
