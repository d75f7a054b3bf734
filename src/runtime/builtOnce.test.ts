/*
 * Checks that a builder runs at the first call and its result is then reused.
 */
import { describe, expect, it, vi } from 'vitest'
import { builtOnce } from './builtOnce'

describe('a table built once', () => {
  it('is built at its first use, not before, and only then', () => {
    const build = vi.fn(() => ({ rows: [1, 2] }))
    const table = builtOnce(build)
    expect(build).not.toHaveBeenCalled()
    const first = table()
    expect(table()).toBe(first)
    expect(build).toHaveBeenCalledTimes(1)
  })

  it('keeps a value that is falsy or undefined instead of building it again', () => {
    // The value is kept inside a holder object, so even undefined or null counts as built.
    for (const value of [undefined, 0, '', null]) {
      const build = vi.fn(() => value)
      const table = builtOnce(build)
      table()
      table()
      expect(build).toHaveBeenCalledTimes(1)
    }
  })
})
