// Stereo instruments for the music: every oscillator sums its phase sample by sample, so pitch
// bends and vibrato stay in tune however long a note is held.
import { TAU, midiHz } from './dsp.ts';

export interface Stereo {
  l: Float32Array; // left channel
  r: Float32Array; // right channel
}

export const stereo = (n: number): Stereo => ({ l: new Float32Array(n), r: new Float32Array(n) });

// One note to play on an instrument.
export interface Note {
  t: number; // start, seconds
  dur: number; // held length, seconds (the release follows)
  midi: number; // pitch
  vel: number; // loudness 0..1
  pan: number; // -1 left .. 1 right
}

// Shape of an instrument's sound; each field is optional so a voice names only what it changes.
export interface Voice {
  kind: 'saw' | 'pulse' | 'tri' | 'sine' | 'fm' | 'pluck' | 'bell' | 'organ'; // oscillator
  attack?: number; // seconds to full level
  decay?: number; // seconds to fall to the sustain level
  sustain?: number; // level held after the decay, 0..1
  release?: number; // seconds to silence after the note ends
  cutoff?: number; // low-pass cutoff in Hz (saw, pulse): the brightness of the voice
  envCut?: number; // extra cutoff in Hz at the peak of the envelope, falling with it
  reso?: number; // filter resonance 0..0.9
  detune?: number; // cents between two unison oscillators (saw, pulse, sine)
  vibrato?: number; // vibrato depth in cents
  vibRate?: number; // vibrato speed in Hz
  vibDelay?: number; // seconds before the vibrato fades in
  ratio?: number; // FM modulator to carrier frequency ratio
  index?: number; // FM modulation depth at the attack
  indexDecay?: number; // seconds for the FM depth to fall by e
  width?: number; // pulse width 0..1
  drive?: number; // soft saturation amount (warmth) 0..3
  damp?: number; // pluck: string damping 0..1 (higher = duller, shorter)
  gain?: number; // output level
}

// Level of the detuned second oscillator of a saw or pulse voice against the first.
const UNISON_LEVEL = 0.6;

function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

// Envelope level at time `t` after the note starts, for a note held `dur` seconds.
function envelope(v: Voice, t: number, dur: number): number {
  const r = v.release ?? 0.2;
  if (t <= dur) return heldLevel(v, t);
  return heldLevel(v, dur) * Math.max(0, 1 - (t - dur) / r) ** 2;
}

// Level while the note is held: a linear rise, then an exponential fall to the sustain level.
function heldLevel(v: Voice, x: number): number {
  const a = v.attack ?? 0.01;
  const s = v.sustain ?? 0.7;
  return x < a ? x / a : s + (1 - s) * Math.exp(-(x - a) / Math.max(1e-4, v.decay ?? 0.3));
}

// Length in seconds a note sounds, release included.
export const noteLength = (v: Voice, n: Note): number => n.dur + (v.release ?? 0.2);

