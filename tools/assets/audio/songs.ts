// The nine pieces: each its own key, metre, tempo, chords and instruments, in the mood of its name.
import { chord, type Chord, type Composer, type Part } from './Composer.ts';
import { VOICES, type VoiceName } from './voices.ts';

/**
 * These names key the levels and the reverb and echo sends of a Song, and they pick the composer's
 * bus in part(), so renaming one touches each song that mentions it.
 */
export type Bus = 'pad' | 'keys' | 'lead' | 'bass' | 'drums' | 'tex';

export interface Song {
  key: string; // key and mode, for the loudness table
  bpm: number; // tempo
  meter: number; // beats per bar
  /**
   * With meter and bpm this fixes the loop's length: 24 bars of 4 beats at 58 bpm are 96 beats,
   * about 99.3 seconds.
   */
  bars: number; // bars in one loop
  /**
   * Counted from 0 like the bar numbers in compose, so 16 in a 32-bar loop begins the file halfway
   * through.
   */
  startBar: number; // bar the file begins on: the loop's seam falls between two bars of the same texture
  /**
   * At 78 bpm a sixteenth lasts about 0.192 s, so a swing of 0.55 pushes an off-beat one back by
   * about 0.106 s; 0 leaves the grid straight.
   */
  swing: number; // delay of off-beat sixteenths, as a fraction of a sixteenth
  seed: number; // random seed of the piece
  air: number; // dB of lift above 5 kHz on the finished mix: more for the darker instruments
  /**
   * Partial lets a song name just the buses it changes; a bus left out has no entry here, so the
   * reader of this table must supply the usual level.
   */
  levels: Partial<Record<Bus, number>>; // dry level per bus, where it differs from the usual
  room: { size: number; damp: number; sends: Partial<Record<Bus, number>> }; // reverb room and sends per bus
  /**
   * The time follows the tempo: 1.5 beats at 58 bpm is about 1.55 s. Feedback has to stay below 1
   * for the repeats to die away; the songs here use 0.3 to 0.55.
   */
  echo: { beats: number; feedback: number; sends: Partial<Record<Bus, number>> }; // echo time in beats and sends
  compose: (c: Composer) => void; // writes the notes
}

/**
 * Pairs a shared entry of VOICES with a bus of the composer passed in. The voice is not copied, so
 * changing a field on it would alter other parts that use the same voice.
 */
const part = (c: Composer, bus: Bus, voice: VoiceName): Part => ({ voice: VOICES[voice], bus: c.buses[bus] });
/**
 * The names must be separated by exactly one space, since a double space would hand chord an empty
 * string. map also passes the index as a second argument, which matters if chord ever gains an
 * optional parameter.
 */
const chords = (names: string): Chord[] => names.split(' ').map(chord);
/**
 * Scales are semitones above the root, in rising order, before transpose moves them to a key.
 */
const MINOR = [0, 2, 3, 5, 7, 8, 10];
const MAJOR = [0, 2, 4, 5, 7, 9, 11];
/**
 * Minor with the sixth raised from 8 to 9.
 */
const DORIAN = [0, 2, 3, 5, 7, 9, 10];
/**
 * Minor with the second lowered from 2 to 1, the half-step above the root that gives the mode its
 * colour.
 */
const PHRYGIAN = [0, 1, 3, 5, 7, 8, 10];
/**
 * Turns a scale into pitch classes 0 to 11 with C as 0. The result starts at the root and is not
 * sorted: PHRYGIAN on 9 (A) gives 9, 10, 0, 2, 4, 5, 7. Roots are expected to be zero or positive,
 * because % keeps a negative sign.
 */
const transpose = (scale: number[], root: number) => scale.map((s) => (s + root) % 12);

