import Phaser from 'phaser';
import type { TextureData } from '../../app/core/TextureData';
import { Debug, LogType } from '../../app/core/Debug';
import { DisplayManager } from '../../app/core/DisplayManager';
import {
  FrameForHover,
  FrameForInteractive,
  GrowHitRect,
  LocalBoundsToHitSpace,
  PictureHitRect,
  UnionHitRect,
  type ButtonFrames,
  type HitRect,
} from './ButtonRules';

/** The pictures of a button: normal, hovered and disabled; the last two may be absent. */
export type ButtonTextureDatas = ButtonFrames<TextureData>;

/** A hit area kept by the button: a rectangle or a polygon in hit-area space (picture's top-left at 0, 0). */
export type ButtonHitArea = Phaser.Geom.Rectangle | Phaser.Geom.Polygon;

/**
 * The button of every screen: one picture with normal, hovered and disabled looks, a hit area that
 * may be larger than the picture (or any polygon), and an optional cool-down after each release.
 *
 * Built in steps: `new ButtonBase(scene, x, y).InitBase(textures, interactive, timeOutDelay)`,
 * optionally `SetRectangleHitArea` / `SetPolygonHitArea`, then `PostInit()`, which turns input on.
 * Listen to the container's own "pointerdown" / "pointerup" for the action.
 */
export class ButtonBase extends Phaser.GameObjects.Container {
  buttonTextureDatas!: ButtonTextureDatas; // frames for normal, hovered and disabled
  isInteractive = false; // enabled
  view!: Phaser.GameObjects.Image; // the button picture, scaled by the texture scale factor
  timeOutDelay = 0; // when above 0, a release disables the button for that many ms
  timeOut: Phaser.Time.TimerEvent | null = null; // the pending re-enable
  cachedHitArea: ButtonHitArea | null = null; // re-applied whenever input is enabled again
  protected isHovered = false; // the pointer is over the enabled button
  protected hasHoverHandlers = false; // pointerover / pointerout are listened to
  protected labelBaseHitArea: HitRect | null = null; // the hit area before it was widened to hold a label
  private hoverCheckPending = false; // a re-enable waits for the next pointer move to confirm the hover look

  constructor(scene: Phaser.Scene, x = 0, y = 0) {
    super(scene, x, y);
  }

