/*
 * Checks the password encryption by undoing it: a private key read from disk decrypts with
 * node-forge what the code encrypted with the public key from the settings. The two keys must be a
 * pair, otherwise the decrypting cases fail.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import forge from 'node-forge'
import { describe, expect, it, vi } from 'vitest'
import { AlertService } from './AlertService'
import { encryptFields, encryptPassword } from './encryptPassword'

const pem = readFileSync(resolve(__dirname, '../../mock/keys/dev-password-key.pem'), 'utf8')
const privateKey = forge.pki.privateKeyFromPem(pem)

function decrypt(b64: string): string {
  // The order matters: Base64 to bytes, RSA to the padded-off message, then UTF-8 bytes to text.
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'))
}

describe('encryptPassword', () => {
  it('gives a different Base64 text each time, each decrypting to the password', () => {
    const first = encryptPassword('abc123')
    const second = encryptPassword('abc123')
    expect(typeof first).toBe('string')
    expect(first).not.toBe(second)
    // A 1024-bit block is 128 bytes, and Base64 writes those as 172 characters, the last one a
    // single "=".
    expect(first).toMatch(/^[A-Za-z0-9+/]{171}=$/)
    expect(decrypt(first as string)).toBe('abc123')
    expect(decrypt(second as string)).toBe('abc123')
  })

  it.each([
    ['117 ASCII bytes', 'a'.repeat(117)],
    ['UTF-8 text', '密码_Pw1'],
    ['39 Chinese characters (117 bytes)', '密'.repeat(39)],
    ['an empty text', ''],
  ])('encrypts %s whole', (_case, text) => {
    expect(decrypt(encryptPassword(text) as string)).toBe(text)
  })

  // The limit counts bytes: 40 characters of 3 bytes make 120, over 117. The emoji text has only 6
  // bytes and is refused for its surrogate pair instead.
  it.each([
    ['118 ASCII bytes', 'a'.repeat(118)],
    ['40 Chinese characters (120 bytes)', '密'.repeat(40)],
    ['a character beyond the BMP', 'pw😀'],
  ])('gives false for %s', (_case, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(encryptPassword(text)).toBe(false)
  })
})

describe('the password encryption', () => {
  it('encrypts every field with the service key', () => {
    const result = encryptFields({ password: 'abc123', rePassword: 'abc123' })
    expect(result).not.toBe(false)
    if (!result) return
    expect(decrypt(result.password)).toBe('abc123')
    expect(decrypt(result.rePassword)).toBe('abc123')
  })

  it('tells the user and gives up when a field cannot be encrypted', () => {
    const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
    // The first field encrypts well, yet its result is dropped: one failure gives false for the
    // whole set.
    expect(encryptFields({ password: 'abc123', rePassword: 'x'.repeat(200) })).toBe(false)
    expect(toast).toHaveBeenCalledWith('密码加密失败，请重试')
  })
})
