import type Phaser from 'phaser';

/**
 * Inside the phone shell the page gets device-ready, pause, resume and menu-button events
 * on the document. Pause silences the whole game through the engine's global mute and resume
 * lifts it; the stored music and sound switches are never touched.
 */
export function InstallPhoneShellHooks(game: Phaser.Game, doc: Document = document): void {
  console.log('PhoneShellHooks; this is a phone build, waiting for the shell.');
  const onDeviceReady = (): void => {
    console.log('PhoneShellHooks; device ready.');
    doc.addEventListener('pause', () => {
      console.log('PhoneShellHooks; pause: muting the game.');
      game.sound.mute = true;
    });
    doc.addEventListener('resume', () => {
      console.log('PhoneShellHooks; resume: unmuting the game.');
      game.sound.mute = false;
    });
    doc.addEventListener('menubutton', () => {
      console.log('PhoneShellHooks; menu button.');
    });
  };
  const waitForShell = (): void => {
    console.log('PhoneShellHooks; page loaded.');
    doc.addEventListener('deviceready', onDeviceReady, { once: true });
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', waitForShell, { once: true });
  else waitForShell();
}
