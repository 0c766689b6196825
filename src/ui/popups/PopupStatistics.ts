import Phaser from 'phaser';
import { AppSaveData } from '../../app/core/AppSaveData';
import { AssetKey } from '../../app/core/AssetKey';
import { Debug, LogType } from '../../app/core/Debug';
import { DisplayManager } from '../../app/core/DisplayManager';
import { VARIATION_IDS, type VariationId } from '../../app/core/VariationId';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { SfxKey } from '../../services/audio/SfxKey';
import { Localization } from '../../services/localization/Localization';
import { GetVariationTitle } from '../../services/localization/VariationName';
import { ButtonBase } from '../buttons/ButtonBase';
import { LabelButton } from '../buttons/LabelButton';
import { CreatePopupCloseButton } from '../buttons/PopupCloseButton';
import { PopupBase, PopupBaseEvent } from './PopupBase';
import { StatisticsRowOf, type StatisticsRow } from './StatisticsRules';

export const STATS_PANEL = { width: 1860, height: 1040, radius: 30 }; // the panel, in design pixels: nearly the whole design height
export const STATS_TITLE_Y = -465; // the title's centre
export const STATS_HEADER_Y = -385; // the column titles' centre
export const STATS_FIRST_ROW_Y = -315; // the first game's row centre
export const STATS_ROW_HEIGHT = 60; // one game's row
export const STATS_FOOTER_Y = 450; // the reset button, and the question that replaces it
export const STATS_NAME_X = -890; // the game names' left edge
export const STATS_NAME_WIDTH = 430; // the widest a game name is shown
export const STATS_COLUMN_XS = [-330, -110, 110, 330, 550, 770]; // centres of played, won, win %, streak, best time, best score
export const STATS_COLUMN_WIDTH = 214; // the widest a cell or column title is shown
const CLOSE_POS = { x: 860, y: -465 }; // the close button at the panel's top right
const ANSWER_HIT_MARGIN = 40; // yes and no take presses this far around their pictures
const FADE_DURATION = 250; // ms of the fade in and out
const QUESTION_MAX_WIDTH = 760; // the reset question, left of yes and no
const RESET_BUTTON_SCALE = 1.3; // the reset button, a settings-category pill, drawn larger
const ROW_STRIPE_COLOR = 0xffffff; // every other row is lightened with this
const ROW_STRIPE_ALPHA = 0.06; // by this much

const CELL_STYLE: Phaser.Types.GameObjects.Text.TextStyle = { font: 'bold 46px Arial', color: '#ffffff', align: 'center' };
const NAME_STYLE: Phaser.Types.GameObjects.Text.TextStyle = { fontFamily: 'MontserratSemiBold, Arial', fontSize: '42px', color: '#ffd84a' };
const HEADER_STYLE: Phaser.Types.GameObjects.Text.TextStyle = {
  font: 'bold 30px Arial',
  color: '#f4c433',
  align: 'center',
  wordWrap: { width: STATS_COLUMN_WIDTH },
};
const TITLE_STYLE: Phaser.Types.GameObjects.Text.TextStyle = { font: 'bold 64px Arial', color: '#f4c433', stroke: '#000', strokeThickness: 10 };
const FOOTER_STYLE: Phaser.Types.GameObjects.Text.TextStyle = { fontFamily: 'MontserratSemiBold, Arial', fontSize: '40px', color: '#ffffff' };

const ROW_FIELDS: readonly (keyof Omit<StatisticsRow, 'name'>)[] = ['played', 'won', 'winRate', 'streak', 'bestTime', 'bestScore']; // the cells, left to right

/** Shrinks a text to a width, never enlarging it. */
function FitWidth(text: Phaser.GameObjects.Text, width: number): Phaser.GameObjects.Text {
  text.setScale(1);
  if (text.width > width) text.setScale(width / text.width);
  return text;
}

/**
 * How the player has done in every game: one row per game (played, won, win rate, current and best
 * streak, best time, best score), and a reset that asks first. Reset clears the counts and best results
 * of every game and leaves the saved games alone. The close button raises "exit" and fades out.
 */
export class PopupStatistics extends PopupBase {
  contentContainer!: Phaser.GameObjects.Container; // everything but the overlay, scaled to the visible area
  panel!: Phaser.GameObjects.Graphics; // the frame and the row stripes
  titleText!: Phaser.GameObjects.Text; // "STATISTICS"
  closeBtn!: ButtonBase; // closes the view
  headerTexts: Phaser.GameObjects.Text[] = []; // the column titles, left to right
  rowTexts: Phaser.GameObjects.Text[][] = []; // per game in list order: the name, then one text per column
  resetBtn!: LabelButton; // asks whether to reset
  questionText!: Phaser.GameObjects.Text; // the question, in place of the reset button
  yesBtn!: ButtonBase; // resets
  noBtn!: ButtonBase; // keeps everything
  private ids: readonly VariationId[] = VARIATION_IDS; // the games, one row each

