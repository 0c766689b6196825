// What Baker's Game changes in FreeCell: columns built down in suit, and 7, 7, 7, 7, 7, 6, 6, 5 cards dealt.
import { CardRank, CardSuit } from '../../cards/CardTypes';
import { InteractivityType, SuitSequence } from '../../cards/rules/StackRuleTypes';
import type { TableUiTemplate } from '../../table/TableTemplate';
import { SuitRun, type FreeCellGameRules } from '../common/FreeCellRules';

export const BAKERSGAME_ID = 'bakersgame'; // variation id: keys the scene, saved game and best results
export const BAKERSGAME_COLUMN_COUNTS: readonly number[] = [7, 7, 7, 7, 7, 6, 6, 5]; // cards dealt into columns 1 … 8
const STAGGER_BACK_FACING = 6; // testStagger's long columns lie on six face-down cards

/** The header of Baker's Game. */
export const BAKERSGAME_UI_TEMPLATE: TableUiTemplate = {
  header: { title: { frame: 'header-title-bakers_game.png' } }, // ui atlas frame of the header title
};

/** Baker's Game: columns built down in suit, dealt 7, 7, 7, 7, 7, 6, 6, 5. */
export const BAKERSGAME_RULES: FreeCellGameRules = {
  id: BAKERSGAME_ID, // "bakersgame"
  uiTemplate: BAKERSGAME_UI_TEMPLATE, // "BAKER'S GAME" in the header
  columnCounts: BAKERSGAME_COLUMN_COUNTS, // 7, 7, 7, 7, 7, 6, 6, 5
  tableauSuitSequence: SuitSequence.SAME_SUIT, // down in suit only
  tableauRun: InteractivityType.SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING_MAXCOUNT, // one-suit run, cut
  orderedRun: InteractivityType.SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING, // one-suit run, whole
  staggerBackFacing: STAGGER_BACK_FACING, // testStagger's columns lie on face-down cards
  autoCompleteDeal: {
    tableau: [SuitRun(CardSuit.HEARTS, CardRank.KING, CardRank.THREE)], // HEARTS KING at the bottom, THREE on top
    free: [[{ suit: CardSuit.HEARTS, rank: CardRank.TWO }]], // HEARTS TWO
    foundation: [[{ suit: CardSuit.HEARTS, rank: CardRank.ACE }]], // HEARTS ACE
  },
};
