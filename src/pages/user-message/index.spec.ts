import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AlertService, NavigationService } from '@/core/CoreServices'
import { freshStore, globalStubs } from '@/test/mainKit'
import { pageHooks, pageOf, pullDown, refreshStub } from '@/test/activity'
import { deferred, Refusal, scriptBackend } from '@/test/scriptedBackend'
import UserMessagePage from './index.vue'

vi.mock('@/platform', async (importOriginal) =>
  (await import('@/test/activity')).capturedPlatform(await importOriginal<typeof import('@/platform')>()),
)
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const message = (maid: number, readStatus: number, title = `消息${maid}`) => ({
  maid,
  mid: maid + 100,
  title,
  content: `${title}的内容`,
  createTime: '2026-12-30 10:00:00',
  readStatus,
})

let wrapper: VueWrapper | undefined

async function openInbox(routes: Record<string, unknown>) {
  const backend = scriptBackend(routes)
  const confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(true)
  const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
  wrapper = mount(UserMessagePage, { global: { plugins: [freshStore()], stubs: { ...globalStubs, 'base-refresh': refreshStub } } })
  await pageHooks.fire('load', {})
  await flushPromises()
  return { backend, confirm, toast, push, wrapper }
}

const entries = (w: VueWrapper) =>
  w.findAll('.message-item').map((e) => ({ title: e.get('.message-item__title').text(), unread: e.find('.message-item__dot').exists() }))
const noData = (w: VueWrapper) => w.find('.base-no-data')

beforeEach(() => pageHooks.reset())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the inbox', () => {
  it('asks for page 1 of type 0 and marks the unread entries with a dot', async () => {
    const { backend, wrapper } = await openInbox({ 'user/message/getMessageList': pageOf([message(1, 2), message(2, 1)]) })
    expect(backend.to('user/message/getMessageList').map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, type: 0 }])
    expect(entries(wrapper)).toEqual([
      { title: '消息1', unread: true },
      { title: '消息2', unread: false },
    ])
    expect(wrapper.get('.message-item__content').text()).toBe('消息1的内容')
    expect(wrapper.get('.message-item__more').text()).toBe('查看详情')
    expect(noData(wrapper).exists()).toBe(false)
  })

  it.each([0, 1])('an empty inbox with totalPage %i shows 暂无消息 and asks for no further page', async (totalPage) => {
    const { backend, wrapper } = await openInbox({ 'user/message/getMessageList': { list: [], isLastPage: false, totalRow: 0, totalPage } })
    expect(noData(wrapper).text()).toBe('暂无消息')
    await pageHooks.fire('reachBottom')
    expect(backend.to('user/message/getMessageList')).toHaveLength(1)
  })

  it('appends the next page on reaching the bottom until the page count is reached', async () => {
    const { backend, wrapper } = await openInbox({
      'user/message/getMessageList': ({ data }: { data: { pageNum: number } }) =>
        data.pageNum === 1 ? { list: [message(1, 1)], isLastPage: false, totalRow: 11, totalPage: 2 } : { list: [message(2, 1)], isLastPage: false, totalRow: 11, totalPage: 2 },
    })
    await pageHooks.fire('reachBottom')
    await flushPromises()
    await pageHooks.fire('reachBottom')
    await flushPromises()
    expect(backend.to('user/message/getMessageList').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2])
    expect(entries(wrapper).map((e) => e.title)).toEqual(['消息1', '消息2'])
  })

  it('ignores a reach of the bottom while a page is on its way', async () => {
    const late = deferred()
    const { backend } = await openInbox({ 'user/message/getMessageList': () => late.promise })
    await pageHooks.fire('reachBottom')
    expect(backend.to('user/message/getMessageList')).toHaveLength(1)
  })
})

