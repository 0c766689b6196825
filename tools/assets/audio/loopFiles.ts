// The Ogg and MP3 files of a music loop, made so that every browser repeats them without a gap and
// nothing clips once decoded.
//
// A Vorbis stream decodes to whole blocks; its last page says how many samples to keep, but Chromium
// plays the whole last block, so a loop of any other length gets a few milliseconds of fading tail at
// its seam. The loop is therefore stretched by a hair to the length its blocks decode to, and encoded
// again. Lossy coding can also push a rare sample past full scale; then the loop's peaks are limited a
// little lower and it is encoded again.
import { decodeMp3, decodeOgg } from './decode.ts';
import { encodeMp3, encodeOgg, oggWithoutEndTrim } from './encode.ts';
import { limitLoop, stretchLoop } from './fx.ts';

// Encodings tried before giving up.
const MAX_TRIES = 6;
// Highest decoded sample level accepted (-0.3 dBFS).
const PEAK_LIMIT = 0.966;
// Ogg Vorbis quality (0..10) of the music.
const OGG_QUALITY = 3;
// MP3 bitrate of the music, kbit/s.
const MP3_BITRATE = 128;

const peakOf = (channels: Float32Array[]) => channels.reduce((m, c) => c.reduce((a, v) => Math.max(a, Math.abs(v)), m), 0);

export async function encodeLoop(channels: Float32Array[], sampleRate: 44100 | 48000): Promise<{ ogg: Uint8Array; mp3: Uint8Array }> {
  let length = channels[0].length;
  let ceiling = Infinity;
  for (let tries = 0; tries < MAX_TRIES; tries++) {
    const pcm = channels.map((c) => (length === c.length ? c.slice() : stretchLoop(c, length)));
    // peaks brought down where the decoded file would pass full scale; the loudness stays
    if (ceiling < Infinity) limitLoop({ l: pcm[0], r: pcm[1] ?? pcm[0] }, sampleRate, ceiling);
    const ogg = await encodeOgg(pcm, sampleRate, OGG_QUALITY);
    const whole = (await decodeOgg(oggWithoutEndTrim(ogg))).channels[0].length;
    if (whole !== length) {
      length = whole;
      continue;
    }
    const mp3 = await encodeMp3(pcm, sampleRate, MP3_BITRATE, true);
    const peak = Math.max(peakOf((await decodeOgg(ogg)).channels), peakOf((await decodeMp3(mp3)).channels));
    if (peak <= PEAK_LIMIT) return { ogg, mp3 };
    ceiling = peakOf(pcm) * Math.min(0.92, (PEAK_LIMIT * 0.97) / peak);
  }
  throw new Error(`encodeLoop: no clean encoding of a ${channels[0].length}-sample loop in ${MAX_TRIES} tries`);
}
