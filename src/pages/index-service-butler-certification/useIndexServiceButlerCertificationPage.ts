/*
 * Holds the state of a certification form in which the user picks a role and, for some roles,
 * ticks trades or project-manager kinds. The shared membership object carries the form fields,
 * prefill, fee setting, payment and posting, while the code here adds the two tickable lists, the
 * sheets and the summary label. Loading starts five requests together, and kept trades are ticked
 * only after the trade list and the kept data have both settled. On submit the ticks of both lists
 * are encoded into typeWork.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { getProjectManagerTypeList, getWorkTypeList } from '@/api/decorationApi'
import { getTypeName, RoleType, userRoleList } from '@/api/roleTypes'
import type { BasicAuthInfo, HouseTypeEntry } from '@/api/types'
import { encodeTypeWork, typeWorkIds, workTypeOf } from '@/components/certification/certification'
import { useMembershipForm } from '@/components/certification/useMembershipForm'

const LIST_PRICE_ID = 27
const FIRST_FEE_TYPE = RoleType.WORKER
const PREFILLED_FIRST = ['name', 'region', 'mobile'] as const
const PREFILLED_AFTER = ['idNumber', 'detailAddress', 'workExperience', 'personalInfo', 'age', 'sex'] as const

type Sheet = 'role' | 'trade' | 'kind' | ''

/**
 * Tells a failure from an empty answer: null lets load() leave the list as it is, while missing
 * data gives an empty list. Entries are copied with isChoose false, so a fetched list starts
 * unticked.
 */
async function entries(request: () => Promise<{ data?: HouseTypeEntry[] | null }>): Promise<HouseTypeEntry[] | null> {
  try {
    return ((await request()).data ?? []).map((entry) => ({ ...entry, isChoose: false }))
  } catch {
    return null
  }
}

export function useIndexServiceButlerCertificationPage() {
  const membership = useMembershipForm({ listPriceId: LIST_PRICE_ID, fields: { typeWork: '', workExperience: '' } })
  const { form } = membership
  const typeName = ref('请选择认证类型')
  const workList = ref<HouseTypeEntry[]>([])
  const projectManagerList = ref<HouseTypeEntry[]>([])
  const workTypeNameList = ref<string[]>([])
  const workTypeName = ref('请选择工种')
  const sheet = ref<Sheet>('')
  // Set by a tap on an entry of either list and never reset, so restoreTrades leaves the user's
  // choice alone even if the entry was unticked again.
  let ticked = false

  const isWorker = computed(() => Number(form.type) === RoleType.WORKER)
  const isProjectManager = computed(() => Number(form.type) === RoleType.PROJECT_MANAGER)
  const fee = computed(() => String(membership.setting.value.vipPrice ?? ''))
  const roleEntries = computed(() => userRoleList.map((role) => ({ key: role.id, name: role.name, chosen: Number(form.type) === role.id })))
  const sheetEntries = (list: HouseTypeEntry[]) => list.map((entry) => ({ key: String(entry.houseTypeId), name: entry.title, chosen: !!entry.isChoose }))
  const tradeEntries = computed(() => sheetEntries(workList.value))
  const kindEntries = computed(() => sheetEntries(projectManagerList.value))

  // One label serves both lists, so the list summarised last decides its text. Names follow list
  // order, not tap order: ticking 防水工 before 木工 still gives "木工,防水工".
  function summarise(list: HouseTypeEntry[], none: string): void {
    workTypeNameList.value = list.filter((entry) => entry.isChoose).map((entry) => entry.title)
    workTypeName.value = workTypeNameList.value.length > 0 ? workTypeNameList.value.join(',') : none
  }

  function toggle(list: HouseTypeEntry[], index: number, none: string): void {
    const tapped = list[index]
    if (!tapped) return
    ticked = true
    const choose = !tapped.isChoose
    // Entries that share the tapped houseTypeId change together, and the ids are compared as
    // strings, so 603 equals "603".
    for (const entry of list) if (String(entry.houseTypeId) === String(tapped.houseTypeId)) entry.isChoose = choose
    summarise(list, none)
  }

  const changeWorkType = (index: number) => toggle(workList.value, index, '装修工人类型')
  const changeProjectManager = (index: number) => toggle(projectManagerList.value, index, '项目经理类型')

  // Writes the role while the sheet is still open, so isWorker and isProjectManager switch at
  // once; the label and the fee wait for chooseType.
  function onChange(index: number): void {
    const role = userRoleList[index]
    if (role) form.type = role.id
  }

  function chooseType(): void {
    sheet.value = ''
    if (form.type === undefined) return
    typeName.value = getTypeName(form.type)
    void membership.loadSetting(Number(form.type))
  }

  // Ids absent from the trade list are ignored: a kept "603,607,901" against trades 601 to 605
  // ticks 603 alone.
  function restoreTrades(info: BasicAuthInfo): void {
    if (ticked) return
    const ids = new Set(typeWorkIds(info.typeWork))
    for (const entry of workList.value) if (ids.has(String(entry.houseTypeId))) entry.isChoose = true
    summarise(workList.value, '装修工人类型')
  }

  function prefill(info: BasicAuthInfo): void {
    const typeUntouched = membership.untouched('type')
    membership.prefill(info, [...PREFILLED_FIRST])
    // A role already picked by the user wins over the kept one. Null, undefined and an empty
    // string count as no kept role; otherwise chooseType also brings the label and fee into line.
    if (typeUntouched && info.type !== undefined && info.type !== null && info.type !== '') {
      form.type = Number(info.type)
      chooseType()
    }
    form.workType = workTypeOf(info.typeWork)
    membership.prefill(info, [...PREFILLED_AFTER])
  }

  async function load(): Promise<void> {
    membership.takeInvitation()
    void membership.loadSetting(FIRST_FEE_TYPE)
    const trades = entries(getWorkTypeList)
    const kinds = entries(getProjectManagerTypeList)
    void membership.loadListPrice()
    const basic = membership.loadBasicInfo()
    void kinds.then((list) => {
      if (list) projectManagerList.value = list
    })
    // The list is stored inside the awaited chain, so workList is filled before restoreTrades
    // reads it. A failed trade request still resolves and does not block the rest.
    const tradesDone = trades.then((list) => {
      if (list) workList.value = list
    })
    const basicDone = basic.then((info) => {
      if (info) prefill(info)
      return info
    })
    // the kept trades can be ticked only once the trade list is there
    const [, info] = await Promise.all([tradesDone, basicDone])
    if (info) restoreTrades(info)
  }

  // Trades are encoded before kinds, so 603 ticked among the trades and 902 among the kinds give
  // "603,902". Ticks made under an earlier role are included too.
  const submit = () =>
    membership.submit(
      [
        [form.type !== undefined, '请选择认证类型'],
        // the trades themselves: ticked project-manager kinds do not make a worker
        [!isWorker.value || workList.value.some((entry) => entry.isChoose), '请选择工种'],
      ],
      () => ({ ...form, typeWork: encodeTypeWork(workList.value, projectManagerList.value) }),
    )

  onLoad(() => {
    void load()
  })

  return {
    form,
    invitationShown: membership.invitationShown,
    listPrice: membership.listPrice,
    fee,
    submitting: membership.submitting,
    choosePayment: membership.choosePayment,
    typeName,
    workTypeName,
    isWorker,
    isProjectManager,
    sheets: { open: sheet, roleEntries, tradeEntries, kindEntries },
    openSheet: (name: Sheet) => (sheet.value = name),
    onChange,
    chooseType,
    changeWorkType,
    changeProjectManager,
    submit,
  }
}
