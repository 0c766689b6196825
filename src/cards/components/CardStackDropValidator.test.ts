/*
 * Checks the drop rules of a stack without starting a game: plain rank and suit objects stand for
 * cards, and a small fake stands for the stack. Most tests build a validator on a chosen pile,
 * offer it a card or a run, and compare the answer of IsDropValid. The tables vary one rule at a
 * time and leave the others open or satisfied, so a wrong answer points to the rule under test.
 * The last groups cover unknown rule values and joining and leaving a stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Card } from '../Card';
import type { CardStack } from '../CardStack';
import { CardRank as R, CardSuit as S, type CardLike } from '../CardTypes';
import { RankSequence, RankStart, SuitSequence } from '../rules/StackRuleTypes';
import { CardOf, ParseCard as K } from '../testing/CardNotation';
import { CardStackDropValidator } from './CardStackDropValidator';

/** A stand-in stack holding plain cards, enough for a validator. */
function FakeStack(cards: CardLike[]) {
  const validators: unknown[] = [];
  return {
    validators,
    // For an empty list this gives undefined, which is how the fake presents an empty stack.
    GetLast: () => cards[cards.length - 1],
    AddDropValidator: (v: unknown) => validators.push(v),
    RemoveDropValidator: (v: unknown) => validators.splice(validators.indexOf(v), 1),
  };
}

/**
 * Builds a validator already attached to a fake stack holding the given cards, the last one on
 * top. The default limit of -1 leaves the drop length unlimited.
 */
function Validator(stack: CardLike[], suit: SuitSequence, rank: RankSequence, start: RankStart | R, max = -1) {
  const v = new CardStackDropValidator(suit, rank, start, max);
  v.init(FakeStack(stack) as unknown as CardStack);
  return v;
}

/**
 * Changes the type only; the objects remain plain rank and suit pairs.
 */
const asCards = (cards: CardLike[]) => cards as unknown as Card[];

afterEach(() => vi.restoreAllMocks());

describe('empty stacks and RankStart', () => {
  // Open suit and rank rules leave the start rule to decide. The const assertion keeps this a
  // two-element tuple, which TypeScript needs to spread it into fixed parameters.
  const any = [SuitSequence.ANY_COLOR, RankSequence.ANY] as const;
  // The start can be a RankStart value or a plain card rank: with FIVE, a five may open the stack
  // and a six may not. NONE refuses even a king or an ace.
  it.each([
    [RankStart.ANY, K('7H'), true],
    [RankStart.KING, K('KC'), true],
    [RankStart.KING, K('QC'), false],
    [RankStart.ACE, K('AD'), true],
    [RankStart.ACE, K('2D'), false],
    [RankStart.NONE, K('KC'), false],
    [RankStart.NONE, K('AC'), false],
    [R.FIVE, K('5S'), true],
    [R.FIVE, K('6S'), false],
  ])('rankStart %i with lead %o: %s', (start, lead, expected) => {
    expect(Validator([], ...any, start).IsDropValid(lead as unknown as Card)).toBe(expected);
  });

  it('an empty foundation takes an ace of any suit, no two, and no run of two even led by an ace', () => {
    const foundation = () => Validator([], SuitSequence.SAME_SUIT, RankSequence.ASCENDING, RankStart.ACE, 1);
    for (const suit of [S.SPADES, S.CLUBS, S.DIAMONDS, S.HEARTS]) {
      expect(foundation().IsDropValid(CardOf(R.ACE, suit) as unknown as Card)).toBe(true);
    }
    expect(foundation().IsDropValid(K('2S') as unknown as Card)).toBe(false);
    // The ace in the lead would be accepted alone; the run fails because its two cards exceed the
    // limit of 1.
    expect(foundation().IsDropValid(asCards([K('AS'), K('2S')]))).toBe(false);
  });

  it('an empty Klondike tableau takes a king or a run led by a king, nothing else', () => {
    const tableau = () => Validator([], SuitSequence.ALTERNATING_COLOR, RankSequence.DESCENDING, RankStart.KING);
    expect(tableau().IsDropValid(asCards([K('KS'), K('QH'), K('JC')]))).toBe(true);
    // The first card of the list is the lead, so this run is judged by its queen and refused.
    expect(tableau().IsDropValid(asCards([K('QH'), K('JC')]))).toBe(false);
  });

  // Every rule is open here, so the refusal comes from the list having no cards.
  it('an empty list is refused', () => {
    expect(Validator([], SuitSequence.ANY_COLOR, RankSequence.ANY, RankStart.ANY).IsDropValid([])).toBe(false);
  });
});

