import type { LocalizationTable } from '../LocalizationTable';
import { GermanHelp } from './GermanHelp';

export const German: LocalizationTable = {
  variationNames: {
    klondike: 'Klondike',
    golf: 'Golf',
    freecell: 'FreeCell',
    blackhole: 'Schwarzes Loch',
    yukon: 'Yukon',
    russian: 'Russische Patience',
    pyramid: 'Pyramide',
    montecarlo: 'Monte Carlo',
    bristol: 'Bristol',
    bakersgame: 'Baker’s Game',
    acesup: 'Aces Up',
    spider: 'Spider',
  },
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
        {
          titleText: 'MUSIK',
          trackNames: ['ZUFÄLLIG', 'ZYKLOP', 'UMARMUNG', 'MYSTIK', 'ATMOSPHÄRE', 'ENGELSAUGEN', 'GEISTERSTADT', 'FEINDSELIG', 'VERSCHWOMMEN', 'ZWIELICHT'],
        },
        {
          titleText: 'SPRACHE',
          options: { language: 'Sprache', eraseProgress: 'Deinen gesamten Fortschritt löschen?' },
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
      bestTime: 'DEINE BESTZEIT',
      timeBonus: 'DEIN ZEITBONUS',
      pointScore: 'DEINE PUNKTE',
      bestPointScore: 'DEIN PUNKTEREKORD',
    },
    loss: {
      titleText: 'VERLOREN',
      bodyText: 'ERNEUT VERSUCHEN',
    },
    autoComplete: { titleText: 'SPIEL AUTOMATISCH\nBEENDEN?' },
    quit: { titleText: 'Spiel beenden?' },
    orientationCheck: { bodyText: 'BITTE DREHE DEIN\nGERÄT' },
  },
  // Help pictures and theme previews fetched on first use
  lazyPictures: {
    loadingText: 'BILDER WERDEN GELADEN…',
    failedText: 'DIE BILDER KONNTEN NICHT GELADEN WERDEN.\nHIER TIPPEN, UM ES ERNEUT ZU VERSUCHEN.',
  },
};
