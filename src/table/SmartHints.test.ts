/*
 * Runs the hint engine over small tables of plain-object stacks and compares the moves it finds,
 * reduces and sorts with a short text form. A stack accepts nothing unless a case gives it a rule,
 * which keeps the list of possible moves small enough to follow by hand. The last group checks the
 * limits and events of the score counter, and drives the table timer with a hand-fired clock.
 */
import { describe, expect, it } from 'vitest';
import type { CardLike } from '../cards/CardTypes';
import { CardOf } from '../cards/testing/CardNotation';
import { SmartHintsBase } from './SmartHintsBase';
import { ReduceMovesType } from './HintTypes';
import type { HintStack, ValidMove } from './HintTypes';
import { ValueCounterBase } from './ValueCounterBase';
import { TableTimer, type TimerClockScene } from './TableTimer';

const TABLEAU = 0;
const FOUNDATION = 1;
const FREE = 2;

/** A card: rank, suit (colour from it), facing. */
const c = (rank: number, suit = 0, up = true): CardLike => CardOf(rank, suit, up);

/** A plain stack: accepts a group when `accepts` says so; interactive cards are the trailing face-up ones. */
function stack(tid: number, cards: CardLike[], accepts: (group: CardLike[], self: HintStack) => boolean = () => false, zone = true): HintStack {
  // The object is named so that IsDropValid can hand the stack itself to the acceptance rule,
  // which reads its cards at the time of the call.
  const self: HintStack = {
    tid,
    GetItems: () => cards,
    // Takes everything from the first face-up card upwards. With no face-up card findIndex gives
    // −1, and slicing from there would return the last card, so the length is used and the result
    // is empty.
    GetInteractiveItems: () => cards.slice(cards.findIndex((k) => k.isFrontFacing) < 0 ? cards.length : cards.findIndex((k) => k.isFrontFacing)),
    IsDropZone: () => zone,
    // A single card is wrapped into a group, so acceptance rules deal only with arrays. A stack
    // that is no drop zone refuses without asking its rule.
    IsDropValid: (g) => zone && accepts(Array.isArray(g) ? (g as CardLike[]) : [g as CardLike], self),
  };
  return self;
}

/** Spider-like acceptance: lead one below the top, anything on an empty stack. */
const descending = (group: CardLike[], self: HintStack): boolean => {
  // The group's first card is its lowest in the pile and the one that lands on the top card: an 8
  // fits on a 9, as 9 − 8 is 1. Suit and facing play no part.
  const top = self.GetItems().at(-1);
  return !top || top.rank - group[0].rank === 1;
};

function hints(stacks: HintStack[], types: Record<number, number>): SmartHintsBase {
  // The engine needs only these two functions of a table: its stacks, and the type behind a stack
  // id.
  return new SmartHintsBase({ GetStacks: () => stacks, GetStackTypeByStackTid: (tid) => types[tid] });
}

/**
 * Writes a move as source:ranks>target, so 71:87>70 takes the 8 and 7 from stack 71 to stack 70. A
 * dash stands for no cards or no target.
 */
const describeMove = (m: ValidMove): string => `${m.from.stack.tid}:${m.from.cards?.map((k) => k.rank).join('') ?? '-'}>${m.to?.stack.tid ?? '-'}`;

describe('finding the card moves', () => {
  it('orders by target, then source tid, then the largest group first; never onto its own source', () => {
    // Stack 71 is passed before 70, yet 70:9>72 must come ahead of the moves from 71, which shows
    // the order follows the ids. Onto the 9 of stack 70 only the group led by the 8 fits, while
    // the empty stack takes all three groups.
    const a = stack(71, [c(9), c(8), c(7)], descending);
    const b = stack(70, [c(12, 0, false), c(9)], descending);
    const empty = stack(72, [], descending);
    const engine = hints([a, b, empty], { 70: TABLEAU, 71: TABLEAU, 72: TABLEAU });
    engine.OnNewTableState();
    expect(engine.GetValidMoves().map(describeMove)).toEqual(['71:87>70', '70:9>72', '71:987>72', '71:87>72', '71:7>72']);
  });

  it('cycles through the list and wraps; a new state starts at the first again', () => {
    // One card and two empty stacks make two moves, so the third request wraps round to the first.
    const engine = hints([stack(70, [c(5)], descending), stack(71, [], descending), stack(72, [], descending)], { 70: 0, 71: 0, 72: 0 });
    engine.OnNewTableState();
    const seen = [1, 2, 3].map(() => describeMove(engine.GetNextValidMove()!));
    expect(seen).toEqual(['70:5>71', '70:5>72', '70:5>71']);
    engine.OnNewTableState();
    expect(describeMove(engine.GetNextValidMove()!)).toBe('70:5>71');
    expect(hints([], {}).GetNextValidMove()).toBeNull();
  });
});