describe('rank rules, lead card c on top card t', () => {
  // Each row gives the rule, the top card, the offered card and the answer. Only the looping rule
  // joins king and ace; king to two stays refused, being two steps apart even around the end. For
  // the sum rule ranks count from ace as 0, so ace and queen give 0 + 11 and seven and six give 6
  // + 5. A king is already 12, so no partner fits it.
  it.each([
    [RankSequence.ASCENDING, R.FIVE, R.SIX, true],
    [RankSequence.ASCENDING, R.FIVE, R.FOUR, false],
    [RankSequence.ASCENDING, R.KING, R.ACE, false],
    [RankSequence.DESCENDING, R.FIVE, R.FOUR, true],
    [RankSequence.DESCENDING, R.FIVE, R.SIX, false],
    [RankSequence.DESCENDING, R.ACE, R.KING, false],
    [RankSequence.PLUSONE_MINUSONE, R.FIVE, R.SIX, true],
    [RankSequence.PLUSONE_MINUSONE, R.FIVE, R.FOUR, true],
    [RankSequence.PLUSONE_MINUSONE, R.FIVE, R.FIVE, false],
    [RankSequence.PLUSONE_MINUSONE, R.ACE, R.KING, false],
    [RankSequence.PLUSONE_MINUSONE, R.KING, R.ACE, false],
    [RankSequence.PLUSONE_MINUSONE_LOOPING, R.ACE, R.KING, true],
    [RankSequence.PLUSONE_MINUSONE_LOOPING, R.KING, R.ACE, true],
    [RankSequence.PLUSONE_MINUSONE_LOOPING, R.FIVE, R.SIX, true],
    [RankSequence.PLUSONE_MINUSONE_LOOPING, R.FIVE, R.FOUR, true],
    [RankSequence.PLUSONE_MINUSONE_LOOPING, R.KING, R.QUEEN, true],
    [RankSequence.PLUSONE_MINUSONE_LOOPING, R.KING, R.TWO, false],
    [RankSequence.PLUSONE_MINUSONE_LOOPING, R.FIVE, R.FIVE, false],
    [RankSequence.ADDS_TO_RANK_ELEVEN, R.ACE, R.QUEEN, true],
    [RankSequence.ADDS_TO_RANK_ELEVEN, R.QUEEN, R.ACE, true],
    [RankSequence.ADDS_TO_RANK_ELEVEN, R.SEVEN, R.SIX, true],
    [RankSequence.ADDS_TO_RANK_ELEVEN, R.SEVEN, R.SEVEN, false],
    [RankSequence.ADDS_TO_RANK_ELEVEN, R.KING, R.ACE, false],
    [RankSequence.ADDS_TO_RANK_ELEVEN, R.KING, R.KING, false],
    [RankSequence.ADDS_TO_RANK_ELEVEN, R.ACE, R.KING, false],
    [RankSequence.ANY, R.TWO, R.KING, true],
  ])('rule %i: %i then %i gives %s', (rule, t, c, expected) => {
    // The suits differ on purpose, but the open suit rule ignores them, so the rank rule alone
    // decides.
    const v = Validator([CardOf(t, S.SPADES)], SuitSequence.ANY_COLOR, rule, RankStart.ANY);
    expect(v.IsDropValid(CardOf(c, S.HEARTS) as unknown as Card)).toBe(expected);
  });
});