// A one-eyed giant: a low drone, slow heavy footsteps, a phrygian half-step that looms, a cold glint of bells.
const cyclops: Song = {
  key: 'A Phrygian',
  bpm: 58,
  meter: 4,
  bars: 24,
  startBar: 0,
  swing: 0,
  seed: 11,
  air: 4,
  levels: { tex: 0.8 },
  room: { size: 0.88, damp: 0.45, sends: { pad: 0.5, keys: 0.7, lead: 0.8, drums: 0.5, tex: 0.4 } },
  echo: { beats: 1.5, feedback: 0.45, sends: { lead: 0.35 } },
  compose: (c) => {
    // Eight entries, one per bar, so the progression passes three times in 24 bars. The slashes
    // keep A underneath the changing chords, in agreement with the drone on note 33, a low A.
    const prog = chords('Am Am Bb/A Bb/A Fmaj7/A Fmaj7/A Esus4/A Em/A');
    const pad = part(c, 'pad', 'darkPad');
    const choir = part(c, 'pad', 'choir');
    const drone = part(c, 'bass', 'droneBass');
    const bell = part(c, 'lead', 'bell');
    for (let b = 0; b < c.barCount; b++) {
      const ch = prog[b % 8];
      // Struck on even bars and held for two, so the pad takes entries 0, 2, 4 and 6 of the
      // progression; the odd entries still reach the melody below.
      if (b % 2 === 0) c.Pad(pad, b * 4, 8, ch, 57, 0.8);
      // 16 beats are four bars, so a new drone note begins just as the last one's held length runs
      // out.
      if (b % 4 === 0) c.Note(drone, b * 4, 16, 33, 0.9);
      // Beat 0 is falsy, so it takes the heavy 0.7 and beat 2.5 the lighter 0.45. The steps stop
      // after bar 21, which leaves the last two bars clear before the loop returns to its drumless
      // opening. Drums are given a time, hence the c.At around the beat.
      if (b >= 8 && b < 22) for (const beat of [0, 2.5]) c.drums.Tom(c.At(b * 4 + beat), beat ? 0.45 : 0.7, 52, 0, 0.7);
      if (b >= 16 && b % 2 === 0) c.Pad(choir, b * 4, 8, ch, 64, 0.5);
      // Gusts start on bars 2, 6, 10 and so on; 12 beats cover three bars and leave one bar of
      // rest before the next.
      if (b % 4 === 2) c.Wind(b * 4, 12, 0.25, 900);
    }
    // The 16 chords are one per bar and cover bars 8 to 23, the end of the loop. Bar 8 is a whole
    // turn of the progression, so the melody and the pads agree on the chord. In the phrases a
    // pair is start beat and length: [2, 2] ends on the bar line.
    c.Melody(
      bell,
      8,
      prog.concat(prog).slice(0, 16),
      transpose(PHRYGIAN, 9),
      [
        [[0, 3]],
        [
          [0, 1.5],
          [2, 2],
        ],
        [[1, 3]],
      ],
      69,
      84,
      0.6,
      0.3,
    );
  },
};

