import Phaser from 'phaser';
import { SceneKey } from '../../app/core/SceneKey';
import { ActionPermissions } from '../../cards/ActionPermissions';
import { AppAnimationsManager } from '../../cards/AppAnimationsManager';
import { AsyncActionType } from '../../cards/AsyncActionType';
import type { Card } from '../../cards/Card';
import { CardsFactory } from '../../cards/CardsFactory';
import type { CardStack } from '../../cards/CardStack';
import { CardStackCardsFacing } from '../../cards/components/CardStackCardsFacing';
import { CardStackCardsInteractive } from '../../cards/components/CardStackCardsInteractive';
import { CardStackCardsShadows } from '../../cards/components/CardStackCardsShadows';
import { CardStackDealer } from '../../cards/components/CardStackDealer';
import { ContainerStagger } from '../../cards/components/ContainerStagger';
import { HistoryEvent } from '../../cards/HistoryEvent';
import { CardsFacingType, InteractivityType, ShadowsShowType } from '../../cards/rules/StackRuleTypes';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { SfxKey } from '../../services/audio/SfxKey';
import { TableBase } from '../../table/TableBase';
import type { StackTemplateData } from '../../table/TableTemplate';
import {
  DrawOpeningPair,
  GetMatchingNeighbourIndices,
  HasGaps,
  HasSequentialGap,
  PlaceOpeningPair,
  PlanGapClosing,
  PlanRefill,
  RefillSound,
  type CellRank,
} from './MonteCarloRules';
import { MonteCarloStackType } from './MonteCarloStackType';
import { CreateMonteCarloTemplate, GRID_COLS, GRID_ROWS, MONTE_CARLO_ID, MONTE_CARLO_UI_TEMPLATE } from './MonteCarloTemplate';
import { SmartHintsMonteCarlo } from './SmartHintsMonteCarlo';
import { TableLossValidatorMonteCarlo } from './TableLossValidatorMonteCarlo';
import { TableWinValidatorMonteCarlo } from './TableWinValidatorMonteCarlo';

export const GAP_FLIGHT_DURATION = AppAnimationsManager.CARD_DEAL_DURATION; // ms a card takes to close a gap
const UNSAFE_CONSOLIDATION_WARNING = 'Expected async lock, but received none. Unsafe async state changer allowed to complete.'; // the gaps closed without a permission

/**
 * Monte Carlo: a grid of five by four cards. A tap removes a card together with a neighbour of
 * the same rank; a tap on the stock closes the gaps in reading order and refills the empty
 * cells at the end from the stock. An empty grid wins.
 */
export class TableMonteCarlo extends TableBase {
  tableauStacks: CardStack[] = []; // the twenty cells in reading order
  GRID_COLS = GRID_COLS; // columns of the grid
  GRID_ROWS = GRID_ROWS; // rows of the grid
  private stackPointerListeners = new Map<CardStack, (pointer: Phaser.Input.Pointer) => void>(); // removes each stack's press subscription

  constructor() {
    super(SceneKey.MONTECARLO);
  }

  override PreInit(): void {
    this.id = MONTE_CARLO_ID;
    this.tableTemplate = CreateMonteCarloTemplate();
    this.tableUiTemplate = MONTE_CARLO_UI_TEMPLATE;
    this.tableStacksFillOrder = [MonteCarloStackType.TABLEAU, MonteCarloStackType.STOCK];
    this.tableauStacks = [];
    this.stackPointerListeners = new Map();
  }

  override PostInit(): void {
    this.smartHints = new SmartHintsMonteCarlo(this);
    this.tableWinValidator = new TableWinValidatorMonteCarlo(this);
    this.tableLossValidator = new TableLossValidatorMonteCarlo(this);
    this.tableAutoComplete = null;
  }

  /** The shuffle, then a pair of one rank placed side by side in one row of the grid. */
  override TransformTableTemplateCardsFromRandom(): void {
    super.TransformTableTemplateCardsFromRandom();
    PlaceOpeningPair(this.tableTemplateWorkingCards, DrawOpeningPair());
  }

