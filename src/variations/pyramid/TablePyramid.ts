/*
 * Builds and runs the playable Pyramid table: it sets up the stacks and turns presses and drops
 * into moves. Press and drop decisions come from the pure functions in PyramidRules, which get
 * only stack types, ranks and flags; the private move methods then carry out the answer on the
 * real cards. A removing move pools its cards, announces the changed counts and emits a new
 * history state last. Which pyramid cards are open is kept apart, in a PyramidTree that is
 * refreshed as a whole from the current piles. The tree resolves its ids to stacks once, so the
 * stacks must be built before its first refresh.
 */
import type Phaser from 'phaser';
import { SceneKey } from '../../app/core/SceneKey';
import type { Card } from '../../cards/Card';
import { CardsFactory } from '../../cards/CardsFactory';
import type { CardStack } from '../../cards/CardStack';
import { CardStackCardsFacing } from '../../cards/components/CardStackCardsFacing';
import { CardStackCardsInteractive } from '../../cards/components/CardStackCardsInteractive';
import { CardStackCardsShadows } from '../../cards/components/CardStackCardsShadows';
import { CardStackDealer } from '../../cards/components/CardStackDealer';
import { CardStackDropValidator } from '../../cards/components/CardStackDropValidator';
import { CardStackDropZone } from '../../cards/components/CardStackDropZone';
import { ContainerStagger } from '../../cards/components/ContainerStagger';
import { HistoryEvent } from '../../cards/HistoryEvent';
import { StackCardsEvent } from '../../cards/StackCardsEvent';
import { CardsFacingType, InteractivityType, RankSequence, RankStart, ShadowsShowType, SuitSequence } from '../../cards/rules/StackRuleTypes';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { SfxCollection, SfxKey } from '../../services/audio/SfxKey';
import { TableBase } from '../../table/TableBase';
import { TableGenerationType, type StackTemplateData } from '../../table/TableTemplate';
import { CardsDestroyType } from './CardsDestroyType';
import { CardStackCardsDestroyer } from './CardStackCardsDestroyer';
import { CardStackMaxSizeValidator } from '../../cards/components/CardStackMaxSizeValidator';
import { ApplyPyramidArrangement, PYRAMID_FILL_ORDER, PyramidDropAction, PyramidPressAction, ResolvePyramidDrop, ResolvePyramidPress } from './PyramidRules';
import { PyramidStackType } from './PyramidStackType';
import { CreatePyramidTemplate, CreatePyramidTreeNodes, PYRAMID_ID, PYRAMID_UI_TEMPLATE, type PyramidTreeNodeIds } from './PyramidTemplate';
import { PyramidTree } from './PyramidTree';
import { SmartHintsPyramid } from './SmartHintsPyramid';
import { TableLossValidatorPyramid } from './TableLossValidatorPyramid';
import { TableWinValidatorPyramid } from './TableWinValidatorPyramid';

/**
 * The solver keeps its own constant of this value for replays, and its state has room for one free
 * card, so a new limit has to be made in both places.
 */
export const FREE_CELL_SIZE = 1; // the free cell holds one card in reserve

/**
 * Pyramid: pairs of free cards adding up to 13 leave play, a free KING leaves by a tap, one free
 * cell keeps a card in reserve, and the stock deals three at a time onto three dealt piles that
 * each keep only their top card. Cleared pyramid, won game.
 */
export class TablePyramid extends TableBase {
  /**
   * Filled in PreInit with plain ids, since no stacks are needed for that; PyramidTree.Build later
   * looks each id up on this table.
   */
  tableauTreeNodes: PyramidTreeNodeIds[] = []; // the pyramid tree by stack id
  /**
   * Null before PostInit and again after destroy; UpdatePyramid does nothing in both cases.
   */
  pyramidTree: PyramidTree | null = null; // which pyramid cards are free

  constructor() {
    super(SceneKey.PYRAMID);
  }

