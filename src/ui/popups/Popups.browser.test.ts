/*
 * Drives the end-of-game popup, the auto-complete question and the in-game menu with pointer
 * clicks in a running Phaser game. One game serves the whole run, and each test first restarts its
 * table scene, so popups and their listeners begin fresh. A test then opens a popup, waits for a
 * condition or for game time, clicks at world positions, and compares recorded events, spied calls
 * or layout values. Waiting comes before clicking because buttons answer only after their fade-in
 * and positions move while a panel slides.
 */
import type Phaser from 'phaser';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { SfxKey } from '../../services/audio/SfxKey';
import { AppSaveData } from '../../app/core/AppSaveData';
import { LOCALIZATION_TABLES } from '../../services/localization/tables/Tables';
import { Language } from '../../services/localization/Language';
import { ButtonBase } from '../buttons/ButtonBase';
import { FakeTableScene } from '../testsupport/FakeTableScene';
import { ClickAt, GameTime, StartUiTestGame, StopUiTestGame, Wait, WaitFrames, WaitUntil, WorldPoint, type UiTestGame } from '../testsupport/UiTestGame';
import { PopupBaseEvent } from './PopupBase';
import { PopupWinLoss, PopupWinLossExitChoice, PopupWinLossState, SHOW_DELAY, type PopupWinLossStatData } from './PopupWinLoss';
import { TEST_CLOCK_FRAME_MS } from '../../app/core/TestClock';
import { PopupAutoComplete, PopupAutoCompleteChoice } from './PopupAutoComplete';

/**
 * Set once in beforeAll and shared by all tests; its scene is only ready for use after Restart has
 * resolved.
 */
let t: UiTestGame<FakeTableScene>;

/**
 * Two rows, enough for the larger tile layout; the value '-' also checks that a text passes
 * through unchanged.
 */
const TIMED_ROWS: PopupWinLossStatData[] = [
  { name: 'YOUR TIME', value: '05:50', titleBgColor: 0x11295f },
  { name: 'BEST TIME', value: '-', titleBgColor: 0xaa0801 },
];
/**
 * Four rows fill all the tiles, and they mix numbers with texts because a value may be either.
 */
const SCORED_ROWS: PopupWinLossStatData[] = [
  { name: 'YOUR TIME', value: '05:50', titleBgColor: 0x11295f },
  { name: 'YOUR TIME BONUS', value: 2000, titleBgColor: 0x0a730a },
  { name: 'YOUR SCORE', value: 2600, titleBgColor: 0x11295f },
  { name: 'BEST SCORE', value: '-', titleBgColor: 0xaa0801 },
];

/**
 * Gives a test its own fresh scene. Phaser queues a restart instead of running it at once, so
 * right after the call the old scene still counts as active with its popup in place. The start
 * counter is what tells the two apart: with 3 starts before, the wait can end only at 4 or more.
 */
async function Restart(): Promise<FakeTableScene> {
  const before = FakeTableScene.starts;
  t.scene.scene.restart();
  await WaitUntil(() => FakeTableScene.starts > before && t.scene.sys.isActive() && t.scene.popupWinLoss?.active === true);
  t.scene.tableUI.Show(false);
  await WaitFrames(t.game, 2);
  return t.scene;
}

/**
 * Finds the object's position at the moment of the call, so a moving object must have come to rest
 * first.
 */
async function Click(object: Phaser.GameObjects.Components.Transform): Promise<void> {
  const at = WorldPoint(object);
  await ClickAt(t.game, at.x, at.y);
}

/** Opens the end-of-game popup the way the table does. */
function OpenWinLoss(popup: PopupWinLoss, state: PopupWinLossState, rows = TIMED_ROWS): void {
  // A win carries rows and no body text, a loss carries body text and no rows; the rows argument
  // is therefore ignored for a loss.
  if (state === PopupWinLossState.WIN) popup.SetData(state, 'YOU WIN', null, rows);
  else popup.SetData(state, 'YOU LOSE', 'TRY AGAIN');
  // The view is updated before the popup opens, so the fade-in already works on the new texts and
  // tiles.
  popup.UpdateView();
  // Hiding without animation first puts the popup into its closed state, from which the animated
  // opening then runs.
  popup.Hide(false);
  popup.Show(true);
}

beforeAll(async () => {
  t = await StartUiTestGame<FakeTableScene>([FakeTableScene]);
});

afterAll(() => StopUiTestGame(t));

// The spies sit on classes shared by all tests, so a spy left in place would carry its recorded
// calls and silenced methods into the next test.
afterEach(() => vi.restoreAllMocks());

