/*
 * Runs each search history function against a stubbed HttpService and holds the request it makes
 * against its table row.
 */
import { describe, vi } from 'vitest'
import { describeRequestTable, type RequestRow } from '@/test/httpStub'
import * as searchHistoryApi from './searchHistoryApi'

// Vitest hoists this call above the imports, so the factory loads the stub with a dynamic import
// instead of using a top-level binding.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

const rows: RequestRow[] = [
  { fn: 'getHistoryList', call: () => searchHistoryApi.getHistoryList(), method: 'GET', path: 'user/history/list', data: {}, loading: true },
  { fn: 'addHistory', call: () => searchHistoryApi.addHistory({ values: '地板' }), method: 'POST', path: 'user/history/add', data: { values: '地板' }, loading: true },
  { fn: 'deleteHistory', call: () => searchHistoryApi.deleteHistory(), method: 'POST', path: 'user/history/delete', data: undefined, loading: true },
]

describe('searchHistoryApi requests', () => {
  describeRequestTable(rows)
})
