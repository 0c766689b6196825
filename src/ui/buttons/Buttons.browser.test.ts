/*
 * Drives real buttons in a running Phaser game with simulated pointer moves and clicks, then
 * checks the frame each one shows and how many releases it reports. One game, held in `t`, serves
 * the whole run, so tests share a scene and a pointer. Track records what a test adds, and the
 * step before each test destroys those objects and parks the pointer away from the canvas centre.
 * Buttons must be built in the order InitBase, further Init calls, PostInit, before any click is
 * sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Pointer } from '../../../tests/support/Pointer';
import Phaser from 'phaser';
import { ButtonBase } from './ButtonBase';
import { ToggleButton } from './ToggleButton';
import { LabelButton } from './LabelButton';
import { LabelToggleButton } from './LabelToggleButton';
import { LabelIconToggleButton } from './LabelIconToggleButton';
import { ClickAt, FrameName, MoveTo, StartUiTestGame, StopUiTestGame, WaitFrames, WaitUntil, type UiTestGame } from '../testsupport/UiTestGame';

const ui = (frame: string) => ({ texture: 'ui', frame });
const BACK = { out: ui('btn-back-out.png'), over: ui('btn-back-over.png'), disabled: ui('btn-back-disabled.png') };
/**
 * Has no disabled look, the case in which FrameForInteractive returns null and the picture stays
 * put.
 */
const FS = { out: ui('btn-fs-out.png'), over: ui('btn-fs-over.png') };
/**
 * Shares no frame with BACK or FS, so the frame name alone tells which set of looks a toggle used.
 */
const FS_SELECTED = { out: ui('btn-fs-off-out.png'), over: ui('btn-fs-off-over.png') };
const CX = 960; // buttons sit at the canvas centre
const CY = 540;
const SIDE = 134; // the stand-in undo picture is 134 × 134

let t: UiTestGame;
let objects: Phaser.GameObjects.GameObject[] = [];

/**
 * A Phaser object made with `new` is not in the scene until `add.existing` puts it on the display
 * list. The same object is returned, so a build chain can be wrapped in one expression.
 */
function Track<T extends Phaser.GameObjects.GameObject>(object: T): T {
  objects.push(object);
  t.scene.add.existing(object);
  return object;
}

/**
 * Returns an object rather than a number, because the caller must see increments made after this
 * function has returned.
 */
function Releases(button: Phaser.GameObjects.GameObject): { count: number } {
  const counter = { count: 0 };
  button.on('pointerup', () => (counter.count += 1));
  return counter;
}

beforeAll(async () => {
  t = await StartUiTestGame();
});

afterAll(() => StopUiTestGame(t));

beforeEach(async () => {
  // Destroying comes before the pointer move, so old buttons don't react to it. The move then
  // makes sure the next button isn't created under the mouse.
  for (const object of objects) object.destroy();
  objects = [];
  await MoveTo(t.game, 10, 10);
});

