/*
 * Feeds the home tab. Setup requests the designers and two banner pictures once and, unless an
 * agreement is pending, schedules the location step. Later page events are passed on to the feed
 * component through its template ref, so this code keeps no paging state of its own.
 */
import { onBeforeUnmount, ref, useTemplateRef } from 'vue'
import * as userApi from '@/api/userApi'
import type { Designer } from '@/api/types'
import { NavigationService, useCentralStore, imgUrl } from '@/core/CoreServices'
import { agreementStored, askLocation, isAgreementShell, locateFromHomeTab } from '@/composables/location'
import type { TabHandle } from '../mainTabs'
import { firstBannerPicture } from './bannerAction'

export const LOCATION_STEP_DELAY = 2000

export function useTabsIndexNew() {
  const store = useCentralStore()
  const isSelect = ref(false)
  const list = ref<Designer[]>([])
  const designerPic = ref(imgUrl('images/tj-ban.png'))
  const factoryVideoPic = ref(imgUrl('images/video-img.png'))
  const config = { navigationBarTitleText: '首页', navigationStyle: 'custom' as const }
  const fitmentCase = useTemplateRef<{ changeList: () => void }>('fitmentCase')
  const feed = useTemplateRef<TabHandle>('feed')

  // Sent with the city the store holds at setup; a later change of city does not send it again. A
  // failure leaves the list empty.
  userApi
    .getDesignerList(store.cityId)
    .then((res) => {
      list.value = res.data ?? []
    })
    .catch(() => {})

  firstBannerPicture(11, designerPic)
  firstBannerPicture(12, factoryVideoPic)

  async function locationStep(): Promise<void> {
    // Runs before the location question, so the case list does not wait for its answer.
    fitmentCase.value?.changeList()
    await askLocation(() => locateFromHomeTab(store))
  }

  // Inside the Android shell a pending agreement asks for the location itself once accepted.
  let locationTimer: ReturnType<typeof setTimeout> | undefined
  if (!isAgreementShell() || agreementStored()) {
    locationTimer = setTimeout(() => void locationStep(), LOCATION_STEP_DELAY)
  }
  // Leaving within the 2000 ms cancels the step. Where no timer was started the variable is
  // undefined, which clearTimeout ignores.
  onBeforeUnmount(() => clearTimeout(locationTimer))

  function toggleMenu(): void {
    isSelect.value = !isSelect.value
  }

  const menu = [
    { text: '我的订单', icon: imgUrl('tb-1.png'), open: () => NavigationService.pushUser('mall-order') },
    { text: '消息通知', icon: imgUrl('tb-2.png'), open: () => NavigationService.pushUser('user-message') },
    { text: '申请认证', icon: imgUrl('tb-3.png'), open: () => NavigationService.pushUser('index-apply-certification') },
  ]

  const openSearch = () => void NavigationService.push('mall-search')
  const openCases = () => void NavigationService.push('big-guy-design')
  const openLabour = () => void NavigationService.push('index-decorate-labour')
  const openFactoryVideos = () => void NavigationService.push('factory-video-classify')

  // Optional twice: the ref is empty until the feed is mounted, and a feed may expose no such
  // hook. In both cases the event is dropped.
  const onShow = () => feed.value?.onShow?.()
  const onReachBottom = () => feed.value?.onReachBottom?.()

  return {
    store,
    isSelect,
    list,
    designerPic,
    factoryVideoPic,
    config,
    fitmentCase,
    feed,
    menu,
    toggleMenu,
    locationStep,
    openSearch,
    openCases,
    openLabour,
    openFactoryVideos,
    onShow,
    onReachBottom,
  }
}
