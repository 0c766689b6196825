/*
 * Drives the table's header and side bar in a real browser, on a fake table scene inside one
 * running game. Tests restart that scene with their own settings, press controls at their real
 * places on the canvas, and read the result from the calls the fake table records, from spies or
 * from the buttons' state. The game is shared by all tests, so spies and action permissions are
 * reset after each one, and the window size is put back at the end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppAnimationsManager } from '../cards/AppAnimationsManager';
import { Debug } from '../app/core/Debug';
import { DisplayManager, DisplayManagerEvent } from '../app/core/DisplayManager';
import Phaser from 'phaser';
import { ActionPermissions } from '../cards/ActionPermissions';
import { AsyncActionType } from '../cards/AsyncActionType';
import { AppAudioPlayer } from '../services/audio/AppAudioPlayer';
import { SfxKey } from '../services/audio/SfxKey';
import { FakeTableScene } from '../ui/testsupport/FakeTableScene';
import { ClickAt, FrameName, MoveTo, StartUiTestGame, StopUiTestGame, WaitFrames, WaitUntil, WorldPoint, type UiTestGame } from '../ui/testsupport/UiTestGame';
import type { ButtonBase } from '../ui/buttons/ButtonBase';

let t: UiTestGame<FakeTableScene>;

/** Restarts the fake table with these settings and shows its controls at once. */
async function Restart(settings: Partial<typeof FakeTableScene.settings> = {}): Promise<FakeTableScene> {
  // Settings are replaced as a whole, so nothing carries over from an earlier test, and they are
  // set before the restart so that the new scene starts with them.
  FakeTableScene.settings = { hasAutoComplete: false, usesScore: false, completable: false, hintCount: 2, ...settings };
  const before = FakeTableScene.starts;
  t.scene.scene.restart();
  // The old scene is still active, with its controls, right after the restart call. Waiting for
  // `starts` to pass its earlier value keeps the test from going on with that old scene.
  await WaitUntil(() => FakeTableScene.starts > before && t.scene.sys.isActive() && t.scene.tableUI?.active === true);
  // Build ends with the controls hidden, so they have to be shown before a press can reach them.
  t.scene.tableUI.Show(false);
  await WaitFrames(t.game, 2);
  return t.scene;
}

async function Click(button: ButtonBase): Promise<void> {
  const at = WorldPoint(button);
  await ClickAt(t.game, at.x, at.y);
}

beforeAll(async () => {
  ActionPermissions.Init();
  t = await StartUiTestGame<FakeTableScene>([FakeTableScene]);
});

afterAll(() => StopUiTestGame(t));

// The full-screen test requests a permission and does not revoke it, so permissions are set up
// again here before the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ActionPermissions.Init();
});

describe('header', () => {
  it.each([
    [false, false],
    [true, true],
  ])('a table using score %s shows a score item: %s; the time item sits left of centre either way', async (usesScore, shown) => {
    const table = await Restart({ usesScore });
    const header = table.tableUI.header;
    expect(header.timeStat.GetText()).toBe('00:00:00');
    expect(header.scoreStat.parentContainer === header).toBe(shown);
    // 960 is the middle of the 1920-wide design.
    expect(WorldPoint(header.timeStat).x).toBeLessThan(960);
  });

  it('shows the time on every tick and the score on every change', async () => {
    const table = await Restart({ usesScore: true });
    // Setting the count raises no tick event, so the header changes at the next real tick. That
    // tick makes it 3725 seconds: 1 hour, 2 minutes and 5 seconds.
    table.tableTimer.SetTickCount(3724);
    await WaitUntil(() => table.tableUI.header.timeStat.GetText() === '01:02:05');
    table.tableScoreCounter.AddValue(25);
    expect(table.tableUI.header.scoreStat.GetText()).toBe('25');
  });

  it('puts the menu button in the scene above everything, not in the header', async () => {
    const table = await Restart();
    const menu = table.tableUI.header.burgerBtn;
    expect(menu.parentContainer).toBeNull();
    expect(menu.depth).toBe(100);
    expect(menu.alpha).toBe(1);
  });

  it('starts above the screen and slides in', async () => {
    const table = await Restart();
    // Without a tween the hidden place is set at once, so it can be read on the next line.
    table.tableUI.Hide(false);
    expect(table.tableUI.header.y).toBeLessThan(0);
    expect(table.tableUI.header.burgerBtn.alpha).toBe(0);
    table.tableUI.Show(true);
    // The side bar moves and fades in one tween, so full alpha marks the end of its slide.
    await WaitUntil(() => table.tableUI.header.alpha === 1 && table.tableUI.sideBar.alpha === 1);
    expect(table.tableUI.header.y).toBe(0);
  });

  it('the back button leaves for the lobby once, with a click, unless a card animation runs', async () => {
    const table = await Restart();
    const sfx = vi.spyOn(AppAudioPlayer, 'PlaySfx');
    // With an action under way the handler returns before it plays the click or fades the table
    // out.
    ActionPermissions.RequestPermission(AsyncActionType.TABLE_CARDS_SINGLE_ASYNC);
    await Click(table.tableUI.header.backBtn);
    expect(table.fadeOutCalls).toHaveLength(0);
    ActionPermissions.RevokePermission(AsyncActionType.TABLE_CARDS_SINGLE_ASYNC);
    await Click(table.tableUI.header.backBtn);
    // The first accepted press locked the controls and marked the table as leaving, so this one
    // must not start a second fade.
    await Click(table.tableUI.header.backBtn);
    expect(table.fadeOutCalls).toHaveLength(1);
    expect(sfx).toHaveBeenCalledWith(SfxKey.click5);
  });
});

