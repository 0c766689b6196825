import { Debug, TableGenerationManualType } from '../app/core/Debug';
import { ActionPermissions } from '../cards/ActionPermissions';
import { AppAnimationsManager } from '../cards/AppAnimationsManager';
import { AsyncActionType } from '../cards/AsyncActionType';
import { CardsFactory } from '../cards/CardsFactory';
import type { PointLike } from '../cards/rules/StaggerRules';
import type { TableBase } from './TableBase';
import { TableGenerationType } from './TableTemplate';

export const DEFAULT_DEAL_OFFSET = 75; // ms between two cards of the opening deal

/** How a table gets its cards: a debug arrangement, the saved game, or a new deal in the fill order. */
export class TableDeal {
  constructor(private readonly table: TableBase) {}

  /** A debug switch wins; else a saved game that fits the template is resumed; else a new random deal. */
  ResolveTableGenerationType(): void {
    const table = this.table;
    if (Debug.HasTableGenerationManualType()) {
      table.tableGenerationType = TableGenerationType.DEBUG;
      table.tableGenerationManualType = Debug.GetTableGenerationManualType();
      return;
    }
    const cardIds = table.tableTemplate.cards.map((card) => card.id);
    if (table.tableHistory.LoadSavedGame(cardIds, table.stackRegistry.TemplateStackTids())) {
      table.tableGenerationType = TableGenerationType.HISTORY;
      return;
    }
    table.tableGenerationType ??= TableGenerationType.RANDOM;
  }

  /** The working copy of the card list, transformed as the deal asks (its last card is dealt first). */
  TransformTableTemplateCards(): void {
    const table = this.table;
    table.tableTemplateWorkingCards = table.tableTemplate.cards.map((card) => ({ ...card }));
    if (table.tableGenerationType === TableGenerationType.RANDOM) table.TransformTableTemplateCardsFromRandom();
    else if (table.tableGenerationType === TableGenerationType.SOLVABLE) table.TransformTableTemplateCardsFromSolvable();
    else if (table.tableGenerationType === TableGenerationType.DEBUG) table.TransformTableTemplateCardsFromManual();
  }

  /** Deals a new game in the fill order, or restores the saved game being resumed. */
  FillTable(): void {
    if (this.table.tableGenerationType === TableGenerationType.HISTORY) this.table.tableHistory.RestoreSavedGame();
    else this.DealNewGame();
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
