/*
 * Feeds argument lists straight to ParseSolveArgs, with a fixed list of game ids, and checks
 * either the request or the error message that comes back.
 */
import { describe, expect, it } from 'vitest';
import { ParseSolveArgs } from './SolveArgs';

const GAMES = ['freecell', 'spider'];

describe('the solve command line', () => {
  it.each<[string[], object]>([
    [['freecell', '617'], { game: 'freecell', first: 617, last: 617, maxMs: null, maxNodes: null }],
    [['spider', '1-50'], { game: 'spider', first: 1, last: 50 }],
    [['spider', '3', '--ms', '500', '--nodes', '9000'], { first: 3, last: 3, maxMs: 500, maxNodes: 9000 }],
    [['freecell', '2147483647'], { first: 2147483647 }],
  ])('reads %j', (argv, expected) => {
    // Only the fields a row lists are compared, so the first row alone pins both limits to null
    // without options.
    expect(ParseSolveArgs(argv, GAMES)).toMatchObject(expected);
  });

  it.each<[string[], RegExp]>([
    [[], /expected a game/],
    [['freecell'], /expected a game/],
    [['chess', '1'], /unknown game "chess"/],
    [['freecell', '0'], /no deal number/],
    [['freecell', '2147483648'], /no deal number/],
    [['freecell', '50-1'], /no deal number/],
    [['freecell', '1.5'], /no deal number/],
    [['freecell', 'x'], /no deal number/],
    [['freecell', '1', '2'], /expected a game/],
    [['freecell', '1', '--ms'], /--ms needs/],
    [['freecell', '1', '--nodes', '-3'], /--nodes needs/],
  ])('refuses %j', (argv, message) => {
    const parsed = ParseSolveArgs(argv, GAMES);
    // A successful parse has no error key, so the value is false and toMatch fails on it.
    expect('error' in parsed && parsed.error).toMatch(message);
  });
});
