import type { HelpVariationsText } from '../LocalizationTable';

/** Portuguese help pages: per variation, page titles and bodies, paired by position with the pictures. */
export const PortugueseHelp: HelpVariationsText = {
  klondike: {
    pages: [
      {
        titleText: 'KLONDIKE: OBJETIVO',
        bodyText:
          'Leve as 52 cartas para as quatro fundações.\n\nCada fundação é montada em um só naipe, do Ás ao Rei.\n\nDica: toque duas vezes em uma carta para enviá-la a uma fundação.',
      },
      {
        titleText: 'ESTRUTURA DA MESA',
        bodyText:
          'Sete colunas de 1 a 7 cartas. Só a última carta de cada coluna fica virada para cima.\n\nAcima delas ficam o monte, o descarte e as quatro fundações.',
      },
      {
        titleText: 'JOGADAS VÁLIDAS',
        bodyText:
          'Monte as colunas em ordem decrescente, alternando vermelho e preto: um 9 vermelho sobre um 10 preto.\n\nUma carta virada para cima se move com todas as cartas sobre ela. Só um Rei, ou uma sequência que comece com um Rei, pode ocupar uma coluna vazia.',
      },
      {
        titleText: 'O MONTE',
        bodyText:
          'Toque no monte para virar uma carta no descarte. A carta de cima do descarte pode ir para uma coluna ou uma fundação.\n\nToque no monte vazio para recolher o descarte, quantas vezes quiser.',
      },
      {
        titleText: 'PONTOS GANHOS',
        bodyText:
          '- Descarte para coluna: +5\n- Descarte para fundação: +10\n- Coluna para fundação: +10\n- Carta de coluna revelada: +5\n\nVencer dá um bônus de tempo: quanto mais rápido, maior ele é.',
      },
      {
        titleText: 'PENALIDADES',
        bodyText:
          '- Carta de fundação devolvida a uma coluna: -15 pontos\n- Descarte devolvido ao monte: -100 pontos\n\nA pontuação nunca fica abaixo de zero.',
      },
      {
        titleText: 'VITÓRIA E DERROTA',
        bodyText:
          'Você vence quando todas as cartas estão nas fundações. Com o monte vazio, no máximo uma carta no descarte e todas viradas para cima, o botão de conclusão automática pode terminar o jogo.\n\nSe o monte e o descarte estiverem vazios e não restar jogada útil, você perde.',
      },
    ],
  },
  golf: {
    pages: [
      {
        titleText: 'GOLFE: OBJETIVO',
        bodyText: 'Esvazie as sete colunas jogando suas cartas no descarte.\n\nNo Golfe, você não arrasta nenhuma carta: basta tocar nelas.',
      },
      {
        titleText: 'ESTRUTURA DA MESA',
        bodyText: 'Sete colunas de cinco cartas viradas para cima.\n\nAbaixo delas ficam o monte, com 16 cartas, e o descarte, que começa com uma carta.',
      },
      {
        titleText: 'JOGADAS VÁLIDAS',
        bodyText:
          'Toque na carta de cima de uma coluna para jogá-la se ela valer um a mais ou um a menos que a carta do descarte, de qualquer naipe. O Rei e o Ás são vizinhos.\n\nToque no monte para virar a próxima carta. O monte é usado uma só vez.',
      },
      {
        titleText: 'VITÓRIA E DERROTA',
        bodyText:
          'Você vence assim que todas as colunas ficam vazias, mesmo com cartas no monte.\n\nVocê perde quando o monte está vazio e nenhuma carta de cima pode ser jogada.',
      },
    ],
  },
  freecell: {
    pages: [
      {
        titleText: 'FREECELL: OBJETIVO',
        bodyText: 'Leve as 52 cartas para as quatro fundações.\n\nCada fundação é montada em um só naipe, do Ás ao Rei.',
      },
      {
        titleText: 'ESTRUTURA DA MESA',
        bodyText:
          'Todas as cartas são distribuídas viradas para cima em oito colunas.\n\nAcima delas há quatro células livres à esquerda e quatro fundações à direita.',
      },
      {
        titleText: 'JOGADAS VÁLIDAS',
        bodyText:
          'Monte as colunas em ordem decrescente, alternando vermelho e preto. Qualquer carta ou sequência pode ocupar uma coluna vazia.\n\nToque duas vezes em uma carta para enviá-la a uma fundação. Cartas nas fundações ficam lá.',
      },
      {
        titleText: 'CÉLULAS LIVRES',
        bodyText:
          'Cada célula livre guarda uma carta, que depois pode ir para uma coluna ou uma fundação.\n\nUma sequência se move inteira se tiver no máximo uma carta a mais que o número de células livres vazias.',
      },
      {
        titleText: 'CONCLUSÃO AUTOMÁTICA',
        bodyText:
          'Quando cada coluna é uma única sequência ordenada, alternando vermelho e preto, o botão de conclusão automática se acende.\n\nToque nele para enviar todas as cartas às fundações.',
      },
      {
        titleText: 'VITÓRIA E DERROTA',
        bodyText:
          'Você vence quando todas as cartas estão nas fundações.\n\nSe não restar nenhuma jogada útil, você perde. O FreeCell não tem pontos: tente bater seu melhor tempo!',
      },
    ],
  },
  blackhole: {
    pages: [
      {
        titleText: 'BURACO NEGRO: OBJETIVO',
        bodyText:
          'Mande todas as cartas para o buraco negro, no centro da mesa.\n\nAs cartas ficam viradas para cima em 17 leques de três. O buraco negro começa com a última carta.',
      },
      {
        titleText: 'JOGADAS VÁLIDAS',
        bodyText:
          'Toque na carta de cima de um leque para mandá-la ao buraco negro se ela valer um a mais ou um a menos que a carta que está lá.\n\nO naipe não importa, e o Rei e o Ás são vizinhos.',
      },
      {
        titleText: 'VITÓRIA E DERROTA',
        bodyText:
          'Você vence quando todos os leques estão vazios.\n\nNão há monte: você perde se restarem cartas nos leques mas nenhuma carta de cima puder ser jogada.',
      },
    ],
  },
  yukon: {
    pages: [
      {
        titleText: 'YUKON: OBJETIVO',
        bodyText:
          'Leve as 52 cartas para as quatro fundações à esquerda, cada uma em um só naipe, do Ás ao Rei.\n\nTodas as cartas são distribuídas em sete colunas, algumas viradas para baixo.',
      },
      {
        titleText: 'JOGADAS VÁLIDAS',
        bodyText:
          'Arraste qualquer carta virada para cima, com todas as cartas sobre ela em qualquer ordem, para uma carta da outra cor que valha um a mais: vermelha sobre preta, preta sobre vermelha.\n\nSó um Rei pode ocupar uma coluna vazia.',
      },
      {
        titleText: 'PONTUAÇÃO',
        bodyText:
          '- Coluna para fundação: +10 pontos\n- Carta de coluna revelada: +5 pontos\n- Carta de fundação devolvida a uma coluna: -15 pontos\n\nA pontuação nunca fica abaixo de zero. Vencer dá um bônus de tempo: quanto mais rápido, maior ele é.\n\nDica: toque duas vezes em uma carta de cima para enviá-la a uma fundação.',
      },
      {
        titleText: 'VITÓRIA E DERROTA',
        bodyText: 'Você vence quando todas as cartas estão nas fundações.\n\nNão há monte: se não restar nenhuma jogada útil, você perde.',
      },
    ],
  },
  russian: {
    pages: [
      {
        titleText: 'PACIÊNCIA RUSSA: OBJETIVO',
        bodyText:
          'Leve as 52 cartas para as quatro fundações à esquerda, cada uma em um só naipe, do Ás ao Rei.\n\nTodas as cartas são distribuídas em sete colunas, algumas viradas para baixo.',
      },
      {
        titleText: 'JOGADAS VÁLIDAS',
        bodyText:
          'Arraste qualquer carta virada para cima, com todas as cartas sobre ela em qualquer ordem, para uma carta do mesmo naipe que valha um a mais: espadas sobre espadas.\n\nSó um Rei pode ocupar uma coluna vazia.',
      },
      {
        titleText: 'PONTUAÇÃO',
        bodyText:
          '- Coluna para fundação: +10 pontos\n- Carta de coluna revelada: +5 pontos\n- Carta de fundação devolvida a uma coluna: -15 pontos\n\nA pontuação nunca fica abaixo de zero. Vencer dá um bônus de tempo: quanto mais rápido, maior ele é.\n\nDica: toque duas vezes em uma carta de cima para enviá-la a uma fundação.',
      },
      {
        titleText: 'VITÓRIA E DERROTA',
        bodyText: 'Você vence quando todas as cartas estão nas fundações.\n\nNão há monte: se não restar nenhuma jogada útil, você perde.',
      },
    ],
  },
  pyramid: {
    pages: [
      {
        titleText: 'PIRÂMIDE: OBJETIVO',
        bodyText: 'Esvazie a pirâmide de 28 cartas removendo pares de cartas que somem 13.\n\nO Ás vale 1, o Valete 11, a Dama 12 e o Rei 13.',
      },
      {
        titleText: 'ESTRUTURA DA MESA',
        bodyText:
          'A pirâmide tem sete fileiras. Uma carta fica livre quando as duas cartas que a cobrem por baixo já saíram.\n\nEmbaixo ficam o monte e três descartes. A célula livre fica no canto superior direito.',
      },
      {
        titleText: 'JOGADAS VÁLIDAS',
        bodyText:
          'Arraste uma carta livre sobre outra para que somem 13. Toque em um Rei livre para removê-lo sozinho.\n\nDuas cartas dos descartes nunca formam par entre si, e um Rei em um descarte fica lá.',
      },
      {
        titleText: 'MONTE E CÉLULA LIVRE',
        bodyText:
          'Toque no monte para distribuir uma carta em cada descarte. As cartas cobertas são eliminadas. O monte é usado uma só vez.\n\nA célula livre guarda uma carta de reserva, que só sai formando um par.',
      },
      {
        titleText: 'VITÓRIA E DERROTA',
        bodyText:
          'Você vence assim que a pirâmide fica vazia, não importa o que reste no monte, nos descartes ou na célula livre.\n\nVocê perde quando restam cartas na pirâmide e nenhuma jogada é possível.',
      },
    ],
  },
  montecarlo: {
    pages: [
      {
        titleText: 'MONTE CARLO: OBJETIVO',
        bodyText: 'Esvazie a grade removendo pares de cartas de mesmo valor.\n\nO jogo usa 36 cartas: do 2 ao 10 de cada naipe.',
      },
      {
        titleText: 'ESTRUTURA DA MESA',
        bodyText:
          'Vinte cartas ficam viradas para cima em uma grade de cinco colunas e quatro fileiras.\n\nAs outras 16 cartas esperam viradas para baixo no monte.',
      },
      {
        titleText: 'JOGADAS VÁLIDAS',
        bodyText:
          'Toque em uma carta para removê-la junto com uma vizinha de mesmo valor, de qualquer naipe.\n\nAs vizinhas tocam a carta pelo lado, por cima, por baixo ou na diagonal.',
      },
      {
        titleText: 'O MONTE',
        bodyText:
          'Toque no monte para fechar as lacunas: as cartas sobem em direção ao canto superior esquerdo, mantendo a ordem. Depois, as casas vazias do final são preenchidas pelo monte.\n\nCom o monte vazio, o toque ainda fecha as lacunas.',
      },
      {
        titleText: 'VITÓRIA E DERROTA',
        bodyText:
          'Você vence quando a grade fica vazia, mesmo com cartas no monte.\n\nVocê perde quando não resta nenhum par e o monte não pode nem preencher uma casa nem fechar uma lacuna.',
      },
    ],
  },
  bristol: {
    pages: [
      {
        titleText: 'BRISTOL: OBJETIVO',
        bodyText: 'Leve as 52 cartas para as quatro fundações.\n\nCada fundação é montada do Ás ao Rei, com cartas de qualquer naipe.',
      },
      {
        titleText: 'ESTRUTURA DA MESA',
        bodyText: 'Oito colunas de três cartas viradas para cima.\n\nNo alto ficam o monte com 28 cartas, três descartes e as quatro fundações.',
      },
      {
        titleText: 'JOGADAS VÁLIDAS',
        bodyText:
          'Mova uma carta de cima por vez, de uma coluna ou de um descarte. As colunas são montadas em ordem decrescente, em qualquer naipe. Uma coluna vazia continua vazia.\n\nToque no monte para distribuir uma carta em cada descarte. O monte é usado uma só vez.',
      },
      {
        titleText: 'VITÓRIA E DERROTA',
        bodyText:
          'Você vence quando as colunas, o monte e os descartes estão todos vazios.\n\nVocê perde quando o monte está vazio e nenhuma carta pode se mover.',
      },
    ],
  },
  bakersgame: {
    pages: [
      {
        titleText: 'BAKER’S GAME: OBJETIVO',
        bodyText: 'Leve as 52 cartas para as quatro fundações.\n\nCada fundação é montada em um só naipe, do Ás ao Rei.',
      },
      {
        titleText: 'ESTRUTURA DA MESA',
        bodyText:
          'Todas as cartas são distribuídas viradas para cima em oito colunas de 5 a 7 cartas.\n\nAcima delas há quatro células livres à esquerda e quatro fundações à direita.',
      },
      {
        titleText: 'JOGADAS VÁLIDAS',
        bodyText:
          'Monte as colunas em ordem decrescente e no mesmo naipe: um 6 de copas sobre um 7 de copas. Qualquer carta ou sequência pode ocupar uma coluna vazia.\n\nToque duas vezes em uma carta para enviá-la a uma fundação.',
      },
      {
        titleText: 'CÉLULAS LIVRES',
        bodyText:
          'Cada célula livre guarda uma carta, que depois pode ir para uma coluna ou uma fundação.\n\nUma sequência se move inteira se tiver no máximo uma carta a mais que o número de células livres vazias.',
      },
      {
        titleText: 'CONCLUSÃO AUTOMÁTICA',
        bodyText:
          'Quando cada coluna é uma única sequência ordenada de um só naipe, o botão de conclusão automática se acende.\n\nToque nele para enviar todas as cartas às fundações.',
      },
      {
        titleText: 'VITÓRIA E DERROTA',
        bodyText:
          'Você vence quando todas as cartas estão nas fundações. Cartas nas fundações ficam lá.\n\nSe não restar nenhuma jogada útil, você perde. O Baker’s Game não tem pontos: tente bater seu melhor tempo!',
      },
    ],
  },
  acesup: {
    pages: [
      {
        titleText: 'ACES UP: OBJETIVO',
        bodyText:
          'Descarte o máximo de cartas que puder. Nas melhores partidas, só os quatro Ases ficam na mesa.\n\nQuatro pilhas começam com uma carta virada para cima. O monte guarda as outras 48.',
      },
      {
        titleText: 'JOGADAS VÁLIDAS',
        bodyText:
          'Toque em uma carta de cima para descartá-la se outra pilha mostrar uma carta mais alta do mesmo naipe. O Ás é a mais alta.\n\nUma carta que não pode ser descartada vai para uma pilha vazia quando você toca nela.',
      },
      {
        titleText: 'O MONTE',
        bodyText:
          'Toque no monte para distribuir uma carta em cada uma das quatro pilhas, vazias ou não.\n\nAs 48 cartas rendem doze rodadas. O monte é usado uma só vez.',
      },
      {
        titleText: 'PONTUAÇÃO E FIM DE JOGO',
        bodyText:
          'Cada carta descartada vale 100 pontos, e uma vitória soma o bônus de tempo: quanto mais rápido, maior ele é.\n\nVocê vence quando o monte está vazio e só restam os quatro Ases. Com o monte vazio e nenhuma carta para descartar ou mover para uma pilha vazia, o jogo está perdido.',
      },
    ],
  },
  spider: {
    pages: [
      {
        titleText: 'SPIDER: OBJETIVO',
        bodyText:
          'Forme nas colunas oito sequências do Rei ao Ás. Uma sequência completa voa sozinha para uma fundação.\n\nEste jogo usa 104 cartas de espadas.',
      },
      {
        titleText: 'ESTRUTURA DA MESA',
        bodyText:
          'Dez colunas têm 54 cartas. Só a última carta de cada coluna fica virada para cima.\n\nO monte guarda as outras 50 cartas. Oito fundações esperam no alto.',
      },
      {
        titleText: 'JOGADAS VÁLIDAS',
        bodyText:
          'Coloque uma carta sobre outra que valha um a mais. Uma sequência ordenada se move inteira, e qualquer carta ou sequência pode ocupar uma coluna vazia.\n\nToque no monte para distribuir uma carta em cada coluna, cinco vezes ao todo.',
      },
      {
        titleText: 'VITÓRIA E DERROTA',
        bodyText:
          'Você vence quando as oito sequências estão nas fundações e o monte está vazio.\n\nSe o monte estiver vazio e não restar nenhuma jogada útil, você perde.',
      },
    ],
  },
};
