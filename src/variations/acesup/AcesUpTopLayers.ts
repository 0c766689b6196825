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
// fewer tables. A look that runs over its table count answers "maybe".
//
// What a look's table leads to rests only on the stock left, its kept cards and which piles are
// floored, so each is keyed by those (64 bits, as the searches key their tables). A look that
// answers "lost" has gone through every table its start leads to and found no "maybe" anywhere,
// so each table it went through is lost too, whichever look meets it again: all of them are kept,
// and any later look stops at one of them at once. That shares the work of tables some deals
// below the start, where far more looks meet, and not only of the starts themselves.
//
// With one deal left, a look that reached a floor hands the table to the look over the whole
// table (`AcesUpDeepLook`), which reads under the floors as far as its lines dig and shares its
// answer with every table agreeing on what it read. Earlier, its looks would cost more than they
// save (measured: with two deals left they slow the search down on won and lost deals alike).
// The other way round, a look's table just dealt with one deal left is lost when a deep answer
// found it so and read nothing but its kept cards (and cards below exactly where it has floors):
// every table with those kept cards agrees with the answer on all it read, so the look stops there.
import { VisitedSet } from '../../table/solver/VisitedSet';
import { ZobristTable } from '../../table/solver/ZobristTable';
import { AcesUpDeepLook } from './AcesUpDeepLook';
import { AcesUpStampedSet } from './AcesUpStampedSet';

const PILES = 4; // the piles
const RANKS = 13; // cards per suit
const LAYERS = 3; // cards kept per pile: more tell more tables lost, fewer share their answers more often
const ROOM = LAYERS + 13; // places per kept pile: the kept cards and one from each deal still to come
const LOOK_TABLES = 1000; // tables one look may visit before it answers "maybe"
const DEEP_STOCK = 4; // the look over the whole table is tried with at most this many stock cards left (one deal): deeper, its looks cost more than they save
const LOST_LIMIT = 1 << 21; // tables known lost kept before the set starts over (32 MB at most)
const MAYBE_LIMIT = 1 << 18; // starts known to answer "maybe" kept before that set starts over
const STOCK_SIZES = 53; // the key values of the stock left, 0 … 52, come first among the extra places
const KEY_SALT = 31; // picks the look's key values

const SUIT_OF = Int8Array.from({ length: 52 }, (_, code) => Math.floor(code / RANKS)); // each card code's suit
const VALUE_OF = Int8Array.from({ length: 52 }, (_, code) => ((code % RANKS) + RANKS - 1) % RANKS); // its discard value: TWO 0 … ACE 12

export class AcesUpTopLayers {
  private readonly kept = Array.from({ length: PILES }, () => new Int8Array(ROOM)); // the look's piles, bottom first
  private readonly heights = new Int32Array(PILES); // kept cards per pile
  private floors = 0; // a bit per pile with cards under its kept ones
  private stockLeft = 0; // cards left in the look's stock
  private nonAces = 0; // kept cards that are not ACEs
  private a = 0; // the kept cards' key, first half
  private b = 0; // second half
  private readonly cardKeys = new ZobristTable(52, PILES * ROOM, KEY_SALT); // (card, pile and place) values
  private readonly extraKeys = new ZobristTable(1, STOCK_SIZES + (1 << PILES), KEY_SALT + 1); // stock sizes, then floor sets
  private lost = new VisitedSet(16); // tables every line from which is lost
  private maybe = new VisitedSet(12); // starts whose look answered "maybe" with no floor reached (a deeper look would say the same)
  private floored = new VisitedSet(12); // starts whose look answered "maybe" on reaching a floor
  private bared = false; // the look on hand reached a floor
  private readonly seen = new AcesUpStampedSet(12); // the look's tables already tried
  private readonly wentA = new Int32Array(LOOK_TABLES + 1); // the keys of the tables the look went through, first halves
  private readonly wentB = new Int32Array(LOOK_TABLES + 1); // second halves
  private went = 0; // how many
  private tables = 0; // tables the look has visited
  looks = 0; // looks worked out (not answered from what earlier looks found)
  proved = 0; // tables called lost
  fromDeep = 0; // tables of the looks found lost by the deep look's answers

