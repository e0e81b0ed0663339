// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockServer, type MockServer } from './server'

let server: MockServer
beforeAll(async () => {
  server = await startMockServer({ quiet: true })
})
afterAll(() => server.close())

async function get(path: string, query: Record<string, unknown>): Promise<{ code: number; data: unknown }> {
  const url = new URL(`${server.url}rest/api/${path}`)
  for (const [k, v] of Object.entries(query)) url.searchParams.append(k, String(v))
  return (await fetch(url, { headers: { env: 'h5', cityId: '904', districtId: '3376', plateform: '3' } })).json()
}

/**
 * Builds the query for one box, where recommend picks the box and indexType the channel. Extra
 * values are spread last, which lets the same-city rows blank the districtId and send a cityId
 * instead.
 */
const box = (indexType: number, recommend: number, extra: Record<string, unknown> = {}) => ({ pageSize: 3, pageNum: 1, recommend, indexType, districtId: 3376, ...extra })

describe('the special-sale channels of the seeded mall', () => {
  it('fill all three boxes of the flash sale', async () => {
    const { data } = (await get('mall/typeRecommemd/recommendList', { indexType: 1, districtId: 3376 })) as { data: Record<string, unknown[]> }
    // The flash sale answers its three boxes in one reply under three keys, unlike the channels
    // below, which need one request for each box.
    expect([data.popularBoxList, data.twopopularBoxList, data.threepopularBoxList].map((list) => list!.length > 0)).toEqual([true, true, true])
  })

  it.each([
    ['clearance', [box(2, 1), box(2, 2), box(2, 3)]],
    ['factory', [1, 2, 3].map((n) => box(3, n, { shopType: 1 }))],
    ['same city', [box(4, 1, { districtId: '', cityId: 904 }), box(4, 2, { districtId: '', cityId: 904 }), box(4, 3, { districtId: '', cityId: 904, shopType: 2 })]],
  ])('fill all three boxes of the %s channel', async (_channel, queries) => {
    // Each query stands for one box, so a channel passes when its three answers each hold at least
    // one product. A single empty box shows up as false at its own position.
    const answers = await Promise.all(queries.map((query) => get('mall/commodity/getRecommendList', query)))
    expect(answers.map((a) => (a.data as { list: unknown[] }).list.length > 0)).toEqual([true, true, true])
  })

  it('hold a first-level category without a second level in the tree', async () => {
    const { data } = (await get('mall/product/getCategoryList', { level: 1, next: 1 })) as { data: { name: string; children: unknown[] }[] }
    // Exactly one category may lack children; the next check makes sure that more than one other
    // category does have a second level.
    expect(data.filter((c) => c.children.length === 0).map((c) => c.name)).toEqual(['五金配件'])
    expect(data.filter((c) => c.children.length > 0).length).toBeGreaterThan(1)
  })
})
