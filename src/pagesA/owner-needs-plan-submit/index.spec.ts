/*
 * Tests the plan form on two levels: first the checks as a plain function, then the mounted page
 * from loading the plan to sending it. The page tests share one joined plan as the server's answer
 * and vary it per test, then compare the body sent, the toasts and whether the page went back. The
 * body matters most, since the form returns the loaded plan whole, with the user's edits and a few
 * fields set on submission.
 */
import { describe, expect, it} from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { DemandPlan } from '@/api/types'
import { needsPageKit, uploadInto } from '@/test/needsKit'
import { deferred, Refusal, Reply } from '@/test/scriptedBackend'
import { planProblem } from './useOwnerNeedsPlanSubmitPage'
import OwnerNeedsPlanSubmitPage from './index.vue'

/**
 * The route key names the method, while sentBodies looks the requests up by the path alone.
 */
const SUBMIT = 'POST mall/plan/updatePlanData'
// A plan as the server holds it right after joining.
const JOINED: DemandPlan = {
  id: 9,
  did: 7,
  dnumber: 'XQ1007',
  pnumber: 'FA1007009',
  name: '王一鸣',
  phone: '13600136001',
  style: '',
  budget: '',
  softBudget: '',
  effectPics: [],
  threePics: { url: '', link: '' },
  status: 1,
  isSubmit: 0,
  isAdopt: 1,
  area: '128',
}

const { open } = needsPageKit(OwnerNeedsPlanSubmitPage, { 'mall/plan/planByNumber': JOINED, [SUBMIT]: new Reply(null, '提交成功') })
/**
 * The page needs both parameters: dnumber loads the plan, and did goes into the body sent.
 */
const openPlan = (routes: Parameters<typeof open>[0] = {}) => open(routes, { query: { did: '7', dnumber: 'XQ1007' } })

const value = (wrapper: VueWrapper, selector: string) => (wrapper.get(`${selector} input`).element as HTMLInputElement).value
/**
 * Flushing lets the request and what follows it, such as going back, finish before a test looks.
 */
const submit = async (wrapper: VueWrapper) => {
  await wrapper.get('.plan-submit__button').trigger('click')
  await flushPromises()
}
const sentBodies = (backend: { to: (path: string) => Array<{ data: unknown }> }) => backend.to('mall/plan/updatePlanData').map((r) => r.data as DemandPlan)

describe('the plan checks', () => {
  // Holds just the fields that are checked, so each row below can break one of them and still pass
  // the checks before it.
  const complete: DemandPlan = { name: '王一鸣', phone: '13600136001', style: '北欧', budget: '18', effectPics: [{ url: 'a.png' }] }

  // The number 0 counts as not filled in, whereas the text '0' is filled in but not positive, so
  // the two get different messages. '01', '1.234' and '.5' fail on their form. Effect pictures
  // pass as a list or as one text.
  it.each([
    [{}, '请填写设计师姓名'],
    [{ name: '' }, '请填写设计师姓名'],
    [{ phone: '' }, '请填写联系方式'],
    [{ style: '' }, '请填写装修风格'],
    [{ budget: '' }, '请填写方案预算'],
    [{ budget: 0 }, '请填写方案预算'],
    [{ budget: '01' }, '装修预算需为正数，支持2位小数'],
    [{ budget: '0' }, '装修预算需为正数，支持2位小数'],
    [{ budget: '0.00' }, '装修预算需为正数，支持2位小数'],
    [{ budget: '1.234' }, '装修预算需为正数，支持2位小数'],
    [{ budget: '.5' }, '装修预算需为正数，支持2位小数'],
    [{ effectPics: [] }, '请上传参考效果图'],
    [{ effectPics: '' }, '请上传参考效果图'],
    [{ budget: '0.5', softBudget: '不限' }, null],
    [{ budget: '12.50', effectPics: 'a.png,b.png' }, null],
  ])('%j gives %j', (change, message) => {
    // An empty change stands for an empty plan; spreading it over the complete one would pass
    // every check.
    const plan = Object.keys(change).length === 0 ? {} : { ...complete, ...change }
    expect(planProblem(plan)).toBe(message)
  })
})

