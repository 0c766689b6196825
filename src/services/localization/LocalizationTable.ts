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

/** The statistics view, the lobby item's win rate and the end-of-game popup's new-record mark. */
export interface StatisticsText {
  titleText: string; // the view's title
  game: string; // column: the game's name
  played: string; // column: games played
  won: string; // column: games won
  winRate: string; // column: per cent of games won
  streak: string; // column: the current and the best run of wins
  bestTime: string; // column: the shortest win
  bestScore: string; // column: the highest winning score
  resetButton: string; // the reset button's label
  resetQuestion: string; // asked before anything is reset
  yes: string; // confirms the reset
  no: string; // keeps the statistics
  menuButton: string; // the in-game menu's entry
  lobbyWinRate: string; // the lobby item's win rate; "{rate}" stands for the number
  newRecord: string; // over a best result the win has just set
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
  statistics: StatisticsText;
  // "No win left": the notice shown when the solver proves the table lost
  solver: {
    noWinText: string; // the notice's message
    undoLabel: string; // its undo button
  };
  /** Numbered deals: the deal number, the menu's deal entries, links and winnable deals. Texts with {n} take the deal number, {game} the game's name. */
  deals: {
    dealTitle: string;
    winnableMark: string;
    newDealButton: string;
    replayButton: string;
    dealNumberButton: string;
    copyLinkButton: string;
    promptText: string;
    playButton: string;
    cancelButton: string;
    errorEmpty: string;
    errorNotNumber: string;
    errorRange: string;
    linkCopied: string;
    linkShownText: string;
    closeButton: string;
    resumeQuestion: string;
    resumeButton: string;
    playLinkedButton: string;
    winnableSetting: string;
  };
  // saved games: the store refused a save
  notices: { saveRefused: string };
  // Help pictures and theme previews fetched on first use
  lazyPictures: {
    loadingText: string; // under the spinner while the pictures are on their way
    failedText: string; // when they could not be fetched; a tap tries again
  };
}
