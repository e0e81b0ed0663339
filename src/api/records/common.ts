export type Id = number | string
/** A flag the server sends as 0/1, sometimes as text or boolean. */
export type Flag = number | string | boolean

/** Query and body records are sent exactly as the caller builds them. */
export type Query = Record<string, unknown>

/** A paged list request; the other keys are those of the caller's filter. */
export type PageQuery = Query & { pageNum?: number; pageSize?: number }

export type PicUrl = {
  url: string
}

export type NameValue = {
  name?: string
  value?: string
}

export type TitleItem = {
  id?: Id
  title: string
}

export type RegionFields = {
  provinceId?: Id
  cityId?: Id
  districtId?: Id
  provinceName?: string
  cityName?: string
  districtName?: string
}

export type AddressFields = RegionFields & {
  detailAddress?: string
  latitude?: string | number
  longitude?: string | number
}