describe('ButtonBase', () => {
  it('shows the hover picture while the mouse is over it and the normal one after', async () => {
    const button = Track(new ButtonBase(t.scene, CX, CY).InitBase(BACK).PostInit());
    expect(FrameName(button.view)).toBe('btn-back-out.png');
    // The picture reaches 67 pixels from its centre, so 10 is inside it and the later 300 is well
    // outside.
    await MoveTo(t.game, CX + 10, CY + 10);
    expect(FrameName(button.view)).toBe('btn-back-over.png');
    await MoveTo(t.game, CX + 300, CY);
    expect(FrameName(button.view)).toBe('btn-back-out.png');
  });

  it('shows the disabled picture, ignores hover and presses while disabled, and comes back', async () => {
    const button = Track(new ButtonBase(t.scene, CX, CY).InitBase(BACK).PostInit());
    const releases = Releases(button);
    button.SetInteractive(false);
    expect(FrameName(button.view)).toBe('btn-back-disabled.png');
    await ClickAt(t.game, CX, CY);
    expect(FrameName(button.view)).toBe('btn-back-disabled.png');
    expect(releases.count).toBe(0);
    button.SetInteractive(true);
    // The last click left the mouse on the button, yet the normal look is expected: switching
    // input on by hand shows the `out` frame. The end of a release time-out behaves differently
    // and restores the hover look.
    expect(FrameName(button.view)).toBe('btn-back-out.png');
    await ClickAt(t.game, CX + 1, CY + 1);
    expect(releases.count).toBe(1);
  });

  it('leaves the picture as it is when it has no disabled frame', () => {
    const button = Track(new ButtonBase(t.scene, CX, CY).InitBase(FS).PostInit());
    button.SetInteractive(false);
    expect(FrameName(button.view)).toBe('btn-fs-out.png');
  });

  it.each([
    // margin, offset from the picture's right edge, reaches the button
    [0, -5, true],
    [0, 5, false],
    [30, 25, true],
    [30, 40, false],
    [53, 50, true],
  ])('with its hit area grown by %d, a press %d right of the picture edge counts: %s', async (margin, offset, hits) => {
    const button = Track(new ButtonBase(t.scene, CX, CY).InitBase(BACK).SetRectangleHitArea(null, margin).PostInit());
    const releases = Releases(button);
    // The picture's right edge is at 960 + 67 = 1027. In hit-area space a margin of 30 makes the
    // rectangle run from -30 to 164, so offset 25 lands at 159 and counts, while offset 40 lands
    // at 174 and misses.
    await ClickAt(t.game, CX + SIDE / 2 + offset, CY);
    expect(releases.count).toBe(hits ? 1 : 0);
  });

  it('keeps a hit area set after input exists and re-applies it when input comes back', async () => {
    const button = Track(new ButtonBase(t.scene, CX, CY).InitBase(BACK).PostInit());
    // Called after PostInit, unlike the other tests. The press below lands at 134 + 30 = 164 in
    // hit-area space, inside the grown edge of 174 but outside the bare picture, so losing the
    // margin during the off and on switch would fail the test.
    button.SetRectangleHitArea(null, 40);
    button.SetInteractive(false);
    button.SetInteractive(true);
    const releases = Releases(button);
    await ClickAt(t.game, CX + SIDE / 2 + 30, CY);
    expect(releases.count).toBe(1);
  });

  it.each([
    // a triangle over the picture's left half: (0,0), (67,67), (0,134) in hit-area space
    [-50, 0, true],
    [-60, -55, true],
    [30, 0, false],
    [-10, -60, false],
  ])('a polygon hit area: press at (%d, %d) from the centre counts: %s', async (dx, dy, hits) => {
    // Adding 67 to each offset gives hit-area coordinates. At height y the triangle spans x from 0
    // to the smaller of y and 134 - y: (-60, -55) becomes (7, 12) and is inside, while (-10, -60)
    // becomes (57, 7) and is outside although still on the picture.
    const button = Track(new ButtonBase(t.scene, CX, CY).InitBase(BACK).SetPolygonHitArea([0, 0, 67, 67, 0, 134]).PostInit());
    const releases = Releases(button);
    await ClickAt(t.game, CX + dx, CY + dy);
    expect(releases.count).toBe(hits ? 1 : 0);
  });

  it('follows its container: a scaled parent scales the hit area with it', async () => {
    const parent = Track(t.scene.add.container(CX, CY));
    parent.setScale(2);
    // Placed at (0, 0) because a child's position is relative to its container. It isn't tracked,
    // since destroying the container destroys its children.
    const button = new ButtonBase(t.scene, 0, 0).InitBase(BACK).PostInit();
    parent.add(button);
    const releases = Releases(button);
    // This is 124 pixels from the centre, which the doubled scale maps to 62 in the button's own
    // space, inside its half width of 67. Without the parent's scale it would miss.
    await ClickAt(t.game, CX + SIDE - 10, CY);
    expect(releases.count).toBe(1);
  });

  it('with a release time-out: off after a release, ignores presses, then back with the hover look', async () => {
    // long enough that the second click lands inside it even on a busy machine
    const button = Track(new ButtonBase(t.scene, CX, CY).InitBase(BACK, true, 1500).PostInit());
    const releases = Releases(button);
    await ClickAt(t.game, CX, CY);
    expect(releases.count).toBe(1);
    expect(button.IsInteractive()).toBe(false);
    expect(FrameName(button.view)).toBe('btn-back-disabled.png');
    await ClickAt(t.game, CX + 2, CY);
    expect(releases.count).toBe(1);
    // Polls the button's state instead of sleeping for a fixed time, so a slow machine only makes
    // the test longer.
    await WaitUntil(() => button.IsInteractive());
    // The mouse hasn't moved since the ignored click, so the button has to find out by itself that
    // it is hovered.
    expect(FrameName(button.view)).toBe('btn-back-over.png');
    await MoveTo(t.game, CX + 400, CY);
    expect(FrameName(button.view)).toBe('btn-back-out.png');
    await ClickAt(t.game, CX, CY);
    expect(releases.count).toBe(2);
  });

  it('with a release time-out: back with the normal look when the mouse has left', async () => {
    const button = Track(new ButtonBase(t.scene, CX, CY).InitBase(BACK, true, 400).PostInit());
    await ClickAt(t.game, CX, CY);
    // The mouse leaves while input may still be off, and the button must not come back with a
    // stale hover look.
    await MoveTo(t.game, CX + 400, CY);
    await WaitUntil(() => button.IsInteractive());
    expect(FrameName(button.view)).toBe('btn-back-out.png');
  });

  it('does not pass a press to a button it covers', async () => {
    const below = Track(new ButtonBase(t.scene, CX, CY).InitBase(BACK).PostInit());
    // Added second, so it is drawn on top of `below` at the same spot. By default Phaser gives a
    // pointer event only to the topmost object.
    const above = Track(new ButtonBase(t.scene, CX, CY).InitBase(BACK).PostInit());
    const belowReleases = Releases(below);
    const aboveReleases = Releases(above);
    await ClickAt(t.game, CX, CY);
    expect([aboveReleases.count, belowReleases.count]).toEqual([1, 0]);
  });
});

