/*
 * Mounts the list component over a real paged list whose request gives a canned answer, and checks
 * what gets drawn: rows, placeholder, the page's own empty block or body, and the end line. Every
 * case loads by calling resetList itself and then flushes promises, so that the drawn output has
 * caught up before it is read. The reactive list returned by the mount helper is the same object
 * the component receives as its prop.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { usePagedList } from '@/core/CoreServices'
import type { PageData, ResponseEnvelope } from '@/core/CoreServices'
import PagedList from './PagedList.vue'

interface Row {
  id: number
  name: string
}

/**
 * A function rather than a value, so that a case can reject, or answer differently on a later
 * load.
 */
type Answer = () => Promise<ResponseEnvelope<PageData<Row>>>

const rows = (count: number, from = 1): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `第${from + i}行` }))
/**
 * totalPage and isLastPage stay fixed whatever the rows are, so page(rows(10), 25) differs from a
 * finished list only by its 10 rows against a total of 25.
 */
const page = (list: Row[], totalRow: number): ResponseEnvelope<PageData<Row>> => ({ code: 200, data: { list, totalRow, totalPage: 1, isLastPage: true } })

/**
 * The `never` scope lets slots with differently typed scopes share this one record type.
 */
type Slots = Record<string, (scope: never) => unknown>

const itemSlot: Slots = { item: ({ item, index }: { item: Row; index: number }) => h('p', { class: 'row' }, `${index}:${item.name}`) }
const emptySlot: Slots = { ...itemSlot, empty: () => h('p', { class: 'own-empty' }, '还没有订单') }

function mountList(answer: Answer, props: Record<string, unknown> = {}, slots: Slots = itemSlot) {
  // Assigned inside setup, which runs synchronously during mount, so it is set by the time it is
  // returned.
  let list!: ReturnType<typeof reactive<ReturnType<typeof usePagedList<Row>>>>
  const wrapper = mount(
    defineComponent({
      setup() {
        // reactive() unwraps the refs, so the component and the cases read plain values such as
        // the rows without `.value`.
        list = reactive(usePagedList<Row>(answer, { reachBottom: false }))
        return () => h(PagedList<Row>, { paged: list, itemKey: (row: Row) => row.id, ...props }, slots)
      },
    }),
  )
  return { wrapper, list }
}

/**
 * The placeholder may be absent or merely hidden by an inline display style; both count as not
 * shown, so testing for existence alone would not do.
 */
const placeholderShown = (wrapper: ReturnType<typeof mount>) => {
  const box = wrapper.find('.base-no-data')
  return box.exists() && (box.element as HTMLElement).style.display !== 'none'
}

describe('PagedList', () => {
  it('draws each row through the item slot, in order, and no placeholder', async () => {
    const { wrapper, list } = mountList(async () => page(rows(3), 3))
    await list.resetList()
    await flushPromises()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['0:第1行', '1:第2行', '2:第3行'])
    expect(placeholderShown(wrapper)).toBe(false)
  })

  it('shows no placeholder before the first answer, and the page text once an empty answer arrives', async () => {
    const { wrapper, list } = mountList(async () => page([], 0), { emptyText: '暂无评价' })
    expect(placeholderShown(wrapper)).toBe(false)
    // Held rather than awaited, so that the next tick draws the state while the load is still
    // running.
    const loading = list.resetList()
    await wrapper.vm.$nextTick()
    expect(placeholderShown(wrapper)).toBe(false)
    await loading
    await flushPromises()
    expect(placeholderShown(wrapper)).toBe(true)
    expect(wrapper.find('.base-no-data').text()).toBe('暂无评价')
  })

  it('shows the placeholder after a failed first load', async () => {
    const { wrapper, list } = mountList(() => Promise.reject(new Error('offline')))
    // This resolves although the request rejects; a rejection passed on here would fail the case
    // before the placeholder is checked.
    await list.resetList()
    await flushPromises()
    expect(placeholderShown(wrapper)).toBe(true)
  })

  it('draws the page its own empty block in place of the placeholder, only once settled', async () => {
    const { wrapper, list } = mountList(async () => page([], 0), {}, emptySlot)
    expect(wrapper.find('.own-empty').exists()).toBe(false)
    await list.resetList()
    await flushPromises()
    expect(wrapper.find('.own-empty').text()).toBe('还没有订单')
    expect(wrapper.find('.base-no-data').exists()).toBe(false)
  })

  it('draws a body of its own through the default slot, with the placeholder still its own', async () => {
    // The request closure reads this variable at each call, so reassigning it below makes the
    // second load answer with an empty page.
    let answer = page(rows(3), 3)
    const columns: Slots = { default: ({ list }: { list: readonly Row[] }) => h('p', { class: 'columns' }, list.map((row) => row.id).join(',')) }
    const { wrapper, list } = mountList(async () => answer, {}, columns)
    await list.resetList()
    await flushPromises()
    expect(wrapper.get('.columns').text()).toBe('1,2,3')
    answer = page([], 0)
    await list.resetList()
    await flushPromises()
    expect(placeholderShown(wrapper)).toBe(true)
  })

  // Each row holds the label for the case name, the extra props, the answer and whether the end
  // line is drawn. The line needs all three: the prop, at least one row and no rows left to come.
  it.each<[string, Record<string, unknown>, Answer, boolean]>([
    ['below a list that has reached its end', { endLine: true }, async () => page(rows(2), 2), true],
    ['not unless the page asks for it', {}, async () => page(rows(2), 2), false],
    ['not while more rows are to come', { endLine: true }, async () => page(rows(10), 25), false],
    ['not below an empty list', { endLine: true }, async () => page([], 0), false],
  ])('draws the end line %s', async (_case, props, answer, shown) => {
    const { wrapper, list } = mountList(answer, props)
    await list.resetList()
    await flushPromises()
    expect(wrapper.find('.base-end-line').exists()).toBe(shown)
  })
})
