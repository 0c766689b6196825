// Pictures of a sound: a spectrogram on a logarithmic frequency scale above a plot of its short-term
// loudness, for reading a track by eye.
import { createCanvas } from '@napi-rs/canvas';
import { encodePng8 } from '../png8.ts';

// In-place radix-2 FFT of (re, im); the length must be a power of two.
export function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const ang = (-2 * Math.PI) / len;
    const wr = Math.cos(ang);
    const wi = Math.sin(ang);
    for (let i = 0; i < n; i += len) {
      let cr = 1;
      let ci = 0;
      for (let k = 0; k < len / 2; k++) {
        const a = i + k;
        const b = a + len / 2;
        const tr = re[b] * cr - im[b] * ci;
        const ti = re[b] * ci + im[b] * cr;
        re[b] = re[a] - tr;
        im[b] = im[a] - ti;
        re[a] += tr;
        im[a] += ti;
        const nr = cr * wr - ci * wi;
        ci = cr * wi + ci * wr;
        cr = nr;
      }
    }
  }
}

// Colour of a level from 0 (silence) to 1 (loudest): black through violet and orange to pale yellow.
function heat(x: number): [number, number, number] {
  const stops: [number, number, number, number][] = [
    [0, 0, 0, 4],
    [0.25, 60, 15, 110],
    [0.5, 180, 50, 110],
    [0.75, 250, 140, 40],
    [1, 252, 250, 190],
  ];
  const v = Math.max(0, Math.min(1, x));
  for (let i = 1; i < stops.length; i++) {
    if (v <= stops[i][0]) {
      const [p0, r0, g0, b0] = stops[i - 1];
      const [p1, r1, g1, b1] = stops[i];
      const f = (v - p0) / (p1 - p0);
      return [r0 + (r1 - r0) * f, g0 + (g1 - g0) * f, b0 + (b1 - b0) * f];
    }
  }
  return [252, 250, 190];
}

const F_LO = 30; // lowest frequency drawn, Hz
const F_HI = 18000; // highest frequency drawn, Hz

// PNG of the spectrogram of `channels` (averaged to mono) with a loudness strip under it.
export function spectrogramPng(channels: Float32Array[], sr: number, title: string, loudness: number[], width = 1200, height = 440): Buffer {
  const n = channels[0].length;
  const mono = new Float32Array(n);
  for (const ch of channels) for (let i = 0; i < n; i++) mono[i] += ch[i] / channels.length;
  const size = 4096;
  const left = 60;
  const top = 34;
  const strip = 120;
  const canvas = createCanvas(width + left + 20, top + height + strip + 50);
  const g = canvas.getContext('2d');
  g.fillStyle = '#111';
  g.fillRect(0, 0, canvas.width, canvas.height);
  const img = g.createImageData(width, height);
  const win = new Float64Array(size).map((_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size));
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  for (let x = 0; x < width; x++) {
    const start = Math.floor((x / width) * (n - size));
    for (let i = 0; i < size; i++) {
      re[i] = mono[start + i] * win[i];
      im[i] = 0;
    }
    fft(re, im);
    for (let y = 0; y < height; y++) {
      const f = F_LO * Math.pow(F_HI / F_LO, 1 - y / height);
      const bin = Math.min(size / 2 - 1, Math.max(1, Math.round((f * size) / sr)));
      const db = 10 * Math.log10((re[bin] * re[bin] + im[bin] * im[bin]) / (size * size) + 1e-14);
      const [r, gg, b] = heat((db + 110) / 90);
      const o = (y * width + x) * 4;
      img.data[o] = r;
      img.data[o + 1] = gg;
      img.data[o + 2] = b;
      img.data[o + 3] = 255;
    }
  }
  g.putImageData(img, left, top);
  g.fillStyle = '#ddd';
  g.font = '16px sans-serif';
  g.fillText(title, left, 22);
  g.font = '12px sans-serif';
  for (const f of [50, 100, 200, 500, 1000, 2000, 5000, 10000]) {
    const y = top + height * (1 - Math.log(f / F_LO) / Math.log(F_HI / F_LO));
    g.fillText(f >= 1000 ? `${f / 1000}k` : `${f}`, 8, y + 4);
    g.fillRect(left - 6, y, 5, 1);
  }
  const secs = n / sr;
  const y0 = top + height + 10;
  for (let s = 0; s <= secs; s += 10) g.fillText(`${s}s`, left + (s / secs) * width - 8, y0 + strip + 18);
  // short-term loudness (3 s windows), LUFS from -40 to -6
  g.strokeStyle = '#555';
  g.strokeRect(left, y0, width, strip);
  for (const l of [-30, -20, -16, -10]) {
    const y = y0 + strip * (1 - (l + 40) / 34);
    g.fillStyle = l === -16 ? '#7a7' : '#666';
    g.fillRect(left, y, width, 1);
    g.fillText(`${l}`, 22, y + 4);
  }
  g.strokeStyle = '#fc6';
  g.beginPath();
  loudness.forEach((l, i) => {
    const x = left + (i / Math.max(1, loudness.length - 1)) * width;
    const y = y0 + strip * (1 - (Math.max(-40, Math.min(-6, l)) + 40) / 34);
    if (i) g.lineTo(x, y);
    else g.moveTo(x, y);
  });
  g.stroke();
  g.fillStyle = '#ddd';
  g.fillText('short-term loudness, LUFS', left + 6, y0 + 14);
  // a 256-colour palette keeps the picture small in the repository
  const all = g.getImageData(0, 0, canvas.width, canvas.height);
  return encodePng8(all.data, canvas.width, canvas.height);
}
