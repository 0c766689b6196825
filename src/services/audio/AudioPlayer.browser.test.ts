/*
 * Exercises the audio player inside a real Phaser game in the browser, from track fetching and the
 * platform's sound lock to the effect sprite and the two switches. A test boots a game, asks for a
 * track or effect, waits for the player's state to settle, and then looks at the live sounds, the
 * stored switches and the tracking calls. Player state is static, and Init sets most of it afresh
 * for each new game. Init also reads the stored switches, so a test that needs one off must write
 * it before booting.
 */
import Phaser from 'phaser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetKey } from '../../app/core/AssetKey';
import type { GameSettingsData } from '../../app/core/GameSettings';
import { MakeWavUrl, RevokeStandIns } from '../../app/core/StandInAssets.testkit';
import { TrackingBridge } from '../TrackingBridge';
import { AppAudioPlayer } from './AppAudioPlayer';
import { AudioPlayer, AudioPlayerEvent } from './AudioPlayer';
import { SFX_KEYS, SfxCollection, SfxKey } from './SfxKey';

/**
 * The tests read and write these entries directly: "1" is on, "0" is off, and a missing entry
 * counts as on.
 */
const MUSIC_KEY = 'ZNQQuendrel_musicEnabled';
const SOUNDS_KEY = 'ZNQQuendrel_soundsEnabled';
const TRACKS = 10;

/**
 * Kept outside the tests so that the cleanup can destroy the game even when a test fails halfway.
 */
let game: Phaser.Game | null = null;
let parent: HTMLDivElement | null = null;

/**
 * Only the track list is filled in, which is why the result is cast through unknown.
 */
function Settings(trackUrls: (i: number) => string[]): GameSettingsData {
  return {
    musicTracks: Array.from({ length: TRACKS }, (_, i) => ({
      urls: trackUrls(i),
      soundsConfig: { volume: 0.5, loop: true },
      outPreviewFrameName: `theme-musictrack${i}-out.png`,
      overPreviewFrameName: `theme-musictrack${i}-over.png`,
    })),
  } as unknown as GameSettingsData;
}

/** A bare engine with the effect sprite loaded and the audio player brought up as the loading scene does. */
async function Boot(trackUrls: (i: number) => string[] = () => [MakeWavUrl(0.5)]): Promise<Phaser.Game> {
  parent = document.createElement('div');
  document.body.appendChild(parent);
  // Marker i starts at i * 0.05 s and lasts 0.04 s, so marker 2 runs from 0.10 to 0.14 and
  // neighbours never touch. The extra 0.1 s of sound keeps the last marker inside the file.
  const sfxJson = {
    resources: [MakeWavUrl(SFX_KEYS.length * 0.05 + 0.1)],
    spritemap: Object.fromEntries(SFX_KEYS.map((key, i) => [key, { start: i * 0.05, end: i * 0.05 + 0.04, loop: false }])),
  };
  // Resolves from create, which Phaser runs after preload has finished, so the effect sprite is
  // loaded by then.
  const ready = new Promise<Phaser.Scene>((resolve) => {
    class Host extends Phaser.Scene {
      constructor() {
        super({ key: 'host' });
      }
      preload(): void {
        // The marker map is passed as an object instead of a URL, hence the cast.
        this.load.audioSprite(AssetKey.sfx, sfxJson as unknown as string, sfxJson.resources);
      }
      create(): void {
        resolve(this);
      }
    }
    game = new Phaser.Game({ type: Phaser.CANVAS, width: 320, height: 180, parent: parent!, banner: false, scene: [Host] });
  });
  // The promise body above has already run, so the game exists. The settings must be in the cache
  // before Init, which reads them from there.
  game!.cache.json.add(AssetKey.gameSettings_json, Settings(trackUrls));
  const host = await ready;
  AppAudioPlayer.Init(host);
  // Has to follow Init, which empties the track list.
  AppAudioPlayer.Build();
  // Tests spy on the audio scene's loader and expect requests to reach it directly, so the scene
  // must be up first.
  await expect.poll(() => AudioPlayer.scene?.IsCreated()).toBe(true);
  return game!;
}

/**
 * Reads the sound manager's internal list. The key prefix leaves out effects, and a sound already
 * marked for removal does not count as alive.
 */
function LiveTrackSounds(): Phaser.Sound.BaseSound[] {
  const sounds = (game!.sound as unknown as { sounds: Phaser.Sound.BaseSound[] }).sounds;
  return sounds.filter((s) => s.key.startsWith('audioTrack') && !(s as unknown as { pendingRemove: boolean }).pendingRemove);
}

