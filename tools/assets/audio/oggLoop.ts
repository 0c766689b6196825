// Ogg Vorbis for a loop that every browser repeats without a gap. A Vorbis stream decodes to whole
// blocks; the last page says how many samples to keep, but Chromium plays the whole last block, so
// a loop of any other length gets a few milliseconds of fading tail at its seam. The loop is therefore
// stretched by a hair to the length its blocks decode to, and encoded again.
import { decodeOgg } from './decode.ts';
import { encodeOgg, oggWithoutEndTrim } from './encode.ts';
import { stretchLoop } from './fx.ts';

// Encodings tried before giving up on a length that fills the last block exactly.
const MAX_TRIES = 4;

export async function encodeOggLoop(channels: Float32Array[], sampleRate: number, quality: number): Promise<{ ogg: Uint8Array; channels: Float32Array[] }> {
  let pcm = channels;
  for (let tries = 0; tries < MAX_TRIES; tries++) {
    const ogg = await encodeOgg(pcm, sampleRate, quality);
    const whole = (await decodeOgg(oggWithoutEndTrim(ogg))).channels[0].length;
    if (whole === pcm[0].length) return { ogg, channels: pcm };
    pcm = channels.map((c) => stretchLoop(c, whole));
  }
  throw new Error(`encodeOggLoop: no block-exact length found near ${channels[0].length} samples`);
}
