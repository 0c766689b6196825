/*
 * Checks the gate that lets one type of animated card action run at a time. Most cases are written
 * as lists of steps, each a request or a revocation with the answer it must give, and are played
 * in order against the static class. The remaining tests read the bit set, the counts and the
 * limits directly, including a raised limit and the two masks that cannot be requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionPermissions as P } from './ActionPermissions';
import { AsyncActionType as A } from './AsyncActionType';

const SINGLE = A.TABLE_CARDS_SINGLE_ASYNC;
const MULTI = A.TABLE_CARDS_MULTI_ASYNC_STAGGERED;
/**
 * The action, the type it is for, and the answer the gate must return.
 */
type Step = ['request' | 'revoke', A, boolean];

// The state is static and outlives a test, so `Init` clears held permissions and also puts back a
// limit that a test has raised.
beforeEach(() => P.Init());
afterEach(() => vi.restoreAllMocks());

describe('permission sequences', () => {
  it.each<[string, Step[]]>([
    [
      'single twice, revoke, again',
      [
        ['request', SINGLE, true],
        ['request', SINGLE, false],
        ['revoke', SINGLE, true],
        ['request', SINGLE, true],
      ],
    ],
    [
      'multi twice, revoke, again',
      [
        ['request', MULTI, true],
        ['request', MULTI, false],
        ['revoke', MULTI, true],
        ['request', MULTI, true],
      ],
    ],
    [
      'single blocks multi until revoked',
      [
        ['request', SINGLE, true],
        ['request', MULTI, false],
        ['revoke', SINGLE, true],
        ['request', MULTI, true],
      ],
    ],
    [
      'multi blocks single until revoked',
      [
        ['request', MULTI, true],
        ['request', SINGLE, false],
        ['revoke', MULTI, true],
        ['request', SINGLE, true],
      ],
    ],
    [
      'revoke of a type never requested',
      [
        ['revoke', SINGLE, false],
        ['revoke', MULTI, false],
      ],
    ],
    [
      'a refused request does not take the other type',
      [
        ['request', SINGLE, true],
        ['request', MULTI, false],
        ['revoke', MULTI, false],
        ['revoke', SINGLE, true],
      ],
    ],
    [
      'revoking twice',
      [
        ['request', SINGLE, true],
        ['revoke', SINGLE, true],
        ['revoke', SINGLE, false],
      ],
    ],
  ])('%s', (_name, steps) => {
    for (const [action, type, expected] of steps) {
      const answer = action === 'request' ? P.RequestPermission(type) : P.RevokePermission(type);
      // Comparing the action and type along with the answer makes a failure show which step of the
      // sequence went wrong.
      expect([action, type, answer]).toEqual([action, type, expected]);
    }
  });
});

describe('state queries', () => {
  it('starts with nothing held, both counts 0 and both limits 1', () => {
    expect(P.HasOngoingAsyncActions()).toBe(false);
    expect(P.curPermissions).toBe(A.NONE);
    expect([P.actionCountForActionType.get(SINGLE), P.actionCountForActionType.get(MULTI)]).toEqual([0, 0]);
    expect([P.maxActionCountForActionType.get(SINGLE), P.maxActionCountForActionType.get(MULTI)]).toEqual([1, 1]);
  });

  it.each([SINGLE, MULTI])('type %i is under way between its grant and its revocation only', (type) => {
    const other = type === SINGLE ? MULTI : SINGLE;
    P.RequestPermission(type);
    expect(P.HasOngoingAsyncActions()).toBe(true);
    expect(P.HasOngoingAsyncActionByType(type)).toBe(true);
    expect(P.HasOngoingAsyncActionByType(other)).toBe(false);
    // With one type held, the bit set equals that type's own value, so no other bit was set along
    // with it.
    expect(P.curPermissions).toBe(type);
    P.RevokePermission(type);
    expect(P.HasOngoingAsyncActions()).toBe(false);
    expect(P.HasOngoingAsyncActionByType(type)).toBe(false);
    expect(P.actionCountForActionType.get(type)).toBe(0);
  });

  it('a revocation of nothing leaves nothing under way', () => {
    P.RevokePermission(SINGLE);
    expect(P.HasOngoingAsyncActions()).toBe(false);
    // The revocation returns before it touches the count, because the type's bit is not set; the
    // count therefore cannot drop below 0.
    expect(P.actionCountForActionType.get(SINGLE)).toBe(0);
  });

  it('a raised limit lets two of one type run and frees the type with the last revocation', () => {
    P.maxActionCountForActionType.set(SINGLE, 2);
    // The third request finds a count of 2 against a limit of 2 and is refused without changing
    // the count, so two revocations are enough to free the type.
    expect([P.RequestPermission(SINGLE), P.RequestPermission(SINGLE), P.RequestPermission(SINGLE)]).toEqual([true, true, false]);
    // The count falls from 2 to 1, so the answer is false and the type's bit stays set; only the
    // revocation that reaches 0 clears it and answers true.
    expect(P.RevokePermission(SINGLE)).toBe(false);
    expect(P.HasOngoingAsyncActionByType(SINGLE)).toBe(true);
    expect(P.RevokePermission(SINGLE)).toBe(true);
    expect(P.HasOngoingAsyncActions()).toBe(false);
  });

  it.each([A.NONE, A.ALL])('the mask %i is neither requested nor revoked', (mask) => {
    // Silences the expected messages and counts them: one for the refused request and one for the
    // refused revocation.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(P.RequestPermission(mask)).toBe(false);
    expect(P.RevokePermission(mask)).toBe(false);
    expect(P.HasOngoingAsyncActions()).toBe(false);
    expect(error).toHaveBeenCalledTimes(2);
  });
});
