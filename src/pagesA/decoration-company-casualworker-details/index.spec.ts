/*
 * Tests the worker card from the mounted page against scripted backend answers. `open` mounts the
 * page with default routes that a test can override one by one, and `tap` drives the buttons. The
 * checks then compare what was sent, what was said in toasts and what the card shows. Calls that
 * would leave the page, such as the dialler or a relaunch, are scripted or mocked so that they can
 * be counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import { fakeBridge } from '@/test/setup'
import type { DayLabour } from '@/api/types'
import KaAlertShare from '@/components/KaAlertShare.vue'
import { pageHooks } from '@/test/activity'
import { pageKit } from '@/test/pageKit'
import { Refusal } from '@/test/scriptedBackend'
import DecorationCompanyCasualworkerDetailsPage from './index.vue'

const DETAIL = 'decoration/dayLaBourDetail'
/**
 * The POST routes carry their method in the key, while `backend.to` is asked with the bare path.
 */
const VISIT = 'POST user/updateservicenum'
const FOLLOW = 'POST decoration/attentionOperate'

const WORKER: DayLabour = {
  uid: 4001,
  nickname: '张师傅',
  realname: '张建华',
  avatar: 'https://cdn/zhang.png',
  sex: '0',
  age: '35',
  username: '13800254001',
  cityName: '南京市',
  personalInfo: '从事木工8年',
  styleList: [{ title: '木工' }, { title: '油漆工' }],
  authenticationList: [{ certificate: 'https://cdn/cert-1.png' }, { certificate: 'https://cdn/cert-2.png' }],
  showRealNameStatus: 1,
  isAttention: 0,
  attentionCount: 20,
}

/**
 * Gives a route handler that clones the worker at each request. The page toggles the follow on its
 * loaded record, so a shared object would carry that change into later tests.
 */
const copy = (change: Partial<DayLabour> = {}) => () => structuredClone({ ...WORKER, ...change })
const { open } = pageKit(DecorationCompanyCasualworkerDetailsPage, { [DETAIL]: copy(), [VISIT]: null, [FOLLOW]: null })

/**
 * Waiting for the pending promises lets the answer to a tap reach the card before the next check.
 */
const tap = async (wrapper: VueWrapper, selector: string) => {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}

