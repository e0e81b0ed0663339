import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import forge from 'node-forge'

// A path, not a URL: under a DOM test environment the global URL is the DOM's and would
// resolve the key against the page's address.
const KEY_FILE = join(dirname(fileURLToPath(import.meta.url)), 'keys', 'dev-password-key.pem')

let privateKey: forge.pki.rsa.PrivateKey | null = null

function key(): forge.pki.rsa.PrivateKey {
  privateKey ??= forge.pki.privateKeyFromPem(readFileSync(KEY_FILE, 'utf8'))
  return privateKey
}

/**
 * The plain text of a password the app encrypted with the development public key
 * (PKCS#1 v1.5, Base64). Throws when the text was not encrypted with that key, so a
 * password sent in the clear never passes as a valid one.
 */
export function decryptPassword(b64: string): string {
  const bytes = forge.util.decode64(b64.trim())
  const plain = key().decrypt(bytes, 'RSAES-PKCS1-V1_5')
  return forge.util.decodeUtf8(plain)
}

/** Encrypts like the app does; lets tests and seeds produce what the app would send. */
export function encryptPassword(text: string): string {
  const k = key()
  const pub = forge.pki.setRsaPublicKey(k.n, k.e)
  return forge.util.encode64(pub.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
}
