// The compact stored form of a saved game. A slice is written as the change from the slice before
// it: for each stack whose cards changed, how many of its bottom cards stay and which cards now lie
// on them, one character per card (its id and facing packed). A move touches two or three stacks,
// so a slice costs a few characters, not a few thousand.
//
// The history is stored in chunks of CHUNK_SLICES slices under keys of their own, each starting
// from a whole slice so that it reads without the others, and a head record under the game's key
// naming the chunks (with their lengths) and holding the newest slices itself. A chunk is never
// written over: a changed chunk gets a fresh key, and only the head's write makes it part of the
// game. So a save that stops halfway leaves the previous game whole, and a head whose chunks do
// not read back exactly as it names them is refused as a whole.
import type { StateCardData, StateSlice, VariationHistoryData } from './SaveDataTypes';

export const SAVED_GAME_FORMAT = 2; // the version written into the head
export const CHUNK_SLICES = 128; // slices per stored chunk; the newest ones, fewer, stay in the head
export const MAX_DEAL_NUMBER = 2147483647; // the highest deal number (2^31 − 1)
const SLICE_SEPARATOR = ','; // between two slices
const FULL_SLICE = '!'; // after the score: the slice lists its cards run by run, not as a change
const STACK_BASE = 0x100; // a stack: this plus its index in the head's stack list
const KEEP_BASE = 0x200; // after a stack: this plus how many of its bottom cards stay
const CARD_BASE = 0x400; // a card: this plus twice its id, plus one when it faces up
const MAX_STACKS = 0x100; // stacks a head can list
const MAX_KEEP = 0x200; // cards a stack can keep
const MAX_CARD_ID = 0x1000; // card ids run below this
const HEAD_BREAK = '\n'; // between the head's fields and its own slices

/** One stored chunk as the head names it. */
export interface SavedChunkRef {
  key: string; // the chunk's key suffix
  slices: number; // slices it holds
  length: number; // its stored text length, to tell a torn or foreign chunk
  sum: number; // TextSum of its stored text, likewise
}

/** The fields of the head record. */
export interface SavedGameHead {
  format: number; // SAVED_GAME_FORMAT
  tickCount: number; // the table timer's elapsed seconds when saved
  dealNumber?: number; // the deal's number, when known
  stacks: number[]; // stack tids, in the table's order; slices name stacks by index into this
  chunks: SavedChunkRef[]; // the stored chunks, oldest first
  nextChunk: number; // the serial the next new chunk's key takes
  tailSlices?: number; // slices the head holds itself, after its line break (set when written)
  tailLength?: number; // their text length (set when written)
}

/** A saved game as read back, with what the head tells about its stored chunks. */
export interface DecodedSavedGame {
  record: VariationHistoryData; // the history and time
  head: SavedGameHead | null; // the head, null for a record of the first, all-JSON format
}

function IsRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function IsCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** Whether the value is a deal number: a whole number from 1 to MAX_DEAL_NUMBER. */
export function IsDealNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_DEAL_NUMBER;
}

/** A slice's cards as runs of one stack each, in the order listed; undefined when a stack is not in the list. */
function Runs(cards: readonly StateCardData[], stackIndex: ReadonlyMap<number, number>): { stack: number; codes: number[] }[] | undefined {
  const runs: { stack: number; codes: number[] }[] = [];
  for (const card of cards) {
    const stack = stackIndex.get(card.stackTid);
    if (stack === undefined || !IsCount(card.cardTid) || card.cardTid >= MAX_CARD_ID) return undefined;
    const code = CARD_BASE + card.cardTid * 2 + (card.frontFacing ? 1 : 0);
    const last = runs[runs.length - 1];
    if (last && last.stack === stack) last.codes.push(code);
    else runs.push({ stack, codes: [code] });
  }
  return runs;
}

/** Each stack's cards by index, when every stack appears once at most and in the list's order; else null. */
function ByStack(runs: readonly { stack: number; codes: number[] }[], stackCount: number): number[][] | null {
  const byStack: number[][] = Array.from({ length: stackCount }, () => []);
  let previous = -1;
  for (const run of runs) {
    if (run.stack <= previous || run.codes.length >= MAX_KEEP) return null;
    byStack[run.stack] = run.codes;
    previous = run.stack;
  }
  return byStack;
}

