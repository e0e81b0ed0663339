import { ref, watch, type Ref } from 'vue'
import { AppConfig, AlertService, Logger, NativeService } from '@/core/CoreServices'
import type { UploadProgress } from '@/native'
import { isStored, percentOf, readUrls, uploadHeaders, writeUrls, type UploadProps, type UploadValue } from './uploadValue'

export interface UploadEmit {
  (event: 'input', value: UploadValue): void
  (event: 'change', value: UploadValue): void
}

export interface UseUploadOptions {
  /** The component's properties, read when they are needed. */
  props: Required<Omit<UploadProps, 'value' | 'title' | 'maxLength'>> & Pick<UploadProps, 'value'>
  /** The `v-model` binding, used when the page binds no `value`. */
  model: Ref<UploadValue | undefined>
  emit: UploadEmit
  /** The upload path under `BASE_DOMAIN_API`. */
  path: string
  /** The shell's picker; answers local paths, rejects when cancelled. */
  pick: () => Promise<string[]>
  /** Runs with every chosen path before the first one is uploaded. */
  onPicked?: (paths: string[]) => void
}

/** The URL list of an upload field, following the page's value, with choosing, uploading and removal. */
export function useUpload(options: UseUploadOptions) {
  const { props, model, emit } = options
  const bound = (): UploadValue | undefined => (props.value !== undefined ? props.value : model.value)

  const urls = ref<string[]>(readUrls(bound()))
  const uploading = ref(false)
  const progress = ref(0)

  watch(bound, (value) => {
    urls.value = readUrls(value)
  }, { deep: true })

  function report(): void {
    const value = writeUrls(urls.value, bound() ?? [])
    model.value = value
    emit('input', value)
    emit('change', value)
  }

  function remove(index: number): void {
    urls.value = urls.value.filter((_, i) => i !== index)
    report()
  }

  async function choose(): Promise<void> {
    if (uploading.value) return
    let paths: string[]
    try {
      paths = await options.pick()
    } catch (error) {
      Logger.info('[upload] nothing chosen', error)
      return
    }
    const filePath = paths[0]
    if (!filePath) return
    options.onPicked?.(paths)
    const url = `${AppConfig.BASE_DOMAIN_API}${options.path}`
    uploading.value = true
    progress.value = 0
    AlertService.showLoading('上传中...')
    try {
      const answer: unknown = await NativeService.uploadFile(
        { url, filePath, name: props.name, header: uploadHeaders(url), formData: { type: props.uploadType } },
        (event: UploadProgress) => {
          progress.value = percentOf(event)
        },
      )
      AlertService.hideLoading()
      if (isStored(answer)) {
        urls.value = props.isManual ? [answer.data.url] : [...urls.value, answer.data.url]
        report()
      } else {
        AlertService.showToast('上传失败，请稍后重试')
      }
    } catch (error) {
      Logger.error('[upload] failed', error)
      AlertService.hideLoading()
      AlertService.showToast('上传失败，请稍后重试')
    } finally {
      uploading.value = false
    }
  }

  return { urls, uploading, progress, choose, remove }
}
