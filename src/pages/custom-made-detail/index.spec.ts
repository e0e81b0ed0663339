/*
 * Opens one custom case against a scripted backend and checks its facts, rich-text sections, share
 * content, header and footer. The open helper fixes the case id to 901 and lets a test vary the
 * answer, the sign-in state and the build environment. Failure cases rely on the page keeping its
 * empty starting case, so labels remain while sections vanish.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import type { CustomCase } from '@/api/types'
import KaAlertShare from '@/components/KaAlertShare.vue'
import KaImage from '@/components/KaImage.vue'
import { pageHooks } from '@/test/activity'
import { openPage } from '@/test/pageKit'
import { Refusal, type Answer } from '@/test/scriptedBackend'
import CustomMadeDetailPage from './index.vue'

const DETAIL = 'mall/case/detail'

const CASE: CustomCase = {
  caseId: 901,
  pic: 'https://cdn/cover.png',
  title: '原木风全屋定制 · 方案1',
  houseType: '两室一厅',
  styleName: '原木',
  price: '3.8万起',
  area: 120,
  designConcept: '<p>柜体到顶<script>alert(1)</script><img src="x" onerror="alert(2)"></p>',
  floorPlan: '<p>两室一厅户型</p><img src="https://cdn/plan.png">',
  decorationAtlas: '<p>效果图</p><img src="https://cdn/atlas.png">',
}

type Options = { routes?: Record<string, Answer>; signedIn?: boolean; buildEnv?: string }

/**
 * The build environment goes in as a global property at mount, because the page reads it once
 * during setup and would not notice a later change.
 */
const open = ({ routes = {}, signedIn = true, buildEnv = 'h5' }: Options = {}) =>
  openPage(CustomMadeDetailPage, {
    query: { caseId: '901' },
    routes: { [DETAIL]: CASE, ...routes },
    components: { 'ka-image': KaImage },
    globalProperties: { BUILD_ENV: buildEnv } as never,
    stop: ['push'],
    signedIn,
  })

const facts = (w: VueWrapper) => w.findAll('.custom-detail__fact').map((f) => f.text())
const headings = (w: VueWrapper) => w.findAll('.custom-detail__heading').map((h) => h.text())

describe('the custom case detail', () => {
  it('shows the case with its facts as sent and its sections, sanitised', async () => {
    // Stubbed before opening, since the load hook asks for the share path as soon as the case has
    // arrived.
    vi.spyOn(NavigationService, 'getSharePath').mockReturnValue('/pages/custom-made-detail/index?caseId=901')
    const { backend, wrapper } = await open()
    expect(backend.to(DETAIL).map((r) => [r.data, r.loading])).toEqual([[{ caseId: '901' }, false]])
    expect(wrapper.get('.custom-detail__title').text()).toBe('原木风全屋定制 · 方案1')
    expect(facts(wrapper)).toEqual(['户型：两室一厅', '风格：原木', '费用：3.8万起', '面积：120㎡'])
    expect(headings(wrapper)).toEqual(['设计理念', '户型图', '装修图集'])
    const rich = wrapper.findAll('.custom-detail__rich')
    // The rich blocks follow the section order, so index 0 is the design concept, whose fixture
    // carries the script and the onerror, and index 1 the floor plan.
    expect(rich[0]!.html()).not.toMatch(/script|onerror/)
    expect(rich[1]!.find('img').attributes('src')).toBe('https://cdn/plan.png')
    expect(NavigationService.getSharePath).toHaveBeenCalledWith({ caseId: '901' })
    // The title serves as description too, and toEqual allows no further keys with a value.
    expect(wrapper.getComponent(KaAlertShare).props('shareData')).toEqual({
      thumb: 'https://cdn/cover.png',
      title: '原木风全屋定制 · 方案1',
      description: '原木风全屋定制 · 方案1',
      path: '/pages/custom-made-detail/index?caseId=901',
    })
  })

  it.each([
    ['a case without sections', { [DETAIL]: { ...CASE, designConcept: '', floorPlan: null, decorationAtlas: '  ' } }, true, ['户型：两室一厅', '风格：原木', '费用：3.8万起', '面积：120㎡']],
    ['a refused case', { [DETAIL]: new Refusal('案例不存在') }, true, ['户型：', '风格：', '费用：', '面积：㎡']],
    ['a signed-out user', {}, false, ['户型：', '风格：', '费用：', '面积：㎡']],
  ])('shows the title and facts only for %s, and the footer still opens the quotation', async (_, routes, signedIn, shown) => {
    // The first row covers three ways of having no text: '', null and blanks alone, which are
    // trimmed away. In the other two the case never arrives, so the area shows its bare unit.
    const { backend, wrapper, push, toasts } = await open({ routes, signedIn })
    expect(facts(wrapper)).toEqual(shown)
    expect(headings(wrapper)).toEqual([])
    // Signed out, the request is refused before it is sent, so neither the backend nor the user
    // sees anything of it.
    if (!signedIn) expect([backend.to(DETAIL), toasts()]).toEqual([[], []])
    await wrapper.get('.custom-detail__quote').trigger('click')
    expect(push.mock.calls).toEqual([['/pagesB/index-decoration-quotation/index']])
  })

  it('turns the header solid beyond 20 px and opens the share sheet', async () => {
    const { wrapper } = await open()
    const header = () => wrapper.get('.page-header').classes()
    expect(header()).toContain('page-header--clear-untitled')
    // 21 and 20 sit on both sides of the limit: the header turns solid only above 20, not at it.
    await pageHooks.fire('pageScroll', { scrollTop: 21 })
    expect(header()).toContain('page-header--solid')
    await pageHooks.fire('pageScroll', { scrollTop: 20 })
    // classes() returns a list, so toContain compares whole names and "--clear-untitled" would not
    // pass as "--clear".
    expect(header()).toContain('page-header--clear')
    await wrapper.get('.custom-detail__share').trigger('click')
    await flushPromises()
    // The cast is needed because the wrapper's type does not offer the sheet's displayed state.
    expect((wrapper.getComponent(KaAlertShare).vm as unknown as { displayed: boolean }).displayed).toBe(true)
  })

  it.each([
    ['a web build the store leaves shown', 'h5', false, true],
    ['a web build the store hides', 'h5', true, false],
    ['an app build', 'app', false, false],
  ])('shows the share icon for %s: %s', async (_, buildEnv, isHide, shown) => {
    const { wrapper, store } = await open({ buildEnv })
    // Changed after mounting, so the icon has to follow the store; the flush lets the page render
    // again before the check. In the app row the store allows the icon and the build alone hides
    // it.
    store.isHide = isHide
    await flushPromises()
    expect(wrapper.find('.custom-detail__share').exists()).toBe(shown)
  })
})
