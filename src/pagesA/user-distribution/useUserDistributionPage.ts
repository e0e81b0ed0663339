import { computed, reactive, ref } from 'vue'
import { AlertService, NavigationService, imgUrl, useCentralStore, type PageName } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { mallOrderService } from '@/api/mallOrderService'
import { DEFAULT_HEADPIC, getUserInfo, stewardAuthenticationInvite } from '@/api/userApi'
import { queryTotalWithdraw, updateRead } from '@/api/walletApi'
import type { GroupInfo, UserInfo } from '@/api/types'
import { INVITES_FOR_BUTLER, distributionFigure, inviteRate, roleOf, totalBalance, withdrawnFigure } from '@/components/distribution/distribution'
import { previewPictures } from '@/components/previewPictures'
import { useSolidHeader } from '@/composables/useSolidHeader'
import { useSubmit } from '@/composables/useSubmit'

export const WITHDRAW_PAGE = 'mine-withdraw'
export const EARNINGS_PAGE = 'mine-earnings'

/** The open dialog. */
export const Dialog = { NONE: 0, QR: 1, JOIN: 2 } as const

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

interface Tile {
  label: string
  figure: string
  icon: string
  open?: () => void
}

export function useUserDistributionPage() {
  const store = useCentralStore()
  const userInfo = ref<UserInfo | null>(null)
  const withdrawMoney = ref('0')
  const myClientCount = ref(0)
  const groupCountInfo = ref<GroupInfo>({})
  const inviteCode = ref('')
  const isSelect = ref<number>(Dialog.NONE)
  const { mineShow } = useSolidHeader()
  const selector = [{ text: '佣金收益提现' }, { text: '邀请收益提现' }]

  // the role decides whole blocks: they wait for the profile rather than guess
  const role = computed(() => (userInfo.value ? roleOf(userInfo.value) : null))
  const isProvider = computed(() => role.value === 'craftsman' || role.value === 'butler')

  function loadProfile(): Promise<void> {
    return getUserInfo(false)
      .then((answer) => {
        userInfo.value = { ...userInfo.value, ...(answer.data ?? {}) }
      })
      .catch(() => {})
  }

  function loadClientCount(): void {
    mallOrderService
      .getMyClientList({ pageSize: 1, pageNum: 1, dateSort: 'DESC' })
      .then((answer) => {
        myClientCount.value = Number(answer.data?.totalRow) || 0
      })
      // signed out the guard refuses without a request; the count stays 0
      .catch(() => {})
  }

  function loadWithdrawn(): void {
    queryTotalWithdraw()
      .then((answer) => {
        withdrawMoney.value = withdrawnFigure(answer.data)
      })
      .catch(() => {})
  }

  function loadGroup(): void {
    mallOrderService
      .getGroupInfo()
      .then((answer) => {
        groupCountInfo.value = answer.data ?? {}
      })
      .catch(() => {})
  }

  void loadProfile()
  loadClientCount()
  updateRead().catch(() => {})
  onLoad(() => {
    loadWithdrawn()
    loadGroup()
  })

  const figures = computed(() => {
    const user = userInfo.value
    if (!user) return { totalBalance: '', totalWithdraw: '', inviteRate: 0 }
    return { totalBalance: totalBalance(user), totalWithdraw: distributionFigure(user), inviteRate: inviteRate(user) }
  })

  /** The team's code once the user belongs to a team or leads one, else the join button. */
  const teamCode = computed(() =>
    Number(groupCountInfo.value.isJoin) === 1 || role.value === 'butler' ? shown(groupCountInfo.value.inviteCode) : null,
  )

  function chooseWithdraw(_option: unknown, index: number): void {
    void NavigationService.pushUser(WITHDRAW_PAGE, { type: index === 0 ? 1 : 2 })
  }

  function open(name: PageName, params?: Record<string, unknown>) {
    return () => void NavigationService.push(name, params)
  }

  const dataTiles = computed<Tile[]>(() => {
    const user = userInfo.value
    if (!user) return []
    const invite: Tile = { label: '邀请收益', figure: shown(user.inviteEarnings), icon: imgUrl('fx-icon2.png'), open: open(EARNINGS_PAGE, { type: 3 }) }
    if (!isProvider.value) return [invite]
    return [
      { label: '我的客户', figure: shown(myClientCount.value), icon: imgUrl('fx-icon1.png'), open: open('/pagesA/user-customer/index') },
      invite,
      { label: '分销订单', figure: shown(user.orderTotalCount), icon: imgUrl('fx-icon3.png'), open: open('/pagesA/user-distribution-order/index') },
      { label: '分销收益', figure: shown(user.rebateBalance), icon: imgUrl('fx-icon4.png'), open: open(EARNINGS_PAGE, { type: 1 }) },
    ]
  })

  const teamTiles = computed<Tile[]>(() => {
    const group = groupCountInfo.value
    return [
      { label: '我的团队', figure: shown(group.memberNum), icon: imgUrl('fx-icon5.png'), open: open('/pagesA/user-teams/index') },
      { label: '团队订单', figure: shown(group.orderNum), icon: imgUrl('fx-icon6.png'), open: open('/pagesA/user-team-orders/index') },
      { label: '订单收益', figure: shown(group.orderEarnings), icon: imgUrl('fx-icon7.png'), open: open('/pagesA/user-team-earnings/index') },
      { label: '团队邀请码', figure: shown(group.inviteCode), icon: imgUrl('fx-icon8.png') },
    ]
  })

  function openCoupons(): void {
    void NavigationService.push('/pagesA/user-coupon/index')
  }

  function openDialog(dialog: number): void {
    isSelect.value = dialog
  }

  function closeDialog(): void {
    isSelect.value = Dialog.NONE
  }

  function saveQrcode(): void {
    void previewPictures([{ url: shown(userInfo.value?.invitationQrcode) }], 0)
  }

  const join = useSubmit(async (): Promise<void> => {
    // spaces are a code for the server to judge
    if (inviteCode.value === '') return AlertService.showToast('请输入邀请码')
    try {
      await mallOrderService.joinGroup({ inviteCode: inviteCode.value })
    } catch {
      // the dialog stays open with the code as typed
      return
    }
    AlertService.showToast('加入成功')
    closeDialog()
  })

  const apply = useSubmit(async (): Promise<void> => {
    try {
      await stewardAuthenticationInvite()
      AlertService.showToast('认证申请提交成功，等待审核')
      await loadProfile()
    } catch {
      // the request client has shown the refusal; the profile stays as it was
    }
  })

  const joinGroup = join.submit
  const applySteward = apply.submit
  const busy = reactive({ joining: join.submitting, applying: apply.submitting })

  return {
    statusBar: computed(() => `${Number(store.statusBarHeight) || 0}px`),
    mineShow,
    selector,
    userInfo: computed(() => userInfo.value ?? {}),
    avatar: computed(() => userInfo.value?.avatar || DEFAULT_HEADPIC),
    role,
    isProvider,
    figures,
    withdrawMoney,
    teamCode,
    dataTiles,
    teamTiles,
    invites: computed(() => `${shown(userInfo.value?.inviteNum)}/${INVITES_FOR_BUTLER}`),
    underReview: computed(() => Number(userInfo.value?.checked) === 1),
    inviteCode,
    isSelect,
    busy,
    Dialog,
    chooseWithdraw,
    openCoupons,
    openDialog,
    closeDialog,
    saveQrcode,
    joinGroup,
    applySteward,
  }
}
