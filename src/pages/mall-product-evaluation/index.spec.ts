/*
 * The suite mounts the evaluation page over a scripted endpoint and checks which pages it asks for
 * and what it renders. Each test goes through openList, which scripts the answer, mounts the page
 * and only then fires the captured load hook; the helpers it returns fire the bottom hook and read
 * the page numbers back from the sent requests. The captured hooks and the wrapper are shared by
 * the module, so the hooks are reset before each test and the page is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { pageHooks } from '@/test/activity'
import { freshStore, globalStubs } from '@/test/mainKit'
import { Refusal, scriptBackend, type Answer } from '@/test/scriptedBackend'
import MallProductEvaluationPage from './index.vue'

// Vitest moves this call above the imports, so the factory has to import its helper itself; the
// page then registers its hooks with the capturing versions.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

const evaluations = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({ id: from + n, nickname: `用户${from + n}`, starLevel: 3, content: `评价${from + n}` }))

let wrapper: VueWrapper | undefined
beforeEach(() => pageHooks.reset())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function openList(answer: Answer) {
  const backend = scriptBackend({ 'mall/evaluation/list/page': answer })
  wrapper = mount(MallProductEvaluationPage, { global: { plugins: [freshStore()], stubs: globalStubs } })
  // Before the load hook runs the list is empty but not yet asked for, so the empty notice must
  // not show.
  expect(wrapper.find('.base-no-data').exists()).toBe(false)
  await pageHooks.fire('load', { productId: '10001' })
  await flushPromises()
  const reachBottom = async () => {
    await pageHooks.fire('reachBottom')
    await flushPromises()
  }
  const pagesAsked = () => backend.to('mall/evaluation/list/page').map((r) => (r.data as { pageNum: number }).pageNum)
  return { backend, wrapper, reachBottom, pagesAsked }
}

const cards = (w: VueWrapper) => w.findAll('.evaluation-item__content').map((c) => c.text())

describe('all evaluations of a product', () => {
  it('asks for the first page of ten of the product as the link gives it, and marks the stars', async () => {
    const { backend, wrapper: page } = await openList({ list: evaluations(1, 2), totalRow: 2, totalPage: 1 })
    expect(backend.to('mall/evaluation/list/page')[0]?.data).toEqual({ pageNum: 1, pageSize: 10, evaluationType: 1, productId: '10001' })
    expect(cards(page)).toEqual(['评价1', '评价2'])
    // Two rows of three stars each give 2 × 3 = 6 full stars.
    expect(page.findAll('.evaluation-item__star--full')).toHaveLength(6)
  })

  it('appends the next page at the bottom until the last one', async () => {
    const { reachBottom, pagesAsked, wrapper: page } = await openList(({ data }: { data: { pageNum: number } }) =>
      data.pageNum === 1 ? { list: evaluations(1, 10), totalRow: 12, totalPage: 2 } : { list: evaluations(11, 2), totalRow: 12, totalPage: 2 },
    )
    // The first call brings page 2 of 2, the second finds no page left.
    await reachBottom()
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2])
    expect(cards(page)).toHaveLength(12)
  })

  it('asks for nothing more with ten evaluations on the only page', async () => {
    // Ten rows fill the page size exactly, so a full page must not be taken as a sign of another;
    // totalPage 1 ends the list.
    const { reachBottom, pagesAsked } = await openList({ list: evaluations(1, 10), totalRow: 10, totalPage: 1 })
    await reachBottom()
    expect(pagesAsked()).toEqual([1])
  })

  it('shows 暂无评价 for a product without evaluations', async () => {
    const { wrapper: page } = await openList({ list: [], totalRow: 0, totalPage: 0 })
    expect(page.get('.base-no-data').text()).toBe('暂无评价')
  })

  it('shows 暂无评价 after a failed first page and asks for that page again at the bottom', async () => {
    let fail = true
    // The flag is read at each request, so turning it off lets the retry of page 1 succeed.
    const { reachBottom, pagesAsked, wrapper: page } = await openList(() => (fail ? new Refusal('服务繁忙') : { list: evaluations(1, 1), totalRow: 1, totalPage: 1 }))
    expect(page.get('.base-no-data').text()).toBe('暂无评价')
    fail = false
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 1])
    expect(cards(page)).toEqual(['评价1'])
    expect(page.find('.base-no-data').exists()).toBe(false)
  })
})
