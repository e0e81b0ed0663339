/*
 * Opens the manager's profile page against a scripted backend and follows what a user can do
 * there: read the card, open cases, follow, call and rate. Each test replaces just the answers it
 * needs, then checks the requests sent, the text drawn and the navigation asked for. Calls also
 * pass through the fake bridge, which reports a successful payment and records the number dialled.
 * Several tests count the profile requests, because following and paying must read the profile
 * again while rating must not.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { ProjectManager } from '@/api/types'
import { pageHooks } from '@/test/activity'
import { pageKit } from '@/test/pageKit'
import { Refusal, Reply } from '@/test/scriptedBackend'
import { fakeBridge } from '@/test/setup'
import ProjectManagerDetailsPage from './index.vue'

const DETAIL = 'decoration/getPmDetail'
const VISIT = 'POST user/updateservicenum'
const FOLLOW = 'POST decoration/attentionOperate'
const PRICE = 'cms/data/2028'

const MANAGER: ProjectManager = {
  uid: 5001,
  nickname: '赵经理',
  avatar: 'https://img.test/pm.png',
  cityName: '南京市',
  introduce: '国家二级建造师，负责过60个住宅项目',
  caseCount: 2,
  fansCount: 60,
  workingYears: '8',
  isAttention: 0,
  isPay: 0,
  contactWay: '',
  username: '',
  caseList: [
    { caseId: 301, title: '翠屏城三室两厅', pic: 'https://img.test/c301.png' },
    { caseId: 302, title: '仙林湖旧房翻新', pic: 'https://img.test/c302.png' },
  ],
}

/**
 * Returns a function, so each request gets a fresh deep copy. Changes the page makes to its record
 * then cannot reach MANAGER or a later test.
 */
const record = (change: Partial<ProjectManager> = {}) => () => structuredClone({ ...MANAGER, ...change })
const { open } = pageKit(ProjectManagerDetailsPage, { [DETAIL]: record(), [VISIT]: null, [FOLLOW]: null, [PRICE]: { values: '19.9' } })

/**
 * Overrides for a purchase that needs a payment step: the order is created first, and its number
 * is then used to ask for the payment data.
 */
const PAID = { 'POST user/phoneOrder/createPhoneOrder': { orderNumber: 'PH001' }, 'POST user/phoneOrder/prepayment': { payData: { sign: 'PH' } } }
const RATE = 'POST decoration/submitComment'
/**
 * Reads the numbers from the intents started on the bridge, so an empty list means that nothing
 * was dialled.
 */
const dialled = () => fakeBridge.callsTo('Intents', 'startIntent').map((c) => c.options.data)
/**
 * Has to run before the tap that pays or dials, since it scripts both the payment result and the
 * answer to the dial intent.
 */
const shell = () => fakeBridge.script({ platform: 'android', payment: 'success', answers: { 'Intents.startIntent': {} } })

const tap = async (wrapper: VueWrapper, selector: string) => {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}

