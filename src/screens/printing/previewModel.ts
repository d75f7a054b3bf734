/**
 * What a print preview shows of one bill under its family's template: the template's lines and
 * columns as the receipt prints them, as plain rows of text.
 */
import type { PrintTemplate, SavedBill } from '@/api/types'
import { dateTime } from '@/common/dateTime'
import { textOf } from '@/common/escpos/receiptText'
import { lineName } from '@/common/escpos/salesLayouts'
import type { ReceiptLine } from '@/common/escpos/receiptTypes'
import type { PreviewBody, PreviewConfig, PreviewSheet } from '@/bills/print/printConfig'

export type { PreviewBlock, PreviewLine } from '@/bills/print/printConfig'

export interface PreviewInput {
  config: PreviewConfig
  /** Null until the template arrives, and when the company has none. */
  template: PrintTemplate | null
  bill: SavedBill | null
  totalQuantity: number
  balance: unknown
  decimals: number
  apparel: boolean
  now: Date
}

/** The template's header and footer lines around the family's layout of the bill. */
export interface PreviewModel extends PreviewBody {
  top: string[]
  footer: string
}

/** The columns of a template; none without one. */
export const columnsOfTemplate = (template: PrintTemplate | null) =>
  template ? textOf(template.columnNames).split(',') : []

/** The bill as the family's layout lays it out, under the template's header and footer lines. */
export function buildPreview(input: PreviewInput): PreviewModel {
  const { config, template } = input
  const bill = input.bill ?? {}
  const columns = columnsOfTemplate(template)
  const has = (key: string) => columns.includes(key)
  const keyed = (pairs: [key: string, text: string][]) =>
    pairs.filter(([key]) => has(key)).map(([, text]) => text)
  // lineName tests a column list; these are the two keys it reads
  const nameColumns = ['goodsSn', 'barCode'].filter(has)
  const sheet: PreviewSheet = {
    bill,
    lines: (Array.isArray(bill.details) ? bill.details : []) as ReceiptLine[],
    has,
    keyed,
    block: (cells) => {
      const shown = cells.filter(([key]) => has(key))
      return shown.length
        ? [{ heads: shown.map(([, head]) => head), values: shown.map(([, , v]) => textOf(v)) }]
        : []
    },
    name: (line, at, separator) => lineName(line, at, separator, nameColumns),
    totalQuantity: input.totalQuantity,
    balance: input.balance,
    decimals: input.decimals,
    apparel: input.apparel,
  }
  const body = config.body(sheet)
  return {
    ...body,
    top: [textOf(template?.headerText), textOf(template?.tempName)].filter(Boolean),
    fields: [
      ...keyed([
        ['ordersSn', `单号:${textOf(bill.billNumber)}`],
        ['handlerName', `制单人:${textOf(bill.auditingMan)}`],
        ['personName', `经手人:${textOf(bill.personName)}`],
        ['updateTime', `业务日期:${textOf(bill.updateTime)}`],
      ]),
      ...body.fields,
    ],
    tail: [
      ...body.tail,
      ...keyed([
        ['remark', `备注：${textOf(bill.remark)}`],
        ['printTime', `打印时间：${dateTime(input.now)}`],
      ]),
    ],
    footer: textOf(template?.footerText),
  }
}
