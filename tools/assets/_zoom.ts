/*
 * Decodes one music track, cuts out the seconds between two command-line arguments and draws that
 * stretch as a spectrogram PNG together with its short-term loudness.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { decodeOgg } from './audio/decode.ts';
import { spectrogramPng } from './audio/spectrogram.ts';
import { shortTermLoudness } from './audio/loudness.ts';
const [name, from, to] = process.argv.slice(2);
const d = await decodeOgg(readFileSync(`public/audio/tracks/${name}.ogg`));
const ch = d.channels.map((c) => c.slice(Math.round(+from * 44100), Math.round(+to * 44100)));
writeFileSync(`/tmp/h2/zoom.png`, spectrogramPng(ch, 44100, `${name} ${from}-${to}s`, shortTermLoudness(ch, 44100), 1100, 420));
