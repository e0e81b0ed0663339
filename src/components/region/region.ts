export interface Region {
  id: number
  name: string
}

export interface RegionSelection {
  provinceId?: number | string | null
  cityId?: number | string | null
  districtId?: number | string | null
  provinceName?: string
  cityName?: string
  districtName?: string
  [field: string]: unknown
}

/** What the region sheet takes: the bound selection (else its v-model) and the levels it asks. */
export interface RegionSheetProps {
  value?: RegionSelection
  city?: boolean
  district?: boolean
}

export const REGION_SHEET_DEFAULTS = { value: undefined, city: true, district: true } as const

export interface RegionSheetEvents {
  close: []
  input: [selection: RegionSelection]
  change: [selection: RegionSelection]
}

export const PROVINCE_CACHE_KEY = 'provinceList'

/** The marks of a list: a text id matches a number of the same value. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && b !== '' && String(a) === String(b)
}
