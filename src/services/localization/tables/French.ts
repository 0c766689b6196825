/*
 * Gives the French counterpart of the English table, with the same groups and keys, so that a
 * lookup by key works alike in both languages. It is constant data: the labels are written in
 * place and the help pages come in from their own module, to sit under popups.help.variations. For
 * a game's name, GetVariationName picks a table by language index and then reads variationNames by
 * game id; GetVariationTitle capitalizes the result by the rules of the 'fr' locale.
 */
import type { LocalizationTable } from '../LocalizationTable';
import { FrenchHelp } from './FrenchHelp';

/**
 * Only the values are translated; keys and the marks {n}, {rate} and {game} are spelled as in
 * English. The five categories and ten trackNames follow the English order, so 'CYCLOPE' is
 * second, like 'CYCLOPS'. Wording addresses the player as "tu", and a space goes before a colon,
 * question mark, exclamation mark or percent sign, as French usage asks. Line breaks are set per
 * language: the label for music off has a \n here but none in English. 'ANNULER' serves both
 * undoLabel and cancelButton, which English keeps apart as UNDO and CANCEL, so edit each by its
 * key, not by search and replace.
 */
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
  // Numbered deals: the deal number, the menu's deal entries, links and winnable deals
  deals: {
    dealTitle: 'DONNE N° {n}',
    winnableMark: 'GAGNABLE',
    newDealButton: 'NOUVELLE DONNE',
    replayButton: 'REJOUER CETTE DONNE',
    dealNumberButton: 'NUMÉRO DE DONNE...',
    copyLinkButton: 'COPIER LE LIEN',
    promptText: 'Tape un numéro de donne de 1 à 2147483647 :',
    playButton: 'JOUER',
    cancelButton: 'ANNULER',
    errorEmpty: 'Tape un numéro de donne.',
    errorNotNumber: 'Un numéro de donne ne contient que des chiffres, comme 617.',
    errorRange: 'Les numéros de donne vont de 1 à 2147483647.',
    linkCopied: 'LIEN COPIÉ',
    linkShownText: 'Copie ce lien pour partager la donne :',
    closeButton: 'FERMER',
    resumeQuestion: 'Tu as une partie de {game} en cours.\nLa reprendre, ou jouer la donne n° {n} ?',
    resumeButton: 'REPRENDRE',
    playLinkedButton: 'JOUER LA DONNE N° {n}',
    winnableSetting: 'Donnes gagnables seulement',
  },
  // saved games: the store refused a save
  notices: { saveRefused: 'Impossible d’enregistrer la partie : le stockage de l’appareil est plein.' },
  // Help pictures and theme previews fetched on first use
  lazyPictures: {
    loadingText: 'CHARGEMENT DES IMAGES…',
    failedText: 'LES IMAGES N’ONT PAS PU ÊTRE CHARGÉES.\nTOUCHE ICI POUR RÉESSAYER.',
  },
};
