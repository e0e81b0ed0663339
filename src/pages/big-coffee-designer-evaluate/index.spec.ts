/*
 * Mounts the review page over scripted routes and checks which pages of the list it asks for and
 * what it draws from them. A test opens the page through `open`, moves it on by firing page hooks,
 * then reads the requests the backend recorded and the rendered elements. `reviews` computes its
 * answer from the requested page number, so one route can serve a whole list and refuse chosen
 * pages.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageHooks, pageOf } from '@/test/activity'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal } from '@/test/scriptedBackend'
import BigCoffeeDesignerEvaluatePage from './index.vue'

const COMPANY = 'decoration/companyDetailCommentList'
const DESIGNER = 'decoration/designerDetailCommentList'

const review = (n: number, change: Record<string, unknown> = {}) => ({ id: n, avatar: `https://img.test/a${n}.png`, nickname: `业主${n}`, score: 4, createTime: '2026-12-01', provinceName: '江苏省', cityName: '南京市', content: `评价${n}`, pics: [], ...change })

/** Ten reviews a page, `total` in all; the pages in `refused` are refused once. */
function reviews(total: number, refused: number[] = []) {
  return (request: { data: unknown }) => {
    const { pageNum } = request.data as { pageNum: number }
    // The page number leaves `refused` before the refusal goes out, so a second request for the
    // same page is answered normally. This changes the array the caller passed in.
    if (refused.includes(pageNum)) {
      refused.splice(refused.indexOf(pageNum), 1)
      return new Refusal('网络繁忙')
    }
    const first = (pageNum - 1) * 10
    // With a total of 12, page 2 starts at 10 and holds min(10, 2) = 2 reviews, ids 11 and 12, and
    // is flagged as last because 10 + 10 >= 12. Past the end the length is held at 0 instead of
    // going negative.
    return pageOf(Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) => review(first + i + 1)), first + 10 >= total)
  }
}

const open = (query: Record<string, string>, routes: Record<string, unknown>) => openPage(BigCoffeeDesignerEvaluatePage, { query, routes })
const reachBottom = async () => {
  await pageHooks.fire('reachBottom')
  await flushPromises()
}

describe('the review list', () => {
  it.each([
    ['company', COMPANY],
    ['designer', DESIGNER],
  ])('for a %s asks %s page by page', async (type, path) => {
    // Both lists are scripted although one is expected, so a wrong choice shows up in the recorded
    // paths. Twelve reviews fill two pages, so the second reach of the bottom must send nothing.
    const { backend, wrapper } = await open({ id: '3001', type }, { [COMPANY]: reviews(12), [DESIGNER]: reviews(12) })
    await reachBottom()
    await reachBottom()
    expect(backend.paths()).toEqual([`GET ${path}`, `GET ${path}`])
    expect(queriesTo(backend, path)).toEqual([1, 2].map((pageNum) => ({ id: '3001', pageNum, pageSize: 10 })))
    expect(wrapper.findAll('.review-item')).toHaveLength(12)
    expect(wrapper.find('.base-end-line').exists()).toBe(true)
  })

  it('says 类型有误 for another owner kind and asks nothing, even on a pull', async () => {
    const { backend, toasts } = await open({ id: '3001', type: 'note' }, {})
    await pageHooks.fire('pullDownRefresh')
    await reachBottom()
    expect(toasts()).toEqual(['类型有误'])
    expect(backend.sent).toEqual([])
  })

  it('draws a review: name, lit stars by score, the time and place line, the text and the pictures', async () => {
    const { wrapper } = await open({ id: '3001', type: 'company' }, { [COMPANY]: pageOf([review(1, { score: 3.5, pics: [{ url: 'https://img.test/p.png' }] })]) })
    const entry = wrapper.get('.review-item')
    expect(entry.get('.review-item__name').text()).toBe('业主1')
    // A score of 3.5 lights three stars: the half is not rounded up.
    expect(entry.findAll('.review-item__star--on')).toHaveLength(3)
    expect(entry.get('.review-item__place').text()).toBe('2026-12-01 江苏省 • 南京市')
    expect(entry.get('.review-item__content').classes()).not.toContain('review-item__content--clamped')
    expect(entry.findAll('img').map((img) => img.attributes('src'))).toContain('https://img.test/p.png')
  })

  it('shows the end line under a single last page and asks nothing more at the bottom', async () => {
    const { backend, wrapper } = await open({ id: '3001', type: 'company' }, { [COMPANY]: reviews(3) })
    await reachBottom()
    expect(backend.to(COMPANY)).toHaveLength(1)
    expect(wrapper.find('.base-end-line').exists()).toBe(true)
  })

  it('after a refused first page says 暂无数据 and asks page 1 again at the bottom', async () => {
    const { backend, wrapper } = await open({ id: '3001', type: 'company' }, { [COMPANY]: reviews(12, [1]) })
    expect(wrapper.get('.base-no-data').text()).toContain('暂无数据')
    await reachBottom()
    // The refusal neither ends the list nor moves it on to page 2.
    expect(queriesTo(backend, COMPANY).map((q) => q.pageNum)).toEqual([1, 1])
    expect(wrapper.findAll('.review-item')).toHaveLength(10)
  })
})
