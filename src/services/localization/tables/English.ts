import type { LocalizationTable } from '../LocalizationTable';
import { EnglishHelp } from './EnglishHelp';

export const English: LocalizationTable = {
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
        { titleText: 'MUSIC' },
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
    autoComplete: { titleText: 'AUTOCOMPLETE\nTABLE' },
    quit: { titleText: 'Quit game?' },
    orientationCheck: { bodyText: 'PLEASE ROTATE YOUR\nDEVICE' },
  },
};