  readonly deep: AcesUpDeepLook; // the look over the whole table, asked when this one reached a floor

  constructor(private readonly stock: readonly number[]) {
    this.deep = new AcesUpDeepLook(stock, this);
  }

  /** True when the table (piles bottom first) is proved lost; false when the look cannot tell. */
  IsLost(piles: readonly Int8Array[], heights: Int32Array, stockLeft: number): boolean {
    this.Load(piles, heights, stockLeft);
    const [a, b] = [this.KeyA(), this.KeyB()];
    if (this.lost.Has(a, b)) return this.Proved();
    if (this.maybe.Has(a, b)) return false;
    if (!this.floored.Has(a, b)) {
      if (!this.Look()) return this.Proved();
      if ((this.bared ? this.floored : this.maybe).size >= MAYBE_LIMIT) this.Forget(this.bared);
      (this.bared ? this.floored : this.maybe).Add(a, b);
      if (!this.bared) return false;
    }
    return stockLeft <= DEEP_STOCK && this.deep.IsLost(piles, heights, stockLeft, a) && this.Proved();
  }

  /** True when the table's top cards are those of a table some earlier look found lost (a lookup only). */
  KnownLost(piles: readonly Int8Array[], heights: Int32Array, stockLeft: number): boolean {
    this.Load(piles, heights, stockLeft);
    return this.lost.Has(this.KeyA(), this.KeyB());
  }

  private Forget(floored: boolean): void {
    if (floored) this.floored = new VisitedSet(12);
    else this.maybe = new VisitedSet(12);
  }

  /** Looks at the table loaded; false when it is lost, and then every table the look went through is kept as lost. */
  private Look(): boolean {
    this.looks++;
    this.tables = 0;
    this.went = 0;
    this.bared = false;
    this.seen.Clear();
    if (this.Visit()) return true;
    if (this.lost.size + this.went > LOST_LIMIT) this.lost = new VisitedSet(16);
    for (let i = 0; i < this.went; i++) this.lost.Add(this.wentA[i], this.wentB[i]);
    return false;
  }

  private Proved(): boolean {
    this.proved++;
    return true;
  }

  /** Keeps the top LAYERS cards of each pile as the look's table. */
  private Load(piles: readonly Int8Array[], heights: Int32Array, stockLeft: number): void {
    this.stockLeft = stockLeft;
    this.floors = 0;
    this.nonAces = 0;
    this.a = 0;
    this.b = 0;
    for (let k = 0; k < PILES; k++) {
      this.heights[k] = 0;
      if (heights[k] > LAYERS) this.floors |= 1 << k;
      for (let i = Math.max(0, heights[k] - LAYERS); i < heights[k]; i++) this.Push(k, piles[k][i]);
    }
  }

  private KeyA(): number {
    return this.a ^ this.extraKeys.a[this.stockLeft] ^ this.extraKeys.a[STOCK_SIZES + this.floors];
  }

  private KeyB(): number {
    return this.b ^ this.extraKeys.b[this.stockLeft] ^ this.extraKeys.b[STOCK_SIZES + this.floors];
  }

  /** True for "maybe": some line from here reaches a floor or a table of ACEs, or the look ran over. */
  private Visit(): boolean {
    if (++this.tables > LOOK_TABLES) return true;
    const [a, b] = [this.KeyA(), this.KeyB()];
    if (!this.seen.Add(a, b) || this.lost.Has(a, b)) return false;
    this.wentA[this.went] = a;
    this.wentB[this.went++] = b;
    if (this.stockLeft === 0 && this.nonAces === 0) return true;
    let discards = 0;
    for (let k = 0; k < PILES; k++) {
      if (!this.CanDiscard(k)) continue;
      if (this.stockLeft === 0) return this.Discard(k); // never loses a win then: see the top of the file
      discards |= 1 << k;
    }
    for (let k = 0; k < PILES; k++) if ((discards & (1 << k)) !== 0 && this.Discard(k)) return true;
    if (this.stockLeft > 0 && this.Deal()) return true;
    return this.Moves();
  }

