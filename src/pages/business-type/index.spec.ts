/*
 * Runs the category page against a scripted backend and checks the sub-category column, the paged
 * video list, search, likes, sharing and opening. The default list route encodes sub-category and
 * page number in the video ids, so the ids on screen reveal which request filled the list. Tests
 * open the page, act through tap, search or reachBottom, each of which waits for pending promises,
 * and then compare the requests sent with the ids shown.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { SchoolVideo } from '@/api/types'
import KaAlertShare from '@/components/KaAlertShare.vue'
import KaImage from '@/components/KaImage.vue'
import { pageHooks } from '@/test/activity'
import { openPage, queriesTo } from '@/test/pageKit'
import { Refusal, deferred, type Answer, type SentRequest } from '@/test/scriptedBackend'
import BusinessTypePage from './index.vue'

const TYPES = 'school/type/listType'
const LIST = 'school/video/list'
const LIKE = 'school/like/updateStatus'

/**
 * Starts unliked with a count of 10; the like tests below count up or down from there.
 */
const video = (id: number, change: Partial<SchoolVideo> = {}): SchoolVideo => ({
  id,
  pic: `https://cdn/v${id}.png`,
  title: `课程${id}`,
  subtitle: `简介${id}`,
  likeStatus: 0,
  collectCount: 10,
  ...change,
})

/** Two videos a page, three pages; the ids tell the page and the sub-category they came for. */
const pages = (request: SentRequest) => {
  const { pageNum, subTypeId } = request.data as { pageNum: number; subTypeId: string | number }
  // Sub-category 72 on page 1 gives 7200 + 10, so ids 7211 and 7212. With no sub-category the
  // first term is 0 and page 1 gives 11 and 12.
  const base = Number(subTypeId || 0) * 100 + pageNum * 10
  return { list: [video(base + 1), video(base + 2)], isLastPage: pageNum >= 3 }
}

function open(routes: Record<string, Answer> = {}, query: Record<string, string> = { typeId: '7', title: '装修入门' }) {
  return openPage(BusinessTypePage, {
    query,
    routes: { [TYPES]: [{ id: 71, name: '选材' }, { id: 72, name: '施工' }], [LIST]: pages, [LIKE]: null, ...routes },
    components: { 'ka-image': KaImage },
  })
}

/**
 * Reads the id back out of the title, which works only for titles in the form that video() builds.
 */
const shownIds = (wrapper: VueWrapper) => wrapper.findAll('.business-type__name').map((n) => Number(n.text().replace('课程', '')))

async function tap(wrapper: VueWrapper, selector: string, index = 0): Promise<void> {
  await wrapper.findAll(selector)[index]!.trigger('click')
  await flushPromises()
}

async function search(wrapper: VueWrapper, text: string): Promise<void> {
  // Typing only stores the title; the Enter that follows is what reloads the list.
  await wrapper.get('.business-type__input').setValue(text)
  await wrapper.get('.business-type__input').trigger('keyup', { key: 'Enter' })
  await flushPromises()
}

async function reachBottom(): Promise<void> {
  // Fires the page hook directly, since no real scrolling takes place in the test.
  await pageHooks.fire('reachBottom')
  await flushPromises()
}

