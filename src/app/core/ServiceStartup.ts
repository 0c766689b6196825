/** The process-wide services in the order start-up brings them up. */
export const SERVICE_STARTUP_ORDER = [
  'LogOverlay',
  'TrackingBridge',
  'ActionPermissions',
  'Debug', // read before Localization and DisplayManager, which ask for its switches
  'ObjectPool',
  'Localization',
  'DisplayManager',
  'OrientationManager',
] as const;

export type ServiceName = (typeof SERVICE_STARTUP_ORDER)[number];

/** Brings one service up; the scene is the one whose engine the service attaches to. */
export type ServiceInit<TScene> = (scene: TScene) => void;

/**
 * Brings every service up in start-up order, once per engine instance: a second call for the same
 * engine does nothing and answers false. A service that fails writes one line and the rest still come up.
 */
export function BringUpServices<TScene, TEngine extends object>(
  engine: TEngine,
  scene: TScene,
  inits: Record<ServiceName, ServiceInit<TScene>>,
  broughtUp: WeakSet<TEngine>,
): boolean {
  if (broughtUp.has(engine)) return false;
  broughtUp.add(engine);
  for (const name of SERVICE_STARTUP_ORDER) {
    try {
      inits[name](scene);
    } catch (error) {
      console.error(`PreloadingScene::init; ERROR: ${name} could not start: ${String(error)}`);
    }
  }
  return true;
}
