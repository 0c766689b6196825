import { SceneKey } from '../../app/core/SceneKey';
import type { Card } from '../../cards/Card';
import { CardsFactory } from '../../cards/CardsFactory';
import type { CardStack } from '../../cards/CardStack';
import { CardStackCardsFacing } from '../../cards/components/CardStackCardsFacing';
import { CardStackCardsInteractive } from '../../cards/components/CardStackCardsInteractive';
import { CardStackCardsShadows } from '../../cards/components/CardStackCardsShadows';
import { CardStackDealer } from '../../cards/components/CardStackDealer';
import { CardStackStagger } from '../../cards/components/CardStackStagger';
import { ContainerStagger } from '../../cards/components/ContainerStagger';
import { HistoryEvent } from '../../cards/HistoryEvent';
import { CardsFacingType, InteractivityType, ShadowsShowType } from '../../cards/rules/StackRuleTypes';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { SfxCollection, SfxKey } from '../../services/audio/SfxKey';
import { TableBase } from '../../table/TableBase';
import { POOL_STACK_TID, type MoveFromTo, type StackTemplateData } from '../../table/TableTemplate';
import { AcesUpPressAction, AcesUpScoreTypeOfMove, CreateCardRankToCardValue, ResolveAcesUpPress } from './AcesUpRules';
import { ACES_UP_SCORE_TABLE } from './AcesUpScoreType';
import { AcesUpStackType } from './AcesUpStackType';
import { ACES_UP_ID, ACES_UP_UI_TEMPLATE, CreateAcesUpTemplate } from './AcesUpTemplate';
import { SmartHintsAcesUp } from './SmartHintsAcesUp';
import { TableLossValidatorAcesUp } from './TableLossValidatorAcesUp';
import { TableWinValidatorAcesUp } from './TableWinValidatorAcesUp';

/**
 * Aces Up: four piles and a stock that deals one card onto each. A tap discards a pile's top card
 * when another pile shows a higher card of its suit (ACE highest), or else moves it into the
 * first empty pile. Only the four ACEs left: the game is won.
 */
export class TableAcesUp extends TableBase {
  cardRankToCardValue: number[] = []; // discard value of each rank, ACE highest
  tableauStacks: CardStack[] = []; // the four piles in id order

  constructor() {
    super(SceneKey.ACESUP);
  }

  override PreInit(): void {
    this.id = ACES_UP_ID;
    this.tableTemplate = CreateAcesUpTemplate();
    this.tableUiTemplate = ACES_UP_UI_TEMPLATE;
    this.tableStacksFillOrder = [AcesUpStackType.TABLEAU, AcesUpStackType.STOCK];
    this.tableScoreTypeToScore = [...ACES_UP_SCORE_TABLE];
    this.cardRankToCardValue = CreateCardRankToCardValue();
    this.tableauStacks = [];
  }

  override PostInit(): void {
    this.smartHints = new SmartHintsAcesUp(this);
    this.tableWinValidator = new TableWinValidatorAcesUp(this);
    this.tableLossValidator = new TableLossValidatorAcesUp(this);
    this.tableAutoComplete = null;
  }

  /** No developer arrangement: a debug deal is the template order. */
  override TransformTableTemplateCardsFromManual(): void {}

  override BuildTable(): void {
    const { tableau = [], stock = [] } = this.tableTemplate.stacks;
    this.tableauStacks = tableau.map((entry, i) => this.BuildPile(entry, i));
    stock.forEach((entry) => this.BuildStock(entry, this.tableauStacks));
  }

  override FadeInTable(): void {
    const stock = this.GetStacksByStackType(AcesUpStackType.STOCK)?.[0];
    this.PlayDealAnimation([AcesUpStackType.TABLEAU], stock ? { x: stock.x, y: stock.y } : null);
  }

  /** A pile's top card is discarded, or moved into the first empty pile; both at once, without a flight. */
  override OnCardPointerDown(_table: TableBase, stack: CardStack, card: Card): void {
    if (this.IsBusy() || this.GetStackTypeByStackTid(stack.tid) !== AcesUpStackType.TABLEAU || stack.GetLast() !== card) return;
    const piles = this.tableauStacks;
    const press = ResolveAcesUpPress(
      piles.map((pile) => pile.GetItems()),
      piles.indexOf(stack),
      this.cardRankToCardValue,
    );
    if (press.action === AcesUpPressAction.DISCARD) this.DiscardCard(stack, card);
    else if (press.action === AcesUpPressAction.MOVE_TO_EMPTY) this.MoveToEmptyPile(stack, piles[press.targetIndex], card);
  }

  /** A double tap has no move of its own in Aces Up: it does what a press does. */
  override OnCardPointerDoubleDown(table: TableBase, stack: CardStack, card: Card): void {
    this.OnCardPointerDown(table, stack, card);
  }

  /** A discarded card scores; nothing else does. */
  override ResolveEventFromTo(move: MoveFromTo): void {
    const scoreType = AcesUpScoreTypeOfMove(this.GetStackTypeByStackTid(move.fromStackTid), move.toStackTid);
    if (scoreType !== null) this.AddScoreByType(scoreType);
  }

  // ----- moves -----

  private DiscardCard(pile: CardStack, card: Card): void {
    this.CreateCardExplosion(card);
    pile.RemoveItem(card, true);
    CardsFactory.PoolCard(card);
    AppAudioPlayer.PlaySfx(SfxKey.tearDrop1);
    this.ResolveEventFromTo({ fromStackTid: pile.tid, toStackTid: POOL_STACK_TID });
    pile.emit(HistoryEvent.HISTORY_STATE_NEW, pile);
  }

  private MoveToEmptyPile(pile: CardStack, target: CardStack, card: Card): void {
    pile.RemoveItem(card, true);
    target.AddItem(card, true);
    AppAudioPlayer.PlaySfxRandomFromCollection([...SfxCollection.CARD_PICK]);
    target.emit(HistoryEvent.HISTORY_STATE_NEW, target);
  }

  // ----- building -----

  private BuildPile(entry: StackTemplateData, index: number): CardStack {
    const stack = this.BuildStack(entry, AcesUpStackType.TABLEAU, `tableau-${index + 1}`, this.stackBackdropAnyFrameName);
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.ALL_FRONT_FACING));
    this.components.addComponent(stack, new CardStackStagger(this.staggerSettings, { x: 0, y: 1 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.TOP_FRONT_FACING));
    return stack;
  }

  private BuildStock(entry: StackTemplateData, piles: readonly CardStack[]): CardStack {
    const stack = this.BuildStack(entry, AcesUpStackType.STOCK, 'stock', this.stackBackdropReloadFrameName);
    this.components.addComponent(stack, new CardStackDealer(piles, true, false));
    this.components.addComponent(stack, new CardStackCardsFacing(CardsFacingType.ALL_BACK_FACING));
    this.components.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    this.components.addComponent(stack, new CardStackCardsShadows(ShadowsShowType.SHOW_TOP__HIDE_REST));
    this.components.addComponent(stack, new CardStackCardsInteractive(InteractivityType.NONE));
    return stack;
  }
}
