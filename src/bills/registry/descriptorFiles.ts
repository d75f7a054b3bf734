import type { BillFamily, FamilyName } from '../family'
import { familyRows } from '../familyTablesOfApp'

/** A descriptor's module: a family folder's `descriptor.ts` exports it under the family's name. */
export type DescriptorModule = Readonly<Record<string, unknown>>

/** The family a descriptor file holds: its folder's name, `../sales/descriptor.ts` → `sales`. */
export const familyOfFile = (path: string) => path.split('/').at(-2) ?? ''

/**
 * Every family's entry of a table keyed by descriptor file: each row of the page folders needs a
 * file of its name, and each file a row, so that a family added in one is missed in neither.
 */
export function byFamily<T>(files: Readonly<Record<string, T>>): { [N in FamilyName]: T } {
  const found = new Map(Object.entries(files).map(([path, file]) => [familyOfFile(path), file]))
  const names = Object.keys(familyRows) as FamilyName[]
  const missing = names.filter((name) => !found.has(name))
  const strays = [...found.keys()].filter((name) => !Object.hasOwn(familyRows, name))
  if (missing.length || strays.length)
    throw new Error(
      `descriptor files and page folders differ: no file for ${missing.join(', ') || '—'}; no folder for ${strays.join(', ') || '—'}`,
    )
  return Object.fromEntries(names.map((name) => [name, found.get(name)!])) as {
    [N in FamilyName]: T
  }
}

/** The descriptor a family's file exports under the family's name. */
export function descriptorIn(module: DescriptorModule, name: FamilyName): BillFamily {
  const family = module[name] as BillFamily | undefined
  if (!family || family.name !== name)
    throw new Error(`the file of family "${name}" exports no descriptor of that name`)
  return family
}