describe('ToggleButton', () => {
  it.each([
    // selected, interactive, hovered → frame
    [false, true, false, 'btn-back-out.png'],
    [false, true, true, 'btn-back-over.png'],
    [false, false, false, 'btn-back-disabled.png'],
    [true, true, false, 'btn-fs-off-out.png'],
    [true, true, true, 'btn-fs-off-over.png'],
    [true, false, false, 'btn-fs-off-out.png'],
  ])('selected %s, interactive %s, hovered %s shows %s', async (selected, interactive, hovered, frame) => {
    // The last row shows that selection wins over disabled: ToggleRestFrame returns the selected
    // look before it checks whether input is on.
    const toggle = Track(new ToggleButton(t.scene, CX, CY).InitBase(BACK, interactive).InitToggle(FS_SELECTED, selected).PostInit());
    if (hovered) await MoveTo(t.game, CX, CY);
    expect(FrameName(toggle.view)).toBe(frame);
  });

  it('toggles under the mouse and shows the hover look of its new state', async () => {
    const toggle = Track(new ToggleButton(t.scene, CX, CY).InitBase(FS).InitToggle(FS_SELECTED, false).PostInit());
    // ToggleButton's own methods don't react to a release, so the owner has to call Toggle.
    toggle.on('pointerup', () => toggle.Toggle());
    await ClickAt(t.game, CX, CY);
    expect(toggle.IsSelected()).toBe(true);
    expect(FrameName(toggle.view)).toBe('btn-fs-off-over.png');
    await MoveTo(t.game, CX + 300, CY);
    expect(FrameName(toggle.view)).toBe('btn-fs-off-out.png');
    // The mouse is away by now, so ShowRestOrHover picks the rest look of the deselected state.
    toggle.SetSelected(false);
    expect(FrameName(toggle.view)).toBe('btn-fs-out.png');
  });
});

