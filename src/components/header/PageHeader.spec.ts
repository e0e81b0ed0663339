/*
 * Mounts PageHeader with fixed slots and checks three things: its place under the status bar,
 * where its back button leads, and which classes and background its look props produce.
 * mountHeader puts the status bar height into the central store and hands that same store to the
 * component. Navigation is replaced by spies, so a tap is judged by the calls it makes and no page
 * changes.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NavigationService } from '@/core/NavigationService'
import { useCentralStore } from '@/core/store'
import { freshStore } from '@/test/mainKit'
import PageHeader from './PageHeader.vue'

function mountHeader(props: Record<string, unknown>, statusBarHeight = 0) {
  const pinia = freshStore()
  // Set on the pinia that is passed to mount below; a height written to another instance would not
  // reach the header.
  useCentralStore(pinia).statusBarHeight = statusBarHeight
  return mount(PageHeader, {
    props,
    slots: { right: '<i class="test-right">分享</i>', default: '<div class="test-below">搜索</div>' },
    global: { plugins: [pinia] },
  })
}

describe('PageHeader', () => {
  it('sits below the status bar, shows its title and slots, and goes back one page', async () => {
    const pop = vi.spyOn(NavigationService, 'pop').mockResolvedValue()
    const header = mountHeader({ title: '案例' }, 24)
    expect(header.attributes('style')).toContain('padding-top: 24px')
    expect(header.get('.page-header__title').text()).toBe('案例')
    expect(header.get('.test-right').text()).toBe('分享')
    expect(header.get('.test-below').text()).toBe('搜索')
    await header.get('[aria-label="返回"]').trigger('click')
    expect(pop).toHaveBeenCalledTimes(1)
    // The argument list must be empty: the click event must not slip through to pop as if it were
    // an option.
    expect(pop.mock.calls[0]).toEqual([])
  })

  // The number 1 and the string '1' count alike, while '0' and the empty string go back as usual.
  it.each([
    ['1', 1, 0],
    [1, 1, 0],
    ['0', 0, 1],
    ['', 0, 1],
  ])('with fromType %j relaunches the main page %i times and goes back %i times', async (fromType, home, back) => {
    const pop = vi.spyOn(NavigationService, 'pop').mockResolvedValue()
    const reLaunch = vi.spyOn(NavigationService, 'reLaunch').mockResolvedValue()
    const header = mountHeader({ title: '详情', fromType })
    await header.get('[aria-label="返回"]').trigger('click')
    // Builds the expected calls from the count: home 1 gives [['main']], home 0 gives an empty
    // list.
    expect(reLaunch.mock.calls).toEqual(Array.from({ length: home }, () => ['main']))
    expect(pop).toHaveBeenCalledTimes(back)
  })

  // In the third row solidColor is given but solid is false, so the background stays empty: the
  // colour counts only together with solid. That row also shows that a clear header without a
  // clear prop takes the untitled look.
  it.each([
    [{ solid: true }, ['page-header--solid'], ''],
    [{ solid: true, solidColor: 'rgb(255, 81, 121)' }, ['page-header--solid'], 'rgb(255, 81, 121)'],
    [{ solid: false, solidColor: 'rgb(255, 81, 121)' }, ['page-header--clear', 'page-header--clear-untitled'], ''],
    [{ solid: false, clear: 'titled' }, ['page-header--clear', 'page-header--clear-titled'], ''],
    [{ solid: false, clear: 'hidden' }, ['page-header--clear', 'page-header--clear-hidden'], ''],
  ])('with %j takes the look %j and the background %j', (props, looks, background) => {
    const header = mountHeader({ title: '详情', ...props })
    // Compares the whole class list in order, so a leftover class of another look fails too.
    expect(header.classes()).toEqual(['page-header', ...looks])
    expect((header.element as HTMLElement).style.backgroundColor).toBe(background)
  })
})
