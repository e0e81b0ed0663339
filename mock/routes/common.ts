/*
 * Answers region lists and name lookups from the region table, and turns coordinates into an
 * address. Regions form three levels (province, city, district) linked by `parentId`.
 */
import { MockFail, type MockRouter } from '../core'
import { num, text } from './shared'

export default function (router: MockRouter) {
  router.get('common/region/list', (ctx) => {
    const regionType = num(ctx.query.regionType)
    if (![1, 2, 3].includes(regionType)) throw new MockFail('区域级别错误')
    const parentId = num(ctx.query.parentId)
    if (regionType > 1 && Number.isNaN(parentId)) throw new MockFail('缺少上级区域')
    // Level 1 ignores the parent, as provinces are the top; for the lower levels it is required,
    // since without it no row could match.
    return ctx.db.regions
      .filter((r) => r.regionType === regionType && (regionType === 1 || r.parentId === parentId))
      .map(({ id, name }) => ({ id, name }))
  })
  router.get('common/regionDistrict', (ctx) => {
    const cityName = text(ctx.query.city)
    const districtName = text(ctx.query.district)
    const city = ctx.db.regions.find((r) => r.regionType === 2 && r.name === cityName)
    if (!city) throw new MockFail('暂未开通该城市')
    // An unknown district name falls back to the first district listed under the city. The `!`
    // relies on every city in the table having at least one.
    const district = ctx.db.regions.find((r) => r.regionType === 3 && r.parentId === city.id && r.name === districtName)
      ?? ctx.db.regions.find((r) => r.regionType === 3 && r.parentId === city.id)!
    return { id: district.id, name: district.name, parentId: city.id, provinceId: city.parentId }
  })
  router.get('common/getNowAddress', (ctx) => {
    const lat = num(ctx.query.latitude)
    const lng = num(ctx.query.longitude)
    if (Number.isNaN(lat) || Number.isNaN(lng)) throw new MockFail('定位信息缺失')
    // Near Suzhou the answer is Suzhou; anywhere else the service's home city.
    if (Math.abs(lat - 31.3) < 0.4 && Math.abs(lng - 120.6) < 0.4) return { province: '江苏省', city: '苏州市', district: '姑苏区' }
    return { province: '江苏省', city: '南京市', district: '鼓楼区' }
  })
}
