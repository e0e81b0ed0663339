import type { Component } from 'vue'
// The global rules only the other pages use come with their directory.
import '../assets/css/pages.css'

export type PageModule = { default: Component }

// Globs only list files that exist, so a page that is not written yet simply has no
// loader, and the build stays green. The main page is found by the manifest itself.
export const pageFiles: Record<string, () => Promise<PageModule>> = {
  ...import.meta.glob<PageModule>(['../pages/*/index.vue', '!../pages/main/index.vue']),
  ...import.meta.glob<PageModule>('../pagesA/*/index.vue'),
  ...import.meta.glob<PageModule>('../pagesB/*/index.vue'),
}
