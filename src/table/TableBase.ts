import Phaser from 'phaser';
import { AppSaveData } from '../app/core/AppSaveData';
import { AssetKey } from '../app/core/AssetKey';
import { Debug, LogType, TableGenerationManualType } from '../app/core/Debug';
import { DisplayManager, DisplayManagerEvent } from '../app/core/DisplayManager';
import { GameGlobals } from '../app/core/GameGlobals';
import type { StateCardData, StateSlice } from '../app/core/SaveDataTypes';
import { SceneKey } from '../app/core/SceneKey';
import type { TextureData } from '../app/core/TextureData';
import type { VariationId } from '../app/core/VariationId';
import { ActionPermissions } from '../cards/ActionPermissions';
import { AppAnimationsManager } from '../cards/AppAnimationsManager';
import { AsyncActionType } from '../cards/AsyncActionType';
import type { Card } from '../cards/Card';
import { CardsFactory, CARD_GLOW_FRAME_NAME } from '../cards/CardsFactory';
import { CardStack } from '../cards/CardStack';
import type { CardTemplateData } from '../cards/CardTypes';
import { ComponentManager } from '../cards/ComponentManager';
import { CardStackStagger } from '../cards/components/CardStackStagger';
import { ContainerStagger } from '../cards/components/ContainerStagger';
import { HistoryEvent } from '../cards/HistoryEvent';
import { MOVE_FROM_TO_EVENT } from '../cards/MoveFromToEvent';
import type { PointLike, StaggerSettings } from '../cards/rules/StaggerRules';
import { PopupBaseEvent } from '../ui/popups/PopupBase';
import { PopupAutoComplete, PopupAutoCompleteChoice } from '../ui/popups/PopupAutoComplete';
import { PopupBurger } from '../ui/popups/PopupBurger';
import { PopupWinLoss, PopupWinLossExitChoice, PopupWinLossState, type PopupWinLossStatData } from '../ui/popups/PopupWinLoss';
import { PopupHelpBase } from '../ui/popups/help/PopupHelpBase';
import { AppAudioPlayer } from '../services/audio/AppAudioPlayer';
import { SfxCollection, SfxKey } from '../services/audio/SfxKey';
import { Localization } from '../services/localization/Localization';
import { TrackingBridge } from '../services/TrackingBridge';
import { FindOpaquePixel, PixelToEmitterPoint } from '../ui/effects/FindOpaquePixel';
import type { SmartHintsBase } from './SmartHintsBase';
import { PlanStateRestore, type RestorePlan } from './StateRestorePlan';
import type { TableAutoCompleteBase } from './TableAutoCompleteBase';
import { TableUI } from './TableUI';
import { TableHistoryStore } from './TableHistoryStore';
import { DragPosition, IsDoubleTap, IsOnlyPrimaryButton, MAX_DOUBLE_CLICK_DELAY, MAX_DOUBLE_CLICK_DISTANCE, type PointData } from './TableInputRules';
import { ResolveWin } from './TableOutcome';
import { TableRandom } from './TableRandom';
import { POOL_STACK_TID, TableGenerationType, type MoveFromTo, type StackTemplateData, type TableAreaRect, type TableTemplate, type TableUiTemplate } from './TableTemplate';
import { TableTimer } from './TableTimer';
import type { TableValidatorBase } from './TableValidatorBase';
import { GetTimeBonus } from '../shared/TimeFormat';
import { TimeMachine } from './TimeMachine';
import { ValueCounterBase } from './ValueCounterBase';

export const TICK_INTERVAL = 1000; // ms per timer tick: whole seconds
export const CONTENT_FADE_IN_DURATION = 500; // ms of the content's fade-in
export const CONTENT_FADE_OUT_DURATION = 400; // ms of the content's fade-out
export const LOBBY_BG_FADE_DURATION = 600; // ms of the lobby picture's fade-in on the way out
export const DEPTH_BURGER_BUTTON = 100; // the menu button stays usable above the open menu
export const DEPTH_HELP_POPUP = 101; // help shows above the menu button
export const DEPTH_WIN_LOSS_POPUP = 102; // the end-of-game popup above everything
export const CARD_EXPLOSION_PARTICLES = 100; // sparkles of one card explosion
export const CARD_EXPLOSION_LIFESPAN = 800; // ms a sparkle lives
export const DEFAULT_DEAL_OFFSET = 75; // ms between two cards of the opening deal
const OVERLAY_FRAME = 'rect-black_a80.png'; // ui frame of the menu and confirmation overlays
const FX_SPARKLE_FRAME = 'fx-sparkle.png'; // fx frame of the explosion sparkles
const HELD_ACTION_TYPES = [AsyncActionType.TABLE_CARDS_SINGLE_ASYNC, AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED]; // released at shutdown

/** How a shared drop went: refused (the cards go back at the drag end), back on its source, or moved. */
export type DropResult = { cards: Card[]; moved: boolean } | null;

/**
 * The scene every variation's table derives from. A variation (a "TableSub") sets its template in
 * `PreInit`, creates its hint engine and validators in `PostInit`, builds its stacks in
 * `BuildTable` (with `BuildStack` and `BuildDragContainer`) and answers the input hooks, mostly by
 * calling the shared protocol (`PickCards`, `DragPickedCards`, `DropOnStack`, `ReturnPickedCards`,
 * `SendCardToFoundation`). Everything else — deal, resume, undo history, saving, timer, score,
 * outcome, popups, resize, teardown — happens here.
 */
