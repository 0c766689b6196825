import Phaser from 'phaser';
import { Debug, LogType } from '../../app/core/Debug';
import { DisplayManager } from '../../app/core/DisplayManager';
import { ToggleButton } from './ToggleButton';
import type { ButtonTextureDatas } from './ButtonBase';
import { TextLocalBounds } from './LabelButton';
import { IconLabelLayout } from './ButtonRules';

/** The icon and label a toggle shows side by side over its background. */
export interface LabelIconToggleConfig {
  margin: number; // pixels between icon and label
  selectedText: string; // label while selected
  deselectedText: string; // label while not selected
  selectedStyle: Phaser.Types.GameObjects.Text.TextStyle; // label style while selected (and while hovered)
  deselectedStyle: Phaser.Types.GameObjects.Text.TextStyle; // label style while not selected
  iconTextures: ButtonTextureDatas; // icon: out, over (selected and hovered), disabled (optional)
  offsetX?: number; // centre of the icon-and-label pair relative to the button's centre; 0 when absent
  offsetY?: number; // likewise, vertically
  iconScale?: number; // the icon's design scale, times the texture scale factor; 1 when absent
}

/**
 * A toggle whose background carries an icon and a label (the theming popup's category buttons).
 * Selected: selected background, icon's over look, selected text and style. Hovered while enabled
 * and not selected: icon's over look and the selected style.
 * `new LabelIconToggleButton(scene, x, y).InitBase(bg).InitToggle(bgSelected, on).InitLabelIcon(config).PostInit()`.
 */
export class LabelIconToggleButton extends ToggleButton {
  label!: Phaser.GameObjects.Text; // the text label
  icon!: Phaser.GameObjects.Image; // the icon
  labelIconConfig!: LabelIconToggleConfig; // texts, styles, icon looks and layout

  InitLabelIcon(config: LabelIconToggleConfig): this {
    this.labelIconConfig = { ...config };
    const iconOut = config.iconTextures.out;
    this.icon = new Phaser.GameObjects.Image(this.scene, 0, 0, iconOut.texture, iconOut.frame);
    this.icon.setScale((config.iconScale ?? 1) * DisplayManager.textureScaleFactor);
    this.label = new Phaser.GameObjects.Text(this.scene, 0, 0, '', config.deselectedStyle);
    this.label.setOrigin(0.5, 0.5);
    this.add([this.icon, this.label]);
    this.UpdateLabelIcon(false);
    return this;
  }

  override PostInit(): this {
    super.PostInit();
    this.UpdateLabelIcon(false);
    return this;
  }

  /** Sets the selected and the deselected text both, and lays out again. */
  SetLabel(text: string): this {
    if (!this.labelIconConfig) return this;
    this.labelIconConfig.selectedText = text;
    this.labelIconConfig.deselectedText = text;
    this.UpdateLabelIcon(this.isHovered);
    return this;
  }

  GetLabel(): string {
    return this.label?.text ?? '';
  }

  override SetSelected(flag: boolean, force = false): this {
    super.SetSelected(flag, force);
    this.UpdateLabelIcon(this.isHovered);
    return this;
  }

  protected override ApplyInteractiveView(): void {
    super.ApplyInteractiveView();
    this.UpdateLabelIcon(false);
  }

  protected override OnPointerOver(pointer?: Phaser.Input.Pointer): void {
    super.OnPointerOver(pointer);
    this.UpdateLabelIcon(this.isHovered);
  }

  protected override OnPointerOut(): void {
    super.OnPointerOut();
    this.UpdateLabelIcon(false);
  }

  /** Icon look, label text and style for the state, then the side-by-side layout and the hit area. */
  protected UpdateLabelIcon(hovered: boolean): void {
    const config = this.labelIconConfig;
    if (!config || !this.icon || !this.label) return;
    const lit = this.isSelected || (hovered && this.isInteractive);
    const icons = config.iconTextures;
    const iconTexture = lit ? (icons.over ?? icons.out) : !this.isInteractive && icons.disabled ? icons.disabled : icons.out;
    this.icon.setTexture(iconTexture.texture, iconTexture.frame);
    this.label.setStyle(lit ? config.selectedStyle : config.deselectedStyle);
    this.label.setText(this.isSelected ? config.selectedText : config.deselectedText);
    const layout = IconLabelLayout(this.label.displayWidth, this.icon.displayWidth, config.margin, config.offsetX ?? 0);
    this.icon.setPosition(layout.iconX, config.offsetY ?? 0);
    this.label.setPosition(layout.labelX, config.offsetY ?? 0);
    if (this.input) this.WidenHitAreaToLocalBounds([TextLocalBounds(this.label)]);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log(`LabelIconToggleButton(${this.name})::destroy`, LogType.DESTROY);
    super.destroy(fromScene);
  }
}
