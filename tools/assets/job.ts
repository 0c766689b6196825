// Runs one generation job in its own process: "atlas:<name>:<scale>", "bg:<n>", "sfx" or "track:<file>".
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SCALES, type AtlasName } from './frames.ts';

export async function runJob(job: string, publicDir: string): Promise<void> {
  const [kind, a, b] = job.split(':');
  if (kind === 'atlas') {
    const { writeAtlas } = await import('./render.ts');
    await writeAtlas(a as AtlasName, Number(b), publicDir);
  } else if (kind === 'bg') {
    const { writeBackground } = await import('./render.ts');
    await writeBackground(Number(a), SCALES, publicDir);
  } else if (kind === 'sfx') {
    const { renderSfx, SFX_RATE } = await import('./audio/sfx.ts');
    const { encodeMp3, encodeOgg } = await import('./audio/encode.ts');
    const pcm = renderSfx();
    const dir = join(publicDir, 'audio', 'sfx');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'sfx.ogg'), await encodeOgg([pcm], SFX_RATE, 3));
    writeFileSync(join(dir, 'sfx.mp3'), await encodeMp3([pcm], SFX_RATE, 64));
  } else if (kind === 'track') {
    const { renderTrack, MUSIC_RATE } = await import('./audio/music.ts');
    const { encodeLoop } = await import('./audio/loopFiles.ts');
    const { LOOP_LENGTHS } = await import('./audio/loopLengths.ts');
    const dir = join(publicDir, 'audio', 'tracks');
    mkdirSync(dir, { recursive: true });
    const { ogg, mp3, length } = await encodeLoop(renderTrack(a), MUSIC_RATE, LOOP_LENGTHS[a]);
    if (length !== LOOP_LENGTHS[a]) console.log(`assets: ${a} loops at ${length} samples; set that in tools/assets/audio/loopLengths.ts to save an encoding`);
    writeFileSync(join(dir, `${a}.ogg`), ogg);
    writeFileSync(join(dir, `${a}.mp3`), mp3);
  } else if (kind === 'icons') {
    const { writeIcons } = await import('./draw/icons.ts');
    await writeIcons(publicDir);
  } else if (kind === 'contact') {
    const { writeContactSheet } = await import('./render.ts');
    await writeContactSheet(join(publicDir, '..', 'docs', 'contact-sheet.png'));
  } else throw new Error(`unknown job ${job}`);
}

// Run as `job.ts <public dir> <job>...` it does those jobs and exits; run as `job.ts <public dir> --serve`
// under a parent with an IPC channel, it does each job the parent sends ({ job }) and answers
// { job, ok }, until the parent lets go of the channel. A serving process loads the libraries and
// draws the tables they share once, however many jobs it does.
const TIMES_ENV = 'QUENDREL_ASSET_TIMES'; // set to 1: each job prints the CPU time it took (its process's threads included)

const isMain = process.argv[1] && /job\.ts$/.test(process.argv[1]);
if (isMain) {
  const publicDir = process.argv[2];
  if (process.argv[3] === '--serve') {
    const times = process.env[TIMES_ENV] === '1';
    process.on('message', (message: { job: string }) => {
      const cpu = process.cpuUsage();
      runJob(message.job, publicDir).then(
        () => {
          const used = process.cpuUsage(cpu);
          if (times) console.log(`assets: ${message.job} took ${((used.user + used.system) / 1e6).toFixed(2)} CPU-seconds`);
          process.send?.({ job: message.job, ok: true });
        },
        (e: unknown) => {
          console.error(`asset job ${message.job} failed:`, e);
          process.send?.({ job: message.job, ok: false });
        },
      );
    });
    process.on('disconnect', () => process.exit(0));
  } else {
    for (const j of process.argv.slice(3)) await runJob(j, publicDir);
  }
}
