/*
 * Checks how modules are shared out among named chunks, on a small import table instead of a real
 * build. `graph` turns the table into the one call the walk makes; `reachedFrom` is tried on it
 * directly, and `chunksFor` through the `name` functions of the groups it returns. Those functions
 * keep the set found on their first call, so the cases that share them must all pass the same
 * graph.
 */
import { describe, expect, it } from 'vitest'
import { chunksFor, ownModulesIn, reachedFrom, type ModuleGraph } from './coreChunk'

const ownDir = '/app/src/'

/** A module graph from a table of static imports. */
function graph(imports: Record<string, string[]>): ModuleGraph {
  return {
    // Null for an id without a row reads as no imports, so the login screen's style module needs
    // none.
    getModuleInfo: (id) => (id in imports ? { importedIds: imports[id]! } : null),
  }
}

const kit = '/app/node_modules/kit/index.mjs'
/**
 * Core, store and request form a cycle and the store imports itself, so a walk that did not skip
 * ids already reached would overflow the stack.
 */
const app = graph({
  '/app/src/core.ts': ['/app/src/store.ts', '/app/src/request.ts', kit],
  '/app/src/store.ts': ['/app/src/request.ts', '/app/src/store.ts'],
  '/app/src/request.ts': ['/app/src/core.ts', '/app/node_modules/vue/index.js'],
  '/app/src/login.vue': ['/app/src/session.ts', '/app/src/login.vue?vue&type=style&lang.css'],
  '/app/src/session.ts': ['/app/src/store.ts'],
  '/app/src/elsewhere.ts': ['/app/src/store.ts', '/app/src/other.ts'],
  // every component of the kit, of which the app uses few
  [kit]: ['/app/node_modules/kit/field.mjs', '/app/node_modules/kit/calendar.mjs'],
  '/app/node_modules/vue/index.js': ['/app/node_modules/vue/runtime.js'],
})
const own = ownModulesIn(ownDir)

/** What the core reaches: its own modules, and the first module of each library. */
const fromCore = [
  '/app/src/core.ts',
  '/app/src/store.ts',
  '/app/src/request.ts',
  kit,
  '/app/node_modules/vue/index.js',
]

describe('reachedFrom', () => {
  it.each([
    {
      case: 'own modules through imports and cycles, and the libraries they import',
      roots: ['/app/src/core.ts'],
      reached: fromCore,
    },
    {
      case: 'several roots share what both reach',
      roots: ['/app/src/core.ts', '/app/src/login.vue'],
      reached: [
        ...fromCore,
        '/app/src/login.vue',
        '/app/src/session.ts',
        '/app/src/login.vue?vue&type=style&lang.css',
      ],
    },
    {
      case: 'a module the bundler does not know is taken as it is',
      roots: ['/app/src/missing.ts'],
      reached: ['/app/src/missing.ts'],
    },
  ])('$case', ({ roots, reached }) => {
    expect([...reachedFrom(roots, app, own)].sort()).toEqual([...reached].sort())
  })

  it("walks no library's own imports: a kit's index would bring every component", () => {
    const reached = reachedFrom(['/app/src/core.ts'], app, own)
    expect(reached.has('/app/node_modules/kit/calendar.mjs')).toBe(false)
    expect(reached.has('/app/node_modules/vue/runtime.js')).toBe(false)
  })

  it('leaves out what only other modules import', () => {
    // `elsewhere.ts` imports the store reached here, but the walk goes from importer to imported
    // only.
    const reached = reachedFrom(['/app/src/login.vue'], app, own)
    expect(reached.has('/app/src/elsewhere.ts')).toBe(false)
    expect(reached.has('/app/src/other.ts')).toBe(false)
  })
})

describe('chunksFor', () => {
  // The page's group comes first, then the chunks in the order given, with priorities 3, 2 and 1.
  const [page, tap, core] = chunksFor(
    [
      { name: 'tap', roots: ['/app/src/login.vue'] },
      { name: 'core', roots: ['/app/src/core.ts'] },
    ],
    ownDir,
  )
  // The page's group has a plain string as its `name`, so the type is a union and needs the cast.
  const nameIn = (group: typeof tap) =>
    group!.name as (id: string, graph: ModuleGraph) => string | null

  it('names the chunk of every module its roots reach, and of no other', () => {
    expect(nameIn(tap)('/app/src/session.ts', app)).toBe('tap')
    expect(nameIn(core)('/app/src/request.ts', app)).toBe('core')
    expect(nameIn(core)(kit, app)).toBe('core')
    // The login screen gets to the kit through session, store, request and core.
    expect(nameIn(tap)(kit, app)).toBe('tap')
    expect(nameIn(core)('/app/src/elsewhere.ts', app)).toBeNull()
    expect(nameIn(tap)('/app/src/elsewhere.ts', app)).toBeNull()
    expect(nameIn(core)('/app/node_modules/kit/calendar.mjs', app)).toBeNull()
  })

  it('gives a module several chunks reach to the earliest of them', () => {
    // the login screen reaches the store, which the core reaches too
    expect(nameIn(tap)('/app/src/store.ts', app)).toBe('tap')
    expect(nameIn(core)('/app/src/store.ts', app)).toBe('core')
    // Both groups claim the store, so only the priority, 2 against 1, settles which takes it.
    expect(tap!.priority).toBeGreaterThan(core!.priority)
  })

  it("keeps the page's own modules in a group of their own, taken first", () => {
    expect(page).toMatchObject({ tags: ['$initial'] })
    expect(page!.priority).toBeGreaterThan(tap!.priority)
  })
})
