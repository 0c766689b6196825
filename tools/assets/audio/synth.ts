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

// Points in one turn of the sine table; read with linear interpolation it is within 3e-7 of the true sine.
const SINE_POINTS = 4096;
const SINE = Float64Array.from({ length: SINE_POINTS + 1 }, (_, i) => Math.sin((TAU * i) / SINE_POINTS));

// sin(2 pi p) for a phase p in turns (any real number), from the table.
function sineTurns(p: number): number {
  const x = (p - Math.floor(p)) * SINE_POINTS;
  const i = x | 0;
  return SINE[i] + (SINE[i + 1] - SINE[i]) * (x - i);
}

// Level while the note is held: a linear rise, then an exponential fall to the sustain level.
function heldLevel(v: Voice, x: number): number {
  const a = v.attack ?? 0.01;
  const s = v.sustain ?? 0.7;
  return x < a ? x / a : s + (1 - s) * Math.exp(-(x - a) / Math.max(1e-4, v.decay ?? 0.3));
}

// Length in seconds a note sounds, release included.
export const noteLength = (v: Voice, n: Note): number => n.dur + (v.release ?? 0.2);

// Scratch buffers of the note being rendered, grown as needed: its envelope, its phase step per sample
// (the pitch with vibrato, in turns) and its raw wave.
let envBuf = new Float64Array(0);
let stepBuf = new Float64Array(0);
let waveBuf = new Float64Array(0);

// Renders one note of `v` into `out`, starting at n.t. The envelope, the pitch and the wave are each
// worked out in a loop of their own, one per oscillator kind, so every loop stays simple and fast;
// every exponential fall is a running product and every sine comes from the table.
export function playNote(out: Stereo, sr: number, v: Voice, n: Note): void {
  if (v.kind === 'pluck') return pluck(out, sr, v, n);
  const i0 = Math.round(n.t * sr);
  const len = Math.min(out.l.length - i0, Math.ceil(noteLength(v, n) * sr));
  if (len <= 0) return;
  if (envBuf.length < len) {
    envBuf = new Float64Array(len);
    stepBuf = new Float64Array(len);
    waveBuf = new Float64Array(len);
  }
  const env = envBuf;
  const step = stepBuf;
  const wave = waveBuf;
  envelopeInto(env, len, sr, v, n.dur);
  const f0 = midiHz(n.midi);
  pitchInto(step, len, sr, f0, v);
  const det = Math.pow(2, (v.detune ?? 0) / 1200);
  // phases start where an oscillator running since the beginning of the piece would be, so a note that
  // overlaps the release of the same note before it adds to it instead of cancelling it
  const p1 = (f0 * n.t) % 1;
  const p2 = (f0 * det * n.t + 0.37) % 1;
  if (v.kind === 'saw' || v.kind === 'pulse') sawInto(wave, len, sr, v, step, env, p1, p2, det);
  else if (v.kind === 'tri') triInto(wave, len, step, p1);
  else if (v.kind === 'sine') sineInto(wave, len, step, p1, p2, det);
  else if (v.kind === 'organ') organInto(wave, len, step, p1, p2, det);
  else if (v.kind === 'fm') fmInto(wave, len, sr, v, step, p1, (f0 * (v.ratio ?? 1) * n.t) % 1);
  else bellInto(wave, len, sr, step, p1);
  const gain = (v.gain ?? 1) * n.vel;
  const gl = Math.cos(((n.pan + 1) * Math.PI) / 4) * gain;
  const gr = Math.sin(((n.pan + 1) * Math.PI) / 4) * gain;
  const drive = v.drive ?? 0;
  const ol = out.l;
  const or = out.r;
  if (drive) {
    const norm = 1 / Math.tanh(1 + drive);
    for (let i = 0; i < len; i++) wave[i] = Math.tanh(wave[i] * (1 + drive)) * norm;
  }
  for (let i = 0; i < len; i++) {
    const y = wave[i] * env[i];
    ol[i0 + i] += y * gl;
    or[i0 + i] += y * gr;
  }
}

// The envelope of a note held `dur` seconds: a linear rise over the attack, an exponential fall to the
// sustain level while held, then the held level times (1 - time into the release / release)^2.
function envelopeInto(env: Float64Array, len: number, sr: number, v: Voice, dur: number): void {
  const attack = v.attack ?? 0.01;
  const sustain = v.sustain ?? 0.7;
  const decay = Math.max(1e-4, v.decay ?? 0.3);
  const release = v.release ?? 0.2;
  const fall = Math.exp(-1 / (decay * sr));
  const releaseFrom = heldLevel(v, dur);
  // the samples held (t <= dur) and, of those, the ones still rising (t < attack)
  const held = Math.min(len, Math.floor(dur * sr) + 1);
  const rising = Math.min(held, Math.ceil(attack * sr));
  const risePerSample = 1 / (attack * sr);
  for (let i = 0; i < rising; i++) env[i] = i * risePerSample;
  let decayed = Math.exp(-(rising / sr - attack) / decay);
  for (let i = rising; i < held; i++) {
    env[i] = sustain + (1 - sustain) * decayed;
    decayed *= fall;
  }
  const fadePerSample = 1 / (release * sr);
  for (let i = held; i < len; i++) {
    const r = 1 - (i - dur * sr) * fadePerSample;
    env[i] = r > 0 ? releaseFrom * r * r : 0;
  }
}

// Phase step per sample, in turns: the note's pitch, swung by the vibrato once it has faded in.
function pitchInto(step: Float64Array, len: number, sr: number, f0: number, v: Voice): void {
  const depth = (v.vibrato ?? 0) / 1200;
  const base = f0 / sr;
  if (!depth) {
    step.fill(base, 0, len);
    return;
  }
  const rate = (v.vibRate ?? 5) / sr;
  const delay = v.vibDelay ?? 0.25;
  for (let i = 0; i < len; i++) {
    const amount = depth * Math.min(1, Math.max(0, (i / sr - delay) / 0.3));
    step[i] = base * (1 + amount * sineTurns(rate * i) * Math.LN2);
  }
}

