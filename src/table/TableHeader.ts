import Phaser from 'phaser';
import { IdleSparkles } from './IdleSparkles';
import { AssetKey } from '../app/core/AssetKey';
import { Debug, LogType } from '../app/core/Debug';
import { DisplayManager } from '../app/core/DisplayManager';
import { VARIATION_IDS } from '../app/core/VariationId';
import { GetVariationTitle } from '../services/localization/VariationName';
import { Localization } from '../services/localization/Localization';
import { ButtonBase } from '../ui/buttons/ButtonBase';
import { ToggleButton } from '../ui/buttons/ToggleButton';
import { SparkleParticle } from '../ui/effects/SparkleParticle';
import { CreateTextOpaquePixelZone } from '../ui/effects/TextOpaquePixelZone';
import { TableHeaderStat } from './TableHeaderStat';
import { DESIGN_HEIGHT, DESIGN_WIDTH, IsCutAtSides, LayoutHeader } from './TableUiRules';

export const HEADER_BUTTON_HIT_MARGIN = 30; // back, menu and full screen take presses this far around their pictures
export const MENU_BUTTON_DEPTH = 100; // the menu button draws above the open menu
export const FULLSCREEN_BUTTON_SCALE = 0.85; // the full-screen toggle is drawn a little smaller
export const HEADER_SHOW_DURATION = 500; // ms of the header's slide
export const MENU_BUTTON_FADE_DURATION = 400; // ms of the menu button's fade
export const TITLE_Y = 50; // the title's centre below the header's top
export const TITLE_MAX_WIDTH = 600; // the title is narrowed to fit between the time and the score
export const TITLE_FONT = 'bold 54px Arial'; // the game's name in the header
export const TITLE_STROKE = '#2a1400'; // dark brown rim around the gold letters
export const TITLE_STROKE_THICKNESS = 10; // pixels of that rim
/** The title's gold, top to bottom: light at the top, a bright band in the middle, amber below. */
export const TITLE_GOLD_STOPS: ReadonlyArray<readonly [number, string]> = [
  [0, '#fff3b0'],
  [0.45, '#ffc928'],
  [0.55, '#f0a400'],
  [1, '#b86a00'],
];
export const DEAL_NUMBER_FONT = 'bold 30px Arial'; // the deal number after the game's name
export const DEAL_NUMBER_COLOUR = '#ffe9a8'; // pale gold, quieter than the title
export const DEAL_NUMBER_GAP = 14; // design pixels between the title and the deal number
export const DEAL_NUMBER_Y = TITLE_Y + 6; // the number sits a little low, on the title's baseline side
export const TITLE_STAT_GAP = 16; // design pixels the title (and deal number) keep clear of the time and score pills
export const SPARKLE_MAX_SCALE = 0.4; // a title sparkle grows to this, times the texture scale factor
export const SPARKLE_SCALE_STEP = 0.004; // and by this much per frame
export const SPARKLE_INTERVAL = 750; // ms between title sparkles
export const SPARKLE_LIFESPAN = 4000; // ms a title sparkle may live

/** A pointer handler of a header button: the engine's arguments, the event last. */
export type HeaderButtonCallback = (pointer: Phaser.Input.Pointer, localX: number, localY: number, event: Phaser.Types.Input.EventData) => void;

/** The part of an event source the header listens to ("tick", "value_changed"). */
export interface HeaderEventSource {
  on(event: string, fn: (...args: never[]) => void, context?: unknown): unknown;
  off(event: string, fn?: (...args: never[]) => void, context?: unknown): unknown;
}

/** What the header reads of its table. */
export type TableHeaderHost = Phaser.Scene & {
  id: string; // the variation id; the header shows the game's name
  TableUsesScore(): boolean;
  GetTableTimer(): { GetEventEmitter(): HeaderEventSource; GetElapsedTimeString(): string } | null | undefined;
  GetTableScoreCounter(): { GetEventEmitter(): HeaderEventSource; GetValue(): number } | null | undefined;
  tableDeal?: { dealNumber: number | null; provedWinnable?: boolean }; // the deal on the table; the header shows its number, and a mark when it was proved winnable
};

/**
 * The stripe along the top of a table: back arrow, elapsed time, score (scored variations only),
 * the game's name in the player's language with its sparkles, the full-screen toggle and the menu button. The menu
 * button lives in the scene, not in the header, so that the table can raise it above the menu.
 */
