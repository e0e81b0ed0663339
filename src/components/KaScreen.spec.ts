/*
 * Mounts the filter panel over a stubbed category request and checks what it asks for, how the two
 * chip groups are laid out and which events leave it. A spy renewed before each test answers kind
 * 7 with the styles and kind 8 with the product types; single tests replace that answer before
 * mounting to hold the requests open or make one fail. The choice is internal to the panel, so it
 * is read back through the payload of the confirm button.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as cmsApi from '@/api/cmsApi'
import { AlertService } from '@/core/AlertService'
import KaScreen from './KaScreen.vue'

const STYLES = [{ houseTypeId: 71, title: '现代' }, { houseTypeId: 72, title: '北欧' }]
const TYPES = [{ houseTypeId: 81, title: '地板' }, { houseTypeId: 82, title: '瓷砖' }]

let list: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // The two kinds answer with disjoint ids, 71 and 72 against 81 and 82, so a payload with its
  // groups swapped cannot pass.
  list = vi.spyOn(cmsApi, 'getHouseTypeList').mockImplementation(async (query: { type: number }) => ({
    code: 200,
    data: query.type === 7 ? STYLES : query.type === 8 ? TYPES : [],
  }))
})

async function screen() {
  const wrapper = mount(KaScreen)
  await flushPromises()
  // Searches again on each call, so classes are read from the chip as currently rendered. A title
  // that is not on screen gives undefined, hence the `?.` at the callers.
  const chip = (title: string) => wrapper.findAll('.ka-screen__chip').find((c) => c.text() === title)
  return { wrapper, chip }
}

describe('KaScreen', () => {
  it('asks for kinds 7 and 8 at once, without waiting for the first answer', async () => {
    const calls: number[] = []
    list.mockImplementation((query: { type: number }) => {
      calls.push(query.type)
      // A promise that never settles: the second request cannot have been started by the first
      // answer. The check below follows the mount without an await, so both calls must happen
      // synchronously.
      return new Promise(() => {})
    })
    mount(KaScreen)
    expect(calls).toEqual([7, 8])
  })

  it('lists product types first and styles second', async () => {
    const { wrapper } = await screen()
    const text = wrapper.find('.ka-screen__scroll').text()
    expect(text.indexOf('品类')).toBeLessThan(text.indexOf('地板'))
    expect(text.indexOf('地板')).toBeLessThan(text.indexOf('风格'))
    expect(text.indexOf('风格')).toBeLessThan(text.indexOf('现代'))
  })

  it('reports the chosen ids on 确定 and closes', async () => {
    const { wrapper, chip } = await screen()
    await chip('瓷砖')?.trigger('click')
    await chip('北欧')?.trigger('click')
    // The repeated tap shows that a chosen chip stays chosen instead of toggling off.
    await chip('北欧')?.trigger('click')
    expect(chip('北欧')?.classes()).toContain('ka-screen__chip--active')
    await wrapper.find('.ka-button').trigger('click')
    expect(wrapper.emitted('screen')).toEqual([[{ productTypeId: 82, styleId: 72 }]])
    expect(wrapper.emitted('show-box')).toEqual([[0]])
  })

  it('reports empty ids for groups without a choice', async () => {
    const { wrapper } = await screen()
    await wrapper.find('.ka-button').trigger('click')
    expect(wrapper.emitted('screen')).toEqual([[{ productTypeId: '', styleId: '' }]])
  })

  it.each([
    [true, { productTypeId: '', styleId: '' }],
    [false, { productTypeId: 81, styleId: 71 }],
  ])('重置 confirmed %s leaves the choice %o and emits nothing itself', async (answer, expected) => {
    const confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(answer)
    const { wrapper, chip } = await screen()
    await chip('地板')?.trigger('click')
    await chip('现代')?.trigger('click')
    await wrapper.find('.ka-screen__reset').trigger('click')
    // The panel acts only once the confirm promise has resolved, so the flush has to come before
    // the choice is examined.
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('是否确认重置？')
    expect(wrapper.emitted('screen')).toBeUndefined()
    // Pressing confirm reveals what the reset left: two empty ids after a yes, 81 and 71 after a
    // no.
    await wrapper.find('.ka-button').trigger('click')
    expect(wrapper.emitted('screen')).toEqual([[expected]])
  })

  it('closes from the mask without reporting a filter', async () => {
    const { wrapper } = await screen()
    await wrapper.find('.ka-screen__mask').trigger('click')
    expect(wrapper.emitted('show-box')).toEqual([[0]])
    expect(wrapper.emitted('screen')).toBeUndefined()
  })

  it('keeps a list empty when its request fails', async () => {
    list.mockImplementation(async (query: { type: number }) => {
      // Only the styles request is refused; the product types must still arrive and be drawn.
      if (query.type === 7) throw { code: 500, msg: '失败' }
      return { code: 200, data: TYPES }
    })
    const { wrapper } = await screen()
    expect(wrapper.findAll('.ka-screen__chip').map((c) => c.text())).toEqual(['地板', '瓷砖'])
  })
})
