/*
 * Runs the theming popup in a real Phaser game with its real pictures and checks the texts on it:
 * names on the music and language pictures, the fit of the category buttons, and an immediate
 * language change. One game and one popup are built once and shared by all the tests, so each test
 * leaves them usable for the next. The language and the mocks are reset after every test.
 */
import type Phaser from 'phaser';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AssetKey } from '../../app/core/AssetKey';
import { DisplayManager } from '../../app/core/DisplayManager';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { Language, Localization } from '../../services/localization/Localization';
import { LOCALIZATION_TABLES } from '../../services/localization/tables/Tables';
import type { ToggleButton } from '../buttons/ToggleButton';
import { ClickAt, StartUiTestGame, StopUiTestGame, WaitFrames, WaitUntil, WorldPoint, type UiTestGame } from '../testsupport/UiTestGame';
import { PopupWindowTheming } from './PopupWindowTheming';
import { ThemingCategory } from './ThemingRules';

const CATEGORY_LABEL_PADDING = 8; // room kept free inside each end of a category button

let t: UiTestGame;
let popup: PopupWindowTheming;

/** Loads the generated settings file and the real ui and theming atlases of the chosen texture scale. */
async function LoadRealAssets(scene: Phaser.Scene): Promise<void> {
  // The atlas files are named by percentage: a texture scale of 0.5 gives "s50".
  const scale = `s${Math.round(DisplayManager.importedTextureScale * 100)}`;
  // The loader refuses a key that is already in the texture manager, so an existing ui texture has
  // to go first.
  if (scene.textures.exists(AssetKey.ui)) scene.textures.remove(AssetKey.ui);
  scene.load.json(AssetKey.gameSettings_json, './settings/gameSettings.json');
  scene.load.multiatlas(AssetKey.ui, `./atlas/ui-${scale}.json`, './atlas/');
  scene.load.multiatlas(AssetKey.themes, `./atlas/themes-${scale}.json`, './atlas/');
  let loaded = false;
  // Listens before start, so the completion cannot be missed.
  scene.load.once('complete', () => (loaded = true));
  scene.load.start();
  await WaitUntil(() => loaded, 30000);
}

/** The entry pictures of a category, in order, with the names written on them. */
function Entries(category: ThemingCategory): Array<{ item: ToggleButton; label: Phaser.GameObjects.Text }> {
  // Pictures and labels are paired by position, which relies on itemLabels having the order of the
  // toggle group's items.
  const content = popup.categoryContents[category];
  return content
    .GetToggleGroup()
    .GetItems()
    .map((item, a) => ({ item, label: content.itemLabels[a] }));
}

beforeAll(async () => {
  t = await StartUiTestGame();
  // Must finish before the popup is made: Init reads the settings from the JSON cache, and Build
  // makes the pictures at once only if the themes atlas is loaded.
  await LoadRealAssets(t.scene);
  popup = new PopupWindowTheming(t.scene, 960, 540).Init().Build();
  popup.Hide(false);
  t.scene.add.existing(popup);
});

afterAll(() => StopUiTestGame(t));

afterEach(() => {
  // The popup listens for language changes, so this also puts its texts back to English for the
  // next test.
  Localization.SetLanguageIndex(Language.ENGLISH);
  vi.restoreAllMocks();
});

describe('names on the theming pictures', () => {
  it('every music picture carries its track name, drawn on the picture and within its width', () => {
    const entries = Entries(ThemingCategory.MUSIC);
    expect(entries.map((e) => e.label.text)).toEqual(LOCALIZATION_TABLES[Language.ENGLISH].popups.settings.categories[3].trackNames);
    expect(entries[0].label.text).toBe('RANDOM');
    for (const { item, label } of entries) {
      expect(label.parentContainer).toBe(item);
      // The label is a child of the picture, so its y counts from the picture's centre; below half
      // the height means its centre lies on the picture.
      expect(Math.abs(label.y)).toBeLessThan(item.height / 2);
      expect(label.displayWidth).toBeLessThan(item.width);
    }
  });

  it('each flag has its language name under it, clear of the row below', () => {
    const entries = Entries(ThemingCategory.LANGUAGE);
    expect(entries.map((e) => e.label.text)).toEqual(['English', 'Français', 'Deutsch', 'Español', 'Português']);
    for (const { item, label } of entries) {
      const labelTop = label.y - label.displayHeight / 2;
      const labelBottom = label.y + label.displayHeight / 2;
      // The name must fit the gap between two rows. For a picture 200 high, the gap runs from 100
      // to 200 below its centre.
      expect(labelTop).toBeGreaterThanOrEqual(item.height / 2);
      // Rows of pictures are 300 apart.
      expect(labelBottom).toBeLessThanOrEqual(300 - item.height / 2);
    }
  });

  it.each([Language.ENGLISH, Language.FRENCH, Language.GERMAN, Language.SPANISH, Language.PORTUGUESE])(
    'language %i: every category label and its icon fit inside the category button',
    (language) => {
      Localization.SetLanguageIndex(language);
      for (const button of popup.categoryButtons) {
        // Measures the span covered by icon and label together, whichever of them reaches further
        // on each side.
        const left = Math.min(button.icon.x - button.icon.displayWidth / 2, button.label.x - button.label.displayWidth / 2);
        const right = Math.max(button.icon.x + button.icon.displayWidth / 2, button.label.x + button.label.displayWidth / 2);
        // Both ends keep their padding, 16 pixels in all: a button 250 wide leaves 234. The second
        // argument names the label at fault when the check fails.
        expect(right - left, button.label.text).toBeLessThanOrEqual(button.view.displayWidth - 2 * CATEGORY_LABEL_PADDING);
      }
    },
  );

  it('pressing the French flag renames the tracks at once and leaves every language its own name', async () => {
    // Replaces the click sound with nothing, as only the texts matter here.
    vi.spyOn(AppAudioPlayer, 'PlaySfx').mockImplementation(() => undefined);
    popup.Show(false);
    popup.SetContentPagesIndex(ThemingCategory.LANGUAGE, true, false);
    // Lets the newly shown page go through a couple of frames before its position is used for a
    // click.
    await WaitFrames(t.game, 2);
    const french = Entries(ThemingCategory.LANGUAGE)[Language.FRENCH].item;
    const at = WorldPoint(french);
    // A real click, so the whole path is tested: picture, toggle group, Localization, and back to
    // the popup through its language listener.
    await ClickAt(t.game, at.x, at.y);
    expect(Localization.GetLanguageIndex()).toBe(Language.FRENCH);
    expect(popup.header.GetLabelText()).toBe('PARAMÈTRES');
    expect(
      Entries(ThemingCategory.MUSIC)
        .map((e) => e.label.text)
        .slice(0, 3),
    ).toEqual(['ALÉATOIRE', 'CYCLOPE', 'ÉTREINTE']);
    // Language names come from the common table rather than the translated one, so German stays
    // "Deutsch" in French.
    expect(Entries(ThemingCategory.LANGUAGE).map((e) => e.label.text)[Language.GERMAN]).toBe('Deutsch');
    popup.Hide(false);
  });
});
