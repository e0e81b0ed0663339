/*
 * Mounts the plan sample page through the shared kit and checks that it is static: its texts,
 * placeholders and pictures are there although no backend route is scripted, and no request goes
 * out. The one action tested is the pay button, which must navigate by path alone.
 */
import { describe, expect, it} from 'vitest'
import { needsPageKit } from '@/test/needsKit'
import OwnerNeedsPlanUserPayPage from './index.vue'

const { open } = needsPageKit(OwnerNeedsPlanUserPayPage)

describe('the plan sample page', () => {
  it('shows its fixed numbers, four empty lines and two sample pictures, asking the server for nothing', async () => {
    const { backend, wrapper } = await open()
    expect(wrapper.findAll('.need-badge').map((b) => b.text())).toEqual(['需求编号: JZ00000001', '方案编号: JZ00000001'])
    expect(wrapper.findAll('.need-form-line').map((l) => [l.get('.need-form-line__label').text(), l.get('input').attributes('placeholder')])).toEqual([
      ['设计师姓名', '请输入设计师姓名'],
      ['联系方式', '请输入联系方式'],
      ['装修风格', '请输入装修风格'],
      ['方案预算', '请输入方案预算'],
    ])
    expect(wrapper.findAll('.plan-sample__caption').map((c) => c.text())).toEqual(['参考效果图上传', '参考3D效果上传'])
    // The pictures are matched by the end of their path, so whatever base address stands in front
    // of it does not matter.
    expect(wrapper.findAll('.plan-sample__pic').map((p) => p.attributes('src'))).toEqual([
      expect.stringMatching(/profile\/assets\/imgs\/house_type4\.jpg$/),
      expect.stringMatching(/profile\/assets\/imgs\/house_type4\.jpg$/),
    ])
    expect(wrapper.get('.plan-sample__state').text()).toBe('状态：方案已同意')
    expect(backend.paths()).toEqual([])
  })

  it('opens the voucher page without a query', async () => {
    const { push, wrapper } = await open()
    await wrapper.get('.plan-sample__pay').trigger('click')
    // toHaveBeenCalledWith compares the whole argument list, so a query object passed as a second
    // argument would fail here.
    expect(push).toHaveBeenCalledWith('/pagesA/owner-needs-settlement/index')
  })
})