describe('the worker card', () => {
  it('counts the visit, loads the worker and shows the pass', async () => {
    // The uid goes out as the string from the query, both for the visit and for the detail.
    const { backend, wrapper } = await open({ uid: '4001' })
    expect(backend.to('user/updateservicenum')).toEqual([{ method: 'POST', path: 'user/updateservicenum', data: { uid: '4001' }, loading: false }])
    expect(backend.to(DETAIL).map((r) => r.data)).toEqual([{ uid: '4001' }])
    expect(wrapper.get('.work-pass__name').text()).toBe('张师傅')
    expect(wrapper.get('.work-pass__sex-age').text()).toBe('男 ·35岁')
    expect(wrapper.get('.work-pass__mobile').text()).toBe('13800254001')
    expect(wrapper.get('.work-pass__city').text()).toBe('南京市')
    expect(wrapper.get('.work-pass__trades').text()).toBe('木工、油漆工')
    expect(wrapper.get('.work-pass__info').text()).toBe('从事木工8年')
    expect(wrapper.get('.work-pass__follow').text()).toBe('关注')
    expect(wrapper.findAll('.work-pass__certificate-pic').map((p) => p.attributes('src'))).toEqual(['https://cdn/cert-1.png', 'https://cdn/cert-2.png'])
    // The two badges have separate causes: a non-empty certificate list, and a
    // `showRealNameStatus` of 1.
    expect([wrapper.find('.work-pass__badge--certified').exists(), wrapper.find('.work-pass__badge--real-name').exists()]).toEqual([true, true])
  })

  // A row names just the fields it is about. In the last one neither the sex '2' nor the age '未知'
  // has a wording of its own, so the line is the dot and the raw age, without 岁.
  it.each<[string, Partial<DayLabour>, Record<string, unknown>]>([
    ['no certificates: no certified badge and an empty carousel', { authenticationList: [], showRealNameStatus: 0 }, { certified: false, realName: false, certificates: 0, trades: '木工、油漆工' }],
    ['no trades: an empty tag', { styleList: [], authenticationList: undefined }, { certified: false, realName: true, certificates: 0, trades: '' }],
    ['an unknown age and a sex of its own', { age: '未知', sex: '2' }, { sexAge: '·未知' }],
  ])('%s', async (_case, change, seen) => {
    const { wrapper } = await open({ uid: '4001' }, { [DETAIL]: copy(change) })
    const shown: Record<string, unknown> = {
      certified: wrapper.find('.work-pass__badge--certified').exists(),
      realName: wrapper.find('.work-pass__badge--real-name').exists(),
      certificates: wrapper.findAll('.work-pass__certificate').length,
      trades: wrapper.get('.work-pass__trades').text(),
      sexAge: wrapper.get('.work-pass__sex-age').text(),
    }
    // `toMatchObject` compares only the keys the row lists; the rest of `shown` is free to differ.
    expect(shown).toMatchObject(seen)
  })

  it('keeps its fixed texts and empty share data when the worker fails to load', async () => {
    const { wrapper } = await open({ uid: '4001' }, { [DETAIL]: new Refusal('工人不存在') })
    expect(wrapper.get('.work-pass__heading').text()).toBe('匠人工作证')
    // After the refusal the record holds nothing but the uid, so the dot is all that is left of
    // sex and age.
    expect(wrapper.get('.work-pass__sex-age').text()).toBe('·')
    expect(wrapper.getComponent(KaAlertShare).props('shareData')).toMatchObject({ title: '', path: '' })
  })

  it('follows and unfollows the worker once the server accepts', async () => {
    const { backend, wrapper, toasts } = await open({ uid: '4001' })
    await tap(wrapper, '.work-pass__follow')
    expect(wrapper.get('.work-pass__follow').text()).toBe('取消关注')
    await tap(wrapper, '.work-pass__follow')
    expect(wrapper.get('.work-pass__follow').text()).toBe('关注')
    // `objectId` is the number 4001 of the loaded record, not the string '4001' of the query.
    // Following and unfollowing send the same body; the toast and the button text tell them apart.
    expect(backend.to('decoration/attentionOperate').map((r) => r.data)).toEqual([
      { type: 4, objectId: 4001 },
      { type: 4, objectId: 4001 },
    ])
    expect(toasts()).toEqual(['关注成功', '取消关注成功'])
  })

  // The detail still loads for a guest; it is the follow alone that needs an account.
  it('asks a guest to log in at 关注 and sends nothing', async () => {
    const { askPushLogin, backend, wrapper } = await open({ uid: '4001' }, {}, { signedIn: false })
    await tap(wrapper, '.work-pass__follow')
    expect(askPushLogin).toHaveBeenCalled()
    expect(backend.to('decoration/attentionOperate')).toEqual([])
  })

  // The button text changes only after an accepted answer, so a refusal needs no rollback.
  it('leaves the follow as it was when the server refuses', async () => {
    const { wrapper } = await open({ uid: '4001' }, { [FOLLOW]: new Refusal('操作失败') })
    await tap(wrapper, '.work-pass__follow')
    expect(wrapper.get('.work-pass__follow').text()).toBe('关注')
  })

  // The empty nickname falls through to the real name '张建华'. The page itself was opened with
  // `fromType=1`, and the share path is still asked for with a single `fromType` of 1.
  it('shares the worker under the real name when there is no nickname, with one fromType and no account of its own', async () => {
    const sharePath = vi.spyOn(NavigationService, 'getSharePath').mockReturnValue('/pagesA/decoration-company-casualworker-details/index?uid=4001&fromType=1')
    const { wrapper } = await open({ uid: '4001', fromType: '1' }, { [DETAIL]: copy({ nickname: '' }) })
    expect(sharePath).toHaveBeenCalledWith({ fromType: 1 })
    expect(wrapper.getComponent(KaAlertShare).props('shareData')).toEqual({
      title: '张建华',
      description: '从事木工8年',
      thumb: 'https://cdn/zhang.png',
      path: '/pagesA/decoration-company-casualworker-details/index?uid=4001&fromType=1',
      minAppUrl: '',
    })
    // Before the tap the sheet lists no targets; after it they are looked up in the whole document
    // instead of inside the wrapper.
    expect(wrapper.getComponent(KaAlertShare).find('.ka-alert-share__name').exists()).toBe(false)
    await tap(wrapper, '.work-pass__share')
    expect([...document.querySelectorAll('.ka-alert-share__name')].map((n) => n.textContent)).toContain('微信好友')
  })

  it('hides 分享工作证 where sharing is hidden', async () => {
    const { wrapper, store } = await open({ uid: '4001' })
    // The flag changes after the page is open, so the button has to react to the store and not
    // just to its value at load.
    store.isHide = true
    await flushPromises()
    expect(wrapper.find('.work-pass__share').exists()).toBe(false)
  })

  // A null in the second column means that no call reaches the bridge; the toast then takes its
  // place.
  it.each([
    ['13800254001', 'tel:13800254001', []],
    ['', null, ['该人员暂未公开手机号']],
  ])('免费预约 with the number %j dials %s', async (username, dialled, said) => {
    // The bridge is scripted before the page opens. On Android the dialler is started through an
    // intent, whose `data` is the `tel:` address checked below.
    fakeBridge.script({ platform: 'android', answers: { 'Intents.startIntent': {} } })
    const { wrapper, toasts } = await open({ uid: '4001' }, { [DETAIL]: copy({ username }) })
    await tap(wrapper, '.work-pass__call')
    expect(fakeBridge.callsTo('Intents', 'startIntent').map((c) => (c.options as { data: string }).data)).toEqual(dialled ? [dialled] : [])
    expect(toasts()).toEqual(said)
  })

  // The limit itself is still transparent: 20 px is not past 20, while 21 px is.
  it.each([
    [20, false],
    [21, true],
  ])('scrolled %i px draws the header solid: %s', async (scrollTop, solid) => {
    const { wrapper } = await open({ uid: '4001' })
    await pageHooks.fire('pageScroll', { scrollTop })
    await flushPromises()
    expect(wrapper.get('.page-header').classes('page-header--solid')).toBe(solid)
  })

  // A `fromType` in the query marks a page reached from a share, which has no list behind it to go
  // back to.
  it.each([
    [{ uid: '4001', fromType: '1' }, 'main page'],
    [{ uid: '4001' }, 'list'],
  ])('opened with %j, the arrow leads to the %s', async (query, target) => {
    const reLaunch = vi.spyOn(NavigationService, 'reLaunch').mockResolvedValue()
    const { wrapper, pop } = await open(query)
    await tap(wrapper, '[aria-label="返回"]')
    // Counting both calls as a pair shows that one way was taken and the other was not: [1, 0] for
    // the main page, [0, 1] for the list.
    expect([reLaunch.mock.calls.length, pop.mock.calls.length]).toEqual(target === 'list' ? [0, 1] : [1, 0])
  })
})
