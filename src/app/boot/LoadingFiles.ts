import Phaser from 'phaser';
import { AppSaveData } from '../core/AppSaveData';
import { AssetKey } from '../core/AssetKey';
import { Debug } from '../core/Debug';
import { DisplayManager } from '../core/DisplayManager';
import type { GameSettingsData } from '../core/GameSettings';
import { BuildLoadingPlan, BuildPreloadingPlan, type LoadingPlan, type LoadingRequest, type SfxSpriteData } from '../core/LoadingRules';

/** Everything the loading screen fetches behind the logo, at the texture scale, for the stored (or test) choices. */
export function BuildLoadingPlanNow(settings: GameSettingsData | undefined, sfx: SfxSpriteData | undefined): LoadingPlan {
  return BuildLoadingPlan(settings, sfx, {
    textureScale: DisplayManager.importedTextureScale,
    deckIndex: AppSaveData.GetCardsDeckIndex(),
    backgroundIndex: AppSaveData.GetTableBackgroundIndex(),
    testBackgroundIndex: Debug.GetBackgroundIndex(),
  });
}

/** The table background's request when it names the picture already loaded as the lobby background (the stored choice is the first), else none. */
export function SharedLobbyBackground(scene: Phaser.Scene, requests: readonly LoadingRequest[]): LoadingRequest | undefined {
  const settings = scene.cache.json.get(AssetKey.gameSettings_json) as GameSettingsData | undefined;
  const lobbyUrl = BuildPreloadingPlan(settings, DisplayManager.importedTextureScale).requests.find((r) => r.key === AssetKey.lobbySceneBackground);
  const table = requests.find((r) => r.key === AssetKey.tableBackground);
  if (!table || table.type !== 'image' || lobbyUrl?.type !== 'image' || lobbyUrl.url !== table.url) return undefined;
  return scene.textures.exists(AssetKey.lobbySceneBackground) ? table : undefined;
}

/** The table background drawn from the lobby background's picture, fetched once. */
export function ShareLobbyBackground(scene: Phaser.Scene, request: LoadingRequest): void {
  const textures = scene.textures;
  if (textures.exists(request.key) || !textures.exists(AssetKey.lobbySceneBackground)) return;
  const picture = textures.get(AssetKey.lobbySceneBackground).getSourceImage() as HTMLImageElement;
  textures.addImage(request.key, picture);
}

/** Queues loading requests on a scene's loader. */
export function QueueRequests(loader: Phaser.Loader.LoaderPlugin, requests: readonly LoadingRequest[]): void {
  for (const request of requests) {
    switch (request.type) {
      case 'image':
        loader.image(request.key, request.url);
        break;
      case 'atlas':
        loader.atlas(request.key, request.textureURL, request.atlasURL);
        break;
      case 'multiatlas':
        loader.multiatlas(request.key, request.atlasURL, request.path);
        break;
      case 'audioSprite':
        // The map is already parsed: the loader takes it as it is and only fetches the audio.
        loader.audioSprite(request.key, request.json as unknown as string, request.urls);
        break;
    }
  }
}

/** A file's address as the failure line shows it: the address itself, or the record the loader was given. */
function FileUrlText(url: string | object | undefined): string {
  return typeof url === 'string' || url === undefined ? String(url) : JSON.stringify(url);
}

/** Writes one console line for every file of a load that fails; returns the unsubscriber. */
export function ReportFailedFiles(loader: Phaser.Loader.LoaderPlugin, where: string): () => void {
  const onError = (file: Phaser.Loader.File): void => {
    console.error(`${where}; ERROR: could not load ${file.key} from ${file.src || FileUrlText(file.url)}..`);
  };
  loader.on(Phaser.Loader.Events.FILE_LOAD_ERROR, onError);
  return () => loader.off(Phaser.Loader.Events.FILE_LOAD_ERROR, onError);
}