export class TableBase extends Phaser.Scene {
  // --- set by the variation in PreInit
  id!: VariationId; // the variation id: keys the saved game and the best results
  tableTemplate!: TableTemplate; // card list and stack layout
  tableUiTemplate!: TableUiTemplate; // header title frame
  tableStacksFillOrder: number[] = []; // stack types in the order a new deal fills them
  tableScoreTypeToScore: number[] | null = null; // points per score type; none: the table is not scored
  hasAutoComplete = false; // the side bar offers auto-complete
  // --- deal
  tableGenerationType: TableGenerationType | null = null; // how this deal is made
  tableGenerationManualType: TableGenerationManualType | null = null; // the debug arrangement, DEBUG only
  tableTemplateWorkingCards: CardTemplateData[] = []; // the deal order (the last card is dealt first)
  areaRect: TableAreaRect = { x: 0, y: 0, width: 0, height: 0 }; // copy of the template's area
  staggerSettings!: StaggerSettings; // the template's fan settings
  templateToTableOffset: PointData = { x: 0, y: 0 }; // design position to content-container position
  gameWidth = 1920; // design width
  gameHeight = 1080; // design height
  // --- stacks
  stacks: CardStack[] = []; // every stack in build order, the card pool last
  stackTidToStack = new Map<number, CardStack>(); // every stack, the pool included
  stackTidToStackType = new Map<number, number>(); // every stack but the pool
  stackTypeToStacks = new Map<number, CardStack[]>(); // stacks of each type, in stacks order
  stackTidToStackTemplateData = new Map<number, StackTemplateData>(); // the template entry of each stack
  // --- input
  dragContainer: CardStack | null = null; // holds the picked cards while they follow the pointer
  preDragContainer: CardStack | null = null; // the stack the picked cards came from
  dragContainerDownPosX = 0; // drag container x at the pick, content coordinates
  dragContainerDownPosY = 0; // drag container y at the pick
  isDragging = false; // a primary press on the scene is in progress
  firstClickTime = 0; // frame time of the previous accepted card press
  firstClickPosition: PointData = { x: 0, y: 0 }; // where it was
  newClickPosition: PointData = { x: 0, y: 0 }; // where the current card press is
  curTime = 0; // the latest frame's time stamp
  MAX_DOUBLE_CLICK_DELAY = MAX_DOUBLE_CLICK_DELAY; // ms
  MAX_DOUBLE_CLICK_DISTANCE = MAX_DOUBLE_CLICK_DISTANCE; // design pixels
  // --- view
  contentContainer!: Phaser.GameObjects.Container; // stack backdrops, stacks, dragged cards, flights
  bg: Phaser.GameObjects.Image | null = null; // the table background
  lobbyBg: Phaser.GameObjects.Image | null = null; // the lobby picture, for the cross-fade out
  tableUI: TableUI | null = null; // header and side bar
  popupWinLoss: PopupWinLoss | null = null; // end-of-game popup
  helpPopup: PopupHelpBase | null = null; // help pages
  burgerPopup: PopupBurger | null = null; // in-game menu
  autoCompletePopup: PopupAutoComplete | null = null; // auto-complete confirmation
  // --- engine parts
  timeMachine!: TimeMachine; // undo history
  tableTimer!: TableTimer; // elapsed seconds
  tableScoreCounter!: ValueCounterBase; // the score
  smartHints: SmartHintsBase<Card, CardStack> | null = null; // valid moves and hints
  tableWinValidator: TableValidatorBase | null = null; // is the game won
  tableLossValidator: TableValidatorBase | null = null; // is the game lost
  tableAutoComplete: TableAutoCompleteBase | null = null; // finishes a decided game
  components!: ComponentManager; // the stacks' rule components
  textureDataGlow: TextureData = { texture: AssetKey.ui, frame: CARD_GLOW_FRAME_NAME }; // every stack's highlight
  stackBackdropAceFrameName = 'card-backdrop-ace.png'; // under foundations
  stackBackdropAnyFrameName = 'card-backdrop-any.png'; // under tableau piles and free cells
  stackBackdropLockFrameName = 'card-backdrop-lock.png'; // under dealt piles
  stackBackdropReloadFrameName = 'card-backdrop-reload.png'; // under stocks
  // --- own bookkeeping
  protected historyStore: TableHistoryStore | null = null; // the saved game in the store
  protected resumedHistory: StateSlice[] | null = null; // the saved game being resumed
  protected resumedTickCount = 0; // its time
  protected isGameOver = false; // won or lost: no more moves are recorded
  private cardListeners = new Map<Card, () => void>(); // removes each card's pointer subscriptions

  constructor(key: string) {
    super({ key });
  }

  // ===== life cycle =====

  init(): void {
    this.ResetMembers();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
    this.PreInit();
    this.historyStore = new TableHistoryStore(this.id);
    this.ResolveTableGenerationType();
    CardsFactory.Init(this);
    this.timeMachine = new TimeMachine();
    this.tableTimer = new TableTimer().Init(this, TICK_INTERVAL);
    this.tableScoreCounter = new ValueCounterBase().Init(0);
    this.components = new ComponentManager();
    AppAnimationsManager.Init(this);
    this.areaRect = { ...this.tableTemplate.stacks.areaRect };
    this.PostInit();
  }

  preload(): void {}

  create(): void {
    this.TransformTableTemplateCards();
    CardsFactory.BuildDeck(this.tableTemplateWorkingCards);
    this.BuildBackgrounds();
    this.contentContainer = this.add.container(this.gameWidth / 2, this.gameHeight / 2);
    this.staggerSettings = { ...this.tableTemplate.stacks.staggerSettings };
    this.BuildTable();
    this.IndexStacks();
    this.tableTimer.Build().Resume();
    const animationLayer = AppAnimationsManager.BuildFromTableTemplate(this.tableTemplate.cards);
    this.FillTable();
    if (animationLayer) this.contentContainer.add(animationLayer);
    this.RegisterSceneEvents();
    this.BuildView();
    this.RecordOrRefreshFirstState();
    this.OnResize();
    DisplayManager.GetEventEmitter().on(DisplayManagerEvent.RESIZE, this.OnResize, this);
    TrackingBridge.ZNQTrackingLevelStart(this.id);
    this.FadeIn();
  }

  override update(time: number): void {
    this.curTime = time;
  }

