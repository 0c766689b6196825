import Phaser from 'phaser';
import { ClassifySwipe, SwipeDirection, type SwipeSource } from './SwipeDirection';

/**
 * Watches a scene's pointer releases and reports the ones that ended a swipe. A gesture is timed on
 * the game's own clock (the same as the wall clock in play, and exact under the tests' clock).
 */
export class SwipeDetector implements SwipeSource {
  private readonly listeners = new Set<(direction: SwipeDirection) => void>(); // who hears of swipes
  private scene: Phaser.Scene | null; // the scene whose input is watched
  private pressedAt = 0; // game time of the last press

  constructor(scene: Phaser.Scene) {
    this.scene = scene;
    scene.input.on(Phaser.Input.Events.POINTER_DOWN, this.OnPointerDown, this);
    scene.input.on(Phaser.Input.Events.POINTER_UP, this.OnPointerUp, this);
  }

  private OnPointerDown(): void {
    this.pressedAt = this.scene?.time.now ?? 0;
  }

  OnSwipe(listener: (direction: SwipeDirection) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  GetReleaseDirection(pointer: { downTime: number; upTime: number; downX: number; downY: number; upX: number; upY: number }): SwipeDirection {
    const duration = this.scene ? this.scene.time.now - this.pressedAt : pointer.upTime - pointer.downTime;
    return ClassifySwipe(pointer.upX - pointer.downX, pointer.upY - pointer.downY, duration);
  }

  private OnPointerUp(pointer: Phaser.Input.Pointer): void {
    const direction = this.GetReleaseDirection(pointer);
    if (direction === SwipeDirection.NONE) return;
    for (const listener of [...this.listeners]) listener(direction);
  }

  destroy(): void {
    this.scene?.input?.off(Phaser.Input.Events.POINTER_DOWN, this.OnPointerDown, this);
    this.scene?.input?.off(Phaser.Input.Events.POINTER_UP, this.OnPointerUp, this);
    this.scene = null;
    this.listeners.clear();
  }
}
