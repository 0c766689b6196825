import type Phaser from 'phaser';
import { AppSaveData } from '../../app/core/AppSaveData';
import { AssetKey } from '../../app/core/AssetKey';
import { Debug } from '../../app/core/Debug';
import { Localization } from '../../services/localization/Localization';
import { ButtonBase } from '../buttons/ButtonBase';
import { LabelButton } from '../buttons/LabelButton';
import { ToggleButton } from '../buttons/ToggleButton';

const CORNER_HIT_MARGIN = 30; // corner buttons take presses this far around them
const FULLSCREEN_SCALE = 0.85; // the full-screen button is drawn a little smaller
const AUDIO_BUTTON_SCALE = 0.8; // the music and sound buttons too
const STATISTICS_LABEL_MARGIN = 36; // design pixels the statistics label keeps from its pill's ends
const STATISTICS_LABEL_STYLE = { fontFamily: 'MontserratSemiBold, Arial', fontSize: '40px', color: '#ffffff' }; // white on the dark pill

/** The lobby's corner buttons, built but not yet subscribed; the lobby places them and answers them. */
export interface LobbyCornerButtons {
  themingBtn: ButtonBase; // opens the settings popup; added to the scene, hidden
  fullscreenBtn: ToggleButton | null; // added to the scene; none without full screen or under "nofs"
  musicBtn: ToggleButton; // not added yet: it goes above the settings popup
  soundBtn: ToggleButton; // likewise
  statisticsBtn: LabelButton; // opens the statistics; added to the scene, hidden
}

const ui = (frame: string) => ({ texture: AssetKey.ui, frame });

function Toggle(scene: Phaser.Scene, name: string, off: string, on: string, isOn: boolean, scale: number): ToggleButton {
  const button = new ToggleButton(scene, 0, 0);
  button.setName(name);
  button
    .InitBase({ out: ui(`${off}-out.png`), over: ui(`${off}-over.png`) })
    .InitToggle({ out: ui(`${on}-out.png`), over: ui(`${on}-over.png`) }, isOn)
    .SetRectangleHitArea(null, CORNER_HIT_MARGIN)
    .PostInit();
  button.setScale(scale);
  return button;
}

/** The statistics button's word in the current language, shrunk to fit its pill. */
export function LabelStatisticsButton(button: LabelButton): void {
  button.label.setScale(1);
  button.SetLabel(Localization.GetLocalization().statistics.titleText);
  const room = button.view.displayWidth - 2 * STATISTICS_LABEL_MARGIN;
  if (button.label.width > room) button.label.setScale(room / button.label.width);
}

/** A pill with the word "STATISTICS". */
function StatisticsButton(scene: Phaser.Scene): LabelButton {
  const button = new LabelButton(scene, 0, 0);
  button.setName('statisticsBtn');
  button
    .InitBase({ out: ui('btn-settings-category-bg-out.png'), over: ui('btn-settings-category-bg-over.png') })
    .InitLabel({ text: '', style: STATISTICS_LABEL_STYLE })
    .SetRectangleHitArea(null, CORNER_HIT_MARGIN)
    .PostInit();
  LabelStatisticsButton(button);
  button.setAlpha(0);
  scene.add.existing(button);
  return button;
}

export function BuildLobbyCornerButtons(scene: Phaser.Scene): LobbyCornerButtons {
  const themingBtn = new ButtonBase(scene, 0, 0);
  themingBtn.setName('themingBtn');
  themingBtn
    .InitBase({ out: ui('icon-burger-out.png'), over: ui('icon-burger-over.png'), disabled: ui('icon-burger-disabled.png') })
    .SetRectangleHitArea(null, CORNER_HIT_MARGIN)
    .PostInit();
  themingBtn.setAlpha(0);
  scene.add.existing(themingBtn);
  let fullscreenBtn: ToggleButton | null = null;
  if (scene.sys.game.device.fullscreen.available && !Debug.HasForceHideFullscreenBtn()) {
    fullscreenBtn = scene.add.existing(Toggle(scene, 'fullscreenBtn-LobbyScene', 'btn-fs', 'btn-fs-off', scene.scale.isFullscreen, FULLSCREEN_SCALE));
  }
  const musicBtn = Toggle(scene, 'musicBtn-LobbyScene', 'btn-music1-off', 'btn-music1-on', AppSaveData.GetMusicEnabled(), AUDIO_BUTTON_SCALE);
  const soundBtn = Toggle(scene, 'soundBtn-LobbyScene', 'btn-sound3-off', 'btn-sound3-on', AppSaveData.GetSoundsEnabled(), AUDIO_BUTTON_SCALE);
  return { themingBtn, fullscreenBtn, musicBtn, soundBtn, statisticsBtn: StatisticsButton(scene) };
}
