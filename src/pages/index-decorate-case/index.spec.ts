import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { DecorationCase } from '@/api/types'
import KaImage from '@/components/KaImage.vue'
import { pageHooks } from '@/test/activity'
import { pageKit, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type SentRequest } from '@/test/scriptedBackend'
import IndexDecorateCasePage from './index.vue'

vi.mock('@/platform', async (importOriginal) =>
  (await import('@/test/activity')).capturedPlatform(await importOriginal<typeof import('@/platform')>()),
)

const LIST = 'decoration/allCaseList'

function aCase(caseId: number, change: Partial<DecorationCase> = {}): DecorationCase {
  return { caseId, title: `案例${caseId}`, pic: `https://cdn/case-${caseId}.png`, style: '北欧', houseType: '三室两厅', area: 128, avatar: `https://cdn/a-${caseId}.png`, ...change }
}

/** Page n of `total` cases, ten a page, ids from `first`. */
const casesOf = (total: number, first = 1) => (request: SentRequest) => {
  const { pageNum } = request.data as { pageNum: number }
  const count = Math.max(0, Math.min(10, total - (pageNum - 1) * 10))
  return { list: Array.from({ length: count }, (_, i) => aCase(first + (pageNum - 1) * 10 + i)), totalRow: total, isLastPage: pageNum * 10 >= total }
}

const { open } = pageKit(IndexDecorateCasePage, { [LIST]: casesOf(3) }, { 'ka-image': KaImage })

const titles = (wrapper: { findAll: (s: string) => Array<{ text: () => string }> }) => wrapper.findAll('.case-card__title').map((t) => t.text())

describe('the case list', () => {
  it('asks for page 1 of the city with every filter member, in the order the server reads them', async () => {
    const { backend, wrapper } = await open()
    const sent = backend.to(LIST)
    expect(sent).toHaveLength(1)
    expect(sent[0]?.data).toEqual({ cityId: '904', uid: '', pageNum: 1, pageSize: 10, title: '' })
    expect(Object.keys(sent[0]?.data as object)).toEqual(['cityId', 'uid', 'pageNum', 'pageSize', 'title'])
    expect(sent[0]?.loading).toBe(true)
    const card = wrapper.get('.case-card')
    expect(card.text()).toContain('案例1')
    expect(card.get('.case-card__style').text()).toBe('北欧')
    expect(card.get('.case-card__house').text()).toBe('三室两厅丨128㎡')
    expect(card.get('.case-card__pic').attributes('src')).toBe('https://cdn/case-1.png')
  })

  it.each([
    ['a person', { uid: '2001', type: 'designer' }, { cityId: '', uid: '2001' }],
    ['nobody', {}, { cityId: '904', uid: '' }],
    ['nobody, whatever the type', { type: 'designer' }, { cityId: '904', uid: '' }],
    ['an empty uid', { uid: '' }, { cityId: '904', uid: '' }],
  ])('opened for %s, filters by %j', async (_, query, filter) => {
    const { backend } = await open(query)
    expect(queriesTo(backend, LIST)[0]).toMatchObject(filter)
  })

  it('pages on at the bottom, never twice at once, and stops at the total', async () => {
    const second = deferred()
    const { backend, wrapper } = await open({}, { [LIST]: (r: SentRequest) => ((r.data as { pageNum: number }).pageNum === 2 ? second.promise : casesOf(15)(r)) })
    await pageHooks.fire('reachBottom')
    await pageHooks.fire('reachBottom')
    second.release(casesOf(15)({ data: { pageNum: 2 } } as SentRequest))
    await flushPromises()
    await pageHooks.fire('reachBottom')
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2])
    expect(wrapper.findAll('.case-card')).toHaveLength(15)
  })

  it('asks for a failed page again at the next bottom and keeps the cases shown', async () => {
    let fail = true
    const { backend, wrapper } = await open({}, { [LIST]: (r: SentRequest) => ((r.data as { pageNum: number }).pageNum === 2 && fail ? new Refusal('网络繁忙') : casesOf(15)(r)) })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.case-card')).toHaveLength(10)
    fail = false
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.case-card')).toHaveLength(15)
  })

  it('searches the typed title from page 1, replacing the list, and keeps it on the next pages', async () => {
    const { backend, wrapper } = await open({}, { [LIST]: (r: SentRequest) => ((r.data as { title: string }).title === '北欧' ? casesOf(12, 50)(r) : casesOf(20)(r)) })
    await wrapper.get('.decorate-case__search-input').setValue('北欧')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(titles(wrapper)[0]).toBe('案例50')
    expect(wrapper.findAll('.case-card')).toHaveLength(10)
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(queriesTo(backend, LIST).map((q) => [q.pageNum, q.title])).toEqual([[1, ''], [1, '北欧'], [2, '北欧']])
    expect(wrapper.findAll('.case-card')).toHaveLength(12)
  })

  it('drops the answer of a page still loading when a search starts', async () => {
    const late = deferred()
    const { wrapper } = await open({}, {
      [LIST]: (r: SentRequest) => {
        const { pageNum, title } = r.data as { pageNum: number; title: string }
        if (title === '北欧') return casesOf(2, 80)(r)
        return pageNum === 2 ? late.promise : casesOf(20)(r)
      },
    })
    await pageHooks.fire('reachBottom')
    await wrapper.get('.decorate-case__search-input').setValue('北欧')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    late.release(casesOf(20)({ data: { pageNum: 2 } } as SentRequest))
    await flushPromises()
    expect(titles(wrapper)).toEqual(['案例80', '案例81'])
  })

  it('says 暂无案例 for an empty list once its answer is in, not while it loads', async () => {
    const first = deferred()
    const { wrapper } = await open({}, { [LIST]: first.promise })
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
    first.release({ list: [], totalRow: 0, isLastPage: true })
    await flushPromises()
    expect(wrapper.get('.base-no-data').text()).toBe('暂无案例')
  })

  it('keeps the separator and unit of a case without house type or area, and opens a case by its id', async () => {
    const { wrapper, push } = await open({}, { [LIST]: { list: [aCase(7, { houseType: undefined, area: undefined })], totalRow: 1 } })
    expect(wrapper.get('.case-card__house').text()).toBe('丨㎡')
    await wrapper.get('.case-card').trigger('click')
    expect(push).toHaveBeenCalledWith('index-decorate-case-detail', { caseId: 7 })
  })
})
