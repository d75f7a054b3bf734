/*
 * Writes the stock-transfer receipt from top to bottom on the printer object it is given: titles,
 * bill fields, column headings, one block per goods line, the total and the closing texts. The
 * template's width sets rules, spacing and positions, and the column keys choose the optional
 * fields. Headings and figures are matched by their place in parallel lists, so a new column has
 * to be added to each list at the same index. The footer is left unprinted for the caller's final
 * feed.
 */
import type { JpPrinter } from './jpPrinter'
import type { LayoutInput, ReceiptLine } from './receiptTypes'
import { is58, printTime, RULE_58, RULE_80, textOf } from './receiptText'

/** Number, "-", then code and "/" (even for an empty code), name, and "/" with the barcode. */
export function transferLineName(line: ReceiptLine, index: number, columns: readonly string[]) {
  // With an absent code and only goodsSn selected, the first line reads "1-/茶杯"; the slashes
  // depend on the columns alone, not on the values.
  return (
    `${index + 1}-` +
    (columns.includes('goodsSn') ? `${textOf(line.codeName)}/` : '') +
    textOf(line.goodsName) +
    (columns.includes('barCode') ? `/${textOf(line.barcode)}` : '')
  )
}

/** Stock-transfer receipt: both warehouses, stock before the transfer and the quantity moved. */
export function requisitionDaying(p: JpPrinter, input: LayoutInput): void {
  const { template, bill } = input
  const narrow = is58(input)
  const has = (key: string) => input.columns.includes(key)
  const rule = narrow ? RULE_58 : RULE_80

  p.setFontSize(0)
  if (template.headerText) {
    p.setFontSize(1).setSelectJustification(1).setText(template.headerText).setPrint()
  }
  // Returns to size 0 and left alignment, because a header text has just switched to size 1 and
  // another alignment.
  p.setFontSize(0).setSelectJustification(0).setText(template.tempName).rowSpace(60).setPrint()
  if (has('ordersSn')) {
    p.rowSpace(30)
      .setSelectJustification(0)
      .setText(`单号：${textOf(bill.billNumber)}`)
      .setPrint()
  }
  // Selected lines print in the order of this array, not in the order of the column keys.
  const lines: [string, string][] = [
    ['submitUserName', `制单人：${textOf(bill.auditingMan)}`],
    ['personName', `经手人：${textOf(bill.personName)}`],
    ['updateTime', `业务日期：${textOf(bill.updateTime)}`],
    ['depotNameOut', `调出仓库：${textOf(bill.outStorehouseName)}`],
    ['depotNameIn', `调入仓库：${textOf(bill.inStorehouseName)}`],
  ]
  for (const [key, text] of lines)
    if (has(key)) p.setSelectJustification(0).setText(text).setPrint()

  p.setPrintAndFeed(narrow ? 20 : 40)
  p.setText(rule).rowSpace(30).setPrint()
  p.rowSpace(narrow ? 30 : 60).bold(5)
  // on 80 mm the heads stand at other positions than the figures under them
  const heads: [string, number, string][] = narrow
    ? [
        ['outStoredCount', 70, '调出当前'],
        ['inStoredCount', 180, '调入当前'],
        ['transferNumber', 300, '数量'],
      ]
    : [
        ['outStoredCount', 80, '调出库当前数'],
        ['inStoredCount', 240, '调入库当前数'],
        ['transferNumber', 420, '调拨数量'],
      ]
  p.setText('商品名称')
  for (const [key, at, text] of heads) if (has(key)) p.setAbsolutePrintPosition(at).setText(text)
  p.bold(0).setPrint()

  // Indexed in step with the cells below. With only transferNumber selected on 58 mm, its figure
  // still goes to 300, under its heading.
  const figureAt = narrow ? [70, 180, 300] : [270, 390, 480]
  ;(bill.details ?? []).forEach((line, index) => {
    p.setText(transferLineName(line, index, input.columns))
      .rowSpace(20)
      .setPrint()
    if (input.apparel) {
      if (has('color')) p.setAbsolutePrintPosition(20).setText(textOf(line.colorName))
      if (has('size')) p.setAbsolutePrintPosition(narrow ? 150 : 120).setText(textOf(line.sizeName))
      // On 58 mm the size at 150 would collide with the figures at 70 and 180, so this row is
      // ended first. On 80 mm the figures start at 270 and share the row.
      if (narrow) p.setPrint()
    }
    const cells: [string, unknown][] = [
      ['outStoredCount', line.outBeforeNumber],
      ['inStoredCount', line.inBeforeNumber],
      ['transferNumber', line.quantity],
    ]
    cells.forEach(([key, value], i) => {
      // A stock of 0 prints as "0", while an absent one leaves its place blank.
      if (has(key)) p.setAbsolutePrintPosition(figureAt[i]!).setText(textOf(value))
    })
    p.rowSpace(narrow ? 30 : 60).setPrint()
  })

  if (narrow) p.setText(rule).setPrint().rowSpace(30)
  else p.setText(rule).rowSpace(40).setPrint().rowSpace(30)
  // The total does not depend on the selected columns, so it prints even when the quantity column
  // is left out.
  p.setSelectJustification(0).setText(`调拨合计:${input.totalQuantity}`).setPrint()
  p.rowSpace(narrow ? 20 : 40).setPrint()
  p.setText(rule).setPrint().rowSpace(20)
  if (has('remark'))
    p.setSelectJustification(0)
      .setText(`备注：${textOf(bill.remark)}`)
      .setPrint()
  if (has('printTime')) {
    p.rowSpace(30)
      .setSelectJustification(0)
      .setText(`打印时间：${printTime(input.printedAt)}`)
    p.setPrint()
  }
  // no line end of its own: the closing feed prints it
  if (template.footerText) p.setSelectJustification(0).setText(template.footerText)
}
