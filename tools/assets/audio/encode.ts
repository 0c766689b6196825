// Ogg Vorbis and MP3 encoding of mono or stereo buffers, the MP3's gapless header, and reading a
// file's duration back.
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';

const CHUNK = 8192;
// Samples of silence the MP3 encoder puts before the music (measured: decoded lag 1105 = this + 529).
export const MP3_ENCODER_DELAY = 576;
// Samples every MP3 decoder's filter bank adds on top of the encoder delay.
export const MP3_DECODER_DELAY = 529;
// Samples per MPEG-1 Layer III frame.
const MP3_FRAME_SAMPLES = 1152;

export async function encodeOgg(channels: Float32Array[], sampleRate: number, quality: number): Promise<Uint8Array> {
  const enc = await createOggEncoder();
  enc.configure({ channels: channels.length as 1 | 2, sampleRate, vbrQuality: quality, oggSerialNo: 0x51e4d });
  return collect(enc, channels);
}

// Samples of a loop's own end and start encoded around it, so the encoder sees the music that really
// surrounds the seam instead of silence; the decoder drops them with the encoder delay and padding.
const MP3_LOOP_CONTEXT = 2304;

// Constant-bitrate MP3 at the input's own rate, led by an "Info" frame that tells the decoder how many
// samples of encoder delay and end padding to drop, so the decoded stream starts and ends on time.
// A `loop` is encoded between copies of its own end and start, so its seam decodes as cleanly as the rest.
export async function encodeMp3(channels: Float32Array[], sampleRate: 44100 | 48000, bitrate: 64 | 96 | 128 | 160, loop = false): Promise<Uint8Array> {
  const enc = await createMp3Encoder();
  enc.configure({ channels: channels.length as 1 | 2, sampleRate, bitrate, outputSampleRate: sampleRate });
  const n = channels[0].length;
  const pad = loop ? Math.min(MP3_LOOP_CONTEXT, n) : 0;
  const input = channels.map((c) => {
    const x = new Float32Array(n + 2 * pad);
    x.set(c.subarray(n - pad), 0);
    x.set(c, pad);
    x.set(c.subarray(0, pad), n + pad);
    return x;
  });
  const audio = collect(enc, input);
  return withGaplessHeader(audio, n, MP3_ENCODER_DELAY + pad);
}

