/*
 * Asks a yes-or-no question in a framed panel over the base popup's overlay. Build makes the
 * parts, SetData stores the wording, UpdateView puts it into the text and works out its scale, and
 * Show brings the parts to their shown state, so the calls belong in that order. Pressing a button
 * stores the choice, raises the exit event and starts Hide, whose overlay tween reports the end of
 * the fade. Show and Hide work on the same parts and first drop the tweens still running on them.
 */
import Phaser from 'phaser';
import { AssetKey } from '../../app/core/AssetKey';
import { Debug, LogType } from '../../app/core/Debug';
import { DisplayManager } from '../../app/core/DisplayManager';
import { ButtonBase } from '../buttons/ButtonBase';
import { PopupBase, PopupBaseEvent } from './PopupBase';
import { FitToWidthScale, PopupAutoCompleteChoice } from './PopupRules';

export { PopupAutoCompleteChoice } from './PopupRules';

export const ANSWER_HIT_MARGIN = 53; // yes and no take presses this far around their pictures

/**
 * The auto-complete question ("AUTOCOMPLETE / TABLE") with yes and no. An answer raises "exit"
 * with the choice and fades out; the table reads `exitChoice` once, on "fadeout_complete".
 */
export class PopupAutoComplete extends PopupBase {
  contentContainer!: Phaser.GameObjects.Container; // everything but the overlay
  contentBg!: Phaser.GameObjects.Graphics; // the frame
  contentAreaSize = { width: 1500, height: 650 }; // the frame's size
  bodyText!: Phaser.GameObjects.Text; // the question
  body_txt = ''; // the question's text
  bodyTextScale = 1; // the question's shown scale: it is shown 850 wide
  bodyTextQuestionmark!: Phaser.GameObjects.Image; // a question mark
  bodyTextQuestionmarkScale = 1; // its shown scale, times the texture scale factor
  yesBtn!: ButtonBase; // yes
  noBtn!: ButtonBase; // no
  /**
   * Show does not reset this, so a popup used again holds its last answer until the next one.
   */
  exitChoice: PopupAutoCompleteChoice = PopupAutoCompleteChoice.NO; // set by the answer

  override Build(): this {
    super.Build();
    const scene = this.scene;
    const { width, height } = this.contentAreaSize;
    this.contentContainer = new Phaser.GameObjects.Container(scene, 0, 0);
    this.add(this.contentContainer);
    this.contentBg = new Phaser.GameObjects.Graphics(scene);
    this.contentBg.name = 'contentBg-PopupAutoComplete';
    // Drawn from minus half to plus half of each size (-750 to 750 and -325 to 325), so the frame
    // stays centred when the container is scaled.
    this.contentBg.fillStyle(0x212121, 1).fillRoundedRect(-width / 2, -height / 2, width, height, 30);
    this.contentBg.lineStyle(8, 0xffbc00, 1).strokeRoundedRect(-width / 2, -height / 2, width, height, 30);
    // The mark sits at x = 750 - 180 = 570, to the right of the question, which reaches 425 when
    // shown 850 wide.
    this.bodyTextQuestionmark = new Phaser.GameObjects.Image(scene, width / 2 - 180, 40, AssetKey.ui, 'popup-loss-body_text-questionmark.png');
    this.bodyTextQuestionmark.setScale(this.bodyTextQuestionmarkScale * DisplayManager.textureScaleFactor);
    // Given metrics spare Phaser from measuring the font; the 154 is the ascent and descent
    // together, 124 + 30.
    this.bodyText = new Phaser.GameObjects.Text(scene, 0, -50, this.body_txt, {
      font: 'bold 140px Arial',
      color: '#f4c433',
      align: 'center',
      stroke: '#000',
      strokeThickness: 24,
      metrics: { ascent: 124, descent: 30, fontSize: 154 },
    }).setOrigin(0.5);
    // Both buttons stand at y = 325 - 125 = 200, 260 apart around the middle.
    this.yesBtn = this.CreateButton(-130, height / 2 - 125, 'btn-yes-out.png', 'btn-yes-over.png', 'yesBtn', this.OnYesButtonUp);
    this.noBtn = this.CreateButton(130, height / 2 - 125, 'btn-no-out.png', 'btn-no-over.png', 'noBtn', this.OnNoButtonUp);
    this.contentContainer.add([this.contentBg, this.bodyTextQuestionmark, this.bodyText, this.yesBtn, this.noBtn]);
    // Applies the current screen scale at once, without waiting for a resize.
    this.OnResize();
    return this;
  }