describe('end-of-game popup', () => {
  it('blocks the table from the first moment, while nothing shows yet', async () => {
    const table = await Restart();
    const below = new ButtonBase(table, 960, 700).InitBase({ out: { texture: 'ui', frame: 'btn-back-out.png' } }).PostInit();
    table.add.existing(below);
    // The button must lie beneath the popup, otherwise it would take the second click whatever the
    // popup does.
    table.children.sendToBack(below);
    let releases = 0;
    below.on('pointerup', () => releases++);
    // This click without a popup proves that the button can be hit at this point; without it, the
    // unchanged count later would prove nothing.
    await ClickAt(t.game, 960, 700);
    expect(releases).toBe(1);
    OpenWinLoss(table.popupWinLoss, PopupWinLossState.WIN);
    await ClickAt(t.game, 960, 700);
    expect(releases).toBe(1);
    // An alpha of 0 shows that the second click fell into the time before the content appears.
    expect(table.popupWinLoss.contentBg.alpha).toBe(0);
  });

  it('home and retry do nothing until the fade-in has ended, then home leaves once', async () => {
    const table = await Restart();
    const popup = table.popupWinLoss;
    const events: string[] = [];
    // Here the choice is read from the popup while the event runs, so it must be set before the
    // event is raised; the retry test reads the event's argument instead.
    popup.on(PopupBaseEvent.EXIT, () => events.push(`exit:${popup.exitChoice}`));
    popup.on(PopupBaseEvent.FADEOUT_COMPLETE, () => events.push('fadeout_complete'));
    const fadedIn = SHOW_DELAY + 800 + 400; // ms: the content fades in, then the buttons
    OpenWinLoss(popup, PopupWinLossState.WIN);
    const opened = GameTime();
    // Ends 300 ms before the buttons are due, which leaves room for both clicks to land early.
    await Wait(fadedIn - 300); // two clicks take a few frames each
    await Click(popup.lobbyBtn);
    await Click(popup.restartBtn);
    // Guards the next check: had the clicks taken longer than the fade-in, an empty event list
    // would say nothing about blocked buttons.
    expect(GameTime() - opened).toBeLessThan(fadedIn);
    expect(events).toEqual([]);
    await WaitUntil(() => popup.lobbyBtn.IsInteractive());
    expect(GameTime() - opened).toBeLessThanOrEqual(fadedIn + 4 * TEST_CLOCK_FRAME_MS); // tweens start on the frame after they are added
    await Click(popup.lobbyBtn);
    // The popup is already leaving by now, so this second press must neither add an event nor
    // replace the lobby choice.
    await Click(popup.restartBtn);
    expect(events).toEqual([`exit:${PopupWinLossExitChoice.BACK_TO_LOBBY}`]);
    await WaitUntil(() => events.length === 2);
    expect(events).toEqual([`exit:${PopupWinLossExitChoice.BACK_TO_LOBBY}`, 'fadeout_complete']);
    expect(popup.screenOverlay.alpha).toBe(0);
  });

  it('retry raises "exit" with the restart choice, then "fadeout_complete"', async () => {
    const table = await Restart();
    const popup = table.popupWinLoss;
    const events: string[] = [];
    popup.on(PopupBaseEvent.EXIT, (choice: number) => events.push(`exit:${choice}`));
    popup.on(PopupBaseEvent.FADEOUT_COMPLETE, () => events.push('fadeout_complete'));
    OpenWinLoss(popup, PopupWinLossState.LOSS);
    await WaitUntil(() => popup.restartBtn.IsInteractive());
    await Click(popup.restartBtn);
    await WaitUntil(() => events.length === 2);
    expect(events).toEqual([`exit:${PopupWinLossExitChoice.RESTART_TABLE}`, 'fadeout_complete']);
    expect(popup.exitChoice).toBe(PopupWinLossExitChoice.RESTART_TABLE);
  });

  it.each([
    [
      'a timed win',
      TIMED_ROWS,
      1.5,
      [
        [-385, 80],
        [385, 80],
      ],
    ],
    [
      'a scored win',
      SCORED_ROWS,
      1,
      [
        [-255, -50],
        [255, -50],
        [-255, 220],
        [255, 220],
      ],
    ],
  ])('%s lays its tiles out by count', async (_name, rows, scale, places) => {
    const table = await Restart();
    const popup = table.popupWinLoss;
    OpenWinLoss(popup, PopupWinLossState.WIN, rows);
    await WaitUntil(() => popup.lobbyBtn.IsInteractive());
    const shown = popup.statItems.filter((item) => item.visible);
    // Two tiles share one row at 385 to either side of the centre. Four tiles form two columns 510
    // apart and two rows 270 apart, in the order left to right, then down.
    expect(shown.map((item) => [item.x, item.y])).toEqual(places);
    // The scale is compared with a tolerance because it may carry a rounding error, while alpha
    // must have reached exactly 1.
    expect(shown.every((item) => Math.abs(item.scaleX - scale) < 1e-6 && item.alpha === 1)).toBe(true);
    expect(shown.map((item) => item.statValueText.text)).toEqual(rows.map((r) => String(r.value)));
    expect(popup.bodyText.visible).toBe(false);
  });

  it('warns about rows beyond the four tiles and shows the first four', async () => {
    const table = await Restart();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Five rows for four tiles. The popup is never shown here, since UpdateView alone decides
    // which tiles are visible.
    table.popupWinLoss.SetData(PopupWinLossState.WIN, 'YOU WIN', null, [...SCORED_ROWS, SCORED_ROWS[0]]).UpdateView();
    expect(warn).toHaveBeenCalledWith('PopupWinLoss::SetData; WARNING! trying to set more data that are available views!');
    expect(table.popupWinLoss.statItems.filter((item) => item.visible)).toHaveLength(4);
  });

  it('draws the result tiles above the confetti of a win', async () => {
    const table = await Restart();
    const popup = table.popupWinLoss;
    // Children of a container are drawn in index order, so a higher index lies on top. An object
    // nested in a sub-container is ranked by that sub-container, because getIndex finds only
    // direct children.
    const drawOrder = (object: Phaser.GameObjects.GameObject): number => popup.getIndex(object.parentContainer === popup ? object : object.parentContainer);
    for (const tile of popup.statItems) expect(drawOrder(tile)).toBeGreaterThan(drawOrder(popup.confettiManager));
  });

  it('shrinks a long tile title to 405 pixels of the tile', async () => {
    const table = await Restart();
    const rows = [{ name: 'UNE TRÈS LONGUE LÉGENDE DE TUILE', value: 1, titleBgColor: 0x11295f }, TIMED_ROWS[1]];
    table.popupWinLoss.SetData(PopupWinLossState.WIN, 'YOU WIN', null, rows).UpdateView();
    const title = table.popupWinLoss.statItems[0].statTitleText;
    // The unscaled width must exceed the limit, or the title would fit without shrinking. A title
    // 540 wide, for example, needs a scale of 0.75 to show at 405.
    expect(title.width).toBeGreaterThan(405);
    expect(title.displayWidth).toBeCloseTo(405, 3);
  });

  it('a loss shows no tiles and its text 850 wide in the popup', async () => {
    const table = await Restart();
    const popup = table.popupWinLoss;
    OpenWinLoss(popup, PopupWinLossState.LOSS);
    await WaitUntil(() => popup.lobbyBtn.IsInteractive());
    // The displayed width includes the scale, so it is measured only once no tween is working on
    // the text.
    await WaitUntil(() => !table.tweens.isTweening(popup.bodyText));
    expect(popup.statItems.some((item) => item.visible)).toBe(false);
    // With 0 digits of precision the width may differ from 850 by less than half a pixel.
    expect(popup.bodyText.displayWidth).toBeCloseTo(850, 0);
    expect(popup.header.titleText.text).toBe('YOU LOSE');
  });

  it('plays a fanfare for a win and the loss sound for a loss', async () => {
    const table = await Restart();
    const collection = vi.spyOn(AppAudioPlayer, 'PlaySfxRandomFromCollection');
    const single = vi.spyOn(AppAudioPlayer, 'PlaySfx');
    OpenWinLoss(table.popupWinLoss, PopupWinLossState.WIN);
    await WaitUntil(() => collection.mock.calls.length === 1);
    // The first argument is the list from which one fanfare is picked, so the check holds
    // whichever one plays.
    expect(collection.mock.calls[0][0]).toEqual([SfxKey.win4, SfxKey.win5, SfxKey.win6, SfxKey.win7]);
    table.popupWinLoss.Hide(false);
    OpenWinLoss(table.popupWinLoss, PopupWinLossState.LOSS);
    // Searches all calls, as other sounds may go through the same method before the loss sound.
    await WaitUntil(() => single.mock.calls.some(([key]) => key === SfxKey.loss1));
  });
});

