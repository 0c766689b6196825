import Phaser from 'phaser';
import { LAZY_ATLAS_STATE_CHANGED, LazyAtlases, LazyAtlasState } from '../../app/core/LazyAtlases';
import type { LazyAtlasKey } from '../../app/core/LoadingRules';
import { Localization } from '../../services/localization/Localization';

const SPINNER_RADIUS = 36; // design pixels
const SPINNER_LINE_WIDTH = 8; // design pixels
const SPINNER_ARC = 270; // degrees of the ring drawn; the gap shows it turning
const SPINNER_TURN_DURATION = 900; // ms of one turn
const LABEL_Y = 70; // the text sits under the spinner
const HIT_SIZE = { width: 900, height: 260 }; // the area a tap retries in
const LABEL_STYLE: Phaser.Types.GameObjects.Text.TextStyle = {
  font: 'bold 34px Arial',
  color: '#fff',
  align: 'center',
  stroke: '#000',
  strokeThickness: 6,
};

/**
 * What a popup shows in place of pictures that are still on their way: a turning ring and a line of
 * text, or, when the fetch failed, a message that retries when tapped. It hides itself once they are in.
 */
export class LazyAtlasNotice extends Phaser.GameObjects.Container {
  spinner!: Phaser.GameObjects.Graphics; // the turning ring
  label!: Phaser.GameObjects.Text; // "loading" or the retry message
  atlasKey: LazyAtlasKey | null = null; // the atlas it stands in for
  private spin: Phaser.Tweens.Tween | null = null; // the ring's endless turn
  private wanted = false; // the owner shows it (until the pictures are in)

  Init(key: LazyAtlasKey): this {
    this.atlasKey = key;
    return this;
  }

  Build(): this {
    this.spinner = new Phaser.GameObjects.Graphics(this.scene);
    this.spinner.lineStyle(SPINNER_LINE_WIDTH, 0xffffff, 1);
    this.spinner.beginPath();
    this.spinner.arc(0, 0, SPINNER_RADIUS, 0, Phaser.Math.DegToRad(SPINNER_ARC));
    this.spinner.strokePath();
    this.label = new Phaser.GameObjects.Text(this.scene, 0, LABEL_Y, '', LABEL_STYLE).setOrigin(0.5, 0);
    this.add([this.spinner, this.label]);
    this.setSize(HIT_SIZE.width, HIT_SIZE.height);
    this.setInteractive();
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnTap, this);
    LazyAtlases.GetEmitter().on(LAZY_ATLAS_STATE_CHANGED, this.OnStateChanged, this);
    this.Refresh();
    return this;
  }

  /** True once the pictures are in and the notice has nothing to say. */
  IsReady(): boolean {
    return !!this.atlasKey && LazyAtlases.GetState(this.scene, this.atlasKey) === LazyAtlasState.LOADED;
  }

  /** Asks for the pictures (a no-op when they are in or on their way) and shows where they stand. */
  Request(): void {
    this.wanted = true;
    if (this.atlasKey) LazyAtlases.Request(this.scene, this.atlasKey);
    this.Refresh();
  }

  /** The owner closes: the notice hides, whatever the pictures do meanwhile. */
  Dismiss(): void {
    this.wanted = false;
    this.Refresh();
  }

  /** Shows the state of the atlas: hidden when loaded, the ring while fetching or waiting, the retry message after a failure. */
  Refresh(): void {
    if (!this.atlasKey || !this.scene) return;
    const state = LazyAtlases.GetState(this.scene, this.atlasKey);
    const texts = Localization.GetLocalization().lazyPictures;
    const failed = state === LazyAtlasState.FAILED;
    this.setVisible(this.wanted && state !== LazyAtlasState.LOADED);
    this.spinner.setVisible(!failed);
    this.label.setText(failed ? texts.failedText : texts.loadingText);
    this.label.setY(failed ? -this.label.height / 2 : LABEL_Y);
    if (this.visible && !failed) this.StartSpin();
    else this.StopSpin();
  }

  private OnStateChanged(key: LazyAtlasKey): void {
    if (key === this.atlasKey) this.Refresh();
  }

  private OnTap(_pointer?: Phaser.Input.Pointer, _x?: number, _y?: number, event?: Phaser.Types.Input.EventData): void {
    if (!this.atlasKey || !this.visible || LazyAtlases.GetState(this.scene, this.atlasKey) !== LazyAtlasState.FAILED) return;
    event?.stopPropagation();
    this.Request();
  }

  private StartSpin(): void {
    if (this.spin) return;
    this.spinner.setAngle(0);
    this.spin = this.scene.tweens.add({ targets: this.spinner, angle: 360, duration: SPINNER_TURN_DURATION, repeat: -1 });
  }

  private StopSpin(): void {
    this.spin?.remove();
    this.spin = null;
  }

  override destroy(fromScene?: boolean): void {
    this.StopSpin();
    LazyAtlases.GetEmitter().off(LAZY_ATLAS_STATE_CHANGED, this.OnStateChanged, this);
    this.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnTap, this);
    super.destroy(fromScene);
  }
}
