import { describe, expect, it} from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Refusal, scriptBackend } from '@/test/scriptedBackend'
import { productService } from '@/api/productService'
import { useProductColumnsList } from './useProductColumnsList'

function host() {
  let list!: ReturnType<typeof useProductColumnsList>
  mount(
    defineComponent({
      setup() {
        list = useProductColumnsList((page) => productService.districtList(page))
        return () => h('div')
      },
    }),
  )
  return list
}

describe('a two-column product list', () => {
  it('counts as loading from its creation until its first answer, also a failed one', async () => {
    scriptBackend({ 'mall/commodity/selectProductList': new Refusal('服务繁忙') })
    const list = host()
    expect(list.isLoading.value).toBe(true)
    await list.restart().catch(() => {})
    await flushPromises()
    expect(list.isLoading.value).toBe(false)
    expect(list.items.value).toEqual([])
  })
})