export class TableHeader extends Phaser.GameObjects.Container {
  table: TableHeaderHost; // the table whose header this is
  headerBg!: Phaser.GameObjects.Image; // the stripe
  headerBgDefaultScaleX = 1; // design width ÷ the stripe's design width
  timeStat!: TableHeaderStat; // elapsed time
  scoreStat!: TableHeaderStat; // score, shown only when the table uses score
  headerTitle!: Phaser.GameObjects.Text; // the game's name in the current language
  dealNumberText: Phaser.GameObjects.Text | null = null; // "#617" after the name; none for a deal without a number
  logoSparklesManager: Phaser.GameObjects.Particles.ParticleEmitter | null = null; // the title's sparkles
  private idleSparkles: IdleSparkles | null = null; // rests the title's sparkles while nobody plays
  private titleBase = { scaleX: 1, x: 0, numberX: 0, halfWidth: 0 }; // the title group as laid out for a wide screen: narrowed further on a narrow one
  backBtn!: ButtonBase; // back to the lobby
  burgerBtn!: ButtonBase; // the menu button, in the scene at depth 100
  fullscreenBtn: ToggleButton | null = null; // none with "nofs" or where there is no full screen
  headerTitleFrame = ''; // the template's title picture; the name is drawn as text instead
  onBackPointerUpCallback: HeaderButtonCallback | null = null; // back released
  onBurgerPointerUpCallback: HeaderButtonCallback | null = null; // menu released
  onFullscreenPointerUpCallback: HeaderButtonCallback | null = null; // full screen released
  gameWidth = DESIGN_WIDTH; // design width
  gameHeight = DESIGN_HEIGHT; // design height
  private usesScore = false; // the score item is shown

  constructor(table: TableHeaderHost, x = 0, y = 0) {
    super(table, x, y);
    this.table = table;
  }

  Init(titleFrame: string, onBack: HeaderButtonCallback, onBurger: HeaderButtonCallback, onFullscreen: HeaderButtonCallback): this {
    this.headerTitleFrame = titleFrame;
    this.onBackPointerUpCallback = onBack;
    this.onBurgerPointerUpCallback = onBurger;
    this.onFullscreenPointerUpCallback = onFullscreen;
    return this;
  }

  Build(): this {
    const scene = this.table;
    const factor = DisplayManager.textureScaleFactor;
    this.headerBg = new Phaser.GameObjects.Image(scene, 0, 0, AssetKey.ui, 'header-stripe.png').setOrigin(0.5, 0.01);
    this.headerBgDefaultScaleX = this.gameWidth / Math.max(1, this.headerBg.width * factor);
    this.headerBg.setScale(this.headerBgDefaultScaleX * factor, factor);
    this.add(this.headerBg);
    this.y = this.HiddenY();

    const timer = this.table.GetTableTimer();
    this.timeStat = new TableHeaderStat(scene, 0, 0)
      .Init('icon-clock.png', { x: 17, y: 0 })
      .SetData(timer?.GetElapsedTimeString() ?? '00:00:00')
      .Build();
    this.add(this.timeStat);
    this.usesScore = this.table.TableUsesScore();
    const counter = this.table.GetTableScoreCounter();
    this.scoreStat = new TableHeaderStat(scene, 0, 0)
      .Init('icon-dot-yellow.png', { x: 0, y: 0 })
      .SetData(String(counter?.GetValue() ?? 0))
      .Build();
    if (this.usesScore) this.add(this.scoreStat);

    this.headerTitle = this.CreateTitle();
    this.add(this.headerTitle);
    this.dealNumberText = this.CreateDealNumber(this.headerTitle);
    if (this.dealNumberText) this.add(this.dealNumberText);
    this.titleBase = this.TitleGroupBase();
    this.CreateTitleParticles(this.headerTitle);

    this.backBtn = this.CreateButton('backBtn', 'icon-arrow-left');
    this.backBtn.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnBackPointerUp, this);
    this.add(this.backBtn);

