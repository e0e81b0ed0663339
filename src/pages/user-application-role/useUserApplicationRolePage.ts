/*
 * Supplies the role application page with its background image and three role cards, and turns the
 * index of a tapped card into a push to the shared role form.
 */
import { onLoad, pageScrollTo } from '@/platform'
import { imgUrl, NavigationService } from '@/core/CoreServices'

const ROLE_FORM = '/pagesA/user-role/index'

const CARDS = [
  { icon: 'sqjs-a.png', title: '认证项目经理', subtitle: '好友分享、赚取佣金', type: 5, userType: 5 },
  { icon: 'sqjs-b.png', title: '认证工人', subtitle: '技术专业、着重质量', type: 2, userType: 1 },
  { icon: 'sqjs-c.png', title: '认证设计师', subtitle: '专业设计师、专属服务', type: 3, userType: 2 },
] as const

export function useUserApplicationRolePage() {
  const cards = CARDS.map((card) => ({ ...card, icon: imgUrl(card.icon) }))

  function open(index: number): void {
    const card = CARDS[index]
    // An index outside 0 to 2 finds no card and does nothing; index 1 sends type 2 with userType
    // 1.
    if (card) void NavigationService.push(ROLE_FORM, { type: card.type, title: card.title, userType: card.userType })
  }

  onLoad(() => {
    pageScrollTo({ scrollTop: 0, duration: 0 })
  })

  return { band: imgUrl('sqjs-bg.png'), cards, open }
}
