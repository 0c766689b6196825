/*
 * Checks that a saved game written as compact text reads back equal, and that damaged text gives
 * null instead of part of a game. `RoundTrip` encodes a game and answers the decoder's chunk
 * requests from the encoder's own map, so no storage is involved. Small hand-made slices cover the
 * forms a slice can take, while the Spider sample supplies histories long enough to be split into
 * chunks. The refusal cases share one encoded game and vary the head text or the chunk reader,
 * leaving that game unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { StateSlice, VariationHistoryData } from './SaveDataTypes';
import { CHUNK_SLICES, DecodeSavedGame, DecodeSlices, EncodeSavedGame, EncodeSlices, IsDealNumber, MAX_DEAL_NUMBER } from './SavedGameFormat';
import { SPIDER_SAMPLE_STACKS, SpiderSampleHistory } from './testing/SpiderPlaySample';

/**
 * Order matters: slices store a stack as its index here, and a slice whose cards don't follow this
 * order is written run by run instead of as a change.
 */
const STACKS = [70, 71, 72, 256];
const card = (stackTid: number, cardTid: number, frontFacing = true) => ({ stackTid, cardTid, frontFacing });

/** Encodes a whole saved game and reads it back through a store of its chunks. */
function RoundTrip(data: VariationHistoryData, stacks: readonly number[] = STACKS) {
  const encoded = EncodeSavedGame(data, stacks)!;
  // A map gives undefined for an absent key, but the decoder tests for null, hence the conversion.
  return DecodeSavedGame(encoded.head, (key) => encoded.chunks.get(key) ?? null);
}

