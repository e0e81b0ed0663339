/*
 * Mounts the factory video page on a scripted backend with two categories and three videos, then
 * checks its requests, its two columns and its reactions to taps. Filtering and paging are judged
 * by the sequence of queries sent to the video list, likes by the count, icon and toast on the
 * card. Page events such as reaching the bottom are fired through captured hooks, as no real page
 * scrolls here.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import KaSearch from '@/components/KaSearch.vue'
import { pageHooks, pageOf } from '@/test/activity'
import { Refusal, type SentRequest } from '@/test/scriptedBackend'
import { pageKit, queriesTo } from '@/test/pageKit'
import FactoryVideoClassifyPage from './index.vue'

// Vitest hoists this call above the imports, so the factory loads its helper dynamically instead
// of using an imported name. The captured hooks are what pageHooks.fire triggers later.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const CATEGORIES = 'mall/product/getCategoryList'
const VIDEOS = 'mall/shopVideo/list'
const LIKE = 'mall/shopVideoLike/updateStatus'
/**
 * The count starts at 5 and the like is off unless stated, so one like shows 6 and undoing it
 * shows 5 again.
 */
const video = (id: number, likeStatus = 0) => ({ id, pic: `https://img.test/v${id}.png`, title: `视频${id}`, shopLogo: 'https://img.test/l.png', shopName: `店${id}`, likeStatus, likeNum: 5 })

/**
 * These are the default answers; a test passes its own routes as the second argument of open to
 * replace single ones.
 */
const { open } = pageKit(
  FactoryVideoClassifyPage,
  {
    [CATEGORIES]: [{ id: 1, name: '瓷砖' }, { id: 2, name: '地板' }],
    [VIDEOS]: pageOf([video(1), video(2), video(3)]),
    [`POST ${LIKE}`]: null,
  },
  { 'ka-search': KaSearch },
)

/**
 * Returns the card titles of one column from top to bottom, not numeric ids.
 */
const ids = (w: VueWrapper, side: 'left' | 'right') => w.findAll(`.factory-video__${side} .shop-video-card__title`).map((t) => t.text())
const videoQueries = (backend: Parameters<typeof queriesTo>[0]) => queriesTo(backend, VIDEOS).map(({ typeId, shopName, pageNum }) => [typeId, shopName, pageNum])

describe('the factory videos', () => {
  it('asks the first-level categories and every video side by side, in two columns', async () => {
    const { backend, wrapper } = await open()
    // Both requests go out during loading, categories first, without the list depending on what
    // the categories answer.
    expect(backend.paths()).toEqual([`GET ${CATEGORIES}`, `GET ${VIDEOS}`])
    expect(queriesTo(backend, CATEGORIES)).toEqual([{ level: 1 }])
    // An empty typeId and shopName mean no filter, so the first page covers every video.
    expect(queriesTo(backend, VIDEOS)).toEqual([{ pageNum: 1, pageSize: 10, typeId: '', shopName: '' }])
    expect(wrapper.findAll('.factory-video__category').map((c) => c.text())).toEqual(['瓷砖', '地板'])
    // Cards alternate between the columns, left first: videos 1 and 3 land on the left, video 2 on
    // the right.
    expect(ids(wrapper, 'left')).toEqual(['视频1', '视频3'])
    expect(ids(wrapper, 'right')).toEqual(['视频2'])
    expect(wrapper.get('.shop-video-card__pic').attributes('style')).toContain('height: 150px')
  })

  it('without categories still lists every video', async () => {
    const { wrapper } = await open({}, { [CATEGORIES]: [] })
    expect(wrapper.findAll('.factory-video__category')).toEqual([])
    expect(ids(wrapper, 'left')).toEqual(['视频1', '视频3'])
  })

  it('a category and a shop name narrow the list together; the category tapped again reloads it; a cleared box widens it again', async () => {
    const { backend, wrapper } = await open()
    await wrapper.findAll('.factory-video__category')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.get('.factory-video__category.is-current').text()).toBe('地板')
    await wrapper.get('.com-search__box input').setValue('东鹏')
    await wrapper.get('.header-right').trigger('click')
    await flushPromises()
    await wrapper.findAll('.factory-video__category')[1]!.trigger('click')
    // Clearing the box searches by itself; no click on the search button follows, yet a fifth
    // query is expected below.
    await wrapper.get('.com-search__box input').setValue('')
    await flushPromises()
    // In order: the first load, the category tap, the name search, the same category tapped again,
    // and the cleared box. Each filter survives a change of the other, and every change starts
    // over at page 1.
    expect(videoQueries(backend)).toEqual([
      ['', '', 1],
      [2, '', 1],
      [2, '东鹏', 1],
      [2, '东鹏', 1],
      [2, '', 1],
    ])
  })

  it('loads further pages when the video area reaches its end, until the last page', async () => {
    const { backend, wrapper } = await open(
      {},
      {
        [VIDEOS]: ({ data }: SentRequest) => {
          // Page 1 yields videos 10 and 11, page 2 yields 20 and 21 and declares itself last.
          // Split alternately, the combined list puts 10 and 20 on the left.
          const { pageNum } = data as { pageNum: number }
          return { list: [video(pageNum * 10), video(pageNum * 10 + 1)], isLastPage: pageNum === 2, totalPage: 2 }
        },
      },
    )
    await pageHooks.fire('reachBottom')
    await flushPromises()
    // Page 2 was the last one, so this second arrival at the bottom must send nothing; the queries
    // stay at pages 1 and 2.
    await pageHooks.fire('reachBottom')
    expect(videoQueries(backend).map(([, , pageNum]) => pageNum)).toEqual([1, 2])
    expect(ids(wrapper, 'left')).toEqual(['视频10', '视频20'])
  })

  it('liking then unliking toasts each way and leaves the count, without opening the video', async () => {
    const { backend, push, toast, wrapper } = await open()
    await wrapper.get('.shop-video-card__like').trigger('click')
    await flushPromises()
    expect(wrapper.get('.shop-video-card__like-num').text()).toBe('6')
    expect(wrapper.get('.shop-video-card__like-icon').attributes('src')).toMatch(/scang-on\.png$/)
    await wrapper.get('.shop-video-card__like').trigger('click')
    await flushPromises()
    expect(wrapper.get('.shop-video-card__like-num').text()).toBe('5')
    expect(wrapper.get('.shop-video-card__like-icon').attributes('src')).toMatch(/scang\.png$/)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['点赞成功', '取消点赞'])
    // The body holds only the video id, so liking and unliking send identical requests.
    expect(backend.to(LIKE).map((r) => r.data)).toEqual([{ videoId: 1 }, { videoId: 1 }])
    // The like control sits inside a card that opens the video when tapped, so its click must not
    // reach the card.
    expect(push).not.toHaveBeenCalled()
  })

  it('a refused like changes neither the heart nor the count', async () => {
    const { toast, wrapper } = await open({}, { [`POST ${LIKE}`]: new Refusal('请先登录') })
    await wrapper.get('.shop-video-card__like').trigger('click')
    await flushPromises()
    // Count and toast both depend on the server accepting the like; after a refusal the card keeps
    // its starting 5.
    expect(wrapper.get('.shop-video-card__like-num').text()).toBe('5')
    expect(toast).not.toHaveBeenCalled()
  })

  it('a card opens its shop video', async () => {
    const { push, wrapper } = await open()
    // The first card on the right is the second video, hence id 2; the type is a fixed 2 that
    // merely happens to equal it.
    await wrapper.get('.factory-video__right .shop-video-card').trigger('click')
    expect(push).toHaveBeenCalledWith('business-type-details', { type: 2, id: 2 })
  })
})
