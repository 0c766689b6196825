// `npm run audio:report`: decodes the generated music as a browser would and writes, to docs/, a
// spectrogram of one track (music-spectrogram.png) and a loudness table of every track (music-loudness.md).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeMp3, decodeOgg } from './audio/decode.ts';
import { integratedLoudness, shortTermLoudness } from './audio/loudness.ts';
import { MUSIC_RATE } from './audio/music.ts';
import { SONGS } from './audio/songs.ts';
import { spectrogramPng } from './audio/spectrogram.ts';
import { DISTINCT_TRACKS } from './settings.ts';

// The track the spectrogram shows.
const PICTURED = 'RNB-AngelEyesLoop';

/**
 * Input and output paths hang off the working directory, so the script has to start at the project
 * root, which is where npm run puts it.
 */
const ROOT = process.cwd();
const tracks = join(ROOT, 'public', 'audio', 'tracks');
/**
 * Full scale is 1, so 1 gives 0.0 and 0.5 gives -6.0; pure silence gives -Infinity.
 */
const dbfs = (x: number) => (20 * Math.log10(x)).toFixed(1);
/**
 * The inner reduce starts from the maximum so far, which carries the peak across channels.
 * Spreading a whole track into Math.max could exceed the engine's argument limit.
 */
const peak = (chs: Float32Array[]) => chs.reduce((m, c) => c.reduce((a, v) => Math.max(a, Math.abs(v)), m), 0);

const rows: string[] = [];
// Tracks are decoded one after another, and a file that can't be read stops the run before the
// table is written.
for (const name of DISTINCT_TRACKS) {
  const song = SONGS[name];
  const ogg = await decodeOgg(readFileSync(join(tracks, `${name}.ogg`)));
  const mp3 = await decodeMp3(readFileSync(join(tracks, `${name}.mp3`)));
  const seconds = ogg.channels[0].length / MUSIC_RATE;
  const lo = integratedLoudness(ogg.channels, MUSIC_RATE);
  const lm = integratedLoudness(mp3.channels, MUSIC_RATE);
  // The cells must keep the order of the header in the table below; the peak comes from the Ogg
  // alone.
  rows.push(
    `| ${name} | ${song.key} | ${song.bpm} | ${song.meter}/4 | ${seconds.toFixed(1)} | ${lo.toFixed(1)} | ${lm.toFixed(1)} | ${dbfs(peak(ogg.channels))} |`,
  );
  // A name that matches no track simply leaves the picture unwritten.
  if (name === PICTURED) {
    const png = spectrogramPng(
      ogg.channels,
      MUSIC_RATE,
      `${name} (Ogg, decoded): spectrogram and short-term loudness`,
      shortTermLoudness(ogg.channels, MUSIC_RATE),
    );
    writeFileSync(join(ROOT, 'docs', 'music-spectrogram.png'), png);
  }
  console.log(rows[rows.length - 1]);
}
/**
 * The closing empty string ends the file with a newline.
 */
const table = [
  '# Music loudness',
  '',
  'Every track decoded from the files the game ships, measured as integrated loudness (BS.1770: K-weighting,',
  '400 ms blocks, absolute and relative gates) by `tools/assets/audio/loudness.ts`. Target: -16 LUFS ± 1.',
  'Written by `npm run audio:report`; see `music-spectrogram.png` for a picture of one track.',
  '',
  '| Track | Key | BPM | Metre | Loop (s) | Ogg (LUFS) | MP3 (LUFS) | Peak (dBFS) |',
  '|---|---|---|---|---|---|---|---|',
  ...rows,
  '',
].join('\n');
writeFileSync(join(ROOT, 'docs', 'music-loudness.md'), table);
