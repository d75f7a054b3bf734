/** The totals box of a posted bill's detail, as rows of a title and the text shown. */
import type { SavedBill } from '@/api/types'
import { roundTo, toNumber } from '@/common/money'
import type { DetailLayout, OwnTotalsRow, TotalsRow } from './detailLayout'

export const MASK = '***'

/** An amount after "￥": rounded to the operator's places, the bare 0 when absent or zero. */
export function shownAmount(value: unknown, decimals: number): string {
  return toNumber(value) === 0 ? '0' : roundTo(value, decimals)
}

export interface TotalsInput {
  bill: SavedBill
  decimals: number
  seesPrices: boolean
  seesBalance: boolean
  balance: unknown
  showsTax: boolean
  balanceLabel: string
  paidLabel: string
  staffLabel: string
  auditingMan: string
  /** A priced amount at the places, as the screen writes it; absent: `shownAmount`. */
  amountText?: (value: unknown, decimals: number) => string
  /** The rows the screen draws itself, where the layout lists them. */
  ownTotals?: OwnTotals
}

export interface TotalsCell {
  title: string
  value: string
  /** The test hook of the rows the end-to-end tests read. */
  test?: string
}

/** What a screen's own row is drawn from: the bill, and a priced amount as the box writes it ("￥…" or masked). */
export interface OwnTotalsFrom {
  bill: SavedBill
  priced: (value: unknown) => string
}

/** A screen's own totals rows, by the names its family's layout lists. */
export type OwnTotals = Readonly<
  Partial<Record<OwnTotalsRow, (from: OwnTotalsFrom) => TotalsCell[]>>
>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const isOwn = (row: TotalsRow | OwnTotalsRow): row is OwnTotalsRow => row.startsWith('own:')

export function detailTotals(layout: DetailLayout, input: TotalsInput): TotalsCell[] {
  const { bill, decimals, seesPrices } = input
  const { amountText = shownAmount } = input
  const priced = (value: unknown) => `￥${seesPrices ? amountText(value, decimals) : MASK}`
  // 税额: the tax-included total less the bill total, always with the operator's places
  const taxAmount = roundTo(toNumber(bill.taxSumTo) - toNumber(bill.realTotalAmount), decimals)
  const balanceText = (value: unknown) =>
    layout.balanceText === 'asReceived' ? text(value) : shownAmount(value, decimals)
  const rows: Record<TotalsRow, () => TotalsCell[]> = {
    discount: () => [
      { title: layout.titles?.discount ?? '整单折扣', value: `${text(bill.discount)}%` },
    ],
    wipeZero: () => [{ title: '抹零金额', value: `￥${shownAmount(bill.wipeZero, decimals)}` }],
    tax: () =>
      input.showsTax
        ? [
            { title: '含税金额', value: priced(bill.taxSumTo), test: 'detail-tax-sum' },
            { title: '税额', value: `￥${seesPrices ? taxAmount : MASK}`, test: 'detail-tax' },
          ]
        : [],
    paid: () => [{ title: input.paidLabel, value: priced(bill.realAmount) }],
    total: () => [{ title: '单据合计', value: priced(bill.realTotalAmount) }],
    amountTotal: () => [{ title: '单据合计', value: priced(bill.totalAmount) }],
    balance: () => [
      {
        title: input.balanceLabel,
        value: `￥${input.seesBalance ? balanceText(input.balance) : MASK}`,
      },
    ],
    partyStatement: () => [
      { title: layout.titles?.partyStatement ?? '供应商对账', value: text(bill.clientName) },
    ],
    staff: () => [{ title: input.staffLabel, value: text(bill.personName) }],
    maker: () => [{ title: '制单人', value: input.auditingMan }],
    originalMaker: () =>
      bill.auditingMan1 ? [{ title: '原制单人', value: text(bill.auditingMan1) }] : [],
    originalMakerShown: () => [{ title: '原制单人', value: text(bill.auditingMan1) }],
    branch: () => [{ title: '部门', value: text(bill.branchName) }],
    number: () => [{ title: '单号', value: text(bill.billNumber), test: 'detail-number' }],
    date: () => [{ title: '录单日期', value: text(bill.date) }],
    reviewDate: () => [{ title: '审核日期', value: text(bill.updateTime) }],
    billNumber: () => [{ title: '单据编号', value: text(bill.billNumber), test: 'detail-number' }],
    createTime: () => [{ title: '业务日期', value: text(bill.createTime) }],
    // 找零金额: received less the bill total, never below 0, shown without the prices right too
    change: () => {
      const change = toNumber(bill.realAmount) - toNumber(bill.realTotalAmount)
      return [{ title: '找零金额', value: `￥${change >= 0 ? shownAmount(change, decimals) : 0}` }]
    },
  }
  const own = (row: OwnTotalsRow) => {
    const draw = input.ownTotals?.[row]
    // a layout naming a row its screen does not draw is wired wrong
    if (!draw) throw new Error(`the screen draws no totals row ${row}`)
    return draw({ bill, priced })
  }
  return layout.totals.flatMap((row) => (isOwn(row) ? own(row) : rows[row]()))
}
