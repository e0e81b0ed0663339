import { describe, expect, it } from 'vitest'
import { decryptPassword } from '../../mock/crypto'
import { encryptPassword } from '@/core/encryptPassword'

// App specs that start the mock in-process run under the DOM environment, where the mock
// must still find its key.
describe('the mock backend inside the app test environment', () => {
  it('decrypts what the app encrypted', () => {
    const sent = encryptPassword('abc123')
    expect(sent).not.toBe(false)
    expect(decryptPassword(sent as string)).toBe('abc123')
  })
})
