/*
 * Presents a finished game's result and reports how the player wants to leave. SetData only stores
 * the result, UpdateView turns it into texts, scales and tile places, and Show brings the parts to
 * those values, so they are called in that order after Init and Build. An animated Show keeps both
 * buttons locked until they have faded in. A button release goes through Leave, which records the
 * choice, emits EXIT and starts Hide, whose overlay tween ends in OnFadedOut. Show and Hide share
 * the same parts and timers, so both cancel running animations through StopAnimations before
 * adding their own tweens.
 */
import Phaser from 'phaser';
import { AssetKey } from '../../app/core/AssetKey';
import { Debug, LogType } from '../../app/core/Debug';
import { DisplayManager } from '../../app/core/DisplayManager';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { SfxCollection, SfxKey } from '../../services/audio/SfxKey';
import { ButtonBase } from '../buttons/ButtonBase';
import { PopupBase, PopupBaseEvent } from './PopupBase';
import { PopupWinLossHeader } from './PopupWinLossHeader';
import { PopupWinLossStatItem } from './PopupWinLossStatItem';
import { ConfettiParticle } from './ConfettiParticle';
import { FitToWidthScale, LayoutStatTiles, MAX_STAT_ITEMS, PopupWinLossExitChoice, PopupWinLossState, type PopupWinLossStatData } from './PopupRules';

export { PopupWinLossExitChoice, PopupWinLossState } from './PopupRules';
export type { PopupWinLossStatData } from './PopupRules';

export const SHOW_DELAY = 1000; // ms the popup waits, invisible but already blocking, before it appears
export const BUTTON_HIT_MARGIN = 53; // home and retry take presses this far around their pictures
export const CONFETTI_FRAMES = [1, 2, 3, 4, 5, 6, 7].map((n) => `fx-confetti-${n}.png`); // fx frames of the confetti
export const CONFETTI_RUSH_TIME_SCALE = 6; // while hiding, the falling confetti runs this much faster

/**
 * The end-of-game popup: "YOU WIN" with confetti and up to four statistic tiles, or "YOU LOSE"
 * with a big "TRY AGAIN"; a home and a retry button in both. The table fills it, shows it, and
 * on "exit" / "fadeout_complete" leaves for the lobby or restarts, as `exitChoice` says.
 */
export class PopupWinLoss extends PopupBase {
  contentContainerBg!: Phaser.GameObjects.Container; // frame, side bars, loss text; below the confetti
  confettiManager!: Phaser.GameObjects.Particles.ParticleEmitter; // the confetti, between the two containers
  contentContainerFg!: Phaser.GameObjects.Container; // result tiles, buttons and header, above the confetti
  contentBg!: Phaser.GameObjects.Graphics; // the frame
  /**
   * Only the frame and the header's y are computed from this size. The side bars at ±856 and the
   * buttons at y 430 are fixed numbers that fit its half sizes, 860 and 425, so a new size needs
   * those changed too.
   */
  contentAreaSize = { width: 1720, height: 850 }; // the frame's size
  sideBarLeft!: Phaser.GameObjects.Image; // decorative side bars
  sideBarRight!: Phaser.GameObjects.Image;
  bodyTextBg!: Phaser.GameObjects.Image; // the loss text's backdrop
  bodyTextQuestionmark!: Phaser.GameObjects.Image; // the loss text's question mark
  bodyText!: Phaser.GameObjects.Text; // the loss text
  bodyTextBgScale = 1; // shown scale of the backdrop, times the texture scale factor
  bodyTextQuestionmarkScale = 1; // shown scale of the question mark, times the texture scale factor
  bodyTextScale = 1; // shown scale of the loss text: it fills 850 design pixels
  header!: PopupWinLossHeader; // title ribbon and flags
  lobbyBtn!: ButtonBase; // home
  restartBtn!: ButtonBase; // retry
  readonly MAX_STAT_ITEMS = MAX_STAT_ITEMS; // statistic tiles built
  statItems: PopupWinLossStatItem[] = []; // the tiles
  statItemsData: PopupWinLossStatData[] = []; // the rows to show
  /**
   * UpdateView writes it for a win only, and Show reads it as the scale the visible tiles end at.
   */
  initStatItemScale = 1; // the tiles' shown scale, 1 or 1.5
  windowState: PopupWinLossState = PopupWinLossState.WIN; // win or loss
  title_txt = ''; // the title
  body_txt = ''; // the loss text
  exitChoice: PopupWinLossExitChoice = PopupWinLossExitChoice.BACK_TO_LOBBY; // set when a button is released
  /**
   * Null when no call is pending: the call clears it as it fires, and StopAnimations clears it
   * when cancelling.
   */
  private showCall: Phaser.Time.TimerEvent | null = null; // the delayed title and sound of an animated show
  private confettiRush: Phaser.Tweens.Tween | null = null; // the confetti's speed-up while hiding

