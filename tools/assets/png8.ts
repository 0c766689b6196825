// Palette PNG writer: median-cut quantisation to 256 RGBA colours, for pages with flat art
// where full-colour PNG would be several times larger.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

interface Box {
  idx: number[]; // bucket ids
  count: number; // pixels in the box
}

const BITS = 5;
const LEVELS = 1 << BITS;
const unpack = (id: number): [number, number, number, number] => [(id >> 15) & 31, (id >> 10) & 31, (id >> 5) & 31, id & 31];

// Quantises RGBA pixels to at most 256 colours and writes a palette PNG. `deflateLevel` (zlib's 1..9)
// can be low for a file that is squeezed afterwards, as squeezePng deflates the pixels again anyway.
export function encodePng8(rgba: Uint8Array | Uint8ClampedArray, w: number, h: number, deflateLevel = 9): Buffer {
  const n = w * h;
  const hist = new Uint32Array(1 << (BITS * 4));
  const ids = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    const a = rgba[i * 4 + 3];
    if (a === 0) {
      ids[i] = -1;
      continue;
    }
    const id = ((rgba[i * 4] >> 3) << 15) | ((rgba[i * 4 + 1] >> 3) << 10) | ((rgba[i * 4 + 2] >> 3) << 5) | (a >> 3);
    ids[i] = id;
    hist[id]++;
  }
  const used: number[] = [];
  for (let i = 0; i < hist.length; i++) if (hist[i]) used.push(i);
  // median cut over the used buckets: always split the box with the largest squared error,
  // along its axis of largest variance, at the weighted median
  const stats = (idx: number[]) => {
    const sum = [0, 0, 0, 0];
    const sq = [0, 0, 0, 0];
    let cnt = 0;
    for (const id of idx) {
      const c = unpack(id);
      const wgt = hist[id];
      cnt += wgt;
      for (let k = 0; k < 4; k++) {
        sum[k] += c[k] * wgt;
        sq[k] += c[k] * c[k] * wgt;
      }
    }
    const varc = sum.map((v, k) => sq[k] - (v * v) / cnt);
    return { cnt, varc, sse: varc.reduce((a, b) => a + b, 0) };
  };
  type SBox = Box & { varc: number[]; sse: number };
  const mk = (idx: number[]): SBox => {
    const st = stats(idx);
    return { idx, count: st.cnt, varc: st.varc, sse: idx.length < 2 ? 0 : st.sse };
  };
  const boxes: SBox[] = [mk(used)];
  while (boxes.length < 255) {
    let best = -1;
    for (let b = 0; b < boxes.length; b++) if (boxes[b].sse > 0 && (best < 0 || boxes[b].sse > boxes[best].sse)) best = b;
    if (best < 0) break;
    const bx = boxes[best];
    const axis = bx.varc.indexOf(Math.max(...bx.varc));
    const shift = [15, 10, 5, 0][axis];
    bx.idx.sort((a, b) => ((a >> shift) & 31) - ((b >> shift) & 31) || a - b);
    let acc = 0;
    let cut = 0;
    for (; cut < bx.idx.length - 2; cut++) {
      acc += hist[bx.idx[cut]];
      if (acc >= bx.count / 2) break;
    }
    boxes.splice(best, 1, mk(bx.idx.slice(0, cut + 1)), mk(bx.idx.slice(cut + 1)));
  }
  // start from the box averages, then refine with a few weighted k-means passes over the buckets
  let centres: number[][] = boxes.map((bx) => {
    const s = [0, 0, 0, 0];
    for (const id of bx.idx) {
      const c = unpack(id);
      for (let k = 0; k < 4; k++) s[k] += c[k] * hist[id];
    }
    return s.map((v) => v / bx.count);
  });
  const cols = used.map(unpack);
  const assign = new Int32Array(used.length);
  // the centres in one flat array (four numbers each) for the nearest-centre search, the hot loop here
  const flat = new Float64Array(centres.length * 4);
  for (let pass = 0; pass < 6; pass++) {
    const sum = centres.map(() => [0, 0, 0, 0, 0]);
    centres.forEach((q, k) => flat.set(q, k * 4));
    for (let u = 0; u < used.length; u++) {
      const c = cols[u];
      const [c0, c1, c2, c3] = c;
      let best = 0;
      let bd = Infinity;
      for (let k = 0, o = 0; k < centres.length; k++, o += 4) {
        const d = (c0 - flat[o]) ** 2 * 1.2 + (c1 - flat[o + 1]) ** 2 * 1.6 + (c2 - flat[o + 2]) ** 2 + (c3 - flat[o + 3]) ** 2 * 2;
        if (d < bd) {
          bd = d;
          best = k;
        }
      }
      assign[u] = best;
      const wgt = hist[used[u]];
      const acc = sum[best];
      for (let k = 0; k < 4; k++) acc[k] += c[k] * wgt;
      acc[4] += wgt;
    }
    centres = centres.map((q, k) => (sum[k][4] ? sum[k].slice(0, 4).map((v) => v / sum[k][4]) : q));
  }
  // fully opaque pixels stay exactly opaque (the game looks for alpha 255 pixels to place sparkles)
  const opaque = centres.map((q) => q[3] > LEVELS - 1.5);
  for (const q of centres) if (q[3] > LEVELS - 1.5) q[3] = LEVELS - 1;
  if (opaque.some(Boolean)) {
    for (let u = 0; u < used.length; u++) {
      const c = cols[u];
      if (c[3] !== LEVELS - 1 || opaque[assign[u]]) continue;
      let best = -1;
      let bd = Infinity;
      for (let k = 0; k < centres.length; k++) {
        if (!opaque[k]) continue;
        const q = centres[k];
        const d = (c[0] - q[0]) ** 2 + (c[1] - q[1]) ** 2 + (c[2] - q[2]) ** 2;
        if (d < bd) {
          bd = d;
          best = k;
        }
      }
      assign[u] = best;
    }
  }
  // palette entry 0 is fully transparent
  const pal: number[][] = [[0, 0, 0, 0], ...centres.map((q) => q.map((v) => Math.round((v * 255) / (LEVELS - 1))))];
  const map = new Int16Array(1 << (BITS * 4)).fill(-1);
  for (let u = 0; u < used.length; u++) map[used[u]] = assign[u] + 1;
  const raw = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const id = ids[y * w + x];
      raw[y * (w + 1) + 1 + x] = id < 0 ? 0 : map[id];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  const plte = Buffer.alloc(pal.length * 3);
  const trns = Buffer.alloc(pal.length);
  pal.forEach((c, i) => {
    plte[i * 3] = c[0];
    plte[i * 3 + 1] = c[1];
    plte[i * 3 + 2] = c[2];
    trns[i] = c[3];
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', deflateSync(raw, { level: deflateLevel })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
