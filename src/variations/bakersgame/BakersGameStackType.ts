// Baker's Game has FreeCell's stacks: FREE = 0, FOUNDATION = 1, TABLEAU = 2.
export { FreeCellStackType as BakersGameStackType } from '../common/FreeCellStackType';
