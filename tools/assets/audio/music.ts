// Nine looping music tracks: chords, bass, melody, soft drums and reverb, each in the mood of
// its name. The tail of the loop is folded onto its start, so the loop point is seamless.
import { addNoise, addTone, biquad, midiHz, mulberry, normalize, reverb, softClip } from './dsp.ts';

export const MUSIC_RATE = 32000;

interface TrackDef {
  bpm: number; // tempo
  bars: number; // bars of 4 beats in one loop
  root: number; // MIDI note of the key
  minor: boolean;
  chords: number[][]; // scale degrees offsets (semitones from root) per bar, cycled
  drums: 'none' | 'soft' | 'lofi' | 'pulse';
  pad: number[]; // pad harmonics
  lead: number[]; // lead harmonics
  leadDensity: number; // notes per bar on average
  brightness: number; // low-pass cutoff of the mix
  seed: number;
}

const MIN = [0, 2, 3, 5, 7, 8, 10];
const MAJ = [0, 2, 4, 5, 7, 9, 11];
const WARM = [1, 0.45, 0.2, 0.1, 0.05];
const HOLLOW = [1, 0, 0.3, 0, 0.12, 0, 0.05];
const SOFT = [1, 0.15, 0.05];

export const TRACKS: Record<string, TrackDef> = {
  'DarkAmbient-CyclopsLoop': {
    bpm: 60,
    bars: 8,
    root: 45,
    minor: true,
    chords: [
      [0, 3, 7],
      [-4, 0, 3],
      [-2, 2, 5],
      [0, 3, 7],
    ],
    drums: 'none',
    pad: HOLLOW,
    lead: SOFT,
    leadDensity: 1,
    brightness: 1800,
    seed: 1,
  },
  'Lo-Fi-AmbientEmbraceLoop': {
    bpm: 80,
    bars: 11,
    root: 53,
    minor: false,
    chords: [
      [0, 4, 7, 11],
      [-3, 0, 4, 7],
      [2, 5, 9, 12],
      [-5, -1, 2, 5],
    ],
    drums: 'lofi',
    pad: WARM,
    lead: SOFT,
    leadDensity: 3,
    brightness: 3200,
    seed: 2,
  },
  'Ethereal-MysticLoop': {
    bpm: 66,
    bars: 9,
    root: 50,
    minor: true,
    chords: [
      [0, 7, 14],
      [-2, 5, 12],
      [-4, 3, 10],
      [-5, 2, 9],
    ],
    drums: 'none',
    pad: HOLLOW,
    lead: [1, 0, 0.5, 0, 0.25],
    leadDensity: 2,
    brightness: 4200,
    seed: 3,
  },
  'Downtempo-AtmosphereLoop': {
    bpm: 90,
    bars: 12,
    root: 48,
    minor: true,
    chords: [
      [0, 3, 7, 10],
      [-4, 0, 3, 7],
      [-7, -3, 0, 3],
      [-5, -2, 2, 5],
    ],
    drums: 'soft',
    pad: WARM,
    lead: SOFT,
    leadDensity: 2,
    brightness: 3000,
    seed: 4,
  },
  'RNB-AngelEyesLoop': {
    bpm: 84,
    bars: 12,
    root: 51,
    minor: false,
    chords: [
      [0, 4, 7, 11],
      [2, 5, 9, 12],
      [-3, 0, 4, 7],
      [-5, -1, 2, 5],
    ],
    drums: 'lofi',
    pad: WARM,
    lead: [1, 0.3, 0.1],
    leadDensity: 4,
    brightness: 3600,
    seed: 5,
  },
  'DarkAmbient-GhostTownLoop': {
    bpm: 56,
    bars: 8,
    root: 43,
    minor: true,
    chords: [
      [0, 3, 7],
      [1, 5, 8],
      [0, 3, 7],
      [-2, 1, 5],
    ],
    drums: 'none',
    pad: HOLLOW,
    lead: [1, 0, 0.2],
    leadDensity: 1,
    brightness: 1500,
    seed: 6,
  },
  'DarkAmbient-HostileLoop': {
    bpm: 72,
    bars: 10,
    root: 40,
    minor: true,
    chords: [
      [0, 3, 6],
      [0, 3, 7],
      [1, 4, 8],
      [0, 3, 6],
    ],
    drums: 'pulse',
    pad: WARM,
    lead: HOLLOW,
    leadDensity: 1,
    brightness: 1600,
    seed: 7,
  },
  'DarkAmbient-BlurLoop': {
    bpm: 62,
    bars: 8,
    root: 47,
    minor: true,
    chords: [
      [0, 7, 10, 15],
      [-4, 3, 7, 12],
      [-2, 5, 9, 14],
      [-7, 0, 3, 10],
    ],
    drums: 'none',
    pad: WARM,
    lead: SOFT,
    leadDensity: 1,
    brightness: 2000,
    seed: 8,
  },
  'Lo-Fi-TranquilTwilightLoop': {
    bpm: 76,
    bars: 10,
    root: 55,
    minor: false,
    chords: [
      [0, 4, 7, 14],
      [-3, 0, 4, 11],
      [-7, -3, 0, 7],
      [-5, -1, 2, 9],
    ],
    drums: 'lofi',
    pad: WARM,
    lead: SOFT,
    leadDensity: 3,
    brightness: 3000,
    seed: 9,
  },
};

