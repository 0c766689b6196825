import { Debug, LogType } from '../app/core/Debug';
import { TableEventEmitter } from './TableEventEmitter';

export const VALUE_CHANGED_EVENT = 'value_changed'; // raised with the new value when it changes

/** A whole-number counter clamped to a range; the table's score. */
export class ValueCounterBase {
  static readonly MIN_VALUE = 0; // lowest value
  static readonly MAX_VALUE = 9007199254740991; // highest value (2^53 − 1)
  private value = 0; // the current value
  private eventEmitter = new TableEventEmitter(); // raises "value_changed"

  Init(value = 0): this {
    this.eventEmitter = new TableEventEmitter();
    this.value = this.GetLimitValue(value);
    return this;
  }

  GetValue(): number {
    return this.value;
  }

  SetValue(value: number): this {
    const next = this.GetLimitValue(value);
    if (next === this.value) return this;
    this.value = next;
    this.eventEmitter.emit(VALUE_CHANGED_EVENT, next);
    return this;
  }

  AddValue(delta: number): this {
    return this.SetValue(this.value + delta);
  }

  /** The value clamped to the range; a value that is not a number counts as the lowest. */
  GetLimitValue(value: number): number {
    if (Number.isNaN(value)) return ValueCounterBase.MIN_VALUE;
    const whole = Math.trunc(value);
    return Math.min(ValueCounterBase.MAX_VALUE, Math.max(ValueCounterBase.MIN_VALUE, whole));
  }

  GetEventEmitter(): TableEventEmitter {
    return this.eventEmitter;
  }

  destroy(): void {
    Debug.log('ValueCounterBase::destroy', LogType.DESTROY);
    this.eventEmitter.destroy();
  }
}
