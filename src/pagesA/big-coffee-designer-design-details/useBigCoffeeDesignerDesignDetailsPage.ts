/*
 * Drives the page of one design case: loading takes the case id from the query and fetches the
 * case, and that one answer fills the share content, the voice player and the picture carousel.
 * Until it arrives an empty case is shown, so the template has values to read. Hiding the page
 * stops the carousel timer, showing it starts the timer again, and unloading also destroys the
 * player. Likes and collects are handed the same reactive case object that the page displays.
 */
import { computed, reactive, ref, shallowRef, useTemplateRef } from 'vue'
import { AlertService, NavigationService, useCentralStore } from '@/core/CoreServices'
import type { SwipeInstance } from 'vant'
import { createAudioPlayer, isWebLink, onHide, onLoad, onShow, onUnload, pageScrollTo, type AudioPlayer } from '@/platform'
import { companyCaseDetail, ReservationType } from '@/api/decorationApi'
import { CollectType, LikeType } from '@/api/interactionApi'
import type { DecorationCase } from '@/api/types'
import type { ShareContent, ShareSheet } from '@/components/KaAlertShare.vue'
import { toggleInteraction } from '@/composables/interactionActions'
import { useSolidHeader } from '@/composables/useSolidHeader'

const SOLID_AFTER_PX = 100
const BACK_AFTER_FAILURE_MS = 1000
const TURN_EVERY_MS = 3000

function emptyCase(caseId = ''): DecorationCase {
  return { caseId, title: '', content: '', userName: '', avatar: '', pic: '', video: '', videoImg: '', vrLink: '', voice: '', pics: [], likeCount: 0, isLike: 0, collectCount: 0, isCollect: 0 }
}

export function useBigCoffeeDesignerDesignDetailsPage() {
  const store = useCentralStore()
  const caseId = ref('')
  const fromType = ref('')
  const designerCase = ref<DecorationCase>(emptyCase())
  const audioPlaying = ref(false)
  const showVideo = ref(false)
  const reserving = ref(false)
  const shareData = reactive<ShareContent>({ thumb: '', title: '', description: '', path: '' })
  const shareSheet = useTemplateRef<ShareSheet>('share')
  // Stays null when the case has no voice and again after unload; playAudio answers null with a
  // toast instead of playing.
  const player = shallowRef<AudioPlayer | null>(null)
  const { mineShow } = useSolidHeader(SOLID_AFTER_PX)
  // The count is passed as a getter because designerCase is replaced when the answer arrives; a
  // plain number would stay at the 0 of the empty case.
  const carousel = useCarousel(() => designerCase.value.pics?.length ?? 0)

  function listenTo(voice: string): void {
    const audio = createAudioPlayer(voice)
    // The flag follows the player's own events rather than the taps, so the end of the recording
    // or an error also turns it off and the next tap plays instead of pausing.
    audio.on('play', () => (audioPlaying.value = true))
    for (const stopped of ['pause', 'ended', 'error'] as const) audio.on(stopped, () => (audioPlaying.value = false))
    player.value = audio
  }

  async function getDesignerCaseDetail(): Promise<void> {
    let found: DecorationCase | null | undefined
    try {
      // The try covers just the request, so the page goes back for a failed request and not for an
      // error thrown in the steps below.
      found = (await companyCaseDetail(caseId.value)).data
    } catch {
      // the request client has shown the refusal; the case cannot be shown
      void NavigationService.pop(1, BACK_AFTER_FAILURE_MS)
      return
    }
    // An answer without data leaves the empty case on screen and does not go back.
    if (!found) return
    designerCase.value = found
    Object.assign(shareData, {
      thumb: found.pics?.[0]?.url ?? '',
      title: found.title ?? '',
      description: found.introductory ?? '',
      path: NavigationService.getSharePath({ fromType: 1 }),
    })
    if (found.voice) listenTo(found.voice)
    carousel.start()
  }

  /** Only a web address is opened: a VR link from data never runs as a script or names a file. */
  function open3DVr(): void {
    const link = designerCase.value.vrLink
    if (isWebLink(link)) void NavigationService.push('web-view', { url: link })
    else AlertService.showToast('本案例暂未发布VR场景')
  }

  function playVideo(): void {
    if (!designerCase.value.video) AlertService.showToast('本案例暂未发布相关视频')
    else showVideo.value = true
  }

  function playAudio(): void {
    const audio = player.value
    if (!designerCase.value.voice || !audio) return void AlertService.showToast('本案例暂未发布设计师说')
    if (audioPlaying.value) audio.pause()
    else audio.play()
  }

  function appreciateCase(): void {
    toggleInteraction('like', LikeType.CASE, caseId.value, designerCase.value, { flag: 'isLike', count: 'likeCount' })
  }

  function collectCase(): void {
    toggleInteraction('collect', CollectType.CASE, caseId.value, designerCase.value, { flag: 'isCollect', count: 'collectCount' })
  }

  function makeAnAppointment(): void {
    // Number() accepts both 1 and '1'; a missing flag becomes NaN and ends in the toast.
    if (Number(designerCase.value.virtualState) === 1) reserving.value = true
    else AlertService.showToast('该设计师暂时不能预约')
  }

  function openShare(): void {
    shareSheet.value?.changeDisplayed()
  }

  onLoad((query) => {
    if (query.fromType) fromType.value = query.fromType
    caseId.value = query.id ?? ''
    // Put in place before the request starts, so the id is already there and the carousel counts 0
    // pictures until the answer.
    designerCase.value = emptyCase(caseId.value)
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void getDesignerCaseDetail()
  })

  onUnload(() => {
    // The timer sets itself again at every turn, so without the stop below it would go on after
    // the page is gone.
    player.value?.destroy()
    player.value = null
    carousel.stop()
  })
  onHide(carousel.stop)
  onShow(carousel.start)

  return {
    designerCase,
    fromType,
    audioPlaying,
    video: reactive({ open: showVideo, close: () => void (showVideo.value = false) }),
    header: reactive({ solid: mineShow, showShare: computed(() => !store.isHide) }),
    reservation: reactive({ open: reserving, type: ReservationType.CASE, targetId: caseId }),
    turned: carousel.turned,
    shareData,
    open3DVr,
    playVideo,
    playAudio,
    appreciateCase,
    collectCase,
    makeAnAppointment,
    openShare,
  }
}

/**
 * Turns the pictures by itself without looping: after the last one it goes back to the first,
 * which the carousel's own autoplay does not do once looping is off. Paused while covered.
 */
function useCarousel(count: () => number) {
  const swipe = useTemplateRef<SwipeInstance>('swipe')
  // Index of the picture on screen, as last reported through turned.
  let shown = 0
  // the picture the timer turned to: its change keeps the timer's own pace
  let target = -1
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function start(): void {
    // Clearing first keeps at most one timer alive, since start is called on show, after the
    // answer, after each turn and after a turn by hand.
    stop()
    if (count() > 1) timer = setTimeout(turn, TURN_EVERY_MS)
  }

  function turn(): void {
    // With 3 pictures, shown 0 gives target 1, while shown 2 reaches count() - 1 = 2 and gives
    // target 0.
    target = shown >= count() - 1 ? 0 : shown + 1
    swipe.value?.swipeTo(target)
    start()
  }

  /** A turn by hand starts the wait for the next one again. */
  function turned(index: number): void {
    shown = index
    // A change the timer caused is used up here without a restart, because turn has already
    // started the next wait. Any other change restarts the wait, but not while the carousel is
    // stopped, when timer is undefined.
    if (index === target) target = -1
    else if (timer !== undefined) start()
  }

  return { start, stop, turned }
}
