// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockServer, type MockServer } from './server'

let server: MockServer
beforeAll(async () => {
  server = await startMockServer({ quiet: true })
})
afterAll(() => server.close())

async function names(path: string, query: Record<string, unknown>): Promise<string[]> {
  const url = new URL(`${server.url}rest/api/${path}`)
  // The query is spread last, so a given status reaches the server, while a call without one sends
  // no status parameter at all and asks for everybody.
  for (const [k, v] of Object.entries({ pageNum: 1, pageSize: 50, cityId: '', nickname: '', quoteSort: '', ...query })) url.searchParams.append(k, String(v))
  const { data } = (await (await fetch(url, { headers: { env: 'h5', cityId: '904', plateform: '3' } })).json()) as { data: { list: { nickname: string }[] } }
  return data.list.map((entry) => entry.nickname)
}

describe('the case directory of the mock', () => {
  it.each(['user/designerList/', 'user/projectList'])('splits %s into people under construction and finished, every one without a status', async (path) => {
    const [building, finished, all] = await Promise.all([names(path, { status: 1 }), names(path, { status: 0 }), names(path, {})])
    expect(building.length).toBeGreaterThan(0)
    expect(finished.length).toBeGreaterThan(0)
    // An empty overlap here and an equal sorted union below together prove a true split: nobody
    // appears in both groups, and nobody is missing from either. Sorting removes the influence of
    // list order but still counts repeated names.
    expect(building.filter((name) => finished.includes(name))).toEqual([])
    expect([...building, ...finished].sort()).toEqual([...all].sort())
  })
})
