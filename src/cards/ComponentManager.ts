/** An object components can be attached to: stacks, mostly. */
export interface ComponentHost {
  cid?: string; // given by the manager at the first component
  components?: ComponentManager; // the manager holding the object's components
}

/** A rule or layout attached to a game object; only `init` is required. */
export interface Component {
  init(gameObject: unknown, manager: ComponentManager): void; // each component names the kind of object it serves
  awake?(): void;
  start?(): void;
  update?(time: number): void;
  destroy?(): void;
}

/** Prefix of the ids the manager gives to objects with components. */
const CID_PREFIX = 'cid_';

/** Attaches components to game objects, finds them again and tears them down; one per table scene. */
export class ComponentManager {
  private static nextCid = 0; // counter behind the unique object ids

  componentsByGameObject: Map<string, Component[]> = new Map(); // components of each object, in the order attached
  queuedForStart: Component[] = []; // components waiting for their start

  addComponent<T extends Component>(gameObject: ComponentHost, component: T): T {
    let list = gameObject.cid === undefined ? undefined : this.componentsByGameObject.get(gameObject.cid);
    if (!list) {
      gameObject.cid = `${CID_PREFIX}${ComponentManager.nextCid++}`;
      gameObject.components = this;
      list = [];
      this.componentsByGameObject.set(gameObject.cid, list);
    }
    list.push(component);
    component.init(gameObject, this);
    component.awake?.();
    if (component.start) this.queuedForStart.push(component);
    return component;
  }

  removeComponent(gameObject: ComponentHost, component: Component): void {
    const list = gameObject.cid === undefined ? undefined : this.componentsByGameObject.get(gameObject.cid);
    const index = list ? list.indexOf(component) : -1;
    if (!list || index < 0) return;
    list.splice(index, 1);
    this.Unqueue(component);
    component.destroy?.();
  }

  removeAllComponents(gameObject: ComponentHost): void {
    if (gameObject.cid === undefined) return;
    const list = this.componentsByGameObject.get(gameObject.cid);
    if (!list) return;
    this.componentsByGameObject.delete(gameObject.cid);
    for (const component of list) {
      this.Unqueue(component);
      component.destroy?.();
    }
  }

  getAllComponents(gameObject: ComponentHost): Component[] {
    return (gameObject.cid === undefined ? undefined : this.componentsByGameObject.get(gameObject.cid)) ?? [];
  }

  /** The first component of that type (or derived from it), none when there is none. */
  findComponent<T>(gameObject: ComponentHost, componentType: abstract new (...args: never[]) => T): T | undefined {
    return this.getAllComponents(gameObject).find((c): c is Component & T => c instanceof componentType);
  }

  update(time: number): void {
    const starting = this.queuedForStart;
    this.queuedForStart = [];
    for (const component of starting) component.start?.();
    for (const list of [...this.componentsByGameObject.values()]) {
      for (const component of [...list]) component.update?.(time);
    }
  }

  destroy(): void {
    const lists = [...this.componentsByGameObject.values()];
    this.componentsByGameObject = new Map();
    this.queuedForStart = [];
    for (const list of lists) for (const component of list) component.destroy?.();
  }

  private Unqueue(component: Component): void {
    const index = this.queuedForStart.indexOf(component);
    if (index >= 0) this.queuedForStart.splice(index, 1);
  }
}
