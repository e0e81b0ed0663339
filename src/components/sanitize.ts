import DOMPurify from 'dompurify'
import { isSafeUrl } from './safeUrl'

export { isSafeUrl }

// Formatting, lists, tables, pictures and links; nothing that runs, styles or frames.
const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em',
  'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre',
  's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead',
  'tr', 'u', 'ul',
]

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align']

// Elements whose content is code or widgets rather than text: dropped with everything inside.
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'svg', 'math', 'template',
  'noscript', 'noembed', 'noframes', 'textarea', 'select', 'option', 'title', 'head', 'link', 'meta', 'base',
  'audio', 'video', 'canvas', 'xmp', 'plaintext', 'input', 'button',
])

const MAX_DEPTH = 200

type Purifier = ReturnType<typeof DOMPurify>

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  KEEP_CONTENT: true,
  FORBID_TAGS: [...DROPPED_WITH_CONTENT],
  FORBID_ATTR: ['style', 'class', 'id', 'target'],
  RETURN_TRUSTED_TYPE: false as const,
}

const PROBE = '<p title="t" onclick="x()">a</p><script>b</script>'
const PROBE_RESULT = '<p title="t">a</p>'

let purifier: Purifier | null | undefined

// Where the library cannot work it hands markup back untouched, so it is checked once
// before it is trusted; the allow-list copy below runs in every case.
function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier
  try {
    const instance = DOMPurify(window)
    purifier = instance.isSupported && instance.sanitize(PROBE, CONFIG) === PROBE_RESULT ? instance : null
  } catch {
    purifier = null
  }
  return purifier
}

function copyChildren(from: Node, to: Node, doc: Document, depth: number): void {
  for (const node of Array.from(from.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      to.appendChild(doc.createTextNode(node.textContent ?? ''))
      continue
    }
    if (node.nodeType !== Node.ELEMENT_NODE) continue
    const source = node as Element
    const tag = source.tagName.toLowerCase()
    if (DROPPED_WITH_CONTENT.has(tag) || depth > MAX_DEPTH) continue
    if (!ALLOWED_TAGS.includes(tag)) {
      // an unknown wrapper goes, its text stays
      copyChildren(source, to, doc, depth + 1)
      continue
    }
    const copy = doc.createElement(tag)
    for (const name of ALLOWED_ATTR) {
      const value = source.getAttribute(name)
      if (value === null) continue
      if ((name === 'href' || name === 'src') && !isSafeUrl(value)) continue
      copy.setAttribute(name, value)
    }
    if (tag === 'img' && !copy.hasAttribute('src')) continue
    if (tag === 'a' && copy.hasAttribute('href')) copy.setAttribute('rel', 'noopener noreferrer')
    copyChildren(source, copy, doc, depth + 1)
    to.appendChild(copy)
  }
}

/** A fresh tree holding only allowed elements, attributes and addresses, built in an inert document. */
function allowListCopy(html: string): string {
  const doc = document.implementation.createHTMLDocument('')
  // template content is parsed without running, loading or connecting anything
  const template = doc.createElement('template')
  template.innerHTML = html
  const box = doc.createElement('div')
  copyChildren(template.content, box, doc, 0)
  return box.innerHTML
}

/** Server rich text reduced to markup that can be shown safely. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const instance = getPurifier()
  const purified = instance ? (instance.sanitize(html, CONFIG) as string) : html
  return allowListCopy(purified)
}
