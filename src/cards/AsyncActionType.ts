/** Kinds of asynchronous card actions, as bits of one set. */
export enum AsyncActionType {
  NONE = 0, // no action; a mask only
  TABLE_CARDS_SINGLE_ASYNC = 1, // animates one card (a double-tap move, a deal onto one target)
  TABLE_CARDS_MULTI_ASYNC_STAGGERED = 2, // animates several cards one after another (opening deal, multi-target deal, auto-complete)
  ALL = 15, // the mask of every type
}
