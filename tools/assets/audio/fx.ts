// Stereo effects for the music: room reverb, echo, equalisers, a limiter and loop stretching.
import { TAU } from './dsp.ts';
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
  // coefficients divided by a0 once, so the loop only multiplies and adds
  const [c0, c1, c2, d1, d2] = [b0 / a0, b1 / a0, b2 / a0, a1 / a0, a2 / a0];
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const xi = x[i];
    const y = c0 * xi + c1 * x1 + c2 * x2 - d1 * y1 - d2 * y2;
    x2 = x1;
    x1 = xi;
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

// Adds `src` onto three buses at their own gains, reading the source once for all three.
export function sendInto([a, b, c]: [Stereo, Stereo, Stereo], src: Stereo, [ga, gb, gc]: [number, number, number]): void {
  const [al, ar, bl, br, cl, cr, sl, sr] = [a.l, a.r, b.l, b.r, c.l, c.r, src.l, src.r];
  for (let i = 0; i < sl.length; i++) {
    const l = sl[i];
    const r = sr[i];
    al[i] += l * ga;
    ar[i] += r * ga;
    bl[i] += l * gb;
    br[i] += r * gb;
    cl[i] += l * gc;
    cr[i] += r * gc;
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

// Half-width in samples of the interpolation kernel used to stretch a loop.
const STRETCH_TAPS = 16;
// Fractional positions the stretching kernel is tabulated at; read between them linearly, the table is
// within 1e-7 of the kernel itself.
const STRETCH_PHASES = 2048;

// The windowed-sinc kernel's 2 * STRETCH_TAPS weights for every tabulated fractional position, one row each.
const STRETCH_KERNEL = (() => {
  const width = 2 * STRETCH_TAPS;
  const table = new Float64Array((STRETCH_PHASES + 1) * width);
  for (let p = 0; p <= STRETCH_PHASES; p++) {
    const frac = p / STRETCH_PHASES;
    for (let k = -STRETCH_TAPS + 1; k <= STRETCH_TAPS; k++) {
      const d = k - frac;
      const sinc = Math.abs(d) < 1e-12 ? 1 : Math.sin(Math.PI * d) / (Math.PI * d);
      table[p * width + k + STRETCH_TAPS - 1] = sinc * (0.5 + 0.5 * Math.cos((Math.PI * d) / STRETCH_TAPS));
    }
  }
  return table;
})();

// The loop `x` resampled to `len` samples (a change of a few thousandths of a percent), reading round
// the loop at the ends, with a windowed-sinc kernel so the top octave keeps its level.
export function stretchLoop(x: Float32Array, len: number): Float32Array {
  return stretchLoops([x], len)[0];
}

// The channels of one loop (all of one length) stretched as stretchLoop does each: the kernel's weights
// for an output sample are read from the table once and serve every channel.
export function stretchLoops(channels: Float32Array[], len: number): Float32Array[] {
  const n = channels[0].length;
  const outs = channels.map(() => new Float32Array(len));
  const ratio = n / len;
  const width = 2 * STRETCH_TAPS;
  const weights = new Float64Array(width);
  for (let j = 0; j < len; j++) {
    const pos = j * ratio;
    const i0 = Math.floor(pos);
    const frac = pos - i0;
    if (frac < 1e-9) {
      for (let c = 0; c < channels.length; c++) outs[c][j] = channels[c][i0 % n];
      continue;
    }
    const at = frac * STRETCH_PHASES;
    const row = Math.floor(at);
    const mix = at - row;
    const w0 = row * width;
    const w1 = w0 + width;
    for (let k = 0; k < width; k++) weights[k] = STRETCH_KERNEL[w0 + k] + (STRETCH_KERNEL[w1 + k] - STRETCH_KERNEL[w0 + k]) * mix;
    const first = i0 - STRETCH_TAPS + 1;
    const inside = first >= 0 && first + width <= n;
    for (let c = 0; c < channels.length; c++) {
      const x = channels[c];
      let s = 0;
      if (inside) for (let k = 0; k < width; k++) s += x[first + k] * weights[k];
      else for (let k = 0; k < width; k++) s += x[(first + k + n) % n] * weights[k];
      outs[c][j] = s;
    }
  }
  return outs;
}
