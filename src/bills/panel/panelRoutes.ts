/** Addresses of the batch and serial pages a panel opens, the family's own by their names. */
import { withQuery } from '@/runtime'
import type { GoodsLine, Id } from '@/store'
import type { PanelVariant } from '../rules/panelVariants'

export type QueryValue = string | number | boolean | null | undefined

/** "/route?k=v&…", keys in the given order, keys and values encoded; a missing value is "". */
export function pageAddress(route: string, query: [string, QueryValue][]): string {
  return withQuery(`/${route}`, query)
}

/** The batch page for the goods' unit: the family's batch mode picks what it is told. */
export function batchAddress(variant: PanelVariant, line: GoodsLine, unitId: Id): string {
  const id = line.id
  const first: [string, QueryValue] =
    variant.batches === 'picked'
      ? ['storeHomeId', line.storeHomeId]
      : ['usefulLifeDay', line.usefulLifeDay as QueryValue]
  return pageAddress(variant.pages.batchDetails, [first, ['id', id], ['unitId', unitId]])
}

/**
 * The serial page of the goods' first unit (the page at `route`, the family's usual one where
 * absent); `asked` goes into the query after the goods and unit.
 */
export function serialAddress(
  variant: PanelVariant,
  line: GoodsLine,
  unitId: Id,
  asked: [string, QueryValue][] = [],
  route?: string,
): string {
  const query: [string, QueryValue][] = [['id', line.id], ['uid', unitId], ...asked]
  return pageAddress(route ?? variant.pages.serializeList, query)
}
