/*
 * Mounts the article page signed out and checks what it requests, how it sets the title and which
 * markup it lets through. openArticle uses one id for both the query and the scripted route, so an
 * article appears only if the page builds its request path from the query. The mounted page is
 * kept in a shared variable, from which afterEach takes it down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { globalStubs } from '@/test/mainKit'
import { Refusal } from '@/test/scriptedBackend'
import { pageHooks } from '@/test/activity'
import { openPage } from '@/test/pageKit'
import CmsAboutPage from './index.vue'

/**
 * Shared so that the page is unmounted even when an assertion throws midway.
 */
let wrapper: VueWrapper | undefined

async function openArticle(id: string, article: unknown) {
  const opened = await openPage(CmsAboutPage, { routes: { [`cms/about/${id}`]: article }, query: { id }, signedIn: false, stop: [], stubs: globalStubs })
  wrapper = opened.wrapper
  return opened
}

beforeEach(() => pageHooks.reset())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the article page', () => {
  it('shows the user agreement with its title as the page title', async () => {
    const { backend, title, wrapper } = await openArticle('2', { title: '用户协议', content: '<h3>第一条</h3><p>欢迎使用</p>' })
    expect(backend.to('cms/about/2')).toHaveLength(1)
    expect(title).toHaveBeenCalledWith('用户协议')
    expect(wrapper.get('.cms-about__content h3').text()).toBe('第一条')
    expect(wrapper.get('.cms-about__content').text()).toContain('欢迎使用')
  })

  it('sanitises the server markup before showing it', async () => {
    const { wrapper } = await openArticle('4', {
      title: '关于我们',
      content:
        '<p onclick="steal()">关于</p><script>window.hacked = 1</script><img src="https://img.test/a.png" onerror="steal()"><a href="javascript:steal()">链接</a><iframe src="https://evil.test"></iframe>',
    })
    const body = wrapper.get('.cms-about__content')
    expect(body.text()).toContain('关于')
    expect(body.find('script').exists()).toBe(false)
    expect(body.find('iframe').exists()).toBe(false)
    expect(body.html()).not.toMatch(/onclick|onerror|javascript:/)
    // The image stays with its address while its onerror is gone: attributes are stripped one by
    // one, not the whole element.
    expect(body.get('img').attributes('src')).toBe('https://img.test/a.png')
  })

  it('stays empty without a title change when the article is refused', async () => {
    const { title, wrapper } = await openArticle('3', new Refusal('文章不存在'))
    expect(title).not.toHaveBeenCalled()
    expect(wrapper.find('.cms-about__content').exists()).toBe(false)
  })

  it('percent-encodes an odd id into the request path', async () => {
    // No answer is scripted, as only the path matters. The slashes turn into %2F, so the id stays
    // one path segment and cannot climb to another; dots are left as they are.
    const { backend } = await openPage(CmsAboutPage, { routes: {}, query: { id: '2/../9' }, signedIn: false, stop: [], stubs: globalStubs })
    expect(backend.paths()).toEqual(['GET cms/about/2%2F..%2F9'])
  })
})
