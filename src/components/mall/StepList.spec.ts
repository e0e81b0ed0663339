/*
 * Mounts the vertical step list with made-up steps and checks the classes, dot colour and texts it
 * renders. One case covers three steps, where first, middle and last differ; the other a single
 * step, which is first and last at once.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StepList from './StepList.vue'

/**
 * The index is the last digit of the day, so up to ten steps give real dates, 20 to 29.
 */
const steps = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `第${i + 1}步`, time: `2026-12-2${i} 10:00` }))
const mountList = (n: number) => mount(StepList, { props: { steps: steps(n), activeColor: 'rgb(1, 2, 3)' } })

describe('the vertical step list', () => {
  it('makes the first step the current one in the given colour and the others waiting', () => {
    const w = mountList(3)
    const items = w.findAll('.van-step')
    // Vant's own classes start with van-, so the filter leaves the component's status classes,
    // compared in order.
    expect(items.map((s) => s.classes().filter((c) => c.startsWith('step'))).slice(0, 3)).toEqual([
      ['step-list__step', 'step_status_process'],
      ['step-list__step', 'step_status_wait'],
      ['step-list__step', 'step_status_wait', 'step-last'],
    ])
    expect(items[0]!.classes()).toContain('van-step--process')
    expect(items[1]!.classes()).toContain('van-step--waiting')
    expect((w.get('.step-list__dot').element as HTMLElement).style.backgroundColor).toBe('rgb(1, 2, 3)')
    expect(w.findAll('.step-list__dot')).toHaveLength(1)
    expect(items.map((s) => [s.get('.step-list__title').text(), s.get('.step-list__time').text()])).toEqual([
      ['第1步', '2026-12-20 10:00'],
      ['第2步', '2026-12-21 10:00'],
      ['第3步', '2026-12-22 10:00'],
    ])
  })

  it('keeps a single step current, not marked as the last', () => {
    const classes = mountList(1).get('.van-step').classes()
    expect(classes).toContain('step_status_process')
    expect(classes).not.toContain('step-last')
  })
})
