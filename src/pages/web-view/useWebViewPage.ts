import { computed, ref } from 'vue'
import { AlertService, NativeService } from '@/core/CoreServices'
import { currentHref, onHide, onLoad, onShow, onUnload } from '@/platform'
import { frameSandbox, hostOf, readWebAddress } from './webAddress'

export function useWebViewPage() {
  const url = ref('')
  const isApp = ref(false)
  const refused = ref(false)
  const sandbox = computed(() => (url.value ? frameSandbox(url.value, currentHref()) : ''))
  // The loading indicator stands only while a page is really on its way: a framed page
  // that has loaded fires no second load event when the user comes back to it.
  let pending = false
  let openInShell = false

  function loaded(): void {
    if (!pending) return
    pending = false
    AlertService.hideLoading()
  }

  function openInShellView(): void {
    openInShell = true
    pending = true
    NativeService.openWebView(url.value, loaded).catch(() => {
      openInShell = false
      loaded()
    })
  }

  function closeShellView(): void {
    if (!openInShell) return
    openInShell = false
    pending = false
    void NativeService.closeWebView()
  }

  onLoad((query) => {
    isApp.value = NativeService.isOrvixApp()
    const address = readWebAddress(query.url)
    if (!address) {
      refused.value = true
      return
    }
    url.value = address
    const title = query.title || hostOf(address)
    if (title) NativeService.setPageTitle(title)
    if (isApp.value) openInShellView()
    else pending = true
  })

  onShow(() => {
    if (refused.value) return
    // a page opened above closed the shell's view; coming back opens it again
    if (isApp.value && !openInShell) openInShellView()
    if (pending) AlertService.showLoading('加载中...')
  })

  onHide(closeShellView)
  onUnload(closeShellView)

  return { url, isApp, refused, sandbox, onFrameLoad: loaded }
}
