/*
 * Checks how AppSaveData turns settings, statistics and saved games into stored text and back, and
 * what it makes of damaged text. Each test starts on an empty in-memory store that PersistentStore
 * is pointed at, so it can plant raw text and read it through a getter, or call a setter and look
 * at the raw text. Keys and stored text are spelled out as literals, so a change to the stored
 * format fails here even when setter and getter still agree with each other. The last block checks
 * the choice of a default deck from window sizes alone, without the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSaveData, DefaultDeckIndex } from './AppSaveData';
import { MemoryStorage } from './MemoryStorage';
import { PersistentStore } from './PersistentStore';
import { EmptyVariationStatsData, type VariationHistoryData, type VariationStatsData } from './SaveDataTypes';

/**
 * The same object PersistentStore writes to, kept here so that tests can go round AppSaveData and
 * see or plant the text itself.
 */
let backing: MemoryStorage;

beforeEach(() => {
  backing = new MemoryStorage();
  PersistentStore.UseBacking(backing);
});

// console.error is shared by the tests: a spy left in place would carry its calls over and upset
// the next count of exactly one line.
afterEach(() => vi.restoreAllMocks());

/**
 * A valid two-slice game shared by several tests, so copy it rather than change it. Between the
 * slices card 1 goes from stack 256 to stack 3 and turns face up, while the score drops to -5:
 * negative scores must be accepted. The order of the cards within a slice is part of what is
 * compared.
 */
const HISTORY: VariationHistoryData = {
  stateSlicesData: [
    {
      score: 0,
      stateCardsData: [
        { stackTid: 256, cardTid: 1, frontFacing: false },
        { stackTid: 256, cardTid: 0, frontFacing: false },
      ],
    },
    {
      score: -5,
      stateCardsData: [
        { stackTid: 3, cardTid: 1, frontFacing: true },
        { stackTid: 256, cardTid: 0, frontFacing: false },
      ],
    },
  ],
  tickCount: 61,
};

describe('AppSaveData settings', () => {
  it('gives the defaults of a fresh store', () => {
    // The deck default depends on the window, so the third 0 holds only where the tests run with
    // no window size or one whose short side is at least 500. The language alone defaults to -1,
    // meaning none settled yet.
    expect([
      AppSaveData.GetLastPlayedVariationIndex(),
      AppSaveData.GetCardBackIndex(),
      AppSaveData.GetCardsDeckIndex(),
      AppSaveData.GetTableBackgroundIndex(),
      AppSaveData.GetLanguageIndex(),
      AppSaveData.GetMusicTrackIndex(),
      AppSaveData.GetMusicEnabled(),
      AppSaveData.GetSoundsEnabled(),
      AppSaveData.GetWinnableDealsOnly(),
      AppSaveData.GetVariationStatsData('spider'),
      AppSaveData.GetVariationHistoryData('spider'),
    ]).toEqual([0, 0, 0, 0, -1, 0, true, true, true, undefined, undefined]);
  });

  it.each([
    ['ZNQQuendrel_lastVariationIndex', (v: number) => AppSaveData.SetLastPlayedVariationIndex(v), () => AppSaveData.GetLastPlayedVariationIndex()],
    ['ZNQQuendrel_cardBackIndex', (v: number) => AppSaveData.SetCardBackIndex(v), () => AppSaveData.GetCardBackIndex()],
    ['ZNQQuendrel_cardsDeckIndex', (v: number) => AppSaveData.SetCardsDeckIndex(v), () => AppSaveData.GetCardsDeckIndex()],
    ['ZNQQuendrel_tableBackIndex', (v: number) => AppSaveData.SetTableBackgroundIndex(v), () => AppSaveData.GetTableBackgroundIndex()],
    ['ZNQQuendrel_languageIndex', (v: number) => AppSaveData.SetLanguageIndex(v), () => AppSaveData.GetLanguageIndex()],
    ['ZNQQuendrel_musicIndex', (v: number) => AppSaveData.SetMusicTrackIndex(v), () => AppSaveData.GetMusicTrackIndex()],
  ])('%s holds the index as decimal text', (key, set, get) => {
    // 3 is no setting's default, so a getter that read a different key from its setter would give
    // 0 or -1 and fail.
    expect(set(3)).toBe(true);
    expect(backing.getItem(key)).toBe('3');
    expect(get()).toBe(3);
  });

  // Only a stored 0 turns a switch off, since the getters test for !== 0. "off" is not a number,
  // so it falls back to the default of 1 and reads as on.
  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
    ['-1', true],
    ['off', true],
  ])('a stored music, sounds or winnable-deals switch %j reads as %s', (text, expected) => {
    for (const key of ['musicEnabled', 'soundsEnabled', 'winnableDealsOnly']) backing.setItem(`ZNQQuendrel_${key}`, text);
    expect([AppSaveData.GetMusicEnabled(), AppSaveData.GetSoundsEnabled(), AppSaveData.GetWinnableDealsOnly()]).toEqual([expected, expected, expected]);
  });

  it('stores the switches as 1 and 0', () => {
    AppSaveData.SetMusicEnabled(false);
    AppSaveData.SetSoundsEnabled(true);
    expect([backing.getItem('ZNQQuendrel_musicEnabled'), backing.getItem('ZNQQuendrel_soundsEnabled')]).toEqual(['0', '1']);
  });

  it('reads an index stored as damaged text as its default', () => {
    backing.setItem('ZNQQuendrel_languageIndex', 'english');
    expect(AppSaveData.GetLanguageIndex()).toBe(-1);
  });
});

