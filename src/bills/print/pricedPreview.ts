/**
 * The preview of a bill with prices and a counterparty: its party line, the lines with quantity,
 * price and amount, the paid and total lines and the counterparty's balance. A family states its
 * labels and, where its preview shows more, the hooks below.
 */
import type { Fields, Id, PagedRows, SavedBill } from '@/api/types'
import { money, textOf } from '@/common/escpos/receiptText'
import type { ReceiptLine } from '@/common/escpos/receiptTypes'
import type { KeyedLabel, PreviewBlock, PreviewBody, PreviewRow, PreviewSheet } from '../printTypes'

/** A line's name and the blocks under it outside apparel mode. */
export interface PlainLine {
  name: string
  blocks: PreviewBlock[]
}

/** The quantity total's text and the lines that follow the balance line. */
export interface PreviewClosing {
  quantityTotal: string
  afterBalance: string[]
}

export interface PricedPreviewOptions {
  /** The counterparty's balance, by a one-row partner query. */
  loadBalance: (
    query: Fields & { clientId: Id; pageNum: number; pageSize: number },
  ) => Promise<PagedRows | null | undefined>
  /** Counterparty line in the header; the label carries its own colon. */
  party: KeyedLabel
  /** The paid line (column `alreadyPaid`). */
  paidLabel: string
  /** The balance line. */
  balance: KeyedLabel
  /** A line outside apparel mode; absent: its number, "-" and name, nothing under it. */
  plainLine?: (line: ReceiptLine, at: number, sheet: PreviewSheet) => PlainLine
  /** The closing lines; absent: the quantity total on every bill, nothing after the balance. */
  closing?: (usual: PreviewClosing, sheet: PreviewSheet) => PreviewClosing
}

/** A price or amount with the operator's places; the digit 0 when zero or absent. */
export function cellMoney(value: unknown, places: number): string {
  const amount = Number(value)
  return value === null || value === undefined || !amount ? '0' : amount.toFixed(places)
}

const usualPlainLine = (line: ReceiptLine, at: number, sheet: PreviewSheet): PlainLine => ({
  name: sheet.name(line, at, '-'),
  blocks: [],
})

function pricedLine(
  line: ReceiptLine,
  at: number,
  sheet: PreviewSheet,
  plainLine: NonNullable<PricedPreviewOptions['plainLine']>,
) {
  const { apparel, decimals, has } = sheet
  const figures = [
    textOf(line.quantity) + textOf(line.unitName),
    ...(has('discount') ? [textOf(line.discount)] : []),
    cellMoney(line.realPrice, decimals),
    cellMoney(line.realAmount, decimals),
  ]
  if (!apparel) return { ...plainLine(line, at, sheet), nameOwnRow: false, cells: figures }
  const colour = has('color') ? textOf(line.colorName) : ''
  const size = has('size') ? textOf(line.sizeName) : ''
  return {
    name: sheet.name(line, at, '-'),
    nameOwnRow: true,
    cells: [colour, size, ...figures],
    blocks: [],
  }
}

function pricedBody(options: PricedPreviewOptions, sheet: PreviewSheet): PreviewBody {
  const { bill, keyed } = sheet
  const plainLine = options.plainLine ?? usualPlainLine
  const usual: PreviewClosing = {
    quantityTotal: `合计 数量：${sheet.totalQuantity}`,
    afterBalance: [],
  }
  const closing = options.closing?.(usual, sheet) ?? usual
  return {
    fields: keyed([
      ['depotName', `仓库:${textOf(bill.storehouseName)}`],
      [options.party.key, `${options.party.label}${textOf(bill.clientName)}`],
    ]),
    heads: ['商品名称', '数量', ...(sheet.has('discount') ? ['折扣'] : []), '单价', '金额'],
    lines: sheet.lines.map((line, at) => pricedLine(line, at, sheet, plainLine)),
    summary: keyed([
      ['alreadyPaid', `${options.paidLabel}${textOf(bill.realAmount)}`],
      ['accountName', `结算账户：${textOf(bill.accountName)}`],
    ]),
    totals: { left: closing.quantityTotal, right: `金额：${textOf(bill.realTotalAmount)}` },
    afterTotals: keyed([['discountAmount', `优惠金额：${textOf(bill.wipeZero)}`]]),
    tail: [
      ...keyed([[options.balance.key, `${options.balance.label}${money(sheet.balance)}`]]),
      ...closing.afterBalance,
    ],
  }
}

/** The priced preview of a family's labels and hooks, its balance asked by the bill's `clientId`. */
export function pricedPreview(options: PricedPreviewOptions): Omit<PreviewRow, 'typeId'> {
  return {
    loadBalance: async (bill: SavedBill) => {
      const partner = await options.loadBalance({
        clientId: String(bill.clientId ?? ''),
        pageNum: 1,
        pageSize: 1,
      })
      return partner?.rows?.[0]?.balance
    },
    body: (sheet) => pricedBody(options, sheet),
  }
}
