import Phaser from 'phaser';
import { AppSaveData } from '../../app/core/AppSaveData';
import { AssetKey } from '../../app/core/AssetKey';
import { Debug, LogType } from '../../app/core/Debug';
import { DisplayManager, DisplayManagerEvent } from '../../app/core/DisplayManager';
import { SceneKey } from '../../app/core/SceneKey';
import { StopInputPropagation } from '../../app/core/StopInputPropagation';
import { SceneTransitions } from '../../app/core/SceneTransitions';
import { FullscreenRequest } from '../../app/core/FullscreenRequest';
import { LazyAtlases } from '../../app/core/LazyAtlases';
import { LoadingCurtain } from '../../app/core/LoadingCurtain';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { AudioPlayerEvent } from '../../services/audio/AudioPlayer';
import { SfxKey } from '../../services/audio/SfxKey';
import { Localization, LocalizationEvent } from '../../services/localization/Localization';
import { TrackingBridge } from '../../services/TrackingBridge';
import { VARIATION_IDS } from '../../app/core/VariationId';
import { TableDeal } from '../../table/TableDeal';
import { WinnableDeals } from '../../table/WinnableDeals';
import { CreatePictureSparkles } from '../effects/SparkleParticle';
import { ButtonBase } from '../buttons/ButtonBase';
import { ToggleButton } from '../buttons/ToggleButton';
import { PopupBaseEvent } from '../popups/PopupBase';
import { PopupWinLoss, PopupWinLossState } from '../popups/PopupWinLoss';
import { PopupWindowTheming } from '../popups/PopupWindowTheming';
import { PopupStatistics } from '../popups/PopupStatistics';
import type { LabelButton } from '../buttons/LabelButton';
import { PopupHelpBase } from '../popups/help/PopupHelpBase';
import { GetDebugWinLossRows } from './DebugWinLossSample';
import { ItemsCarousel } from './ItemsCarousel';
import { BuildLobbyCornerButtons, LabelStatisticsButton } from './LobbyCornerButtons';
import { BuildLobbyCarousel, ShowLobbyResults } from './LobbyCarousel';
import type { SwipeDetector } from './SwipeDetector';
import { LobbyVariationItem } from './LobbyVariationItem';
import { VersionLabel } from './VersionLabel';

const CENTRE = { x: 960, y: 540 }; // backgrounds and content are centred here
const CAROUSEL_POS = { x: 0, y: 40 }; // the carousel, a little below the centre
const LOGO_FRAME = 'lobby-header-logo.png'; // the game's logo, ui atlas
const LOGO_INIT_POS = { x: 0, y: -530 }; // the logo hangs 10 design pixels below the top
const LOGO_RISE = 100; // the logo drops in from, and leaves towards, this far above
const SPARKLE_FRAME = 'fx-sparkle.png'; // fx atlas
const SPARKLE_MAX_SCALE = 0.5; // times the texture scale factor
const SPARKLE_SCALE_STEP = 0.005; // times the texture scale factor
const SPARKLE_FREQUENCY = 200; // ms between sparkles
const SPARKLE_LIFESPAN = 4000; // ms
const WINNABLE_WARM_UP_DELAY = 1000; // ms of the lobby's time (from its entrance) before the last game's next winnable deal is looked for, once the entrance has played
const CORNER_ROW_Y = 60; // corner buttons sit this far below the visible top
const MUSIC_X = 70; // from the visible left edge
const SOUND_X = 190; // from the visible left edge
const THEMING_X = 70; // from the visible right edge
const FULLSCREEN_X = 190; // from the visible right edge
const STATISTICS_POS = { x: 200, y: 65 }; // the statistics button, from the visible bottom-left corner
const VERSION_MARGIN = { x: 25, y: 40 }; // the version label's distance from the visible bottom-right corner
const FADE_IN_DURATION = 500; // ms of the corner buttons' fade in
const LOGO_IN_DELAY = 300; // ms before the logo drops in
const LOGO_IN_DURATION = 500; // ms
const FADE_OUT_DURATION = 720; // ms of the fade into the table background
const LOGO_OUT_DURATION = 300; // ms

