import type { LocalizationTable } from '../LocalizationTable';
import { SpanishHelp } from './SpanishHelp';

export const Spanish: LocalizationTable = {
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
        { titleText: 'MAZOS' },
        { titleText: 'DORSOS DE CARTA' },
        { titleText: 'MÚSICA' },
        {
          titleText: 'IDIOMA',
          options: { language: 'Idioma', eraseProgress: '¿Borrar todo el progreso?' },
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
      titleText: 'HAS GANADO',
      time: 'TU TIEMPO',
      bestTime: 'MEJOR TIEMPO',
      timeBonus: 'BONO DE TIEMPO',
      pointScore: 'PUNTUACIÓN',
      bestPointScore: 'MEJOR PUNTUACIÓN',
    },
    loss: {
      titleText: 'HAS PERDIDO',
      bodyText: 'INTÉNTALO DE NUEVO',
    },
    autoComplete: { titleText: 'COMPLETAR\nAUTOMÁTICAMENTE' },
    quit: { titleText: '¿Salir del juego?' },
    orientationCheck: { bodyText: 'POR FAVOR, GIRE SU\nDISPOSITIVO' },
  },
};
