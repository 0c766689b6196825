import Phaser from 'phaser';
import { AssetKey } from '../app/core/AssetKey';
import { Debug, LogType, TableGenerationManualType } from '../app/core/Debug';
import { DisplayManager, DisplayManagerEvent } from '../app/core/DisplayManager';
import { GameGlobals } from '../app/core/GameGlobals';
import type { StateSlice } from '../app/core/SaveDataTypes';
import type { TextureData } from '../app/core/TextureData';
import type { VariationId } from '../app/core/VariationId';
import { ActionPermissions } from '../cards/ActionPermissions';
import { AppAnimationsManager } from '../cards/AppAnimationsManager';
import { AsyncActionType } from '../cards/AsyncActionType';
import type { Card } from '../cards/Card';
import { CardsFactory, CARD_GLOW_FRAME_NAME } from '../cards/CardsFactory';
import type { CardStack } from '../cards/CardStack';
import type { CardTemplateData } from '../cards/CardTypes';
import { ComponentManager } from '../cards/ComponentManager';
import { HistoryEvent } from '../cards/HistoryEvent';
import type { PointLike, StaggerSettings } from '../cards/rules/StaggerRules';
import type { PopupAutoComplete } from '../ui/popups/PopupAutoComplete';
import type { PopupBurger } from '../ui/popups/PopupBurger';
import type { PopupWinLoss } from '../ui/popups/PopupWinLoss';
import type { PopupHelpBase } from '../ui/popups/help/PopupHelpBase';
import { TrackingBridge } from '../services/TrackingBridge';
import type { SmartHintsBase } from './SmartHintsBase';
import type { TableAutoCompleteBase } from './TableAutoCompleteBase';
import { TableDeal } from './TableDeal';
import { TableDrag, type DropResult } from './TableDrag';
import { StillTablePicture } from '../app/core/StillTablePicture';
import { TableEffects } from './TableEffects';
import { TableHistoryFlow } from './TableHistoryFlow';
import { TableInput } from './TableInput';
import type { PointData } from './TableInputRules';
import { TableOutcomeFlow } from './TableOutcomeFlow';
import { TablePageWatch } from './TablePageWatch';
import { TablePopups } from './TablePopups';
import { TableRandom } from './TableRandom';
import { TableStackRegistry } from './TableStackRegistry';
import { TableGenerationType, type MoveFromTo, type StackTemplateData, type TableAreaRect, type TableTemplate, type TableUiTemplate } from './TableTemplate';
import { TableTimer } from './TableTimer';
import { TableUI } from './TableUI';
import type { TableValidatorBase } from './TableValidatorBase';
import { TimeMachine } from './TimeMachine';
import { ValueCounterBase } from './ValueCounterBase';

export type { DropResult } from './TableDrag';
export const TICK_INTERVAL = 1000; // ms per timer tick: whole seconds
const HELD_ACTION_TYPES = [AsyncActionType.TABLE_CARDS_SINGLE_ASYNC, AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED]; // released at shutdown

