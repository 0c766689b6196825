import { TableWinValidatorYukon } from '../common/TableWinValidatorYukon';

/** Russian is won, as Yukon is, when every column is empty. */
export class TableWinValidatorRussian extends TableWinValidatorYukon {}
