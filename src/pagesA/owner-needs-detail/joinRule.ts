import { sameCode } from '@/components/needs/needRules'

/** The decoration butler, who may join whatever the switch says. */
export const BUTLER_USER_TYPE = 10
const OWNER_USER_TYPE = 0

export interface JoinFacts {
  logged: boolean
  /** The join switch of the service: 1 lets every provider join. */
  stewardJoin: unknown
  userType: unknown
  needProvinceId: unknown
  currentProvinceId: unknown
}

/** What a tap on "参与" leads to: the first rule that stops it, or the join request. */
export type JoinStep = 'login' | 'upgrade' | 'owner' | 'province' | 'join'

export function joinStep(facts: JoinFacts): JoinStep {
  if (!facts.logged) return 'login'
  if (!sameCode(facts.stewardJoin, 1) && !sameCode(facts.userType, BUTLER_USER_TYPE)) return 'upgrade'
  if (sameCode(facts.userType, OWNER_USER_TYPE)) return 'owner'
  if (!sameCode(facts.needProvinceId, facts.currentProvinceId)) return 'province'
  return 'join'
}
