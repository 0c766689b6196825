import { SceneKey } from '../../app/core/SceneKey';
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { CardStackCardsFacing } from '../../cards/components/CardStackCardsFacing';
import { CardStackCardsInteractive } from '../../cards/components/CardStackCardsInteractive';
import { CardStackCardsShadows } from '../../cards/components/CardStackCardsShadows';
import { CardStackDealer } from '../../cards/components/CardStackDealer';
import { CardStackDropZone } from '../../cards/components/CardStackDropZone';
import { CardStackStagger } from '../../cards/components/CardStackStagger';
import { ContainerStagger } from '../../cards/components/ContainerStagger';
import { CardsFacingType, InteractivityType, ShadowsShowType } from '../../cards/rules/StackRuleTypes';
import { TableBase } from '../../table/TableBase';
import type { StackTemplateData } from '../../table/TableTemplate';
import { ApplyGolfArrangement } from './GolfRules';
import { GolfStackType } from './GolfStackType';
import { CreateGolfTemplate, GOLF_ID, GOLF_UI_TEMPLATE } from './GolfTemplate';
import { CreateNeighbourPileValidator } from '../common/NeighbourPile';
import { PlayCardOntoPile } from '../common/PlayCardOntoPile';
import { SmartHintsGolf } from './SmartHintsGolf';
import { TableLossValidatorGolf } from './TableLossValidatorGolf';
import { TableWinValidatorGolf } from './TableWinValidatorGolf';

export const GOLF_DEAL_OFFSET = 50; // ms between two cards of the opening deal

/**
 * Golf: a tap sends a column's top card to the dealt pile when it is one rank above or below the
 * pile's top card (KING and ACE adjacent, any suit); a tap on the stock turns its next card onto
 * the pile, once through. Cleared columns win. Nothing is dragged.
 */
export class TableGolf extends TableBase {
  stackDealt: CardStack | null = null; // the dealt pile, which every card is played onto

  constructor() {
    super(SceneKey.GOLF);
  }

  override PreInit(): void {
    this.id = GOLF_ID;
    this.tableTemplate = CreateGolfTemplate();
    this.tableUiTemplate = GOLF_UI_TEMPLATE;
    this.tableStacksFillOrder = [GolfStackType.TABLEAU, GolfStackType.DEALT, GolfStackType.STOCK];
    this.stackDealt = null;
  }

  override PostInit(): void {
    this.smartHints = new SmartHintsGolf(this);
    this.tableWinValidator = new TableWinValidatorGolf(this);
    this.tableLossValidator = new TableLossValidatorGolf(this);
    this.tableAutoComplete = null;
  }

  override TransformTableTemplateCardsFromManual(): void {
    const type = this.tableGenerationManualType;
    const fillOrder = type === null ? null : ApplyGolfArrangement(type, this.tableTemplate);
    if (fillOrder) this.tableStacksFillOrder = fillOrder;
    else this.LogUnsupportedManualType();
  }

  override BuildTable(): void {
    const { tableau = [], dealt = [], stock = [] } = this.tableTemplate.stacks;
    tableau.forEach((entry, i) => this.BuildColumn(entry, i));
    this.stackDealt = dealt[0] ? this.BuildDealt(dealt[0]) : null;
    stock.forEach((entry) => this.BuildStock(entry));
  }

  /** The columns are dealt by copies flying from the stock, 50 ms apart. */
  override FadeInTable(): void {
    const stock = this.GetStacksByStackType(GolfStackType.STOCK)?.[0];
    this.PlayDealAnimation([GolfStackType.TABLEAU], stock ? { x: stock.x, y: stock.y } : null, GOLF_DEAL_OFFSET);
  }

  /** A column's top card goes to the dealt pile when it fits; anything else does nothing. */
  override OnCardPointerDown(_table: TableBase, stack: CardStack, card: Card): void {
    if (!this.stackDealt || this.GetStackTypeByStackTid(stack.tid) !== GolfStackType.TABLEAU) return;
    PlayCardOntoPile(this, stack, card, this.stackDealt);
  }

  /** A double tap has no move of its own in Golf: it plays, as a press does. */
  override OnCardPointerDoubleDown(table: TableBase, stack: CardStack, card: Card): void {
    this.OnCardPointerDown(table, stack, card);
  }

  override destroy(): void {
    super.destroy();
    this.stackDealt = null;
  }

  private BuildColumn(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, GolfStackType.TABLEAU, `tableau-${index + 1}`, this.stackBackdropAnyFrameName);
    this.components.addComponent(stack, new CardStackStagger(this.staggerSettings, { x: 0, y: 1 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.ALL_FRONT_FACING));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.TOP_FRONT_FACING));
    return stack;
  }

  /** A drop zone for the rule checks and the hints only: it takes no pointer input. */
  private BuildDealt(entry: StackTemplateData): CardStack {
    const stack = this.BuildStack(entry, GolfStackType.DEALT, 'dealt', this.stackBackdropLockFrameName);
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.TOP_FRONT_FACING));
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    this.components.addComponent(stack, new CardStackDropZone(false, true));
    this.components.addComponent(stack, CreateNeighbourPileValidator());
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.NONE));
    return stack;
  }

  /** One pass: the empty stock gathers nothing back. */
  private BuildStock(entry: StackTemplateData): CardStack {
    const stack = this.BuildStack(entry, GolfStackType.STOCK, 'stock', this.stackBackdropReloadFrameName);
    this.components.addComponent(stack, new CardStackDealer(this.stackDealt ? [this.stackDealt] : [], true, false));
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.ALL_BACK_FACING));
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.NONE));
    return stack;
  }
}