describe('the project manager profile', () => {
  it('counts the visit, reads the profile by the uid and shows its card and cases', async () => {
    const { backend, wrapper } = await open({ uid: '5001' })
    // The order matters: the visit is counted first, then the profile is read, and the price comes
    // last because the paid contact is set up after the page's own load handler.
    expect(backend.paths()).toEqual(['POST user/updateservicenum', `GET ${DETAIL}`, `GET ${PRICE}`])
    expect(backend.to('user/updateservicenum')[0]).toMatchObject({ data: { uid: '5001' }, loading: false })
    expect(backend.to(DETAIL)[0]).toMatchObject({ data: { uid: '5001' }, loading: true })
    // The name element also contains the rating label, hence the two words run together.
    expect(wrapper.get('.pm-card__name').text()).toBe('赵经理评分')
    expect(wrapper.get('.pm-card__city').text()).toBe('南京市')
    expect(wrapper.get('.pm-card__introduce').text()).toBe('国家二级建造师，负责过60个住宅项目')
    expect(wrapper.findAll('.pm-card__figure').map((f) => f.text())).toEqual(['案例2', '粉丝60', '从业时间8年'])
    expect(wrapper.get('.pm-card__follow').text()).toBe('关注')
    expect(wrapper.findAll('.pm-case__title').map((t) => t.text())).toEqual(['翠屏城三室两厅', '仙林湖旧房翻新'])
  })

  it('shows 0年 without working years and only the title and 查看更多 without cases', async () => {
    // An empty string counts as no working years, so the text falls back to 0.
    const { wrapper } = await open({ uid: '5001' }, { [DETAIL]: record({ workingYears: '', caseList: [] }) })
    expect(wrapper.get('.pm-card__figure--years').text()).toBe('从业时间0年')
    expect(wrapper.get('.pm-cases').text()).toBe('交付案例查看更多')
  })

  it('keeps an empty card with a working page when the profile is refused', async () => {
    const { wrapper } = await open({ uid: '5001' }, { [DETAIL]: new Refusal('项目经理不存在') })
    // The record was never replaced, so the card is drawn from the one holding only the uid.
    expect(wrapper.get('.pm-card__nickname').text()).toBe('')
    expect(wrapper.get('.pm-card__figure--years').text()).toBe('从业时间0年')
    expect(wrapper.get('.page-header__title').text()).toBe('详情')
  })

  it('opens a case, and 查看更多 the case list of this manager', async () => {
    const { wrapper, push } = await open({ uid: '5001' })
    // The third child is the second case, because another element comes before the cases in their
    // parent.
    await tap(wrapper, '.pm-case:nth-child(3) .pm-case__pic')
    await tap(wrapper, '.pm-cases__more')
    // The uid is the number 5001 from the profile record, not the string from the query.
    expect(push.mock.calls).toEqual([
      ['index-decorate-case-detail', { caseId: 302 }],
      ['index-decorate-case', { uid: 5001, type: 'designer' }],
    ])
  })

  it('turns its header solid only past 20 px of scroll', async () => {
    const { wrapper } = await open({ uid: '5001' })
    const solid = async (scrollTop: number) => {
      await pageHooks.fire('pageScroll', { scrollTop })
      await flushPromises()
      return wrapper.get('.page-header').classes().includes('page-header--solid')
    }
    // The calls run one after another on the same page: exactly 20 is not yet past the limit, 21
    // is, and scrolling back to 5 clears the header again.
    expect([await solid(20), await solid(21), await solid(5)]).toEqual([false, true, false])
  })

  it('follows with type 5, then reads the profile again for the fans the server counts', async () => {
    let fans = 60
    // The answer is built on each request from the current value of fans, so raising it to 61
    // after opening changes only the second read.
    const { backend, wrapper, toasts } = await open({ uid: '5001' }, { [DETAIL]: () => record({ fansCount: fans, isAttention: fans > 60 ? 1 : 0 })() })
    fans = 61
    await tap(wrapper, '.pm-card__follow')
    // The follow names the manager by the numeric uid of the loaded profile.
    expect(backend.to('decoration/attentionOperate').map((r) => r.data)).toEqual([{ type: 5, objectId: 5001 }])
    expect(toasts()).toContain('关注成功')
    expect(backend.to(DETAIL)).toHaveLength(2)
    expect(wrapper.get('.pm-card__follow').text()).toBe('取消关注')
    expect(wrapper.get('.pm-card__figure--fans').text()).toBe('粉丝61')
  })

  it('changes nothing and reads nothing again when the follow is refused', async () => {
    const { backend, wrapper } = await open({ uid: '5001' }, { [FOLLOW]: new Refusal('操作失败') })
    await tap(wrapper, '.pm-card__follow')
    // The single request is the one from opening the page; the profile is read again only after a
    // follow that succeeded.
    expect(backend.to(DETAIL)).toHaveLength(1)
    expect(wrapper.get('.pm-card__follow').text()).toBe('关注')
  })

  it('asks a signed-out user to sign in before a follow and sends nothing', async () => {
    const { backend, wrapper, askPushLogin } = await open({ uid: '5001' }, {}, { signedIn: false })
    await tap(wrapper, '.pm-card__follow')
    expect(askPushLogin).toHaveBeenCalledTimes(1)
    expect(backend.to('decoration/attentionOperate')).toEqual([])
  })


  describe('拨打电话', () => {
    it('sells an unpaid contact at the manager price, reads the profile again once paid and dials its number', async () => {
      shell()
      let paid = false
      // The flag is looked up on each read: the profile has no number until paid turns true, then
      // it carries one in username.
      const { backend, wrapper } = await open({ uid: '5001' }, { ...PAID, [DETAIL]: () => record(paid ? { isPay: 1, contactWay: '', username: '13501355001' } : {})() })
      expect(backend.to('cms/data/2028')).toHaveLength(1)
      await tap(wrapper, '.pm-call')
      expect(wrapper.get('.paid-contact__amount').text()).toBe('￥19.9')
      // Set after the dialog has opened on the unpaid record and before the pay tap, so the read
      // that follows the payment finds the number.
      paid = true
      await tap(wrapper, '.payment-method__row[data-value="2"]')
      await tap(wrapper, '.paid-contact__pay')
      // The order carries the uid as the query's string, since the dialling code puts it back over
      // the numeric one from the profile.
      expect(backend.to('user/phoneOrder/createPhoneOrder').map((r) => r.data)).toEqual([{ paymentMethod: 2, otherUid: '5001', type: 1 }])
      expect(backend.to('user/phoneOrder/prepayment').map((r) => r.data)).toEqual([{ orderNumber: 'PH001', paymentMethod: 2 }])
      // One read on opening and one after the payment, which is where the number to dial comes
      // from.
      expect(backend.to(DETAIL)).toHaveLength(2)
      expect(dialled()).toEqual(['tel:13501355001'])
      expect(wrapper.get('.paid-contact').isVisible()).toBe(false)
    })

    it('dials a paid-for manager on his account number at once when he names no other', async () => {
      shell()
      // With isPay at 1 and an empty contactWay, the number is taken from username and no order is
      // created.
      const { backend, wrapper } = await open({ uid: '5001' }, { [DETAIL]: record({ isPay: 1, contactWay: '', username: '13501350000' }) })
      await tap(wrapper, '.pm-call')
      expect(dialled()).toEqual(['tel:13501350000'])
      expect(wrapper.find('.paid-contact').exists()).toBe(false)
      expect(backend.to('user/phoneOrder/createPhoneOrder')).toEqual([])
    })

    it('asks a signed-out user to sign in, with 拒绝 to stay', async () => {
      const { wrapper, confirm } = await open({ uid: '5001' }, {}, { signedIn: false })
      // Answers the question with a refusal, so the page stays and no payment dialog appears.
      confirm.mockResolvedValue(false)
      await tap(wrapper, '.pm-call')
      expect(confirm).toHaveBeenCalledWith('尚未登录，前去登录？', expect.objectContaining({ cancelText: '拒绝' }))
      expect(wrapper.find('.paid-contact').exists()).toBe(false)
    })

    it('leaves the page without a call when nothing is due', async () => {
      shell()
      // This reply has a message but no payment data, so there is nothing to hand to the payment
      // step. The message is toasted and the page goes back after 1500 ms.
      const { wrapper, toasts, pop } = await open({ uid: '5001' }, { ...PAID, 'POST user/phoneOrder/prepayment': new Reply(null, '支付成功') })
      await tap(wrapper, '.pm-call')
      await tap(wrapper, '.payment-method__row[data-value="1"]')
      await tap(wrapper, '.paid-contact__pay')
      expect(toasts()).toContain('支付成功')
      expect(pop).toHaveBeenCalledWith(1, 1500)
      expect(dialled()).toEqual([])
    })
  })

  describe('评分', () => {
    it('rates the manager with type 5 and the query uid, refusing no stars, without reading the profile again', async () => {
      const { backend, wrapper, toasts } = await open({ uid: '5001' }, { [RATE]: null })
      await tap(wrapper, '.pm-card__name')
      expect(wrapper.get('.star-rating__title').text()).toBe('勾选你的评分')
      // Confirming without a star must leave the dialog open, as the star is tapped in it right
      // afterwards.
      await tap(wrapper, '.star-rating__confirm')
      expect(toasts()).toContain('请选择评星')
      await tap(wrapper, '.star-input__star[data-star="4"]')
      await tap(wrapper, '.star-rating__confirm')
      // Only the second confirm sent a request. Its objectId is the query's string, unlike the
      // number a follow sends.
      expect(backend.to('decoration/submitComment').map((r) => r.data)).toEqual([{ score: 4, objectId: '5001', type: 5 }])
      expect(toasts()).toContain('评价成功')
      expect(wrapper.get('.star-rating').isVisible()).toBe(false)
      expect(backend.to(DETAIL)).toHaveLength(1)
    })

    it('asks a signed-out user to sign in and opens no dialog', async () => {
      const { wrapper, askPushLogin } = await open({ uid: '5001' }, {}, { signedIn: false })
      await tap(wrapper, '.pm-card__name')
      expect(askPushLogin).toHaveBeenCalledTimes(1)
      // The dialog may be absent or merely hidden; looking for it first keeps get from throwing
      // when it was never drawn.
      expect(wrapper.find('.star-rating').exists() && wrapper.get('.star-rating').isVisible()).toBe(false)
    })
  })
})
