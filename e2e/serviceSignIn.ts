// Signing in against the mock the way the login page does, for the journeys and the benches.
import { readFileSync } from 'node:fs'
import forge from 'node-forge'

function encryptForService(text: string): string {
  const pem = /VITE_PASSWORD_PUBLIC_KEY=(.*)/.exec(readFileSync(new URL('../.env', import.meta.url), 'utf8'))?.[1] ?? ''
  const body = pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '')
  const wrapped = `-----BEGIN PUBLIC KEY-----\n${body.match(/.{1,64}/g)?.join('\n')}\n-----END PUBLIC KEY-----`
  return forge.util.encode64(forge.pki.publicKeyFromPem(wrapped).encrypt(text, 'RSAES-PKCS1-V1_5'))
}

/** Signs a seeded user in at the mock `mockUrl` and answers what the app stores. */
export async function signInAt(mockUrl: string, username = '13800138000', password = 'abc123'): Promise<{ token: string; uid: number }> {
  const res = await fetch(`${mockUrl}rest/api/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: JSON.stringify({ username, password: encryptForService(password) }),
  })
  const envelope = (await res.json()) as { code: number; msg: string; data: { token: string; uid: number } }
  if (envelope.code !== 200) throw new Error(`sign-in failed: ${envelope.msg}`)
  return envelope.data
}