  private CreateButton(x: number, y: number, out: string, over: string, name: string, onUp: () => void): ButtonBase {
    // The disabled state reuses the normal picture, so disabling a button does not change its
    // look.
    const button = new ButtonBase(this.scene, x, y);
    button.name = name;
    button
      .InitBase({ out: { texture: AssetKey.ui, frame: out }, over: { texture: AssetKey.ui, frame: over }, disabled: { texture: AssetKey.ui, frame: out } })
      .SetRectangleHitArea(null, ANSWER_HIT_MARGIN)
      .PostInit();
    // destroy removes this listener by the same function and context, so the two places must stay
    // in step.
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, onUp, this);
    return button;
  }

  /** Keeps the question; `UpdateView` shows it. */
  SetData(text: string | null = null): this {
    this.body_txt = text ?? '';
    return this;
  }

  /** The question, scaled so that it is 850 wide whatever the language. */
  UpdateView(): this {
    this.bodyText.setScale(1).setText(this.body_txt);
    // Text width leaves the object's own scale out, so repeated calls do not compound; a question
    // 1700 wide gets 850 / 1700 = 0.5. The text itself stays at scale 1 until Show or Hide sets
    // it.
    this.bodyTextScale = FitToWidthScale(this.bodyText.width);
    return this;
  }

  /**
   * Everything Show and Hide animate; a newly animated part has to be listed here too, or its old
   * tweens would keep running against the new ones.
   */
  private Parts(): object[] {
    return [this.screenOverlay, this.contentBg, this.yesBtn, this.noBtn, this.bodyText, this.bodyTextQuestionmark];
  }

  override Show(tween = true): this {
    const markScale = this.bodyTextQuestionmarkScale * DisplayManager.textureScaleFactor;
    this.setVisible(true);
    this.KillTweensOf(this.Parts());
    if (!tween) {
      this.screenOverlay.setAlpha(1);
      this.contentBg.setAlpha(1);
      this.yesBtn.setAlpha(1);
      this.noBtn.setAlpha(1);
      this.bodyText.setScale(this.bodyTextScale);
      this.bodyTextQuestionmark.setScale(markScale);
      this.isShowing = true;
      return this;
    }
    // Tweens run from the current values, so the parts grow from nothing only if Hide put them at
    // zero beforehand, and after UpdateView, which sets the question to scale 1.
    const tweens = this.scene.tweens;
    tweens.add({ targets: this.screenOverlay, alpha: 1, duration: 200, ease: 'Linear' });
    tweens.add({ targets: this.contentBg, alpha: 1, duration: 300, delay: 100, ease: 'Elastic.easeOut', easeParams: [0, 0.5] });
    tweens.add({ targets: [this.yesBtn, this.noBtn], alpha: 1, duration: 300, delay: 400 });
    // With the delays below, the question moves from 200 to 700 ms and the mark from 300 to 800
    // ms, the last part to settle.
    const pop = { duration: 500, ease: 'Elastic.easeOut', easeParams: [3, 0.4] };
    tweens.add({ targets: this.bodyText, scale: this.bodyTextScale, delay: 200, ...pop });
    tweens.add({ targets: this.bodyTextQuestionmark, scale: markScale, delay: 300, ...pop });
    this.isShowing = true;
    return this;
  }

  override Hide(tween = true): this {
    this.KillTweensOf(this.Parts());
    // The immediate way sets the end values only: it does not call OnFadedOut.
    if (!tween) {
      this.screenOverlay.setAlpha(0);
      this.contentBg.setAlpha(0);
      this.yesBtn.setAlpha(0);
      this.noBtn.setAlpha(0);
      this.bodyText.setScale(0);
      this.bodyTextQuestionmark.setScale(0);
      this.isShowing = false;
      return this;
    }
    const tweens = this.scene.tweens;
    // At 500 ms this is the longest of the fades (the others take 300 or 400), so OnFadedOut runs
    // once the rest are done. Keep it the longest if the times change.
    tweens.add({ targets: this.screenOverlay, alpha: 0, duration: 500, onComplete: () => this.OnFadedOut() });
    tweens.add({ targets: this.contentBg, alpha: 0, duration: 400, ease: 'Elastic.easeIn', easeParams: [2, 0.8] });
    tweens.add({ targets: [this.yesBtn, this.noBtn], alpha: 0, duration: 300 });
    const shrink = { scale: 0, duration: 300, ease: 'Elastic.easeIn', easeParams: [2, 0.8] };
    tweens.add({ targets: this.bodyText, ...shrink });
    tweens.add({ targets: this.bodyTextQuestionmark, ...shrink });
    this.isShowing = false;
    return this;
  }

  OnYesButtonUp(): void {
    this.Answer(PopupAutoCompleteChoice.YES);
  }

  OnNoButtonUp(): void {
    this.Answer(PopupAutoCompleteChoice.NO);
  }

  /** Records the answer and fades out; a second answer during the fade replaces the first. */
  private Answer(choice: PopupAutoCompleteChoice): void {
    // Stored before the event is raised, so a listener that reads the field already finds the new
    // choice.
    this.exitChoice = choice;
    this.emit(PopupBaseEvent.EXIT, choice);
    this.Hide(true);
  }

  override OnResize(): void {
    // The container is missing until Build has made it, and a resize before that is ignored. Only
    // the content is scaled here, not the overlay.
    this.contentContainer?.setScale(DisplayManager.GetScreenContentScaleFromEnvelope());
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('PopupAutoComplete::destroy', LogType.DESTROY);
    // Phaser clears the scene when an object is destroyed, so a repeated call skips this; tweens
    // and listeners have to go before the base class destroys the parts.
    if (this.scene) this.KillTweensOf(this.Parts());
    this.yesBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnYesButtonUp, this);
    this.noBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnNoButtonUp, this);
    super.destroy(fromScene);
  }
}
