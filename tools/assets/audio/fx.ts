// Stereo effects and drums for the music: room reverb, echo, equalisers, saturation and a limiter.
import { TAU, mulberry } from './dsp.ts';
import type { Stereo } from './synth.ts';

// Freeverb-style room: eight damped combs and four all-passes per side, the right side's delays a little
// longer so the room is wide. Returns the wet signal only.
export function room(input: Stereo, sr: number, size: number, damp: number, predelay = 0.02): Stereo {
  const n = input.l.length;
  const combs = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
  const alls = [556, 441, 341, 225];
  const pre = Math.round(predelay * sr);
  const scale = sr / 44100;
  const out: Stereo = { l: new Float32Array(n), r: new Float32Array(n) };
  const mono = new Float32Array(n);
  for (let i = pre; i < n; i++) mono[i] = (input.l[i - pre] + input.r[i - pre]) * 0.5;
  for (const [side, spread] of [
    [out.l, 0],
    [out.r, 23],
  ] as const) {
    for (const c of combs) {
      const d = Math.round((c + spread) * scale);
      const line = new Float32Array(d);
      let idx = 0;
      let lp = 0;
      for (let i = 0; i < n; i++) {
        const y = line[idx];
        lp = y * (1 - damp) + lp * damp;
        line[idx] = mono[i] + lp * size;
        idx = idx + 1 === d ? 0 : idx + 1;
        side[i] += y * 0.125;
      }
    }
    for (const a of alls) {
      const d = Math.round((a + spread) * scale);
      const line = new Float32Array(d);
      let idx = 0;
      for (let i = 0; i < n; i++) {
        const b = line[idx];
        const x = side[i];
        line[idx] = x + b * 0.5;
        side[i] = b - x;
        idx = idx + 1 === d ? 0 : idx + 1;
      }
    }
  }
  return out;
}

// Ping-pong echo: each repeat crosses to the other side and loses some treble. Returns the wet signal.
export function echo(input: Stereo, sr: number, time: number, feedback: number, tone = 3000): Stereo {
  const n = input.l.length;
  const d = Math.round(time * sr);
  const out: Stereo = { l: new Float32Array(n), r: new Float32Array(n) };
  const g = 1 - Math.exp((-TAU * tone) / sr);
  let lpL = 0;
  let lpR = 0;
  for (let i = d; i < n; i++) {
    // left repeats the right's past and the dry input; right repeats the left's past
    lpL += ((input.l[i - d] + input.r[i - d]) * 0.5 + out.r[i - d] * feedback - lpL) * g;
    lpR += (out.l[i - d] * feedback - lpR) * g;
    out.l[i] = lpL;
    out.r[i] = lpR;
  }
  return out;
}

// RBJ biquads for equalising: peaking, low shelf, high shelf, high-pass and low-pass.
export function eq(x: Float32Array, sr: number, type: 'peak' | 'lowshelf' | 'highshelf' | 'hp' | 'lp', f: number, gainDb: number, q = 0.707): void {
  const A = Math.pow(10, gainDb / 40);
  const w = (TAU * f) / sr;
  const cs = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  let b0: number, b1: number, b2: number, a0: number, a1: number, a2: number;
  if (type === 'peak') {
    [b0, b1, b2, a0, a1, a2] = [1 + alpha * A, -2 * cs, 1 - alpha * A, 1 + alpha / A, -2 * cs, 1 - alpha / A];
  } else if (type === 'lowshelf' || type === 'highshelf') {
    const s = type === 'lowshelf' ? 1 : -1;
    const sq = 2 * Math.sqrt(A) * alpha;
    b0 = A * (A + 1 - s * (A - 1) * cs + sq);
    b1 = 2 * s * A * (A - 1 - s * (A + 1) * cs);
    b2 = A * (A + 1 - s * (A - 1) * cs - sq);
    a0 = A + 1 + s * (A - 1) * cs + sq;
    a1 = -2 * s * (A - 1 + s * (A + 1) * cs);
    a2 = A + 1 + s * (A - 1) * cs - sq;
  } else if (type === 'hp') {
    [b0, b1, b2, a0, a1, a2] = [(1 + cs) / 2, -(1 + cs), (1 + cs) / 2, 1 + alpha, -2 * cs, 1 - alpha];
  } else {
    [b0, b1, b2, a0, a1, a2] = [(1 - cs) / 2, 1 - cs, (1 - cs) / 2, 1 + alpha, -2 * cs, 1 - alpha];
  }
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const y = (b0 * x[i] + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x[i];
    y2 = y1;
    y1 = y;
    x[i] = y;
  }
}

