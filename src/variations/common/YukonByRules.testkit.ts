// The yardstick for the Yukon and Russian search on tiny tables: every pick and drop the columns'
// and foundations' own rules allow, tried breadth first (places 0 … 6 columns, 7 … 10 foundations).
import { expect } from 'vitest';
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { InteractivityType } from '../../cards/rules/StackRuleTypes';
import { WinnableByBruteForce } from '../../table/solver/BruteForce.testkit';
import { CodeCard } from '../../table/solver/CardCode';
import { IsPlainDropAllowed, IsPlainPickAllowed } from '../../table/solver/ReplayRules';
import type { YukonFamilyPosition, YukonSolverGame } from './YukonFamilySolver';
import { FOUNDATION_DROP_RULE } from './YukonRules';

const PLACES = 11; // seven columns, four foundations
const COLUMNS = 7; // places 0 … 6
const TABLE_LIMIT = 2_000_000; // tables the yardstick may visit
const UNLIMITED = { maxMs: 600_000, maxNodes: 50_000_000 }; // the solver's budget here: the tests judge answers, not speed

type RulesMove = [number, number, number]; // source place, index of the lead card, target place

function Candidates(t: YukonFamilyPosition): RulesMove[] {
  const moves: RulesMove[] = [];
  for (let from = 0; from < PLACES; from++) {
    const size = from < COLUMNS ? t.columns[from].length : t.foundations[from - COLUMNS].length;
    const first = from < COLUMNS ? t.faceDown[from] : size - 1; // the rules refuse the rest: no need to try them
    for (let index = Math.max(0, first); index < size; index++) for (let to = 0; to < PLACES; to++) if (to !== from) moves.push([from, index, to]);
  }
  return moves;
}

function PlayByRules(tableauRule: DropRuleConfig, t: YukonFamilyPosition, [from, index, to]: RulesMove): boolean {
  const source = from < COLUMNS ? t.columns[from] : t.foundations[from - COLUMNS];
  const down = from < COLUMNS ? t.faceDown[from] : 0;
  const pick = from < COLUMNS ? InteractivityType.ANY_FRONT_FACING : InteractivityType.TOP_FRONT_FACING;
  if (
    !IsPlainPickAllowed(
      pick,
      source.map((c, i) => CodeCard(c, i >= down)),
      index,
    )
  )
    return false;
  const target = to < COLUMNS ? t.columns[to] : t.foundations[to - COLUMNS];
  const top = target.at(-1);
  const group = source.slice(index);
  const rule = to < COLUMNS ? tableauRule : FOUNDATION_DROP_RULE;
  if (
    !IsPlainDropAllowed(
      rule,
      top === undefined ? undefined : CodeCard(top),
      group.map((c) => CodeCard(c)),
    )
  )
    return false;
  source.splice(index);
  target.push(...group);
  if (from < COLUMNS && t.faceDown[from] >= source.length) t.faceDown[from] = Math.max(0, source.length - 1);
  return true;
}

/** Whether some line of legal moves empties the columns; null when the yardstick ran out of room. */
export function YukonWinnableByRules(tableauRule: DropRuleConfig, start: YukonFamilyPosition): boolean | null {
  return WinnableByBruteForce(
    structuredClone(start),
    Candidates,
    (t, move) => PlayByRules(tableauRule, t, move),
    (t) => t.columns.every((c) => c.length === 0),
    TABLE_LIMIT,
  );
}

/**
 * Solves the table of every seed without a limit and expects the yardstick's verdict, every won
 * line replayed through the game's rules; among the tables, some must be won and some lost.
 */
export function ExpectAgreesWithRules(
  game: typeof YukonSolverGame,
  tableauRule: DropRuleConfig,
  seeds: readonly number[],
  TableOf: (seed: number) => YukonFamilyPosition,
): void {
  const verdicts = { winnable: 0, unwinnable: 0 };
  for (const seed of seeds) {
    const position = TableOf(seed);
    const expected = YukonWinnableByRules(tableauRule, position);
    expect(expected, `seed ${seed}: the yardstick ran out of room`).not.toBeNull();
    const result = game.Solve(position, UNLIMITED);
    expect(result.verdict, `seed ${seed}`).toBe(expected ? 'winnable' : 'unwinnable');
    if (result.verdict === 'winnable') expect(game.Replay(position, result.moves), `seed ${seed}`).toBe(true);
    verdicts[result.verdict as 'winnable' | 'unwinnable']++;
  }
  expect(verdicts.winnable).toBeGreaterThan(0);
  expect(verdicts.unwinnable).toBeGreaterThan(0);
}
