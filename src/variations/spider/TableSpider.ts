import type Phaser from 'phaser';
import { SceneKey } from '../../app/core/SceneKey';
import { ActionPermissions } from '../../cards/ActionPermissions';
import { AppAnimationsManager } from '../../cards/AppAnimationsManager';
import { AsyncActionType } from '../../cards/AsyncActionType';
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { CardRank } from '../../cards/CardTypes';
import { CardStackCardsFacing } from '../../cards/components/CardStackCardsFacing';
import { CardStackCardsInteractive } from '../../cards/components/CardStackCardsInteractive';
import { CardStackCardsShadows } from '../../cards/components/CardStackCardsShadows';
import { CardStackDealer } from '../../cards/components/CardStackDealer';
import { CardStackDropValidator } from '../../cards/components/CardStackDropValidator';
import { CardStackDropZone } from '../../cards/components/CardStackDropZone';
import { CardStackStagger } from '../../cards/components/CardStackStagger';
import { ContainerStagger } from '../../cards/components/ContainerStagger';
import { ContainerEvent } from '../../cards/ContainerEvent';
import { HistoryEvent } from '../../cards/HistoryEvent';
import { CardsFacingType, InteractivityType, RankSequence, RankStart, ShadowsShowType, SuitSequence } from '../../cards/rules/StackRuleTypes';
import type { StackTemplateData } from '../../table/TableTemplate';
import { TableBase } from '../../table/TableBase';
import { CardStackSequenceValidator } from './CardStackSequenceValidator';
import { SmartHintsSpider } from './SmartHintsSpider';
import { ApplySpiderArrangement, FindColumnWithCompleteRun, PlanPileVisibility } from './SpiderRules';
import { SpiderStackType } from './SpiderStackType';
import { CreateSpiderTemplate, SPIDER_ID, SPIDER_UI_TEMPLATE } from './SpiderTemplate';
import { TableAutoCompleteSpider } from './TableAutoCompleteSpider';
import { TableLossValidatorSpider } from './TableLossValidatorSpider';
import { TableWinValidatorSpider } from './TableWinValidatorSpider';

export const SPIDER_DEAL_OFFSET = 50; // ms between two cards of the opening deal
export const SPIDER_DEAL_SOUND_EVERY = 3; // every third card of the opening deal sounds
export const COLLECT_STEP = 250; // ms between the cards of a collected run
/** The ranks of a complete run, KING down to ACE. */
export const SPIDER_RUN_RANKS: readonly CardRank[] = Array.from({ length: 13 }, (_, k) => (CardRank.KING - k) as CardRank);

/**
 * One-suit Spider: ten columns built down in suit, runs moving as a unit, a completed run
 * flying to a foundation by itself, and a stock that deals one card to every column.
 */
export class TableSpider extends TableBase {
  constructor() {
    super(SceneKey.SPIDER);
  }

  override PreInit(): void {
    this.id = SPIDER_ID;
    this.tableTemplate = CreateSpiderTemplate();
    this.tableUiTemplate = SPIDER_UI_TEMPLATE;
    this.tableStacksFillOrder = [SpiderStackType.TABLEAU, SpiderStackType.FOUNDATION, SpiderStackType.STOCK];
  }

  override PostInit(): void {
    this.smartHints = new SmartHintsSpider(this);
    this.tableWinValidator = new TableWinValidatorSpider(this);
    this.tableLossValidator = new TableLossValidatorSpider(this);
    this.tableAutoComplete = new TableAutoCompleteSpider(this);
  }

  override TransformTableTemplateCardsFromManual(): void {
    const fillOrder =
      this.tableGenerationManualType === null
        ? null
        : ApplySpiderArrangement(this.tableGenerationManualType, this.tableTemplate, this.tableTemplateWorkingCards);
    if (fillOrder) this.tableStacksFillOrder = fillOrder;
    else this.LogUnsupportedManualType();
  }

  override BuildTable(): void {
    const { tableau = [], foundation = [], stock = [] } = this.tableTemplate.stacks;
    const columns = tableau.map((entry, i) => this.BuildColumn(entry, i));
    foundation.forEach((entry, i) => this.BuildFoundation(entry, i));
    stock.forEach((entry) => this.BuildStock(entry, columns));
    this.BuildDragContainer({ x: 0, y: 1 });
  }

  override FadeInTable(): void {
    const stock = this.GetStacksByStackType(SpiderStackType.STOCK)?.[0];
    const from = stock ? { x: stock.x, y: stock.y } : null;
    this.PlayDealAnimation([SpiderStackType.TABLEAU], from, SPIDER_DEAL_OFFSET, SPIDER_DEAL_SOUND_EVERY);
  }

  override OnCardPointerDown(_table: TableBase, stack: CardStack, card: Card): void {
    this.PickCards(stack, card);
  }

  /** A double tap has no move of its own in Spider: it picks, as a press does. */
  override OnCardPointerDoubleDown(table: TableBase, stack: CardStack, card: Card): void {
    this.OnCardPointerDown(table, stack, card);
  }

