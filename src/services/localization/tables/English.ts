import type { LocalizationTable } from '../LocalizationTable';
import { EnglishHelp } from './EnglishHelp';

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
  // Help pictures and theme previews fetched on first use
  lazyPictures: {
    loadingText: 'LOADING PICTURES…',
    failedText: 'THE PICTURES COULD NOT BE LOADED.\nTAP HERE TO TRY AGAIN.',
  },
};
