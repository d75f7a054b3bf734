import type { BillFamily, FamilyName } from '../family'
import { purchase } from './purchase'
import { sales } from './sales'

const families: Record<FamilyName, BillFamily> = { purchase, sales }

/** The family a page-table row names; an unknown name is a mistake in a routes file. */
export function familyByName(name: string): BillFamily {
  const family = families[name as FamilyName]
  if (!family) throw new Error(`no bill family "${name}"`)
  return family
}
