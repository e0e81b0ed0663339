/*
 * Mounts the college tab against a scripted backend and checks paging, search, likes, sharing and
 * navigation through the rendered page and the recorded requests. Mounting alone sends nothing, so
 * a test first calls onShow on the component and lets the promises settle before it looks at the
 * page. The mounted wrapper is kept at module level so that the hook after each test can unmount
 * it, and the share sheet stub writes into an array that the same hook empties.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import * as schoolApi from '@/api/schoolApi'
import { freshStore, globalStubs } from '@/test/mainKit'
import { Refusal, scriptBackend } from '@/test/scriptedBackend'
import TabsCollege from './TabsCollege.vue'

const video = (id: number, likeStatus = 0) => ({ id, pic: `s${id}.png`, title: `课程${id}`, subtitle: `简介${id}`, likeStatus, collectCount: 10 })
/**
 * Holds one entry per call to the stubbed sheet. It is emptied by setting its length, not by
 * assigning a new array, because the stub and the tests share this one constant.
 */
const toggled: unknown[] = []
const shareSheet = defineComponent({
  name: 'KaAlertShare',
  props: { shareData: { type: Object, default: () => ({}) } },
  setup(props, { expose }) {
    // The props are copied at the moment of the call, so an entry shows what had already reached
    // the sheet by then. Share data passed down too late would be missing from it.
    expose({ changeDisplayed: () => toggled.push({ ...props.shareData }) })
    return () => h('div', { class: 'share-sheet' })
  },
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  toggled.length = 0
})

/**
 * Routes given by a test are spread last and so replace the defaults of the same path.
 */
function openSchool(routes: Record<string, unknown> = {}) {
  const pinia = freshStore()
  // The default list route answers one video whose id is the requested page number and never
  // reports a last page, so page 2 yields 课程2 and titles reveal which page was loaded.
  const backend = scriptBackend({
    'school/type/listType': [{ id: 3, name: '设计入门', pic: 't3.png' }],
    'school/video/list': (r: { data: unknown }) => ({ list: [video((r.data as { pageNum: number }).pageNum)], isLastPage: false }),
    'school/like/updateStatus': null,
    ...routes,
  })
  wrapper = mount(TabsCollege, { global: { plugins: [pinia], stubs: { ...globalStubs, 'ka-alert-share': shareSheet } } })
  const tab = wrapper.vm as unknown as { onShow: () => void; onReachBottom: () => void }
  return { wrapper, backend, tab, store: useCentralStore() }
}

const pagesAsked = (backend: ReturnType<typeof openSchool>['backend']) =>
  backend.to('school/video/list').map((r) => r.data as { pageNum: number; title: string })

it('loads nothing until shown, then the categories and page 1 on every show', async () => {
  const { tab, backend, wrapper } = openSchool()
  await flushPromises()
  expect(backend.sent).toEqual([])
  tab.onShow()
  await flushPromises()
  tab.onReachBottom()
  await flushPromises()
  tab.onShow()
  await flushPromises()
  expect(backend.to('school/type/listType')).toHaveLength(2)
  expect(pagesAsked(backend).map((q) => q.pageNum)).toEqual([1, 2, 1])
  expect(pagesAsked(backend)[0]).toEqual({ pageNum: 1, pageSize: 10, recommendStatus: 1, title: '' })
  // Page 2 had been loaded before the second show, so a single 课程1 proves that page 1 replaces the
  // rows instead of being appended to them.
  expect(wrapper.findAll('.college-video__title').map((t) => t.text())).toEqual(['课程1'])
})

it('Enter in the search field starts again from page 1 with the text', async () => {
  const { tab, backend, wrapper } = openSchool()
  tab.onShow()
  await flushPromises()
  await wrapper.get('.college-search__input').setValue('瓷砖')
  await wrapper.get('.college-search__input').trigger('keyup', { key: 'Enter' })
  await flushPromises()
  expect(pagesAsked(backend).at(-1)).toMatchObject({ pageNum: 1, title: '瓷砖' })
})

