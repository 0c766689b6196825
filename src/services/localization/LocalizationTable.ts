import type { VariationId } from '../../app/core/VariationId';
import type { HELP_PAGE_COUNTS } from './LocalizationCommon';

/** A list of exactly N entries, so a table with a missing or extra help page does not compile. */
type Tuple<T, N extends number, Acc extends readonly T[] = []> = Acc['length'] extends N
  ? Acc
  : Tuple<T, N, readonly [...Acc, T]>;

export interface HelpPageText {
  titleText: string;
  bodyText: string;
}

export type HelpVariationsText = {
  readonly [K in VariationId]: { readonly pages: Tuple<HelpPageText, (typeof HELP_PAGE_COUNTS)[K]> };
};

export interface SettingsCategoryText {
  titleText: string;
}

export interface SystemCategoryText extends SettingsCategoryText {
  options: {
    language: string;
    eraseProgress: string;
  };
}

export interface ToggleLabelsText {
  label_on: string;
  label_off: string;
}

/** Every text of one language. All five tables have exactly these members. */
export interface LocalizationTable {
  screens: {
    loading: { loadingText: string };
    lobby: Record<string, never>;
    table: Record<string, never>;
  };
  popups: {
    settings: {
      titleText: string;
      categories: readonly [
        SettingsCategoryText,
        SettingsCategoryText,
        SettingsCategoryText,
        SettingsCategoryText,
        SystemCategoryText,
      ];
    };
    help: {
      titleText: string;
      variations: HelpVariationsText;
    };
    burger: {
      newGameButton: { label: string };
      musicToggle: ToggleLabelsText;
      soundToggle: ToggleLabelsText;
    };
    win: {
      titleText: string;
      time: string;
      bestTime: string;
      timeBonus: string;
      pointScore: string;
      bestPointScore: string;
    };
    loss: {
      titleText: string;
      bodyText: string;
    };
    autoComplete: { titleText: string };
    quit: { titleText: string };
    orientationCheck: { bodyText: string };
  };
}
