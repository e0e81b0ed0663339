/*
 * Checks that the tooling list is a fixed sample: its two cards are there without a request, and
 * searching or typing neither sends nor navigates. Only the release button leads on, to the form
 * for kind 2.
 */
import { describe, expect, it} from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { needsPageKit } from '@/test/needsKit'
import OwnerNeedsToolingListPage from './index.vue'

const { open } = needsPageKit(OwnerNeedsToolingListPage)

describe('the tooling needs sample', () => {
  it('shows two fixed cards and sends nothing, whatever is searched or typed', async () => {
    const { backend, push, wrapper } = await open()
    // Only the file name is compared, so the folder the pictures are served from doesn't matter.
    expect(wrapper.findAll('.tooling-card__pic').map((p) => p.attributes('src')?.split('/').pop())).toEqual(['house_type1.jpg', 'house_type2.jpg'])
    expect(wrapper.get('.tooling-card').text()).toContain('需求编号：001房屋面积：87㎡房屋类型：两室一厅装修预算：25万装修类型：中档型')
    await wrapper.get('.com-search__box input').setValue('酒店')
    await wrapper.get('.com-search__go').trigger('click')
    await wrapper.get('.tooling-card__joined-input').setValue('3')
    await flushPromises()
    // Checked after the flush, so a request started late by the search or the input would show up
    // too.
    expect(backend.sent).toEqual([])
    expect(push).not.toHaveBeenCalled()
  })

  it('opens the release form for a tooling need', async () => {
    const { push, wrapper } = await open()
    await wrapper.get('.tooling-list__release').trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesA/owner-needs-release/index', { type: 2 })
  })
})
