import type Phaser from 'phaser';

interface CurtainState {
  down: boolean; // the loading screen still covers the scene beneath it
  waiting: Array<() => void>; // entrances to make once it lifts, in order
}

/**
 * The loading screen is a curtain: the first scene after it is built beneath it while it still
 * shows, and waits to make its entrance until the loading screen starts to leave. One curtain per
 * engine, so a new engine never waits on an old one's.
 */
export class LoadingCurtain {
  private static states = new WeakMap<Phaser.Game, CurtainState>(); // per engine

  /** The loading screen now covers whatever starts beneath it. */
  static Lower(game: Phaser.Game): void {
    LoadingCurtain.states.set(game, { down: true, waiting: [] });
  }

  /** The loading screen starts to leave: every scene waiting beneath makes its entrance, in the order it asked. */
  static Lift(game: Phaser.Game): void {
    const state = LoadingCurtain.states.get(game);
    if (!state?.down) return;
    state.down = false;
    const waiting = state.waiting;
    state.waiting = [];
    for (const entrance of waiting) entrance();
  }

  static IsDown(game: Phaser.Game): boolean {
    return LoadingCurtain.states.get(game)?.down === true;
  }

  /** Runs `entrance` at once when nothing covers the game, else when the curtain lifts; answers how to call it off. */
  static WhenLifted(game: Phaser.Game, entrance: () => void): () => void {
    const state = LoadingCurtain.states.get(game);
    if (!state?.down) {
      entrance();
      return () => undefined;
    }
    state.waiting.push(entrance);
    return () => {
      state.waiting = state.waiting.filter((waiting) => waiting !== entrance);
    };
  }
}
