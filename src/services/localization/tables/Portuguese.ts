import type { LocalizationTable } from '../LocalizationTable';
import { PortugueseHelp } from './PortugueseHelp';

export const Portuguese: LocalizationTable = {
  screens: {
    loading: { loadingText: 'Carregando:' },
    lobby: {},
    table: {},
  },
  popups: {
    settings: {
      titleText: 'CONFIGURAÇÕES',
      categories: [
        { titleText: 'FUNDOS' },
        { titleText: 'BARALHOS' },
        { titleText: 'VERSOS' },
        { titleText: 'MÚSICA' },
        {
          titleText: 'IDIOMA',
          options: { language: 'Idioma', eraseProgress: 'Apagar todo o progresso?' },
        },
      ],
    },
    help: {
      titleText: 'AJUDA',
      variations: PortugueseHelp,
    },
    burger: {
      newGameButton: { label: 'NOVO JOGO' },
      musicToggle: { label_on: 'MÚSICA LIGADA', label_off: 'MÚSICA\nDESLIGADA' },
      soundToggle: { label_on: 'SOM LIGADO', label_off: 'SOM DESLIGADO' },
    },
    win: {
      titleText: 'VOCÊ GANHA',
      time: 'SEU TEMPO',
      bestTime: 'MELHOR TEMPO',
      timeBonus: 'BÔNUS DE TEMPO',
      pointScore: 'SUA PONTUAÇÃO',
      bestPointScore: 'MELHOR PONTUAÇÃO',
    },
    loss: {
      titleText: 'VOCÊ PERDEU',
      bodyText: 'TENTAR NOVAMENTE',
    },
    autoComplete: { titleText: 'COMPLETAR MESA\nAUTOMATICAMENTE?' },
    quit: { titleText: 'Sair do jogo?' },
    orientationCheck: { bodyText: 'POR FAVOR, GIRE SEU\nDISPOSITIVO' },
  },
};
