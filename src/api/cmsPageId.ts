// Kept apart from the request functions of cmsApi, which the start page carries: only pages
// that load later count their visits by these ids.

/** Payload of the event bus's `pageEvent`, counted by the server. */
export const CmsPageId = {
  BIG_DESIGN_CASES: 1,
  BIG_DESIGN_CUSTOM: 2,
  HOT_FLASH_2: 3,
  HOT_FLASH_1: 4,
  HOT_FLASH_3: 5,
  DECORATION_SERVICES: 6,
  FIND_WORKER: 7,
  DOOR_TO_DOOR: 9,
  DECORATION_BUDGET: 10,
  HOT_CLEARANCE_1: 11,
  HOT_CLEARANCE_2: 12,
  HOT_CLEARANCE_3: 13,
  DECORATION_LOAN: 14,
  HOT_FACTORY_1: 15,
  HOT_FACTORY_2: 16,
  HOT_FACTORY_3: 17,
  HOT_CITY_1: 18,
  HOT_CITY_2: 19,
  HOT_CITY_3: 20,
  MATERIAL_CLASSIFICATION: 21,
  CART_TAB: 22,
  FIND_PROJECT_MANAGER: 23,
} as const
export type CmsPageId = (typeof CmsPageId)[keyof typeof CmsPageId]

/** The page id a hot-selling list page counts, by its `indexType` and `recommend`; undefined when it counts nothing. */
export function hotSellingPageId(indexType: unknown, recommend: unknown): CmsPageId | undefined {
  const table: Record<string, readonly [CmsPageId, CmsPageId, CmsPageId]> = {
    '1': [4, 3, 5],
    '2': [11, 12, 13],
    '3': [15, 16, 17],
    '4': [18, 19, 20],
  }
  const row = table[String(indexType)]
  const index = Number(recommend)
  if (!row || !Number.isInteger(index) || index < 1 || index > 3) return undefined
  return row[index - 1]
}
