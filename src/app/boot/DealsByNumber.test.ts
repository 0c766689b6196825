/*
 * Checks that a deal number alone decides the deal in each game of SOLVER_GAMES, and that FreeCell
 * and Baker's Game keep to the classic numbering, by reading the columns DealFreeCellPosition
 * builds.
 */
import { describe, expect, it } from 'vitest';
import { CardSuit, CardRank, type CardTemplateData } from '../../cards/CardTypes';
import { FREECELL_RULES } from '../../variations/common/FreeCellRules';
import { BAKERSGAME_RULES } from '../../variations/bakersgame/BakersGameRules';
import { DealFreeCellPosition } from '../../variations/common/FreeCellPosition';
import { SOLVER_GAMES } from './SolverRegistry';

const NUMBERS = [1, 617, 1_000_001, 2 ** 31 - 1]; // classic FreeCell numbers, the first above them and the last

describe('every game deals the same deal for the same number', () => {
  it.each(SOLVER_GAMES.map((game) => [game.id, game] as const))('%s', (_id, game) => {
    for (const dealNumber of NUMBERS) expect(JSON.stringify(game.Deal(dealNumber))).toBe(JSON.stringify(game.Deal(dealNumber)));
    // Deals are compared as JSON text because a set tells objects apart by identity; two numbers
    // falling on the same deal would leave fewer than four entries.
    const deals = new Set(NUMBERS.map((dealNumber) => JSON.stringify(game.Deal(dealNumber))));
    expect(deals.size).toBe(NUMBERS.length);
  });

  it('covers all twelve games', () => {
    expect(new Set(SOLVER_GAMES.map((game) => game.id)).size).toBe(12);
  });
});

describe('classic FreeCell numbers', () => {
  // Rank and suit index these strings from 0, so their order must match the card enums: rank 10
  // with suit 2 reads JD.
  const name = (card: CardTemplateData): string => `${'A23456789TJQK'[card.rank]}${'SCDH'[card.suit]}`;

  it('deal #1 begins J♦ 2♦ 9♥ J♣ 5♦ 7♥ 7♣ 5♥ across the first row', () => {
    const { columns } = DealFreeCellPosition(FREECELL_RULES, 1);
    expect(columns.map((column) => name(column[0])).join(' ')).toBe('JD 2D 9H JC 5D 7H 7C 5H');
    // The 52 cards do not divide evenly by eight: 4 × 7 + 4 × 6, the longer columns first.
    expect(columns.map((column) => column.length)).toEqual([7, 7, 7, 7, 6, 6, 6, 6]);
  });

  it("Baker's Game deals the classic layout for the same numbers", () => {
    expect(DealFreeCellPosition(BAKERSGAME_RULES, 617).columns).toEqual(DealFreeCellPosition(FREECELL_RULES, 617).columns);
    expect(DealFreeCellPosition(FREECELL_RULES, 1).columns[0][0]).toMatchObject({ suit: CardSuit.DIAMONDS, rank: CardRank.JACK });
  });
});
