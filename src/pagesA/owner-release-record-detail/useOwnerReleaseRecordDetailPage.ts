/*
 * Holds the state and actions of the page on which an owner edits a need. Opening it stores the id
 * and loads the need into a form, a separate address and a few display values. Edits and video
 * uploads change that state, and submit checks it, joins the address to the form and sends the
 * whole need back for review. On success it leaves the page and confirms a second later; on
 * failure the state stays for another try.
 */
import { computed, reactive, ref } from 'vue'
import { AlertService, AppConfig, Logger, NativeService, NavigationService } from '@/core/CoreServices'
import { onLoad } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'
import { queryDemandInfo, updateDemandData } from '@/api/ownerNeedApi'
import type { AddressFields, Demand } from '@/api/types'
import { isStored, uploadHeaders } from '@/components/uploadValue'
import { NeedKind, decorateTypeList, districtText, emptyAddress, isHomeNeed, workTypeList, type NeedChoice } from '@/components/needs/needRules'
import { NO_DECORATE_TYPE, completeWish, decorateTypeName, editProblem } from './editCheck'

const VIDEO_SECONDS = 30
const TOAST_AFTER_MS = 1000
const IN_REVIEW = 0

export function useOwnerReleaseRecordDetailPage() {
  const id = ref('')
  const type = ref<number | string>(NeedKind.HOME)
  const form = ref<Demand>({ number: '', type: NeedKind.HOME, wish: { text: '', pic: '', video: '' } })
  const address = ref<AddressFields>(emptyAddress())
  // Only the shown text; the edit check reads form.decorateType, so the two have to change
  // together.
  const decorateType = ref(NO_DECORATE_TYPE)
  const showAlertRegion = ref(false)
  // From the tap until the page has gone: the edit is sent once.

  const isHome = computed(() => isHomeNeed(type.value))
  const decorateOptions = computed<NeedChoice[]>(() => (isHome.value ? decorateTypeList : workTypeList))
  const regionName = computed(() => districtText(address.value))

  async function load(): Promise<void> {
    let need: Demand
    try {
      // An answer without data becomes an empty need, which then loads as a home need with a blank
      // address.
      need = (await queryDemandInfo(id.value)).data ?? {}
    } catch {
      // the request client has shown why; the form stays empty
      return
    }
    // Spreading the whole need keeps the fields the page never shows, so that the save returns
    // them unchanged.
    form.value = { ...need, wish: completeWish(need.wish) }
    type.value = need.type ?? NeedKind.HOME
    // The blank address goes first, so any part the server left out still has its default.
    address.value = { ...emptyAddress(), ...(need.address ?? {}) }
    decorateType.value = decorateTypeName(need.decorateType)
  }

  function onChangeDecorateType(option: Record<string, unknown>): void {
    form.value.decorateType = Number(option.id)
    decorateType.value = String(option.text ?? '')
  }

  function changeAlertRegion(): void {
    showAlertRegion.value = !showAlertRegion.value
  }

  async function uploadVideoFile(filePath: string): Promise<void> {
    const url = `${AppConfig.BASE_DOMAIN_API}common/upload`
    AlertService.showLoading('正在上传视频')
    let answer: unknown
    try {
      answer = await NativeService.uploadFile({ url, filePath, name: 'file', header: uploadHeaders(url), formData: {} })
    } catch (error) {
      Logger.warn('[need edit] video upload failed', error)
      answer = undefined
    }
    // Reached after success and failure alike, because the catch above swallows the error;
    // otherwise the indicator would stay up.
    AlertService.hideLoading()
    if (isStored(answer)) {
      // Reads the wish list after the upload has finished, so text typed meanwhile is kept.
      form.value.wish = { ...completeWish(form.value.wish), video: answer.data.url }
      AlertService.showToast('上传成功')
    } else {
      AlertService.showToast('上传失败，请重新上传')
    }
  }

  async function chooseVideo(): Promise<void> {
    let paths: string[]
    try {
      paths = await NativeService.chooseVideo({ maxDuration: VIDEO_SECONDS })
    } catch (error) {
      Logger.info('[need edit] no video chosen', error)
      return
    }
    // Only the first path is uploaded; an empty list ends here silently.
    if (paths[0]) await uploadVideoFile(paths[0])
  }

  // held from a sent change until the page has gone
  const { submit, submitting } = useSubmit(
    async () => {
      // Returning false makes holdAfter release the button, so the owner can correct the field and
      // submit again.
      const problem = editProblem(type.value, form.value, address.value)
      if (problem) {
        AlertService.showToast(problem)
        return false
      }
      // The region and street are edited apart from the form and join it only once the checks have
      // passed. If the save is refused, both assignments stay and the next submit writes them
      // again.
      form.value.address = { ...address.value }
      form.value.checkStatus = IN_REVIEW
      try {
        await updateDemandData(form.value)
      } catch {
        // the request client has shown the refusal; every change stays
        return false
      }
      void NavigationService.pop()
      // shown over the page the owner went back to
      setTimeout(() => AlertService.showToast('发布成功'), TOAST_AFTER_MS)
      return true
    },
    { holdAfter: (sent) => sent },
  )

  onLoad((query) => {
    // Has to be set before load, which reads it to ask for the need.
    id.value = query.id ?? ''
    void load()
  })

  return {
    page: reactive({ isHome, submitting, showAlertRegion, decorateType, regionName, decorateOptions }),
    form,
    address,
    onChangeDecorateType,
    changeAlertRegion,
    chooseVideo,
    submit,
  }
}