  /**
   * Belongs before Build, which pushes the tiles into statItems; running it later would drop the
   * references to tiles already built.
   */
  override Init(): this {
    super.Init(null);
    this.statItemsData = [];
    this.statItems = [];
    return this;
  }

  override Build(): this {
    super.Build();
    const scene = this.scene;
    const factor = DisplayManager.textureScaleFactor;
    this.contentContainerBg = new Phaser.GameObjects.Container(scene, 0, 0);
    this.add(this.contentContainerBg);
    // Children of a container are drawn in the order they were added, so this call has to stay
    // between the two containers for the confetti to fall in front of the frame but behind the
    // results.
    this.CreateConfetti();
    this.contentContainerFg = new Phaser.GameObjects.Container(scene, 0, 0);
    this.add(this.contentContainerFg);

    const { width, height } = this.contentAreaSize;
    this.contentBg = new Phaser.GameObjects.Graphics(scene);
    this.contentBg.name = 'contentBg-PopupWinLoss';
    this.contentBg.fillStyle(0x000000, 0.4).fillRoundedRect(-width / 2, -height / 2, width, height, 12);
    this.contentBg.lineStyle(8, 0xffbc00, 1).strokeRoundedRect(-width / 2, -height / 2, width, height, 12);

    // The frame's line is 8 wide and centred on its edge at 860, so its inner side lies at 856,
    // where the bars begin. The right bar uses the left bar's picture with a negative x scale,
    // which mirrors it and makes it extend inwards from x = 856.
    this.sideBarLeft = new Phaser.GameObjects.Image(scene, -856, 80, AssetKey.ui, 'sideBarLeft-PopupWinLoss.png').setOrigin(0, 0.5).setScale(factor);
    this.sideBarRight = new Phaser.GameObjects.Image(scene, 856, 80, AssetKey.ui, 'sideBarLeft-PopupWinLoss.png').setOrigin(0, 0.5).setScale(-factor, factor);

    this.bodyTextBg = new Phaser.GameObjects.Image(scene, 0, 50, AssetKey.ui, 'popup-loss-body_text_bg.png');
    this.bodyTextQuestionmark = new Phaser.GameObjects.Image(scene, 470, 140, AssetKey.ui, 'popup-loss-body_text-questionmark.png').setAngle(10);
    this.bodyText = new Phaser.GameObjects.Text(scene, -50, 70, '', {
      font: 'bold 136px Arial',
      color: '#f4c433',
      stroke: '#000',
      strokeThickness: 12,
      align: 'center',
    }).setOrigin(0.5);
    // The order matters here too: the text is drawn over its backdrop, and the question mark over
    // the text.
    this.contentContainerBg.add([this.contentBg, this.sideBarLeft, this.sideBarRight, this.bodyTextBg, this.bodyText, this.bodyTextQuestionmark]);

    // All tiles are built once, up front. UpdateView later fills and shows as many as there are
    // rows and hides the others, so new data never creates objects.
    for (let i = 0; i < this.MAX_STAT_ITEMS; i++) {
      const item = new PopupWinLossStatItem(scene, 0, 0).Build();
      this.statItems.push(item);
      this.contentContainerFg.add(item); // above the confetti, which must not cover the results
    }

    this.lobbyBtn = this.CreateButton(-130, 'btn-home-out.png', 'btn-home-over.png', 'lobbyBtn', this.OnLobbyButtonUp);
    this.restartBtn = this.CreateButton(130, 'btn-retry-out.png', 'btn-retry-over.png', 'restartBtn', this.OnRestartButtonUp);

    this.header = new PopupWinLossHeader(scene, 0, -height / 2 + 4);
    this.header.Init('', { texture: AssetKey.ui, frame: 'help-header-bg.png' }, 1.97, { x: 0, y: 25 }).Build();
    this.contentContainerFg.add([this.lobbyBtn, this.restartBtn, this.header]);

    this.OnResize();
    return this;
  }