function collect(enc: { encode(s: Float32Array[]): Uint8Array; finalize(): Uint8Array }, channels: Float32Array[]): Uint8Array {
  const parts: Uint8Array[] = [];
  const n = channels[0].length;
  for (let i = 0; i < n; i += CHUNK) parts.push(enc.encode(channels.map((c) => c.subarray(i, Math.min(n, i + CHUNK)))).slice());
  parts.push(enc.finalize().slice());
  return concat(parts);
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((a, p) => a + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

// CRC-16 (polynomial 0x8005, reflected, initial 0) as the MP3 "Info" tag uses it.
function crc16(data: Uint8Array, crc = 0): number {
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

// Prepends the "Info" frame (frame count, byte count, seek table) with its encoder extension (delay and padding).
export function withGaplessHeader(audio: Uint8Array, sampleCount: number, delay = MP3_ENCODER_DELAY): Uint8Array {
  const frames = mp3Frames(audio);
  if (!frames.length) throw new Error('no MP3 frames');
  const first = frames[0];
  const size = first.length - first.padding;
  const tag = new Uint8Array(size);
  tag.set(audio.subarray(first.offset, first.offset + 4));
  tag[1] |= 0x01; // no CRC
  tag[2] &= ~0x02; // no padding slot
  const mono = ((tag[3] >> 6) & 3) === 3;
  let p = 4 + (mono ? 17 : 32);
  const dv = new DataView(tag.buffer);
  const ascii = (s: string) => {
    for (const c of s) tag[p++] = c.charCodeAt(0);
  };
  const total = size + audio.length;
  ascii('Info');
  dv.setUint32(p, 0x0f); // frames, bytes, seek table, quality
  dv.setUint32(p + 4, frames.length);
  dv.setUint32(p + 8, total);
  p += 12;
  for (let i = 0; i < 100; i++) tag[p + i] = Math.floor((i * 256) / 100);
  p += 100;
  dv.setUint32(p, 0);
  p += 4;
  ascii('LAME3.100');
  tag[p++] = 0x01; // tag revision 0, constant bitrate
  tag[p++] = 0; // low-pass not recorded
  p += 4 + 2 + 2 + 1; // peak, two replay gains, flags
  tag[p++] = Math.min(255, first.bitrate / 1000);
  const padding = frames.length * MP3_FRAME_SAMPLES - delay - sampleCount;
  if (padding < 0 || padding > 4095) throw new Error(`MP3 padding ${padding} out of range`);
  tag[p++] = delay >> 4;
  tag[p++] = ((delay & 15) << 4) | (padding >> 8);
  tag[p++] = padding & 255;
  p += 1 + 1 + 2; // misc, mp3 gain, preset
  dv.setUint32(p, total);
  dv.setUint16(p + 4, crc16(audio));
  dv.setUint16(p + 6, crc16(tag.subarray(0, p + 6)));
  return concat([tag, audio]);
}

interface Mp3Frame {
  offset: number; // byte offset of the frame header
  length: number; // bytes, padding included
  padding: number; // 1 when the frame carries the padding slot
  bitrate: number; // bits per second
  sampleRate: number; // Hz
  samples: number; // samples per channel
}

// The frames of an MP3 file, found by walking its frame headers.
export function mp3Frames(buf: Uint8Array): Mp3Frame[] {
  let i = 0;
  if (buf[0] === 0x49 && buf[1] === 0x44 && buf[2] === 0x33) i = 10 + ((buf[6] << 21) | (buf[7] << 14) | (buf[8] << 7) | buf[9]);
  const V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };
  const out: Mp3Frame[] = [];
  while (i + 4 <= buf.length) {
    if (buf[i] !== 0xff || (buf[i + 1] & 0xe0) !== 0xe0) {
      i++;
      continue;
    }
    const ver = (buf[i + 1] >> 3) & 3;
    const layer = (buf[i + 1] >> 1) & 3;
    const bi = buf[i + 2] >> 4;
    const si = (buf[i + 2] >> 2) & 3;
    const pad = (buf[i + 2] >> 1) & 1;
    if (ver === 1 || layer !== 1 || bi === 0 || bi === 15 || si === 3) {
      i++;
      continue;
    }
    const sr = RATES[ver][si];
    const br = (ver === 3 ? V1 : V2)[bi] * 1000;
    const spf = ver === 3 ? 1152 : 576;
    const len = Math.floor(((spf / 8) * br) / sr) + pad;
    out.push({ offset: i, length: len, padding: pad, bitrate: br, sampleRate: sr, samples: spf });
    i += len;
  }
  return out;
}

// Duration of an MP3 file as a gapless decoder plays it: the "Info" frame's sample count after delay and
// padding, or every frame's samples when there is no such frame.
export function mp3Duration(buf: Uint8Array): number {
  const frames = mp3Frames(buf);
  if (!frames.length) throw new Error('no MP3 frames');
  const gap = mp3Gapless(buf);
  const rate = frames[0].sampleRate;
  if (!gap) return (frames.length * frames[0].samples) / rate;
  return (gap.frames * frames[0].samples - gap.delay - gap.padding) / rate;
}

// The gapless fields of the leading "Info"/"Xing" frame, or null when the file has none.
export function mp3Gapless(buf: Uint8Array): { frames: number; delay: number; padding: number } | null {
  const [first] = mp3Frames(buf);
  if (!first) return null;
  const mono = ((buf[first.offset + 3] >> 6) & 3) === 3;
  let p = first.offset + 4 + (mono ? 17 : 32);
  const id = String.fromCharCode(...buf.subarray(p, p + 4));
  if (id !== 'Info' && id !== 'Xing') return null;
  const dv = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  const flags = dv.getUint32(p + 4);
  p += 8;
  let frames = 0;
  if (flags & 1) frames = dv.getUint32(p);
  p += (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
  if (String.fromCharCode(...buf.subarray(p, p + 4)) !== 'LAME') return null;
  const d = p + 21;
  return { frames, delay: (buf[d] << 4) | (buf[d + 1] >> 4), padding: ((buf[d + 1] & 15) << 8) | buf[d + 2] };
}

// Duration of an Ogg Vorbis file: last granule position / sample rate.
export function oggDuration(buf: Uint8Array): number {
  const dv = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  if (String.fromCharCode(...buf.subarray(0, 4)) !== 'OggS') throw new Error('not an Ogg file');
  const segs = buf[26];
  const packet = 27 + segs;
  if (buf[packet] !== 1 || String.fromCharCode(...buf.subarray(packet + 1, packet + 7)) !== 'vorbis') throw new Error('not Vorbis');
  const rate = dv.getUint32(packet + 12, true);
  let granule = 0;
  for (let i = buf.length - 27; i >= 0; i--) {
    if (buf[i] === 0x4f && buf[i + 1] === 0x67 && buf[i + 2] === 0x67 && buf[i + 3] === 0x53) {
      granule = Number(dv.getBigUint64(i + 6, true));
      break;
    }
  }
  return granule / rate;
}

// CRC-32 of an Ogg page (polynomial 0x04c11db7, not reflected, initial 0).
const OGG_CRC = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    t[i] = r >>> 0;
  }
  return t;
})();

function oggPageCrc(page: Uint8Array): number {
  let crc = 0;
  for (const b of page) crc = ((crc << 8) ^ OGG_CRC[((crc >>> 24) ^ b) & 0xff]) >>> 0;
  return crc;
}

