// Synthesis checks on the raw sample buffers, before encoding.
import { describe, expect, it } from 'vitest';
import { biquad, addTone } from './audio/dsp.ts';
import { encodeMp3, encodeOgg, mp3Duration, oggWholeSamples, oggWithoutEndTrim } from './audio/encode.ts';
import { decodeMp3, decodeOgg } from './audio/decode.ts';
import { chord } from './audio/Composer.ts';
import { limitLoop, stretchLoop, stretchLoops } from './audio/fx.ts';
import { integratedLoudness } from './audio/loudness.ts';
import { renderSfx, SFX_RATE } from './audio/sfx.ts';
import { playNote, stereo } from './audio/synth.ts';
import { VOICES } from './audio/voices.ts';
import { SFX_DURATION, SFX_MARKERS } from './settings.ts';

/**
 * The range includes `from` and excludes `to`. An empty range gives 0 and not NaN, because the
 * divisor is at least 1.
 */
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

/**
 * Decibels of an amplitude ratio: 0.5 gives about -6, 0.1 gives -20.
 */
const db = (ratio: number) => 20 * Math.log10(ratio);

// Fundamental of x[from, from + win) by autocorrelation, refined between lags by a parabola.
function pitchAt(x: Float32Array, sr: number, from: number, win: number, expectHz: number): number {
  // Searches 30 % to either side of the expected pitch. For 440 Hz at 44100 that is lags 77 to 131
  // around a period of about 100, so the equally strong match at two periods (200) stays out of
  // reach.
  const lo = Math.floor(sr / (expectHz * 1.3));
  const hi = Math.ceil(sr / (expectHz / 1.3));
  const ac = (lag: number) => {
    let s = 0;
    // Reads up to `lag` samples past the window, so the caller must leave that much signal after
    // it.
    for (let i = from; i < from + win; i++) s += x[i] * x[i + lag];
    return s;
  };
  let best = lo;
  let bestV = -Infinity;
  for (let lag = lo; lag <= hi; lag++) {
    const v = ac(lag);
    if (v > bestV) {
      bestV = v;
      best = lag;
    }
  }
  const a = ac(best - 1);
  const c = ac(best + 1);
  // Whole lags are too coarse here: lag 100 means 441 Hz and lag 101 about 436.6 Hz, 0.17
  // semitones apart. The top of the parabola through the best lag and its two neighbours gives the
  // fraction.
  const shift = (0.5 * (a - c)) / (a - 2 * bestV + c);
  return sr / (best + shift);
}

// Largest distance in semitones of a held note's fundamental from `hz`, over 30 ms windows.
function worstDetune(x: Float32Array, sr: number, from: number, to: number, hz: number): number {
  const win = Math.round(0.03 * sr);
  let worst = 0;
  // The sr / 50 margin (882 samples at 44100) covers the lags pitchAt reads past its window; the
  // lowest note tested, 220 Hz, needs at most 262. Taking the absolute value counts sharp and flat
  // alike.
  for (let i = from; i + win + sr / 50 < to; i += win) worst = Math.max(worst, Math.abs(12 * Math.log2(pitchAt(x, sr, i, win, hz) / hz)));
  return worst;
}

