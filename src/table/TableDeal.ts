import { Debug, TableGenerationManualType } from '../app/core/Debug';
import { ActionPermissions } from '../cards/ActionPermissions';
import { AppAnimationsManager } from '../cards/AppAnimationsManager';
import { AsyncActionType } from '../cards/AsyncActionType';
import { CardsFactory } from '../cards/CardsFactory';
import type { PointLike } from '../cards/rules/StaggerRules';
import Phaser from 'phaser';
import { AppSaveData } from '../app/core/AppSaveData';
import { AssetKey } from '../app/core/AssetKey';
import { DealRequest } from '../app/core/DealRequest';
import { SceneTransitions } from '../app/core/SceneTransitions';
import { VARIATION_IDS } from '../app/core/VariationId';
import { Localization } from '../services/localization/Localization';
import { GetVariationName } from '../services/localization/VariationName';
import { PopupBaseEvent } from '../ui/popups/PopupBase';
import { PopupDealChoice, PopupDealChoiceAnswer } from '../ui/popups/PopupDealChoice';
import { DealRandom, IsDealNumber, MAX_DEAL_NUMBER } from './DealNumber';
import type { TableBase } from './TableBase';
import { TableRandom } from './TableRandom';
import { WinnableDeals } from './WinnableDeals';
import { TableGenerationType } from './TableTemplate';

export const DEFAULT_DEAL_OFFSET = 75; // ms between two cards of the opening deal
export const DEPTH_DEAL_CHOICE = 103; // the question about a linked deal shows above everything

/** How a table gets its cards: a debug arrangement, the saved game, or a new deal in the fill order. */
export class TableDeal {
  private static firstDealNumber: number | null = null; // with the testSeed switch: the number the run's first new deal gets
  dealNumber: number | null = null; // the number of the deal on the table; none for a debug arrangement or a game saved without one
  provedWinnable = false; // the solver proved this deal winnable before it was dealt
  linkedDealNumber: number | null = null; // a link's deal, held back while the player is asked whether to resume the saved game
  private requestedDealNumber: number | null = null; // the number a new deal must use (a link, replay, a typed number)

  constructor(private readonly table: TableBase) {}

  /** The run's first new deal gets this number (the testSeed switch), later ones are drawn as usual. */
  static SetFirstDealNumber(dealNumber: number): void {
    TableDeal.firstDealNumber = IsDealNumber(dealNumber) ? dealNumber : null;
  }

  /** A fresh deal number, drawn from the table's random source. */
  static DrawDealNumber(): number {
    const first = TableDeal.firstDealNumber;
    TableDeal.firstDealNumber = null;
    return first ?? 1 + TableRandom.NextInt(MAX_DEAL_NUMBER);
  }

  /**
   * A debug switch wins; else a deal asked for by number; else a saved game that fits the template is
   * resumed (a link's deal waits for the player's answer); else a new deal from a fresh number.
   */
  ResolveTableGenerationType(): void {
    const table = this.table;
    const request = DealRequest.Take(table.id);
    if (Debug.HasTableGenerationManualType()) {
      table.tableGenerationType = TableGenerationType.DEBUG;
      table.tableGenerationManualType = Debug.GetTableGenerationManualType();
      return;
    }
    if (request && !request.askFirst) {
      this.requestedDealNumber = request.dealNumber;
      this.provedWinnable = request.provedWinnable;
      table.tableGenerationType = TableGenerationType.RANDOM;
      return;
    }
    const cardIds = table.tableTemplate.cards.map((card) => card.id);
    if (table.tableHistory.LoadSavedGame(cardIds, table.stackRegistry.TemplateStackTids())) {
      table.tableGenerationType = TableGenerationType.HISTORY;
      this.dealNumber = table.tableHistory.ResumedDealNumber();
      this.linkedDealNumber = request?.dealNumber ?? null;
      if (this.linkedDealNumber !== null) table.events.once(Phaser.Scenes.Events.CREATE, this.AskAboutLinkedDeal, this);
      return;
    }
    this.requestedDealNumber = request?.dealNumber ?? null;
    if (this.requestedDealNumber === null && WinnableDeals.IsOn()) this.TakeWinnableNumber();
    table.tableGenerationType ??= TableGenerationType.RANDOM;
  }

  /** With winnable deals only, a proved number waiting for this game is dealt, and the next one is looked for while this deal is played. */
  private TakeWinnableNumber(): void {
    const ready = WinnableDeals.TakeReady(this.table.id);
    if (ready !== null) {
      this.requestedDealNumber = ready;
      this.provedWinnable = true;
    }
    this.table.events.once(Phaser.Scenes.Events.CREATE, () => WinnableDeals.Prefetch(this.table.id, TableDeal.DrawDealNumber));
  }

  /**
   * Readies the number of a new deal asked for on this table, then calls `leave`: at once for an
   * ordinary deal; with winnable deals only, once a proved number is found or the wait is over
   * (the table plays on meanwhile). Nothing happens when the table has closed by then.
   */
  PrepareNewDeal(leave: () => void): void {
    const table = this.table;
    if (!WinnableDeals.IsOn() || this.IsDebugDeal()) {
      leave();
      return;
    }
    void WinnableDeals.Pick(table.id, TableDeal.DrawDealNumber).then((result) => {
      if (!table.sys.isActive() || table.tableDeal !== this || SceneTransitions.IsChanging()) return;
      DealRequest.Set(table.id, result.dealNumber, false, result.proved);
      leave();
    });
  }

