/*
 * Exercises page navigation against a faked page stack and faked dialogs, so each test judges the
 * service by the calls it makes and the addresses it passes on. Tests prepare the stack, the
 * stored token or the prompt's answer first, then run an operation and read the recorded calls.
 * Token storage is not mocked here, which lets the login checks run through the same storage calls
 * the service uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as stack from '@/platform/pageStack'
import type { PageInfo } from '@/platform/pageStack'
import * as ui from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { NavigationService } from './NavigationService'
import { encodePageQuery } from './query'
import { useNavigation } from './useNavigation'

// Vitest hoists this above the imports, so the service already receives the fake when it loads.
// The moves resolve at once and change nothing; a test that needs open pages must set
// getCurrentPages itself.
vi.mock('@/platform/pageStack', () => ({
  navigateTo: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
  navigateBack: vi.fn(async () => undefined),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  hideModal: vi.fn(),
}))

/**
 * The id is random because the expectations look only at route and options.
 */
function page(route: string, options: Record<string, string> = {}): PageInfo {
  return { id: Math.random(), route, options, config: {} }
}

/**
 * Applies to the next prompt only; later ones fall back to the mock's default, which confirms.
 */
function answerPrompt(ok: boolean) {
  vi.mocked(ui.showModal).mockResolvedValueOnce({ confirm: ok, cancel: !ok })
}

/**
 * Sees navigateTo only. Pages opened by redirectTo, reLaunch or switchTab do not appear here and
 * need their own expectation.
 */
function opened(): string[] {
  return vi.mocked(stack.navigateTo).mock.calls.map(([o]) => o.url)
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks wipes recorded calls but not a return value set by an earlier test, so the
  // stack is emptied by hand.
  vi.mocked(stack.getCurrentPages).mockReturnValue([])
})

// Restores the clock even when a fake-timer test fails halfway, so later tests do not hang on
// frozen timers.
afterEach(() => {
  vi.useRealTimers()
})

describe('getPageUrl', () => {
  // Keys come out sorted, so id precedes title although title was given first. A null value leaves
  // the bare key ("?a"), while an undefined one drops the key but keeps the question mark. A name
  // starting with a slash is taken as a finished path.
  it.each([
    ['mall-product-detail', { productId: 12 }, '/pages/mall-product-detail/index?productId=12'],
    ['user-collection', {}, '/pages/user-collection/index'],
    ['index-decorate-case', { title: '装修案例', id: 3 }, '/pages/index-decorate-case/index?id=3&title=%E8%A3%85%E4%BF%AE%E6%A1%88%E4%BE%8B'],
    ['/pagesB/index-decoration-quotation/index', {}, '/pagesB/index-decoration-quotation/index'],
    ['main', undefined, '/pages/main/index'],
    ['user-setup', { a: null }, '/pages/user-setup/index?a'],
    ['user-setup', { a: undefined }, '/pages/user-setup/index?'],
  ] as const)('%s with %j gives %s', (name, params, expected) => {
    expect(NavigationService.getPageUrl(name, params)).toBe(expected)
  })

  it('adds parameters to an address that already carries a query', () => {
    const address = '/pagesA/owner-needs-list/index?fromUid=7'
    expect(NavigationService.linkUrl(address, { username: 'x' })).toBe('/pagesA/owner-needs-list/index?fromUid=7&username=x')
  })

  // Each expected error is a check made by the type checker, which complains if the line below
  // starts to compile. The runtime results show that names are not looked up when the code runs:
  // an unknown name is still wrapped into a path.
  it('takes only the names of the route table', () => {
    // @ts-expect-error a mistyped page name does not compile
    expect(NavigationService.getPageUrl('mall-ordr-detail')).toBe('/pages/mall-ordr-detail/index')
    // @ts-expect-error a page of pagesA has no short name
    expect(NavigationService.getPageUrl('user-coupon')).toBe('/pages/user-coupon/index')
    // @ts-expect-error an address needs the leading slash the table's paths lack
    expect(NavigationService.getPageUrl('pagesA/user-coupon/index')).toBe('pagesA/user-coupon/index')
    expect(NavigationService.getPageUrl('/pagesA/user-coupon/index')).toBe('/pagesA/user-coupon/index')
  })
})

