/*
 * Drives the emitter through its public methods, with plain arrays and spies as listeners, and
 * checks both what ran and what stays registered. Each case builds its own emitter, so no listener
 * carries over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalizationEmitter } from './LocalizationEmitter';

describe('LocalizationEmitter', () => {
  it('calls listeners in the order they were added, with the arguments and context', () => {
    const emitter = new LocalizationEmitter<'a'>();
    const calls: string[] = [];
    const ctx = { name: 'ctx' };
    // A function expression, because an arrow function would ignore the context that emit passes
    // as `this`.
    emitter.on(
      'a',
      function (this: { name: string }, x: number) {
        calls.push(`${this.name}:${x}`);
      },
      ctx,
    );
    emitter.on('a', (x: number) => calls.push(`second:${x}`));
    expect(emitter.emit('a', 7)).toBe(true);
    expect(calls).toEqual(['ctx:7', 'second:7']);
  });

  it('runs a once listener a single time', () => {
    const emitter = new LocalizationEmitter<'a'>();
    const fn = vi.fn();
    emitter.once('a', fn);
    emitter.emit('a');
    emitter.emit('a');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(emitter.listenerCount('a')).toBe(0);
  });

  it('lets a listener remove itself while the event is being emitted', () => {
    const emitter = new LocalizationEmitter<'a'>();
    const later = vi.fn();
    const self = (): void => {
      emitter.off('a', self);
    };
    emitter.on('a', self);
    emitter.on('a', later);
    // emit walks a copy of the list, so `later` still runs in this pass although `self` has just
    // removed itself; the second pass finds `later` alone.
    emitter.emit('a');
    emitter.emit('a');
    expect(later).toHaveBeenCalledTimes(2);
    expect(emitter.listenerCount('a')).toBe(1);
  });

  it('removes every listener of an event with off and no function', () => {
    const emitter = new LocalizationEmitter<'a' | 'b'>();
    emitter.on('a', () => {});
    emitter.on('a', () => {});
    emitter.on('b', () => {});
    emitter.off('a');
    expect(emitter.emit('a')).toBe(false);
    expect(emitter.listenerCount('b')).toBe(1);
    emitter.removeAllListeners();
    expect(emitter.listenerCount('b')).toBe(0);
  });
});
