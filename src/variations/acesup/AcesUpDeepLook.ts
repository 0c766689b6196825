// A dead-end test of Aces Up at deal time over the whole table, whose answer is shared by every
// table that agrees with it on the cards it really read.
//
// The look plays the looser game (any top card into any empty pile) on the table itself, exactly
// as the top-layers look does on a pile's top cards but with no floor: when a line digs under the
// cards read so far, the next card down is read. With the stock empty it plays a discard at once,
// alone, moves no lone card and tries only one of the empty piles: the shortcuts the looser game's
// proof rests on (`AcesUpLooseSearch`), sound on every table. It answers "lost" when no line wins
// within its table count, "maybe" otherwise.
//
// Its lines only ever see the cards from each pile's top down to the deepest card some line
// brought to the top, the stock left, and whether a pile ran out (a line that empties a pile has
// read all of it). Another table with the same stock left, the same cards at the top of each pile
// down to that depth, and cards below exactly where this one has them, is played through the very
// same lines: every top card, every empty pile and every lone card is the same, two of its tables
// are alike exactly when the two tables here are, and the table count runs alike. So the answer is
// kept per the cards read and given to such tables without a look. Tables the top-layers look has
// found lost are lost whatever lies under their top cards: the look stops at one of them, but only
// when those top cards were read anyway, so that what it read stays all it rests on.
import { ZobristTable } from '../../table/solver/ZobristTable';
import { AcesUpStampedSet } from './AcesUpStampedSet';

const PILES = 4; // the piles
const RANKS = 13; // cards per suit
const ROOM = 64; // places per pile: every card of the deck, and room above
const START_DEPTH = 3; // cards read of each pile before the look starts: those the top-layers look read
const LOOK_TABLES = 300; // tables one look may visit before it answers "maybe" (a tenth as many answer so as with 2000, and cost far less)
const SEEN_BITS = 11; // the look's own seen set: room for LOOK_TABLES tables at a fill under a sixth
const BUCKET_ENTRIES = 16; // answers kept per set of top cards; the oldest goes first
const MEMO_LIMIT = 100_000; // answers kept per deal before the memo starts over
const STOCK_SIZES = 53; // stock sizes 0 … 52
const KEY_SALT = 41; // picks the look's key values

const SUIT_OF = Int8Array.from({ length: 52 }, (_, code) => Math.floor(code / RANKS)); // each card code's suit
const VALUE_OF = Int8Array.from({ length: 52 }, (_, code) => ((code % RANKS) + RANKS - 1) % RANKS); // its discard value: TWO 0 … ACE 12

/** What tells a table lost from its top cards alone. */
export interface AcesUpTopCardsTest {
  KnownLost(piles: readonly Int8Array[], heights: Int32Array, stockLeft: number): boolean;
}

/** One answer: what the look read and what it found. */
interface DeepAnswer {
  depths: Int32Array; // per pile, cards read from the top, times two, plus one when cards lie below them
  a: number; // the key of those cards, first half
  b: number; // second half
  lost: boolean; // the look's answer
}

export class AcesUpDeepLook {
  private readonly piles = Array.from({ length: PILES }, () => new Int8Array(ROOM)); // the look's table, bottom first
  private readonly heights = new Int32Array(PILES); // cards per pile
  private readonly floor = new Int32Array(PILES); // per pile, the lowest place read
  private stockLeft = 0; // cards left in the look's stock
  private nonAces = 0; // cards on the piles that are not ACEs
  private a = 0; // the table's key, first half
  private b = 0; // second half
  private tables = 0; // tables the look has visited
  private readonly seen = new AcesUpStampedSet(SEEN_BITS); // the look's tables already tried
  private readonly placeKeys = new ZobristTable(52, PILES * ROOM, KEY_SALT); // (card, pile and place) values, for the look's tables
  private readonly readKeys = new ZobristTable(52, PILES * ROOM, KEY_SALT + 1); // (card, pile and place from the top) values, for the answers
  private readonly extraKeys = new ZobristTable(1, STOCK_SIZES + PILES * 2 * ROOM, KEY_SALT + 2); // stock sizes, then each pile's depth read
  private readonly memo = new Map<number, DeepAnswer[]>(); // answers per set of top cards
  private answers = 0; // answers kept
  private readonly prefixA = new Int32Array(PILES * (ROOM + 1)); // per pile, the key of its top j cards (j = 0 … ROOM), first half
  private readonly prefixB = new Int32Array(PILES * (ROOM + 1)); // second half
  private readonly prefixed = new Int32Array(PILES); // per pile, how many of those are worked out for the table asked about
  private keyA = 0; // the last key `ReadKey` worked out, first half
  private keyB = 0; // second half
  looks = 0; // looks worked out