/** The game's main screen: the logo, the variation carousel, settings, full screen, music and sound. */
export class LobbyScene extends Phaser.Scene {
  contentContainer: Phaser.GameObjects.Container | null = null; // centred, scaled by the content scale
  carousel: ItemsCarousel | null = null; // the variation cards
  private swipe: SwipeDetector | null = null; // turns the carousel on a swipe
  themingBtn: ButtonBase | null = null; // opens the settings
  fullscreenBtn: ToggleButton | null = null; // none where full screen is unavailable or hidden by a switch
  musicBtn: ToggleButton | null = null; // music switch
  soundBtn: ToggleButton | null = null; // sound switch
  statisticsBtn: LabelButton | null = null; // opens the statistics
  statisticsPopup: PopupStatistics | null = null; // how the player has done in every game
  bg: Phaser.GameObjects.Image | null = null; // the lobby background
  tableBg: Phaser.GameObjects.Image | null = null; // the chosen table background, shown while leaving
  versionNumber: VersionLabel | null = null; // "v" and the version of package.json
  logo: Phaser.GameObjects.Image | null = null; // the game's logo
  logoContainer: Phaser.GameObjects.Container | null = null; // the logo and its sparkles
  logoInitPos = new Phaser.Math.Vector2(LOGO_INIT_POS.x, LOGO_INIT_POS.y); // where the logo rests
  logoSparklesManager: Phaser.GameObjects.Particles.ParticleEmitter | null = null; // sparkles over the logo
  private builtThemingPopup: PopupWindowTheming | null = null; // the settings, once built
  private builtHelpPopup: PopupHelpBase | null = null; // the variations' help, once built
  debugPopupWinLoss: PopupWinLoss | null = null; // the testers' end-of-game popup, or none
  private isLeaving = false; // the fade into a table has begun
  private disposers: (() => void)[] = []; // undo every subscription of the create step

  constructor() {
    super({ key: SceneKey.LOBBY });
  }

  init(): void {
    this.ClearFields();
    this.isLeaving = false;
    this.disposers = [];
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
  }

  create(): void {
    const factor = DisplayManager.textureScaleFactor;
    this.bg = this.add.image(CENTRE.x, CENTRE.y, AssetKey.lobbySceneBackground).setScale(factor);
    this.tableBg = this.add.image(CENTRE.x, CENTRE.y, AssetKey.tableBackground).setScale(factor).setAlpha(0);

    this.contentContainer = this.add.container(CENTRE.x, CENTRE.y);
    ({ carousel: this.carousel, swipe: this.swipe } = BuildLobbyCarousel(
      this,
      CAROUSEL_POS,
      (item) => this.OnVariationPointerUp(item),
      (item) => this.OnVariationHelpPointerUp(item),
    ));
    this.contentContainer.add(this.carousel);
    this.input.keyboard?.on(Phaser.Input.Keyboard.Events.ANY_KEY_DOWN, this.OnKeyDown, this);

    this.BuildLogo();
    this.BuildCornerButtons();

    // Under the popups, which cover the whole lobby.
    this.versionNumber = new VersionLabel(this, 0, 0).Init(String(this.game.config.gameVersion));
    this.add.existing(this.versionNumber);

    // Above the settings popup, so music and sound stay at hand while it is open. The settings, help
    // and statistics popups are built when first opened (most visits to the lobby open none of them),
    // each in its place among these: settings under music and sound, help above them, statistics on top.
    this.add.existing(this.musicBtn!);
    this.add.existing(this.soundBtn!);
    // The help pages and the settings' previews are fetched once the lobby has been idle a while, opened or not.
    LazyAtlases.FetchWhenIdle(this);

    // Built beneath the loading screen at start-up, the lobby makes its entrance as that screen leaves;
    // until then its controls are not in (as at the start of their fade-in) and its clock waits, so that
    // its timers (the idle fetch of the help and theme pictures) count from its entrance.
    if (LoadingCurtain.IsDown(this.game)) this.HideUntilEntrance();
    this.disposers.push(LoadingCurtain.WhenLifted(this.game, () => this.MakeEntrance()));
    this.time.delayedCall(WINNABLE_WARM_UP_DELAY, () => this.WarmUpWinnableDeal());

    this.OnResize();
    this.Subscribe(DisplayManager.GetEventEmitter(), DisplayManagerEvent.RESIZE, this.OnResize);
    this.Subscribe(this.scale, Phaser.Scale.Events.ENTER_FULLSCREEN, this.OnEnterFullscreen);
    this.Subscribe(this.scale, Phaser.Scale.Events.LEAVE_FULLSCREEN, this.OnLeaveFullscreen);
    this.Subscribe(AppAudioPlayer.GetEmitter(), AudioPlayerEvent.MUSIC_ENABLED_CHANGE, this.OnMusicEnabledChange);
    Localization.GetEmitter().on(LocalizationEvent.LANGUAGE_CHANGED, this.OnLanguageChanged, this);
    this.disposers.push(() => Localization.GetEmitter().off(LocalizationEvent.LANGUAGE_CHANGED, this.OnLanguageChanged, this));
    TrackingBridge.ZNQTrackingMainMenu();
  }

