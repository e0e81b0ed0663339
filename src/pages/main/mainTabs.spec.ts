/*
 * Pins the order of the tab labels, the cart's two picture files, and the empty page path of the
 * four entries.
 */
import { expect, it } from 'vitest'
import { tabBarItems } from './mainTabs'

it('names the four tabs with their pictures under the tabs folder', () => {
  const items = tabBarItems()
  expect(items.map((i) => i.text)).toEqual(['首页', '商学院', '购物车', '我的'])
  expect(items[2]!.iconPath).toMatch(/profile\/assets\/imgs\/tabs\/home_c\.png$/)
  expect(items[2]!.selectedIconPath).toMatch(/profile\/assets\/imgs\/tabs\/homec-on\.png$/)
  expect(items.every((i) => i.pagePath === '')).toBe(true)
})
