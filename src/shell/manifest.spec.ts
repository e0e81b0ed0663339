/*
 * Pins down the route table and the loaders that fetch pages. The table is compared with fixed
 * counts and lists, so adding, moving or regrouping a route means changing the numbers here as
 * well. The loader tests hand in small file maps or replace the directory module, and record each
 * fetch in an `order` array to prove what waits for what.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_PATHS } from '@/core/routes'
import { AppManifest, HOME_PAGE, createLoader, forgetLoadedGroups, pageFileOf, preloadGroups, routePreloads, routeTable } from './manifest'

const paths = routeTable.map((entry) => entry.path)

/**
 * Lists the routes that fetch a group, in table order, which the exact comparisons below rely on.
 * The cast only lets a plain string be compared with the narrower group type.
 */
function withGroup(group: string) {
  return paths.filter((path) => routePreloads.get(path)?.includes(group as never))
}

describe('route table', () => {
  it('holds 123 distinct routes with the main page first', () => {
    expect(paths).toHaveLength(123)
    expect(new Set(paths).size).toBe(123)
    expect(paths[0]).toBe(HOME_PAGE)
    expect(AppManifest.pages).toEqual(paths)
    // `routes` is the table array itself, while `pages` is a separate list with equal contents.
    expect(AppManifest.routes).toBe(routeTable)
  })

  it('serves exactly the routes navigation may name, in their order', () => {
    // Arrays are compared position by position, so the same routes in another order fail too; the
    // type of the settings only demands that each path has a row.
    expect(paths).toEqual(PAGE_PATHS)
  })

  it('names every route as root, directory and "index"', () => {
    // Directory names are lower-case letters and digits joined by single hyphens:
    // `pages/user-login/index` matches, `pages/User_login/index` would not.
    for (const path of paths) expect(path).toMatch(/^pages[AB]?\/[a-z0-9]+(-[a-z0-9]+)*\/index$/)
  })

  it('groups 52 "pagesA" and 6 "pagesB" pages below their roots', () => {
    const [a, b] = AppManifest.subpackages
    expect(a.root).toBe('pagesA')
    expect(a.pages).toHaveLength(52)
    // Pages of a subpackage are listed without their root: `pagesA/owner-needs/index` loses its
    // first seven characters.
    expect(a.pages).toContain('owner-needs/index')
    expect(b.root).toBe('pagesB')
    expect(b.pages).toHaveLength(6)
    // The slash keeps `pagesA` and `pagesB` out of this count; 65, 52 and 6 add up to the 123
    // routes of the table.
    expect(paths.filter((p) => p.startsWith('pages/'))).toHaveLength(65)
  })

  it('gives the main page an empty title and its own header', () => {
    expect(routeTable[0]!.config).toEqual({ navigationBarTitleText: '', navigationStyle: 'custom' })
  })

  // An undefined cell means the row leaves that field out: `titled` sets no style, and a bare
  // `row` sets neither style nor title.
  it.each([
    ['pagesA/user-coupon/index', 'custom', '我的优惠券'],
    ['pages/invitation-code/index', 'custom', '邀请好友'],
    ['pages/mall-product-detail/index', 'custom', '商品详情'],
    ['pages/user-login/index', undefined, '登录'],
    ['pages/mall-order/index', undefined, undefined],
  ])('configures %s', (path, style, title) => {
    const config = routeTable.find((entry) => entry.path === path)!.config
    expect(config.navigationStyle).toBe(style)
    expect(config.navigationBarTitleText).toBe(title)
  })

  it('fetches the order group before 22 pages, the controls kit before 3 and the masonry list before 3', () => {
    expect(withGroup('MOS')).toHaveLength(22)
    expect(withGroup('MOS')).toEqual(expect.arrayContaining(['pages/main/index', 'pages/mall-order/index', 'pagesA/user-team-individual-orders/index']))
    expect(withGroup('MOS')).not.toContain('pages/mall-pay-success/index')
    expect(withGroup('KIT')).toEqual(['pages/main/index', 'pages/big-coffee-designer-releaseevaluate/index', 'pagesA/decoration-company-door-to-door-release/index'])
    expect(withGroup('MAS')).toEqual(['pages/mall-big-secondkill/index', 'pages/mall-material-classification/index', 'pagesA/mall-inventory-clearance/index'])
  })

  it('fetches the order service with its tables and both mixins as the order group', async () => {
    // A glob skips a path that matches no file without an error, so the export names of the
    // fetched modules are checked to notice a lost one.
    const modules = (await preloadGroups.MOS()) as Array<Record<string, unknown>>
    const names = modules.flatMap((module) => Object.keys(module))
    expect(names).toEqual(expect.arrayContaining(['mallOrderService', 'orderButtons', 'useOrder', 'useStepProgress']))
  })

  it('keeps the window defaults of a white bar with black text', () => {
    expect(AppManifest.router.mode).toBe('hash')
    expect(AppManifest.window).toEqual({
      backgroundTextStyle: 'light',
      navigationBarBackgroundColor: '#fff',
      navigationBarTitleText: '',
      navigationBarTextStyle: 'black',
    })
  })
})