describe('the plan form', () => {
  it('loads the joined plan for the need\'s number and shows it', async () => {
    const { backend, wrapper } = await openPlan()
    expect(backend.to('mall/plan/planByNumber').map((r) => [r.data, r.loading])).toEqual([[{ dnumber: 'XQ1007' }, true]])
    expect(wrapper.get('.plan-submit__number').text()).toBe('方案编号: FA1007009')
    expect(value(wrapper, '.plan-name')).toBe('王一鸣')
    expect(value(wrapper, '.plan-phone')).toBe('13600136001')
  })

  it('submits the whole plan as submitted, with the page\'s need id, and goes back', async () => {
    const { backend, toasts, pop, wrapper } = await openPlan()
    await wrapper.get('.plan-style input').setValue('现代简约')
    await wrapper.get('.plan-budget input').setValue('18.5')
    await wrapper.get('.plan-soft-budget input').setValue('不限')
    await uploadInto(wrapper, '.plan-effect', 'https://cdn/effect.png')
    await uploadInto(wrapper, '.plan-three', 'https://cdn/3d.png')
    await wrapper.get('.plan-three__link').setValue('https://3d.example.com/p/1')
    await submit(wrapper)
    // toEqual compares the whole body. status goes from 1 to 3, isSubmit from 0 to 1, and did from
    // the plan's number 7 to the address text '7'. Fields the form does not edit, such as area,
    // must return unchanged.
    expect(sentBodies(backend)).toEqual([
      {
        ...JOINED,
        style: '现代简约',
        budget: '18.5',
        softBudget: '不限',
        effectPics: [{ url: 'https://cdn/effect.png' }],
        threePics: { url: 'https://cdn/3d.png', link: 'https://3d.example.com/p/1' },
        status: 3,
        did: '7',
        isSubmit: 1,
      },
    ])
    expect(toasts()).toEqual(['提交方案成功'])
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('sends the effect pictures as one text when the plan held them as text', async () => {
    // One plan covers two shapes: effect pictures held as text, and no threePics, which the form
    // fills with an empty url and link.
    const { backend, wrapper } = await openPlan({ 'mall/plan/planByNumber': { ...JOINED, style: '北欧', budget: '20', effectPics: 'https://cdn/old.png', threePics: undefined } })
    expect(wrapper.get('.plan-three__link').element).toHaveProperty('value', '')
    await uploadInto(wrapper, '.plan-effect', 'https://cdn/new.png')
    await submit(wrapper)
    // The new picture is added to the text after a comma; a list here would change the shape the
    // plan came in.
    expect(sentBodies(backend)[0]).toMatchObject({ effectPics: 'https://cdn/old.png,https://cdn/new.png', threePics: { url: '', link: '' } })
  })

  it('stops with 请上传参考效果图 once every listed picture is removed', async () => {
    const { backend, toasts, wrapper } = await openPlan({ 'mall/plan/planByNumber': { ...JOINED, style: '北欧', budget: '20', effectPics: [{ url: 'https://cdn/a.png' }] } })
    // Removing the one picture leaves an empty list, which the last check stops although the other
    // fields are filled.
    await wrapper.get('.plan-effect .van-uploader__preview-delete').trigger('click')
    await submit(wrapper)
    expect(toasts()).toEqual(['请上传参考效果图'])
    expect(sentBodies(backend)).toHaveLength(0)
  })

  it('offers no more effect pictures after five and no second 3D picture', async () => {
    const five = Array.from({ length: 5 }, (_, i) => ({ url: `https://cdn/${i}.png` }))
    const { wrapper } = await openPlan({ 'mall/plan/planByNumber': { ...JOINED, effectPics: five, threePics: { url: 'https://cdn/3d.png', link: '' } } })
    // The upload control stays in the page and is hidden by its style, so looking for the element
    // alone would not tell.
    const addShown = (selector: string) => (wrapper.get(`${selector} .van-uploader__input-wrapper`).element as HTMLElement).style.display !== 'none'
    expect([addShown('.plan-effect'), addShown('.plan-three')]).toEqual([false, false])
  })

  it('keeps the empty form for a user without a plan, so the server decides on the submission', async () => {
    // With null as the plan the form keeps its starting values, so the number line shows no
    // number.
    const { backend, wrapper } = await openPlan({ 'mall/plan/planByNumber': null, [SUBMIT]: new Refusal('方案不存在') })
    expect(wrapper.get('.plan-submit__number').text()).toBe('方案编号:')
    await wrapper.get('.plan-name input').setValue('李四')
    await wrapper.get('.plan-phone input').setValue('13900000000')
    await wrapper.get('.plan-style input').setValue('北欧')
    await wrapper.get('.plan-budget input').setValue('10')
    await uploadInto(wrapper, '.plan-effect', 'https://cdn/e.png')
    await submit(wrapper)
    // The body has no id, as no plan was loaded, and the picture goes out as text because the
    // empty form starts with effectPics as ''.
    expect(sentBodies(backend)).toEqual([
      { pnumber: '', threePics: { url: '', link: '' }, did: '7', isSubmit: 1, dnumber: 'XQ1007', effectPics: 'https://cdn/e.png', name: '李四', phone: '13900000000', style: '北欧', budget: '10', status: 3 },
    ])
  })

  it('shows only the first check\'s toast for an empty form and sends nothing', async () => {
    // Name, phone, style, budget and pictures are all empty here, yet one toast comes: the checks
    // stop at the first problem.
    const { backend, toasts, wrapper } = await openPlan({ 'mall/plan/planByNumber': { ...JOINED, name: '', phone: '' } })
    await submit(wrapper)
    expect(toasts()).toEqual(['请填写设计师姓名'])
    expect(sentBodies(backend)).toHaveLength(0)
  })

  it('keeps the form and stays when the submission is refused, and sends one for a double tap', async () => {
    // The answer is held so that the second tap falls while the first submission is still open,
    // and must not send another.
    const answer = deferred()
    const { backend, pop, wrapper } = await openPlan({ 'mall/plan/planByNumber': { ...JOINED, style: '北欧', budget: '20', effectPics: [{ url: 'a.png' }] }, [SUBMIT]: () => answer.promise })
    await wrapper.get('.plan-submit__button').trigger('click')
    await wrapper.get('.plan-submit__button').trigger('click')
    answer.release(new Refusal('业主已处理该方案，不能再修改'))
    await flushPromises()
    expect(sentBodies(backend)).toHaveLength(1)
    // A refusal leaves the user on the page with the values typed, ready to be changed and sent
    // again.
    expect(pop).not.toHaveBeenCalled()
    expect(value(wrapper, '.plan-style')).toBe('北欧')
  })
})