  override PreInit(): void {
    this.id = PYRAMID_ID;
    this.tableTemplate = CreatePyramidTemplate();
    this.tableUiTemplate = PYRAMID_UI_TEMPLATE;
    // Copied, so that a change to this table's order cannot reach the shared constant.
    this.tableStacksFillOrder = [...PYRAMID_FILL_ORDER];
    this.tableauTreeNodes = CreatePyramidTreeNodes();
  }

  override PostInit(): void {
    this.smartHints = new SmartHintsPyramid(this);
    this.tableWinValidator = new TableWinValidatorPyramid(this);
    this.tableLossValidator = new TableLossValidatorPyramid(this);
    this.tableAutoComplete = null;
    // Init only stores the table and resets the tree; resolving the piles waits for the first
    // UpdatePyramid.
    this.pyramidTree = new PyramidTree().Init(this);
  }

  override TransformTableTemplateCardsFromManual(): void {
    // A missing type and an arrangement that yields no fill order end the same way: the order from
    // PreInit stays and the type is logged as unsupported.
    const type = this.tableGenerationManualType;
    const fillOrder = type === null ? null : ApplyPyramidArrangement(type, this.tableTemplate, this.tableTemplateWorkingCards);
    if (fillOrder) this.tableStacksFillOrder = fillOrder;
    else this.LogUnsupportedManualType();
  }

  override BuildTable(): void {
    const { tableau = [], free = [], dealt = [], stock = [] } = this.tableTemplate.stacks;
    tableau.forEach((entry, i) => this.BuildPyramidPile(entry, i));
    free.forEach((entry, i) => this.BuildFreeCell(entry, i));
    // The dealt piles are built before the stock because the stock's dealer is handed the finished
    // stacks.
    const dealtPiles = dealt.map((entry) => this.BuildDealtPile(entry));
    stock.forEach((entry) => this.BuildStock(entry, dealtPiles));
    this.BuildDragContainer();
  }

  /** The deal, or the saved game; a new deal then opens the free pyramid cards. */
  override FillTable(): void {
    super.FillTable();
    // A game restored from history is skipped here and gets its refresh through
    // SubInteractivityOverride instead.
    if (this.tableGenerationType !== TableGenerationType.HISTORY) this.UpdatePyramid();
  }

  override FadeInTable(): void {
    // The pyramid cards are dealt out from the stock's position; without a stock there is no
    // starting point and null is passed.
    const stock = this.GetStacksByStackType(PyramidStackType.STOCK)?.[0];
    this.PlayDealAnimation([PyramidStackType.TABLEAU], stock ? { x: stock.x, y: stock.y } : null);
  }

  override RegisterCardStackEvents(stack: CardStack): void {
    super.RegisterCardStackEvents(stack);
    stack.on(StackCardsEvent.STACK_CARDS_DESTROYED, this.OnStackCardDestroyed, this);
  }

  override UnRegisterCardStackEvents(stack: CardStack): void {
    super.UnRegisterCardStackEvents(stack);
    // Event name, handler and context must match those given to on, or the listener stays
    // attached.
    stack.off(StackCardsEvent.STACK_CARDS_DESTROYED, this.OnStackCardDestroyed, this);
  }

  /** A free KING leaves play at once; any other card is picked up to be paired or put in the free cell. */
  override OnCardPointerDown(_table: TableBase, stack: CardStack, card: Card): void {
    // Only the top card reacts. Whether a pyramid card is covered is not tested here: that rests
    // on the interactive flags PyramidTree has set on the cards.
    if (this.IsBusy() || stack.GetLast() !== card) return;
    const action = ResolvePyramidPress(this.GetStackTypeByStackTid(stack.tid), card.rank);
    if (action === PyramidPressAction.REMOVE_KING) this.RemoveKing(stack, card);
    else if (action === PyramidPressAction.PICK) this.PickCards(stack, card, false);
  }

