/*
 * Tests the page of a single plan through its mounted DOM. The cases open it with scripted answers
 * for the user and for plan 1, then read the requests, toasts, pushes and bridge calls that
 * follow. The viewer's role comes from the scripted user, not from the address. A successful
 * decision is one request followed by a toast and a second read of the plan.
 */
import { describe, expect, it} from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import { fakeBridge } from '@/test/setup'
import { needsPageKit, plan } from '@/test/needsKit'
import { deferred, Refusal } from '@/test/scriptedBackend'
import OwnerNeedsPlanUserPage from './index.vue'

const INFO = 'mall/plan/demandPlanInfo/1'
const DECIDE = 'mall/plan/updatePlanData'

const { open } = needsPageKit(OwnerNeedsPlanUserPage, {
  'user/getUserInfo': { userType: 0 },
  [INFO]: plan(1),
})

const openPlan = (routes: Parameters<typeof open>[0] = {}, options: Parameters<typeof open>[1] = {}) =>
  open(routes, { query: { id: '1', userType: '0' }, ...options })

/**
 * The section selector keeps the effect pictures and the 3D picture apart, since both use the same
 * slide class.
 */
const slides = (wrapper: VueWrapper, section: string) => wrapper.findAll(`${section} .plan-user__slide`)
const buttons = (wrapper: VueWrapper) => wrapper.findAll('.plan-user__footer > div').map((b) => b.text())

describe('one plan', () => {
  it('shows the effect pictures and the 3D picture turning by themselves, and the two numbers', async () => {
    const { backend, wrapper } = await openPlan()
    expect(backend.to(INFO).map((r) => r.loading)).toEqual([true])
    const swipes = wrapper.findAllComponents(Swipe)
    expect(swipes.map((s) => [s.props('autoplay'), s.props('duration')])).toEqual([
      [2000, 500],
      [2000, 500],
    ])
    expect(slides(wrapper, '.plan-user__effect').map((s) => s.get('img').attributes('src'))).toEqual(['https://cdn/plan-1-a.png', 'https://cdn/plan-1-b.png'])
    expect(slides(wrapper, '.plan-user__three').map((s) => s.get('img').attributes('src'))).toEqual(['https://cdn/plan-1-3d.png'])
    expect(wrapper.get('.plan-user__dnumber').text()).toBe('需求编号: XQ1007')
    expect(wrapper.get('.plan-user__pnumber').text()).toBe('方案编号: FA1007001')
  })

  it('previews the effect pictures from the one tapped', async () => {
    fakeBridge.answer('Filesystem.checkPermissions', { publicStorage: 'granted' })
    fakeBridge.answer('Media.previewImage', {})
    const { wrapper } = await openPlan()
    // The second slide must arrive as position 1: positions count from zero, and the whole list is
    // passed rather than the tapped picture alone.
    await slides(wrapper, '.plan-user__effect')[1]!.trigger('click')
    await flushPromises()
    expect(fakeBridge.callsTo('Media', 'previewImage').map((c) => c.options)).toEqual([
      { images: [{ path: 'https://cdn/plan-1-a.png' }, { path: 'https://cdn/plan-1-b.png' }], position: 1 },
    ])
  })

  it.each([
    ['a web address', 'https://vr.example.com/plan/1', [['web-view', { url: 'https://vr.example.com/plan/1' }]]],
    ['a script', 'javascript:alert(1)', []],
    ['a bare text', 'vr.example.com/plan/1', []],
    ['nothing', '', []],
  ])('opens the 3D link in the web page only when it is %s', async (_case, link, opened) => {
    const { push, wrapper } = await openPlan({ [INFO]: plan(1, { threePics: { url: 'https://cdn/3d.png', link } }) })
    await slides(wrapper, '.plan-user__three')[0]!.trigger('click')
    // Comparing the full list of calls makes an empty list mean that nothing at all was pushed.
    expect(push.mock.calls).toEqual(opened)
  })

  it('draws no 3D picture for a plan without one', async () => {
    // A missing threePics must fall back to no address, and an empty effectPics text must give no
    // slides rather than one blank slide.
    const { wrapper } = await openPlan({ [INFO]: plan(1, { threePics: undefined, effectPics: '' }) })
    expect(wrapper.find('.plan-user__three img').exists()).toBe(false)
    expect(slides(wrapper, '.plan-user__effect')).toHaveLength(0)
  })

  it.each([
    ['拒绝方案', '.plan-user__refuse', 3, '方案已拒绝'],
    ['同意方案', '.plan-user__adopt', 2, '方案已同意'],
  ])('sends %s at once, without asking, and loads the plan again', async (_button, selector, isAdopt, toast) => {
    // The plan route is a function that reads this flag, so the first load answers isAdopt 1 and
    // the load after the decision answers 3 or 2.
    let decided = false
    const { backend, confirm, toasts, wrapper } = await openPlan({
      [INFO]: () => plan(1, { isAdopt: decided ? isAdopt : 1 }),
      [DECIDE]: () => ((decided = true), null),
    })
    expect(buttons(wrapper)).toEqual(['拒绝方案', '同意方案'])
    await wrapper.get(selector).trigger('click')
    await flushPromises()
    expect(confirm).not.toHaveBeenCalled()
    // The empty contractType is the extra body this page adds; the plan list sends its decisions
    // without it.
    expect(backend.to(DECIDE).map((r) => r.data)).toEqual([{ id: 1, dnumber: 'XQ1007', contractType: '', isAdopt }])
    expect(toasts()).toEqual([toast])
    // One read comes from opening the page, the other is the reload that takes the buttons away.
    expect(backend.to(INFO)).toHaveLength(2)
    expect(buttons(wrapper)).toEqual([])
  })

  it('sends one decision for a double tap and keeps the buttons when it is refused', async () => {
    // The answer stays open until it is released, so the second tap falls while the first decision
    // is still running.
    const answer = deferred()
    const { backend, toasts, wrapper } = await openPlan({ [DECIDE]: () => answer.promise })
    await wrapper.get('.plan-user__adopt').trigger('click')
    // This tap is on the other button on purpose: a running decision blocks both buttons, not just
    // the one that started it.
    await wrapper.get('.plan-user__refuse').trigger('click')
    answer.release(new Refusal('该方案已处理'))
    await flushPromises()
    expect(backend.to(DECIDE)).toHaveLength(1)
    // A refused decision does not reload, so the only read is the one from opening.
    expect(backend.to(INFO)).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(buttons(wrapper)).toEqual(['拒绝方案', '同意方案'])
  })

  // The address says userType 0 in both cases. The first shows that the loaded user outweighs it,
  // the second that even the owner gets no buttons once isAdopt is 2.
  it.each([
    ['a provider, whatever the address says', { userType: 2 }, plan(1)],
    ['the owner, once the plan is decided', { userType: 0 }, plan(1, { isAdopt: 2 })],
  ])('offers %s no decision', async (_who, user, shown) => {
    const { wrapper } = await openPlan({ 'user/getUserInfo': user, [INFO]: shown })
    expect(buttons(wrapper)).toEqual([])
    expect(wrapper.find('.plan-user__pnumber').text()).toBe('方案编号: FA1007001')
  })

  it('asks a visitor to sign in and loads no plan', async () => {
    const { askPushLogin, backend } = await openPlan({}, { signedIn: false })
    expect(askPushLogin).toHaveBeenCalledTimes(1)
    // The empty list covers the user request too: without a session the page stops before asking
    // the server anything.
    expect(backend.paths()).toEqual([])
  })
})