  /** Whether a proved winnable number already waits for this game's next deal. */
  HasWinnableDealReady(): boolean {
    return WinnableDeals.HasReady(this.table.id);
  }

  private IsDebugDeal(): boolean {
    return this.table.tableGenerationType === TableGenerationType.DEBUG;
  }

  /** The working copy of the card list, transformed as the deal asks (its last card is dealt first). */
  TransformTableTemplateCards(): void {
    const table = this.table;
    table.tableTemplateWorkingCards = table.tableTemplate.cards.map((card) => ({ ...card }));
    if (table.tableGenerationType === TableGenerationType.RANDOM) this.TransformFromDealNumber();
    else if (table.tableGenerationType === TableGenerationType.SOLVABLE) table.TransformTableTemplateCardsFromSolvable();
    else if (table.tableGenerationType === TableGenerationType.DEBUG) table.TransformTableTemplateCardsFromManual();
  }

  /** Deals a new game in the fill order, or restores the saved game being resumed. */
  FillTable(): void {
    if (this.table.tableGenerationType === TableGenerationType.HISTORY) this.table.tableHistory.RestoreSavedGame();
    else this.DealNewGame();
  }

  /**
   * A link's deal over a saved game in progress: the resumed game is on the table, and the player is
   * asked whether to go on with it or to play the linked deal (which then replaces it).
   */
  private AskAboutLinkedDeal(): void {
    const table = this.table;
    const dealNumber = this.linkedDealNumber;
    if (dealNumber === null) return;
    const texts = Localization.GetLocalization().deals;
    const id = VARIATION_IDS.find((known) => known === table.id);
    const question = texts.resumeQuestion.replace('{game}', id ? GetVariationName(id) : table.id).replace('{n}', String(dealNumber));
    const popup = new PopupDealChoice(table, table.gameWidth / 2, table.gameHeight / 2).Init({ texture: AssetKey.ui, frame: 'rect-black_a80.png' });
    popup.BuildChoice(question, texts.resumeButton, texts.playLinkedButton.replace('{n}', String(dealNumber)));
    popup.name = 'dealChoicePopup';
    table.add.existing(popup.setDepth(DEPTH_DEAL_CHOICE));
    popup.Show(true);
    popup.once(PopupBaseEvent.EXIT, (answer: PopupDealChoiceAnswer) => {
      this.linkedDealNumber = null;
      if (answer !== PopupDealChoiceAnswer.SECOND) return;
      AppSaveData.DeleteVariationHistoryData(table.id);
      DealRequest.Set(table.id, dealNumber);
      SceneTransitions.Restart(table);
    });
  }

  /** The opening deal of the stacks of these types: copies fly from `from` (or in place) while the stacks wait hidden. */
  PlayDealAnimation(stackTypes: readonly number[], from: PointLike | null, offset = DEFAULT_DEAL_OFFSET, everyNthCardSound = 1): void {
    if (!ActionPermissions.RequestPermission(AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED)) return;
    const table = this.table;
    table.LockButtons();
    const dealt = table.GetStacksByStackTypes(stackTypes).filter((stack) => stack.HasCards());
    const cards = dealt.flatMap((stack) => stack.GetItems());
    for (const stack of dealt) stack.setVisible(false);
    const onComplete = (): void => {
      ActionPermissions.RevokePermission(AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED);
      table.UnlockButtons();
      for (const stack of dealt) stack.setVisible(true);
    };
    AppAnimationsManager.AnimateTableFadeIn(cards, from, { offset, onComplete }, { everyNthCardSound });
  }

  LogUnsupportedManualType(): void {
    const type = this.table.tableGenerationManualType;
    const name = type === null ? 'none' : (TableGenerationManualType[type] ?? String(type));
    console.error(`TableSub::TransformTableTemplateCardsFromManual; ERROR: no such manual generation type: ${name}`);
  }

  /**
   * A new deal from its number: the variation's random transform runs with every draw taken from the
   * number's own stream (the shuffle first, then whatever the variation draws after it), so the same
   * number and game always give the same deal.
   */
  private TransformFromDealNumber(): void {
    const dealNumber = this.requestedDealNumber ?? TableDeal.DrawDealNumber();
    this.dealNumber = dealNumber;
    TableRandom.Using(DealRandom(dealNumber), () => this.table.TransformTableTemplateCardsFromRandom());
  }

  private DealNewGame(): void {
    for (const type of this.table.tableStacksFillOrder) {
      const stacks = this.table.GetStacksByStackType(type);
      if (!stacks) console.error(`TableBase::FillTable; ERROR: the fill order names stack type ${type}, which has no stacks..`);
      for (const stack of stacks ?? []) {
        const entry = this.table.stackRegistry.GetStackTemplateData(stack.tid);
        stack.AddItems(entry ? CardsFactory.PickCards(entry.cardTotalCount, entry.cardBackFacingCount) : [], true);
      }
    }
  }
}
