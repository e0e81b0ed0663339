// The mock backend's whole state, in memory. `createDb` seeds a fresh copy, so each
// server (and each test that asks for one) starts from the same believable data.

export interface MockUser {
  uid: number
  username: string
  /** Plain text: the mock decrypts what the app sends and compares. */
  password: string
  nickname: string
  avatar: string
  userType: number
  [field: string]: unknown
}

export interface MockDb {
  users: MockUser[]
  /** token → uid */
  sessions: Map<string, number>
  /** Base address of the server's own files ("http://127.0.0.1:4010/"), for picture URLs. */
  origin: string
  [table: string]: unknown
}

export function createDb(origin = 'http://127.0.0.1:4010/'): MockDb {
  return {
    origin,
    users: [
      {
        uid: 1001,
        username: '13800138000',
        password: 'abc123',
        nickname: '林小满',
        avatar: `${origin}rest/profile/assets/imgs/avatar-1.png`,
        userType: 0,
      },
    ],
    sessions: new Map(),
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
