/** Today's sales returns, as the server sends them (may come negative). */
export interface RefundSummary {
  saleNumber?: number
  sumTrueAmount?: number
  sumTrueAmountAlreadyPay?: number
  sumQuantity?: number
}

/** The reply of `saleDetailListSumSimple` for one day; any field may be absent. */
export interface TodaySalesSummary {
  saleNumber?: number
  sumTrueAmount?: number
  billTrueTotal?: number
  discountAmount?: number
  sumTrueAmountAlreadyPay?: number
  debtAmount?: number
  sumQuantity?: number
  refundSumVo?: RefundSummary | null
}

type Figure = number | string | null | undefined

/** A figure as the server sends it; 0 when absent, zero or empty. */
export function figureText(value: Figure): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '0'
  return String(value)
}

/** A return figure without its sign; 0 when absent, zero or not a number. */
export function absFigureText(value: Figure): string {
  const n = Math.abs(Number(value ?? 0))
  return Number.isFinite(n) && n !== 0 ? String(n) : '0'
}

export interface SalesPanel {
  count: string
  amounts: { label: string; value: string; money: boolean }[]
}

export function salesPanelOf(summary: TodaySalesSummary): SalesPanel {
  return {
    count: figureText(summary.saleNumber),
    amounts: [
      { label: '销售金额:', value: figureText(summary.sumTrueAmount), money: true },
      { label: '折后金额:', value: figureText(summary.billTrueTotal), money: true },
      { label: '抹零优惠:', value: figureText(summary.discountAmount), money: true },
      { label: '实收金额:', value: figureText(summary.sumTrueAmountAlreadyPay), money: true },
      { label: '客户欠款:', value: figureText(summary.debtAmount), money: true },
      { label: '销售数量:', value: figureText(summary.sumQuantity), money: false },
    ],
  }
}

export function returnsPanelOf(summary: TodaySalesSummary): SalesPanel {
  const refund = summary.refundSumVo ?? undefined
  const count = refund?.saleNumber
  return {
    // shown as it comes; nothing at all without a returns record
    count: count === undefined || count === null ? '' : String(count),
    amounts: [
      { label: '退货金额:', value: absFigureText(refund?.sumTrueAmount), money: true },
      { label: '实付金额:', value: absFigureText(refund?.sumTrueAmountAlreadyPay), money: true },
      { label: '退货数量:', value: absFigureText(refund?.sumQuantity), money: false },
    ],
  }
}

/** Today's balance: two decimals when non-zero, a bare 0 when zero or absent. */
export function balanceText(value: unknown): string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN
  return Number.isFinite(n) && n !== 0 ? n.toFixed(2) : '0'
}
