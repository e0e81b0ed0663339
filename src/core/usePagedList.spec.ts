/* eslint-disable vue/one-component-per-file -- each case mounts its own host of the list */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import * as hooks from '@/platform/hooks'
import { pageHooks } from '@/test/pageHooks'
import type { PageData, ResponseEnvelope } from './types'
import { PULL_DOWN_STOP_MS } from './usePullDownReload'
import { usePagedList, type ListEnd, type PagedListOptions, type PagedWhere, type RequestList } from './usePagedList'

// vitest lifts this call above the imports, so the list under test loads with these mocks in place
// of the page hooks. usePageContext answers null by default; a case that needs a page context
// makes it return an object.
vi.mock('@/platform/hooks', () => ({
  onReachBottom: vi.fn(),
  onPullDownRefresh: vi.fn(),
  stopPullDownRefresh: vi.fn(),
  usePageContext: vi.fn(() => null),
}))

interface Row {
  id: number
}

/**
 * Cuts one page out of totalRow numbered rows. Page 3 of 10 with 25 rows starts at 20 and takes
 * min(10, 5) rows, the ids 21 to 25, with totalPage 3 and isLastPage true. Past the end the
 * difference turns negative, -5 for page 4, and the max with 0 gives an empty list.
 */
function envelope(pageNum: number, pageSize: number, totalRow: number): ResponseEnvelope<PageData<Row>> {
  const start = (pageNum - 1) * pageSize
  const list = Array.from({ length: Math.max(0, Math.min(pageSize, totalRow - start)) }, (_, i) => ({ id: start + i + 1 }))
  const totalPage = Math.ceil(totalRow / pageSize)
  return { code: 200, msg: '操作成功', data: { list, totalRow, totalPage, isLastPage: pageNum >= totalPage } }
}

/**
 * Gives a promise together with the functions that settle it, so a test decides when an answer
 * arrives and which of two arrives first. The executor runs synchronously, so both functions are
 * assigned before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Answers like a paged endpoint and notes in asked the number of each page requested, refused ones
 * included, so a repeated or superfluous request shows. A page number put into fail is refused
 * once.
 */
function server(totalRow: number) {
  const asked: number[] = []
  const fail = new Set<number>()
  const request = vi.fn(async (where: PagedWhere) => {
    asked.push(where.pageNum)
    if (fail.has(where.pageNum)) {
      // Taken out before the throw, so the next request for the same page succeeds and a retry can
      // be tested without further setup.
      fail.delete(where.pageNum)
      throw { code: 500, msg: '服务繁忙' }
    }
    return envelope(where.pageNum, where.pageSize, totalRow)
  })
  return { asked, fail, request }
}

const ids = (rows: Row[]) => rows.map((r) => r.id)

