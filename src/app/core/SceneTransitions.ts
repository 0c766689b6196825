import Phaser from 'phaser';
import { Debug } from './Debug';

type StartFn = (key?: string | Phaser.Scene, data?: object) => Phaser.Scenes.ScenePlugin; // a scene plugin's own start
type RestartFn = (data?: object) => Phaser.Scenes.ScenePlugin; // a scene plugin's own restart

interface OwnMethods {
  start: StartFn; // the engine's start of this scene's plugin
  restart: RestartFn; // the engine's restart of this scene's plugin
}

/**
 * Every change of the running scene goes through here, one at a time. The engine takes the starts
 * asked for during a frame all together at its next step, so two starts asked for in one frame
 * would bring up two scenes at once (a table leaving for the lobby while a new table starts).
 * Here the first start wins and every later one is refused until the engine has taken it.
 *
 * `Install` puts the gate in front of every registered scene's own start and restart too, so that
 * no caller goes around it.
 */
export class SceneTransitions {
  private static own = new WeakMap<Phaser.Scenes.ScenePlugin, OwnMethods>(); // the engine's methods of each gated plugin
  private static pendingKey: string | null = null; // the scene on its way in; none between changes
  private static requestStep = 0; // the engine step during or after which it was asked for
  private static step = 0; // engine steps begun since install
  private static game: Phaser.Game | null = null; // the gated engine

  /** Gates the scenes registered with the engine (once the engine has added them) and follows its steps. */
  static Install(game: Phaser.Game): void {
    SceneTransitions.game = game;
    SceneTransitions.pendingKey = null;
    game.events.on(Phaser.Core.Events.PRE_STEP, SceneTransitions.OnPreStep);
    game.events.on(Phaser.Core.Events.POST_STEP, SceneTransitions.OnPostStep);
  }

  /** Starts the scene under `key` in place of `from`; false (and nothing changes) while another change is on its way. */
  static Start(from: Phaser.Scene, key: string, data?: object): boolean {
    if (!SceneTransitions.Allow(from, key)) return false;
    const plugin = from.scene;
    const own = SceneTransitions.own.get(plugin);
    if (own) own.start.call(plugin, key, data);
    else plugin.start(key, data);
    return true;
  }

  /** Starts `scene` afresh under its own key; false while another change is on its way. */
  static Restart(scene: Phaser.Scene, data?: object): boolean {
    if (!SceneTransitions.Allow(scene, scene.sys.settings.key)) return false;
    const plugin = scene.scene;
    const own = SceneTransitions.own.get(plugin);
    if (own) own.restart.call(plugin, data);
    else plugin.restart(data);
    return true;
  }

  /** Whether a scene change has been asked for and the engine has not taken it yet. */
  static IsChanging(): boolean {
    return SceneTransitions.pendingKey !== null;
  }

  private static Allow(from: Phaser.Scene, key: string): boolean {
    if (SceneTransitions.pendingKey !== null) {
      Debug.log(`SceneTransitions::Start; ${from.sys.settings.key} -> ${key} refused: ${SceneTransitions.pendingKey} is on its way in`);
      return false;
    }
    if (from.sys.settings.status >= Phaser.Scenes.SHUTDOWN) {
      Debug.log(`SceneTransitions::Start; ${from.sys.settings.key} -> ${key} refused: ${from.sys.settings.key} no longer runs`);
      return false;
    }
    if (!from.sys.game.scene.getScene(key)) {
      console.error(`SceneTransitions::Start; ERROR: no scene is registered under ${key}, staying on ${from.sys.settings.key}..`);
      return false;
    }
    if (SceneTransitions.game === from.sys.game) {
      SceneTransitions.pendingKey = key;
      SceneTransitions.requestStep = SceneTransitions.step;
    }
    return true;
  }

  /** Counts the step; the registered scenes are gated before the first step runs them. */
  private static OnPreStep(): void {
    SceneTransitions.step++;
    SceneTransitions.game?.scene.getScenes(false).forEach((scene) => SceneTransitions.Gate(scene));
  }

  /** The engine takes queued starts early in a step: after a later step than the request's, the change is done. */
  private static OnPostStep(): void {
    if (SceneTransitions.pendingKey !== null && SceneTransitions.step > SceneTransitions.requestStep) SceneTransitions.pendingKey = null;
  }

  /** The scene's own start and restart (what the engine and any other caller use) now pass through the gate. */
  private static Gate(scene: Phaser.Scene): void {
    const plugin = scene.scene;
    if (!plugin || SceneTransitions.own.has(plugin)) return;
    const own: OwnMethods = { start: plugin.start, restart: plugin.restart };
    SceneTransitions.own.set(plugin, own);
    plugin.start = (key?: string | Phaser.Scene, data?: object): Phaser.Scenes.ScenePlugin => {
      const target = key === undefined ? scene.sys.settings.key : typeof key === 'string' ? key : key.sys.settings.key;
      SceneTransitions.Start(scene, target, data);
      return plugin;
    };
    plugin.restart = (data?: object): Phaser.Scenes.ScenePlugin => {
      SceneTransitions.Restart(scene, data);
      return plugin;
    };
  }
}
