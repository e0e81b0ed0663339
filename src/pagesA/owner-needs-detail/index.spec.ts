/*
 * Covers the need detail in two parts: first the pure rule that decides what a tap on join leads
 * to, then the mounted page. The default answers describe a signed-in user of type 10, a join
 * switch that is off and a need without a plan, so a test states only what differs from that.
 * Popups are read from the document, toasts and navigation from the kit's spies.
 */
import { describe, expect, it} from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeBridge } from '@/test/setup'
import { need, needsPageKit, pageHooks } from '@/test/needsKit'
import { deferred, Refusal, Reply } from '@/test/scriptedBackend'
import { joinStep, type JoinStep } from './joinRule'
import OwnerNeedsDetailPage from './index.vue'

const JOIN = 'POST mall/plan/addDemandPlan'
const NEED = need(7, { blankPic: 'https://cdn/shell.png', pics: [{ url: 'https://cdn/a.png' }, { url: 'https://cdn/b.png' }] })

/**
 * Setting 22 holds the number of days for submitting a plan and setting 30 the join switch. Both
 * arrive as strings inside a values field.
 */
const { open } = needsPageKit(OwnerNeedsDetailPage, {
  'cms/data/22': { values: '7' },
  'cms/data/30': { values: '0' },
  'user/getUserInfo': { uid: 2001, userType: 10 },
  'mall/demand/queryDemandInfo/7': NEED,
  'mall/plan/planByNumber': null,
  [JOIN]: new Reply(null, '参与成功'),
})

/**
 * Options are spread last, so a test that passes its own query replaces the id 7.
 */
const openNeed = (routes: Parameters<typeof open>[0] = {}, options: Parameters<typeof open>[1] = {}) => open(routes, { query: { id: '7' }, ...options })

const buttons = (wrapper: VueWrapper) => wrapper.findAll('.need-detail__footer .btn-button').map((b) => b.text())
/**
 * Searches the document and not the wrapper, skipping popups hidden by an inline style. An empty
 * string means that no popup is showing.
 */
const popupText = () => document.querySelector('.need-popup:not([style*="display: none"])')?.textContent?.trim() ?? ''

describe('the join rules', () => {
  // [join switch on, user type, need in the current province, outcome]
  const cases: Array<[boolean, number, boolean, JoinStep]> = [
    [true, 0, true, 'owner'],
    [true, 0, false, 'owner'],
    [true, 5, true, 'join'],
    [true, 5, false, 'province'],
    [true, 10, true, 'join'],
    [true, 10, false, 'province'],
    [false, 0, true, 'upgrade'],
    [false, 0, false, 'upgrade'],
    [false, 5, true, 'upgrade'],
    [false, 5, false, 'upgrade'],
    [false, 10, true, 'join'],
    [false, 10, false, 'province'],
  ]

  // The table also fixes the order of the checks. With the switch off, type 5 in another province
  // gets upgrade and not province, and type 0 gets upgrade and not owner. Type 10 passes the
  // switch in either position, leaving the province to decide.
  it.each(cases)('switch on %s, user type %i, same province %s: %s', (switchOn, userType, sameProvince, step) => {
    // The need's province is the number 12 and the current one the string '12', so the rule has to
    // match them across types.
    const facts = { logged: true, stewardJoin: switchOn ? '1' : '0', userType, needProvinceId: 12, currentProvinceId: sameProvince ? '12' : '11' }
    expect(joinStep(facts)).toBe(step)
  })

  it('asks a visitor to log in before anything else', () => {
    // Switch and province would both allow a join here, so login shows that the missing session is
    // checked first.
    expect(joinStep({ logged: false, stewardJoin: '1', userType: undefined, needProvinceId: 12, currentProvinceId: '12' })).toBe('login')
  })

  it('counts a switch that has not arrived as off', () => {
    expect(joinStep({ logged: true, stewardJoin: '', userType: 5, needProvinceId: 12, currentProvinceId: '12' })).toBe('upgrade')
  })
})

