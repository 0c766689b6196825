// Checks the generated sound files in public/ as a browser hears them: decoded, looped, and played
// from the sprite's marker times. The files are made by `npm run assets` (which `npm test` runs first).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeMp3, decodeOgg, type Decoded } from './audio/decode.ts';
import { oggWholeSamples, oggWithoutEndTrim } from './audio/encode.ts';
import { PEAK_LIMIT } from './audio/loopFiles.ts';
import { integratedLoudness } from './audio/loudness.ts';
import { loopSamples, MUSIC_LOUDNESS, MUSIC_RATE } from './audio/music.ts';
import { renderSfx, SFX_RATE } from './audio/sfx.ts';
import { SONGS } from './audio/songs.ts';
import { DISTINCT_TRACKS, SFX_DURATION, SFX_MARKERS } from './settings.ts';

const PUBLIC = join(process.cwd(), 'public');
const read = (rel: string) => readFileSync(join(PUBLIC, rel));
const FORMATS = ['ogg', 'mp3'] as const;
const decode = (format: (typeof FORMATS)[number], bytes: Uint8Array) => (format === 'ogg' ? decodeOgg(bytes) : decodeMp3(bytes));
// Most a marker or loop may sit off its place, in samples (2 ms).
const MAX_SHIFT = Math.round(0.002 * 44100);

const rms = (x: Float32Array, from: number, to: number) => {
  let s = 0;
  for (let i = from; i < to; i++) s += x[i] * x[i];
  return Math.sqrt(s / Math.max(1, to - from));
};

// The lag of `b` against `a` (within ±range samples) at which the two agree best over [from, to),
// summing every `stride`-th sample.
function bestLag(a: Float32Array, b: Float32Array, from: number, to: number, range: number, stride = 1): number {
  let best = 0;
  let bestV = -Infinity;
  for (let lag = -range; lag <= range; lag++) {
    let s = 0;
    for (let i = Math.max(from, -lag); i < Math.min(to, b.length - lag); i += stride) s += a[i] * b[i + lag];
    if (s > bestV) {
      bestV = s;
      best = lag;
    }
  }
  return best;
}

