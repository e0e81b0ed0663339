/*
 * Mounts the designer home page against a scripted backend and checks what it requests, what it
 * draws and where taps lead. Tests open the page through open(), where routes gives the default
 * answers and the second argument replaces single ones by path. Requests are then read from
 * backend, messages from toasts(), page moves from push, and started native intents from
 * fakeBridge.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as platform from '@/platform'
import type { CirclePost, Designer } from '@/api/types'
import { pageHooks } from '@/test/activity'
import { pageKit } from '@/test/pageKit'
import { Refusal, type Answer } from '@/test/scriptedBackend'
import { fakeBridge } from '@/test/setup'
import IndexStylistHomepagePage from './index.vue'

/**
 * These paths key the scripted answers and also serve as the lookups in backend.to(), so a route
 * and its assertions stay in step.
 */
const DETAIL = 'decoration/designerDetail'
const DIARY = 'circle/getCircleList'
const VISIT = 'user/updateservicenum'
const PRICE = 'cms/data/2029'
const FOLLOW = 'decoration/attentionOperate'
const RATE = 'decoration/submitComment'

/**
 * The record starts unpaid, with isPay 0 and blank contactWay and username; the payment test
 * overrides these three fields to play the state after paying.
 */
const DESIGNER: Designer = {
  uid: 2001,
  nickname: '王一鸣',
  avatar: 'https://cdn/a.png',
  cityName: '南京市',
  designQuotation: '200-400',
  styleList: [{ title: '现代简约' }, { title: '北欧' }],
  scopeServices: '全案设计、软装搭配',
  caseCount: 4,
  fansCount: 120,
  attentionCount: 120,
  circlePostCountRj: 6,
  picCount: 30,
  isAttention: 0,
  isPay: 0,
  contactWay: '',
  username: '',
  caseList: [{ caseId: 101, pic: 'https://cdn/c.png', title: '原木风三居' }],
}

/**
 * The first post mixes a plain string and an object with a url in picList, hence the cast, and has
 * one comment with two replies. The second has empty lists, so the page must cope with no pictures
 * and no comments.
 */
const POSTS: CirclePost[] = [
  {
    id: 61,
    nickname: '王一鸣',
    title: '水电验收',
    createTime: '2026-12-01',
    countLike: 3,
    countComment: 2,
    picList: ['https://cdn/p1.png', { url: 'https://cdn/p2.png' }] as unknown as CirclePost['picList'],
    commentList: [
      {
        id: 1,
        nickname: '林女士',
        content: '线管很整齐',
        listCommentReply: [
          { id: 2, nickname: '王一鸣', content: '谢谢' },
          { id: 3, nickname: '张先生', content: '同感' },
        ],
      },
    ],
  },
  { id: 62, nickname: '王一鸣', title: '开工', picList: [], commentList: [] },
]

/**
 * Returns a function, so a fresh deep copy is made for each request. A page that changes its
 * record, as following does, cannot alter DESIGNER for a later test.
 */
const detail = (change: Partial<Designer> = {}) => () => structuredClone({ ...DESIGNER, ...change })
const routes: Record<string, Answer> = {
  [DETAIL]: detail(),
  [DIARY]: { list: POSTS, isLastPage: false },
  [VISIT]: null,
  [PRICE]: { values: '19.9' },
  [FOLLOW]: null,
  [RATE]: null,
}
const { open } = pageKit(IndexStylistHomepagePage, routes)

const tap = async (wrapper: VueWrapper, selector: string) => {
  // get throws when nothing matches, so a missing control fails here and not in a later assertion.
  await wrapper.get(selector).trigger('click')
  // Lets the promise chains begun by the click settle before the test looks at requests or the
  // page.
  await flushPromises()
}
const lines = (wrapper: VueWrapper) => wrapper.findAll('.stylist__line').map((l) => l.text())
/**
 * The data of each started intent in call order, which for a phone call is a "tel:" address.
 */
const calls = () => fakeBridge.callsTo('Intents', 'startIntent').map((c) => c.options.data)

