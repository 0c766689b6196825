/*
 * Boots a bare Phaser game and sends phone shell events to a separate HTML document, to check that
 * pause and resume mute and unmute the sound only once the shell has reported ready. The two
 * stored switches start with opposite values, so a mute that wrote to the music switch or an
 * unmute that wrote to the sounds switch would show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Phaser from 'phaser';
import { InstallPhoneShellHooks } from './PhoneShellHooks';
import { AppSaveData } from '../core/AppSaveData';

let game: Phaser.Game | undefined;

afterEach(() => {
  game?.destroy(true);
  game = undefined;
  vi.restoreAllMocks();
});

async function BootBareGame(): Promise<Phaser.Game> {
  const booted = new Phaser.Game({ type: Phaser.CANVAS, width: 64, height: 64, banner: false, audio: { noAudio: false } });
  await new Promise<void>((resolve) => booted.events.once(Phaser.Core.Events.READY, () => resolve()));
  return booted;
}

describe('phone shell hooks', () => {
  it('mute on pause and unmute on resume only after device-ready, leaving the stored switches alone', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    game = await BootBareGame();
    AppSaveData.SetMusicEnabled(true);
    AppSaveData.SetSoundsEnabled(false);
    const shell = document.implementation.createHTMLDocument('shell');
    // the global mute shows in the manager's event: its getter follows the audio clock
    const mutes: boolean[] = [];
    game.sound.on(Phaser.Sound.Events.GLOBAL_MUTE, (_manager: unknown, muted: boolean) => mutes.push(muted));
    InstallPhoneShellHooks(game, shell);
    shell.dispatchEvent(new Event('DOMContentLoaded')); // a fresh document still counts as loading

    shell.dispatchEvent(new Event('pause'));
    expect(mutes).toEqual([]); // the shell is not ready yet

    shell.dispatchEvent(new Event('deviceready'));
    shell.dispatchEvent(new Event('pause'));
    // Sent between pause and resume to show that it changes no mute state: the list must still
    // hold just one true and one false.
    shell.dispatchEvent(new Event('menubutton'));
    shell.dispatchEvent(new Event('resume'));
    expect(mutes).toEqual([true, false]);

    expect([AppSaveData.GetMusicEnabled(), AppSaveData.GetSoundsEnabled()]).toEqual([true, false]);
  });
});
