/*
 * Holds the solvers to the games' own rules: a deal number must give the same deal again, winning
 * lines must replay to a win, and small hand-made tables must get the verdict written beside them.
 * The hand-made tables are typed as card names, turned into codes and padded to the size of each
 * game's position, then passed through Solve, Replay and FormatMoves. The last group leaves Solve
 * out and hands Replay moves that break a rule.
 */
import { describe, expect, it } from 'vitest';
import { TableGenerationManualType } from '../../app/core/Debug';
import { AcesUpSolverGame, type AcesUpPosition } from '../../variations/acesup/AcesUpSolver';
import { ApplyBlackHoleArrangement } from '../../variations/blackhole/BlackHoleRules';
import { BlackHoleSolverGame, type BlackHolePosition } from '../../variations/blackhole/BlackHoleSolver';
import { CreateBlackHoleTemplate } from '../../variations/blackhole/BlackHoleTemplate';
import { RussianSolverGame, YukonSolverGame, type YukonFamilyPosition } from '../../variations/common/YukonFamilySolver';
import { BristolSolverGame, type BristolPosition } from '../../variations/bristol/BristolSolver';
import { GolfSolverGame, type GolfPosition } from '../../variations/golf/GolfSolver';
import { CreateGolfTemplate } from '../../variations/golf/GolfTemplate';
import { MonteCarloSolverGame, type MonteCarloPosition } from '../../variations/montecarlo/MonteCarloSolver';
import { PyramidSolverGame, type PyramidPosition } from '../../variations/pyramid/PyramidSolver';
import { NameCode } from './CardCode';
import { DealtCodes, FillPlainStacks, NumberedWorkingList } from './NumberedDealLayout';
import { GENERIC_SOLVER_GAMES } from '../../app/boot/SolverRegistry';
import type { SolverGame } from './SolverTypes';

const BUDGET = { maxMs: 600_000, maxNodes: 3_000_000 }; // generous: the tests judge answers, not speed
const DEALS = [1, 2, 3, 4, 5, 6, 7, 8]; // deal numbers every solver is run on
const DEAL_BUDGET = { maxMs: 600_000, maxNodes: 500_000 }; // a node budget only, so the answers do not depend on the machine's speed

/** "7H 8S", bottom first, as card codes. */
function C(text: string): number[] {
  // Blank text is caught first because splitting an empty text gives one empty name, which
  // NameCode turns into −1 instead of no card. "7H 8S" becomes [45, 7], that is 3 × 13 + 6 and 0 ×
  // 13 + 7. A misspelt name also comes out as −1, without an error.
  return text.trim() === '' ? [] : text.trim().split(/\s+/).map(NameCode);
}

/**
 * Drops the position and move types so that games of different shapes fit one table of cases.
 * Pairing each position with the right game is then up to the case, not the type checker.
 */
type AnyGame = SolverGame<unknown, unknown>;

describe('the numbered deal on plain data', () => {
  // The ids here follow the list order from 0. Seven columns of five take 51 down to 17, the dealt
  // pile gets 16, and ids 0 to 15 are left for the stock.
  it('fills Golf as the table does: each column takes the next five cards from the end of the list, then the dealt pile, then the stock', () => {
    const template = CreateGolfTemplate();
    const { tableau, dealt, stock } = template.stacks;
    const stacks = FillPlainStacks([tableau, dealt, stock], template.cards);
    // The stacks come back in the order they were passed in, tableau, dealt pile, stock, and not
    // sorted by id: 80 stands before 70.
    expect(stacks.map((s) => s.id)).toEqual([60, 61, 62, 63, 64, 65, 66, 80, 70]);
    expect(stacks[0].cards.map((c) => c.id)).toEqual([47, 48, 49, 50, 51]);
    expect(stacks[6].cards.map((c) => c.id)).toEqual([17, 18, 19, 20, 21]);
    expect(stacks[7].cards.map((c) => c.id)).toEqual([16]);
    expect(stacks[8].cards.map((c) => c.id)).toEqual(Array.from({ length: 16 }, (_, i) => i));
    expect(stacks[8].faceDown).toBe(16);
  });

  it("deals Black Hole's developer win arrangement as its comments describe, and the solver wins it", () => {
    const template = CreateBlackHoleTemplate();
    // The arrangement works on the list it is given, so it gets copies and the template's own
    // cards keep their values.
    const cards = template.cards.map((c) => ({ ...c }));
    ApplyBlackHoleArrangement(TableGenerationManualType.DEBUG_WIN_CONDITION, template, cards);
    const stacks = DealtCodes(FillPlainStacks([template.stacks.tableau, template.stacks.dealt], cards));
    const position: BlackHolePosition = { fans: stacks.slice(0, 17), hole: stacks[17] };
    expect(position.fans[0]).toEqual(C('3C 2D'));
    expect(position.fans[1]).toEqual(C('5C 4C'));
    expect(position.hole).toEqual(C('AH'));
    const result = BlackHoleSolverGame.Solve(position, BUDGET);
    expect(result.verdict).toBe('winnable');
    expect(BlackHoleSolverGame.Replay(position, result.moves)).toBe(true);
  });

  it.each(GENERIC_SOLVER_GAMES.map((game) => [game.id, game] as [string, AnyGame]))(
    '%s: the same number gives the same deal, another number another one',
    (_id, game) => {
      expect(game.Deal(17)).toEqual(game.Deal(17));
      expect(game.Deal(17)).not.toEqual(game.Deal(18));
    },
  );

  it('shuffles with the deal stream and lets the transform draw on from it', () => {
    const list = CreateGolfTemplate().cards;
    const draws: number[] = [];
    NumberedWorkingList(list, 5, () => draws.push(Math.random()));
    expect(draws).toHaveLength(1);
    // Both calls start from the same `list`, so this also relies on the first call leaving its
    // order unchanged.
    expect(NumberedWorkingList(list, 5).map((c) => c.id)).toEqual(NumberedWorkingList(list, 5).map((c) => c.id));
  });
});