  private CreateButton(x: number, out: string, over: string, name: string, onUp: () => void): ButtonBase {
    const button = new ButtonBase(this.scene, x, 430);
    button.name = name;
    // The disabled picture is the same as the normal one, so locking the buttons during the fades
    // does not change how they look.
    button
      .InitBase({ out: { texture: AssetKey.ui, frame: out }, over: { texture: AssetKey.ui, frame: over }, disabled: { texture: AssetKey.ui, frame: out } })
      .SetRectangleHitArea(null, BUTTON_HIT_MARGIN)
      .PostInit();
    // destroy removes this listener with the same method and the same context, so both must stay
    // identical in the two places.
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, onUp, this);
    return button;
  }

  /** The confetti: seven scraps every 50 ms from above the top edge, falling and turning; off until shown. */
  CreateConfetti(): void {
    const factor = DisplayManager.textureScaleFactor;
    // With 7 scraps every 50 ms living 2500 ms, about 7 × 50 = 350 are in the air at once. Gravity
    // alone carries a scrap about 500 × 2.5² / 2 ≈ 1560 down in its life, from −640 to far below
    // the frame, so scraps do not vanish in mid-view.
    this.confettiManager = new Phaser.GameObjects.Particles.ParticleEmitter(this.scene, 0, 0, AssetKey.fx, {
      frame: CONFETTI_FRAMES,
      x: { min: -960, max: 960 },
      y: -640,
      rotate: { min: 0, max: 360 },
      speedX: { min: -200, max: 200 },
      speedY: 0,
      gravityY: 500,
      lifespan: 2500,
      scale: { min: 0.5 * factor, max: 3 * factor },
      quantity: 7,
      frequency: 50,
      blendMode: Phaser.BlendModes.NORMAL,
      particleClass: ConfettiParticle,
      emitting: false,
    });
    this.add(this.confettiManager);
  }

  /**
   * Stores the values without touching the view; UpdateView must follow. The row list is copied,
   * so adding or removing rows in the caller's array later has no effect here, but the row objects
   * themselves stay shared. Leaving out the body or rows gives an empty text or no tiles.
   */
  SetData(state: PopupWinLossState, title: string, body: string | null = null, statItemsData: PopupWinLossStatData[] | null = null): this {
    this.windowState = state;
    this.title_txt = title;
    this.body_txt = body ?? '';
    this.statItemsData = statItemsData ? [...statItemsData] : [];
    return this;
  }

  UpdateView(): this {
    // Too many rows are not an error: with five rows and four tiles the layout below yields four
    // places, and the fifth row is left out after this warning.
    if (this.statItemsData.length > this.statItems.length) {
      console.warn('PopupWinLoss::SetData; WARNING! trying to set more data that are available views!');
    }
    this.header.SetState(this.windowState);
    this.header.SetLabel(this.title_txt);
    const isWin = this.windowState === PopupWinLossState.WIN;
    this.bodyText.setVisible(!isWin);
    this.bodyTextBg.setVisible(!isWin);
    this.bodyTextQuestionmark.setVisible(!isWin);
    if (isWin) {
      // The tile count is passed as the cap, so a place exists only where a tile does. Three rows
      // give scale 1 and three places; places[3] is undefined, which hides the fourth tile.
      const layout = LayoutStatTiles(this.statItemsData.length, this.statItems.length);
      this.initStatItemScale = layout.scale;
      this.statItems.forEach((item, n) => {
        const place = layout.places[n];
        const row = this.statItemsData[n];
        item.setVisible(place !== undefined);
        if (!place || !row) return;
        item.setPosition(place.x, place.y);
        item.shownScale = layout.scale;
        item.SetData(row.name, row.value, row.titleBgColor, row.newRecord === true).UpdateView();
      });
    } else {
      // The new text has to be set before its width is read. A text 1700 wide gets 850 / 1700 =
      // 0.5, and one 425 wide is enlarged to 2. The result is only kept here; Show applies it.
      this.bodyText.setScale(1).setText(this.body_txt);
      this.bodyTextScale = FitToWidthScale(this.bodyText.width);
      for (const item of this.statItems) item.setVisible(false);
    }
    return this;
  }

  /** The parts that fade with the buttons. */
  private ButtonParts(): Phaser.GameObjects.GameObject[] {
    return [this.lobbyBtn, this.restartBtn, this.sideBarLeft, this.sideBarRight];
  }

  /**
   * Lists every object that Show or Hide tweens, so a newly animated part must be added here or
   * its old tween would fight the next one. All tiles are included, not just the visible ones,
   * because Hide shrinks them all. The header is absent, as it is shown and hidden through its own
   * methods.
   */
  private AnimatedParts(): object[] {
    return [
      this.screenOverlay,
      this.contentBg,
      ...this.ButtonParts(),
      ...this.statItems,
      this.bodyTextBg,
      this.bodyText,
      this.bodyTextQuestionmark,
      this.confettiManager,
    ];
  }

  private StopAnimations(): void {
    this.KillTweensOf(this.AnimatedParts());
    // Passing false cancels the call without running it, so a popup hidden within the first 1000
    // ms neither brings in its title nor plays its sound.
    this.showCall?.remove(false);
    this.showCall = null;
    this.confettiRush?.stop();
    this.confettiRush = null;
  }

  private PlayOpeningSound(): void {
    if (this.windowState === PopupWinLossState.WIN) AppAudioPlayer.PlaySfxRandomFromCollection(SfxCollection.WIN);
    else AppAudioPlayer.PlaySfx(SfxKey.loss1);
  }

  override Show(tween = true): this {
    const factor = DisplayManager.textureScaleFactor;
    const isWin = this.windowState === PopupWinLossState.WIN;
    // Relies on the visibility set by UpdateView. After a loss the list is empty, so the tile
    // steps below do nothing.
    const shown = this.statItems.filter((item) => item.visible);
    this.setVisible(true);
    // Phaser skips objects with alpha 0 both when drawing and when testing for presses, so a
    // barely visible value is needed for the overlay to catch input during the delay.
    this.screenOverlay.setAlpha(0.001); // blocks the table from now on
    this.StopAnimations();
    // A finished Hide leaves the confetti at its rushed speed. The reset comes after
    // StopAnimations, since a rush still running would overwrite it.
    this.confettiManager.timeScale = 1;
    if (!tween) {
      this.screenOverlay.setAlpha(1);
      this.contentBg.setAlpha(1);
      // The list is typed as plain game objects, which declare no alpha, hence the cast.
      for (const part of this.ButtonParts()) (part as unknown as Phaser.GameObjects.Components.Alpha).setAlpha(1);
      for (const item of shown) item.setAlpha(1).setScale(this.initStatItemScale);
      this.bodyTextBg.setScale(this.bodyTextBgScale * factor);
      this.bodyText.setScale(this.bodyTextScale);
      this.bodyTextQuestionmark.setScale(this.bodyTextQuestionmarkScale * factor);
      if (isWin) this.confettiManager.start();
      this.header.Show(false);
      this.PlayOpeningSound();
      this.OnFadedIn();
      this.isShowing = true;
      return this;
    }
    // Presses are refused until OnFadedIn, which the button tween below calls at 1000 + 800 + 400
    // = 2200 ms.
    this.Lock();
    const d = SHOW_DELAY;
    const tweens = this.scene.tweens;
    this.showCall = this.scene.time.delayedCall(d, () => {
      this.showCall = null;
      this.header.Show(true);
      this.PlayOpeningSound();
    });
    tweens.add({ targets: this.screenOverlay, alpha: 1, duration: 200, delay: d, ease: 'Linear' });
    tweens.add({ targets: this.contentBg, alpha: 1, duration: 800, delay: d, ease: 'Linear' });
    // One tween moves all four parts, so its completion runs once and not per part.
    tweens.add({ targets: this.ButtonParts(), alpha: 1, duration: 400, delay: d + 800, onComplete: () => this.OnFadedIn() });
    if (isWin) {
      this.confettiManager.start();
      // Tiles appear one after another: the first starts at 1250 ms and the fourth at 1550,
      // finishing at 2150, just before the buttons unlock.
      shown.forEach((item, n) => {
        tweens.add({
          targets: item,
          alpha: 1,
          scale: this.initStatItemScale,
          duration: 600,
          delay: d + 250 + n * 100,
          ease: 'Elastic.easeOut',
          easeParams: [0, 0.7],
        });
      });
    } else {
      // The three loss parts share this motion and differ only in start, 200 ms apart: backdrop,
      // then text, then question mark.
      const pop = { duration: 700, ease: 'Elastic.easeOut', easeParams: [3, 0.4] };
      tweens.add({ targets: this.bodyTextBg, scale: this.bodyTextBgScale * factor, delay: d + 200, ...pop });
      tweens.add({ targets: this.bodyText, scale: this.bodyTextScale, delay: d + 400, ...pop });
      tweens.add({ targets: this.bodyTextQuestionmark, scale: this.bodyTextQuestionmarkScale * factor, delay: d + 600, ...pop });
    }
    this.isShowing = true;
    return this;
  }

  override Hide(tween = true): this {
    this.header.Hide(tween);
    this.confettiManager.stop();
    this.StopAnimations();
    const isWin = this.windowState === PopupWinLossState.WIN;
    // The immediate path also removes scraps still in the air. It does not call OnFadedOut, so
    // code waiting for the end of the fade gets it only from an animated hide.
    if (!tween) {
      this.screenOverlay.setAlpha(0);
      this.contentBg.setAlpha(0);
      for (const part of this.ButtonParts()) (part as unknown as Phaser.GameObjects.Components.Alpha).setAlpha(0);
      for (const item of this.statItems) item.setAlpha(0).setScale(0);
      this.bodyTextBg.setScale(0);
      this.bodyText.setScale(0);
      this.bodyTextQuestionmark.setScale(0);
      this.confettiManager.killAll();
      this.isShowing = false;
      return this;
    }
    const tweens = this.scene.tweens;
    // This tween must end last, at 900 ms, because its completion announces that the popup is
    // gone. The other parts finish by 800 ms, so lengthening one of them means moving this one as
    // well.
    tweens.add({ targets: this.screenOverlay, alpha: 0, duration: 300, delay: 600, onComplete: () => this.OnFadedOut() });
    tweens.add({ targets: this.contentBg, alpha: 0, duration: 300, delay: 500, ease: 'Bounce.easeOut' });
    tweens.add({ targets: this.ButtonParts(), alpha: 0, duration: 300, delay: 400 });
    if (isWin) {
      // Stopping the emitter leaves existing scraps falling. Speeding up evenly from 1 to 6
      // averages 3.5, so 800 ms pass as about 2800 ms for them, longer than their 2500 ms life,
      // and the air is empty before the overlay has gone.
      this.confettiRush = tweens.add({ targets: this.confettiManager, timeScale: CONFETTI_RUSH_TIME_SCALE, duration: 800 });
      this.statItems.forEach((item, n) => {
        tweens.add({ targets: item, alpha: 0, scale: 0, duration: 200, delay: n * 80, ease: 'Elastic.easeIn', easeParams: [2, 2] });
      });
    } else {
      const shrink = { scale: 0, duration: 400, ease: 'Elastic.easeIn', easeParams: [2, 0.8] };
      tweens.add({ targets: this.bodyTextBg, delay: 400, ...shrink });
      tweens.add({ targets: this.bodyText, delay: 200, ...shrink });
      tweens.add({ targets: this.bodyTextQuestionmark, delay: 0, ...shrink });
    }
    this.isShowing = false;
    return this;
  }

  Lock(): void {
    this.lobbyBtn.SetInteractive(false);
    this.restartBtn.SetInteractive(false);
  }

  Unlock(): void {
    this.lobbyBtn.SetInteractive(true);
    this.restartBtn.SetInteractive(true);
  }

  /** The fade-in has finished: the buttons become usable. */
  OnFadedIn(): void {
    this.Unlock();
  }

  override OnFadedOut(): void {
    // Undoes the lock set by Leave, before the base class handles the end of the fade, so the
    // buttons are usable again by then.
    this.Unlock();
    super.OnFadedOut();
  }

  OnLobbyButtonUp(): void {
    this.Leave(PopupWinLossExitChoice.BACK_TO_LOBBY);
  }

  OnRestartButtonUp(): void {
    this.Leave(PopupWinLossExitChoice.RESTART_TABLE);
  }

  private Leave(choice: PopupWinLossExitChoice): void {
    // Both buttons are locked and unlocked together, so this drops a release that arrives while
    // the popup is fading or after a choice has been made. The Lock that follows makes a quick
    // second press end here.
    if (!this.lobbyBtn.IsInteractive() && !this.restartBtn.IsInteractive()) return;
    this.Lock();
    // Set before the event, so a listener can read the choice from the field as well as from the
    // argument, and it stays available when the fade ends.
    this.exitChoice = choice;
    this.emit(PopupBaseEvent.EXIT, choice);
    this.Hide(true);
  }

  override OnResize(): void {
    const scale = DisplayManager.GetScreenContentScaleFromEnvelope();
    // The containers may not exist yet if this runs before Build. The confetti is not scaled with
    // them and keeps its own range of −960 to 960.
    this.contentContainerBg?.setScale(scale);
    this.contentContainerFg?.setScale(scale);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('PopupWinLoss::destroy', LogType.DESTROY);
    // Phaser clears the scene of a destroyed object, so a repeated call skips this step, which
    // could no longer reach the tweens.
    if (this.scene) this.StopAnimations();
    this.lobbyBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnLobbyButtonUp, this);
    this.restartBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnRestartButtonUp, this);
    this.statItems = [];
    this.statItemsData = [];
    super.destroy(fromScene);
  }
}
