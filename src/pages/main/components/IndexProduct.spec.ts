/*
 * Drives the video feed of IndexProduct through the two hooks its parent would call, onReachBottom
 * for loading pages and onShow for refreshing one card. openFeed mounts it with scripted routes
 * and returns the wrapper, the request log, the hooks and the central store. Pages are checked by
 * the page numbers sent and cards by their position in the whole feed. The store's tabFactoryIndex
 * names the card to refresh on the next show, and it is cleared after a successful refresh.
 */
import { expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import { freshStore, globalStubs } from '@/test/mainKit'
import { Refusal, scriptBackend } from '@/test/scriptedBackend'
import IndexProduct from './IndexProduct.vue'

const video = (id: number) => ({ id, pic: `v${id}.png`, title: `视频${id}`, shopLogo: 'l.png', shopName: `店${id}`, likeStatus: 0, likeNum: 5 })

function openFeed(routes: Record<string, unknown> = {}) {
  const pinia = freshStore()
  // Routes passed by a test are spread last and so replace the defaults of the same path; the
  // default page holds seven videos whose ids 0 to 6 equal their positions.
  const backend = scriptBackend({
    'mall/shopVideo/list': { list: [0, 1, 2, 3, 4, 5, 6].map(video), isLastPage: false },
    'mall/shopVideoLike/updateStatus': null,
    ...routes,
  })
  const wrapper = mount(IndexProduct, { global: { plugins: [pinia], stubs: globalStubs } })
  const feed = wrapper.vm as unknown as { onReachBottom: () => Promise<void>; onShow: () => Promise<void> }
  return { wrapper, backend, feed, store: useCentralStore() }
}

/**
 * data-index is the position in the whole feed, not within the column, which is why the left
 * column reads 0, 2, 4, 6.
 */
const positions = (w: ReturnType<typeof openFeed>['wrapper'], side: string) => w.findAll(`.feed-${side} .feed-card`).map((c) => Number(c.attributes('data-index')))

it('asks for nothing before the bottom is first reached', async () => {
  const { backend } = openFeed()
  await flushPromises()
  expect(backend.sent).toEqual([])
})

it('splits seven videos into even positions left and odd right; the third right card opens with index 5', async () => {
  const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
  const { wrapper, feed, backend } = openFeed()
  await feed.onReachBottom()
  await flushPromises()
  expect(backend.to('mall/shopVideo/list')[0]!.data).toEqual({ pageNum: 1, pageSize: 10, recommendStatus: 1 })
  expect(positions(wrapper, 'left')).toEqual([0, 2, 4, 6])
  expect(positions(wrapper, 'right')).toEqual([1, 3, 5])
  // Entry 2 of the right column, whose positions are 1, 3, 5, is the video at feed index 5; its id
  // is also 5.
  await wrapper.findAll('.feed-right .feed-card')[2]!.trigger('click')
  expect(push).toHaveBeenCalledWith('business-type-details', { type: 2, id: 5, index: 5 })
})

it('asks for the next page at each bottom and nothing once the last page arrived', async () => {
  let page = 0
  // The counter rises before isLastPage is evaluated: the first answer has page 1 and false, the
  // second page 2 and true, so the third bottom must send nothing.
  const { feed, backend } = openFeed({ 'mall/shopVideo/list': () => ({ list: [video(++page)], isLastPage: page === 2 }) })
  await feed.onReachBottom()
  await feed.onReachBottom()
  await feed.onReachBottom()
  expect(backend.to('mall/shopVideo/list').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2])
})

it('asks for a failed page again at the next bottom', async () => {
  let fail = true
  // The route is a function, so `fail` is read at each request and can be switched between two
  // bottoms.
  const { feed, backend } = openFeed({ 'mall/shopVideo/list': () => (fail ? new Refusal('忙') : { list: [video(1)], isLastPage: false }) })
  await feed.onReachBottom()
  fail = false
  await feed.onReachBottom()
  // Page 1 twice shows that a failed request does not advance the page number; otherwise its
  // videos would be skipped.
  expect(backend.to('mall/shopVideo/list').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 1])
})

// Each row holds the like state before the tap, the toast, the count afterwards and the icon.
// Videos start with 5 likes, so liking gives 6 and taking the like back gives 4.
it.each([
  [0, '点赞成功', 6, 'scang-on.png'],
  [1, '取消点赞', 4, 'scang.png'],
])('a like tap on a card with like state %i toasts %s and shows %i', async (likeStatus, toastText, count, icon) => {
  const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
  const { wrapper, feed, backend } = openFeed({ 'mall/shopVideo/list': { list: [{ ...video(3), likeStatus }], isLastPage: true } })
  await feed.onReachBottom()
  await flushPromises()
  await wrapper.get('.shop-video-card__like').trigger('click')
  await flushPromises()
  expect(backend.to('mall/shopVideoLike/updateStatus')[0]!.data).toEqual({ videoId: 3 })
  expect(toast).toHaveBeenCalledWith(toastText)
  expect(wrapper.get('.shop-video-card__like-num').text()).toBe(String(count))
  // The pattern is anchored at the end, so the directory part of the address may vary, while
  // 'scang.png' still does not match 'scang-on.png'.
  expect(wrapper.get('.shop-video-card__like-icon').attributes('src')).toMatch(new RegExp(`${icon}$`))
  // The like icon sits inside a card that opens the details on a tap, so the like tap must not
  // reach the card as well.
  expect(push).not.toHaveBeenCalled()
})

it('on show refreshes the card whose video was opened, the first one included, then clears the hand-off', async () => {
  const { wrapper, feed, backend, store } = openFeed({ 'mall/shopVideo/detail': { likeStatus: 1, likeNum: 9 } })
  await feed.onReachBottom()
  await feed.onShow()
  expect(backend.to('mall/shopVideo/detail')).toEqual([])
  // The hand-off arrives here as the string '0'. It names the first card, whose video id is 0 too,
  // and the detail request below carries that id as a number.
  store.tabFactoryIndex = '0'
  await feed.onShow()
  await flushPromises()
  expect(backend.to('mall/shopVideo/detail')[0]!.data).toEqual({ id: 0 })
  expect(wrapper.findAll('.shop-video-card__like-num')[0]!.text()).toBe('9')
  expect(store.tabFactoryIndex).toBe(null)
})

it('keeps the hand-off when the refresh fails, so the next show tries again', async () => {
  const { feed, backend, store } = openFeed({ 'mall/shopVideo/detail': new Refusal('忙') })
  await feed.onReachBottom()
  store.tabFactoryIndex = 4
  await feed.onShow()
  // The second show finds index 4 still in the store and asks again, hence two detail requests.
  await feed.onShow()
  expect(backend.to('mall/shopVideo/detail')).toHaveLength(2)
  expect(store.tabFactoryIndex).toBe(4)
})
