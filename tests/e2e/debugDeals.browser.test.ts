// Developer deals on the page: Pyramid's testStagger, and Klondike's testLoss against the auto-complete button.
import { afterEach, describe, expect, it } from 'vitest';
import type { CardStack } from '../../src/cards/CardStack';
import type { TableBase } from '../../src/table/TableBase';
import { CaptureErrors, CloseGame, DoubleTapCard, OpenTable, StartTable, TapObject, WaitUntil, WaitUntilIdle, type GamePage } from './harness';

const PYRAMID_KEY = 'scene_pyramid';
const KLONDIKE_KEY = 'scene_klondike';
/**
 * Suits count from 1 but ranks from 0, so the THREE of CLUBS reads "1-2" in cardsOf and the ACE of
 * DIAMONDS "2-0".
 */
const [CLUBS, DIAMONDS, HEARTS] = [1, 2, 3];
const ACE = 0;
const THREE = 2;

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

const stack = (table: TableBase, tid: number): CardStack => table.GetStackByStackTid(tid)!;
const cardsOf = (s: CardStack): string[] => s.GetItems().map((c) => `${c.suit}-${c.rank}`);

describe('Pyramid with testStagger', () => {
  it('deals the whole table quietly: no error line, every pile one card, the stock full, a move to hint', async () => {
    page = await OpenTable(PYRAMID_KEY, 'testStagger');
    const errors = CaptureErrors(page);
    const table = await StartTable(page, PYRAMID_KEY);
    // The 28 piles have the ids 60 to 87. With one card on each and 24 in the stock, all 52 cards
    // are accounted for.
    const piles = Array.from({ length: 28 }, (_, k) => stack(table, 60 + k).GetLength());
    expect([table.tableGenerationType, piles.every((n) => n === 1), stack(table, 100).GetLength()]).toEqual([3, true, 24]); // DEBUG
    expect(table.GetSmartHints()!.HasValidMoves()).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('Klondike with testLoss', () => {
  it('never lights the auto-complete button on a table whose completion cannot finish', async () => {
    page = await OpenTable(KLONDIKE_KEY, 'testLoss');
    const errors = CaptureErrors(page);
    const table = await StartTable(page, KLONDIKE_KEY);
    const button = table.tableUI!.autoCompleteBtn!;
    expect(cardsOf(stack(table, 70))).toEqual([`${CLUBS}-${THREE}`]);
    // This must come first: it empties the stock and puts the DIAMONDS ACE on top of the dealt
    // pile, where the double tap can reach it.
    await TapObject(page, stack(table, 80)); // the DIAMONDS ACE onto the HEARTS ACE
    await WaitUntilIdle(table);
    const diamonds = stack(table, 90).GetLast()!;
    expect(`${diamonds.suit}-${diamonds.rank}`).toBe(`${DIAMONDS}-${ACE}`);
    await DoubleTapCard(page, diamonds);
    // Ids 60 to 63 count as home. The fallbacks 0 and 99 both lie outside that range, so a card
    // that is in no stack for the moment keeps the wait going.
    await WaitUntil(() => (diamonds.cardStack?.tid ?? 0) >= 60 && (diamonds.cardStack?.tid ?? 99) <= 63, 5000, 'DIAMONDS ACE home');
    await WaitUntilIdle(table);
    // the stock is used up, one card lies on the dealt pile and every column card is face up, yet the CLUBS THREE can never go home
    expect([stack(table, 80).GetLength(), cardsOf(stack(table, 90)), table.tableOutcome.IsGameOver()]).toEqual([0, [`${HEARTS}-${ACE}`], false]);
    // Checks both the rule and the button, since either could be wrong while the other is right.
    expect([table.tableAutoComplete!.IsCompletable(), button.IsInteractive()]).toEqual([false, false]);
    expect(errors).toEqual([]);
  });
});