function Chars(codes: readonly number[]): string {
  let text = '';
  for (const code of codes) text += String.fromCharCode(code);
  return text;
}

/** The change from `before` (null: from empty stacks) to `after`: each changed stack, its kept count and its new top cards. */
function ChangeText(before: readonly number[][] | null, after: readonly number[][]): string {
  let text = '';
  for (let stack = 0; stack < after.length; stack++) {
    const was = before ? before[stack] : [];
    const now = after[stack];
    let keep = 0;
    while (keep < was.length && keep < now.length && was[keep] === now[keep]) keep++;
    if (keep === was.length && keep === now.length) continue;
    text += String.fromCharCode(STACK_BASE + stack, KEEP_BASE + keep) + Chars(now.slice(keep));
  }
  return text;
}

/** Each stack's card codes, or null when the slice is not in the table's order (or names a stack not in the list). */
function Placement(slice: StateSlice, stackIndex: ReadonlyMap<number, number>, stackCount: number): number[][] | null {
  const runs = Runs(slice.stateCardsData, stackIndex);
  return runs ? ByStack(runs, stackCount) : null;
}

/**
 * The stored text of one slice: its score and its change from `before` (null: written whole, as
 * the first slice of a run is). `stackTids` is the table's stack order. Undefined when the slice
 * names a stack not in the list, a card id out of range, or a score that is not whole.
 */
export function EncodeSlice(before: StateSlice | null, slice: StateSlice, stackTids: readonly number[]): string | undefined {
  if (stackTids.length > MAX_STACKS || !Number.isSafeInteger(slice.score)) return undefined;
  const stackIndex = new Map(stackTids.map((tid, index) => [tid, index]));
  const runs = Runs(slice.stateCardsData, stackIndex);
  if (!runs) return undefined;
  const after = ByStack(runs, stackTids.length);
  if (!after) return `${slice.score}${FULL_SLICE}${runs.map((run) => String.fromCharCode(STACK_BASE + run.stack) + Chars(run.codes)).join('')}`;
  return `${slice.score}${ChangeText(before ? Placement(before, stackIndex, stackTids.length) : null, after)}`;
}

/** The stored text of a run of slices, the first written whole and each next one as its change (see EncodeSlice). */
export function EncodeSlices(slices: readonly StateSlice[], stackTids: readonly number[]): string | undefined {
  const parts: string[] = [];
  for (let i = 0; i < slices.length; i++) {
    const text = EncodeSlice(i === 0 ? null : slices[i - 1], slices[i], stackTids);
    if (text === undefined) return undefined;
    parts.push(text);
  }
  return parts.join(SLICE_SEPARATOR);
}

/** Slice texts made by EncodeSlice, joined as one run. */
export function JoinSliceTexts(texts: readonly string[]): string {
  return texts.join(SLICE_SEPARATOR);
}

/** Reads the score at the start of a slice's text; the index after it, or −1. */
function ReadScore(text: string): { score: number; at: number } | null {
  const match = /^-?\d+/.exec(text);
  if (!match) return null;
  const score = Number(match[0]);
  return Number.isSafeInteger(score) ? { score, at: match[0].length } : null;
}

function CardOf(code: number, stackTid: number): StateCardData | null {
  if (code < CARD_BASE || code >= CARD_BASE + MAX_CARD_ID * 2) return null;
  return { stackTid, cardTid: (code - CARD_BASE) >> 1, frontFacing: (code & 1) === 1 };
}

/** A slice written run by run; null on any character out of place. */
function ReadFullSlice(text: string, at: number, stackTids: readonly number[]): StateCardData[] | null {
  const cards: StateCardData[] = [];
  let stackTid = -1;
  for (let i = at; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= STACK_BASE && code < STACK_BASE + stackTids.length) stackTid = stackTids[code - STACK_BASE];
    else {
      const card = stackTid < 0 ? null : CardOf(code, stackTid);
      if (!card) return null;
      cards.push(card);
    }
  }
  return cards;
}

