/**
 * A figure with exactly two decimals: the value converted to a number, then `toFixed`, which
 * writes the hundredth nearest to the double itself (1250 / 10000 gives "0.13", 150 / 10000
 * gives "0.01"); scaling by 100 and rounding would round the scaled product instead.
 * What converts to no number (a missing or non-numeric value) reads "0.00".
 */
export function twoDecimals(value: unknown): string {
  const number = Number(value ?? 0)
  return (Number.isFinite(number) ? number : 0).toFixed(2)
}
