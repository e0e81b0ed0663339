/*
 * Turns the region and area of the query into budget cards and collects a contact for the chosen
 * one. The list is asked for only when all four query values are present, and its answer replaces
 * the starting card. The dialog works on one shared form: opening it sets the budget, submitting
 * adds the area, and closing it resets the rest.
 */
import { computed, reactive, ref } from 'vue'
import { AlertService, AppConfig, Assert } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { getBudgetList, submitBudgetRecord } from '@/api/userApi'
import type { BudgetOption, Id } from '@/api/types'
import { useSubmit } from '@/composables/useSubmit'
import { budgetCard } from './budgetCard'

type BudgetForm = { name: string; contactWay: string; sex: number | string; budgetId?: Id; area: string }

const QUERY_KEYS = ['provinceId', 'cityId', 'districtId', 'area'] as const

/**
 * The key order here becomes the order of the request body, since send spreads the form.
 */
const emptyForm = (): BudgetForm => ({ name: '', contactWay: '', sex: '0', budgetId: '', area: '' })

export function useDecorationDetailedPage() {
  const where = reactive({ provinceId: '', cityId: '', districtId: '', area: '' })
  // one card is on screen before the answer
  const list = ref<Array<Partial<BudgetOption>>>([{}])
  const isSelect = ref(0)
  const form = reactive<BudgetForm>(emptyForm())

  const cards = computed(() => list.value.map((option) => ({ option, ...budgetCard(option) })))

  function getList(): void {
    getBudgetList({ ...where })
      .then((answer) => void (list.value = Array.isArray(answer.data) ? answer.data : []))
      .catch(() => {
        // the starting card stays; the request client has said why
      })
  }

  /** The starting card has no id, so its contact goes out without a budget. */
  function showBox(id: Id | undefined): void {
    isSelect.value = 1
    form.budgetId = id
  }

  function closeBox(): void {
    isSelect.value = 0
    // Assigned into the same reactive object, because the page holds a reference to it. The area
    // can stay, as send sets it again from the query on each run.
    Object.assign(form, { name: '', contactWay: '', sex: '0', budgetId: '' })
  }

  function chooseSex(sex: 0 | 1): void {
    form.sex = sex
  }

  async function send(): Promise<void> {
    form.area = where.area
    try {
      // A failed check throws, so the first gap ends the attempt with a single message and the
      // second field is not looked at.
      Assert.notEmpty(form.name, '请输入姓名')
      Assert.notEmpty(form.contactWay, '请输入联系方式')
    } catch {
      return
    }
    if (!(await AlertService.confirm('确认提交吗？'))) return
    AlertService.showLoading('提交中')
    try {
      await submitBudgetRecord({ ...form })
    } catch {
      // the request client has shown the refusal; the dialog keeps what was typed
      AlertService.hideLoading()
      return
    }
    AlertService.showToast('提交成功')
    closeBox()
  }
  const { submit, submitting } = useSubmit(send)

  onLoad((query) => {
    // An absent key and an empty text both count as missing, but the text '0' passes.
    if (QUERY_KEYS.some((key) => !query[key])) {
      AlertService.showToast('计算错误，请稍后重试')
      return
    }
    for (const key of QUERY_KEYS) where[key] = query[key]!
    getList()
  })

  return {
    cards,
    isSelect,
    form,
    submitting,
    closePicture: `${AppConfig.BASE_DOMAIN}profile/assets/imgs/erro.png`,
    isMale: computed(() => String(form.sex) === '0'),
    showBox,
    closeBox,
    chooseSex,
    submit: () => void submit(),
  }
}
