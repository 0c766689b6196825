import Phaser from 'phaser';
import { Debug, LogType } from '../../app/core/Debug';
import { ToggleButton } from './ToggleButton';
import { TextLocalBounds } from './LabelButton';

/** The label of a toggle: one text and style when selected, another when not. */
export interface LabelToggleConfig {
  selectedText: string; // shown while selected ("MUSIC ON")
  deselectedText: string; // shown while not selected ("MUSIC OFF")
  selectedStyle: Phaser.Types.GameObjects.Text.TextStyle; // style while selected
  deselectedStyle?: Phaser.Types.GameObjects.Text.TextStyle; // style while not selected; the selected one when absent
  offsetX?: number; // label position relative to the button's centre; 0 when absent
  offsetY?: number; // likewise, vertically
  originX?: number; // label origin; 0.5 when absent
  originY?: number; // likewise, vertically
}

/**
 * A toggle with a text label that follows its state (the in-game menu's music and sound switches).
 * It has no disabled look: turning input off leaves its picture as it is.
 * `new LabelToggleButton(scene, x, y).InitBase(textures).InitToggle(selected, isOn).InitLabel(config).PostInit()`.
 */
export class LabelToggleButton extends ToggleButton {
  label!: Phaser.GameObjects.Text; // the text label
  labelConfig!: LabelToggleConfig; // texts and styles of both states

  InitLabel(config: LabelToggleConfig): this {
    this.labelConfig = { ...config };
    this.label = new Phaser.GameObjects.Text(this.scene, config.offsetX ?? 0, config.offsetY ?? 0, '', config.selectedStyle);
    this.label.setOrigin(config.originX ?? 0.5, config.originY ?? 0.5);
    this.add(this.label);
    this.UpdateLabel();
    return this;
  }

  override PostInit(): this {
    super.PostInit();
    this.UpdateLabel();
    return this;
  }

  override SetSelected(flag: boolean, force = false): this {
    super.SetSelected(flag, force);
    this.UpdateLabel();
    return this;
  }

  /** Replaces both texts (after a language change, say). */
  SetLabels(selectedText: string, deselectedText: string): this {
    if (!this.labelConfig) return this;
    this.labelConfig.selectedText = selectedText;
    this.labelConfig.deselectedText = deselectedText;
    this.UpdateLabel();
    return this;
  }

  GetLabel(): string {
    return this.label?.text ?? '';
  }

  protected override ApplyInteractiveView(): void {
    // No disabled look: the picture stays as it is.
  }

  protected UpdateLabel(): void {
    if (!this.label || !this.labelConfig) return;
    const config = this.labelConfig;
    const style = this.isSelected ? config.selectedStyle : (config.deselectedStyle ?? config.selectedStyle);
    this.label.setStyle(style);
    this.label.setText(this.isSelected ? config.selectedText : config.deselectedText);
    this.WidenHitAreaToLocalBounds([TextLocalBounds(this.label)]);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log(`LabelToggleButton(${this.name})::destroy`, LogType.DESTROY);
    super.destroy(fromScene);
  }
}