/**
 * The scene every variation's table derives from. A variation (a "TableSub") sets its template in
 * `PreInit`, creates its hint engine and validators in `PostInit`, builds its stacks in
 * `BuildTable` (with `BuildStack` and `BuildDragContainer`) and answers the input hooks, mostly by
 * calling the shared protocol (`PickCards`, `DragPickedCards`, `DropOnStack`, `ReturnPickedCards`,
 * `SendCardToFoundation`). The base keeps the life cycle and the state; its collaborators do the
 * work by concern: the stack registry, the deal, the input, the drag protocol, the history and
 * save, the outcome, the popups and the effects.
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
  // --- input
  dragContainer: CardStack | null = null; // holds the picked cards while they follow the pointer
  preDragContainer: CardStack | null = null; // the stack the picked cards came from
  firstClickTime = 0; // frame time of the previous accepted card press
  firstClickPosition: PointData = { x: 0, y: 0 }; // where it was
  curTime = 0; // the latest frame's time stamp
  // --- view
  contentContainer!: Phaser.GameObjects.Container; // stack backdrops, stacks, dragged cards, flights
  bg: Phaser.GameObjects.Image | null = null; // the table background
  lobbyBg: Phaser.GameObjects.Image | null = null; // the lobby picture, for the cross-fade out
  tableUI: TableUI | null = null; // header and side bar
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
  // --- collaborators, new for every start
  stackRegistry = new TableStackRegistry(this); // the stacks and their lookups
  tableDeal = new TableDeal(this); // how the cards get onto the table
  tableInput = new TableInput(this); // pointer presses, double taps, drags and drops
  tableDrag = new TableDrag(this); // pick, drag, drop, return, send to a foundation
  tableHistory = new TableHistoryFlow(this); // slices, save, restore, undo
  tableOutcome = new TableOutcomeFlow(this); // win or loss and the end-of-game popup
  tablePopups = new TablePopups(this); // the popups and where their exits lead
  tableEffects = new TableEffects(this); // backgrounds, fades, card explosions
  tablePageWatch = new TablePageWatch(this); // saves and stops the clock while the page is hidden
  stillPicture: StillTablePicture | null = null; // while cards are dragged, the rest of the table is drawn once

  /** Every stack in build order, the card pool last. */
  get stacks(): CardStack[] {
    return this.stackRegistry.stacks;
  }

  // The popups are built when first asked for (TablePopups); none before the create step or after destroy.
  /** End-of-game popup. */
  get popupWinLoss(): PopupWinLoss | null {
    return this.tablePopups.popupWinLoss;
  }
  /** Help pages. */
  get helpPopup(): PopupHelpBase | null {
    return this.tablePopups.helpPopup;
  }
  /** In-game menu. */
  get burgerPopup(): PopupBurger | null {
    return this.tablePopups.burgerPopup;
  }
  /** Auto-complete confirmation. */
  get autoCompletePopup(): PopupAutoComplete | null {
    return this.tablePopups.autoCompletePopup;
  }

  constructor(key: string) {
    super({ key });
  }

  // ===== life cycle =====

  init(): void {
    this.ResetMembers();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
    this.PreInit();
    this.tableHistory.Open();
    this.tableDeal.ResolveTableGenerationType();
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
    this.tableDeal.TransformTableTemplateCards();
    CardsFactory.BuildDeck(this.tableTemplateWorkingCards);
    this.tableEffects.BuildBackgrounds();
    this.contentContainer = this.add.container(this.gameWidth / 2, this.gameHeight / 2);
    this.staggerSettings = { ...this.tableTemplate.stacks.staggerSettings };
    this.BuildTable();
    this.stackRegistry.IndexStacks();
    this.tableTimer.Build().Resume();
    const animationLayer = AppAnimationsManager.BuildFromTableTemplate(this.tableTemplate.cards);
    this.FillTable();
    if (animationLayer) this.contentContainer.add(animationLayer);
    this.tableInput.RegisterSceneEvents();
    this.tableUI = this.add.existing(new TableUI(this).Init(this.tableUiTemplate).Build());
    this.tablePopups.Build();
    this.tableHistory.RecordOrRefreshFirstState();
    this.tablePageWatch.Start();
    this.stillPicture = new StillTablePicture(this, () => (this.dragContainer?.HasCards() ? this.dragContainer : null));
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
    this.tablePageWatch.Stop();
    this.stillPicture?.destroy();
    this.stillPicture = null;
    this.tableHistory.Close(); // leaving the table: the newest move and the time are written first
    this.tableOutcome.OnTableLeft();
    DisplayManager.GetEventEmitter().off(DisplayManagerEvent.RESIZE, this.OnResize, this);
    this.tablePopups.Unsubscribe();
    this.tableInput.UnRegisterSceneEvents();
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
    for (const view of [this.bg, this.lobbyBg, this.tableUI]) view?.destroy();
    this.tablePopups.destroy();
    pool?.destroy();
    this.contentContainer?.destroy();
    this.ResetMembers();
  }

  OnResize(): void {
    if (!this.contentContainer) return;
    this.tableUI?.OnResize();
    const scale = DisplayManager.GetScreenContentScaleFromEnvelope();
    this.contentContainer.setScale(scale);
    for (const stack of this.GetStacks()) stack.OnResize(scale);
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
  /** Deals a new game in the fill order, or restores the saved game being resumed. */
  FillTable(): void {
    this.tableDeal.FillTable();
  }
  /** The opening deal animation, for new deals only (PlayDealAnimation does the usual one). */
  FadeInTable(): void {}
  /** Called by every stack built with registration: each closes a move with "history_state_new"; a variation adds what else it listens to. */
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

  // ===== what the variations, the side bar and the tests ask of the table =====

  /** Whether a card action is under way (input, undo and hints wait for it). */
  IsBusy(): boolean {
    return ActionPermissions.HasOngoingAsyncActions();
  }

  TableUsesScore(): boolean {
    return !!this.tableScoreTypeToScore && this.tableScoreTypeToScore.length > 0;
  }

  /** Adds the points of one score type; nothing for an unscored table or an unknown type. */
  AddScoreByType(scoreType: number): void {
    const points = this.tableScoreTypeToScore?.[scoreType];
    if (points !== undefined) this.tableScoreCounter.AddValue(points);
  }

  // Narrow accessors and forwards to the collaborators, under the names the variations, the side bar
  // and the tests use. They are bound per table, so each is also a ready listener.
  /** The header and side bar buttons wait while cards fly. */
  LockButtons = (): void => this.tableUI?.Lock();
  UnlockButtons = (): void => this.tableUI?.Unlock();
  /** The stack the picked cards came from; none while nothing is picked. */
  GetPickSource = (): CardStack | null => this.preDragContainer;
  /** The picked cards found their place (or left play): a later return has nowhere to take them. */
  ForgetPickSource = (): void => {
    this.preDragContainer = null;
  };
  GetTimeMachine = (): TimeMachine => this.timeMachine;
  GetSmartHints = (): SmartHintsBase<Card, CardStack> | null => this.smartHints;
  GetTableAutocomplete = (): TableAutoCompleteBase | null => this.tableAutoComplete;
  GetTableTimer = (): TableTimer => this.tableTimer;
  GetTableScoreCounter = (): ValueCounterBase => this.tableScoreCounter;
  GetStacks = (): CardStack[] => this.stackRegistry.GetStacks();
  GetStacksByStackType = (type: number): CardStack[] | undefined => this.stackRegistry.GetStacksByStackType(type);
  GetStacksByStackTypes = (types: readonly number[]): CardStack[] => this.stackRegistry.GetStacksByStackTypes(types);
  GetFirstEmptyStackByStackType = (type: number): CardStack | undefined => this.stackRegistry.GetFirstEmptyStackByStackType(type);
  GetStackByStackTid = (tid: number): CardStack | undefined => this.stackRegistry.GetStackByStackTid(tid);
  GetStackTypeByStackTid = (tid: number): number | undefined => this.stackRegistry.GetStackTypeByStackTid(tid);
  HaveStacksCards = (stacks: readonly CardStack[] | undefined): boolean => this.stackRegistry.HaveStacksCards(stacks);
  BuildStack = (entry: StackTemplateData, type: number, name: string, backdropFrame: string | null, glow = true): CardStack =>
    this.stackRegistry.BuildStack(entry, type, name, backdropFrame, glow);
  BuildDragContainer = (stagger?: PointLike): CardStack => this.stackRegistry.BuildDragContainer(stagger);
  PlayDealAnimation = (stackTypes: readonly number[], from: PointLike | null, offset?: number, everyNthCardSound?: number): void =>
    this.tableDeal.PlayDealAnimation(stackTypes, from, offset, everyNthCardSound);
  LogUnsupportedManualType = (): void => this.tableDeal.LogUnsupportedManualType();
  RegisterCardEvents = (card: Card): void => this.tableInput.RegisterCardEvents(card);
  UnRegisterCardEvents = (card: Card): void => this.tableInput.UnRegisterCardEvents(card);
  IsOnlyLeftButtonDown = (pointer: Phaser.Input.Pointer): boolean => this.tableInput.IsOnlyLeftButtonDown(pointer);
  PostprocessTableClick = (): void => this.tableInput.PostprocessTableClick();
  PickCards = (stack: CardStack, card: Card, useStackStagger = true): boolean => this.tableDrag.PickCards(stack, card, useStackStagger);
  DragPickedCards = (pointer: Phaser.Input.Pointer): void => this.tableDrag.DragPickedCards(pointer);
  TakeDrop = (target: CardStack): DropResult => this.tableDrag.TakeDrop(target);
  SettleCards = (cards: readonly Card[]): void => this.tableDrag.SettleCards(cards);
  DropOnStack = (target: CardStack): boolean => this.tableDrag.DropOnStack(target);
  ReturnPickedCards = (): void => this.tableDrag.ReturnPickedCards();
  SendCardToFoundation = (stack: CardStack, card: Card, sourceTypes: readonly number[], foundationType: number): boolean =>
    this.tableDrag.SendCardToFoundation(stack, card, sourceTypes, foundationType);
  GetCurrentStateSlice = (): StateSlice => this.tableHistory.GetCurrentStateSlice();
  OnHistoryStateNew = (): void => this.tableHistory.OnHistoryStateNew();
  SetHistoryState = (fromIndex: number, toIndex: number): void => this.tableHistory.SetHistoryState(fromIndex, toIndex);
  Undo = (): boolean => this.tableHistory.Undo();
  FadeIn = (): void => this.tableEffects.FadeIn();
  FadeOut = (tween = true, toLobby = true): void => this.tableEffects.FadeOut(tween, toLobby);
  CreateCardExplosion = (card: Card): void => this.tableEffects.CreateCardExplosion(card);
  CreateImageParticles = (image: Phaser.GameObjects.Image): Phaser.GameObjects.Particles.ParticleEmitter => this.tableEffects.CreateImageParticles(image);

  // ===== internals =====

  private ResetMembers(): void {
    this.gameWidth = GameGlobals.gameWidth;
    this.gameHeight = GameGlobals.gameHeight;
    this.templateToTableOffset = { x: -this.gameWidth / 2, y: -this.gameHeight / 2 };
    this.tableGenerationType = this.tableGenerationManualType = null;
    this.firstClickTime = 0;
    this.firstClickPosition = { x: 0, y: 0 };
    this.hasAutoComplete = false;
    this.tableScoreTypeToScore = null;
    this.tableStacksFillOrder = [];
    this.tableTemplateWorkingCards = [];
    this.dragContainer = this.preDragContainer = null;
    this.bg = this.lobbyBg = null;
    this.tableUI = null;
    this.smartHints = null;
    this.tableWinValidator = this.tableLossValidator = null;
    this.tableAutoComplete = null;
    this.stackRegistry = new TableStackRegistry(this);
    this.tableDeal = new TableDeal(this);
    this.tableInput = new TableInput(this);
    this.tableDrag = new TableDrag(this);
    this.tableHistory = new TableHistoryFlow(this);
    this.tableOutcome = new TableOutcomeFlow(this);
    this.tablePopups = new TablePopups(this);
    this.tableEffects = new TableEffects(this);
    this.tablePageWatch = new TablePageWatch(this);
  }

  /** A table that ends while a card action is under way gives its permission back, so the next table starts unlocked. */
  private ReleaseHeldPermissions(): void {
    for (const type of HELD_ACTION_TYPES) {
      while (ActionPermissions.HasOngoingAsyncActionByType(type)) if (!ActionPermissions.RevokePermission(type)) break;
    }
  }
}
