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
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { CardsFacingType, InteractivityType, ShadowsShowType } from '../../cards/rules/StackRuleTypes';
import { TableBase } from '../../table/TableBase';
import { TableRandom } from '../../table/TableRandom';
import type { MoveFromTo, StackTemplateData } from '../../table/TableTemplate';
import { ApplyBristolArrangement, BRISTOL_FOUNDATION_DROP_RULE, BRISTOL_TABLEAU_DROP_RULE, DOUBLE_TAP_SOURCE_TYPES } from './BristolRules';
import { BristolStackType } from './BristolStackType';
import { BRISTOL_ID, BRISTOL_UI_TEMPLATE, CreateBristolTemplate } from './BristolTemplate';
import { SmartHintsBristol } from './SmartHintsBristol';
import { TableLossValidatorBristol } from './TableLossValidatorBristol';
import { TableWinValidatorBristol } from './TableWinValidatorBristol';

function Validator(rule: DropRuleConfig): CardStackDropValidator {
  return new CardStackDropValidator(rule.suitSequence, rule.rankSequence, rule.rankStart, rule.maxDropLength);
}

/**
 * Bristol: eight columns built down regardless of suit, one card at a time, an emptied column
 * staying empty; a stock dealing one card onto each of three dealt piles, with no redeal; four
 * foundations built up from ACE regardless of suit. Cleared columns, stock and piles win.
 */
export class TableBristol extends TableBase {
  constructor() {
    super(SceneKey.BRISTOL);
  }

  override PreInit(): void {
    this.id = BRISTOL_ID;
    this.tableTemplate = CreateBristolTemplate();
    this.tableUiTemplate = BRISTOL_UI_TEMPLATE;
    this.tableStacksFillOrder = [BristolStackType.TABLEAU, BristolStackType.FOUNDATION, BristolStackType.DEALT, BristolStackType.STOCK];
  }

  override PostInit(): void {
    this.smartHints = new SmartHintsBristol(this);
    this.tableWinValidator = new TableWinValidatorBristol(this);
    this.tableLossValidator = new TableLossValidatorBristol(this);
    this.tableAutoComplete = null;
  }

  /** Every move is told to the hints, so that they never offer to carry the card straight back. */
  override ResolveEventFromTo(move: MoveFromTo): void {
    if (this.smartHints instanceof SmartHintsBristol) this.smartHints.NoteMove(move);
  }

  override TransformTableTemplateCardsFromManual(): void {
    const type = this.tableGenerationManualType;
    const fillOrder = type === null ? null : ApplyBristolArrangement(type, this.tableTemplate, this.tableTemplateWorkingCards);
    if (fillOrder) this.tableStacksFillOrder = fillOrder;
    else this.LogUnsupportedManualType();
  }

  /** Bristol has no dealing of its own for a solvable game: it shuffles, as a random deal does. */
  override TransformTableTemplateCardsFromSolvable(): void {
    TableRandom.Shuffle(this.tableTemplateWorkingCards);
  }

  override BuildTable(): void {
    const { tableau = [], foundation = [], dealt = [], stock = [] } = this.tableTemplate.stacks;
    tableau.forEach((entry, i) => this.BuildColumn(entry, i));
    foundation.forEach((entry, i) => this.BuildFoundation(entry, i));
    const dealtPiles = dealt.map((entry) => this.BuildDealt(entry));
    stock.forEach((entry) => this.BuildStock(entry, dealtPiles));
    this.BuildDragContainer({ x: 0, y: 0 });
  }

  /** The columns are dealt by copies flying from the stock. */
  override FadeInTable(): void {
    const stock = this.GetStacksByStackType(BristolStackType.STOCK)?.[0];
    this.PlayDealAnimation([BristolStackType.TABLEAU], stock ? { x: stock.x, y: stock.y } : null);
  }

  /** Picks the one interactive card, laid without a fan. */
  override OnCardPointerDown(_table: TableBase, stack: CardStack, card: Card): void {
    this.PickCards(stack, card, false);
  }

  /** The top card of a column or a dealt pile flies to the first foundation that takes it; otherwise a press. */
  override OnCardPointerDoubleDown(table: TableBase, stack: CardStack, card: Card): void {
    if (!this.SendCardToFoundation(stack, card, DOUBLE_TAP_SOURCE_TYPES, BristolStackType.FOUNDATION)) this.OnCardPointerDown(table, stack, card);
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

  private BuildColumn(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, BristolStackType.TABLEAU, `tableau-${index + 1}`, this.stackBackdropAnyFrameName);
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.ALL_FRONT_FACING));
    this.components.addComponent(stack, new CardStackStagger(this.staggerSettings, { x: 0, y: 1 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackDropZone(true, true));
    this.components.addComponent(stack, Validator(BRISTOL_TABLEAU_DROP_RULE));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.TOP_FRONT_FACING));
    return stack;
  }

  /** Nothing leaves a foundation. */
  private BuildFoundation(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, BristolStackType.FOUNDATION, `foundation-${index + 1}`, this.stackBackdropAceFrameName);
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackDropZone(true, true));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    this.components.addComponent(stack, Validator(BRISTOL_FOUNDATION_DROP_RULE));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.NONE));
    return stack;
  }

  /** Its top card can be played; it takes no drops. */
  private BuildDealt(entry: StackTemplateData): CardStack {
    const stack = this.BuildStack(entry, BristolStackType.DEALT, 'dealt', this.stackBackdropLockFrameName);
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.TOP_FRONT_FACING));
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.TOP_FRONT_FACING));
    return stack;
  }

  /** One card onto each dealt pile per tap; the empty stock does nothing. */
  private BuildStock(entry: StackTemplateData, dealtPiles: readonly CardStack[]): CardStack {
    const stack = this.BuildStack(entry, BristolStackType.STOCK, 'stock', this.stackBackdropReloadFrameName);
    this.components.addComponent(stack, new CardStackDealer(dealtPiles, true, false));
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.ALL_BACK_FACING));
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.NONE));
    return stack;
  }
}
