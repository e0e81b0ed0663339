// The mock backend's whole state, in memory. `createDb` seeds a fresh copy, so each
// server (and each test that asks for one) starts from the same believable data.
import { seedPictures } from './seed/pictures'
import { seedRegions } from './seed/regions'
import { seedPeople } from './seed/people'
import { seedContent } from './seed/content'
import { seedDecoration } from './seed/decoration'
import { seedMall } from './seed/mall'
import { seedAccount, seedMarks } from './seed/account'
import type { MockDb, MockUser } from './schema'

export function createDb(origin = 'http://127.0.0.1:4010/'): MockDb {
  const files: MockDb['files'] = new Map()
  seedPictures(files)
  const regions = seedRegions()
  const people = seedPeople(origin, regions)
  const content = seedContent(origin)
  const decoration = seedDecoration(origin, regions, people.providers)
  const mall = seedMall(origin, regions)
  const account = seedAccount(origin, regions)
  return {
    origin,
    sessions: new Map(),
    files,
    smsCodes: new Map(),
    payments: [],
    marks: new Set(seedMarks()),
    regions,
    ...people,
    ...content,
    ...decoration,
    ...mall,
    ...account,
  }
}

export function userByToken(db: MockDb, token: string): MockUser | null {
  if (!token) return null
  const uid = db.sessions.get(token)
  return db.users.find((user) => user.uid === uid) ?? null
}

export function startSession(db: MockDb, user: MockUser): string {
  const token = `tk-${user.uid}-${Math.random().toString(36).slice(2, 12)}`
  db.sessions.set(token, user.uid)
  return token
}

/** Signs the user out everywhere (password change, reset, account cancellation). */
export function endSessions(db: MockDb, uid: number): void {
  for (const [token, owner] of db.sessions) if (owner === uid) db.sessions.delete(token)
}
