/*
 * Opens the release list page against a scripted backend and checks paging, row content, deletion
 * and navigation. By default the backend holds three offers, 701 to 703, with deletion replies for
 * the last two; a test passes its own routes to open to change that. The tests tap row controls by
 * index, let pending promises settle, and then compare the requests sent with the titles still on
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { pageHooks, pageOf } from '@/test/activity'
import { openPage, queriesTo } from '@/test/pageKit'
import { deferred, Refusal, Reply } from '@/test/scriptedBackend'
import UserReleasePage from './index.vue'

const LIST = 'cms/serve/list'
/**
 * The minutes come from the id: 701 % 60 is 41, giving 11:41:00, which a later test expects. The
 * change is spread last, so it can replace any default field, such as pics.
 */
const offer = (id: number, change: Record<string, unknown> = {}) => ({ id, title: `上门服务${id}`, createTime: `2026-12-05 11:${String(id % 60).padStart(2, '0')}:00`, pics: [{ url: `https://img.test/s${id}.png` }], ...change })

/** Fifteen offers a page, `total` in all. */
function offers(total: number) {
  return (request: { data: unknown }) => {
    const { pageNum } = request.data as { pageNum: number }
    // With a total of 20, page 2 has min(15, 20 - 15) = 5 rows, with ids 716 to 720. The lower
    // bound of 0 keeps a page past the end empty instead of giving a negative length.
    const rows = Array.from({ length: Math.max(0, Math.min(15, total - (pageNum - 1) * 15)) }, (_, i) => offer(700 + (pageNum - 1) * 15 + i + 1))
    // The second argument marks the last page: for 20 offers page 1 gives 15 >= 20, false, and
    // page 2 gives 30 >= 20, true.
    return pageOf(rows, pageNum * 15 >= total)
  }
}

const ROUTES = { [LIST]: offers(3), 'cms/serve/deleteServe/702': new Reply(null, '删除成功'), 'cms/serve/deleteServe/703': new Reply(null, '删除成功') }

function open(query: Record<string, string> = {}, routes: Record<string, unknown> = {}) {
  // The test's routes are spread after ROUTES, so an entry for the same path replaces the default
  // one.
  return openPage(UserReleasePage, { query, routes: { ...ROUTES, ...routes }, stop: ['pushPage'] })
}

const titles = (wrapper: VueWrapper) => wrapper.findAll('.release-row__title').map((t) => t.text())
const reachBottom = async () => {
  await pageHooks.fire('reachBottom')
  await flushPromises()
}

