import { NativeService } from '@/core/CoreServices'
import { usePageContext } from '@/platform'

/**
 * Sets the calling page's own title. A page covered by another by the time its answer
 * arrives keeps the title for itself; the shell's title belongs to the page on screen.
 */
export function usePageTitle() {
  const page = usePageContext()
  return function setTitle(title: string): void {
    if (page) page.config.navigationBarTitleText = title
    if (!page || page.shown.value) NativeService.setPageTitle(title)
  }
}
