// First of all: the engine's module must not find WebGL while it loads (see WebGLProbeGuard).
import { RestoreWebGL } from './WebGLProbeGuard';
import Phaser from 'phaser';
import { CreateGameConfig } from './GameConfig';
import { CreateSceneList } from './SceneRegistry';
import { InstallPhoneShellHooks } from './PhoneShellHooks';
import { TestClock } from '../core/TestClock';
import { RenderOnDemand } from '../core/RenderOnDemand';
import { SceneTransitions } from '../core/SceneTransitions';
import { ParseNumberSwitch } from '../core/Debug';
import { ReadDealLink } from '../core/DealLink';
import { VARIATION_IDS } from '../core/VariationId';
import { TableRandom } from '../../table/TableRandom';
import { TableDeal } from '../../table/TableDeal';
import { OfflineWorkerRegistration } from '../../offline/OfflineWorkerRegistration';

declare global {
  interface Window {
    SolGame?: Phaser.Game; // the engine instance, for the page and for tests
    ZNQAPKBuild?: boolean; // set by the page: it runs inside the phone shell
    QuendrelTestClock?: TestClock; // with the testClock switch: the clock the tests step the engine by
  }
}

/**
 * With the testSeed switch the run's first new deal is deal number `seed` and later numbers are drawn
 * from that seed, so a test can fix its deals. A deal link's deal is the run's first deal in its place:
 * later new deals are drawn from the seed just as after a first deal from the lobby.
 */
function SeedDeals(search: string): void {
  const seed = ParseNumberSwitch(new URLSearchParams(search).get('testSeed'));
  if (seed < 0) return;
  TableRandom.SetSource(TableRandom.Seeded(seed));
  if (ReadDealLink(search, VARIATION_IDS).kind !== 'link') TableDeal.SetFirstDealNumber(seed);
}

export function Boot(): Phaser.Game {
  RestoreWebGL();
  SeedDeals(window.location.search);
  const game = new Phaser.Game(CreateGameConfig(CreateSceneList()));
  window.SolGame = game;
  SceneTransitions.Install(game);
  RenderOnDemand.Install(game);
  if (new URLSearchParams(window.location.search).has('testClock')) window.QuendrelTestClock = TestClock.Install(game);
  if (window.ZNQAPKBuild === true) InstallPhoneShellHooks(game);
  return game;
}

Boot();
// Only the built game plays offline: the development server and the tests always run fresh code (the
// end-to-end tests play a build made in the "e2e" mode, without the worker).
if (import.meta.env.PROD && import.meta.env.MODE !== 'e2e') OfflineWorkerRegistration.Start();
