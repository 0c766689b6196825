/*
 * Sets up Klondike's table and connects its input and scoring to the shared table code. PreInit
 * supplies the template and lists that dealing and building read, and PostInit attaches hints,
 * validators and auto-complete. BuildTable then turns each template entry into a stack, whose
 * components hold its rules for facing, layout, dropping and input. A press picks cards, a drag
 * moves them, and a drop or the drag's end settles them. Moves and flips become score types
 * through the types of the stacks involved, so scoring depends on the type given to each stack
 * when it is built.
 */
import type Phaser from 'phaser';
import { SceneKey } from '../../app/core/SceneKey';
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { CardStackCardsFacing } from '../../cards/components/CardStackCardsFacing';
import { CardStackCardsInteractive } from '../../cards/components/CardStackCardsInteractive';
import { CardStackCardsShadows } from '../../cards/components/CardStackCardsShadows';
import { CardStackDealer } from '../../cards/components/CardStackDealer';
import { CardStackDropValidator } from '../../cards/components/CardStackDropValidator';
import { CardStackDropZone } from '../../cards/components/CardStackDropZone';
import { CardStackStagger } from '../../cards/components/CardStackStagger';
import { ContainerStagger } from '../../cards/components/ContainerStagger';
import { CardsFacingType, InteractivityType, RankSequence, RankStart, ShadowsShowType, SuitSequence } from '../../cards/rules/StackRuleTypes';
import { StackCardsEvent, type StackCardFlippedData } from '../../cards/StackCardsEvent';
import { TableBase } from '../../table/TableBase';
import { TableRandom } from '../../table/TableRandom';
import type { MoveFromTo, StackTemplateData } from '../../table/TableTemplate';
import { ApplyKlondikeArrangement } from './KlondikeArrangements';
import { GetFlipScoreType, GetMoveScoreType, KLONDIKE_SCORE_POINTS, type KlondikeScoreType } from './KlondikeScoreType';
import {
  BuildSolvableDeal,
  DealFromTo,
  GetRandomDealableStackIndex,
  GetRandomDealerStackIndex,
  RecalculateProbabilities,
  type SolvableDealPile,
} from './KlondikeSolvableDeal';
import { KLONDIKE_FILL_ORDER, KlondikeStackType } from './KlondikeStackType';
import { CreateKlondikeTemplate, KLONDIKE_ID, KLONDIKE_UI_TEMPLATE } from './KlondikeTemplate';
import { SmartHintsKlondike } from './SmartHintsKlondike';
import { TableAutoCompleteKlondike } from './TableAutoCompleteKlondike';
import { TableLossValidatorKlondike } from './TableLossValidatorKlondike';
import { TableWinValidatorKlondike } from './TableWinValidatorKlondike';

export const FOUNDATION_MAX_DROP_LENGTH = 1; // a foundation takes one card at a time
/** The stack types a double tap sends a card home from. */
export const DOUBLE_TAP_SOURCE_TYPES: readonly KlondikeStackType[] = [KlondikeStackType.TABLEAU, KlondikeStackType.DEALT];

/**
 * Klondike: seven columns built down in alternating colours, four foundations built up in suit,
 * and a stock that turns one card at a time onto the dealt pile and, once used up, takes it back.
 */
export class TableKlondike extends TableBase {
  constructor() {
    super(SceneKey.KLONDIKE);
  }

  /**
   * Fills the fields that later steps read, such as the template BuildTable takes its stacks from.
   * The fill order and the points are copied, so a change made by one table leaves the shared
   * constants alone.
   */
  override PreInit(): void {
    this.id = KLONDIKE_ID;
    this.tableTemplate = CreateKlondikeTemplate();
    this.tableUiTemplate = KLONDIKE_UI_TEMPLATE;
    this.tableStacksFillOrder = [...KLONDIKE_FILL_ORDER];
    this.tableScoreTypeToScore = [...KLONDIKE_SCORE_POINTS];
    this.hasAutoComplete = true;
  }

  /**
   * The helpers receive the table itself and look up its stacks through it when asked, rather than
   * being given stack lists here.
   */
  override PostInit(): void {
    this.smartHints = new SmartHintsKlondike(this);
    this.tableWinValidator = new TableWinValidatorKlondike(this);
    this.tableLossValidator = new TableLossValidatorKlondike(this);
    this.tableAutoComplete = new TableAutoCompleteKlondike(this);
  }

