/** Events a container of cards raises about its children. */
export const ContainerEvent = {
  CHILD_COUNT_CHANGED: 'child_count_changed', // cards were added or removed; argument: the stack (some emitters pass none)
} as const;