// Warm and close: electric piano sevenths, round bass, a lazy swung beat and the crackle of a record.
const embrace: Song = {
  key: 'D♭ major',
  bpm: 78,
  meter: 4,
  bars: 32,
  startBar: 16,
  swing: 0.55,
  seed: 22,
  air: 5,
  levels: { drums: 0.55, bass: 0.4 },
  room: { size: 0.72, damp: 0.5, sends: { keys: 0.3, lead: 0.4, drums: 0.12, pad: 0.3 } },
  echo: { beats: 0.75, feedback: 0.3, sends: { lead: 0.25, keys: 0.1 } },
  compose: (c) => {
    const a = chords('Gbmaj9 Fm7 Ebm9 Ab13sus');
    const b = chords('Bbm9 Gbmaj7 Ebm7 Ab7sus4');
    const keys = part(c, 'keys', 'epiano');
    const bass = part(c, 'bass', 'subBass');
    const lead = part(c, 'lead', 'softLead');
    const pad = part(c, 'pad', 'warmPad');
    for (let bar = 0; bar < c.barCount; bar++) {
      // Bars 24 to 31 use the second progression. The chord lists given to the two Melody calls
      // below repeat this switch, so move both together.
      const ch = (bar >= 24 ? b : a)[bar % 4];
      c.Pad(keys, bar * 4, 1.4, ch, 63, 0.7);
      // A shorter, softer answer on the second half of beat three, over the same chord.
      c.Pad(keys, bar * 4 + 2.5, 1.2, ch, 63, 0.45);
      if (bar >= 16) c.Pad(pad, bar * 4, 4, ch, 58, 0.35);
      // Keeps bass and drums out of the first four bars. Whatever should sound from bar 0 has to
      // stand above this line.
      if (bar < 4) continue;
      const root = c.BassNote(ch, 34);
      c.Note(bass, bar * 4, 1.5, root, 0.9);
      // Seven semitones above the root is the fifth; it fills the gap before the root returns on
      // beat 3.
      c.Note(bass, bar * 4 + 2.5, 0.5, root + 7, 0.6);
      c.Note(bass, bar * 4 + 3, 0.9, root, 0.75);
      // Sixteen characters span the 4/4 bar, one per sixteenth: the hits at 0, 6 and 10 fall on
      // beats 0, 1.5 and 2.5, the last together with the keys and the bass fifth. The callback
      // scales the strength it is given, so the drum's balance is set here and its rhythm in the
      // string.
      c.Pattern(bar, 'x-----x---x-----', (t, v) => c.drums.Kick(t, v * 0.85, 50, 110, 0.25));
      c.Pattern(bar, '----x-------x---', (t, v) => c.drums.Snare(t, v * 0.55, 0.05, 200, 0.5));
      c.Pattern(bar, 'x-o-x-o-x-o-x-oo', (t, v) => c.drums.Hat(t, v * 0.6));
      // The x marks sit on the odd steps, the off-beat sixteenths that swing delays, so this part
      // carries much of the lazy feel.
      c.Pattern(bar, 'oxoxoxoxoxoxoxox', (t, v) => c.drums.Shaker(t, v * 0.4, 0.35));
    }
    // Called once, outside the bar loop, unlike the drum hits above.
    c.drums.Crackle(1);
    // Four copies of the first progression cover bars 8 to 23, ending where the chords change.
    c.Melody(
      lead,
      8,
      a.concat(a, a, a),
      transpose(MAJOR, 1),
      [
        [
          [0, 1],
          [1.5, 0.5],
          [2, 2],
        ],
        [
          [0.5, 1],
          [2, 1],
          [3, 1],
        ],
        [[0, 3]],
      ],
      65,
      80,
      0.5,
    );
    // Takes over at bar 24 with two copies of the second progression, enough for the last eight
    // bars.
    c.Melody(
      lead,
      24,
      b.concat(b),
      transpose(MAJOR, 1),
      [
        [
          [0, 0.5],
          [0.5, 1.5],
          [2.5, 1.5],
        ],
        [
          [0, 2],
          [3, 1],
        ],
      ],
      65,
      80,
      0.5,
    );
  },
};

// A mystic ritual in three: glass pads, a ring of bell arpeggios and a breathy flute, deep in the reverb.
const mystic: Song = {
  key: 'D Dorian',
  bpm: 68,
  meter: 3,
  bars: 36,
  startBar: 0,
  swing: 0,
  seed: 33,
  air: 3,
  levels: { keys: 0.8 },
  room: { size: 0.9, damp: 0.3, sends: { pad: 0.6, keys: 0.5, lead: 0.55, drums: 0.3 } },
  echo: { beats: 1, feedback: 0.5, sends: { keys: 0.35, lead: 0.3 } },
  compose: (c) => {
    // Eight one-bar chords do not divide 36 bars: the last bar has index 35 % 8 = 3, so the loop
    // turns from Am7 back to Dm9.
    const prog = chords('Dm9 Bbmaj7#11 C69 Am7 Gm9 Bbmaj9 Fmaj7/A Asus4');
    const pad = part(c, 'pad', 'glassPad');
    const bells = part(c, 'keys', 'bell');
    const harp = part(c, 'keys', 'harp');
    const flute = part(c, 'lead', 'flute');
    const bass = part(c, 'bass', 'subBass');
    for (let bar = 0; bar < c.barCount; bar++) {
      const ch = prog[bar % 8];
      c.Pad(pad, bar * 3, 3, ch, 62, 0.8);
      // Held for 2.8 of the 3 beats, which leaves a short gap before the next bass note.
      c.Note(bass, bar * 3, 2.8, c.BassNote(ch, 38), 0.55);
      // Half-beat steps over three beats make six notes, one for each index in the order list. A
      // change of metre or step length needs a list of matching length.
      if (bar >= 4) c.Arp(bells, bar * 3, 3, ch, 76, 0.5, [0, 2, 1, 3, 2, 4], 0.5, 3);
      // The harp moves in whole beats, so three indices fill the bar. It drops out after bar 27,
      // which thins the texture before the loop returns to its sparse start.
      if (bar >= 12 && bar < 28) c.Arp(harp, bar * 3, 3, ch, 60, 1, [0, 1, 2], 0.6, 2);
      if (bar >= 12) c.Pattern(bar, 'x-o-o-', (t, v) => c.drums.Shaker(t, v * 0.35));
    }
    c.Melody(
      flute,
      12,
      prog.concat(prog),
      transpose(DORIAN, 2),
      [
        [
          [0, 2],
          [2, 1],
        ],
        [[0, 3]],
        [
          [0, 1],
          [1, 1],
          [2, 1],
        ],
      ],
      69,
      86,
      0.6,
      -0.15,
    );
  },
};