describe('usePagedList', () => {
  it('starts with page 0 of 10 rows and loads nothing on reach-bottom before the first load', async () => {
    const { asked, request } = server(25)
    const paged = usePagedList<Row>(request)
    // Page number 0 stands for nothing loaded yet; after a load the field names the last page
    // taken in.
    expect(paged.where).toEqual({ pageNum: 0, pageSize: 10 })
    await paged.onReachBottomHandler()
    expect(asked).toEqual([])
  })

  it('with totalRow 25 loads three pages and a fourth reach-bottom loads nothing', async () => {
    const { asked, request } = server(25)
    const paged = usePagedList<Row>(request, { where: { cityId: '904' } })

    await paged.resetList()
    await paged.onReachBottomHandler()
    await paged.onReachBottomHandler()
    await paged.onReachBottomHandler()

    expect(asked).toEqual([1, 2, 3])
    // Pages of 10, 10 and 5 rows make 25, so the row count is met and the last reach-bottom sends
    // nothing.
    expect(ids(paged.list.value)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect(paged.totalNum.value).toBe(25)
    expect(paged.isLastPage.value).toBe(true)
    expect(request.mock.calls[0]?.[0]).toMatchObject({ cityId: '904', pageSize: 10 })
  })

  it('a failed page is asked for again on the next reach-bottom, with nothing lost or doubled', async () => {
    const { asked, fail, request } = server(25)
    const paged = usePagedList<Row>(request)
    await paged.resetList()
    fail.add(2)

    await paged.onReachBottomHandler()
    expect(paged.isLoading.value).toBe(false)
    // The number stays at the last page that arrived, so the next reach-bottom asks for 2 again.
    // Had it moved on to 2, that request would have been for page 3 and rows 11 to 20 would be
    // missing.
    expect(paged.where.pageNum).toBe(1)
    expect(ids(paged.list.value)).toHaveLength(10)

    await paged.onReachBottomHandler()
    await paged.onReachBottomHandler()

    expect(asked).toEqual([1, 2, 2, 3])
    expect(ids(paged.list.value)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
  })

  it('a failed first page is retried by the next reach-bottom', async () => {
    const { asked, fail, request } = server(5)
    const paged = usePagedList<Row>(request)
    fail.add(1)
    await paged.resetList()
    expect(paged.list.value).toEqual([])
    // A reach-bottom before the first load sends nothing, but after a failed first load it does:
    // the list was asked for once, so page 1 is requested again.
    await paged.onReachBottomHandler()
    expect(asked).toEqual([1, 1])
    expect(paged.totalNum.value).toBe(5)
  })

  it('ignores reach-bottom while a page is loading', async () => {
    const gate = deferred<ResponseEnvelope<PageData<Row>>>()
    // Page 1 answers at once while page 2 waits for the gate, which holds the list in its loading
    // state for as long as the test needs.
    const request = vi.fn((where: PagedWhere) => (where.pageNum === 2 ? gate.promise : Promise.resolve(envelope(where.pageNum, 10, 25))))
    const paged = usePagedList<Row>(request)
    await paged.resetList()

    const loading = paged.onReachBottomHandler()
    expect(paged.isLoading.value).toBe(true)
    // An ignored call returns undefined, not a promise, which tells it apart from one that started
    // a load.
    expect(paged.onReachBottomHandler()).toBeUndefined()
    gate.resolve(envelope(2, 10, 25))
    await loading

    expect(request).toHaveBeenCalledTimes(2)
    expect(ids(paged.list.value)).toHaveLength(20)
  })

  it('drops the answer of a load superseded by a reset, so rows never mix', async () => {
    const slow = deferred<ResponseEnvelope<PageData<Row>>>()
    const request = vi
      .fn<(where: PagedWhere) => Promise<ResponseEnvelope<PageData<Row>>>>()
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(async () => ({ code: 200, data: { list: [{ id: 100 }], totalRow: 1, totalPage: 1, isLastPage: true } }))
    const paged = usePagedList<Row>(request)

    const first = paged.resetList()
    // A filter written into where before the reset travels with the new request, which starts at
    // page 1 again.
    paged.where.keywords = '瓷砖'
    const second = paged.resetList()
    await second
    // The old answer is released after the new one has been taken in, the order in which it could
    // overwrite the list. Awaiting first makes sure it has been handled before the checks.
    slow.resolve(envelope(1, 10, 25))
    await first

    expect(request).toHaveBeenCalledTimes(2)
    expect(request.mock.calls[1]?.[0]).toMatchObject({ pageNum: 1, keywords: '瓷砖' })
    expect(ids(paged.list.value)).toEqual([100])
    expect(paged.totalNum.value).toBe(1)
    expect(paged.isLoading.value).toBe(false)
  })

  it('a superseded load that fails changes nothing of the new one', async () => {
    const slow = deferred<ResponseEnvelope<PageData<Row>>>()
    const request = vi
      .fn<(where: PagedWhere) => Promise<ResponseEnvelope<PageData<Row>>>>()
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(async (where) => envelope(where.pageNum, 10, 25))
    const paged = usePagedList<Row>(request)

    const first = paged.resetList()
    await paged.resetList()
    slow.reject(new Error('offline'))
    // The load settles without throwing although its request was rejected, so a caller needs no
    // catch around a superseded reset.
    await first

    expect(paged.where.pageNum).toBe(1)
    expect(ids(paged.list.value)).toHaveLength(10)
  })

  it('clear empties the list, drops the load under way and loads nothing until asked', async () => {
    const slow = deferred<ResponseEnvelope<PageData<Row>>>()
    const request = vi.fn<(where: PagedWhere) => Promise<ResponseEnvelope<PageData<Row>>>>().mockImplementation(() => slow.promise)
    const paged = usePagedList<Row>(request)
    const loading = paged.resetList()
    // The request is still pending here. clear ends the loading state at once without waiting for
    // it, and the answer that comes later is dropped. The reach-bottom afterwards sends nothing,
    // so the count of requests stays at 1.
    paged.clear()
    expect(paged.isLoading.value).toBe(false)
    slow.resolve(envelope(1, 10, 25))
    await loading
    expect(paged.list.value).toEqual([])
    await paged.onReachBottomHandler()
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('tells each accepted answer with its page, and not the answer of a superseded load', async () => {
    const slow = deferred<ResponseEnvelope<PageData<Row>>>()
    const told: Array<[number[], number]> = []
    const request = vi
      .fn<(where: PagedWhere) => Promise<ResponseEnvelope<PageData<Row>>>>()
      .mockImplementationOnce(() => slow.promise)
      .mockImplementation(async (where) => envelope(where.pageNum, 10, 25))
    const paged = usePagedList<Row>(request, { onRows: (rows, pageNum) => told.push([ids(rows), pageNum]) })
    const superseded = paged.resetList()
    await paged.resetList()
    // This late answer holds three rows where the accepted ones hold ten, so reporting it by
    // mistake would add an entry with length 3 to the list below.
    slow.resolve(envelope(1, 10, 3))
    await superseded
    await paged.onReachBottomHandler()
    expect(told.map(([rows, pageNum]) => [rows.length, rows[0], pageNum])).toEqual([
      [10, 1, 1],
      [10, 11, 2],
    ])
  })

  it('accepts the page form {list, totalNum} as well as the envelope', async () => {
    // This form has no code and no data wrapper, and its count is called totalNum. The page size
    // of 2 comes from the options and replaces the default of 10.
    const paged = usePagedList<Row>(async () => ({ list: [{ id: 1 }, { id: 2 }], totalNum: 2 }), { pageSize: 2 })
    await paged.resetList()
    expect(paged.where.pageSize).toBe(2)
    expect(ids(paged.list.value)).toEqual([1, 2])
    expect(paged.totalNum.value).toBe(2)
  })

  it.each([
    ['the envelope', (list: (Row | null)[]) => ({ code: 200, msg: '', data: { list, totalRow: 12, totalPage: 2, isLastPage: false } })],
    ['the page form', (list: (Row | null)[]) => ({ list, totalNum: 12 })],
  ])('draws the rows of %s without its null entries, and a page of nulls does not end the list', async (_form, answer) => {
    // Page 1 has one real row between nulls, page 2 is ten nulls and page 3 has one row. An empty
    // page ends a list in other cases, but page 2 must not count as empty once its nulls are gone:
    // the third request shows that the list went on.
    const pages: (Row | null)[][] = [[null, { id: 1 }, null], Array.from({ length: 10 }, () => null), [{ id: 2 }]]
    const request = vi.fn(async (where: PagedWhere) => answer(pages[where.pageNum - 1] ?? []) as ResponseEnvelope<PageData<Row>>)
    let paged: ReturnType<typeof usePagedList<Row>> | undefined
    const wrapper = mount({
      setup() {
        paged = usePagedList<Row>(request, { pageSize: 10, endsAt: 'isLastPage' })
        // Reading row.id of a null row would throw while drawing, so the render itself checks that
        // no null gets through.
        return () => h('ul', paged!.list.value.map((row) => h('li', String(row.id))))
      },
    })
    await paged?.resetList()
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['1'])
    await paged?.onReachBottomHandler()
    await paged?.onReachBottomHandler()
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['1', '2'])
    expect(request).toHaveBeenCalledTimes(3)
  })

  it('inside a page it loads the next page when the page reports its bottom', async () => {
    // An object instead of the default null, as the list would find it inside a page.
    vi.mocked(hooks.usePageContext).mockReturnValue({} as ReturnType<typeof hooks.usePageContext>)
    const { asked, request } = server(25)
    let paged: ReturnType<typeof usePagedList<Row>> | undefined
    mount(
      defineComponent({
        setup() {
          paged = usePagedList<Row>(request)
          return () => h('div')
        },
      }),
    )
    await paged?.resetList()
    expect(pageHooks.has('reachBottom')).toBe(true)
    void pageHooks.fire('reachBottom')
    // Firing the hook gives nothing to await here, so the check repeats until the second request
    // has been made.
    await vi.waitFor(() => expect(asked).toEqual([1, 2]))
  })
})

describe('where a list of 25 rows in pages of 10 ends when its answers disagree', () => {
  // Page 3 gives min(10, 25 - 20) = 5 rows with the ids 21 to 25, and a page past the end gives
  // none.
  const rows = (pageNum: number) => Array.from({ length: Math.max(0, Math.min(10, 25 - (pageNum - 1) * 10)) }, (_, i) => ({ id: (pageNum - 1) * 10 + i + 1 }))

  // A row names the signal that should win, the endsAt option, the answer for page n and the pages
  // expected to be requested. Without endsAt the row count decides: 25 rows take three pages even
  // when the flag or the page count claims an earlier end. With endsAt set, the named signal stops
  // the list after page 2 although 5 rows are left. An empty page ends it even at 20 of 100 rows,
  // since asking further would bring nothing.
  it.each<[string, ListEnd | undefined, (pageNum: number) => Partial<PageData<Row>>, number[]]>([
    ['the row count, though no page says it is the last', undefined, (n) => ({ list: rows(n), totalRow: 25, isLastPage: false }), [1, 2, 3]],
    ['the row count, though the first page says it is the last', undefined, (n) => ({ list: rows(n), totalRow: 25, isLastPage: true }), [1, 2, 3]],
    ['the row count, though the page count says one page', undefined, (n) => ({ list: rows(n), totalRow: 25, totalPage: 1 }), [1, 2, 3]],
    ['the last-page flag when the list ends there', 'isLastPage', (n) => ({ list: rows(n), totalRow: 25, isLastPage: n >= 2 }), [1, 2]],
    ['the page count when the list ends there', 'totalPage', (n) => ({ list: rows(n), totalRow: 25, totalPage: 2 }), [1, 2]],
    ['an empty page, though the row count says more', undefined, (n) => ({ list: n < 3 ? rows(n) : [], totalRow: 100 }), [1, 2, 3]],
  ])('follows %s', async (_case, endsAt, page, expected) => {
    const asked: number[] = []
    const paged = usePagedList<Row>(
      async (where) => {
        asked.push(where.pageNum)
        return { code: 200, data: page(where.pageNum) as PageData<Row> }
      },
      { endsAt },
    )
    await paged.resetList()
    // Four more calls are beyond what the rows need, so a list that failed to stop would show
    // extra numbers in asked.
    for (let i = 0; i < 4; i++) await paged.onReachBottomHandler()
    expect(asked).toEqual(expected)
    expect(paged.isLastPage.value).toBe(true)
  })
})

describe('usePagedList with answers that leave out the row count', () => {
  type Data = Partial<PageData<Row>>
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))

  // The start n * 10 - 9 gives the ids 1, 11 and 21 for pages 1 to 3. With no row count to go by,
  // the flag, the page count or a page with fewer rows than asked for ends the list: 4 rows of 10
  // on page 3 mean there is no page 4. The last row brings a count back, and 20 rows are reached
  // after page 2 although the flag still says false.
  it.each<[string, (pageNum: number) => Data, number[]]>([
    ['stops at the page flagged last', (n) => ({ list: rows(n * 10 - 9, 10), isLastPage: n >= 3 }), [1, 2, 3]],
    ['stops when the page number reaches the page count', (n) => ({ list: rows(n * 10 - 9, 10), totalPage: 2 }), [1, 2]],
    ['stops at a page shorter than asked for', (n) => ({ list: rows(n * 10 - 9, n < 3 ? 10 : 4) }), [1, 2, 3]],
    ['stops at an empty page', (n) => ({ list: n < 3 ? rows(n * 10 - 9, 10) : [], isLastPage: false }), [1, 2, 3]],
    ['with a row count stops once the rows reach it', (n) => ({ list: rows(n * 10 - 9, 10), totalRow: 20, isLastPage: false }), [1, 2]],
  ])('%s', async (_, page, expected) => {
    const asked: number[] = []
    const paged = usePagedList<Row>(async (where) => {
      asked.push(where.pageNum)
      return { code: 200, data: page(where.pageNum) as PageData<Row> }
    })
    await paged.resetList()
    for (let i = 0; i < 5; i++) await paged.onReachBottomHandler()
    expect(asked).toEqual(expected)
    expect(paged.isLastPage.value).toBe(true)
  })

  it('keeps loading past page 1 when the answer only flags the last page', async () => {
    const asked: number[] = []
    const paged = usePagedList<Row>(async (where) => {
      asked.push(where.pageNum)
      return { code: 200, data: { list: rows(1, 10), isLastPage: false } as PageData<Row> }
    })
    await paged.resetList()
    expect(paged.isLastPage.value).toBe(false)
    await paged.onReachBottomHandler()
    expect(asked).toEqual([1, 2])
    // Both pages deliver the ids 1 to 10, and 20 rows are kept: pages are appended without
    // comparing ids. With no count in the answer, totalNum falls back to the number of rows
    // loaded.
    expect(paged.list.value).toHaveLength(20)
    expect(paged.totalNum.value).toBe(20)
  })
})