describe('reductions', () => {
  const types = { 70: TABLEAU, 71: TABLEAU, 72: TABLEAU, 60: FOUNDATION, 61: FOUNDATION, 80: FREE, 81: FREE };
  // Lists the moves, applies a single reduction and returns what is left. The default −1 puts no
  // limit on the stack types.
  const run = (type: ReduceMovesType, stacks: HintStack[], from = -1, to = -1): string[] => {
    const engine = hints(stacks, types);
    return engine.ReduceMoves(type, engine.ProcessValidMoves(), from, to).map(describeMove);
  };

  // The two optional last entries of a row are the source and target types. In the last row the 2
  // alone is dropped because it lies on a face-up 3; the 4 stays because the card under it is a
  // face-down 6.
  it.each([
    [
      'drops a run split onto an equivalent card of another pile',
      ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE,
      [stack(70, [c(9), c(8), c(7)]), stack(71, [c(9)], descending)],
      [],
    ],
    [
      'keeps the same move when the card below lies face down',
      ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE,
      [stack(70, [c(9, 0, false), c(8), c(7)]), stack(71, [c(9)], descending)],
      ['70:87>71'],
    ],
    [
      'drops a whole pile into an empty one, keeps a part of it',
      ReduceMovesType.REMOVE_FULL_TO_EMPTY,
      [stack(70, [c(3), c(2)]), stack(71, [], () => true)],
      ['70:2>71'],
      TABLEAU,
      TABLEAU,
    ],
    [
      'keeps a whole pile into an empty one of another type',
      ReduceMovesType.REMOVE_FULL_TO_EMPTY,
      [stack(70, [c(3)]), stack(80, [], () => true)],
      ['70:3>80'],
      TABLEAU,
      TABLEAU,
    ],
    [
      'drops breaking a run into an empty pile',
      ReduceMovesType.REMOVE_SUBSEQUENCE_TO_EMPTY,
      [stack(70, [c(3), c(2)]), stack(72, [c(6, 0, false), c(4)]), stack(71, [], () => true)],
      ['70:32>71', '72:4>71'],
    ],
  ])('%s', (_, type, stacks, expected, from = -1, to = -1) => {
    expect(run(type, stacks, from, to)).toEqual(expected);
  });

  it('splits only on face-up successors: a card on a face-down card of the next rank keeps its move', () => {
    expect(run(ReduceMovesType.REMOVE_SUBSEQUENCE_TO_EMPTY, [stack(70, [c(3, 0, false), c(2)]), stack(71, [], () => true)])).toEqual(['70:2>71']);
  });

  it.each([
    ['colour', 'a black card on a black one', ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE_SAME_COLOR, 0, []],
    ['colour', 'a black card on a red one', ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE_SAME_COLOR, 3, ['70:8>71']],
    ['suit', 'a club on a club', ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE_SAME_SUIT, 1, []],
    ['suit', 'a club on a spade', ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE_SAME_SUIT, 0, ['70:8>71']],
  ])('the same-%s form compares the card below with the target top: %s', (_, _case, type, suit, expected) => {
    // The 8 lies on a 9 of suit 1 and can only go to the other 9. The move is dropped when both
    // nines match in the compared property, and kept when they differ.
    const from = stack(70, [c(9, 1), c(8, 2)]);
    expect(run(type, [from, stack(71, [c(9, suit)], descending)])).toEqual(expected);
  });

  it('collapses moves of one group to several free cells into one, placed after the others', () => {
    // Before the reduction the 4 can go to the 5 and to both cells, and the 5 to both cells. One
    // cell move remains for each, onto stack 80.
    const stacks = [stack(80, [], () => true), stack(81, [], () => true), stack(70, [c(4)]), stack(71, [c(5)], descending)];
    expect(run(ReduceMovesType.COLLAPSE_SINGLE_TOSTACKTYPE, stacks, -1, FREE)).toEqual(['70:4>71', '70:4>80', '71:5>80']);
  });

  it('removes by type pair only', () => {
    const stacks = [stack(60, [c(0)], () => true), stack(61, [c(0)], () => true), stack(70, [c(1)], descending)];
    // Only 60:0>61 and 61:0>60 go. Moves between a foundation and the tableau stay in both
    // directions, as both types of the pair must match.
    expect(run(ReduceMovesType.REMOVE_FROM_STACKTYPE_TO_STACKTYPE, stacks, FOUNDATION, FOUNDATION)).toEqual(['70:1>60', '70:1>61', '60:0>70', '61:0>70']);
  });
});

