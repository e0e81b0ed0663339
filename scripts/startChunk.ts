import type { Rolldown } from 'vite'

/**
 * The chunk group of the first load: the entry and each module of `firstPage` (the start page
 * and the shared code its route fetches before it), each with everything it imports. Those come
 * in one file, so the start costs one request for its scripts instead of a waterfall of small
 * shared chunks. The rest stays with the bundler's automatic split: every route page its own
 * lazy chunk, code that only later loads need beside them.
 */
export function startChunkGroup(firstPage: RegExp[]): Rolldown.CodeSplittingGroup {
  return {
    debugName: 'start',
    name: (id, graph) => (graph.getModuleInfo(id)?.isEntry || firstPage.some((root) => root.test(id)) ? 'start' : null),
    includeDependenciesRecursively: true,
  }
}

/**
 * The parts most pages share: `listModule` and everything it imports that the start does not
 * carry, as one chunk that the route directory's prefetch brings (src/shell/sharedParts.ts says
 * why). It must come after the start group, which then keeps what both would take.
 */
export function sharedPartsGroup(listModule: string): Rolldown.CodeSplittingGroup {
  return {
    debugName: 'shared parts',
    name: (id, graph) => (id === listModule || graph.getModuleInfo(listModule)?.importedIds.includes(id) ? 'shared-parts' : null),
    includeDependenciesRecursively: true,
  }
}

/**
 * The mall's channel pages' shared parts (the modules under `folder`) with what they import that
 * neither the start nor the shared parts carry (the screen boxes, the popular boxes, the masonry,
 * the category levels), as one chunk. Those pages ask for their data in chains that their rules
 * order, so each wave of small files before the first request weighed on them most; the shop page,
 * which uses some of the boxes, fetches the whole chunk too.
 */
export function channelGroup(folder: RegExp): Rolldown.CodeSplittingGroup {
  return {
    debugName: 'mall channel',
    name: (id) => (folder.test(id) ? 'mall-channel' : null),
    includeDependenciesRecursively: true,
  }
}
