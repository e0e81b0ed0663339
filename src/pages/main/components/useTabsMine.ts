/*
 * Runs the personal tab, which combines its own figures with three child components driven through
 * template refs. A show checks the build switch, loads and then resets the children and, for a
 * logged-in user, reads the profile and the balance; a refresh repeats only the unread count and
 * the children's load. Login and logout are watched and load or reset the children. The requests
 * are independent, so one that fails leaves its last value standing without stopping the others.
 */
import { ref, watch, useTemplateRef } from 'vue'
import * as cmsApi from '@/api/cmsApi'
import * as userApi from '@/api/userApi'
import * as walletApi from '@/api/walletApi'
import type { UserInfo } from '@/api/types'
import { NativeService, NavigationService, useCentralStore, imgUrl } from '@/core/CoreServices'
import { distributionFigure } from '@/components/distribution/distribution'
import { sameBuild } from './sameBuild'

/** Server setting holding the build number for which the distribution box is hidden. */
export const BUILD_SWITCH_ID = 2026

/**
 * What the tab asks of a child: getData is called only while logged in, resetData on every show
 * and on logout.
 */
export interface MineChild {
  getData: () => void
  resetData: () => void
}

export function useTabsMine() {
  const store = useCentralStore()
  const unreadCount = ref(0)
  const userInfo = ref<Partial<UserInfo>>({ userType: 0, isVip: 0 } as Partial<UserInfo>)
  const distribution = ref('0.00')
  const readNumber = ref(0)
  const limit = ref<unknown>('')
  const showDistribution = ref(true)
  const config = { navigationBarTitleText: '我的', navigationStyle: 'custom' as const }
  const info = useTemplateRef<MineChild>('info')
  const collect = useTemplateRef<MineChild>('collect')
  const order = useTemplateRef<MineChild>('order')
  // A function rather than a fixed array, because template refs are still empty during setup.
  const children = () => [info.value, collect.value, order.value]

  function loadChildren(): void {
    if (!store.logged) return
    userApi
      .queryMessageCount()
      .then((res) => {
        // A missing or non-numeric answer counts as 0, so the badge never gets NaN.
        unreadCount.value = Number(res.data) || 0
      })
      .catch(() => {})
    children().forEach((child) => child?.getData())
  }

  function resetChildren(): void {
    children().forEach((child) => child?.resetData())
  }

  function checkBuildSwitch(): void {
    cmsApi
      .getCmsData(BUILD_SWITCH_ID)
      .then(async (res) => {
        limit.value = res.data?.values
        const appInfo = ((await NativeService.getAppInfo()) ?? {}) as { build?: unknown }
        // The box is only ever hidden here, never shown again; a mismatch or a failed request
        // leaves it as it is.
        if (sameBuild(appInfo.build, limit.value)) showDistribution.value = false
      })
      .catch(() => {})
  }

  function onShow(): void {
    checkBuildSwitch()
    loadChildren()
    resetChildren()
    if (!store.logged) return
    userApi
      .getUserInfo()
      .then((res) => {
        const data = (res.data ?? {}) as Partial<UserInfo>
        distribution.value = distributionFigure(data as Record<string, unknown>)
        // Spread over the former record, so a field absent from the answer keeps its value, such
        // as the initial userType 0.
        userInfo.value = { ...userInfo.value, ...data }
      })
      .catch(() => {})
    walletApi
      .balanceRead()
      .then((res) => {
        readNumber.value = Number(res.data) || 0
      })
      .catch(() => {})
  }

  function onRefresh(): void {
    loadChildren()
  }

  function refresh(done?: () => void): void {
    onRefresh()
    // Called without waiting for the requests, so the pull wrapper closes even if they fail.
    done?.()
  }

  watch(
    () => store.logged,
    (logged) => (logged ? loadChildren() : resetChildren()),
  )

  // Number treats "0" and 0 alike, and a missing userType counts as ordinary.
  const isOrdinary = () => Number(userInfo.value.userType ?? 0) === 0
  // Labels are functions so that the first entry follows userType when the profile arrives; a
  // plain string would keep the value from setup. Icons do not change and are resolved once by the
  // map at the end.
  const grid = [
    {
      key: 'release',
      label: () => (isOrdinary() ? '我的发布' : '我的方案'),
      icon: 'mine/xtb-1.png',
      open: () => NavigationService.pushUser('/pagesA/owner-release-record/index', { userType: userInfo.value.userType }),
    },
    { key: 'plans', label: () => '方案订单', icon: 'mine/xtb-2.png', open: () => NavigationService.push('/pagesA/owner-order/index') },
    { key: 'messages', label: () => '消息通知', icon: 'mine/xtb-4.png', open: () => NavigationService.pushUser('user-message') },
    { key: 'address', label: () => '地址管理', icon: 'mine/xtb-3.png', open: () => NavigationService.pushUser('mall-deliver-address') },
    { key: 'about', label: () => '关于我们', icon: 'mine/xtb-6.png', open: () => NavigationService.push('cms-about', { id: 4 }) },
    {
      key: 'certification',
      label: () => '申请认证',
      icon: 'mine/xtb-5.png',
      open: () => NavigationService.pushUser('index-apply-certification'),
    },
    {
      key: 'merchant',
      label: () => '商家入驻',
      icon: 'mine/xtb-7.png',
      open: () => NavigationService.pushUser('user-merchant-settlement'),
    },
    { key: 'setup', label: () => '系统设置', icon: 'mine/xtb-8.png', open: () => NavigationService.push('user-setup') },
  ].map((entry) => ({ ...entry, icon: imgUrl(entry.icon) }))

  const openCertification = () => void NavigationService.pushUser('index-apply-certification')
  const openDistribution = () => void NavigationService.pushUser('/pagesA/user-distribution/index')

  return {
    store,
    unreadCount,
    userInfo,
    distribution,
    readNumber,
    limit,
    showDistribution,
    config,
    info,
    collect,
    order,
    grid,
    onShow,
    onRefresh,
    refresh,
    openCertification,
    openDistribution,
  }
}