it('the page form without a row count stops at a page shorter than asked for', async () => {
  const asked: number[] = []
  const paged = usePagedList<Row>(async (where) => {
    asked.push(where.pageNum)
    // Two full pages and one of 3 rows give the 23 rows checked below; the short page is the sole
    // sign of the end, since neither a count nor a flag is sent.
    const count = where.pageNum < 3 ? 10 : 3
    return { list: Array.from({ length: count }, (_, i) => ({ id: where.pageNum * 100 + i })) } as { list: Row[]; totalNum: number }
  })
  await paged.resetList()
  for (let i = 0; i < 4; i++) await paged.onReachBottomHandler()
  expect(asked).toEqual([1, 2, 3])
  expect(paged.list.value).toHaveLength(23)
})

describe('usePagedList state', () => {
  it('is idle before the first load, loading while a page runs, then done, error after a failure, and settled empty after clear', async () => {
    const gate = deferred<ResponseEnvelope<PageData<Row>>>()
    const request = vi
      .fn<(where: PagedWhere) => Promise<ResponseEnvelope<PageData<Row>>>>()
      .mockImplementationOnce(() => gate.promise)
      .mockRejectedValueOnce({ code: 500, msg: '服务繁忙' })
    // The first request waits at the gate and the second is rejected, which leads one list through
    // its states in turn.
    const paged = usePagedList<Row>(request)
    expect(paged.state.value).toBe('idle')

    const first = paged.resetList()
    expect(paged.state.value).toBe('loading')
    gate.resolve(envelope(1, 10, 25))
    await first
    expect(paged.state.value).toBe('done')

    await paged.onReachBottomHandler()
    expect(paged.state.value).toBe('error')
    // A failed page leaves the rows already drawn in place; just the state turns to error.
    expect(paged.list.value).toHaveLength(10)

    paged.clear()
    // clear ends in done and not in idle, so a page can tell a list emptied on purpose from one
    // that was not loaded yet.
    expect(paged.state.value).toBe('done')
    expect(paged.list.value).toEqual([])
  })

  it('a superseded load that settles late leaves the new load its state', async () => {
    const slow = deferred<ResponseEnvelope<PageData<Row>>>()
    const fresh = deferred<ResponseEnvelope<PageData<Row>>>()
    const request = vi
      .fn<(where: PagedWhere) => Promise<ResponseEnvelope<PageData<Row>>>>()
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(() => fresh.promise)
    const paged = usePagedList<Row>(request)
    const first = paged.resetList()
    const second = paged.resetList()
    // The old request fails while the new one is still pending. If that failure were counted, the
    // state would read error, or no longer loading, before the new answer is in.
    slow.reject(new Error('offline'))
    await first
    expect(paged.state.value).toBe('loading')
    fresh.resolve(envelope(1, 10, 0))
    await second
    expect(paged.state.value).toBe('done')
  })
})