  /** Frees everything the table built; runs on the scene's shutdown. */
  destroy(): void {
    Debug.log('TableBase::destroy', LogType.DESTROY);
    DisplayManager.GetEventEmitter().off(DisplayManagerEvent.RESIZE, this.OnResize, this);
    this.UnsubscribePopups();
    this.UnRegisterSceneEvents();
    this.tweens.killAll();
    this.ReleaseHeldPermissions();
    AppAnimationsManager.destroy();
    const pool = CardsFactory.GetPool();
    CardsFactory.destroy();
    this.components?.destroy();
    this.tableTimer?.destroy();
    this.timeMachine?.destroy();
    this.smartHints?.destroy();
    this.tableScoreCounter?.destroy();
    for (const view of [this.bg, this.lobbyBg, this.tableUI, this.popupWinLoss, this.helpPopup, this.burgerPopup, this.autoCompletePopup]) view?.destroy();
    pool?.destroy();
    this.contentContainer?.destroy();
    this.ResetMembers();
  }

  // ===== hooks a variation overrides =====

  /** Sets id, templates and fill order; optionally the score table and hasAutoComplete. */
  PreInit(): void {}
  /** Creates smartHints, the validators and, if any, the auto-complete. */
  PostInit(): void {}
  /** A new random deal: a uniform shuffle of the working list. */
  TransformTableTemplateCardsFromRandom(): void {
    TableRandom.Shuffle(this.tableTemplateWorkingCards);
  }
  /** A solvable deal: the variation replaces the working list. */
  TransformTableTemplateCardsFromSolvable(): void {}
  /** A debug arrangement; the base knows none. */
  TransformTableTemplateCardsFromManual(): void {
    this.LogUnsupportedManualType();
  }
  /** Builds the stacks (BuildStack for each, then BuildDragContainer for a dragging variation). */
  BuildTable(): void {}
  /** The opening deal animation, for new deals only (PlayDealAnimation does the usual one). */
  FadeInTable(): void {}
  /** Called by every stack built with registration: subscribe what the variation needs. */
  /** Every stack closes a move with "history_state_new"; a variation adds what else it listens to. */
  RegisterCardStackEvents(stack: CardStack): void {
    stack.on(HistoryEvent.HISTORY_STATE_NEW, this.OnHistoryStateNew, this);
  }

  UnRegisterCardStackEvents(stack: CardStack): void {
    stack.off(HistoryEvent.HISTORY_STATE_NEW, this.OnHistoryStateNew, this);
  }

  OnCardPointerDown(_table: TableBase, _stack: CardStack, _card: Card): void {}
  OnCardPointerDoubleDown(_table: TableBase, _stack: CardStack, _card: Card): void {}
  OnCardDrop(_pointer: Phaser.Input.Pointer, _stack: CardStack): void {}
  OnScenePointerDown(): void {}
  OnScenePointerUp(): void {}
  OnSceneDrag(_pointer: Phaser.Input.Pointer): void {}
  OnSceneDragEnd(): void {}
  /** Scores a completed move between two stacks (and the stock's "move_from_to"). */
  ResolveEventFromTo(_move: MoveFromTo): void {}
  /** Interactivity that depends on the whole table; after every recorded move and restore. */
  SubInteractivityOverride(): void {}
  OnPopupAutoCompleteExit(_choice?: number): void {}

  // ===== queries =====

  GetStacks(): CardStack[] {
    return this.stacks;
  }

  GetStacksByStackType(type: number): CardStack[] | undefined {
    return this.stackTypeToStacks.get(type);
  }

  GetFirstEmptyStackByStackType(type: number): CardStack | undefined {
    return this.GetStacksByStackType(type)?.find((stack) => !stack.HasCards());
  }

  GetStackByStackTid(tid: number): CardStack | undefined {
    return this.stackTidToStack.get(tid);
  }

  GetStackTypeByStackTid(tid: number): number | undefined {
    return this.stackTidToStackType.get(tid);
  }

  HaveStacksCards(stacks: readonly CardStack[] | undefined): boolean {
    return (stacks ?? []).some((stack) => stack.HasCards());
  }

  /** Stacks of several types, in stacks order. */
  GetStacksByStackTypes(types: readonly number[]): CardStack[] {
    return this.stacks.filter((stack) => types.includes(this.stackTidToStackType.get(stack.tid) ?? -1));
  }

  /** The design position of a normalised template position. */
  GetStackPosition(x: number, y: number): PointData {
    return { x: this.areaRect.x + this.areaRect.width * x, y: this.areaRect.y + this.areaRect.height * y };
  }

  /** Whether a card action is under way (input, undo and hints wait for it). */
  IsBusy(): boolean {
    return ActionPermissions.HasOngoingAsyncActions();
  }

  TableUsesScore(): boolean {
    return !!this.tableScoreTypeToScore && this.tableScoreTypeToScore.length > 0;
  }

  GetTimeMachine(): TimeMachine {
    return this.timeMachine;
  }

  GetSmartHints(): SmartHintsBase<Card, CardStack> | null {
    return this.smartHints;
  }

  GetTableAutocomplete(): TableAutoCompleteBase | null {
    return this.tableAutoComplete;
  }

  GetTableTimer(): TableTimer {
    return this.tableTimer;
  }

  GetTableScoreCounter(): ValueCounterBase {
    return this.tableScoreCounter;
  }

  /** Adds the points of one score type; nothing for an unscored table or an unknown type. */
  AddScoreByType(scoreType: number): void {
    const points = this.tableScoreTypeToScore?.[scoreType];
    if (points !== undefined) this.tableScoreCounter.AddValue(points);
  }

  // ===== deal =====

  ResolveTableGenerationType(): void {
    if (Debug.HasTableGenerationManualType()) {
      this.tableGenerationType = TableGenerationType.DEBUG;
      this.tableGenerationManualType = Debug.GetTableGenerationManualType();
      return;
    }
    const saved = this.historyStore?.Load(this.tableTemplate.cards.map((card) => card.id), this.TemplateStackTids()) ?? null;
    if (saved) {
      this.tableGenerationType = TableGenerationType.HISTORY;
      this.resumedHistory = saved.stateSlicesData;
      this.resumedTickCount = saved.tickCount;
      return;
    }
    this.tableGenerationType ??= TableGenerationType.RANDOM;
  }

