/**
 * The voucher's shown amount: area times price per square metre as floating-point numbers,
 * written with two decimals (a tie goes up, judged on the exact product, as `toFixed` does);
 * 0 while either is missing or no number.
 */
export function voucherAmount(area: unknown, price: unknown): string | 0 {
  if (area === undefined || area === null || area === '' || price === undefined || price === null || price === '') return 0
  const product = Number(area) * Number(price)
  return Number.isFinite(product) ? product.toFixed(2) : 0
}

/** The checks of the receiving phone: the toast of the first failing one, or null. Any eleven characters pass. */
export function phoneProblem(phone: string): string | null {
  if (phone === '') return '请填写接收信息手机号'
  if (phone.length !== 11) return '请填写正确的手机号'
  return null
}