describe('the need detail', () => {
  it('reads the settings and the user once and the need with the plan on every show', async () => {
    const { backend } = await openNeed()
    await pageHooks.fire('show')
    await flushPromises()
    // Three requests happen once, and the need and its plan are read on each of the two shows,
    // making seven. The plan comes after the need because it is asked for by the need's number.
    expect(backend.paths()).toEqual([
      'GET cms/data/22',
      'GET cms/data/30',
      'GET user/getUserInfo',
      'GET mall/demand/queryDemandInfo/7',
      'GET mall/plan/planByNumber',
      'GET mall/demand/queryDemandInfo/7',
      'GET mall/plan/planByNumber',
    ])
    expect(backend.to('mall/plan/planByNumber')[0]?.data).toEqual({ dnumber: 'XQ1007' })
    expect(backend.to('cms/data/22')[0]?.loading).toBe(false)
  })

  it('shows the facts and previews the pictures from the first, and the bare-shell photo alone', async () => {
    // The preview goes through the native bridge, so the storage permission and the preview call
    // both get an answer before the page opens.
    fakeBridge.answer('Filesystem.checkPermissions', { publicStorage: 'granted' })
    fakeBridge.answer('Media.previewImage', {})
    const { wrapper } = await openNeed()
    expect(wrapper.get('.need-facts').text()).toContain('房屋地区：江苏省南京市')
    await wrapper.get('.need-detail__pic').trigger('click')
    await wrapper.get('.need-detail__blank-pic').trigger('click')
    await flushPromises()
    // The first tap hands over both pictures with position 0, the second just the bare-shell
    // photo, so that one is not mixed into the gallery.
    expect(fakeBridge.callsTo('Media', 'previewImage').map((c) => c.options)).toEqual([
      { images: [{ path: 'https://cdn/a.png' }, { path: 'https://cdn/b.png' }], position: 0 },
      { images: [{ path: 'https://cdn/shell.png' }], position: 0 },
    ])
  })

  // Status 1 means joined with the plan still to submit, status 3 already submitted. An owner sees
  // no button, even when a plan record exists.
  it.each([
    ['a provider without a plan', { userType: 5 }, null, ['参与']],
    ['a visitor', null, null, ['参与']],
    ['a provider who joined', { userType: 5 }, { id: 3, status: 1 }, ['参与成功-提交方案']],
    ['a provider who submitted', { userType: 5 }, { id: 3, status: 3 }, ['已提交方案']],
    ['an owner', { userType: 0 }, null, []],
    ['an owner with a plan record', { userType: 0 }, { id: 3, status: 3 }, []],
  ])('shows %s the buttons %j', async (_who, user, plan, shown) => {
    const { wrapper } = await openNeed({ 'user/getUserInfo': user ?? {}, 'mall/plan/planByNumber': plan }, { signedIn: user !== null })
    expect(buttons(wrapper)).toEqual(shown)
  })

  it('joins for a butler with the switch off, shows the days to submit and turns the button', async () => {
    let joined = false
    const { backend, wrapper } = await openNeed({
      // Accepting the join also flips the flag, so the plan route answers null before it and a
      // status 1 record after it. The button can change only if the page reads the plan again.
      [JOIN]: () => ((joined = true), new Reply(null, '参与成功')),
      'mall/plan/planByNumber': () => (joined ? { id: 9, status: 1 } : null),
    })
    await wrapper.get('.need-detail__join').trigger('click')
    await flushPromises()
    expect(backend.to('mall/plan/addDemandPlan').map((r) => [r.data, r.loading])).toEqual([[{ dnumber: 'XQ1007' }, true]])
    // The 7 is the value of setting 22.
    expect(popupText()).toContain('参与成功请在截止时间前(7天内)提交您的方案！')
    expect(buttons(wrapper)).toEqual(['参与成功-提交方案'])
    document.querySelector<HTMLElement>('.need-popup__ok')?.click()
    await flushPromises()
    expect(popupText()).toBe('')
  })

  it('shows 0 days when the time limit never arrived', async () => {
    // A refused setting must not break the join; the popup falls back to 0 days.
    const { wrapper } = await openNeed({ 'cms/data/22': new Refusal('无数据') })
    await wrapper.get('.need-detail__join').trigger('click')
    await flushPromises()
    expect(popupText()).toContain('(0天内)')
  })

  it('calls another provider to upgrade while the switch is off, and 去升级 opens the certification', async () => {
    // The switch is off by default, so type 5 is enough to reach the upgrade popup.
    const { backend, push, wrapper } = await openNeed({ 'user/getUserInfo': { userType: 5 } })
    await wrapper.get('.need-detail__join').trigger('click')
    await flushPromises()
    expect(popupText()).toContain('升级VIP设计师可参与')
    document.querySelector<HTMLElement>('.need-popup__upgrade')?.click()
    expect(push).toHaveBeenCalledWith('index-designer-certification')
    expect(backend.to('mall/plan/addDemandPlan')).toHaveLength(0)
  })

  it.each([
    ['a need of another province', { userType: 5 }, { 'mall/demand/queryDemandInfo/7': need(7, { address: { provinceId: 11, provinceName: '浙江省' } }) }, '只可参与本省需求'],
    ['an owner who starts a join', { userType: 0 }, {}, '业主用户不可参与，限设计师用户参与'],
  ])('refuses %s with a toast and sends nothing', async (_case, user, routes, message) => {
    // The switch is turned on here, otherwise both users would be told to upgrade before the owner
    // or province check had its turn.
    const { backend, toasts, wrapper } = await openNeed({ 'cms/data/30': { values: '1' }, 'user/getUserInfo': user, ...routes })
    // An owner has no button; the rule still guards a join started all the same.
    await (wrapper.vm as unknown as { page: { join: () => Promise<void> } }).page.join()
    await flushPromises()
    expect(toasts()).toEqual([message])
    expect(backend.to('mall/plan/addDemandPlan')).toHaveLength(0)
  })

  it('compares the store\'s current province with the need\'s loosely', async () => {
    // A type 5 user can join only with the switch on, so the request also proves that the number 1
    // counts the same as the string '1'. The store's province is set to 11 to match the need.
    const { backend, wrapper } = await openNeed({ 'cms/data/30': { values: 1 }, 'user/getUserInfo': { userType: 5 }, 'mall/demand/queryDemandInfo/7': need(7, { address: { provinceId: '11' } }) }, { provinceId: '11' })
    await wrapper.get('.need-detail__join').trigger('click')
    await flushPromises()
    expect(backend.to('mall/plan/addDemandPlan')).toHaveLength(1)
  })

  it('asks a visitor to log in and sends nothing', async () => {
    const { askPushLogin, backend, wrapper } = await openNeed({}, { signedIn: false })
    await wrapper.get('.need-detail__join').trigger('click')
    await flushPromises()
    expect(askPushLogin).toHaveBeenCalledTimes(1)
    expect(backend.to('mall/plan/addDemandPlan')).toHaveLength(0)
    // Without a session the user is not requested at all, so the login check cannot depend on a
    // user type.
    expect(backend.to('user/getUserInfo')).toHaveLength(0)
  })

  it('sends one join for a double tap, and neither opens the popup nor reloads when it is refused', async () => {
    const answer = deferred()
    const { backend, wrapper } = await openNeed({ [JOIN]: () => answer.promise })
    // The answer is held back, so the second tap lands while the first request is still under way.
    await wrapper.get('.need-detail__join').trigger('click')
    await wrapper.get('.need-detail__join').trigger('click')
    answer.release(new Refusal('您已参与该需求'))
    await flushPromises()
    expect(backend.to('mall/plan/addDemandPlan')).toHaveLength(1)
    // One read of the need, from opening the page, shows that a refused join triggers no reload.
    expect(backend.to('mall/demand/queryDemandInfo/7')).toHaveLength(1)
    expect(popupText()).toBe('')
  })

  it('opens the plan form with the need\'s id and number', async () => {
    const { push, wrapper } = await openNeed({ 'mall/plan/planByNumber': { id: 3, status: 1 } })
    await wrapper.get('.need-detail__submit-plan').trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesA/owner-needs-plan-submit/index', { did: 7, dnumber: 'XQ1007' })
  })

  it('keeps what it showed when the need cannot be read again, and then asks for no plan', async () => {
    let fail = false
    const { backend, wrapper } = await openNeed({ 'mall/demand/queryDemandInfo/7': () => (fail ? new Refusal('系统繁忙') : NEED) })
    // The first read has already succeeded by now, so the refusal hits just the refresh on the
    // next show.
    fail = true
    await pageHooks.fire('show')
    await flushPromises()
    expect(wrapper.get('.need-facts').text()).toContain('XQ1007')
    // The single plan request belongs to the opening. When the need fails, the refresh stops
    // before asking for the plan, and the facts from the first read stay on screen.
    expect(backend.to('mall/plan/planByNumber')).toHaveLength(1)
  })
})