describe('the designer home page', () => {
  it('asks the designer, the first 15 diary entries, the visit count and the price at load', async () => {
    const { backend } = await open({ uid: '2001' })
    expect(backend.sent.map((r) => [r.method, r.path, r.data])).toEqual(
      expect.arrayContaining([
        ['GET', DETAIL, { id: '2001' }],
        ['GET', DIARY, { pageNum: 1, pageSize: 15, isComment: 1, type: 2, checkStatus: 1, uid: '2001' }],
        ['POST', VISIT, { uid: '2001' }],
        ['GET', PRICE, {}],
      ]),
    )
    // arrayContaining accepts any order and also extra requests, so the count of 4 is what rules
    // out a fifth one.
    expect(backend.sent).toHaveLength(4)
    expect(backend.to(VISIT)[0]?.loading).toBe(false)
  })

  it('shows the card, the counters and the service lines of the record', async () => {
    const { wrapper } = await open({ uid: '2001' })
    expect(wrapper.get('.stylist__name-line').text()).toBe('王一鸣评分')
    expect(wrapper.get('.stylist__place').text()).toBe('南京市')
    expect(wrapper.get('.stylist__follow').text()).toBe('关注')
    expect(wrapper.findAll('.stylist__counter').map((c) => c.text())).toEqual(['4案例', '120粉丝', '6攻略', '30晒图'])
    expect(lines(wrapper)).toEqual(['服务区域南京市', '设计报价200-400元/平方米', '擅长风格现代简约、北欧', '服务范围全案设计、软装搭配'])
    expect(wrapper.findAll('.stylist__case-title').map((c) => c.text())).toEqual(['原木风三居'])
  })

  it('shows nothing after "擅长风格" without styles', async () => {
    // The explicit undefined overwrites the two styles when spread over DESIGNER; leaving the key
    // out would keep them.
    const { wrapper } = await open({ uid: '2001' }, { [DETAIL]: detail({ styleList: undefined }) })
    expect(lines(wrapper)[2]).toBe('擅长风格')
  })

  it('after a refused detail keeps a blank card with "关注" and still shows the diary', async () => {
    // Only the detail is refused, while the diary keeps its default answer. This shows that the
    // two reads fail independently and that missing fields are not printed as "undefined".
    const { wrapper } = await open({ uid: '2001' }, { [DETAIL]: new Refusal('设计师不存在') })
    expect(wrapper.get('.stylist__follow').text()).toBe('关注')
    expect(wrapper.get('.stylist__name-line').text()).toBe('评分')
    expect(wrapper.text()).not.toContain('undefined')
    expect(wrapper.findAll('.diary-entry')).toHaveLength(2)
  })

  it('draws each diary entry with its pictures of either form and a line per comment and reply', async () => {
    const { wrapper } = await open({ uid: '2001' })
    const [first, second] = wrapper.findAll('.diary-entry')
    expect(first!.findAll('.diary-entry__pic').map((p) => p.attributes('src'))).toEqual(['https://cdn/p1.png', 'https://cdn/p2.png'])
    // Both replies name 林女士, the author of the comment they belong to, so the third line does not
    // address the reply before it.
    expect(first!.findAll('.diary-entry__comment').map((c) => c.text())).toEqual(['林女士：线管很整齐', '王一鸣回复林女士：谢谢', '张先生回复林女士：同感'])
    expect(second!.find('.diary-entry__comments').exists()).toBe(false)
  })

  it('follows the designer: "取消关注" and "关注成功", the fans counter unchanged', async () => {
    const { backend, toasts, wrapper } = await open({ uid: '2001' })
    await tap(wrapper, '.stylist__follow')
    expect(backend.to(FOLLOW).map((r) => r.data)).toEqual([{ type: 2, objectId: '2001' }])
    expect(wrapper.get('.stylist__follow').text()).toBe('取消关注')
    expect(toasts()).toEqual(['关注成功'])
    expect(wrapper.findAll('.stylist__counter')[1]!.text()).toBe('120粉丝')
  })

  // The two rows sit on either side of the limit: exactly 20 px leaves the header clear, and 21 px
  // is the first whole value to make it solid.
  it.each([
    [20, false],
    [21, true],
  ])('scrolled %i px draws the header solid: %s', async (scrollTop, solid) => {
    const { wrapper } = await open({ uid: '2001' })
    await pageHooks.fire('pageScroll', { scrollTop })
    await flushPromises()
    expect(wrapper.get('.page-header').classes('page-header--solid')).toBe(solid)
  })

  it('brings a tapped section into view once per change of anchor', async () => {
    // The stub answers true, as if the block had been found and scrolled to. Its second argument
    // is the anchor, so three taps on tabs 1, 1 and 2 must leave just "jfal" and "rj".
    const scroll = vi.spyOn(platform, 'scrollToAnchor').mockReturnValue(true)
    const { wrapper } = await open({ uid: '2001' })
    await tap(wrapper, '[data-tab="1"]')
    await tap(wrapper, '[data-tab="1"]')
    await tap(wrapper, '[data-tab="2"]')
    expect(scroll.mock.calls.map((call) => call[1])).toEqual(['jfal', 'rj'])
    expect(wrapper.get('.list-tabs__tab--selected').text()).toBe('日记')
  })

  // Comparing the whole call list also proves that one tap pushes one page. The selector takes the
  // first match, hence case 101 and diary entry 61.
  it.each([
    ['a case', '.stylist__case', ['index-decorate-case-detail', { caseId: 101 }]],
    ['"查看更多"', '.stylist__more', ['index-decorate-case', { uid: '2001', type: 'designer' }]],
    ['a diary entry', '.diary-entry', ['big-coffee-designer-dynamicdiary-details', { type: 'note', id: 61 }]],
  ])('%s opens its page', async (_control, selector, move) => {
    const { push, wrapper } = await open({ uid: '2001' })
    await tap(wrapper, selector)
    expect(push.mock.calls).toEqual([move])
  })
})