/**
 * The loaded index is set only after play has been called, so the returned sound has been started.
 * Wait for a newly requested track only: during a switch the index still names the old one, whose
 * sound is already gone.
 */
async function LoadedTrack(index: number): Promise<Phaser.Sound.BaseSound> {
  await expect.poll(() => AudioPlayer.curLoadedMusicTrackIndex, { timeout: 10000 }).toBe(index);
  return AudioPlayer.curLoadedMusicTrack!;
}

beforeEach(() => {
  localStorage.clear();
  // Tests assign this field directly, so restoring mocks would not bring the real random source
  // back.
  AudioPlayer.random = Math.random;
});

afterEach(() => {
  vi.restoreAllMocks();
  game?.destroy(true);
  game = null;
  parent?.remove();
  parent = null;
  RevokeStandIns();
  localStorage.clear();
});

describe('music tracks', () => {
  it('builds one record per settings entry, keyed by index', async () => {
    await Boot();
    expect(AudioPlayer.musicTrackDatas.map((t) => t.key)).toEqual(Array.from({ length: TRACKS }, (_, i) => `audioTrack${i}`));
    expect(AudioPlayer.GetMusicTrackDataByIndex(3)?.soundConfig).toEqual({ volume: 0.5, loop: true });
    expect(game!.scene.getScene('audioPlayerScene')).toBe(AudioPlayer.scene);
  });

  // Choice 0 means a random pick. With ten tracks, a draw of 0.15 gives 1.5 and so track 1, and
  // 0.95 gives 9.5 and so track 9.
  it.each([
    [0, 0],
    [0.05, 0],
    [0.15, 1],
    [0.55, 5],
    [0.95, 9],
  ])('the random choice with a draw of %d plays track %d, one looping sound at half volume', async (draw, index) => {
    await Boot();
    AudioPlayer.random = () => draw;
    const log = vi.spyOn(console, 'log');
    // The index comes back at once, while the fetch is still to come; the sound itself is awaited
    // below.
    expect(AppAudioPlayer.PlayMusicTrackByChoice(0)).toBe(index);
    expect(log).toHaveBeenCalledWith(`playing random music track: ${index}`);
    const sound = await LoadedTrack(index);
    expect(sound.key).toBe(`audioTrack${index}`);
    expect(sound.isPlaying).toBe(true);
    // The playing settings, not the gain node, which takes the value a moment later.
    expect((sound as unknown as { currentConfig: Phaser.Types.Sound.SoundConfig }).currentConfig).toMatchObject({ volume: 0.5, loop: true });
    expect(LiveTrackSounds()).toEqual([sound]);
  });

  it('a named track is played as it is', async () => {
    await Boot();
    const log = vi.spyOn(console, 'log');
    expect(AppAudioPlayer.PlayMusicTrackByChoice(4)).toBe(4);
    expect(log).toHaveBeenCalledWith('playing user defined music track: 4');
    expect((await LoadedTrack(4)).key).toBe('audioTrack4');
  });

  // The two flags leave by different routes. With false the request is merely remembered, because
  // music is off; with true it stops at the check for the loaded track, before the flag could
  // switch music on.
  it.each([[false], [true]])('asking for the loaded track changes nothing (enable-music flag %s, music off)', async (enableFlag) => {
    await Boot();
    AudioPlayer.PlayMusicTrackByIndex(3);
    const sound = await LoadedTrack(3);
    AudioPlayer.SetMusicEnabled(false);
    // The spies come after the switch-off, so its own tracking call is not counted.
    const add = vi.spyOn(game!.sound, 'add');
    const fetch = vi.spyOn(AudioPlayer.scene!.load, 'audio');
    const track = vi.spyOn(TrackingBridge, 'ZNQTrackingSettingChanged');
    AudioPlayer.PlayMusicTrackByIndex(3, enableFlag);
    expect(add).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(AudioPlayer.IsMusicEnabled()).toBe(false);
    expect(AudioPlayer.curLoadedMusicTrack).toBe(sound);
    expect(sound.isPaused).toBe(true);
  });

  it('requests that overlap a fetch leave exactly one live sound, of the track asked for last', async () => {
    await Boot();
    // Each request overwrites the pending index, 2, then 5, then 7. On completion the player looks
    // only for the pending track, so earlier ones may arrive but never get a sound.
    AudioPlayer.PlayMusicTrackByIndex(2);
    AudioPlayer.PlayMusicTrackByIndex(5);
    AudioPlayer.PlayMusicTrackByIndex(7);
    const sound = await LoadedTrack(7);
    // A stray second completion notice must not add a second copy.
    AudioPlayer.OnAudioTrackLoadComplete(AudioPlayer.scene!.load, 1, 0);
    // The notice above ends early because nothing is pending any more. This direct call does build
    // a new sound, after removing the old one, so the checks below compare keys and not objects.
    AudioPlayer.PlayLoadedAudioTrack(7);
    const live = LiveTrackSounds();
    expect(live).toHaveLength(1);
    expect(live[0].key).toBe('audioTrack7');
    expect(live[0].isPlaying).toBe(true);
    expect(sound.key).toBe('audioTrack7');
  });

  it('switching tracks silences the old one at once', async () => {
    await Boot();
    AudioPlayer.PlayMusicTrackByIndex(1);
    const first = await LoadedTrack(1);
    AudioPlayer.PlayMusicTrackByIndex(8);
    // No wait is needed: the old sound is removed within the request itself, before the new file
    // is fetched.
    expect(LiveTrackSounds()).not.toContain(first);
    expect(AudioPlayer.curLoadedMusicTrack).toBeNull();
    expect((await LoadedTrack(8)).isPlaying).toBe(true);
    expect(LiveTrackSounds()).toHaveLength(1);
  });

  it('asking again for the old track while another is fetched is ignored; the fetched one plays', async () => {
    await Boot();
    AudioPlayer.PlayMusicTrackByIndex(1);
    await LoadedTrack(1);
    AudioPlayer.PlayMusicTrackByIndex(6);
    // The loaded index is still 1 although its sound is gone, so this request returns before it
    // can touch the pending index.
    AudioPlayer.PlayMusicTrackByIndex(1);
    expect(AudioPlayer.curPendingMusicTrackIndex).toBe(6);
    expect((await LoadedTrack(6)).key).toBe('audioTrack6');
    expect(LiveTrackSounds()).toHaveLength(1);
  });

  it('with music off no track is fetched; switching music on fetches the last one asked for, plays it and stores the switch', async () => {
    localStorage.setItem(MUSIC_KEY, '0');
    await Boot();
    expect(AudioPlayer.IsMusicEnabled()).toBe(false);
    const track = vi.spyOn(TrackingBridge, 'ZNQTrackingSettingChanged');
    const fetched = vi.spyOn(AudioPlayer.scene!.load, 'audio');
    // Only one deferred index is kept, so the sequence 2, 4, 2 ends with 2 and the later fetch
    // asks for that file alone.
    AudioPlayer.PlayMusicTrackByIndex(2);
    AudioPlayer.PlayMusicTrackByIndex(4);
    AudioPlayer.PlayMusicTrackByIndex(2);
    expect(fetched).not.toHaveBeenCalled();
    expect(LiveTrackSounds()).toHaveLength(0);
    AudioPlayer.SetMusicEnabled(true);
    const sound = await LoadedTrack(2);
    expect(fetched.mock.calls.map((call) => call[0])).toEqual(['audioTrack2']);
    expect(sound.isPlaying).toBe(true);
    expect(localStorage.getItem(MUSIC_KEY)).toBe('1');
    expect(track.mock.calls).toEqual([[{ setting: 'music', value: 'on' }]]);
  });

  it('the enable-music flag switches music on, stores it and tells the listeners', async () => {
    localStorage.setItem(MUSIC_KEY, '0');
    await Boot();
    const heard: unknown[] = [];
    // Listen only after booting, because Init replaces the emitter.
    AudioPlayer.GetEmitter().on(AudioPlayerEvent.MUSIC_ENABLED_CHANGE, (value: unknown) => heard.push(value));
    AudioPlayer.PlayMusicTrackByIndex(5, true);
    // The event is sent during the request, ahead of the fetch, so it can be checked straight
    // away.
    expect(heard).toEqual([true]);
    expect(localStorage.getItem(MUSIC_KEY)).toBe('1');
    expect((await LoadedTrack(5)).isPlaying).toBe(true);
  });

  it('while the platform keeps sound locked the track waits for the unlock, then plays once', async () => {
    await Boot();
    // Sets the engine's lock flag by hand, to stand for a browser that allows no sound before a
    // user gesture.
    (game!.sound as { locked: boolean }).locked = true;
    AudioPlayer.PlayMusicTrackByIndex(3);
    // Under the lock the sound is created but not started, and the loaded index stays -1.
    // LoadedTrack would time out here, so the sound's key is polled instead.
    await expect.poll(() => AudioPlayer.curLoadedMusicTrack?.key, { timeout: 10000 }).toBe('audioTrack3');
    expect(AudioPlayer.curLoadedMusicTrack!.isPlaying).toBe(false);
    expect(AudioPlayer.curLoadedMusicTrackIndex).toBe(-1);
    // Track 3 is still pending, so this second notice builds the sound again. The first copy and
    // its unlock listener must go, or two sounds would start on unlock.
    AudioPlayer.OnAudioTrackLoadComplete(AudioPlayer.scene!.load, 1, 0);
    expect(LiveTrackSounds()).toHaveLength(1);
    (game!.sound as { locked: boolean }).locked = false;
    game!.sound.emit(Phaser.Sound.Events.UNLOCKED, game!.sound);
    const sound = await LoadedTrack(3);
    expect(sound.isPlaying).toBe(true);
    expect(LiveTrackSounds()).toEqual([sound]);
    expect(AudioPlayer.curPendingMusicTrackIndex).toBe(-1);
  });

  it('a new request while the first track waits for the unlock replaces it, even when the unlock comes mid-fetch', async () => {
    await Boot();
    (game!.sound as { locked: boolean }).locked = true;
    AudioPlayer.PlayMusicTrackByIndex(3);
    await expect.poll(() => AudioPlayer.curLoadedMusicTrack?.key, { timeout: 10000 }).toBe('audioTrack3');
    // No loaded index is set yet, so it is the waiting sound itself that makes the player clean
    // up, including its unlock listener.
    AudioPlayer.PlayMusicTrackByIndex(6);
    // The first gesture lands while track 6 is still being fetched.
    (game!.sound as { locked: boolean }).locked = false;
    // Track 3 no longer listens, so nothing starts here. Track 6 finds the lock open when it
    // arrives and plays directly.
    game!.sound.emit(Phaser.Sound.Events.UNLOCKED, game!.sound);
    const sound = await LoadedTrack(6);
    expect(sound.key).toBe('audioTrack6');
    expect(sound.isPlaying).toBe(true);
    expect(LiveTrackSounds()).toEqual([sound]);
  });

  it('a track that fails to load leaves silence, without retrying, until another is chosen', async () => {
    const good = MakeWavUrl(0.5);
    await Boot((i) => (i === 4 ? ['./audio/tracks/no-such-track.ogg'] : [good]));
    const audio = vi.spyOn(AudioPlayer.scene!.load, 'audio');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registered before the request so that the completion cannot be missed. The awaiting test
    // resumes only after the event has gone through its listeners, the player's own included.
    const failed = new Promise<void>((resolve) => AudioPlayer.scene!.load.once(Phaser.Loader.Events.COMPLETE, () => resolve()));
    AudioPlayer.PlayMusicTrackByIndex(4);
    await failed;
    expect(LiveTrackSounds()).toEqual([]);
    expect(AudioPlayer.curLoadedMusicTrack).toBeNull();
    // A single loader call shows that the failed track was not asked for again.
    expect(audio).toHaveBeenCalledTimes(1);
    errors.mockRestore();
    AudioPlayer.PlayMusicTrackByIndex(6);
    expect((await LoadedTrack(6)).isPlaying).toBe(true);
  });

  it('after a failed switch away, the track that played before can be chosen again', async () => {
    const good = MakeWavUrl(0.5);
    await Boot((i) => (i === 4 ? ['./audio/tracks/no-such-track.ogg'] : [good]));
    AudioPlayer.PlayMusicTrackByIndex(1);
    await LoadedTrack(1);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failed = new Promise<void>((resolve) => AudioPlayer.scene!.load.once(Phaser.Loader.Events.COMPLETE, () => resolve()));
    AudioPlayer.PlayMusicTrackByIndex(4);
    await failed;
    errors.mockRestore();
    expect(LiveTrackSounds()).toEqual([]);
    // Works because the failed load set the loaded index back to -1. If it still said 1, this
    // request would be taken for the track already loaded and the silence would stay.
    AudioPlayer.PlayMusicTrackByIndex(1);
    expect((await LoadedTrack(1)).isPlaying).toBe(true);
    expect(LiveTrackSounds()).toHaveLength(1);
  });

  it('the rotate-device silencing leaves the stored switch alone but still reports each change', async () => {
    await Boot();
    AudioPlayer.PlayMusicTrackByIndex(1);
    const sound = await LoadedTrack(1);
    const track = vi.spyOn(TrackingBridge, 'ZNQTrackingSettingChanged');
    AudioPlayer.SetMusicEnabled(false, false);
    expect(sound.isPaused).toBe(true);
    // A repeat of the current value returns before tracking, so only two changes are reported in
    // the end.
    AudioPlayer.SetMusicEnabled(false, false);
    AudioPlayer.SetMusicEnabled(true, false);
    expect(sound.isPlaying).toBe(true);
    // Storage was cleared before the test, so null proves that neither switch wrote to it.
    expect(localStorage.getItem(MUSIC_KEY)).toBeNull();
    expect(track.mock.calls).toEqual([[{ setting: 'music', value: 'off' }], [{ setting: 'music', value: 'on' }]]);
  });
});