  override Build(): this {
    super.Build();
    const scene = this.scene;
    this.contentContainer = new Phaser.GameObjects.Container(scene, 0, 0);
    this.add(this.contentContainer);
    this.panel = new Phaser.GameObjects.Graphics(scene);
    this.DrawPanel();
    this.titleText = new Phaser.GameObjects.Text(scene, 0, STATS_TITLE_Y, '', TITLE_STYLE).setOrigin(0.5);
    this.closeBtn = CreatePopupCloseButton(scene, 'closeBtn-PopupStatistics');
    this.closeBtn.setPosition(CLOSE_POS.x, CLOSE_POS.y);
    this.closeBtn.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnCloseButtonUp, this);
    this.contentContainer.add([this.panel, this.titleText, this.closeBtn]);
    this.headerTexts = STATS_COLUMN_XS.map((x) => new Phaser.GameObjects.Text(scene, x, STATS_HEADER_Y, '', HEADER_STYLE).setOrigin(0.5));
    this.contentContainer.add(this.headerTexts);
    this.rowTexts = this.ids.map((_, i) => this.BuildRow(STATS_FIRST_ROW_Y + i * STATS_ROW_HEIGHT));
    this.BuildFooter();
    this.UpdateView();
    this.OnResize();
    return this;
  }

  private DrawPanel(): void {
    const { width, height, radius } = STATS_PANEL;
    this.panel.clear();
    this.panel.fillStyle(0x212121, 0.97).fillRoundedRect(-width / 2, -height / 2, width, height, radius);
    this.panel.lineStyle(8, 0xffbc00, 1).strokeRoundedRect(-width / 2, -height / 2, width, height, radius);
    this.panel.fillStyle(ROW_STRIPE_COLOR, ROW_STRIPE_ALPHA);
    for (let i = 0; i < this.ids.length; i += 2) {
      this.panel.fillRect(-width / 2 + 20, STATS_FIRST_ROW_Y + i * STATS_ROW_HEIGHT - STATS_ROW_HEIGHT / 2, width - 40, STATS_ROW_HEIGHT);
    }
  }

  private BuildRow(y: number): Phaser.GameObjects.Text[] {
    const name = new Phaser.GameObjects.Text(this.scene, STATS_NAME_X, y, '', NAME_STYLE).setOrigin(0, 0.5);
    const cells = STATS_COLUMN_XS.map((x) => new Phaser.GameObjects.Text(this.scene, x, y, '', CELL_STYLE).setOrigin(0.5));
    this.contentContainer.add([name, ...cells]);
    return [name, ...cells];
  }

  private BuildFooter(): void {
    const scene = this.scene;
    this.resetBtn = new LabelButton(scene, 0, STATS_FOOTER_Y);
    this.resetBtn.name = 'resetBtn-PopupStatistics';
    this.resetBtn
      .InitBase({
        out: { texture: AssetKey.ui, frame: 'btn-settings-category-bg-out.png' },
        over: { texture: AssetKey.ui, frame: 'btn-settings-category-bg-over.png' },
      })
      .InitLabel({ text: '', style: FOOTER_STYLE })
      .SetRectangleHitArea(null, ANSWER_HIT_MARGIN)
      .PostInit();
    this.resetBtn.setScale(RESET_BUTTON_SCALE);
    this.resetBtn.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnResetButtonUp, this);
    this.questionText = new Phaser.GameObjects.Text(scene, -80, STATS_FOOTER_Y, '', FOOTER_STYLE).setOrigin(1, 0.5);
    this.yesBtn = this.CreateAnswer(90, 'btn-yes', 'yesBtn-PopupStatistics', this.OnYesButtonUp);
    this.noBtn = this.CreateAnswer(270, 'btn-no', 'noBtn-PopupStatistics', this.OnNoButtonUp);
    this.contentContainer.add([this.resetBtn, this.questionText, this.yesBtn, this.noBtn]);
    this.SetAsking(false);
  }

  private CreateAnswer(x: number, frame: string, name: string, onUp: () => void): ButtonBase {
    const button = new ButtonBase(this.scene, x, STATS_FOOTER_Y);
    button.name = name;
    const out = { texture: AssetKey.ui, frame: `${frame}-out.png` };
    button
      .InitBase({ out, over: { texture: AssetKey.ui, frame: `${frame}-over.png` }, disabled: out })
      .SetRectangleHitArea(null, ANSWER_HIT_MARGIN)
      .PostInit();
    button.setScale(0.8);
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, onUp, this);
    return button;
  }

  /** The question with yes and no in place of the reset button, or the button again. */
  private SetAsking(asking: boolean): void {
    this.resetBtn.setVisible(!asking).SetInteractive(!asking);
    for (const part of [this.questionText, this.yesBtn, this.noBtn]) part.setVisible(asking);
    this.yesBtn.SetInteractive(asking);
    this.noBtn.SetInteractive(asking);
  }

  IsAsking(): boolean {
    return this.questionText.visible;
  }

  /** The titles and the reset's words in the current language. */
  private ShowTexts(): void {
    const texts = Localization.GetLocalization().statistics;
    this.titleText.setText(texts.titleText);
    const titles = [texts.played, texts.won, texts.winRate, texts.streak, texts.bestTime, texts.bestScore];
    this.headerTexts.forEach((text, i) => FitWidth(text.setText(titles[i]), STATS_COLUMN_WIDTH));
    this.resetBtn.SetLabel(texts.resetButton);
    FitWidth(this.resetBtn.label, this.resetBtn.view.displayWidth - 40);
    FitWidth(this.questionText.setText(texts.resetQuestion), QUESTION_MAX_WIDTH);
  }

  /** Every text in the current language, every row read afresh from the store. */
  UpdateView(): this {
    this.ShowTexts();
    this.ids.forEach((id, i) => {
      const row = StatisticsRowOf(GetVariationTitle(id), AppSaveData.GetVariationStatsData(id));
      const [name, ...cells] = this.rowTexts[i];
      FitWidth(name.setText(row.name), STATS_NAME_WIDTH);
      ROW_FIELDS.forEach((field, k) => FitWidth(cells[k].setText(row[field]), STATS_COLUMN_WIDTH));
    });
    return this;
  }

  /** The text shown in a game's column: "played", "won", "winRate", "streak", "bestTime" or "bestScore". */
  GetCellText(id: VariationId, field: keyof Omit<StatisticsRow, 'name'>): string {
    const i = this.ids.indexOf(id);
    return i < 0 ? '' : this.rowTexts[i][1 + ROW_FIELDS.indexOf(field)].text;
  }

  override Show(tween = true): this {
    this.UpdateView();
    this.SetAsking(false);
    this.setVisible(true);
    this.KillTweensOf([this.screenOverlay, this.contentContainer]);
    this.closeBtn.SetInteractive(true);
    if (tween) {
      this.contentContainer.setAlpha(0);
      this.scene.tweens.add({ targets: [this.screenOverlay, this.contentContainer], alpha: 1, duration: FADE_DURATION });
    } else {
      this.screenOverlay.setAlpha(1);
      this.contentContainer.setAlpha(1);
    }
    this.isShowing = true;
    return this;
  }

  override Hide(tween = true): this {
    this.KillTweensOf([this.screenOverlay, this.contentContainer]);
    this.closeBtn?.SetInteractive(false);
    if (tween) {
      this.scene.tweens.add({
        targets: [this.screenOverlay, this.contentContainer],
        alpha: 0,
        duration: FADE_DURATION,
        onComplete: () => {
          this.setVisible(false);
          this.OnFadedOut();
        },
      });
    } else {
      this.screenOverlay.setAlpha(0);
      this.contentContainer.setAlpha(0);
      this.setVisible(false);
    }
    this.isShowing = false;
    return this;
  }

  OnCloseButtonUp(): void {
    if (!this.isShowing) return;
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    this.emit(PopupBaseEvent.EXIT);
    this.Hide(true);
  }

  OnResetButtonUp(): void {
    AppAudioPlayer.PlaySfx(SfxKey.click3);
    this.SetAsking(true);
  }

  /** Clears every game's counts and best results; the saved games stay. */
  OnYesButtonUp(): void {
    if (!this.IsAsking()) return;
    AppAudioPlayer.PlaySfx(SfxKey.click3);
    for (const id of this.ids) AppSaveData.DeleteVariationStatsData(id);
    this.SetAsking(false);
    this.UpdateView();
  }

  OnNoButtonUp(): void {
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    this.SetAsking(false);
  }

  override OnResize(): void {
    this.contentContainer?.setScale(DisplayManager.GetScreenContentScaleFromEnvelope());
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('PopupStatistics::destroy', LogType.DESTROY);
    if (this.scene) this.KillTweensOf([this.screenOverlay, this.contentContainer]);
    this.closeBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnCloseButtonUp, this);
    this.resetBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnResetButtonUp, this);
    this.yesBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnYesButtonUp, this);
    this.noBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnNoButtonUp, this);
    super.destroy(fromScene);
  }
}