// Downtempo under a wide sky: a heavy slow beat, dark guitar picking, strings and a deep bass.
const atmosphere: Song = {
  key: 'C minor',
  bpm: 88,
  meter: 4,
  bars: 36,
  startBar: 8,
  swing: 0.25,
  seed: 44,
  air: 1.5,
  levels: { drums: 0.65, keys: 0.9 },
  room: { size: 0.8, damp: 0.4, sends: { pad: 0.45, keys: 0.3, lead: 0.45, drums: 0.22, tex: 0.5 } },
  echo: { beats: 0.75, feedback: 0.4, sends: { keys: 0.2, lead: 0.3 } },
  compose: (c) => {
    const a = chords('Cm9 Abmaj7 Fm9 G7b9');
    const b = chords('Ebmaj7 Bbadd9 Fm7 G7sus4');
    const guitar = part(c, 'keys', 'nylon');
    const strings = part(c, 'pad', 'strings');
    const bass = part(c, 'bass', 'pickBass');
    const lead = part(c, 'lead', 'softLead');
    for (let bar = 0; bar < c.barCount; bar++) {
      // Swaps progression every eight bars: bar 13 gives floor(13 / 8) = 1, so the second list,
      // and 13 % 4 = 1 picks Bbadd9. The final four bars, 32 to 35, are back on the first list,
      // the same as bar 0.
      const ch = (Math.floor(bar / 8) % 2 ? b : a)[bar % 4];
      c.Arp(guitar, bar * 4, 4, ch, 60, 0.5, [0, 2, 1, 3, 2, 1, 3, 2], 0.65, 3);
      if (bar >= 8) c.Pad(strings, bar * 4, 4, ch, 60, 0.6);
      // Starts in the last bar of an eight-bar block and lasts two bars, so it blows across the
      // change of progression.
      if (bar % 8 === 7) c.Wind(bar * 4, 8, 0.3, 2500, 1.5);
      // Guitar, strings and wind stand above this line and are independent of it; bass and drums
      // wait for bar 4.
      if (bar < 4) continue;
      const root = c.BassNote(ch, 31);
      c.Note(bass, bar * 4, 1.6, root, 0.9);
      // Lasts until beat 3.75 and so overlaps the octave note at 3.5 by a quarter of a beat,
      // joining the two.
      c.Note(bass, bar * 4 + 2.75, 1, root, 0.7);
      c.Note(bass, bar * 4 + 3.5, 0.5, root + 12, 0.5);
      c.Pattern(bar, 'x-------x-x-----', (t, v) => c.drums.Kick(t, v, 46, 130, 0.35));
      // The main hits are on steps 4 and 12, the second and fourth beats; the o on step 15 is a
      // pickup into the next bar.
      c.Pattern(bar, '----x-------x--o', (t, v) => c.drums.Snare(t, v * 0.8, 0.05, 180, 0.6));
      c.Pattern(bar, 'o-x-o-x-o-x-o-xo', (t, v) => c.drums.Hat(t, v * 0.45, false, 0.3));
    }
    c.Melody(
      lead,
      12,
      a.concat(a, b, b),
      transpose(MINOR, 0),
      [
        [
          [0, 1.5],
          [2, 1],
          [3, 1],
        ],
        [[0.5, 2.5]],
        [
          [0, 1],
          [1, 1],
          [2, 2],
        ],
      ],
      67,
      82,
      0.55,
      0.1,
    );
    c.Melody(
      lead,
      28,
      a.concat(a),
      transpose(MINOR, 0),
      [
        [[0, 3]],
        [
          [0, 1],
          [2, 2],
        ],
      ],
      67,
      82,
      0.5,
      0.1,
    );
  },
};