// Two detuned band-limited saws (or pulses) through a state-variable low-pass whose cutoff follows the envelope.
function sawInto(wave: Float64Array, len: number, sr: number, v: Voice, step: Float64Array, env: Float64Array, p1: number, p2: number, det: number): void {
  const pulse = v.kind === 'pulse';
  const width = v.width ?? 0.5;
  const cutoff = v.cutoff ?? 4000;
  const envCut = v.envCut ?? 0;
  const k = 2 - 2 * (v.reso ?? 0.1);
  const top = sr * 0.4;
  const halfOverSr = 0.5 / sr;
  let lp = 0;
  let bp = 0;
  for (let i = 0; i < len; i++) {
    const dt = step[i];
    let a = 2 * p1 - 1 - polyBlep(p1, dt);
    let b = 2 * p2 - 1 - polyBlep(p2, dt * det);
    if (pulse) {
      let q1 = p1 + width;
      if (q1 >= 1) q1 -= 1;
      let q2 = p2 + width;
      if (q2 >= 1) q2 -= 1;
      a -= 2 * q1 - 1 - polyBlep(q1, dt);
      b -= 2 * q2 - 1 - polyBlep(q2, dt * det);
    }
    // the second oscillator a little softer, so the slow beating of the pair never cancels to nothing
    const x = (a + UNISON_LEVEL * b) / (1 + UNISON_LEVEL);
    // g = 2 sin(pi fc / sr)
    const g = 2 * sineTurns(Math.min(top, cutoff + envCut * env[i]) * halfOverSr);
    lp += g * bp;
    const hp = x - lp - k * bp;
    bp += g * hp;
    wave[i] = lp;
    p1 += dt;
    if (p1 >= 1) p1 -= 1;
    p2 += dt * det;
    if (p2 >= 1) p2 -= 1;
  }
}

// A sine with a leaky integrated square under it: a soft, hollow lead.
function triInto(wave: Float64Array, len: number, step: Float64Array, p1: number): void {
  let tri = 0;
  for (let i = 0; i < len; i++) {
    const dt = step[i];
    tri += (p1 < 0.5 ? 1 : -1) * 4 * dt - tri * 0.002;
    wave[i] = sineTurns(p1) * 0.6 + tri * 0.5;
    p1 += dt;
    if (p1 >= 1) p1 -= 1;
  }
}

// A sine, its detuned twin when the voice has a detune, and a trace of the octave.
function sineInto(wave: Float64Array, len: number, step: Float64Array, p1: number, p2: number, det: number): void {
  const twin = det !== 1 ? 0.6 : 0;
  for (let i = 0; i < len; i++) {
    const dt = step[i];
    wave[i] = sineTurns(p1) + sineTurns(p2) * twin + sineTurns(2 * p1) * 0.08;
    p1 += dt;
    if (p1 >= 1) p1 -= 1;
    p2 += dt * det;
    if (p2 >= 1) p2 -= 1;
  }
}

// Four harmonics and a detuned fundamental, like drawbars.
function organInto(wave: Float64Array, len: number, step: Float64Array, p1: number, p2: number, det: number): void {
  for (let i = 0; i < len; i++) {
    const dt = step[i];
    wave[i] = sineTurns(p1) + 0.5 * sineTurns(2 * p1) + 0.25 * sineTurns(3 * p1) + 0.12 * sineTurns(4 * p1) + 0.3 * sineTurns(p2);
    p1 += dt;
    if (p1 >= 1) p1 -= 1;
    p2 += dt * det;
    if (p2 >= 1) p2 -= 1;
  }
}

// Electric piano: a sine carrier whose modulator fades, plus a faint metallic tine at the attack.
function fmInto(wave: Float64Array, len: number, sr: number, v: Voice, step: Float64Array, p1: number, pm: number): void {
  const ratio = v.ratio ?? 1;
  const index = v.index ?? 0;
  const fadeIndex = Math.exp(-1 / ((v.indexDecay ?? 0.5) * sr));
  const fadeTine = Math.exp(-10 / sr);
  let depth = index; // index * exp(-t / indexDecay)
  let tine = 0.22; // 0.22 * exp(-10 t)
  for (let i = 0; i < len; i++) {
    const dt = step[i];
    const idx = depth + index * 0.08;
    wave[i] = sineTurns(p1 + (idx * sineTurns(pm)) / TAU) + tine * sineTurns(7.01 * p1);
    depth *= fadeIndex;
    tine *= fadeTine;
    p1 += dt;
    if (p1 >= 1) p1 -= 1;
    pm += dt * ratio;
    if (pm >= 1) pm -= 1;
  }
}

// Bell: inharmonic partials, the upper ones fading faster.
function bellInto(wave: Float64Array, len: number, sr: number, step: Float64Array, p1: number): void {
  const f2 = Math.exp(-1.2 / sr);
  const f3 = Math.exp(-2.5 / sr);
  const f4 = Math.exp(-5 / sr);
  let a2 = 0.5;
  let a3 = 0.3;
  let a4 = 0.15;
  for (let i = 0; i < len; i++) {
    const dt = step[i];
    wave[i] = sineTurns(p1) + a2 * sineTurns(2.756 * p1) + a3 * sineTurns(5.404 * p1) + a4 * sineTurns(8.933 * p1);
    a2 *= f2;
    a3 *= f3;
    a4 *= f4;
    p1 += dt;
    if (p1 >= 1) p1 -= 1;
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
