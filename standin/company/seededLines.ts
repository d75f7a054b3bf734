import type { StandinState } from './state.ts'

// The lines a company's opening bills are seeded with, made once for each fixture's lines: the
// grown company's bills are copies of the demo's, tens of thousands sharing a few dozen fixtures'
// lines, and making each line again from the goods register is most of what opening it takes.

type Fields = Record<string, unknown>

const made = new WeakMap<StandinState, WeakMap<object, Map<string, object[]>>>()

/** A line of its own: its fields copied, and its lists (the serials) too. */
function ownLine<L extends object>(line: L): L {
  const copy = { ...line } as Fields
  for (const field in copy) {
    const value = copy[field]
    if (Array.isArray(value)) copy[field] = value.length ? structuredClone(value) : []
  }
  return copy as L
}

/**
 * The lines `make` makes of the fixture lines `lines` (with whatever else `variant` names that
 * they depend on), made at the first bill that carries them and copied for every other: each
 * bill holds lines of its own.
 */
export function seededLines<L extends object>(
  state: StandinState,
  lines: object,
  variant: string,
  make: () => L[],
): L[] {
  let byLines = made.get(state)
  if (!byLines) made.set(state, (byLines = new WeakMap()))
  let byVariant = byLines.get(lines)
  if (!byVariant) byLines.set(lines, (byVariant = new Map()))
  let held = byVariant.get(variant) as L[] | undefined
  if (!held) byVariant.set(variant, (held = make()))
  // every bill a copy, so none shares a line with another
  return held.map(ownLine)
}
