// The one reader of build-time settings. Each falls back to the service's own value so a
// build without an .env file still talks to the right places.
const env = import.meta.env

function pick(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim()
  return text === '' ? fallback : text
}

const DEV_PASSWORD_PUBLIC_KEY =
  '-----BEGIN PUBLIC KEY-----MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDFaNVjXlZf9rMmE4+Pv7WopH8OK/mv7PBNvCTtgaznLuXK3K3HaaPLmZlvGOfs9uVGPSEUYHeLZxX18rtnBu3P3SiKZBec5ILeCOmLL35n+9KNY0MXL6C39nOI8ZR9gJqyLUxeUd0auzSL4BGgfbOsCXl/7CIB9RQKStHYVg4WRQIDAQAB-----END PUBLIC KEY-----'

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export interface Settings {
  readonly baseDomain: string
  readonly wechatAppId: string
  readonly wechatAppKey: string
  readonly miniProgramId: string
  readonly analyticsAccount: string
  readonly analyticsAppKey: string
  readonly analyticsLoader: string
  readonly downloadPage: string
  readonly passwordPublicKey: string
  readonly logLevel: string
}

const baseDomain = withTrailingSlash(pick(env.VITE_BASE_DOMAIN, 'http://localhost:4010/rest/'))

// Pages the service keeps at the root of its own host follow the service wherever it moves.
function onServiceHost(path: string): string {
  try {
    return new URL(path, baseDomain).href
  } catch {
    return path
  }
}

export const settings: Settings = Object.freeze({
  baseDomain,
  wechatAppId: pick(env.VITE_WECHAT_APP_ID, 'wx5d0e2b9c41f7a8e3'),
  wechatAppKey: pick(env.VITE_WECHAT_APP_KEY, '7c2e90ab35d8f14e6a0b9c3d5e7f8a21'),
  miniProgramId: pick(env.VITE_WECHAT_MINI_ACCOUNT, 'gh_3f71d2a0e4c8'),
  analyticsAccount: pick(env.VITE_ANALYTICS_ACCOUNT, '518092731'),
  analyticsAppKey: pick(env.VITE_ANALYTICS_APP_KEY, 'b3e8a0f1c7d94e2b6a5f0d8c'),
  // empty on purpose: without a loader no analytics script is inserted
  analyticsLoader: (env.VITE_ANALYTICS_LOADER ?? '').trim(),
  downloadPage: pick(env.VITE_DOWNLOAD_PAGE, onServiceHost('/download/index.html')),
  passwordPublicKey: pick(env.VITE_PASSWORD_PUBLIC_KEY, DEV_PASSWORD_PUBLIC_KEY),
  logLevel: (env.VITE_LOG_LEVEL ?? '').trim().toLowerCase(),
})
