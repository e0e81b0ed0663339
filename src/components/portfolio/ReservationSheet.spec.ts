/*
 * Drives the reservation card through its three configurations and watches the request, the toast,
 * the login question and the typed values left behind. `open` builds a new scripted backend and a
 * mounted card for each test, `fill` and `confirm` act as the user, and `typed` reads the fields
 * back. The tests separate two questions that are easily confused: whether the card closes, and
 * whether it forgets what was typed. Closing by hand follows `keepOnClose`, while a finished
 * submission empties the fields whatever that prop says.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AlertService } from '@/core/AlertService'
import { NavigationService } from '@/core/NavigationService'
import { removeStorageSync } from '@/platform'
import { freshStore, signIn } from '@/test/mainKit'
import { deferred, Refusal, Reply, scriptBackend } from '@/test/scriptedBackend'
import ReservationSheet from './ReservationSheet.vue'

const SUBMIT = 'decoration/reservationSubmit'

/**
 * The login state must be set before mounting. A signed-out test removes the token explicitly, and
 * the toast and login question are replaced by spies so that nothing real opens.
 */
function open(props: Record<string, unknown>, answer: unknown = new Reply(null, '预约成功'), { signedIn = true } = {}) {
  freshStore()
  if (signedIn) signIn()
  else removeStorageSync('token')
  const backend = scriptBackend({ [SUBMIT]: answer })
  const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  const ask = vi.spyOn(NavigationService, 'askPushLogin').mockResolvedValue(undefined)
  // The handler writes `show` back into the props as a parent's v-model would, so the card really
  // closes and can be opened again. It may name `sheet` because it runs after the mount has
  // returned.
  const sheet: VueWrapper = mount(ReservationSheet, {
    props: { show: true, 'onUpdate:show': (show: boolean): void => void sheet.setProps({ show }), ...(props as { type: number; targetId: string }) },
    attachTo: document.body,
  })
  return { backend, sheet, toast, ask }
}

/**
 * `sex` is the position of the option to tap: 0 is 男 and 1 is 女.
 */
async function fill(sheet: VueWrapper, name: string, contact: string, sex = 0) {
  await sheet.get('.reservation-sheet__name').setValue(name)
  await sheet.get('.reservation-sheet__contact').setValue(contact)
  await sheet.findAll('.reservation-sheet__sex')[sex]!.trigger('click')
}
const confirm = async (sheet: VueWrapper) => {
  await sheet.get('.reservation-sheet__confirm').trigger('click')
  await flushPromises()
}
const typed = (sheet: VueWrapper) => [
  (sheet.get('.reservation-sheet__name').element as HTMLInputElement).value,
  (sheet.get('.reservation-sheet__contact').element as HTMLInputElement).value,
  sheet.get('.reservation-sheet__sex--chosen').text(),
]

// The cards are attached to the document and not unmounted, so their elements are cleared by hand.
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

// the three pages that show the card, as their props say it
const CASE = { type: 1, targetId: '101', loginAtConfirm: false, keepOnClose: false }
/**
 * Unlike a case, this one asks for the login when 确定 is tapped.
 */
const DESIGNER = { type: 2, targetId: '2001', loginAtConfirm: true, keepOnClose: false }
const COMPANY = { type: 3, targetId: '3001', loginAtConfirm: true, keepOnClose: true }

describe('ReservationSheet', () => {
  it.each([
    ['a case', CASE, { caseId: '101' }],
    ['a designer', DESIGNER, { stylistId: '2001' }],
    ['a company', COMPANY, { stylistId: '3001' }],
  ])('for %s sends the typed values with its one id field, tells the answer and closes empty', async (_name, props, id) => {
    const { backend, sheet, toast } = await open(props)
    await fill(sheet, ' 张三', 'abc', 1)
    await confirm(sheet)
    // The name goes out with its leading space and "abc" passes as a contact: blankness is
    // checked, the format is not, and nothing is trimmed.
    expect(backend.to(SUBMIT).map((r) => r.data)).toEqual([{ type: props.type, name: ' 张三', contactWay: 'abc', sex: 1, ...id }])
    expect(toast).toHaveBeenCalledWith('预约成功')
    expect(sheet.emitted('update:show')).toEqual([[false]])
    // This holds for the company row too, although it keeps its values on a plain close.
    expect(typed(sheet)).toEqual(['', '', '男'])
  })

  it.each([
    ['a blank name', '   ', '13800138000'],
    ['a blank contact', '张三', ' '],
    ['nothing', '', ''],
  ])('with %s says 请完善个人资料, sends nothing and stays open', async (_name, name, contact) => {
    const { backend, sheet, toast } = await open(COMPANY)
    await fill(sheet, name, contact)
    await confirm(sheet)
    expect(toast.mock.calls).toEqual([['请完善个人资料']])
    expect(backend.sent).toEqual([])
    expect(sheet.emitted('update:show')).toBeUndefined()
  })

  it.each([
    ['asks a signed-out user to sign in at 确定, keeping the card', DESIGNER, 0],
    ['sends for a signed-out user of a case', CASE, 1],
  ])('%s', async (_name, props, sent) => {
    const { backend, sheet, ask } = await open(props, new Reply(null, '预约成功'), { signedIn: false })
    await fill(sheet, '张三', '13800138000')
    await confirm(sheet)
    expect(backend.sent).toHaveLength(sent)
    // Exactly one of the two happens: with `sent` 0 the question is asked once, with 1 it is not
    // asked.
    expect(ask).toHaveBeenCalledTimes(1 - sent)
    if (!sent) expect(typed(sheet)).toEqual(['张三', '13800138000', '男'])
  })

  it.each([
    ['keeps', COMPANY, ['张三', '139', '女']],
    ['empties', DESIGNER, ['', '', '男']],
  ])('the mask %s the typed values', async (_name, props, after) => {
    const { backend, sheet } = await open(props)
    await fill(sheet, '张三', '139', 1)
    await sheet.get('.van-overlay').trigger('click')
    expect(sheet.emitted('update:show')).toEqual([[false]])
    await sheet.setProps({ show: true })
    // Read after reopening, since the point is what the user finds on coming back.
    expect(typed(sheet)).toEqual(after)
    await sheet.get('.reservation-sheet__close').trigger('click')
    expect(sheet.emitted('update:show')).toHaveLength(2)
    expect(backend.sent).toEqual([])
  })

  // The answer is held back so that the second tap falls while the first request is still open.
  // COMPANY is used because it keeps values on close, which shows that the emptying comes from the
  // submission.
  it('sends once while a reservation runs, and closes empty after a refusal', async () => {
    const answer = deferred()
    const { backend, sheet } = await open(COMPANY, answer.promise)
    await fill(sheet, '张三', '13800138000')
    await confirm(sheet)
    await confirm(sheet)
    expect(backend.sent).toHaveLength(1)
    answer.release(new Refusal('今日预约已满'))
    await flushPromises()
    expect(sheet.emitted('update:show')).toEqual([[false]])
    await sheet.setProps({ show: true })
    expect(typed(sheet)).toEqual(['', '', '男'])
  })
})
