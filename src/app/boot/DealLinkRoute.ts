// Where the game goes once loading is over: the lobby, or straight to the table of a deal link.
import { AppSaveData } from '../core/AppSaveData';
import { AddressWithoutDealLink, ReadDealLink } from '../core/DealLink';
import { DealRequest } from '../core/DealRequest';
import { SceneKey } from '../core/SceneKey';
import { VARIATION_IDS } from '../core/VariationId';
import { TableDeal } from '../../table/TableDeal';
import { WinnableDeals } from '../../table/WinnableDeals';

/**
 * The scene to open after loading. A link `?game=<id>&deal=<n>` opens that game's table on that deal
 * (asking first when a game of it is in progress); a broken link is told in one line and the lobby
 * opens. Either way the link leaves the address bar, so that a reload resumes as usual.
 */
export function SceneAfterLoading(): string {
  const reading = ReadDealLink(window.location.search, VARIATION_IDS);
  if (reading.kind === 'none') {
    WarmUpWinnableDeal();
    return SceneKey.LOBBY;
  }
  DropLinkFromAddress();
  if (reading.kind === 'broken') {
    console.error(`DealLinkRoute::SceneAfterLoading; ERROR: the link names ${reading.reason}, opening the lobby..`);
    return SceneKey.LOBBY;
  }
  const { id, dealNumber } = reading.target;
  const inProgress = AppSaveData.HasVariationHistory(id as (typeof VARIATION_IDS)[number]);
  DealRequest.Set(id, dealNumber, inProgress);
  return `scene_${id}`;
}

/** With winnable deals only, the game last started gets its next proved deal looked for while the lobby shows (unless a game of it is in progress). */
function WarmUpWinnableDeal(): void {
  const id = VARIATION_IDS.find((known) => known === AppSaveData.GetLastPlayedVariationId());
  if (!id || !WinnableDeals.IsOn() || AppSaveData.HasVariationHistory(id)) return;
  WinnableDeals.Prefetch(id, TableDeal.DrawDealNumber);
}

function DropLinkFromAddress(): void {
  try {
    window.history.replaceState(window.history.state, '', AddressWithoutDealLink(window.location.href));
  } catch {
    console.error('DealLinkRoute::DropLinkFromAddress; ERROR: the page refused to change its address, the link stays in it..');
  }
}
