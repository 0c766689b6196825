import type Phaser from 'phaser';
import { AppSaveData } from '../../app/core/AppSaveData';
import { AssetKey } from '../../app/core/AssetKey';
import { Localization } from '../../services/localization/Localization';
import { LobbyWinRateText } from '../popups/StatisticsRules';
import { GetBestResultText } from './BestResultText';
import { ItemsCarousel } from './ItemsCarousel';
import { LastPlayedVariation, LOBBY_LIST } from './LobbyList';
import { LobbyVariationItem } from './LobbyVariationItem';
import { SwipeDetector } from './SwipeDetector';

const ITEMS_ON_SCREEN = 1; // the lobby shows one game at a time

/**
 * The lobby's carousel of games: one item per game with its best result, turned by its arrows and by
 * a swipe, showing first the game last started.
 */
export function BuildLobbyCarousel(
  scene: Phaser.Scene,
  at: { x: number; y: number },
  onStart: (item: LobbyVariationItem) => void,
  onHelp: (item: LobbyVariationItem) => void,
): { carousel: ItemsCarousel; swipe: SwipeDetector } {
  const carousel = new ItemsCarousel(scene, at.x, at.y);
  carousel.Init(
    ITEMS_ON_SCREEN,
    { texture: AssetKey.ui, frame: 'btn-right-out.png' },
    { texture: AssetKey.ui, frame: 'btn-right-over.png' },
    { texture: AssetKey.ui, frame: 'btn-right-disabled.png' },
    onStart,
    onHelp,
  );
  const swipe = new SwipeDetector(scene);
  carousel.SetSwipeSource(swipe);
  LOBBY_LIST.forEach((entry, i) => {
    const item = new LobbyVariationItem(scene, 0, 0);
    item.Init(i, entry.id, { texture: AssetKey.lobby, frame: entry.bg_frame });
    carousel.AddItem(item);
  });
  ShowLobbyResults(carousel);
  const last = LastPlayedVariation(AppSaveData.GetLastPlayedVariationId(), AppSaveData.GetLastPlayedVariationIndex());
  const k = Math.max(
    0,
    LOBBY_LIST.findIndex((entry) => entry.id === last),
  );
  carousel.SetViewIndex(k - 1, false);
  carousel.SetViewIndex(k, false);
  return { carousel, swipe };
}

/** Each item's best result and win rate, read from the store (again after the statistics were reset). */
export function ShowLobbyResults(carousel: ItemsCarousel): void {
  const template = Localization.GetLocalization().statistics.lobbyWinRate;
  for (const item of carousel.GetItems()) {
    const stats = AppSaveData.GetVariationStatsData(item.variationId);
    item.SetScoreText(GetBestResultText(stats));
    item.SetWinRateText(LobbyWinRateText(template, stats));
  }
}
