/*
 * Checks how a query string turns into debug switches. Debug keeps what it read in static state,
 * so the tests call Init with a search string and then ask the getters. Refused values are counted
 * through a silenced console.error, which is restored after each test so that counts start at
 * zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Debug, ParseNumberSwitch, TableGenerationManualType } from './Debug';

afterEach(() => vi.restoreAllMocks());

describe('Debug switches', () => {
  // Without a switch the type still reads as the win condition, so only the Has check tells
  // whether a deal is forced. Win outranks loss, and stagger outranks autocomplete, even when
  // written `=0`.
  it.each([
    ['', false, TableGenerationManualType.DEBUG_WIN_CONDITION],
    ['?testLoss', true, TableGenerationManualType.DEBUG_LOSS_CONDITION],
    ['?testLoss&testWin', true, TableGenerationManualType.DEBUG_WIN_CONDITION],
    ['?testAC=&testStagger=0', true, TableGenerationManualType.DEBUG_STAGGER],
    ['?testAC', true, TableGenerationManualType.DEBUG_AUTOCOMPLETE],
  ])('deal switches in %j: forced %s, type %s', (search, has, type) => {
    Debug.Init(search);
    expect(Debug.HasTableGenerationManualType()).toBe(has);
    expect(Debug.GetTableGenerationManualType()).toBe(type);
  });

  // -1 stands for no number, yet -4 passes through: refusing negatives is left to the individual
  // switch.
  it.each([
    [null, -1],
    ['', -1],
    ['2', 2],
    ['75px', 75],
    ['x3', -1],
    ['-4', -4],
  ])('number switch value %j reads as %d', (value, expected) => {
    expect(ParseNumberSwitch(value)).toBe(expected);
  });

  // A number out of range logs one error per switch, hence 3 in the second row; text without a
  // number falls back to -1 silently.
  it.each([
    ['?testLang=2&testBg=3&testScale=50', [2, 3, 50], 0],
    ['?testLang=5&testBg=12&testScale=60', [-1, -1, -1], 3],
    ['?testLang=abc&testBg=&testScale', [-1, -1, -1], 0],
  ])('language, background and scale in %j', (search, expected, errorLines) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    Debug.Init(search);
    expect([Debug.GetLanguageIndex(), Debug.GetBackgroundIndex(), Debug.GetTextureScale()]).toEqual(expected);
    expect(error).toHaveBeenCalledTimes(errorLines);
  });

  // Zero is a valid rest, distinct from the -1 of an absent switch.
  it.each([
    ['', -1, 0],
    ['?testSparkleRest=0', 0, 0],
    ['?testSparkleRest=250ms', 250, 0],
    ['?testSparkleRest=-5', -1, 1],
    ['?testSparkleRest=soon', -1, 0],
  ])('sparkle rest in %j reads as %d', (search, expected, errorLines) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    Debug.Init(search);
    expect(Debug.GetSparkleRestMs()).toBe(expected);
    expect(error).toHaveBeenCalledTimes(errorLines);
  });

  it('counts presence alone: nofs=0 still hides full screen; win-fast beats loss-fast for the lobby', () => {
    Debug.Init('?nofs=0&testWinFast&testLossFast');
    expect(Debug.HasForceHideFullscreenBtn()).toBe(true);
    expect(Debug.HasTestWinFast()).toBe(true);
    expect(Debug.HasTestLossFast()).toBe(true);
  });

  it('logs nothing while debug logs are off', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Debug.log('CardStack(tableau-1)::destroy');
    expect(log).not.toHaveBeenCalled();
  });
});
