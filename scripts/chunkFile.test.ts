/*
 * Runs the plugin's `generateBundle` hook on hand-made bundles, without starting the bundler.
 * `generate` calls the hook with a context that holds only `error`, and returns the bundle it was
 * given, since the hook rewrites each chunk's `code` in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { chunkFile } from './chunkFile'

const PLACEHOLDER = '__the_chunk__'

type Bundle = Record<
  string,
  { type: 'chunk' | 'asset'; name?: string; fileName: string; code?: string }
>

function generate(bundle: Bundle) {
  const plugin = chunkFile('tap', PLACEHOLDER)
  // It has to throw: the hook reads `target.fileName` right after calling `error`, and would
  // otherwise fail with a TypeError that does not name the chunk.
  const error = vi.fn((message: string) => {
    throw new Error(message)
  })
  const hook = plugin.generateBundle as (this: unknown, options: unknown, bundle: Bundle) => void
  hook.call({ error }, {}, bundle)
  return bundle
}

describe('chunkFile', () => {
  it("writes the named chunk's file, from the chunk that names it, wherever it is named", () => {
    const bundle = generate({
      'assets/index-a.js': {
        type: 'chunk',
        name: 'index',
        fileName: 'assets/index-a.js',
        code: `import("${PLACEHOLDER}");const again="${PLACEHOLDER}"`,
      },
      'nested/other-b.js': {
        type: 'chunk',
        name: 'other',
        fileName: 'nested/other-b.js',
        code: `import("${PLACEHOLDER}")`,
      },
      'assets/tap-c.js': { type: 'chunk', name: 'tap', fileName: 'assets/tap-c.js', code: '' },
      'assets/tap-c.css': { type: 'asset', fileName: 'assets/tap-c.css' },
    })
    expect(bundle['assets/index-a.js']!.code).toBe('import("./tap-c.js");const again="./tap-c.js"')
    // From `nested` the path already starts with a dot and is left so; a bare `tap-c.js` beside
    // `index-a.js` gets `./`, without which it would not be a relative import.
    expect(bundle['nested/other-b.js']!.code).toBe('import("../assets/tap-c.js")')
  })

  it('fails the build when the named chunk is missing', () => {
    expect(() =>
      generate({
        'assets/index-a.js': {
          type: 'chunk',
          name: 'index',
          fileName: 'assets/index-a.js',
          code: `import("${PLACEHOLDER}")`,
        },
      }),
    ).toThrow(/"tap"/)
  })
})
