/*
 * Mounts the quotation sheet page on scripted answers and checks what a visitor sees: the four
 * cost figures, the marked grade, the facts line and the designers. A test opens the page through
 * one helper, which supplies a complete query and default answers that a test can replace route by
 * route. The rounding of a single cost is checked on its own first, without a page. The figures
 * are then read back as text, so a bare 0 and 0.00 count as different results.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { QuotationDetail } from '@/api/types'
import KaImage from '@/components/KaImage.vue'
import { openPage } from '@/test/pageKit'
import { Refusal, deferred } from '@/test/scriptedBackend'
import IndexDecorationQuotationSheetPage from './index.vue'
import { tenThousands } from './useIndexDecorationQuotationSheetPage'

/**
 * The 88 and 904 at the ends of these paths are the ids in QUERY; change one without the other and
 * the page asks a route that has no answer here.
 */
const DETAIL = 'cms/quotation/details/88'
const DESIGNERS = 'user/recommendDesignerList/904'

/**
 * The total of 精装 is a string while the other costs are numbers, so the tab tests also cover the
 * conversion to a number.
 */
const QUOTATION: QuotationDetail = {
  simpleTotalCost: 58800, simpleMaterialCost: 32340, simpleLaborCost: 20580, simpleOtherCost: 5880,
  hardcoverTotalCost: '98000', hardcoverMaterialCost: 53900, hardcoverLaborCost: 34300, hardcoverOtherCost: 9800,
  luxuryTotalCost: 176400, luxuryMaterialCost: 97020, luxuryLaborCost: 61740, luxuryOtherCost: 17640,
}
const QUERY = { quotationId: '88', area: '98', city: '南京市', cityId: '904' }

/**
 * The caller's routes are spread last, so an entry under the same path replaces the default answer
 * and leaves the other one standing.
 */
function open(query: Record<string, string> = QUERY, routes: Record<string, unknown> = {}) {
  return openPage(IndexDecorationQuotationSheetPage, {
    query,
    routes: { [DETAIL]: QUOTATION, [DESIGNERS]: [{ uid: 2001, nickname: '王一鸣', cityName: '南京市' }, { uid: 2002, nickname: '苏晚晴' }], ...routes },
    components: { 'ka-image': KaImage },
  })
}

/**
 * Gives the total first, then the other figures in page order with their closing 万 cut off, so one
 * array compares with the four values of a grade.
 */
const figures = (wrapper: VueWrapper) => [wrapper.get('.quotation-sheet__total-figure').text(), ...wrapper.findAll('.quotation-sheet__figure').map((f) => f.text().replace(/万$/, ''))]
/**
 * Returns a list rather than one text, so two tabs marked at once would fail the comparison too.
 */
const marked = (wrapper: VueWrapper) => wrapper.findAll('.quotation-sheet__tab--active').map((t) => t.text())

async function tab(wrapper: VueWrapper, grade: string): Promise<void> {
  await wrapper.findAll('.quotation-sheet__tab').find((t) => t.text() === grade)!.trigger('click')
}

