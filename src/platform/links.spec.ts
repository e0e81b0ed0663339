import { describe, expect, it } from 'vitest'
import { hasHttpPrefix, isWebLink } from './links'

describe('link tests', () => {
  it.each<[unknown, boolean, boolean]>([
    ['https://example.com/a', true, true],
    ['http://example.com', true, true],
    ['HTTPS://example.com', false, true],
    ['http://', true, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,x', false, false],
    ['/http://x', false, false],
    ['mall-search', false, false],
    ['', false, false],
    [undefined, false, false],
    [42, false, false],
  ])('%j: prefix %s, web link %s', (text, prefix, web) => {
    expect(hasHttpPrefix(text)).toBe(prefix)
    expect(isWebLink(text)).toBe(web)
  })
})
