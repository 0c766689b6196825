import Phaser from 'phaser';
import { Debug, LogType } from '../../app/core/Debug';
import { ButtonBase } from './ButtonBase';
import { LabelLocalBounds, type HitRect } from './ButtonRules';

/** Where and how a button's text label is drawn. */
export interface LabelButtonConfig {
  text: string; // the label's text
  style: Phaser.Types.GameObjects.Text.TextStyle; // font, colour, stroke and line metrics
  offsetX?: number; // label position relative to the button's centre; 0 when absent
  offsetY?: number; // likewise, vertically
  originX?: number; // label origin; 0.5 when absent (0 puts the label's left edge at the offset)
  originY?: number; // likewise, vertically
}

/** A local-space rectangle of a text object inside its button. */
export function TextLocalBounds(text: Phaser.GameObjects.Text): HitRect {
  return LabelLocalBounds(text.x, text.y, text.displayWidth, text.displayHeight, text.originX, text.originY);
}

/**
 * A button with a text label beside or over its picture (the in-game menu's new-game button).
 * `new LabelButton(scene, x, y).InitBase(textures).InitLabel(config).SetRectangleHitArea(…).PostInit()`;
 * PostInit widens the hit area so that a press on the label counts too.
 */
export class LabelButton extends ButtonBase {
  label!: Phaser.GameObjects.Text; // the text label

  InitLabel(config: LabelButtonConfig): this {
    this.label = new Phaser.GameObjects.Text(this.scene, config.offsetX ?? 0, config.offsetY ?? 0, config.text, config.style);
    this.label.setOrigin(config.originX ?? 0.5, config.originY ?? 0.5);
    this.add(this.label);
    return this;
  }

  override PostInit(): this {
    super.PostInit();
    this.UpdateLabelHitArea();
    return this;
  }

  SetLabel(text: string): this {
    if (!this.label) return this;
    this.label.setText(text);
    this.UpdateLabelHitArea();
    return this;
  }

  GetLabel(): string {
    return this.label?.text ?? '';
  }

  protected UpdateLabelHitArea(): void {
    if (this.label) this.WidenHitAreaToLocalBounds([TextLocalBounds(this.label)]);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log(`LabelButton(${this.name})::destroy`, LogType.DESTROY);
    super.destroy(fromScene);
  }
}
