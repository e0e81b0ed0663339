/*
 * Opens two pages in turn and holds both to the same coupon screen: fixed figures and records, no
 * traffic from its controls, and a header that follows the scroll position. Each case opens its
 * page afresh through the page's kit.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpService } from '@/core/HttpService'
import { pageHooks } from '@/test/activity'
import { pageKit } from '@/test/pageKit'
import UserTeamPage from '@/pagesA/user-team/index.vue'
import UserTeamOrderPage from '@/pagesA/user-team-order/index.vue'

const kits = { UserTeamPage: pageKit(UserTeamPage), UserTeamOrderPage: pageKit(UserTeamOrderPage) }

describe.each(Object.entries(kits))('%s', (_name, { open }) => {
  it('shows the fixed coupon screen and sends nothing, whatever is typed and tapped', async () => {
    // Both spies are set before the page opens, so a request sent while opening would count as
    // well.
    const get = vi.spyOn(HttpService, 'get')
    const post = vi.spyOn(HttpService, 'post')
    const { wrapper, push } = await open({ id: '7' })
    expect(wrapper.get('.page-header__title').text()).toBe('我的优惠券')
    expect(wrapper.findAll('.coupon-mockup__value').map((v) => v.text())).toEqual(['35000', '5000'])
    const records = wrapper.findAll('.coupon-mockup__record')
    expect(records).toHaveLength(10)
    // The set folds equal texts into one; with the length of ten checked above, this proves that
    // all ten records read the same.
    expect(new Set(records.map((r) => r.text()))).toEqual(new Set(['优惠券发放52张用户账号：100000000002023-01-26']))
    await wrapper.get('.coupon-mockup__input').setValue('13812345678')
    await wrapper.get('.coupon-mockup__button').trigger('click')
    expect(get).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  it('turns the header solid beyond 20 px and clear again at the top', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('.page-header').classes()).toContain('page-header--clear')
    // 60 lies beyond the limit of 20, and the later 0 is back at the top.
    await pageHooks.fire('pageScroll', { scrollTop: 60 })
    expect(wrapper.get('.page-header').classes()).toContain('page-header--solid')
    await pageHooks.fire('pageScroll', { scrollTop: 0 })
    expect(wrapper.get('.page-header').classes()).toContain('page-header--clear')
  })
})
