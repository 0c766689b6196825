/** The debug deal a tester forces through the address: won, lost, long runs, or ready to auto-complete. */
export enum TableGenerationManualType {
  DEBUG_WIN_CONDITION = 0,
  DEBUG_LOSS_CONDITION = 1,
  DEBUG_STAGGER = 2,
  DEBUG_AUTOCOMPLETE = 3,
}

export enum LogType {
  GENERIC = 0,
  DESTROY = 1,
}

/** Presence switches that force a debug deal, in the order the first present one wins. */
const MANUAL_TYPE_SWITCHES: ReadonlyArray<[string, TableGenerationManualType]> = [
  ['testWin', TableGenerationManualType.DEBUG_WIN_CONDITION],
  ['testLoss', TableGenerationManualType.DEBUG_LOSS_CONDITION],
  ['testStagger', TableGenerationManualType.DEBUG_STAGGER],
  ['testAC', TableGenerationManualType.DEBUG_AUTOCOMPLETE],
];

/** Values the number switches may take; anything else would leave the game without its assets. */
const LANGUAGE_RANGE = [0, 4] as const;
const BACKGROUND_RANGE = [0, 11] as const;
const TEXTURE_SCALES = [100, 75, 50];

/** Reads a number switch's leading integer; -1 when absent or when it does not start with a number. */
export function ParseNumberSwitch(value: string | null): number {
  if (value === null) return -1;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? -1 : parsed;
}

/**
 * Query-string switches testers steer the game with, read once at start-up,
 * and the gated logger objects report their teardown through.
 */
export class Debug {
  static DEBUG_LOGS = false; // build-time: teardown and progress lines reach the console
  private static params = new URLSearchParams();
  private static numbers = { testLang: -1, testBg: -1, testScale: -1, testSparkleRest: -1 };

  static Init(search: string = globalThis.location?.search ?? ''): void {
    Debug.params = new URLSearchParams(search);
    Debug.numbers = {
      testLang: Debug.ReadNumberSwitch('testLang', (n) => n >= LANGUAGE_RANGE[0] && n <= LANGUAGE_RANGE[1]),
      testBg: Debug.ReadNumberSwitch('testBg', (n) => n >= BACKGROUND_RANGE[0] && n <= BACKGROUND_RANGE[1]),
      testScale: Debug.ReadNumberSwitch('testScale', (n) => TEXTURE_SCALES.includes(n)),
      testSparkleRest: Debug.ReadNumberSwitch('testSparkleRest', (n) => n >= 0),
    };
  }

  static HasTableGenerationManualType(): boolean {
    return MANUAL_TYPE_SWITCHES.some(([name]) => Debug.params.has(name));
  }

  static GetTableGenerationManualType(): TableGenerationManualType {
    const found = MANUAL_TYPE_SWITCHES.find(([name]) => Debug.params.has(name));
    return found ? found[1] : TableGenerationManualType.DEBUG_WIN_CONDITION;
  }

  static GetLanguageIndex(): number {
    return Debug.numbers.testLang;
  }

  static GetBackgroundIndex(): number {
    return Debug.numbers.testBg;
  }

  static GetTextureScale(): number {
    return Debug.numbers.testScale;
  }

  /** Ms without input after which a table title's sparkles rest, for tests that wait for a still table; -1 when not set. */
  static GetSparkleRestMs(): number {
    return Debug.numbers.testSparkleRest;
  }

  static HasTestWinFast(): boolean {
    return Debug.params.has('testWinFast');
  }

  static HasTestLossFast(): boolean {
    return Debug.params.has('testLossFast');
  }

  static HasForceHideFullscreenBtn(): boolean {
    return Debug.params.has('nofs');
  }

  static log(message: unknown, type: LogType = LogType.GENERIC): void {
    if (!Debug.DEBUG_LOGS) return;
    if (type === LogType.DESTROY) console.log(`%c${String(message)}`, 'color: orange');
    else console.log(message);
  }

  /** A number switch, or -1 when absent; a value with no asset behind it is ignored with one line. */
  private static ReadNumberSwitch(name: string, valid: (n: number) => boolean): number {
    const value = ParseNumberSwitch(Debug.params.get(name));
    if (value === -1) return -1;
    if (valid(value)) return value;
    console.error(`Debug::Init; ERROR: switch ${name}=${value} names nothing the game has, ignoring it..`);
    return -1;
  }
}