describe('every winning line replays through the game rules', () => {
  // Aces Up is won rarely; its first two won deals among the first numbers.
  // Aces Up and Yukon take long on some of the first deals (Yukon's 1 spends the whole budget): the others do
  const dealsOf = (id: string): number[] => (id === 'acesup' ? [2, 5] : id === 'yukon' ? DEALS.slice(1) : DEALS);
  const cases = GENERIC_SOLVER_GAMES.map((game) => [game.id, game] as [string, AnyGame]);
  it.each(cases)(
    '%s: the won deals among the first numbers replay to a win, and not without their last move',
    (_id, game) => {
      let won = 0;
      for (const n of dealsOf(game.id)) {
        const position = game.Deal(n);
        const result = game.Solve(position, DEAL_BUDGET);
        // Lost and undecided deals have no line to replay. The count checked after the loop keeps
        // the test from passing when every deal was skipped.
        if (result.verdict !== 'winnable') continue;
        won++;
        expect(game.Replay(position, result.moves), `deal ${n}`).toBe(true);
        expect(game.FormatMoves(position, result.moves)).toHaveLength(result.moves.length);
        // Without its last move the line must stop short of the win, so a solver that adds moves
        // after the winning one is caught.
        expect(game.Replay(position, result.moves.slice(0, -1)), `deal ${n} cut short`).toBe(false);
      }
      expect(won).toBeGreaterThan(0);
    },
    120_000,
  );
});

/** A small table, its verdict and, when winnable, the move list the game's notation gives. */
type Crafted = [string, AnyGame, unknown, 'winnable' | 'unwinnable'];

const golf = (columns: string[], stock: string, dealt: string): GolfPosition => ({ columns: columns.map(C), stock: C(stock), dealt: C(dealt) });
const hole = (fans: string[], top: string): BlackHolePosition => ({ fans: fans.map(C), hole: C(top) });
const acesUp = (piles: string[], stock: string): AcesUpPosition => ({ piles: piles.map(C), stock: C(stock) });
/**
 * Only the apex is filled and the other 27 places are −1, so nothing covers it. Blank text gives
 * an empty list, whose first entry is undefined and becomes −1 as well.
 */
const pyramid = (apex: string, free: string, dealt: string[], stock: string): PyramidPosition => ({
  pyramid: [C(apex)[0] ?? -1, ...new Array<number>(27).fill(-1)],
  free: C(free)[0] ?? -1,
  dealt: dealt.map((d) => C(d)[0] ?? -1),
  stock: C(stock),
});
/**
 * Keys are cell indexes from 0 to 19, and a cell not named is −1, empty. { 0: '2S', 2: '2H' }
 * leaves a gap at cell 1 between the two cards.
 */
const monteCarlo = (cells: Record<number, string>, stock: string): MonteCarloPosition => ({
  cells: Array.from({ length: 20 }, (_, i) => (cells[i] ? C(cells[i])[0] : -1)),
  stock: C(stock),
});
const bristol = (columns: string[], dealt: string[], stock: string): BristolPosition => ({
  columns: [...columns, ...new Array<string>(8 - columns.length).fill('')].map(C),
  dealt: dealt.map(C),
  stock: C(stock),
  foundations: [[], [], [], []],
});