describe('auto-complete question', () => {
  it.each([[Language.ENGLISH], [Language.GERMAN], [Language.PORTUGUESE]])('language %d: the question is shown 850 wide', async (language) => {
    const table = await Restart();
    const popup = table.autoCompletePopup;
    popup.SetData(LOCALIZATION_TABLES[language].popups.autoComplete.titleText).UpdateView();
    // Opened without animation, so the width can be measured at once.
    popup.Show(false);
    expect(popup.bodyText.displayWidth).toBeCloseTo(850, 0);
  });

  it.each([
    ['yesBtn', PopupAutoCompleteChoice.YES],
    ['noBtn', PopupAutoCompleteChoice.NO],
  ] as const)('%s: "exit" with the answer, then "fadeout_complete" once it has faded', async (button, choice) => {
    const table = await Restart();
    const popup: PopupAutoComplete = table.autoCompletePopup;
    const events: string[] = [];
    popup.on(PopupBaseEvent.EXIT, (c: number) => events.push(`exit:${c}`));
    // Reads the choice again after the fade, which proves that closing does not reset it.
    popup.on(PopupBaseEvent.FADEOUT_COMPLETE, () => events.push(`fadeout_complete:${popup.exitChoice}`));
    popup.Show(true);
    await WaitUntil(() => popup[button].alpha === 1);
    await Click(popup[button]);
    // Only the answer is there directly after the click; the second event has to wait for the
    // fade.
    expect(events).toEqual([`exit:${choice}`]);
    await WaitUntil(() => events.length === 2);
    expect(events[1]).toBe(`fadeout_complete:${choice}`);
    expect(popup.screenOverlay.alpha).toBe(0);
  });
});

