import type { HelpVariationsText } from '../LocalizationTable';

/** English help pages: per variation, page titles and bodies, paired by position with the pictures. */
export const EnglishHelp: HelpVariationsText = {
  klondike: {
    pages: [
      {
        titleText: 'KLONDIKE: GAME OBJECTIVE',
        bodyText:
          'Move all 52 cards to the four foundations.\n\nBuild each foundation up in one suit, from Ace to King.\n\nTip: double-tap a card to send it to a foundation.',
      },
      {
        titleText: 'TABLE STRUCTURE',
        bodyText:
          'Seven columns hold 1 to 7 cards. Only the top card of each column is face up.\n\nAbove them lie the stock, the dealt pile and the four foundations.',
      },
      {
        titleText: 'VALID MOVES',
        bodyText:
          'Build the columns down in alternating colors: a red 9 on a black 10.\n\nA face-up card moves with all the cards on it. Only a King, or a run starting with a King, can fill an empty column.',
      },
      {
        titleText: 'THE STOCK',
        bodyText:
          'Tap the stock to turn one card onto the dealt pile. Its top card can go to a column or a foundation.\n\nTap the empty stock to gather the dealt pile back. You may go through the stock as often as you like.',
      },
      {
        titleText: 'SCORING REWARDS',
        bodyText:
          '- Dealt pile to column: +5\n- Dealt pile to foundation: +10\n- Column to foundation: +10\n- Column card turned face up: +5\n\nA win adds a time bonus: the faster you win, the bigger it is.',
      },
      {
        titleText: 'SCORING PENALTIES',
        bodyText:
          '- Foundation card moved back to a column: -15 points\n- Dealt pile gathered back into the stock: -100 points\n\nThe score never drops below zero.',
      },
      {
        titleText: 'WIN AND LOSS CONDITION',
        bodyText:
          'You win when all cards are on the foundations. Once the stock is empty, the dealt pile holds one card at most and every card is face up, the auto-complete button can finish the game.\n\nWith the stock and the dealt pile empty and no useful move left, the game is lost.',
      },
    ],
  },
  golf: {
    pages: [
      {
        titleText: 'GOLF: GAME OBJECTIVE',
        bodyText: 'Clear all seven columns by playing their cards onto the dealt pile.\n\nNo cards are dragged in Golf: you only tap.',
      },
      {
        titleText: 'TABLE STRUCTURE',
        bodyText: 'Seven columns of five face-up cards.\n\nBelow them lie the stock, with 16 cards, and the dealt pile, which starts with one card.',
      },
      {
        titleText: 'VALID MOVES',
        bodyText:
          'Tap the top card of a column to play it when it is one rank above or below the dealt card, in any suit. King and Ace are neighbors.\n\nTap the stock to turn its next card. The stock is used only once.',
      },
      {
        titleText: 'WIN AND LOSS CONDITION',
        bodyText:
          'You win as soon as all columns are empty, even with cards left in the stock.\n\nYou lose when the stock is empty and no top card can be played.',
      },
    ],
  },
  freecell: {
    pages: [
      {
        titleText: 'FREECELL: GAME OBJECTIVE',
        bodyText: 'Move all 52 cards to the four foundations.\n\nBuild each foundation up in one suit, from Ace to King.',
      },
      {
        titleText: 'TABLE STRUCTURE',
        bodyText: 'All cards are dealt face up into eight columns.\n\nAbove them are four free cells on the left and four foundations on the right.',
      },
      {
        titleText: 'VALID MOVES',
        bodyText:
          'Build the columns down in alternating colors. Any card or run can fill an empty column.\n\nDouble-tap a card to send it to a foundation. Cards on a foundation stay there.',
      },
      {
        titleText: 'FREE CELLS',
        bodyText:
          'Each free cell holds one card, which can go on to a column or a foundation.\n\nA run can move as a unit if it is at most one card longer than the number of empty free cells.',
      },
      {
        titleText: 'AUTO-COMPLETE',
        bodyText:
          'When every column is one ordered run in alternating colors, the auto-complete button lights up.\n\nTap it to send all the cards to the foundations.',
      },
      {
        titleText: 'WIN AND LOSS CONDITION',
        bodyText:
          'You win when all cards are on the foundations.\n\nWhen no useful move is left, the game is lost. FreeCell keeps no score: try to beat your best time!',
      },
    ],
  },
  blackhole: {
    pages: [
      {
        titleText: 'BLACK HOLE: GAME OBJECTIVE',
        bodyText:
          'Send every card into the black hole in the middle of the table.\n\nThe cards lie face up in 17 fans of three. The black hole starts with the last card.',
      },
      {
        titleText: 'VALID MOVES',
        bodyText:
          'Tap the top card of a fan to send it into the black hole when it is one rank above or below the top card there.\n\nSuits do not matter, and King and Ace are neighbors.',
      },
      {
        titleText: 'WIN AND LOSS CONDITION',
        bodyText:
          'You win when all the fans are empty.\n\nThere is no stock: you lose when cards remain in the fans but none of their top cards can be played.',
      },
    ],
  },
  yukon: {
    pages: [
      {
        titleText: 'YUKON: GAME OBJECTIVE',
        bodyText:
          'Move all 52 cards to the four foundations on the left, building each one up in suit from Ace to King.\n\nAll cards are dealt into seven columns, some of them face down.',
      },
      {
        titleText: 'VALID MOVES',
        bodyText:
          'Drag any face-up card, with all the cards on it in any order, onto a card of the other color one rank higher.\n\nOnly a King can fill an empty column. Double-tap a top card to send it to a foundation.',
      },
      {
        titleText: 'SCORING',
        bodyText:
          '- Column to foundation: +10 points\n- Column card turned face up: +5 points\n- Foundation card moved back to a column: -15 points\n\nThe score never drops below zero. A win adds a time bonus: the faster you win, the bigger it is.',
      },
      {
        titleText: 'WIN AND LOSS CONDITION',
        bodyText: 'You win when all cards are on the foundations.\n\nThere is no stock: when no useful move is left, the game is lost.',
      },
    ],
  },
  russian: {
    pages: [
      {
        titleText: 'RUSSIAN: GAME OBJECTIVE',
        bodyText:
          'Move all 52 cards to the four foundations on the left, building each one up in suit from Ace to King.\n\nAll cards are dealt into seven columns, some of them face down.',
      },
      {
        titleText: 'VALID MOVES',
        bodyText:
          'Drag any face-up card, with all the cards on it in any order, onto a card of the same suit one rank higher.\n\nOnly a King can fill an empty column. Double-tap a top card to send it to a foundation.',
      },
      {
        titleText: 'SCORING',
        bodyText:
          '- Column to foundation: +10 points\n- Column card turned face up: +5 points\n- Foundation card moved back to a column: -15 points\n\nThe score never drops below zero. A win adds a time bonus: the faster you win, the bigger it is.',
      },
      {
        titleText: 'WIN AND LOSS CONDITION',
        bodyText: 'You win when all cards are on the foundations.\n\nThere is no stock: when no useful move is left, the game is lost.',
      },
    ],
  },
  pyramid: {
    pages: [
      {
        titleText: 'PYRAMID: GAME OBJECTIVE',
        bodyText: 'Clear the pyramid of 28 cards by removing pairs of cards that add up to 13.\n\nAce counts 1, Jack 11, Queen 12 and King 13.',
      },
      {
        titleText: 'TABLE STRUCTURE',
        bodyText:
          'The pyramid has seven rows. A card is free when both cards covering it from the row below are gone.\n\nBelow lie the stock and three dealt piles. The free cell is at the top right.',
      },
      {
        titleText: 'VALID MOVES',
        bodyText:
          'Drag a free card onto another free card so that they add up to 13. Tap a free King to remove it alone.\n\nTwo dealt cards never pair with each other, and a King on a dealt pile stays there.',
      },
      {
        titleText: 'STOCK AND FREE CELL',
        bodyText:
          'Tap the stock to deal one card onto each dealt pile. Covered dealt cards are discarded. There is no redeal.\n\nThe free cell keeps one card in reserve. It leaves the cell only as part of a pair.',
      },
      {
        titleText: 'WIN AND LOSS CONDITION',
        bodyText:
          'You win as soon as the pyramid is cleared, whatever is left in the stock, on the dealt piles or in the free cell.\n\nYou lose when cards remain in the pyramid and no move is left.',
      },
    ],
  },
  montecarlo: {
    pages: [
      {
        titleText: 'MONTE CARLO: GAME OBJECTIVE',
        bodyText: 'Clear the grid by removing pairs of cards of the same rank.\n\nThe game uses 36 cards: the 2 to the 10 of each suit.',
      },
      {
        titleText: 'TABLE STRUCTURE',
        bodyText: 'Twenty cards lie face up in a grid of five columns and four rows.\n\nThe other 16 cards wait face down in the stock.',
      },
      {
        titleText: 'VALID MOVES',
        bodyText:
          'Tap a card to remove it together with a neighbor of the same rank, in any suit.\n\nNeighbors touch the card side by side, above, below or diagonally.',
      },
      {
        titleText: 'THE STOCK',
        bodyText:
          'Tap the stock to close the gaps: the cards move up toward the top left and keep their order. The empty cells at the end are then refilled from the stock.\n\nWith the stock empty, a tap still closes the gaps.',
      },
      {
        titleText: 'WIN AND LOSS CONDITION',
        bodyText:
          'You win when the grid is empty, even with cards left in the stock.\n\nYou lose when no pair is left and the stock can neither refill a cell nor close a gap.',
      },
    ],
  },
  bristol: {
    pages: [
      {
        titleText: 'BRISTOL: GAME OBJECTIVE',
        bodyText: 'Move all 52 cards to the four foundations.\n\nBuild each foundation up from Ace to King, in any suit.',
      },
      {
        titleText: 'TABLE STRUCTURE',
        bodyText: 'Eight columns of three face-up cards.\n\nAt the top lie the stock with 28 cards, three dealt piles and the four foundations.',
      },
      {
        titleText: 'VALID MOVES',
        bodyText:
          'Move one top card at a time, from a column or a dealt pile. Build the columns down in any suit. An empty column stays empty.\n\nTap the stock to deal one card onto each dealt pile. There is no redeal.',
      },
      {
        titleText: 'WIN AND LOSS CONDITION',
        bodyText: 'You win when the columns, the stock and the dealt piles are all empty.\n\nYou lose when the stock is empty and no card can move.',
      },
    ],
  },
  bakersgame: {
    pages: [
      {
        titleText: 'BAKER’S GAME: GAME OBJECTIVE',
        bodyText: 'Move all 52 cards to the four foundations.\n\nBuild each foundation up in one suit, from Ace to King.',
      },
      {
        titleText: 'TABLE STRUCTURE',
        bodyText:
          'All cards are dealt face up into eight columns of 5 to 7 cards.\n\nAbove them are four free cells on the left and four foundations on the right.',
      },
      {
        titleText: 'VALID MOVES',
        bodyText:
          'Build the columns down in the same suit: a 6 of hearts on a 7 of hearts. Any card or run can fill an empty column.\n\nDouble-tap a card to send it to a foundation.',
      },
      {
        titleText: 'FREE CELLS',
        bodyText:
          'Each free cell holds one card, which can go on to a column or a foundation.\n\nA run can move as a unit if it is at most one card longer than the number of empty free cells.',
      },
      {
        titleText: 'AUTO-COMPLETE',
        bodyText:
          'When every column is one ordered run in a single suit, the auto-complete button lights up.\n\nTap it to send all the cards to the foundations.',
      },
      {
        titleText: 'WIN AND LOSS CONDITION',
        bodyText:
          'You win when all cards are on the foundations. Cards on a foundation stay there.\n\nWhen no useful move is left, the game is lost. Baker’s Game keeps no score: try to beat your best time!',
      },
    ],
  },
  acesup: {
    pages: [
      {
        titleText: 'ACES UP: GAME OBJECTIVE',
        bodyText:
          'Discard as many cards as you can. In the best games only the four Aces are left.\n\nFour piles start with one face-up card each. The stock holds the other 48 cards.',
      },
      {
        titleText: 'VALID MOVES',
        bodyText:
          'Tap a top card to discard it when another pile shows a higher card of the same suit. Aces rank highest.\n\nA top card that cannot be discarded moves into an empty pile when you tap it.',
      },
      {
        titleText: 'THE STOCK',
        bodyText: 'Tap the stock to deal one card onto each of the four piles, empty or not.\n\nThe 48 cards give twelve deals. There is no redeal.',
      },
      {
        titleText: 'SCORING AND END OF GAME',
        bodyText:
          'Each discarded card earns 100 points, and a win adds the time bonus: the faster, the bigger.\n\nYou win when the stock is empty and only the four Aces are left. With the stock empty and no card to discard or move to an empty pile, the game is lost.',
      },
    ],
  },
  spider: {
    pages: [
      {
        titleText: 'SPIDER: GAME OBJECTIVE',
        bodyText:
          'Build eight runs from King down to Ace in the columns. A finished run flies to a foundation by itself.\n\nThis game is played with 104 spades.',
      },
      {
        titleText: 'TABLE STRUCTURE',
        bodyText:
          'Ten columns hold 54 cards. Only the top card of each column is face up.\n\nThe stock holds the other 50 cards. Eight foundations wait at the top.',
      },
      {
        titleText: 'VALID MOVES',
        bodyText:
          'Put a card on a card one rank higher. A run in order moves as a unit, and any card or run can fill an empty column.\n\nTap the stock to deal one card onto every column: five deals, no redeal.',
      },
      {
        titleText: 'WIN AND LOSS CONDITION',
        bodyText:
          'You win when all eight runs are on the foundations and the stock is empty.\n\nWhen the stock is empty and no useful move is left, the game is lost.',
      },
    ],
  },
};
