import { ref } from 'vue'
import { NativeService } from '@/core/CoreServices'
import { onLoad, usePageContext } from '@/platform'
import { getCmsAbout } from '@/api/cmsApi'

export function useCmsAboutPage() {
  const page = usePageContext()
  const id = ref('')
  const content = ref('')

  // An answer that arrives while another page covers this one names this page only;
  // the shell's title belongs to whatever is on screen.
  function showTitle(title: string): void {
    if (page && !page.shown.value) page.config.navigationBarTitleText = title
    else NativeService.setPageTitle(title)
  }

  async function loadArticle(): Promise<void> {
    try {
      const answer = await getCmsAbout(id.value)
      content.value = answer.data?.content ?? ''
      if (answer.data?.title) showTitle(answer.data.title)
    } catch {
      // the request client has already shown the server's message; the page stays empty
    }
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void loadArticle()
  })

  return { id, content }
}
