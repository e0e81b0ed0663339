/*
 * Checks how page addresses are split into a route path and a query, and how the query text is
 * decoded. The parseUrl and splitUrl cases go through the whole path, while the parseQuery and
 * parseQueryLists cases feed search text straight in, so a failure there points at decoding rather
 * than splitting. The cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, parseQueryLists, parseUrl, splitUrl } from './pages'

describe('parseUrl', () => {
  it.each([
    ['/pages/x/index?a=1', 'pages/x/index', { a: '1' }],
    ['pages/x/index', 'pages/x/index', {}],
    ['', 'pages/main/index', {}],
    ['/', 'pages/main/index', {}],
    ['/?scene=abc', 'pages/main/index', { scene: 'abc' }],
    ['?scene=abc', 'pages/main/index', { scene: 'abc' }],
    ['#/pagesA/owner-needs-list/index?fromUid=7&username=x', 'pagesA/owner-needs-list/index', { fromUid: '7', username: 'x' }],
  ])('%j is route %j with query %j', (url, path, query) => {
    expect(parseUrl(url)).toMatchObject({ path, query })
  })

  it('uses the given start page for an empty path', () => {
    expect(splitUrl('/?k=v', 'pages/start/index')).toMatchObject({ path: 'pages/start/index', query: { k: 'v' } })
  })

  it('keeps every value of a repeated key beside the single texts', () => {
    expect(parseUrl('/pages/mall-settlement/index?serveIdList=5&type=1&serveIdList=7')).toEqual({
      path: 'pages/mall-settlement/index',
      query: { serveIdList: '7', type: '1' },
      lists: { serveIdList: ['5', '7'], type: ['1'] },
    })
  })
})

describe('parseQuery', () => {
  // Decoding happens exactly once: %2541 becomes %41, and a second pass would turn it into A. Each
  // key and value is decoded by itself, so the cut sequence in "bad" stays raw while "ok" beside
  // it still decodes.
  it.each([
    ['title=%E8%A3%85%E4%BF%AE%E6%A1%88%E4%BE%8B&id=3', { title: '装修案例', id: '3' }],
    ['code=%2541', { code: '%41' }],
    ['rate=100%', { rate: '100%' }],
    ['bad=%E8%A3&ok=%21', { bad: '%E8%A3', ok: '!' }],
    ['a&b=', { a: '', b: '' }],
    ['q=a+b', { q: 'a+b' }],
    ['url=https%3A%2F%2Fexample.com%2Fx%3Fy%3D1', { url: 'https://example.com/x?y=1' }],
    ['&&x=1&', { x: '1' }],
    ['x=1&x=2', { x: '2' }],
  ])('%j reads as %j', (search, query) => {
    expect(parseQuery(search)).toEqual(query)
  })
})

describe('parseQueryLists', () => {
  it.each([
    ['', {}],
    ['x=1', { x: ['1'] }],
    ['x=1&x=2', { x: ['1', '2'] }],
    ['x=2&y=a&x=1&x=2', { x: ['2', '1', '2'], y: ['a'] }],
    ['s=%E6%9C%8D%E5%8A%A1&s=%2541', { s: ['服务', '%41'] }],
    ['a&a=&a=0', { a: ['', '', '0'] }],
    ['__proto__=1&__proto__=2', { ['__proto__']: ['1', '2'] }],
  ])('%j reads as %j', (search, lists) => {
    const read = parseQueryLists(search)
    // Entries are compared because toEqual on plain objects ignores key order, and the order of
    // first appearance is part of the result.
    expect(Object.entries(read)).toEqual(Object.entries(lists))
  })
})