// Slow R&B: lush electric piano ninths, finger snaps on two and four, ticking hats and an airy high voice.
const angelEyes: Song = {
  key: 'E♭ major',
  bpm: 70,
  meter: 4,
  bars: 28,
  startBar: 4,
  swing: 0.35,
  seed: 55,
  air: 3,
  levels: { drums: 0.6 },
  room: { size: 0.75, damp: 0.45, sends: { keys: 0.3, pad: 0.45, lead: 0.5, drums: 0.2 } },
  echo: { beats: 0.75, feedback: 0.35, sends: { lead: 0.3 } },
  compose: (c) => {
    const a = chords('Ebmaj9 Cm9 Abmaj9 Bb13sus');
    const b = chords('Gm7 Cm9 Fm9 Bb7sus4');
    const keys = part(c, 'keys', 'epiano');
    const strings = part(c, 'pad', 'strings');
    const bass = part(c, 'bass', 'subBass');
    const voice = part(c, 'lead', 'airLead');
    const sparkle = part(c, 'tex', 'bell');
    for (let bar = 0; bar < c.barCount; bar++) {
      // Bars 16 to 23 are the contrasting section; the last four bars return to the first
      // progression so that the loop closes on the chords it opened with.
      const ch = (bar >= 16 && bar < 24 ? b : a)[bar % 4];
      c.Pad(keys, bar * 4, 2.5, ch, 62, 0.75);
      c.Pad(keys, bar * 4 + 2.75, 1, ch, 62, 0.45);
      if (bar >= 8) c.Pad(strings, bar * 4, 4, ch, 67, 0.4);
      // One glint at the end of each four-bar phrase, alternating in pitch: bars 3, 11, 19 and 27
      // play 87, bars 7, 15 and 23 play 89. Two beats from beat 3 carry it one beat into the next
      // bar.
      if (bar % 4 === 3) c.Note(sparkle, bar * 4 + 3, 2, 87 + (bar % 8 === 3 ? 0 : 2), 0.35, 0.5);
      if (bar < 2) continue;
      const root = c.BassNote(ch, 34);
      c.Note(bass, bar * 4, 1.75, root, 0.95);
      // A quick repeat of the root that meets the kick on step 7, since 7 / 4 = 1.75 beats. Shift
      // one and the other should follow.
      c.Note(bass, bar * 4 + 1.75, 0.25, root, 0.5);
      c.Note(bass, bar * 4 + 2.5, 1.25, root + 7, 0.7);
      c.Pattern(bar, 'x------x-x------', (t, v) => c.drums.Kick(t, v * 0.9, 45, 120, 0.3));
      c.Pattern(bar, '----x-------x---', (t, v) => c.drums.Clap(t, v * 0.7));
      // The pattern closes with two x marks instead of x and o, which leans into the next bar.
      c.Pattern(bar, 'xoxoxoxoxoxoxoxx', (t, v) => c.drums.Hat(t, v * 0.4, false, 0.2));
    }
    // Three passes of the first progression, bars 4 to 15.
    c.Melody(
      voice,
      4,
      a.concat(a, a),
      transpose(MAJOR, 3),
      [
        [
          [0, 1.5],
          [1.5, 0.5],
          [2, 2],
        ],
        [
          [0.5, 0.5],
          [1, 1],
          [2.5, 1.5],
        ],
        [[0, 3.5]],
      ],
      70,
      87,
      0.55,
    );
    // Two passes of the second progression and one of the first cover bars 16 to 27, following the
    // same section change as the chords in the loop.
    c.Melody(
      voice,
      16,
      b.concat(b, a),
      transpose(MAJOR, 3),
      [
        [
          [0, 2],
          [2.5, 1.5],
        ],
        [
          [0, 1],
          [1, 1],
          [2, 2],
        ],
      ],
      70,
      87,
      0.55,
    );
  },
};

// The two strings of each key of the old piano: pitch offset in semitones and level.
const UPRIGHT_STRINGS: [number, number][] = [
  [0, 0.75],
  [0.09, 0.55],
];

