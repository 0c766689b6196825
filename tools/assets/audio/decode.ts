// Decoding our own files back to samples, as a browser would, for the tests and the audio report.
import { OggVorbisDecoder } from '@wasm-audio-decoders/ogg-vorbis';
import { MPEGDecoder } from 'mpg123-decoder';

export interface Decoded {
  channels: Float32Array[]; // samples per channel
  sampleRate: number; // Hz
}

export async function decodeOgg(bytes: Uint8Array): Promise<Decoded> {
  const decoder = new OggVorbisDecoder();
  await decoder.ready;
  const out = await decoder.decodeFile(bytes);
  decoder.free();
  return { channels: out.channelData, sampleRate: out.sampleRate };
}

// MP3 through a decoder that honours the "Info" frame's delay and padding, as Chromium does.
export async function decodeMp3(bytes: Uint8Array): Promise<Decoded> {
  const decoder = new MPEGDecoder({ enableGapless: true });
  await decoder.ready;
  const out = decoder.decode(bytes);
  decoder.free();
  return { channels: out.channelData, sampleRate: out.sampleRate };
}