// The first answer is empty and already marked as the last page, so the one recorded request is
// the one from onShow.
it('sends nothing at the bottom after the last page', async () => {
  const { tab, backend } = openSchool({ 'school/video/list': { list: [], isLastPage: true } })
  tab.onShow()
  await flushPromises()
  tab.onReachBottom()
  expect(pagesAsked(backend)).toHaveLength(1)
})

it('asks for a failed page again at the next bottom', async () => {
  // The route reads this flag on each request, which lets one backend refuse page 2 and later
  // answer it. The page number must not advance on the refusal: the sequence is 1, 2, 2 and not 1,
  // 2, 3.
  let fail = false
  const { tab, backend } = openSchool({ 'school/video/list': (r: { data: unknown }) => (fail ? new Refusal('忙') : { list: [video((r.data as { pageNum: number }).pageNum)], isLastPage: false }) })
  tab.onShow()
  await flushPromises()
  fail = true
  tab.onReachBottom()
  await flushPromises()
  fail = false
  tab.onReachBottom()
  await flushPromises()
  expect(pagesAsked(backend).map((q) => q.pageNum)).toEqual([1, 2, 2])
})

it('liking twice returns the video to its former state and count, without opening it', async () => {
  const pushUser = vi.spyOn(NavigationService, 'pushUser').mockResolvedValue()
  const { tab, wrapper, backend } = openSchool()
  tab.onShow()
  await flushPromises()
  await wrapper.get('.college-video__like').trigger('click')
  await flushPromises()
  // The like route answers null and the list route would still say 10, so 11 can only come from
  // the component counting on its own.
  expect(wrapper.get('.college-video__count').text()).toBe('11')
  await wrapper.get('.college-video__like').trigger('click')
  await flushPromises()
  expect(wrapper.get('.college-video__count').text()).toBe('10')
  // Both requests carry the same body: it names the video but not whether the like is being set or
  // taken back.
  expect(backend.to('school/like/updateStatus').map((r) => r.data)).toEqual([{ videoId: 1 }, { videoId: 1 }])
  expect(pushUser).not.toHaveBeenCalled()
})

it('the share icon fills the share content and opens the sheet', async () => {
  const { tab, wrapper } = openSchool()
  tab.onShow()
  await flushPromises()
  await wrapper.get('.college-video__share').trigger('click')
  // The id in the path and the number in the picture name are both 1, because the route built this
  // video for page 1.
  expect(toggled).toEqual([expect.objectContaining({ title: '课程1', thumb: 's1.png', description: '简介1', path: '/pages/business-type-details/index?id=1', shareType: 'minApp' })])
})

it('a video asks for a login first, a category and "认证" open directly', async () => {
  const pushUser = vi.spyOn(NavigationService, 'pushUser').mockResolvedValue()
  const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
  const { tab, wrapper } = openSchool()
  tab.onShow()
  await flushPromises()
  await wrapper.get('.college-video').trigger('click')
  await wrapper.get('.college-type').trigger('click')
  await wrapper.get('.college-cert').trigger('click')
  expect(pushUser).toHaveBeenCalledWith('business-type-details', { id: 1 })
  expect(push.mock.calls).toEqual([['business-type', { typeId: 3, title: '设计入门' }], ['index-apply-certification']])
})

it('a search while a page is on its way shows only the searched list', async () => {
  const { tab, wrapper } = openSchool()
  // Collects one resolver per request in the order of asking: index 0 belongs to onShow, index 1
  // to the search.
  const answers: Array<(list: ReturnType<typeof video>[]) => void> = []
  vi.spyOn(schoolApi, 'getSchoolVideoList').mockImplementation(
    () => new Promise((resolve) => answers.push((list) => resolve({ code: 200, data: { list, isLastPage: true } } as never))),
  )
  tab.onShow()
  await flushPromises()
  await wrapper.get('.college-search__input').setValue('厨房')
  await wrapper.get('.college-search__input').trigger('keyup', { key: 'Enter' })
  // The newer request is answered first and the older one after it. The late videos 1 and 2 must
  // be dropped, since appending them or letting them replace the list would hide or dilute 课程8.
  answers[1]!([video(8)])
  answers[0]!([video(1), video(2)])
  await flushPromises()
  expect(wrapper.findAll('.college-video__title').map((t) => t.text())).toEqual(['课程8'])
})