  override TransformTableTemplateCardsFromManual(): void {
    const type = this.tableGenerationManualType;
    // An arrangement works on this table's own template and working cards, and what it returns
    // replaces the fill order. With no manual type, or no fill order returned, the order set in
    // PreInit stays and the type is logged as unsupported.
    const fillOrder = type === null ? null : ApplyKlondikeArrangement(type, this.tableTemplate.stacks, this.tableTemplateWorkingCards);
    if (fillOrder) this.tableStacksFillOrder = fillOrder;
    else this.LogUnsupportedManualType();
  }

  /** The whole deal order, built suit by suit from KING down (see KlondikeSolvableDeal). */
  override TransformTableTemplateCardsFromSolvable(): void {
    // Missing groups count as empty lists, but a stock is required: without one the method returns
    // before it assigns the working cards.
    const { tableau = [], stock = [], foundation = [] } = this.tableTemplate.stacks;
    if (!stock[0]) {
      console.error('TableKlondike::TransformTableTemplateCardsFromSolvable; ERROR: the template has no stock, the deal keeps the template order..');
      return;
    }
    // Reads the template's cards and stores the result as the working cards. Only the first stock
    // entry takes part, and the random numbers come from TableRandom.
    this.tableTemplateWorkingCards = BuildSolvableDeal(this.tableTemplate.cards, tableau, stock[0], foundation, TableRandom.Next);
  }

  // The solvable deal's steps, for callers that deal pile by pile.
  RecalculateProbabilities(piles: SolvableDealPile[]): void {
    // The bare name is the imported function, not this method; with "this." in front it would call
    // itself without end. The same holds for the three methods below.
    RecalculateProbabilities(piles);
  }

  GetRandomDealableStackIndex(piles: SolvableDealPile[]): number {
    // Supplies TableRandom.Next as the random source, the same one the full solvable deal uses.
    return GetRandomDealableStackIndex(piles, TableRandom.Next);
  }

  GetRandomDealerStackIndex(piles: SolvableDealPile[]): number {
    return GetRandomDealerStackIndex(piles, TableRandom.Next);
  }

  DealFromTo(dealers: SolvableDealPile[], dealerIndex: number, receivers: SolvableDealPile[], receiverIndex: number): void {
    DealFromTo(dealers, dealerIndex, receivers, receiverIndex);
  }

  override BuildTable(): void {
    const { tableau = [], foundation = [], dealt = [], stock = [] } = this.tableTemplate.stacks;
    tableau.forEach((entry, i) => this.BuildColumn(entry, i));
    foundation.forEach((entry, i) => this.BuildFoundation(entry, i));
    // The dealt piles are built before the stock because the stock's dealer needs the finished
    // stacks to turn its cards onto.
    const dealtPiles = dealt.map((entry) => this.BuildDealt(entry));
    stock.forEach((entry) => this.BuildStock(entry, dealtPiles));
    this.BuildDragContainer({ x: 0, y: 0 });
  }

  /** The columns are dealt by copies flying from the stock, 75 ms apart. */
  override FadeInTable(): void {
    const stock = this.GetStacksByStackType(KlondikeStackType.STOCK)?.[0];
    // Only the columns are animated. The flights start at the stock's position, or get null as
    // their origin when the table has no stock.
    this.PlayDealAnimation([KlondikeStackType.TABLEAU], stock ? { x: stock.x, y: stock.y } : null);
  }

  override RegisterCardStackEvents(stack: CardStack): void {
    super.RegisterCardStackEvents(stack);
    // Flips are listened for on every stack registered here; whether one scores is decided later
    // from the stack's type.
    stack.on(StackCardsEvent.STACK_CARD_FLIPPED, this.ResolveEventCardFlipped, this);
  }

  override UnRegisterCardStackEvents(stack: CardStack): void {
    super.UnRegisterCardStackEvents(stack);
    // Event, function and context must match the call to on(), or the listener stays attached and
    // a stack registered again would score each flip twice.
    stack.off(StackCardsEvent.STACK_CARD_FLIPPED, this.ResolveEventCardFlipped, this);
  }

  /**
   * A press only picks the cards up; OnSceneDrag moves them, and OnCardDrop or OnSceneDragEnd
   * finishes the gesture.
   */
  override OnCardPointerDown(_table: TableBase, stack: CardStack, card: Card): void {
    this.PickCards(stack, card);
  }

