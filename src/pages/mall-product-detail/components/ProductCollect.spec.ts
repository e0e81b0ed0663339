/*
 * Tests the favourite toggle against a small scripted server that remembers whether the product is
 * collected. Mounting as a signed-in user reads the state, and a tap sends the toggle request and
 * flips the icon. Signing in or out through the store changes what the component shows without
 * mounting it again. The icon's address serves as the visible sign of the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AlertService } from '@/core/AlertService'
import { AppConfig } from '@/core/AppConfig'
import { useCentralStore } from '@/core/store'
import { freshStore, signIn } from '@/test/mainKit'
import { Refusal, Reply, scriptBackend } from '@/test/scriptedBackend'
import ProductCollect from './ProductCollect.vue'

const ICONS = `${AppConfig.BASE_DOMAIN}profile/assets/imgs/mall/`

let wrapper: VueWrapper | undefined
// Unmounted after each test, so a toggle from an earlier test can't react to the store or send
// requests in a later one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Signed in and not collected unless a test says otherwise. The flush at the end lets the first
 * read and the footprint finish before the test looks.
 */
async function mountToggle(props: { productId?: number; shopId?: number }, { signedIn = true, collected = false } = {}) {
  if (signedIn) signIn()
  const pinia = freshStore()
  const store = useCentralStore()
  if (signedIn) store.login()
  // the server's own toggle, answering in its message what it did
  let state = collected
  // The read route keeps giving the starting value even after a tap, so an icon that flips can't
  // owe its new state to a second read.
  const backend = scriptBackend({
    'mall/collect/isProductCollect': collected,
    'POST mall/footprint/increase': null,
    'POST mall/collect/collect': () => {
      // Flips first and then answers with the new state: from not collected, the first tap gives
      // 收藏成功 and the second 取消收藏.
      state = !state
      return new Reply(null, state ? '收藏成功' : '取消收藏')
    },
  })
  const toast = vi.spyOn(AlertService, 'showToast').mockImplementation(() => {})
  // The question is answered no, so tests only see that it was asked and nothing follows from it.
  const confirm = vi.spyOn(AlertService, 'confirm').mockResolvedValue(false)
  wrapper = mount(ProductCollect, { props, global: { plugins: [pinia] } })
  await flushPromises()
  return { backend, store, toast, confirm, wrapper }
}

const icon = (w: VueWrapper) => w.get('.product-collect__icon').attributes('src')

describe('the favourite toggle', () => {
  it('reads the state of a signed-in user and leaves a footprint of the product in its shop', async () => {
    const { backend, wrapper: toggle } = await mountToggle({ productId: 10001, shopId: 1 }, { collected: true })
    expect(backend.paths()).toEqual(['GET mall/collect/isProductCollect', 'POST mall/footprint/increase'])
    expect(backend.to('mall/collect/isProductCollect')[0]?.data).toEqual({ productId: 10001 })
    expect(backend.to('mall/footprint/increase')[0]?.data).toEqual({ footprintType: 1, shopId: 1, productId: 10001 })
    expect(icon(toggle)).toBe(`${ICONS}collect-hove.png`)
    expect(toggle.text()).toBe('收藏')
  })

  it('leaves no footprint without a shop', async () => {
    // With no shopId the state is still read; only the footprint request is left out.
    const { backend } = await mountToggle({ productId: 10001 })
    expect(backend.paths()).toEqual(['GET mall/collect/isProductCollect'])
  })

  it('toggles on the server, toasts its answer and flips the icon', async () => {
    const { backend, toast, wrapper: toggle } = await mountToggle({ productId: 10001, shopId: 1 })
    expect(icon(toggle)).toBe(`${ICONS}collect.png`)
    await toggle.trigger('click')
    await flushPromises()
    // Just one request after the first tap, and it carries the shop along with the product.
    expect(backend.to('mall/collect/collect').map((r) => r.data)).toEqual([{ collectType: 1, productId: 10001, shopId: 1 }])
    expect(toast).toHaveBeenCalledWith('收藏成功')
    expect(icon(toggle)).toBe(`${ICONS}collect-hove.png`)
    await toggle.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('取消收藏')
    expect(icon(toggle)).toBe(`${ICONS}collect.png`)
  })

  it('keeps its state when the server refuses', async () => {
    const { backend, wrapper: toggle } = await mountToggle({ productId: 10001, shopId: 1 })
    // Swapped in after mounting, so the first read succeeds and only the tap is refused.
    backend.routes['POST mall/collect/collect'] = new Refusal('商品不存在')
    await toggle.trigger('click')
    await flushPromises()
    expect(icon(toggle)).toBe(`${ICONS}collect.png`)
  })

  it('asks a signed-out user to log in, asks the server nothing and changes nothing', async () => {
    const { backend, confirm, wrapper: toggle } = await mountToggle({ productId: 10001, shopId: 1 }, { signedIn: false })
    await toggle.trigger('click')
    await flushPromises()
    expect(confirm.mock.calls.map((c) => c[0])).toEqual(['尚未登录，前去登录？'])
    // Nothing at all was sent, neither by the tap nor at mounting, where a signed-in user's state
    // would have been read.
    expect(backend.sent).toEqual([])
    expect(icon(toggle)).toBe(`${ICONS}collect.png`)
  })

  it('reads again after a login and shows not collected after a logout', async () => {
    const { backend, store, wrapper: toggle } = await mountToggle({ productId: 10001, shopId: 1 }, { signedIn: false, collected: true })
    signIn()
    store.login()
    await flushPromises()
    // The component was mounted signed out and read nothing then, so this single read comes from
    // the login.
    expect(backend.to('mall/collect/isProductCollect')).toHaveLength(1)
    expect(backend.to('mall/footprint/increase')).toHaveLength(1)
    expect(icon(toggle)).toBe(`${ICONS}collect-hove.png`)
    // The scripted server would still answer that the product is collected, so the plain icon must
    // come from the logout itself.
    store.logout()
    await flushPromises()
    expect(icon(toggle)).toBe(`${ICONS}collect.png`)
  })
})