describe('page query encoder', () => {
  // Sorting is by character code, so "B" comes before "a". A list repeats its key per entry: null
  // gives a bare "tags" and undefined is skipped, hence "tags=x&tags&tags=y". Quotes, brackets and
  // the asterisk are escaped too, which encodeURIComponent alone would leave as they are.
  it.each([
    [{ b: 1, a: 2, B: 3 }, 'B=3&a=2&b=1'],
    [{ tags: ['x', null, undefined, 'y'] }, 'tags=x&tags&tags=y'],
    [{ on: true, n: 0 }, 'n=0&on=true'],
    [{ s: "it's (a)*!" }, 's=it%27s%20%28a%29%2A%21'],
    [{ url: 'https://a.example/p?q=1&r=2' }, 'url=https%3A%2F%2Fa.example%2Fp%3Fq%3D1%26r%3D2'],
    [{ 'a b': '1' }, 'a%20b=1'],
  ])('%j gives %s', (params, expected) => {
    expect(encodePageQuery(params)).toBe(expected)
  })
})

describe('opening pages', () => {
  it('push opens the page at its address', async () => {
    await NavigationService.push('mall-product-detail', { productId: 12 })
    expect(opened()).toEqual(['/pages/mall-product-detail/index?productId=12'])
  })

  // The requested page is dropped rather than remembered: after OK the login page is the only
  // address opened.
  it('push with needLogin and no token asks first and opens the login page on OK, not the page', async () => {
    answerPrompt(true)
    await NavigationService.push('mall-order', { a: 1 }, true)
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '提示信息',
      content: '尚未登录，前去登录？',
      showCancel: true,
      cancelText: '取消',
      confirmText: undefined,
    })
    expect(opened()).toEqual(['/pages/user-login/index'])
  })

  it('push with needLogin and no token opens nothing when the prompt is cancelled', async () => {
    answerPrompt(false)
    await NavigationService.pushUser('mall-order')
    expect(opened()).toEqual([])
  })

  // Any non-empty stored token is enough to get past the prompt; the parameters then reach the
  // page as usual.
  it('push with needLogin and a stored token opens the page without asking', async () => {
    NavigationService.setToken('T1')
    await NavigationService.pushUser('/pagesA/user-coupon/index', { type: 1 })
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(opened()).toEqual(['/pagesA/user-coupon/index?type=1'])
  })

  // Both functions are called without their object, so they must not depend on "this". The promise
  // chain also hands pushLogin an undefined argument, which must not disturb it.
  it('operations handed on as callbacks still work', async () => {
    const { push, pushLogin } = NavigationService
    await push('user-setup')
    await Promise.resolve().then(pushLogin)
    expect(opened()).toEqual(['/pages/user-setup/index', '/pages/user-login/index'])
  })

  // The caller gets undefined just as after a successful move, so the promise cannot tell whether
  // the page opened.
  it('a refused navigation resolves quietly and leaves nothing shown', async () => {
    vi.mocked(stack.navigateTo).mockRejectedValueOnce(new Error('unknown route'))
    await expect(NavigationService.push('mall-balling-result')).resolves.toBeUndefined()
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // The const assertion keeps the names as literal types, which lets them index the service and
  // the mocked stack below.
  it.each([
    ['pushTabs', 'switchTab'],
    ['reLaunch', 'reLaunch'],
    ['redirectTo', 'redirectTo'],
  ] as const)('%s("main") goes through %s without parameters', async (operation, move) => {
    await NavigationService[operation]('main')
    expect(stack[move]).toHaveBeenCalledWith({ url: '/pages/main/index' })
  })

  // The home page goes through redirectTo, so only the login page shows up among the opened
  // addresses.
  it('pushHome replaces the page by the main page; pushLogin opens the login page', async () => {
    await NavigationService.pushHome()
    await NavigationService.pushLogin()
    expect(stack.redirectTo).toHaveBeenCalledWith({ url: '/pages/main/index' })
    expect(opened()).toEqual(['/pages/user-login/index'])
  })

  it('askPushLogin asks only when signed out', async () => {
    NavigationService.setToken('T1')
    await NavigationService.askPushLogin()
    expect(ui.showModal).not.toHaveBeenCalled()

    NavigationService.deleteToken()
    answerPrompt(true)
    await NavigationService.askPushLogin()
    expect(opened()).toEqual(['/pages/user-login/index'])
  })
})

