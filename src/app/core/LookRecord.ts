import Phaser from 'phaser';

/** A display object's fields that change how it is drawn. */
type Drawn = Phaser.GameObjects.GameObject & {
  x?: number; // position in its parent
  y?: number; // position in its parent
  scaleX?: number; // own scale
  scaleY?: number; // own scale
  rotation?: number; // radians
  alpha?: number; // opacity
  visible?: boolean; // shown at all
  originX?: number; // the point it is placed by
  originY?: number; // the point it is placed by
  flipX?: boolean; // mirrored across
  flipY?: boolean; // mirrored down
  blendMode?: number | string; // how it mixes with what lies beneath
  frame?: Phaser.Textures.Frame; // the picture it shows
  list?: Phaser.GameObjects.GameObject[]; // a container's children
  width?: number; // a text's or picture's size
  height?: number; // a text's or picture's size
  commandBuffer?: unknown[]; // a drawing's commands
};

/**
 * How a part of a scene looked, as a flat record of numbers and references, written again frame
 * after frame into the same arrays: `End` says whether anything differs from the last record. A
 * text, a drawing, a list's members and each object's place, size, opacity, picture and visibility
 * count; particles that live count as a change in every frame. A record made without texts leaves
 * out what a text shows (its characters, letters and size), for a frame that draws changed texts anew.
 */
export class LookRecord {
  private readonly numbers: number[] = []; // the numbers of the record
  private readonly refs: unknown[] = []; // the references of the record
  private numberCount = 0; // numbers written in this record
  private refCount = 0; // references written in this record
  private changed = false; // this record differs from the last so far
  private readonly withTexts: boolean; // a text's characters, letters and size count; without, only its place and opacity

  constructor(withTexts = true) {
    this.withTexts = withTexts;
  }

  Begin(): void {
    this.numberCount = 0;
    this.refCount = 0;
    this.changed = false;
  }

  /** True when this record differs from the last one. */
  End(): boolean {
    if (this.numbers.length !== this.numberCount || this.refs.length !== this.refCount) this.changed = true;
    this.numbers.length = this.numberCount;
    this.refs.length = this.refCount;
    return this.changed;
  }

  Number(value: number): void {
    const i = this.numberCount++;
    if (this.numbers[i] !== value && !(Number.isNaN(value) && Number.isNaN(this.numbers[i]))) {
      this.numbers[i] = value;
      this.changed = true;
    }
  }

  Ref(value: unknown): void {
    const i = this.refCount++;
    if (this.refs[i] !== value) {
      this.refs[i] = value;
      this.changed = true;
    }
  }

  /** An object's own place, size and opacity, without its children. */
  Transform(object: Phaser.GameObjects.GameObject): void {
    const o = object as Drawn;
    this.Ref(o);
    this.Number(o.x ?? 0);
    this.Number(o.y ?? 0);
    this.Number(o.scaleX ?? 1);
    this.Number(o.scaleY ?? 1);
    this.Number(o.rotation ?? 0);
    this.Number(o.alpha ?? 1);
    this.Number(o.visible === false ? 0 : 1);
  }

  /** An object and everything it draws. */
  Object(object: Phaser.GameObjects.GameObject): void {
    const o = object as Drawn;
    this.Transform(o);
    if (o.visible === false) return; // what a hidden object holds is not drawn
    if (object instanceof Phaser.GameObjects.Text) {
      if (this.withTexts) this.Text(object);
      return;
    }
    this.Number(o.originX ?? 0);
    this.Number(o.originY ?? 0);
    this.Number(o.flipX ? 1 : 0);
    this.Number(o.flipY ? 1 : 0);
    this.Number(o.width ?? 0);
    this.Number(o.height ?? 0);
    this.Ref(o.blendMode);
    this.Ref(o.frame);
    if (object instanceof Phaser.GameObjects.Particles.ParticleEmitter && (object.emitting || object.getAliveParticleCount() > 0)) this.changed = true;
    if (o.commandBuffer) this.Commands(o.commandBuffer);
    const list = o.list;
    if (list) {
      this.Number(list.length);
      for (let i = 0; i < list.length; i++) this.Object(list[i]);
    }
  }

  /** A text's characters, size and the look of its letters. */
  private Text(text: Phaser.GameObjects.Text): void {
    this.Number(text.originX);
    this.Number(text.originY);
    this.Number(text.width);
    this.Number(text.height);
    this.Ref(text.frame);
    const style = text.style as unknown as { _font: string; color: string; stroke: string; strokeThickness: number };
    this.Ref(text.text);
    this.Ref(style._font);
    this.Ref(style.color);
    this.Ref(style.stroke);
    this.Number(style.strokeThickness);
  }

  private Commands(commands: unknown[]): void {
    this.Number(commands.length);
    for (const command of commands) {
      if (typeof command === 'number') this.Number(command);
      else this.Ref(command);
    }
  }
}
