import type { HelpVariationsText } from '../LocalizationTable';

/** French help pages: per variation, page titles and bodies, paired by position with the pictures. */
export const FrenchHelp: HelpVariationsText = {
  klondike: {
    pages: [
      {
        titleText: 'KLONDIKE : BUT DU JEU',
        bodyText:
          "Placez les 52 cartes sur les quatre fondations.\n\nChaque fondation se monte dans une seule couleur, de l'As au Roi.\n\nAstuce : touchez deux fois une carte pour l'envoyer sur une fondation.",
      },
      {
        titleText: 'STRUCTURE DE LA TABLE',
        bodyText:
          'Sept colonnes de 1 à 7 cartes. Seule la carte du dessus de chaque colonne est visible.\n\nAu-dessus se trouvent la pioche, la défausse et les quatre fondations.',
      },
      {
        titleText: 'COUPS VALIDES',
        bodyText:
          'Descendez les colonnes en alternant rouge et noir : un 9 rouge sur un 10 noir.\n\nUne carte visible se déplace avec toutes les cartes posées dessus. Seul un Roi, ou une suite qui commence par un Roi, peut occuper une colonne vide.',
      },
      {
        titleText: 'LA PIOCHE',
        bodyText:
          'Touchez la pioche pour retourner une carte sur la défausse. Sa carte du dessus peut aller sur une colonne ou une fondation.\n\nTouchez la pioche vide pour y remettre la défausse, autant de fois que vous voulez.',
      },
      {
        titleText: 'POINTS GAGNÉS',
        bodyText:
          '- Défausse vers colonne : +5\n- Défausse vers fondation : +10\n- Colonne vers fondation : +10\n- Carte de colonne retournée : +5\n\nUne victoire ajoute un bonus de temps : plus vous êtes rapide, plus il est grand.',
      },
      {
        titleText: 'PÉNALITÉS',
        bodyText:
          "- Carte d'une fondation remise sur une colonne : -15 points\n- Défausse remise dans la pioche : -100 points\n\nLe score ne descend jamais sous zéro.",
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Vous gagnez quand toutes les cartes sont sur les fondations. Pioche vide, au plus une carte sur la défausse et toutes les cartes visibles : le bouton de fin automatique peut finir la partie.\n\nSans pioche, sans défausse et sans coup utile, la partie est perdue.',
      },
    ],
  },
  golf: {
    pages: [
      {
        titleText: 'GOLF : BUT DU JEU',
        bodyText:
          'Videz les sept colonnes en jouant leurs cartes sur la défausse.\n\nAu Golf, on ne fait glisser aucune carte : il suffit de toucher.',
      },
      {
        titleText: 'STRUCTURE DE LA TABLE',
        bodyText:
          'Sept colonnes de cinq cartes face visible.\n\nEn dessous se trouvent la pioche, avec 16 cartes, et la défausse, qui commence avec une carte.',
      },
      {
        titleText: 'COUPS VALIDES',
        bodyText:
          "Touchez la carte du dessus d'une colonne pour la jouer si elle vaut un de plus ou un de moins que la carte de la défausse, peu importe la couleur. Le Roi et l'As se suivent.\n\nTouchez la pioche pour retourner sa carte suivante. Elle ne sert qu'une fois.",
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          "Vous gagnez dès que toutes les colonnes sont vides, même s'il reste des cartes dans la pioche.\n\nVous perdez quand la pioche est vide et qu'aucune carte du dessus ne peut être jouée.",
      },
    ],
  },
  freecell: {
    pages: [
      {
        titleText: 'FREECELL : BUT DU JEU',
        bodyText:
          "Placez les 52 cartes sur les quatre fondations.\n\nChaque fondation se monte dans une seule couleur, de l'As au Roi.",
      },
      {
        titleText: 'STRUCTURE DE LA TABLE',
        bodyText:
          'Toutes les cartes sont distribuées face visible dans huit colonnes.\n\nAu-dessus, quatre cellules libres à gauche et quatre fondations à droite.',
      },
      {
        titleText: 'COUPS VALIDES',
        bodyText:
          "Descendez les colonnes en alternant rouge et noir. Toute carte ou suite peut occuper une colonne vide.\n\nTouchez deux fois une carte pour l'envoyer sur une fondation. Une carte posée sur une fondation y reste.",
      },
      {
        titleText: 'CELLULES LIBRES',
        bodyText:
          "Chaque cellule libre accueille une carte, qui peut ensuite aller sur une colonne ou une fondation.\n\nUne suite se déplace d'un bloc si elle compte au plus une carte de plus que le nombre de cellules vides.",
      },
      {
        titleText: 'FIN AUTOMATIQUE',
        bodyText:
          "Quand chaque colonne forme une seule suite ordonnée, en alternant rouge et noir, le bouton de fin automatique s'allume.\n\nTouchez-le pour envoyer toutes les cartes sur les fondations.",
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Vous gagnez quand toutes les cartes sont sur les fondations.\n\nQuand plus aucun coup utile ne reste, la partie est perdue. FreeCell ne compte pas de points : essayez de battre votre meilleur temps !',
      },
    ],
  },
  blackhole: {
    pages: [
      {
        titleText: 'BLACK HOLE : BUT DU JEU',
        bodyText:
          'Envoyez toutes les cartes dans le trou noir, au centre de la table.\n\nLes cartes sont posées face visible en 17 éventails de trois. Le trou noir commence avec la dernière carte.',
      },
      {
        titleText: 'COUPS VALIDES',
        bodyText:
          "Touchez la carte du dessus d'un éventail pour l'envoyer dans le trou noir si elle vaut un de plus ou un de moins que la carte qui s'y trouve.\n\nLa couleur ne compte pas, et le Roi et l'As se suivent.",
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          "Vous gagnez quand tous les éventails sont vides.\n\nIl n'y a pas de pioche : vous perdez s'il reste des cartes dans les éventails mais qu'aucune carte du dessus ne peut être jouée.",
      },
    ],
  },
  yukon: {
    pages: [
      {
        titleText: 'YUKON : BUT DU JEU',
        bodyText:
          "Placez les 52 cartes sur les quatre fondations de gauche, montées chacune dans une seule couleur, de l'As au Roi.\n\nLes cartes sont distribuées dans sept colonnes, certaines face cachée.",
      },
      {
        titleText: 'COUPS VALIDES',
        bodyText:
          "Faites glisser une carte visible, avec toutes les cartes posées dessus dans n'importe quel ordre, sur une carte immédiatement supérieure de l'autre couleur : rouge sur noir, noir sur rouge.\n\nSeul un Roi peut occuper une colonne vide.",
      },
      {
        titleText: 'SCORE',
        bodyText:
          "- Colonne vers fondation : +10 points\n- Carte de colonne retournée : +5 points\n- Carte d'une fondation remise sur une colonne : -15 points\n\nLe score ne descend jamais sous zéro. Une victoire ajoute un bonus de temps : plus vous êtes rapide, plus il est grand.\n\nAstuce : touchez deux fois une carte du dessus pour l'envoyer sur une fondation.",
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          "Vous gagnez quand toutes les cartes sont sur les fondations.\n\nIl n'y a pas de pioche : quand plus aucun coup utile ne reste, la partie est perdue.",
      },
    ],
  },
  russian: {
    pages: [
      {
        titleText: 'RUSSIAN : BUT DU JEU',
        bodyText:
          "Placez les 52 cartes sur les quatre fondations de gauche, montées chacune dans une seule couleur, de l'As au Roi.\n\nLes cartes sont distribuées dans sept colonnes, certaines face cachée.",
      },
      {
        titleText: 'COUPS VALIDES',
        bodyText:
          "Faites glisser une carte visible, avec toutes les cartes posées dessus dans n'importe quel ordre, sur une carte immédiatement supérieure de la même couleur : pique sur pique.\n\nSeul un Roi peut occuper une colonne vide.",
      },
      {
        titleText: 'SCORE',
        bodyText:
          "- Colonne vers fondation : +10 points\n- Carte de colonne retournée : +5 points\n- Carte d'une fondation remise sur une colonne : -15 points\n\nLe score ne descend jamais sous zéro. Une victoire ajoute un bonus de temps : plus vous êtes rapide, plus il est grand.\n\nAstuce : touchez deux fois une carte du dessus pour l'envoyer sur une fondation.",
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          "Vous gagnez quand toutes les cartes sont sur les fondations.\n\nIl n'y a pas de pioche : quand plus aucun coup utile ne reste, la partie est perdue.",
      },
    ],
  },
  pyramid: {
    pages: [
      {
        titleText: 'PYRAMID : BUT DU JEU',
        bodyText:
          "Videz la pyramide de 28 cartes en retirant des paires de cartes dont la somme fait 13.\n\nL'As vaut 1, le Valet 11, la Dame 12 et le Roi 13.",
      },
      {
        titleText: 'STRUCTURE DE LA TABLE',
        bodyText:
          'La pyramide a sept rangées. Une carte est libre quand les deux cartes qui la couvrent ont disparu.\n\nEn bas se trouvent la pioche et trois défausses. La cellule libre est en haut à droite.',
      },
      {
        titleText: 'COUPS VALIDES',
        bodyText:
          'Faites glisser une carte libre sur une autre pour faire 13. Touchez un Roi libre pour le retirer seul.\n\nDeux cartes des défausses ne font jamais une paire entre elles, et un Roi sur une défausse y reste.',
      },
      {
        titleText: 'PIOCHE ET CELLULE LIBRE',
        bodyText:
          "Touchez la pioche pour distribuer une carte sur chaque défausse. Les cartes recouvertes sont écartées. La pioche ne sert qu'une fois.\n\nLa cellule libre garde une carte en réserve, qui n'en sort que dans une paire.",
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          "Vous gagnez dès que la pyramide est vide, quoi qu'il reste dans la pioche, sur les défausses ou dans la cellule libre.\n\nVous perdez quand il reste des cartes dans la pyramide et qu'aucun coup n'est possible.",
      },
    ],
  },
  montecarlo: {
    pages: [
      {
        titleText: 'MONTE CARLO : BUT DU JEU',
        bodyText:
          'Videz la grille en retirant des paires de cartes de même valeur.\n\nLe jeu compte 36 cartes : du 2 au 10 dans chaque couleur.',
      },
      {
        titleText: 'STRUCTURE DE LA TABLE',
        bodyText:
          'Vingt cartes sont posées face visible dans une grille de cinq colonnes et quatre rangées.\n\nLes 16 autres cartes attendent face cachée dans la pioche.',
      },
      {
        titleText: 'COUPS VALIDES',
        bodyText:
          'Touchez une carte pour la retirer avec une voisine de même valeur, peu importe la couleur.\n\nUne voisine touche la carte sur le côté, au-dessus, en dessous ou en diagonale.',
      },
      {
        titleText: 'LA PIOCHE',
        bodyText:
          'Touchez la pioche pour boucher les trous : les cartes remontent vers le coin en haut à gauche, dans le même ordre. Les cases vides de la fin sont ensuite remplies par la pioche.\n\nMême quand la pioche est vide, la toucher bouche les trous.',
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          "Vous gagnez quand la grille est vide, même s'il reste des cartes dans la pioche.\n\nVous perdez quand il ne reste aucune paire et que la pioche ne peut ni remplir une case ni boucher un trou.",
      },
    ],
  },
  bristol: {
    pages: [
      {
        titleText: 'BRISTOL : BUT DU JEU',
        bodyText:
          "Placez les 52 cartes sur les quatre fondations.\n\nChaque fondation se monte de l'As au Roi, sans tenir compte des couleurs.",
      },
      {
        titleText: 'STRUCTURE DE LA TABLE',
        bodyText:
          'Huit colonnes de trois cartes face visible.\n\nEn haut se trouvent la pioche de 28 cartes, trois défausses et les quatre fondations.',
      },
      {
        titleText: 'COUPS VALIDES',
        bodyText:
          "Déplacez une carte du dessus à la fois, d'une colonne ou d'une défausse. Les colonnes descendent sans tenir compte des couleurs. Une colonne vide le reste.\n\nTouchez la pioche pour distribuer une carte sur chaque défausse. Elle ne sert qu'une fois.",
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          "Vous gagnez quand les colonnes, la pioche et les défausses sont toutes vides.\n\nVous perdez quand la pioche est vide et qu'aucune carte ne peut bouger.",
      },
    ],
  },
  bakersgame: {
    pages: [
      {
        titleText: "BAKER'S GAME : BUT DU JEU",
        bodyText:
          "Placez les 52 cartes sur les quatre fondations.\n\nChaque fondation se monte dans une seule couleur, de l'As au Roi.",
      },
      {
        titleText: 'STRUCTURE DE LA TABLE',
        bodyText:
          'Toutes les cartes sont distribuées face visible dans huit colonnes de 5 à 7 cartes.\n\nAu-dessus, quatre cellules libres à gauche et quatre fondations à droite.',
      },
      {
        titleText: 'COUPS VALIDES',
        bodyText:
          "Descendez les colonnes dans la même couleur : un 6 de pique sur un 7 de pique. Toute carte ou suite peut occuper une colonne vide.\n\nTouchez deux fois une carte pour l'envoyer sur une fondation.",
      },
      {
        titleText: 'CELLULES LIBRES',
        bodyText:
          "Chaque cellule libre accueille une carte, qui peut ensuite aller sur une colonne ou une fondation.\n\nUne suite se déplace d'un bloc si elle compte au plus une carte de plus que le nombre de cellules vides.",
      },
      {
        titleText: 'FIN AUTOMATIQUE',
        bodyText:
          "Quand chaque colonne forme une seule suite ordonnée dans une même couleur, le bouton de fin automatique s'allume.\n\nTouchez-le pour envoyer toutes les cartes sur les fondations.",
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          "Vous gagnez quand toutes les cartes sont sur les fondations. Une carte posée sur une fondation y reste.\n\nQuand plus aucun coup utile ne reste, la partie est perdue. Baker's Game ne compte pas de points : essayez de battre votre meilleur temps !",
      },
    ],
  },
  acesup: {
    pages: [
      {
        titleText: 'ACES UP : BUT DU JEU',
        bodyText:
          'Écartez autant de cartes que possible. Dans les meilleures parties, il ne reste que les quatre As.\n\nQuatre piles commencent avec une carte visible. La pioche contient les 48 autres.',
      },
      {
        titleText: 'COUPS VALIDES',
        bodyText:
          "Touchez une carte du dessus pour l'écarter si une autre pile montre une carte plus forte de la même couleur. L'As est la plus forte.\n\nUne carte qui ne peut pas être écartée va dans une pile vide quand vous la touchez.",
      },
      {
        titleText: 'LA PIOCHE',
        bodyText:
          "Touchez la pioche pour distribuer une carte sur chacune des quatre piles, vides ou non.\n\nLes 48 cartes donnent douze distributions. La pioche ne sert qu'une fois.",
      },
      {
        titleText: 'SCORE ET FIN DE PARTIE',
        bodyText:
          "Chaque carte écartée rapporte 100 points, et une victoire ajoute le bonus de temps : plus vous êtes rapide, plus il est grand.\n\nVous gagnez quand la pioche est vide et qu'il ne reste que les quatre As. Si la pioche est vide et qu'aucune carte ne peut être écartée ni posée sur une pile vide, la partie est perdue.",
      },
    ],
  },
  spider: {
    pages: [
      {
        titleText: 'SPIDER : BUT DU JEU',
        bodyText:
          "Formez dans les colonnes huit suites du Roi à l'As. Une suite complète part seule sur une fondation.\n\nCe jeu se joue avec 104 piques.",
      },
      {
        titleText: 'STRUCTURE DE LA TABLE',
        bodyText:
          'Dix colonnes contiennent 54 cartes. Seule la carte du dessus de chaque colonne est visible.\n\nLa pioche contient les 50 autres cartes. Huit fondations attendent en haut.',
      },
      {
        titleText: 'COUPS VALIDES',
        bodyText:
          "Posez une carte sur une carte immédiatement supérieure. Une suite ordonnée se déplace d'un bloc, et toute carte ou suite peut occuper une colonne vide.\n\nTouchez la pioche pour distribuer une carte sur chaque colonne, cinq fois en tout.",
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Vous gagnez quand les huit suites sont sur les fondations et que la pioche est vide.\n\nQuand la pioche est vide et que plus aucun coup utile ne reste, la partie est perdue.',
      },
    ],
  },
};
