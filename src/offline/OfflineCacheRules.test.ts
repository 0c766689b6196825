/*
 * Runs the offline cache rules as pure functions over one small build list, with no worker, cache
 * or network. The list is split once, and its on-demand half feeds the tests that pick files to
 * warm, refresh or drop. Those functions filter that half, so expected results follow the order of
 * the build list and not the order of the request.
 */
import { describe, expect, it } from 'vitest';
import {
  FilesToRefresh,
  FilesToWarm,
  LazyGroupOf,
  ParseWarmMessage,
  SplitSiteFiles,
  StaleKeys,
  StoredKey,
  WARM_MESSAGE,
  type SiteFile,
} from './OfflineCacheRules';

/**
 * The trailing slash matters: without it, resolving 'atlas/ui-s50.json' would replace the last
 * path segment and lose 'quendrel'.
 */
const BASE = 'https://play.example/quendrel/';

// A small build: the page and code, one settings file, a font, two sizes of one atlas (frame list and
// two page images), one background at two sizes, the sound sprite in two formats and one track.
const BUILD: SiteFile[] = [
  { url: 'index.html', revision: 'i1' },
  { url: 'assets/index-ab12.js', revision: null },
  { url: 'settings/gameSettings.json', revision: 'g1' },
  { url: 'fonts/montserrat-latin-500-normal.woff2', revision: 'f1' },
  { url: 'icons/icon-192.png', revision: 'c1' },
  { url: 'atlas/ui-s100.json', revision: 'u1' },
  { url: 'atlas/ui-s100-0.png', revision: 'u2' },
  { url: 'atlas/ui-s50.json', revision: 'u3' },
  { url: 'atlas/ui-s50-0.png', revision: 'u4' },
  { url: 'images/bg7-s100.jpg', revision: 'b1' },
  { url: 'images/bg7-s50.jpg', revision: 'b2' },
  { url: 'audio/sfx/sfx.ogg', revision: 's1' },
  { url: 'audio/sfx/sfx.mp3', revision: 's2' },
  { url: 'audio/tracks/Calm.ogg', revision: 't1' },
];
const ON_DEMAND = SplitSiteFiles(BUILD).onDemand;
const urlsOf = (files: readonly SiteFile[]): string[] => files.map((file) => file.url);

describe('which group a file belongs to', () => {
  // A page number may stand before the size tag as part of the name (cardsDeck-3-s50) or after it
  // (ui-s75-1).
  it.each([
    ['atlas/ui-s100.json', 's100'],
    ['./atlas/ui-s75-1.png', 's75'],
    ['https://play.example/quendrel/atlas/cardsDeck-3-s50.png', 's50'],
    ['/quendrel/images/bg12-s75.jpg?v=2', 's75'],
    ['audio/sfx/sfx.mp3', 'audio'],
    ['https://play.example/quendrel/audio/tracks/Calm.ogg', 'audio'],
    ['index.html', null],
    ['settings/gameSettings.json', null],
    ['icons/icon-512.png', null], // icons have no size tag: stored at install
    ['atlas/ui-s100.txt', null],
    ['images/photo-s200.jpg', null],
  ])('%s → %s', (url, group) => {
    expect(LazyGroupOf(url)).toBe(group);
  });

  it('stores the page, code, settings, fonts and icons at install, and each file once', () => {
    // The icon is listed twice under the same url; the second entry is skipped, so five files
    // remain at install.
    const split = SplitSiteFiles([...BUILD, { url: 'icons/icon-192.png', revision: 'c1' }]);
    expect(urlsOf(split.atInstall)).toEqual([
      'index.html',
      'assets/index-ab12.js',
      'settings/gameSettings.json',
      'fonts/montserrat-latin-500-normal.woff2',
      'icons/icon-192.png',
    ]);
    // 14 files less the 5 at install leaves 9 on demand.
    expect(split.onDemand).toHaveLength(BUILD.length - 5);
  });
});

describe('what a page asks to keep', () => {
  it('one loaded picture of a size brings every file of that size, and no other size', () => {
    const files = FilesToWarm([`${BASE}atlas/ui-s50-0.png`], ON_DEMAND, BASE);
    expect(urlsOf(files)).toEqual(['atlas/ui-s50.json', 'atlas/ui-s50-0.png', 'images/bg7-s50.jpg']);
  });

  it('a sound brings only itself: the format the browser plays, not the other one', () => {
    // The query on the track is stripped before comparing, so '?x=1' still finds Calm.ogg.
    const files = FilesToWarm([`${BASE}audio/sfx/sfx.ogg`, `${BASE}audio/tracks/Calm.ogg?x=1`], ON_DEMAND, BASE);
    expect(urlsOf(files)).toEqual(['audio/sfx/sfx.ogg', 'audio/tracks/Calm.ogg']);
  });

  it('files of another site or outside the groups bring nothing', () => {
    // The foreign sound does pass the audio path pattern; it drops out because its full URL, host
    // included, equals no file of the build.
    expect(FilesToWarm([`${BASE}index.html`, 'https://other.example/audio/sfx/sfx.mp3'], ON_DEMAND, BASE)).toEqual([]);
  });
});

describe('stored copies across versions', () => {
  it('a copy is keyed by its revision, so a new build never reads an old copy', () => {
    expect(StoredKey({ url: 'atlas/ui-s50.json', revision: 'u3' }, BASE)).toBe(`${BASE}atlas/ui-s50.json?__quendrel_rev=u3`);
    expect(StoredKey({ url: './atlas/ui-s50.json', revision: null }, BASE)).toBe(`${BASE}atlas/ui-s50.json`);
  });

  it('a new version refreshes every size and sound the old one kept', () => {
    // Stripping the query removes the old revision, so the s50 background counts as a use of s50
    // and brings all three s50 files, while the track brings only itself.
    const oldKeys = [`${BASE}images/bg7-s50.jpg?__quendrel_rev=old`, `${BASE}audio/tracks/Calm.ogg?__quendrel_rev=old`];
    expect(urlsOf(FilesToRefresh(oldKeys, ON_DEMAND, BASE))).toEqual([
      'atlas/ui-s50.json',
      'atlas/ui-s50-0.png',
      'images/bg7-s50.jpg',
      'audio/tracks/Calm.ogg',
    ]);
  });

  it('once the new version runs, old revisions and removed files go, current copies stay', () => {
    const current = StoredKey({ url: 'images/bg7-s50.jpg', revision: 'b2' }, BASE);
    // The second key differs from the current one only in its revision; the third names a picture
    // absent from the build.
    const keys = [current, `${BASE}images/bg7-s50.jpg?__quendrel_rev=old`, `${BASE}images/bg99-s50.jpg?__quendrel_rev=b9`];
    expect(StaleKeys(keys, ON_DEMAND, BASE)).toEqual(keys.slice(1));
  });
});

describe('the warm message', () => {
  // Entries that are not strings are dropped from the list, but urls that is no array voids the
  // whole message.
  it.each([
    [{ type: WARM_MESSAGE, urls: ['a', 3, 'b'] }, { urls: ['a', 'b'] }],
    [{ type: WARM_MESSAGE, urls: 'a' }, null],
    [{ type: 'other', urls: [] }, null],
    [null, null],
    ['quendrel-warm', null],
  ])('%j → %j', (data, parsed) => {
    expect(ParseWarmMessage(data)).toEqual(parsed);
  });
});