// An empty town at dusk: wind in the street, a low drone and an old piano's lonely waltz far away.
const ghostTown: Song = {
  key: 'G minor',
  bpm: 84,
  meter: 3,
  bars: 44,
  startBar: 0,
  swing: 0,
  seed: 66,
  air: 2,
  levels: { tex: 1.1 },
  room: { size: 0.86, damp: 0.55, sends: { keys: 0.55, lead: 0.6, pad: 0.5, tex: 0.3 } },
  echo: { beats: 1.5, feedback: 0.35, sends: { lead: 0.25, keys: 0.1 } },
  compose: (c) => {
    const prog = chords('Gm Gm Cm/G Gm Eb Cm D7 D7 Gm Bb Eb Cm Am7b5 D7 Gm Gm');
    const piano = part(c, 'keys', 'oldPiano');
    const box = part(c, 'lead', 'musicBox');
    const drone = part(c, 'bass', 'droneBass');
    const pad = part(c, 'pad', 'darkPad');
    for (let bar = 0; bar < c.barCount; bar++) {
      const ch = prog[bar % 16];
      if (bar % 4 === 0) c.Note(drone, bar * 3, 12, 31, 0.8);
      // At multiples of six, bar % 12 is either 0 or 6, so successive gusts alternate between 700
      // and 1060. 18 beats are six bars of three, so one gust follows another without a gap.
      if (bar % 6 === 0) c.Wind(bar * 3, 18, 0.3, 700 + (bar % 12) * 60);
      if (bar >= 28) c.Pad(pad, bar * 3, 3, ch, 55, 0.45);
      // The piano plays in bars 4 to 39 only. The drone, wind and pad above are not affected, so
      // they alone carry the bars around the loop's seam.
      if (bar < 4 || bar >= 40) continue;
      // oom-pah-pah; each key strikes two strings a little apart in pitch, like an old upright's
      const low = c.BassNote(ch, 36);
      // The second string is 0.09 semitones, or 9 cents, sharp, which makes the pair beat slowly.
      // The levels multiply the note's own: a bass note of 0.6 becomes 0.45 and 0.33.
      for (const [detune, vel] of UPRIGHT_STRINGS) {
        c.Note(piano, bar * 3, 1, low + detune, 0.6 * vel, -0.2);
        // Beats 1 and 2 carry the chord, much softer than the bass (0.22 against 0.6) and panned
        // to the opposite side.
        for (const beat of [1, 2]) for (const m of c.Voicing(ch, 60, 3)) c.Note(piano, bar * 3 + beat, 0.8, m + detune, 0.22 * vel, 0.2);
      }
    }
    c.Melody(
      box,
      12,
      prog,
      transpose(MINOR, 7),
      [
        [
          [0, 2],
          [2, 1],
        ],
        [
          [0, 1],
          [1, 2],
        ],
        [[0, 3]],
      ],
      74,
      89,
      0.5,
      0.25,
    );
  },
};

// Hostile ground: a driving low ostinato, war drums, tritone stabs and brass calling over a drone.
const hostile: Song = {
  key: 'E Phrygian',
  bpm: 104,
  meter: 4,
  bars: 40,
  startBar: 16,
  swing: 0,
  seed: 77,
  air: 1.5,
  levels: { keys: 0.9 },
  room: { size: 0.8, damp: 0.45, sends: { pad: 0.4, keys: 0.3, lead: 0.35, drums: 0.25 } },
  echo: { beats: 0.75, feedback: 0.3, sends: { keys: 0.15 } },
  compose: (c) => {
    const prog = chords('Em F Em Bb Em F G F');
    const ost = part(c, 'keys', 'ostinato');
    const stab = part(c, 'pad', 'stab');
    const brass = part(c, 'lead', 'brass');
    const drone = part(c, 'bass', 'droneBass');
    const pad = part(c, 'pad', 'darkPad');
    for (let bar = 0; bar < c.barCount; bar++) {
      const ch = prog[bar % 8];
      const root = c.BassNote(ch, 40);
      if (bar % 4 === 0) c.Note(drone, bar * 4, 16, 28, 0.5);
      c.Pad(pad, bar * 4, 4, ch, 52, 0.5);
      const accents = 'x-ox-ox-x-ox-oxo';
      // One step per sixteenth, s / 4 beats into the bar. Written out with Note because pitch and
      // pan vary by step: odd steps go right and even steps left, and step 14 jumps an octave. A
      // dash is a rest, x plays at 0.9 and o at 0.55.
      for (let s = 0; s < 16; s++)
        if (accents[s] !== '-') c.Note(ost, bar * 4 + s / 4, 0.2, root + (s === 14 ? 12 : 0), accents[s] === 'x' ? 0.9 : 0.55, s % 2 ? 0.35 : -0.35);
      if (bar < 8) continue;
      // A half-beat stab that ends on the bar line, in odd bars from bar 9 on.
      if (bar % 2 === 1) c.Pad(stab, bar * 4 + 3.5, 0.5, ch, 64, 0.8, 0.9);
      c.Pattern(bar, 'x--x--x---x--x-x', (t, v) => c.drums.Tom(t, v * 0.8, 92, 0, 0.28));
      c.Pattern(bar, 'x-------x-------', (t, v) => c.drums.Kick(t, v, 42, 150, 0.3));
      c.Pattern(bar, '----x-------x-o-', (t, v) => c.drums.Snare(t, v * 0.6, -0.1, 160, 0.7));
      if (bar >= 16) c.Pattern(bar, 'x-x-x-x-x-x-x-x-', (t, v) => c.drums.Hat(t, v * 0.35, false, -0.25));
      // Being below the continue, this misses bar 7; the first gust comes in bar 15, just before
      // the brass enters.
      if (bar % 8 === 7) c.Wind(bar * 4, 4, 0.22, 2400, 1.2);
    }
    // Three passes make 24 chords and the slice keeps 16, for bars 16 to 31. The next Melody call
    // takes over at bar 32 with a higher range.
    c.Melody(
      brass,
      16,
      prog.concat(prog, prog).slice(0, 16),
      transpose(PHRYGIAN, 4),
      [
        [
          [0, 3],
          [3, 1],
        ],
        [
          [0, 1.5],
          [1.5, 2.5],
        ],
        [[0, 4]],
      ],
      59,
      74,
      0.7,
    );
    // The eight chords are one full progression, bars 32 to 39, which ends with the loop.
    c.Melody(
      brass,
      32,
      prog,
      transpose(PHRYGIAN, 4),
      [
        [
          [0, 2],
          [2, 2],
        ],
        [[0, 4]],
      ],
      62,
      76,
      0.7,
    );
  },
};

