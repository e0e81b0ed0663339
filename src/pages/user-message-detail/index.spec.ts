/*
 * Opens the message detail page with a query and scripted answers, then checks what is rendered
 * and which requests went out in which order. The read mark is the main concern: it may follow
 * only a message that loaded and was unread.
 */
import { afterEach, beforeEach, expect, it} from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { globalStubs } from '@/test/mainKit'
import { pageHooks } from '@/test/activity'
import { Refusal } from '@/test/scriptedBackend'
import { openPage } from '@/test/pageKit'
import UserMessageDetailPage from './index.vue'

let wrapper: VueWrapper | undefined

async function openMessage(
  query: Record<string, string>,
  details: unknown = { title: '系统通知', createTime: '2026-12-31 09:00:00', content: '您的订单已发货' },
  routes: Record<string, unknown> = {},
) {
  // Default routes are built from the ids in the query. The extra routes are spread last, so a
  // test can replace a default, as the failed read mark does.
  const opened = await openPage(UserMessageDetailPage, {
    routes: { [`user/message/messageDetails/${query.mid}`]: details, [`user/message/changeStatus/${query.maid}`]: null, ...routes },
    query,
    signedIn: false,
    stop: [],
    stubs: globalStubs,
  })
  wrapper = opened.wrapper
  return { backend: opened.backend, wrapper }
}

beforeEach(() => pageHooks.reset())
afterEach(() => {
  // Unmounting after each test keeps an old page from reacting during the next one; the optional
  // call covers a test that failed before mounting.
  wrapper?.unmount()
  wrapper = undefined
})

it('shows the message and then marks an unread one read', async () => {
  // Status "2" stands for unread and is text, as query values are. Comparing the whole path list
  // also proves that the mark comes second.
  const { backend, wrapper } = await openMessage({ mid: '204', readStatus: '2', maid: '1201' })
  expect(wrapper.get('.message-detail__title').text()).toBe('系统通知')
  expect(wrapper.get('.message-detail__time').text()).toBe('2026-12-31 09:00:00')
  expect(wrapper.get('.message-detail__content').text()).toBe('您的订单已发货')
  expect(backend.paths()).toEqual(['GET user/message/messageDetails/204', 'GET user/message/changeStatus/1201'])
})

it('sends no read mark for a message that was already read', async () => {
  const { backend } = await openMessage({ mid: '205', readStatus: '1', maid: '1202' })
  expect(backend.paths()).toEqual(['GET user/message/messageDetails/205'])
})

it('shows message text as plain text, never as markup', async () => {
  // Title and content both carry tags. No such element may exist, and the content must read back
  // character for character.
  const { wrapper } = await openMessage({ mid: '206', readStatus: '1', maid: '1203' }, { title: '<b>标题</b>', content: '<img src=x onerror="steal()">' })
  expect(wrapper.find('.message-detail b').exists()).toBe(false)
  expect(wrapper.find('.message-detail img').exists()).toBe(false)
  expect(wrapper.get('.message-detail__content').text()).toBe('<img src=x onerror="steal()">')
})

it('stays blank and sends no read mark when the message is refused', async () => {
  // The message is unread and its mark route would answer, so the absent second request is due to
  // the refusal alone.
  const { backend, wrapper } = await openMessage({ mid: '207', readStatus: '2', maid: '1204' }, new Refusal('无权访问该记录', 403))
  expect(wrapper.find('.message-detail__title').exists()).toBe(false)
  expect(backend.paths()).toEqual(['GET user/message/messageDetails/207'])
})

it('ignores a failed read mark', async () => {
  const { backend, wrapper } = await openMessage({ mid: '208', readStatus: '2', maid: '1205' }, { title: '通知' }, { 'user/message/changeStatus/1205': new Refusal('失败') })
  // Two requests prove that the mark was really sent and refused, while the title stays on screen.
  expect(backend.paths()).toHaveLength(2)
  expect(wrapper.get('.message-detail__title').text()).toBe('通知')
})
