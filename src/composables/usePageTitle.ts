import { NativeService } from '@/core/CoreServices'
import { usePageContext } from '@/platform'

/**
 * Titles the calling page: its own configuration, which its frame shows, and the shell's
 * bar. Call it from setup and title the page at load, while it is the page on top.
 */
export function usePageTitle(): (title: string) => void {
  const page = usePageContext()
  return (title) => {
    if (page) page.config.navigationBarTitleText = title
    NativeService.setPageTitle(title)
  }
}