describe.each(DISTINCT_TRACKS)('music track %s', (name) => {
  const files: Partial<Record<(typeof FORMATS)[number], Decoded>> = {};
  beforeAll(async () => {
    for (const f of FORMATS) files[f] = await decode(f, read(`audio/tracks/${name}.${f}`));
  });
  const loop = loopSamples(SONGS[name]);

  it.each(FORMATS)('%s: stereo at 44.1 kHz, one loop of at least 90 s with nothing added before or after', (f) => {
    const d = files[f]!;
    expect(d.sampleRate).toBe(MUSIC_RATE);
    expect(d.channels).toHaveLength(2);
    // the bars of the piece, give or take the hair the loop is stretched to fill the Ogg's last block
    expect(Math.abs(d.channels[0].length - loop)).toBeLessThan(1024);
    expect(d.channels[0].length).toBe(files.ogg!.channels[0].length);
    expect(d.channels[0].length / MUSIC_RATE).toBeGreaterThanOrEqual(90);
    // really two channels, not one copied
    const [l, r] = d.channels;
    let diff = 0;
    for (let i = 0; i < l.length; i += 7) diff += Math.abs(l[i] - r[i]);
    expect(diff / (l.length / 7)).toBeGreaterThan(0.005);
  });

  it('ogg: a decoder that keeps the whole last block, as Chromium does, gets the same loop, the length the generator reads from the packets', async () => {
    const bytes = new Uint8Array(read(`audio/tracks/${name}.ogg`));
    const whole = await decodeOgg(oggWithoutEndTrim(bytes));
    expect(whole.channels[0].length).toBe(files.ogg!.channels[0].length);
    expect(oggWholeSamples(bytes)).toBe(whole.channels[0].length);
  });

  it.each(FORMATS)('%s: loudness within 1 LU of the target (-16 LUFS)', (f) => {
    expect(Math.abs(integratedLoudness(files[f]!.channels, MUSIC_RATE) - MUSIC_LOUDNESS)).toBeLessThan(1);
  });

  it.each(FORMATS)('%s: nothing clips: every decoded sample stays under -0.3 dBFS', (f) => {
    for (const x of files[f]!.channels) {
      let peak = 0;
      for (let i = 0; i < x.length; i++) peak = Math.max(peak, Math.abs(x[i]));
      expect(peak).toBeLessThanOrEqual(PEAK_LIMIT);
    }
  });

  it.each(FORMATS)('%s: the loop seam has no gap and no click', (f) => {
    for (const x of files[f]!.channels) {
      const n = x.length;
      // no gap: the last and first 25 ms sound (a quiet moment between beats is some 15 dB under the
      // second around the seam; a dropout, such as an encoder's delay, is 40 dB or more under it)
      const around = (rms(x, n - MUSIC_RATE / 2, n) + rms(x, 0, MUSIC_RATE / 2)) / 2;
      const edge = Math.round(0.025 * MUSIC_RATE);
      expect(rms(x, n - edge, n)).toBeGreaterThan(around * 0.1);
      expect(rms(x, 0, edge)).toBeGreaterThan(around * 0.1);
      // no click: a step at the seam shows in the wave's second difference there, against how much that
      // difference moves in the 10 ms around (a 0.05 step in a quiet track reads 8 to 18; the lossy
      // codecs' own noise reaches 4 to 6 at the odd sample anywhere in a file)
      const at = (i: number) => x[((i % n) + n) % n];
      const bend = (i: number) => at(i + 1) - 2 * at(i) + at(i - 1);
      let sum = 0;
      let count = 0;
      for (let i = -441; i <= 441; i++) {
        if (Math.abs(i) <= 2) continue;
        sum += bend(i) ** 2;
        count++;
      }
      expect(Math.max(Math.abs(bend(-1)), Math.abs(bend(0))) / Math.sqrt(sum / count)).toBeLessThan(8);
      // and music all the way through: no silent second
      for (let s = 0; s + MUSIC_RATE <= n; s += MUSIC_RATE) expect(rms(x, s, s + MUSIC_RATE)).toBeGreaterThan(0.005);
    }
  });

  it('ogg: no click anywhere in the loop', () => {
    // the same reading as at the seam, everywhere; the sharpest drum onsets (a snare's first noise) read
    // up to 14, a click far more
    for (const x of files.ogg!.channels) {
      const n = x.length;
      const bend = new Float64Array(n);
      for (let i = 1; i < n - 1; i++) bend[i] = x[i + 1] - 2 * x[i] + x[i - 1];
      const sums = new Float64Array(n + 1);
      for (let i = 0; i < n; i++) sums[i + 1] = sums[i] + bend[i] * bend[i];
      let worst = 0;
      for (let i = 441; i < n - 441; i++) worst = Math.max(worst, Math.abs(bend[i]) / Math.sqrt((sums[i + 441] - sums[i - 441]) / 882 + 1e-18));
      expect(worst).toBeLessThan(20);
    }
  });

  it('mp3 and ogg play in step from the first sample to the last', () => {
    const a = files.ogg!.channels[0];
    const b = files.mp3!.channels[0];
    const sec = MUSIC_RATE;
    expect(Math.abs(bestLag(a, b, sec, 2 * sec, MAX_SHIFT * 3))).toBeLessThanOrEqual(1);
    expect(Math.abs(bestLag(a, b, a.length - 2 * sec, a.length - sec, MAX_SHIFT * 3))).toBeLessThanOrEqual(1);
  });
});

describe('sound-effect sprite files', () => {
  const files: Partial<Record<(typeof FORMATS)[number], Float32Array>> = {};
  let pcm: Float32Array;
  beforeAll(async () => {
    pcm = renderSfx();
    for (const f of FORMATS) {
      const d = await decode(f, read(`audio/sfx/sfx.${f}`));
      expect(d.sampleRate).toBe(SFX_RATE);
      files[f] = d.channels[0];
    }
  });

  it.each(FORMATS)('%s decodes to the whole sprite and nothing more', (f) => {
    expect(files[f]!.length).toBe(Math.ceil(SFX_DURATION * SFX_RATE));
  });

  it.each(SFX_MARKERS.map((m) => [m.key, m.start, m.end]))('%s starts on time and ends quietly in both formats, mp3 within 2 ms of ogg', (_key, start, end) => {
    const a = Math.round(start * SFX_RATE);
    const b = Math.round(end * SFX_RATE);
    for (const f of FORMATS) {
      const x = files[f]!;
      // the decoded wave lines up with the synthesised one
      expect(Math.abs(bestLag(pcm, x, a, b, MAX_SHIFT * 3, 3)), f).toBeLessThanOrEqual(MAX_SHIFT);
      // it has faded out by the time it ends (a cut-off sound would click at well over this level)
      expect(rms(x, b - Math.round(0.003 * SFX_RATE), b), f).toBeLessThan(0.02);
    }
    expect(Math.abs(bestLag(files.ogg!, files.mp3!, a, b, MAX_SHIFT * 3, 3))).toBeLessThanOrEqual(MAX_SHIFT);
  });
});
