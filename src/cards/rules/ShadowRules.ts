import { ShadowsShowType } from './StackRuleTypes';

/**
 * Which cards of a stack of `count` cards (bottom first) show their shadow. Undefined for an empty
 * stack and for a type without a rule: nothing is to change.
 */
export function ComputeShadows(type: ShadowsShowType, count: number): boolean[] | undefined {
  if (count === 0) return undefined;
  switch (type) {
    case ShadowsShowType.SHOW_TOP__HIDE_REST:
      return Array.from({ length: count }, (_v, i) => i === count - 1);
    case ShadowsShowType.SHOW_ALL:
      return Array.from({ length: count }, () => true);
    default:
      return undefined;
  }
}
