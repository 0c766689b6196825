import { AsyncActionType } from './AsyncActionType';

/** The action types that may be requested and revoked; NONE and ALL are masks only. */
const REQUESTABLE_TYPES: readonly AsyncActionType[] = [AsyncActionType.TABLE_CARDS_SINGLE_ASYNC, AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED];

/** How many permissions of one type may be out at once. */
const DEFAULT_MAX_ACTION_COUNT = 1;

/**
 * The single gate on animated card actions: an action asks before it starts and gives the
 * permission back when its last animation lands; input asks whether anything is under way.
 * Process-wide, not reset between tables.
 */
export class ActionPermissions {
  static curPermissions: number = AsyncActionType.NONE; // bit set of the types holding a permission
  static actionCountForActionType: Map<AsyncActionType, number> = new Map(); // permissions out, per type
  static maxActionCountForActionType: Map<AsyncActionType, number> = new Map(); // most permissions out at once, per type

  static Init(): void {
    ActionPermissions.curPermissions = AsyncActionType.NONE;
    ActionPermissions.actionCountForActionType = new Map(REQUESTABLE_TYPES.map((t) => [t, 0]));
    ActionPermissions.maxActionCountForActionType = new Map(REQUESTABLE_TYPES.map((t) => [t, DEFAULT_MAX_ACTION_COUNT]));
  }

  /** True when the action may start; a refusal changes nothing. */
  static RequestPermission(type: AsyncActionType): boolean {
    if (!ActionPermissions.IsRequestable(type, 'RequestPermission')) return false;
    if ((ActionPermissions.curPermissions & (AsyncActionType.ALL - type)) !== 0) return false;
    const count = ActionPermissions.actionCountForActionType.get(type) ?? 0;
    const max = ActionPermissions.maxActionCountForActionType.get(type) ?? DEFAULT_MAX_ACTION_COUNT;
    if (count >= max) return false;
    ActionPermissions.curPermissions |= type;
    ActionPermissions.actionCountForActionType.set(type, count + 1);
    return true;
  }

  /** True when this call gave back the type's last permission. */
  static RevokePermission(type: AsyncActionType): boolean {
    if (!ActionPermissions.IsRequestable(type, 'RevokePermission')) return false;
    if ((ActionPermissions.curPermissions & type) === 0) return false;
    const count = Math.max(0, (ActionPermissions.actionCountForActionType.get(type) ?? 0) - 1);
    ActionPermissions.actionCountForActionType.set(type, count);
    if (count > 0) return false;
    ActionPermissions.curPermissions &= ~type;
    return true;
  }

  static HasOngoingAsyncActions(): boolean {
    const none: number = AsyncActionType.NONE; // the empty bit set
    return ActionPermissions.curPermissions !== none;
  }

  static HasOngoingAsyncActionByType(type: AsyncActionType): boolean {
    const mask: number = type; // the type's bits, compared as a plain bit set
    return type !== AsyncActionType.NONE && (ActionPermissions.curPermissions & mask) === mask;
  }

  private static IsRequestable(type: AsyncActionType, method: string): boolean {
    if (REQUESTABLE_TYPES.includes(type)) return true;
    console.error(`ActionPermissions::${method}; ERROR: not a requestable action type: ${AsyncActionType[type] ?? type}`);
    return false;
  }
}

ActionPermissions.Init();
