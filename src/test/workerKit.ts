// What the worker-demand specs share: a demand as the server sends it, the trade list,
// and the rows of the teleported trade sheet.
import { flushPromises } from '@vue/test-utils'
import type { WorkerDemand } from '@/api/types'
import { NANJING } from './needsKit'

export const TRADES = ['木工', '水电工', '瓦工', '油漆工', '防水工', '安装工'].map((title, i) => ({ id: i + 1, title }))

/** One's own published demand for a carpenter and an electrician in Nanjing. */
export function workerDemand(id: number, change: Partial<WorkerDemand> = {}): WorkerDemand {
  return {
    id,
    typeIds: '1,2',
    typeNames: '木工,水电工',
    pay: 300,
    startDate: '2027-01-05',
    endDate: '2027-01-15',
    number: 2,
    phone: '13800138000',
    address: { ...NANJING, detailAddress: '中山北路88号', latitude: '', longitude: '' },
    remark: '老房翻新',
    isPublish: 1,
    avatar: '',
    nickname: '林小满',
    createTime: '2026-12-20 08:30:00',
    ...change,
  }
}

/** Page n of `total` demands, ten a page. */
export function demandPages(total: number) {
  return ({ data }: { data: unknown }) => {
    const { pageNum } = data as { pageNum: number }
    const ids = Array.from({ length: Math.max(0, Math.min(10, total - (pageNum - 1) * 10)) }, (_, i) => (pageNum - 1) * 10 + i + 1)
    return { list: ids.map((id) => workerDemand(id)), totalRow: total, totalPage: Math.ceil(total / 10), isLastPage: pageNum * 10 >= total }
  }
}

/** The row of the open trade sheet that names the trade. */
export function sheetRow(title: string): HTMLElement {
  const row = [...document.querySelectorAll<HTMLElement>('.worker-type-sheet__row')].find((r) => r.querySelector('.worker-type-sheet__name')?.textContent === title)
  if (!row) throw new Error(`no trade ${title} in the sheet`)
  return row
}

/** Taps the named trades of the open sheet, then its 确定 or its dimmed layer. */
export async function tapSheet(titles: string[], close: 'confirm' | 'overlay' = 'confirm'): Promise<void> {
  await flushPromises()
  for (const title of titles) {
    sheetRow(title).click()
    await flushPromises()
  }
  document.querySelector<HTMLElement>(close === 'confirm' ? '.worker-type-sheet__confirm' : '.van-overlay')?.click()
  await flushPromises()
}

/** The first page of one's own demands, as the list asks it before any filter. */
export const OWN_DEMANDS_QUERY = { pageNum: 1, pageSize: 10, isMe: 1, uid: '', px: '', typeNames: '', provinceId: '', createTime: '' }

/** The first page of everyone's published demands, as the list asks it before any filter. */
export const PUBLISHED_DEMANDS_QUERY = { pageNum: 1, pageSize: 10, isPublish: 1, createTime: '', provinceId: '', typeNames: '', px: '' }
