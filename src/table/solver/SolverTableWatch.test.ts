/*
 * Checks how a table turns into a hint or a verdict that no win is left, first by passing small
 * positions straight to the request handler, then through the watch that follows the table. Cards
 * are written as short texts and built into plain stacks for the handler or live ones for the
 * watch. In the watch tests a sender holds each request until told to answer, so the table can
 * change while one is in flight.
 */
import { describe, expect, it } from 'vitest';
import { HandleSolverRequest } from '../../app/boot/SolverRequestHandler';
import { SOLVER_TABLE_ADAPTERS } from '../../app/boot/SolverTableAdapters';
import { GetSuitColor, type CardLike } from '../../cards/CardTypes';
import type { HintStack } from '../HintTypes';
import { NameCode } from './CardCode';
import type { PlainTableStack } from './PlainTable';
import type { SolverResponse } from './SolverMessages';
import { SOLVER_TABLE_GAMES, SolverTableWatch, type SolverTableSender } from './SolverTableWatch';

const BUDGET = { maxMs: 600_000, maxNodes: 200_000 }; // positions, not time, bound the searches

/** A plain stack from "7H 8S" (bottom first); "??" is a face-down card. */
function Plain(tid: number, text: string): PlainTableStack {
  // Splitting an empty text would give one empty name instead of none, so an empty stack is
  // handled first.
  const names = text.trim() === '' ? [] : text.trim().split(/\s+/);
  // A card code is suit times 13 plus rank: code 20 comes apart as suit 1 and rank 7.
  return { tid, cards: names.map((name) => (name === '??' ? null : { suit: Math.floor(NameCode(name) / 13), rank: NameCode(name) % 13 })) };
}

/** A stack as the hint engine reads it, from a plain one (face-down cards become an ACE of spades, face down). */
function Live(plain: PlainTableStack): HintStack {
  const cards: CardLike[] = plain.cards.map((card) =>
    card ? { ...card, color: GetSuitColor(card.suit), isFrontFacing: true } : { suit: 0, rank: 0, color: GetSuitColor(0), isFrontFacing: false },
  );
  return { tid: plain.tid, GetItems: () => cards, GetInteractiveItems: () => cards, IsDropZone: () => true, IsDropValid: () => true };
}

/** Black Hole: seventeen fans (60 … 76) and the hole (80). */
function BlackHole(fans: Record<number, string>, hole: string): PlainTableStack[] {
  // Fans left out of the record become empty stacks, so the table has its 18 stacks and fan 1 has
  // tid 61.
  return [...Array.from({ length: 17 }, (_, k) => Plain(60 + k, fans[k] ?? '')), Plain(80, hole)];
}

const ask = (game: string, table: PlainTableStack[]) => HandleSolverRequest({ id: 1, game, table, budget: BUDGET });

describe('the solver reads the table on screen', () => {
  it('names a hint as stacks and a card count, and says when no win is left', () => {
    // 4C does not fit on 6S, but 5H does and 4C then follows it, so the winning line starts at fan
    // 61.
    expect(ask('blackhole', BlackHole({ 0: '4C', 1: '5H' }, 'AS 6S')).table).toEqual({ move: { fromTid: 61, count: 1, toTid: 80 }, lost: false });
    // Either card fits on 6S, but 5 and 7 are two ranks apart, so whichever goes first strands the
    // other.
    expect(ask('blackhole', BlackHole({ 0: '5H', 1: '7C' }, '6S')).table).toEqual({ move: null, lost: true });
  });

  it('sends a FreeCell card home onto the foundation that takes it, and a run through the cells as its first single pick', () => {
    const columns = ['KS QH', '', '', '', '', '', '', ''].map((text, k) => Plain(80 + k, text));
    const cells = [0, 1, 2, 3].map((k) => Plain(60 + k, ''));
    const home = [
      'AH 2H 3H 4H 5H 6H 7H 8H 9H TH JH',
      'AC 2C 3C 4C 5C 6C 7C 8C 9C TC JC QC KC',
      'AD 2D 3D 4D 5D 6D 7D 8D 9D TD JD QD KD',
      'AS 2S 3S 4S 5S 6S 7S 8S 9S TS JS QS',
    ];
    const foundations = home.map((text, k) => Plain(70 + k, text));
    const answer = ask('freecell', [...columns, ...cells, ...foundations]).table;
    // QH lies on top of KS and continues the hearts at tid 70, which end at JH; KS can then
    // complete the spades.
    expect(answer?.move).toEqual({ fromTid: 80, count: 1, toTid: 70 });
  });

  it.each([
    [
      'golf while its stock holds cards',
      'golf',
      [...Array.from({ length: 7 }, (_, k) => Plain(60 + k, k === 0 ? '5H' : '')), Plain(70, '?? ??'), Plain(80, '6S')],
    ],
    ['black hole with a card face down', 'blackhole', BlackHole({ 0: '?? 4C' }, '5S')],
    ['klondike, whose face-down cards decide', 'klondike', BlackHole({}, '5S')],
  ] as [string, string, PlainTableStack[]][])('leaves %s to the heuristic hints', (_name, game, table) => {
    const response = ask(game, table);
    // Given such a response, the watch keeps no move and reports no loss.
    expect(response.result).toBeNull();
    expect(response.table).toBeUndefined();
  });

  it('lists on the page exactly the games the worker reads', () => {
    expect([...SOLVER_TABLE_GAMES].sort()).toEqual(Object.keys(SOLVER_TABLE_ADAPTERS).sort());
  });
});

