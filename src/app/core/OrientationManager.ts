import Phaser from 'phaser';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { Localization, LocalizationEvent } from '../../services/localization/Localization';
import { AppSaveData } from './AppSaveData';
import { AssetKey } from './AssetKey';
import { Debug, LogType } from './Debug';
import { DisplayManager, DisplayManagerEvent } from './DisplayManager';
import { IsRotationNeeded, Orientation, OrientationEvent, OrientationOf } from './Orientation';
import { ServiceSceneKey } from './SceneKey';
import { ServiceScene } from './ServiceScene';
import type { TextureData } from './TextureData';

/** Frame of the phone picture in the interface atlas. */
const PHONE_FRAME = 'icon-phone.png';
/** Phone picture position in the content container. */
const PHONE_Y = -170;
/** Phone picture scale, times the texture scale factor. */
const PHONE_SCALE = 2.5;
/** Text position in the content container. */
const TEXT_Y = 270;
/** How long the phone takes to turn a quarter. */
const PHONE_TURN_DURATION = 1000;
/** How long the phone rests, turned, before it starts again. */
const PHONE_REST_DURATION = 700;
/** The phone's angle once turned. */
const PHONE_TURNED_ANGLE = 90;
/** Style of the rotate-device text. */
const TEXT_STYLE: Phaser.Types.GameObjects.Text.TextStyle = {
  font: 'bold 90px Arial',
  color: '#fff',
  align: 'center',
  stroke: '#000',
  strokeThickness: 16,
};

/**
 * Watches whether the window is held portrait or landscape. In portrait it covers the game
 * with an overlay asking to rotate the device, which takes every pointer input, and silences
 * the music without touching the stored music switch.
 */
export class OrientationManager {
  static readonly targetFps = 60; // the game loop's target frame rate
  private static scene: ServiceScene | undefined; // "orientationScene"
  private static emitter: Phaser.Events.EventEmitter | undefined; // carries ORIENTATION_CHANGE
  private static textureData: TextureData = { texture: AssetKey.lobbySceneBackground }; // the overlay picture
  private static overlay: Phaser.GameObjects.Image | Phaser.GameObjects.Rectangle | undefined; // the input-catching cover
  private static content: Phaser.GameObjects.Container | undefined; // the phone picture and the text
  private static phone: Phaser.GameObjects.Image | undefined; // the turning phone
  private static text: Phaser.GameObjects.Text | undefined; // the localized request to rotate
  private static phoneAnimation: Phaser.Time.Timeline | undefined; // the looping phone turn
  private static animationStarted = false; // whether the phone animation has played before
  private static orientation: Orientation | undefined; // unknown until Build
  private static covering: boolean | undefined; // whether the overlay covers the game; unknown until Build
  private static gameWidth = 1920; // design width
  private static gameHeight = 1080; // design height
  private static built = false; // whether Build ran on this scene

  /** Adds the overlay's scene and the event source and sets the frame rate; a second call on the same engine does nothing. */
  static Init(scene: Phaser.Scene): void {
    if (ServiceScene.IsOn(OrientationManager.scene, scene.game)) return;
    OrientationManager.gameWidth = Number(scene.game.config.width);
    OrientationManager.gameHeight = Number(scene.game.config.height);
    OrientationManager.Forget();
    OrientationManager.scene = ServiceScene.AddTo(scene, ServiceSceneKey.ORIENTATION);
    OrientationManager.GetEmitter();
    scene.game.loop.targetFps = OrientationManager.targetFps;
  }

  /** Replaces the overlay picture; with none the lobby background stays. */
  static SetData(textureData?: TextureData): void {
    if (textureData) OrientationManager.textureData = textureData;
  }

  /** The orientation last applied; before Build, the window's orientation right now. */
  static GetOrientation(): Orientation {
    return OrientationManager.orientation ?? OrientationManager.ReadOrientation();
  }

  static GetEmitter(): Phaser.Events.EventEmitter {
    OrientationManager.emitter ??= new Phaser.Events.EventEmitter();
    return OrientationManager.emitter;
  }

  /** Builds the overlay and starts watching the orientation; a second call does nothing. */
  static Build(): void {
    const scene = OrientationManager.scene;
    if (!scene) {
      console.error('OrientationManager::Build; ERROR: Init has not run, nothing to build on..');
      return;
    }
    if (OrientationManager.built) return;
    OrientationManager.built = true;
    scene.WhenCreated((created) => {
      if (created === OrientationManager.scene) OrientationManager.BuildOn(created);
    });
  }

