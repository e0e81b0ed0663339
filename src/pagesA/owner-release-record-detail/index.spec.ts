/*
 * Mounts the edit page of one's own need and drives it as its owner would: load, change fields,
 * pick or film a video, submit. The server routes are scripted and the native side is a fake
 * bridge, so the cases can read exactly what was sent to each. Toasts, the pop and the save
 * request are the results checked. The success toast comes from a timer one second after the save,
 * so cases that save successfully switch to fake timers before they submit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { fakeBridge } from '@/test/setup'
import { NANJING, need, needsPageKit, pickOption } from '@/test/needsKit'
import { deferred, Refusal } from '@/test/scriptedBackend'
import OwnerReleaseRecordDetailPage from './index.vue'

/**
 * The 7 at the end has to match the id that openEdit puts in the query, as the page builds this
 * path from it.
 */
const INFO = 'mall/demand/queryDemandInfo/7'
const SAVE = 'mall/demand/updateDemandData'

// An owner's need as the server shows it to him, with fields the page never shows.
const MINE = need(7, {
  name: '林小满',
  phone: '13800138000',
  address: { ...NANJING, detailAddress: '中山北路88号', latitude: '', longitude: '' },
  houseGenre: 2,
  signType: 2,
  expectedTime: '三到六个月',
  blankPic: 'https://cdn/shell.png',
  remark: '收纳多',
  fromUid: '1003',
  checkStatus: 1,
  joinAmount: 3,
  wish: undefined,
})

const { open } = needsPageKit(OwnerReleaseRecordDetailPage, { [INFO]: MINE, [SAVE]: null })

/**
 * The routes given here replace the defaults for one case, such as a refused read or a save that
 * stays pending.
 */
const openEdit = (routes: Parameters<typeof open>[0] = {}) => open(routes, { query: { id: '7' } })

const labels = (wrapper: VueWrapper) => wrapper.findAll('.need-edit__lines .need-form-line__label').map((l) => l.text())
/**
 * Searches the whole document, so it also finds a sheet mounted outside the wrapper's own element.
 */
const sheetItems = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]

async function tapVideo(wrapper: VueWrapper, item = '从相册选择'): Promise<void> {
  // The first flush lets the sheet appear; the second lets the choice, the upload and its toast
  // run through.
  await wrapper.get('.edit-wish-video').trigger('click')
  await flushPromises()
  // A label that matches no item clicks nothing and raises no error here; the case then fails at
  // its own expectations.
  sheetItems()
    .find((entry) => entry.textContent === item)
    ?.click()
  await flushPromises()
}

/**
 * Answers both ways to get a video, album and camera, and then the upload as a series of events.
 * The word 'error' stands for a failed transfer; any other answer arrives as the data of a
 * successful one, even if its code is 500.
 */
function videoUpload(answer: unknown): void {
  fakeBridge.answer('Media.selectVideo', { videos: [{ path: 'file:///album/clip.mp4' }] })
  fakeBridge.answer('Media.recordVideo', { path: 'file:///camera/clip.mp4' })
  fakeBridge.answer('Http.uploadFiles', (_options: Record<string, unknown>, onEvent?: (event: unknown) => void) => {
    onEvent?.({ state: 'start' })
    onEvent?.(answer === 'error' ? { state: 'error' } : { state: 'success', data: answer })
  })
}

// Several cases leave fake timers on; without this the next case would inherit them.
afterEach(() => {
  vi.useRealTimers()
})