describe('in-game menu', () => {
  // Resolves when the panel has stopped sliding; a button position taken earlier would be out of
  // date by the time of the click.
  async function OpenMenu(table: FakeTableScene): Promise<void> {
    table.burgerPopup.Show(true);
    await WaitUntil(() => !table.tweens.isTweening(table.burgerPopup.slideContainer));
  }

  it('the music and sound switches toggle, click, and call the audio player', async () => {
    const table = await Restart();
    const music = vi.spyOn(AppAudioPlayer, 'SetMusicEnabled').mockImplementation(() => undefined);
    const sounds = vi.spyOn(AppAudioPlayer, 'SetSoundsEnabled').mockImplementation(() => undefined);
    const sfx = vi.spyOn(AppAudioPlayer, 'PlaySfx');
    await OpenMenu(table);
    const menu = table.burgerPopup;
    // The switch may start on or off, so expectations are relative to its first state: if music
    // was on, the click must pass false and the label must read 'MUSIC OFF'.
    const musicWas = menu.musicBtn.IsSelected();
    await Click(menu.musicBtn);
    expect(music).toHaveBeenLastCalledWith(!musicWas);
    expect(menu.musicBtn.GetLabel()).toBe(musicWas ? 'MUSIC OFF' : 'MUSIC ON');
    const soundsWas = menu.soundsBtn.IsSelected();
    await Click(menu.soundsBtn);
    expect(sounds).toHaveBeenLastCalledWith(!soundsWas);
    expect(menu.soundsBtn.GetLabel()).toBe(soundsWas ? 'SOUNDS OFF' : 'SOUNDS ON');
    expect(sfx.mock.calls.filter(([key]) => key === SfxKey.click3)).toHaveLength(2);
  });

  it('a press on the label of a switch counts as a press on the switch', async () => {
    const table = await Restart();
    const music = vi.spyOn(AppAudioPlayer, 'SetMusicEnabled').mockImplementation(() => undefined);
    await OpenMenu(table);
    const label = table.burgerPopup.musicBtn.label;
    // Aims at 80% of the label's width and half its height, well inside the text and away from its
    // edges.
    const at = WorldPoint(label, label.width * 0.8, label.height / 2);
    await ClickAt(t.game, at.x, at.y);
    expect(music).toHaveBeenCalledTimes(1);
  });

  it('a release on the dimmed area closes the menu with a click; the panel itself does not', async () => {
    const table = await Restart();
    const sfx = vi.spyOn(AppAudioPlayer, 'PlaySfx');
    await OpenMenu(table);
    const panel = WorldPoint(table.burgerPopup.slideContainer, -300, 470); // below the last entry's label
    await ClickAt(t.game, panel.x, panel.y);
    expect(table.burgerPopup.isShowing).toBe(true);
    await ClickAt(t.game, 300, 540);
    expect(table.burgerPopup.isShowing).toBe(false);
    expect(sfx).toHaveBeenCalledWith(SfxKey.click5);
  });

  it('new game deletes the saved game and restarts the table', async () => {
    const table = await Restart();
    const remove = vi.spyOn(AppSaveData, 'DeleteVariationHistoryData');
    await OpenMenu(table);
    const before = FakeTableScene.starts;
    await Click(table.burgerPopup.restartBtn);
    expect(remove).toHaveBeenCalledWith('spider');
    // Demands exactly one further start, so a press that restarted the table twice would not pass
    // unnoticed.
    await WaitUntil(() => FakeTableScene.starts === before + 1 && t.scene.sys.isActive());
  });

  it('a closed menu takes no presses', async () => {
    const table = await Restart();
    const music = vi.spyOn(AppAudioPlayer, 'SetMusicEnabled').mockImplementation(() => undefined);
    await OpenMenu(table);
    // The position is taken while the menu is open, so the click lands where the switch was last
    // seen.
    const at = WorldPoint(table.burgerPopup.musicBtn);
    table.burgerPopup.Hide(false);
    await ClickAt(t.game, at.x, at.y);
    expect(music).not.toHaveBeenCalled();
  });
});
