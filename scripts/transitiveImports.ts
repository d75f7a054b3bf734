/**
 * Each chunk imports every chunk it needs, not only those it names: the browser then asks for a
 * screen's whole module graph as soon as the screen's own chunk arrives, instead of one level of
 * imports per round trip (the bundler has no option for it). The added imports come last, so
 * they change nothing in the order the modules run: by the time the browser reaches them, every
 * one of them has run, or is running further up in a cycle.
 */
import { posix } from 'node:path'
import type { Plugin } from 'vite'

export interface ChunkImports {
  fileName: string
  /** The chunks it imports statically, by file name. */
  imports: readonly string[]
}

/**
 * The chunks `chunk` needs beyond those it imports itself, in the order a walk meets them; a
 * chunk the build dropped (one that held styles alone) is not one.
 */
export function transitiveImports(
  chunk: ChunkImports,
  chunks: ReadonlyMap<string, ChunkImports>,
): string[] {
  const seen = new Set([chunk.fileName, ...chunk.imports])
  const added: string[] = []
  const walk = (fileName: string) => {
    for (const next of chunks.get(fileName)?.imports ?? [])
      if (!seen.has(next) && chunks.has(next)) {
        seen.add(next)
        added.push(next)
        walk(next)
      }
  }
  for (const own of chunk.imports) walk(own)
  return added
}

/** `chunk`'s code with an import of each chunk it needs but does not import, at its end. */
export function withTransitiveImports(
  code: string,
  chunk: ChunkImports,
  chunks: ReadonlyMap<string, ChunkImports>,
): string {
  const added = transitiveImports(chunk, chunks)
  if (!added.length) return code
  const from = posix.dirname(chunk.fileName)
  const path = (file: string) => {
    const relative = posix.relative(from, file)
    return relative.startsWith('.') ? relative : `./${relative}`
  }
  return `${code}\n${added.map((file) => `import ${JSON.stringify(path(file))};`).join('')}\n`
}

export function importsHoisted(): Plugin {
  return {
    name: 'pockwin-transitive-imports',
    apply: 'build',
    enforce: 'post',
    // the final file names and chunks, once the build has dropped those that held styles alone
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, ChunkImports>()
        for (const output of Object.values(bundle))
          if (output.type === 'chunk') chunks.set(output.fileName, output)
        for (const output of Object.values(bundle))
          if (output.type === 'chunk')
            output.code = withTransitiveImports(output.code, output, chunks)
      },
    },
  }
}
