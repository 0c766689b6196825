// Small stand-in assets made in the browser for the engine tests: silent audio, atlases drawn
// on a canvas, and settings files that point at them through object URLs.
import type { GameSettingsData } from './GameSettings';
import type { SfxSpriteData } from './LoadingRules';

const urls: string[] = [];
const pictures = new Map<string, Blob>(); // encoded stand-in pictures by the name their maker gave, made once per page

function ObjectUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  urls.push(url);
  return url;
}

/** Frees every object URL made so far. */
export function RevokeStandIns(): void {
  for (const url of urls.splice(0)) URL.revokeObjectURL(url);
}

/** A mono 8-bit WAV of near silence, `seconds` long. */
export function MakeWavUrl(seconds: number, sampleRate = 8000): string {
  const samples = Math.max(1, Math.round(seconds * sampleRate));
  const buffer = new ArrayBuffer(44 + samples);
  const view = new DataView(buffer);
  const text = (offset: number, s: string) => [...s].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) view.setUint8(44 + i, 128 + (i % 2));
  return ObjectUrl(new Blob([buffer], { type: 'audio/wav' }));
}

/**
 * The canvas as a PNG file, encoded at once. (`toBlob` encodes in the page's idle time, and a test page
 * without focus, beside others in a full run, may get none for a second or more: a stand-in set of a
 * few dozen pictures then took half a minute.)
 */
function PngBlob(canvas: HTMLCanvasElement): Blob {
  const base64 = canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
  return new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' });
}

export interface StandInFrame {
  name: string; // frame name
  w: number; // width at scale 1
  h: number; // height at scale 1
  draw: (ctx: CanvasRenderingContext2D, w: number, h: number) => void; // paints the frame at its origin
}

/**
 * One atlas page holding the frames stacked top to bottom, drawn at the given texture scale. A picture
 * made before under the same `pictureKey` is not drawn and encoded again.
 */
export function MakeAtlas(frames: StandInFrame[], scale = 1, pictureKey?: string): { atlasURL: string; textureURL: string } {
  const sized = frames.map((f) => ({ ...f, sw: Math.ceil(f.w * scale), sh: Math.ceil(f.h * scale) }));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(...sized.map((f) => f.sw));
  canvas.height = sized.reduce((sum, f) => sum + f.sh, 0);
  const ctx = canvas.getContext('2d')!;
  const json: Record<string, unknown> = {};
  const known = pictureKey === undefined ? undefined : pictures.get(pictureKey);
  let y = 0;
  for (const f of sized) {
    if (!known) {
      ctx.save();
      ctx.translate(0, y);
      f.draw(ctx, f.sw, f.sh);
      ctx.restore();
    }
    json[f.name] = {
      frame: { x: 0, y, w: f.sw, h: f.sh },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: f.sw, h: f.sh },
      sourceSize: { w: f.sw, h: f.sh },
    };
    y += f.sh;
  }
  const png = known ?? PngBlob(canvas);
  if (pictureKey !== undefined) pictures.set(pictureKey, png);
  const textureURL = ObjectUrl(png);
  const atlasURL = ObjectUrl(new Blob([JSON.stringify({ frames: json, meta: { scale: 1 } })], { type: 'application/json' }));
  return { atlasURL, textureURL };
}

const fillRect = (color: string) => (ctx: CanvasRenderingContext2D, w: number, h: number) => {
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, w, h);
};

