/*
 * Runs sanitizeHtml on hostile and ordinary markup and parses each result back into elements, so
 * the checks concern the tree a page would get rather than the exact text. Hostile rows must lose
 * what their selector names, ordinary content must survive, and values that are not text must give
 * an empty result. The address rule behind links and pictures is also tested directly.
 */
import { describe, expect, it } from 'vitest'
import { isSafeUrl, sanitizeHtml } from './sanitize'


function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('sanitizeHtml against hostile input', () => {
  // Each row pairs an input with a selector that must match nothing afterwards; a comma in the
  // selector checks several things at once. A refused address costs a link only its href, hence
  // 'a[href]', but costs a picture the whole element, hence 'img'.
  it.each([
    ['<p>ok</p><script>alert(1)</script>', 'script'],
    ['<img src="https://x/a.png" onerror="alert(1)">', '[onerror]'],
    ['<a href="javascript:alert(1)">x</a>', 'a[href]'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', 'a[href]'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', 'img'],
    ['<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['<style>body{display:none}</style><p>t</p>', 'style'],
    ['<p style="position:fixed;inset:0">cover</p>', '[style]'],
    ['<svg><script>alert(1)</script></svg>', 'svg'],
    ['<form action="https://evil"><input name="pwd"></form>', 'form, input'],
    ['<p onclick="steal()">tap</p>', '[onclick]'],
    ['<img src="//evil.example/a.png">', 'img'],
    ['<a href="https://x" target="_blank" id="cfg">x</a>', '[target], [id]'],
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '[onerror]'],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', '[onerror]'],
    ['<div><a href="https://x" onmouseover="x()"><img src="https://x/a.png" srcset="javascript:1"></a></div>', '[onmouseover], [srcset]'],
  ])('%s loses %s', (input, selector) => {
    expect(parse(sanitizeHtml(input)).querySelector(selector)).toBeNull()
  })

  it('keeps formatting, lists, tables, http(s) pictures and links', () => {
    const html =
      '<h2>标题</h2><p><strong>粗</strong><em>斜</em></p><ul><li>一</li></ul>' +
      '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
      '<img src="https://x/a.png" alt="图"><a href="http://x/page">链接</a>'
    const box = parse(sanitizeHtml(html))
    expect(box.querySelector('h2')?.textContent).toBe('标题')
    expect(box.querySelector('strong')).not.toBeNull()
    expect(box.querySelector('li')?.textContent).toBe('一')
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://x/a.png')
    expect(box.querySelector('a')?.getAttribute('href')).toBe('http://x/page')
    // The input has no rel: copyChildren adds it to a link whose href was kept, after the allowed
    // attributes are copied.
    expect(box.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('keeps the text of removed markup readable', () => {
    expect(parse(sanitizeHtml('<a href="javascript:x()">点此</a>')).textContent).toBe('点此')
  })

  // A number is not turned into text: 12 gives '' just as null does, because the type check comes
  // before any parsing.
  it.each([null, undefined, 12, ''])('gives the empty text for %s', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })

  // The address must state its own scheme. '//a.example' and '/relative' fail the opening pattern,
  // so they are never resolved against the page's address.
  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//a.example', false],
    ['/relative', false],
  ])('isSafeUrl(%s) is %s', (url, safe) => {
    expect(isSafeUrl(url)).toBe(safe)
  })
})