/** A sender that answers through the real handler when told to. */
class HeldSender implements SolverTableSender {
  held: { request: Parameters<SolverTableSender['Solve']>[0]; resolve: (response: SolverResponse | null) => void }[] = [];
  Solve(request: Parameters<SolverTableSender['Solve']>[0]): { answer: Promise<SolverResponse | null> } {
    return { answer: new Promise((resolve) => this.held.push({ request, resolve })) };
  }
  async AnswerNext(): Promise<void> {
    const next = this.held.shift();
    // The budget comes after the spread request so that it replaces the watch's own 300 ms limit,
    // which could end a search early on a slow machine.
    next?.resolve(HandleSolverRequest({ id: 1, ...next.request, budget: BUDGET }));
    // The watch handles an answer in a promise callback, so the test must yield before it looks at
    // the stored move or the next request.
    await Promise.resolve();
    await Promise.resolve();
  }
}

describe("the table's solver watch", () => {
  const winning = BlackHole({ 0: '4C', 1: '5H' }, 'AS 6S').map(Live);
  const lost = BlackHole({ 0: '5H', 1: '7C' }, '6S').map(Live);

  it('hints the move for the table on screen only, drops an answer for an older table, and asks again for the newest', async () => {
    const sender = new HeldSender();
    const watch = new SolverTableWatch('blackhole', sender);
    watch.Watch(winning);
    expect(watch.Hint(winning)).toBeNull(); // no answer yet
    watch.Watch(lost); // a move was made before the answer came
    expect(sender.held).toHaveLength(1); // one request at a time
    await sender.AnswerNext(); // the old table's answer: dropped, the newest table sent
    expect(watch.Hint(lost)).toBeNull();
    expect(sender.held).toHaveLength(1);
    // The win is recorded under the table that was sent, before the generation check, so even a
    // dropped answer counts here.
    expect(watch.WasWinnable(winning)).toBe(true);
    let told = 0;
    watch.onLost = () => told++;
    await sender.AnswerNext();
    expect(watch.IsLost()).toBe(true);
    expect(told).toBe(1);
    watch.Watch(winning);
    await sender.AnswerNext();
    const hint = watch.Hint(winning);
    expect(hint?.from.stack.tid).toBe(61);
    expect(hint?.from.cards).toEqual([winning[1].GetItems()[0]]);
    expect(hint?.to?.stack.tid).toBe(80);
    expect(watch.IsLost()).toBe(false);
  });

  it('is made only for the games the worker reads, and only where a worker can run', () => {
    // Klondike is turned down by the list of games; Black Hole is on that list and fails only at
    // the check for Worker.
    expect(SolverTableWatch.ForGame('klondike')).toBeNull();
    expect(SolverTableWatch.ForGame('blackhole')).toBeNull(); // Node has no Worker
  });
});
