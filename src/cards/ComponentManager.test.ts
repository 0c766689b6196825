/*
 * Checks how ComponentManager attaches components to plain objects, runs their stages and tears
 * them down. The probe components append a labelled line to a log array at each stage call, so
 * components given the same array leave one ordered trace of who was called when. Each test builds
 * its own manager, but the counter behind the object ids is static and runs on between tests, so
 * ids are compared with one another and not with fixed strings.
 */
import { describe, expect, it } from 'vitest';
import { ComponentManager, type Component, type ComponentHost } from './ComponentManager';

/** Records every call it gets into a shared log. */
class Probe implements Component {
  host: unknown;
  constructor(
    readonly label: string,
    readonly log: string[],
  ) {}
  init(gameObject: unknown): void {
    this.host = gameObject;
    this.log.push(`${this.label}.init`);
  }
  destroy(): void {
    this.log.push(`${this.label}.destroy`);
  }
}

/**
 * Adds nothing to Probe: findComponent matches with instanceof, so an instance answers a search
 * for either class.
 */
class SpecialProbe extends Probe {}

/** Has the optional stages too. */
class Staged extends Probe {
  awake(): void {
    this.log.push(`${this.label}.awake`);
  }
  start(): void {
    this.log.push(`${this.label}.start`);
  }
  update(time: number): void {
    this.log.push(`${this.label}.update(${time})`);
  }
}

describe('ComponentManager', () => {
  it('gives an object a unique cid and itself at the first component only', () => {
    const manager = new ComponentManager();
    const a: ComponentHost = {};
    const b: ComponentHost = {};
    manager.addComponent(a, new Probe('p1', []));
    const cid = a.cid;
    manager.addComponent(a, new Probe('p2', []));
    manager.addComponent(b, new Probe('p3', []));
    // The second add finds the list under the existing cid, so no new id is drawn.
    expect(a.cid).toBe(cid);
    expect(a.components).toBe(manager);
    expect(b.cid).not.toBe(a.cid);
    expect(manager.getAllComponents(a).map((c) => (c as Probe).label)).toEqual(['p1', 'p2']);
  });

  it('runs init then awake at once, and start before update on the first update', () => {
    const log: string[] = [];
    const manager = new ComponentManager();
    const host = {};
    const staged = manager.addComponent(host, new Staged('s', log));
    expect(staged.host).toBe(host);
    // addComponent only queues the start; it runs with the next update.
    expect(log).toEqual(['s.init', 's.awake']);
    // Empties the start queue before updating, so the second update finds nothing left to start.
    manager.update(5);
    manager.update(6);
    expect(log).toEqual(['s.init', 's.awake', 's.start', 's.update(5)', 's.update(6)']);
  });

  it('finds the first component of a type or derived from it, none without components', () => {
    const manager = new ComponentManager();
    const host = {};
    const first = manager.addComponent(host, new SpecialProbe('first', []));
    manager.addComponent(host, new SpecialProbe('second', []));
    expect(manager.findComponent(host, SpecialProbe)).toBe(first);
    expect(manager.findComponent(host, Probe)).toBe(first);
    // Staged and SpecialProbe are siblings under Probe, so instanceof fails here.
    expect(manager.findComponent(host, Staged)).toBeUndefined();
    expect(manager.findComponent({}, Probe)).toBeUndefined();
    expect(manager.getAllComponents({})).toEqual([]);
  });

  it('removes one component, destroying it once; unknown pairs are ignored', () => {
    const log: string[] = [];
    const manager = new ComponentManager();
    const host = {};
    const a = manager.addComponent(host, new Probe('a', log));
    manager.addComponent(host, new Probe('b', log));
    manager.removeComponent(host, a);
    // The host still has its cid, but the component is no longer in the list, so this returns
    // before destroy.
    manager.removeComponent(host, a);
    manager.removeComponent({}, a);
    expect(log.filter((l) => l.endsWith('destroy'))).toEqual(['a.destroy']);
    expect(manager.getAllComponents(host).map((c) => (c as Probe).label)).toEqual(['b']);
  });

  it('removes every component of an object and forgets it', () => {
    const log: string[] = [];
    const manager = new ComponentManager();
    const host = {};
    manager.addComponent(host, new Probe('a', log));
    manager.addComponent(host, new Staged('b', log));
    manager.removeAllComponents(host);
    // The staged probe was still waiting for its start; removal took it off the queue too, so this
    // logs nothing.
    manager.update(1);
    expect(log).toEqual(['a.init', 'b.init', 'b.awake', 'a.destroy', 'b.destroy']);
    expect(manager.getAllComponents(host)).toEqual([]);
  });

  it('destroy tears down every component of every object and runs no start afterwards', () => {
    const log: string[] = [];
    const manager = new ComponentManager();
    manager.addComponent({}, new Probe('a', log));
    manager.addComponent({}, new Staged('b', log));
    manager.destroy();
    manager.update(1);
    expect(log).toEqual(['a.init', 'b.init', 'b.awake', 'a.destroy', 'b.destroy']);
    // destroy swaps in a new map, so the field has to be read after the call.
    expect(manager.componentsByGameObject.size).toBe(0);
  });
});
