/*
 * Checks the entry page: its two cards lead to the needs list with their own kind, and the steps
 * of the flow stand in a fixed order.
 */
import { describe, expect, it} from 'vitest'
import { needsPageKit } from '@/test/needsKit'
import OwnerNeedsPage from './index.vue'

const { open } = needsPageKit(OwnerNeedsPage)

describe('the needs entry', () => {
  it.each([
    ['.needs-card--1', '家装需求', 1],
    ['.needs-card--2', '工装需求', 2],
  ])('%s (%s) opens the needs list of kind %i', async (card, label, type) => {
    // Opened signed out, which shows that neither the page nor the tap on a card needs a login.
    const { backend, push, wrapper } = await open({}, { signedIn: false })
    expect(wrapper.get(card).text()).toContain(label)
    await wrapper.get(card).trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesA/owner-needs-list/index', { type })
    expect(backend.sent).toEqual([])
  })

  it('shows the five steps of the flow in order, an arrow between each two', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.needs-steps__caption').map((c) => c.text())).toEqual(['业主发布需求', '设计师提交方案', '业主选择方案', '设计师联系业主', '达成合作'])
    // Five steps have four gaps, so no arrow may follow the last one.
    expect(wrapper.findAll('.needs-steps__arrow')).toHaveLength(4)
    expect(wrapper.findAll('.needs-card__badge')).toHaveLength(1)
  })
})
