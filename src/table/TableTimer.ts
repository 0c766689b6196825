import { Debug, LogType } from '../app/core/Debug';
import { TableEventEmitter } from './TableEventEmitter';
import { SecondsToTimeString, TimeStringFormat } from '../shared/TimeFormat';

export const TICK_EVENT = 'tick'; // raised with the tick count after each count

/** The part of an engine timer event the table timer uses. */
export interface TimerEventLike {
  paused: boolean; // a paused timer does not fire
  remove(dispatchCallback?: boolean): void;
  destroy?(): void;
}

/** The part of a scene the table timer needs: its clock. */
export interface TimerClockScene {
  time: {
    addEvent(config: { delay: number; loop: boolean; paused: boolean; callback: () => void; callbackScope?: unknown }): TimerEventLike;
  };
}

/** Why the clock may stand still while the table runs: something covers the table, or the page is hidden. */
export enum TimerHold {
  COVERED = 'covered', // a popup covers the table
  PAGE_HIDDEN = 'page_hidden', // the page is hidden or being left
  LEAVING = 'leaving', // the table fades out on the way back to the lobby
}

/**
 * The table's clock: whole ticks of `tickInterval` ms of play, counted from the table's creation.
 * It runs once resumed and stands still while any hold is on; the part of a second already run
 * is kept across a hold.
 */
export class TableTimer {
  private scene: TimerClockScene | null = null; // the table whose clock drives the timer
  private tickInterval = 1000; // ms per tick
  private tickCount = 0; // ticks counted so far
  private timerEvent: TimerEventLike | null = null; // the repeating timer
  private eventEmitter = new TableEventEmitter(); // raises "tick"
  private resumed = false; // Resume was called (and no Pause since)
  private holds = new Set<TimerHold>(); // the reasons it stands still now

  Init(scene: TimerClockScene, tickInterval: number): this {
    this.scene = scene;
    this.tickInterval = tickInterval;
    this.tickCount = 0;
    this.eventEmitter = new TableEventEmitter();
    this.resumed = false;
    this.holds.clear();
    return this;
  }

  /** Creates (or recreates) the repeating timer, paused. */
  Build(): this {
    this.timerEvent?.remove(false);
    this.timerEvent = this.scene?.time.addEvent({ delay: this.tickInterval, loop: true, paused: true, callback: () => this.OnTimerTick() }) ?? null;
    this.resumed = false;
    return this;
  }

  Pause(): void {
    this.resumed = false;
    this.Apply();
  }

  Resume(): void {
    this.resumed = true;
    this.Apply();
  }

  /** Puts a hold on the clock or takes it off; the clock runs when resumed and no hold is on. */
  SetHold(hold: TimerHold, on: boolean): void {
    if (on) this.holds.add(hold);
    else this.holds.delete(hold);
    this.Apply();
  }

  /** Whether the clock counts right now. */
  IsRunning(): boolean {
    return !!this.timerEvent && !this.timerEvent.paused;
  }

  GetTickInterval(): number {
    return this.tickInterval;
  }

  GetTickCount(): number {
    return this.tickCount;
  }

  SetTickCount(count: number): void {
    this.tickCount = Math.max(0, Math.floor(count));
  }

  GetElapsedTime(ticks = -1): number {
    return (ticks === -1 ? this.tickCount : ticks) * this.tickInterval;
  }

  GetElapsedTimeString(ticks = -1, format: TimeStringFormat = TimeStringFormat.HHMMSS): string {
    return TableTimer.SecondsToTimeString(Math.floor(this.GetElapsedTime(ticks) / 1000), format);
  }

  static SecondsToTimeString(seconds: number, format: TimeStringFormat): string {
    return SecondsToTimeString(seconds, format);
  }

  GetEventEmitter(): TableEventEmitter {
    return this.eventEmitter;
  }

  destroy(): void {
    Debug.log('TableTimer::destroy', LogType.DESTROY);
    this.Pause();
    this.timerEvent?.remove(false);
    this.timerEvent = null;
    this.scene = null;
    this.eventEmitter.destroy();
  }

  private Apply(): void {
    if (this.timerEvent) this.timerEvent.paused = !this.resumed || this.holds.size > 0;
  }

  private OnTimerTick(): void {
    this.tickCount++;
    this.eventEmitter.emit(TICK_EVENT, this.tickCount);
  }
}
