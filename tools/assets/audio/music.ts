// Nine looping music tracks in stereo. Each piece is written bar by bar (songs.ts), mixed through a
// room and an echo, and its tail is folded onto its start, so the loop point is seamless. Every
// track is brought to the same loudness, so switching tracks never jumps in level.
import { Composer } from './Composer.ts';
import { echo, eq, fold, limitLoop, mixInto, room, sendInto } from './fx.ts';
import { integratedLoudness } from './loudness.ts';
import { SONGS, type Bus, type Song } from './songs.ts';
import type { Stereo } from './synth.ts';

export const MUSIC_RATE = 44100;
// Loudness every track is brought to, in LUFS.
export const MUSIC_LOUDNESS = -16;
// Loudness the mix is rendered at: a little above the target, as the encoders take 0.1-0.8 LU off (MP3 the most).
const RENDER_LOUDNESS = MUSIC_LOUDNESS + 0.45;
// Highest sample level after limiting (-1 dBFS); the rare encoded overshoot past full scale is caught in loopFiles.ts.
const MUSIC_CEILING = 0.89;
// Seconds rendered past the loop end for release and reverb tails, folded back onto the start.
const TAIL_SECONDS = 8;
// Low cut per bus in Hz, so only the bass and drums fill the lowest octave.
const BUS_LOW_CUT: Record<Bus, number> = { pad: 140, keys: 110, lead: 180, bass: 28, drums: 30, tex: 160 };

// Dry level of each bus unless the piece sets its own: bass and drums kept under the harmony and tune.
const DEFAULT_LEVELS: Record<Bus, number> = { pad: 1, keys: 1, lead: 1, bass: 0.38, drums: 0.7, tex: 1 };

export function trackSeconds(song: Song): number {
  return (song.bars * song.meter * 60) / song.bpm;
}

// Samples in one loop of the track.
export const loopSamples = (song: Song): number => Math.round(trackSeconds(song) * MUSIC_RATE);

export function renderTrack(name: string): [Float32Array, Float32Array] {
  const song = SONGS[name];
  const sr = MUSIC_RATE;
  const c = new Composer(sr, song.bpm, song.meter, song.bars, song.swing, trackSeconds(song) + TAIL_SECONDS, song.seed);
  song.compose(c);
  const mix = mixBuses(c, song);
  masterEq(mix, sr, song.air);
  const out = fold(mix, loopSamples(song));
  level(out, sr);
  // the loop is circular: begin the file at the chosen bar
  const shift = Math.round(song.startBar * c.bar * sr);
  return [rotateLoop(out.l, shift), rotateLoop(out.r, shift)];
}

// The loop `x` begun `shift` samples in, its start moved to its end.
function rotateLoop(x: Float32Array, shift: number): Float32Array {
  const at = ((shift % x.length) + x.length) % x.length;
  const out = new Float32Array(x.length);
  out.set(x.subarray(at), 0);
  out.set(x.subarray(0, at), x.length - at);
  return out;
}

function mixBuses(c: Composer, song: Song): Stereo {
  const sr = c.sr;
  const n = c.buses.pad.l.length;
  const dry: Stereo = { l: new Float32Array(n), r: new Float32Array(n) };
  const roomSend: Stereo = { l: new Float32Array(n), r: new Float32Array(n) };
  const echoSend: Stereo = { l: new Float32Array(n), r: new Float32Array(n) };
  for (const bus of Object.keys(c.buses) as Bus[]) {
    const x = c.buses[bus];
    eq(x.l, sr, 'hp', BUS_LOW_CUT[bus], 0);
    eq(x.r, sr, 'hp', BUS_LOW_CUT[bus], 0);
    sendInto([dry, roomSend, echoSend], x, [song.levels[bus] ?? DEFAULT_LEVELS[bus], song.room.sends[bus] ?? 0, song.echo.sends[bus] ?? 0]);
  }
  const echoes = echo(echoSend, sr, song.echo.beats * c.beat, song.echo.feedback);
  mixInto(dry, echoes, 1);
  mixInto(roomSend, echoes, 0.5);
  const wet = room(roomSend, sr, song.room.size, song.room.damp);
  // the room without its mud: low end thinned, so the reverb never clouds the bass
  eq(wet.l, sr, 'hp', 200, 0);
  eq(wet.r, sr, 'hp', 200, 0);
  mixInto(dry, wet, 0.9);
  return dry;
}

// Final polish of the mix: sub-sonic cut, a lighter low end, presence and air. It runs before the tail is
// folded onto the start, so the filters' own ringing crosses the seam like everything else.
function masterEq(x: Stereo, sr: number, air: number): void {
  for (const ch of [x.l, x.r]) {
    eq(ch, sr, 'hp', 25, 0);
    eq(ch, sr, 'lowshelf', 120, -4);
    eq(ch, sr, 'peak', 300, -1.5, 0.8);
    eq(ch, sr, 'peak', 2800, 2.5, 0.7);
    eq(ch, sr, 'highshelf', 5000, air);
  }
}

// Loudness and peak limiting of the folded loop; the limiter runs round the loop.
function level(x: Stereo, sr: number): void {
  for (let pass = 0; pass < 3; pass++) {
    const gain = Math.pow(10, (RENDER_LOUDNESS - integratedLoudness([x.l, x.r], sr)) / 20);
    for (let i = 0; i < x.l.length; i++) {
      x.l[i] *= gain;
      x.r[i] *= gain;
    }
    limitLoop(x, sr, MUSIC_CEILING);
  }
}
