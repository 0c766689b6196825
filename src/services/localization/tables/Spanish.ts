import type { LocalizationTable } from '../LocalizationTable';
import { SpanishHelp } from './SpanishHelp';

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
  // Help pictures and theme previews fetched on first use
  lazyPictures: {
    loadingText: 'CARGANDO IMÁGENES…',
    failedText: 'NO SE PUDIERON CARGAR LAS IMÁGENES.\nTOCA AQUÍ PARA VOLVER A INTENTARLO.',
  },
};
