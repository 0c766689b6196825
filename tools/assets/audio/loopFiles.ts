// The Ogg and MP3 files of a music loop, made so that every browser repeats them without a gap.
//
// A Vorbis stream decodes to whole blocks; its last page says how many samples to keep, but Chromium
// plays the whole last block, so a loop of any other length gets a few milliseconds of fading tail at
// its seam. The loop is therefore stretched by a hair to the length its blocks decode to, and encoded
// again. That length is read from the stream's packets (a decode is needed only when they cannot be
// read); the Node tests of the generated files decode both files to check the length, the seam and
// that no sample passes PEAK_LIMIT.
import { decodeOgg } from './decode.ts';
import { encodeMp3, encodeOgg, oggWholeSamples, oggWithoutEndTrim } from './encode.ts';
import { stretchLoops } from './fx.ts';

// Encodings tried before giving up.
const MAX_TRIES = 6;
// Highest decoded sample level the files may reach (-0.3 dBFS); the music is limited well under it.
export const PEAK_LIMIT = 0.966;
// Ogg Vorbis quality (0..10) of the music.
const OGG_QUALITY = 3;
// MP3 bitrate of the music, kbit/s.
const MP3_BITRATE = 128;

// Samples a browser plays from the Ogg file, every block's samples kept.
async function wholeSamples(ogg: Uint8Array): Promise<number> {
  return oggWholeSamples(ogg) ?? (await decodeOgg(oggWithoutEndTrim(ogg))).channels[0].length;
}

// The loop encoded to Ogg at the length its own blocks decode to, and to MP3 from the same samples.
// `length` is where the search for that length starts (the loop's own length unless told); the length
// found comes back with the files.
export async function encodeLoop(
  channels: Float32Array[],
  sampleRate: 44100 | 48000,
  length = channels[0].length,
): Promise<{ ogg: Uint8Array; mp3: Uint8Array; length: number }> {
  for (let tries = 0; tries < MAX_TRIES; tries++) {
    const pcm = length === channels[0].length ? channels : stretchLoops(channels, length);
    const ogg = await encodeOgg(pcm, sampleRate, OGG_QUALITY);
    const whole = await wholeSamples(ogg);
    if (whole !== length) {
      length = whole;
      continue;
    }
    return { ogg, mp3: await encodeMp3(pcm, sampleRate, MP3_BITRATE, true), length };
  }
  throw new Error(`encodeLoop: no length that fills the last Ogg block for a ${channels[0].length}-sample loop in ${MAX_TRIES} tries`);
}