  /** A double tap has no move of its own in Pyramid: it does what a press does. */
  override OnCardPointerDoubleDown(table: TableBase, stack: CardStack, card: Card): void {
    this.OnCardPointerDown(table, stack, card);
  }

  override OnSceneDrag(pointer: Phaser.Input.Pointer): void {
    this.DragPickedCards(pointer);
  }

  override OnSceneDragEnd(): void {
    this.ReturnPickedCards();
  }

  /** A pair leaves play, a card goes into the empty free cell; anything else goes back at the drag end. */
  override OnCardDrop(_pointer: Phaser.Input.Pointer, target: CardStack): void {
    const source = this.GetPickSource();
    const card = this.dragContainer?.GetLast();
    if (!source || !card || this.IsBusy()) return;
    const top = target.GetLast();
    // The ranks are passed beside targetAccepts because an occupied free cell is already at its
    // one-card limit, yet its card may still be the dragged card's partner.
    const action = ResolvePyramidDrop({
      sourceType: this.GetStackTypeByStackTid(source.tid),
      targetType: this.GetStackTypeByStackTid(target.tid),
      sameStack: source === target,
      targetAccepts: target.IsDropValid(card),
      targetTopRank: top?.rank,
      draggedRank: card.rank,
    });
    if (action === PyramidDropAction.PAIR_ON_TARGET && top) {
      // Must come before RemovePair, which hands this card back to the pool.
      this.CreateCardExplosion(top);
      this.RemovePair(source, target, card, top);
    } else if (action === PyramidDropAction.PAIR_WITH_FREE_CELL && top) {
      // The same removal as above, but without an explosion on the target's card.
      this.RemovePair(source, target, card, top);
    } else if (action === PyramidDropAction.PLACE_ON_TARGET) {
      this.PlaceOnFreeCell(source, target, card);
    }
  }

  /** Opens the free pyramid cards and closes the covered ones; on every new and restored state. */
  override SubInteractivityOverride(): void {
    this.UpdatePyramid();
  }

  /** The dealt piles announce every clean-up; nothing more is done with it. */
  OnStackCardDestroyed(_stack?: CardStack): void {}

  override destroy(): void {
    // Dropping the reference as well makes any later UpdatePyramid return early.
    this.pyramidTree?.destroy();
    this.pyramidTree = null;
    super.destroy();
  }

  // ----- moves -----

  private UpdatePyramid(): void {
    const tree = this.pyramidTree;
    if (!tree) return;
    // The first call builds the tree. Build leaves out piles it cannot find and still counts as
    // done, so a call made before BuildTable would leave the tree empty for good.
    if (!tree.IsBuilt()) tree.Build();
    tree.UpdateInteractive();
  }

  private RemoveKing(stack: CardStack, king: Card): void {
    // The explosion is made while the KING is still in its place; the history event comes last,
    // once the stack no longer holds the card.
    this.CreateCardExplosion(king);
    CardsFactory.PoolCard(king);
    stack.EmitChildCountChanged();
    AppAudioPlayer.PlaySfx(SfxKey.tearDrop1);
    stack.emit(HistoryEvent.HISTORY_STATE_NEW, stack);
  }

  /** The dragged card and its partner leave play: one move, recorded on the partner's stack. */
  private RemovePair(source: CardStack, target: CardStack, dragged: Card, partner: Card): void {
    // The pick is forgotten first, so the drag end has no card to return. The caller has already
    // read the source stack, which is still needed below.
    this.ForgetPickSource();
    CardsFactory.PoolCard(dragged);
    CardsFactory.PoolCard(partner);
    target.EmitChildCountChanged();
    if (source !== target) source.EmitChildCountChanged();
    AppAudioPlayer.PlaySfx(SfxKey.tearDrop1);
    // Emitted once for both cards and after both stacks have announced their change, so the pair
    // counts as a single move.
    target.emit(HistoryEvent.HISTORY_STATE_NEW, target);
  }

