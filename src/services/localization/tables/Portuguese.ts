import type { LocalizationTable } from '../LocalizationTable';
import { PortugueseHelp } from './PortugueseHelp';

export const Portuguese: LocalizationTable = {
  variationNames: {
    klondike: 'Klondike',
    golf: 'Golfe',
    freecell: 'FreeCell',
    blackhole: 'Buraco negro',
    yukon: 'Yukon',
    russian: 'Paciência russa',
    pyramid: 'Pirâmide',
    montecarlo: 'Monte Carlo',
    bristol: 'Bristol',
    bakersgame: 'Baker’s Game',
    acesup: 'Aces Up',
    spider: 'Spider',
  },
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
        { titleText: 'VERSOS DE CARTA' },
        {
          titleText: 'MÚSICA',
          trackNames: ['ALEATÓRIA', 'CICLOPE', 'ABRAÇO', 'MÍSTICO', 'ATMOSFERA', 'OLHOS DE ANJO', 'CIDADE FANTASMA', 'HOSTIL', 'DESFOCADO', 'CREPÚSCULO'],
        },
        {
          titleText: 'IDIOMA',
          options: { language: 'Idioma', eraseProgress: 'Apagar todo o seu progresso?' },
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
      titleText: 'VOCÊ GANHOU',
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
    autoComplete: { titleText: 'CONCLUIR O JOGO\nAUTOMATICAMENTE?' },
    quit: { titleText: 'Sair da partida?' },
    orientationCheck: { bodyText: 'POR FAVOR, GIRE SEU\nDISPOSITIVO' },
  },
  // Help pictures and theme previews fetched on first use
  lazyPictures: {
    loadingText: 'CARREGANDO IMAGENS…',
    failedText: 'NÃO FOI POSSÍVEL CARREGAR AS IMAGENS.\nTOQUE AQUI PARA TENTAR DE NOVO.',
  },
};
