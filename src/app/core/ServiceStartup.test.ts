import { afterEach, describe, expect, it, vi } from 'vitest';
import { BringUpServices, SERVICE_STARTUP_ORDER, type ServiceName } from './ServiceStartup';

afterEach(() => vi.restoreAllMocks());

function Recorder(calls: string[], failing?: ServiceName): Record<ServiceName, (scene: string) => void> {
  return Object.fromEntries(
    SERVICE_STARTUP_ORDER.map((name) => [
      name,
      (scene: string) => {
        // Recorded before the throw, so a failing service still counts as called and the expected
        // length stays the full one.
        calls.push(`${name}@${scene}`);
        if (name === failing) throw new Error('boom');
      },
    ]),
  ) as Record<ServiceName, (scene: string) => void>;
}

describe('service start-up', () => {
  it('brings the services up in start-up order, Debug before Localization and DisplayManager', () => {
    const calls: string[] = [];
    expect(BringUpServices({}, 'pre', Recorder(calls), new WeakSet())).toBe(true);
    // Spelled out by hand because `Recorder` is built from `SERVICE_STARTUP_ORDER` and would
    // follow a reordering unnoticed.
    expect(calls).toEqual([
      'LogOverlay@pre',
      'TrackingBridge@pre',
      'ActionPermissions@pre',
      'Debug@pre',
      'ObjectPool@pre',
      'Localization@pre',
      'DisplayManager@pre',
      'OrientationManager@pre',
    ]);
  });

  it('brings them up only once per engine', () => {
    const calls: string[] = [];
    const engine = {};
    // Both calls must share this set, as it carries the memory of engines already served.
    const seen = new WeakSet<object>();
    BringUpServices(engine, 'a', Recorder(calls), seen);
    expect(BringUpServices(engine, 'b', Recorder(calls), seen)).toBe(false);
    expect(calls.filter((c) => c.endsWith('@b'))).toEqual([]);
    expect(calls).toHaveLength(SERVICE_STARTUP_ORDER.length);
  });

  it.each(SERVICE_STARTUP_ORDER.map((name) => [name]))('a failing %s writes one line and the others still come up', (failing) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    BringUpServices({}, 'pre', Recorder(calls, failing), new WeakSet());
    expect(calls).toHaveLength(SERVICE_STARTUP_ORDER.length);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(new RegExp(`^PreloadingScene::init; ERROR: ${failing} could not start`));
  });
});
