import { JSEncrypt } from 'jsencrypt'
import { AlertService } from './AlertService'
import { settings } from './settings'

export const ENCRYPTION_FAILED = '密码加密失败，请重试'

// PKCS#1 v1.5 leaves 117 bytes of a 1024-bit block for the message.
const MAX_BYTES = 117

/**
 * RSA PKCS#1 v1.5 with the service's public key, as Base64; false when the text cannot be
 * encrypted. A fresh encryptor per call.
 */
export function encryptPassword(text: string): string | false {
  const plain = String(text)
  // jsencrypt measures the length in characters, not UTF-8 bytes (so long multi-byte texts
  // get too little padding), and writes characters beyond the BMP as two 3-byte halves
  // rather than UTF-8; such texts are refused here instead of sent garbled.
  if (new TextEncoder().encode(plain).length > MAX_BYTES || /[\uD800-\uDFFF]/.test(plain)) return false
  try {
    const encryptor = new JSEncrypt()
    encryptor.setPublicKey(settings.passwordPublicKey)
    const result = encryptor.encrypt(plain)
    return typeof result === 'string' && result !== '' ? result : false
  } catch {
    return false
  }
}

/**
 * The named fields encrypted for sending; when one cannot be encrypted the user is told
 * and false comes back, so that nothing is sent.
 */
export function encryptFields<K extends string>(fields: Record<K, string>): Record<K, string> | false {
  const result = {} as Record<K, string>
  for (const key of Object.keys(fields) as K[]) {
    const encrypted = encryptPassword(fields[key])
    if (encrypted === false) {
      AlertService.showToast(ENCRYPTION_FAILED)
      return false
    }
    result[key] = encrypted
  }
  return result
}