describe('pitch of held notes', () => {
  const sr = 44100;
  const tuned = Object.entries(VOICES).filter(([, v]) => v.kind !== 'bell');
  it.each(tuned.flatMap(([name]) => [57, 69, 76].map((midi) => [name, midi])))('%s holds MIDI note %i within 0.2 semitones for 2.5 s', (name, midi) => {
    const out = stereo(sr * 3);
    playNote(out, sr, VOICES[name as keyof typeof VOICES], { t: 0, dur: 2.5, midi: midi as number, vel: 1, pan: 0 });
    // Equal temperament from A = 440 Hz at MIDI 69: note 57 is twelve semitones lower, so 220 Hz.
    const hz = 440 * Math.pow(2, ((midi as number) - 69) / 12);
    // Leaves out the first and last 0.1 s of the 2.5 s note, where the sound starts and stops and
    // the pitch is not steady.
    expect(worstDetune(out.l, sr, Math.round(0.1 * sr), Math.round(2.4 * sr), hz)).toBeLessThan(0.2);
  });
  it.each([0.002, 0.004, 0.01])('a sound-effect tone with vibrato %s stays in tune however long it is held', (vibrato) => {
    const x = new Float32Array(sr * 3);
    addTone(x, sr, 0, 2.5, 440, 0.5, { harmonics: [1, 0.5, 0.3], vibrato, attack: 0.02 });
    // the vibrato itself may swing the pitch by `vibrato` of the frequency, never more
    expect(worstDetune(x, sr, Math.round(0.1 * sr), Math.round(2.4 * sr), 440)).toBeLessThan(Math.max(0.2, 12 * Math.log2(1 + vibrato) * 1.3));
  });
});

describe('loudness meter', () => {
  const sr = 44100;
  const sine = (amp: number, hz: number, s: number) => new Float32Array(sr * s).map((_, i) => amp * Math.sin((2 * Math.PI * hz * i) / sr));
  // A full-scale sine has a mean square of one half, -3.01 dB, and the meter adds up the power of
  // the channels. Two equal channels therefore read 0 and one alone -3.01; amplitude 0.1 lowers
  // the result by 20.
  it.each([
    ['997 Hz at full scale on both sides', [sine(1, 997, 5), sine(1, 997, 5)], 0],
    ['997 Hz at full scale on one side', [sine(1, 997, 5)], -3.01],
    ['997 Hz at -20 dBFS on both sides', [sine(0.1, 997, 5), sine(0.1, 997, 5)], -20],
  ] as const)('%s', (_name, channels, lufs) => {
    expect(integratedLoudness([...channels], sr)).toBeCloseTo(lufs, 1);
  });
  it("ignores silence: pauses do not lower a track's loudness", () => {
    const tone = sine(0.1, 997, 5);
    const withGap = new Float32Array(sr * 10);
    withGap.set(tone, 0);
    // only the blocks that straddle the tone's end count at part strength; an ungated mean would read 3 LU lower
    expect(Math.abs(integratedLoudness([withGap, withGap], sr) - integratedLoudness([tone, tone], sr))).toBeLessThan(0.25);
  });
});

