// Where the game goes once loading is over: the lobby, or straight to the table of a deal link.
import { AppSaveData } from '../core/AppSaveData';
import { AddressWithoutDealLink, ReadDealLink } from '../core/DealLink';
import { DealRequest } from '../core/DealRequest';
import { SceneKey } from '../core/SceneKey';
import { VARIATION_IDS } from '../core/VariationId';

/**
 * The scene to open after loading. A link `?game=<id>&deal=<n>` opens that game's table on that deal
 * (asking first when a game of it is in progress); a broken link is told in one line and the lobby
 * opens. Either way the link leaves the address bar, so that a reload resumes as usual.
 */
export function SceneAfterLoading(): string {
  const reading = ReadDealLink(window.location.search, VARIATION_IDS);
  if (reading.kind === 'none') {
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

function DropLinkFromAddress(): void {
  try {
    window.history.replaceState(window.history.state, '', AddressWithoutDealLink(window.location.href));
  } catch {
    console.error('DealLinkRoute::DropLinkFromAddress; ERROR: the page refused to change its address, the link stays in it..');
  }
}
