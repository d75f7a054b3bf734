import { get, send } from '@/api/builders'
import type { Fields, Id } from '@/api/types'

export interface SerialInStock {
  serialNo: string
  memo?: string
  positionId?: Id
  [field: string]: unknown
}

export type SerialStockQuery = { goodsId: Id; storehouseId: Id; stockIndexId: Id }

const storehouse = '/admin/inner/storehouse'

export const serialNumberIsUnique = get<{ serialNo: string; goodsId: Id }, { isValid: boolean }>(
  `${storehouse}/serialNumberIsUnique.ac`,
  { loading: true },
)

/** The serial numbers of a goods in stock; `stockIndexId` is the first chosen batch's, or empty. */
export function getGoodsSerialNumber(query: SerialStockQuery & Fields) {
  console.log('getGoodsSerialNumber', query)
  return send<SerialInStock[]>('GET', `${storehouse}/getGoodsSerialNumber.ac`, query, true)
}