describe('going back', () => {
  // Input that is not a usable count falls back to one page: "abc", the empty string and 0 all
  // give 1. Numeric text is converted, so "3" gives the number 3.
  it.each([
    [undefined, 1],
    ['abc', 1],
    ['', 1],
    [2, 2],
    ['3', 3],
    [0, 1],
  ])('pop(%j) goes back %i page(s)', async (delta, expected) => {
    await NavigationService.pop(delta)
    expect(stack.navigateBack).toHaveBeenCalledWith({ delta: expected })
  })

  it('pop(2, 500) goes back two pages after 500 ms', async () => {
    vi.useFakeTimers()
    // Not awaited yet, because the promise waits on a timer that moves only when the test advances
    // it. Stepping 499 ms and then 1 ms pins the exact moment of the move.
    const done = NavigationService.pop(2, 500)
    await vi.advanceTimersByTimeAsync(499)
    expect(stack.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(stack.navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  // The distance is the number of pages above the bottom one: three pages in the stack give a
  // delta of 2.
  it('popToMain goes back to the main page at the bottom of the stack', async () => {
    vi.mocked(stack.getCurrentPages).mockReturnValue([page('pages/main/index'), page('pages/a/index'), page('pages/b/index')])
    await NavigationService.popToMain()
    expect(stack.navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  // With one page there is nothing above the bottom, so neither a move back nor a restart may
  // happen.
  it('popToMain on the main page alone does nothing', async () => {
    vi.mocked(stack.getCurrentPages).mockReturnValue([page('pages/main/index')])
    await NavigationService.popToMain()
    expect(stack.navigateBack).not.toHaveBeenCalled()
    expect(stack.reLaunch).not.toHaveBeenCalled()
  })

  // The bottom page is not the main page here, so no number of steps back could reach it and the
  // stack is restarted instead.
  it('popToMain from a stack opened by a link starts the main page afresh', async () => {
    vi.mocked(stack.getCurrentPages).mockReturnValue([page('pages/mall-product-detail/index'), page('pages/b/index')])
    await NavigationService.popToMain()
    expect(stack.reLaunch).toHaveBeenCalledWith({ url: '/pages/main/index' })
  })
})

describe('current route', () => {
  // The address is rebuilt from the top page's options, sorted and encoded again: id "3" and a "b
  // c" become "?a=b%20c&id=3". An empty stack gives an empty string and is no tab page.
  it.each([
    [[], '', false],
    [[page('pages/main/index')], '/pages/main/index', true],
    [[page('pages/main/index'), page('pages/x/index', { id: '3', a: 'b c' })], '/pages/x/index?a=b%20c&id=3', false],
  ])('a stack of %j reports %s (tab page: %s)', (pages, route, isTab) => {
    vi.mocked(stack.getCurrentPages).mockReturnValue(pages)
    expect(NavigationService.getCurrentRoute()).toBe(route)
    expect(NavigationService.isTabsPage()).toBe(isTab)
  })
})

describe('getSharePath', () => {
  // Extra parameters are merged with the top page's own options, so a fromType present in both
  // appears once. Options of lower pages stay out: caseId "7 8" from the page beneath is missing
  // in the last row. With no page open the path is empty, even when extras are given.
  it.each([
    [[], { fromType: 1 }, ''],
    [[page('pages/main/index')], { fromType: 1 }, '/pages/main/index?fromType=1'],
    [[page('pages/x/index', { caseId: '101' })], { fromType: 1 }, '/pages/x/index?caseId=101&fromType=1'],
    [[page('pages/x/index', { caseId: '101', fromType: '1' })], { fromType: 1 }, '/pages/x/index?caseId=101&fromType=1'],
    [[page('pages/x/index', { caseId: '7 8' }), page('pages/y/index', { id: '3' })], { fromType: 1, from: 'a&b' }, '/pages/y/index?from=a%26b&fromType=1&id=3'],
  ])('a stack of %j with %j shares %s', (pages, extra, path) => {
    vi.mocked(stack.getCurrentPages).mockReturnValue(pages)
    expect(NavigationService.getSharePath(extra)).toBe(path)
  })
})

describe('token', () => {
  // The login state is derived from storage on each call instead of being cached, so it follows
  // every change at once. Storing an empty token counts as signed out, the same as deleting it.
  it('is kept under "token" and decides isLogged afresh', () => {
    expect(NavigationService.isLogged()).toBe(false)
    NavigationService.setToken('T9')
    expect(getStorageSync('token')).toBe('T9')
    expect(NavigationService.isLogged()).toBe(true)
    expect(NavigationService.getToken()).toBe('T9')
    NavigationService.deleteToken()
    expect(NavigationService.isLogged()).toBe(false)
    NavigationService.setToken('')
    expect(NavigationService.isLogged()).toBe(false)
  })

  // The id is stored as a number but must come out as text. A token is stored alongside it so that
  // a mix-up would show in the result.
  it('the push alias is the user id, never the token', () => {
    NavigationService.setToken('SECRET')
    setStorageSync('uid', 1001)
    expect(NavigationService.getAlias()).toEqual({ alias: '1001', aliasType: 'orvix' })
  })
})

describe('openLink', () => {
  // Web addresses open inside the web-view page, encoded as a single parameter so that their own
  // "?b=1" is not read as a parameter of that page. Page names and slash paths open directly, and
  // a query already on the path is kept.
  it.each([
    ['https://example.com/a?b=1', '/pages/web-view/index?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1'],
    ['http://example.com', '/pages/web-view/index?url=http%3A%2F%2Fexample.com'],
    ['mall-search', '/pages/mall-search/index'],
    ['/pagesA/user-coupon/index', '/pagesA/user-coupon/index'],
    ['/pagesA/owner-needs-list/index?fromUid=7', '/pagesA/owner-needs-list/index?fromUid=7'],
  ])('%s opens %s', async (link, url) => {
    await NavigationService.openLink(link)
    expect(opened()).toEqual([url])
  })

  // The title is passed as a parameter to web addresses and app pages alike, and sorting places it
  // before url.
  it.each([
    ['https://example.com/a', '/pages/web-view/index?title=%E6%B4%BB%E5%8A%A8&url=https%3A%2F%2Fexample.com%2Fa'],
    ['mall-big-secondkill', '/pages/mall-big-secondkill/index?title=%E6%B4%BB%E5%8A%A8'],
  ])('%s with a title opens %s', async (link, url) => {
    await NavigationService.openLink(link, '活动')
    expect(opened()).toEqual([url])
  })

  // Covers blank and missing links, schemes other than http, and a prefix with no host behind it.
  // In each case the call must resolve without throwing.
  it.each(['', '   ', 'javascript:alert(1)', 'data:text/html,x', 'https://', null, undefined])(
    '%j opens nothing',
    async (link) => {
      await NavigationService.openLink(link)
      expect(opened()).toEqual([])
    },
  )
})

describe('useNavigation', () => {
  it('gives components the navigation members, popTo replacing the page', async () => {
    const nav = useNavigation()
    expect(nav.getPageUrl('user-setup', { b: 1 })).toBe('/pages/user-setup/index?b=1')
    // Goes through redirectTo, so "main" is absent from the opened addresses checked below.
    await nav.popTo('main')
    await nav.push('user-follow')
    await nav.pop()
    expect(stack.redirectTo).toHaveBeenCalledWith({ url: '/pages/main/index' })
    expect(opened()).toEqual(['/pages/user-follow/index'])
    expect(stack.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