  override OnSceneDrag(pointer: Phaser.Input.Pointer): void {
    this.DragPickedCards(pointer);
  }

  override OnSceneDragEnd(): void {
    this.ReturnPickedCards();
  }

  /** The shared drop; the run test follows in OnHistoryStateNew. */
  override OnCardDrop(_pointer: Phaser.Input.Pointer, target: CardStack): void {
    const source = this.GetPickSource();
    const result = this.TakeDrop(target);
    if (!result) return;
    this.ForgetPickSource();
    if (result.moved && source) {
      this.ResolveEventFromTo({ fromStackTid: source.tid, toStackTid: target.tid });
      source.EmitChildCountChanged();
      source.emit(HistoryEvent.HISTORY_STATE_NEW, source);
    }
    this.SettleCards(result.cards);
  }

  /**
   * The end of every move (a drop, a stock deal, a collected run): a column whose top cards now make
   * a complete run sends it home first, and the move is recorded together with the collection once
   * the run has landed; a deal that completes two runs collects them one after the other.
   */
  override OnHistoryStateNew = (): void => {
    const columns = this.GetStacksByStackType(SpiderStackType.TABLEAU) ?? [];
    const index = this.tableOutcome.IsGameOver() ? -1 : FindColumnWithCompleteRun(columns.map((column) => column.GetItems()));
    if (index >= 0 && this.CollectCompleteRun(columns[index])) return;
    this.tableHistory.OnHistoryStateNew();
  };

  /** Sends a complete run lying on top of the column to the first empty foundation, ACE first. */
  CollectCompleteRun(column: CardStack): boolean {
    const index = this.components.findComponent(column, CardStackSequenceValidator)?.ValidateSequence(SPIDER_RUN_RANKS, CardRank.KING) ?? -1;
    const foundation = this.GetFirstEmptyStackByStackType(SpiderStackType.FOUNDATION);
    if (index < 0 || !foundation || !ActionPermissions.RequestPermission(AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED)) return false;
    this.LockButtons();
    const taken = column.GetItems().slice(index).reverse();
    taken.forEach((card, i) => {
      const start = { x: column.x + card.x, y: column.y + card.y };
      column.RemoveItem(card, false);
      foundation.AddItem(card, true);
      card.setVisible(false);
      const onComplete = (): void => {
        card.setVisible(true);
        if (i === taken.length - 1) this.OnRunCollected(column, foundation);
      };
      AppAnimationsManager.AnimateCard(card, start, true, { delay: i * COLLECT_STEP, onComplete });
    });
    return true;
  }

  private OnRunCollected(column: CardStack, foundation: CardStack): void {
    ActionPermissions.RevokePermission(AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED);
    this.UnlockButtons();
    column.EmitChildCountChanged();
    foundation.EmitChildCountChanged();
    column.emit(HistoryEvent.HISTORY_STATE_NEW, column);
  }

  private BuildColumn(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, SpiderStackType.TABLEAU, `tableau-${index + 1}`, this.stackBackdropAnyFrameName);
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.TOP_FRONT_FACING));
    this.components.addComponent(stack, new CardStackStagger(this.staggerSettings, { x: 0, y: 1 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackDropZone(true, true));
    this.components.addComponent(stack, new CardStackDropValidator(SuitSequence.SAME_SUIT, RankSequence.DESCENDING, RankStart.ANY));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING));
    this.components.addComponent(stack, new CardStackSequenceValidator());
    return stack;
  }

  private BuildFoundation(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, SpiderStackType.FOUNDATION, `foundation-${index + 1}`, this.stackBackdropAceFrameName);
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.NONE));
    this.DrawPileTopOnly(stack);
    return stack;
  }

  private BuildStock(entry: StackTemplateData, columns: readonly CardStack[]): CardStack {
    const stack = this.BuildStack(entry, SpiderStackType.STOCK, 'stock', this.stackBackdropReloadFrameName);
    this.components.addComponent(stack, new CardStackDealer(columns, true, false));
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.ALL_BACK_FACING));
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.NONE));
    this.DrawPileTopOnly(stack);
    return stack;
  }

  /**
   * The stock and the foundations pile their cards on one spot, where only the top card can be
   * seen: the cards under it are hidden, after the stack's components have had their say, instead
   * of being drawn over one another every frame (fifty stock cards in the opening deal).
   */
  private DrawPileTopOnly(stack: CardStack): void {
    const buried = new Set<Card>(); // the cards hidden under the pile's top
    stack.on(ContainerEvent.CHILD_COUNT_CHANGED, () => {
      const cards = stack.GetItems();
      const inPile = new Set(cards);
      for (const card of buried) if (!inPile.has(card)) buried.delete(card);
      const plan = PlanPileVisibility(cards.map((card) => ({ visible: card.visible, buried: buried.has(card) })));
      plan.forEach((show, k) => {
        if (show === null) return;
        const card = cards[k];
        card.setVisible(show);
        if (show) buried.delete(card);
        else buried.add(card);
      });
    });
  }
}
