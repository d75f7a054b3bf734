import type { ReceiptLine } from '@/common/escpos/receiptTypes'
import type { PlainLine } from '../print/pricedPreview'
import type { PreviewSheet } from '../printTypes'

/**
 * A sales line of the preview outside apparel mode: its name as every priced family writes it,
 * then the 规格 rows and, for batch goods, the batch rows.
 */
export function salesPlainLine(line: ReceiptLine, at: number, sheet: PreviewSheet): PlainLine {
  const { block } = sheet
  return {
    name: sheet.name(line, at, '-'),
    blocks: [
      ...block([
        ['standard', '商品规格', line.standard],
        ['retailPrice', '零售价', line.retailPrice],
      ]),
      ...(Number(line.costingMode) === 3
        ? block([
            ['blockNumber', '批号', line.blockNumber],
            ['produceDate', '生产日期', line.produceDate],
            ['overdueDate', '过期日期', line.overdueDate],
            ['expiryDays', '保质期', line.usefulLifeDay],
          ])
        : []),
    ],
  }
}
