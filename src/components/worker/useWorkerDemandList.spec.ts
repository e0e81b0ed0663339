/*
 * Runs the demand list against a scripted backend and compares the queries it sends, for one's own
 * and for published demands, then follows the wage order through a whole cycle. The list is
 * created inside a mounted component and afterwards driven directly, and a table of raw values
 * checks the wage step by itself.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { scriptBackend } from '@/test/scriptedBackend'
import { demandPages, OWN_DEMANDS_QUERY, PUBLISHED_DEMANDS_QUERY } from '@/test/workerKit'
import { useWorkerDemandList, type WorkerDemandList } from './useWorkerDemandList'
import { nextWage } from './workerDemand'

const LIST = 'user/workerDamand/getDemandList'

function listOf(options: { published?: boolean }): WorkerDemandList {
  let list: WorkerDemandList | undefined
  // setup runs during mount, so `list` is already assigned when the function returns it.
  mount(defineComponent({ setup: () => ((list = useWorkerDemandList(options)), () => h('div')) }))
  return list!
}

describe('the worker-demand list', () => {
  it.each([
    ['one\'s own demands', {}, OWN_DEMANDS_QUERY],
    ['the published demands', { published: true }, PUBLISHED_DEMANDS_QUERY],
  ])('asks %s with their own query', async (_case, options, query) => {
    const backend = scriptBackend({ [LIST]: demandPages(3) })
    const list = listOf(options)
    await list.reload()
    expect(backend.to(LIST).map((r) => r.data)).toEqual([query])
  })

  it('cycles the published list\'s wage order from none to 1, 2 and none, each from page 1', async () => {
    const backend = scriptBackend({ [LIST]: demandPages(25) })
    const list = listOf({ published: true })
    await list.reload()
    await list.paged.loadMore()
    // The taps do not wait for each other: px goes from '' to 1, 2 and '' before the flush, and
    // each reload must still carry its own tap's value.
    for (let n = 0; n < 3; n++) list.changePx()
    await flushPromises()
    expect(backend.to(LIST).map((r) => r.data as Record<string, unknown>).map((q) => [q.pageNum, q.px])).toEqual([
      [1, ''],
      [2, ''],
      [1, 1],
      [1, 2],
      [1, ''],
    ])
  })

  it.each([
    ['', 1],
    [1, 2],
    ['1', 2],
    [2, ''],
    ['2', ''],
    [undefined, 1],
    [3, 1],
  ])('the wage order after %j is %j', (px, next) => {
    expect(nextWage(px)).toBe(next)
  })
})
