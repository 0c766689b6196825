import Phaser from 'phaser';
import type { TextureData } from '../app/core/TextureData';
import { DisplayManager } from '../app/core/DisplayManager';
import { CardColor, CardRank, CardSuit, GetSuitColor } from './CardTypes';
import type { CardStack } from './CardStack';
import type { ComponentManager } from './ComponentManager';
import { GetCardsSceneHooks } from './CardsSceneHooks';

/** Duration, ms, of the lift and settle looks of a dragged card. */
export const CARD_PICK_DURATION = 100;
/** Opacity of the shadow that falls away from a lifted card. */
export const CARD_DROP_SHADOW_ALPHA = 0.5;

/**
 * One playing card: its face or back, a shadow, a glow shown around it for hints, and a lifted
 * look while it is dragged. Built in steps: construction, `Init`, `Build`, `destroy`.
 */
export class Card extends Phaser.GameObjects.Container {
  tid = -1; // id in the variation's card list; -1 for animation copies
  suit: CardSuit = CardSuit.SPADES; // the card's suit
  rank: CardRank = CardRank.ACE; // the card's rank
  color: CardColor = CardColor.BLACK; // derived from the suit
  frontTextureData!: TextureData; // the face picture
  backTextureData!: TextureData; // the back picture
  shadowTextureData!: TextureData; // the shadow picture
  highlightTextureData!: TextureData; // the glow picture
  isFrontFacing = false; // true when the face shows
  isInteractive = false; // whether the card takes pointer input
  cid?: string; // set when components are attached; cards carry none
  components?: ComponentManager; // set when components are attached
  view!: Phaser.GameObjects.Image; // face or back
  shadow!: Phaser.GameObjects.Image; // the shadow under the card
  dropShadow!: Phaser.GameObjects.Image; // the shadow that falls away while lifted
  highlight!: Phaser.GameObjects.Image; // the hint glow, a rim around the card
  pickupHeight = 10; // design pixels a picked-up card rises
  cardStack?: CardStack; // the stack holding the card, none between stacks

  constructor(scene: Phaser.Scene, x = 0, y = 0) {
    super(scene, x, y);
  }

  /** Note the order: rank before suit. */
  Init(
    tid: number,
    frontTextureData: TextureData,
    backTextureData: TextureData,
    shadowTextureData: TextureData,
    highlightTextureData: TextureData,
    rank: CardRank,
    suit: CardSuit,
    isFrontFacing: boolean,
  ): this {
    this.tid = tid;
    this.frontTextureData = frontTextureData;
    this.backTextureData = backTextureData;
    this.shadowTextureData = shadowTextureData;
    this.highlightTextureData = highlightTextureData;
    this.rank = rank;
    this.suit = suit;
    this.isFrontFacing = isFrontFacing;
    this.UpdateColor();
    return this;
  }

  Build(): this {
    const scale = DisplayManager.textureScaleFactor;
    const image = (td: TextureData) => new Phaser.GameObjects.Image(this.scene, 0, 0, td.texture, td.frame).setScale(scale);
    this.dropShadow = image(this.shadowTextureData).setAlpha(CARD_DROP_SHADOW_ALPHA).setVisible(false);
    this.shadow = image(this.shadowTextureData);
    this.highlight = image(this.highlightTextureData).setAlpha(0);
    this.view = image(this.CurrentFaceTextureData());
    this.add([this.dropShadow, this.shadow, this.highlight, this.view]);

    const w = this.view.displayWidth;
    const h = this.view.displayHeight;
    this.setInteractive({
      hitArea: new Phaser.Geom.Rectangle(-w / 2, -h / 2, w, h),
      hitAreaCallback: Phaser.Geom.Rectangle.Contains,
      draggable: true,
      useHandCursor: true,
    });
    this.disableInteractive();
    this.isInteractive = false;
    GetCardsSceneHooks(this.scene).RegisterCardEvents?.(this);
    return this;
  }

  ShowShadow(): void {
    this.shadow.setVisible(true);
  }

  HideShadow(): void {
    this.shadow.setVisible(false);
  }

  /** Drops the lifted look at once. */
  ResetView(): void {
    this.scene?.tweens.killTweensOf([this.view, this.shadow, this.dropShadow]);
    this.view.setPosition(0, 0);
    this.shadow.setPosition(0, 0);
    this.dropShadow.setPosition(0, 0).setVisible(false);
  }

  SetFrontTextureData(textureData: TextureData, updateView = false): void {
    this.frontTextureData = textureData;
    if (updateView) this.UpdateView();
  }

  IsFrontFacing(): boolean {
    return this.isFrontFacing;
  }

  Flip(): void {
    this.isFrontFacing = !this.isFrontFacing;
    this.UpdateView();
  }

  /** True (and redrawn) when the facing changed; false when it was already so. */
  SetFrontFacing(frontFacing: boolean): boolean {
    if (this.isFrontFacing === frontFacing) return false;
    this.isFrontFacing = frontFacing;
    this.UpdateView();
    return true;
  }

  UpdateView(): void {
    const td = this.CurrentFaceTextureData();
    this.view.setTexture(td.texture, td.frame);
  }

  SetInteractive(interactive: boolean): void {
    if (interactive === this.isInteractive) return;
    this.isInteractive = interactive;
    if (interactive) this.setInteractive();
    else this.disableInteractive();
  }

  IsInteractive(): boolean {
    return this.isInteractive;
  }

  UpdateColor(): CardColor {
    this.color = GetSuitColor(this.suit);
    return this.color;
  }

  /** Lifts the face and its shadow while a shadow falls away beneath. */
  AnimatePick(): void {
    const tweens = this.scene.tweens;
    tweens.killTweensOf([this.view, this.shadow, this.dropShadow]);
    this.dropShadow.setVisible(true);
    const lift = { duration: CARD_PICK_DURATION, ease: 'Linear' };
    tweens.add({ targets: [this.view, this.shadow], x: -this.pickupHeight, y: -this.pickupHeight, ...lift });
    tweens.add({ targets: this.dropShadow, x: this.pickupHeight, y: this.pickupHeight, ...lift });
  }

  /** Settles the card back on the table. */
  AnimateDrop(): void {
    const tweens = this.scene.tweens;
    tweens.killTweensOf([this.view, this.shadow, this.dropShadow]);
    const settle = { x: 0, y: 0, duration: CARD_PICK_DURATION, ease: 'Linear' };
    tweens.add({ targets: [this.view, this.shadow], ...settle });
    tweens.add({ targets: this.dropShadow, ...settle, onComplete: () => this.dropShadow?.setVisible(false) });
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    this.scene.tweens.killTweensOf([this, this.view, this.shadow, this.dropShadow, this.highlight]);
    this.SetInteractive(false);
    GetCardsSceneHooks(this.scene).UnRegisterCardEvents?.(this);
    this.cardStack = undefined;
    super.destroy(fromScene);
  }

  private CurrentFaceTextureData(): TextureData {
    return this.isFrontFacing ? this.frontTextureData : this.backTextureData;
  }
}
