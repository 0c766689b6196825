import Phaser from 'phaser';
import { Debug, LogType } from '../../app/core/Debug';
import { DisplayManager } from '../../app/core/DisplayManager';
import { StopInputPropagation } from '../../app/core/StopInputPropagation';
import { PopupBase, PopupBaseEvent } from './PopupBase';

export const CHOICE_PANEL_SIZE = { width: 1300, height: 560 }; // the question's frame
export const CHOICE_BUTTON_SIZE = { width: 520, height: 130 }; // each answer's frame
export const CHOICE_BUTTON_GAP = 60; // design pixels between the two answers
export const CHOICE_FADE_DURATION = 250; // ms of the popup's fade in and out
const PANEL_FILL = 0x212121; // the frame's fill, as the other popups
const GOLD = 0xffbc00; // the frames' rim
const QUESTION_STYLE: Phaser.Types.GameObjects.Text.TextStyle = {
  font: 'bold 54px Arial',
  color: '#f4c433',
  align: 'center',
  stroke: '#000',
  strokeThickness: 10,
  wordWrap: { width: CHOICE_PANEL_SIZE.width - 120 },
}; // the question
const ANSWER_STYLE: Phaser.Types.GameObjects.Text.TextStyle = { fontFamily: 'MontserratSemiBold', fontSize: '40px', color: '#f4c433', align: 'center' }; // an answer's label

/** Which answer was given. */
export enum PopupDealChoiceAnswer {
  NONE = 0, // not answered yet
  FIRST = 1, // the left answer
  SECOND = 2, // the right answer
}

/**
 * A question with two worded answers, in the frame of the other popups: "resume the game in
 * progress, or play the linked deal?". An answer raises "exit" with it and fades the popup out;
 * "fadeout_complete" follows.
 */
export class PopupDealChoice extends PopupBase {
  contentContainer!: Phaser.GameObjects.Container; // everything but the overlay
  questionText!: Phaser.GameObjects.Text; // the question
  answerButtons: Phaser.GameObjects.Container[] = []; // left and right answers, named "answer-1" and "answer-2"
  answer = PopupDealChoiceAnswer.NONE; // the answer given

  /** Builds the frame, the question and the two answers. */
  BuildChoice(question: string, first: string, second: string): this {
    super.Build();
    const scene = this.scene;
    const { width, height } = CHOICE_PANEL_SIZE;
    this.contentContainer = new Phaser.GameObjects.Container(scene, 0, 0);
    const frame = new Phaser.GameObjects.Graphics(scene);
    frame.fillStyle(PANEL_FILL, 1).fillRoundedRect(-width / 2, -height / 2, width, height, 30);
    frame.lineStyle(8, GOLD, 1).strokeRoundedRect(-width / 2, -height / 2, width, height, 30);
    this.questionText = new Phaser.GameObjects.Text(scene, 0, -70, question, QUESTION_STYLE).setOrigin(0.5);
    const offset = (CHOICE_BUTTON_SIZE.width + CHOICE_BUTTON_GAP) / 2;
    this.answerButtons = [this.CreateAnswer(-offset, first, PopupDealChoiceAnswer.FIRST), this.CreateAnswer(offset, second, PopupDealChoiceAnswer.SECOND)];
    this.contentContainer.add([frame, this.questionText, ...this.answerButtons]);
    this.add(this.contentContainer);
    this.OnResize();
    return this;
  }

  private CreateAnswer(x: number, label: string, answer: PopupDealChoiceAnswer): Phaser.GameObjects.Container {
    const { width, height } = CHOICE_BUTTON_SIZE;
    const button = new Phaser.GameObjects.Container(this.scene, x, CHOICE_PANEL_SIZE.height / 2 - height / 2 - 50);
    button.name = `answer-${answer}`;
    const frame = new Phaser.GameObjects.Graphics(this.scene);
    frame.fillStyle(0x000000, 1).fillRoundedRect(-width / 2, -height / 2, width, height, 24);
    frame.lineStyle(6, GOLD, 1).strokeRoundedRect(-width / 2, -height / 2, width, height, 24);
    const text = new Phaser.GameObjects.Text(this.scene, 0, 0, label, ANSWER_STYLE).setOrigin(0.5);
    if (text.width > width - 40) text.setScale((width - 40) / text.width);
    button.add([frame, text]);
    button.setSize(width, height);
    button.setInteractive(new Phaser.Geom.Rectangle(0, 0, width, height), Phaser.Geom.Rectangle.Contains);
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (_p: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData) =>
      StopInputPropagation(event),
    );
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.Answer(answer));
    return button;
  }

  override Show(tween = true): this {
    this.setVisible(true);
    this.scene.tweens.killTweensOf(this);
    this.isShowing = true;
    if (!tween) return this.setAlpha(1);
    this.setAlpha(0);
    this.scene.tweens.add({ targets: this, alpha: 1, duration: CHOICE_FADE_DURATION });
    return this;
  }

  override Hide(tween = true): this {
    this.scene.tweens.killTweensOf(this);
    this.isShowing = false;
    if (!tween) return this.setAlpha(0).setVisible(false);
    this.scene.tweens.add({ targets: this, alpha: 0, duration: CHOICE_FADE_DURATION, onComplete: () => this.OnHidden() });
    return this;
  }

  private OnHidden(): void {
    this.setVisible(false);
    this.OnFadedOut();
  }

  /** The first answer counts; presses during the fade-out do nothing more. */
  private Answer(answer: PopupDealChoiceAnswer): void {
    if (this.answer !== PopupDealChoiceAnswer.NONE) return;
    this.answer = answer;
    for (const button of this.answerButtons) button.disableInteractive();
    this.emit(PopupBaseEvent.EXIT, answer);
    this.Hide(true);
  }

  override OnResize(): void {
    this.contentContainer?.setScale(DisplayManager.GetScreenContentScaleFromEnvelope());
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('PopupDealChoice::destroy', LogType.DESTROY);
    if (this.scene) this.scene.tweens.killTweensOf(this);
    for (const button of this.answerButtons) button.removeAllListeners();
    this.answerButtons = [];
    super.destroy(fromScene);
  }
}
