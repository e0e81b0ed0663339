/*
 * Runs the two-column product list inside a mounted component against a scripted refusal, and
 * checks that its state goes from idle to error with no rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Refusal, scriptBackend } from '@/test/scriptedBackend'
import { productService } from '@/api/productService'
import { useProductColumnsList } from './useProductColumnsList'

// Vitest hoists this above the imports, so the captured hooks are in place before the list's
// modules load.
vi.mock('@/platform/hooks', async (importOriginal) => (await import('@/test/pageHooks')).capturedHooks(await importOriginal<object>()))

function host() {
  let list!: ReturnType<typeof useProductColumnsList>
  mount(
    defineComponent({
      // The list is created in setup, where lifecycle hooks can register, and handed out for the
      // test to drive.
      setup() {
        list = useProductColumnsList((page) => productService.districtList(page))
        return () => h('div')
      },
    }),
  )
  return list
}

describe('a two-column product list', () => {
  it('is unsettled from its creation until its first answer, also a failed one', async () => {
    scriptBackend({ 'mall/commodity/selectProductList': new Refusal('服务繁忙') })
    const list = host()
    expect(list.products.state.value).toBe('idle')
    // Only the state matters here, so a rejecting restart must not end the test.
    await list.restart().catch(() => {})
    await flushPromises()
    expect(list.products.state.value).toBe('error')
    expect(list.products.list.value).toEqual([])
  })
})
