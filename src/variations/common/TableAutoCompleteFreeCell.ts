import type { CardStack } from '../../cards/CardStack';
import { TableAutoCompleteBase, type CompletionPlacement } from '../../table/TableAutoCompleteBase';
import type { TableBase } from '../../table/TableBase';
import { FindCompletionPlacement, FREECELL_RULES, IsColumnOrdered, IsFoundationFull, type FreeCellGameRules } from './FreeCellRules';
import { FreeCellStackType } from './FreeCellStackType';

/**
 * Once every column is one ordered run, every remaining card can go home: the lowest card still
 * needed always lies on top of a column or in a free cell. The completion sends, card by card, the
 * top card of the first source (free cells 1 to 4, then columns 1 to 8) that a foundation takes.
 */
export class TableAutoCompleteFreeCell extends TableAutoCompleteBase {
  constructor(
    table: TableBase,
    protected readonly rules: FreeCellGameRules = FREECELL_RULES, // which runs count as ordered
  ) {
    super(table);
  }

  /** Every column empty, a single card, or one ordered run; the free cells may hold anything. */
  override IsCompletable(): boolean {
    return this.Stacks(FreeCellStackType.TABLEAU).every((column) => IsColumnOrdered(column.GetItems(), this.rules.orderedRun));
  }

  override CompleteTable(): void {
    this.RunCompletion(
      () => this.NextPlacement(),
      () => this.Sources().length === 0,
    );
  }

  IsFoundationStackFull(stack: CardStack): boolean {
    return IsFoundationFull(stack.GetItems());
  }

  private NextPlacement(): CompletionPlacement | null {
    const targets = this.Stacks(FreeCellStackType.FOUNDATION).filter((stack) => !this.IsFoundationStackFull(stack));
    return FindCompletionPlacement(this.Sources(), targets);
  }

  /** The free cells, then the columns, that still hold cards. */
  private Sources(): CardStack[] {
    return [...this.Stacks(FreeCellStackType.FREE), ...this.Stacks(FreeCellStackType.TABLEAU)].filter((stack) => stack.HasCards());
  }

  private Stacks(type: FreeCellStackType): CardStack[] {
    return this.table.GetStacksByStackType(type) ?? [];
  }
}
