// The development key's private half, read the way Node reads files: the mock backend's
// own reader resolves its key file by import.meta.url, which the browser-like test DOM
// turns into an http address.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import forge from 'node-forge'

const pem = readFileSync(resolve(process.cwd(), 'mock/keys/dev-password-key.pem'), 'utf8')
const key = forge.pki.privateKeyFromPem(pem)

/** The plain text of a password the app encrypted; throws for anything else. */
export function decryptPassword(b64: string): string {
  return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(b64.trim()), 'RSAES-PKCS1-V1_5'))
}

export function encryptPassword(text: string): string {
  const pub = forge.pki.setRsaPublicKey(key.n, key.e)
  return forge.util.encode64(pub.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
}