// A copy of an Ogg file whose last page claims no end trim, so a decoder outputs every sample its
// packets hold, as Chromium does whatever the last page says.
export function oggWithoutEndTrim(buf: Uint8Array): Uint8Array {
  const out = buf.slice();
  let last = -1;
  for (let i = 0; i + 27 <= out.length;) {
    if (out[i] !== 0x4f || out[i + 1] !== 0x67 || out[i + 2] !== 0x67 || out[i + 3] !== 0x53) throw new Error('broken Ogg page');
    const segs = out[i + 26];
    let len = 27 + segs;
    for (let s = 0; s < segs; s++) len += out[i + 27 + s];
    last = i;
    i += len;
  }
  const dv = new DataView(out.buffer, out.byteOffset, out.byteLength);
  const segs = out[last + 26];
  let len = 27 + segs;
  for (let s = 0; s < segs; s++) len += out[last + 27 + s];
  dv.setBigUint64(last + 6, 1n << 40n, true);
  dv.setUint32(last + 22, 0, true);
  dv.setUint32(last + 22, oggPageCrc(out.subarray(last, last + len)), true);
  return out;
}

// The packets of an Ogg stream, joined across pages by their lacing.
export function oggPackets(buf: Uint8Array): Uint8Array[] {
  const packets: Uint8Array[] = [];
  let parts: Uint8Array[] = [];
  for (let i = 0; i + 27 <= buf.length;) {
    if (buf[i] !== 0x4f || buf[i + 1] !== 0x67 || buf[i + 2] !== 0x67 || buf[i + 3] !== 0x53) throw new Error('broken Ogg page');
    const segs = buf[i + 26];
    let at = i + 27 + segs;
    for (let s = 0; s < segs; s++) {
      const size = buf[i + 27 + s];
      parts.push(buf.subarray(at, at + size));
      at += size;
      if (size < 255) {
        packets.push(concat(parts));
        parts = [];
      }
    }
    i = at;
  }
  return packets;
}

// The two block sizes of a Vorbis stream and, for each reading of its modes, whether each mode uses the
// long one. The modes close the setup header: read from its end they are 41 bits each (block flag, two
// zero 16-bit fields, a mapping), after a 6-bit count and before the framing bit. Mostly zero bits can
// be read as more than one mode count, so every reading that fits is returned.
function vorbisModeReadings(id: Uint8Array, setup: Uint8Array): { short: number; long: number; readings: boolean[][] } {
  const short = 1 << (id[28] & 15);
  const long = 1 << (id[28] >> 4);
  const bit = (k: number) => (setup[k >> 3] >> (k & 7)) & 1;
  let end = setup.length * 8 - 1;
  while (end >= 0 && !bit(end)) end--;
  const read = (from: number, count: number) => {
    let v = 0;
    for (let k = count - 1; k >= 0; k--) v = v * 2 + bit(from + k);
    return v;
  };
  const readings: boolean[][] = [];
  for (let modes = 1; modes <= 64 && end - 41 * modes >= 6; modes++) {
    const first = end - 41 * modes;
    if (read(first - 6, 6) !== modes - 1) continue;
    const modeLong: boolean[] = [];
    for (let m = 0; m < modes; m++) {
      const at = first + 41 * m;
      if (read(at + 1, 16) !== 0 || read(at + 17, 16) !== 0) break;
      modeLong.push(bit(at) === 1);
    }
    if (modeLong.length === modes) readings.push(modeLong);
  }
  return { short, long, readings };
}

// Samples a Vorbis decoder outputs from an Ogg file when it keeps every block's samples whatever the last
// page says (as Chromium does): each audio packet after the first adds a quarter of its own block and a
// quarter of the one before. Of the readings of the modes, the one whose count ends within a long block
// past the last page's sample count is the stream's; null when not exactly one does.
export function oggWholeSamples(buf: Uint8Array): number | null {
  const packets = oggPackets(buf);
  if (packets.length < 4) return null;
  const { short, long, readings } = vorbisModeReadings(packets[0], packets[2]);
  const granule = Math.round(oggDuration(buf) * new DataView(packets[0].buffer, packets[0].byteOffset).getUint32(12, true));
  const fits: number[] = [];
  for (const modeLong of readings) {
    const modeBits = Math.ceil(Math.log2(modeLong.length));
    let total = 0;
    let prev = 0;
    for (let k = 3; k < packets.length; k++) {
      const p = packets[k];
      if (!p.length || p[0] & 1) continue;
      const size = modeLong[(p[0] >> 1) & ((1 << modeBits) - 1)] ? long : short;
      if (prev) total += prev / 4 + size / 4;
      prev = size;
    }
    if (total >= granule && total < granule + long) fits.push(total);
  }
  return new Set(fits).size === 1 ? fits[0] : null;
}