describe('page loaders', () => {
  // Fetched groups are remembered in module state; without the reset, a group from an earlier test
  // would be answered from there and the mocked fetch never called.
  beforeEach(forgetLoadedGroups)

  it('refuses a page whose code is not in the app', async () => {
    // The file map is empty, so the lookup finds nothing and the error names the route.
    await expect(createLoader('pages/not-built/index', [], {})()).rejects.toThrow('pages/not-built/index')
  })

  it('loads the shared group before the page code, and the group only once', async () => {
    const order: string[] = []
    // The extra turn before `group` is recorded lets a loader that did not wait record its page
    // first and fail the order check.
    const group = vi.spyOn(preloadGroups, 'MAS').mockImplementation(async () => {
      await Promise.resolve()
      order.push('group')
    })
    const page = { default: { name: 'TestPage' } }
    const files = {
      [pageFileOf('pages/a/index')]: async () => {
        order.push('page a')
        return page
      },
      [pageFileOf('pages/b/index')]: async () => {
        order.push('page b')
        return page
      },
    }
    await expect(createLoader('pages/a/index', ['MAS'], files)()).resolves.toBe(page)
    // The second page gets the remembered promise of `MAS`, so the group appears once in the
    // order.
    await createLoader('pages/b/index', ['MAS'], files)()
    expect(order).toEqual(['group', 'page a', 'page b'])
    expect(group).toHaveBeenCalledTimes(1)
  })

  it('waits for every group of a page before its own code', async () => {
    const order: string[] = []
    // Replaced when the `MOS` fetch starts, which lets the test decide when that group is done.
    let finishOrders: () => void = () => {}
    vi.spyOn(preloadGroups, 'MOS').mockImplementation(
      () => new Promise<void>((resolve) => (finishOrders = () => (order.push('orders'), resolve()))),
    )
    vi.spyOn(preloadGroups, 'KIT').mockImplementation(async () => void order.push('kit'))
    const files = { [pageFileOf('pages/m/index')]: async () => (order.push('page'), { default: {} }) }
    const loading = createLoader('pages/m/index', ['MOS', 'KIT'], files)()
    // A timer turn lets the ready promise callbacks run: `KIT` has finished by then, while the
    // page is still held back by `MOS`.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(order).toEqual(['kit'])
    finishOrders()
    await loading
    expect(order).toEqual(['kit', 'orders', 'page'])
  })

  it('tries a group again on the next visit when its fetch failed', async () => {
    // Rejects once, then resolves. A failed group is removed from the remembered ones, so the
    // second visit fetches again, which makes two calls.
    const group = vi.spyOn(preloadGroups, 'KIT').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    const files = { [pageFileOf('pages/k/index')]: async () => ({ default: {} }) }
    await expect(createLoader('pages/k/index', ['KIT'], files)()).rejects.toThrow('offline')
    await expect(createLoader('pages/k/index', ['KIT'], files)()).resolves.toEqual({ default: {} })
    expect(group).toHaveBeenCalledTimes(2)
  })

  it('finds each page under its route in the page folders', () => {
    // Glob keys are relative to this folder, which the manifest shares, so they can be compared
    // with `pageFileOf` as plain text.
    const present = Object.keys(import.meta.glob('../pages*/*/index.vue'))
    expect(present).toContain(pageFileOf(HOME_PAGE))
    expect(pageFileOf('pagesA/user-coupon/index')).toBe('../pagesA/user-coupon/index.vue')
  })
})

describe('page directory', () => {
  beforeEach(forgetLoadedGroups)

  it('finds a page other than the main page in the directory, fetched alongside the groups', async () => {
    const order: string[] = []
    const page = { default: { name: 'DirectoryPage' } }
    // Drops the manifest already loaded, so the import below evaluates a new copy. `doMock` is not
    // moved to the top, so it affects only imports made after it.
    vi.resetModules()
    vi.doMock('./pageFiles', () => {
      order.push('directory')
      return { pageFiles: { [pageFileOf('pages/d/index')]: async () => (order.push('page'), page) } }
    })
    const fresh = await import('./manifest')
    // the group finishes only once the directory has come: the directory must not wait for it
    vi.spyOn(fresh.preloadGroups, 'KIT').mockImplementation(async () => {
      await vi.waitFor(() => expect(order).toContain('directory'))
      order.push('kit')
    })
    await expect(fresh.createLoader('pages/d/index', ['KIT'])()).resolves.toBe(page)
    expect(order).toEqual(['directory', 'kit', 'page'])
    // Here the directory itself arrives but has no entry for the route, which gives the same error
    // as an empty file map.
    await expect(fresh.createLoader('pages/absent/index', [])()).rejects.toThrow('page not available: pages/absent/index')
    vi.doUnmock('./pageFiles')
  })

  it('keeps the main page out of the directory', async () => {
    const { pageFiles } = await import('./pageFiles')
    // The manifest serves the main page from its own `homeFiles`, so that page needs no entry in
    // the directory fetched later.
    expect(Object.keys(pageFiles)).not.toContain(pageFileOf(HOME_PAGE))
    expect(Object.keys(pageFiles).length).toBeGreaterThan(0)
  })
})
