import type Phaser from 'phaser';
import { TableSpider } from '../../variations/spider/TableSpider';
import { TableYukon } from '../../variations/yukon/TableYukon';
import { TableRussian } from '../../variations/russian/TableRussian';
import { TableFreeCell } from '../../variations/freecell/TableFreeCell';
import { TableBakersGame } from '../../variations/bakersgame/TableBakersGame';
import { TableKlondike } from '../../variations/klondike/TableKlondike';
import { TablePyramid } from '../../variations/pyramid/TablePyramid';
import { TableAcesUp } from '../../variations/acesup/TableAcesUp';
import { TableMonteCarlo } from '../../variations/montecarlo/TableMonteCarlo';
import { PreloadingScene } from './PreloadingScene';
import { LoadingScene } from './LoadingScene';
import { LobbyScene } from '../../ui/lobby/LobbyScene';
import { TableGolf } from '../../variations/golf/TableGolf';
import { TableBlackHole } from '../../variations/blackhole/TableBlackHole';
import { TableBristol } from '../../variations/bristol/TableBristol';

/**
 * Every registered scene in order; the engine starts the first by itself.
 * Service scenes (log overlay, pool, resize, orientation, audio) are added at run time
 * and so draw above all of these.
 */
export function CreateSceneList(): Phaser.Types.Scenes.SceneType[] {
  return [
    PreloadingScene,
    LoadingScene,
    LobbyScene,
    TableKlondike,
    TableGolf,
    TableFreeCell,
    TablePyramid,
    TableBlackHole,
    TableMonteCarlo,
    TableYukon,
    TableRussian,
    TableBristol,
    TableBakersGame,
    TableAcesUp,
    TableSpider,
  ];
}