// Adds `src` times `gain` onto `dst`.
export function mixInto(dst: Stereo, src: Stereo, gain: number): void {
  for (let i = 0; i < dst.l.length; i++) {
    dst.l[i] += src.l[i] * gain;
    dst.r[i] += src.r[i] * gain;
  }
}

// Folds everything past `len` samples back onto the start, so the tail of the loop (reverb, echoes,
// held notes) sounds over its beginning exactly as it does when the loop repeats.
export function fold(x: Stereo, len: number): Stereo {
  const out: Stereo = { l: new Float32Array(len), r: new Float32Array(len) };
  for (let i = 0; i < x.l.length; i++) {
    out.l[i % len] += x.l[i];
    out.r[i % len] += x.r[i];
  }
  return out;
}

// Peak limiter for a loop: gain follows the peaks a few milliseconds ahead and recovers slowly; it runs
// over the loop twice so its state at the start is the one the end leaves, and the seam stays smooth.
export function limitLoop(x: Stereo, sr: number, ceiling: number): void {
  const n = x.l.length;
  const ahead = Math.round(0.004 * sr);
  const rel = Math.exp(-1 / (0.12 * sr));
  const need = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const p = Math.max(Math.abs(x.l[i]), Math.abs(x.r[i]));
    need[i] = p > ceiling ? ceiling / p : 1;
  }
  // the smallest gain needed within the look-ahead window, circularly: each loud sample lowers the
  // target of the samples just before it
  const target = new Float32Array(n).fill(1);
  for (let i = 0; i < n; i++) {
    const v = need[i];
    if (v >= 1) continue;
    for (let k = 0; k <= ahead; k++) {
      const j = (i - k + n) % n;
      if (v < target[j]) target[j] = v;
    }
  }
  const gain = new Float32Array(n);
  let g = 1;
  const att = Math.exp(-1 / (0.001 * sr));
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < n; i++) {
      const t = target[i];
      g = t < g ? t + (g - t) * att : t + (g - t) * rel;
      gain[i] = Math.min(g, t);
    }
  }
  for (let i = 0; i < n; i++) {
    x.l[i] *= gain[i];
    x.r[i] *= gain[i];
  }
}

// Drum kit: every hit is synthesised; `rand` makes the noise of each hit differ a little.
export class DrumKit {
  private readonly rand: () => number;
  constructor(
    private readonly out: Stereo, // where hits are mixed
    private readonly sr: number, // sample rate
    seed: number, // noise seed
  ) {
    this.rand = mulberry(seed);
  }

  private put(t: number, len: number, pan: number, gain: number, f: (tt: number, i: number) => number): void {
    const i0 = Math.round(t * this.sr);
    const n = Math.min(Math.ceil(len * this.sr), this.out.l.length - i0);
    const gl = Math.cos(((pan + 1) * Math.PI) / 4) * gain;
    const gr = Math.sin(((pan + 1) * Math.PI) / 4) * gain;
    // the last 10 ms fade to nothing, so a hit cut at its length never clicks
    const fade = Math.round(0.01 * this.sr);
    const full = Math.ceil(len * this.sr);
    for (let i = 0; i < n; i++) {
      const y = f(i / this.sr, i) * Math.min(1, (full - i) / fade);
      this.out.l[i0 + i] += y * gl;
      this.out.r[i0 + i] += y * gr;
    }
  }

  // Round kick: a sine falling from `hi` to `lo` Hz with a short click for definition on small speakers.
  Kick(t: number, vel: number, lo = 48, hi = 140, decay = 0.32): void {
    let ph = 0;
    this.put(t, decay * 1.6, 0, vel, (tt) => {
      const f = lo + (hi - lo) * Math.exp(-tt * 28);
      ph += (TAU * f) / this.sr;
      const click = Math.exp(-tt * 300) * 0.25 * Math.sin(TAU * 1800 * tt);
      return Math.tanh(1.6 * Math.sin(ph)) * Math.exp(-tt / decay) + click;
    });
  }

  // Snare: a band of noise and a tuned body.
  Snare(t: number, vel: number, pan = 0.05, tone = 190, bright = 0.5): void {
    let lp = 0;
    let prev = 0;
    this.put(t, 0.35, pan, vel, (tt) => {
      const w = this.rand() * 2 - 1;
      lp += (w - lp) * (0.25 + bright * 0.5);
      const hp = lp - prev;
      prev = lp;
      return (hp * 1.4 + lp * 0.3) * Math.exp(-tt * 14) + Math.sin(TAU * tone * tt) * Math.exp(-tt * 30) * 0.7;
    });
  }

