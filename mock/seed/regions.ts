/*
 * Flattens a nested table of provinces, cities and districts into region rows linked by
 * `parentId`, and follows those links upwards to fill in the region fields for a district. The
 * lookup works on the rows it is given, not on the table.
 */
import type { Region, RegionFields } from '../schema'

// Province → city → district, with the ids the app uses by default (江苏省 12, 南京市 904, 鼓楼区 3376).
const TREE: Array<[number, string, Array<[number, string, Array<[number, string]>]>]> = [
  [1, '北京市', [[1001, '北京市', [[1101, '东城区'], [1102, '西城区'], [1105, '朝阳区'], [1108, '海淀区']]]]],
  [9, '上海市', [[901, '上海市', [[2101, '黄浦区'], [2104, '徐汇区'], [2115, '浦东新区']]]]],
  [11, '浙江省', [
    [920, '杭州市', [[3201, '上城区'], [3203, '西湖区'], [3205, '滨江区']]],
    [921, '宁波市', [[3221, '海曙区'], [3223, '鄞州区']]],
  ]],
  [12, '江苏省', [
    [904, '南京市', [
      [3370, '玄武区'], [3371, '秦淮区'], [3372, '建邺区'], [3376, '鼓楼区'], [3377, '浦口区'], [3378, '栖霞区'],
      [3379, '雨花台区'], [3380, '江宁区'], [3381, '六合区'], [3382, '溧水区'], [3383, '高淳区'],
    ]],
    [905, '苏州市', [[3390, '姑苏区'], [3391, '吴中区'], [3392, '相城区'], [3393, '工业园区']]],
    [906, '无锡市', [[3400, '梁溪区'], [3401, '滨湖区'], [3402, '新吴区']]],
    [907, '常州市', [[3410, '天宁区'], [3411, '钟楼区'], [3412, '武进区']]],
  ]],
  [13, '安徽省', [[930, '合肥市', [[3501, '蜀山区'], [3502, '包河区'], [3503, '庐阳区']]]]],
  [19, '广东省', [
    [950, '广州市', [[3601, '天河区'], [3602, '越秀区'], [3603, '海珠区']]],
    [951, '深圳市', [[3611, '福田区'], [3612, '南山区'], [3613, '宝安区']]],
  ]],
]

export function seedRegions(): Region[] {
  const out: Region[] = []
  for (const [pid, pname, cities] of TREE) {
    // Parent id 0 marks the top level; no region in the table has that id.
    out.push({ id: pid, name: pname, parentId: 0, regionType: 1 })
    for (const [cid, cname, districts] of cities) {
      out.push({ id: cid, name: cname, parentId: pid, regionType: 2 })
      for (const [did, dname] of districts) out.push({ id: did, name: dname, parentId: cid, regionType: 3 })
    }
  }
  return out
}

/** The six region fields of a district id, from the region table. */
export function regionOf(regions: Region[], districtId: number): RegionFields {
  // The level check stops a city or province id from passing as a district: 904 gives zeros and
  // empty names.
  const district = regions.find((r) => r.id === districtId && r.regionType === 3)
  // A missing district leaves the id undefined, which matches no row, so the miss carries on to
  // the province. For 3376 the walk goes to 904 and then 12.
  const city = regions.find((r) => r.id === district?.parentId)
  const province = regions.find((r) => r.id === city?.parentId)
  return {
    provinceId: province?.id ?? 0,
    provinceName: province?.name ?? '',
    cityId: city?.id ?? 0,
    cityName: city?.name ?? '',
    districtId: district?.id ?? 0,
    districtName: district?.name ?? '',
  }
}

/**
 * These ids must stay in step with the table above, or a lookup by them finds nothing.
 */
export const NANJING = { provinceId: 12, cityId: 904, districtId: 3376 }
