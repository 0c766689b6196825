/** Events that close a move on the table. */
export const HistoryEvent = {
  HISTORY_STATE_NEW: 'history_state_new', // a move or deal completed; argument: optionally the stack
} as const;
