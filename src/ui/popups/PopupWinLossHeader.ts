/*
 * Builds the title banner of the end-of-game popup and animates its entry and exit. SetState keeps
 * a state and applies the flag poses FlagPoses returns for it, and Show reads that same state
 * again to work out how far each flag swings. Show and Hide first kill the running tweens on the
 * shared parts, then either jump to the end values or start new tweens towards them. Build has to
 * run before Show or Hide, since both use the images it creates.
 */
import Phaser from 'phaser';
import { AssetKey } from '../../app/core/AssetKey';
import { DisplayManager } from '../../app/core/DisplayManager';
import { colors } from '../Colors';
import { PageTitleBanner } from './help/PageTitleBanner';
import { FlagPoses, FlagSwingAngle, PopupWinLossState } from './PopupRules';

export const HEADER_TITLE_ROTATION = -0.05; // the title leans a little, radians
export const HEADER_TITLE_SHADOW_COLOR = '#af0000'; // the title's drop shadow
export const FLAG_SWING_DURATION = 1000; // ms each way of a flag's swing

/** The end-of-game popup's title: a banner, a ribbon, two waving flags and a big leaning title. */
export class PopupWinLossHeader extends PageTitleBanner {
  headerRibbon!: Phaser.GameObjects.Image; // the ribbon under the title
  headerRibbonScale = 1; // its shown scale, times the texture scale factor
  flagLeft!: Phaser.GameObjects.Image; // left flag, mirrored
  flagRight!: Phaser.GameObjects.Image; // right flag
  flagLeftInitAngle = 0; // degrees, set by the state
  flagRightInitAngle = 0; // degrees, set by the state
  windowState: PopupWinLossState = PopupWinLossState.WIN; // whose flags are shown

  override Build(): this {
    super.Build();
    const factor = DisplayManager.textureScaleFactor;
    this.headerRibbon = new Phaser.GameObjects.Image(this.scene, 0, 35, AssetKey.ui, 'popup-header-ribbon.png');
    this.headerRibbon.setScale(this.headerRibbonScale * factor);
    // A negative x scale mirrors the picture, so one flag frame serves both sides.
    this.flagLeft = new Phaser.GameObjects.Image(this.scene, 0, 0, AssetKey.ui, 'popup-win-flag.png').setScale(-factor, factor);
    this.flagRight = new Phaser.GameObjects.Image(this.scene, 0, 0, AssetKey.ui, 'popup-win-flag.png').setScale(factor, factor);
    // Later children draw over earlier ones: the ribbon covers the flags, and the title is then
    // lifted above the ribbon.
    this.add([this.flagLeft, this.flagRight, this.headerRibbon]);
    this.bringToTop(this.titleText);
    this.titleText.setRotation(HEADER_TITLE_ROTATION);
    this.SetState(this.windowState);
    return this;
  }

  /**
   * Zero blur makes the shadow a hard-edged copy of the letters, 6 pixels right and down.
   */
  protected override GetTitleStyle(): Phaser.Types.GameObjects.Text.TextStyle {
    return {
      font: 'bold 80px Arial',
      color: colors.css_yellow,
      align: 'center',
      shadow: { offsetX: 6, offsetY: 6, color: HEADER_TITLE_SHADOW_COLOR, blur: 0, fill: true, stroke: false },
    };
  }

  /** Keeps the state and hangs the flags for it. */
  SetState(state: PopupWinLossState): this {
    this.windowState = state;
    const poses = FlagPoses(state);
    this.flagLeftInitAngle = poses.left.angle;
    this.flagRightInitAngle = poses.right.angle;
    // Before Build there are no flags to pose; the state is still kept, and Build applies it by
    // calling SetState again.
    this.flagLeft?.setPosition(poses.left.x, poses.left.y).setAngle(poses.left.angle);
    this.flagRight?.setPosition(poses.right.x, poses.right.y).setAngle(poses.right.angle);
    return this;
  }

  override Show(tween = true): void {
    super.Show();
    // Runs after super.Show, so no earlier tween on these parts competes with the ones added
    // below.
    this.StopTweens();
    const factor = DisplayManager.textureScaleFactor;
    const bgScale = this.bgScale * factor;
    const ribbonScale = this.headerRibbonScale * factor;
    const poses = FlagPoses(this.windowState);
    // Resets the angle because the swing starts from wherever the flag stands; a flag stopped
    // mid-swing would otherwise swing from there.
    this.flagLeft.setAngle(this.flagLeftInitAngle).setAlpha(1);
    this.flagRight.setAngle(this.flagRightInitAngle).setAlpha(1);
    // The banner opens only vertically: its width is full from the start. The title ends at plain
    // 1, without the texture factor the banner and ribbon need.
    this.bg.setScale(bgScale, tween ? 0 : bgScale);
    this.headerRibbon.setScale(tween ? 0 : ribbonScale);
    this.titleText.setScale(tween ? 0 : 1);
    if (!tween) return;
    const tweens = this.scene.tweens;
    tweens.add({ targets: this.bg, scaleY: bgScale, duration: 1200, delay: 200, ease: 'Bounce.easeOut' });
    tweens.add({ targets: this.headerRibbon, scale: ribbonScale, duration: 700, ease: 'Elastic.easeOut', easeParams: [3, 0.4] });
    tweens.add({ targets: this.titleText, scale: 1, duration: 700, delay: 200, ease: 'Elastic.easeOut', easeParams: [3, 0.4] });
    // With yoyo and repeat -1 the swing never ends by itself: 1000 ms out, 1000 ms back, until
    // StopTweens.
    const swing = { duration: FLAG_SWING_DURATION, delay: 200, ease: 'Back.easeInOut', yoyo: true, repeat: -1 };
    tweens.add({ targets: this.flagLeft, angle: FlagSwingAngle(poses.left, true), ...swing });
    tweens.add({ targets: this.flagRight, angle: FlagSwingAngle(poses.right, false), ...swing });
  }

  override Hide(tween = true): void {
    this.StopTweens();
    if (!tween) {
      this.bg.setScale(this.bgScale * DisplayManager.textureScaleFactor, 0);
      this.headerRibbon.setScale(0);
      this.titleText.setScale(0);
      this.flagLeft.setAlpha(0);
      this.flagRight.setAlpha(0);
      return;
    }
    const tweens = this.scene.tweens;
    tweens.add({ targets: this.bg, scaleY: 0, duration: 200, ease: 'Bounce.easeOut' });
    tweens.add({ targets: this.headerRibbon, scale: 0, duration: 500, delay: 200, ease: 'Elastic.easeIn', easeParams: [2, 0.8] });
    tweens.add({ targets: this.titleText, scale: 0, duration: 500, ease: 'Elastic.easeIn', easeParams: [2, 0.8] });
    // The flags leave by alpha; a uniform scale tween would overwrite the left flag's negative x
    // scale.
    tweens.add({ targets: [this.flagLeft, this.flagRight], alpha: 0, duration: 300 });
  }

  private StopTweens(): void {
    // Parts not yet created are filtered out, so this also works before Build.
    const targets = [this.bg, this.headerRibbon, this.titleText, this.flagLeft, this.flagRight].filter(Boolean);
    if (targets.length > 0) this.scene?.tweens?.killTweensOf(targets);
  }

  override destroy(fromScene?: boolean): void {
    // Must come before super.destroy, which drops the scene reference that StopTweens needs to
    // reach the endless swings.
    this.StopTweens();
    super.destroy(fromScene);
  }
}
