/*
 * Checks the request functions of walletApi and workerDemandApi against a stubbed HttpService.
 * Each module has its own table of expected requests, and functionNames lists the exports to
 * compare with that table, so that an added function needs a row. Further tests cover the choice
 * of balance type and the encoding of an id in a path.
 */
import { describe, expect, it, vi } from 'vitest'
import { describeRequestTable, httpStub, type RequestRow } from '@/test/httpStub'
import * as walletApi from './walletApi'
import * as workerDemandApi from './workerDemandApi'

// Applies to both modules, so their requests land in the one httpStub.sent list.
vi.mock('@/core/HttpService', async () => ({ HttpService: (await import('@/test/httpStub')).httpStub.HttpService }))

/**
 * Returns the sorted names of a module's exported functions. Constants such as BalanceType fail
 * the typeof check, and except drops helpers that send nothing.
 */
function functionNames(module: object, except: string[] = []): string[] {
  return Object.entries(module)
    .filter(([name, value]) => typeof value === 'function' && !except.includes(name))
    .map(([name]) => name)
    .sort()
}

/**
 * The empty startTime is expected to reach the request as it is, not to be filtered out.
 */
const balance = { balanceType: 1, status: 1, pageNum: 1, pageSize: 15, startTime: '', type: 8 }
const withdrawal = { amount: '100', realname: '王', account: 'a@b.c', type: 1, balanceType: 3 }
const demand = { id: '', typeIds: '1,3', typeNames: '木工,水电工', pay: '300', number: 2, phone: '13800138000' }
const demandList = { pageNum: 1, pageSize: 10, createTime: '', provinceId: '', typeNames: '', px: '', isPublish: 1 }

const walletRows: RequestRow[] = [
  { fn: 'getBalanceDetail', call: () => walletApi.getBalanceDetail(balance), method: 'GET', path: 'wallet/getBalanceDetail', data: balance, loading: true },
  { fn: 'queryTotalWithdraw', call: () => walletApi.queryTotalWithdraw(), method: 'GET', path: 'wallet/queryTotalWithdraw', data: {}, loading: true },
  { fn: 'withdraw', call: () => walletApi.withdraw(withdrawal), method: 'POST', path: 'wallet/withdraw', data: withdrawal, loading: true },
  { fn: 'balanceRead', call: () => walletApi.balanceRead(), method: 'GET', path: 'wallet/balanceRead', data: {}, loading: true },
  { fn: 'updateRead', call: () => walletApi.updateRead(), method: 'GET', path: 'wallet/updateRead', data: {}, loading: true },
]

const workerRows: RequestRow[] = [
  { fn: 'getWorkerTypeList', call: () => workerDemandApi.getWorkerTypeList({}), method: 'GET', path: 'user/workerType/getTypeList', data: {}, loading: false },
  { fn: 'addWorkerDemand', call: () => workerDemandApi.addWorkerDemand(demand), method: 'POST', path: 'user/workerDamand/addDemand', data: demand, loading: true },
  { fn: 'getWorkerDemandList', call: () => workerDemandApi.getWorkerDemandList(demandList), method: 'GET', path: 'user/workerDamand/getDemandList', data: demandList, loading: false },
  { fn: 'queryWorkerDemandInfo', call: () => workerDemandApi.queryWorkerDemandInfo(9), method: 'GET', path: 'user/workerDamand/queryDemandInfo/9', data: {}, loading: true },
  { fn: 'updateWorkerDemand', call: () => workerDemandApi.updateWorkerDemand({ id: 9, isPublish: 0 }), method: 'POST', path: 'user/workerDamand/updateDemand', data: { id: 9, isPublish: 0 }, loading: false },
]

describe('walletApi requests', () => {
  describeRequestTable(walletRows)
  // balanceTypeOfPage is left out because it only maps a value and sends no request.
  it('covers every function', () =>
    expect(functionNames(walletApi, ['balanceTypeOfPage'])).toEqual(walletRows.map((row) => row.fn).sort()))

  // Values are compared as text, so 1 and '1' both choose commission; anything else, undefined
  // included, falls to 3, the invitation earnings.
  it.each([
    ['1', 1],
    [1, 1],
    ['3', 3],
    [undefined, 3],
  ])('the withdrawal page opened with type %s draws on balance %s', (type, balanceType) => {
    expect(walletApi.balanceTypeOfPage(type)).toBe(balanceType)
  })
})

describe('workerDemandApi requests', () => {
  describeRequestTable(workerRows)
  it('covers every function', () => expect(functionNames(workerDemandApi)).toEqual(workerRows.map((row) => row.fn).sort()))

  // Joined raw, '9/1' would read as two path segments; encoded it stays one, 9%2F1.
  it('percent-encodes the demand id in the path', async () => {
    httpStub.reset()
    await workerDemandApi.queryWorkerDemandInfo('9/1')
    expect(httpStub.sent[0]?.path).toBe('user/workerDamand/queryDemandInfo/9%2F1')
  })
})
