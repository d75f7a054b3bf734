/**
 * What a print preview shows of one bill under its family's template: the template's lines and
 * columns as the receipt prints them, as plain rows of text.
 */
import type { PrintTemplate, SavedBill } from '@/api/types'
import { dateTime } from '@/common/dateTime'
import { money, textOf } from '@/common/escpos/receiptText'
import { lineName } from '@/common/escpos/salesLayouts'
import type { ReceiptLine } from '@/common/escpos/receiptTypes'
import type { PreviewConfig, PricedPreview } from '@/bills/print/printConfig'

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

/** A block of heads over their values (the sales line's 规格 and batch rows). */
export interface PreviewBlock {
  heads: string[]
  values: string[]
}

export interface PreviewLine {
  name: string
  /** Apparel mode: the name stands on a row of its own above the cells. */
  nameOwnRow: boolean
  cells: string[]
  blocks: PreviewBlock[]
}

export interface PreviewModel {
  top: string[]
  fields: string[]
  heads: string[]
  lines: PreviewLine[]
  summary: string[]
  totals: { left: string; right: string }
  afterTotals: string[]
  tail: string[]
  footer: string
}

/** A price or amount with the operator's places; the digit 0 when zero or absent. */
export function cellMoney(value: unknown, places: number): string {
  const amount = Number(value)
  return value === null || value === undefined || !amount ? '0' : amount.toFixed(places)
}

/** The columns of a template; none without one. */
export const columnsOfTemplate = (template: PrintTemplate | null) =>
  template ? textOf(template.columnNames).split(',') : []

function keyed(has: (key: string) => boolean, pairs: [key: string, text: string][]): string[] {
  return pairs.filter(([key]) => has(key)).map(([, text]) => text)
}

/** A block shows the heads and values of its listed keys, and nothing when none is listed. */
function block(
  has: (key: string) => boolean,
  cells: [key: string, head: string, value: unknown][],
) {
  const shown = cells.filter(([key]) => has(key))
  return shown.length
    ? [{ heads: shown.map(([, head]) => head), values: shown.map(([, , value]) => textOf(value)) }]
    : []
}

function pricedLine(
  line: ReceiptLine,
  index: number,
  config: PricedPreview,
  input: PreviewInput,
  has: (key: string) => boolean,
): PreviewLine {
  const { apparel, decimals } = input
  const separator = config.spacedNumber && !apparel ? '- ' : '-'
  const figures = [
    textOf(line.quantity) + textOf(line.unitName),
    ...(has('discount') ? [textOf(line.discount)] : []),
    cellMoney(line.realPrice, decimals),
    cellMoney(line.realAmount, decimals),
  ]
  const name = lineName(line, index, separator, columnsOf(has))
  if (apparel) {
    const colour = has('color') ? textOf(line.colorName) : ''
    const size = has('size') ? textOf(line.sizeName) : ''
    return { name, nameOwnRow: true, cells: [colour, size, ...figures], blocks: [] }
  }
  const blocks = config.lineExtras
    ? [
        ...block(has, [
          ['standard', '商品规格', line.standard],
          ['retailPrice', '零售价', line.retailPrice],
        ]),
        ...(Number(line.costingMode) === 3
          ? block(has, [
              ['blockNumber', '批号', line.blockNumber],
              ['produceDate', '生产日期', line.produceDate],
              ['overdueDate', '过期日期', line.overdueDate],
              ['expiryDays', '保质期', line.usefulLifeDay],
            ])
          : []),
      ]
    : []
  return { name, nameOwnRow: false, cells: figures, blocks }
}

function transferLine(
  line: ReceiptLine,
  index: number,
  input: PreviewInput,
  has: (key: string) => boolean,
): PreviewLine {
  const stock = keyed(has, [
    ['outStoredCount', textOf(line.outBeforeNumber)],
    ['inStoredCount', textOf(line.inBeforeNumber)],
    ['transferNumber', textOf(line.quantity)],
  ])
  const name = lineName(line, index, '-', columnsOf(has))
  if (!input.apparel) return { name, nameOwnRow: false, cells: stock, blocks: [] }
  const kind = keyed(has, [
    ['color', textOf(line.colorName)],
    ['size', textOf(line.sizeName)],
  ])
  return { name, nameOwnRow: true, cells: [...kind, ...stock], blocks: [] }
}

