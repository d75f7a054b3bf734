import { describe, expect, it } from 'vitest'
import { allFamilies } from './registry'

// Members that only name or key something the server, the store or storage sees: a family may be
// alone in its value there without the shared screens branching on it.
const NAMES = /^(name|texts|endpoints|routes?|rights?)(\.|$)|(Event|Namespace|Right|typeId)$/

/** Every member of a descriptor down to three levels, with its value as comparable text. */
function members(value: unknown, path = '', out = new Map<string, string>(), depth = 0) {
  if (value && typeof value === 'object' && !Array.isArray(value) && depth < 3) {
    for (const [key, inner] of Object.entries(value))
      members(inner, path ? `${path}.${key}` : key, out, depth + 1)
  } else {
    out.set(path, typeof value === 'function' ? String(value) : (JSON.stringify(value) ?? '—'))
  }
  return out
}

describe('the bill families', () => {
  it('no family alone sets a member the others leave alike', () => {
    const families = allFamilies()
    const held = families.map((family) => members(family))
    const paths = new Set(held.flatMap((values) => [...values.keys()]))
    const alone: string[] = []
    for (const path of paths) {
      if (NAMES.test(path)) continue
      const byValue = new Map<string, string[]>()
      held.forEach((values, at) => {
        const value = values.get(path) ?? '—'
        byValue.set(value, [...(byValue.get(value) ?? []), families[at]!.name])
      })
      if (byValue.size !== 2) continue
      for (const names of byValue.values())
        if (names.length === 1) alone.push(`${path}: ${names[0]}`)
    }
    expect(alone).toEqual([])
  })
})
