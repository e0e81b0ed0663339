/*
 * Mounts the distribution hub with a scripted profile, customer count, team and withdrawn total,
 * and checks what each role sees and where the tiles lead. The profile decides much of the page:
 * tiles and team blocks wait for it, and tests vary the role by spreading changes over
 * `craftsman`. Joining a team and applying for the butler role are POST requests; their tests hold
 * the answer back to tap twice, then look at what is reloaded. Pushes, toasts and confirmations
 * come back from `open` as mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { GroupInfo, UserInfo } from '@/api/types'
import BaseSelect from '@/components/BaseSelect.vue'
import KaImage from '@/components/KaImage.vue'
import { pageHooks } from '@/test/activity'
import { pageKit } from '@/test/pageKit'
import { Refusal, deferred } from '@/test/scriptedBackend'
import UserDistributionPage from './index.vue'

const PROFILE = 'user/getUserInfo'
const CLIENTS = 'mall/order/getMyClientList'
const GROUP = 'mall/groupMember/getGroupInfo'
const WITHDRAWN = 'wallet/queryTotalWithdraw'
/**
 * The code travels in the address, so it is part of the route key and a join with another code
 * needs its own route.
 */
const JOIN = 'POST mall/groupMember/joinGroup?inviteCode=SV1003'
const APPLY = 'POST user/authentication/stewardAuthenticationInvite'

/**
 * rebateBalance is text while inviteEarnings is a number, so a plain + would give '12.53' where
 * the page has to show 15.50.
 */
const craftsman: UserInfo = {
  nickname: '王一鸣',
  avatar: 'https://cdn/a.png',
  userType: 2,
  isAuthentication: 1,
  checked: 0,
  vipExpireTime: '2027-06-30',
  invitationCode: 'SV2001',
  invitationQrcode: 'https://cdn/qr.png',
  rebateBalance: '12.5',
  inviteEarnings: 3,
  withdrawBalance: 520,
  inviteNum: 7,
  orderTotalCount: 4,
}
const group: GroupInfo = { isJoin: 0, inviteCode: 'SV1003', memberNum: 5, orderNum: 12, orderEarnings: 86.4 }

/**
 * JOIN and APPLY have no default answer; a test that sends either must script it.
 */
const { open } = pageKit(
  UserDistributionPage,
  { [PROFILE]: craftsman, [CLIENTS]: { list: [], totalRow: 3, isLastPage: true }, 'wallet/updateRead': null, [WITHDRAWN]: 234.5, [GROUP]: group },
  { 'ka-image': KaImage },
)

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
/**
 * Compares the whole label and gives undefined when no tile has it.
 */
const tileOf = (w: VueWrapper, label: string) => w.findAll('.distribution-tile').find((t) => t.get('.distribution-tile__label').text() === label)

