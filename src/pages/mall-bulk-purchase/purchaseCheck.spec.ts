/*
 * Runs `checkPurchase` over a table of forms and compares the message of the first failing check,
 * or null for a pass. The rows vary an empty and a complete form, so they pin down the order of
 * the checks as well as their limits.
 */
import { describe, expect, it, vi } from 'vitest'
import { AlertService } from '@/core/AlertService'
import { checkPurchase, type PurchaseForm } from './purchaseCheck'

const REGION = { provinceId: 12, cityId: 904, districtId: 3376, provinceName: '江苏省', cityName: '南京市', districtName: '鼓楼区' }
/**
 * The region check reads `cityId`, so its empty text is what makes this region count as not
 * chosen.
 */
const NO_REGION = { provinceId: '', cityId: '', districtId: '', provinceName: '', cityName: '', districtName: '' }
const COMPLETE: PurchaseForm = {
  projectName: '金陵小区翻新',
  region: REGION,
  addressDetail: '中山北路88号',
  contacts: '林女士',
  contactWay: '13800138000',
  content: '瓷砖与地板',
  demandTime: '2027-03-01',
  batchVarietyList: [{ variety: '瓷砖', amount: '200' }],
}
/**
 * Rows built on this form fill in the earlier fields only, which moves the first failure one check
 * further.
 */
const EMPTY: PurchaseForm = { projectName: '', region: NO_REGION, addressDetail: '', contacts: '', contactWay: '', content: '', demandTime: '', batchVarietyList: [{ variety: '', amount: '' }] }

/** The toast the check ends with, or null when the form passes. */
function verdict(form: PurchaseForm): string | null {
  const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  try {
    checkPurchase(form)
    return null
  } catch {
    // A throw that showed no toast yields a text no row expects, so it cannot be mistaken for a
    // pass. The call list is read before `finally` restores the spy.
    return toast.mock.calls.at(-1)?.[0] ?? 'thrown without a toast'
  } finally {
    toast.mockRestore()
  }
}

describe('the bulk purchase checks', () => {
  // Entries are checked one after the other: with the first amount missing, the amount message
  // wins although the second entry has no name either. Blanks fail in the address but pass as a
  // variety name, which is only tested for being empty.
  it.each<[string, PurchaseForm, string | null]>([
    ['the untouched form', EMPTY, '请输入项目名称'],
    ['no region yet', { ...EMPTY, projectName: '金陵小区' }, '请选择所在地区'],
    ['an address of spaces', { ...EMPTY, projectName: '金陵小区', region: REGION, addressDetail: ' \t' }, '请输入详细地址'],
    ['no contact', { ...COMPLETE, contacts: '' }, '请输入联系人'],
    ['no number', { ...COMPLETE, contactWay: '  ' }, '请输入联系方式'],
    ['a second digit 2', { ...COMPLETE, contactWay: '12800138000' }, '手机号格式有误'],
    ['ten digits', { ...COMPLETE, contactWay: '1380013800' }, '手机号格式有误'],
    ['twelve digits', { ...COMPLETE, contactWay: '138001380001' }, '手机号格式有误'],
    ['no content', { ...COMPLETE, content: '' }, '请输入采购内容'],
    ['no date', { ...COMPLETE, demandTime: '' }, '请选择需求时间'],
    ['a first variety without amount', { ...COMPLETE, batchVarietyList: [{ variety: '瓷砖', amount: '' }, { variety: '', amount: '' }] }, '请填写品种数量'],
    ['a second variety without name', { ...COMPLETE, batchVarietyList: [{ variety: '瓷砖', amount: '200' }, { variety: '', amount: '5' }] }, '品种名称不能为空'],
    ['a name of spaces and the amount 0', { ...COMPLETE, batchVarietyList: [{ variety: '  ', amount: '0' }] }, null],
    ['a number starting 13', { ...COMPLETE, contactWay: '13000000000' }, null],
  ])('%s gives %s', (_case, form, message) => {
    expect(verdict(form)).toBe(message)
  })
})