    this.burgerBtn = this.CreateButton('burgerBtn', 'icon-burger');
    this.burgerBtn.setAlpha(0).setDepth(MENU_BUTTON_DEPTH);
    this.burgerBtn.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnBurgerPointerUp, this);
    scene.add.existing(this.burgerBtn);

    if (TableHeader.HasFullscreen(scene)) {
      const ui = (frame: string) => ({ texture: AssetKey.ui, frame });
      this.fullscreenBtn = new ToggleButton(scene, 0, 0);
      this.fullscreenBtn.name = 'fullscreenBtn';
      this.fullscreenBtn
        .InitBase({ out: ui('btn-fs-out.png'), over: ui('btn-fs-over.png') })
        .InitToggle({ out: ui('btn-fs-off-out.png'), over: ui('btn-fs-off-over.png') }, scene.scale.isFullscreen)
        .SetRectangleHitArea(null, HEADER_BUTTON_HIT_MARGIN)
        .PostInit();
      this.fullscreenBtn.setScale(FULLSCREEN_BUTTON_SCALE);
      this.fullscreenBtn.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnFullscreenPointerUp, this);
      this.add(this.fullscreenBtn);
    }

    timer?.GetEventEmitter().on('tick', this.UpdateTimerView, this);
    counter?.GetEventEmitter().on('value_changed', this.UpdateScoreCounterView, this);
    scene.scale.on(Phaser.Scale.Events.ENTER_FULLSCREEN, this.OnEnterFullscreen, this);
    scene.scale.on(Phaser.Scale.Events.LEAVE_FULLSCREEN, this.OnLeaveFullscreen, this);
    this.OnResize();
    this.y = this.HiddenY();
    return this;
  }

  /** Full screen is offered unless the "nofs" switch is set or the platform has none. */
  static HasFullscreen(scene: Phaser.Scene): boolean {
    return !Debug.HasForceHideFullscreenBtn() && scene.sys.game.device.fullscreen.available;
  }

  private CreateButton(name: string, framePrefix: string): ButtonBase {
    const ui = (state: string) => ({ texture: AssetKey.ui, frame: `${framePrefix}-${state}.png` });
    const button = new ButtonBase(this.table, 0, 0);
    button.name = name;
    return button
      .InitBase({ out: ui('out'), over: ui('over'), disabled: ui('disabled') })
      .SetRectangleHitArea(null, HEADER_BUTTON_HIT_MARGIN)
      .PostInit();
  }

  /** The game's name in capitals, gold on a dark rim, narrowed when it would reach the time or the score. */
  private CreateTitle(): Phaser.GameObjects.Text {
    const id = VARIATION_IDS.find((known) => known === this.table.id);
    if (!id) console.error(`TableHeader::CreateTitle; ERROR: no such variation: ${this.table.id}, the header shows no name..`);
    const title = new Phaser.GameObjects.Text(this.table, 0, TITLE_Y, id ? GetVariationTitle(id) : '', {
      font: TITLE_FONT,
      color: TITLE_GOLD_STOPS[1][1],
      stroke: TITLE_STROKE,
      strokeThickness: TITLE_STROKE_THICKNESS,
      align: 'center',
    }).setOrigin(0.5);
    const gradient = title.context.createLinearGradient(0, 0, 0, title.height);
    for (const [at, colour] of TITLE_GOLD_STOPS) gradient.addColorStop(at, colour);
    title.setFill(gradient);
    if (title.width > TITLE_MAX_WIDTH) title.setScale(TITLE_MAX_WIDTH / title.width, 1);
    return title;
  }

  /** The deal number after the title; the two together keep to the title's width, centred, the title narrowed if need be. */
  private CreateDealNumber(title: Phaser.GameObjects.Text): Phaser.GameObjects.Text | null {
    const dealNumber = this.table.tableDeal?.dealNumber ?? null;
    if (dealNumber === null) return null;
    const mark = this.table.tableDeal?.provedWinnable ? `  ${Localization.GetLocalization().deals.winnableMark}` : '';
    const text = new Phaser.GameObjects.Text(this.table, 0, DEAL_NUMBER_Y, `#${dealNumber}${mark}`, {
      font: DEAL_NUMBER_FONT,
      color: DEAL_NUMBER_COLOUR,
      stroke: TITLE_STROKE,
      strokeThickness: TITLE_STROKE_THICKNESS / 2,
    }).setOrigin(0, 0.5);
    text.name = 'dealNumberText';
    const room = TITLE_MAX_WIDTH - DEAL_NUMBER_GAP - text.width;
    if (title.displayWidth > room) title.setScale(Math.max(0.1, room) / title.width, 1);
    const total = title.displayWidth + DEAL_NUMBER_GAP + text.width;
    title.setX(-total / 2 + title.displayWidth / 2);
    text.setX(title.x + title.displayWidth / 2 + DEAL_NUMBER_GAP);
    return text;
  }

  /** The title's sparkles: born one at a time on the letters' opaque pixels, twinkling and turning. */
  CreateTitleParticles(title: Phaser.GameObjects.Text): void {
    const factor = DisplayManager.textureScaleFactor;
    SparkleParticle.MAX_SCALE = SPARKLE_MAX_SCALE * factor;
    SparkleParticle.SCALE_STEP = SPARKLE_SCALE_STEP * factor;
    const topLeft = () => ({ x: title.x - title.displayWidth * title.originX, y: title.y - title.displayHeight * title.originY });
    this.logoSparklesManager = new Phaser.GameObjects.Particles.ParticleEmitter(this.table, 0, 0, AssetKey.fx, {
      frame: 'fx-sparkle.png',
      frequency: SPARKLE_INTERVAL,
      quantity: 1,
      lifespan: SPARKLE_LIFESPAN,
      rotate: { min: 0, max: 360 },
      scale: 0,
      blendMode: Phaser.BlendModes.ADD,
      particleClass: SparkleParticle,
      emitZone: CreateTextOpaquePixelZone(title, topLeft),
    });
    this.add(this.logoSparklesManager);
    this.idleSparkles = new IdleSparkles(this.table, this.logoSparklesManager);
  }

  private VisibleTop(): number {
    return DisplayManager.GetBasePositionByNormalizedViewportPosition(0, 0).y;
  }

  /** Above the visible top by the stripe's shown height. */
  private HiddenY(): number {
    return this.VisibleTop() - (this.headerBg ? this.headerBg.displayHeight * this.scaleY : 0);
  }

  Show(tween = true): void {
    const top = this.VisibleTop();
    this.StopTweens();
    this.setY(this.HiddenY()).setAlpha(0);
    if (!tween) {
      this.setY(top).setAlpha(1);
      this.burgerBtn.setAlpha(1);
      return;
    }
    this.scene.tweens.add({ targets: this, y: top, alpha: 1, duration: HEADER_SHOW_DURATION, ease: 'Quart.easeOut' });
    this.scene.tweens.add({ targets: this.burgerBtn, alpha: 1, duration: MENU_BUTTON_FADE_DURATION });
  }

  Hide(tween = true): void {
    const hidden = this.HiddenY();
    this.StopTweens();
    if (!tween) {
      this.setY(hidden).setAlpha(0);
      this.burgerBtn.setAlpha(0);
      return;
    }
    this.scene.tweens.add({ targets: this, y: hidden, alpha: 0, duration: HEADER_SHOW_DURATION, ease: 'Quart.easeIn' });
    this.scene.tweens.add({ targets: this.burgerBtn, alpha: 0, duration: MENU_BUTTON_FADE_DURATION });
  }

  private StopTweens(): void {
    this.scene?.tweens?.killTweensOf([this, this.burgerBtn].filter(Boolean));
  }

  /** Back and menu off; the full-screen toggle stays usable. */
  Lock(): void {
    this.backBtn.SetInteractive(false);
    this.burgerBtn.SetInteractive(false);
  }

  Unlock(): void {
    this.backBtn.SetInteractive(true);
    this.burgerBtn.SetInteractive(true);
  }

  /** The time item shows the elapsed time as HH:MM:SS. */
  UpdateTimerView(): void {
    const timer = this.table.GetTableTimer();
    if (!timer || !this.timeStat) return;
    this.timeStat.SetData(timer.GetElapsedTimeString()).UpdateView();
  }

  /** The score item shows the score. */
  UpdateScoreCounterView(): void {
    const counter = this.table.GetTableScoreCounter();
    if (!counter || !this.scoreStat) return;
    this.scoreStat.SetData(String(counter.GetValue())).UpdateView();
  }

  private OnBackPointerUp(pointer: Phaser.Input.Pointer, x: number, y: number, event: Phaser.Types.Input.EventData): void {
    this.onBackPointerUpCallback?.(pointer, x, y, event);
  }

  private OnBurgerPointerUp(pointer: Phaser.Input.Pointer, x: number, y: number, event: Phaser.Types.Input.EventData): void {
    this.onBurgerPointerUpCallback?.(pointer, x, y, event);
  }

  private OnFullscreenPointerUp(pointer: Phaser.Input.Pointer, x: number, y: number, event: Phaser.Types.Input.EventData): void {
    this.onFullscreenPointerUpCallback?.(pointer, x, y, event);
  }

  private OnEnterFullscreen(): void {
    this.fullscreenBtn?.SetSelected(true);
  }

  private OnLeaveFullscreen(): void {
    this.fullscreenBtn?.SetSelected(false);
  }

  /** Places everything for the visible part of the canvas. */
  OnResize(): void {
    const topLeft = DisplayManager.GetBasePositionByNormalizedViewportPosition(0, 0);
    const bottomRight = DisplayManager.GetBasePositionByNormalizedViewportPosition(1, 1);
    const layout = LayoutHeader(
      topLeft,
      bottomRight,
      DisplayManager.GetScreenContentScaleFromEnvelope(),
      IsCutAtSides(DisplayManager.canvasBounds.x),
      this.headerBgDefaultScaleX,
      DisplayManager.textureScaleFactor,
    );
    this.setY(topLeft.y).setScale(layout.headerScale);
    this.headerBg.setScale(layout.stripeScaleX, layout.stripeScaleY);
    this.backBtn.setPosition(layout.back.x, layout.back.y);
    this.burgerBtn.setPosition(layout.menu.x, layout.menu.y).setScale(layout.menuScale);
    this.timeStat.setPosition(layout.time.x, layout.time.y);
    this.scoreStat.setPosition(layout.score.x, layout.score.y);
    this.fullscreenBtn?.setPosition(layout.fullscreen.x, layout.fullscreen.y);
    this.FitTitleGroup(Math.abs(layout.time.x) - this.timeStat.bg.displayWidth / 2 - TITLE_STAT_GAP);
  }

  /** The title and deal number as first laid out, centred on the header: how far they reach either side. */
  private TitleGroupBase(): { scaleX: number; x: number; numberX: number; halfWidth: number } {
    const title = this.headerTitle;
    const number = this.dealNumberText;
    const left = title.x - title.displayWidth / 2;
    const right = number ? number.x + number.width : title.x + title.displayWidth / 2;
    return { scaleX: title.scaleX, x: title.x, numberX: number?.x ?? 0, halfWidth: Math.max(-left, right) };
  }

  /** On a narrow screen (a square window, a tablet upright) the title group shrinks to stay clear of the time and score. */
  private FitTitleGroup(halfRoom: number): void {
    const base = this.titleBase;
    const fit = base.halfWidth > 0 ? Math.min(1, Math.max(0.1, halfRoom) / base.halfWidth) : 1;
    this.headerTitle.setScale(base.scaleX * fit, fit).setX(base.x * fit);
    this.dealNumberText?.setScale(fit).setX(base.numberX * fit);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('TableHeader::destroy', LogType.DESTROY);
    const table = this.table;
    this.StopTweens();
    table.GetTableTimer()?.GetEventEmitter().off('tick', this.UpdateTimerView, this);
    table.GetTableScoreCounter()?.GetEventEmitter().off('value_changed', this.UpdateScoreCounterView, this);
    table.scale?.off(Phaser.Scale.Events.ENTER_FULLSCREEN, this.OnEnterFullscreen, this);
    table.scale?.off(Phaser.Scale.Events.LEAVE_FULLSCREEN, this.OnLeaveFullscreen, this);
    this.backBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnBackPointerUp, this);
    this.burgerBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnBurgerPointerUp, this);
    this.fullscreenBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnFullscreenPointerUp, this);
    this.burgerBtn?.destroy(fromScene);
    if (this.scoreStat && !this.usesScore) this.scoreStat.destroy(fromScene);
    this.onBackPointerUpCallback = null;
    this.onBurgerPointerUpCallback = null;
    this.onFullscreenPointerUpCallback = null;
    this.idleSparkles?.destroy();
    this.idleSparkles = null;
    this.logoSparklesManager = null;
    this.fullscreenBtn = null;
    super.destroy(fromScene);
  }
}
