import Phaser from 'phaser';
import { AssetKey } from '../../app/core/AssetKey';
import { Debug, LogType } from '../../app/core/Debug';
import { DisplayManager, DisplayManagerEvent } from '../../app/core/DisplayManager';
import { StopInputPropagation } from '../../app/core/StopInputPropagation';
import type { TextureData } from '../../app/core/TextureData';

/** Events every popup raises. */
export const PopupBaseEvent = {
  EXIT: 'exit', // the player chose; the popup starts fading out
  FADEOUT_COMPLETE: 'fadeout_complete', // the fade-out has finished
  OPENED: 'popup_opened', // the popup starts to show
  CLOSED: 'popup_closed', // the popup starts to hide
} as const;

export const POPUP_DESIGN_WIDTH = 1920; // the design canvas width the overlay covers
export const POPUP_DESIGN_HEIGHT = 1080; // the design canvas height the overlay covers

/**
 * The base of every modal popup: a container at the canvas centre whose full-screen overlay takes
 * every press aimed at what lies behind it, at any alpha above 0. Parts at alpha 0 take no input,
 * so a popup hidden by alpha lets presses through.
 * `new PopupX(scene, 960, 540).Init(overlay?).Build()`, then `Hide(false)` and `scene.add.existing`.
 */
export class PopupBase extends Phaser.GameObjects.Container {
  screenOverlay!: Phaser.GameObjects.Image; // full-screen picture behind the content, interactive
  screenOverlayTextureData: TextureData = { texture: AssetKey.lobbySceneBackground }; // what the overlay shows
  gameWidth = POPUP_DESIGN_WIDTH; // design width
  gameHeight = POPUP_DESIGN_HEIGHT; // design height
  private showing = true; // whether the popup is (being) shown
  private resizeSubscribed = false; // OnResize listens to the display manager

  /** Whether the popup is (being) shown; a change raises OPENED or CLOSED. */
  get isShowing(): boolean {
    return this.showing;
  }

  set isShowing(showing: boolean) {
    if (showing === this.showing) return;
    this.showing = showing;
    this.emit(showing ? PopupBaseEvent.OPENED : PopupBaseEvent.CLOSED);
  }

  /** Replaces the overlay picture when given; keeps the design size. */
  Init(overlay: TextureData | null = null): this {
    if (overlay) this.screenOverlayTextureData = overlay;
    this.gameWidth = POPUP_DESIGN_WIDTH;
    this.gameHeight = POPUP_DESIGN_HEIGHT;
    return this;
  }

  /** The overlay: centred, fixed to the camera, stretched over 1920 × 1080, taking every press. */
  Build(): this {
    const data = this.screenOverlayTextureData;
    this.screenOverlay = new Phaser.GameObjects.Image(this.scene, 0, 0, data.texture, data.frame);
    this.screenOverlay.setOrigin(0.5).setScrollFactor(0).setDisplaySize(this.gameWidth, this.gameHeight);
    this.screenOverlay.setInteractive();
    this.screenOverlay.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnOverlayPointerDown, this);
    this.screenOverlay.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnOverlayPointerUp, this);
    this.add(this.screenOverlay);
    DisplayManager.GetEventEmitter().on(DisplayManagerEvent.RESIZE, this.OnResize, this);
    this.resizeSubscribed = true;
    return this;
  }

  Show(_tween = true): this {
    this.setVisible(true);
    this.isShowing = true;
    return this;
  }

  Hide(_tween = true): this {
    this.setVisible(false);
    this.isShowing = false;
    return this;
  }

  Toggle(_tween = true): this {
    return this.isShowing ? this.Hide(true) : this.Show(true);
  }

  /** The end of a hide animation: announce it and let presses through again. */
  OnFadedOut(): void {
    this.emit(PopupBaseEvent.FADEOUT_COMPLETE);
    this.screenOverlay?.setAlpha(0);
  }

  OnResize(): void {}

  /** A press on the overlay stops there: nothing behind the popup, the scene's own handlers included, sees it. */
  protected OnOverlayPointerDown(_pointer: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData): void {
    StopInputPropagation(event);
  }

  protected OnOverlayPointerUp(_pointer: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData): void {
    StopInputPropagation(event);
  }

  /** Stops every running tween of the given parts. */
  protected KillTweensOf(targets: (object | null | undefined)[]): void {
    const live = targets.filter((t): t is object => t !== null && t !== undefined);
    if (live.length > 0 && this.scene?.tweens) this.scene.tweens.killTweensOf(live);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('PopupBase::destroy', LogType.DESTROY);
    if (this.resizeSubscribed) DisplayManager.GetEventEmitter().off(DisplayManagerEvent.RESIZE, this.OnResize, this);
    this.resizeSubscribed = false;
    if (this.screenOverlay) {
      this.scene?.tweens?.killTweensOf(this.screenOverlay);
      this.screenOverlay.destroy();
    }
    super.destroy(fromScene);
  }
}
