import { dirname, posix } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Writes the file of the chunk named `name` where the app's code names `placeholder`, as a path
 * from the chunk that names it. An import of that path loads the chunk's script alone: the
 * bundler's own import of it waits for the chunk's stylesheets first.
 */
export function chunkFile(name: string, placeholder: string): Plugin {
  return {
    name: 'pockwin-chunk-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
      const target = chunks.find((chunk) => chunk.name === name)
      for (const chunk of chunks) {
        if (!chunk.code.includes(placeholder)) continue
        if (!target)
          this.error(`${chunk.fileName} names the chunk "${name}", which the build has not`)
        const path = posix.relative(dirname(chunk.fileName), target.fileName)
        chunk.code = chunk.code.replaceAll(placeholder, path.startsWith('.') ? path : `./${path}`)
      }
    },
  }
}
