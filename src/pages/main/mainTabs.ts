/*
 * Turns a small table of labels and picture names into tab bar entries, resolving both pictures of
 * a row through imgUrl.
 */
import { imgUrl } from '@/core/CoreServices'

/**
 * The values follow the row order in tabBarItems: Cart is 2, the third row, 购物车. Reorder the two
 * together.
 */
export const MainTab = { Home: 0, School: 1, Cart: 2, Mine: 3 } as const
export type MainTab = (typeof MainTab)[keyof typeof MainTab]

export interface TabBarItem {
  iconPath: string
  selectedIconPath: string
  pagePath: string
  text: string
}

export function tabBarItems(): TabBarItem[] {
  return [
    ['首页', 'home_a.png', 'homea-on.png'],
    ['商学院', 'home_b.png', 'homeb-on.png'],
    ['购物车', 'home_c.png', 'homec-on.png'],
    ['我的', 'home_d.png', 'homed-on.png'],
  ].map(([text, icon, selected]) => ({
    text: text as string,
    iconPath: imgUrl(`tabs/${icon}`),
    selectedIconPath: imgUrl(`tabs/${selected}`),
    pagePath: '',
  }))
}

/** What a tab offers the main page; every member is optional. */
export interface TabHandle {
  onShow?: () => void
  onReachBottom?: () => void
  onRefresh?: () => void
  onPageScroll?: (e: { scrollTop: number }) => void
  getList?: () => void
}
