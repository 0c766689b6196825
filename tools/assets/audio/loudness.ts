// Integrated loudness in LUFS: K-weighting (a high shelf near 1.7 kHz, then a high-pass near 38 Hz),
// mean square in 400 ms blocks overlapping by 75 %, an absolute gate at -70 LUFS and a relative gate
// 10 LU below the mean of the blocks that pass it.

type Coeffs = [number, number, number, number, number]; // b0, b1, b2, a1, a2

function kWeighting(sr: number): [Coeffs, Coeffs] {
  // shelf: the ear's extra sensitivity above ~2 kHz, as heard from the head's position in a sound field
  let f0 = 1681.974450955533;
  const g = 3.999843853973347;
  let q = 0.7071752369554196;
  let k = Math.tan((Math.PI * f0) / sr);
  const vh = Math.pow(10, g / 20);
  const vb = Math.pow(vh, 0.4996667741545416);
  let a0 = 1 + k / q + k * k;
  const shelf: Coeffs = [
    (vh + (vb * k) / q + k * k) / a0,
    (2 * (k * k - vh)) / a0,
    (vh - (vb * k) / q + k * k) / a0,
    (2 * (k * k - 1)) / a0,
    (1 - k / q + k * k) / a0,
  ];
  // high-pass: the ear's weak response to deep bass
  f0 = 38.13547087602444;
  q = 0.5003270373238773;
  k = Math.tan((Math.PI * f0) / sr);
  a0 = 1 + k / q + k * k;
  const hp: Coeffs = [1, -2, 1, (2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0];
  return [shelf, hp];
}

// K-weighted mean square of every 100 ms slice, summed over the channels (left and right weigh 1 each).
// Both filters run in the one pass that sums the squares; the shelf's output is rounded to 32 bits
// between them, as a stored signal would be.
function slicePower(channels: Float32Array[], sr: number): Float64Array {
  const [[b0, b1, b2, a1, a2], [h0, h1, h2, c1, c2]] = kWeighting(sr);
  const step = Math.round(sr * 0.1);
  const slices = new Float64Array(Math.floor(channels[0].length / step));
  for (const x of channels) {
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    let u1 = 0;
    let u2 = 0;
    let z1 = 0;
    let z2 = 0;
    let i = 0;
    for (let q = 0; q < slices.length; q++) {
      let sum = 0;
      for (const end = (q + 1) * step; i < end; i++) {
        const v = b0 * x[i] + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
        x2 = x1;
        x1 = x[i];
        y2 = y1;
        y1 = v;
        const u = Math.fround(v);
        const z = h0 * u + h1 * u1 + h2 * u2 - c1 * z1 - c2 * z2;
        u2 = u1;
        u1 = u;
        z2 = z1;
        z1 = z;
        sum += z * z;
      }
      slices[q] += sum / step;
    }
  }
  return slices;
}

const lufs = (p: number) => -0.691 + 10 * Math.log10(p);

// Integrated loudness of the channels in LUFS; -Infinity for silence.
export function integratedLoudness(channels: Float32Array[], sr: number): number {
  const quarter = slicePower(channels, sr);
  const power: number[] = [];
  for (let b = 0; b + 3 < quarter.length; b++) power.push((quarter[b] + quarter[b + 1] + quarter[b + 2] + quarter[b + 3]) / 4);
  const mean = (ps: number[]) => ps.reduce((a, p) => a + p, 0) / ps.length;
  const absolute = power.filter((p) => lufs(p) > -70);
  if (!absolute.length) return -Infinity;
  const gate = lufs(mean(absolute)) - 10;
  const relative = absolute.filter((p) => lufs(p) > gate);
  return lufs(mean(relative));
}

// Short-term loudness (3 s windows) every half second, in LUFS.
export function shortTermLoudness(channels: Float32Array[], sr: number): number[] {
  const slices = slicePower(channels, sr);
  const out: number[] = [];
  for (let s = 0; s + 30 <= slices.length; s += 5) {
    let p = 0;
    for (let k = s; k < s + 30; k++) p += slices[k];
    out.push(lufs(p / 30));
  }
  return out;
}