  /** With winnable deals only, the game last started gets its next proved deal looked for while the lobby shows (unless a game of it is in progress). */
  private WarmUpWinnableDeal(): void {
    const id = VARIATION_IDS.find((known) => known === AppSaveData.GetLastPlayedVariationId());
    if (!id || !WinnableDeals.IsOn() || AppSaveData.HasVariationHistory(id)) return;
    WinnableDeals.Prefetch(id, TableDeal.DrawDealNumber);
  }

  private HideUntilEntrance(): void {
    for (const control of [this.themingBtn, this.fullscreenBtn, this.statisticsBtn, this.musicBtn, this.soundBtn, this.logoContainer]) control?.setAlpha(0);
    this.time.paused = true;
  }

  /** The fade-in, or the testers' end-of-game popup in its place. */
  private MakeEntrance(): void {
    if (this.sys.settings.status >= Phaser.Scenes.SHUTDOWN) return; // during its create when nothing covers it
    this.time.paused = false;
    if (Debug.HasTestWinFast() || Debug.HasTestLossFast()) this.ShowDebugPopupWinLoss();
    else this.FadeIn();
  }

  private BuildLogo(): void {
    const factor = DisplayManager.textureScaleFactor;
    this.logoContainer = this.add.container(this.logoInitPos.x, this.logoInitPos.y);
    this.contentContainer!.add(this.logoContainer);
    const logo = this.add.image(0, 0, AssetKey.ui, LOGO_FRAME).setOrigin(0.5, 0).setScale(factor);
    this.logo = logo;
    this.logoContainer.add(logo);
    if (!this.textures.exists(AssetKey.fx) || !this.textures.get(AssetKey.fx).has(SPARKLE_FRAME)) return;
    const look = {
      texture: AssetKey.fx,
      frame: SPARKLE_FRAME,
      maxScale: SPARKLE_MAX_SCALE,
      scaleStep: SPARKLE_SCALE_STEP,
      frequency: SPARKLE_FREQUENCY,
      lifespan: SPARKLE_LIFESPAN,
    };
    this.logoSparklesManager = CreatePictureSparkles(this, logo, look, factor);
    this.logoContainer.add(this.logoSparklesManager);
  }

  private BuildCornerButtons(): void {
    const buttons = BuildLobbyCornerButtons(this);
    this.themingBtn = buttons.themingBtn;
    this.fullscreenBtn = buttons.fullscreenBtn;
    this.musicBtn = buttons.musicBtn; // added to the scene after the settings popup
    this.soundBtn = buttons.soundBtn;
    this.statisticsBtn = buttons.statisticsBtn;
    this.Subscribe(buttons.themingBtn, Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnThemingBtnUp);
    this.Subscribe(buttons.statisticsBtn, Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnStatisticsBtnUp);
    if (buttons.fullscreenBtn) this.Subscribe(buttons.fullscreenBtn, Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnFullscreenBtnUp);
    this.Subscribe(buttons.musicBtn, Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnMusicBtnUp);
    this.Subscribe(buttons.soundBtn, Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnSoundBtnUp);
  }

