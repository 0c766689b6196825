// Russian's stacks have Yukon's roles under the same numbers: TABLEAU = 0, FOUNDATION = 1.
import { YukonStackType } from '../common/YukonStackType';

export const RussianStackType = YukonStackType; // TABLEAU, FOUNDATION
export type RussianStackType = YukonStackType;
