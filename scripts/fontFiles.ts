import { createHash } from 'node:crypto'
import { posix } from 'node:path'
import type { Plugin } from 'vite'

const FONT_FACE = /@font-face\s*\{(?:url\([^)]*\)|[^}])*\}/g
const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;[^,)]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/
const FAMILY = /font-family\s*:\s*["']?([\w-]+)/
// The declaration's value runs to its end, over the semicolons inside its data URLs.
const SRC = /src\s*:(?:url\([^)]*\)|[^;}])*/

/**
 * Fonts that a style sheet carries inline (Vant's icon font is a base64 WOFF2 inside its CSS)
 * become files of their own, so that the style sheet stays small and the browser fetches a
 * font only when text in it is first drawn. Each font face keeps its WOFF2 alone: every web
 * view the app supports reads WOFF2, and the other formats of the list point to a foreign host.
 */
export function fontFiles(): Plugin {
  return {
    name: 'stuvaro:font-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      const fileOf = (family: string, base64: string): string => {
        const source = Buffer.from(base64, 'base64')
        const key = createHash('sha256').update(source).digest('hex')
        let fileName = emitted.get(key)
        if (!fileName) {
          fileName = this.getFileName(this.emitFile({ type: 'asset', name: `${family}.woff2`, source }))
          emitted.set(key, fileName)
        }
        return fileName
      }
      for (const sheet of Object.values(bundle)) {
        if (sheet.type !== 'asset' || !sheet.fileName.endsWith('.css') || typeof sheet.source !== 'string') continue
        sheet.source = sheet.source.replace(FONT_FACE, (face) => {
          const inline = INLINE_WOFF2.exec(face)
          if (!inline) return face
          const family = FAMILY.exec(face)?.[1] ?? 'font'
          const file = posix.relative(posix.dirname(sheet.fileName), fileOf(family, inline[1]!))
          return face.replace(SRC, `src:url(${file}) format("woff2")`)
        })
      }
    },
  }
}
