import Phaser from 'phaser';
import { BackdropImage } from './BackdropImage';
import { CanvasBackdrop } from './CanvasBackdrop';
import { CanvasResolution } from './CanvasResolution';
import { ChangedTextsFrame } from './ChangedTextsFrame';
import { LookRecord } from './LookRecord';

/** A display object as the picture reads it. */
type Shown = Phaser.GameObjects.GameObject & { list?: Phaser.GameObjects.GameObject[]; parentContainer?: Phaser.GameObjects.Container | null };

/** One list swapped for the length of a drawing, and the list to put back. */
interface SwappedList {
  owner: { list: Phaser.GameObjects.GameObject[] }; // the display list or container whose list is swapped
  own: Phaser.GameObjects.GameObject[]; // its own list
}

/**
 * While one object moves over a table that stays still (a dragged group of cards), the frames
 * draw only that object and what the scene draws above it. Everything drawn beneath it is drawn
 * once, when the object is first held, into a picture: a canvas between the backdrop and the
 * game's canvas, sized and placed like them, so the page shows the table through the game's
 * transparent canvas. The picture is taken again whenever anything in it would look different
 * (a card, a text, a list, the camera, the canvas size) or a resize or visibility change comes.
 * When nothing is held, the same frame draws the whole scene again and the picture hides, so the
 * page never shows a frame without the table or with it twice.
 */
export class StillTablePicture {
  private readonly scene: Phaser.Scene; // the scene it draws for
  private readonly heldObject: () => Phaser.GameObjects.GameObject | null; // what moves now; none when the scene draws whole
  private canvas: HTMLCanvasElement | undefined; // the picture, a sibling of the game's canvas
  private holding = false; // the picture is shown and the frames draw only what moves
  private stale = true; // the picture must be taken again before it is shown
  private takes = 0; // pictures taken so far
  private readonly path: Shown[] = []; // the held object and its containers, outermost first; reused
  private readonly swapped: SwappedList[] = []; // the lists swapped for the drawing under way
  private readonly spareLists: Phaser.GameObjects.GameObject[][] = []; // lists reused between frames, no garbage per frame
  private readonly look = new LookRecord(); // how the still part looked when the picture was taken
  private readonly onStale = (): void => void (this.stale = true);

  constructor(scene: Phaser.Scene, heldObject: () => Phaser.GameObjects.GameObject | null) {
    this.scene = scene;
    this.heldObject = heldObject;
    scene.events.on(Phaser.Scenes.Events.PRE_RENDER, this.OnPreRender, this);
    scene.events.on(Phaser.Scenes.Events.RENDER, this.OnRender, this);
    scene.scale.on(Phaser.Scale.Events.RESIZE, this.onStale);
    scene.scale.on(Phaser.Scale.Events.ORIENTATION_CHANGE, this.onStale);
    globalThis.document?.addEventListener('visibilitychange', this.onStale);
  }

  /** Whether the frames draw only the held object over the still picture now. */
  IsHolding(): boolean {
    return this.holding;
  }

  /** How many times the picture was taken: once per hold, and again for each change beneath. */
  TakeCount(): number {
    return this.takes;
  }

  /** The picture's canvas; none until something was held. */
  Canvas(): HTMLCanvasElement | undefined {
    return this.canvas;
  }

  destroy(): void {
    this.PutListsBack();
    this.scene.events?.off(Phaser.Scenes.Events.PRE_RENDER, this.OnPreRender, this);
    this.scene.events?.off(Phaser.Scenes.Events.RENDER, this.OnRender, this);
    this.scene.scale?.off(Phaser.Scale.Events.RESIZE, this.onStale);
    this.scene.scale?.off(Phaser.Scale.Events.ORIENTATION_CHANGE, this.onStale);
    globalThis.document?.removeEventListener('visibilitychange', this.onStale);
    this.canvas?.remove();
    this.canvas = undefined;
    this.holding = false;
  }

  /** Before the scene's cameras draw: decides whether this frame draws whole, or only what moves. */
  private OnPreRender(renderer: Phaser.Renderer.Canvas.CanvasRenderer | Phaser.Renderer.WebGL.WebGLRenderer): void {
    this.PutListsBack();
    const held = this.CanDraw(renderer) ? this.heldObject() : null;
    if (!held || !this.FindPath(held)) {
      this.Release();
      return;
    }
    const canvasRenderer = renderer as Phaser.Renderer.Canvas.CanvasRenderer;
    if (!this.holding || this.stale || this.StillPartChanged()) this.Take(canvasRenderer);
    this.holding = true;
    ChangedTextsFrame.Forget(); // the game's canvas shows only what moves: the next frame without a hold draws whole
    this.SwapLists(false);
  }

  /** After the scene's cameras drew: every list is the scene's own again (input reads them between frames). */
  private OnRender(): void {
    this.PutListsBack();
  }

  private Release(): void {
    if (!this.holding) return;
    this.holding = false;
    this.stale = true;
    if (this.canvas) this.canvas.style.visibility = 'hidden';
  }