  /** Into the empty free cell; back into the cell it came from records nothing. */
  private PlaceOnFreeCell(source: CardStack, target: CardStack, card: Card): void {
    this.ForgetPickSource();
    // The card leaves the drag container before it joins the cell.
    this.dragContainer?.RemoveItem(card, true);
    target.AddItem(card, true);
    AppAudioPlayer.PlaySfxRandomFromCollection([...SfxCollection.CARD_PICK]);
    if (target !== source) {
      // For example, the last pyramid card going into the cell is reported as from 87 to 90. The
      // history event is then emitted on the source, unlike a pair's, which goes to the target.
      this.ResolveEventFromTo({ fromStackTid: source.tid, toStackTid: target.tid });
      source.EmitChildCountChanged();
      source.emit(HistoryEvent.HISTORY_STATE_NEW, source);
    }
    // Runs for a card returned to its own cell too.
    card.AnimateDrop();
  }

  // ----- building -----

  /** No backdrop: an empty pyramid position shows nothing. The tree, not a component, opens its card. */
  private BuildPyramidPile(entry: StackTemplateData, index: number): CardStack {
    // The name counts from 1 while ids start at 60: the pile with id 63 has index 3 and is named
    // tableau-4.
    const stack = this.BuildStack(entry, PyramidStackType.TABLEAU, `tableau-${index + 1}`, null);
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    // PyramidTree looks this component up to open or close the pile for drops; without it, only
    // the cards' own flags would change.
    this.components.addComponent(stack, new CardStackDropZone(true, true));
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.TOP_FRONT_FACING));
    // Rank values start at 0, so a 5 (value 4) takes an 8 (value 7): 4 + 7 = 11, while the faces
    // add up to 13. RankStart.NONE keeps an empty pile from taking a card.
    this.components.addComponent(stack, new CardStackDropValidator(SuitSequence.ANY_COLOR, RankSequence.ADDS_TO_RANK_ELEVEN, RankStart.NONE));
    return stack;
  }

  private BuildFreeCell(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, PyramidStackType.FREE, `free-${index + 1}`, this.stackBackdropAnyFrameName);
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackDropZone(true, true));
    // The drop rule below takes any card, so this limit alone keeps a second one out.
    this.components.addComponent(stack, new CardStackMaxSizeValidator(FREE_CELL_SIZE));
    this.components.addComponent(stack, new CardStackDropValidator(SuitSequence.ANY_COLOR, RankSequence.ANY, RankStart.ANY));
    // The free cell is not part of the pyramid tree, so a component has to open its card.
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.TOP_FRONT_FACING));
    return stack;
  }

  private BuildDealtPile(entry: StackTemplateData): CardStack {
    const stack = this.BuildStack(entry, PyramidStackType.DEALT, 'dealt', this.stackBackdropLockFrameName);
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.TOP_FRONT_FACING));
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackDropZone(true, true));
    this.components.addComponent(stack, new CardStackDropValidator(SuitSequence.ANY_COLOR, RankSequence.ADDS_TO_RANK_ELEVEN, RankStart.NONE));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    // Since covered cards are destroyed, pairing away the top card leaves the pile empty and
    // uncovers nothing. The solver relies on this: it stores one card per dealt pile.
    this.components.addComponent(stack, new CardStackCardsDestroyer(CardsDestroyType.ALL_BELOW_TOP));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.TOP_FRONT_FACING));
    return stack;
  }

  private BuildStock(entry: StackTemplateData, dealtPiles: readonly CardStack[]): CardStack {
    const stack = this.BuildStack(entry, PyramidStackType.STOCK, 'stock', this.stackBackdropReloadFrameName);
    // The piles arrive in template order, ids 110 to 112; 24 stock cards over three piles make
    // eight deals.
    this.components.addComponent(stack, new CardStackDealer(dealtPiles, true, false));
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.ALL_BACK_FACING));
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    // A stock card cannot be picked for a pair; it has to be dealt first.
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.NONE));
    return stack;
  }
}