describe('side bar', () => {
  // Buttons stand 200 apart, centred on 0: three run from -200 to 200, four from -300 to 300.
  it.each([
    [false, ['prevBtn', 'hintBtn', 'helpBtn'], [-200, 0, 200]],
    [true, ['prevBtn', 'hintBtn', 'helpBtn', 'autoCompleteBtn'], [-300, -100, 100, 300]],
  ])('auto-complete %s: buttons %j at y %j', async (hasAutoComplete, names, ys) => {
    const table = await Restart({ hasAutoComplete });
    // The side bar also holds the auto-complete sparkles, which the name filter leaves out.
    const buttons = table.tableUI.sideBar.list.filter((o) => o.name.endsWith('Btn')) as ButtonBase[];
    expect(buttons.map((b) => b.name)).toEqual(names);
    expect(buttons.map((b) => b.y)).toEqual(ys);
    // Auto-complete is created switched off, and without it the button is null; both cases come
    // out as false.
    expect(table.tableUI.autoCompleteBtn?.IsInteractive() ?? false).toBe(false);
  });

  it('during a card animation every control but full screen is off; afterwards back, menu, hint and help', async () => {
    const table = await Restart({ hasAutoComplete: true, completable: true });
    const ui = table.tableUI;
    // Turns auto-complete and its sparkles on first, so that the checks after Lock see them really
    // go off.
    ui.UpdateView();
    ui.Lock();
    const all = [ui.header.backBtn, ui.header.burgerBtn, ui.prevBtn, ui.hintBtn, ui.helpBtn, ui.autoCompleteBtn!];
    expect(all.map((b) => b.IsInteractive())).toEqual([false, false, false, false, false, false]);
    expect(ui.autoCompleteParticles!.IsRunning()).toBe(false);
    expect(FrameName(ui.hintBtn.view)).toBe('btn-hint-disabled.png');
    if (ui.header.fullscreenBtn) expect(ui.header.fullscreenBtn.IsInteractive()).toBe(true);
    await Click(ui.hintBtn);
    expect(table.hintsShown).toBe(0);
    ui.Unlock();
    // Undo and auto-complete stay off because their state depends on the table, which UpdateView
    // reads.
    expect(all.map((b) => b.IsInteractive())).toEqual([true, true, false, true, true, false]);
    ui.UpdateView();
    expect(ui.autoCompleteBtn!.IsInteractive()).toBe(true);
    expect(ui.autoCompleteParticles!.IsRunning()).toBe(true);
  });

  it('undo follows the history: off on the deal, on after a move, back one slice per press', async () => {
    const table = await Restart();
    const ui = table.tableUI;
    ui.UpdateView();
    expect(ui.prevBtn.IsInteractive()).toBe(false);
    table.RecordMove();
    table.RecordMove();
    expect(ui.prevBtn.IsInteractive()).toBe(true);
    await Click(ui.prevBtn);
    // Two moves put the history at slice 2, so the first undo reports 2 to 1 and the second 1 to
    // 0. At slice 0 there is no earlier slice, and the button goes off.
    expect(table.historyStateCalls).toEqual([[2, 1]]);
    await Click(ui.prevBtn);
    expect(table.historyStateCalls).toEqual([
      [2, 1],
      [1, 0],
    ]);
    expect(ui.prevBtn.IsInteractive()).toBe(false);
    await Click(ui.prevBtn);
    expect(table.historyStateCalls).toHaveLength(2);
  });

  it.each([
    [2, 1],
    [0, 0],
  ])('with %d hints, a press on hint shows %d', async (hintCount, shown) => {
    const table = await Restart({ hintCount });
    const free = vi.spyOn(AppAnimationsManager, 'HasAnimPoolCard').mockReturnValue(true);
    const animate = vi.spyOn(AppAnimationsManager, 'AnimateMove').mockImplementation(() => undefined);
    await Click(table.tableUI.hintBtn);
    expect(table.hintsShown).toBe(shown);
    // With no hints the handler stops at HasValidMoves and does not ask for a free card.
    expect(free).toHaveBeenCalledTimes(hintCount > 0 ? 1 : 0);
    animate.mockRestore();
  });

  it('help opens the help popup for the variation', async () => {
    const table = await Restart();
    await Click(table.tableUI.helpBtn);
    expect(table.helpPopup!.shownFor).toEqual(['spider']);
  });

  it('auto-complete opens the question; its overlay then blocks the side bar', async () => {
    const table = await Restart({ hasAutoComplete: true, completable: true });
    table.tableUI.UpdateView();
    await Click(table.tableUI.autoCompleteBtn!);
    expect(table.autoCompletePopup.isShowing).toBe(true);
    await Click(table.tableUI.prevBtn);
    // Before this move undo had nothing to go back to. With a slice to return to, the second press
    // shows that it is the overlay that stops it.
    table.RecordMove();
    await Click(table.tableUI.prevBtn);
    expect(table.historyStateCalls).toHaveLength(0);
  });

  it('a hidden side bar takes no presses', async () => {
    const table = await Restart();
    // Hiding shifts the side bar, so the place where the button was visible is taken beforehand.
    const at = WorldPoint(table.tableUI.helpBtn);
    table.tableUI.Hide(false);
    await ClickAt(t.game, at.x, at.y);
    expect(table.helpPopup!.shownFor).toHaveLength(0);
  });
});