describe('label buttons', () => {
  const style = { fontFamily: 'Arial', fontSize: '36px', color: '#f3b700' };

  it('a press on the label of a LabelButton counts, a press beyond it does not', async () => {
    const button = Track(
      new LabelButton(t.scene, CX - 300, CY)
        .InitBase({ out: ui('btn-plus-out.png'), over: ui('btn-plus-over.png') })
        .InitLabel({ text: 'NEW GAME', style, offsetX: 100, originX: 0, originY: 0.5 })
        .SetRectangleHitArea(null, 10)
        .PostInit(),
    );
    const releases = Releases(button);
    // With origin 0 the label starts at the offset, x = 760, and its width is read at run time
    // because text size depends on the machine's fonts. The miss is tried 20 pixels beyond, more
    // than the margin of 10.
    const labelRight = CX - 300 + 100 + button.label.width;
    await ClickAt(t.game, labelRight - 10, CY);
    expect(releases.count).toBe(1);
    await ClickAt(t.game, labelRight + 20, CY);
    expect(releases.count).toBe(1);
  });

  it('a LabelToggleButton shows the text of its state and keeps its picture when disabled', () => {
    const toggle = Track(
      new LabelToggleButton(t.scene, CX - 300, CY)
        .InitBase({ out: ui('btn-sound-off-selected.png') })
        .InitToggle({ out: ui('btn-sound-on-out.png') }, true)
        .InitLabel({ selectedText: 'MUSIC ON', deselectedText: 'MUSIC OFF', selectedStyle: style, offsetX: 100, originX: 0 })
        .PostInit(),
    );
    expect(toggle.GetLabel()).toBe('MUSIC ON');
    expect(FrameName(toggle.view)).toBe('btn-sound-on-out.png');
    toggle.Toggle();
    expect(toggle.GetLabel()).toBe('MUSIC OFF');
    expect(FrameName(toggle.view)).toBe('btn-sound-off-selected.png');
    // LabelToggleButton overrides ApplyInteractiveView with an empty body, so switching input off
    // doesn't touch the picture.
    toggle.SetInteractive(false);
    expect(FrameName(toggle.view)).toBe('btn-sound-off-selected.png');
  });

  it('a LabelIconToggleButton lights icon and label on hover and when selected', async () => {
    const black = { ...style, color: '#000000' };
    const toggle = Track(
      new LabelIconToggleButton(t.scene, CX, CY)
        .InitBase({ out: ui('btn-back-out.png'), over: ui('btn-back-over.png') })
        .InitToggle({ out: ui('btn-back-over.png') }, false)
        .InitLabelIcon({
          margin: 20,
          selectedText: 'MUSIC',
          deselectedText: 'MUSIC',
          selectedStyle: black,
          deselectedStyle: style,
          iconTextures: { out: ui('icon-dot-black.png'), over: ui('icon-dot-yellow.png') },
        })
        .PostInit(),
    );
    expect(FrameName(toggle.icon)).toBe('icon-dot-black.png');
    expect(toggle.label.style.color).toBe('#f3b700');
    // Only the order is checked, since exact positions from IconLabelLayout depend on the measured
    // text width.
    expect(toggle.icon.x).toBeLessThan(toggle.label.x);
    await MoveTo(t.game, CX, CY);
    expect(FrameName(toggle.icon)).toBe('icon-dot-yellow.png');
    // Hovering borrows the selected style although the toggle is still off.
    expect(toggle.label.style.color).toBe('#000000');
    await MoveTo(t.game, CX + 500, CY + 300);
    expect(FrameName(toggle.icon)).toBe('icon-dot-black.png');
    toggle.SetSelected(true);
    // The mouse is away, so here the icon is lit by selection alone.
    expect(FrameName(toggle.icon)).toBe('icon-dot-yellow.png');
    expect(FrameName(toggle.view)).toBe('btn-back-over.png');
    toggle.SetLabel('LANGUAGE');
    expect(toggle.GetLabel()).toBe('LANGUAGE');
  });
});

it('frees its listeners and timers when destroyed during a time-out', async () => {
  // Added by hand instead of through Track, because this test destroys the button itself.
  const button = new ButtonBase(t.scene, CX, CY).InitBase(BACK, true, 300).PostInit();
  t.scene.add.existing(button);
  await ClickAt(t.game, CX, CY);
  button.destroy();
  await Pointer.Move(5, 5);
  // Thirty frames last about 500 ms at 60 frames a second, longer than the 300 ms time-out, so a
  // timer that survived destroy would fire within the wait.
  await WaitFrames(t.game, 30);
  expect(button.timeOut).toBeNull();
  expect(button.listenerCount('pointerup')).toBe(0);
});
