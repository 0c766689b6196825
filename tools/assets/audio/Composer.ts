// Writes one piece of music into stereo buses: chords by name and voiced close together, bass lines,
// phrase-built melodies and drum patterns on a grid of bars and beats.
import { mulberry } from './dsp.ts';
import { DrumKit } from './DrumKit.ts';
import { playNote, stereo, type Stereo, type Voice } from './synth.ts';

const NOTE_PC: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
// Intervals above the root of each chord quality the pieces use.
const QUALITIES: Record<string, number[]> = {
  '': [0, 4, 7],
  m: [0, 3, 7],
  '5': [0, 7],
  '7': [0, 4, 7, 10],
  maj7: [0, 4, 7, 11],
  m7: [0, 3, 7, 10],
  m9: [0, 3, 7, 10, 14],
  m11: [0, 3, 7, 10, 14, 17],
  maj9: [0, 4, 7, 11, 14],
  '9': [0, 4, 7, 10, 14],
  add9: [0, 4, 7, 14],
  madd9: [0, 3, 7, 14],
  sus2: [0, 2, 7],
  sus4: [0, 5, 7],
  '7sus4': [0, 5, 7, 10],
  '13sus': [0, 5, 10, 14, 21],
  m7b5: [0, 3, 6, 10],
  dim: [0, 3, 6],
  '6': [0, 4, 7, 9],
  m6: [0, 3, 7, 9],
  '69': [0, 4, 9, 14],
  '7b9': [0, 4, 7, 10, 13],
  'maj7#11': [0, 4, 7, 11, 18],
  mmaj7: [0, 3, 7, 11],
};

export interface Chord {
  root: number; // pitch class of the root, 0 = C
  bass: number; // pitch class of the bass note (the root unless written after a slash)
  tones: number[]; // intervals above the root
}

