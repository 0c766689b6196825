/*
 * Checks that TrackingBridge builds the right setting records and passes game events on to the
 * functions it finds on a page object. The tests put mock hooks on the global object, call Init
 * and then send events, an order that matters because Init is the only moment at which hooks are
 * picked up. Failure cases watch console.error, where the bridge reports a missing or failing
 * hook. The last test runs the real page script instead of mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { TRACKING_HOOK_NAMES, TrackingBridge, type TrackingSettingChange } from './TrackingBridge';

// The bridge keeps its hooks in static fields. Without the reset, Init would return early and
// events would still reach the previous test's mocks.
beforeEach(() => TrackingBridge.Reset());

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Page hooks that record their calls. */
/** A page hook: it takes the event's values and may answer anything, a promise included. */
type PageHook = (...args: unknown[]) => unknown;

/**
 * Must run before Init: the mocks land on the global object, which is the page Init reads when it
 * gets no argument.
 */
function StubPage(): Record<string, Mock<PageHook>> {
  const hooks: Record<string, Mock<PageHook>> = {};
  for (const name of TRACKING_HOOK_NAMES) {
    hooks[name] = vi.fn<PageHook>();
    vi.stubGlobal(name, hooks[name]);
  }
  return hooks;
}

describe('TrackingBridge setting formats', () => {
  // Track index and on/off switch share the setting name "music", so only the value tells them
  // apart: "3" is a track, "on" is the switch.
  it.each<[string, TrackingSettingChange, TrackingSettingChange]>([
    ['background', TrackingBridge.GetTrackingSettingChangedBackgroundFormat(11), { setting: 'background', value: '11' }],
    ['card deck', TrackingBridge.GetTrackingSettingChangedCardDeckFormat(2), { setting: 'cardDeck', value: '2' }],
    ['card back', TrackingBridge.GetTrackingSettingChangedCardBackFormat(0), { setting: 'cardBack', value: '0' }],
    ['music track', TrackingBridge.GetTrackingSettingChangedMusicTrackFormat(3), { setting: 'music', value: '3' }],
    ['language', TrackingBridge.GetTrackingSettingChangedLanguageFormat(4), { setting: 'language', value: '4' }],
    ['music on', TrackingBridge.GetTrackingSettingChangedMusicStateFormat(true), { setting: 'music', value: 'on' }],
    ['music off', TrackingBridge.GetTrackingSettingChangedMusicStateFormat(false), { setting: 'music', value: 'off' }],
    ['sounds on', TrackingBridge.GetTrackingSettingChangedSoundsStateFormat(true), { setting: 'sounds', value: 'on' }],
    ['sounds off', TrackingBridge.GetTrackingSettingChangedSoundsStateFormat(false), { setting: 'sounds', value: 'off' }],
  ])('%s', (_, change, expected) => {
    expect(change).toEqual(expected);
  });
});