describe('loop tools', () => {
  const sr = 44100;
  it('the limiter keeps every peak under the ceiling and its gain runs on across the seam', () => {
    const n = sr * 2;
    const x = { l: new Float32Array(n), r: new Float32Array(n) };
    for (let i = 0; i < n; i++) x.l[i] = x.r[i] = 0.5 * Math.sin((2 * Math.PI * 220 * i) / sr);
    // a loud burst in the last 20 ms: the gain it needs must already hold at the loop's start
    for (let i = n - 882; i < n; i++) x.l[i] = x.r[i] = 1.6 * Math.sin((2 * Math.PI * 220 * i) / sr);
    // A copy of the input taken before limitLoop overwrites the buffers. Samples near a zero
    // crossing become NaN, as dividing by them would give a meaningless gain.
    const ratio = Float32Array.from(x.l, (v) => (Math.abs(v) > 0.05 ? v : NaN));
    limitLoop(x, sr, 0.89);
    expect(Math.max(...x.l.map(Math.abs))).toBeLessThanOrEqual(0.89 + 1e-6);
    const gainAt = (i: number) => x.l[i] / ratio[i];
    // 200 samples are almost one full period of 220 Hz, so some of them are loud enough to give a
    // gain; the NaN ones are skipped.
    const first = [...Array(200).keys()].map(gainAt).find((g) => !Number.isNaN(g))!;
    const last = [...Array(200).keys()].map((k) => gainAt(n - 1 - k)).find((g) => !Number.isNaN(g))!;
    // The burst peaks at 1.6 and needs a gain of about 0.56, while the quiet opening at 0.5 needs
    // no reduction by itself. Equal gains at both ends show that the limiter looks across the
    // seam.
    expect(Math.abs(first - last)).toBeLessThan(0.02);
  });
  it('stretching a loop keeps it a clean wave, right across its seam', () => {
    const n = 20000;
    // Exactly 300 cycles fit the buffer, so the last sample runs on into the first without a jump.
    const x = new Float32Array(n).map((_, i) => Math.sin((2 * Math.PI * 300 * i) / n));
    const y = stretchLoop(x, n + 77);
    let err = 0;
    // The ideal result is the same 300 cycles spread over 20077 samples. Checking up to the last
    // sample catches an interpolation that fails to wrap around.
    for (let j = 0; j < y.length; j++) err = Math.max(err, Math.abs(y[j] - Math.sin((2 * Math.PI * 300 * j) / (n + 77))));
    expect(err).toBeLessThan(1e-3);
  });
  it('the channels of a loop stretched together come out as each stretched alone, seam included', () => {
    const n = 20000;
    const l = new Float32Array(n).map((_, i) => Math.sin((2 * Math.PI * 300 * i) / n));
    // Another frequency, phase and level than the left channel, so swapped or mixed channels would
    // be noticed.
    const r = new Float32Array(n).map((_, i) => Math.sin((2 * Math.PI * 411 * i) / n + 1) * 0.5);
    // Here `sr` is the stretched right channel and hides the sample rate of the enclosing block.
    const [sl, sr] = stretchLoops([l, r], n + 77);
    expect(sl).toEqual(stretchLoop(l, n + 77));
    expect(sr).toEqual(stretchLoop(r, n + 77));
  });
  // Pitch classes count from C = 0: Bb is 11 - 1 = 10, and the A after the slash makes the bass 9
  // while the root stays 10.
  it.each([
    ['Cm9', 0, 0, [0, 3, 7, 10, 14]],
    ['F#m7b5', 6, 6, [0, 3, 6, 10]],
    ['Bb/A', 10, 9, [0, 4, 7]],
    ['Dmaj7/F#', 2, 6, [0, 4, 7, 11]],
  ] as const)('chord %s: root %i, bass %i, tones %j', (name, root, bass, tones) => {
    expect(chord(name)).toEqual({ root, bass, tones });
  });
  it('an unknown chord name stops the generator instead of writing wrong music', () => {
    // The name parses as root C with quality `m13b5`, which is not in the chord table.
    expect(() => chord('Cm13b5')).toThrow(/unknown chord/);
  });
});

describe('gapless MP3', () => {
  it.each([
    ['mono', 1, 64],
    ['stereo', 2, 128],
  ] as const)('a %s file decodes to exactly the samples that went in, on time', async (_name, count, bitrate) => {
    const sr = 44100;
    // 44877 samples do not fill a whole number of 1152-sample MP3 frames, so the encoder has to
    // pad and the decoder has to cut the padding off again.
    const n = sr + 777;
    const channels = Array.from({ length: count }, (_, c) => new Float32Array(n).map((_, i) => 0.3 * Math.sin((2 * Math.PI * (330 + 110 * c) * i) / sr)));
    const mp3 = await encodeMp3(channels, sr, bitrate);
    expect(mp3Duration(mp3) * sr).toBeCloseTo(n, 3);
    const out = await decodeMp3(mp3);
    expect(out.sampleRate).toBe(sr);
    expect(out.channels[0].length).toBe(n);
    // the decoded wave lines up with the input: its correlation peaks at lag 0
    const corr = (lag: number) => {
      let s = 0;
      // The range stays well inside the signal, so lags of up to 40 samples either way never read
      // outside the buffers.
      for (let i = 5000; i < 30000; i++) s += out.channels[0][i + lag] * channels[0][i];
      return s;
    };
    const lags = Array.from({ length: 81 }, (_, k) => k - 40);
    // Picks the lag with the largest correlation. One period of 330 Hz is about 134 samples, so
    // the 81 lags cannot contain a second, equal peak; output that came late by d samples would
    // give d.
    expect(lags.reduce((b, l) => (corr(l) > corr(b) ? l : b), 40)).toBe(0);
  });
});

