// Links to one deal of one game: `?game=<id>&deal=<n>` on the game's own address. Reading one
// tells a link from a page opened without one, and a broken link from both.
import { ReadDealNumberInput } from './DealNumberInput';

export const GAME_PARAMETER = 'game'; // the query parameter naming the game
export const DEAL_PARAMETER = 'deal'; // the query parameter giving the deal number

/** A link's game and deal. */
export interface DealLinkTarget {
  id: string; // one of the known game ids
  dealNumber: number; // 1 … 2^31 − 1
}

/** What a page address says: no link, a link, or a broken link and why. */
export type DealLinkReading = { kind: 'none' } | { kind: 'link'; target: DealLinkTarget } | { kind: 'broken'; reason: string };

/** Reads the link of a page's query string (with or without its "?") against the known game ids. */
export function ReadDealLink(search: string, knownIds: readonly string[]): DealLinkReading {
  const query = new URLSearchParams(search);
  const id = query.get(GAME_PARAMETER);
  const deal = query.get(DEAL_PARAMETER);
  if (id === null && deal === null) return { kind: 'none' };
  if (id === null || !knownIds.includes(id)) return { kind: 'broken', reason: `no such game: ${id ?? '(none)'}` };
  const read = ReadDealNumberInput(deal ?? '');
  if (read.dealNumber === undefined || deal === null || !/^[0-9]+$/.test(deal)) return { kind: 'broken', reason: `not a deal number: ${deal ?? '(none)'}` };
  return { kind: 'link', target: { id, dealNumber: read.dealNumber } };
}

/** The link to a deal on the page at `href`: its address with only the game and the deal in the query. */
export function DealLinkAddress(href: string, target: DealLinkTarget): string {
  const url = new URL(href);
  url.search = `?${GAME_PARAMETER}=${encodeURIComponent(target.id)}&${DEAL_PARAMETER}=${target.dealNumber}`;
  url.hash = '';
  return url.toString();
}

/** The address without the link's parameters (the other switches stay), so a reload resumes as usual. */
export function AddressWithoutDealLink(href: string): string {
  const url = new URL(href);
  const kept = url.search
    .replace(/^\?/, '')
    .split('&')
    .filter((part) => part !== '' && ![GAME_PARAMETER, DEAL_PARAMETER].includes(decodeURIComponent(part.split('=')[0].replace(/\+/g, ' '))));
  url.search = kept.length > 0 ? `?${kept.join('&')}` : '';
  return url.toString();
}
