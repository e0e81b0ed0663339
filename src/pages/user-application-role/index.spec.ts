/*
 * Opens the role application page signed out and checks that each of the three cards shows its own
 * texts and that a tap pushes the role form with that card's query.
 */
import { describe, expect, it } from 'vitest'
import { needsPageKit } from '@/test/needsKit'
import UserApplicationRolePage from './index.vue'

const { open } = needsPageKit(UserApplicationRolePage)

describe('the role application page', () => {
  it.each([
    [0, '认证项目经理', '好友分享、赚取佣金', { type: 5, title: '认证项目经理', userType: 5 }],
    [1, '认证工人', '技术专业、着重质量', { type: 2, title: '认证工人', userType: 1 }],
    [2, '认证设计师', '专业设计师、专属服务', { type: 3, title: '认证设计师', userType: 2 }],
  ])('card %i "%s" opens the role form of its kind without a login prompt', async (index, title, subtitle, query) => {
    const { push, pushUser, wrapper } = await open({}, { signedIn: false })
    const card = wrapper.findAll('.role-application__card')[index]!
    expect([card.get('.role-application__title').text(), card.get('.role-application__subtitle').text(), card.get('.role-application__go').text()]).toEqual([title, subtitle, '去申请'])
    await card.get('.role-application__icon').trigger('click')
    // type and userType differ on cards 1 and 2 (2 with 1, 3 with 2), so swapping the two fields
    // would fail here.
    expect(push.mock.calls).toEqual([['/pagesA/user-role/index', query]])
    expect(pushUser).not.toHaveBeenCalled()
  })
})