  /** The testers' end-of-game popup, filled with sample rows, instead of the fade-in; leaving it restarts the lobby. */
  private ShowDebugPopupWinLoss(): void {
    const texts = Localization.GetLocalization().popups;
    const popup = new PopupWinLoss(this, CENTRE.x, CENTRE.y);
    popup.Init().Build();
    if (Debug.HasTestWinFast()) popup.SetData(PopupWinLossState.WIN, texts.win.titleText, null, GetDebugWinLossRows(texts.win));
    else popup.SetData(PopupWinLossState.LOSS, texts.loss.titleText, texts.loss.bodyText);
    popup.UpdateView();
    popup.Hide(false);
    this.add.existing(popup);
    popup.Show(true);
    this.Subscribe(popup, PopupBaseEvent.FADEOUT_COMPLETE, this.OnDebugPopupFadedOut);
    this.debugPopupWinLoss = popup;
  }

  private OnDebugPopupFadedOut(): void {
    SceneTransitions.Restart(this);
  }

  FadeIn(withAudioButtons = true): void {
    const buttons: ButtonBase[] = [this.themingBtn, this.fullscreenBtn, this.statisticsBtn].filter((b): b is ButtonBase => b !== null);
    if (withAudioButtons) buttons.push(...[this.musicBtn, this.soundBtn].filter((b): b is ToggleButton => b !== null));
    this.tweens.killTweensOf(buttons);
    for (const button of buttons) button.setAlpha(0);
    this.tweens.add({ targets: buttons, alpha: 1, duration: FADE_IN_DURATION });
    this.carousel?.FadeIn();
    const logo = this.logoContainer;
    if (!logo) return;
    this.tweens.killTweensOf(logo);
    logo.setPosition(this.logoInitPos.x, this.logoInitPos.y - LOGO_RISE).setAlpha(0);
    this.tweens.add({
      targets: logo,
      x: this.logoInitPos.x,
      y: this.logoInitPos.y,
      alpha: 1,
      delay: LOGO_IN_DELAY,
      duration: LOGO_IN_DURATION,
      ease: 'Elastic.easeOut',
      easeParams: [20, 20],
    });
  }

  /** Fades over the chosen table background, then starts `sceneKey`. */
  FadeOut(sceneKey: string): void {
    this.isLeaving = true;
    if (this.tableBg) {
      this.tableBg.setTexture(AssetKey.tableBackground);
      this.tweens.killTweensOf(this.tableBg);
      this.tweens.add({ targets: this.tableBg, alpha: 1, duration: FADE_OUT_DURATION });
    }
    const buttons = [this.themingBtn, this.musicBtn, this.soundBtn, this.fullscreenBtn, this.statisticsBtn].filter((b): b is ButtonBase => b !== null);
    this.tweens.killTweensOf(buttons);
    this.tweens.add({ targets: buttons, alpha: 0, duration: FADE_OUT_DURATION, onComplete: () => this.OnFadeOutComplete(sceneKey) });
    this.carousel?.FadeOut();
    if (this.logoContainer) {
      this.tweens.killTweensOf(this.logoContainer);
      this.tweens.add({
        targets: this.logoContainer,
        alpha: 0,
        y: this.logoInitPos.y - LOGO_RISE,
        duration: LOGO_OUT_DURATION,
        ease: 'Elastic.easeIn',
        easeParams: [2, 1],
      });
    }
  }

  private OnFadeOutComplete(sceneKey: string): void {
    SceneTransitions.Start(this, sceneKey);
  }

  OnResize(): void {
    const tl = DisplayManager.GetBasePositionByNormalizedViewportPosition(0, 0);
    const br = DisplayManager.GetBasePositionByNormalizedViewportPosition(1, 1);
    this.musicBtn?.setPosition(tl.x + MUSIC_X, tl.y + CORNER_ROW_Y);
    this.soundBtn?.setPosition(tl.x + SOUND_X, tl.y + CORNER_ROW_Y);
    this.themingBtn?.setPosition(br.x - THEMING_X, tl.y + CORNER_ROW_Y);
    this.fullscreenBtn?.setPosition(br.x - FULLSCREEN_X, tl.y + CORNER_ROW_Y);
    this.statisticsBtn?.setPosition(tl.x + STATISTICS_POS.x, br.y - STATISTICS_POS.y);
    if (this.versionNumber) this.versionNumber.setPosition(br.x - this.versionNumber.width / 2 - VERSION_MARGIN.x, br.y - VERSION_MARGIN.y);
    this.contentContainer?.setScale(DisplayManager.GetScreenContentScaleFromEnvelope());
  }

