import { toNumber } from '@/common/money'
import type { SideName } from './sides'

/** The kind text of a settled bill's card; empty when the bill's kind is unknown. */
export function settledKind(side: SideName, isPrepareBill: number, billType: unknown): string {
  if (isPrepareBill === 1) return side === 'receipt' ? '- 销售订单:' : '- 进货订单 :'
  if (isPrepareBill !== 0) return ''
  if (side === 'receipt') return '- 销售单:'
  return `-${Number(billType) === 112 ? '进货入库单' : '进货退货单'}:`
}

/** The large amount: the accounts plus the discount, or the bill amount without its sign. */
export function detailTotal(detail: Record<string, unknown>): string {
  const lines = Array.isArray(detail.accountInfos)
    ? (detail.accountInfos as { amount?: unknown }[])
    : []
  if (!lines.length) return String(Math.abs(toNumber(detail.detailAmount)))
  const total =
    lines.reduce((all, line) => all + toNumber(line.amount), 0) + toNumber(detail.discountAmount)
  // binary sums such as 0.1 + 0.2 would show their float tail
  return total === 0 ? '0.00' : String(Number(total.toFixed(10)))
}