describe('the compact saved-game format', () => {
  // In the second game, card 1 moves from stack 70 to 71: the slice stores score 7, stack index 0
  // keeping 1 card, then index 1 keeping 1 card plus code 0x403 (0x400 + 1 * 2 + 1 for face up).
  // In the third game, two slices need the run-by-run form, and the last is then written against
  // empty stacks.
  it.each<[string, StateSlice[]]>([
    ['a deal alone', [{ score: 0, stateCardsData: [card(70, 0, false), card(70, 1), card(256, 2, false)] }]],
    [
      'moves onto and off stacks, turns, an emptied stack and a negative score',
      [
        { score: 5, stateCardsData: [card(70, 0, false), card(70, 1), card(71, 2), card(256, 3, false)] },
        { score: 7, stateCardsData: [card(70, 0, false), card(71, 2), card(71, 1), card(256, 3, false)] },
        { score: 7, stateCardsData: [card(70, 0), card(71, 2), card(71, 1), card(256, 3, false)] },
        { score: -3, stateCardsData: [card(71, 2), card(71, 1), card(72, 0), card(256, 3, false)] },
        { score: -3, stateCardsData: [card(71, 2), card(71, 1), card(72, 0), card(256, 3, false)] },
      ],
    ],
    [
      'slices out of the table order, or with a stack split in two, kept exactly as listed',
      [
        { score: 1, stateCardsData: [card(256, 3, false), card(70, 0), card(71, 1)] },
        { score: 2, stateCardsData: [card(70, 0), card(71, 1), card(70, 2), card(256, 3, false)] },
        { score: 3, stateCardsData: [card(70, 0), card(71, 1), card(72, 2), card(256, 3, false)] },
      ],
    ],
    ['a game of many chunks', SpiderSampleHistory(CHUNK_SLICES * 3 + 17)],
  ])('reads back %s equal, slice by slice and card by card', (_, slices) => {
    // Slices must go with their own stack list, since an unlisted stack makes encoding give
    // undefined; length tells the sample from the hand-made games.
    const stacks = slices.length > 10 ? SPIDER_SAMPLE_STACKS.order : STACKS;
    const data: VariationHistoryData = { stateSlicesData: slices, tickCount: 321 };
    expect(RoundTrip(data, stacks)?.record).toEqual(data);
    // Without chunking, the slices form one run, so changes are also followed across the 128-slice
    // boundaries.
    expect(DecodeSlices(EncodeSlices(slices, stacks)!, stacks)).toEqual(slices);
  });

  it('refuses to write a slice with a stack the table does not have, or a score that is not whole', () => {
    expect(EncodeSlices([{ score: 0, stateCardsData: [card(99, 0)] }], STACKS)).toBeUndefined();
    // A fraction has to be stopped on writing, because the reader takes whole digits as the score
    // and would meet the point as a stray character.
    expect(EncodeSlices([{ score: 0.5, stateCardsData: [card(70, 0)] }], STACKS)).toBeUndefined();
  });

  it.each([
    [1, 1],
    [MAX_DEAL_NUMBER, MAX_DEAL_NUMBER],
    [0, undefined],
    [MAX_DEAL_NUMBER + 1, undefined],
    [2.5, undefined],
  ])('keeps the deal number %s as %s, through the compact format and the first one', (dealNumber, kept) => {
    expect(IsDealNumber(dealNumber)).toBe(kept !== undefined);
    const slices = [{ score: 0, stateCardsData: [card(70, 0)] }];
    expect(RoundTrip({ stateSlicesData: slices, tickCount: 1, dealNumber })!.record.dealNumber).toBe(kept);
    // JSON text without a line break takes the first-format path, where a bad deal number is
    // dropped but the game is kept.
    const old = DecodeSavedGame(JSON.stringify({ stateSlicesData: slices, tickCount: 1, dealNumber }), () => null)!;
    expect([old.head, old.record.dealNumber]).toEqual([null, kept]);
  });

  it('leaves the deal number out when there is none', () => {
    const encoded = EncodeSavedGame({ stateSlicesData: [{ score: 0, stateCardsData: [card(70, 0)] }], tickCount: 1 }, STACKS)!;
    expect(encoded.head).not.toContain('dealNumber');
    // Tests for the property itself, as `toEqual` would accept one that is present but undefined.
    expect('dealNumber' in RoundTrip({ stateSlicesData: [{ score: 0, stateCardsData: [card(70, 0)] }], tickCount: 1 })!.record).toBe(false);
  });

  it('reads a record of the first, all-JSON format as it was written', () => {
    const data: VariationHistoryData = { stateSlicesData: SpiderSampleHistory(20), tickCount: 75 };
    expect(DecodeSavedGame(JSON.stringify(data), () => null)).toEqual({ record: data, head: null });
  });

  // 261 slices give floor(260 / 128) = 2 chunks, keys 0 and 1, and leave 5 slices in the head.
  const game = EncodeSavedGame({ stateSlicesData: SpiderSampleHistory(CHUNK_SLICES * 2 + 5), tickCount: 9 }, SPIDER_SAMPLE_STACKS.order)!;
  const [headFields, tail] = [game.head.slice(0, game.head.indexOf('\n')), game.head.slice(game.head.indexOf('\n') + 1)];
  const chunk0 = game.chunks.get('0')!;
  // Chunk 0 handed out for chunk 1 also holds 128 slices, so the slice count can't expose the
  // swap; the length or the sum must.
  it.each<[string, string, (key: string) => string | null]>([
    ['text that is not JSON', '{"stateSlicesData":[', () => null],
    ['a head of another version', `${headFields.replace('"format":2', '"format":3')}\n${tail}`, (key) => game.chunks.get(key) ?? null],
    ['a head whose chunk is missing', game.head, (key) => (key === '1' ? null : game.chunks.get(key)!)],
    ['a head whose chunk was cut short', game.head, (key) => (key === '0' ? chunk0.slice(0, -1) : game.chunks.get(key)!)],
    ['a head whose chunk is another one', game.head, (key) => (key === '1' ? chunk0 : game.chunks.get(key)!)],
    ['a head whose own slices were cut short', game.head.slice(0, -1), (key) => game.chunks.get(key)!],
    ['a head whose own slices lost one whole slice', game.head.slice(0, game.head.lastIndexOf(',')), (key) => game.chunks.get(key)!],
    ['a head with a character out of place', `${game.head}\u0001`, (key) => game.chunks.get(key)!],
  ])('refuses %s as a whole', (_, head, readChunk) => {
    expect(DecodeSavedGame(head, readChunk)).toBeNull();
  });

  it('keeps a long game of Spider well under a million characters: 5,000 moves', () => {
    const slices = SpiderSampleHistory(5000);
    const encoded = EncodeSavedGame({ stateSlicesData: slices, tickCount: 36000 }, SPIDER_SAMPLE_STACKS.order)!;
    // Counts UTF-16 code units, head fields included; the limit allows 50 per slice on average.
    const size = encoded.head.length + [...encoded.chunks.values()].reduce((n, text) => n + text.length, 0);
    expect(size).toBeLessThan(250_000);
    expect(RoundTrip({ stateSlicesData: slices, tickCount: 36000 }, SPIDER_SAMPLE_STACKS.order)!.record.stateSlicesData).toEqual(slices);
  });
});
