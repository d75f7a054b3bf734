import type { PageEntry } from '@/runtime'
import type { BillFamily, FamilyName } from '../family'
import { byFamily, descriptorIn, type DescriptorModule } from './descriptorFiles'

// each descriptor in a piece of its own, fetched with the first screen of its family; the files
// are those index.ts reads at once, one in each family's folder
const descriptors = byFamily(import.meta.glob<DescriptorModule>('../*/descriptor.ts'))

/** The descriptor of the family a route names; an unknown name is a mistake in a routes file. */
export function loadFamily(name: string): Promise<BillFamily> {
  if (!Object.hasOwn(descriptors, name))
    return Promise.reject(new Error(`no bill family "${name}"`))
  const family = name as FamilyName
  return descriptors[family]().then((module) => descriptorIn(module, family))
}

/**
 * The page entries, each route that names a family handing its screen that family's descriptor
 * instead: the screen and the descriptor load together when the route opens, so no screen looks
 * a family up by its name.
 */
export function handFamilies(entries: ReadonlyMap<string, PageEntry>): Map<string, PageEntry> {
  return new Map(
    [...entries].map(([route, entry]): [string, PageEntry] => {
      const { load } = entry
      const name = entry.props.family
      if (!load || typeof name !== 'string') return [route, entry]
      const handed = async () => {
        const [screen, family] = await Promise.all([load(), loadFamily(name)])
        return { ...screen, props: { ...screen.props, family } }
      }
      return [route, { ...entry, load: handed }]
    }),
  )
}