describe('editing one\'s own need', () => {
  it('loads a home need into the form, with its region and its decoration type named', async () => {
    const { backend, wrapper } = await openEdit()
    // Also pins that the need is read once and with the loading indicator.
    expect(backend.to(INFO).map((r) => r.loading)).toEqual([true])
    expect(wrapper.get('.need-edit__number').text()).toBe('需求编号: XQ1007')
    expect(labels(wrapper)).toEqual(['姓名', '联系方式', '地址', '详细地址', '房屋户型', '房屋面积', '装修风格', '装修预算', '装修类型'])
    expect(wrapper.get('.edit-name input').element).toHaveProperty('value', '林小满')
    expect(wrapper.get('.edit-region input').element).toHaveProperty('value', '江苏省南京市鼓楼区')
    expect(wrapper.get('.edit-detail-address input').element).toHaveProperty('value', '中山北路88号')
    expect(wrapper.get('.edit-decorate-type').text()).toContain('全包(精装交付标准)')
    expect(wrapper.get('.edit-floor-plan img').attributes('src')).toBe('https://cdn/need-7.png')
  })

  it('shows a tooling need its own labels and two decoration types', async () => {
    // Type 2 switches the labels, drops the style line and swaps the picker to the shorter list,
    // which lacks 大全包.
    const { wrapper } = await openEdit({ [INFO]: need(7, { type: 2, decorateType: 1 }) })
    expect(labels(wrapper)).toEqual(['单位/公司', '联系方式', '地址', '详细地址', '房屋类型', '房屋面积', '装修预算', '装修类型'])
    expect(wrapper.get('.edit-name input').attributes('placeholder')).toBe('请输入单位/公司名称')
    expect(wrapper.get('.edit-house-type input').attributes('placeholder')).toBe('请输入房屋类型')
    await wrapper.get('.edit-decorate-type').trigger('click')
    await flushPromises()
    const columns = wrapper.findComponent(Picker).props('columns') as Array<{ text: string }>
    expect(columns.map((c) => c.text)).toEqual(['半包(基础装修)', '全包(精装交付标准)'])
  })

  it('sends the whole need back for review with the wish list completed and the hidden fields unchanged', async () => {
    const { backend, pop, toasts, wrapper } = await openEdit()
    // Switched on only after the page has loaded, so the clock stands still from here and the
    // toast can be timed to the millisecond.
    vi.useFakeTimers()
    await wrapper.get('.edit-budget input').setValue('12.5')
    // Picks the first option, id 1, so both the shown text and the sent decorateType change from
    // the loaded 全包.
    await pickOption(wrapper, '.edit-decorate-type', 0)
    expect(wrapper.get('.edit-decorate-type').text()).toContain('半包(基础装修)')
    await wrapper.get('.edit-submit').trigger('click')
    await flushPromises()
    const [sent] = backend.to(SAVE)
    expect(sent?.loading).toBe(true)
    // Spreading MINE proves that fields without an input, such as fromUid and joinAmount, survive
    // the round trip, because the form holds the whole loaded need and not just the edited fields.
    expect(sent?.data).toEqual({
      ...MINE,
      budget: '12.5',
      decorateType: 1,
      address: { ...NANJING, detailAddress: '中山北路88号', latitude: '', longitude: '' },
      wish: { text: '', pic: '', video: '' },
      checkStatus: 0,
    })
    expect(pop).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    // At 999 ms nothing may show; the one millisecond after it completes the 1000 ms delay.
    vi.advanceTimersByTime(999)
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(toasts()).toEqual(['发布成功'])
  })

  it('asks for the floor plan once it has been removed, and sends nothing', async () => {
    const { backend, toasts, wrapper } = await openEdit()
    // Emptying the plan trips the last check of the list, so all the checks before it have passed
    // for the loaded need.
    await wrapper.get('.edit-floor-plan .van-uploader__preview-delete').trigger('click')
    await wrapper.get('.edit-submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请上传户型图'])
    expect(backend.to(SAVE)).toHaveLength(0)
  })

  it('stops at the first wrong field, an area of 0.00', async () => {
    const { backend, toasts, wrapper } = await openEdit()
    // The text 0.00 is not empty, so it gets the toast for a number that is not positive and not
    // the one for a missing area.
    await wrapper.get('.edit-area input').setValue('0.00')
    await wrapper.get('.edit-submit').trigger('click')
    expect(toasts()).toEqual(['房屋面积需为正数，支持2位小数'])
    expect(backend.to(SAVE)).toHaveLength(0)
  })

  it('uploads a picked video without a kind, with the request headers, and sends it with the need', async () => {
    videoUpload({ code: 200, msg: '操作成功', data: { url: 'https://cdn/clip.mp4' } })
    const { backend, toasts, wrapper } = await openEdit()
    await tapVideo(wrapper)
    const [upload] = fakeBridge.callsTo('Http', 'uploadFiles')
    // Empty params show that no kind goes along with the file; the path comes from the album
    // answer of the fake bridge.
    expect(upload?.options).toMatchObject({
      url: expect.stringMatching(/\/rest\/api\/common\/upload$/),
      data: [{ file: 'file:///album/clip.mp4' }],
      params: {},
      headers: { token: expect.any(String), env: 'h5' },
    })
    expect(upload?.options.headers).not.toHaveProperty('Content-Type')
    expect(toasts()).toEqual(['上传成功'])
    // Typed after the upload, to show that the text and the uploaded video end up in the same wish
    // list.
    await wrapper.get('.edit-wish-text textarea').setValue('想要岩板餐桌')
    // the saved page's toast comes a second later; it must not outlive this case
    vi.useFakeTimers()
    await wrapper.get('.edit-submit').trigger('click')
    await flushPromises()
    vi.runOnlyPendingTimers()
    expect((backend.to(SAVE)[0]?.data as { wish: unknown }).wish).toEqual({ text: '想要岩板餐桌', pic: '', video: 'https://cdn/clip.mp4' })
  })

  it('records at most 30 seconds when the owner films the video', async () => {
    videoUpload({ code: 200, data: { url: 'https://cdn/filmed.mp4' } })
    const { wrapper } = await openEdit()
    await tapVideo(wrapper, '拍摄')
    // The recording limit has to reach the bridge as recordVideoMaxSecond.
    expect(fakeBridge.callsTo('Media', 'recordVideo').map((c) => c.options)).toEqual([{ recordVideoMaxSecond: 30 }])
    expect(fakeBridge.callsTo('Http', 'uploadFiles')[0]?.options.data).toEqual([{ file: 'file:///camera/clip.mp4' }])
  })

  it.each([
    ['an answer without data', { code: 500, msg: '文件过大', data: null }],
    ['a failed upload', 'error'],
  ])('says 上传失败，请重新上传 for %s and keeps the video it had', async (_case, answer) => {
    // Starts with a stored video, as only then can the case tell a kept video from one that was
    // cleared.
    const { backend, toasts, wrapper } = await openEdit({ [INFO]: { ...MINE, wish: { text: '', pic: '', video: 'https://cdn/old.mp4' } } })
    videoUpload(answer)
    await tapVideo(wrapper)
    expect(toasts()).toEqual(['上传失败，请重新上传'])
    vi.useFakeTimers()
    await wrapper.get('.edit-submit').trigger('click')
    await flushPromises()
    vi.runOnlyPendingTimers()
    // The page writes the wish list only after a stored answer, so the save still carries the old
    // address of the video.
    expect((backend.to(SAVE)[0]?.data as { wish: { video: string } }).wish.video).toBe('https://cdn/old.mp4')
  })

  it('does nothing when the owner cancels the video choice', async () => {
    const { toasts, wrapper } = await openEdit()
    await wrapper.get('.edit-wish-video').trigger('click')
    await flushPromises()
    // Cancelling ends the choice without a path, so neither an upload nor a toast about failure
    // may follow.
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    await flushPromises()
    expect(fakeBridge.callsTo('Http', 'uploadFiles')).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('sends one save for a second tap while it runs, and stays with the changes when it is refused', async () => {
    const answer = deferred()
    // The save stays pending until released, which keeps the first submit running while the second
    // tap arrives.
    const { backend, pop, wrapper } = await openEdit({ [SAVE]: () => answer.promise })
    await wrapper.get('.edit-style input').setValue('轻奢')
    await wrapper.get('.edit-submit').trigger('click')
    await wrapper.get('.edit-submit').trigger('click')
    // A refusal must not leave the page: the pop comes only after a successful save, and the typed
    // style stays in the input.
    answer.release(new Refusal('无权访问该记录'))
    await flushPromises()
    expect(backend.to(SAVE)).toHaveLength(1)
    expect(pop).not.toHaveBeenCalled()
    expect(wrapper.get('.edit-style input').element).toHaveProperty('value', '轻奢')
  })

  it('stays empty when the need cannot be read, and a submit stops at the first check', async () => {
    const { toasts, wrapper } = await openEdit({ [INFO]: new Refusal('需求不存在') })
    await wrapper.get('.edit-submit').trigger('click')
    // With nothing loaded the type stays at its home default, so the first toast asks for 姓名 and
    // not for a company name.
    expect(toasts()).toEqual(['请填写姓名'])
  })
})
