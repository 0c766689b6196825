/*
 * Supplies the German interface text as one plain object, with no functions and no logic. Short
 * labels, questions and messages are written inline, while the long rule pages come from
 * GermanHelp and are attached under the help popup, so a change to a game's rules belongs there
 * and not here. The type import is erased at compile time; GermanHelp is a real runtime dependency
 * and must be loaded before the object is built. The player is addressed informally, as "du", here
 * and in the help pages.
 */
import type { LocalizationTable } from '../LocalizationTable';
import { GermanHelp } from './GermanHelp';

/**
 * The type annotation has the compiler check the object's shape, but not the wording inside the
 * strings. Tokens in braces are slots for values: {n}, {game} and {rate} must keep their exact
 * spelling, though they may move within a sentence; resumeQuestion holds both {game} and {n}.
 * Settings categories and trackNames carry no ids, only their position, so translate them in place
 * without sorting. The keys of variationNames match those of GermanHelp. The limit 2147483647,
 * which is 2^31 - 1, appears in both promptText and errorRange, so change them together. A \n is a
 * deliberate line break.
 */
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
  // the statistics view, the lobby's win rate and the new-record mark
  statistics: {
    titleText: 'STATISTIK',
    game: 'SPIEL',
    played: 'GESPIELT',
    won: 'GEWONNEN',
    winRate: 'SIEG %',
    streak: 'SERIE',
    bestTime: 'BESTZEIT',
    bestScore: 'BESTE PUNKTE',
    resetButton: 'ZURÜCKSETZEN',
    resetQuestion: 'ALLE STATISTIKEN LÖSCHEN?',
    yes: 'JA',
    no: 'NEIN',
    menuButton: 'STATISTIK',
    lobbyWinRate: 'SIEGE {rate} %',
    newRecord: 'NEUER REKORD!',
  },
  // "No win left": the notice shown when the solver proves the table lost
  solver: { noWinText: 'Von hier aus ist kein Sieg mehr möglich.', undoLabel: 'ZURÜCK' },
  // Numbered deals: the deal number, the menu's deal entries, links and winnable deals
  deals: {
    dealTitle: 'SPIEL NR. {n}',
    winnableMark: 'LÖSBAR',
    newDealButton: 'NEUES SPIEL',
    replayButton: 'DIESES SPIEL NOCHMAL',
    dealNumberButton: 'SPIELNUMMER...',
    copyLinkButton: 'LINK KOPIEREN',
    promptText: 'Gib eine Spielnummer von 1 bis 2147483647 ein:',
    playButton: 'SPIELEN',
    cancelButton: 'ABBRECHEN',
    errorEmpty: 'Bitte gib eine Spielnummer ein.',
    errorNotNumber: 'Eine Spielnummer besteht nur aus Ziffern, etwa 617.',
    errorRange: 'Spielnummern gehen von 1 bis 2147483647.',
    linkCopied: 'LINK KOPIERT',
    linkShownText: 'Kopiere diesen Link, um das Spiel zu teilen:',
    closeButton: 'SCHLIESSEN',
    resumeQuestion: 'Du hast ein Spiel {game}, das noch läuft.\nFortsetzen oder Spiel Nr. {n} spielen?',
    resumeButton: 'FORTSETZEN',
    playLinkedButton: 'SPIEL NR. {n} SPIELEN',
    winnableSetting: 'Nur lösbare Spiele',
  },
  // saved games: the store refused a save
  notices: { saveRefused: 'Das Spiel konnte nicht gespeichert werden: Der Speicher des Geräts ist voll.' },
  // Help pictures and theme previews fetched on first use
  lazyPictures: {
    loadingText: 'BILDER WERDEN GELADEN…',
    failedText: 'DIE BILDER KONNTEN NICHT GELADEN WERDEN.\nHIER TIPPEN, UM ES ERNEUT ZU VERSUCHEN.',
  },
};