describe('its rating and paid contact', () => {
  it('asks a signed-out user to sign in instead of rating', async () => {
    // The empty object keeps the default routes, because the sign-in state is the third argument.
    const { askPushLogin, wrapper } = await open({ uid: '2001' }, {}, { signedIn: false })
    await tap(wrapper, '.stylist__name-line')
    expect(askPushLogin).toHaveBeenCalled()
    expect(wrapper.find('.star-rating__title').exists()).toBe(false)
  })

  it('rates the designer of the query with four stars', async () => {
    const { backend, toasts, wrapper } = await open({ uid: '2001' })
    await tap(wrapper, '.stylist__name-line')
    await tap(wrapper, '.star-input__star[data-star="4"]')
    await tap(wrapper, '.star-rating__confirm')
    // The id is the string "2001" from the query, not the number 2001 that the record carries as
    // uid.
    expect(backend.to(RATE).map((r) => r.data)).toEqual([{ score: 4, objectId: '2001', type: 1 }])
    expect(toasts()).toEqual(['评价成功'])
  })

  it('after paying re-reads the designer and dials the number the server now sends', async () => {
    fakeBridge.script({ platform: 'android', payment: 'success', answers: { 'Intents.startIntent': {} } })
    // Flipped when the prepayment is answered, so the detail read at load has no number and the
    // read after paying does. contactWay and username then differ, which lets the "tel:" check
    // show that contactWay is dialled.
    let paid = false
    const { backend, wrapper } = await open(
      { uid: '2001' },
      {
        [DETAIL]: () => ({ ...DESIGNER, ...(paid ? { isPay: 1, contactWay: '13610132001', username: '13600132001' } : {}) }),
        'user/phoneOrder/createPhoneOrder': { orderNumber: 'PH9' },
        'user/phoneOrder/prepayment': () => ((paid = true), { payData: { sign: 'S' } }),
      },
    )
    await tap(wrapper, '.stylist__call')
    expect(wrapper.get('.paid-contact__price').text()).toBe('拨打电话需支付：￥19.9')
    await tap(wrapper, '.payment-method__row[data-value="1"]')
    await tap(wrapper, '.paid-contact__pay')
    expect(backend.to('user/phoneOrder/createPhoneOrder').map((r) => r.data)).toEqual([{ paymentMethod: 1, otherUid: '2001', type: 2 }])
    // One read at load and one after the payment.
    expect(backend.to(DETAIL)).toHaveLength(2)
    expect(calls()).toEqual(['tel:13610132001'])
    // The record now counts as paid, so the second tap dials straight away and the number of
    // created orders stays at one.
    await tap(wrapper, '.stylist__call')
    expect(calls()).toEqual(['tel:13610132001', 'tel:13610132001'])
    expect(backend.to('user/phoneOrder/createPhoneOrder')).toHaveLength(1)
  })
})
