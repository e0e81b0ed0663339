/*
 * Checks the requests for likes, follows, favourites, comments and location lookups against a
 * table of expected requests, with the HTTP service replaced by a recording stub. A last test
 * compares the table with the functions the module exports.
 */
import { describe, expect, it, vi } from 'vitest'
import { describeRequestTable, type RequestRow } from '@/test/httpStub'
import * as interactionApi from './interactionApi'

// Runs before the imports because Vitest hoists it, which is why the stub is imported inside the
// factory.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

const comment = { type: 1, objectId: 7, score: 5, content: '好', pics: [{ url: 'http://x/1.png' }] }

/**
 * regionDistrict takes two separate texts, and its row pins which one becomes `city` and which
 * `district`. The id '9' in collectOperate has to stay a text.
 */
const rows: RequestRow[] = [
  { fn: 'likeOperate', call: () => interactionApi.likeOperate({ type: 1, circleId: 15 }), method: 'POST', path: 'decoration/likeOperate', data: { type: 1, circleId: 15 }, loading: true },
  { fn: 'attentionOperate', call: () => interactionApi.attentionOperate({ type: 2, objectId: 7 }), method: 'POST', path: 'decoration/attentionOperate', data: { type: 2, objectId: 7 }, loading: true },
  { fn: 'collectOperate', call: () => interactionApi.collectOperate({ type: 4, objectId: '9' }), method: 'POST', path: 'decoration/collectOperate', data: { type: 4, objectId: '9' }, loading: true },
  { fn: 'submitComment', call: () => interactionApi.submitComment(comment), method: 'POST', path: 'decoration/submitComment', data: comment, loading: true },
  { fn: 'regionDistrict', call: () => interactionApi.regionDistrict('成都市', '武侯区'), method: 'GET', path: 'common/regionDistrict', data: { city: '成都市', district: '武侯区' }, loading: true },
  { fn: 'getNowAddress', call: () => interactionApi.getNowAddress({ latitude: 30.6, longitude: 104.1 }), method: 'GET', path: 'common/getNowAddress', data: { latitude: 30.6, longitude: 104.1 }, loading: true },
]

describe('interactionApi requests', () => {
  describeRequestTable(rows)

  it('covers every request function of the module', () => {
    // The module also exports constant objects such as LikeType; the function filter keeps them
    // from needing a row.
    const functions = Object.entries(interactionApi).filter(([, value]) => typeof value === 'function').map(([name]) => name)
    expect(functions.sort()).toEqual(rows.map((row) => row.fn).sort())
  })
})
