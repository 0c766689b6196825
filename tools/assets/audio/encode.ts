// Ogg Vorbis and MP3 encoding of mono buffers, and reading a file's duration back.
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';

const CHUNK = 8192;

export async function encodeOgg(pcm: Float32Array, sampleRate: number, quality: number): Promise<Uint8Array> {
  const enc = await createOggEncoder();
  enc.configure({ channels: 1, sampleRate, vbrQuality: quality, oggSerialNo: 0x51e4d } as never);
  return collect(enc, pcm);
}

export async function encodeMp3(pcm: Float32Array, sampleRate: number, bitrate: 32 | 48 | 64 | 96): Promise<Uint8Array> {
  const enc = await createMp3Encoder();
  enc.configure({ channels: 1, sampleRate, bitrate });
  return collect(enc, pcm);
}

function collect(enc: { encode(s: Float32Array[]): Uint8Array; finalize(): Uint8Array }, pcm: Float32Array): Uint8Array {
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += CHUNK) parts.push(enc.encode([pcm.subarray(i, Math.min(pcm.length, i + CHUNK))]).slice());
  parts.push(enc.finalize().slice());
  const total = parts.reduce((a, p) => a + p.length, 0);
  const out = new Uint8Array(total);
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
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

// Duration of an MP3 file by walking its frame headers.
export function mp3Duration(buf: Uint8Array): number {
  let i = 0;
  if (buf[0] === 0x49 && buf[1] === 0x44 && buf[2] === 0x33) i = 10 + ((buf[6] << 21) | (buf[7] << 14) | (buf[8] << 7) | buf[9]);
  const V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };
  let samples = 0;
  let rate = 0;
  let frames = 0;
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
    samples += spf;
    rate = sr;
    frames++;
    i += len;
  }
  if (!frames) throw new Error('no MP3 frames');
  return samples / rate;
}