  constructor(
    private readonly stock: readonly number[],
    private readonly topCards: AcesUpTopCardsTest,
  ) {}

  /** True when the table (piles bottom first) is proved lost; `topKey` names its top cards, to find earlier answers fast. */
  IsLost(piles: readonly Int8Array[], heights: Int32Array, stockLeft: number, topKey: number): boolean {
    const bucket = this.memo.get(topKey) ?? [];
    this.prefixed.fill(0);
    for (const answer of bucket) if (this.Matches(answer, piles, heights, stockLeft)) return answer.lost;
    this.Load(piles, heights, stockLeft);
    this.looks++;
    this.tables = 0;
    this.seen.Clear();
    const lost = !this.Visit();
    this.Remember(topKey, bucket, piles, heights, stockLeft, lost);
    return lost;
  }

  /**
   * True when an answer found the table lost and read only cards among the kept ones given (piles
   * bottom first, with cards below them on the piles of `floors`, a bit each), so that every table
   * with these cards on top is lost.
   */
  KnownLostOver(kept: readonly Int8Array[], heights: Int32Array, floors: number, stockLeft: number, topKey: number): boolean {
    const bucket = this.memo.get(topKey);
    if (bucket === undefined) return false;
    this.prefixed.fill(0);
    for (const answer of bucket) if (answer.lost && this.ReadWithin(answer, heights, floors) && this.KeyMatches(answer, kept, heights, stockLeft)) return true;
    return false;
  }

  /** The answer's cards lie among the kept ones, and it had cards below its cards exactly where the kept piles have some. */
  private ReadWithin(answer: DeepAnswer, heights: Int32Array, floors: number): boolean {
    for (let k = 0; k < PILES; k++) {
      const depth = answer.depths[k] >> 1;
      if (heights[k] < depth || (heights[k] > depth || (floors & (1 << k)) !== 0) !== ((answer.depths[k] & 1) === 1)) return false;
    }
    return true;
  }

  private KeyMatches(answer: DeepAnswer, piles: readonly Int8Array[], heights: Int32Array, stockLeft: number): boolean {
    this.ReadKey(answer.depths, piles, heights, stockLeft);
    return this.keyA === answer.a && this.keyB === answer.b;
  }

  private Remember(topKey: number, bucket: DeepAnswer[], piles: readonly Int8Array[], heights: Int32Array, stockLeft: number, lost: boolean): void {
    if (this.answers >= MEMO_LIMIT) {
      this.memo.clear();
      this.answers = 0;
    }
    const depths = Int32Array.from(heights, (h, k) => 2 * (h - this.floor[k]) + (this.floor[k] > 0 ? 1 : 0));
    this.ReadKey(depths, piles, heights, stockLeft);
    if (bucket.length >= BUCKET_ENTRIES) bucket.shift();
    else this.answers++;
    bucket.push({ depths, a: this.keyA, b: this.keyB, lost });
    this.memo.set(topKey, bucket);
  }

  /** The table has the answer's cards on top of its piles, and cards below exactly where the answer's table had them. */
  private Matches(answer: DeepAnswer, piles: readonly Int8Array[], heights: Int32Array, stockLeft: number): boolean {
    for (let k = 0; k < PILES; k++) {
      const depth = answer.depths[k] >> 1;
      if (heights[k] < depth || heights[k] > depth !== ((answer.depths[k] & 1) === 1)) return false;
    }
    this.ReadKey(answer.depths, piles, heights, stockLeft);
    return this.keyA === answer.a && this.keyB === answer.b;
  }

  /**
   * The key of the stock left and of each pile's top cards down to the depths given, into `keyA` and
   * `keyB`. The piles are those `IsLost` was asked about: the keys of their top cards are worked out
   * once per pile and depth, however many answers are tried.
   */
  private ReadKey(depths: Int32Array, piles: readonly Int8Array[], heights: Int32Array, stockLeft: number): void {
    let a = this.extraKeys.a[stockLeft];
    let b = this.extraKeys.b[stockLeft];
    for (let k = 0; k < PILES; k++) {
      const depth = depths[k] >> 1;
      this.Extend(k, depth, piles[k], heights[k]);
      const depthKey = STOCK_SIZES + k * 2 * ROOM + depths[k];
      a ^= this.extraKeys.a[depthKey] ^ this.prefixA[k * (ROOM + 1) + depth];
      b ^= this.extraKeys.b[depthKey] ^ this.prefixB[k * (ROOM + 1) + depth];
    }
    this.keyA = a;
    this.keyB = b;
  }