/**
 * Pads to seven columns, with no face-down cards in a column that is not listed. `home` fills the
 * first foundation alone, bottom first.
 */
const yukon = (columns: string[], faceDown: number[], home: string): YukonFamilyPosition => ({
  columns: [...columns, ...new Array<string>(7 - columns.length).fill('')].map(C),
  faceDown: [...faceDown, ...new Array<number>(7 - faceDown.length).fill(0)],
  foundations: [C(home), [], [], []],
});
const SPADES_TO_QUEEN = 'AS 2S 3S 4S 5S 6S 7S 8S 9S TS JS QS'; // a foundation that waits for its KING

/**
 * Several rows differ from a neighbour in one detail, so a rule read too strictly or too loosely
 * shows up in one of them. In Black Hole 5H and 7C both fit on 6S but are two ranks apart, so
 * playing one strands the other. AH 2H beside 3H is lost in Yukon, where 2H needs a black THREE,
 * and won in Russian, where the suits match. In Pyramid 5H needs an EIGHT, as a pair must add up
 * to 13.
 */
const CRAFTED: Crafted[] = [
  ['golf: the last column card fits no card left', GolfSolverGame, golf(['5H'], '2C', '9S'), 'unwinnable'],
  ['golf: the stock card bridges to it', GolfSolverGame, golf(['5H'], '4C', '9S'), 'winnable'],
  ['golf: KING and ACE are neighbours', GolfSolverGame, golf(['AH', 'KC'], '', 'QS'), 'winnable'],
  ['black hole: either card strands the other', BlackHoleSolverGame, hole(['5H', '7C'], '6S'), 'unwinnable'],
  ['black hole: one fan, wrong order', BlackHoleSolverGame, hole(['5H 7C'], '6S'), 'unwinnable'],
  ['black hole: a chain down', BlackHoleSolverGame, hole(['4C', '5H'], '6S'), 'winnable'],
  ['aces up: a TWO on its own ACE with no empty pile', AcesUpSolverGame, acesUp(['AS 2S', 'AH', 'AD', 'AC'], ''), 'unwinnable'],
  ['aces up: the ACE beside it discards it', AcesUpSolverGame, acesUp(['AS', '2S', 'AH', 'AD AC'], ''), 'winnable'],
  ['aces up: a move into the empty pile frees the ACE', AcesUpSolverGame, acesUp(['AS 2S', 'AH', 'AD AC', ''], ''), 'winnable'],
  ['pyramid: the apex has no partner left', PyramidSolverGame, pyramid('5H', '', ['', '', ''], '2C 3C'), 'unwinnable'],
  ['pyramid: a dealt card pairs with the apex', PyramidSolverGame, pyramid('5H', '', ['8C', '', ''], ''), 'winnable'],
  ['pyramid: the partner is dealt from the stock', PyramidSolverGame, pyramid('5H', '', ['', '', ''], '2C 8D 3C'), 'winnable'],
  ['pyramid: the partner would be covered by the next deal', PyramidSolverGame, pyramid('5H', '', ['', '', ''], '2C 3C 4C 8D 6C 7C'), 'winnable'],
  ['monte carlo: no pair anywhere', MonteCarloSolverGame, monteCarlo({ 0: '2S', 1: '3H' }, ''), 'unwinnable'],
  ['monte carlo: closing the gap makes the pair', MonteCarloSolverGame, monteCarlo({ 0: '2S', 2: '2H' }, ''), 'winnable'],
  ['bristol: a TWO over its ACE with nowhere to go', BristolSolverGame, bristol(['AH 2H'], ['', '', ''], ''), 'unwinnable'],
  ['bristol: the TWO goes onto a THREE first', BristolSolverGame, bristol(['AH 2H', '3C'], ['', '', ''], ''), 'winnable'],
  ['bristol: an emptied column takes nothing', BristolSolverGame, bristol(['AH 2H', '3C 4D'], ['', '', ''], ''), 'unwinnable'],
  ['yukon: a TWO over its ACE, no KING to shift', YukonSolverGame, yukon(['AH 2H'], [0], ''), 'unwinnable'],
  ['yukon: the KING carries the TWO into the empty column, face-down ACE and all', YukonSolverGame, yukon(['AH KS 2H'], [1], SPADES_TO_QUEEN), 'winnable'],
  ['yukon: builds on the other colour only', YukonSolverGame, yukon(['AH 2H', '3H'], [0, 0], ''), 'unwinnable'],
  ['russian: builds on its own suit', RussianSolverGame, yukon(['AH 2H', '3H'], [0, 0], ''), 'winnable'],
  ['russian: builds in suit only', RussianSolverGame, yukon(['AH 2H', '3C'], [0, 0], ''), 'unwinnable'],
  ['russian: the KING carries the TWO away', RussianSolverGame, yukon(['AH KS 2H'], [0], SPADES_TO_QUEEN), 'winnable'],
];

