/*
 * Holds the Spanish wording of the card game's interface in a single typed object that is built
 * once, when the module loads. Short labels, questions and error messages are written inline,
 * while the multi-page rules for each variation are pulled in from SpanishHelp and placed inside
 * the help popup's branch. Nothing here selects a language or fills in values: code that reads a
 * string gets it raw, with markers in braces still in place. Importers share the one object, so a
 * change made to it at run time would be visible to all of them.
 */
import type { LocalizationTable } from '../LocalizationTable';
import { SpanishHelp } from './SpanishHelp';

/**
 * Markers may move within a sentence to suit Spanish word order, but their spelling must stay:
 * resumeQuestion needs both {game} and {n}, so Golf and 617 give a question about a Golf game in
 * progress and deal n.º 617. In lobbyWinRate the space before the percent sign belongs to the
 * text, so a rate of 40 reads VICTORIAS 40 %. The \n escapes are real line breaks that split long
 * labels over two lines. Repeated wording, such as MEJOR TIEMPO under win and statistics, is
 * stored separately, so editing one copy leaves the other unchanged.
 */
export const Spanish: LocalizationTable = {
  variationNames: {
    klondike: 'Klondike',
    golf: 'Golf',
    freecell: 'FreeCell',
    blackhole: 'Agujero negro',
    yukon: 'Yukon',
    russian: 'Solitario ruso',
    pyramid: 'Pirámide',
    montecarlo: 'Montecarlo',
    bristol: 'Bristol',
    bakersgame: 'Baker’s Game',
    acesup: 'Aces Up',
    spider: 'Spider',
  },
  screens: {
    loading: { loadingText: 'Cargando:' },
    lobby: {},
    table: {},
  },
  popups: {
    settings: {
      titleText: 'AJUSTES',
      categories: [
        { titleText: 'FONDOS' },
        { titleText: 'BARAJAS' },
        { titleText: 'REVERSOS' },
        {
          titleText: 'MÚSICA',
          trackNames: ['ALEATORIO', 'CÍCLOPE', 'ABRAZO', 'MÍSTICO', 'ATMÓSFERA', 'OJOS DE ÁNGEL', 'PUEBLO FANTASMA', 'HOSTIL', 'BORROSO', 'CREPÚSCULO'],
        },
        {
          titleText: 'IDIOMA',
          options: { language: 'Idioma', eraseProgress: '¿Borrar todo tu progreso?' },
        },
      ],
    },
    help: {
      titleText: 'AYUDA',
      variations: SpanishHelp,
    },
    burger: {
      newGameButton: { label: 'NUEVA PARTIDA' },
      musicToggle: { label_on: 'MÚSICA\nACTIVADA', label_off: 'MÚSICA\nDESACTIVADA' },
      soundToggle: { label_on: 'SONIDOS\nACTIVADOS', label_off: 'SONIDOS\nDESACTIVADOS' },
    },
    win: {
      titleText: '¡HAS GANADO!',
      time: 'TU TIEMPO',
      bestTime: 'MEJOR TIEMPO',
      timeBonus: 'BONO DE TIEMPO',
      pointScore: 'TU PUNTUACIÓN',
      bestPointScore: 'MEJOR PUNTUACIÓN',
    },
    loss: {
      titleText: 'HAS PERDIDO',
      bodyText: 'INTÉNTALO DE NUEVO',
    },
    autoComplete: { titleText: '¿COMPLETAR\nAUTOMÁTICAMENTE?' },
    quit: { titleText: '¿Salir de la partida?' },
    orientationCheck: { bodyText: 'POR FAVOR, GIRA TU\nDISPOSITIVO' },
  },
  // the statistics view, the lobby's win rate and the new-record mark
  statistics: {
    titleText: 'ESTADÍSTICAS',
    game: 'JUEGO',
    played: 'JUGADAS',
    won: 'GANADAS',
    winRate: '% GANADAS',
    streak: 'RACHA',
    bestTime: 'MEJOR TIEMPO',
    bestScore: 'MEJOR PUNTUACIÓN',
    resetButton: 'REINICIAR',
    resetQuestion: '¿BORRAR TODAS LAS ESTADÍSTICAS?',
    yes: 'SÍ',
    no: 'NO',
    menuButton: 'ESTADÍSTICAS',
    lobbyWinRate: 'VICTORIAS {rate} %',
    newRecord: '¡NUEVO RÉCORD!',
  },
  // "No win left": the notice shown when the solver proves the table lost
  solver: { noWinText: 'Desde aquí ya no se puede ganar.', undoLabel: 'DESHACER' },
  // Numbered deals: the deal number, the menu's deal entries, links and winnable deals
  deals: {
    dealTitle: 'PARTIDA N.º {n}',
    winnableMark: 'GANABLE',
    newDealButton: 'NUEVA PARTIDA',
    replayButton: 'REPETIR ESTA PARTIDA',
    dealNumberButton: 'NÚMERO DE PARTIDA...',
    copyLinkButton: 'COPIAR ENLACE',
    promptText: 'Escribe un número de partida del 1 al 2147483647:',
    playButton: 'JUGAR',
    cancelButton: 'CANCELAR',
    errorEmpty: 'Escribe un número de partida.',
    errorNotNumber: 'Un número de partida solo tiene cifras, como 617.',
    errorRange: 'Los números de partida van del 1 al 2147483647.',
    linkCopied: 'ENLACE COPIADO',
    linkShownText: 'Copia este enlace para compartir la partida:',
    closeButton: 'CERRAR',
    resumeQuestion: 'Tienes una partida de {game} en curso.\n¿Continuarla o jugar la partida n.º {n}?',
    resumeButton: 'CONTINUAR',
    playLinkedButton: 'JUGAR LA N.º {n}',
    winnableSetting: 'Solo partidas ganables',
  },
  // saved games: the store refused a save
  notices: { saveRefused: 'No se pudo guardar la partida: el almacenamiento del dispositivo está lleno.' },
  // Help pictures and theme previews fetched on first use
  lazyPictures: {
    loadingText: 'CARGANDO IMÁGENES…',
    failedText: 'NO SE PUDIERON CARGAR LAS IMÁGENES.\nTOCA AQUÍ PARA VOLVER A INTENTARLO.',
  },
};
