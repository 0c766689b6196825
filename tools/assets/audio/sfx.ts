// The sound-effect sprite: one synthesised sound per marker, silent between markers.
import { SFX_DURATION, SFX_MARKERS } from '../settings.ts';
import { addNoise, addTone, biquad, midiHz, mulberry, normalize, reverb } from './dsp.ts';

export const SFX_RATE = 44100;

type Maker = (buf: Float32Array, sr: number, dur: number, rand: () => number, variant: number) => void;

// A card snapped onto the table: short bright noise with a low thump.
const flick: Maker = (b, sr, dur, r, v) => {
  const d = Math.min(dur * 0.9, 0.09 + v * 0.01);
  addNoise(b, sr, 0, d, 0.9, r, { type: 'bp', freq: 2600 + v * 260, q: 0.9 }, (t) => Math.exp(-t * 9) * Math.min(1, t * 40));
  addTone(b, sr, 0, 0.02, 150 + v * 8, 0.35, { decay: 60, release: 0.03 });
};
// A card drawn from a pile: a longer rising slide.
const slide: Maker = (b, sr, dur, r, v) => {
  const d = Math.min(dur * 0.85, 0.16 + (v % 3) * 0.03);
  addNoise(b, sr, 0, d, 0.7, r, { type: 'bp', freq: 1500 + v * 180, q: 0.7 }, (t) => Math.sin(Math.PI * Math.min(1, t)) ** 1.5);
  addNoise(b, sr, d * 0.75, 0.05, 0.5, r, { type: 'hp', freq: 3000 }, (t) => Math.exp(-t * 6));
};
// A card dropped on a pile: a soft thud with its overtones, the tap of the card's edge on the pile
// and a breath of paper, so it still reads on a phone's small speaker.
const drop: Maker = (b, sr, dur, r, v) => {
  addTone(b, sr, 0, 0.03, 110 + v * 12, 0.3, { decay: 28, release: 0.06, harmonics: [1, 0.5, 0.3, 0.22, 0.16, 0.12, 0.09] });
  addNoise(b, sr, 0, 0.05, 1.4, r, { type: 'bp', freq: 1700 + v * 180, q: 1.1 }, (t) => Math.exp(-t * 9) * Math.min(1, t * 60));
  addNoise(b, sr, 0.002, Math.min(dur * 0.8, 0.12), 0.6, r, { type: 'bp', freq: 2600, q: 0.6 }, (t) => Math.exp(-t * 7));
};
// A run of cards landing one after another.
const multi =
  (count: number): Maker =>
  (b, sr, dur, r) => {
    const step = (dur * 0.8) / count;
    for (let i = 0; i < count; i++) {
      const sub = new Float32Array(Math.floor(0.1 * sr));
      flick(sub, sr, 0.1, r, i % 5);
      const o = Math.floor(i * step * sr);
      for (let k = 0; k < sub.length && o + k < b.length; k++) b[o + k] += sub[k] * (0.7 + 0.3 * r());
    }
  };
// Riffle shuffle: many quick clicks in a swelling texture.
const shuffle: Maker = (b, sr, dur, r) => {
  const n = Math.floor(dur * 55);
  for (let i = 0; i < n; i++) {
    const t = (i / n) * dur * 0.92 + r() * 0.01;
    const sub = new Float32Array(Math.floor(0.04 * sr));
    addNoise(sub, sr, 0, 0.035, 0.5 + 0.5 * Math.sin((Math.PI * i) / n), r, { type: 'bp', freq: 3000 + r() * 2500, q: 1.2 }, (x) => Math.exp(-x * 8));
    const o = Math.floor(t * sr);
    for (let k = 0; k < sub.length && o + k < b.length; k++) b[o + k] += sub[k];
  }
  addNoise(b, sr, dur * 0.82, Math.min(0.15, dur * 0.15), 0.7, r, { type: 'lp', freq: 1800 }, (t) => Math.exp(-t * 5));
};
// Fanning cards out: a quick sweep of ticks.
const fanout: Maker = (b, sr, dur, r) => {
  const n = 16;
  for (let i = 0; i < n; i++) {
    const t = (i / n) ** 1.3 * dur * 0.85;
    addNoise(b, sr, t, 0.05, 0.4 + 0.4 * (1 - i / n), r, { type: 'bp', freq: 2200 + i * 120, q: 1 }, (x) => Math.exp(-x * 7));
  }
};
// Interface clicks: short tuned blips.
const click: Maker = (b, sr, dur, r, v) => {
  const f = [1200, 900, 1500, 700, 1100, 1800, 600, 1350, 1000][v % 9];
  addTone(b, sr, 0, Math.min(0.03, dur * 0.3), f, 0.5, { decay: 45, release: Math.min(0.04, dur * 0.4), harmonics: [1, 0.3, 0.1] });
  addNoise(b, sr, 0, 0.012, 0.3, r, { type: 'hp', freq: 4000 }, (t) => 1 - t);
};
// Paper tear for a discarded pair.
const tear: Maker = (b, sr, dur, r) => {
  const d = dur * 0.85;
  const n = Math.floor(d * sr);
  const tmp = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / n;
    const crackle = r() < 0.08 ? 1 : 0.25;
    tmp[i] = (r() * 2 - 1) * crackle * Math.sin(Math.PI * Math.min(1, t * 1.2)) * (1 - t * 0.5);
  }
  biquad(tmp, sr, 'bp', 2200, 0.6);
  for (let i = 0; i < n; i++) b[i] += tmp[i] * 1.4;
};