describe('menu button over the menu', () => {
  it('opens the menu, stays usable above it and closes it again', async () => {
    const table = await Restart();
    const sfx = vi.spyOn(AppAudioPlayer, 'PlaySfx');
    await Click(table.tableUI.header.burgerBtn);
    expect(table.burgerPopup.isShowing).toBe(true);
    await WaitFrames(t.game, 40);
    await Click(table.tableUI.header.burgerBtn);
    expect(table.burgerPopup.isShowing).toBe(false);
    // The table's menu handler plays no sound itself, so these two clicks, one for opening and one
    // for closing, come from the menu.
    expect(sfx.mock.calls.filter(([key]) => key === SfxKey.click5)).toHaveLength(2);
  });

  it('the open menu blocks the back button', async () => {
    const table = await Restart();
    await Click(table.tableUI.header.burgerBtn);
    await WaitFrames(t.game, 40);
    await Click(table.tableUI.header.backBtn);
    expect(table.fadeOutCalls).toHaveLength(0);
  });
});

describe('full screen', () => {
  it('"nofs" leaves the header without a full-screen toggle', async () => {
    // The flag works by being present: even with the value 0 the toggle is left out. A restart
    // follows each change because the toggle is made, or not, when the controls are built.
    Debug.Init('?nofs=0');
    const table = await Restart();
    expect(table.tableUI.header.fullscreenBtn).toBeNull();
    Debug.Init('');
    const again = await Restart();
    expect(again.tableUI.header.fullscreenBtn).not.toBeNull();
  });

  it('the toggle asks for full screen on release, also during a card animation, and follows the platform', async () => {
    const table = await Restart();
    const toggle = table.tableUI.header.fullscreenBtn!;
    const request = table.scale.fullscreen.request as 'requestFullscreen'; // the platform's request, as the engine names it
    const start = vi.spyOn(HTMLElement.prototype, request).mockImplementation(() => Promise.resolve());
    ActionPermissions.RequestPermission(AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED);
    // Both barriers are up here, the permission and the lock. The full-screen handler checks
    // neither, and Lock leaves its button on.
    table.tableUI.Lock();
    await Click(toggle);
    expect(start).toHaveBeenCalledTimes(1);
    // The events are raised by hand, so both states of the toggle can be checked without a real
    // change of screen.
    table.scale.emit(Phaser.Scale.Events.ENTER_FULLSCREEN);
    expect(toggle.IsSelected()).toBe(true);
    table.scale.emit(Phaser.Scale.Events.LEAVE_FULLSCREEN);
    expect(toggle.IsSelected()).toBe(false);
  });
});

