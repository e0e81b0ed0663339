// What the number fields of the forms take: what `Number()` takes is too much (hex,
// exponents, signs, full-width digits, white space), so a value is judged as typed.

const PLAIN_NUMBER = /^[0-9]+(?:\.[0-9]+)?$/
const DIGITS = /^[0-9]+$/

function asTyped(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  return typeof value === 'string' ? value : null
}

/** A plain decimal as typed: ASCII digits with at most one point between them. */
export function isPlainNumber(value: unknown): boolean {
  const text = asTyped(value)
  return text !== null && PLAIN_NUMBER.test(text)
}

/** A count or a phone number: ASCII digits only. */
export function isDigits(value: unknown): boolean {
  const text = asTyped(value)
  return text !== null && DIGITS.test(text)
}

/** The digits of a typed text, everything else left out. */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '')
}
