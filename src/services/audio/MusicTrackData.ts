/** One music track: where its audio lives and how it plays. */
export interface MusicTrackData {
  key: string; // loader and sound key: "audioTrack" + the track index
  urls: string[]; // the same audio in alternative formats, in settings-file order
  soundConfig: { volume: number; loop: boolean }; // passed unchanged when the sound is created
}

export const MUSIC_TRACK_KEY_PREFIX = 'audioTrack'; // a track's key is this followed by its index

/** The track records of a settings file's "musicTracks" list; list index = track index. */
export function BuildMusicTrackDatas(
  entries: ReadonlyArray<{ urls?: string[]; soundsConfig?: { volume: number; loop: boolean } }> | undefined,
): MusicTrackData[] {
  return (entries ?? []).map((entry, i) => ({
    key: MUSIC_TRACK_KEY_PREFIX + i,
    urls: [...(entry.urls ?? [])],
    soundConfig: { volume: entry.soundsConfig?.volume ?? 0.5, loop: entry.soundsConfig?.loop ?? true },
  }));
}
