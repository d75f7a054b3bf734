/**
 * What a tap on the first screen waits for (the login screen and what it draws with), and the
 * core the app loads behind it, are each built as one chunk. Split the bundler's way they came in
 * some twenty small chunks shared with other screens, and the phone handled each response on its
 * main thread in turn: about a millisecond apiece under a phone's speed, all of it between the
 * tap and the login screen.
 */

/** What the bundler tells of a module while it plans the chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/**
 * The modules `roots` import statically, directly or through the app's own modules (`own`).
 * A library's module is taken but not walked through: a kit's index names every component, of
 * which the bundler keeps only those used, and brings the library's own imports along itself.
 */
export function reachedFrom(
  roots: readonly string[],
  graph: ModuleGraph,
  own: (id: string) => boolean,
): Set<string> {
  const reached = new Set<string>()
  const walk = (id: string) => {
    if (reached.has(id)) return
    reached.add(id)
    if (own(id)) for (const next of graph.getModuleInfo(id)?.importedIds ?? []) walk(next)
  }
  roots.forEach(walk)
  return reached
}

/** The app's own modules: those under `dir`, not a library installed there. */
export function ownModulesIn(dir: string): (id: string) => boolean {
  return (id) => id.startsWith(dir) && !id.includes('/node_modules/')
}

/** A chunk of its own: the modules its roots reach, less those an earlier chunk takes. */
export interface NamedChunk {
  name: string
  roots: readonly string[]
}

/**
 * The bundler's chunk groups: each of `chunks` takes, as one chunk of that name, the modules its
 * roots reach that no chunk before it takes. The page's own modules are named a group too, taken
 * first, since once any group is named the bundler no longer folds the modules the page shares
 * with other chunks into the page's chunk, and the first screen would wait for several files
 * instead of one.
 */
export function chunksFor(chunks: readonly NamedChunk[], ownDir: string) {
  const own = ownModulesIn(ownDir)
  const top = chunks.length + 1
  return [
    { name: 'index', tags: ['$initial' as const], priority: top },
    ...chunks.map(({ name, roots }, index) => {
      let reached: Set<string> | undefined
      return {
        debugName: name,
        name: (id: string, graph: ModuleGraph) =>
          (reached ??= reachedFrom(roots, graph, own)).has(id) ? name : null,
        // an earlier chunk takes what several reach
        priority: top - 1 - index,
      }
    }),
  ]
}
