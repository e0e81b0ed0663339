/*
 * Checks when the empty-list notice is visible and what it shows. It needs both an empty list and
 * an `isLoading` that is explicitly false; leaving `isLoading` out keeps it hidden, so a page that
 * has not yet loaded does not claim to have no data.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { AppConfig } from '@/core/AppConfig'
import BaseNoData from './BaseNoData.vue'

/**
 * The hidden notice stays in the DOM with `display: none`, so visibility is read from the inline
 * style and not from whether the element exists.
 */
function isShown(wrapper: ReturnType<typeof mount>): boolean {
  return (wrapper.find('.base-no-data').element as HTMLElement).style.display !== 'none'
}

describe('BaseNoData', () => {
  it.each([
    [{ dataList: [], isLoading: true }, false],
    [{ dataList: [] }, false],
    [{ dataList: [], isLoading: false }, true],
    [{ dataList: [1], isLoading: false }, false],
  ])('with %o shown is %s', (props, shown) => {
    expect(isShown(mount(BaseNoData, { props }))).toBe(shown)
  })

  it('shows the default text and picture', () => {
    const wrapper = mount(BaseNoData, { props: { dataList: [], isLoading: false } })
    expect(wrapper.text()).toBe('暂无数据')
    expect(wrapper.find('img').attributes('src')).toBe(`${AppConfig.BASE_DOMAIN}profile/assets/imgs/no-data.png`)
  })

  it('shows the page text', () => {
    const wrapper = mount(BaseNoData, { props: { dataList: [], isLoading: false, showText: '暂无商品' } })
    expect(wrapper.text()).toBe('暂无商品')
  })

  it('appears when loading ends and disappears once the page pushes a row into the same list', async () => {
    const state = reactive({ list: [] as number[], loading: true })
    const wrapper = mount({
      components: { BaseNoData },
      // The reactive state lets the push into the same array reach the component, although the
      // prop still holds the same list.
      setup: () => ({ state }),
      template: '<BaseNoData :data-list="state.list" :is-loading="state.loading" />',
    })
    expect(isShown(wrapper)).toBe(false)
    state.loading = false
    await nextTick()
    expect(isShown(wrapper)).toBe(true)
    state.list.push(1)
    await nextTick()
    expect(isShown(wrapper)).toBe(false)
  })
})