describe('teardown', () => {
  it('a restarted table leaves no listeners behind on the services it subscribed to', async () => {
    let table = await Restart();
    // Reads `table` at each call, so after the restarts it counts on the newest scene. The display
    // manager and the scale manager outlive a scene, so listeners left on them would add up.
    const counts = () => [
      DisplayManager.GetEventEmitter().listenerCount(DisplayManagerEvent.RESIZE),
      table.scale.listenerCount(Phaser.Scale.Events.ENTER_FULLSCREEN),
      table.scale.listenerCount(Phaser.Scale.Events.LEAVE_FULLSCREEN),
      table.input.listenerCount(Phaser.Input.Events.POINTER_MOVE),
      table.children.length,
    ];
    const first = counts();
    // The rounds alternate: auto-complete, then score, then auto-complete, so the optional parts
    // are built and torn down too.
    for (let i = 0; i < 3; i++) table = await Restart({ hasAutoComplete: i % 2 === 0, usesScore: i % 2 === 1 });
    // Ends on the default settings, because the counts compare only between tables built alike.
    table = await Restart();
    expect(counts()).toEqual(first);
  });
});

describe('layout', () => {
  it.each([
    [1920, 1080],
    [1000, 1000],
    [1600, 600],
  ])('a %dx%d window: back and menu inside the visible corners, side bar at the right edge', async (w, h) => {
    await page.viewport(w, h);
    // The larger ratio wins, so the canvas covers the window and the overhang is cut off. At
    // 1000x1000 the ratios are 0.52 and 0.93, giving a canvas about 1778 pixels wide.
    const envelope = Math.max(w / 1920, h / 1080); // the canvas envelops the window
    await WaitUntil(() => window.innerWidth === w && Math.abs(t.game.canvas.getBoundingClientRect().width - 1920 * envelope) < 1);
    const table = await Restart();
    table.tableUI.OnResize();
    const rect = t.game.canvas.getBoundingClientRect();
    // Turns a window x into design units. If that 1778-pixel canvas is centred, its left is about
    // -389, so the window's left edge falls at design x 420 and its right edge at 1500.
    const toDesign = (clientX: number) => ((clientX - rect.left) / rect.width) * 1920;
    const visibleLeft = toDesign(0);
    const visibleRight = toDesign(window.innerWidth);
    expect(window.innerWidth).toBe(w);
    const back = WorldPoint(table.tableUI.header.backBtn);
    const menu = WorldPoint(table.tableUI.header.burgerBtn);
    expect(back.x).toBeGreaterThan(visibleLeft);
    expect(back.x).toBeLessThan(visibleLeft + 200);
    expect(menu.x).toBeLessThan(visibleRight);
    expect(menu.x).toBeGreaterThan(visibleRight - 200);
    // The side bar's origin lies on the visible right edge itself, so its x is compared directly,
    // to within half a unit.
    expect(table.tableUI.sideBar.x).toBeCloseTo(visibleRight, 0);
    // Leaves the pointer in the middle of the design, away from the controls at the edges.
    await MoveTo(t.game, 960, 540);
  });
});

afterAll(async () => {
  // The layout cases change the size of the shared browser page, and that size would otherwise
  // stay.
  await page.viewport(1280, 720);
});
