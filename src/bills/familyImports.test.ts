import { describe, expect, it } from 'vitest'

// the app's own modules and test helpers, tests aside, as text by `/src/…` path
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,vue}', '!**/*.test.ts', '!**/*.d.ts'],
  { query: '?raw', import: 'default', eager: true },
)
const FAMILY = '/src/bills/family.ts'
// the screens' folders, which read the descriptor: the descriptor type may not read them
const SCREEN_FOLDERS =
  /^\/src\/bills\/(entry|picker|print|detail|orders|history|exchange|transfer|retail|stockCount|sales|salesOrder|salesReturn|purchase|purchaseOrder|selfStoreDelivery|returnForm)\//

// every static import, export-from and dynamic import, type-only ones included
const IMPORT =
  /(?:import|export)\s+(?:type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

function normalized(path: string): string {
  const parts: string[] = []
  for (const part of path.split('/'))
    if (part === '..') parts.pop()
    else if (part !== '.') parts.push(part)
  return parts.join('/')
}

/** The module of the app an import names, or null for a package. */
function resolved(source: string, from: string): string | null {
  const base = source.startsWith('@/')
    ? `/src/${source.slice(2)}`
    : source.startsWith('.')
      ? normalized(`${from.slice(0, from.lastIndexOf('/'))}/${source}`)
      : null
  if (!base) return null
  const file = [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find(
    (candidate) => sources[candidate] !== undefined,
  )
  if (!file) throw new Error(`${from}: "${source}" names no module`)
  return file
}

const importsOf = (file: string): string[] =>
  [...sources[file]!.matchAll(IMPORT)]
    .map((match) => resolved((match[1] ?? match[2])!, file))
    .filter((next): next is string => next !== null)

/** Every module `start` reaches through its imports. */
function reached(start: string): Set<string> {
  const seen = new Set<string>()
  const queue = [start]
  while (queue.length)
    for (const next of importsOf(queue.shift()!))
      if (!seen.has(next)) {
        seen.add(next)
        queue.push(next)
      }
  return seen
}

describe('the descriptor type', () => {
  it('is in no import loop', () => {
    expect(reached(FAMILY).has(FAMILY)).toBe(false)
  })

  it('reads no screen code, at most a leaf of declarations beside a screen', () => {
    const screenCode = [...reached(FAMILY)]
      .filter((file) => SCREEN_FOLDERS.test(file))
      // a leaf (a layout table, a record type) imports no other bill module
      .filter((file) => importsOf(file).some((next) => next.startsWith('/src/bills/')))
    expect(screenCode).toEqual([])
  })

  it('is read back by the screens, type imports included', () => {
    // the walk itself: the entry's state reads the descriptor type with `import type`
    expect(reached('/src/bills/billState.ts').has(FAMILY)).toBe(true)
  })
})

/** A loop of imports among `files`, as the path around it; null when there is none. */
function loopAmong(
  files: readonly string[],
  edges: (file: string) => readonly string[],
): string[] | null {
  const inside = new Set(files)
  const done = new Set<string>()
  const path: string[] = []
  const visit = (file: string): string[] | null => {
    const at = path.indexOf(file)
    if (at !== -1) return [...path.slice(at), file]
    if (done.has(file)) return null
    path.push(file)
    for (const next of edges(file).filter((next) => inside.has(next))) {
      const loop = visit(next)
      if (loop) return loop
    }
    path.pop()
    done.add(file)
    return null
  }
  for (const file of files) {
    const loop = visit(file)
    if (loop) return loop
  }
  return null
}

const BILLS = '/src/bills/'
const bills = Object.keys(sources).filter((file) => file.startsWith(BILLS))

/** A folder of bills/ as one whole, `/src/bills/entry/`; a file at its root stands for itself. */
function folderOf(file: string): string {
  const slash = file.indexOf('/', BILLS.length)
  return slash === -1 ? file : file.slice(0, slash + 1)
}

describe('the bill engine', () => {
  it('is in no import loop, type imports and test helpers included', () => {
    expect(loopAmong(bills, importsOf)).toBeNull()
  })

  it('is in no loop of its folders either: none imports a folder that imports it back', () => {
    const folders = [...new Set(bills.map(folderOf))]
    const importsOfFolder = (folder: string) => [
      ...new Set(
        bills
          .filter((file) => folderOf(file) === folder)
          .flatMap(importsOf)
          .filter((next) => next.startsWith(BILLS) && folderOf(next) !== folder)
          .map(folderOf),
      ),
    ]
    expect(loopAmong(folders, importsOfFolder)).toBeNull()
  })
})
