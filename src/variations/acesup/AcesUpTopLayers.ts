// A dead-end test of Aces Up at deal time that reads only the top few cards of each pile, so that
// its answer holds for every table sharing those cards and is worked out once per stock size.
//
// Take a table and keep of each pile only its top LAYERS cards, marking a pile that has more below
// as floored. Play the looser game (any top card into any empty pile) on the kept cards with the
// stock that is left, and stop with "maybe" as soon as a line takes the last kept card off a
// floored pile, or leaves nothing but ACEs among the kept cards with the stock empty. Until a line
// does so it plays exactly as on the whole table: the top cards are the same, and a floored pile
// is not empty on either. So a line that wins on the whole table either reaches a floor (the look
// says "maybe"), or never does and ends with only ACEs kept (it says "maybe" again). When every
// line is looked at without a "maybe", the whole table is lost, whatever lies under the floors.
//
// With the stock empty the look plays any discard at once, alone, as the looser game's proof does
// (`AcesUpLooseSearch`: the highest top card of each suit only rises then), and moves no lone card
// over no floor (the piles count in any order then); both hold for the whole table, and the look
// of the smaller table answers for it as above. It leaves out the shortcut of the lowest card in
// play, which would make its answer rest on the cards under the floors too, and so be shared by
// fewer tables. A look that runs over its table count answers "maybe". The answer rests only on
// the stock left, the kept cards and which piles are floored: the memo is keyed by those.
const PILES = 4; // the piles
const RANKS = 13; // cards per suit
const LAYERS = 3; // cards kept per pile: more tell more tables lost, fewer share their answers more often
const LOOK_TABLES = 1000; // tables one look may visit before it answers "maybe"
const MEMO_LIMIT = 200_000; // answers kept per deal before the memo starts over

/** The discard value of a card code: TWO 0 … KING 11, ACE 12. */
function Value(code: number): number {
  return ((code % RANKS) + RANKS - 1) % RANKS;
}

export class AcesUpTopLayers {
  private readonly memo = new Map<string, boolean>(); // true: lost, false: maybe
  private kept: number[][] = []; // the look's piles, bottom first
  private floored: boolean[] = []; // per pile, cards lie under the kept ones
  private stockLeft = 0; // cards left in the look's stock
  private seen = new Set<string>(); // the look's tables already tried
  private tables = 0; // tables the look has visited
  private readonly keyCodes = new Uint16Array(PILES * (LAYERS + 1) + 1); // the key's parts, reused
  looks = 0; // looks worked out (not answered from the memo)
  proved = 0; // tables called lost

  constructor(private readonly stock: readonly number[]) {}

  /** True when the table (piles bottom first) is proved lost; false when the look cannot tell. */
  IsLost(piles: readonly Int8Array[], heights: Int32Array, stockLeft: number): boolean {
    const key = this.Key(piles, heights, stockLeft);
    let lost = this.memo.get(key);
    if (lost === undefined) {
      if (this.memo.size >= MEMO_LIMIT) this.memo.clear();
      const kept = Array.from({ length: PILES }, (_, k) => Array.from(piles[k].subarray(Math.max(0, heights[k] - LAYERS), heights[k])));
      lost = this.Look(
        kept,
        Array.from({ length: PILES }, (_, k) => heights[k] > LAYERS),
        stockLeft,
      );
      this.memo.set(key, lost);
    }
    if (lost) this.proved++;
    return lost;
  }

  /** What the look's answer rests on: the stock left, each pile's kept cards and whether it is floored. */
  private Key(piles: readonly Int8Array[], heights: Int32Array, stockLeft: number): string {
    const codes = this.keyCodes;
    let n = 0;
    codes[n++] = stockLeft;
    for (let k = 0; k < PILES; k++) {
      const from = Math.max(0, heights[k] - LAYERS);
      codes[n++] = 100 + (heights[k] > LAYERS ? 1 : 0); // a pile's start, and its floor
      for (let i = from; i < heights[k]; i++) codes[n++] = 200 + piles[k][i];
    }
    return String.fromCharCode(...codes.subarray(0, n));
  }

  private Look(kept: number[][], floored: boolean[], stockLeft: number): boolean {
    this.looks++;
    this.kept = kept;
    this.floored = floored;
    this.stockLeft = stockLeft;
    this.seen = new Set<string>();
    this.tables = 0;
    return !this.Visit();
  }

  /** True for "maybe": some line from here reaches a floor or a table of ACEs, or the look ran over. */
  private Visit(): boolean {
    if (++this.tables > LOOK_TABLES) return true;
    const key = `${this.stockLeft}|${this.kept.map((pile) => pile.join(',')).join('|')}`;
    if (this.seen.has(key)) return false;
    this.seen.add(key);
    if (this.stockLeft === 0 && this.kept.every((pile) => pile.every((card) => card % RANKS === 0))) return true;
    const discards: number[] = [];
    for (let k = 0; k < PILES; k++) {
      if (!this.CanDiscard(k)) continue;
      if (this.stockLeft === 0) return this.Discard(k); // never loses a win then: see the top of the file
      discards.push(k);
    }
    for (const k of discards) if (this.Discard(k)) return true;
    if (this.stockLeft > 0 && this.Deal()) return true;
    for (let to = 0; to < PILES; to++) {
      if (this.kept[to].length > 0 || this.floored[to]) continue;
      for (let k = 0; k < PILES; k++) {
        if (this.kept[k].length === 0 || (this.kept[k].length === 1 && !this.floored[k] && this.stockLeft === 0)) continue;
        if (this.Move(k, to)) return true;
      }
      if (this.stockLeft === 0) break; // the empty piles are alike then
    }
    return false;
  }

  private Discard(k: number): boolean {
    const card = this.kept[k].pop() as number;
    const maybe = (this.kept[k].length === 0 && this.floored[k]) || this.Visit();
    this.kept[k].push(card);
    return maybe;
  }

  private Move(k: number, to: number): boolean {
    const card = this.kept[k].pop() as number;
    this.kept[to].push(card);
    const maybe = (this.kept[k].length === 0 && this.floored[k]) || this.Visit();
    this.kept[to].pop();
    this.kept[k].push(card);
    return maybe;
  }

  private Deal(): boolean {
    let dealt = 0;
    for (let k = 0; k < PILES && this.stockLeft > 0; k++, dealt++) this.kept[k].push(this.stock[--this.stockLeft]);
    const maybe = this.Visit();
    for (let k = dealt - 1; k >= 0; k--, this.stockLeft++) this.kept[k].pop();
    return maybe;
  }

  private CanDiscard(k: number): boolean {
    const card = this.kept[k].at(-1);
    if (card === undefined) return false;
    for (let o = 0; o < PILES; o++) {
      const top = this.kept[o].at(-1);
      if (o !== k && top !== undefined && Math.floor(top / RANKS) === Math.floor(card / RANKS) && Value(top) > Value(card)) return true;
    }
    return false;
  }
}