describe('AppSaveData records', () => {
  it('keeps the no-score default of a variation without score through a write and a read', () => {
    // The no-score default is -(2^53 - 1), still an exact integer in a JavaScript number, so it
    // survives the trip through JSON text unchanged.
    const stats: VariationStatsData = { ...EmptyVariationStatsData(), bestTimeSeconds: 95, bestPointsScore: AppSaveData.VariationBestPointsScoreDefault };
    AppSaveData.SetVariationStatsData('golf', stats);
    expect(backing.getItem('ZNQQuendrel_golf_stats')).toBe(
      '{"bestTimeSeconds":95,"bestPointsScore":-9007199254740991,"gamesPlayed":0,"gamesWon":0,"currentStreak":0,"bestStreak":0,"totalSeconds":0}',
    );
    expect(AppSaveData.GetVariationStatsData('golf')).toEqual(stats);
    expect(AppSaveData.VariationBestTimeSecondsDefault).toBe(2 ** 53 - 1);
  });

  it('reads back a saved game with equal slices, placements in order and the tick count', () => {
    expect(AppSaveData.SetVariationHistoryData('spider', HISTORY)).toBe(true);
    expect(JSON.parse(backing.getItem('ZNQQuendrel_spider_history')!)).toEqual(HISTORY);
    expect(AppSaveData.GetVariationHistoryData('spider')).toEqual(HISTORY);
  });

  // Deletion removes the spider history key and the keys that begin with it plus an underscore.
  // The spider statistics key shares only the part before "_history", so it must not match.
  it("deleting one variation's history leaves the others and every statistics record", () => {
    AppSaveData.SetVariationHistoryData('spider', HISTORY);
    AppSaveData.SetVariationHistoryData('klondike', HISTORY);
    const stats = { ...EmptyVariationStatsData(), bestTimeSeconds: 1, bestPointsScore: 2, gamesPlayed: 3 };
    AppSaveData.SetVariationStatsData('spider', stats);
    AppSaveData.DeleteVariationHistoryData('spider');
    expect(AppSaveData.GetVariationHistoryData('spider')).toBeUndefined();
    expect(AppSaveData.GetVariationHistoryData('klondike')).toEqual(HISTORY);
    expect(AppSaveData.GetVariationStatsData('spider')).toEqual(stats);
  });

  // Written out as numbers, not taken from the AppSaveData constants, so a changed default shows
  // up as a failure.
  const NONE = { bestTimeSeconds: 9007199254740991, bestPointsScore: -9007199254740991 }; // no best results
  const ZEROS = { gamesPlayed: 0, gamesWon: 0, currentStreak: 0, bestStreak: 0, totalSeconds: 0 };
  // Each field is judged alone. In the negative count row gamesPlayed -2 becomes 0, while the best
  // time 5 and gamesWon 1 stay; the absent best score becomes the no-score default.
  it.each([
    ['not JSON', '{"bestTimeSeconds":', { ...NONE, ...ZEROS }],
    ['a list', '[1,2]', { ...NONE, ...ZEROS }],
    ['null', 'null', { ...NONE, ...ZEROS }],
    ['a text best time', '{"bestTimeSeconds":"5","bestPointsScore":0}', { ...NONE, ...ZEROS, bestPointsScore: 0 }],
    ['a fractional best time', '{"bestTimeSeconds":5.5,"bestPointsScore":7}', { ...NONE, ...ZEROS, bestPointsScore: 7 }],
    ['a negative count', '{"bestTimeSeconds":5,"gamesPlayed":-2,"gamesWon":1}', { ...NONE, ...ZEROS, bestTimeSeconds: 5, gamesWon: 1 }],
    ['a fractional streak', '{"gamesPlayed":4,"currentStreak":1.5,"bestStreak":2}', { ...NONE, ...ZEROS, gamesPlayed: 4, bestStreak: 2 }],
    ['counts as text, null and true', '{"gamesPlayed":"4","gamesWon":null,"totalSeconds":true,"bestStreak":3}', { ...NONE, ...ZEROS, bestStreak: 3 }],
    ['an unsafe total time', '{"totalSeconds":1e300,"gamesWon":2}', { ...NONE, ...ZEROS, gamesWon: 2 }],
  ])('a stored statistics record with %s reads the bad fields as none or 0, keeps the good ones, and says so once', (_, text, read) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    backing.setItem('ZNQQuendrel_pyramid_stats', text);
    expect(AppSaveData.GetVariationStatsData('pyramid')).toStrictEqual(read);
    // One line per read, not per field: the row with three bad counts still logs once, with the
    // names joined. For text that is not JSON the getter adds no line of its own, so the one
    // counted is the store's.
    expect(error).toHaveBeenCalledTimes(1);
  });

  // A missing field is not a bad one: older records lack the counts and must load silently.
  it.each([
    ['only the best results, as before the counts were kept', '{"bestTimeSeconds":5,"bestPointsScore":7}', { bestTimeSeconds: 5, bestPointsScore: 7 }],
    ['only some counts', '{"gamesPlayed":3,"gamesWon":1}', { gamesPlayed: 3, gamesWon: 1 }],
  ])('a stored record with %s reads the missing fields as none or 0 without a word', (_, text, kept) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    backing.setItem('ZNQQuendrel_golf_stats', text);
    expect(AppSaveData.GetVariationStatsData('golf')).toStrictEqual({ ...NONE, ...ZEROS, ...kept });
    expect(error).not.toHaveBeenCalled();
  });

  // Unlike statistics, a saved game is all or nothing: one bad field anywhere rejects the whole
  // record, and so does an empty list of slices.
  it.each([
    ['not JSON', '{"stateSlicesData":[{"score":0'],
    ['no slices', '{"stateSlicesData":[],"tickCount":0}'],
    ['no tick count', '{"stateSlicesData":[{"score":0,"stateCardsData":[]}]}'],
    ['a negative tick count', '{"stateSlicesData":[{"score":0,"stateCardsData":[]}],"tickCount":-1}'],
    ['a slice without score', '{"stateSlicesData":[{"stateCardsData":[]}],"tickCount":0}'],
    ['a facing as text', '{"stateSlicesData":[{"score":0,"stateCardsData":[{"stackTid":1,"cardTid":2,"frontFacing":"true"}]}],"tickCount":0}'],
    ['a card without stack', '{"stateSlicesData":[{"score":0,"stateCardsData":[{"cardTid":2,"frontFacing":true}]}],"tickCount":0}'],
  ])('a stored saved game with %s reads as none with one line', (_, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    backing.setItem('ZNQQuendrel_spider_history', text);
    expect(AppSaveData.GetVariationHistoryData('spider')).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('drops stray stored fields from a record it reads', () => {
    // JSON.parse makes "__proto__" an ordinary own field, but assigning it while copying a record
    // would replace the copy's prototype. Only the known fields may come through.
    backing.setItem('ZNQQuendrel_yukon_stats', '{"bestTimeSeconds":5,"bestPointsScore":7,"__proto__":{"x":1},"extra":true}');
    expect(AppSaveData.GetVariationStatsData('yukon')).toStrictEqual({ ...EmptyVariationStatsData(), bestTimeSeconds: 5, bestPointsScore: 7 });
  });

  it('refuses to store a record it could not read back, keeping the one stored before', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    AppSaveData.SetVariationHistoryData('spider', HISTORY);
    // With no slices it fails the same check the getter applies, so the setter returns false
    // before it writes anything.
    const broken = { stateSlicesData: [], tickCount: 3 } as VariationHistoryData;
    expect(AppSaveData.SetVariationHistoryData('spider', broken)).toBe(false);
    expect(AppSaveData.GetVariationHistoryData('spider')).toEqual(HISTORY);
  });

  it('a saved game the store refuses leaves the one stored before intact', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    AppSaveData.SetVariationHistoryData('spider', HISTORY);
    const refusing = backing;
    vi.spyOn(refusing, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Differs from HISTORY only in its tick count, 62 against 61, so the last check can tell which
    // of the two is stored.
    const longer = { ...HISTORY, tickCount: 62 };
    expect(AppSaveData.SetVariationHistoryData('spider', longer)).toBe(false);
    expect(AppSaveData.GetVariationHistoryData('spider')).toEqual(HISTORY);
  });
});

describe('the deck a first start shows', () => {
  // The shorter side decides, so turning a phone changes nothing: 844 × 390 and 390 × 844 both
  // give 390, below the limit of 500. The tablet's 768 is above it, and an unknown size gets the
  // classic deck.
  it.each([
    [844, 390, 1], // a phone held sideways
    [390, 844, 1], // and upright
    [1280, 720, 0],
    [1024, 768, 0], // a tablet
    [undefined, undefined, 0], // no window to measure
  ])('a %s × %s window shows deck %i', (width, height, deck) => {
    expect(DefaultDeckIndex(width, height)).toBe(deck);
  });
});
