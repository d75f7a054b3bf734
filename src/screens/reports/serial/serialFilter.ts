import { detailOfBillType, marksOfBillType } from '@/access/familyScreens'
import type { NamedChoice } from '../events'

/** What the serial-number filter hands back to its list. */
export interface SerialFilter {
  serial: string
  supplier: NamedChoice
  wareHouse: NamedChoice
  voucher: NamedChoice
  goods: NamedChoice
  startTime: string
  endTime: string
}

export const blankSerialFilter = (): SerialFilter => ({
  serial: '',
  supplier: { id: '', name: '全部客户' },
  wareHouse: { id: '', name: '全部仓库' },
  voucher: { id: '', name: '全部经手人' },
  goods: { id: '', name: '全部商品' },
  startTime: '',
  endTime: '',
})

export const SERIAL_PAGE_SIZE = 20

/** The tabs of the list: all movements, stock-in, stock-out. */
export const SERIAL_TABS = [
  { state: 1, label: '默认' },
  { state: 2, label: '入库' },
  { state: 3, label: '出库' },
] as const
export type SerialState = (typeof SERIAL_TABS)[number]['state']

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The list request of one page: every field always sent, "" for a condition left open. */
export function serialQuery(filter: Partial<SerialFilter>, state: SerialState, pageNum: number) {
  return {
    serialNumber: textOf(filter.serial),
    clientId: textOf(filter.supplier?.id),
    storehouseId: textOf(filter.wareHouse?.id),
    personId: textOf(filter.voucher?.id),
    goodsId: textOf(filter.goods?.id),
    beginDate: textOf(filter.startTime),
    endDate: textOf(filter.endTime),
    state,
    pageNum,
    pageSize: SERIAL_PAGE_SIZE,
  }
}

/**
 * The bills whose detail a row opens, by their server bill types, tested in this order: the codes
 * their numbers carry and their details are their families' rows'.
 */
const SERIAL_BILLS: [codes: readonly string[], route: string][] = [112, 113, 115, 116, 136].map(
  (billType) => [marksOfBillType(billType), detailOfBillType(billType)],
)

/** The detail a row opens, or null for a number of another kind (a retail bill, a stock count). */
export function serialBillRoute(row: { BillID?: unknown; BillNumber?: unknown }) {
  const number = textOf(row.BillNumber)
  const found = SERIAL_BILLS.find(([codes]) => codes.some((code) => number.includes(code)))
  if (!found) return null
  return {
    url: found[1],
    query: [
      ['billId', row.BillID],
      ['billNumber', number],
    ] as [string, unknown][],
  }
}
