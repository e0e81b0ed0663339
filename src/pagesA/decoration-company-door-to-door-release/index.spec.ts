/*
 * Drives the offer form through filling, region choice, picture upload and submission, and
 * compares the requests that reach the scripted backend. Without an id in the query the form
 * starts empty and publishes a new offer; with 702 it loads that offer first and edits it. Small
 * helpers work the form through its rendered fields, with the region sheet replaced by a fake.
 * Validation messages, the confirmation step, repeated taps and refusals are each checked by what
 * was, or was not, sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NativeService } from '@/native'
import { fakeBridge } from '@/test/setup'
import { activityStubs } from '@/test/activity'
import { openPage } from '@/test/pageKit'
import { fakeRegionSheet, GULOU_NANJING } from '@/test/regionSheet'
import { deferred, Refusal, Reply } from '@/test/scriptedBackend'
import DecorationCompanyDoorToDoorReleasePage from './index.vue'


const SUBMIT = 'POST cms/serve/submitDoorServe'
const INFO = 'cms/serve/getInfo/702'
const OWN = {
  id: 702,
  title: '老房水电检测',
  content: '检测线路老化、漏电、水管渗漏。',
  contacts: '林女士',
  contactWay: '13800138000',
  provinceId: 12,
  cityId: 904,
  districtId: 3376,
  provinceName: '江苏省',
  cityName: '南京市',
  districtName: '鼓楼区',
  detailAddress: '中山北路88号',
  pics: [{ url: 'https://img.test/s2.png' }],
  video: 'https://img.test/v.mp4',
}

/**
 * The load route is a function that copies the picture list, so a form that adds or removes
 * pictures leaves OWN intact; OWN is also the expected value of the edit test.
 */
const ROUTES = { [SUBMIT]: new Reply(null, '发布成功'), [INFO]: () => ({ ...OWN, pics: [...OWN.pics] }) }
const stubs = { ...activityStubs, KaAlertRegion: fakeRegionSheet() }

function open(query: Record<string, string> = {}, routes: Record<string, unknown> = {}) {
  return openPage(DecorationCompanyDoorToDoorReleasePage, { query, routes: { ...ROUTES, ...routes }, stubs, stop: ['pushPage', 'pop'] })
}

// Restores the real clock even when a test fails halfway, since a leftover fake clock would hold
// up timers in the tests after it.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Each key is the ending of a field's class name, and the selector takes an input or a textarea,
 * so the content field is filled in the same way as the others.
 */
async function fill(wrapper: VueWrapper, fields: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(fields)) await wrapper.get(`.service-form__${field} input, .service-form__${field} textarea`).setValue(value)
}

/**
 * Replaces both ends of the upload: the picker returns one local file, and the bridge reports
 * start and then success with the server's answer inside. The url in that answer is what the
 * submitted pics should contain.
 */
async function uploadPicture(wrapper: VueWrapper, url = 'https://img.test/up.png'): Promise<void> {
  vi.spyOn(NativeService, 'chooseImage').mockResolvedValue(['local://a.png'])
  fakeBridge.answer('Http.uploadFiles', (_options: Record<string, unknown>, onEvent?: (e: unknown) => void) => {
    onEvent?.({ state: 'start' })
    onEvent?.({ state: 'success', data: { code: 200, msg: '操作成功', data: { url } } })
  })
  await wrapper.get('.base-upload-pic__add').trigger('click')
  await flushPromises()
}

async function chooseRegion(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('.service-form__region').trigger('click')
  await wrapper.get('.fake-region').trigger('click')
  await flushPromises()
}

/**
 * The region appears as the value of an input, which text() would not return, so it is read from
 * the element.
 */
const regionText = (wrapper: VueWrapper) => (wrapper.get('.service-form__region input').element as HTMLInputElement).value
const press = async (wrapper: VueWrapper) => {
  await wrapper.get('.service-form__submit').trigger('click')
  await flushPromises()
}

