import type Phaser from 'phaser';

/** What an input handler calls on the engine's event record: stop the event reaching the objects below. */
interface StoppableEvent {
  stopPropagation(): void; // declared a bare Function by the engine; it takes nothing and returns nothing
}

/** Stops a pointer event at this object, when the handler was given the event at all. */
export function StopInputPropagation(event: Phaser.Types.Input.EventData | undefined): void {
  (event as StoppableEvent | undefined)?.stopPropagation();
}