  TransformTableTemplateCards(): void {
    this.tableTemplateWorkingCards = this.tableTemplate.cards.map((card) => ({ ...card }));
    if (this.tableGenerationType === TableGenerationType.RANDOM) this.TransformTableTemplateCardsFromRandom();
    else if (this.tableGenerationType === TableGenerationType.SOLVABLE) this.TransformTableTemplateCardsFromSolvable();
    else if (this.tableGenerationType === TableGenerationType.DEBUG) this.TransformTableTemplateCardsFromManual();
  }

  /** Deals a new game in the fill order, or restores the saved game being resumed. */
  FillTable(): void {
    if (this.tableGenerationType === TableGenerationType.HISTORY) this.RestoreSavedGame();
    else this.DealNewGame();
  }

  // ===== building, for the variations =====

  /** A stack at its template position with its backdrop (none: no backdrop), entered in every map. */
  BuildStack(entry: StackTemplateData, type: number, name: string, backdropFrame: string | null, glow = true): CardStack {
    const position = this.GetStackPosition(entry.x, entry.y);
    const x = position.x + this.templateToTableOffset.x;
    const y = position.y + this.templateToTableOffset.y;
    if (backdropFrame) {
      const backdrop = this.add.image(x, y, AssetKey.ui, backdropFrame).setScale(DisplayManager.textureScaleFactor);
      this.contentContainer.add(backdrop);
    }
    const stack = new CardStack(this, x, y, glow ? this.textureDataGlow : undefined);
    stack.tid = entry.id;
    stack.name = name;
    this.stackTidToStackTemplateData.set(entry.id, entry);
    this.stackTidToStackType.set(entry.id, type);
    this.contentContainer.add(stack);
    this.stacks.push(stack);
    return stack;
  }

  /** The container that carries picked cards, drawn above every stack; each pick replaces its step. */
  BuildDragContainer(stagger: PointLike = { x: 0, y: 0 }): CardStack {
    const container = new CardStack(this, 0, 0);
    container.name = 'drag_container';
    this.components.addComponent(container, new ContainerStagger(stagger, container.cardsContainer));
    this.contentContainer.add(container);
    this.dragContainer = container;
    return container;
  }

  // ===== input =====

  RegisterSceneEvents(): void {
    this.input.on(Phaser.Input.Events.POINTER_DOWN, this.OnScenePointerDownHandler, this);
    this.input.on(Phaser.Input.Events.POINTER_UP, this.OnScenePointerUpHandler, this);
    this.input.on(Phaser.Input.Events.DRAG, this.OnSceneDragHandler, this);
    this.input.on(Phaser.Input.Events.DRAG_END, this.OnSceneDragEndHandler, this);
    this.events.on(MOVE_FROM_TO_EVENT, this.ResolveEventFromTo, this);
  }

  UnRegisterSceneEvents(): void {
    this.input?.off(Phaser.Input.Events.POINTER_DOWN, this.OnScenePointerDownHandler, this);
    this.input?.off(Phaser.Input.Events.POINTER_UP, this.OnScenePointerUpHandler, this);
    this.input?.off(Phaser.Input.Events.DRAG, this.OnSceneDragHandler, this);
    this.input?.off(Phaser.Input.Events.DRAG_END, this.OnSceneDragEndHandler, this);
    this.events?.off(MOVE_FROM_TO_EVENT, this.ResolveEventFromTo, this);
  }