  /** Works out the keys of pile k's top cards down to the depth given. */
  private Extend(k: number, depth: number, pile: Int8Array, height: number): void {
    const base = k * (ROOM + 1);
    for (let j = this.prefixed[k]; j < depth; j++) {
      const place = pile[height - 1 - j] * this.readKeys.places + k * ROOM + j;
      this.prefixA[base + j + 1] = this.prefixA[base + j] ^ this.readKeys.a[place];
      this.prefixB[base + j + 1] = this.prefixB[base + j] ^ this.readKeys.b[place];
    }
    this.prefixed[k] = Math.max(this.prefixed[k], depth);
  }

  private Load(piles: readonly Int8Array[], heights: Int32Array, stockLeft: number): void {
    this.stockLeft = stockLeft;
    this.nonAces = 0;
    this.a = 0;
    this.b = 0;
    for (let k = 0; k < PILES; k++) {
      this.heights[k] = 0;
      for (let i = 0; i < heights[k]; i++) this.Push(k, piles[k][i]);
      this.floor[k] = Math.max(0, heights[k] - START_DEPTH);
    }
  }

  /** True for "maybe": some line from here wins, or the look ran over. */
  private Visit(): boolean {
    if (++this.tables > LOOK_TABLES) return true;
    const a = this.a ^ this.extraKeys.a[this.stockLeft];
    const b = this.b ^ this.extraKeys.b[this.stockLeft];
    if (!this.seen.Add(a, b)) return false;
    if (this.stockLeft === 0 && this.nonAces === 0) return true;
    if (this.TopCardsRead() && this.topCards.KnownLost(this.piles, this.heights, this.stockLeft)) return false;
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

  /** Every pile's top START_DEPTH cards, and whether cards lie below them, have been read already. */
  private TopCardsRead(): boolean {
    for (let k = 0; k < PILES; k++) if (this.heights[k] - START_DEPTH < this.floor[k] && this.floor[k] > 0) return false;
    return true;
  }

  /** Every move of a top card into an empty pile (with the stock empty, into one of them and never a lone card). */
  private Moves(): boolean {
    for (let to = 0; to < PILES; to++) {
      if (this.heights[to] > 0) continue;
      for (let k = 0; k < PILES; k++) {
        if (this.heights[k] === 0 || (this.heights[k] === 1 && this.stockLeft === 0)) continue;
        if (this.Move(k, to)) return true;
      }
      if (this.stockLeft === 0) break; // the empty piles are alike then
    }
    return false;
  }

  private Discard(k: number): boolean {
    const card = this.Pop(k);
    const maybe = this.Visit();
    this.Push(k, card);
    return maybe;
  }

  private Move(k: number, to: number): boolean {
    this.Push(to, this.Pop(k));
    const maybe = this.Visit();
    this.Push(k, this.Pop(to));
    return maybe;
  }

  private Deal(): boolean {
    let dealt = 0;
    for (let k = 0; k < PILES && this.stockLeft > 0; k++, dealt++) this.Push(k, this.stock[--this.stockLeft]);
    const maybe = this.Visit();
    for (let k = dealt - 1; k >= 0; k--, this.stockLeft++) this.Pop(k);
    return maybe;
  }

  private Push(k: number, card: number): void {
    const place = card * this.placeKeys.places + k * ROOM + this.heights[k];
    this.piles[k][this.heights[k]++] = card;
    this.a ^= this.placeKeys.a[place];
    this.b ^= this.placeKeys.b[place];
    if (card % RANKS !== 0) this.nonAces++;
  }

  /** Takes the top card off pile k; the card it uncovers is read. */
  private Pop(k: number): number {
    const h = --this.heights[k];
    const card = this.piles[k][h];
    const place = card * this.placeKeys.places + k * ROOM + h;
    this.a ^= this.placeKeys.a[place];
    this.b ^= this.placeKeys.b[place];
    if (card % RANKS !== 0) this.nonAces--;
    if (h > 0 && h - 1 < this.floor[k]) this.floor[k] = h - 1;
    return card;
  }

  /** The top card of pile k can be discarded: another pile's top has its suit and a higher value. */
  private CanDiscard(k: number): boolean {
    if (this.heights[k] === 0) return false;
    const card = this.piles[k][this.heights[k] - 1];
    for (let o = 0; o < PILES; o++) {
      if (o === k || this.heights[o] === 0) continue;
      const top = this.piles[o][this.heights[o] - 1];
      if (SUIT_OF[top] === SUIT_OF[card] && VALUE_OF[top] > VALUE_OF[card]) return true;
    }
    return false;
  }
}
