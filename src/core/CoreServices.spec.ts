import { describe, expect, it } from 'vitest'
import * as CoreServices from './CoreServices'

// Every source above the core reaches it through this barrel (lint holds them to it); a
// name they import that the barrel hands out as undefined (an import loop, a re-export of
// a type as a value) would only fail when that page runs.
const sources = import.meta.glob<string>(['../{pages,pagesA,pagesB,components,composables}/**/*.{ts,vue}', '!**/*.spec.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

function valueNamesImported(source: string): string[] {
  const names: string[] = []
  for (const [, typeOnly, list] of source.matchAll(/import (type )?\{([^}]*)\} from '@\/core\/CoreServices'/g)) {
    if (typeOnly) continue
    for (const entry of list!.split(',')) {
      const name = entry.trim()
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]!)
    }
  }
  return names
}

describe('CoreServices', () => {
  it('hands out every service the pages and components import from it', () => {
    const imported = new Set(Object.values(sources).flatMap(valueNamesImported))
    expect(imported.size).toBeGreaterThan(20)
    const missing = [...imported].filter((name) => (CoreServices as Record<string, unknown>)[name] === undefined)
    expect(missing).toEqual([])
  })

  it('hands out the one native service instance', async () => {
    const native = await import('@/native')
    expect(CoreServices.NativeService).toBe(native.NativeService)
  })
})