  InitBase(textures: ButtonTextureDatas, interactive = true, timeOutDelay = 0): this {
    this.buttonTextureDatas = textures;
    this.isInteractive = interactive;
    this.timeOutDelay = timeOutDelay;
    this.view = new Phaser.GameObjects.Image(this.scene, 0, 0, textures.out.texture, textures.out.frame);
    this.view.setScale(DisplayManager.textureScaleFactor);
    this.add(this.view);
    this.setSize(this.view.displayWidth, this.view.displayHeight);
    if (textures.over) this.AddHoverHandlers();
    if (timeOutDelay > 0) this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnTimeOutRelease, this);
    return this;
  }

  /** Applies the interactive state (forced), creating the input the first time. */
  PostInit(): this {
    return this.SetInteractive(this.isInteractive, true);
  }

  /**
   * The picture's rectangle (or the given one, in hit-area space) grown by `margin` on every side.
   * Kept, and applied now if the button already has input.
   */
  SetRectangleHitArea(rectangle: HitRect | null = null, margin = 0): this {
    const base = rectangle ?? PictureHitRect(this.width, this.height);
    this.labelBaseHitArea = null;
    this.KeepRectangle(GrowHitRect(base, margin));
    return this;
  }

  /**
   * Widens the hit area to the union of the button's own hit area and the given rectangles, which
   * are in the button's local space (origin at its centre). Called again after a label changes, it
   * starts from the button's own hit area, not from the last widening.
   */
  WidenHitAreaToLocalBounds(localBounds: HitRect[]): this {
    this.labelBaseHitArea ??= this.GetHitAreaBounds();
    let area = this.labelBaseHitArea;
    for (const bounds of localBounds) area = UnionHitRect(area, LocalBoundsToHitSpace(bounds, this.width, this.height));
    this.KeepRectangle(area);
    return this;
  }

  private KeepRectangle(rect: HitRect): void {
    this.cachedHitArea = new Phaser.Geom.Rectangle(rect.x, rect.y, rect.width, rect.height);
    this.ApplyHitArea();
  }

  /** A polygon hit area in hit-area space; kept, and applied now if the button already has input. */
  SetPolygonHitArea(polygon: Phaser.Geom.Polygon | Phaser.Types.Math.Vector2Like[] | number[]): this {
    this.labelBaseHitArea = null;
    this.cachedHitArea = polygon instanceof Phaser.Geom.Polygon ? polygon : new Phaser.Geom.Polygon(polygon);
    this.ApplyHitArea();
    return this;
  }

  /** The kept hit area as a rectangle: the polygon's bounds, or the picture when none is kept. */
  GetHitAreaBounds(): HitRect {
    const area = this.cachedHitArea;
    if (area instanceof Phaser.Geom.Rectangle) return { x: area.x, y: area.y, width: area.width, height: area.height };
    if (area instanceof Phaser.Geom.Polygon) {
      const r = Phaser.Geom.Polygon.GetAABB(area);
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }
    return PictureHitRect(this.width, this.height);
  }

  /** Turns input on (hand cursor, kept hit area) or off, then shows the matching picture. */
  SetInteractive(flag: boolean, force = false): this {
    if (flag === this.isInteractive && !force) return this;
    this.isInteractive = flag;
    if (!this.scene?.input) return this;
    if (flag) {
      if (!this.cachedHitArea) this.SetRectangleHitArea(null, 0);
      if (this.input) this.input.enabled = true;
      else this.setInteractive({ hitArea: this.cachedHitArea, hitAreaCallback: this.HitAreaCallback(), useHandCursor: true });
      this.ApplyHitArea();
    } else {
      if (this.input) this.disableInteractive(this.isHovered);
      this.isHovered = false;
    }
    this.ApplyInteractiveView();
    return this;
  }

  IsInteractive(): boolean {
    return this.isInteractive;
  }

  /** Shows a picture by its texture reference. */
  SetViewTexture(textureData: TextureData): void {
    if (!this.view) return;
    this.view.setTexture(textureData.texture, textureData.frame);
  }

  /** The picture for the current input state (the base: `out` or `disabled`, when a disabled frame exists). */
  protected ApplyInteractiveView(): void {
    const frame = FrameForInteractive(this.buttonTextureDatas, this.isInteractive);
    if (frame) this.SetViewTexture(frame);
  }

  /** The picture to show on entering (true) or leaving (false); null keeps the picture. */
  protected HoverTexture(hovered: boolean): TextureData | null {
    return FrameForHover(this.buttonTextureDatas, hovered);
  }

  protected AddHoverHandlers(): void {
    if (this.hasHoverHandlers) return;
    this.hasHoverHandlers = true;
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, this.OnPointerOver, this);
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, this.OnPointerOut, this);
  }

  protected OnPointerOver(pointer?: Phaser.Input.Pointer): void {
    if (!this.isInteractive || pointer?.wasTouch) return; // a touch has no hover look to show
    this.isHovered = true;
    const texture = this.HoverTexture(true);
    if (texture) this.SetViewTexture(texture);
  }

  protected OnPointerOut(): void {
    this.isHovered = false;
    if (!this.isInteractive) return;
    const texture = this.HoverTexture(false);
    if (texture) this.SetViewTexture(texture);
  }

  /** A release starts the cool-down: input off now, back on after `timeOutDelay` ms. */
  protected OnTimeOutRelease(): void {
    if (!this.isInteractive || this.timeOutDelay <= 0) return;
    this.SetInteractive(false);
    this.timeOut?.remove(false);
    this.timeOut = this.scene.time.delayedCall(this.timeOutDelay, this.OnTimeOutComplete, [], this);
  }

  protected OnTimeOutComplete(): void {
    this.timeOut = null;
    this.SetInteractive(true);
    const pointer = this.scene?.input?.activePointer;
    const over = pointer !== undefined && !pointer.wasTouch && this.IsPointerOverHitArea(pointer);
    this.isHovered = over;
    const texture = this.HoverTexture(over);
    if (texture) this.SetViewTexture(texture);
    // The engine forgot the hover while input was off; if the pointer leaves before it moves over
    // the button again, no "pointerout" would come, so the next move confirms the look.
    if (over && !this.hoverCheckPending) {
      this.hoverCheckPending = true;
      this.scene.input.once(Phaser.Input.Events.POINTER_MOVE, this.OnHoverCheckMove, this);
    }
  }

  private OnHoverCheckMove(pointer: Phaser.Input.Pointer): void {
    this.hoverCheckPending = false;
    if (!this.active || !this.isInteractive) return;
    if (this.IsPointerOverHitArea(pointer)) return;
    this.isHovered = false;
    const texture = this.HoverTexture(false);
    if (texture) this.SetViewTexture(texture);
  }

  /** Whether the pointer's last known position lies inside the button's hit area, as the engine tests it. */
  IsPointerOverHitArea(pointer: Phaser.Input.Pointer): boolean {
    if (!this.input || !this.input.enabled) return false;
    const manager = this.scene.input.manager;
    const camera = this.scene.cameras.main;
    return manager.hitTest(pointer, [this], camera).length > 0;
  }

  protected ApplyHitArea(): void {
    if (!this.input || !this.cachedHitArea) return;
    this.input.hitArea = this.cachedHitArea;
    this.input.hitAreaCallback = this.HitAreaCallback();
  }

  private HitAreaCallback(): Phaser.Types.Input.HitAreaCallback {
    return this.cachedHitArea instanceof Phaser.Geom.Polygon
      ? (Phaser.Geom.Polygon.Contains as Phaser.Types.Input.HitAreaCallback)
      : (Phaser.Geom.Rectangle.Contains as Phaser.Types.Input.HitAreaCallback);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log(`ButtonBase(${this.name})::destroy`, LogType.DESTROY);
    this.timeOut?.remove(false);
    this.timeOut = null;
    if (this.hoverCheckPending) this.scene?.input?.off(Phaser.Input.Events.POINTER_MOVE, this.OnHoverCheckMove, this);
    this.hoverCheckPending = false;
    this.off(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, this.OnPointerOver, this);
    this.off(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, this.OnPointerOut, this);
    this.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnTimeOutRelease, this);
    this.cachedHitArea = null;
    super.destroy(fromScene);
  }
}
