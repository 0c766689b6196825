/*
 * Holds the English wording of the game as one constant object: game names, settings and popup
 * labels, statistics, numbered deals and notices. Nothing is computed here; the long help pages
 * are imported and hung under popups.help.variations, while the shorter texts are written in
 * place. GetVariationName finds a game's name by its id in the variationNames of a table of this
 * shape, and turns to the English one when it is handed a language index that does not exist.
 */
import type { LocalizationTable } from '../LocalizationTable';
import { EnglishHelp } from './EnglishHelp';

/**
 * The keys of variationNames are the ids GetVariationName looks up, so a new display name must
 * leave its key alone. Names stay in mixed case because GetVariationTitle makes the capitals
 * itself: 'Baker’s Game' becomes 'BAKER’S GAME'. Entries of categories and trackNames carry no id,
 * so only their position tells them apart, and a reordering here has to be repeated in the French
 * table. The marks {n}, {rate} and {game} stand where a value belongs. The range 1 to 2147483647
 * is spelled out in both promptText and errorRange, so the two change together.
 */
export const English: LocalizationTable = {
  variationNames: {
    klondike: 'Klondike',
    golf: 'Golf',
    freecell: 'FreeCell',
    blackhole: 'Black Hole',
    yukon: 'Yukon',
    russian: 'Russian',
    pyramid: 'Pyramid',
    montecarlo: 'Monte Carlo',
    bristol: 'Bristol',
    bakersgame: 'Baker’s Game',
    acesup: 'Aces Up',
    spider: 'Spider',
  },
  screens: {
    loading: { loadingText: 'Loading:' },
    lobby: {},
    table: {},
  },
  popups: {
    settings: {
      titleText: 'SETTINGS',
      categories: [
        { titleText: 'BACKGROUNDS' },
        { titleText: 'CARD DECKS' },
        { titleText: 'CARD BACKS' },
        {
          titleText: 'MUSIC',
          trackNames: ['RANDOM', 'CYCLOPS', 'EMBRACE', 'MYSTIC', 'ATMOSPHERE', 'ANGEL EYES', 'GHOST TOWN', 'HOSTILE', 'BLUR', 'TWILIGHT'],
        },
        {
          titleText: 'LANGUAGE',
          options: { language: 'Language', eraseProgress: 'Erase all progress?' },
        },
      ],
    },
    help: {
      titleText: 'HELP',
      variations: EnglishHelp,
    },
    burger: {
      newGameButton: { label: 'NEW GAME' },
      musicToggle: { label_on: 'MUSIC ON', label_off: 'MUSIC OFF' },
      soundToggle: { label_on: 'SOUNDS ON', label_off: 'SOUNDS OFF' },
    },
    win: {
      titleText: 'YOU WIN',
      time: 'YOUR TIME',
      bestTime: 'BEST TIME',
      timeBonus: 'YOUR TIME BONUS',
      pointScore: 'YOUR SCORE',
      bestPointScore: 'BEST SCORE',
    },
    loss: {
      titleText: 'YOU LOSE',
      bodyText: 'TRY AGAIN',
    },
    autoComplete: { titleText: 'AUTOCOMPLETE\nTHE GAME?' },
    quit: { titleText: 'Quit game?' },
    orientationCheck: { bodyText: 'PLEASE ROTATE YOUR\nDEVICE' },
  },
  // the statistics view, the lobby's win rate and the new-record mark
  statistics: {
    titleText: 'STATISTICS',
    game: 'GAME',
    played: 'PLAYED',
    won: 'WON',
    winRate: 'WIN %',
    streak: 'STREAK',
    bestTime: 'BEST TIME',
    bestScore: 'BEST SCORE',
    resetButton: 'RESET STATISTICS',
    resetQuestion: 'RESET ALL STATISTICS?',
    yes: 'YES',
    no: 'NO',
    menuButton: 'STATISTICS',
    lobbyWinRate: 'WINS {rate}%',
    newRecord: 'NEW RECORD!',
  },
  // "No win left": the notice shown when the solver proves the table lost
  solver: { noWinText: 'No win is left from here.', undoLabel: 'UNDO' },
  // Numbered deals: the deal number, the menu's deal entries, links and winnable deals
  deals: {
    dealTitle: 'DEAL #{n}',
    winnableMark: 'WINNABLE',
    newDealButton: 'NEW DEAL',
    replayButton: 'REPLAY THIS DEAL',
    dealNumberButton: 'DEAL NUMBER...',
    copyLinkButton: 'COPY LINK',
    promptText: 'Type a deal number from 1 to 2147483647:',
    playButton: 'PLAY',
    cancelButton: 'CANCEL',
    errorEmpty: 'Please type a deal number.',
    errorNotNumber: 'A deal number has digits only, like 617.',
    errorRange: 'Deal numbers go from 1 to 2147483647.',
    linkCopied: 'LINK COPIED',
    linkShownText: 'Copy this link to share the deal:',
    closeButton: 'CLOSE',
    resumeQuestion: 'You have a game of {game} in progress.\nResume it, or play deal #{n}?',
    resumeButton: 'RESUME',
    playLinkedButton: 'PLAY DEAL #{n}',
    winnableSetting: 'Winnable deals only',
  },
  // saved games: the store refused a save
  notices: { saveRefused: 'Your game could not be saved: this device’s storage is full.' },
  // Help pictures and theme previews fetched on first use
  lazyPictures: {
    loadingText: 'LOADING PICTURES…',
    failedText: 'THE PICTURES COULD NOT BE LOADED.\nTAP HERE TO TRY AGAIN.',
  },
};
