/*
 * Checks which entry KaCheckedType marks for a given typeId and when it emits change-type. A
 * typeId present at mount selects silently, while a tap or a later typeId from the page is
 * reported.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KaCheckedType from './KaCheckedType.vue'

const LIST = [
  { id: 0, name: '全部' },
  { id: 1, name: '设计师' },
  { id: 2, name: '工长' },
]

const selected = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.ka-checked-type__item--active').map((i) => i.text())

describe('KaCheckedType', () => {
  // Both the number 10 and the text '10' select the entry with id 0, just as 0 itself does.
  it.each([
    [10, '全部'],
    ['10', '全部'],
    [2, '工长'],
    [0, '全部'],
  ])('given typeId %o selects %s without an event', (typeId, name) => {
    const wrapper = mount(KaCheckedType, { props: { dataList: LIST, typeId } })
    expect(selected(wrapper)).toEqual([name])
    expect(wrapper.emitted('change-type')).toBeUndefined()
  })

  it('reports a tap and selects the entry', async () => {
    const wrapper = mount(KaCheckedType, { props: { dataList: LIST } })
    await wrapper.findAll('.ka-checked-type__item')[1]?.trigger('click')
    // The payload holds only the id, not the whole entry.
    expect(wrapper.emitted('change-type')).toEqual([[{ id: 1 }]])
    expect(selected(wrapper)).toEqual(['设计师'])
    expect(wrapper.find('.ka-checked-type__item--active img').exists()).toBe(true)
  })

  it('reports a new typeId from the page, 10 standing for 0', async () => {
    const wrapper = mount(KaCheckedType, { props: { dataList: LIST, typeId: 1 } })
    await wrapper.setProps({ typeId: 10 })
    expect(wrapper.emitted('change-type')).toEqual([[{ id: 0 }]])
    expect(selected(wrapper)).toEqual(['全部'])
  })

  it('never selects an entry whose id is a text', () => {
    // The id '2' and the typeId 2 differ in type, so nothing is marked.
    const wrapper = mount(KaCheckedType, { props: { dataList: [{ id: '2', name: '文本' }], typeId: 2 } })
    expect(selected(wrapper)).toEqual([])
  })
})