// Out of focus: slow-blooming pads and keys that swell in backwards, a far heartbeat, echoes on echoes.
const blur: Song = {
  key: 'B minor',
  bpm: 64,
  meter: 4,
  bars: 24,
  startBar: 0,
  swing: 0,
  seed: 88,
  air: 5,
  levels: { drums: 0.5 },
  room: { size: 0.93, damp: 0.35, sends: { pad: 0.45, keys: 0.55, lead: 0.6, drums: 0.5, tex: 0.6 } },
  echo: { beats: 1.5, feedback: 0.55, sends: { keys: 0.3, lead: 0.45 } },
  compose: (c) => {
    const a = chords('Bmadd9 Gmaj7 Dmaj7/F# Em9');
    const b = chords('Gmaj9 Dadd9/F# Em11 F#sus4');
    const pad = part(c, 'pad', 'warmPad');
    const glass = part(c, 'pad', 'glassPad');
    const swell = part(c, 'keys', 'swellKeys');
    const lead = part(c, 'lead', 'flute');
    const bass = part(c, 'bass', 'subBass');
    const glints = part(c, 'tex', 'bell');
    for (let bar = 0; bar < c.barCount; bar++) {
      // The test is for block 1 alone, so bars 8 to 15 use the second progression and bars 16 to
      // 23 return to the first.
      const ch = (Math.floor(bar / 8) === 1 ? b : a)[bar % 4];
      // far-off glints, drifting between the speakers
      if (bar % 2 === 1) c.Note(glints, bar * 4 + 1.5, 2, c.Voicing(ch, 86, 4)[bar % 3], 0.4, bar % 4 === 1 ? 0.6 : -0.6);
      if (bar % 4 === 0) c.Wind(bar * 4, 16, 0.12, 5000, 1);
      c.Pad(pad, bar * 4, 4, ch, 57, 0.7);
      // Enters half a beat after the warm pad and lasts 3.5 beats, so both end on the bar line.
      if (bar >= 4) c.Pad(glass, bar * 4 + 0.5, 3.5, ch, 69, 0.5, 0.9);
      // Two swells a bar, the first left and the second right. Adding the beat to the index
      // changes the note between them: in bar 4 the indices are 4 % 3 = 1 and 6 % 3 = 0.
      for (const beat of [0, 2]) c.Note(swell, bar * 4 + beat, 1.5, c.Voicing(ch, 74, 4)[(bar + beat) % 3], 0.5, beat ? 0.5 : -0.5);
      c.Note(bass, bar * 4, 3.8, c.BassNote(ch, 35), 0.6);
      // A strong beat and a weaker one 0.6 beats later, about 0.56 s at 64 bpm. It stops after bar
      // 21, so the last two bars are as still as the opening.
      if (bar >= 8 && bar < 22) for (const beat of [0, 0.6]) c.drums.Kick(c.At(bar * 4 + beat), beat ? 0.35 : 0.55, 44, 80, 0.4);
    }
    c.Melody(
      lead,
      8,
      a.concat(b, a, b),
      transpose(MINOR, 11),
      [
        [[0, 4]],
        [
          [0, 2],
          [2, 2],
        ],
        [[1, 3]],
      ],
      66,
      81,
      0.5,
    );
  },
};

