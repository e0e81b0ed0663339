import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AlertService, NativeService, NavigationService } from '@/core/CoreServices'
import { freshStore } from '@/test/mainKit'
import { activityStubs, pageHooks } from '@/test/activity'
import { eventually, useMockBackend } from '@/test/mockBackend'
import UserMessagePage from '@/pages/user-message/index.vue'
import UserMessageDetailPage from '@/pages/user-message-detail/index.vue'
import UserFollowPage from '@/pages/user-follow/index.vue'
import UserCollectionPage from '@/pages/user-collection/index.vue'
import CmsAboutPage from '@/pages/cms-about/index.vue'
import UserCouponPage from '@/pagesA/user-coupon/index.vue'
import MallLogisticsPage from '@/pages/mall-logistics/index.vue'

vi.mock('@/platform', async (importOriginal) =>
  (await import('@/test/activity')).capturedPlatform(await importOriginal<typeof import('@/platform')>()),
)

const backend = useMockBackend()

beforeEach(() => {
  pageHooks.reset()
  vi.spyOn(AlertService, 'confirm').mockResolvedValue(true)
  vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  vi.spyOn(AlertService, 'showLoading').mockImplementation(() => {})
  vi.spyOn(AlertService, 'hideLoading').mockImplementation(() => {})
})

async function open(page: Parameters<typeof mount>[0], query: Record<string, string> = {}): Promise<VueWrapper> {
  const wrapper = mount(page, { global: { plugins: [freshStore()], stubs: activityStubs } })
  await pageHooks.fire('load', query)
  await flushPromises()
  return wrapper
}

const inboxEntry = (maid: number) => backend.server.db.inbox.find((e) => e.maid === maid)

describe('against the mock backend', () => {
  it('reading an unread message from the inbox marks it read on the server', async () => {
    backend.signInAs(1001)
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue()
    const inbox = await open(UserMessagePage)
    await eventually(() => expect(inbox.findAll('.message-item').length).toBeGreaterThan(0))
    const unread = inbox.findAll('.message-item').find((e) => e.find('.message-item__dot').exists())
    expect(unread).toBeDefined()
    const maid = Number(unread!.attributes('data-maid'))
    expect(inboxEntry(maid)?.readStatus).toBe(2)

    await unread!.get('.message-item__title').trigger('click')
    const [, params] = push.mock.calls[0] as [string, Record<string, unknown>]
    const query = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
    inbox.unmount()
    pageHooks.reset()

    const detail = await open(UserMessageDetailPage, query)
    await eventually(() => expect(detail.find('.message-detail__title').exists()).toBe(true))
    await eventually(() => expect(inboxEntry(maid)?.readStatus).toBe(1))
    expect(backend.apiPaths()).toContain(`GET user/message/changeStatus/${maid}`)
    detail.unmount()
  })

  it('a removed shop follow is gone from the server and the page', async () => {
    backend.signInAs(1001)
    const page = await open(UserFollowPage)
    await eventually(() => expect(page.findAll('.follow-card').length).toBe(1))
    await page.get('.follow-card__button').trigger('click')
    await eventually(() => expect(page.findAll('.follow-card')).toHaveLength(0))
    page.unmount()
    pageHooks.reset()
    const again = await open(UserFollowPage)
    await eventually(() => expect(again.find('.base-no-data').exists()).toBe(true))
    expect(again.findAll('.follow-card')).toHaveLength(0)
    again.unmount()
  })

  it('a removed design-case collection is gone from the server and the page', async () => {
    backend.signInAs(1001)
    const page = await open(UserCollectionPage)
    await page.get('.list-tabs__tab[data-tab="4"]').trigger('click')
    await eventually(() => expect(page.findAll('.collection-card').length).toBe(2))
    await page.get('.collection-card__remove').trigger('click')
    await eventually(() => expect(page.findAll('.collection-card')).toHaveLength(1))
    expect(backend.server.requests.filter((r) => r.path.endsWith('decoration/myCollectRemove')).map((r) => r.body)).toEqual([{ type: 4, objectId: expect.anything() }])
    page.unmount()
  })

  it('the user agreement comes with its title and sanitised text', async () => {
    const title = vi.spyOn(NativeService, 'setPageTitle').mockImplementation(() => {})
    const page = await open(CmsAboutPage, { id: '2' })
    await eventually(() => expect(page.find('.cms-about__content').exists()).toBe(true))
    expect(title).toHaveBeenCalledWith(backend.server.db.articles.get(2)?.title)
    expect(backend.server.db.articles.get(2)?.title).toBeTruthy()
    expect(page.find('.cms-about__content script').exists()).toBe(false)
    page.unmount()
  })

  it('a role holder gives vouchers to a registered customer', async () => {
    backend.signInAs(1003)
    const page = await open(UserCouponPage)
    await eventually(() => expect(page.get('.coupon-residue').text()).toBe('20'))
    await eventually(() => expect(page.findAll('.coupon-record').length).toBeGreaterThan(0))
    await page.get('.coupon-form__username').setValue('13800138000')
    await page.get('.coupon-form__amount').setValue('2')
    await page.get('.coupon-form__submit').trigger('click')
    await eventually(() => expect(page.get('.coupon-residue').text()).toBe('18'))
    expect(AlertService.showToast).toHaveBeenCalledWith('发放成功')
    page.unmount()
  })

  it('the parcels of an order and their tracking records draw as answered, null entries and all', async () => {
    backend.signInAs(1001)
    const clean = await open(MallLogisticsPage, { orderId: '3011' })
    await eventually(() => expect(clean.findAll('.mall-logistics__parcel')).toHaveLength(2))
    const drawn = (page: VueWrapper) => page.findAll('.mall-logistics__parcel').map((parcel) => [parcel.get('.mall-logistics__number').text(), parcel.findAll('.van-step').length])
    const parcels = drawn(clean)
    expect(parcels.map(([, steps]) => steps)).toEqual([3, 0])
    clean.unmount()
    pageHooks.reset()

    await fetch(`${backend.server.url}__mock/null-rows?path=mall/order/getDeliveryList`, { method: 'POST' })
    const hostile = await open(MallLogisticsPage, { orderId: '3011' })
    await eventually(() => expect(hostile.findAll('.mall-logistics__parcel')).toHaveLength(2))
    expect(drawn(hostile)).toEqual(parcels)
    hostile.unmount()
  })
})
