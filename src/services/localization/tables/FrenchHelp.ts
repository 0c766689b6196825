import type { HelpVariationsText } from '../LocalizationTable';

/** French help pages: per variation, page titles and bodies, paired by position with the pictures. The player is addressed as « tu »; a no-break space stands before : ; ! ? and inside « ». */
export const FrenchHelp: HelpVariationsText = {
  klondike: {
    pages: [
      {
        titleText: 'KLONDIKE : BUT DU JEU',
        bodyText:
          'Place les 52 cartes sur les quatre fondations.\n\nChaque fondation se monte dans une seule couleur, de l’As au Roi.\n\nAstuce : touche deux fois une carte pour l’envoyer sur une fondation.',
      },
      {
        titleText: 'MISE EN PLACE',
        bodyText:
          'Sept colonnes de 1 à 7 cartes. Seule la carte du dessus de chaque colonne est visible.\n\nAu-dessus se trouvent la pioche, la défausse et les quatre fondations.',
      },
      {
        titleText: 'COUPS AUTORISÉS',
        bodyText:
          'Construis les colonnes en ordre décroissant, en alternant rouge et noir : un 9 rouge sur un 10 noir.\n\nUne carte visible se déplace avec toutes les cartes posées dessus. Seul un Roi, ou une suite qui commence par un Roi, peut occuper une colonne vide.',
      },
      {
        titleText: 'LA PIOCHE',
        bodyText:
          'Touche la pioche pour retourner une carte sur la défausse. La carte du dessus de la défausse peut aller sur une colonne ou une fondation.\n\nTouche la pioche vide pour y remettre la défausse, autant de fois que tu veux.',
      },
      {
        titleText: 'POINTS GAGNÉS',
        bodyText:
          '- Défausse vers colonne : +5\n- Défausse vers fondation : +10\n- Colonne vers fondation : +10\n- Carte de colonne retournée : +5\n\nUne victoire ajoute un bonus de temps : plus tu es rapide, plus il est gros.',
      },
      {
        titleText: 'PÉNALITÉS',
        bodyText:
          '- Carte d’une fondation remise sur une colonne : -15 points\n- Défausse remise dans la pioche : -100 points\n\nLe score ne descend jamais sous zéro.',
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Tu gagnes quand toutes les cartes sont sur les fondations. Pioche vide, au plus une carte sur la défausse et toutes les cartes visibles : le bouton de fin automatique peut terminer la partie.\n\nSans pioche, sans défausse et sans coup utile, la partie est perdue.',
      },
    ],
  },
  golf: {
    pages: [
      {
        titleText: 'GOLF : BUT DU JEU',
        bodyText: 'Vide les sept colonnes en jouant leurs cartes sur la défausse.\n\nAu Golf, tu ne fais glisser aucune carte : il suffit de les toucher.',
      },
      {
        titleText: 'MISE EN PLACE',
        bodyText:
          'Sept colonnes de cinq cartes face visible.\n\nEn dessous se trouvent la pioche, avec 16 cartes, et la défausse, qui commence avec une carte.',
      },
      {
        titleText: 'COUPS AUTORISÉS',
        bodyText:
          'Touche la carte du dessus d’une colonne pour la jouer si elle vaut un de plus ou un de moins que la carte de la défausse, peu importe la couleur. Le Roi et l’As se suivent.\n\nTouche la pioche pour retourner la carte suivante. La pioche ne sert qu’une fois.',
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Tu gagnes dès que toutes les colonnes sont vides, même s’il reste des cartes dans la pioche.\n\nTu perds quand la pioche est vide et qu’aucune carte du dessus ne peut être jouée.',
      },
    ],
  },
  freecell: {
    pages: [
      {
        titleText: 'FREECELL : BUT DU JEU',
        bodyText: 'Place les 52 cartes sur les quatre fondations.\n\nChaque fondation se monte dans une seule couleur, de l’As au Roi.',
      },
      {
        titleText: 'MISE EN PLACE',
        bodyText:
          'Toutes les cartes sont distribuées face visible dans huit colonnes.\n\nAu-dessus, quatre cellules libres à gauche et quatre fondations à droite.',
      },
      {
        titleText: 'COUPS AUTORISÉS',
        bodyText:
          'Construis les colonnes en ordre décroissant, en alternant rouge et noir. Toute carte ou suite peut occuper une colonne vide.\n\nTouche deux fois une carte pour l’envoyer sur une fondation. Une carte posée sur une fondation y reste.',
      },
      {
        titleText: 'CELLULES LIBRES',
        bodyText:
          'Chaque cellule libre accueille une carte, qui peut ensuite aller sur une colonne ou une fondation.\n\nUne suite se déplace d’un bloc si elle compte au plus une carte de plus que le nombre de cellules vides.',
      },
      {
        titleText: 'FIN AUTOMATIQUE',
        bodyText:
          'Quand chaque colonne forme une seule suite ordonnée, en alternant rouge et noir, le bouton de fin automatique s’allume.\n\nTouche-le pour envoyer toutes les cartes sur les fondations.',
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Tu gagnes quand toutes les cartes sont sur les fondations.\n\nQuand il ne reste plus aucun coup utile, la partie est perdue. Le FreeCell ne compte pas de points : essaie de battre ton meilleur temps !',
      },
    ],
  },
  blackhole: {
    pages: [
      {
        titleText: 'TROU NOIR : BUT DU JEU',
        bodyText:
          'Envoie toutes les cartes dans le trou noir, au centre de la table.\n\nLes cartes sont posées face visible en 17 éventails de trois. Le trou noir commence avec la dernière carte.',
      },
      {
        titleText: 'COUPS AUTORISÉS',
        bodyText:
          'Touche la carte du dessus d’un éventail pour l’envoyer dans le trou noir si elle vaut un de plus ou un de moins que la carte qui s’y trouve.\n\nLa couleur ne compte pas, et le Roi et l’As se suivent.',
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Tu gagnes quand tous les éventails sont vides.\n\nIl n’y a pas de pioche : tu perds s’il reste des cartes dans les éventails mais qu’aucune carte du dessus ne peut être jouée.',
      },
    ],
  },
  yukon: {
    pages: [
      {
        titleText: 'YUKON : BUT DU JEU',
        bodyText:
          'Place les 52 cartes sur les quatre fondations de gauche, montées chacune dans une seule couleur, de l’As au Roi.\n\nLes cartes sont distribuées dans sept colonnes, certaines face cachée.',
      },
      {
        titleText: 'COUPS AUTORISÉS',
        bodyText:
          'Fais glisser une carte visible, avec toutes les cartes posées dessus dans n’importe quel ordre, sur une carte immédiatement supérieure de l’autre couleur : rouge sur noir, noir sur rouge.\n\nSeul un Roi peut occuper une colonne vide.',
      },
      {
        titleText: 'SCORE',
        bodyText:
          '- Colonne vers fondation : +10 points\n- Carte de colonne retournée : +5 points\n- Carte d’une fondation remise sur une colonne : -15 points\n\nLe score ne descend jamais sous zéro. Une victoire ajoute un bonus de temps : plus tu es rapide, plus il est gros.\n\nAstuce : touche deux fois une carte du dessus pour l’envoyer sur une fondation.',
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Tu gagnes quand toutes les cartes sont sur les fondations.\n\nIl n’y a pas de pioche : quand il ne reste plus aucun coup utile, la partie est perdue.',
      },
    ],
  },
  russian: {
    pages: [
      {
        titleText: 'SOLITAIRE RUSSE : BUT DU JEU',
        bodyText:
          'Place les 52 cartes sur les quatre fondations de gauche, montées chacune dans une seule couleur, de l’As au Roi.\n\nLes cartes sont distribuées dans sept colonnes, certaines face cachée.',
      },
      {
        titleText: 'COUPS AUTORISÉS',
        bodyText:
          'Fais glisser une carte visible, avec toutes les cartes posées dessus dans n’importe quel ordre, sur une carte immédiatement supérieure de la même couleur : pique sur pique.\n\nSeul un Roi peut occuper une colonne vide.',
      },
      {
        titleText: 'SCORE',
        bodyText:
          '- Colonne vers fondation : +10 points\n- Carte de colonne retournée : +5 points\n- Carte d’une fondation remise sur une colonne : -15 points\n\nLe score ne descend jamais sous zéro. Une victoire ajoute un bonus de temps : plus tu es rapide, plus il est gros.\n\nAstuce : touche deux fois une carte du dessus pour l’envoyer sur une fondation.',
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Tu gagnes quand toutes les cartes sont sur les fondations.\n\nIl n’y a pas de pioche : quand il ne reste plus aucun coup utile, la partie est perdue.',
      },
    ],
  },
  pyramid: {
    pages: [
      {
        titleText: 'PYRAMIDE : BUT DU JEU',
        bodyText: 'Vide la pyramide de 28 cartes en retirant des paires de cartes dont la somme fait 13.\n\nL’As vaut 1, le Valet 11, la Dame 12 et le Roi 13.',
      },
      {
        titleText: 'MISE EN PLACE',
        bodyText:
          'La pyramide a sept rangées. Une carte est libre quand les deux cartes qui la couvrent ont disparu.\n\nEn bas se trouvent la pioche et trois défausses. La cellule libre est en haut à droite.',
      },
      {
        titleText: 'COUPS AUTORISÉS',
        bodyText:
          'Fais glisser une carte libre sur une autre pour faire 13. Touche un Roi libre pour le retirer seul.\n\nDeux cartes des défausses ne font jamais une paire entre elles, et un Roi sur une défausse y reste.',
      },
      {
        titleText: 'PIOCHE ET CELLULE LIBRE',
        bodyText:
          'Touche la pioche pour distribuer une carte sur chaque défausse. Les cartes recouvertes sont écartées. La pioche ne sert qu’une fois.\n\nLa cellule libre garde une carte en réserve, qui n’en sort que dans une paire.',
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Tu gagnes dès que la pyramide est vide, quoi qu’il reste dans la pioche, sur les défausses ou dans la cellule libre.\n\nTu perds quand il reste des cartes dans la pyramide et qu’aucun coup n’est possible.',
      },
    ],
  },
  montecarlo: {
    pages: [
      {
        titleText: 'MONTE-CARLO : BUT DU JEU',
        bodyText: 'Vide la grille en retirant des paires de cartes de même valeur.\n\nLe jeu compte 36 cartes : du 2 au 10 dans chaque couleur.',
      },
      {
        titleText: 'MISE EN PLACE',
        bodyText:
          'Vingt cartes sont posées face visible dans une grille de cinq colonnes et quatre rangées.\n\nLes 16 autres cartes attendent face cachée dans la pioche.',
      },
      {
        titleText: 'COUPS AUTORISÉS',
        bodyText:
          'Touche une carte pour la retirer avec une voisine de même valeur, peu importe la couleur.\n\nUne voisine touche la carte sur le côté, au-dessus, en dessous ou en diagonale.',
      },
      {
        titleText: 'LA PIOCHE',
        bodyText:
          'Touche la pioche pour boucher les trous : les cartes remontent vers le coin en haut à gauche, dans le même ordre. Les cases vides de la fin sont ensuite remplies par la pioche.\n\nMême quand la pioche est vide, la toucher bouche les trous.',
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Tu gagnes quand la grille est vide, même s’il reste des cartes dans la pioche.\n\nTu perds quand il ne reste aucune paire et que la pioche ne peut ni remplir une case ni boucher un trou.',
      },
    ],
  },
  bristol: {
    pages: [
      {
        titleText: 'BRISTOL : BUT DU JEU',
        bodyText: 'Place les 52 cartes sur les quatre fondations.\n\nChaque fondation se monte de l’As au Roi, sans tenir compte des couleurs.',
      },
      {
        titleText: 'MISE EN PLACE',
        bodyText: 'Huit colonnes de trois cartes face visible.\n\nEn haut se trouvent la pioche de 28 cartes, trois défausses et les quatre fondations.',
      },
      {
        titleText: 'COUPS AUTORISÉS',
        bodyText:
          'Déplace une seule carte du dessus à la fois, d’une colonne ou d’une défausse. Les colonnes se construisent en ordre décroissant, sans tenir compte des couleurs. Une colonne vide le reste.\n\nTouche la pioche pour distribuer une carte sur chaque défausse. Elle ne sert qu’une fois.',
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Tu gagnes quand les colonnes, la pioche et les défausses sont toutes vides.\n\nTu perds quand la pioche est vide et qu’aucune carte ne peut bouger.',
      },
    ],
  },
  bakersgame: {
    pages: [
      {
        titleText: 'BAKER’S GAME : BUT DU JEU',
        bodyText: 'Place les 52 cartes sur les quatre fondations.\n\nChaque fondation se monte dans une seule couleur, de l’As au Roi.',
      },
      {
        titleText: 'MISE EN PLACE',
        bodyText:
          'Toutes les cartes sont distribuées face visible dans huit colonnes de 5 à 7 cartes.\n\nAu-dessus, quatre cellules libres à gauche et quatre fondations à droite.',
      },
      {
        titleText: 'COUPS AUTORISÉS',
        bodyText:
          'Construis les colonnes en ordre décroissant dans la même couleur : un 6 de cœur sur un 7 de cœur. Toute carte ou suite peut occuper une colonne vide.\n\nTouche deux fois une carte pour l’envoyer sur une fondation.',
      },
      {
        titleText: 'CELLULES LIBRES',
        bodyText:
          'Chaque cellule libre accueille une carte, qui peut ensuite aller sur une colonne ou une fondation.\n\nUne suite se déplace d’un bloc si elle compte au plus une carte de plus que le nombre de cellules vides.',
      },
      {
        titleText: 'FIN AUTOMATIQUE',
        bodyText:
          'Quand chaque colonne forme une seule suite ordonnée dans une même couleur, le bouton de fin automatique s’allume.\n\nTouche-le pour envoyer toutes les cartes sur les fondations.',
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Tu gagnes quand toutes les cartes sont sur les fondations. Une carte posée sur une fondation y reste.\n\nQuand il ne reste plus aucun coup utile, la partie est perdue. Le Baker’s Game ne compte pas de points : essaie de battre ton meilleur temps !',
      },
    ],
  },
  acesup: {
    pages: [
      {
        titleText: 'ACES UP : BUT DU JEU',
        bodyText:
          'Écarte autant de cartes que possible. Dans les meilleures parties, il ne reste que les quatre As.\n\nQuatre piles commencent avec une carte visible chacune. La pioche contient les 48 autres.',
      },
      {
        titleText: 'COUPS AUTORISÉS',
        bodyText:
          'Touche une carte du dessus pour l’écarter si une autre pile montre une carte plus forte de la même couleur. L’As est la plus forte.\n\nUne carte qui ne peut pas être écartée va dans une pile vide quand tu la touches.',
      },
      {
        titleText: 'LA PIOCHE',
        bodyText:
          'Touche la pioche pour distribuer une carte sur chacune des quatre piles, vides ou non.\n\nLes 48 cartes donnent douze distributions. La pioche ne sert qu’une fois.',
      },
      {
        titleText: 'SCORE ET FIN DE PARTIE',
        bodyText:
          'Chaque carte écartée rapporte 100 points, et une victoire ajoute le bonus de temps : plus tu es rapide, plus il est gros.\n\nTu gagnes quand la pioche est vide et qu’il ne reste que les quatre As. Si la pioche est vide et qu’aucune carte ne peut être écartée ni posée sur une pile vide, la partie est perdue.',
      },
    ],
  },
  spider: {
    pages: [
      {
        titleText: 'SPIDER : BUT DU JEU',
        bodyText: 'Forme dans les colonnes huit suites du Roi à l’As. Une suite complète part seule sur une fondation.\n\nCe jeu se joue avec 104 piques.',
      },
      {
        titleText: 'MISE EN PLACE',
        bodyText:
          'Dix colonnes contiennent 54 cartes. Seule la carte du dessus de chaque colonne est visible.\n\nLa pioche contient les 50 autres cartes. Huit fondations attendent en haut.',
      },
      {
        titleText: 'COUPS AUTORISÉS',
        bodyText:
          'Pose une carte sur une carte immédiatement supérieure. Une suite ordonnée se déplace d’un bloc, et toute carte ou suite peut occuper une colonne vide.\n\nTouche la pioche pour distribuer une carte sur chaque colonne, cinq fois en tout.',
      },
      {
        titleText: 'VICTOIRE ET DÉFAITE',
        bodyText:
          'Tu gagnes quand les huit suites sont sur les fondations et que la pioche est vide.\n\nQuand la pioche est vide et qu’il ne reste plus aucun coup utile, la partie est perdue.',
      },
    ],
  },
};