/** Applies a slice's change to each stack's card codes, in place; false on any character out of place. */
function ApplyChange(text: string, at: number, byStack: number[][]): boolean {
  let i = at;
  while (i < text.length) {
    if (i + 1 >= text.length) return false;
    const stack = text.charCodeAt(i) - STACK_BASE;
    const keep = text.charCodeAt(i + 1) - KEEP_BASE;
    if (stack < 0 || stack >= byStack.length || keep < 0 || keep >= MAX_KEEP || keep > byStack[stack].length) return false;
    const codes = byStack[stack].slice(0, keep);
    for (i += 2; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code < CARD_BASE) break;
      if (code >= CARD_BASE + MAX_CARD_ID * 2) return false;
      codes.push(code);
    }
    byStack[stack] = codes;
  }
  return true;
}

function SliceCards(byStack: readonly number[][], stackTids: readonly number[]): StateCardData[] {
  const cards: StateCardData[] = [];
  for (let stack = 0; stack < byStack.length; stack++) for (const code of byStack[stack]) cards.push(CardOf(code, stackTids[stack])!);
  return cards;
}

/** The slices of a stored run of slices; undefined when the text is not one. */
export function DecodeSlices(text: string, stackTids: readonly number[]): StateSlice[] | undefined {
  if (text === '') return [];
  const slices: StateSlice[] = [];
  let byStack: number[][] | null = null;
  for (const part of text.split(SLICE_SEPARATOR)) {
    const read = ReadScore(part);
    if (!read) return undefined;
    if (part[read.at] === FULL_SLICE) {
      const cards = ReadFullSlice(part, read.at + 1, stackTids);
      if (!cards) return undefined;
      slices.push({ score: read.score, stateCardsData: cards });
      byStack = ByStack(Runs(cards, new Map(stackTids.map((tid, index) => [tid, index])))!, stackTids.length);
      continue;
    }
    const next: number[][] = byStack ? byStack.slice() : Array.from({ length: stackTids.length }, () => []);
    if (!ApplyChange(part, read.at, next)) return undefined;
    slices.push({ score: read.score, stateCardsData: SliceCards(next, stackTids) });
    byStack = next;
  }
  return slices;
}

/** A 32-bit sum of a text (FNV-1a over its code units): a chunk that is not the one its head names is told by it. */
export function TextSum(text: string): number {
  let sum = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) sum = Math.imul(sum ^ text.charCodeAt(i), 0x01000193);
  return sum >>> 0;
}

/** A chunk's entry in the head. */
export function ChunkRef(key: string, slices: number, text: string): SavedChunkRef {
  return { key, slices, length: text.length, sum: TextSum(text) };
}

/** How many slices a stored run of slices holds. */
function SliceCount(text: string): number {
  if (text === '') return 0;
  let count = 1;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 0x2c) count++;
  return count;
}

/** The head's stored text: its fields as JSON, a line break, then the newest slices. */
export function EncodeHead(head: SavedGameHead, tailText: string): string {
  const fields: SavedGameHead = { format: head.format, tickCount: head.tickCount, stacks: head.stacks, chunks: head.chunks, nextChunk: head.nextChunk };
  fields.tailSlices = SliceCount(tailText);
  fields.tailLength = tailText.length;
  if (IsDealNumber(head.dealNumber)) fields.dealNumber = head.dealNumber;
  return `${JSON.stringify(fields)}${HEAD_BREAK}${tailText}`;
}

function IsChunkRef(value: unknown): value is SavedChunkRef {
  return (
    IsRecord(value) &&
    typeof value.key === 'string' &&
    value.key !== '' &&
    IsCount(value.slices) &&
    value.slices > 0 &&
    IsCount(value.length) &&
    IsCount(value.sum)
  );
}