  // Soft brush or rim: short, papery.
  Brush(t: number, vel: number, pan = 0.1): void {
    let lp = 0;
    this.put(t, 0.18, pan, vel, (tt) => {
      lp += (this.rand() * 2 - 1 - lp) * 0.35;
      return lp * Math.min(1, tt * 200) * Math.exp(-tt * 22);
    });
  }

  // Finger snap / clap: a few noise bursts in quick succession.
  Clap(t: number, vel: number, pan = -0.05): void {
    let lp = 0;
    let prev = 0;
    this.put(t, 0.25, pan, vel, (tt) => {
      lp += (this.rand() * 2 - 1 - lp) * 0.55;
      const hp = lp - prev;
      prev = lp;
      const bursts = tt < 0.03 ? Math.exp(-((tt * 1000) % 10) * 0.35) : Math.exp(-(tt - 0.03) * 18);
      return hp * 1.6 * bursts;
    });
  }

  // Hi-hat: bright noise, closed or open.
  Hat(t: number, vel: number, open = false, pan = 0.25): void {
    let prev = 0;
    let prev2 = 0;
    const decay = open ? 7 : 45;
    this.put(t, open ? 0.5 : 0.1, pan, vel, (tt) => {
      const w = this.rand() * 2 - 1;
      const hp = w - 1.6 * prev + 0.7 * prev2;
      prev2 = prev;
      prev = w;
      return hp * 0.35 * Math.exp(-tt * decay);
    });
  }

  // Shaker: a grain of bright noise swelling and fading.
  Shaker(t: number, vel: number, pan = -0.3): void {
    let prev = 0;
    this.put(t, 0.09, pan, vel, (tt) => {
      const w = this.rand() * 2 - 1;
      const hp = w - prev;
      prev = w;
      return hp * 0.4 * Math.sin(Math.PI * Math.min(1, tt / 0.09));
    });
  }

  // Low tom or taiko: a deep pitched drum with a skin slap.
  Tom(t: number, vel: number, f = 80, pan = 0, decay = 0.5): void {
    let ph = 0;
    let lp = 0;
    this.put(t, decay * 2, pan, vel, (tt) => {
      ph += (TAU * f * (1 + 0.6 * Math.exp(-tt * 18))) / this.sr;
      lp += (this.rand() * 2 - 1 - lp) * 0.3;
      return Math.sin(ph) * Math.exp(-tt / decay) + 0.5 * Math.sin(2.01 * ph) * Math.exp(-tt / (decay * 0.4)) + lp * Math.exp(-tt * 40) * 0.6;
    });
  }

  // Vinyl crackle over the whole buffer: sparse soft clicks and a faint hiss.
  Crackle(amount: number): void {
    let lp = 0;
    for (let i = 0; i < this.out.l.length; i++) {
      lp += (this.rand() * 2 - 1 - lp) * 0.08;
      let v = lp * 0.04;
      if (this.rand() < 0.0004) v += (this.rand() - 0.5) * 0.6;
      this.out.l[i] += v * amount;
      this.out.r[i] += v * amount;
    }
  }
}

// Half-width in samples of the interpolation kernel used to stretch a loop.
const STRETCH_TAPS = 16;

// The loop `x` resampled to `len` samples (a change of a few thousandths of a percent), reading round
// the loop at the ends, with a windowed-sinc kernel so the top octave keeps its level.
export function stretchLoop(x: Float32Array, len: number): Float32Array {
  const n = x.length;
  const out = new Float32Array(len);
  const ratio = n / len;
  for (let j = 0; j < len; j++) {
    const pos = j * ratio;
    const i0 = Math.floor(pos);
    const frac = pos - i0;
    if (frac < 1e-9) {
      out[j] = x[i0 % n];
      continue;
    }
    // sin(pi (k - frac)) alternates in sign with k, so it is computed once
    const sf = Math.sin(Math.PI * frac);
    const inside = i0 - STRETCH_TAPS >= 0 && i0 + STRETCH_TAPS < n;
    let s = 0;
    for (let k = -STRETCH_TAPS + 1; k <= STRETCH_TAPS; k++) {
      const d = k - frac;
      const sinc = ((k & 1 ? sf : -sf) / (Math.PI * d));
      const w = sinc * (0.5 + 0.5 * Math.cos((Math.PI * d) / STRETCH_TAPS));
      s += x[inside ? i0 + k : (i0 + k + n) % n] * w;
    }
    out[j] = s;
  }
  return out;
}
