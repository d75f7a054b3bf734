/** The stock bills' history part. */
import { roundTo } from '@/common/money'
import type { BillFamily } from '../family'
import { unsetKept } from '../rules/filterCopy'
import { usualHistory } from './base'

/** The stock bills' history: 全部, 过账, 草稿, the filter emptied when the list closes. */
export const stockHistory = {
  ...usualHistory,
  tabs: [
    { title: '全部', state: 0 },
    { title: '过账', state: 2 },
    { title: '草稿', state: 1 },
  ],
  filterLifetime: 'clearedOnClose',
} as const satisfies BillFamily['history']

/**
 * The history of a bill without money kept by warehouse (loss, overflow, requisition, return):
 * each row the bill number and its marks, the warehouse, the whole `createTime`; 草稿 or 过帐. Its
 * filter fields exist only once searched: one never filled stays out of the query.
 */
export const warehouseBillHistory = {
  ...stockHistory,
  card: 'oneWarehouse',
  rowFields: { amount: 'totalAmount', time: 'createTime' },
  stateTexts: { 1: '草稿', 2: '过帐' },
  filterCopy: unsetKept,
  // the mask keeps its currency sign
  amountText: (amount, decimals, seesPrices) =>
    seesPrices ? `￥${roundTo(amount, decimals)}` : '￥***',
} as const satisfies BillFamily['history']
