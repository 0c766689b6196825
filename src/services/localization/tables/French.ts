import type { LocalizationTable } from '../LocalizationTable';
import { FrenchHelp } from './FrenchHelp';

export const French: LocalizationTable = {
  screens: {
    loading: { loadingText: 'Chargement:' },
    lobby: {},
    table: {},
  },
  popups: {
    settings: {
      titleText: 'PARAMÈTRES',
      categories: [
        { titleText: 'ARRIÈRE-PLANS' },
        { titleText: 'JEUX DE CARTES' },
        { titleText: 'DOS DES CARTES' },
        { titleText: 'MUSIQUE' },
        {
          titleText: 'LANGUE',
          options: { language: 'Langue', eraseProgress: 'Effacer toute la progression ?' },
        },
      ],
    },
    help: {
      titleText: 'AIDE',
      variations: FrenchHelp,
    },
    burger: {
      newGameButton: { label: 'NOUVEAU JEU' },
      musicToggle: { label_on: 'MUSIQUE ACTIVÉE', label_off: 'MUSIQUE\nDÉSACTIVÉE' },
      soundToggle: { label_on: 'SON ACTIVÉ', label_off: 'SON DÉSACTIVÉ' },
    },
    win: {
      titleText: 'VICTOIRE',
      time: 'VOTRE TEMPS',
      bestTime: 'MEILLEUR TEMPS',
      timeBonus: 'BONUS DE TEMPS',
      pointScore: 'VOTRE SCORE',
      bestPointScore: 'MEILLEUR SCORE',
    },
    loss: {
      titleText: 'DÉFAITE',
      bodyText: 'RÉESSAYER',
    },
    autoComplete: { titleText: 'TERMINER\nAUTOMATIQUEMENT' },
    quit: { titleText: 'Quitter la partie ?' },
    orientationCheck: { bodyText: 'VEUILLEZ FAIRE PIVOTER\nVOTRE APPAREIL' },
  },
};