export function trackSeconds(def: TrackDef): number {
  return (def.bars * 4 * 60) / def.bpm;
}

export function renderTrack(name: string): Float32Array {
  const def = TRACKS[name];
  const sr = MUSIC_RATE;
  const beat = 60 / def.bpm;
  const bar = beat * 4;
  const L = trackSeconds(def);
  const tail = 5;
  const n = Math.ceil((L + tail) * sr);
  const rand = mulberry(def.seed * 7919);
  const pad = new Float32Array(n);
  const bass = new Float32Array(n);
  const lead = new Float32Array(n);
  const drums = new Float32Array(n);
  const scale = def.minor ? MIN : MAJ;

  for (let b = 0; b < def.bars; b++) {
    const t0 = b * bar;
    const chord = def.chords[b % def.chords.length];
    for (const iv of chord)
      addTone(pad, sr, t0, bar * 0.98, midiHz(def.root + 12 + iv), 0.06, { harmonics: def.pad, attack: bar * 0.3, release: bar * 0.5, detune: 0.003 });
    // bass: root on beats 1 and 3 (held for ambient tracks)
    const bassNote = midiHz(def.root - 12 + chord[0]);
    if (def.drums === 'none') addTone(bass, sr, t0, bar * 0.95, bassNote, 0.16, { harmonics: [1, 0.25], attack: 0.3, release: 0.6 });
    else
      for (const k of [0, 2, 2.5])
        addTone(bass, sr, t0 + k * beat, beat * (k === 2.5 ? 0.4 : 0.9), bassNote * (k === 2.5 ? 1.5 : 1), 0.2, {
          harmonics: [1, 0.35, 0.1],
          attack: 0.01,
          release: 0.12,
          decay: 1.5,
        });
    // melody from the scale, resting on chord tones
    const steps = def.leadDensity >= 3 ? 8 : 4;
    let deg = 2 + Math.floor(rand() * 3);
    for (let s = 0; s < steps; s++) {
      if (rand() > def.leadDensity / steps + 0.05) continue;
      deg = Math.max(0, Math.min(9, deg + Math.floor(rand() * 5) - 2));
      const semi = scale[deg % 7] + 12 * Math.floor(deg / 7);
      const dur = (bar / steps) * (1 + Math.floor(rand() * 2));
      addTone(lead, sr, t0 + (s * bar) / steps, dur * 0.9, midiHz(def.root + 24 + semi), 0.09, {
        harmonics: def.lead,
        attack: 0.02,
        release: 0.35,
        decay: 1.2,
        vibrato: 0.004,
      });
    }
    // drums
    if (def.drums !== 'none') {
      for (let q = 0; q < 4; q++) {
        const t = t0 + q * beat;
        if (q === 0 || q === 2 || def.drums === 'pulse') {
          // kick: pitch-swept sine
          const i0 = Math.floor(t * sr);
          for (let k = 0; k < 0.25 * sr && i0 + k < n; k++) {
            const tt = k / sr;
            drums[i0 + k] += Math.sin(2 * Math.PI * (45 * tt + (60 * (1 - Math.exp(-tt * 30))) / 30)) * Math.exp(-tt * 14) * 0.5;
          }
        }
        if ((q === 1 || q === 3) && def.drums !== 'pulse')
          addNoise(drums, sr, t, 0.18, 0.22, rand, { type: 'bp', freq: 1800, q: 0.8 }, (x) => Math.exp(-x * 6));
        for (const half of [0, 0.5])
          addNoise(drums, sr, t + half * beat, 0.05, def.drums === 'lofi' ? 0.06 : 0.045, rand, { type: 'hp', freq: 7000 }, (x) => Math.exp(-x * 8));
      }
    }
  }
  const mix = new Float32Array(n);
  for (let i = 0; i < n; i++) mix[i] = pad[i] + bass[i] + lead[i] * 1.1 + drums[i];
  biquad(mix, sr, 'lp', def.brightness, 0.6);
  const wet = reverb(mix, sr, def.drums === 'none' ? 0.86 : 0.78, 0.35);
  const wetAmt = def.drums === 'none' ? 0.6 : 0.35;
  for (let i = 0; i < n; i++) mix[i] += wet[i] * wetAmt;
  // fold the tail onto the start so the end flows into the beginning
  const Ln = Math.round(L * sr);
  const out = new Float32Array(Ln);
  for (let i = 0; i < n; i++) out[i % Ln] += mix[i];
  softClip(normalize(out, 1.1));
  return normalize(out, 0.85);
}
