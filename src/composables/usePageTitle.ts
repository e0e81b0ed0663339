import { NativeService } from '@/core/CoreServices'
import { usePageContext } from '@/platform'

/**
 * Titles the calling page: its own configuration, which its frame shows, and the shell's
 * bar. Call it from setup. A page that another covers by the time its answer arrives
 * keeps the title for itself; the shell's bar belongs to the page on screen.
 */
export function usePageTitle(): (title: string) => void {
  const page = usePageContext()
  return (title) => {
    if (page) page.config.navigationBarTitleText = title
    if (!page || page.shown.value) NativeService.setPageTitle(title)
  }
}