describe('the quotation figures', () => {
  // 1250 and 150 both end on a half: 0.125 is exact in binary and goes up to 0.13, while 0.015 is
  // stored slightly below its value and goes down to 0.01.
  it.each([
    [125000, '12.50'],
    [1250, '0.13'],
    [150, '0.01'],
    ['200000', '20.00'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('writes %j yuan as %s 万', (cost, figure) => {
    expect(tenThousands(cost)).toBe(figure)
  })
})

describe('the quotation sheet', () => {
  it('shows the 简装 figures at load, and another grade on its tap', async () => {
    const { wrapper } = await open()
    expect(marked(wrapper)).toEqual(['简装'])
    expect(figures(wrapper)).toEqual(['5.88', '3.23', '2.06', '0.59'])
    await tab(wrapper, '精装')
    expect(marked(wrapper)).toEqual(['精装'])
    expect(figures(wrapper)).toEqual(['9.80', '5.39', '3.43', '0.98'])
    await tab(wrapper, '豪装')
    expect(figures(wrapper)).toEqual(['17.64', '9.70', '6.17', '1.76'])
  })

  // A tap before the answer moves the mark, but showGrade leaves the figures alone while detail is
  // null. When the answer comes, showGrade runs again with the grade then active, so 精装 appears
  // without another tap.
  it('shows 0 before the answer and without a quotation id, and the grade tapped meanwhile once it comes', async () => {
    const answer = deferred()
    const { wrapper } = await open(QUERY, { [DETAIL]: answer.promise })
    expect(figures(wrapper)).toEqual(['0', '0', '0', '0'])
    await tab(wrapper, '精装')
    expect(figures(wrapper)).toEqual(['0', '0', '0', '0'])
    answer.release(QUOTATION)
    await flushPromises()
    expect(marked(wrapper)).toEqual(['精装'])
    expect(figures(wrapper)).toEqual(['9.80', '5.39', '3.43', '0.98'])

    const bare = await open({ cityId: '904' })
    expect(bare.backend.to('cms/quotation/details/88')).toHaveLength(0)
    expect(figures(bare.wrapper)).toEqual(['0', '0', '0', '0'])
  })

  // Once a quotation is there, each cost passes through tenThousands, where undefined, null and an
  // empty string all become 0 and are written 0.00.
  it.each([
    ['a missing cost', { ...QUOTATION, simpleOtherCost: undefined }],
    ['a null cost', { ...QUOTATION, simpleOtherCost: null }],
    ['an empty cost', { ...QUOTATION, simpleOtherCost: '' }],
  ])('shows 0.00 for %s', async (_, quotation) => {
    const { wrapper } = await open(QUERY, { [DETAIL]: quotation })
    expect(figures(wrapper)).toEqual(['5.88', '3.23', '2.06', '0.00'])
  })

  // A bare 0 instead of 0.00 proves that no quotation was formatted after the refusal.
  it('keeps the figures at 0 when the quotation fails', async () => {
    const { wrapper } = await open(QUERY, { [DETAIL]: new Refusal('报价不存在') })
    expect(figures(wrapper)).toEqual(['0', '0', '0', '0'])
  })

  // The city still holds percent signs after the one decoding it has had, so a second decoding
  // would change the text and fail the comparison.
  it('shows the area and the city as received, never decoding the city again', async () => {
    const { wrapper } = await open({ ...QUERY, city: '南京%E5%B8%82' })
    expect(wrapper.get('.case-facts').text()).toBe('Morvask|案例装修面积：98㎡南京%E5%B8%82')
    const bare = await open({})
    expect(bare.wrapper.get('.case-facts').text()).toBe('Morvask|案例装修面积：0㎡')
  })

  // The second designer has no cityName and must show no city. Without a city id the quotation
  // request is the only one sent.
  it('shows the designers of the city, and only the heading without a city id', async () => {
    const { wrapper, push } = await open()
    const cards = wrapper.findAll('.designer-badge-card')
    expect(cards.map((c) => c.get('.designer-badge-card__name').text())).toEqual(['王一鸣', '苏晚晴'])
    expect(cards.map((c) => c.find('.designer-badge-card__city').exists())).toEqual([true, false])
    await cards[1]!.trigger('click')
    expect(push).toHaveBeenCalledWith('index-stylist-homepage', { uid: 2002 })
    await wrapper.get('.section-heading__more').trigger('click')
    expect(push).toHaveBeenLastCalledWith('/pages/index-decorate-labour/index')
    await wrapper.get('.quotation-sheet__same').trigger('click')
    expect(push).toHaveBeenLastCalledWith('/pages/big-guy-design/index')

    const bare = await open({ quotationId: '88' })
    expect(bare.backend.sent.map((r) => r.path)).toEqual([DETAIL])
    expect(bare.wrapper.get('.section-heading').text()).toContain('设计师推荐')
    expect(bare.wrapper.findAll('.designer-badge-card')).toHaveLength(0)
  })
})