describe('priorities', () => {
  it('lets the last matching rule win and sorts stably', () => {
    const stacks = [stack(60, [], () => true), stack(70, [c(3)]), stack(71, [c(4)])];
    const engine = hints(stacks, { 60: FOUNDATION, 70: TABLEAU, 71: TABLEAU });
    const rules = [
      { fromStackType: TABLEAU, toStackType: FOUNDATION, priority: 5 },
      { fromStackType: TABLEAU, toStackType: FOUNDATION, priority: -10 },
    ];
    // The cast sets the rules directly on this engine, past the type checker, so the case needs no
    // subclass.
    (engine as unknown as { movePriorities: typeof rules }).movePriorities = rules;
    const moves = engine.ProcessValidMoves();
    // Neither rule covers a move without a target, so this one keeps its 10 and sorts last, lower
    // numbers coming first. The other two tie at −10 and keep the order they were found in.
    moves.push({ priority: 10, from: { stack: stacks[1], cards: null }, to: null });
    const sorted = engine.SortByPriority(engine.ApplyPriority(moves));
    expect(sorted.map((m) => [describeMove(m), m.priority])).toEqual([
      ['70:3>60', -10],
      ['71:4>60', -10],
      ['70:->-', 10],
    ]);
  });
});

describe('score counter and timer', () => {
  // The value is held between 0 and the largest safe integer: 10 − 100 ends at 0, and 2 to the
  // power of 60 ends at the upper limit.
  it.each([
    [10, -100, 0],
    [0, 15, 15],
    [5, 2 ** 60, Number.MAX_SAFE_INTEGER],
  ])('from %d, adding %d gives %d', (start, delta, expected) => {
    expect(new ValueCounterBase().Init(start).AddValue(delta).GetValue()).toBe(expected);
  });

  it('raises "value_changed" only when the value changes', () => {
    const counter = new ValueCounterBase().Init(0);
    const seen: unknown[] = [];
    counter.GetEventEmitter().on('value_changed', (v) => seen.push(v));
    // Only the third call changes anything: setting 0 again leaves 0, adding −5 is held at 0,
    // adding 7 gives 7, and setting 7 repeats it.
    counter.SetValue(0).AddValue(-5).AddValue(7).SetValue(7);
    expect(seen).toEqual([7]);
  });

  it('ticks once per interval from its build, resumes from a saved count, and stops on destroy', () => {
    // Replaced when the timer registers its event; calling it then plays one interval passing on
    // the clock.
    let fire: () => void = () => {};
    const event = {
      paused: true,
      removed: false,
      remove() {
        this.removed = true;
      },
    };
    // The comma expression stores the callback trigger in fire and then returns the event. A
    // paused or removed event does not run its callback.
    const scene: TimerClockScene = { time: { addEvent: (config) => ((fire = () => !event.paused && !event.removed && config.callback()), event) } };
    const timer = new TableTimer().Init(scene, 1000).Build();
    const ticks: unknown[] = [];
    timer.GetEventEmitter().on('tick', (n) => ticks.push(n));
    // This interval leaves no tick in the list, as the event is still paused until Resume.
    fire();
    timer.Resume();
    timer.SetTickCount(75);
    fire();
    // The interval after the count was set to 75 gives 76, and 76 seconds read as one minute and
    // 16 seconds.
    expect([ticks, timer.GetElapsedTimeString()]).toEqual([[76], '00:01:16']);
    timer.destroy();
    // An interval after destroy must not reach the listener, so the list stays as it was.
    fire();
    expect(ticks).toEqual([76]);
  });
});