describe('Ogg loop length', () => {
  // a tone that swells and stops, then a click: long and short blocks both appear in the stream
  const signal = (n: number, channels: number) =>
    Array.from({ length: channels }, (_, c) =>
      Float32Array.from({ length: n }, (_, i) => (i > n * 0.7 && i < n * 0.7 + 40 ? 0.8 : 0.3 * Math.sin(i * (0.03 + c * 0.01)) * Math.min(1, i / 2000))),
    );

  it.each([
    [44100, 2],
    [44100 + 333, 2],
    [5000, 1],
    [96_001, 1],
  ])('read from the packets of %i samples in %i channel(s) as a decoder that keeps every block gets it', async (n, channels) => {
    const ogg = await encodeOgg(signal(n, channels), 44100, 3);
    const whole = (await decodeOgg(oggWithoutEndTrim(ogg))).channels[0].length;
    // The last block usually reaches past the end of the input, so the untrimmed length may be
    // larger than n but never smaller.
    expect(whole).toBeGreaterThanOrEqual(n);
    expect(oggWholeSamples(ogg)).toBe(whole);
  });

  it('is not read from a stream whose headers are cut off', async () => {
    const ogg = await encodeOgg(signal(20000, 1), 44100, 3);
    // The first 60 bytes hold hardly more than the Vorbis identification header. Without the setup
    // header the block sizes of the packets are unknown, so the answer must be null, not a wrong
    // length.
    expect(oggWholeSamples(ogg.subarray(0, 60))).toBeNull();
  });
});

describe('sound-effect sprite', () => {
  // Rendered once while the tests are collected and shared by all of them, so a test that filters
  // the sound has to work on a copy.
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
      // Slots that touch leave no samples between them and are skipped.
      if (b > a) expect(peak(pcm, a, b)).toBeLessThan(0.001);
    }
  });
  // a phone's speaker gives almost nothing below 400 Hz: every sound must keep its body above that
  it.each(SFX_MARKERS.map((m) => [m.key, m.start, m.end]))('%s still sounds through a phone-sized speaker', (_key, start, end) => {
    const x = pcm.slice(Math.round(start * SFX_RATE), Math.round(end * SFX_RATE));
    const full = rms(x, 0, x.length);
    // Two high-pass filters in a row cut the low end more steeply than one. Each chain starts from
    // a fresh copy of the slot, so both measure the unfiltered sound.
    const phone = biquad(biquad(x.slice(), SFX_RATE, 'hp', 400), SFX_RATE, 'hp', 400);
    const presence = biquad(biquad(x.slice(), SFX_RATE, 'bp', 2000, 0.7), SFX_RATE, 'bp', 2000, 0.7);
    // Above -6 dB, at least half of the slot's RMS level survives without the lows; the -15 dB
    // limit below asks for roughly 18 % in the band around 2 kHz.
    expect(db(rms(phone, 0, x.length) / full)).toBeGreaterThan(-6);
    expect(db(rms(presence, 0, x.length) / full)).toBeGreaterThan(-15);
  });
  it('no two markers share the same sound', () => {
    // The RMS level to five decimals serves as a fingerprint of each slot, so a sound copied into
    // a second slot of equal length shows up as a repeated value.
    const sig = SFX_MARKERS.map((m) => rms(pcm, Math.round(m.start * SFX_RATE), Math.round(m.end * SFX_RATE)).toFixed(5));
    expect(new Set(sig).size).toBe(sig.length);
  });
});