/** The head's fields when they are a head of this format, else null. */
function ReadHeadFields(text: string): SavedGameHead | null {
  let fields: unknown;
  try {
    fields = JSON.parse(text);
  } catch {
    return null;
  }
  if (!IsRecord(fields) || fields.format !== SAVED_GAME_FORMAT || !IsCount(fields.tickCount) || !IsCount(fields.nextChunk)) return null;
  if (!IsCount(fields.tailSlices) || !IsCount(fields.tailLength)) return null;
  const { stacks, chunks } = fields;
  if (!Array.isArray(stacks) || stacks.length > MAX_STACKS || !stacks.every(IsCount) || !Array.isArray(chunks) || !chunks.every(IsChunkRef)) return null;
  const head: SavedGameHead = { format: SAVED_GAME_FORMAT, tickCount: fields.tickCount, stacks, chunks, nextChunk: fields.nextChunk };
  head.tailSlices = fields.tailSlices;
  head.tailLength = fields.tailLength;
  if (IsDealNumber(fields.dealNumber)) head.dealNumber = fields.dealNumber;
  return head;
}

/** A record of the first format (all JSON), shape only; the table checks the cards. */
function ReadOldRecord(text: string): VariationHistoryData | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!IsRecord(data) || !Array.isArray(data.stateSlicesData)) return null;
  const record = data as unknown as VariationHistoryData;
  if (data.dealNumber !== undefined && !IsDealNumber(data.dealNumber)) delete record.dealNumber;
  return record;
}

/**
 * Reads a stored saved game: a head of this format with its chunks (read through `readChunk`), or
 * a record of the first format. Null when the text is neither, or when a chunk is missing, has
 * another length than the head names, or does not hold the slices the head counts. The record's
 * slices are checked for shape here; whether they fit the table is the table's check.
 */
export function DecodeSavedGame(text: string, readChunk: (key: string) => string | null): DecodedSavedGame | null {
  const split = text.indexOf(HEAD_BREAK);
  if (split < 0) {
    const old = ReadOldRecord(text);
    return old ? { record: old, head: null } : null;
  }
  const head = ReadHeadFields(text.slice(0, split));
  if (!head) return null;
  const slices: StateSlice[] = [];
  for (const chunk of head.chunks) {
    const chunkText = readChunk(chunk.key);
    if (chunkText === null || chunkText.length !== chunk.length || TextSum(chunkText) !== chunk.sum) return null;
    const read = DecodeSlices(chunkText, head.stacks);
    if (!read || read.length !== chunk.slices) return null;
    slices.push(...read);
  }
  const tailText = text.slice(split + 1);
  if (tailText.length !== head.tailLength) return null;
  const tail = DecodeSlices(tailText, head.stacks);
  if (!tail || tail.length !== head.tailSlices || slices.length + tail.length === 0) return null;
  slices.push(...tail);
  const record: VariationHistoryData = { stateSlicesData: slices, tickCount: head.tickCount };
  if (head.dealNumber !== undefined) record.dealNumber = head.dealNumber;
  return { record, head };
}

/**
 * A whole saved game in this format, for one write of everything: the head text and each chunk's
 * text under its key suffix. Undefined when a slice cannot be written (see EncodeSlices).
 */
export function EncodeSavedGame(data: VariationHistoryData, stackTids: readonly number[]): { head: string; chunks: Map<string, string> } | undefined {
  const chunks = new Map<string, string>();
  const refs: SavedChunkRef[] = [];
  const slices = data.stateSlicesData;
  const full = Math.floor((slices.length - 1) / CHUNK_SLICES); // the newest slice always stays in the head
  for (let c = 0; c < full; c++) {
    const text = EncodeSlices(slices.slice(c * CHUNK_SLICES, (c + 1) * CHUNK_SLICES), stackTids);
    if (text === undefined) return undefined;
    chunks.set(String(c), text);
    refs.push(ChunkRef(String(c), CHUNK_SLICES, text));
  }
  const tail = EncodeSlices(slices.slice(full * CHUNK_SLICES), stackTids);
  if (tail === undefined) return undefined;
  const head: SavedGameHead = { format: SAVED_GAME_FORMAT, tickCount: data.tickCount, stacks: [...stackTids], chunks: refs, nextChunk: full };
  if (data.dealNumber !== undefined) head.dealNumber = data.dealNumber;
  return { head: EncodeHead(head, tail), chunks };
}
