import { computed, reactive, ref, watch } from 'vue'
import { onLoad } from '@/platform'
import { AlertService, digitsOf, NavigationService } from '@/core/CoreServices'
import { formatLocalDate } from '@/components/BaseSelectDate.vue'
import { getHouseTypeList } from '@/api/cmsApi'
import { payCertificationFee } from '@/api/feePayment'
import { AuthenticationType, authenticationPath, AuthType, getAuthInfo, getAuthSetting, postToPath } from '@/api/userApi'
import type { AuthSetting, HouseTypeEntry, PicUrl, RoleAuthForm } from '@/api/types'
import { emptyRegion, hasDistrict, regionText, typeWorkIds } from '@/components/certification/certification'
import { PAY_SUCCESS_PAGE, type FormCheck } from '@/components/certification/useMembershipForm'
import { usePageTitle } from '@/composables/usePageTitle'
import { useSubmit } from '@/composables/useSubmit'
import type { RegionSelection } from '@/components/KaAlertRegion.vue'

const WORKER_TRADES = 6

const blank = (value: unknown) => String(value ?? '').trim() === ''

export function newRoleAuthForm(type: string | null = null): RoleAuthForm {
  return {
    userType: 0,
    isVip: 0,
    name: '',
    mobile: '',
    idNumber: '',
    provinceId: undefined,
    cityId: undefined,
    districtId: undefined,
    provinceName: '',
    cityName: '',
    districtName: '',
    detailAddress: '',
    identityCardFront: '',
    identityCardReverse: '',
    age: null,
    typeWork: '',
    personalInfo: '',
    communityCreditCode: '',
    type,
    businessLicense: '',
    region: emptyRegion(),
    paymentMethod: null,
    authType: AuthType.FREE,
  }
}

/** Which rows a kind of role authentication shows. */
export function rowsOf(kind: number) {
  const company = kind === AuthenticationType.COMPANY
  return {
    company,
    person: !company,
    worker: kind === AuthenticationType.WORKER,
    personalInfo: kind === AuthenticationType.BROKER || kind === AuthenticationType.WORKER || kind === AuthenticationType.PROJECT_MANAGER,
    pictures: kind === AuthenticationType.BROKER || kind === AuthenticationType.PROJECT_MANAGER,
  }
}

/** The first failing check of a role form, in the order the form asks; "" when all pass. */
export function roleProblem(form: RoleAuthForm, kind: number, tradeSummary: string): string {
  const company = kind === AuthenticationType.COMPANY
  const paying = Number(form.authType) === AuthType.PAID && Number(form.isVip) === 0
  const checks: FormCheck[] = [
    [!blank(form.name), company ? '请输入公司名称' : '请输入姓名'],
    [!blank(form.mobile), company ? '请输入运营人手机号' : '请输入联系方式'],
    ...(company
      ? ([
          [!blank(form.communityCreditCode), '请输入社会统一信用代码'],
          [!blank(form.legalPerson), '请输入法人姓名'],
          [!blank(form.legalPersonNumber), '请输入法人身份证号'],
          [!blank(form.businessLicense), '未上传工商营业执照'],
        ] as FormCheck[])
      : ([[String(form.idNumber ?? '') !== '', '请输入身份证号']] as FormCheck[])),
    [hasDistrict(form.region), '请完善所在地区'],
    [!blank(form.detailAddress), '请输入详细地址'],
    [!blank(form.identityCardFront), '请上传身份证人像面照片'],
    [!blank(form.identityCardReverse), '请上传身份证国徽面照片'],
    [!paying || (form.paymentMethod !== null && form.paymentMethod !== undefined), '请选择支付方式'],
    ...(kind === AuthenticationType.WORKER
      ? ([
          [tradeSummary !== '', '未选择工种'],
          [!blank(form.birthday), '请选择出生年月'],
          [!blank(form.personalInfo), '请输入个人信息'],
        ] as FormCheck[])
      : []),
  ]
  return checks.find(([passes]) => !passes)?.[1] ?? ''
}

