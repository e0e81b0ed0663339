/*
 * Checks the module's single request against the recording stub, which the mock below puts in
 * place of the HTTP service: a GET with empty data and the loading flag on.
 */
import { describe, vi } from 'vitest'
import { describeRequestTable } from '@/test/httpStub'
import { getCustomList } from './customMadeApi'

vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

describe('customMadeApi requests', () => {
  describeRequestTable([{ fn: 'getCustomList', call: () => getCustomList(), method: 'GET', path: 'mall/custom/getCustomList', data: {}, loading: true }])
})
