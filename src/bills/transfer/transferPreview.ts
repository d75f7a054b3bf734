import { textOf } from '@/common/escpos/receiptText'
import type { ReceiptLine } from '@/common/escpos/receiptTypes'
import type { PreviewBody, PreviewLine, PreviewSheet } from '../printTypes'

function transferLine(line: ReceiptLine, at: number, sheet: PreviewSheet): PreviewLine {
  const stock = sheet.keyed([
    ['outStoredCount', textOf(line.outBeforeNumber)],
    ['inStoredCount', textOf(line.inBeforeNumber)],
    ['transferNumber', textOf(line.quantity)],
  ])
  // the row number then "- "; in apparel mode "-" with no blank, the colour and size on a line
  // of their own
  const name = sheet.name(line, at, sheet.apparel ? '-' : '- ')
  if (!sheet.apparel) return { name, nameOwnRow: false, cells: stock, blocks: [] }
  const kind = sheet.keyed([
    ['color', textOf(line.colorName)],
    ['size', textOf(line.sizeName)],
  ])
  return { name, nameOwnRow: true, cells: [...kind, ...stock], blocks: [] }
}

/** The transfer's preview: both warehouses and the stock columns, no counterparty and no money. */
export function transferPreviewBody(sheet: PreviewSheet): PreviewBody {
  const { bill, keyed } = sheet
  return {
    fields: keyed([
      ['depotNameOut', `调出仓库:${textOf(bill.outStorehouseName)}`],
      ['depotNameIn', `调入仓库:${textOf(bill.inStorehouseName)}`],
    ]),
    heads: [
      '商品名称',
      ...keyed([
        ['outStoredCount', '调出库当前数'],
        ['inStoredCount', '调入库当前数'],
        ['transferNumber', '调拨数量'],
      ]),
    ],
    lines: sheet.lines.map((line, at) => transferLine(line, at, sheet)),
    summary: [],
    totals: { left: `调拨合计：${sheet.totalQuantity}`, right: '' },
    afterTotals: [],
    tail: [],
  }
}
