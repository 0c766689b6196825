import { describe, expect, it } from 'vitest';
import { TimeMachine } from '../../table/TimeMachine';
import { ValueCounterBase } from '../../table/ValueCounterBase';
import { GetFlipScoreType, GetMoveScoreType, KLONDIKE_SCORE_POINTS, KlondikeScoreType } from './KlondikeScoreType';
import { KlondikeStackType as T } from './KlondikeStackType';

const points = (type: KlondikeScoreType | null): number => (type === null ? 0 : KLONDIKE_SCORE_POINTS[type]);

describe('Klondike move scoring', () => {
  it.each([
    ['dealt to tableau', T.DEALT, T.TABLEAU, 5],
    ['dealt to foundation', T.DEALT, T.FOUNDATION, 10],
    ['tableau to foundation', T.TABLEAU, T.FOUNDATION, 10],
    ['foundation back to tableau', T.FOUNDATION, T.TABLEAU, -15],
    ['dealt pile gathered into the stock', T.DEALT, T.STOCK, -100],
    ['tableau to tableau', T.TABLEAU, T.TABLEAU, 0],
    ['foundation to foundation', T.FOUNDATION, T.FOUNDATION, 0],
    ['stock to dealt (a turned card)', T.STOCK, T.DEALT, 0],
    ['a stack without a type (the card pool)', undefined, T.TABLEAU, 0],
  ])('%s scores %d', (_, from, to, expected) => {
    expect(points(GetMoveScoreType(from, to))).toBe(expected);
  });

  it.each([
    ['a tableau column', T.TABLEAU, 5],
    ['the dealt pile', T.DEALT, 0],
    ['a foundation', T.FOUNDATION, 0],
    ['the stock', T.STOCK, 0],
  ])('a card turned face up on %s scores %d', (_, type, expected) => {
    expect(points(GetFlipScoreType(type))).toBe(expected);
  });
});

describe('the score over a game', () => {
  /** Plays scored events on the table's counter, recording a slice after each move as the table does. */
  function Play(events: Array<[T, T] | 'flip'>): { score: ValueCounterBase; history: TimeMachine; after: number[] } {
    const score = new ValueCounterBase().Init(0);
    const history = new TimeMachine();
    history.AddStateSlice({ score: 0, stateCardsData: [] });
    const after: number[] = [];
    for (const event of events) {
      score.AddValue(points(event === 'flip' ? GetFlipScoreType(T.TABLEAU) : GetMoveScoreType(event[0], event[1])));
      history.AddStateSlice({ score: score.GetValue(), stateCardsData: [] });
      after.push(score.GetValue());
    }
    return { score, history, after };
  }

  it('never drops below 0: a gathering at 10 points leaves 0, and a flip after a costly move counts from 0', () => {
    const { after } = Play([[T.DEALT, T.FOUNDATION], [T.DEALT, T.STOCK], [T.FOUNDATION, T.TABLEAU], 'flip', [T.TABLEAU, T.FOUNDATION]]);
    expect(after).toEqual([10, 0, 0, 5, 15]);
  });

  it('an undo puts the score back to the value recorded with the slice it returns to', () => {
    const { score, history } = Play([[T.TABLEAU, T.FOUNDATION], 'flip', [T.DEALT, T.STOCK]]);
    expect(score.GetValue()).toBe(0);
    history.Prev();
    score.SetValue(history.GetSliceByIndex(history.GetCurrentSliceIndex())!.score);
    expect(score.GetValue()).toBe(15);
    history.Prev();
    score.SetValue(history.GetSliceByIndex(history.GetCurrentSliceIndex())!.score);
    expect(score.GetValue()).toBe(10);
  });
});