  /** No developer arrangement: a debug deal is the template order. */
  override TransformTableTemplateCardsFromManual(): void {}

  override BuildTable(): void {
    const { tableau = [], stock = [] } = this.tableTemplate.stacks;
    this.tableauStacks = tableau.map((entry, i) => this.BuildCell(entry, i));
    stock.forEach((entry) => this.BuildStock(entry, this.tableauStacks));
  }

  override FadeInTable(): void {
    const stock = this.GetStock();
    this.PlayDealAnimation([MonteCarloStackType.TABLEAU], stock ? { x: stock.x, y: stock.y } : null);
  }

  override RegisterCardStackEvents(stack: CardStack): void {
    super.RegisterCardStackEvents(stack);
    const listener = (pointer: Phaser.Input.Pointer): void => this.OnStackPointerDown(pointer, stack);
    stack.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, listener);
    this.stackPointerListeners.set(stack, listener);
  }

  override UnRegisterCardStackEvents(stack: CardStack): void {
    super.UnRegisterCardStackEvents(stack);
    const listener = this.stackPointerListeners.get(stack);
    if (listener) stack.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, listener);
    this.stackPointerListeners.delete(stack);
  }

  override OnCardPointerDown(_table: TableBase, stack: CardStack, card: Card): void {
    if (this.IsBusy() || stack.GetLast() !== card) return;
    const type = this.GetStackTypeByStackTid(stack.tid);
    if (type === MonteCarloStackType.TABLEAU) this.RemovePair(stack, card);
    else if (type === MonteCarloStackType.STOCK) this.ConsolidateAndRefill(stack);
  }

  /** A double tap has no move of its own in Monte Carlo: it does what a press does. */
  override OnCardPointerDoubleDown(table: TableBase, stack: CardStack, card: Card): void {
    this.OnCardPointerDown(table, stack, card);
  }

  /** A press on a stack's own area: only the stock has one, and it reaches here once the stock is empty. */
  OnStackPointerDown(pointer: Phaser.Input.Pointer, stack: CardStack): void {
    if (!this.IsOnlyLeftButtonDown(pointer)) return;
    this.PostprocessTableClick();
    if (this.GetStackTypeByStackTid(stack.tid) !== MonteCarloStackType.STOCK || stack.HasCards()) return;
    if (this.IsBusy() || !this.HasTableauStacksSequentialGap()) return;
    this.ReduceTableauStacksGaps(true);
    this.tableauStacks[0]?.emit(HistoryEvent.HISTORY_STATE_NEW, this.tableauStacks[0]);
  }

  /**
   * Closes the gaps of the grid: the cards keep their reading order and fill the cells from the
   * first on, each flying from its old cell. With the permission flag the table is held until
   * the flights end (they all end together).
   */
  ReduceTableauStacksGaps(withPermission = false): void {
    const cells = this.tableauStacks;
    const moves = PlanGapClosing(cells.map((cell) => cell.HasCards()));
    if (moves.length === 0) return;
    const held = withPermission && ActionPermissions.RequestPermission(AsyncActionType.TABLE_CARDS_SINGLE_ASYNC);
    if (held) this.LockButtons();
    else if (withPermission) console.warn(UNSAFE_CONSOLIDATION_WARNING);
    const flights = moves.map((move) => {
      const [from, to] = [cells[move.from], cells[move.to]];
      const card = from.GetLast() as Card;
      const start = { x: from.x + card.x, y: from.y + card.y };
      from.RemoveItem(card, true);
      to.AddItem(card, true);
      card.setVisible(false);
      return { card, start };
    });
    let released = !held;
    for (const { card, start } of flights) {
      const onComplete = (): void => {
        card.setVisible(true);
        if (released) return;
        released = true;
        ActionPermissions.RevokePermission(AsyncActionType.TABLE_CARDS_SINGLE_ASYNC);
        this.UnlockButtons();
      };
      AppAnimationsManager.AnimateCard(card, start, true, { duration: GAP_FLIGHT_DURATION, onComplete }, false, false);
    }
  }

  /** The cells whose card has the rank of this cell's card, left, right, above, … below-right. */
  GetMatchingNeighbours(cell: CardStack): CardStack[] {
    const index = this.tableauStacks.indexOf(cell);
    return index < 0 ? [] : GetMatchingNeighbourIndices(this.CellRanks(), index).map((j) => this.tableauStacks[j]);
  }

  HasTableauStacksSequentialGap(): boolean {
    return HasSequentialGap(this.tableauStacks.map((cell) => cell.HasCards()));
  }

  HasTableauStacksGaps(): boolean {
    return HasGaps(this.tableauStacks.map((cell) => cell.HasCards()));
  }

  // ----- moves -----

  /** The card and its first matching neighbour leave play; the cells stay empty until the next closing. */
  private RemovePair(cell: CardStack, card: Card): void {
    const partnerCell = this.GetMatchingNeighbours(cell)[0];
    const partner = partnerCell?.GetLast();
    if (!partnerCell || !partner) return;
    this.CreateCardExplosion(card);
    this.CreateCardExplosion(partner);
    cell.RemoveItem(card, true);
    partnerCell.RemoveItem(partner, true);
    CardsFactory.PoolCard(card);
    CardsFactory.PoolCard(partner);
    AppAudioPlayer.PlaySfx(SfxKey.tearDrop1);
    this.tableauStacks[0]?.emit(HistoryEvent.HISTORY_STATE_NEW, this.tableauStacks[0]);
  }

  /**
   * A press on the stock: the gaps close, then the empty cells at the end of the grid take the
   * stock's top cards, the lowest first, so the stock's top card lands in the last refilled cell.
   * One move, recorded when the last card lands. A full grid takes nothing.
   */
  private ConsolidateAndRefill(stock: CardStack): void {
    const emptyCount = this.tableauStacks.filter((cell) => !cell.HasCards()).length;
    const plan = PlanRefill(emptyCount, stock.GetLength(), this.tableauStacks.length);
    // The permission is taken before anything moves, so the closing never happens without its refill.
    if (!plan || !ActionPermissions.RequestPermission(AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED)) return;
    this.LockButtons();
    if (this.HasTableauStacksSequentialGap()) this.ReduceTableauStacksGaps(false);
    const from = { x: stock.x, y: stock.y };
    const cards = stock.PickItemsLastCount(plan.count, true);
    const last = cards.length - 1;
    cards.forEach((card, f) => {
      this.tableauStacks[plan.firstCell + f].AddItem(card, true);
      card.setVisible(false);
      const onComplete = (): void => {
        card.setVisible(true);
        if (f === last) this.OnRefillLanded();
      };
      AppAnimationsManager.AnimateCard(card, from, false, { delay: f * AppAnimationsManager.CARD_DEAL_DURATION, onComplete });
    });
    AppAudioPlayer.PlaySfx(RefillSound(cards.length));
  }

  private OnRefillLanded(): void {
    ActionPermissions.RevokePermission(AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED);
    this.UnlockButtons();
    this.tableauStacks[0]?.emit(HistoryEvent.HISTORY_STATE_NEW, this.tableauStacks[0]);
  }

  private CellRanks(): CellRank[] {
    return this.tableauStacks.map((cell) => cell.GetLast()?.rank ?? null);
  }

  private GetStock(): CardStack | undefined {
    return this.GetStacksByStackType(MonteCarloStackType.STOCK)?.[0];
  }

  // ----- building -----

  private BuildCell(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, MonteCarloStackType.TABLEAU, `tableau-${index + 1}`, this.stackBackdropAnyFrameName);
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.TOP_FRONT_FACING));
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.TOP_FRONT_FACING));
    return stack;
  }

  /** The dealer only gives the stock its input and hand cursor: the refill is the table's own. */
  private BuildStock(entry: StackTemplateData, cells: readonly CardStack[]): CardStack {
    const stack = this.BuildStack(entry, MonteCarloStackType.STOCK, 'stock', this.stackBackdropReloadFrameName);
    this.components.addComponent(stack, new CardStackDealer(cells, false, false));
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.ALL_BACK_FACING));
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.TOP));
    stack.reverseOrder = true;
    return stack;
  }
}
