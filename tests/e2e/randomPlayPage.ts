// Loaded into the game page itself (a module script the test adds to the page), so that it
// shares the page's own modules: it lets a test fix the shuffle every table deals with.
import { TableRandom } from '../../src/table/TableRandom';

declare global {
  interface Window {
    QuendrelSeedDeals?: (seed: number) => void; // fixes the deal shuffle of the tables started from now on
  }
}

window.QuendrelSeedDeals = (seed: number): void => TableRandom.SetSource(TableRandom.Seeded(seed));