describe('opening a message', () => {
  it.each(['.message-item__title', '.message-item__content', '.message-item__more'])('a tap on %s opens it with its read state before the tap and clears the dot', async (part) => {
    const { backend, push, wrapper } = await openInbox({ 'user/message/getMessageList': pageOf([message(7, 2)]) })
    await wrapper.get(part).trigger('click')
    expect(push).toHaveBeenCalledWith('user-message-detail', { mid: 107, readStatus: 2, maid: 7 })
    expect(entries(wrapper)).toEqual([{ title: '消息7', unread: false }])
    await pageHooks.fire('show')
    expect(backend.to('user/message/getMessageList')).toHaveLength(1)
  })
})

describe('deleting a message', () => {
  it('asks, sends the delete and shows 暂无消息 once the only entry is gone', async () => {
    const { backend, confirm, toast, push, wrapper } = await openInbox({
      'user/message/getMessageList': pageOf([message(5, 2)]),
      'DELETE user/message/delMessage/5': null,
    })
    await wrapper.get('.message-item__delete').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确认删除此消息吗？')
    expect(backend.to('user/message/delMessage/5')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('删除成功')
    expect(entries(wrapper)).toEqual([])
    expect(noData(wrapper).text()).toBe('暂无消息')
    expect(push).not.toHaveBeenCalled()
  })

  it('keeps the entry when the dialog is cancelled', async () => {
    const { backend, confirm, wrapper } = await openInbox({ 'user/message/getMessageList': pageOf([message(5, 1)]) })
    confirm.mockResolvedValue(false)
    await wrapper.get('.message-item__delete').trigger('click')
    await flushPromises()
    expect(backend.to('user/message/delMessage/5')).toHaveLength(0)
    expect(entries(wrapper)).toHaveLength(1)
  })

  it('keeps the entry when the server refuses the delete', async () => {
    const { toast, wrapper } = await openInbox({
      'user/message/getMessageList': pageOf([message(5, 1)]),
      'DELETE user/message/delMessage/5': new Refusal('删除失败'),
    })
    await wrapper.get('.message-item__delete').trigger('click')
    await flushPromises()
    expect(entries(wrapper)).toHaveLength(1)
    expect(toast).not.toHaveBeenCalledWith('删除成功')
  })
})

describe('pulling down', () => {
  it('reports the refresh done at once and replaces the local read marks with the server’s', async () => {
    const { backend, wrapper } = await openInbox({ 'user/message/getMessageList': () => pageOf([message(3, 2)]) })
    await wrapper.get('.message-item__title').trigger('click')
    expect(entries(wrapper)[0]?.unread).toBe(false)
    pullDown.doneCalls = 0
    await wrapper.get('.test-pull-down').trigger('click')
    expect(pullDown.doneCalls).toBe(1)
    await flushPromises()
    expect(backend.to('user/message/getMessageList').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 1])
    expect(entries(wrapper)).toEqual([{ title: '消息3', unread: true }])
  })

  it('drops the late answer of the load a pull-down replaced', async () => {
    const first = deferred()
    let calls = 0
    const { wrapper } = await openInbox({
      'user/message/getMessageList': () => (++calls === 1 ? first.promise : pageOf([message(9, 1, '新消息')])),
    })
    await wrapper.get('.test-pull-down').trigger('click')
    await flushPromises()
    first.release(pageOf([message(8, 2, '旧消息')]))
    await flushPromises()
    expect(entries(wrapper).map((e) => e.title)).toEqual(['新消息'])
  })

  it('stops the framework’s pull-down indicator 1000 ms after its pull', async () => {
    vi.useFakeTimers()
    const platform = await import('@/platform')
    const stop = vi.spyOn(platform, 'stopPullDownRefresh')
    const { backend } = await openInbox({ 'user/message/getMessageList': pageOf([]) })
    await pageHooks.fire('pullDownRefresh')
    expect(backend.to('user/message/getMessageList')).toHaveLength(2)
    vi.advanceTimersByTime(999)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stop).toHaveBeenCalledTimes(1)
  })
})