describe('small tables with a verdict that is easy to see', () => {
  it.each(CRAFTED)('%s', (_name, game, position, verdict) => {
    const result = game.Solve(position, BUDGET);
    expect(result.verdict).toBe(verdict);
    if (verdict === 'winnable') expect(game.Replay(position, result.moves)).toBe(true);
  });

  it('writes each game its own notation', () => {
    // Solves and formats in one go, so the expected texts fix the line the solver picks as well as
    // its notation: a change in move order can alter them.
    const line = (game: AnyGame, position: unknown) => game.FormatMoves(position, game.Solve(position, BUDGET).moves).join(' ');
    expect(line(GolfSolverGame, golf(['5H'], '4C', '9S'))).toBe('s t1');
    expect(line(BlackHoleSolverGame, hole(['4C', '5H'], '6S'))).toBe('c2 c1');
    expect(line(PyramidSolverGame, pyramid('5H', '', ['8C', '', ''], ''))).toBe('1A+d1');
    // `s` closes the gap first and brings 2H next to 2S, so the pair is written 1+2 although 2H
    // began in the third cell.
    expect(line(MonteCarloSolverGame, monteCarlo({ 0: '2S', 2: '2H' }, ''))).toBe('s 1+2');
    expect(line(AcesUpSolverGame, acesUp(['AS', '2S', 'AH', 'AD AC'], ''))).toBe('x2');
    expect(line(BristolSolverGame, bristol(['AH 2H', '3C'], ['', '', ''], ''))).toBe('12 1h 2h 2h');
    // (2) is the number of cards carried: KS and 2H go to the empty column 2. AH then goes home
    // from column 1, followed by 2H and KS from column 2, as the spades already stand at the
    // QUEEN.
    expect(line(RussianSolverGame, yukon(['AH KS 2H'], [0], SPADES_TO_QUEEN))).toBe('12(2) 1h 2h 2h');
  });
});

// Each line would win if its first move were let through.
describe('a replay refuses what the rules refuse', () => {
  // Moves are written out as their packed parts. In the Yukon row, 0 × 1024 + 1 × 16 + 1 takes the
  // card at index 1 of column 0, 2H, to column 1 with its red 3H; the target 7 in the later moves
  // is home, as the columns end at 6.
  it.each([
    ['golf: a card two ranks away', GolfSolverGame, golf(['5H'], '', '3S'), [0]],
    ['black hole: a fan that holds nothing', BlackHoleSolverGame, hole(['5H', ''], '6S'), [1, 0]],
    ['aces up: a discard with the higher card of the suit under it', AcesUpSolverGame, acesUp(['AS 2S', '', 'AH', 'AD AC'], ''), [0]],
    ['pyramid: a pair of cards that do not add up to 13', PyramidSolverGame, pyramid('5H', '', ['7C', '', ''], ''), [1 * 1024 + 0 * 32 + 29]],
    ['monte carlo: a press on a card without a matching neighbour', MonteCarloSolverGame, monteCarlo({ 0: '2S', 2: '2H' }, ''), [0]],
    [
      'bristol: a card onto a card of the same rank',
      BristolSolverGame,
      bristol(['AH 2H', '2C'], ['', '', ''], ''),
      [0 * 16 + 1, 0 * 16 + 8, 1 * 16 + 8, 1 * 16 + 8],
    ],
    [
      'yukon: a card onto a card of its own colour',
      YukonSolverGame,
      yukon(['AH 2H', '3H'], [0, 0], ''),
      [0 * 1024 + 1 * 16 + 1, 0 * 1024 + 0 * 16 + 7, 1 * 1024 + 1 * 16 + 7, 1 * 1024 + 0 * 16 + 7],
    ],
  ] as [string, AnyGame, unknown, number[]][])('%s', (_name, game, position, moves) => {
    expect(game.Replay(position, moves)).toBe(false);
  });
});