describe('my door-to-door releases', () => {
  it('shows 15 rows, the other 5 at the bottom, and asks nothing more after the last page', async () => {
    const { backend, wrapper } = await open({}, { [LIST]: offers(20) })
    expect(queriesTo(backend, LIST)).toEqual([{ pageNum: 1, pageSize: 15 }])
    expect(wrapper.findAll('.release-row')).toHaveLength(15)
    await reachBottom()
    // The second arrival at the bottom is the real check: page 2 was the last, so the query list
    // below must still hold two entries.
    await reachBottom()
    expect(queriesTo(backend, LIST)).toEqual([
      { pageNum: 1, pageSize: 15 },
      { pageNum: 2, pageSize: 15 },
    ])
    expect(wrapper.findAll('.release-row')).toHaveLength(20)
    // Showing the page again must not reload the list; the count of queries stays at two.
    await pageHooks.fire('show')
    expect(queriesTo(backend, LIST)).toHaveLength(2)
  })

  it('shows a row\'s first picture, title and time, and no picture for an offer without one', async () => {
    const { wrapper } = await open({}, { [LIST]: pageOf([offer(701, { pics: [{ url: 'https://img.test/a.png' }, { url: 'https://img.test/b.png' }] }), offer(702, { pics: [] })]) })
    const rows = wrapper.findAll('.release-row')
    expect(rows[0]!.get('.release-row__pic').attributes('src')).toBe('https://img.test/a.png')
    expect(rows[0]!.get('.release-row__time').text()).toBe('2026-12-05 11:41:00')
    expect(rows[1]!.find('.release-row__pic').exists()).toBe(false)
    expect(titles(wrapper)).toEqual(['上门服务701', '上门服务702'])
  })

  it('says 暂无数据 to a member without offers, and after a failed first page asks for page 1 again', async () => {
    let refuse = true
    // The route is a function, so refuse is read at each request. Clearing it after the page has
    // opened lets the first query fail and the next one succeed.
    const { backend, wrapper } = await open({}, { [LIST]: (r: { data: unknown }) => (refuse ? new Refusal('网络繁忙') : offers(3)(r)) })
    expect(wrapper.get('.base-no-data').text()).toBe('暂无数据')
    refuse = false
    await reachBottom()
    // A failed page must not advance the page number, hence 1 twice and not 1 followed by 2.
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 1])
    expect(wrapper.findAll('.release-row')).toHaveLength(3)
  })

  it('deletes exactly the row confirmed, by its id, and says the server\'s message', async () => {
    const { backend, confirm, toast, wrapper } = await open()
    // Index 2 is the third row, offer 703. Deleting a row other than the first shows that the id
    // sent belongs to the tapped row.
    await wrapper.findAll('.release-row__delete')[2]!.trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认删除当前发布信息?')
    expect(backend.sent.filter((r) => r.path.startsWith('cms/serve/deleteServe')).map((r) => r.path)).toEqual(['cms/serve/deleteServe/703'])
    expect(toast).toHaveBeenCalledWith('删除成功')
    expect(titles(wrapper)).toEqual(['上门服务701', '上门服务702'])
  })

  it('ignores a second delete tap while the first runs, then removes only the first offer', async () => {
    // The held reply keeps the first deletion unfinished, so the second tap arrives while the
    // page's deleting flag is still set.
    const answer = deferred()
    // Offer 702 has a working reply too, so a second deletion would go through if the page sent
    // it; the single request is therefore due to the guard.
    const { backend, wrapper } = await open({}, { 'cms/serve/deleteServe/703': () => answer.promise, 'cms/serve/deleteServe/702': new Reply(null, '删除成功') })
    await wrapper.findAll('.release-row__delete')[2]!.trigger('click')
    await flushPromises()
    await wrapper.findAll('.release-row__delete')[1]!.trigger('click')
    await flushPromises()
    expect(backend.sent.filter((r) => r.path.startsWith('cms/serve/deleteServe'))).toHaveLength(1)
    answer.release(new Reply(null, '删除成功'))
    await flushPromises()
    expect(titles(wrapper)).toEqual(['上门服务701', '上门服务702'])
  })

  it.each([
    ['a cancelled', true, false],
    ['a refused', false, true],
  ])('%s delete keeps the row', async (_case, cancel, refuse) => {
    const { backend, confirm, wrapper } = await open({}, refuse ? { 'cms/serve/deleteServe/703': new Refusal('删除失败') } : {})
    if (cancel) confirm.mockResolvedValue(false)
    await wrapper.findAll('.release-row__delete')[2]!.trigger('click')
    await flushPromises()
    expect(titles(wrapper)).toEqual(['上门服务701', '上门服务702', '上门服务703'])
    // The request count tells the two cases apart: cancelling stops before the server is asked, 0
    // requests, while a refusal comes after exactly 1.
    expect(backend.sent.filter((r) => r.path.startsWith('cms/serve/deleteServe'))).toHaveLength(refuse ? 1 : 0)
  })

  it('opens the form from the edit icon and the details from the row, each with the id', async () => {
    const { push, wrapper } = await open()
    await wrapper.findAll('.release-row__edit')[1]!.trigger('click')
    // Comparing the whole call list also proves that the tap on the icon does not reach the row,
    // which would add a push to the details page.
    expect(push.mock.calls).toEqual([['/pagesA/decoration-company-door-to-door-release/index', { id: 702 }]])
    await wrapper.findAll('.release-row')[0]!.trigger('click')
    expect(push.mock.calls[1]).toEqual(['/pagesA/decoration-company-door-to-door-details/index', { id: 701 }])
  })
})