  private static BuildOn(scene: ServiceScene): void {
    const centerX = OrientationManager.gameWidth / 2;
    const centerY = OrientationManager.gameHeight / 2;
    OrientationManager.overlay = OrientationManager.CreateOverlay(scene, centerX, centerY);

    const content = scene.add.container(centerX, centerY).setVisible(false);
    OrientationManager.content = content;
    if (scene.textures.get(AssetKey.ui).has(PHONE_FRAME)) {
      OrientationManager.phone = scene.add.image(0, PHONE_Y, AssetKey.ui, PHONE_FRAME).setScale(PHONE_SCALE * DisplayManager.textureScaleFactor);
      content.add(OrientationManager.phone);
    } else {
      console.error(`OrientationManager::Build; ERROR: no ${PHONE_FRAME} in the ${AssetKey.ui} atlas, the overlay shows only its text..`);
    }
    OrientationManager.text = scene.add.text(0, TEXT_Y, OrientationManager.BodyText(), TEXT_STYLE).setOrigin(0.5);
    content.add(OrientationManager.text);
    OrientationManager.phoneAnimation = OrientationManager.CreatePhoneAnimation(scene);

    OrientationManager.orientation = OrientationManager.ReadOrientation();
    OrientationManager.Apply(IsRotationNeeded(globalThis.innerWidth, globalThis.innerHeight));

    Localization.GetEmitter().off(LocalizationEvent.LANGUAGE_CHANGED, OrientationManager.OnLanguageChanged);
    Localization.GetEmitter().on(LocalizationEvent.LANGUAGE_CHANGED, OrientationManager.OnLanguageChanged);
    DisplayManager.GetEventEmitter().off(DisplayManagerEvent.RESIZE, OrientationManager.OnResize);
    DisplayManager.GetEventEmitter().on(DisplayManagerEvent.RESIZE, OrientationManager.OnResize);
    OrientationManager.WatchWindow(true);
    OrientationManager.OnResize();
  }

  /** The picture stretched over the whole design area; a plain black cover when the picture is not loaded. */
  private static CreateOverlay(scene: ServiceScene, x: number, y: number): Phaser.GameObjects.Image | Phaser.GameObjects.Rectangle {
    const { texture, frame } = OrientationManager.textureData;
    const width = OrientationManager.gameWidth;
    const height = OrientationManager.gameHeight;
    const hasPicture = scene.textures.exists(texture) && (frame === undefined || scene.textures.get(texture).has(frame));
    if (!hasPicture) {
      console.error(`OrientationManager::Build; ERROR: the overlay picture ${texture} is not loaded, covering with black..`);
      return scene.add.rectangle(x, y, width, height, 0x000000).setVisible(false).setInteractive();
    }
    const image = scene.add.image(x, y, texture, frame);
    return image
      .setScale(width / image.width, height / image.height)
      .setVisible(false)
      .setInteractive();
  }

  /** Turns the phone a quarter with cubic in-out easing, rests, and starts again from upright, forever. */
  private static CreatePhoneAnimation(scene: ServiceScene): Phaser.Time.Timeline | undefined {
    const phone = OrientationManager.phone;
    if (!phone) return undefined;
    return scene.add
      .timeline([
        {
          at: 0,
          target: phone,
          set: { angle: 0 },
          tween: { targets: phone, angle: PHONE_TURNED_ANGLE, duration: PHONE_TURN_DURATION, ease: 'Cubic.easeInOut' },
        },
        { at: PHONE_TURN_DURATION + PHONE_REST_DURATION },
      ])
      .repeat(-1);
  }

  private static ReadOrientation(): Orientation {
    return OrientationOf(globalThis.innerWidth, globalThis.innerHeight);
  }

  /** On every resize of the page: a changed orientation is stored and announced; the cover follows the window. */
  private static Check(): void {
    const current = OrientationManager.ReadOrientation();
    if (current !== OrientationManager.orientation) {
      OrientationManager.orientation = current;
      OrientationManager.GetEmitter().emit(OrientationEvent.ORIENTATION_CHANGE, current);
    }
    const cover = IsRotationNeeded(globalThis.innerWidth, globalThis.innerHeight);
    if (cover !== OrientationManager.covering) OrientationManager.Apply(cover);
  }

  /** Covers the game and asks to turn the device (a phone held upright), or uncovers it. */
  private static Apply(cover: boolean): void {
    OrientationManager.covering = cover;
    OrientationManager.overlay?.setVisible(cover);
    OrientationManager.content?.setVisible(cover);
    const animation = OrientationManager.phoneAnimation;
    if (cover) {
      if (animation && !OrientationManager.animationStarted) animation.play();
      else animation?.resume();
      OrientationManager.animationStarted = animation !== undefined;
      AppAudioPlayer.SetMusicEnabled(false, false);
    } else {
      animation?.pause();
      AppAudioPlayer.SetMusicEnabled(AppSaveData.GetMusicEnabled(), false);
    }
  }

  private static BodyText(): string {
    return Localization.GetLocalization().popups.orientationCheck.bodyText;
  }

  private static OnLanguageChanged(): void {
    OrientationManager.text?.setText(OrientationManager.BodyText());
  }

  private static OnResize(): void {
    OrientationManager.content?.setScale(DisplayManager.GetScreenContentScaleFromEnvelope());
    OrientationManager.Check();
  }

  /** The window's own size events: the game's parent need not change size when the window turns. */
  private static WatchWindow(watch: boolean): void {
    for (const type of ['resize', 'orientationchange']) {
      globalThis.removeEventListener?.(type, OrientationManager.Check);
      if (watch) globalThis.addEventListener?.(type, OrientationManager.Check);
    }
  }

  /** Drops what was built on an earlier engine; the scene it lived in went with that engine. */
  private static Forget(): void {
    if (OrientationManager.built) Debug.log('OrientationManager::destroy', LogType.DESTROY);
    OrientationManager.WatchWindow(false);
    OrientationManager.overlay = undefined;
    OrientationManager.content = undefined;
    OrientationManager.phone = undefined;
    OrientationManager.text = undefined;
    OrientationManager.phoneAnimation = undefined;
    OrientationManager.animationStarted = false;
    OrientationManager.orientation = undefined;
    OrientationManager.covering = undefined;
    OrientationManager.built = false;
  }
}
