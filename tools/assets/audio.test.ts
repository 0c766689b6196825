// Synthesis checks on the raw sample buffers, before encoding.
import { describe, expect, it } from 'vitest';
import { renderSfx, SFX_RATE } from './audio/sfx.ts';
import { MUSIC_RATE, renderTrack, TRACKS, trackSeconds } from './audio/music.ts';
import { DISTINCT_TRACKS, SFX_DURATION, SFX_MARKERS } from './settings.ts';

const rms = (b: Float32Array, from: number, to: number) => {
  let s = 0;
  for (let i = from; i < to; i++) s += b[i] * b[i];
  return Math.sqrt(s / Math.max(1, to - from));
};
const peak = (b: Float32Array, from: number, to: number) => {
  let m = 0;
  for (let i = from; i < to; i++) m = Math.max(m, Math.abs(b[i]));
  return m;
};

describe('sound-effect sprite', () => {
  const pcm = renderSfx();
  it('is as long as the sprite file', () => {
    expect(pcm.length).toBe(Math.ceil(SFX_DURATION * SFX_RATE));
  });
  it.each(SFX_MARKERS.map((m) => [m.key, m.start, m.end]))('%s sounds inside its slot %s-%s', (_key, start, end) => {
    const a = Math.round(start * SFX_RATE);
    const b = Math.round(end * SFX_RATE);
    expect(peak(pcm, a, b)).toBeGreaterThan(0.2);
    // silent at the very end of the slot, so it never runs into the next marker
    expect(peak(pcm, b - Math.round(0.003 * SFX_RATE), b)).toBeLessThan(0.01);
  });
  it('is silent between slots', () => {
    for (let i = 1; i < SFX_MARKERS.length; i++) {
      const a = Math.round(SFX_MARKERS[i - 1].end * SFX_RATE);
      const b = Math.round(SFX_MARKERS[i].start * SFX_RATE);
      if (b > a) expect(peak(pcm, a, b)).toBeLessThan(0.001);
    }
  });
  it('no two markers share the same sound', () => {
    const sig = SFX_MARKERS.map((m) => rms(pcm, Math.round(m.start * SFX_RATE), Math.round(m.end * SFX_RATE)).toFixed(5));
    expect(new Set(sig).size).toBe(sig.length);
  });
});

describe('music', () => {
  it.each(DISTINCT_TRACKS.map((t) => [t]))('%s loops seamlessly and lasts 30 s or more', (name) => {
    const pcm = renderTrack(name);
    expect(pcm.length / MUSIC_RATE).toBeCloseTo(trackSeconds(TRACKS[name]), 1);
    expect(pcm.length / MUSIC_RATE).toBeGreaterThanOrEqual(30);
    // the jump from the last sample to the first is no bigger than ordinary sample steps
    let maxStep = 0;
    for (let i = 1; i < pcm.length; i++) maxStep = Math.max(maxStep, Math.abs(pcm[i] - pcm[i - 1]));
    expect(Math.abs(pcm[0] - pcm[pcm.length - 1])).toBeLessThanOrEqual(maxStep);
    // music all the way through: no silent second anywhere
    for (let s = 0; s + 1 <= pcm.length / MUSIC_RATE; s++) expect(rms(pcm, s * MUSIC_RATE, (s + 1) * MUSIC_RATE)).toBeGreaterThan(0.01);
  });
});
