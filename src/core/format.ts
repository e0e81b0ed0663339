/**
 * A display figure with exactly two decimals: the hundredth nearest to the exact double value,
 * a half going to the larger one (what `toFixed` does); what is no finite number counts as 0.
 */
export function twoDecimals(value: unknown): string {
  const n = Number(value ?? 0)
  return (Number.isFinite(n) ? n : 0).toFixed(2)
}
