import { TableLossValidatorYukon } from '../common/TableLossValidatorYukon';

/** Russian is lost, as Yukon is, when no hint is left while the columns still hold cards. */
export class TableLossValidatorRussian extends TableLossValidatorYukon {}
