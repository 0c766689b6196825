// Browser commands that hold back or fail the game page's requests, so a test can show what the
// game does while a file is on its way or after it failed. They run in Node on Playwright's page of
// the test run, whose routes also cover the game's frame. A URL is matched by a regular expression.
import type { BrowserCommand } from 'vitest/node';

interface Route {
  continue(): Promise<void>;
  abort(code?: string): Promise<void>;
}

interface RouteContext {
  page: {
    route(url: RegExp, handler: (route: Route) => void): Promise<void>;
    unroute(url: RegExp, handler?: (route: Route) => void): Promise<void>;
  };
}

interface Rule {
  url: RegExp; // the URLs it takes
  handler: (route: Route) => void; // what it does with each
  held: Route[]; // requests waiting to be let through
}

const rules = new Map<string, Rule>(); // by pattern text

async function AddRule(ctx: RouteContext, pattern: string, fail: boolean): Promise<void> {
  await RemoveRule(ctx, pattern);
  const rule: Rule = { url: new RegExp(pattern), handler: () => undefined, held: [] };
  rule.handler = (route) => {
    if (fail) void route.abort('failed').catch(() => undefined);
    else rule.held.push(route);
  };
  rules.set(pattern, rule);
  await ctx.page.route(rule.url, rule.handler);
}

/** Removes the rule; held requests go on to the network. */
async function RemoveRule(ctx: RouteContext, pattern: string): Promise<number> {
  const rule = rules.get(pattern);
  if (!rule) return 0;
  rules.delete(pattern);
  await ctx.page.unroute(rule.url, rule.handler);
  for (const route of rule.held) await route.continue().catch(() => undefined);
  return rule.held.length;
}

/** Requests matching the pattern wait until `routeRelease`. */
const routeHold: BrowserCommand<[string]> = async (ctx, pattern) => AddRule(ctx as unknown as RouteContext, pattern, false);

/** Requests matching the pattern fail as on a lost connection, until `routeRelease`. */
const routeFail: BrowserCommand<[string]> = async (ctx, pattern) => AddRule(ctx as unknown as RouteContext, pattern, true);

/** Lets requests matching the pattern through again, held ones first; answers how many were held. */
const routeRelease: BrowserCommand<[string]> = async (ctx, pattern) => RemoveRule(ctx as unknown as RouteContext, pattern);

/** How many requests the pattern's rule holds right now. */
const routeHeldCount: BrowserCommand<[string]> = (_ctx, pattern) => Promise.resolve(rules.get(pattern)?.held.length ?? 0);

export const routeCommands = { routeHold, routeFail, routeRelease, routeHeldCount };

declare module 'vitest/browser' {
  interface BrowserCommands {
    routeHold(pattern: string): Promise<void>;
    routeFail(pattern: string): Promise<void>;
    routeRelease(pattern: string): Promise<number>;
    routeHeldCount(pattern: string): Promise<number>;
  }
}
