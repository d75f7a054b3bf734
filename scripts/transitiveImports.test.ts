/*
 * Checks the walk on small hand-made import graphs, then the import text it leads to.
 * `transitiveImports` is compared by exact order, and `withTransitiveImports` by the whole
 * resulting code.
 */
import { describe, expect, it } from 'vitest'
import { transitiveImports, withTransitiveImports, type ChunkImports } from './transitiveImports'

const graph = (edges: Record<string, string[]>) =>
  new Map<string, ChunkImports>(
    Object.entries(edges).map(([fileName, imports]) => [fileName, { fileName, imports }]),
  )

describe('transitiveImports', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: ['d'], d: [] }, ['c', 'd']],
    [
      'a diamond, each chunk once',
      { a: ['b', 'c'], b: ['d'], c: ['d'], d: ['e'], e: [] },
      ['d', 'e'],
    ],
    ['a chunk imported directly is not added', { a: ['b', 'c'], b: ['c'], c: [] }, []],
    ['a cycle back to the chunk', { a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, ['c', 'd']],
    [
      'in the order the walk meets them',
      { a: ['b', 'x'], b: ['c'], c: [], x: ['y'], y: [] },
      ['c', 'y'],
    ],
    ['no imports', { a: [] }, []],
    ['a chunk the build dropped, nor what it imported', { a: ['b'], b: ['gone'] }, []],
  ])('%s', (_name, edges, added) => {
    // In the cycle case the walk from `b` adds `c`, skips `a` because the starting chunk counts as
    // seen, then adds `d`. `gone` has no entry in the map, so it is passed over.
    const chunks = graph(edges)
    expect(transitiveImports(chunks.get('a')!, chunks)).toEqual(added)
  })

  it('imports the missing chunks after the code, relative to the chunk', () => {
    const chunks = graph({
      'assets/a.js': ['assets/b.js'],
      'assets/b.js': ['assets/c.js', 'shared/d.js'],
      'assets/c.js': [],
      'shared/d.js': [],
    })
    const code = 'import "./b.js";export const a = 1;'
    expect(withTransitiveImports(code, chunks.get('assets/a.js')!, chunks)).toBe(
      `${code}\nimport "./c.js";import "../shared/d.js";\n`,
    )
    // With nothing to add, the code comes back without even a trailing newline.
    expect(withTransitiveImports('x', chunks.get('assets/c.js')!, chunks)).toBe('x')
  })
})