  private OnVariationPointerUp(item: LobbyVariationItem): void {
    if (this.isLeaving) return;
    AppSaveData.SetLastPlayedVariationId(item.variationId);
    this.FadeOut(item.loadSceneName);
  }

  /** ← and → turn the carousel; Enter or Space starts the game in the centre. */
  private OnKeyDown(event: KeyboardEvent): void {
    if (!this.isLeaving && this.carousel?.HandleKey(event.key)) event.preventDefault();
  }

  private OnVariationHelpPointerUp(item: LobbyVariationItem): void {
    if (this.isLeaving || !this.helpPopup) return;
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    this.helpPopup.SetDataById(item.variationId);
    this.helpPopup.Show(true);
    this.carousel?.Lock();
  }

  private OnThemingBtnUp(_p: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData): void {
    StopInputPropagation(event);
    if (!this.carousel || this.carousel.IsLocked() || this.isLeaving) return;
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    this.themingPopup?.Show(true);
    this.carousel.Lock();
  }

  private OnStatisticsBtnUp(_p: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData): void {
    StopInputPropagation(event);
    if (!this.carousel || this.carousel.IsLocked() || this.isLeaving) return;
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    this.BuildStatisticsPopup().Show(true);
    this.carousel.Lock();
  }

  /** The settings popup, built hidden on first use (none before the lobby is created or after it is gone). */
  get themingPopup(): PopupWindowTheming | null {
    if (this.builtThemingPopup || !this.musicBtn) return this.builtThemingPopup; // built already, or no lobby to build it in
    const popup = new PopupWindowTheming(this, CENTRE.x, CENTRE.y);
    popup.Init().Build();
    popup.Hide(false);
    this.add.existing(popup);
    this.children.moveBelow(popup, this.musicBtn);
    this.Subscribe(popup, PopupBaseEvent.FADEOUT_COMPLETE, this.OnThemingPopupFadedOut);
    this.builtThemingPopup = popup;
    return popup;
  }

  /** The help popup, built hidden on first use, its overlay kept opaque while it closes; under the statistics popup. */
  get helpPopup(): PopupHelpBase | null {
    if (this.builtHelpPopup || !this.soundBtn) return this.builtHelpPopup; // built already, or no lobby to build it in
    const popup = new PopupHelpBase(this, CENTRE.x, CENTRE.y, false);
    popup.Init(
      { texture: AssetKey.ui, frame: 'btn-right-out.png' },
      { texture: AssetKey.ui, frame: 'btn-right-over.png' },
      { texture: AssetKey.ui, frame: 'btn-right-disabled.png' },
    );
    popup.Build();
    popup.Hide(false);
    this.add.existing(popup);
    if (this.statisticsPopup) this.children.moveBelow(popup, this.statisticsPopup);
    else this.children.moveAbove(popup, this.soundBtn);
    this.Subscribe(popup, PopupBaseEvent.FADEOUT_COMPLETE, this.OnHelpPopupFadedOut);
    this.builtHelpPopup = popup;
    return popup;
  }

  /** The statistics popup, built hidden on first use, stacked above the help popup. */
  private BuildStatisticsPopup(): PopupStatistics {
    if (this.statisticsPopup) return this.statisticsPopup;
    const popup = new PopupStatistics(this, CENTRE.x, CENTRE.y);
    popup.Init({ texture: AssetKey.ui, frame: 'rect-black_a80.png' }).Build();
    popup.Hide(false);
    this.add.existing(popup);
    const below = this.builtHelpPopup ?? this.soundBtn; // just above the help popup, or where it will go
    if (below) this.children.moveAbove(popup, below);
    this.Subscribe(popup, PopupBaseEvent.FADEOUT_COMPLETE, this.OnStatisticsPopupFadedOut);
    this.statisticsPopup = popup;
    return popup;
  }

  /** The statistics button and the items' win rates in the new language. */
  private OnLanguageChanged(): void {
    if (this.statisticsBtn) LabelStatisticsButton(this.statisticsBtn);
    if (this.carousel) ShowLobbyResults(this.carousel);
  }

