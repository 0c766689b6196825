// Small synthesis toolkit: oscillators, envelopes, filters, reverb, mixing.

export const TAU = Math.PI * 2;

export function mulberry(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const midiHz = (m: number): number => 440 * Math.pow(2, (m - 69) / 12);

// Biquad filter (RBJ cookbook), processed in place.
export function biquad(buf: Float32Array, sr: number, type: 'lp' | 'hp' | 'bp', freq: number, q = 0.707): Float32Array {
  const w0 = (TAU * Math.min(freq, sr * 0.45)) / sr;
  const cos = Math.cos(w0);
  const alpha = Math.sin(w0) / (2 * q);
  let b0: number, b1: number, b2: number;
  if (type === 'lp') {
    b0 = (1 - cos) / 2;
    b1 = 1 - cos;
    b2 = (1 - cos) / 2;
  } else if (type === 'hp') {
    b0 = (1 + cos) / 2;
    b1 = -(1 + cos);
    b2 = (1 + cos) / 2;
  } else {
    b0 = alpha;
    b1 = 0;
    b2 = -alpha;
  }
  const a0 = 1 + alpha;
  const a1 = -2 * cos;
  const a2 = 1 - alpha;
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    buf[i] = y;
  }
  return buf;
}

// Schroeder reverb: four combs and two all-passes; returns the wet signal.
export function reverb(input: Float32Array, sr: number, room = 0.82, damp = 0.3): Float32Array {
  const out = new Float32Array(input.length);
  const combs = [1557, 1617, 1491, 1422].map((d) => Math.round((d * sr) / 44100));
  for (const d of combs) {
    const line = new Float32Array(d);
    let idx = 0;
    let lp = 0;
    for (let i = 0; i < input.length; i++) {
      const y = line[idx];
      lp = y * (1 - damp) + lp * damp;
      line[idx] = input[i] + lp * room;
      idx = idx + 1 === d ? 0 : idx + 1;
      out[i] += y * 0.25;
    }
  }
  for (const d of [225, 556].map((v) => Math.round((v * sr) / 44100))) {
    const line = new Float32Array(d);
    let idx = 0;
    for (let i = 0; i < out.length; i++) {
      const b = line[idx];
      const x = out[i];
      line[idx] = x + b * 0.5;
      out[i] = b - x * 0.5;
      idx = idx + 1 === d ? 0 : idx + 1;
    }
  }
  return out;
}

// Adds a tone to buf: additive harmonics with an ADSR-like envelope.
export function addTone(
  buf: Float32Array,
  sr: number,
  start: number,
  dur: number,
  freq: number,
  amp: number,
  opts: { harmonics?: number[]; attack?: number; release?: number; decay?: number; vibrato?: number; detune?: number } = {},
): void {
  const harm = opts.harmonics ?? [1];
  const attack = opts.attack ?? 0.01;
  const release = opts.release ?? 0.1;
  const decay = opts.decay ?? 0; // exponential decay rate per second (0 = sustain)
  const i0 = Math.max(0, Math.floor(start * sr));
  const n = Math.floor((dur + release) * sr);
  const det = opts.detune ?? 0;
  const top = sr * 0.45;
  // the phase of the fundamental is summed sample by sample, so vibrato swings the pitch by the same
  // small amount at every moment of the note instead of drifting further the longer it lasts
  let phase = 0;
  for (let k = 0; k < n && i0 + k < buf.length; k++) {
    const t = k / sr;
    let env = t < attack ? t / attack : 1;
    if (decay) env *= Math.exp(-decay * t);
    if (t > dur) env *= Math.max(0, 1 - (t - dur) / release);
    const vib = opts.vibrato ? 1 + opts.vibrato * Math.sin(TAU * 5 * t) : 1;
    let s = 0;
    for (let h = 0; h < harm.length; h++) {
      if (!harm[h]) continue;
      if (freq * (h + 1) * vib > top) break;
      s += harm[h] * Math.sin((h + 1) * phase);
      if (det) s += harm[h] * Math.sin((h + 1) * phase * (1 + det) + 1.3);
    }
    phase += (TAU * freq * vib) / sr;
    buf[i0 + k] += s * env * amp;
  }
}

// Filtered noise burst.
export function addNoise(
  buf: Float32Array,
  sr: number,
  start: number,
  dur: number,
  amp: number,
  rand: () => number,
  filter: { type: 'lp' | 'hp' | 'bp'; freq: number; q?: number },
  env: (t: number) => number,
): void {
  const n = Math.floor(dur * sr);
  const tmp = new Float32Array(n);
  for (let i = 0; i < n; i++) tmp[i] = (rand() * 2 - 1) * env(i / sr / dur);
  biquad(tmp, sr, filter.type, filter.freq, filter.q);
  const i0 = Math.floor(start * sr);
  for (let i = 0; i < n && i0 + i < buf.length; i++) buf[i0 + i] += tmp[i] * amp;
}

// Scales the buffer so its peak is `peak`.
export function normalize(buf: Float32Array, peak: number): Float32Array {
  let m = 0;
  for (let i = 0; i < buf.length; i++) m = Math.max(m, Math.abs(buf[i]));
  if (m > 0) for (let i = 0; i < buf.length; i++) buf[i] *= peak / m;
  return buf;
}

// Soft clip to keep peaks round.
export function softClip(buf: Float32Array): Float32Array {
  for (let i = 0; i < buf.length; i++) buf[i] = Math.tanh(buf[i]);
  return buf;
}
