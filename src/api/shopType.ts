/** The kind of a shop (`shopType`); list queries also send 0 for every kind. */
export const ShopType = {
  FURNITURE_FACTORY: 1,
  CITY_BUILDING_MATERIALS: 2,
} as const

/** A shop of any kind but the furniture factory counts as same-city building materials. */
export function shopTypeName(shopType: unknown): string {
  return Number(shopType) === ShopType.FURNITURE_FACTORY ? '家具工厂' : '同城建材'
}
