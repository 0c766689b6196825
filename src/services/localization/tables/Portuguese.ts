/*
 * Supplies the Portuguese wording of the card game's interface as one constant object, with no
 * logic of its own. The text is grouped by where it appears: game names, screens, popups,
 * statistics, solver notice, numbered deals and picture loading. The long help pages come from
 * PortugueseHelp and are attached by reference under popups.help.variations, so the table and that
 * module share the same object. The LocalizationTable import is type-only and vanishes at run
 * time, which leaves the help module as the one real dependency, evaluated before this table is
 * built.
 */
import type { LocalizationTable } from '../LocalizationTable';
import { PortugueseHelp } from './PortugueseHelp';

/**
 * The type annotation makes the compiler check the keys, so translate values and leave keys such
 * as blackhole alone; the help pages use the same twelve variation keys. Words in braces are plain
 * text, not template interpolation, and must survive translation exactly: dealTitle with n = 617
 * should read JOGO N.º 617. Settings categories and trackNames carry no identifiers, so their
 * meaning rests on array position, and reordering them would move a label to another entry. The
 * limits 1 and 2147483647 are typed out in both promptText and errorRange and have to change
 * together.
 */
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
  // the statistics view, the lobby's win rate and the new-record mark
  statistics: {
    titleText: 'ESTATÍSTICAS',
    game: 'JOGO',
    played: 'JOGADAS',
    won: 'VENCIDAS',
    winRate: '% VITÓRIAS',
    streak: 'SEQUÊNCIA',
    bestTime: 'MELHOR TEMPO',
    bestScore: 'MELHOR PONTUAÇÃO',
    resetButton: 'REINICIAR',
    resetQuestion: 'APAGAR TODAS AS ESTATÍSTICAS?',
    yes: 'SIM',
    no: 'NÃO',
    menuButton: 'ESTATÍSTICAS',
    lobbyWinRate: 'VITÓRIAS {rate}%',
    newRecord: 'NOVO RECORDE!',
  },
  // "No win left": the notice shown when the solver proves the table lost
  solver: { noWinText: 'Daqui já não é possível vencer.', undoLabel: 'DESFAZER' },
  // Numbered deals: the deal number, the menu's deal entries, links and winnable deals
  deals: {
    dealTitle: 'JOGO N.º {n}',
    winnableMark: 'VENCÍVEL',
    newDealButton: 'NOVO JOGO',
    replayButton: 'REPETIR ESTE JOGO',
    dealNumberButton: 'NÚMERO DO JOGO...',
    copyLinkButton: 'COPIAR LINK',
    promptText: 'Digite um número de jogo de 1 a 2147483647:',
    playButton: 'JOGAR',
    cancelButton: 'CANCELAR',
    errorEmpty: 'Digite um número de jogo.',
    errorNotNumber: 'Um número de jogo tem só algarismos, como 617.',
    errorRange: 'Os números de jogo vão de 1 a 2147483647.',
    linkCopied: 'LINK COPIADO',
    linkShownText: 'Copie este link para compartilhar o jogo:',
    closeButton: 'FECHAR',
    resumeQuestion: 'Você tem um jogo de {game} em andamento.\nRetomá-lo ou jogar o jogo n.º {n}?',
    resumeButton: 'RETOMAR',
    playLinkedButton: 'JOGAR O N.º {n}',
    winnableSetting: 'Só jogos vencíveis',
  },
  // saved games: the store refused a save
  notices: { saveRefused: 'Não foi possível salvar o jogo: o armazenamento do aparelho está cheio.' },
  // Help pictures and theme previews fetched on first use
  lazyPictures: {
    loadingText: 'CARREGANDO IMAGENS…',
    failedText: 'NÃO FOI POSSÍVEL CARREGAR AS IMAGENS.\nTOQUE AQUI PARA TENTAR DE NOVO.',
  },
};
