// Which fixed pictures the app asks the service for, read from its source, so the mock
// serves every name a page adds without a list kept by hand.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** A picture's path below "profile/assets/imgs/" ("mall/del.png"). */
const NAME = String.raw`(?:[\w-]+/)*[\w-][\w.-]*\.(?:png|jpe?g|gif|svg|webp)`
const NAME_ONLY = new RegExp(`^${NAME}$`)
const HOLE = /\$\{[^}]*\}/g

export interface PictureNames {
  /** Names the source spells out. */
  names: Set<string>
  /** Names the source builds at run time ("tabs/${icon}"), as patterns each served name may match. */
  patterns: RegExp[]
}

/** Names found in one file's text; `helpers` are the functions known to turn a name into a picture address. */
export function namesInText(text: string, helpers: ReadonlySet<string>): PictureNames {
  const names = new Set<string>()
  const add = (name: string | undefined) => {
    if (name && NAME_ONLY.test(name) && !name.startsWith('profile/')) names.add(name)
  }
  // The full address: ".../profile/assets/imgs/mall/del.png".
  for (const [, name] of text.matchAll(new RegExp(`profile/assets/imgs/(${NAME})`, 'g'))) add(name)
  // A whole quoted name: a table entry, a helper's argument, a prefix + 'name'.
  for (const [, , name] of text.matchAll(new RegExp(`(['"\`])(${NAME})\\1`, 'g'))) add(name)
  // A name after a prefix in a template: `${assets}upload-add-pic.png`.
  for (const [, name] of text.matchAll(new RegExp(`\\}(${NAME})\``, 'g'))) add(name)

  const bare = [...names].filter((name) => !name.includes('/'))
  const patterns: RegExp[] = []
  for (const helper of helpers) {
    for (const [, template] of text.matchAll(new RegExp(`(?<![\\w$.])${escape(helper)}\\(\\s*\`([^\`]*)\``, 'g'))) {
      const parts = template!.split(HOLE)
      if (parts.length < 2) continue
      patterns.push(new RegExp(`^${parts.map(escape).join('.+')}$`))
      // One hole filled from the file's own names: `tabs/${icon}` with 'home_a.png'.
      if (parts.length === 2) for (const name of bare) add(`${parts[0]}${name}${parts[1]}`)
    }
  }
  return { names, patterns }
}

/** Functions whose body turns their argument into a fixed picture's address. */
export function helpersInText(text: string): Set<string> {
  const helpers = new Set<string>()
  for (const match of text.matchAll(/profile\/assets\/imgs\/\$\{/g)) {
    const before = text.slice(Math.max(0, match.index - 300), match.index)
    const declared = [...before.matchAll(/(?:function\s+([A-Za-z_$][\w$]*)|(?:const|let)\s+([A-Za-z_$][\w$]*)\s*=)/g)].at(-1)
    const name = declared?.[1] ?? declared?.[2]
    if (name) helpers.add(name)
  }
  return helpers
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

function isAppSource(file: string): boolean {
  return /\.(vue|ts)$/.test(file) && !/\.(spec|testkit)\.ts$/.test(file) && !file.startsWith('test/') && !file.endsWith('.d.ts')
}

/** Every fixed picture name under `srcDir`; an empty answer where there is no source. */
export function appPictureNames(srcDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src')): PictureNames {
  let files: string[]
  try {
    files = (readdirSync(srcDir, { recursive: true }) as string[]).map((f) => f.split('\\').join('/')).filter(isAppSource)
  } catch {
    return { names: new Set(), patterns: [] }
  }
  const texts = files.map((file) => readFileSync(join(srcDir, file), 'utf8'))
  const defined = new Set(texts.flatMap((text) => [...helpersInText(text)]))
  const names = new Set<string>()
  const patterns = new Map<string, RegExp>()
  for (const text of texts) {
    // A helper counts in the files that define or import it, not wherever its name is spelt.
    const helpers = new Set([...defined].filter((h) => new RegExp(`import\\s*\\{[^}]*(?<![\\w$])${escape(h)}(?![\\w$])[^}]*\\}\\s*from|(?:function|const|let)\\s+${escape(h)}(?![\\w$])`).test(text)))
    const found = namesInText(text, helpers)
    found.names.forEach((n) => names.add(n))
    for (const pattern of found.patterns) patterns.set(pattern.source, pattern)
  }
  return { names, patterns: [...patterns.values()] }
}