// Twilight, calm: a fingerpicked nylon guitar, soft keys, brushes and shaker, a flute humming along.
const twilight: Song = {
  key: 'G major',
  bpm: 74,
  meter: 4,
  bars: 28,
  startBar: 8,
  swing: 0.45,
  seed: 99,
  air: 2,
  levels: { drums: 0.55 },
  room: { size: 0.74, damp: 0.5, sends: { keys: 0.3, lead: 0.45, pad: 0.35, drums: 0.15 } },
  echo: { beats: 0.5, feedback: 0.3, sends: { lead: 0.2 } },
  compose: (c) => {
    const a = chords('Gmaj7 Bm7 Em9 Cmaj7');
    const b = chords('Am9 D7sus4 Bm7 Cmaj7');
    const guitar = part(c, 'keys', 'nylon');
    // These keys run through the pad bus, so their reverb comes from the pad send of 0.35, not the
    // keys send that the guitar uses.
    const keys = part(c, 'pad', 'darkKeys');
    const bass = part(c, 'bass', 'pickBass');
    const flute = part(c, 'lead', 'flute');
    for (let bar = 0; bar < c.barCount; bar++) {
      const ch = (bar >= 20 ? b : a)[bar % 4];
      // Eight half-beat picks fill the bar, with index 0 struck again at beat 2 to mark its
      // middle.
      c.Arp(guitar, bar * 4, 4, ch, 57, 0.5, [0, 2, 1, 3, 0, 2, 1, 3], 0.75, 2.5);
      if (bar >= 4) c.Pad(keys, bar * 4, 3, ch, 64, 0.45);
      if (bar < 4) continue;
      const root = c.BassNote(ch, 36);
      c.Note(bass, bar * 4, 1.5, root, 0.8);
      c.Note(bass, bar * 4 + 2, 1.5, root + 7, 0.6);
      c.Pattern(bar, 'x-------x-----o-', (t, v) => c.drums.Kick(t, v * 0.7, 50, 100, 0.25));
      c.Pattern(bar, '----x-------x---', (t, v) => c.drums.Brush(t, v * 0.6));
      c.Pattern(bar, 'xoxoxoxoxoxoxoxo', (t, v) => c.drums.Shaker(t, v * 0.35));
    }
    c.drums.Crackle(0.6);
    // Three passes of the first progression, bars 8 to 19, up to the change of chords.
    c.Melody(
      flute,
      8,
      a.concat(a, a),
      transpose(MAJOR, 7),
      [
        [
          [0, 1.5],
          [2, 2],
        ],
        [
          [0.5, 1.5],
          [2, 1],
          [3, 1],
        ],
        [[0, 3]],
      ],
      67,
      83,
      0.5,
      0.15,
    );
    // Two passes of the second progression for bars 20 to 27; the start bar must match the bar >=
    // 20 test in the loop.
    c.Melody(
      flute,
      20,
      b.concat(b),
      transpose(MAJOR, 7),
      [
        [
          [0, 2],
          [2, 2],
        ],
        [
          [0, 1],
          [1, 3],
        ],
      ],
      67,
      83,
      0.5,
      0.15,
    );
  },
};

/**
 * The type accepts any string as a key, so a mistyped name still compiles and finds undefined at
 * run time. The entries hold data and a compose function, so nothing is composed until that
 * function is called.
 */
export const SONGS: Record<string, Song> = {
  'DarkAmbient-CyclopsLoop': cyclops,
  'Lo-Fi-AmbientEmbraceLoop': embrace,
  'Ethereal-MysticLoop': mystic,
  'Downtempo-AtmosphereLoop': atmosphere,
  'RNB-AngelEyesLoop': angelEyes,
  'DarkAmbient-GhostTownLoop': ghostTown,
  'DarkAmbient-HostileLoop': hostile,
  'DarkAmbient-BlurLoop': blur,
  'Lo-Fi-TranquilTwilightLoop': twilight,
};
