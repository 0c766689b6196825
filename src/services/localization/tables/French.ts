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
  // the statistics view, the lobby's win rate and the new-record mark
  statistics: {
    titleText: 'STATISTIQUES',
    game: 'JEU',
    played: 'JOUÉES',
    won: 'GAGNÉES',
    winRate: '% GAGNÉES',
    streak: 'SÉRIE',
    bestTime: 'MEILLEUR TEMPS',
    bestScore: 'MEILLEUR SCORE',
    resetButton: 'RÉINITIALISER',
    resetQuestion: 'EFFACER TOUTES LES STATISTIQUES ?',
    yes: 'OUI',
    no: 'NON',
    menuButton: 'STATISTIQUES',
    lobbyWinRate: 'VICTOIRES {rate} %',
    newRecord: 'NOUVEAU RECORD !',
  },
  // "No win left": the notice shown when the solver proves the table lost
  solver: { noWinText: 'Plus aucune victoire possible d’ici.', undoLabel: 'ANNULER' },
};