describe('usePagedList inside a page', () => {
  // Clears the recorded calls, so the counts of stopPullDownRefresh below start at zero in each
  // case.
  beforeEach(() => vi.clearAllMocks())

  // Mounts a host component, because hooks are joined during setup. setup runs synchronously
  // inside mount, so paged is assigned by the time it is returned. reachBottom and pullDown look
  // the hook up when called and give undefined if the list did not join it; hence the double call
  // in `pullDown()?.()`, which first looks up and then fires.
  function mountList(request: RequestList<Row, PagedWhere>, options: PagedListOptions<PagedWhere, Row> = {}) {
    let paged!: ReturnType<typeof usePagedList<Row>>
    const wrapper = mount(
      defineComponent({
        setup() {
          paged = usePagedList<Row>(request, options)
          return () => h('div')
        },
      }),
    )
    const reachBottom = () => (pageHooks.has('reachBottom') ? () => void pageHooks.fire('reachBottom') : undefined)
    const pullDown = () => (pageHooks.has('pullDownRefresh') ? () => void pageHooks.fire('pullDownRefresh') : undefined)
    return { paged, wrapper, reachBottom, pullDown }
  }

  // The two flags at the end say whether reach-bottom and pull-down are expected. Left out,
  // pullDown follows reachBottom, so turning reachBottom off removes both hooks unless pullDown is
  // set to true.
  it.each<[string, PagedListOptions<PagedWhere, Row>, boolean, boolean]>([
    ['both hooks unless told otherwise', {}, true, true],
    ['no hook for a list that scrolls in its own area', { reachBottom: false }, false, false],
    ['only the pull-down when a list in its own area asks for it', { reachBottom: false, pullDown: true }, false, true],
    ['only reach-bottom when the pull-down is turned off', { pullDown: false }, true, false],
  ])('joins %s', (_case, options, bottom, pull) => {
    const { reachBottom, pullDown } = mountList(server(25).request, options)
    expect(reachBottom() !== undefined).toBe(bottom)
    expect(pullDown() !== undefined).toBe(pull)
  })

  describe('a pull-down', () => {
    // The fake clock must be in place before a pull starts, since the wait that ends the pull is
    // set at that moment.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('reloads from page 1 and ends the pull a fixed time after it, even while the reload is pending', async () => {
      const gate = deferred<ResponseEnvelope<PageData<Row>>>()
      const { asked, request } = server(25)
      const { paged, pullDown } = mountList(request)
      await paged.resetList()
      await paged.onReachBottomHandler()
      // Holds back just the next request, the reload, and still notes its page; requests after it
      // go to the server again.
      request.mockImplementationOnce(async (where) => {
        asked.push(where.pageNum)
        return gate.promise
      })

      pullDown()?.()
      await Promise.resolve()
      expect(asked).toEqual([1, 2, 1])
      // One millisecond short of the wait nothing has happened, and the next one ends the pull.
      // The gate is still closed, so the end depends on the time and not on the answer.
      vi.advanceTimersByTime(PULL_DOWN_STOP_MS - 1)
      expect(hooks.stopPullDownRefresh).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(hooks.stopPullDownRefresh).toHaveBeenCalledTimes(1)

      gate.resolve(envelope(1, 10, 25))
      // The reload replaces the 20 rows of two pages with the 10 of page 1, and its arrival does
      // not end the pull a second time.
      await vi.waitFor(() => expect(ids(paged.list.value)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1)))
      expect(hooks.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    })

    it('ends the pull after a failed reload too', async () => {
      const { fail, request } = server(25)
      const { paged, pullDown } = mountList(request)
      fail.add(1)
      pullDown()?.()
      // The async form also lets promises settle while the clock moves, so the refused reload has
      // reached the error state when it is checked.
      await vi.advanceTimersByTimeAsync(PULL_DOWN_STOP_MS)
      expect(hooks.stopPullDownRefresh).toHaveBeenCalledTimes(1)
      expect(paged.state.value).toBe('error')
    })

    it('leaves the pull of the page now on top alone when its own page is gone before the wait ends', async () => {
      const gate = deferred<ResponseEnvelope<PageData<Row>>>()
      const { wrapper, pullDown } = mountList(() => gate.promise)
      pullDown()?.()
      // The page goes while the wait is still running. Ending the pull now would act on whichever
      // page is on top, so the call must not come at all.
      wrapper.unmount()
      gate.resolve(envelope(1, 10, 25))
      await vi.advanceTimersByTimeAsync(PULL_DOWN_STOP_MS)
      expect(hooks.stopPullDownRefresh).not.toHaveBeenCalled()
    })
  })

  it('an inactive list ignores the page hooks, and takes them again once active', async () => {
    const { asked, request } = server(25)
    let shown = false
    // active is a function because it is asked again when a hook fires: changing shown after the
    // mount is enough to switch the list on.
    const { paged, reachBottom, pullDown } = mountList(request, { active: () => shown })
    await paged.resetList()

    reachBottom()?.()
    pullDown()?.()
    // Real timers run here; one turn of the event loop gives a wrongly started request the time to
    // appear in asked. The direct resetList above did load page 1, so being inactive stops the
    // page hooks and not a call made by the page.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(asked).toEqual([1])
    expect(hooks.stopPullDownRefresh).not.toHaveBeenCalled()

    shown = true
    reachBottom()?.()
    await vi.waitFor(() => expect(asked).toEqual([1, 2]))
  })
})
