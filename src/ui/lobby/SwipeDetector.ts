import Phaser from 'phaser';
import { ClassifySwipe, SwipeDirection, type SwipeSource } from './SwipeDirection';

/** Watches a scene's pointer releases and reports the ones that ended a swipe. */
export class SwipeDetector implements SwipeSource {
  private readonly listeners = new Set<(direction: SwipeDirection) => void>(); // who hears of swipes
  private scene: Phaser.Scene | null; // the scene whose input is watched

  constructor(scene: Phaser.Scene) {
    this.scene = scene;
    scene.input.on(Phaser.Input.Events.POINTER_UP, this.OnPointerUp, this);
  }

  OnSwipe(listener: (direction: SwipeDirection) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  GetReleaseDirection(pointer: { downTime: number; upTime: number; downX: number; downY: number; upX: number; upY: number }): SwipeDirection {
    return ClassifySwipe(pointer.upX - pointer.downX, pointer.upY - pointer.downY, pointer.upTime - pointer.downTime);
  }

  private OnPointerUp(pointer: Phaser.Input.Pointer): void {
    const direction = this.GetReleaseDirection(pointer);
    if (direction === SwipeDirection.NONE) return;
    for (const listener of [...this.listeners]) listener(direction);
  }

  destroy(): void {
    this.scene?.input?.off(Phaser.Input.Events.POINTER_UP, this.OnPointerUp, this);
    this.scene = null;
    this.listeners.clear();
  }
}
