/** How the exchange's posted bill differs on the shared detail: a line per side, and its sums. */
import { exchangeOrderDetails } from '@/api/salesExchange'
import { roundTo } from '@/common/money'
import type { ExchangeSide } from '@/store/types'
import type { SavedDetail } from '../grouping'
import { detailLines, type DetailLineView } from '../detail/detailLines'
import type { OwnTotals } from '../rules/detailTotals'
import type { DetailScreenRules } from '../detail/useDetailLoad'

export type SidedLine = DetailLineView & { side: ExchangeSide }

const sideOfDetail = (d: SavedDetail): ExchangeSide =>
  String(d.orientation) === '1001' ? 1001 : 1002

/** One line per saved detail with its side, every detail taken back (1001) before those given out. */
export function detailLinesBySide(
  details: readonly SavedDetail[],
  options: Parameters<typeof detailLines>[1],
): { lines: SidedLine[]; allnum: number } {
  const ordered = [
    ...details.filter((d) => sideOfDetail(d) === 1001),
    ...details.filter((d) => sideOfDetail(d) === 1002),
  ]
  const lines = ordered.flatMap((d) =>
    detailLines([d], options).lines.map((line) => ({ ...line, side: sideOfDetail(d) })),
  )
  return { lines, allnum: lines.reduce((total, line) => total + line.total, 0) }
}

/** The line's side text under a quantity row ("换入：2"); none for a line without a side. */
export function sideText(line: DetailLineView, quantity: unknown): string | undefined {
  if (!('side' in line) || !line.side) return undefined
  const shown = quantity === undefined || quantity === null ? '' : String(quantity)
  return `${line.side === 1001 ? '换入：' : '换出：'}${shown}`
}

/** 换货差额 and each side's sum, where the exchange's layout lists them. */
export const exchangeTotals = {
  'own:exchangeDiff': ({ bill, priced }) => [
    { title: '换货差额', value: priced(bill.discountTotalAmount) },
  ],
  'own:sumIn': ({ bill, priced }) => [
    { title: '换入合计金额', value: priced(bill.replaceInSumTo) },
  ],
  'own:sumOut': ({ bill, priced }) => [
    { title: '换出合计金额', value: priced(bill.replaceOutSumTo) },
  ],
} satisfies OwnTotals

export const exchangeDetailRules: DetailScreenRules = {
  linesOf: detailLinesBySide,
  loadBill: exchangeOrderDetails,
  // a zero sum at the operator's places too ("0.00")
  amountText: roundTo,
  ownTotals: exchangeTotals,
}
