/*
 * Keeps the state of an identity certification form and sends it. Tapping in the sheets writes the
 * role and the trade ticks, and submitting checks the form, shows the first problem as a toast or
 * posts the body. Load takes over an invitation code from the central store and fetches the
 * trades. The ticks live on the trade entries themselves and are turned into typeWork only when
 * the form is sent.
 */
import { computed, reactive, ref } from 'vue'
import { onLoad } from '@/platform'
import { AlertService, NavigationService, useCentralStore } from '@/core/CoreServices'
import { getWorkTypeList } from '@/api/decorationApi'
import { getTypeName, RoleType, userRoleList } from '@/api/roleTypes'
import { AuthType, stewardAuthenticationNew } from '@/api/userApi'
import type { CertificationForm, HouseTypeEntry } from '@/api/types'
import { emptyRegion, encodeTypeWork, hasDistrict, withFlatRegion } from '@/components/certification/certification'
import { useSubmit } from '@/composables/useSubmit'

type Sheet = 'role' | 'trade' | ''

/**
 * Null, undefined and text of spaces alone count as blank; the number 0 does not, as it becomes
 * "0".
 */
const blank = (value: unknown) => String(value ?? '').trim() === ''

/** The first failing check of the identity form; "" when all pass. */
export function identityProblem(form: CertificationForm, trades: readonly HouseTypeEntry[]): string {
  // The order of the rows is the order in which problems are told. The trade row passes for roles
  // other than worker, and also while no role is set, which the row before it has already caught.
  const checks: Array<[boolean, string]> = [
    [!blank(form.name), '请输入姓名'],
    [!blank(form.mobile), '请输入联系方式'],
    [form.type !== undefined, '请选择认证类型'],
    [Number(form.type) !== RoleType.WORKER || trades.some((entry) => entry.isChoose), '请选择工种'],
    [hasDistrict(form.region), '请完善所在地区'],
  ]
  return checks.find(([passes]) => !passes)?.[1] ?? ''
}

export function useIndexAuthenticationPage() {
  const store = useCentralStore()
  // The type is left out here and stays undefined until a role is tapped; the role check relies on
  // that.
  const form = reactive<CertificationForm>({
    authType: AuthType.FREE,
    isMember: 1,
    authCase: [],
    typeWork: '',
    workExperience: '',
    region: emptyRegion(),
    invitationCode: '',
    sex: null,
    age: null,
    certificate: null,
  })
  const typeName = ref('请选择认证类型')
  const workList = ref<HouseTypeEntry[]>([])
  const workTypeName = ref('请选择工种')
  const isShowInvitationCode = ref(true)
  const sheet = ref<Sheet>('')

  const isWorker = computed(() => Number(form.type) === RoleType.WORKER)
  const roleEntries = computed(() => userRoleList.map((role) => ({ key: role.id, name: role.name, chosen: Number(form.type) === role.id })))
  const tradeEntries = computed(() => workList.value.map((entry) => ({ key: String(entry.houseTypeId), name: entry.title, chosen: !!entry.isChoose })))

  // Takes effect on the tap, before the sheet is confirmed, so the trades row can appear while the
  // old role name is still shown. An index outside the list changes nothing.
  function onChange(index: number): void {
    const role = userRoleList[index]
    if (role) form.type = role.id
  }

  function chooseType(): void {
    sheet.value = ''
    if (form.type !== undefined) typeName.value = getTypeName(form.type)
  }

  // The sheet's title speaks of three at most; the form takes every trade ticked.
  function changeWorkType(index: number): void {
    const tapped = workList.value[index]
    if (!tapped) return
    const choose = !tapped.isChoose
    // Entries sharing an id switch together, and ids are compared as text, so 601 and "601" match.
    for (const entry of workList.value) if (String(entry.houseTypeId) === String(tapped.houseTypeId)) entry.isChoose = choose
    const titles = workList.value.filter((entry) => entry.isChoose).map((entry) => entry.title)
    workTypeName.value = titles.length > 0 ? titles.join(',') : '装修工人类型'
  }

  async function load(): Promise<void> {
    if (store.invitationCode) {
      form.invitationCode = store.invitationCode
      isShowInvitationCode.value = false
    }
    try {
      // Each entry is copied with isChoose false, so the ticks start empty whatever the answer
      // holds.
      workList.value = ((await getWorkTypeList()).data ?? []).map((entry) => ({ ...entry, isChoose: false }))
    } catch {
      // without trades a worker cannot pass the trade check
    }
  }

  /** Answers whether the page is leaving, which keeps the guard shut. */
  async function send(): Promise<boolean> {
    form.authCase = []
    const problem = identityProblem(form, workList.value)
    if (problem) {
      AlertService.showToast(problem)
      return false
    }
    try {
      // The typeWork is encoded from the current ticks whatever the role: with 601 and 603 ticked,
      // a designer's form still sends both.
      await stewardAuthenticationNew(withFlatRegion({ ...form, typeWork: encodeTypeWork(workList.value) }))
      AlertService.showToast('申请认证提交成功')
      void NavigationService.pop(1, 1000)
      return true
    } catch {
      // the request client has shown the refusal; the form stays as filled
      return false
    }
  }

  // After a success send answers true and the guard stays shut, which covers the 1000 ms before
  // the page goes back. A failed check or a refusal answers false and allows another try.
  const { submit: stewardAuthentication, submitting } = useSubmit(send, { holdAfter: (leaving) => leaving })

  onLoad(() => {
    void load()
  })

  return {
    form,
    typeName,
    workTypeName,
    isWorker,
    isShowInvitationCode,
    submitting,
    sheets: { open: sheet, roleEntries, tradeEntries },
    openSheet: (name: Sheet) => (sheet.value = name),
    onChange,
    chooseType,
    changeWorkType,
    stewardAuthentication,
  }
}
