/*
 * Checks which address KaImage puts on its img element and how that changes on load errors and new
 * props. The first group covers completing relative server addresses, both through the component
 * and through completeServerAddress directly. The second covers mode classes, error pictures, the
 * tap event and passed-on classes. Load failures are produced by triggering the error event by
 * hand, so no picture has to be fetched.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { AppConfig } from '@/core/AppConfig'
import KaImage, { DEFAULT_ERROR_IMAGE, completeServerAddress } from './KaImage.vue'

/**
 * The expected addresses append profile/ directly, so they rely on this value ending with a slash.
 */
const ROOT = AppConfig.BASE_DOMAIN

describe('KaImage address completion', () => {
  // Leading slashes, one or two, are dropped before joining. Full http and https addresses pass
  // through even with the server flag set.
  it.each([
    ['assets/imgs/ss.png', `${ROOT}profile/assets/imgs/ss.png`],
    ['/assets/imgs/ss.png', `${ROOT}profile/assets/imgs/ss.png`],
    ['//assets/imgs/ss.png', `${ROOT}profile/assets/imgs/ss.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
  ])('with server set, %s is shown as %s', (src, shown) => {
    const wrapper = mount(KaImage, { props: { src, server: true } })
    expect(wrapper.find('img').attributes('src')).toBe(shown)
  })

  it('leaves a relative address alone without the server flag', () => {
    const wrapper = mount(KaImage, { props: { src: 'assets/imgs/ss.png' } })
    expect(wrapper.find('img').attributes('src')).toBe('assets/imgs/ss.png')
  })

  it('joins the file root with exactly one slash whatever the root ends with', () => {
    expect(completeServerAddress('http://h/rest', 'a.png')).toBe('http://h/rest/profile/a.png')
    expect(completeServerAddress('http://h/rest/', '/a.png')).toBe('http://h/rest/profile/a.png')
  })

  it('shows a later relative address unchanged, without completion', async () => {
    const wrapper = mount(KaImage, { props: { src: 'a.png', server: true } })
    // Completion applies to the address given at mount; one set later is shown as it stands, even
    // though server is still true.
    await wrapper.setProps({ src: 'assets/imgs/new.png' })
    expect(wrapper.find('img').attributes('src')).toBe('assets/imgs/new.png')
  })
})

describe('KaImage display', () => {
  it('loads lazily in the scale-to-fill mode unless a mode is given', async () => {
    const plain = mount(KaImage, { props: { src: 'https://x/a.png' } })
    expect(plain.find('img').attributes('loading')).toBe('lazy')
    expect(plain.find('img').classes()).toContain('ka-image--scaleToFill')
    const fixed = mount(KaImage, { props: { src: 'https://x/a.png', mode: 'widthFix', imageClass: 'pic' } })
    // arrayContaining leaves room for other classes on the element.
    expect(fixed.find('img').classes()).toEqual(expect.arrayContaining(['ka-image--widthFix', 'pic']))
  })

  it('shows the light grey error picture when loading fails, until the address changes', async () => {
    const wrapper = mount(KaImage, { props: { src: 'https://x/broken.png' } })
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe(DEFAULT_ERROR_IMAGE)
    // A new address ends the error state, so the fresh picture gets its own chance to load.
    await wrapper.setProps({ src: 'https://x/ok.png' })
    expect(wrapper.find('img').attributes('src')).toBe('https://x/ok.png')
  })

  it('shows the flat error picture for an empty address rather than a broken one', () => {
    // No error event is triggered here: a missing src leads to the error picture from the first
    // render.
    expect(mount(KaImage).find('img').attributes('src')).toBe(DEFAULT_ERROR_IMAGE)
  })

  it('shows the page own error picture when it gives one', async () => {
    const wrapper = mount(KaImage, { props: { src: 'https://x/broken.png', errorImage: 'https://x/err.png' } })
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe('https://x/err.png')
  })

  it('reports a tap with the event', async () => {
    const wrapper = mount(KaImage, { props: { src: 'https://x/a.png' } })
    await wrapper.find('img').trigger('click')
    expect(wrapper.emitted('tap')).toHaveLength(1)
    // The payload is the DOM event itself, so a page can use it, for example to stop propagation.
    expect(wrapper.emitted('tap')?.[0]?.[0]).toBeInstanceOf(Event)
  })

  it('keeps the page classes on the image', () => {
    const wrapper = mount(KaImage, { props: { src: 'https://x/a.png' }, attrs: { class: 'card-pic' } })
    expect(wrapper.find('img').classes()).toContain('card-pic')
  })
})
