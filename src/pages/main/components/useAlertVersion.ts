/*
 * Holds the state of the two update dialogs. Setup starts a version check, a found version fills
 * one shared record and opens the first dialog, and update hands a copy of that record to
 * updateApp, whose progress events feed the percentage.
 */
import { reactive, ref, toRaw } from 'vue'
import { checkAppVersion, updateApp, type AppVersion, type UpdateProgressEvent } from '@/core/CoreServices'

const ANDROID = 1

export function useAlertVersion() {
  const showAlert = ref(false)
  const updateText = '升级'
  const lastVersion = reactive<AppVersion>({ forceUpdate: 1, versionName: '', mUpdateContent: '', appleId: 0 })
  const platform = ref<number>()
  const showProcessAlert = ref(false)
  const downloadedPercentage = ref(0)

  function onFound(version: AppVersion, platformNo: number): void {
    showAlert.value = true
    // Undefined fields are skipped so the defaults survive: an answer with forceUpdate undefined
    // leaves it at 1.
    for (const [key, value] of Object.entries(version ?? {})) {
      if (value !== undefined) lastVersion[key] = value
    }
    platform.value = platformNo
  }

  function onProgress(event: UpdateProgressEvent): void {
    const fraction = Number(event?.fraction ?? 0)
    downloadedPercentage.value = fraction
    // The fraction counts up to 100, not to 1; at 100 or above the progress dialog closes.
    if (fraction >= 100) showProcessAlert.value = false
  }

  function ignore(): void {
    showAlert.value = false
  }

  /** Starts the update; a failure (a record without a store id) is left to the app's error handler. */
  function update(withProgress = true): Promise<unknown> {
    showAlert.value = false
    const started = updateApp({ ...toRaw(lastVersion) }, platform.value ?? 0, onProgress)
    if (platform.value === ANDROID) showProcessAlert.value = withProgress
    return started
  }

  function hideProcessAlert(): void {
    showProcessAlert.value = false
  }

  void checkAppVersion(onFound)

  return { showAlert, updateText, lastVersion, platform, showProcessAlert, downloadedPercentage, ignore, update, hideProcessAlert }
}