  /** Back from the statistics: the items show what is left after a reset. */
  private OnStatisticsPopupFadedOut(): void {
    if (this.carousel) ShowLobbyResults(this.carousel);
    this.FadeIn(false);
  }

  private OnFullscreenBtnUp(_p: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData): void {
    StopInputPropagation(event);
    if (FullscreenRequest.IsPending()) return;
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    FullscreenRequest.Toggle(this.scale);
  }

  private OnEnterFullscreen(): void {
    this.fullscreenBtn?.SetSelected(true);
    LockLandscape();
  }

  private OnLeaveFullscreen(): void {
    this.fullscreenBtn?.SetSelected(false);
  }

  private OnMusicBtnUp(_p: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData): void {
    StopInputPropagation(event);
    if (!this.musicBtn) return;
    this.musicBtn.Toggle();
    AppAudioPlayer.PlaySfx(SfxKey.click3);
    AppAudioPlayer.SetMusicEnabled(this.musicBtn.IsSelected());
  }

  private OnSoundBtnUp(_p: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData): void {
    StopInputPropagation(event);
    if (!this.soundBtn) return;
    this.soundBtn.Toggle();
    AppAudioPlayer.PlaySfx(SfxKey.click3);
    AppAudioPlayer.SetSoundsEnabled(this.soundBtn.IsSelected());
  }

  private OnMusicEnabledChange(enabled: boolean): void {
    this.musicBtn?.SetSelected(enabled);
  }

  private OnHelpPopupFadedOut(): void {
    this.FadeIn();
  }

  private OnThemingPopupFadedOut(): void {
    this.FadeIn(false);
  }

  /** Listens, and remembers how to stop listening when the scene shuts down. */
  private Subscribe(emitter: Phaser.Events.EventEmitter, event: string, handler: (...args: never[]) => void): void {
    emitter.on(event, handler, this);
    this.disposers.push(() => emitter.off(event, handler, this));
  }

  destroy(): void {
    Debug.log('LobbyScene::destroy', LogType.DESTROY);
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    const tweened = [this.tableBg, this.themingBtn, this.logoContainer, this.musicBtn, this.soundBtn, this.fullscreenBtn, this.statisticsBtn].filter(
      (o): o is NonNullable<typeof o> => o !== null,
    );
    if (tweened.length > 0) this.tweens.killTweensOf(tweened);
    this.logoSparklesManager?.destroy();
    this.logoSparklesManager = null;
    this.builtThemingPopup?.destroy();
    this.builtHelpPopup?.destroy();
    this.statisticsPopup?.destroy();
    this.debugPopupWinLoss?.destroy();
    this.input?.keyboard?.off(Phaser.Input.Keyboard.Events.ANY_KEY_DOWN, this.OnKeyDown, this);
    this.swipe?.destroy();
    this.swipe = null;
    this.carousel?.destroy();
    for (const object of [
      this.themingBtn,
      this.fullscreenBtn,
      this.musicBtn,
      this.soundBtn,
      this.statisticsBtn,
      this.versionNumber,
      this.logoContainer,
      this.contentContainer,
      this.bg,
      this.tableBg,
    ]) {
      object?.destroy();
    }
    this.ClearFields();
  }

  /** The scene instance is reused on every visit: start each one from nothing. */
  private ClearFields(): void {
    this.contentContainer = null;
    this.carousel = null;
    this.themingBtn = null;
    this.fullscreenBtn = null;
    this.musicBtn = null;
    this.soundBtn = null;
    this.statisticsBtn = null;
    this.statisticsPopup = null;
    this.bg = null;
    this.tableBg = null;
    this.versionNumber = null;
    this.logo = null;
    this.logoContainer = null;
    this.logoSparklesManager = null;
    this.builtThemingPopup = null;
    this.builtHelpPopup = null;
    this.debugPopupWinLoss = null;
  }
}

/** After entering full screen, ask to keep the landscape orientation; platforms that refuse are ignored. */
function LockLandscape(): void {
  const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  orientation?.lock?.('landscape').catch(() => undefined);
}