// Renders one note of `v` into `out`, starting at n.t.
export function playNote(out: Stereo, sr: number, v: Voice, n: Note): void {
  if (v.kind === 'pluck') return pluck(out, sr, v, n);
  const i0 = Math.round(n.t * sr);
  const len = Math.min(out.l.length - i0, Math.ceil(noteLength(v, n) * sr));
  if (len <= 0) return;
  const f0 = midiHz(n.midi);
  const det = Math.pow(2, (v.detune ?? 0) / 1200);
  const vibDepth = (v.vibrato ?? 0) / 1200;
  const vibRate = v.vibRate ?? 5;
  const vibDelay = v.vibDelay ?? 0.25;
  const gain = (v.gain ?? 1) * n.vel;
  const gl = Math.cos(((n.pan + 1) * Math.PI) / 4) * gain;
  const gr = Math.sin(((n.pan + 1) * Math.PI) / 4) * gain;
  const cutoff = v.cutoff ?? 4000;
  const envCut = v.envCut ?? 0;
  const k = 2 - 2 * (v.reso ?? 0.1);
  const drive = v.drive ?? 0;
  const width = v.width ?? 0.5;
  const ratio = v.ratio ?? 1;
  const index = v.index ?? 0;
  const indexDecay = v.indexDecay ?? 0.5;
  // phases start where an oscillator running since the beginning of the piece would be, so a note that
  // overlaps the release of the same note before it adds to it instead of cancelling it
  let p1 = (f0 * n.t) % 1;
  let p2 = (f0 * det * n.t + 0.37) % 1;
  let pm = (f0 * ratio * n.t) % 1;
  let lp = 0;
  let bp = 0;
  let tri = 0;
  for (let i = 0; i < len; i++) {
    const t = i / sr;
    const env = envelope(v, t, n.dur);
    const vibAmt = vibDepth ? vibDepth * Math.min(1, Math.max(0, (t - vibDelay) / 0.3)) : 0;
    const f = f0 * (1 + vibAmt * Math.sin(TAU * vibRate * t) * Math.LN2);
    const dt = f / sr;
    let s: number;
    if (v.kind === 'saw' || v.kind === 'pulse') {
      let a = 2 * p1 - 1 - polyBlep(p1, dt);
      let b = 2 * p2 - 1 - polyBlep(p2, dt * det);
      if (v.kind === 'pulse') {
        const q1 = (p1 + width) % 1;
        const q2 = (p2 + width) % 1;
        a -= 2 * q1 - 1 - polyBlep(q1, dt);
        b -= 2 * q2 - 1 - polyBlep(q2, dt * det);
      }
      // the second oscillator a little softer, so the slow beating of the pair never cancels to nothing
      const x = (a + UNISON_LEVEL * b) / (1 + UNISON_LEVEL);
      // state-variable low-pass whose cutoff follows the envelope
      const fc = Math.min(sr * 0.4, cutoff + envCut * env);
      const g = 2 * Math.sin((Math.PI * fc) / sr);
      lp += g * bp;
      const hp = x - lp - k * bp;
      bp += g * hp;
      s = lp;
    } else if (v.kind === 'tri') {
      const sq = p1 < 0.5 ? 1 : -1;
      tri += sq * 4 * dt - tri * 0.002;
      s = Math.sin(TAU * p1) * 0.6 + tri * 0.5;
    } else if (v.kind === 'sine') {
      s = Math.sin(TAU * p1) + (det !== 1 ? Math.sin(TAU * p2) : 0) * 0.6 + Math.sin(2 * TAU * p1) * 0.08;
    } else if (v.kind === 'organ') {
      s = Math.sin(TAU * p1) + 0.5 * Math.sin(2 * TAU * p1) + 0.25 * Math.sin(3 * TAU * p1) + 0.12 * Math.sin(4 * TAU * p1) + 0.3 * Math.sin(TAU * p2);
    } else if (v.kind === 'fm') {
      // electric piano: a sine carrier whose modulator fades, plus a faint metallic tine at the attack
      const idx = index * Math.exp(-t / indexDecay) + index * 0.08;
      s = Math.sin(TAU * p1 + idx * Math.sin(TAU * pm)) + 0.22 * Math.exp(-t * 10) * Math.sin(TAU * 7.01 * p1);
    } else {
      // bell: inharmonic partials, the upper ones fading faster
      s =
        Math.sin(TAU * p1) +
        0.5 * Math.exp(-t * 1.2) * Math.sin(TAU * 2.756 * p1) +
        0.3 * Math.exp(-t * 2.5) * Math.sin(TAU * 5.404 * p1) +
        0.15 * Math.exp(-t * 5) * Math.sin(TAU * 8.933 * p1);
    }
    if (drive) s = Math.tanh(s * (1 + drive)) / Math.tanh(1 + drive);
    const y = s * env;
    out.l[i0 + i] += y * gl;
    out.r[i0 + i] += y * gr;
    p1 += dt;
    if (p1 >= 1) p1 -= 1;
    p2 += dt * det;
    if (p2 >= 1) p2 -= 1;
    pm += dt * ratio;
    if (pm >= 1) pm -= 1;
  }
}

// Plucked string: a burst of filtered noise circulating in a tuned delay line. The fractional part of
// the delay is an all-pass, so the string is in tune at every pitch.
function pluck(out: Stereo, sr: number, v: Voice, n: Note): void {
  const i0 = Math.round(n.t * sr);
  const len = Math.min(out.l.length - i0, Math.ceil(noteLength(v, n) * sr));
  if (len <= 0) return;
  const f = midiHz(n.midi);
  const damp = v.damp ?? 0.4;
  // the loop reads two neighbouring samples of a line `d` long: d - 0.5 samples, the all-pass adds the rest
  const period = sr / f + 0.5;
  const d = Math.floor(period - 0.1);
  const frac = period - d;
  const c = (1 - frac) / (1 + frac);
  const line = new Float32Array(d);
  let seed = (n.midi * 7919 + Math.round(n.t * 1000)) >>> 0;
  let prev = 0;
  for (let i = 0; i < line.length; i++) {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    const x = seed / 4294967296 - 0.5;
    prev = prev + (x - prev) * (1 - damp * 0.8);
    line[i] = prev;
  }
  const gain = (v.gain ?? 1) * n.vel;
  const gl = Math.cos(((n.pan + 1) * Math.PI) / 4) * gain;
  const gr = Math.sin(((n.pan + 1) * Math.PI) / 4) * gain;
  // loss per trip round the string: more damping, a shorter ring
  const loss = 0.5 * (0.998 - damp * 0.012);
  const rel = v.release ?? 0.2;
  let idx = 0;
  let apX = 0;
  let apY = 0;
  let body = 0;
  for (let i = 0; i < len; i++) {
    const t = i / sr;
    const cur = line[idx];
    const nxt = line[idx + 1 === d ? 0 : idx + 1];
    const avg = (cur + nxt) * loss;
    // all-pass for the fractional delay
    const ap = c * avg + apX - c * apY;
    apX = avg;
    apY = ap;
    line[idx] = ap;
    idx = idx + 1 === d ? 0 : idx + 1;
    body += (cur - body) * 0.5;
    const env = t <= n.dur ? 1 : Math.max(0, 1 - (t - n.dur) / rel);
    const y = body * env * 2.2;
    out.l[i0 + i] += y * gl;
    out.r[i0 + i] += y * gr;
  }
}
