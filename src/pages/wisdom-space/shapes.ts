/** A random source in [0, 1), as `Math.random` answers. */
export type RandomSource = () => number

/** Draws every card's shape afresh: tall when a whole number from 0 to 99 comes out even. */
export function redrawShapes(cards: { isLong?: boolean }[], random: RandomSource = Math.random): void {
  for (const card of cards) card.isLong = Math.floor(random() * 100) % 2 === 0
}

/** A chip's value and a filter's are the same whether they come as a number or its text. */
export function sameChip(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '')
}
