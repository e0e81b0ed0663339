/*
 * Tables how a budget option reads on its card, including absent, empty and zero figures.
 */
import { describe, expect, it } from 'vitest'
import { budgetCard } from './budgetCard'

describe('budgetCard', () => {
  // Texts and numbers must read alike: renovationType '3' is luxury as 3 is, and a budget of '0'
  // is no quotation, just as 0 is.
  it.each([
    [{ id: 1, budget: 5.9, renovationType: 1 }, 'basic', '简装', '5.9'],
    [{ id: 2, budget: '9.8', renovationType: 2 }, 'fine', '精装', '9.8'],
    [{ id: 3, budget: 17.6, renovationType: 3 }, 'luxury', '豪装', '17.6'],
    [{ id: 4, budget: 0, renovationType: 1 }, 'basic', '简装', null],
    [{ id: 5, budget: '0', renovationType: 3 }, 'luxury', '豪装', null],
    [{ id: 6, renovationType: 2 }, 'fine', '精装', null],
    [{ id: 7, budget: null, renovationType: 5 }, 'fine', '精装', null],
    [{ id: 8, budget: '', renovationType: '3' }, 'luxury', '豪装', null],
    [{}, 'fine', '精装', null],
  ])('%j reads as %s "%s" with %j', (option, grade, gradeText, amount) => {
    expect(budgetCard(option)).toEqual({ grade, gradeText, amount })
  })
})
