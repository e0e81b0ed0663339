/*
 * Checks which request addresses count as holding a dot step.
 */
import { describe, expect, it } from 'vitest'
import { hasDotStep } from './requestPath'

describe('hasDotStep', () => {
  // Steps are split at a literal "/", so 'a%2F..' is one harmless step, and '%252e' is an encoded
  // percent sign, not a dot.
  it.each([
    ['mall/demand/queryDemandInfo/..', true],
    ['mall/demand/queryDemandInfo/.', true],
    ['mall/../user/getUserInfo', true],
    ['mall/demand/%2E%2e', true],
    ['mall/demand/.%2e/x', true],
    ['https://cdn.example.com/a/../b', true],
    ['mall/demand/queryDemandInfo/12', false],
    ['mall/demand/a%2F..', false],
    ['mall/demand/...', false],
    ['mall/demand/%252e', false],
    ['mall/demand/list?back=..', false],
    ['mall/demand/list#..', false],
  ])('%s climbs: %s', (url, climbs) => {
    expect(hasDotStep(url)).toBe(climbs)
  })
})
