import { SmartHintsFreeCell } from '../common/SmartHintsFreeCell';

/** Baker's Game hints exactly as FreeCell does; its drop rules make the difference. */
export class SmartHintsBakersGame extends SmartHintsFreeCell {}
