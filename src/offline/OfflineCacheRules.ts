// Which of the game's files the offline worker keeps, and when. The page, the code, the settings
// files and the fonts are stored as soon as the worker installs. The pictures come in three sizes
// and a phone only ever uses one, so each size is stored only once a page has loaded a picture of
// it; sounds and music are stored when first played.

/** One file of the built site, as the build lists it for the worker. */
export interface SiteFile {
  url: string; // path relative to the site's root, or absolute
  revision: string | null; // content hash; null when the name itself carries one
}

/** A group of files stored together on demand. */
export type LazyGroup = 's100' | 's75' | 's50' | 'audio';

/** The build's file list split into what is stored at install and what is stored on demand. */
export interface SplitFiles {
  atInstall: SiteFile[]; // the page, code, settings files, fonts, icons
  onDemand: SiteFile[]; // pictures of every size, sounds and music
}

export const WARM_MESSAGE = 'quendrel-warm'; // page → worker: store these files (and their picture size) now
export const WARMED_MESSAGE = 'quendrel-warmed'; // worker → page: done, with the outcome
export const ON_DEMAND_CACHE = 'quendrel-on-demand'; // the cache of pictures, sounds and music
export const REVISION_PARAM = '__quendrel_rev'; // query parameter that makes a stored copy's key unique per revision

const SIZE_PATTERN = /\/(?:atlas|images)\/[^/?#]+-(s100|s75|s50)(?:-\d+)?\.(?:png|jpg|json)$/; // a picture, page of pictures or frame list of one size
const AUDIO_PATTERN = /\/audio\/[^?#]+\.(?:ogg|mp3)$/; // the sound sprite and the music tracks

/** The on-demand group a URL belongs to, or null for a file stored at install (or not the game's). */
export function LazyGroupOf(url: string): LazyGroup | null {
  const path = PathOf(url);
  const size = SIZE_PATTERN.exec(path);
  if (size) return size[1] as LazyGroup;
  return AUDIO_PATTERN.test(path) ? 'audio' : null;
}

/** The path of a URL with a leading slash, without query or fragment. */
function PathOf(url: string): string {
  const bare = url.split(/[?#]/, 1)[0];
  const path = /^[a-z]+:\/\//i.test(bare) ? bare.replace(/^[a-z]+:\/\/[^/]+/i, '') : bare;
  return path.startsWith('/') ? path : `/${path.replace(/^\.\//, '')}`;
}

/** Splits the build's file list (each file once): everything outside the on-demand groups is stored at install. */
export function SplitSiteFiles(files: readonly SiteFile[]): SplitFiles {
  const atInstall: SiteFile[] = [];
  const onDemand: SiteFile[] = [];
  const seen = new Set<string>();
  for (const file of files) {
    if (seen.has(file.url)) continue;
    seen.add(file.url);
    (LazyGroupOf(file.url) === null ? atInstall : onDemand).push(file);
  }
  return { atInstall, onDemand };
}

/** The URL without query or fragment, resolved against the site's root. */
export function BareUrl(url: string, base: string): string {
  const resolved = new URL(url, base);
  resolved.search = '';
  resolved.hash = '';
  return resolved.href;
}

/** The key a stored copy is kept under: the bare URL plus its revision, so a new build never reads an old copy. */
export function StoredKey(file: SiteFile, base: string): string {
  const bare = BareUrl(file.url, base);
  if (!file.revision) return bare;
  const url = new URL(bare);
  url.searchParams.set(REVISION_PARAM, file.revision);
  return url.href;
}

/**
 * The files to store for a warm request: every file of each picture size the page has used, and
 * each named sound or music file. `files` are the on-demand files of the build.
 */
export function FilesToWarm(requested: readonly string[], files: readonly SiteFile[], base: string): SiteFile[] {
  const sizes = new Set<LazyGroup>();
  const named = new Set<string>();
  for (const url of requested) {
    const group = LazyGroupOf(url);
    if (group === 'audio') named.add(BareUrl(url, base));
    else if (group) sizes.add(group);
  }
  return files.filter((file) => {
    const group = LazyGroupOf(file.url);
    return (group !== null && group !== 'audio' && sizes.has(group)) || named.has(BareUrl(file.url, base));
  });
}

/**
 * What a new version refreshes while it installs, so that play offline goes on after the update:
 * every file of a picture size the old version had stored, and each sound it had stored.
 */
export function FilesToRefresh(storedKeys: readonly string[], files: readonly SiteFile[], base: string): SiteFile[] {
  return FilesToWarm(
    storedKeys.map((key) => BareUrl(key, base)),
    files,
    base,
  );
}

/** The stored keys no file of this build uses any more (old revisions, removed files). */
export function StaleKeys(storedKeys: readonly string[], files: readonly SiteFile[], base: string): string[] {
  const wanted = new Set(files.map((file) => StoredKey(file, base)));
  return storedKeys.filter((key) => !wanted.has(key));
}

/** The message a page sends to have files stored, or null when `data` is not one. */
export function ParseWarmMessage(data: unknown): { urls: string[] } | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { type?: unknown; urls?: unknown };
  if (message.type !== WARM_MESSAGE || !Array.isArray(message.urls)) return null;
  return { urls: message.urls.filter((url): url is string => typeof url === 'string') };
}
