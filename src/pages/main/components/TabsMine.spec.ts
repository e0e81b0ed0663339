/*
 * Mounts the personal tab signed in or signed out and checks the user card, counters, badges,
 * distribution box and menu entries. The shared opener prepares the store and login state first,
 * then the backend, then mounts, calls onShow and waits for the answers, so a test starts from a
 * settled page. The badge and distribution helpers are also called directly, which separates a
 * wrong calculation from a wrong display. Requests are recorded by the backend, and some tests
 * compare the whole list to prove that nothing else was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import { DEFAULT_HEADPIC } from '@/api/userApi'
import { fakeBridge } from '@/test/setup'
import { freshStore, globalStubs, signIn } from '@/test/mainKit'
import { scriptBackend } from '@/test/scriptedBackend'
import { distributionFigure } from '@/components/distribution/distribution'
import { mineBadges } from '@/components/distribution/mineBadges'
import TabsMine from './TabsMine.vue'

/**
 * Extra fields are spread last, so a test can override a default even with undefined, as the row
 * for a user without a type does.
 */
const user = (extra: Record<string, unknown> = {}) => ({
  nickname: '小王',
  avatar: 'https://img.test/me.png',
  userType: 0,
  isAuthentication: 0,
  collectCount: 7,
  attentionCount: 3,
  inviteEarnings: 1.5,
  withdrawBalance: 2,
  styleList: [{ title: '北欧' }],
  ...extra,
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function openMine(opts: { logged?: boolean; user?: Record<string, unknown>; routes?: Record<string, unknown> } = {}) {
  const pinia = freshStore()
  const store = useCentralStore()
  // Leaving the option out means signed in; only an explicit false opens the page signed out. The
  // login is set before mounting so that the first requests already see it.
  if (opts.logged !== false) {
    signIn()
    store.logged = true
  }
  // These answers are chosen so that the counts can be traced: the order counts mix zeros with
  // positive numbers, and 99 is the switch value that the distribution tests compare with the
  // installed build.
  const backend = scriptBackend({
    'cms/data/2026': { values: '99' },
    'user/message/queryCount': 4,
    'user/getUserInfo': user(opts.user),
    'wallet/balanceRead': 2,
    'mall/order/getOrderCount': { unpaidCount: 2, paidCount: 0, reliveredCount: 1, receivedCount: 0, refundedCount: 5 },
    ...opts.routes,
  })
  wrapper = mount(TabsMine, { global: { plugins: [pinia], stubs: globalStubs } })
  ;(wrapper.vm as unknown as { onShow: () => void }).onShow()
  await flushPromises()
  return { wrapper, backend, store }
}

const badgeTexts = (w: VueWrapper) => w.findAll('.mine-badge').map((b) => b.text())
/**
 * Maps each shortcut label to its badge text, or to null when no badge is rendered, so a missing
 * badge is told apart from one that reads '0'.
 */
const orderBadges = (w: VueWrapper) =>
  Object.fromEntries(w.findAll('.order-shortcut').map((s) => [s.get('.order-shortcut__label').text(), s.find('.order-badge').exists() ? s.get('.order-badge').text() : null]))

// Authentication decides the badge only for type 0 in these rows: type 5 wears one without it. The
// type may also arrive as a string, and a missing type gives no badge.
it.each([
  [{ userType: 0, isAuthentication: 1 }, ['会员']],
  [{ userType: 0, isAuthentication: 0 }, []],
  [{ userType: 10, isAuthentication: 1 }, ['装修管家']],
  [{ userType: 5, isAuthentication: 0 }, ['装修匠人']],
  [{ userType: '2', isAuthentication: 1 }, ['装修匠人']],
  [{ userType: undefined }, []],
])('a user %j wears the badges %j', async (role, expected) => {
  expect(mineBadges(role).map((b) => b.text)).toEqual(expected)
  const { wrapper } = await openMine({ user: role })
  expect(badgeTexts(wrapper)).toEqual(expected)
})

// The figure is the sum of both balances with two decimals. Numeric strings are added as numbers,
// so '0.25' and '1' give 1.25, and a missing balance counts as zero, so 4 alone gives 4.00.
it.each([
  [{ inviteEarnings: 1.5, withdrawBalance: 2 }, '3.50'],
  [{ inviteEarnings: '0.25', withdrawBalance: '1' }, '1.25'],
  [{ inviteEarnings: 4 }, '4.00'],
])('the distribution figure of %j is %s', (balances, figure) => {
  expect(distributionFigure(balances)).toBe(figure)
})

describe('signed in', () => {
  it('shows the card, counters, order badges, distribution and unread counts from the server', async () => {
    const { wrapper, backend } = await openMine()
    // Opening the page asks for the user three times in total; a pull-down, tested below, asks
    // twice.
    expect(backend.to('user/getUserInfo')).toHaveLength(3)
    expect(wrapper.get('.mine-info__nickname').text()).toBe('小王')
    expect(wrapper.get('.mine-info__avatar').attributes('src')).toBe('https://img.test/me.png')
    expect(wrapper.get('.mine-style-tag').text()).toBe('北欧')
    expect(wrapper.get('.mine-counter--collect .mine-counter__num').text()).toBe('7')
    expect(wrapper.get('.mine-counter--follow .mine-counter__num').text()).toBe('3')
    // Zero counts render no badge, and the last shortcut has none either although its count is 5.
    expect(orderBadges(wrapper)).toEqual({ 待付款: '2', 待发送: null, 待收货: '1', 待评价: null, 退换货: null })
    expect(wrapper.get('.mine-distribution__figure').text()).toBe('3.50')
    expect(wrapper.get('.mine-distribution__badge').text()).toBe('2')
    expect(wrapper.get('.mine-grid__messages .mine-grid__badge').text()).toBe('4')
    expect(wrapper.get('.mine-grid__release').text()).toBe('我的发布')
  })

  it('a provider sees "我的方案", which passes the role to the releases page', async () => {
    const pushUser = vi.spyOn(NavigationService, 'pushUser').mockResolvedValue()
    const { wrapper } = await openMine({ user: { userType: 5 } })
    expect(wrapper.get('.mine-grid__release').text()).toBe('我的方案')
    await wrapper.get('.mine-grid__release').trigger('click')
    // The role travels as a parameter, so the releases page receives the same type that chose the
    // label.
    expect(pushUser).toHaveBeenCalledWith('/pagesA/owner-release-record/index', { userType: 5 })
  })

  it('hides the distribution box when the installed build equals the server switch', async () => {
    // The scripted build '99' equals the switch value in the default routes, and this match is
    // what hides the box.
    fakeBridge.script({ platform: 'android', answers: { 'App.getInfo': { id: 'com.stuvaro.app', build: '99' } } })
    const { wrapper } = await openMine()
    expect(wrapper.find('.mine-distribution').exists()).toBe(false)
  })

  // The switch still holds 99 here, but no shell or installed build is scripted, so there is
  // nothing it could match.
  it('keeps the distribution box in a browser against a set switch', async () => {
    const { wrapper } = await openMine()
    expect(wrapper.find('.mine-distribution').exists()).toBe(true)
  })

  it('a logout clears the counters and order badges at once', async () => {
    const { wrapper, store } = await openMine()
    store.logout()
    // Flushing lets the page render again after the logout; the counters must fall from 7 to 0
    // without a further onShow.
    await flushPromises()
    expect(wrapper.get('.mine-login').text()).toBe('登录/注册')
    expect(wrapper.get('.mine-counter--collect .mine-counter__num').text()).toBe('0')
    expect(Object.values(orderBadges(wrapper))).toEqual([null, null, null, null, null])
    expect(wrapper.find('.mine-grid__badge').exists()).toBe(false)
  })

  it('a pull-down reloads the children only', async () => {
    const { wrapper, backend } = await openMine()
    // Empties the record of the opening requests, so the list below holds only what the pull-down
    // sends.
    backend.sent.length = 0
    ;(wrapper.vm as unknown as { onRefresh: () => void }).onRefresh()
    await flushPromises()
    // The switch request and the wallet request are absent: a pull-down does not repeat them.
    expect(backend.paths().sort()).toEqual(['GET mall/order/getOrderCount', 'GET user/getUserInfo', 'GET user/getUserInfo', 'GET user/message/queryCount'])
  })

  it.each([
    ['待付款', 1],
    ['待评价', 40],
    ['退换货', 41],
  ])('the shortcut %s opens the orders with status %j', async (label, orderStatus) => {
    const pushUser = vi.spyOn(NavigationService, 'pushUser').mockResolvedValue()
    const { wrapper } = await openMine()
    // The label is searched within the text because a shortcut with a badge, such as 待付款 with 2,
    // contains more than its label.
    await wrapper.findAll('.order-shortcut').find((s) => s.text().includes(label))!.trigger('click')
    expect(pushUser).toHaveBeenCalledWith('mall-order', { orderStatus })
  })
})

describe('signed out', () => {
  it('shows the invitation, the default head picture, zero counters and no badges, and sends nothing guarded', async () => {
    const { wrapper, backend } = await openMine({ logged: false })
    expect(wrapper.get('.mine-login').text()).toBe('登录/注册')
    expect(wrapper.get('.mine-info__avatar').attributes('src')).toBe(DEFAULT_HEADPIC)
    expect(wrapper.get('.mine-counter--collect .mine-counter__num').text()).toBe('0')
    expect(wrapper.findAll('.order-badge')).toHaveLength(0)
    expect(wrapper.find('.mine-grid__badge').exists()).toBe(false)
    // The switch is the one request that does not depend on a login. Comparing the full list
    // catches any user, order, message or wallet request sent while signed out.
    expect(backend.paths()).toEqual(['GET cms/data/2026'])
  })

  it('the counters ask for a login instead of opening', async () => {
    const ask = vi.spyOn(NavigationService, 'askPushLogin').mockResolvedValue()
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const { wrapper } = await openMine({ logged: false })
    await wrapper.get('.mine-counter--collect').trigger('click')
    // The login prompt takes the place of the navigation, so both the single prompt and the
    // missing push are checked.
    expect(ask).toHaveBeenCalledTimes(1)
    expect(push).not.toHaveBeenCalled()
  })

  // The page is signed out in every row, yet the first three entries use plain push and the last
  // two pushUser. The spies replace the navigation, so only the choice of method and its arguments
  // are tested.
  it.each([
    ['plans', 'push', '/pagesA/owner-order/index', undefined],
    ['about', 'push', 'cms-about', { id: 4 }],
    ['setup', 'push', 'user-setup', undefined],
    ['address', 'pushUser', 'mall-deliver-address', undefined],
    ['merchant', 'pushUser', 'user-merchant-settlement', undefined],
  ] as const)('the entry %s opens through %s', async (key, how, name, params) => {
    const spy = vi.spyOn(NavigationService, how).mockResolvedValue()
    const { wrapper } = await openMine({ logged: false })
    await wrapper.get(`.mine-grid__${key}`).trigger('click')
    expect(spy).toHaveBeenCalledWith(...(params ? [name, params] : [name]))
  })
})
