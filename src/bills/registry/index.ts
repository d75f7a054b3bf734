import type { BillFamily, FamilyName } from '../family'
import { byFamily, descriptorIn, type DescriptorModule } from './descriptorFiles'

// every family folder's descriptor, the same files handOver.ts loads one by one
const files = import.meta.glob<DescriptorModule>('../*/descriptor.ts', { eager: true })

const families = Object.fromEntries(
  Object.entries(byFamily(files)).map(([name, module]) => [
    name,
    descriptorIn(module, name as FamilyName),
  ]),
) as Record<FamilyName, BillFamily>

/** Every family's descriptor, in the order of the page folders. */
export const allFamilies = (): readonly BillFamily[] => Object.values(families)

/** A screen's family: the name a page-table row passes, or a descriptor handed over as it is. */
export const familyOf = (family: FamilyName | BillFamily): BillFamily =>
  typeof family === 'string' ? familyByName(family) : family

/** The family a page-table row names; an unknown name is a mistake in a routes file. */
export function familyByName(name: string): BillFamily {
  if (!Object.hasOwn(families, name)) throw new Error(`no bill family "${name}"`)
  return families[name as FamilyName]
}
