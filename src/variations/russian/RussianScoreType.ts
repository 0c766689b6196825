// Russian scores exactly as Yukon does: +10 to a foundation, −15 back from one, +5 a turned card.
import { YUKON_SCORE_POINTS, YukonScoreType } from '../common/YukonScoreType';

export const RussianScoreType = YukonScoreType; // MOVE_TABLEAU_TO_FOUNDATION, MOVE_FOUNDATION_TO_TABLEAU, CARD_FLIPPED
export type RussianScoreType = YukonScoreType;
export const RUSSIAN_SCORE_POINTS: readonly number[] = YUKON_SCORE_POINTS; // points per score type
