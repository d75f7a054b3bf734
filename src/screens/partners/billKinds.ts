import type { Fields } from '@/api/types'
import { detailOfBillType, marksOfBillType } from '@/access/familyScreens'

export type StatementSide = 'client' | 'supplier' | 'general'
export type RowSide = 1 | -1 | undefined

interface BillKind {
  marks: readonly string[]
  types: string
  side: Record<StatementSide, RowSide>
  /** The goods-bill detail the row opens; none: the record detail. */
  opens?: string
}

const owedEverywhere = { client: -1, supplier: 1, general: 1 } as const
const neither = { client: undefined, supplier: undefined, general: undefined }

// a family's bill, by its server bill type: its numbers' letters and its detail are its row's
const familyBill = (
  billType: number,
  types: string,
  side: BillKind['side'],
  opensDetail: boolean,
): BillKind => ({
  marks: marksOfBillType(billType),
  types,
  side,
  opens: opensDetail ? detailOfBillType(billType) : undefined,
})

// tested in this order; the first whose letters the bill number contains decides
const BILL_KINDS: readonly BillKind[] = [
  familyBill(112, '进货单', owedEverywhere, true),
  familyBill(113, '进货退货单', owedEverywhere, true),
  familyBill(115, '销售单', { client: 1, supplier: 1, general: 1 }, true),
  familyBill(116, '销售退货单', { client: 1, supplier: 1, general: 1 }, true),
  // these count against no partner and open the record detail
  familyBill(117, '零售单', neither, false),
  familyBill(300, '库存盘点单', neither, false),
  familyBill(136, '库存调拨单', neither, false),
  { marks: ['SK'], types: '收款单', side: { client: -1, supplier: 1, general: -1 } },
  { marks: ['FK'], types: '付款单', side: { client: 1, supplier: -1, general: -1 } },
]

export interface RowKind {
  types: string
  type: RowSide
  /** The goods-bill detail the row opens, or undefined for the record detail. */
  opens?: string
}

/** The bill kind of a statement row from its bill number. */
export function billKindOf(billNumber: unknown, side: StatementSide): RowKind {
  const number = String(billNumber ?? '')
  const kind = BILL_KINDS.find((entry) => entry.marks.some((mark) => number.includes(mark)))
  if (!kind) return { types: '', type: undefined }
  return {
    types: kind.types,
    type: kind.side[side],
    opens: kind.opens,
  }
}

export interface StatementRow extends Fields {
  types: string
  type: RowSide
}

export const withKind = (rows: readonly Fields[], side: StatementSide): StatementRow[] =>
  rows.map((row) => {
    const { types, type } = billKindOf(row.billNumber, side)
    return { ...row, types, type }
  })

/** The rows a statement tab shows: 0 all, 1 owed (`type` 1), 2 settled (`type` -1). */
export function rowsOfTab(rows: readonly StatementRow[], tab: number): StatementRow[] {
  if (tab === 1) return rows.filter((row) => row.type === 1)
  if (tab === 2) return rows.filter((row) => row.type === -1)
  return [...rows]
}

/** More pages exist while total / 5 exceeds the pages loaded. */
export const statementHasMore = (total: unknown, pageNum: number, pageSize = 5) =>
  Number(total ?? 0) / pageSize > pageNum

/** "￥" and an amount to two decimals; zero or missing shows "￥0". */
export function yuan(value: unknown): string {
  const amount = Number(value)
  if (!value || !Number.isFinite(amount) || amount === 0) return '￥0'
  return `￥${amount.toFixed(2)}`
}
