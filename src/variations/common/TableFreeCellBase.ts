import type Phaser from 'phaser';
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { CardStackCardsInteractive } from '../../cards/components/CardStackCardsInteractive';
import { CardStackCardsShadows } from '../../cards/components/CardStackCardsShadows';
import { CardStackDropValidator } from '../../cards/components/CardStackDropValidator';
import { CardStackDropZone } from '../../cards/components/CardStackDropZone';
import { CardStackStagger } from '../../cards/components/CardStackStagger';
import { ContainerStagger } from '../../cards/components/ContainerStagger';
import { InteractivityType, RankSequence, RankStart, ShadowsShowType, SuitSequence } from '../../cards/rules/StackRuleTypes';
import { TableBase } from '../../table/TableBase';
import type { StackTemplateData } from '../../table/TableTemplate';
import { CardStackMaxSizeValidator } from '../../cards/components/CardStackMaxSizeValidator';
import { ApplyFreeCellArrangement, FREE_CELL_MAX_SIZE, FREECELL_FILL_ORDER, FreeCellRunLimits, type FreeCellGameRules } from './FreeCellRules';
import { FreeCellStackType } from './FreeCellStackType';
import { CreateFreeCellTemplate } from './FreeCellTemplate';
import { ClassicFreeCellWorkingList, IsClassicDealNumber } from './FreeCellClassicDeal';
import { SetCardStackCardCounts } from '../../table/DealTransforms';

export const FREECELL_DEAL_OFFSET = 50; // ms between two cards of the opening deal
export const FREECELL_DEAL_SOUND_EVERY = 3; // every third card of the opening deal sounds
const FOUNDATION_MAX_DROP = 1; // a foundation takes one card at a time
const DOUBLE_TAP_SOURCES: readonly FreeCellStackType[] = [FreeCellStackType.TABLEAU, FreeCellStackType.FREE]; // where a double tap sends cards home from

/**
 * The FreeCell family's table: eight face-up columns, four free cells of one card each, four
 * foundations built up in suit. A column hands over a run as long as the free cells and the empty
 * columns could carry card by card. FreeCell and Baker's Game differ in their rules (`GameRules`),
 * their deal counts and their hint engine and validators (`PostInit`).
 */
export abstract class TableFreeCellBase extends TableBase {
  /** What sets this game apart from its sibling. */
  abstract GameRules(): FreeCellGameRules;

  override PreInit(): void {
    const rules = this.GameRules();
    this.id = rules.id;
    this.tableTemplate = CreateFreeCellTemplate(rules.columnCounts);
    this.tableUiTemplate = rules.uiTemplate;
    this.tableStacksFillOrder = [...FREECELL_FILL_ORDER];
    this.hasAutoComplete = true;
  }

  /** Deal numbers up to a million are the classic numbered deals (Baker's Game too, in the same columns); above, the ordinary shuffle. */
  override TransformTableTemplateCardsFromRandom(): void {
    const dealNumber = this.tableDeal.dealNumber;
    const classic = dealNumber !== null && IsClassicDealNumber(dealNumber) ? ClassicFreeCellWorkingList(this.tableTemplateWorkingCards, dealNumber) : null;
    if (!classic) {
      super.TransformTableTemplateCardsFromRandom();
      return;
    }
    this.tableTemplateWorkingCards = classic.working;
    (this.tableTemplate.stacks.tableau ?? []).forEach((entry, i) => SetCardStackCardCounts(entry, classic.counts[i] ?? 0, 0));
  }

  override TransformTableTemplateCardsFromManual(): void {
    const type = this.tableGenerationManualType;
    const fillOrder = type === null ? null : ApplyFreeCellArrangement(this.GameRules(), type, this.tableTemplate, this.tableTemplateWorkingCards);
    if (fillOrder) this.tableStacksFillOrder = fillOrder;
    else this.LogUnsupportedManualType();
  }

  override BuildTable(): void {
    const { foundation = [], tableau = [], free = [] } = this.tableTemplate.stacks;
    foundation.forEach((entry, i) => this.BuildFoundation(entry, i));
    tableau.forEach((entry, i) => this.BuildColumn(entry, i));
    free.forEach((entry, i) => this.BuildFreeCell(entry, i));
    this.BuildDragContainer({ x: 0, y: 1 });
  }

  /** Every card turns up in its own place. */
  override FadeInTable(): void {
    this.PlayDealAnimation([FreeCellStackType.TABLEAU], null, FREECELL_DEAL_OFFSET, FREECELL_DEAL_SOUND_EVERY);
  }

  override OnCardPointerDown(_table: TableBase, stack: CardStack, card: Card): void {
    this.PickCards(stack, card);
  }

  /** The top card of a column or a free cell flies to the first foundation that takes it; else the tap picks. */
  override OnCardPointerDoubleDown(table: TableBase, stack: CardStack, card: Card): void {
    if (!this.SendCardToFoundation(stack, card, DOUBLE_TAP_SOURCES, FreeCellStackType.FOUNDATION)) this.OnCardPointerDown(table, stack, card);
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

  /**
   * The movable run: every column hands over at most (empty free cells + 1) × 2^(empty columns)
   * cards, and an empty column takes at most (empty free cells + 1) × 2^(empty columns − 1).
   */
  override SubInteractivityOverride(): void {
    const freeCells = this.GetStacksByStackType(FreeCellStackType.FREE) ?? [];
    const columns = this.GetStacksByStackType(FreeCellStackType.TABLEAU) ?? [];
    const limits = FreeCellRunLimits(
      freeCells.map((cell) => cell.GetLength()),
      columns.map((column) => column.GetLength()),
    );
    for (const column of columns) {
      const interactive = this.components.findComponent(column, CardStackCardsInteractive);
      if (interactive) interactive.maxCount = limits.toCard;
      const validator = this.components.findComponent(column, CardStackDropValidator);
      if (validator) validator.maxDropLength = column.HasCards() ? limits.toCard : limits.toEmptyColumn;
      column.EmitChildCountChanged();
    }
  }

  private BuildFoundation(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, FreeCellStackType.FOUNDATION, `foundation-${index + 1}`, this.stackBackdropAceFrameName);
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackDropZone(true, true));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    this.components.addComponent(stack, new CardStackDropValidator(SuitSequence.SAME_SUIT, RankSequence.ASCENDING, RankStart.ACE, FOUNDATION_MAX_DROP));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.NONE));
    return stack;
  }

  private BuildColumn(entry: StackTemplateData, index: number): CardStack {
    const rules = this.GameRules();
    const stack = this.BuildStack(entry, FreeCellStackType.TABLEAU, `tableau-${index + 1}`, this.stackBackdropAnyFrameName);
    this.components.addComponent(stack, new CardStackStagger(this.staggerSettings, { x: 0, y: 1 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackDropZone(true, true));
    this.components.addComponent(stack, new CardStackDropValidator(rules.tableauSuitSequence, RankSequence.DESCENDING, RankStart.ANY));
    this.components.addComponent(stack, new CardStackCardsInteractive(rules.tableauRun));
    return stack;
  }

  private BuildFreeCell(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, FreeCellStackType.FREE, `free-${index + 1}`, this.stackBackdropAnyFrameName);
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackDropZone(true, true));
    this.components.addComponent(stack, new CardStackMaxSizeValidator(FREE_CELL_MAX_SIZE));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.TOP_FRONT_FACING));
    return stack;
  }
}
