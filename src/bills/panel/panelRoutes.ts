/** Addresses of the batch and serial pages a panel opens, under the family's page directory. */
import { withQuery } from '@/runtime'
import type { ExchangeSide, GoodsLine, Id } from '@/store'
import type { PanelVariant } from './variants'

type QueryValue = string | number | boolean | null | undefined

/** "/dir/page?k=v&…", keys in the given order, keys and values encoded; a missing value is "". */
export function pageAddress(dir: string, page: string, query: [string, QueryValue][]): string {
  return withQuery(`/${dir}/${page}`, query)
}

/** The batch page for the goods' unit: the exchange's side picks the page and the warehouse. */
export function batchAddress(
  variant: PanelVariant,
  line: GoodsLine,
  unitId: Id,
  side: ExchangeSide,
): string {
  const id = line.id
  if (variant.batches === 'sides')
    return side === 1001
      ? pageAddress(variant.pageDir, 'batchDetailsEnter', [
          ['usefulLifeDay', line.usefulLifeDay as QueryValue],
          ['id', id],
          ['unitId', unitId],
        ])
      : pageAddress(variant.pageDir, 'batchDetails', [
          ['storeHomeId', line.storehouseExtId],
          ['id', id],
          ['unitId', unitId],
        ])
  const first: [string, QueryValue] =
    variant.batches === 'picked'
      ? ['storeHomeId', line.storeHomeId]
      : ['usefulLifeDay', line.usefulLifeDay as QueryValue]
  return pageAddress(variant.pageDir, 'batchDetails', [first, ['id', id], ['unitId', unitId]])
}

/** The serial page of the goods' first unit; `transferOrder`, when given, goes into the query. */
export function serialAddress(
  variant: PanelVariant,
  line: GoodsLine,
  unitId: Id,
  side: ExchangeSide,
  transferOrder?: boolean,
): string {
  const page = variant.batches === 'sides' && side === 1001 ? 'serializeListEnter' : 'serializeList'
  const query: [string, QueryValue][] = [
    ['id', line.id],
    ['uid', unitId],
  ]
  if (transferOrder !== undefined) query.push(['iStransferOrder', transferOrder ? 'true' : 'false'])
  return pageAddress(variant.pageDir, page, query)
}