  /** The picture can stand in for the still part: a canvas renderer over a backdrop, see-through cameras without effects. */
  private CanDraw(renderer: unknown): boolean {
    if (!(renderer instanceof Phaser.Renderer.Canvas.CanvasRenderer) || !CanvasBackdrop.Element() || !this.scene.game.canvas) return false;
    for (const camera of this.scene.cameras.cameras) {
      if (!camera.transparent || (camera as unknown as { renderToTexture?: boolean }).renderToTexture === true) return false;
      if (camera.fadeEffect.isRunning || camera.fadeEffect.isComplete || camera.flashEffect.isRunning) return false; // an effect covers both pictures
    }
    return true;
  }

  /** Fills `path` with the held object's containers and the object; false when the scene does not draw it. */
  private FindPath(held: Phaser.GameObjects.GameObject): boolean {
    const path = this.path;
    path.length = 0;
    for (let object: Shown | null | undefined = held; object; object = object.parentContainer as Shown | null | undefined) path.unshift(object);
    return path.length > 0 && this.scene.sys.displayList.list.includes(path[0]);
  }

  /** The list that holds the path's step `level`: the scene's display list, then each container's. */
  private ListOwner(level: number): { list: Phaser.GameObjects.GameObject[] } {
    return level === 0 ? this.scene.sys.displayList : (this.path[level - 1] as Required<Shown>);
  }

  /**
   * Gives each list on the path only what the drawing needs: the still part (what lies beneath the
   * held object) or the moving part (the held object, what lies above it, and the backdrop's pictures,
   * which draw into the backdrop and tell it they are still there).
   */
  private SwapLists(still: boolean): void {
    const path = this.path;
    for (let level = 0; level < path.length; level++) {
      const owner = this.ListOwner(level);
      const own = owner.list;
      const at = own.indexOf(path[level]);
      const list = this.spareLists[level] ?? (this.spareLists[level] = []);
      list.length = 0;
      for (let i = 0; i < own.length; i++) {
        const keep = still ? i < at || (i === at && level < path.length - 1) : i >= at || own[i] instanceof BackdropImage;
        if (keep) list.push(own[i]);
      }
      this.swapped.push({ owner, own });
      owner.list = list;
    }
  }

  private PutListsBack(): void {
    const swapped = this.swapped;
    for (let i = swapped.length - 1; i >= 0; i--) swapped[i].owner.list = swapped[i].own;
    swapped.length = 0;
  }

  /** Draws the still part into the picture with the scene's own cameras, and shows it. */
  private Take(renderer: Phaser.Renderer.Canvas.CanvasRenderer): void {
    const context = this.Context();
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, context.canvas.width, context.canvas.height);
    const sys = this.scene.sys as unknown as { context: CanvasRenderingContext2D };
    const own = sys.context;
    this.SwapLists(true);
    sys.context = context;
    try {
      (this.scene.sys.cameras as unknown as { render(r: unknown, list: Phaser.GameObjects.DisplayList): void }).render(renderer, this.scene.sys.displayList);
    } finally {
      sys.context = own;
      renderer.currentContext = own;
      this.PutListsBack();
    }
    this.StillPartChanged(); // notes the look just drawn
    this.stale = false;
    this.takes++;
    this.canvas!.style.visibility = '';
  }

  /** The picture's drawing context, sized and placed like the game's canvas. */
  private Context(): CanvasRenderingContext2D | undefined {
    const game = this.scene.game.canvas;
    const backdrop = CanvasBackdrop.Element();
    if (!game || !backdrop) return undefined;
    if (!this.canvas) {
      const canvas = document.createElement('canvas');
      canvas.setAttribute('aria-hidden', 'true');
      canvas.style.cssText = 'position:absolute;z-index:-1;pointer-events:none';
      backdrop.after(canvas); // after the backdrop in the page: drawn over it, beneath the game's canvas
      this.canvas = canvas;
    }
    const canvas = this.canvas;
    if (canvas.width !== game.width || canvas.height !== game.height) {
      canvas.width = game.width;
      canvas.height = game.height;
    }
    const style = canvas.style;
    const [left, top, width, height] = [`${game.offsetLeft}px`, `${game.offsetTop}px`, game.style.width, game.style.height];
    if (style.left !== left) style.left = left;
    if (style.top !== top) style.top = top;
    if (style.width !== width) style.width = width;
    if (style.height !== height) style.height = height;
    return canvas.getContext('2d') ?? undefined;
  }

  /** Records how the still part looks now; true when it differs from the last record. */
  private StillPartChanged(): boolean {
    const look = this.look;
    const game = this.scene.game.canvas;
    look.Begin();
    look.Number(game.width);
    look.Number(game.height);
    look.Number(CanvasResolution.GetBackingScale());
    for (const camera of this.scene.cameras.cameras) {
      for (const value of [camera.x, camera.y, camera.width, camera.height, camera.scrollX, camera.scrollY, camera.zoom, camera.alpha]) look.Number(value);
      look.Number(camera.visible ? 1 : 0);
    }
    const path = this.path;
    for (let level = 0; level < path.length; level++) {
      const own = this.ListOwner(level).list;
      const at = own.indexOf(path[level]);
      look.Number(at);
      look.Number(own.length);
      for (let i = 0; i < at; i++) look.Object(own[i]);
      if (level < path.length - 1) look.Transform(path[level]);
    }
    return look.End();
  }
}