  /**
   * The look's table, just dealt with one deal left, is one the deep look found lost: every table
   * with these kept cards over these floors agrees with that answer on all it read (its cards lie
   * among the kept ones, and a floored pile has cards below wherever the answer had some), so all
   * of them are lost.
   */
  private DeepKnowsLost(): boolean {
    if (this.stockLeft === 0 || this.stockLeft > DEEP_STOCK) return false;
    const topKey = this.KeptTopKey();
    if (topKey === null || !this.deep.KnownLostOver(this.kept, this.heights, this.floors, this.stockLeft, topKey)) return false;
    this.fromDeep++;
    return true;
  }

  /** The key (first half) a whole table with the look's kept cards on top would give its top cards; null when they are not all kept. */
  private KeptTopKey(): number | null {
    let key = this.extraKeys.a[this.stockLeft];
    let floors = 0;
    for (let k = 0; k < PILES; k++) {
      const h = this.heights[k];
      const floored = (this.floors & (1 << k)) !== 0;
      if (floored && h < LAYERS) return null;
      if (floored || h > LAYERS) floors |= 1 << k;
      const from = h - Math.min(h, LAYERS);
      for (let j = 0; from + j < h; j++) key ^= this.cardKeys.a[this.kept[k][from + j] * this.cardKeys.places + k * ROOM + j];
    }
    return key ^ this.extraKeys.a[STOCK_SIZES + floors];
  }

  /** Every move of a top card into an empty pile that is not floored. */
  private Moves(): boolean {
    for (let to = 0; to < PILES; to++) {
      if (this.heights[to] > 0 || (this.floors & (1 << to)) !== 0) continue;
      for (let k = 0; k < PILES; k++) {
        if (this.heights[k] === 0 || (this.heights[k] === 1 && (this.floors & (1 << k)) === 0 && this.stockLeft === 0)) continue;
        if (this.Move(k, to)) return true;
      }
      if (this.stockLeft === 0) break; // the empty piles are alike then
    }
    return false;
  }

  /** True when pile k's last kept card is gone from over its floor. */
  private Bared(k: number): boolean {
    if (this.heights[k] !== 0 || (this.floors & (1 << k)) === 0) return false;
    this.bared = true;
    return true;
  }

  private Discard(k: number): boolean {
    const card = this.Pop(k);
    const maybe = this.Bared(k) || this.Visit();
    this.Push(k, card);
    return maybe;
  }

  private Move(k: number, to: number): boolean {
    this.Push(to, this.Pop(k));
    const maybe = this.Bared(k) || this.Visit();
    this.Push(k, this.Pop(to));
    return maybe;
  }

  private Deal(): boolean {
    let dealt = 0;
    for (let k = 0; k < PILES && this.stockLeft > 0; k++, dealt++) this.Push(k, this.stock[--this.stockLeft]);
    const maybe = !this.DeepKnowsLost() && this.Visit();
    for (let k = dealt - 1; k >= 0; k--, this.stockLeft++) this.Pop(k);
    return maybe;
  }

  private Push(k: number, card: number): void {
    const place = card * this.cardKeys.places + k * ROOM + this.heights[k];
    this.kept[k][this.heights[k]++] = card;
    this.a ^= this.cardKeys.a[place];
    this.b ^= this.cardKeys.b[place];
    if (card % RANKS !== 0) this.nonAces++;
  }

  private Pop(k: number): number {
    const card = this.kept[k][--this.heights[k]];
    const place = card * this.cardKeys.places + k * ROOM + this.heights[k];
    this.a ^= this.cardKeys.a[place];
    this.b ^= this.cardKeys.b[place];
    if (card % RANKS !== 0) this.nonAces--;
    return card;
  }

  /** The top card of kept pile k can be discarded: another kept pile's top has its suit and a higher value. */
  private CanDiscard(k: number): boolean {
    if (this.heights[k] === 0) return false;
    const card = this.kept[k][this.heights[k] - 1];
    for (let o = 0; o < PILES; o++) {
      if (o === k || this.heights[o] === 0) continue;
      const top = this.kept[o][this.heights[o] - 1];
      if (SUIT_OF[top] === SUIT_OF[card] && VALUE_OF[top] > VALUE_OF[card]) return true;
    }
    return false;
  }
}