// lineName tests a column list; these are the two keys it reads
const columnsOf = (has: (key: string) => boolean) =>
  ['goodsSn', 'barCode'].filter((key) => has(key))

/** Change of a bill: paid − total + wipe-zero, 2 places, 0 when negative. */
export function billChange(bill: SavedBill | null): string {
  const change =
    Number(bill?.realAmount ?? 0) - Number(bill?.realTotalAmount ?? 0) + Number(bill?.wipeZero ?? 0)
  return Number.isFinite(change) && change >= 0 ? change.toFixed(2) : '0'
}

export function buildPreview(input: PreviewInput): PreviewModel {
  const { config, template } = input
  const bill = input.bill ?? {}
  const columns = columnsOfTemplate(template)
  const has = (key: string) => columns.includes(key)
  const details = (Array.isArray(bill.details) ? bill.details : []) as ReceiptLine[]
  const top = [textOf(template?.headerText), textOf(template?.tempName)].filter(Boolean)
  const footer = textOf(template?.footerText)
  const common: [string, string][] = [
    ['ordersSn', `单号:${textOf(bill.billNumber)}`],
    ['handlerName', `制单人:${textOf(bill.auditingMan)}`],
    ['personName', `经手人:${textOf(bill.personName)}`],
    ['updateTime', `业务日期:${textOf(bill.updateTime)}`],
  ]
  const printTime: [string, string] = ['printTime', `打印时间：${dateTime(input.now)}`]
  const remark: [string, string] = ['remark', `备注：${textOf(bill.remark)}`]

  if (config.layout === 'transfer') {
    return {
      top,
      fields: keyed(has, [
        ...common,
        ['depotNameOut', `调出仓库:${textOf(bill.outStorehouseName)}`],
        ['depotNameIn', `调入仓库:${textOf(bill.inStorehouseName)}`],
      ]),
      heads: [
        '商品名称',
        ...keyed(has, [
          ['outStoredCount', '调出库当前数'],
          ['inStoredCount', '调入库当前数'],
          ['transferNumber', '调拨数量'],
        ]),
      ],
      lines: details.map((line, index) => transferLine(line, index, input, has)),
      summary: [],
      totals: { left: `调拨合计：${input.totalQuantity}`, right: '' },
      afterTotals: [],
      tail: keyed(has, [remark, printTime]),
      footer,
    }
  }

  // a bill without rows may show neither 合计 nor 数量：
  const quantityShown = config.quantityTotal === 'always' || details.length > 0
  return {
    top,
    fields: keyed(has, [
      ...common,
      ['depotName', `仓库:${textOf(bill.storehouseName)}`],
      [config.party.key, `${config.party.label}${textOf(bill.clientName)}`],
    ]),
    heads: ['商品名称', '数量', ...(has('discount') ? ['折扣'] : []), '单价', '金额'],
    lines: details.map((line, index) => pricedLine(line, index, config, input, has)),
    summary: keyed(has, [
      ['alreadyPaid', `${config.paidLabel}${textOf(bill.realAmount)}`],
      ['accountName', `结算账户：${textOf(bill.accountName)}`],
    ]),
    totals: {
      left: quantityShown ? `合计 数量：${input.totalQuantity}` : '',
      right: `金额：${textOf(bill.realTotalAmount)}`,
    },
    afterTotals: keyed(has, [['discountAmount', `优惠金额：${textOf(bill.wipeZero)}`]]),
    tail: [
      ...keyed(has, [[config.balance.key, `${config.balance.label}${money(input.balance)}`]]),
      ...(config.changeLine ? [`找零金额：${billChange(input.bill)}`] : []),
      ...keyed(has, [remark, printTime]),
    ],
    footer,
  }
}
