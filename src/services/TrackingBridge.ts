import { Debug } from '../app/core/Debug';

/** A setting change as the page's analytics hook receives it. */
export interface TrackingSettingChange {
  setting: string; // setting name: "background", "cardDeck", "cardBack", "music", "language" or "sounds"
  value: string; // an index as decimal text, or "on" / "off"
}

/** How a table ended, as the completion hook reports it. */
export type TrackingOutcome = 'win' | 'loss';

/** The page's hook functions, by name. */
export const TRACKING_HOOK_NAMES = [
  'ZNQTrackingGameLoad',
  'ZNQTrackingLevelStart',
  'ZNQTrackingLevelCompletion',
  'ZNQTrackingMainMenu',
  'ZNQTrackingSettingChanged',
] as const;

export type TrackingHookName = (typeof TRACKING_HOOK_NAMES)[number];

type PageHook = (...args: unknown[]) => unknown;

function OnOff(enabled: boolean): string {
  return enabled ? 'on' : 'off';
}

/**
 * Hands game events to the analytics hooks the hosting page defines. The hooks are taken from
 * the page once, at Init. A hook the page lacks, or one that throws, never stops the game.
 */
export class TrackingBridge {
  private static hooks: Partial<Record<TrackingHookName, PageHook>> = {}; // the page's functions taken at Init
  private static initialised = false; // whether Init has taken the hooks
  private static page: object = globalThis; // what the hooks are called on, as the page would call them

  /** Takes the page's hook functions; writes one line per hook the page does not define. Later calls do nothing. */
  static Init(page: object = globalThis): void {
    if (TrackingBridge.initialised) return;
    TrackingBridge.initialised = true;
    TrackingBridge.hooks = {};
    TrackingBridge.page = page;
    const source = page as Record<string, unknown>;
    for (const name of TRACKING_HOOK_NAMES) {
      let hook: unknown;
      try {
        hook = source[name];
      } catch {
        hook = undefined;
      }
      if (typeof hook === 'function') TrackingBridge.hooks[name] = hook as PageHook;
      else console.error(`TrackingBridge::Init; ERROR: the page defines no function ${name}, its events are dropped..`);
    }
  }

  /** Forgets the hooks taken, so that the next Init takes them from the page again. */
  static Reset(): void {
    TrackingBridge.hooks = {};
    TrackingBridge.initialised = false;
  }

  static ZNQTrackingGameLoad(): void {
    TrackingBridge.Call('ZNQTrackingGameLoad', []);
  }

  static ZNQTrackingLevelStart(variationId: string): void {
    TrackingBridge.Call('ZNQTrackingLevelStart', [variationId]);
  }

  static ZNQTrackingLevelCompletion(scoreVal: number, timeVal: number, winOrLossVal: TrackingOutcome): void {
    TrackingBridge.Call('ZNQTrackingLevelCompletion', [scoreVal, timeVal, winOrLossVal]);
  }

  static ZNQTrackingMainMenu(): void {
    TrackingBridge.Call('ZNQTrackingMainMenu', []);
  }

  /** Takes the setting and value apart, or a record from one of the format operations. */
  static ZNQTrackingSettingChanged(change: TrackingSettingChange): void;
  static ZNQTrackingSettingChanged(setting: string, value: string): void;
  static ZNQTrackingSettingChanged(settingOrChange: string | TrackingSettingChange, value?: string): void {
    const change = typeof settingOrChange === 'string' ? { setting: settingOrChange, value: value ?? '' } : settingOrChange;
    TrackingBridge.Call('ZNQTrackingSettingChanged', [change.setting, change.value]);
  }

  static GetTrackingSettingChangedBackgroundFormat(index: number): TrackingSettingChange {
    return { setting: 'background', value: String(index) };
  }

  static GetTrackingSettingChangedCardDeckFormat(index: number): TrackingSettingChange {
    return { setting: 'cardDeck', value: String(index) };
  }

  static GetTrackingSettingChangedCardBackFormat(index: number): TrackingSettingChange {
    return { setting: 'cardBack', value: String(index) };
  }

  static GetTrackingSettingChangedMusicTrackFormat(index: number): TrackingSettingChange {
    return { setting: 'music', value: String(index) };
  }

  static GetTrackingSettingChangedLanguageFormat(index: number): TrackingSettingChange {
    return { setting: 'language', value: String(index) };
  }

  static GetTrackingSettingChangedMusicStateFormat(enabled: boolean): TrackingSettingChange {
    return { setting: 'music', value: OnOff(enabled) };
  }

  static GetTrackingSettingChangedSoundsStateFormat(enabled: boolean): TrackingSettingChange {
    return { setting: 'sounds', value: OnOff(enabled) };
  }

  /** Calls a hook, ignoring its result; a missing hook was reported at Init, a throwing one is reported here. */
  private static Call(name: TrackingHookName, args: unknown[]): void {
    if (!TrackingBridge.initialised) {
      Debug.log(`TrackingBridge::${name}; called before Init, event dropped..`);
      return;
    }
    const hook = TrackingBridge.hooks[name];
    if (!hook) return;
    try {
      const result = hook.apply(TrackingBridge.page, args);
      if (result instanceof Promise) result.catch((error: unknown) => TrackingBridge.ReportFailure(name, error));
    } catch (error) {
      TrackingBridge.ReportFailure(name, error);
    }
  }

  private static ReportFailure(name: TrackingHookName, error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.error(`TrackingBridge::${name}; ERROR: the page's hook failed (${text}), the game carries on..`);
  }
}
