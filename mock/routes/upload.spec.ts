import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startMockServer, type MockServer } from '../server'
import { appVersions } from './app'
import { startSession } from '../db'
import type { MockUser } from '../schema'

vi.mock('./index', async () => ({ routeModules: [(await import('./app')).default, (await import('./upload')).default] }))

let server: MockServer
beforeAll(async () => {
  server = await startMockServer({ quiet: true })
})
afterAll(() => server.close())
beforeEach(() => server.reset())

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

async function send(path: string, form: FormData, token = startSession(server.db, server.db.users[0] as MockUser)) {
  const res = await fetch(`${server.url}rest/api/${path}`, { method: 'POST', body: form, headers: { token } })
  return (await res.json()) as { code: number; msg: string; data: { url: string; type: string } | null }
}

describe.each(['common/upload', 'common/uploadQNY'])('%s', (path) => {
  it('stores the file and serves it at the answered url', async () => {
    const form = new FormData()
    form.append('type', 'pic')
    form.append('file', new Blob([PNG], { type: 'image/png' }), '../../etc/a.png')
    const answer = await send(path, form)
    expect(answer.code).toBe(200)
    expect(answer.data?.type).toBe('pic')
    expect(answer.data?.url).toMatch(new RegExp(`^${server.url}rest/profile/upload/[0-9a-f]{16}\\.png$`))
    const served = await fetch(answer.data?.url ?? '')
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
  })

  it('refuses a visitor who is not signed in', async () => {
    const form = new FormData()
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png')
    const filesBefore = server.db.files.size
    const answer = await send(path, form, '')
    expect(answer).toMatchObject({ code: 401, msg: '登录已失效，请重新登录' })
    expect(server.db.files.size).toBe(filesBefore)
  })

  it('refuses a request without a file', async () => {
    const form = new FormData()
    form.append('type', 'pic')
    const answer = await send(path, form)
    expect(answer.code).not.toBe(200)
    expect(answer.data).toBeNull()
  })
})

describe('app/latestVersion', () => {
  async function latest(query: string) {
    const res = await fetch(`${server.url}rest/api/app/latestVersion?${query}`)
    return (await res.json()) as { code: number; data: Record<string, unknown> | null }
  }

  it.each([
    ['1', { versionCode: 1, appleId: '' }],
    ['2', { versionCode: 1, appleId: '1488123456' }],
  ])('answers the newest build of platform %s', async (platform, expected) => {
    const answer = await latest(`platform=${platform}&packageName=com.stuvaro.app`)
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ ...expected, versionName: '1.0.0', forceUpdate: 0 })
  })

  it('answers what a test puts into the database', async () => {
    appVersions(server.db)['1'] = { ...appVersions(server.db)['1']!, versionCode: 13, forceUpdate: 1 }
    expect((await latest('platform=1&packageName=com.stuvaro.app')).data).toMatchObject({ versionCode: 13, forceUpdate: 1 })
  })

  it.each(['platform=1', 'platform=3&packageName=x'])('refuses %s', async (query) => {
    expect((await latest(query)).code).not.toBe(200)
  })
})
