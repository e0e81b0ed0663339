/*
 * Checks how the service root and the download page follow from the environment variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The settings are computed once, while their module is evaluated. Clearing the module registry
 * and importing again computes them anew, so the variables must be stubbed before this call.
 */
async function freshSettings() {
  vi.resetModules()
  return (await import('./settings')).settings
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('settings', () => {
  it.each([
    ['https://api.example.cn/rest', '', 'https://api.example.cn/rest/', 'https://api.example.cn/download/index.html'],
    ['http://127.0.0.1:5123/rest/', '', 'http://127.0.0.1:5123/rest/', 'http://127.0.0.1:5123/download/index.html'],
    ['https://api.example.cn/rest/', 'https://dl.example.cn/app.html', 'https://api.example.cn/rest/', 'https://dl.example.cn/app.html'],
  ])('service %s with download page "%s" gives root %s and download page %s', async (base, page, root, download) => {
    vi.stubEnv('VITE_BASE_DOMAIN', base)
    vi.stubEnv('VITE_DOWNLOAD_PAGE', page)
    const settings = await freshSettings()
    expect(settings.baseDomain).toBe(root)
    expect(settings.downloadPage).toBe(download)
  })
})
