/*
 * Mounts the delivery case list against a scripted backend and checks which list each type in the
 * query asks for, how it pages, and what taps do. Three list paths share one default answer, so
 * only the recorded requests tell them apart. Comparing every request sent also shows that the
 * other lists were left alone.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { DecorationCase } from '@/api/types'
import { pageHooks, pageOf } from '@/test/activity'
import { pageKit, queriesTo } from '@/test/pageKit'
import { Refusal } from '@/test/scriptedBackend'
import BigCoffeeDesignerDeliveryCasePage from './index.vue'

const COMPANY = 'decoration/companyDetailCaseList'
const DESIGNER = 'decoration/designerDetailCaseList'
const ALL = 'decoration/allCaseList'
const LIKE = 'decoration/likeOperate'

const item = (caseId: number, change: Partial<DecorationCase> = {}): DecorationCase => ({
  caseId,
  title: `翠屏城三室两厅 ${caseId}`,
  pic: `https://cdn/c${caseId}.png`,
  isLike: 0,
  likeCount: 5,
  ...change,
})

/**
 * Answers one case whatever page is asked for; the paging test replaces it with an answer that
 * depends on the page number.
 */
const list = () => pageOf([item(101)])
const LISTS = { [COMPANY]: list, [DESIGNER]: list, [ALL]: list, [LIKE]: null }
const { open } = pageKit(BigCoffeeDesignerDeliveryCasePage, LISTS)

const badge = (wrapper: VueWrapper) => wrapper.get('.case-tile__like')

describe('the delivery case list', () => {
  // The third row carries an id in its link, yet 0 is sent, because the list of all cases belongs
  // to nobody. A query without a city sends an empty cityId.
  it.each([
    ['company', { type: 'company', id: '3001' }, COMPANY, { id: '3001', pageNum: 1, pageSize: 10, cityId: '' }],
    ['designer', { type: 'designer', id: '2001', cityId: '904' }, DESIGNER, { id: '2001', pageNum: 1, pageSize: 10, cityId: '904' }],
    ['all, whatever id the link names', { type: 'all', id: '2001' }, ALL, { id: 0, pageNum: 1, pageSize: 10, cityId: '' }],
  ])('of %s asks its own list only', async (_, query, path, sent) => {
    const { backend, wrapper, toasts } = await open(query)
    expect(backend.sent.map((r) => [r.path, r.data])).toEqual([[path, sent]])
    expect(wrapper.get('.case-tile__title').text()).toBe('翠屏城三室两厅 101')
    expect(toasts()).toEqual([])
  })

  // The type is checked at every load and not just at opening, so the pull-down brings a second
  // toast and still no request.
  it('of an unknown type toasts 类型有误, asks nothing, and shows 暂无数据; a pull-down toasts again', async () => {
    const { backend, wrapper, toasts } = await open({ type: 'shop', id: '3001' })
    expect(backend.sent).toEqual([])
    expect(toasts()).toEqual(['类型有误'])
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
    await wrapper.get('.test-pull-down').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['类型有误', '类型有误'])
    expect(backend.sent).toEqual([])
  })

  it('pages on at the bottom until the last page, asking a failed page again', async () => {
    let failed = false
    const { backend, wrapper } = await open(
      { type: 'company', id: '3001' },
      {
        [COMPANY]: (request: { data: unknown }) => {
          const { pageNum } = request.data as { pageNum: number }
          // Refuses page 2 the first time only; the second request for it gets case 102, marked as
          // the last page.
          if (pageNum === 2 && !failed) return ((failed = true), new Refusal('网络繁忙'))
          return pageOf([item(100 + pageNum)], pageNum === 2)
        },
      },
    )
    // Three bottoms give two requests: the first is refused, the second repeats page 2 and
    // succeeds, and the third asks nothing because the last page is in.
    for (let i = 0; i < 3; i++) {
      await pageHooks.fire('reachBottom')
      await flushPromises()
    }
    expect(queriesTo(backend, COMPANY).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.case-tile__title').map((t) => t.text())).toEqual(['翠屏城三室两厅 101', '翠屏城三室两厅 102'])
    expect(wrapper.find('.base-end-line').exists()).toBe(true)
  })

  // Two taps take the count from 5 to 6 and back to 5. Both send the same body, so the toasts and
  // the counter, not the requests, tell a like from its undoing.
  it('likes from the badge without opening the case, and opens the case from its picture', async () => {
    const { backend, wrapper, toasts, push } = await open({ type: 'designer', id: '2001' })
    await badge(wrapper).trigger('click')
    await flushPromises()
    expect(badge(wrapper).text()).toBe('6')
    expect(badge(wrapper).get('img').attributes('src')).toMatch(/liked\.png$/)
    await badge(wrapper).trigger('click')
    await flushPromises()
    expect(badge(wrapper).text()).toBe('5')
    expect(toasts()).toEqual(['点赞成功', '取消点赞成功'])
    expect(backend.to(LIKE).map((r) => r.data)).toEqual([{ type: 2, circleId: 101 }, { type: 2, circleId: 101 }])
    // Checked before the picture is tapped, so it covers both badge taps: neither may open the
    // case.
    expect(push).not.toHaveBeenCalled()
    await wrapper.get('.case-tile__pic').trigger('click')
    expect(push).toHaveBeenCalledWith('big-coffee-designer-delivery-case-details', { caseId: 101 })
  })
})