describe('sound effects', () => {
  it('plays a marker of the sprite as a one-shot; effects may overlap', async () => {
    await Boot();
    const play = vi.spyOn(game!.sound, 'playAudioSprite');
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    expect(play.mock.calls).toEqual([
      ['sfx', 'click5'],
      ['sfx', 'click5'],
    ]);
    // The spy still calls the real method, whose result of true says that the marker was found and
    // started.
    expect(play.mock.results.every((r) => r.value === true)).toBe(true);
  });

  // The draw is multiplied by the list length and rounded down: with four keys, 0.3 gives 1.2 and
  // index 1, and 0.99 gives 3.96 and index 3.
  it.each([
    [0, SfxKey.win4],
    [0.3, SfxKey.win5],
    [0.6, SfxKey.win6],
    [0.99, SfxKey.win7],
  ])('a collection with a draw of %d plays %s', async (draw, key) => {
    await Boot();
    AudioPlayer.random = () => draw;
    const play = vi.spyOn(game!.sound, 'playAudioSprite');
    AppAudioPlayer.PlaySfxRandomFromCollection(SfxCollection.WIN);
    expect(play.mock.calls).toEqual([['sfx', key]]);
  });

  it.each([
    [false, 'off', '0'],
    [true, 'on', '1'],
  ])('switching sounds to %s reports %s, stores %s, and a repeat does nothing', async (enabled, value, stored) => {
    // Starts from the opposite value, so the first call is a real change and only the second is a
    // repeat.
    localStorage.setItem(SOUNDS_KEY, enabled ? '0' : '1');
    await Boot();
    const track = vi.spyOn(TrackingBridge, 'ZNQTrackingSettingChanged');
    AudioPlayer.SetSoundsEnabled(enabled);
    AudioPlayer.SetSoundsEnabled(enabled);
    expect(track.mock.calls).toEqual([[{ setting: 'sounds', value }]]);
    expect(localStorage.getItem(SOUNDS_KEY)).toBe(stored);
    expect(AudioPlayer.IsSoundsEnabled()).toBe(enabled);
  });

  it('with sounds off nothing plays, not even the fanfares, and nothing is replayed when they come back on', async () => {
    await Boot();
    AudioPlayer.SetSoundsEnabled(false);
    const play = vi.spyOn(game!.sound, 'playAudioSprite');
    AppAudioPlayer.PlaySfx(SfxKey.click3);
    AppAudioPlayer.PlaySfxRandomFromCollection(SfxCollection.WIN);
    AppAudioPlayer.PlaySfx(SfxKey.loss1);
    // Unlike a music track, an effect asked for while its switch is off is not remembered.
    // Checking after the switch is back on would reveal a late replay.
    AudioPlayer.SetSoundsEnabled(true);
    expect(play).not.toHaveBeenCalled();
    AppAudioPlayer.PlaySfx(SfxKey.click3);
    expect(play.mock.calls).toEqual([['sfx', 'click3']]);
  });

  it('switching music or sounds to the value it has does nothing at all', async () => {
    await Boot();
    const track = vi.spyOn(TrackingBridge, 'ZNQTrackingSettingChanged');
    // With storage empty both switches start on, so these calls change nothing and must neither
    // report nor store.
    AudioPlayer.SetMusicEnabled(true);
    AudioPlayer.SetSoundsEnabled(true);
    expect(track).not.toHaveBeenCalled();
    expect(localStorage.getItem(MUSIC_KEY)).toBeNull();
    expect(localStorage.getItem(SOUNDS_KEY)).toBeNull();
  });
});
