import type { BudgetOption } from '@/api/types'

export type BudgetGrade = 'basic' | 'fine' | 'luxury'

export interface BudgetCard {
  grade: BudgetGrade
  gradeText: '简装' | '精装' | '豪装'
  /** The figure as it arrived, or null when there is no quotation. */
  amount: string | null
}

/** How one budget reads on its card: grade 1 basic, 3 luxury, any other fine. */
export function budgetCard(option: Partial<BudgetOption>): BudgetCard {
  const type = Number(option.renovationType)
  const grade: BudgetGrade = type === 1 ? 'basic' : type === 3 ? 'luxury' : 'fine'
  const budget = option.budget
  const quoted = budget !== undefined && budget !== null && budget !== '' && Number(budget) !== 0
  return { grade, gradeText: ({ basic: '简装', fine: '精装', luxury: '豪装' } as const)[grade], amount: quoted ? String(budget) : null }
}
