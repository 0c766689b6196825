import type { TableBase } from './TableBase';

/** Judges a table after every recorded move; the base never finds anything. */
export class TableValidatorBase {
  constructor(protected readonly table: TableBase) {} // the table it judges

  Validate(): boolean {
    return false;
  }
}
