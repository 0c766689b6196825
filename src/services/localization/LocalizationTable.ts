import type { VariationId } from '../../app/core/VariationId';
import type { HELP_PAGE_COUNTS } from './LocalizationCommon';

/** A list of exactly N entries, so a table with a missing or extra help page does not compile. */
type Tuple<T, N extends number, Acc extends readonly T[] = []> = Acc['length'] extends N ? Acc : Tuple<T, N, readonly [...Acc, T]>;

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

/** How many music choices the settings offer: the random choice, then the nine tracks. */
export const MUSIC_CHOICE_COUNT = 10;

export interface MusicCategoryText extends SettingsCategoryText {
  /** The names drawn over the music pictures, by track index; entry 0 is the random choice. */
  trackNames: Tuple<string, typeof MUSIC_CHOICE_COUNT>;
}

/** Each game's name as players of the language call it. */
export type VariationNamesText = { readonly [K in VariationId]: string };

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
  /** Read through `GetVariationName`, so every screen names a game the same way. */
  variationNames: VariationNamesText;
  screens: {
    loading: { loadingText: string };
    lobby: Record<string, never>;
    table: Record<string, never>;
  };
  popups: {
    settings: {
      titleText: string;
      categories: readonly [SettingsCategoryText, SettingsCategoryText, SettingsCategoryText, MusicCategoryText, SystemCategoryText];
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
  // Help pictures and theme previews fetched on first use
  lazyPictures: {
    loadingText: string; // under the spinner while the pictures are on their way
    failedText: string; // when they could not be fetched; a tap tries again
  };
}
