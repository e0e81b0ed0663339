import { isPresent } from '@/core/CoreServices'
import { UserType } from '@/api/roleTypes'
import type { CertificationForm, CertificationRegion, HouseTypeEntry, UserInfo } from '@/api/types'

/** "apply" opens the card's form, "refuse" only says why it cannot. */
export type CertificationBadge = 'apply' | 'refuse' | 'reviewing' | 'certified'

export const BADGE_TEXTS: Readonly<Record<CertificationBadge, string>> = Object.freeze({
  apply: '申请认证',
  refuse: '申请认证',
  reviewing: '认证中',
  certified: '已认证',
})

export interface CardStatus {
  /** Every badge whose condition holds, in the order they stand. */
  badges: CertificationBadge[]
  /** The end-date line; null when the card shows none. */
  endDate: string | null
}

export interface CertificationStatus {
  identity: CardStatus
  craftsman: CardStatus
  butler: CardStatus
}

export const BUTLER_REFUSES_CRAFTSMAN = '已认证装修管家,无法认证匠人'

const NO_STATUS: CardStatus = Object.freeze({ badges: [], endDate: null }) as CardStatus

function badges(conditions: Array<[CertificationBadge, boolean]>): CertificationBadge[] {
  return conditions.filter(([, holds]) => holds).map(([badge]) => badge)
}

/**
 * The badges of the three cards, each cell on its own, so two can stand side by side.
 * Without a record (none has arrived yet) no card shows anything.
 */
export function certificationStatus(user: UserInfo | null | undefined): CertificationStatus {
  if (!user) return { identity: NO_STATUS, craftsman: NO_STATUS, butler: NO_STATUS }
  const open = !isPresent(user.checked) || Number(user.checked) === 0
  const reviewing = Number(user.checked) === 1
  const userType = Number(user.userType)
  const member = userType === UserType.MEMBER
  const butler = userType === UserType.BUTLER
  const craftsman = !member && !butler
  const identityGranted = Number(user.isAuthentication) === 1
  const expires = isPresent(user.vipExpireTime) ? String(user.vipExpireTime) : ''
  return {
    identity: {
      badges: badges([
        ['apply', member && open && !identityGranted],
        ['reviewing', reviewing],
        ['certified', !reviewing && identityGranted],
      ]),
      endDate: null,
    },
    craftsman: {
      badges: badges([
        ['apply', member && open],
        ['refuse', butler],
        ['reviewing', reviewing],
        ['certified', craftsman && open],
      ]),
      endDate: craftsman ? `到期时间 :${expires}` : null,
    },
    butler: {
      badges: badges([
        ['apply', !butler && open],
        ['reviewing', reviewing],
        ['certified', butler && open],
      ]),
      endDate: butler ? expires : null,
    },
  }
}

/** The ids of the ticked entries, list after list in the order the server gave them. */
export function encodeTypeWork(...lists: ReadonlyArray<readonly HouseTypeEntry[]>): string {
  return lists
    .flatMap((list) => list.filter((entry) => entry.isChoose).map((entry) => String(entry.houseTypeId)))
    .join(',')
}

/** The ids of a `typeWork` text. */
export function typeWorkIds(typeWork: unknown): string[] {
  return String(typeWork ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

/** A prefilled `typeWork` read as one number: 0 for none, null for several. */
export function workTypeOf(typeWork: unknown): number | null {
  const ids = typeWorkIds(typeWork)
  if (ids.length === 0) return 0
  if (ids.length > 1) return null
  const value = Number(ids[0])
  return Number.isFinite(value) ? value : null
}

export function emptyRegion(): CertificationRegion {
  return { provinceId: null, cityId: null, districtId: null, provinceName: '', cityName: '', districtName: '' }
}

/** The place as the address row shows it: the three names run together. */
export function regionText(region: Partial<CertificationRegion> | null | undefined): string {
  if (!region) return ''
  return `${region.provinceName ?? ''}${region.cityName ?? ''}${region.districtName ?? ''}`
}

export function hasDistrict(region: Partial<CertificationRegion> | null | undefined): boolean {
  return !!region && isPresent(region.districtId)
}

/** The body as posted: the nested place copied to the six flat fields as well. */
export function withFlatRegion(form: CertificationForm): CertificationForm {
  const region = form.region ?? emptyRegion()
  return {
    ...form,
    provinceId: region.provinceId ?? undefined,
    cityId: region.cityId ?? undefined,
    districtId: region.districtId ?? undefined,
    provinceName: region.provinceName ?? '',
    cityName: region.cityName ?? '',
    districtName: region.districtName ?? '',
  }
}