export function useUserRolePage() {
  const setTitle = usePageTitle()
  const form = reactive<RoleAuthForm>(newRoleAuthForm())
  const type = ref('')
  const userType = ref('')
  const orderNumber = ref('')
  const isSelect = ref(0)
  const showAlertRegion = ref(false)
  const nowDate = formatLocalDate(new Date())
  const authSetting = ref<AuthSetting>({ vipAuth: 0, vipPrice: 0 })
  const workList = ref<HouseTypeEntry[]>([])
  const typeWordStr = ref('')

  const kind = computed(() => Number(type.value))
  const knownKind = computed(() => authenticationPath(type.value) !== '')
  const rows = computed(() => rowsOf(kind.value))
  // Once the server has made an order, "提交" only pays it: nothing typed after would be sent.
  const locked = computed(() => orderNumber.value !== '')
  const showVip = computed(() => Number(form.isVip) === 0)
  const showPayment = computed(() => showVip.value && Number(form.authType) === AuthType.PAID)
  const place = computed(() => regionText(form.region))
  const tradeEntries = computed(() => workList.value.map((entry) => ({ key: String(entry.houseTypeId), name: entry.title, chosen: !!entry.isChoose })))

  // a mobile number takes digits only: anything else typed is kept out
  watch(
    () => form.mobile,
    (value) => {
      const digits = digitsOf(String(value ?? ''))
      if (digits !== value) form.mobile = digits
    },
  )

  function markTrades(typeWork: unknown): void {
    const ids = typeWorkIds(typeWork)
    for (const entry of workList.value) entry.isChoose = ids.includes(String(entry.houseTypeId))
    typeWordStr.value = workList.value.filter((entry) => entry.isChoose).map((entry) => entry.title).join(',')
  }

  function replaceForm(record: RoleAuthForm): void {
    // a field the record lacks keeps its new-form value, so the checks read it as empty
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, newRoleAuthForm(type.value), record, { region: { ...emptyRegion(), ...(record.region ?? {}) } })
  }

  async function loadTrades(): Promise<void> {
    try {
      workList.value = ((await getHouseTypeList({ type: WORKER_TRADES })).data ?? []).map((entry) => ({ ...entry, isChoose: false }))
    } catch {
      // without trades a worker cannot pass the trade check
    }
  }

  async function loadSetting(): Promise<void> {
    try {
      const setting = (await getAuthSetting(kind.value)).data
      if (setting) authSetting.value = setting
    } catch {
      // the VIP line keeps its price of 0
    }
  }

  async function loadRecord(): Promise<RoleAuthForm | null> {
    try {
      const record = (await getAuthInfo(kind.value)).data
      return record && String(record.userType) === userType.value ? record : null
    } catch {
      return null
    }
  }

  async function load(query: Record<string, string | undefined>): Promise<void> {
    type.value = query.type ?? ''
    userType.value = query.userType ?? ''
    form.type = type.value
    const trades = loadTrades()
    if (query.title !== undefined) setTitle(query.title)
    if (!knownKind.value) {
      AlertService.showToast('类型有误')
      return
    }
    void loadSetting()
    const record = loadRecord().then((found) => {
      if (found) replaceForm(found)
      return found
    })
    // the record's trades are marked once both the record and the trades are there
    const [, found] = await Promise.all([trades, record])
    if (found) markTrades(found.typeWork)
  }

  function chooseRegion(region: RegionSelection | undefined): void {
    const chosen = emptyRegion()
    for (const [key, value] of Object.entries(region ?? {})) if (value !== undefined) chosen[key] = value
    form.region = chosen
    showAlertRegion.value = false
  }

  function toggleRegion(): void {
    if (!locked.value) showAlertRegion.value = !showAlertRegion.value
  }

  function openTrades(): void {
    if (!locked.value) isSelect.value = 1
  }

  function toggleTrade(index: number): void {
    const entry = workList.value[index]
    if (entry) entry.isChoose = !entry.isChoose
  }

  function confirmTrades(): void {
    typeWordStr.value = workList.value.filter((entry) => entry.isChoose).map((entry) => entry.title).join(',')
    isSelect.value = 0
  }

  function switchVip(on: boolean): void {
    form.authType = on ? AuthType.PAID : AuthType.FREE
  }

  function choosePayment(value: number): void {
    form.paymentMethod = Number(value)
  }

  function setPics(value: unknown): void {
    form.pics = Array.isArray(value) ? (value as PicUrl[]) : []
  }

  function setLicense(value: unknown): void {
    form.businessLicense = Array.isArray(value) ? String((value[0] as PicUrl | undefined)?.url ?? '') : String(value ?? '')
  }

  /** Pays the held order; true when the page is leaving. */
  async function pay(): Promise<boolean> {
    const outcome = await payCertificationFee(orderNumber.value, Number(form.paymentMethod), () => {
      void NavigationService.redirectTo(PAY_SUCCESS_PAGE)
    })
    return outcome !== 'failed'
  }

  async function post(): Promise<boolean> {
    if (orderNumber.value) return pay()
    const problem = roleProblem(form, kind.value, typeWordStr.value)
    if (problem) {
      AlertService.showToast(problem)
      return false
    }
    if (kind.value === AuthenticationType.WORKER) form.typeWork = workList.value.filter((entry) => entry.isChoose).map((entry) => String(entry.houseTypeId)).join(',')
    const region = form.region
    Object.assign(form, {
      provinceId: region.provinceId,
      cityId: region.cityId,
      districtId: region.districtId,
      provinceName: region.provinceName,
      cityName: region.cityName,
      districtName: region.districtName,
    })
    if (!(await AlertService.confirm('确认提交吗？'))) return false
    const answer = await postToPath(authenticationPath(type.value), form)
    orderNumber.value = String(answer.data?.orderNumber ?? '')
    if (!orderNumber.value) {
      AlertService.showToast(answer.msg ?? '')
      void NavigationService.pop(1, 1500)
      return true
    }
    return pay()
  }

  /** Answers whether the page is leaving, which keeps the guard shut. */
  async function send(): Promise<boolean> {
    // an unknown kind has no path: the identity data must not go to the service root
    if (!knownKind.value) {
      AlertService.showToast('类型有误')
      return false
    }
    try {
      return await post()
    } catch {
      // the request client has shown the refusal; no order is held, so the next tap posts again
      return false
    }
  }

  const { submit, submitting } = useSubmit(send, { holdAfter: (leaving) => leaving })

  onLoad((query) => {
    void load(query as Record<string, string | undefined>)
  })

  return {
    form,
    rows,
    locked,
    showVip,
    showPayment,
    place,
    nowDate,
    authSetting,
    typeWordStr,
    submitting,
    region: { open: showAlertRegion, toggle: toggleRegion, choose: chooseRegion, close: () => (showAlertRegion.value = false) },
    trades: { open: isSelect, entries: tradeEntries, show: openTrades, toggle: toggleTrade, confirm: confirmTrades, close: () => (isSelect.value = 0) },
    switchVip,
    choosePayment,
    setPics,
    setLicense,
    pickBirthday: (date: string) => (form.birthday = date),
    submit,
  }
}
