/** The music index that stands for "a random track, drawn again at every start". */
export const RANDOM_MUSIC_TRACK_INDEX = 0;

export interface MusicTrackChoice {
  index: number; // the track to play
  isRandom: boolean; // drawn at random rather than named by the player
}

/**
 * Which track to play for a chosen music index: 0 draws uniformly among all tracks
 * (entry 0 included), any other index is played as it is. None when there are no tracks.
 */
export function ChooseMusicTrack(chosenIndex: number, trackCount: number, random: () => number = Math.random): MusicTrackChoice | undefined {
  if (trackCount <= 0) return undefined;
  if (chosenIndex === RANDOM_MUSIC_TRACK_INDEX) {
    return { index: Math.min(trackCount - 1, Math.floor(random() * trackCount)), isRandom: true };
  }
  return { index: chosenIndex, isRandom: false };
}

/** The console line that names the track being started. */
export function MusicTrackChoiceLine(choice: MusicTrackChoice): string {
  return (choice.isRandom ? 'playing random music track: ' : 'playing user defined music track: ') + choice.index;
}
