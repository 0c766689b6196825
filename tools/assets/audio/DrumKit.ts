// The music's drum kit: every hit is synthesised.
import { TAU, mulberry } from './dsp.ts';
import type { Stereo } from './synth.ts';

// One drum hit's place in the output.
interface Hit {
  i0: number; // first sample
  n: number; // samples that fit in the output
  gl: number; // left gain (pan and level)
  gr: number; // right gain
  fade: number; // samples of the fade at the end
  full: number; // samples of the whole hit
}

// `rand` makes the noise of each hit differ a little. Each drum runs its own sample loop, so the
// loops stay simple and fast.
export class DrumKit {
  private readonly rand: () => number;
  constructor(
    private readonly out: Stereo, // where hits are mixed
    private readonly sr: number, // sample rate
    seed: number, // noise seed
  ) {
    this.rand = mulberry(seed);
  }

  // Where a hit of `len` seconds at `t` goes: its first sample, how many samples fit, the pan gains and
  // the last 10 ms fading to nothing, so a hit cut at its length never clicks.
  private Hit(t: number, len: number, pan: number, gain: number): Hit {
    const i0 = Math.round(t * this.sr);
    return {
      i0,
      n: Math.min(Math.ceil(len * this.sr), this.out.l.length - i0),
      gl: Math.cos(((pan + 1) * Math.PI) / 4) * gain,
      gr: Math.sin(((pan + 1) * Math.PI) / 4) * gain,
      fade: Math.round(0.01 * this.sr),
      full: Math.ceil(len * this.sr),
    };
  }

  // Mixes sample `i` of a hit, `v`, into the kit's output.
  private Add(h: Hit, i: number, v: number): void {
    const y = v * Math.min(1, (h.full - i) / h.fade);
    this.out.l[h.i0 + i] += y * h.gl;
    this.out.r[h.i0 + i] += y * h.gr;
  }

  // Round kick: a sine falling from `hi` to `lo` Hz with a short click for definition on small speakers.
  Kick(t: number, vel: number, lo = 48, hi = 140, decay = 0.32): void {
    const h = this.Hit(t, decay * 1.6, 0, vel);
    let ph = 0;
    for (let i = 0; i < h.n; i++) {
      const tt = i / this.sr;
      const f = lo + (hi - lo) * Math.exp(-tt * 28);
      ph += (TAU * f) / this.sr;
      const click = Math.exp(-tt * 300) * 0.25 * Math.sin(TAU * 1800 * tt);
      this.Add(h, i, Math.tanh(1.6 * Math.sin(ph)) * Math.exp(-tt / decay) + click);
    }
  }

  // Snare: a band of noise and a tuned body.
  Snare(t: number, vel: number, pan = 0.05, tone = 190, bright = 0.5): void {
    const h = this.Hit(t, 0.35, pan, vel);
    let lp = 0;
    let prev = 0;
    for (let i = 0; i < h.n; i++) {
      const tt = i / this.sr;
      const w = this.rand() * 2 - 1;
      lp += (w - lp) * (0.25 + bright * 0.5);
      const hp = lp - prev;
      prev = lp;
      this.Add(h, i, (hp * 1.4 + lp * 0.3) * Math.exp(-tt * 14) + Math.sin(TAU * tone * tt) * Math.exp(-tt * 30) * 0.7);
    }
  }

  // Soft brush or rim: short, papery.
  Brush(t: number, vel: number, pan = 0.1): void {
    const h = this.Hit(t, 0.18, pan, vel);
    let lp = 0;
    for (let i = 0; i < h.n; i++) {
      const tt = i / this.sr;
      lp += (this.rand() * 2 - 1 - lp) * 0.35;
      this.Add(h, i, lp * Math.min(1, tt * 200) * Math.exp(-tt * 22));
    }
  }

  // Finger snap / clap: a few noise bursts in quick succession.
  Clap(t: number, vel: number, pan = -0.05): void {
    const h = this.Hit(t, 0.25, pan, vel);
    let lp = 0;
    let prev = 0;
    for (let i = 0; i < h.n; i++) {
      const tt = i / this.sr;
      lp += (this.rand() * 2 - 1 - lp) * 0.55;
      const hp = lp - prev;
      prev = lp;
      const bursts = tt < 0.03 ? Math.exp(-((tt * 1000) % 10) * 0.35) : Math.exp(-(tt - 0.03) * 18);
      this.Add(h, i, hp * 1.6 * bursts);
    }
  }

  // Hi-hat: bright noise, closed or open.
  Hat(t: number, vel: number, open = false, pan = 0.25): void {
    const h = this.Hit(t, open ? 0.5 : 0.1, pan, vel);
    let prev = 0;
    let prev2 = 0;
    const decay = open ? 7 : 45;
    for (let i = 0; i < h.n; i++) {
      const tt = i / this.sr;
      const w = this.rand() * 2 - 1;
      const hp = w - 1.6 * prev + 0.7 * prev2;
      prev2 = prev;
      prev = w;
      this.Add(h, i, hp * 0.35 * Math.exp(-tt * decay));
    }
  }

  // Shaker: a grain of bright noise swelling and fading.
  Shaker(t: number, vel: number, pan = -0.3): void {
    const h = this.Hit(t, 0.09, pan, vel);
    let prev = 0;
    for (let i = 0; i < h.n; i++) {
      const tt = i / this.sr;
      const w = this.rand() * 2 - 1;
      const hp = w - prev;
      prev = w;
      this.Add(h, i, hp * 0.4 * Math.sin(Math.PI * Math.min(1, tt / 0.09)));
    }
  }

  // Low tom or taiko: a deep pitched drum with a skin slap.
  Tom(t: number, vel: number, f = 80, pan = 0, decay = 0.5): void {
    const h = this.Hit(t, decay * 2, pan, vel);
    let ph = 0;
    let lp = 0;
    for (let i = 0; i < h.n; i++) {
      const tt = i / this.sr;
      ph += (TAU * f * (1 + 0.6 * Math.exp(-tt * 18))) / this.sr;
      lp += (this.rand() * 2 - 1 - lp) * 0.3;
      this.Add(h, i, Math.sin(ph) * Math.exp(-tt / decay) + 0.5 * Math.sin(2.01 * ph) * Math.exp(-tt / (decay * 0.4)) + lp * Math.exp(-tt * 40) * 0.6);
    }
  }

  // Dust of an old record over the whole buffer: a faint hiss and sparse, rounded (never sharp) ticks.
  Crackle(amount: number): void {
    let lp = 0;
    let tick = 0;
    let soft = 0;
    for (let i = 0; i < this.out.l.length; i++) {
      lp += (this.rand() * 2 - 1 - lp) * 0.08;
      if (this.rand() < 0.0003) tick = (this.rand() - 0.5) * 0.12;
      soft += (tick - soft) * 0.25;
      tick *= 0.6;
      const v = (lp * 0.03 + soft) * amount;
      this.out.l[i] += v;
      this.out.r[i] += v;
    }
  }
}
