import type { LocalizationTable } from '../LocalizationTable';
import { FrenchHelp } from './FrenchHelp';

export const French: LocalizationTable = {
  variationNames: {
    klondike: 'Klondike',
    golf: 'Golf',
    freecell: 'FreeCell',
    blackhole: 'Trou noir',
    yukon: 'Yukon',
    russian: 'Solitaire russe',
    pyramid: 'Pyramide',
    montecarlo: 'Monte-Carlo',
    bristol: 'Bristol',
    bakersgame: 'Baker’s Game',
    acesup: 'Aces Up',
    spider: 'Spider',
  },
  screens: {
    loading: { loadingText: 'Chargement :' },
    lobby: {},
    table: {},
  },
  popups: {
    settings: {
      titleText: 'PARAMÈTRES',
      categories: [
        { titleText: 'ARRIÈRE-PLANS' },
        { titleText: 'FACES DES CARTES' },
        { titleText: 'DOS DES CARTES' },
        {
          titleText: 'MUSIQUE',
          trackNames: ['ALÉATOIRE', 'CYCLOPE', 'ÉTREINTE', 'MYSTIQUE', 'ATMOSPHÈRE', 'YEUX D’ANGE', 'VILLE FANTÔME', 'HOSTILE', 'FLOU', 'CRÉPUSCULE'],
        },
        {
          titleText: 'LANGUE',
          options: { language: 'Langue', eraseProgress: 'Effacer toute ta progression ?' },
        },
      ],
    },
    help: {
      titleText: 'AIDE',
      variations: FrenchHelp,
    },
    burger: {
      newGameButton: { label: 'NOUVELLE PARTIE' },
      musicToggle: { label_on: 'MUSIQUE ACTIVÉE', label_off: 'MUSIQUE\nDÉSACTIVÉE' },
      soundToggle: { label_on: 'SON ACTIVÉ', label_off: 'SON DÉSACTIVÉ' },
    },
    win: {
      titleText: 'VICTOIRE',
      time: 'TON TEMPS',
      bestTime: 'MEILLEUR TEMPS',
      timeBonus: 'BONUS DE TEMPS',
      pointScore: 'TON SCORE',
      bestPointScore: 'MEILLEUR SCORE',
    },
    loss: {
      titleText: 'DÉFAITE',
      bodyText: 'RÉESSAYER',
    },
    autoComplete: { titleText: 'TERMINER\nAUTOMATIQUEMENT ?' },
    quit: { titleText: 'Quitter la partie ?' },
    orientationCheck: { bodyText: 'MERCI DE TOURNER\nTON APPAREIL' },
  },
  // Help pictures and theme previews fetched on first use
  lazyPictures: {
    loadingText: 'CHARGEMENT DES IMAGES…',
    failedText: 'LES IMAGES N’ONT PAS PU ÊTRE CHARGÉES.\nTOUCHE ICI POUR RÉESSAYER.',
  },
};
