import type { Demand } from '@/api/types'
import {
  AREA_UNIT,
  BUDGET_UNIT,
  NeedKind,
  decorateTypeText,
  houseGenreText,
  isHomeNeed,
  regionText,
  sameCode,
  signTypeText,
  withUnit,
  type NeedFact,
} from '@/components/needs/needRules'

/**
 * The facts of one's own need, two to a line in this order; a home need names its style
 * and layout, a tooling need its house type, beside the ready-or-off-plan line every need has.
 */
export function releasedNeedFacts(demand: Demand): NeedFact[] {
  const home = isHomeNeed(demand.type)
  const tooling = sameCode(demand.type, NeedKind.TOOLING)
  const facts: Array<NeedFact | null> = [
    { label: '需求编号', value: demand.number ?? '' },
    { label: '房屋面积', value: withUnit(demand.area, AREA_UNIT) },
    home ? { label: '装修风格', value: demand.style ?? '' } : null,
    { label: '硬装预算', value: withUnit(demand.budget, BUDGET_UNIT) },
    home ? { label: '房屋户型', value: demand.houseType ?? '' } : null,
    { label: '软装预算', value: withUnit(demand.softBudget, BUDGET_UNIT) },
    { label: '房屋地区', value: regionText(demand.address) },
    { label: '装修类型', value: decorateTypeText(demand.decorateType) },
    { label: '发布时间', value: demand.createTime ?? '' },
    tooling ? { label: '房屋类型', value: demand.houseType ?? '' } : null,
    { label: '预期装修时间', value: demand.expectedTime ?? '' },
    { label: '签约类型', value: signTypeText(demand.signType) },
    { label: '房屋类型', value: houseGenreText(demand.houseGenre) },
  ]
  return facts.filter((fact): fact is NeedFact => fact !== null)
}