  /** Called by every card when it is built: its press and its drop reach the table. */
  RegisterCardEvents(card: Card): void {
    const down = (pointer: Phaser.Input.Pointer): void => this.OnCardPointerDownHandler(pointer, card);
    const drop = (pointer: Phaser.Input.Pointer, zone: Phaser.GameObjects.GameObject): void => this.OnCardDropHandler(pointer, zone);
    card.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, down);
    card.on(Phaser.Input.Events.GAMEOBJECT_DROP, drop);
    this.cardListeners.set(card, () => {
      card.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, down);
      card.off(Phaser.Input.Events.GAMEOBJECT_DROP, drop);
    });
  }

  UnRegisterCardEvents(card: Card): void {
    this.cardListeners.get(card)?.();
    this.cardListeners.delete(card);
  }

  IsOnlyLeftButtonDown(pointer: Phaser.Input.Pointer): boolean {
    return IsOnlyPrimaryButton(pointer.buttons, pointer.wasTouch);
  }

  /** Any press on the table ends the hint being shown (the hint cycle goes on). */
  PostprocessTableClick(): void {
    AppAnimationsManager.KillSmarthintsTweens();
    AppAnimationsManager.ResetSmarthintsProps();
    AppAnimationsManager.EmptySmarthintsAnimStack();
  }

  OnCardPointerDownHandler(pointer: Phaser.Input.Pointer, card: Card): void {
    if (!this.IsOnlyLeftButtonDown(pointer)) return;
    this.newClickPosition = { x: pointer.x, y: pointer.y };
    this.PostprocessTableClick();
    const stack = card.cardStack;
    const double = IsDoubleTap(this.firstClickTime, this.firstClickPosition, this.curTime, this.newClickPosition);
    if (stack && double) this.OnCardPointerDoubleDown(this, stack, card);
    else if (stack) this.OnCardPointerDown(this, stack, card);
    this.firstClickTime = this.curTime;
    this.firstClickPosition = { x: pointer.x, y: pointer.y };
  }

  OnCardDropHandler(pointer: Phaser.Input.Pointer, zone: Phaser.GameObjects.GameObject): void {
    if (zone instanceof CardStack) this.OnCardDrop(pointer, zone);
  }

  OnScenePointerDownHandler(pointer: Phaser.Input.Pointer): void {
    this.PostprocessTableClick();
    if (!this.IsOnlyLeftButtonDown(pointer)) return;
    this.isDragging = true;
    this.OnScenePointerDown();
  }

  OnScenePointerUpHandler(pointer: Phaser.Input.Pointer): void {
    if (pointer.wasTouch || pointer.button === 0) this.OnScenePointerUp();
  }

  OnSceneDragHandler(pointer: Phaser.Input.Pointer): void {
    if (pointer.wasTouch || pointer.leftButtonDown()) this.OnSceneDrag(pointer);
  }

  OnSceneDragEndHandler(): void {
    if (!this.isDragging) return;
    this.isDragging = false;
    this.OnSceneDragEnd();
  }

  // ===== the shared pick, drag, drop and return =====

  /** Picks the card and every card above it into the drag container; false when refused. */
  PickCards(stack: CardStack, card: Card, useStackStagger = true): boolean {
    const container = this.dragContainer;
    const index = stack.GetItemIndex(card);
    if (!container || container.HasCards() || index < 0 || ActionPermissions.HasOngoingAsyncActions()) return false;
    const cards = stack.GetItems().slice(index);
    this.dragContainerDownPosX = stack.x + card.x;
    this.dragContainerDownPosY = stack.y + card.y;
    container.setPosition(this.dragContainerDownPosX, this.dragContainerDownPosY);
    this.preDragContainer = stack;
    this.components.findComponent(container, ContainerStagger)?.SetStagger(useStackStagger ? this.GetLastStagger(stack) : { x: 0, y: 0 });
    stack.RemoveItems(cards, false);
    container.AddItems(cards, true);
    AppAudioPlayer.PlaySfxRandomFromCollection([...SfxCollection.CARD_PICK]);
    for (const picked of cards) picked.AnimatePick();
    return true;
  }

  /** The picked cards follow the pointer, in content pixels. */
  DragPickedCards(pointer: Phaser.Input.Pointer): void {
    const container = this.dragContainer;
    if (!container?.HasCards()) return;
    const down = { x: this.dragContainerDownPosX, y: this.dragContainerDownPosY };
    const at = DragPosition(down, pointer, { x: pointer.downX, y: pointer.downY }, this.contentContainer.scaleX);
    container.setPosition(at.x, at.y);
  }

  /** Moves the picked cards onto the target when it takes them; none when it refuses (they return at the drag end). */
  TakeDrop(target: CardStack): DropResult {
    const container = this.dragContainer;
    if (!container?.HasCards() || ActionPermissions.HasOngoingAsyncActions()) return null;
    const cards = container.GetItems();
    if (!target.IsDropValid(cards)) return null;
    container.RemoveItems(cards, true);
    target.AddItems(cards, true);
    return { cards, moved: target !== this.preDragContainer };
  }

  /** Closes a drop onto another stack: scores it, lets the source react, records the move. */
  RecordMoveFrom(source: CardStack, target: CardStack): void {
    this.ResolveEventFromTo({ fromStackTid: source.tid, toStackTid: target.tid });
    source.EmitChildCountChanged();
    source.emit(HistoryEvent.HISTORY_STATE_NEW, source);
  }

  /** The drop sound and the cards settling. */
  SettleCards(cards: readonly Card[]): void {
    AppAudioPlayer.PlaySfxRandomFromCollection([...SfxCollection.CARD_DROP]);
    for (const card of cards) card.AnimateDrop();
  }

  /** The shared drop: a valid drop moves the cards, and a drop onto another stack is a move. */
  DropOnStack(target: CardStack): boolean {
    const source = this.preDragContainer;
    const result = this.TakeDrop(target);
    if (!result) return false;
    this.preDragContainer = null;
    if (result.moved && source) this.RecordMoveFrom(source, target);
    this.SettleCards(result.cards);
    return true;
  }

  /** Cards no drop took go back on top of their stack. */
  ReturnPickedCards(): void {
    const container = this.dragContainer;
    const source = this.preDragContainer;
    if (!container?.HasCards() || !source) return;
    const cards = container.GetItems();
    container.RemoveItems(cards, true);
    source.AddItems(cards, true);
    this.preDragContainer = null;
    this.SettleCards(cards);
  }

  /**
   * The shared double-tap move: the top card of a source-type stack flies to the first foundation
   * that takes it. False when none does (the variation then treats the tap as a press).
   */
  SendCardToFoundation(stack: CardStack, card: Card, sourceTypes: readonly number[], foundationType: number): boolean {
    if (stack.GetLast() !== card || !sourceTypes.includes(this.GetStackTypeByStackTid(stack.tid) ?? -1)) return false;
    const foundation = this.GetStacksByStackType(foundationType)?.find((f) => f.IsDropValid(card) && ActionPermissions.RequestPermission(AsyncActionType.TABLE_CARDS_SINGLE_ASYNC));
    if (!foundation) return false;
    this.tableUI?.Lock();
    const from = { x: stack.x + card.x, y: stack.y + card.y };
    stack.RemoveItem(card, true);
    foundation.AddItem(card, true);
    card.setVisible(false);
    AppAnimationsManager.AnimateCard(card, from, true, { onComplete: () => this.OnFoundationFlightLanded(stack, foundation, card) });
    return true;
  }

  /** The opening deal of the stacks of these types: copies fly from `from` (or in place) while the stacks wait hidden. */
  PlayDealAnimation(stackTypes: readonly number[], from: PointLike | null, offset = DEFAULT_DEAL_OFFSET, everyNthCardSound = 1): void {
    if (!ActionPermissions.RequestPermission(AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED)) return;
    this.tableUI?.Lock();
    const dealt = this.GetStacksByStackTypes(stackTypes).filter((stack) => stack.HasCards());
    const cards = dealt.flatMap((stack) => stack.GetItems());
    for (const stack of dealt) stack.setVisible(false);
    const onComplete = (): void => {
      ActionPermissions.RevokePermission(AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED);
      this.tableUI?.Unlock();
      for (const stack of dealt) stack.setVisible(true);
    };
    AppAnimationsManager.AnimateTableFadeIn(cards, from, { offset, onComplete }, { everyNthCardSound });
  }

  // ===== history =====

  /** A slice of the table as it stands: every card of every stack, bottom first, the pool last. */
  GetCurrentStateSlice(): StateSlice {
    const stateCardsData: StateCardData[] = [];
    for (const stack of this.stacks) {
      for (const card of stack.GetItems()) stateCardsData.push({ stackTid: stack.tid, cardTid: card.tid, frontFacing: card.isFrontFacing });
    }
    return { score: this.tableScoreCounter.GetValue(), stateCardsData };
  }

  /** The end of every move: hints, a new slice, the save, the side bar, then win or loss. */
  OnHistoryStateNew(): void {
    if (!this.timeMachine || this.isGameOver) return;
    this.SubInteractivityOverride();
    this.smartHints?.OnNewTableState();
    this.timeMachine.AddStateSlice(this.GetCurrentStateSlice());
    this.SaveTableHistory();
    this.tableUI?.UpdateView();
    if (this.JudgeOutcome()) this.historyStore?.Delete();
  }

  SaveTableHistory(): void {
    if (this.tableGenerationType === TableGenerationType.DEBUG) return;
    this.historyStore?.Save(this.timeMachine, this.tableTimer.GetTickCount());
  }

  SetHistoryState(fromIndex: number, toIndex: number): void {
    const to = this.timeMachine.GetSliceByIndex(toIndex);
    if (fromIndex === toIndex || !to) return;
    // The table itself is the placement restored over: it equals the from slice, and never drifts from it.
    this.SetHistoryStateByCards(this.GetCurrentStateSlice().stateCardsData, to.stateCardsData, to.score);
  }

  /** Moves and turns the cards, without animation, from one placement (the table's) to another. */
  SetHistoryStateByCards(fromCards: readonly StateCardData[], toCards: readonly StateCardData[], score: number): void {
    const plan = PlanStateRestore(fromCards, toCards);
    this.ApplyRestorePlan(plan);
    for (const tid of plan.touchedStackTids) if (tid !== POOL_STACK_TID) this.stackTidToStack.get(tid)?.EmitChildCountChanged();
    this.tableScoreCounter.SetValue(score);
    this.SubInteractivityOverride();
    this.smartHints?.OnNewTableState();
  }

  /** The side bar's undo: one slice back, at once; refused while cards fly. */
  Undo(): boolean {
    if (ActionPermissions.HasOngoingAsyncActions() || this.isGameOver) return false;
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    this.ReturnPickedCards();
    const machine = this.timeMachine;
    if (!machine.HasPrevSlice()) return false;
    this.SetHistoryState(machine.GetCurrentSliceIndex(), machine.GetPrevSliceIndex());
    machine.Prev();
    this.tableUI?.UpdateView();
    return true;
  }

  /** floor(700000 / seconds); a win inside the first second counts as one second. */
  GetTimeBonus(seconds: number): number {
    return GetTimeBonus(seconds);
  }

  // ===== fades, resize, effects =====

  FadeIn(): void {
    this.tableUI?.Show(true);
    this.contentContainer.setAlpha(0);
    this.tweens.add({ targets: this.contentContainer, alpha: 1, duration: CONTENT_FADE_IN_DURATION, ease: 'Linear' });
  }

  FadeOut(tween = true, toLobby = true): void {
    this.tableUI?.Hide(tween);
    if (!tween) {
      this.contentContainer.setAlpha(0);
      if (toLobby) this.lobbyBg?.setAlpha(1);
      return;
    }
    this.tweens.add({ targets: this.contentContainer, alpha: 0, duration: CONTENT_FADE_OUT_DURATION, ease: 'Linear' });
    if (!toLobby || !this.lobbyBg) return;
    this.tweens.add({ targets: this.lobbyBg, alpha: 1, duration: LOBBY_BG_FADE_DURATION, ease: 'Linear', onComplete: () => this.scene.start(SceneKey.LOBBY) });
  }

  OnResize(): void {
    if (!this.contentContainer) return;
    this.tableUI?.OnResize();
    const scale = DisplayManager.GetScreenContentScaleFromEnvelope();
    this.contentContainer.setScale(scale);
    for (const stack of this.stacks) stack.OnResize(scale);
  }

  /** Sparkles filling the card's shape, at its place on the table. */
  CreateCardExplosion(card: Card): void {
    const emitter = this.CreateImageParticles(card.view);
    const stack = card.cardStack;
    emitter.explode(CARD_EXPLOSION_PARTICLES, (stack?.x ?? 0) + card.x, (stack?.y ?? 0) + card.y);
  }

  /** A new emitter in the content container whose particles are born on the image's opaque pixels. */
  CreateImageParticles(image: Phaser.GameObjects.Image): Phaser.GameObjects.Particles.ParticleEmitter {
    const factor = DisplayManager.textureScaleFactor;
    const source = { getRandomPoint: (point: Phaser.Types.Math.Vector2Like) => this.OpaquePointOf(image, point) };
    const emitter = this.add.particles(0, 0, AssetKey.fx, {
      frame: FX_SPARKLE_FRAME,
      emitting: false,
      lifespan: CARD_EXPLOSION_LIFESPAN,
      rotate: { min: 0, max: 360 },
      scale: { start: 2 * factor, end: 0, ease: 'Quad.easeOut' },
      alpha: { start: 1 * factor, end: 0, ease: 'Quad.easeIn' },
      blendMode: Phaser.BlendModes.ADD,
      emitZone: { type: 'random', source } as Phaser.Types.GameObjects.Particles.EmitZoneData,
    });
    this.contentContainer.add(emitter);
    return emitter;
  }

  // ===== popups =====

  OnPopupWinLossExit(): void {
    this.FadeOut(false, false);
    if (this.popupWinLoss?.exitChoice === PopupWinLossExitChoice.BACK_TO_LOBBY) this.lobbyBg?.setAlpha(1);
  }

  OnPopupWinLossFadeOutComplete(): void {
    if (this.popupWinLoss?.exitChoice === PopupWinLossExitChoice.BACK_TO_LOBBY) this.scene.start(SceneKey.LOBBY);
    else this.scene.restart();
  }

  OnPopupAutoCompleteFadeOutComplete(): void {
    if (this.autoCompletePopup?.exitChoice !== PopupAutoCompleteChoice.YES) return;
    if (this.tableAutoComplete?.IsCompletable()) this.tableAutoComplete.CompleteTable();
    else console.error('TableBase::OnPopupAutoCompleteFadeOutComplete; ERROR: expected TableSub to be completable, but received false!');
  }

  // ===== internals =====

  protected LogUnsupportedManualType(): void {
    const type = this.tableGenerationManualType;
    const name = type === null ? 'none' : (TableGenerationManualType[type] ?? String(type));
    console.error(`TableSub::TransformTableTemplateCardsFromManual; ERROR: no such manual generation type: ${name}`);
  }

  /** The last step of a stack's fan, or none when it does not fan. */
  protected GetLastStagger(stack: CardStack): PointLike {
    return this.components.findComponent(stack, CardStackStagger)?.GetLastStagger() ?? { x: 0, y: 0 };
  }

  private ResetMembers(): void {
    this.gameWidth = GameGlobals.gameWidth;
    this.gameHeight = GameGlobals.gameHeight;
    this.templateToTableOffset = { x: -this.gameWidth / 2, y: -this.gameHeight / 2 };
    this.tableGenerationType = null;
    this.tableGenerationManualType = null;
    this.firstClickTime = 0;
    this.firstClickPosition = { x: 0, y: 0 };
    this.newClickPosition = { x: 0, y: 0 };
    this.hasAutoComplete = false;
    this.tableScoreTypeToScore = null;
    this.tableStacksFillOrder = [];
    this.tableTemplateWorkingCards = [];
    this.ResetStackMaps();
    this.ResetViewMembers();
    this.resumedHistory = null;
    this.resumedTickCount = 0;
    this.isGameOver = false;
    this.isDragging = false;
    this.cardListeners.clear();
  }

  private ResetStackMaps(): void {
    this.stacks = [];
    this.stackTidToStack = new Map();
    this.stackTidToStackType = new Map();
    this.stackTypeToStacks = new Map();
    this.stackTidToStackTemplateData = new Map();
    this.dragContainer = null;
    this.preDragContainer = null;
  }

  private ResetViewMembers(): void {
    this.bg = this.lobbyBg = null;
    this.tableUI = null;
    this.popupWinLoss = this.burgerPopup = this.autoCompletePopup = null;
    this.helpPopup = null;
    this.smartHints = null;
    this.tableWinValidator = this.tableLossValidator = null;
    this.tableAutoComplete = null;
    this.historyStore = null;
  }

  private TemplateStackTids(): number[] {
    const { tableau, foundation, stock, dealt, free } = this.tableTemplate.stacks;
    return [...(tableau ?? []), ...(foundation ?? []), ...(stock ?? []), ...(dealt ?? []), ...(free ?? [])].map((e) => e.id).concat(POOL_STACK_TID);
  }

  private BuildBackgrounds(): void {
    const factor = DisplayManager.textureScaleFactor;
    const [x, y] = [this.gameWidth / 2, this.gameHeight / 2];
    this.bg = this.add.image(x, y, AssetKey.tableBackground).setScale(factor);
    this.lobbyBg = this.add.image(x, y, AssetKey.lobbySceneBackground).setScale(factor).setAlpha(0);
  }

  private IndexStacks(): void {
    for (const stack of this.stacks) {
      this.stackTidToStack.set(stack.tid, stack);
      const type = this.stackTidToStackType.get(stack.tid);
      if (type === undefined) continue;
      const list = this.stackTypeToStacks.get(type);
      if (list) list.push(stack);
      else this.stackTypeToStacks.set(type, [stack]);
    }
    const pool = CardsFactory.GetPool();
    if (!pool) return;
    this.stacks.push(pool);
    this.stackTidToStack.set(POOL_STACK_TID, pool);
  }

  private DealNewGame(): void {
    for (const type of this.tableStacksFillOrder) {
      const stacks = this.GetStacksByStackType(type);
      if (!stacks) console.error(`TableBase::FillTable; ERROR: the fill order names stack type ${type}, which has no stacks..`);
      for (const stack of stacks ?? []) {
        const entry = this.stackTidToStackTemplateData.get(stack.tid);
        stack.AddItems(entry ? CardsFactory.PickCards(entry.cardTotalCount, entry.cardBackFacingCount) : [], true);
      }
    }
  }

  /** Every card lies face down in the pool; the last saved slice is restored over that. */
  private RestoreSavedGame(): void {
    const slices = this.resumedHistory ?? [];
    const last = slices[slices.length - 1];
    if (!last) return;
    this.timeMachine.SetSlices(slices);
    this.timeMachine.SetCurrentSliceIndex(slices.length - 1);
    const inPool = this.tableTemplateWorkingCards.map((card) => ({ stackTid: POOL_STACK_TID, cardTid: card.id, frontFacing: false }));
    this.SetHistoryStateByCards(inPool, last.stateCardsData, last.score);
    this.tableTimer.SetTickCount(this.resumedTickCount);
  }

  private ApplyRestorePlan(plan: RestorePlan): void {
    for (const move of plan.moves) {
      const card = CardsFactory.GetCardByTid(move.cardTid);
      const target = this.stackTidToStack.get(move.toStackTid);
      if (!card || !target) continue;
      card.cardStack?.RemoveItem(card, false);
      if (move.flip) card.Flip();
      card.setVisible(true);
      target.AddItem(card, false);
    }
    for (const flip of plan.flipsInPlace) CardsFactory.GetCardByTid(flip.cardTid)?.Flip();
  }

  private RecordOrRefreshFirstState(): void {
    if (this.tableGenerationType === TableGenerationType.HISTORY) {
      this.tableUI?.header?.UpdateTimerView?.();
      this.tableUI?.header?.UpdateScoreCounterView?.();
      this.tableUI?.UpdateView();
      return;
    }
    this.OnHistoryStateNew();
    if (this.tableGenerationType === TableGenerationType.RANDOM || this.tableGenerationType === TableGenerationType.SOLVABLE) this.FadeInTable();
  }

  private OnFoundationFlightLanded(source: CardStack, foundation: CardStack, card: Card): void {
    ActionPermissions.RevokePermission(AsyncActionType.TABLE_CARDS_SINGLE_ASYNC);
    this.tableUI?.Unlock();
    this.ResolveEventFromTo({ fromStackTid: source.tid, toStackTid: foundation.tid });
    card.setVisible(true);
    source.EmitChildCountChanged();
    source.emit(HistoryEvent.HISTORY_STATE_NEW, source);
  }

  /** Win first, else loss; on either the popup opens and the completion is reported. */
  private JudgeOutcome(): boolean {
    if (this.tableWinValidator?.Validate()) {
      this.isGameOver = true;
      this.OnGameWon();
      return true;
    }
    if (this.tableLossValidator?.Validate()) {
      this.isGameOver = true;
      this.OnGameLost();
      return true;
    }
    return false;
  }

  private OnGameWon(): void {
    const texts = Localization.GetLocalization().popups.win;
    const stored = AppSaveData.GetVariationStatsData(this.id) ?? null;
    const result = ResolveWin(this.tableTimer.GetTickCount(), this.tableScoreCounter.GetValue(), this.TableUsesScore(), stored, texts);
    if (result.statsChanged) AppSaveData.SetVariationStatsData(this.id, result.stats);
    this.OpenPopupWinLoss(PopupWinLossState.WIN, texts.titleText, null, result.rows);
    TrackingBridge.ZNQTrackingLevelCompletion(result.finalScore, result.seconds, 'win');
  }

  private OnGameLost(): void {
    const texts = Localization.GetLocalization().popups.loss;
    this.OpenPopupWinLoss(PopupWinLossState.LOSS, texts.titleText, texts.bodyText, null);
    TrackingBridge.ZNQTrackingLevelCompletion(this.tableScoreCounter.GetValue(), this.tableTimer.GetTickCount(), 'loss');
  }

  private OpenPopupWinLoss(state: PopupWinLossState, title: string, body: string | null, rows: PopupWinLossStatData[] | null): void {
    const popup = this.popupWinLoss;
    if (!popup) return;
    popup.SetData(state, title, body, rows);
    popup.UpdateView();
    popup.Hide(false);
    popup.Show(true);
  }

  /** Header and side bar, then the popups in drawing order: end of game, help, menu, auto-complete question. */
  private BuildView(): void {
    const [x, y] = [this.gameWidth / 2, this.gameHeight / 2];
    const overlay: TextureData = { texture: AssetKey.ui, frame: OVERLAY_FRAME };
    this.tableUI = this.add.existing(new TableUI(this).Init(this.tableUiTemplate).Build());
    this.popupWinLoss = this.add.existing(new PopupWinLoss(this, x, y).Init().Build().Hide(false));
    this.popupWinLoss.on(PopupBaseEvent.FADEOUT_COMPLETE, this.OnPopupWinLossFadeOutComplete, this);
    this.popupWinLoss.on(PopupBaseEvent.EXIT, this.OnPopupWinLossExit, this);
    this.helpPopup = PopupHelpBase.Create(this, true);
    this.burgerPopup = this.add.existing(new PopupBurger(this, x, y).Init(overlay).Build().Hide(false));
    const question = Localization.GetLocalization().popups.autoComplete.titleText;
    this.autoCompletePopup = this.add.existing(new PopupAutoComplete(this, x, y).Init(overlay).Build().SetData(question));
    this.autoCompletePopup.UpdateView();
    this.autoCompletePopup.Hide(false);
    this.autoCompletePopup.on(PopupBaseEvent.EXIT, this.OnPopupAutoCompleteExit, this);
    this.autoCompletePopup.on(PopupBaseEvent.FADEOUT_COMPLETE, this.OnPopupAutoCompleteFadeOutComplete, this);
    this.tableUI.header?.burgerBtn?.setDepth(DEPTH_BURGER_BUTTON);
    this.helpPopup.setDepth(DEPTH_HELP_POPUP);
    this.popupWinLoss.setDepth(DEPTH_WIN_LOSS_POPUP);
  }

  private UnsubscribePopups(): void {
    this.popupWinLoss?.off(PopupBaseEvent.FADEOUT_COMPLETE, this.OnPopupWinLossFadeOutComplete, this);
    this.popupWinLoss?.off(PopupBaseEvent.EXIT, this.OnPopupWinLossExit, this);
    this.autoCompletePopup?.off(PopupBaseEvent.EXIT, this.OnPopupAutoCompleteExit, this);
    this.autoCompletePopup?.off(PopupBaseEvent.FADEOUT_COMPLETE, this.OnPopupAutoCompleteFadeOutComplete, this);
  }

  /** A table that ends while a card action is under way gives its permission back, so the next table starts unlocked. */
  private ReleaseHeldPermissions(): void {
    for (const type of HELD_ACTION_TYPES) {
      while (ActionPermissions.HasOngoingAsyncActionByType(type)) if (!ActionPermissions.RevokePermission(type)) break;
    }
  }

  private OpaquePointOf(image: Phaser.GameObjects.Image, point: Phaser.Types.Math.Vector2Like): Phaser.Types.Math.Vector2Like {
    const frame = image.frame;
    const read = (px: number, py: number): number | null => this.textures.getPixelAlpha(px, py, image.texture.key, frame.name);
    const pixel = FindOpaquePixel(frame.width, frame.height, read, TableRandom.Next);
    const topLeft = { x: -image.displayWidth * image.originX, y: -image.displayHeight * image.originY };
    const at = pixel ? PixelToEmitterPoint(pixel, DisplayManager.textureScaleFactor, topLeft) : { x: 0, y: 0 };
    point.x = at.x;
    point.y = at.y;
    return point;
  }
}