describe('the door-to-door offer form', () => {
  it('refuses an empty form with 标题不可为空 alone, asking nothing and sending nothing', async () => {
    const { backend, confirm, toast, wrapper } = await open()
    await press(wrapper)
    // Comparing the whole call list proves that the title message is the only toast, although
    // every other field is empty too.
    expect(toast.mock.calls).toEqual([['标题不可为空']])
    expect(confirm).not.toHaveBeenCalled()
    expect(backend.sent).toEqual([])
  })

  it('refuses a form with everything but pictures with 请上传图片', async () => {
    const { toast, wrapper } = await open()
    await fill(wrapper, { title: '开荒保洁', contacts: '陈先生', phone: '13700137000', address: '江东中路201号', content: '新房深度保洁' })
    await chooseRegion(wrapper)
    await press(wrapper)
    expect(toast.mock.calls).toEqual([['请上传图片']])
  })

  // The region text changes from the prompt to the joined names, 江苏省南京市鼓楼区, once the fake sheet is
  // used, and the same region's fields are expected in the request.
  it('publishes a new offer after 是否确认提交？ with an empty id and video, then empties itself and goes back a second later', async () => {
    const { backend, confirm, pop, toast, wrapper } = await open()
    expect(regionText(wrapper)).toBe('请选择所在地址')
    await fill(wrapper, { title: '开荒保洁', contacts: '陈先生', phone: '13700137000', address: '江东中路201号', content: '新房深度保洁' })
    await chooseRegion(wrapper)
    expect(regionText(wrapper)).toBe('江苏省南京市鼓楼区')
    await uploadPicture(wrapper)
    // The fake clock has to be in place before submitting, because the delayed return is scheduled
    // during that press.
    vi.useFakeTimers()
    await press(wrapper)
    expect(confirm).toHaveBeenCalledWith('是否确认提交？')
    expect(backend.to('cms/serve/submitDoorServe').map((r) => r.data)).toEqual([
      {
        id: '',
        title: '开荒保洁',
        content: '新房深度保洁',
        contacts: '陈先生',
        contactWay: '13700137000',
        detailAddress: '江东中路201号',
        ...GULOU_NANJING,
        pics: [{ url: 'https://img.test/up.png' }],
        video: '',
      },
    ])
    expect(toast).toHaveBeenLastCalledWith('发布成功')
    // Stops at 999 ms and then adds 1, which pins the return to exactly 1000 ms after the answer.
    vi.advanceTimersByTime(999)
    expect(pop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(pop).toHaveBeenCalledTimes(1)
    expect((wrapper.get('.service-form__title input').element as HTMLInputElement).value).toBe('')
    expect(regionText(wrapper)).toBe('请选择所在地址')
  })

  // Loading offer 702 gives a form that passes the checks without typing. The answer is held open,
  // so the second tap falls while the first request is pending and must add none.
  it('sends one offer for two quick taps, and a refused one leaves the form for another try', async () => {
    const answer = deferred()
    const { backend, wrapper } = await open({ id: '702' }, { [SUBMIT]: () => answer.promise })
    await press(wrapper)
    await press(wrapper)
    expect(backend.to('cms/serve/submitDoorServe')).toHaveLength(1)
    answer.release(new Refusal('标题含有敏感词'))
    await flushPromises()
    expect((wrapper.get('.service-form__title input').element as HTMLInputElement).value).toBe('老房水电检测')
    // The refusal must lift the block on sending, so this press makes a second request; only the
    // number of requests matters here, as the shared answer is already settled.
    await press(wrapper)
    expect(backend.to('cms/serve/submitDoorServe')).toHaveLength(2)
  })

  // The region field shows its prompt even though the record carries 12, 904 and 3376, so the
  // request is the only proof that the stored region survives an edit of the title.
  it('edits an own offer: loads it, keeps its region while the field still asks for one, and sends its id and video back', async () => {
    const { backend, wrapper } = await open({ id: '702' })
    expect(backend.to(INFO)).toHaveLength(1)
    expect((wrapper.get('.service-form__contacts input').element as HTMLInputElement).value).toBe('林女士')
    expect(regionText(wrapper)).toBe('请选择所在地址')
    await fill(wrapper, { title: '老房水电检测 周末可约' })
    await press(wrapper)
    expect(backend.to('cms/serve/submitDoorServe').map((r) => r.data)).toEqual([{ ...OWN, title: '老房水电检测 周末可约' }])
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const { backend, confirm, wrapper } = await open({ id: '702' })
    // Set after opening, since the confirm mock comes from the opened page; a false answer must
    // end the submission before any request.
    confirm.mockResolvedValue(false)
    await press(wrapper)
    expect(backend.to('cms/serve/submitDoorServe')).toEqual([])
  })

  // Nothing was loaded, so the id can come only from the query, which is why the string '702' is
  // expected and not the number. Losing it would turn the edit into a new offer.
  it('keeps the id asked for on an empty form when the offer cannot be loaded', async () => {
    const { backend, toast, wrapper } = await open({ id: '702' }, { [INFO]: new Refusal('无权操作') })
    await fill(wrapper, { title: '开荒保洁', contacts: '陈先生', phone: '13700137000', address: '江东中路201号', content: '新房深度保洁' })
    await chooseRegion(wrapper)
    await uploadPicture(wrapper)
    await press(wrapper)
    expect(toast).not.toHaveBeenCalledWith('请选择地址')
    expect(backend.to('cms/serve/submitDoorServe').map((r) => (r.data as { id: unknown }).id)).toEqual(['702'])
  })
})