  /** The top card of a column or of the dealt pile flies to the first foundation that takes it; otherwise a press. */
  override OnCardPointerDoubleDown(table: TableBase, stack: CardStack, card: Card): void {
    // The press runs only when no card was sent home, so one double tap never both sends a card
    // and picks it up.
    if (!this.SendCardToFoundation(stack, card, DOUBLE_TAP_SOURCE_TYPES, KlondikeStackType.FOUNDATION)) this.OnCardPointerDown(table, stack, card);
  }

  override OnCardDrop(_pointer: Phaser.Input.Pointer, target: CardStack): void {
    this.DropOnStack(target);
  }

  override OnSceneDrag(pointer: Phaser.Input.Pointer): void {
    this.DragPickedCards(pointer);
  }

  override OnSceneDragEnd(): void {
    this.ReturnPickedCards();
  }

  /** Move scoring, by the types of the two stacks. */
  override ResolveEventFromTo(move: MoveFromTo): void {
    // The stack ids are turned into types first, so the score depends on the kinds of stacks and
    // not on which column or foundation was used.
    this.AddScore(GetMoveScoreType(this.GetStackTypeByStackTid(move.fromStackTid), this.GetStackTypeByStackTid(move.toStackTid)));
  }

  /** A column turning its top card face up scores; a restore sets its recorded score afterwards. */
  ResolveEventCardFlipped(data: StackCardFlippedData): void {
    this.AddScore(GetFlipScoreType(this.GetStackTypeByStackTid(data.stackTid)));
  }

  private AddScore(scoreType: KlondikeScoreType | null): void {
    // A score type is an index into the points list, so it is compared with null and not just
    // tested for truth, which would also reject an index of 0. Types whose points are missing or
    // zero are dropped here as well.
    if (scoreType === null || !this.tableScoreTypeToScore?.[scoreType]) return;
    this.AddScoreByType(scoreType);
  }

  /**
   * Builds one column. The index counts from 0 and the name from 1, so the first column is
   * tableau-1.
   */
  private BuildColumn(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, KlondikeStackType.TABLEAU, `tableau-${index + 1}`, this.stackBackdropAnyFrameName);
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.TOP_FRONT_FACING));
    this.components.addComponent(stack, new CardStackStagger(this.staggerSettings, { x: 0, y: 1 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackDropZone(true, true));
    // A drop must go down in rank and alternate in colour: a red 7 fits a black 8. An empty column
    // starts with a KING.
    this.components.addComponent(stack, new CardStackDropValidator(SuitSequence.ALTERNATING_COLOR, RankSequence.DESCENDING, RankStart.KING));
    // Any face-up card can be taken, not just the top one, which lets a run be lifted from its
    // middle.
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.ANY_FRONT_FACING));
    return stack;
  }

  private BuildFoundation(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, KlondikeStackType.FOUNDATION, `foundation-${index + 1}`, this.stackBackdropAceFrameName);
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.TOP_FRONT_FACING));
    // With a zero offset in both directions the cards lie exactly on one another, so only the top
    // one shows. The dealt pile and the stock are laid out the same way.
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackDropZone(true, true));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    // Starts with an ACE and goes up in the same suit. The length limit matters when a player
    // drags several cards at once: such a run is refused, whatever its cards are.
    this.components.addComponent(stack, new CardStackDropValidator(SuitSequence.SAME_SUIT, RankSequence.ASCENDING, RankStart.ACE, FOUNDATION_MAX_DROP_LENGTH));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.TOP_FRONT_FACING));
    return stack;
  }

  /**
   * Unlike columns and foundations, this pile gets neither a drop zone nor a drop validator, so
   * players cannot drop cards on it; it is filled by the stock's dealer.
   */
  private BuildDealt(entry: StackTemplateData): CardStack {
    const stack = this.BuildStack(entry, KlondikeStackType.DEALT, 'dealt', this.stackBackdropLockFrameName);
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.ALL_FRONT_FACING));
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    // Only the top card responds, which keeps the cards beneath it out of play until it has gone.
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.TOP_FRONT_FACING));
    return stack;
  }

  private BuildStock(entry: StackTemplateData, dealtPiles: readonly CardStack[]): CardStack {
    const stack = this.BuildStack(entry, KlondikeStackType.STOCK, 'stock', this.stackBackdropReloadFrameName);
    // The dealer holds the dealt stacks themselves, so they must exist before this call.
    this.components.addComponent(stack, new CardStackDealer(dealtPiles, true, true));
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.ALL_BACK_FACING));
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    // Single stock cards take no input; they leave the stock through its dealer and cannot be
    // dragged.
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.NONE));
    return stack;
  }
}