describe('TrackingBridge calls', () => {
  it("hands every event to the page's hook with its arguments", () => {
    const hooks = StubPage();
    TrackingBridge.Init();
    TrackingBridge.ZNQTrackingGameLoad();
    TrackingBridge.ZNQTrackingLevelStart('spider');
    TrackingBridge.ZNQTrackingLevelCompletion(120, 95, 'loss');
    TrackingBridge.ZNQTrackingMainMenu();
    TrackingBridge.ZNQTrackingSettingChanged('music', 'off');
    // The record form is unpacked before the call, so the hook sees two strings here, just as for
    // the line above.
    TrackingBridge.ZNQTrackingSettingChanged(TrackingBridge.GetTrackingSettingChangedMusicTrackFormat(3));
    // One inner list per call: [[]] means called once, with no arguments.
    expect(hooks.ZNQTrackingGameLoad.mock.calls).toEqual([[]]);
    expect(hooks.ZNQTrackingLevelStart.mock.calls).toEqual([['spider']]);
    expect(hooks.ZNQTrackingLevelCompletion.mock.calls).toEqual([[120, 95, 'loss']]);
    expect(hooks.ZNQTrackingMainMenu.mock.calls).toEqual([[]]);
    expect(hooks.ZNQTrackingSettingChanged.mock.calls).toEqual([
      ['music', 'off'],
      ['music', '3'],
    ]);
  });

  it('takes the hooks once: a later page function is not seen, a second Init changes nothing', () => {
    const hooks = StubPage();
    TrackingBridge.Init();
    const replaced = vi.fn();
    // Init has already kept a reference to the first mock, so replacing the global changes
    // nothing, and the second Init returns before it reads the page.
    vi.stubGlobal('ZNQTrackingMainMenu', replaced);
    TrackingBridge.Init();
    TrackingBridge.ZNQTrackingMainMenu();
    expect([hooks.ZNQTrackingMainMenu.mock.calls.length, replaced.mock.calls.length]).toEqual([1, 0]);
  });

  it('names a hook the page lacks once, at Init, and drops its events quietly', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const hooks = StubPage();
    // An undefined global fails Init's function check, which leaves exactly one of the names
    // unhooked.
    vi.stubGlobal('ZNQTrackingLevelStart', undefined);
    TrackingBridge.Init();
    TrackingBridge.ZNQTrackingLevelStart('golf');
    TrackingBridge.ZNQTrackingLevelStart('golf');
    TrackingBridge.ZNQTrackingMainMenu();
    // Comparing the whole call list also proves that the two dropped events wrote nothing of their
    // own.
    expect(error.mock.calls).toEqual([['TrackingBridge::Init; ERROR: the page defines no function ZNQTrackingLevelStart, its events are dropped..']]);
    expect(hooks.ZNQTrackingMainMenu).toHaveBeenCalledTimes(1);
  });

  it('writes one line for a hook that throws and carries on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const hooks = StubPage();
    // A synchronous throw, caught inside the bridge's Call; a rejected promise takes another path,
    // tested below.
    hooks.ZNQTrackingLevelCompletion.mockImplementation(() => {
      throw new TypeError('dataLayer is not defined');
    });
    TrackingBridge.Init();
    expect(() => TrackingBridge.ZNQTrackingLevelCompletion(0, 10, 'win')).not.toThrow();
    TrackingBridge.ZNQTrackingMainMenu();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(/^TrackingBridge::ZNQTrackingLevelCompletion; ERROR: .*dataLayer is not defined/);
    expect(hooks.ZNQTrackingMainMenu).toHaveBeenCalledTimes(1);
  });

  it('catches a hook whose promise rejects', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const hooks = StubPage();
    hooks.ZNQTrackingSettingChanged.mockImplementation(() => Promise.reject(new Error('offline')));
    TrackingBridge.Init();
    TrackingBridge.ZNQTrackingSettingChanged('sounds', 'on');
    // The rejection is handled only after the event call has returned, so the report has to be
    // waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(error.mock.calls[0][0]).toMatch(/^TrackingBridge::ZNQTrackingSettingChanged; ERROR: .*offline/);
  });

  it('drops events sent before Init without calling the page', () => {
    const hooks = StubPage();
    TrackingBridge.ZNQTrackingMainMenu();
    expect(hooks.ZNQTrackingMainMenu).not.toHaveBeenCalled();
  });

  it('runs the shipped page hooks, both switches off, without recording anything', async () => {
    const { readFileSync } = await import('node:fs');
    const source = readFileSync(new URL('../../public/tracking.js', import.meta.url), 'utf8');
    // Serves as both the script's window and the page given to Init, so a dataLayer the hooks
    // created later would show up on it.
    const page: Record<string, unknown> = { document: { addEventListener: () => {} } };
    type HookScript = (window: unknown, document: unknown) => Record<string, unknown>; // the page script, answering its hooks
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the test runs the shipped hook script itself, on a stand-in window
    const run = new Function('window', 'document', `${source}\nreturn { ${TRACKING_HOOK_NAMES.join(', ')}, dataLayer: window.dataLayer };`) as HookScript;
    // Init looks hooks up by name on the page, so the functions the script returns are copied
    // there first.
    Object.assign(page, run(page, page.document));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    TrackingBridge.Init(page);
    TrackingBridge.ZNQTrackingGameLoad();
    TrackingBridge.ZNQTrackingLevelStart('klondike');
    TrackingBridge.ZNQTrackingLevelCompletion(500, 300, 'win');
    TrackingBridge.ZNQTrackingMainMenu();
    TrackingBridge.ZNQTrackingSettingChanged('music', 'on');
    // Silence shows that Init found a function for each name and that no hook threw.
    expect(error).not.toHaveBeenCalled();
    expect(page.dataLayer).toBeUndefined();
  });
});