// Parses chord names such as "Cm9", "Ebmaj7", "F#m7b5" or "Cm/G".
export function chord(name: string): Chord {
  const m = /^([A-G])([#b]?)(.*?)(?:\/([A-G])([#b]?))?$/.exec(name);
  if (!m || !(m[3] in QUALITIES)) throw new Error(`unknown chord ${name}`);
  const pc = (l: string, acc: string) => (NOTE_PC[l] + (acc === '#' ? 1 : acc === 'b' ? -1 : 0) + 12) % 12;
  const root = pc(m[1], m[2]);
  return { root, bass: m[4] ? pc(m[4], m[5]) : root, tones: QUALITIES[m[3]] };
}

// Steps between melody notes, in notes of the scale: mostly small, now and then a leap.
const MELODY_STEPS = [-2, -1, -1, 1, 1, 2, 3, -3, 0];
// Where each two-bar phrase of a melody sits, in scale notes from the middle of its range:
// the motif, the motif one step higher, the answer a third higher, the return.
const MELODY_ARC = [-2, -1, 1, -2];

// A tuned instrument and the bus it plays into.
export interface Part {
  voice: Voice; // its sound
  bus: Stereo; // where its notes go
}

export class Composer {
  readonly beat: number; // seconds per beat
  readonly bar: number; // seconds per bar
  readonly rand: () => number; // the piece's own random source, so every run writes the same music
  readonly drums: DrumKit; // the kit, playing into the drum bus
  readonly buses: Record<'pad' | 'keys' | 'lead' | 'bass' | 'drums' | 'tex', Stereo>; // one bus per group of instruments

  constructor(
    readonly sr: number, // sample rate
    readonly bpm: number, // tempo
    readonly meter: number, // beats per bar
    readonly barCount: number, // bars in the piece
    readonly swing: number, // delay of off-beat sixteenths, as a fraction of a sixteenth
    seconds: number, // length of the buffers, tail included
    seed: number, // random seed
  ) {
    this.beat = 60 / bpm;
    this.bar = this.beat * meter;
    this.rand = mulberry(seed);
    const n = Math.ceil(seconds * sr);
    this.buses = { pad: stereo(n), keys: stereo(n), lead: stereo(n), bass: stereo(n), drums: stereo(n), tex: stereo(n) };
    this.drums = new DrumKit(this.buses.drums, sr, seed * 31 + 7);
  }

  // Seconds at `beats` beats from the start, with swing on the off-beat sixteenths.
  At(beats: number): number {
    const sixteenths = (beats - Math.floor(beats)) * 4;
    const offBeat = Math.abs(sixteenths - 1) < 1e-6 || Math.abs(sixteenths - 3) < 1e-6;
    return (beats + (offBeat ? this.swing * 0.25 : 0)) * this.beat;
  }

  // Wind or air: two decorrelated noises through a band-pass that drifts around `centre` Hz.
  Wind(beats: number, lenBeats: number, vel: number, centre: number, q = 2): void {
    const bus = this.buses.tex;
    const i0 = Math.round(this.At(beats) * this.sr);
    const n = Math.min(Math.round(lenBeats * this.beat * this.sr), bus.l.length - i0);
    const st = [0, 0, 0, 0];
    const k = 1 / q;
    const drift = 0.05 + this.rand() * 0.1;
    for (let i = 0; i < n; i++) {
      const x = i / n;
      const env = Math.sin(Math.PI * x) ** 2 * vel;
      const f = centre * (1 + 0.6 * Math.sin(Math.PI * 2 * drift * (i / this.sr) + 1.7 * x));
      const g = 2 * Math.sin((Math.PI * Math.min(f, this.sr * 0.2)) / this.sr);
      for (let c = 0; c < 2; c++) {
        const w = this.rand() * 2 - 1;
        st[c * 2] += g * st[c * 2 + 1];
        const hp = w - st[c * 2] - k * st[c * 2 + 1];
        st[c * 2 + 1] += g * hp;
        (c ? bus.r : bus.l)[i0 + i] += st[c * 2 + 1] * env;
      }
    }
  }

  // One note on `part`; pitch as MIDI number, time and length in beats.
  Note(part: Part, beats: number, lenBeats: number, midi: number, vel: number, pan = 0): void {
    const human = (this.rand() - 0.5) * 0.008;
    playNote(part.bus, this.sr, part.voice, { t: Math.max(0, this.At(beats) + human), dur: lenBeats * this.beat, midi, vel, pan });
  }

  // The chord's tones placed close around `center` (MIDI), so successive chords move by small steps.
  Voicing(c: Chord, center: number, maxTones = 5): number[] {
    let tones = c.tones;
    if (tones.length > maxTones) tones = tones.filter((t) => t !== 7).slice(0, maxTones);
    const notes = tones.map((t) => {
      let p = c.root + t;
      while (p < center - 7) p += 12;
      while (p >= center + 5) p -= 12;
      return p;
    });
    return [...new Set(notes)].sort((a, b) => a - b);
  }

  // Held chord from `beats` for `lenBeats`, voices spread across the stereo field.
  Pad(part: Part, beats: number, lenBeats: number, c: Chord, center: number, vel: number, width = 0.7): void {
    const notes = this.Voicing(c, center);
    notes.forEach((m, i) =>
      this.Note(part, beats, lenBeats, m, vel / Math.sqrt(notes.length), notes.length > 1 ? width * ((i / (notes.length - 1)) * 2 - 1) : 0),
    );
  }

  // Broken chord: the voicing's notes one after another every `stepBeats`, following `order` (indexes).
  Arp(part: Part, beats: number, lenBeats: number, c: Chord, center: number, stepBeats: number, order: number[], vel: number, ring = 2): void {
    const notes = this.Voicing(c, center, 4);
    const steps = Math.round(lenBeats / stepBeats);
    for (let s = 0; s < steps; s++) {
      const k = order[s % order.length];
      const m = notes[k % notes.length] + 12 * Math.floor(k / notes.length);
      const accent = s % 4 === 0 ? 1 : 0.75;
      this.Note(part, beats + s * stepBeats, stepBeats * ring, m, vel * accent * (0.9 + 0.2 * this.rand()), ((k % 4) / 3) * 1.2 - 0.6);
    }
  }

  // Bass note of the chord in the octave starting at `low` (MIDI).
  BassNote(c: Chord, low: number): number {
    let p = c.bass;
    while (p < low) p += 12;
    return p;
  }

  // A melody over `chords` (one per bar), built the way a tune is: a two-bar motif, the same motif a step
  // higher on the next chords, a contrasting answer that climbs, and the motif again, settling on the
  // chord's root. `rhythms` are bars of [onset, length] in beats; the pitches stay in `scale` within lo..hi.
  Melody(part: Part, startBar: number, chords: Chord[], scale: number[], rhythms: [number, number][][], lo: number, hi: number, vel: number, pan = 0): void {
    const ladder: number[] = [];
    for (let p = lo; p <= hi; p++) if (scale.includes(p % 12)) ladder.push(p);
    const tone = (p: number, c: Chord) => c.tones.some((t) => (c.root + t) % 12 === p % 12);
    const draw = () => rhythms[Math.floor(this.rand() * rhythms.length)];
    const shape = (count: number) => {
      let d = 0;
      return Array.from({ length: count }, (_, i) => (i === 0 ? 0 : (d += MELODY_STEPS[Math.floor(this.rand() * MELODY_STEPS.length)])));
    };
    const motif = [draw(), draw()];
    const answer = [draw(), draw()];
    const motifShape = shape(motif.flat().length);
    const answerShape = shape(answer.flat().length);
    const mid = Math.floor(ladder.length / 2);
    for (let b = 0; b < chords.length; b++) {
      const phrase = Math.floor(b / 2) % 4;
      const bars = phrase === 2 ? answer : motif;
      const steps = phrase === 2 ? answerShape : motifShape;
      const offset = b % 2 ? bars[0].length : 0;
      const c = chords[b];
      bars[b % 2].forEach(([on, len], i) => {
        let idx = Math.max(0, Math.min(ladder.length - 1, mid + MELODY_ARC[phrase] + steps[offset + i]));
        const strong = on === 0 || (this.meter === 4 && on === 2);
        if (strong && !tone(ladder[idx], c)) idx = [idx - 1, idx + 1].find((k) => k >= 0 && k < ladder.length && tone(ladder[k], c)) ?? idx;
        // a half step against a chord tone grates: step to the nearest note that does not
        if (this.Clashes(ladder[idx], c)) idx = [idx - 1, idx + 1].find((k) => k >= 0 && k < ladder.length && !this.Clashes(ladder[k], c)) ?? idx;
        if (b === chords.length - 1 && i === bars[b % 2].length - 1) {
          const roots = ladder.map((p, k) => [p, k]).filter(([p]) => p % 12 === c.root);
          if (roots.length) idx = roots.reduce((best, r) => (Math.abs(r[1] - idx) < Math.abs(best[1] - idx) ? r : best))[1];
        }
        this.Note(part, (startBar + b) * this.meter + on, len, ladder[idx], vel * (strong ? 1 : 0.8), pan);
      });
    }
  }

  // True when `p` is not in the chord but a half step from one of its notes.
  Clashes(p: number, c: Chord): boolean {
    const pcs = c.tones.map((t) => (c.root + t) % 12);
    const pc = p % 12;
    return !pcs.includes(pc) && pcs.some((q) => (q - pc + 12) % 12 === 1 || (pc - q + 12) % 12 === 1);
  }

  // A drum line over one bar: one character per step, "x" a hit, "o" a soft hit, anything else a rest.
  Pattern(bar: number, pattern: string, hit: (t: number, vel: number) => void): void {
    const steps = pattern.length;
    for (let s = 0; s < steps; s++) {
      const ch = pattern[s];
      if (ch !== 'x' && ch !== 'o') continue;
      const beats = bar * this.meter + (s * this.meter) / steps;
      hit(this.At(beats) + (this.rand() - 0.5) * 0.006, (ch === 'x' ? 1 : 0.55) * (0.9 + 0.2 * this.rand()));
    }
  }
}