const BRIGHT = [1, 0.5, 0.33, 0.25, 0.2, 0.12];
const BELL = [1, 0, 0.4, 0, 0.2, 0, 0.1];
// Win fanfares: seven different arpeggios ending on a held major chord.
const fanfare: Maker = (b, sr, dur, r, v) => {
  const roots = [60, 62, 65, 67, 64, 57, 69];
  const root = roots[v % 7];
  const patterns = [
    [0, 4, 7, 12],
    [0, 7, 12, 16],
    [0, 4, 7, 9, 12],
    [7, 4, 0, 7, 12],
    [0, 2, 4, 7, 12, 16],
    [0, 5, 9, 12],
    [0, 4, 7, 11, 12],
  ];
  const notes = patterns[v % 7];
  const step = Math.min(0.14, (dur * 0.45) / notes.length);
  notes.forEach((n, i) => addTone(b, sr, i * step, step * 0.9, midiHz(root + n), 0.3, { harmonics: BRIGHT, attack: 0.005, release: 0.08, decay: 3 }));
  const chordAt = notes.length * step;
  const hold = Math.max(0.3, dur * 0.92 - chordAt - 0.5);
  for (const n of [0, 4, 7, 12])
    addTone(b, sr, chordAt, hold, midiHz(root + n), 0.2, { harmonics: BRIGHT, attack: 0.02, release: 0.45, decay: 0.8, vibrato: 0.003 });
  addTone(b, sr, chordAt, hold, midiHz(root + 24), 0.12, { harmonics: BELL, attack: 0.003, release: 0.4, decay: 2 });
  // sparkle
  for (let i = 0; i < 10; i++)
    addTone(b, sr, chordAt + r() * hold * 0.7, 0.05, midiHz(root + 24 + [0, 4, 7, 12][i % 4]), 0.05, { harmonics: BELL, decay: 12, release: 0.1 });
};
// Loss sting: a slow falling minor figure on a reedy horn, over a soft low note.
const HORN = [1, 0.7, 0.5, 0.36, 0.26, 0.18, 0.12, 0.08];
const sting: Maker = (b, sr, dur) => {
  const notes = [64, 63, 62, 58];
  const step = dur * 0.2;
  notes.forEach((n, i) =>
    addTone(b, sr, i * step, i === 3 ? dur * 0.25 : step * 0.9, midiHz(n), 0.3, {
      harmonics: HORN,
      attack: 0.03,
      release: 0.25,
      vibrato: i === 3 ? 0.004 : 0.002,
      decay: 1,
    }),
  );
  addTone(b, sr, 3 * step, dur * 0.25, midiHz(46), 0.25, { harmonics: [1, 0.5, 0.3, 0.2], attack: 0.02, release: 0.3 });
};

function makerFor(key: string): Maker {
  if (key.startsWith('dealXS')) return flick;
  if (key.startsWith('deal')) return key.startsWith('dealM') ? multi(key === 'dealM1' ? 3 : key === 'dealM2' ? 4 : 5) : drop;
  if (key.startsWith('draw')) return key === 'drawL1' ? fanout : slide;
  if (key.startsWith('drop')) return drop;
  if (key.startsWith('fanout')) return fanout;
  if (key.startsWith('shuffle')) return shuffle;
  if (key.startsWith('multiDrop')) return multi(key.endsWith('M1') ? 4 : key.endsWith('L1') ? 7 : 10);
  if (key.startsWith('click')) return click;
  if (key.startsWith('tearDrop')) return tear;
  if (key.startsWith('win')) return fanfare;
  return sting;
}

export function renderSfx(): Float32Array {
  const sr = SFX_RATE;
  const out = new Float32Array(Math.ceil(SFX_DURATION * sr));
  SFX_MARKERS.forEach((m, idx) => {
    const dur = m.end - m.start;
    const body = new Float32Array(Math.floor(dur * sr));
    const variant = Number(/(\d+)$/.exec(m.key)?.[1] ?? 1) - 1;
    makerFor(m.key)(body, sr, dur, mulberry(1000 + idx), variant);
    if (m.key.startsWith('win') || m.key.startsWith('loss')) {
      const wet = reverb(body, sr, 0.78, 0.35);
      for (let i = 0; i < body.length; i++) body[i] += wet[i] * 0.35;
    }
    normalize(body, m.key.startsWith('click') ? 0.6 : m.key.startsWith('win') ? 0.8 : 0.75);
    // fade in and out inside the slot so nothing leaks into the next one
    const fadeIn = Math.floor(0.002 * sr);
    const fadeOut = Math.floor(Math.min(0.03, dur * 0.2) * sr);
    const o = Math.round(m.start * sr);
    const usable = body.length - Math.floor(0.004 * sr);
    for (let i = 0; i < usable; i++) {
      let g = 1;
      if (i < fadeIn) g = i / fadeIn;
      if (i > usable - fadeOut) g *= Math.max(0, (usable - i) / fadeOut);
      out[o + i] += body[i] * g;
    }
  });
  return out;
}