describe('suit rules, lead card c on top card t', () => {
  // Same colour also covers two different suits, such as spades and clubs, while alternating
  // colour refuses that pair.
  it.each([
    [SuitSequence.SAME_SUIT, S.SPADES, S.SPADES, true],
    [SuitSequence.SAME_SUIT, S.SPADES, S.CLUBS, false],
    [SuitSequence.SAME_COLOR, S.SPADES, S.CLUBS, true],
    [SuitSequence.SAME_COLOR, S.HEARTS, S.DIAMONDS, true],
    [SuitSequence.SAME_COLOR, S.HEARTS, S.SPADES, false],
    [SuitSequence.ALTERNATING_COLOR, S.HEARTS, S.SPADES, true],
    [SuitSequence.ALTERNATING_COLOR, S.CLUBS, S.DIAMONDS, true],
    [SuitSequence.ALTERNATING_COLOR, S.CLUBS, S.SPADES, false],
    [SuitSequence.ANY_COLOR, S.CLUBS, S.SPADES, true],
    [SuitSequence.ANY_COLOR, S.CLUBS, S.HEARTS, true],
  ])('rule %i: suit %i then %i gives %s', (rule, t, c, expected) => {
    // An eight on a nine always satisfies the descending rule, which leaves the answer to the
    // suits.
    const v = Validator([CardOf(R.NINE, t)], rule, RankSequence.DESCENDING, RankStart.ANY);
    expect(v.IsDropValid(CardOf(R.EIGHT, c) as unknown as Card)).toBe(expected);
  });

  // The eight of clubs has the right rank but the wrong colour, and the seven of hearts the right
  // colour but the wrong rank, so each fails exactly one rule.
  it('needs both the rank rule and the suit rule', () => {
    const v = Validator([K('9S')], SuitSequence.ALTERNATING_COLOR, RankSequence.DESCENDING, RankStart.KING);
    expect(v.IsDropValid(K('8H') as unknown as Card)).toBe(true);
    expect(v.IsDropValid(K('8C') as unknown as Card)).toBe(false);
    expect(v.IsDropValid(K('7H') as unknown as Card)).toBe(false);
  });

  // A king does not follow an eight, yet the drop passes: the order inside a run is not this
  // validator's concern.
  it('tests only the lead card of a run against the top card', () => {
    const v = Validator([K('9S')], SuitSequence.ALTERNATING_COLOR, RankSequence.DESCENDING, RankStart.KING);
    expect(v.IsDropValid(asCards([K('8H'), K('KH')]))).toBe(true);
  });
});

describe('maxDropLength', () => {
  // The limit is inclusive, so three cards pass a limit of 3 and four do not; -1 lets a run of 13
  // through.
  it.each([
    [-1, 13, true],
    [1, 1, true],
    [1, 2, false],
    [3, 3, true],
    [3, 4, false],
  ])('limit %i with %i cards: %s', (max, count, expected) => {
    const v = Validator([], SuitSequence.ANY_COLOR, RankSequence.ANY, RankStart.ANY, max);
    // Identical fives will do, since with the other rules open only their number matters.
    const cards = Array.from({ length: count }, () => K('5C'));
    expect(v.IsDropValid(asCards(cards))).toBe(expected);
  });
});

describe('values outside the tables', () => {
  it('an unknown rank rule refuses with its line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The stack needs a top card here, because an empty one would be judged by its start rule
    // instead of the rank rule.
    const v = Validator([K('9S')], SuitSequence.ANY_COLOR, 42 as RankSequence, RankStart.ANY);
    expect(v.IsDropValid(K('8H') as unknown as Card)).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(/^CardStackDropValidator::ValidateRankSequence; ERROR: Unhandled rankSequence:/);
  });

  it('an unknown suit rule refuses with its line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Eight on nine satisfies the rank rule, so the refusal and the logged line come from the
    // unknown suit value.
    const v = Validator([K('9S')], 9 as SuitSequence, RankSequence.DESCENDING, RankStart.ANY);
    expect(v.IsDropValid(K('8H') as unknown as Card)).toBe(false);
    expect(error.mock.calls[0][0]).toMatch(/^CardStackDropValidator::ValidateSuitSequence; ERROR: Unhandled suitSequence:/);
  });
});

describe('attachment', () => {
  // The list must hold the very validator that was attached, and destroy must take it out so the
  // stack no longer consults it.
  it('joins the stack validators on init and leaves them on destroy', () => {
    const stack = FakeStack([]);
    const v = new CardStackDropValidator(SuitSequence.ANY_COLOR, RankSequence.ANY, RankStart.ANY);
    v.init(stack as unknown as CardStack);
    expect(stack.validators).toEqual([v]);
    v.destroy();
    expect(stack.validators).toEqual([]);
  });
});
