import Phaser from 'phaser';
import { AssetKey } from '../../app/core/AssetKey';
import { Debug, LogType } from '../../app/core/Debug';
import { DisplayManager } from '../../app/core/DisplayManager';
import type { TextureData } from '../../app/core/TextureData';
import { SceneKeyOf, type VariationId } from '../../app/core/VariationId';
import { Localization, LocalizationEvent } from '../../services/localization/Localization';
import { GetVariationTitle } from '../../services/localization/VariationName';
import { ButtonBase } from '../buttons/ButtonBase';
import { NO_BEST_RESULT_TEXT } from './BestResultText';

const BG_SCALE = 0.8; // the variation picture, times the texture scale factor: clear of the logo above it
const SCORE_BG_Y = 277; // the best-result plate under the picture
const SCORE_ICON_POS = { x: -125, y: 273 }; // the star on the plate
const SCORE_ICON_SCALE = 1.4; // times the texture scale factor
const SCORE_TEXT_Y = 275; // the best result, centred on the plate
const HELP_BTN_POS = { x: 218, y: 258 }; // the help button at the picture's lower right corner
const HELP_BTN_HIT_MARGIN = 40; // the help button takes presses this far around it
const NAME_Y = -226; // the game's name, in the picture's dark band at its top
const NAME_MAX_WIDTH = 420; // design pixels the name may take within the band
const WIN_RATE_Y = 352; // the win rate, under the best-result plate
const WIN_RATE_STYLE = { fontFamily: 'MontserratSemiBold, Arial', fontSize: '46px', color: '#ffffff', stroke: '#000000', strokeThickness: 8 }; // white on any background
const NAME_STYLE = { fontFamily: 'MontserratSemiBold, Arial', fontSize: '60px', color: '#ffd84a', stroke: '#3a2400', strokeThickness: 8 }; // gold on the band

/** One variation card of the lobby: its picture, its best result and a help button. */
export class LobbyVariationItem extends Phaser.GameObjects.Container {
  variationId!: VariationId; // the variation this card starts
  loadSceneName = ''; // the variation's table scene
  bg!: Phaser.GameObjects.Image; // the variation picture
  helpBtn!: ButtonBase; // opens the variation's help
  scoreBg!: Phaser.GameObjects.Image; // plate behind the best result
  scoreIcon!: Phaser.GameObjects.Image; // star on the plate
  scoreText!: Phaser.GameObjects.Text; // the best result
  nameText!: Phaser.GameObjects.Text; // the game's name in the player's language
  winRateText!: Phaser.GameObjects.Text; // the share of games won; empty before the first game
  isInteractive = false; // takes presses (only the centre card does)
  itemIndex = -1; // index in the lobby list

  Init(itemIndex: number, variationId: VariationId, bgTextureData: TextureData, scoreText: string = NO_BEST_RESULT_TEXT): this {
    const factor = DisplayManager.textureScaleFactor;
    this.itemIndex = itemIndex;
    this.variationId = variationId;
    this.loadSceneName = SceneKeyOf(variationId);
    this.setName(`LobbyVariationItem-${itemIndex}`);
    this.bg = new Phaser.GameObjects.Image(this.scene, 0, 0, bgTextureData.texture, bgTextureData.frame).setScale(BG_SCALE * factor);
    this.scoreBg = new Phaser.GameObjects.Image(this.scene, 0, SCORE_BG_Y, AssetKey.ui, 'lobby-item-score-bg.png').setScale(factor);
    this.scoreIcon = new Phaser.GameObjects.Image(this.scene, SCORE_ICON_POS.x, SCORE_ICON_POS.y, AssetKey.ui, 'icon-star.png').setScale(
      SCORE_ICON_SCALE * factor,
    );
    this.scoreText = new Phaser.GameObjects.Text(this.scene, 0, SCORE_TEXT_Y, scoreText, { font: '70px Arial', color: '#fff', align: 'center' }).setOrigin(0.5);
    this.helpBtn = new ButtonBase(this.scene, HELP_BTN_POS.x, HELP_BTN_POS.y);
    this.helpBtn.setName('helpBtn');
    this.helpBtn
      .InitBase({ out: { texture: AssetKey.ui, frame: 'btn-help-out.png' }, over: { texture: AssetKey.ui, frame: 'btn-help-over.png' } }, false)
      .SetRectangleHitArea(null, HELP_BTN_HIT_MARGIN)
      .PostInit();
    this.nameText = new Phaser.GameObjects.Text(this.scene, 0, NAME_Y, '', NAME_STYLE).setOrigin(0.5);
    this.winRateText = new Phaser.GameObjects.Text(this.scene, 0, WIN_RATE_Y, '', WIN_RATE_STYLE).setOrigin(0.5);
    this.ShowName();
    Localization.GetEmitter().on(LocalizationEvent.LANGUAGE_CHANGED, this.ShowName, this);
    this.add([this.bg, this.nameText, this.scoreBg, this.scoreIcon, this.scoreText, this.winRateText, this.helpBtn]);
    this.setSize(this.bg.displayWidth, this.bg.displayHeight);
    this.isInteractive = false;
    this.disableInteractive();
    this.helpBtn.SetInteractive(false, true);
    return this;
  }

  /** Presses on the picture (and its help button) are taken only while interactive. */
  SetInteractive(interactive: boolean): void {
    if (interactive === this.isInteractive) return;
    this.isInteractive = interactive;
    if (interactive) {
      if (this.input) this.input.enabled = true;
      else
        this.setInteractive({
          hitArea: new Phaser.Geom.Rectangle(0, 0, this.bg.displayWidth, this.bg.displayHeight),
          hitAreaCallback: Phaser.Geom.Rectangle.Contains,
          draggable: false,
          useHandCursor: true,
        });
    } else {
      this.disableInteractive();
    }
    this.helpBtn.SetInteractive(interactive);
  }

  IsInteractive(): boolean {
    return this.isInteractive;
  }

  GetItemIndex(): number {
    return this.itemIndex;
  }

  /** The name in the current language, narrowed to fit the band. */
  private ShowName(): void {
    this.nameText.setScale(1).setText(GetVariationTitle(this.variationId));
    if (this.nameText.width > NAME_MAX_WIDTH) this.nameText.setScale(NAME_MAX_WIDTH / this.nameText.width);
  }

  SetScoreText(text: string): void {
    this.scoreText.setText(text);
  }

  /** The win rate under the plate; none hides it. */
  SetWinRateText(text: string | null): void {
    this.winRateText.setText(text ?? '').setVisible(text !== null);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('LobbyVariationItem::destroy', LogType.DESTROY);
    Localization.GetEmitter().off(LocalizationEvent.LANGUAGE_CHANGED, this.ShowName, this);
    super.destroy(fromScene);
  }
}
