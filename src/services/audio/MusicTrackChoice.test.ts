/*
 * Checks three parts of the audio code that need no sound engine: choosing a track from a music
 * index, building track records from settings entries, and the sound-effect keys. The draw goes in
 * as a function, so random choices give fixed results. The key checks pin the enum's length and
 * parts of its declaration order, so a new marker means updating the numbers and slices here.
 */
import { describe, expect, it } from 'vitest';
import { ChooseMusicTrack, MusicTrackChoiceLine } from './MusicTrackChoice';
import { BuildMusicTrackDatas } from './MusicTrackData';
import { SFX_KEYS, SfxCollection, SfxKey } from './SfxKey';

describe('track choice', () => {
  // The draw is multiplied by the track count and floored: 0.0999 gives 0.999 and so track 0,
  // while 0.1 gives 1 and so track 1.
  it.each([
    [0, 0],
    [0.0999, 0],
    [0.1, 1],
    [0.55, 5],
    [0.9999999, 9],
  ])('index 0 with a draw of %d plays track %d of ten', (draw, index) => {
    expect(ChooseMusicTrack(0, 10, () => draw)).toEqual({ index, isRandom: true });
  });

  it('index 0 can land on every one of the ten tracks, entry 0 included', () => {
    const seen = new Set<number>();
    // The draws 0.05, 0.15 up to 0.95 sit in the middle of each tenth, so floating-point rounding
    // cannot tip one into a neighbouring track.
    for (let i = 0; i < 10; i++) seen.add(ChooseMusicTrack(0, 10, () => i / 10 + 0.05)!.index);
    expect([...seen].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([[1], [3], [9]])('index %d is played as it is', (index) => {
    // A draw of 0.5 would give track 5, which no row expects, so a draw used by mistake would
    // show.
    expect(ChooseMusicTrack(index, 10, () => 0.5)).toEqual({ index, isRandom: false });
  });

  it('no tracks means no choice', () => {
    expect(ChooseMusicTrack(0, 0)).toBeUndefined();
  });

  it.each([
    [{ index: 4, isRandom: true }, 'playing random music track: 4'],
    [{ index: 2, isRandom: false }, 'playing user defined music track: 2'],
  ])('%j logs %j', (choice, line) => {
    expect(MusicTrackChoiceLine(choice)).toBe(line);
  });
});

describe('track records', () => {
  it('keys each track by its index and keeps its urls and config', () => {
    const datas = BuildMusicTrackDatas([
      { urls: ['./audio/tracks/a.mp3', './audio/tracks/a.ogg'], soundsConfig: { volume: 0.5, loop: true } },
      { urls: ['./audio/tracks/b.mp3', './audio/tracks/b.ogg'], soundsConfig: { volume: 0.4, loop: false } },
    ]);
    // The settings entry says soundsConfig, the record soundConfig.
    expect(datas).toEqual([
      { key: 'audioTrack0', urls: ['./audio/tracks/a.mp3', './audio/tracks/a.ogg'], soundConfig: { volume: 0.5, loop: true } },
      { key: 'audioTrack1', urls: ['./audio/tracks/b.mp3', './audio/tracks/b.ogg'], soundConfig: { volume: 0.4, loop: false } },
    ]);
  });
});

describe('sound-effect keys', () => {
  it('lists the 53 sprite markers in file order, each valued by its name', () => {
    expect(SFX_KEYS).toHaveLength(53);
    expect(SFX_KEYS.slice(0, 9)).toEqual(['dealXS1', 'dealXS2', 'dealXS3', 'dealXS4', 'dealXS5', 'dealXS6', 'dealXS7', 'dealXS8', 'dealM1']);
    expect(SFX_KEYS.slice(20, 25)).toEqual(['drawS1', 'drawS2', 'drawL1', 'shuffleXXL1', 'drawS3']);
    expect(SFX_KEYS.slice(32, 39)).toEqual(['multiDropM1', 'multiDropL1', 'multiDropXL1', 'click1', 'tearDrop1', 'click2', 'win1']);
    expect(SFX_KEYS.slice(-8)).toEqual(['loss1', 'click3', 'click4', 'click5', 'click6', 'click7', 'click8', 'click9']);
    for (const [name, value] of Object.entries(SfxKey)) expect(value).toBe(name);
  });

  it('collections only hold known markers', () => {
    for (const keys of Object.values(SfxCollection)) for (const key of keys) expect(SFX_KEYS).toContain(key);
  });
});