describe('the college category page', () => {
  it('asks the sub-categories and page 1 of the category without a title key, and shows the title as received', async () => {
    const { backend, wrapper } = await open({}, { typeId: '7', title: '100%实用' })
    expect(queriesTo(backend, TYPES)).toEqual([{ parentId: '7' }])
    // toEqual counts an undefined title and a missing one as equal; what this rules out is an
    // empty text sent before the user has typed.
    expect(queriesTo(backend, LIST)).toEqual([{ pageNum: 1, pageSize: 10, typeId: '7', subTypeId: '', title: undefined }])
    // Decoding this title a second time would throw, as "%" is not followed by two hex digits
    // here.
    expect(wrapper.get('.business-type__title').text()).toBe('100%实用')
    expect(wrapper.findAll('.business-type__type').map((t) => t.text())).toEqual(['选材', '施工'])
    expect(shownIds(wrapper)).toEqual([11, 12])
  })

  it.each([
    ['an empty list', []],
    ['a refusal', new Refusal('分类不存在')],
  ])('hides the left column after %s and still lists the category', async (_, answer) => {
    // Opened without a title, so the heading is expected empty too. The list does not wait for the
    // sub-categories, which is why it fills even when they are refused.
    const { wrapper } = await open({ [TYPES]: answer }, { typeId: '7' })
    expect(wrapper.find('.business-type__types').exists()).toBe(false)
    expect(wrapper.get('.business-type__title').text()).toBe('')
    expect(shownIds(wrapper)).toEqual([11, 12])
  })

  it('asks a sub-category from page 1, keeps it for a search, and sends an emptied box as an empty title', async () => {
    const { backend, wrapper } = await open()
    await tap(wrapper, '.business-type__type', 1)
    expect(wrapper.get('.business-type__type--on').text()).toBe('施工')
    expect(shownIds(wrapper)).toEqual([7211, 7212])
    await search(wrapper, '瓷砖')
    await search(wrapper, '')
    // slice(1) skips the request made on opening. The title is undefined until the first typing
    // and from then on a text, so clearing the box sends '' and not an absent title.
    expect(queriesTo(backend, LIST).slice(1)).toEqual([
      { pageNum: 1, pageSize: 10, typeId: '7', subTypeId: 72, title: undefined },
      { pageNum: 1, pageSize: 10, typeId: '7', subTypeId: 72, title: '瓷砖' },
      { pageNum: 1, pageSize: 10, typeId: '7', subTypeId: 72, title: '' },
    ])
  })

  it('drops the answer of a page a sub-category superseded', async () => {
    const late = deferred<unknown>()
    let first = true
    const { wrapper } = await open({
      [LIST]: (request: SentRequest) => {
        // Only the opening request is held back; the one for the sub-category is answered at once.
        if (!first) return pages(request)
        first = false
        return late.promise
      },
    })
    await tap(wrapper, '.business-type__type', 0)
    // The old answer arrives after the new list is in place. Were it accepted, 999 would show up
    // among the ids.
    late.release({ list: [video(999)], isLastPage: false })
    await flushPromises()
    expect(shownIds(wrapper)).toEqual([7111, 7112])
  })

  it('asks a failed page again, appends pages in order and asks nothing after the last', async () => {
    let failOnce = true
    const { backend, wrapper } = await open({
      [LIST]: (request: SentRequest) => {
        // Refuses page 2 a single time, so the next attempt at the same page succeeds.
        if ((request.data as { pageNum: number }).pageNum === 2 && failOnce) {
          failOnce = false
          return new Refusal('网络繁忙')
        }
        return pages(request)
      },
    })
    // The four bottoms in turn: page 2 is refused, page 2 is asked again, page 3 arrives as the
    // last, and the fourth asks nothing.
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(queriesTo(backend, LIST).map((q) => q.pageNum)).toEqual([1, 2, 2, 3])
    expect(shownIds(wrapper)).toEqual([11, 12, 21, 22, 31, 32])
  })

  it('asks nothing when the bottom is reached while a page is loading', async () => {
    const late = deferred<unknown>()
    // Page 1 is never answered, so the list is still loading when the bottom is reached.
    const { backend } = await open({ [LIST]: () => late.promise })
    await reachBottom()
    expect(queriesTo(backend, LIST)).toHaveLength(1)
  })

  it.each([
    ['unliked', 0, 11, 'scang-on.png'],
    ['liked', 1, 9, 'scang.png'],
  ])('toggles the like of an %s video (flag %s) without a toast or opening it: the count becomes %s and the picture %s', async (_, likeStatus, count, picture) => {
    const { backend, wrapper, toasts, pushUser } = await open({ [LIST]: { list: [video(5, { likeStatus })], isLastPage: true } })
    await tap(wrapper, '.business-type__like')
    expect(queriesTo(backend, LIKE)).toEqual([{ videoId: 5 }])
    expect(wrapper.get('.business-type__count').text()).toBe(String(count))
    // Matches the file name from the last slash to the end, whatever folder the picture is served
    // from; the dot is escaped to be taken literally.
    expect(wrapper.get('.business-type__like img').attributes('src')).toMatch(new RegExp(`/${picture.replace('.', '\\.')}$`))
    expect(toasts()).toEqual([])
    // The like button is clicked on a video entry that opens on a click of its own, so this shows
    // that the tap did not do both.
    expect(pushUser).not.toHaveBeenCalled()
  })

  it('changes nothing when a like is refused', async () => {
    const { wrapper } = await open({ [LIST]: { list: [video(5)], isLastPage: true }, [LIKE]: new Refusal('请先登录') })
    await tap(wrapper, '.business-type__like')
    // Still the starting count of video(), so a refusal leaves no half-done step on screen.
    expect(wrapper.get('.business-type__count').text()).toBe('10')
  })

  it('shares a video with its cover, title, subtitle and detail path, without opening it', async () => {
    // Leaves the subtitle undefined, which has to reach the share sheet as an empty text.
    const { wrapper, pushUser } = await open({ [LIST]: { list: [video(5, { subtitle: undefined })], isLastPage: true } })
    await tap(wrapper, '.business-type__share')
    expect(wrapper.getComponent(KaAlertShare).props('shareData')).toMatchObject({
      thumb: 'https://cdn/v5.png',
      title: '课程5',
      description: '',
      path: '/pages/business-type-details/index?id=5',
      shareType: 'minApp',
    })
    expect(pushUser).not.toHaveBeenCalled()
  })

  it('opens a video through the login-asking move', async () => {
    const { wrapper, pushUser } = await open()
    // Index 1 is the second video of page 1, hence id 12.
    await tap(wrapper, '.business-type__video', 1)
    expect(pushUser).toHaveBeenCalledWith('business-type-details', { id: 12 })
  })
})
