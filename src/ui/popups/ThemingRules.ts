// Which settings the theming popup offers and which it writes on close, as plain data.
import type { GameSettingsData, PreviewEntry } from '../../app/core/GameSettings';

/** The five categories by index. */
export enum ThemingCategory {
  BACKGROUNDS = 0,
  CARD_DECKS = 1,
  CARD_BACKS = 2,
  MUSIC = 3,
  LANGUAGE = 4,
}

export const THEMING_CATEGORY_COUNT = 5; // categories of the popup

export interface ItemFrameNames {
  out: string; // preview frame in the themes atlas
  over: string; // the same, hovered or selected
}

/** The preview list a category shows, in stored-index order. */
export function GetCategoryEntries(settings: GameSettingsData | undefined, category: ThemingCategory): readonly PreviewEntry[] {
  if (!settings) return [];
  switch (category) {
    case ThemingCategory.BACKGROUNDS:
      return settings.backgrounds ?? [];
    case ThemingCategory.CARD_DECKS:
      return settings.cardsDecks ?? [];
    case ThemingCategory.CARD_BACKS:
      return settings.cardsBacks?.previews ?? [];
    case ThemingCategory.MUSIC:
      return settings.musicTracks ?? [];
    case ThemingCategory.LANGUAGE:
      return settings.languages ?? [];
    default:
      return [];
  }
}

export function GetCategoryFrameNames(settings: GameSettingsData | undefined, category: ThemingCategory): ItemFrameNames[] {
  return GetCategoryEntries(settings, category).map((entry) => ({ out: entry.outPreviewFrameName, over: entry.overPreviewFrameName }));
}

export interface ThemingChange {
  category: ThemingCategory; // what changed
  index: number; // the newly chosen index
  needsLoad: boolean; // a file must be loaded before the popup may close
}

/**
 * The changes to write on close, in category order: every selection that differs from its stored value,
 * except a background while the tester forces one through the address.
 */
export function PlanThemingSave(selected: readonly number[], stored: readonly number[], backgroundForced: boolean): ThemingChange[] {
  const changes: ThemingChange[] = [];
  for (let category = 0; category < THEMING_CATEGORY_COUNT; category++) {
    const index = selected[category];
    if (index === undefined || index < 0 || index === stored[category]) continue;
    const kind = category as ThemingCategory; // the loop runs over the categories by index
    if (kind === ThemingCategory.BACKGROUNDS && backgroundForced) continue;
    const needsLoad = kind === ThemingCategory.BACKGROUNDS || kind === ThemingCategory.CARD_DECKS;
    changes.push({ category, index, needsLoad });
  }
  return changes;
}

export const CATEGORY_BUTTON_SPACING = 380; // design pixels between category buttons
export const CATEGORY_BUTTON_Y = -270; // y of the row of category buttons

/** x of category button i: -760, -380, 0, 380, 760. */
export function GetCategoryButtonX(index: number): number {
  return (index - (THEMING_CATEGORY_COUNT - 1) / 2) * CATEGORY_BUTTON_SPACING;
}