describe('the distribution hub', () => {
  it('shows the figures as numbers with two decimals, the withdrawn total and the role', async () => {
    const { wrapper, backend } = await open()
    expect(wrapper.get('.distribution-summary__total').text()).toBe('15.50')
    expect(wrapper.get('.distribution-withdrawn').text()).toBe('234.50')
    // The withdrawBalance of 520 plus the 3 from invitations gives 523.00; the 12.5 is not part of
    // it.
    expect(wrapper.get('.distribution-withdrawable').text()).toBe('523.00')
    expect(wrapper.get('.role-badge').text()).toBe('装修匠人')
    expect(wrapper.get('.distribution-info__expiry').text()).toBe('到期时间：2027-06-30')
    expect(wrapper.get('.distribution-info__code').text()).toBe('SV2001')
    expect(texts(wrapper, '.distribution-data .distribution-tile__label')).toEqual(['我的客户', '邀请收益', '分销订单', '分销收益'])
    // The first 3 is totalRow of the customer list, which came with no rows; the second is
    // inviteEarnings. These figures are not padded to two decimals, so 12.5 stays 12.5.
    expect(texts(wrapper, '.distribution-data .distribution-tile__figure')).toEqual(['3', '3', '4', '12.5'])
    expect(texts(wrapper, '.distribution-team .distribution-tile__figure')).toEqual(['5', '12', '86.4', 'SV1003'])
    // Only the total is wanted, so a page of one row is enough.
    expect(backend.to(CLIENTS).map((r) => r.data)).toEqual([{ pageSize: 1, pageNum: 1, dateSort: 'DESC' }])
    expect(backend.to('wallet/updateRead')).toHaveLength(1)
  })

  // A craftsman gets the cover whether in a team or not, and isJoin only switches the cell between
  // 加入 and the team's code. A butler sees the code even with isJoin 0. The team card itself is
  // rendered in all three cases.
  it.each([
    ['a craftsman outside a team', { userType: 2 }, { isJoin: 0 }, '加入', true],
    ['a craftsman in a team', { userType: 2 }, { isJoin: 1 }, 'SV1003', true],
    ['a butler outside a team', { userType: 10 }, { isJoin: 0 }, 'SV1003', false],
  ])('shows %s the binding cell %s, the team card covered: %s', async (_who, role, joined, cell, covered) => {
    const { wrapper } = await open({}, { [PROFILE]: { ...craftsman, ...role }, [GROUP]: { ...group, ...joined } })
    expect(wrapper.get('.distribution-team-code').text()).toBe(`绑定团队${cell}`)
    expect(wrapper.find('.distribution-team').exists()).toBe(true)
    expect(wrapper.find('.distribution-cover').exists()).toBe(covered)
  })

  it('shows a member only the invitation tile, without team, binding, expiry or coupon chip', async () => {
    // isAuthentication has the same value as in `craftsman`, so the missing blocks are due to the
    // role alone.
    const { wrapper, push } = await open({}, { [PROFILE]: { ...craftsman, userType: 0, isAuthentication: 1 } })
    expect(wrapper.get('.role-badge').text()).toBe('会员')
    expect(texts(wrapper, '.distribution-tile__label')).toEqual(['邀请收益'])
    for (const block of ['.distribution-team', '.distribution-team-code', '.distribution-info__expiry', '.distribution-data__coupon']) {
      expect(wrapper.find(block).exists()).toBe(false)
    }
    await tileOf(wrapper, '邀请收益')!.trigger('click')
    expect(push).toHaveBeenCalledWith('mine-earnings', { type: 3 })
  })

  it('keeps the role-dependent blocks back until the profile arrives', async () => {
    const profile = deferred()
    const { wrapper } = await open({}, { [PROFILE]: profile.promise })
    // A role not yet known must not pass for a member's: while the profile is held back, not even
    // the invitation tile is shown, and the total is blank instead of 0.00.
    expect(wrapper.find('.distribution-team').exists()).toBe(false)
    expect(wrapper.find('.distribution-team-code').exists()).toBe(false)
    expect(wrapper.find('.role-badge').exists()).toBe(false)
    expect(wrapper.findAll('.distribution-tile')).toHaveLength(0)
    expect(wrapper.get('.distribution-summary__total').text()).toBe('')
    profile.release(craftsman)
    await flushPromises()
    expect(wrapper.find('.distribution-cover').exists()).toBe(true)
  })

  // The goal is 30, so 7 / 30 fills 23.33%. 45 / 30 would be 150%, so the bar is held at 100%
  // while the text still reports 45.
  it.each([
    [7, '23.33%', '7/30'],
    [45, '100%', '45/30'],
    [0, '0%', '0/30'],
  ])('fills the butler goal of %d invitations to %s', async (inviteNum, width, count) => {
    const { wrapper } = await open({}, { [PROFILE]: { ...craftsman, inviteNum } })
    expect(wrapper.get('.distribution-cover .van-progress__portion').attributes('style')).toContain(`width: ${width}`)
    expect(wrapper.get('.distribution-cover__count').text()).toBe(count)
  })

  // Zero and both empty forms end as 0 without decimals, unlike the 234.50 of a real amount.
  it.each([
    [0, '0'],
    [null, '0'],
    ['', '0'],
  ])('shows a withdrawn total of %j as a bare %s', async (total, shown) => {
    const { wrapper } = await open({}, { [WITHDRAWN]: total })
    expect(wrapper.get('.distribution-withdrawn').text()).toBe(shown)
  })

  // The withdrawal type is the picker's index plus 1. The emitted option has an empty text, so the
  // index has to decide.
  it.each([
    [0, 1],
    [1, 2],
  ])('opens the withdrawal of picker entry %d with type %d', async (index, type) => {
    const { wrapper, push } = await open()
    wrapper.findComponent(BaseSelect).vm.$emit('change', { text: '' }, index)
    expect(push).toHaveBeenCalledWith('mine-withdraw', { type })
  })

  it('asks a user without a stored login to sign in instead of opening the withdrawal', async () => {
    const { wrapper, push, confirm } = await open({}, {}, { signedIn: false })
    // The user declines to sign in, so the withdrawal must stay closed.
    confirm.mockResolvedValue(false)
    wrapper.findComponent(BaseSelect).vm.$emit('change', { text: '' }, 1)
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('尚未登录，前去登录？', expect.anything())
    expect(push).not.toHaveBeenCalledWith('mine-withdraw', expect.anything())
  })

  it('opens the customers, the distribution and team pages, and leaves the team code tile inert', async () => {
    const { wrapper, push } = await open()
    // With the coupon chip there are eight clicks but seven pushes. The calls are compared whole
    // and in order, so a push from 团队邀请码 would break the match.
    for (const label of ['我的客户', '分销订单', '分销收益', '我的团队', '团队订单', '订单收益', '团队邀请码']) await tileOf(wrapper, label)!.trigger('click')
    await wrapper.get('.distribution-data__coupon').trigger('click')
    expect(push.mock.calls).toEqual([
      ['/pagesA/user-customer/index', {}],
      ['/pagesA/user-distribution-order/index', {}],
      ['mine-earnings', { type: 1 }],
      ['/pagesA/user-teams/index', {}],
      ['/pagesA/user-team-orders/index', {}],
      ['/pagesA/user-team-earnings/index', {}],
      ['/pagesA/user-coupon/index', {}],
    ])
  })

  describe('joining a team', () => {
    // Returns with the join dialog already open; a test that sends a code adds its own answer for
    // the POST.
    async function openJoin(routes = {}) {
      const opened = await open({}, routes)
      await opened.wrapper.get('.distribution-summary__join').trigger('click')
      return opened
    }

    it('asks for a code before sending anything', async () => {
      const { wrapper, toast, backend } = await openJoin()
      await wrapper.get('.distribution-join__confirm').trigger('click')
      expect(toast).toHaveBeenCalledWith('请输入邀请码')
      expect(backend.sent.filter((r) => r.method === 'POST')).toEqual([])
    })

    it('sends the code once however often it is tapped, then closes without reloading the team', async () => {
      const answer = deferred()
      const { wrapper, toast, backend } = await openJoin({ [JOIN]: answer.promise })
      await wrapper.get('.distribution-join__input').setValue('SV1003')
      await wrapper.get('.distribution-join__confirm').trigger('click')
      // The first join is still unanswered, so this tap must not send a second one.
      await wrapper.get('.distribution-join__confirm').trigger('click')
      answer.release(null)
      await flushPromises()
      expect(backend.to('mall/groupMember/joinGroup?inviteCode=SV1003')).toHaveLength(1)
      expect(toast).toHaveBeenCalledWith('加入成功')
      expect(wrapper.find('.distribution-join').exists()).toBe(false)
      // The team was read once, on opening, with isJoin 0, so the button still says 加入 after the
      // success.
      expect(wrapper.get('.distribution-summary__join').text()).toBe('加入')
      expect(backend.to(GROUP)).toHaveLength(1)
    })

    it('keeps the dialog and the typed code after a refusal', async () => {
      const { wrapper } = await openJoin({ [JOIN]: new Refusal('邀请码不存在') })
      await wrapper.get('.distribution-join__input').setValue('SV1003')
      await wrapper.get('.distribution-join__confirm').trigger('click')
      await flushPromises()
      expect((wrapper.get('.distribution-join__input').element as HTMLInputElement).value).toBe('SV1003')
      // The lock against double taps has to be released on failure too, or the user could not try
      // another code.
      expect(wrapper.get('.distribution-join__confirm').attributes('disabled')).toBeUndefined()
    })

    // Two spaces are not an empty code: they pass the check that asks for one, are not trimmed,
    // and reach the address as %20%20.
    it('puts a code of spaces through the query encoder unchanged', async () => {
      const { wrapper, backend } = await openJoin({ 'POST mall/groupMember/joinGroup?inviteCode=%20%20': null })
      await wrapper.get('.distribution-join__input').setValue('  ')
      await wrapper.get('.distribution-join__confirm').trigger('click')
      await flushPromises()
      expect(backend.to('mall/groupMember/joinGroup?inviteCode=%20%20')).toHaveLength(1)
    })
  })

  describe('applying for the butler role', () => {
    it('applies once however often it is tapped, then reloads the profile into 认证中', async () => {
      const answer = deferred()
      let profiles = 0
      // The counter gives checked 0 to the first profile request and 1 to later ones, as if the
      // application had been recorded in between; 认证中 can therefore come only from the reload.
      const { wrapper, toast, backend } = await open({}, { [APPLY]: answer.promise, [PROFILE]: () => ({ ...craftsman, checked: profiles++ === 0 ? 0 : 1 }) })
      await wrapper.get('.distribution-cover__apply').trigger('click')
      await wrapper.get('.distribution-cover__apply').trigger('click')
      answer.release(null)
      await flushPromises()
      // The route key starts with the method and a space, five characters, while this lookup goes
      // by path.
      expect(backend.to(APPLY.slice(5))).toHaveLength(1)
      expect(toast).toHaveBeenCalledWith('认证申请提交成功，等待审核')
      expect(backend.to(PROFILE)).toHaveLength(2)
      expect(wrapper.get('.distribution-cover__review').text()).toBe('认证中')
      expect(wrapper.find('.distribution-cover__apply').exists()).toBe(false)
    })

    it('keeps the profile after a refused application', async () => {
      const { wrapper, backend } = await open({}, { [APPLY]: new Refusal('认证申请正在审核中，请耐心等待') })
      await wrapper.get('.distribution-cover__apply').trigger('click')
      await flushPromises()
      // Only the opening request is there: a refusal must not trigger the reload.
      expect(backend.to(PROFILE)).toHaveLength(1)
      expect(wrapper.find('.distribution-cover__apply').exists()).toBe(true)
    })
  })

  it('shows the QR dialog with the code and previews the picture, and closes it by the mark', async () => {
    const { wrapper } = await open()
    const { NativeService } = await import('@/native')
    // Replaced so that no real preview opens and the call is only recorded.
    const preview = vi.spyOn(NativeService, 'previewImage').mockResolvedValue(undefined)
    await wrapper.get('.distribution-info__qr-button').trigger('click')
    expect(wrapper.get('.distribution-qr__code').text()).toBe('我的邀请码：SV2001')
    expect(wrapper.get('.distribution-qr__picture').attributes('src')).toBe('https://cdn/qr.png')
    await wrapper.get('.distribution-qr .distribution-dialog__button').trigger('click')
    // The preview takes a list and a start index, so the single picture goes as one entry at 0.
    expect(preview).toHaveBeenCalledWith([{ url: 'https://cdn/qr.png' }], 0)
    await wrapper.get('.distribution-qr .distribution-dialog__close').trigger('click')
    expect(wrapper.find('.distribution-mask').exists()).toBe(false)
  })

  it('turns the header solid once scrolled beyond 20 px', async () => {
    const { wrapper } = await open()
    await pageHooks.fire('pageScroll', { scrollTop: 21 })
    expect(wrapper.get('.page-header').classes()).toContain('page-header--solid')
    // 20 is not yet beyond the limit, so going back from 21 to 20 clears the header.
    await pageHooks.fire('pageScroll', { scrollTop: 20 })
    expect(wrapper.get('.page-header').classes()).toContain('page-header--clear')
  })

  it('stays blank signed out: the guarded calls send nothing and reject quietly', async () => {
    // Customers and team are held back before sending, while the profile is refused by its route;
    // without a profile no tile appears.
    const { wrapper, backend } = await open({}, { [PROFILE]: new Refusal('未登录') }, { signedIn: false })
    expect(backend.to(CLIENTS)).toEqual([])
    expect(backend.to(GROUP)).toEqual([])
    expect(wrapper.get('.distribution-summary__total').text()).toBe('')
    expect(wrapper.findAll('.distribution-tile')).toHaveLength(0)
  })
})
