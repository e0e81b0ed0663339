/*
 * Checks the pure text helpers of a directory against tables of raw values, then mounts ScoreStars
 * to see how a score and its label are drawn. The helper tests need no setup, while the star tests
 * mount the component anew for each row with the shared stubs. The rows concentrate on mixed types
 * and gaps, since numbers may come as text and fields may be absent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalStubs } from '@/test/mainKit'
import { companyPhone, formatRate, projectManagerPhone, sexAgeLine, workerPhone, workerPlace } from './directory'
import ScoreStars from './ScoreStars.vue'

describe('directory display rules', () => {
  it.each([
    [0.98, '98%'],
    [1, '100%'],
    [0, '0%'],
    [0.57, '57%'],
    ['0.9', '90%'],
    [undefined, '0%'],
    ['', '0%'],
    ['高', '0%'],
  ])('a good-review rate of %j shows %s', (rate, shown) => {
    expect(formatRate(rate)).toBe(shown)
  })

  it.each([
    [{ districtName: '鼓楼区', cityName: '南京市' }, '鼓楼区'],
    [{ districtName: '', cityName: '南京市' }, '南京市'],
    [{ cityName: '南京市' }, '南京市'],
    [{}, ''],
  ])('a worker of %j works in %j', (worker, place) => {
    expect(workerPlace(worker)).toBe(place)
  })

  // A sex outside 0 and 1 writes nothing, but the separator stays, so the line then starts with a
  // space.
  it.each<[Record<string, unknown>, string]>([
    [{ sex: '0', age: '35' }, '男 ·35岁'],
    [{ sex: 0, age: 35 }, '男 ·35岁'],
    [{ sex: '1', age: '未知' }, '女 ·未知'],
    [{ sex: 1, age: 41 }, '女 ·41岁'],
    [{ sex: '2', age: 35 }, ' ·35岁'],
    [{ sex: '', age: 35 }, ' ·35岁'],
    [{}, ' ·'],
  ])('a worker of %j reads %j on the card', (worker, line) => {
    expect(sexAgeLine(worker)).toBe(line)
  })

  it('dials each kind by its own field, a project manager by the account when no contact is given', () => {
    expect([
      workerPhone({ username: '13800254001' }),
      workerPhone({}),
      companyPhone({ companyMobile: '025-83600001' }),
      projectManagerPhone({ contactWay: '13500135009', username: '13500135001' }),
      projectManagerPhone({ contactWay: '', username: '13500135001' }),
    ]).toEqual(['13800254001', '', '025-83600001', '13500135009', '13500135001'])
  })
})

describe('ScoreStars', () => {
  // Fractions light no extra star: at 3.5 the fourth position is above the score and stays unlit.
  it.each([
    [0, 0],
    [3, 3],
    [3.5, 3],
    [4.5, 4],
    [5, 5],
    ['', 0],
  ])('a score of %j lights %i stars', (score, lit) => {
    const wrapper = mount(ScoreStars, { props: { score }, global: { stubs: globalStubs } })
    const stars = wrapper.findAll('.score-stars__star').map((star) => star.attributes('src'))
    expect(stars).toHaveLength(5)
    expect(stars.filter((src) => src!.endsWith('profile/assets/imgs/star-on.png'))).toHaveLength(lit)
    // The count alone would accept lit stars anywhere; with the rest unlit from index `lit` on,
    // the lit ones must come first.
    expect(stars.slice(lit).every((src) => src!.endsWith('profile/assets/imgs/star.png'))).toBe(true)
  })

  it.each([
    [undefined, '推荐指数'],
    ['口碑指数', '口碑指数'],
  ])('labelled %j reads %s after the score', (label, shown) => {
    // Without a label the prop is left out, so the text shown is the component's own.
    const wrapper = mount(ScoreStars, { props: { score: 4.5, ...(label ? { label } : {}) }, global: { stubs: globalStubs } })
    expect(wrapper.get('.score-stars__value').text()).toBe('4.5')
    expect(wrapper.get('.score-stars__label').text()).toBe(shown)
  })
})
