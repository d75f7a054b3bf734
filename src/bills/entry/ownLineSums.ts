import type { BillTotals } from '@/store'

/** The figures of a screen's own line list, in place of the shared 总计 and beside the totals. */
export interface OwnLineSums {
  /** The bottom bar's amount: its caption and the totals field it shows. */
  sum: { label: string; field: keyof BillTotals }
  /** Totals rows beside 商品总数量 and 金额: caption, totals field, shown as a number (0 when empty). */
  sums: readonly (readonly [label: string, field: keyof BillTotals, asNumber?: boolean])[]
}