/** The loading atlas: logo (a gold ellipse on transparent ground), stripe, fill, sparkle. */
export const LOADING_FRAMES: StandInFrame[] = [
  {
    name: 'loadingSceneLogo.png',
    w: 1196,
    h: 680,
    draw: (ctx, w, h) => {
      ctx.fillStyle = '#d8b040';
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2.2, h / 3, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#402000';
      ctx.font = `bold ${Math.round(h / 4)}px Arial`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('QUENDREL', w / 2, h / 2);
    },
  },
  { name: 'loadingStripeBg.png', w: 807, h: 17, draw: fillRect('#303030') },
  {
    name: 'loadingStripe-fill.png',
    w: 786,
    h: 5,
    draw: (ctx, w, h) => {
      for (let x = 0; x < w; x += 47) {
        ctx.fillStyle = '#50c0ff';
        ctx.fillRect(x, 0, 24, h);
        ctx.fillStyle = '#2080d0';
        ctx.fillRect(x + 24, 0, 23, h);
      }
    },
  },
  {
    name: 'fx-sparkle.png',
    w: 100,
    h: 100,
    draw: (ctx, w, h) => {
      const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
      g.addColorStop(0, 'rgba(255,255,255,1)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    },
  },
];

export const SCALE_SUFFIX: Record<number, string> = { 1: 's100', 0.75: 's75', 0.5: 's50' };

export interface StandIns {
  settings: GameSettingsData; // a settings file pointing at object URLs
  sfx: SfxSpriteData; // a sprite map of every marker
  urlOf: Map<string, string>; // object URL → the shipped file name it stands for
}

/**
 * Stand-in settings files: real pictures for the loading atlas and the lobby background, one small
 * atlas standing in for every other one. Every variant gets its own URL, so a test can tell which
 * file (and which scale) was asked for through `urlOf`.
 */
export function MakeStandIns(markers: readonly string[], trackCount = 10): StandIns {
  const urlOf = new Map<string, string>();
  const scales = [1, 0.75, 0.5];
  const loading = new Map<number, { atlasURL: string; textureURL: string }>();
  for (const scale of scales) loading.set(scale, MakeAtlas(LOADING_FRAMES, scale, `loading:${scale}`));
  const small = (name: string, scale: number) => {
    const made = MakeAtlas([{ name: `${name}.png`, w: 64, h: 64, draw: fillRect('#884488') }], scale, `small:${name}:${scale}`);
    urlOf.set(made.atlasURL, `./atlas/${name}-${SCALE_SUFFIX[scale]}.json`);
    return made;
  };
  const image = (name: string, scale: number, color: string) => {
    const made = MakeAtlas([{ name: 'img', w: 1920, h: 1080, draw: fillRect(color) }], scale, `image:${name}:${scale}:${color}`);
    urlOf.set(made.textureURL, `./images/${name}-${SCALE_SUFFIX[scale]}.jpg`);
    return made.textureURL;
  };
  const atlasVariants = (name: string) => scales.map((scale) => ({ scale, ...small(name, scale) }));
  const multiVariants = (name: string) =>
    scales.map((scale) => {
      const made = MakeAtlas([{ name: `${name}.png`, w: 64, h: 64, draw: fillRect('#448844') }], scale, `multi:${name}:${scale}`);
      const size = Math.ceil(64 * scale);
      const json = {
        textures: [
          {
            image: made.textureURL,
            format: 'RGBA8888',
            size: { w: size, h: size },
            scale: 1,
            frames: [
              {
                filename: `${name}.png`,
                rotated: false,
                trimmed: false,
                frame: { x: 0, y: 0, w: size, h: size },
                spriteSourceSize: { x: 0, y: 0, w: size, h: size },
                sourceSize: { w: size, h: size },
              },
            ],
          },
        ],
      };
      const atlasURL = ObjectUrl(new Blob([JSON.stringify(json)], { type: 'application/json' }));
      urlOf.set(atlasURL, `./atlas/${name}-${SCALE_SUFFIX[scale]}.json`);
      return { scale, atlasURL, path: '' };
    });
  const preview = (name: string) => ({ outPreviewFrameName: `${name}-out.png`, overPreviewFrameName: `${name}-over.png` });
  const bgNumbers = [7, 8, 9, 10, 11, 12, 2, 3, 4, 5, 6, 1];
  const backgrounds = [];
  for (const [i, n] of bgNumbers.entries()) {
    const color = i === 0 ? '#0b3d2e' : `hsl(${i * 30}, 40%, 30%)`;
    backgrounds.push({
      variants: scales.map((scale) => ({ scale, textureURL: image(`bg${n}`, scale, color) })),
      ...preview(`theme-bg${n}`),
    });
  }
  const track = MakeWavUrl(0.5);
  const settings: GameSettingsData = {
    cardWidth: 155,
    cardHeight: 225,
    cardsDecks: [3, 1, 2].map((n) => ({ variants: atlasVariants(`cardsDeck-${n}`), ...preview(`theme-carddeck${n}`) })),
    cardsBacks: { variants: atlasVariants('cardsBacks-1'), previews: [1, 2, 3, 4].map((n) => preview(`theme-cardback${n}`)) },
    backgrounds,
    musicTracks: Array.from({ length: trackCount }, (_, i) => ({
      urls: [track],
      soundsConfig: { volume: 0.5, loop: true },
      ...preview(`theme-musictrack${i}`),
    })),
    languages: ['usuk', 'france', 'germany', 'spain', 'brazil'].map((c) => preview(`theme-flag-${c}`)),
    loading: { variants: scales.map((scale) => ({ scale, ...loading.get(scale)! })) },
    fx: { variants: atlasVariants('fx') },
    ui: { variants: multiVariants('ui') },
    help: { variants: multiVariants('help') },
    themes: { variants: multiVariants('themes') },
    lobby: { variants: multiVariants('lobby') },
  };
  for (const scale of scales) urlOf.set(loading.get(scale)!.atlasURL, `./atlas/loading-${SCALE_SUFFIX[scale]}.json`);
  const spritemap = Object.fromEntries(markers.map((key, i) => [key, { start: i * 0.05, end: i * 0.05 + 0.04, loop: false }]));
  const sfx: SfxSpriteData = { resources: [MakeWavUrl(markers.length * 0.05 + 0.1)], spritemap };
  return { settings, sfx, urlOf };
}
