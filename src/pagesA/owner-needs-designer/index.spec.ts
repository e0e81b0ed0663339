/*
 * Checks the designer's short view of a need: the facts it lists, the optional wish text, the way
 * to the plan form and a refused read. The kit answers the need request, and each test changes
 * just the answers it is about.
 */
import { describe, expect, it} from 'vitest'
import { need, needsPageKit } from '@/test/needsKit'
import { Refusal } from '@/test/scriptedBackend'
import OwnerNeedsDesignerPage from './index.vue'

const INFO = 'mall/demand/queryDemandInfo/7'
const { open } = needsPageKit(OwnerNeedsDesignerPage, { [INFO]: need(7, { decorateType: 3, wish: { text: '采光好、好打理' }, joinAmount: 4 }) })
/**
 * The query id matches the 7 in the route above; another id would ask for a path with no scripted
 * answer here.
 */
const openView = (routes: Parameters<typeof open>[0] = {}) => open(routes, { query: { id: '7' } })

describe('the designer\'s view of a need', () => {
  it('shows the short facts with the budget bare, the wish list and the joined count', async () => {
    const { backend, wrapper } = await openView()
    expect(backend.paths()).toEqual([`GET ${INFO}`])
    // The list is compared in order and in full. The area gets its unit, while the budget stays a
    // bare 20.
    expect(wrapper.findAll('.need-facts__item').map((f) => f.text())).toEqual([
      '需求编号：XQ1007',
      '房屋面积：128㎡',
      '房屋户型：三室两厅',
      '装修预算：20',
      '装修风格：北欧',
      '装修类型：大全包',
    ])
    expect(wrapper.get('.designer-need__wish-text').element).toHaveProperty('value', '采光好、好打理')
    expect(wrapper.get('.designer-need__joined-input').element).toHaveProperty('value', '4')
  })

  it('titles the wish list without a field for a need that has none', async () => {
    const { wrapper } = await openView({ [INFO]: need(7, { wish: undefined }) })
    expect(wrapper.get('.designer-need__wish').text()).toBe('商品心愿单')
    expect(wrapper.find('.designer-need__wish-text').exists()).toBe(false)
  })

  it('opens the plan form with the need\'s id and number, checking nothing', async () => {
    // User type 0 is an owner in the join rules, yet the form opens all the same.
    const { push, wrapper } = await openView({ 'user/getUserInfo': { userType: 0 } })
    await wrapper.get('.designer-need__submit').trigger('click')
    expect(push).toHaveBeenCalledWith('/pagesA/owner-needs-plan-submit/index', { did: 7, dnumber: 'XQ1007' })
  })

  it('shows no need data when the need cannot be read', async () => {
    const { wrapper } = await openView({ [INFO]: new Refusal('需求不存在') })
    expect(wrapper.find('.designer-need__facts').exists()).toBe(false)
  })
})
