import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { needsPageKit, pageHooks } from '@/test/needsKit'
import { deferred, Refusal } from '@/test/scriptedBackend'
import type { UserInfo } from '@/api/types'
import IndexApplyCertificationPage from './index.vue'

vi.mock('@/platform', async (importOriginal) =>
  (await import('@/test/activity')).capturedPlatform(await importOriginal<typeof import('@/platform')>()),
)

const MEMBER: UserInfo = { uid: 1001, userType: 0, checked: 0, isAuthentication: 0, vipExpireTime: '' }
const { open } = needsPageKit(IndexApplyCertificationPage, { 'user/getUserInfo': MEMBER })

const badges = (wrapper: VueWrapper, card: string) => wrapper.findAll(`.${card} .certification-card__badge`).map((b) => b.text())
const endLine = (wrapper: VueWrapper, card: string) => {
  const line = wrapper.find(`.${card} .certification-card__end`)
  return line.exists() ? line.text() : null
}
const tapBadge = async (wrapper: VueWrapper, card: string, kind: string) => {
  await wrapper.get(`.${card} .certification-card__badge--${kind}`).trigger('click')
}

describe('the certification hub', () => {
  it('reads the user without the loading indicator and offers all three forms to a member', async () => {
    const { backend, wrapper } = await open()
    expect(backend.to('user/getUserInfo').map((r) => r.loading)).toEqual([false])
    expect(['identity-card', 'craftsman-card', 'butler-card'].map((card) => badges(wrapper, card))).toEqual([['申请认证'], ['申请认证'], ['申请认证']])
    expect(wrapper.findAll('.certification-card__end')).toHaveLength(0)
    expect(wrapper.findAll('.craftsman-card .certification-card__benefit').map((b) => b.text())).toEqual(['管理工具', '平台补贴价', '小额优惠券', '推荐收益'])
    expect(wrapper.findAll('.butler-card .certification-card__benefit').map((b) => b.text())).toHaveLength(8)
    expect(wrapper.findAll('.butler-card .certification-card__benefit-label--plain').map((b) => b.text())).toEqual(['免费量房', '体检中心'])
    expect(wrapper.findAll('.apply-certification__step').map((s) => s.text())).toEqual(['选择类型', '上传资料', '提交审核'])
  })

  it.each([
    ['identity-card', '/pagesA/index-authentication/index'],
    ['craftsman-card', 'index-service-butler-certification'],
    ['butler-card', 'index-designer-certification'],
  ])('opens the form of the %s through the login check', async (card, form) => {
    const { pushUser, wrapper } = await open()
    await tapBadge(wrapper, card, 'apply')
    expect(pushUser.mock.calls).toEqual([[form]])
  })

  it('refuses a butler the craftsman form and shows the butler end date', async () => {
    const { pushUser, toasts, wrapper } = await open({ 'user/getUserInfo': { userType: 10, checked: 0, isAuthentication: 1, vipExpireTime: '2027-12-31' } })
    expect(badges(wrapper, 'craftsman-card')).toEqual(['申请认证'])
    await tapBadge(wrapper, 'craftsman-card', 'refuse')
    expect(toasts()).toEqual(['已认证装修管家,无法认证匠人'])
    expect(pushUser).not.toHaveBeenCalled()
    expect(badges(wrapper, 'butler-card')).toEqual(['已认证'])
    expect(endLine(wrapper, 'butler-card')).toBe('2027-12-31')
    expect(endLine(wrapper, 'craftsman-card')).toBeNull()
  })

  it('shows a craftsman certified with the end date and the butler form still open', async () => {
    const { wrapper } = await open({ 'user/getUserInfo': { userType: 3, checked: 0, vipExpireTime: '2028-03-01' } })
    expect(badges(wrapper, 'craftsman-card')).toEqual(['已认证'])
    expect(endLine(wrapper, 'craftsman-card')).toBe('到期时间 :2028-03-01')
    expect(badges(wrapper, 'butler-card')).toEqual(['申请认证'])
  })

  it('opens no form while an application is under review', async () => {
    const { pushUser, wrapper } = await open({ 'user/getUserInfo': { ...MEMBER, checked: 1 } })
    expect(['identity-card', 'craftsman-card', 'butler-card'].map((card) => badges(wrapper, card))).toEqual([['认证中'], ['认证中'], ['认证中']])
    for (const badge of wrapper.findAll('.certification-card__badge')) await badge.trigger('click')
    expect(pushUser).not.toHaveBeenCalled()
  })

  it('shows no state before the record arrives, and the new state on the next show', async () => {
    const first = deferred()
    let answer: unknown = first.promise
    const { wrapper } = await open({ 'user/getUserInfo': () => answer })
    expect(wrapper.findAll('.certification-card__badge')).toHaveLength(0)
    expect(wrapper.findAll('.certification-card__end')).toHaveLength(0)
    first.release(MEMBER)
    await flushPromises()
    expect(badges(wrapper, 'butler-card')).toEqual(['申请认证'])

    answer = { ...MEMBER, checked: 1 }
    await pageHooks.fire('show')
    await flushPromises()
    expect(badges(wrapper, 'butler-card')).toEqual(['认证中'])
  })

  it('keeps the record it had when reading it again fails', async () => {
    let answer: unknown = MEMBER
    const { wrapper } = await open({ 'user/getUserInfo': () => answer })
    answer = new Refusal('系统繁忙')
    await pageHooks.fire('show')
    await flushPromises()
    expect(badges(wrapper, 'identity-card')).toEqual(['申请认证'])
  })
})
