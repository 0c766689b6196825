import type { TextureData } from '../../app/core/TextureData';
import { Debug, LogType } from '../../app/core/Debug';
import { ButtonBase } from './ButtonBase';
import { ToggleHoverFrame, ToggleRestFrame, type SelectedFrames } from './ButtonRules';

/** The selected looks of a toggle: at rest and hovered. */
export type ToggleSelectedTextureDatas = SelectedFrames<TextureData>;

/**
 * A button with a selected state and its own selected looks (the full-screen switch, the menu's
 * music and sound switches, the theming pictures).
 * Built as `new ToggleButton(scene).InitBase(textures, …).InitToggle(selectedTextures, selected).PostInit()`.
 */
export class ToggleButton extends ButtonBase {
  selectedTextureDatas: ToggleSelectedTextureDatas | undefined = undefined; // the selected looks
  isSelected = false; // whether the toggle is on

  InitToggle(selectedTextures: ToggleSelectedTextureDatas | null, selected = false): this {
    this.selectedTextureDatas = selectedTextures ?? undefined;
    this.isSelected = selected;
    if (selectedTextures?.over) this.AddHoverHandlers();
    return this;
  }

  /** Applies the interactive and the selected state (both forced). */
  override PostInit(): this {
    super.PostInit();
    return this.SetSelected(this.isSelected, true);
  }

  SetSelected(flag: boolean, force = false): this {
    if (flag === this.isSelected && !force) return this;
    this.isSelected = flag;
    this.ShowRestOrHover();
    return this;
  }

  IsSelected(): boolean {
    return this.isSelected;
  }

  Toggle(): this {
    return this.SetSelected(!this.isSelected);
  }

  /** The rest look, or the hover look while the pointer is over the enabled toggle. */
  protected ShowRestOrHover(): void {
    const hovered = this.isHovered && this.isInteractive ? this.HoverTexture(true) : null;
    this.SetViewTexture(hovered ?? this.RestTexture());
  }

  protected RestTexture(): TextureData {
    return ToggleRestFrame(this.buttonTextureDatas, this.selectedTextureDatas, this.isSelected, this.isInteractive);
  }

  protected override ApplyInteractiveView(): void {
    if (!this.buttonTextureDatas) return;
    this.SetViewTexture(this.RestTexture());
  }

  protected override HoverTexture(hovered: boolean): TextureData | null {
    return ToggleHoverFrame(this.buttonTextureDatas, this.selectedTextureDatas, this.isSelected, hovered);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log(`ToggleButton(${this.name})::destroy`, LogType.DESTROY);
    super.destroy(fromScene);
  }
}
