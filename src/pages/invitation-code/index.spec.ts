/*
 * Mounts the invitation page against a mock backend and checks what it requests, renders and hands
 * to its share sheet. openInvitation passes a query to the page and keeps the mounted wrapper in a
 * module variable, while a stub share sheet copies the share data it is given and counts its
 * openings into the reactive `sheet`. `sheet` is cleared before each test, and `wrapper` belongs
 * to the current test once openInvitation has resolved. Banner rows come from the backend's data,
 * so a test sets them before it opens the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { openAccountPage, useMockBackend, watchNavigation } from '@/test/account'
import { pageHooks } from '@/test/pageHooks'
import type { useCentralStore } from '@/core/store'
import InvitationCodePage from './index.vue'

vi.mock('../../../mock/crypto', () => import('@/test/forgeKey'))

const backend = useMockBackend()

const sheet = reactive({ opened: 0, shareData: {} as Record<string, unknown> })
const ShareSheet = defineComponent({
  name: 'KaAlertShare',
  props: { shareData: { type: Object, default: () => ({}) } },
  setup(props, { expose }) {
    // The page calls changeDisplayed through a template ref; because setup returns a render
    // function, the method is out of reach for the parent unless it is exposed.
    expose({ changeDisplayed: () => (sheet.opened += 1) })
    return () => {
      // Spreading reads the share fields during render, so a later change to one of them renders
      // the stub again and refreshes the copy the tests compare.
      sheet.shareData = { ...props.shareData }
      return h('div', { class: 'fake-share' })
    }
  },
})

let wrapper: VueWrapper
beforeEach(() => {
  pageHooks.reset()
  sheet.opened = 0
  sheet.shareData = {}
})

async function openInvitation(query: Record<string, string>, before?: (store: ReturnType<typeof useCentralStore>) => void) {
  const opened = await openAccountPage(InvitationCodePage, { query, stubs: { KaAlertShare: ShareSheet }, before })
  wrapper = opened.wrapper
  return opened
}

function setBanners(rows: Array<{ appPic: string }>) {
  const db = backend.server.db
  // Swaps out just the rows of position 5, the one this page requests; an empty list therefore
  // leaves that position without banners while other positions keep theirs.
  db.banners = [...db.banners.filter((b) => b.position !== 5), ...rows.map((row) => ({ ...row, position: 5, title: '', link: '', pushType: 0 }))]
}

describe('the invitation page', () => {
  it("shows the inviting user's code and QR picture and shares this page with the same uid, without a login", async () => {
    const user = backend.server.db.users.find((u) => u.uid === 1001)
    await openInvitation({ uid: '1001' })

    expect(backend.requestsTo('user/getInviteInfo')[0]?.query).toEqual({ uid: '1001' })
    expect(backend.requestsTo('user/getInviteInfo')[0]?.headers.token).toBe('')
    expect(wrapper.get('.invite-code').text()).toBe(`邀请码：${user?.invitationCode}`)
    const qrcode = wrapper.get('.invite-qrcode').attributes('src')
    expect(qrcode).toMatch(/qrcode/)
    // The thumb and path are filled in after the invitation answer; the path carries the same uid,
    // so a shared link opens the page for the same inviting user.
    expect(sheet.shareData).toEqual({
      title: '邀请好友多多，收益多多',
      description: '邀请好友多多，收益多多',
      thumb: qrcode,
      path: '/pages/invitation-code/index?uid=1001',
    })
  })

  it('shows the first banner as the poster', async () => {
    setBanners([{ appPic: 'http://127.0.0.1/rest/profile/poster-1.png' }, { appPic: 'http://127.0.0.1/rest/profile/poster-2.png' }])
    await openInvitation({ uid: '1001' })
    expect(backend.requestsTo('cms/banner/5')).toHaveLength(1)
    expect(wrapper.findAll('.invite-poster').map((img) => img.attributes('src'))).toEqual(['http://127.0.0.1/rest/profile/poster-1.png'])
  })

  it('shows the card without a poster when there are no banners', async () => {
    setBanners([])
    await openInvitation({ uid: '1001' })
    expect(wrapper.find('.invite-poster').exists()).toBe(false)
    expect(wrapper.get('.invite-code').text()).toMatch(/^邀请码：.+/)
  })

  it('asks for no invitation without a uid and shows the label alone', async () => {
    // A missing uid becomes an empty string, and the loader returns on that before it sends a
    // request.
    await openInvitation({})
    expect(backend.requestsTo('user/getInviteInfo')).toHaveLength(0)
    expect(wrapper.get('.invite-code').text()).toBe('邀请码：')
    expect(wrapper.find('.invite-qrcode').exists()).toBe(false)
  })

  it('shows the label alone when the user is unknown', async () => {
    await openInvitation({ uid: '999999' })
    expect(wrapper.get('.invite-code').text()).toBe('邀请码：')
    // The path is assigned after the answer, so its initial empty value shows that the request for
    // 999999 ended in the catch branch.
    expect(sheet.shareData.path).toBe('')
  })

  it('opens the share sheet from the share icon and goes back from the arrow', async () => {
    const navigation = watchNavigation()
    await openInvitation({ uid: '1001' })
    await wrapper.get('.invite-share').trigger('click')
    expect(sheet.opened).toBe(1)
    await wrapper.get('.invite-back').trigger('click')
    expect(navigation.pop).toHaveBeenCalledTimes(1)
  })

  it('offers no share icon while the store hides it', async () => {
    await openInvitation({ uid: '1001' }, (store) => store.changeHide(1))
    expect(wrapper.find('.invite-share').exists()).toBe(false)
  })
})
