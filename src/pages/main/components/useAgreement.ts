/*
 * Decides whether the agreement dialog opens and tells the page, at most once, that it needs no
 * showing. With a stored agreement, or outside the agreement shell, the report comes during setup;
 * otherwise it waits for agree.
 */
import { ref } from 'vue'
import { NativeService, NavigationService, useCentralStore, Logger } from '@/core/CoreServices'
import { AGREEMENT_KEY, agreementStored, askLocation, isAgreementShell, locateAfterAgreement } from '@/composables/location'

export const USER_AGREEMENT_ID = 2
export const PRIVACY_POLICY_ID = 3

export function useAgreement(reportHidden: () => void) {
  const store = useCentralStore()
  const showAlert = ref(false)
  let reported = false

  // A repeated call skips the report, but init still starts the delayed native setup.
  function hidden(init = false): void {
    if (!reported) {
      reported = true
      reportHidden()
    }
    if (init) void NativeService.delayInit()
  }

  function refuse(): void {
    // Starting from a resolved promise also turns a synchronous throw of exitApp into a logged
    // rejection.
    Promise.resolve()
      .then(() => NativeService.exitApp())
      .catch((error: unknown) => Logger.error('[agreement] exit failed', error))
  }

  async function agree(): Promise<void> {
    showAlert.value = false
    NativeService.setStorageSync(AGREEMENT_KEY, true)
    hidden(true)
    await askLocation(() => locateAfterAgreement(store))
  }

  function openArticle(id: number): void {
    void NavigationService.push('cms-about', { id })
  }

  if (isAgreementShell()) {
    if (agreementStored()) hidden(true)
    else showAlert.value = true
  } else {
    hidden(false)
  }

  return { showAlert, agree, refuse, hidden, openArticle }
}
