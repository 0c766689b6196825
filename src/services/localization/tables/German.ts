import type { LocalizationTable } from '../LocalizationTable';
import { GermanHelp } from './GermanHelp';

export const German: LocalizationTable = {
  screens: {
    loading: { loadingText: 'Laden:' },
    lobby: {},
    table: {},
  },
  popups: {
    settings: {
      titleText: 'EINSTELLUNGEN',
      categories: [
        { titleText: 'HINTERGRÜNDE' },
        { titleText: 'SPIELKARTEN' },
        { titleText: 'RÜCKSEITEN' },
        { titleText: 'MUSIK' },
        {
          titleText: 'SPRACHE',
          options: { language: 'Sprache', eraseProgress: 'Gesamten Fortschritt löschen?' },
        },
      ],
    },
    help: {
      titleText: 'HILFE',
      variations: GermanHelp,
    },
    burger: {
      newGameButton: { label: 'NEUES SPIEL' },
      musicToggle: { label_on: 'MUSIK EIN', label_off: 'MUSIK AUS' },
      soundToggle: { label_on: 'TÖNE EIN', label_off: 'TÖNE AUS' },
    },
    win: {
      titleText: 'GEWONNEN',
      time: 'DEINE ZEIT',
      bestTime: 'DEINE BEST-ZEIT',
      timeBonus: 'DEIN ZEIT-BONUS',
      pointScore: 'DEINE PUNKTE',
      bestPointScore: 'PUNKTE-REKORD',
    },
    loss: {
      titleText: 'VERLOREN',
      bodyText: 'ERNEUT VERSUCHEN',
    },
    autoComplete: { titleText: 'AUTOMATISCH\nVERVOLLSTÄNDIGEN?' },
    quit: { titleText: 'Spiel beenden?' },
    orientationCheck: { bodyText: 'BITTE DREHE DEIN\nHANDY' },
  },
};
