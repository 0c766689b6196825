/** The first asset variant made for exactly this texture scale, or undefined when none was. */
export function FindVariantByScale<T extends { scale: number }>(variants: readonly T[] | undefined, scale: number): T | undefined {
  return variants?.find((variant) => variant.scale === scale);
}
