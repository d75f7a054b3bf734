/*
 * Writes the sales and purchase receipts as a run of calls on one printer object, which both
 * exported layouts hand from helper to helper. Both go down the paper in the same way: head, goods
 * lines, totals, discount, then remark, time and footer. Text is set first and ended by a later
 * print call, and some helpers leave their row open for the next step to finish. The column keys
 * choose the optional fields, while the template's width chooses positions and spacing. Row
 * spacing and bold carry over from one helper to the next, so the order of calls matters.
 */
import type { JpPrinter } from './jpPrinter'
import type { LayoutInput, ReceiptLine } from './receiptTypes'
import { is58, money, printTime, quantityCell, RULE_58, RULE_80, textOf } from './receiptText'

type Side = 'sales' | 'purchase'

/** "2-A01/茶杯/B22": number, separator, code (when selected and present), name, barcode. */
export function lineName(
  line: ReceiptLine,
  index: number,
  separator: string,
  columns: readonly string[],
) {
  // The test below runs on the text, so a code of 0 becomes "0" and is kept, while an absent one
  // drops out together with its slash.
  const code = textOf(line.codeName)
  const barcode = textOf(line.barcode)
  return (
    `${index + 1}${separator}` +
    (columns.includes('goodsSn') && code ? `${code}/` : '') +
    textOf(line.goodsName) +
    (columns.includes('barCode') && barcode ? `/${barcode}` : '')
  )
}

/**
 * Ends with the column headings printed and bold switched off, which is the state the goods lines
 * start from. The side changes the spacing, the counterparty label and the position of the amount.
 */
function head(p: JpPrinter, input: LayoutInput, side: Side) {
  const { template, bill } = input
  const has = (key: string) => input.columns.includes(key)
  const narrow = is58(input)
  if (template.headerText) {
    p.setFontSize(1).setSelectJustification(1).setText(template.headerText).setPrint()
  }
  p.setFontSize(0).setSelectJustification(0).setText(template.tempName)
  p.rowSpace(narrow ? (side === 'sales' ? 20 : 30) : 60).setPrint()

  if (has('ordersSn')) {
    p.rowSpace(narrow && side === 'sales' ? 20 : 30)
    p.setSelectJustification(0)
      .setText(`单号：${textOf(bill.billNumber)}`)
      .setPrint()
  }
  // The third element tells whether this kind of receipt has the line at all; its column must be
  // selected too. The array fixes the print order, whatever order the column keys come in.
  const lines: [string, string, boolean][] = [
    ['handlerName', `制单人：${textOf(bill.auditingMan)}`, true],
    ['personName', `经手人：${textOf(bill.personName)}`, true],
    // the 80 mm sales receipt has no business date
    ['updateTime', `业务日期：${textOf(bill.updateTime)}`, narrow || side === 'purchase'],
    ['depotName', `仓库：${textOf(bill.storehouseName)}`, true],
  ]
  for (const [key, text, printed] of lines) {
    if (printed && has(key)) p.setSelectJustification(0).setText(text).setPrint()
  }
  // the counterparty line is printed by the feed below
  if (side === 'sales' && has('clientName')) {
    p.setSelectJustification(0).setText(`客户：${textOf(bill.clientName)}`)
  }
  // The supplier's name is read from the same clientName field as a customer's; only the column
  // key and the label differ.
  if (side === 'purchase' && has('supplierName')) {
    p.setSelectJustification(0).setText(`供应商：${textOf(bill.clientName)}`)
  }
  p.setPrintAndFeed(narrow ? 20 : 40)

  if (side === 'sales')
    p.setText(narrow ? RULE_58 : RULE_80)
      .rowSpace(narrow ? 20 : 30)
      .setPrint()
  else
    p.setText(narrow ? RULE_58 : RULE_80)
      .setPrint()
      .rowSpace(20)

  // Each pair holds the row spacing and the bold argument for the heading row.
  const emphasis = {
    sales: narrow ? [20, 5] : [60, 1],
    purchase: narrow ? [30, 1] : [60, 5],
  }[side]
  p.rowSpace(emphasis[0]!).bold(emphasis[1]!)
  // The figures take their positions from the line functions, not from here, so a moved heading
  // needs the same move there. The 58 mm amount, for instance, is at 320 for sales and 280 for
  // purchases in both places.
  const at = narrow
    ? { quantity: 70, discount: 140, price: 210, amount: side === 'sales' ? 320 : 280 }
    : { quantity: 180, discount: 270, price: 380, amount: 480 }
  p.setText('商品名称')
  p.setAbsolutePrintPosition(at.quantity).setText('数量')
  p.setAbsolutePrintPosition(at.discount).setText(has('discount') ? '折扣%' : '')
  p.setAbsolutePrintPosition(at.price).setText('单价')
  p.setAbsolutePrintPosition(at.amount).setText('金额')
  p.setPrint().bold(0)
}

/** Colour and size of an apparel line, at 20 and `sizeAt`. */
function apparelCells(p: JpPrinter, input: LayoutInput, line: ReceiptLine, sizeAt: number) {
  if (input.columns.includes('color'))
    p.setAbsolutePrintPosition(20).setText(textOf(line.colorName))
  if (input.columns.includes('size'))
    p.setAbsolutePrintPosition(sizeAt).setText(textOf(line.sizeName))
}

/**
 * Fills one row with absolute positions but does not print it; the caller or the block after it
 * has to end the row. Quantity, price and amount do not depend on the selected columns.
 */
function figures(
  p: JpPrinter,
  input: LayoutInput,
  line: ReceiptLine,
  at: { quantity: number; discount: number; price: number; amount: number },
) {
  p.setAbsolutePrintPosition(at.quantity).setText(quantityCell(line))
  if (input.columns.includes('discount'))
    p.setAbsolutePrintPosition(at.discount).setText(textOf(line.discount))
  // A price of 12.5 prints as "12.50", but zero or an absent price prints as "0" without decimals.
  p.setAbsolutePrintPosition(at.price).setText(money(line.realPrice))
  p.setAbsolutePrintPosition(at.amount).setText(money(line.realAmount))
}

/** Goods standard and retail price under a sales line, when either column is selected. */
function standardBlock(p: JpPrinter, input: LayoutInput, line: ReceiptLine, emphasis: boolean) {
  const standard = input.columns.includes('standard')
  const retailPrice = input.columns.includes('retailPrice')
  // Returning here leaves the figures row open, and the batch block or the closing print in the
  // caller ends it.
  if (!standard && !retailPrice) return
  // Ends the figures row still open from the caller, so the titles start on a row of their own.
  p.rowSpace(30).setPrint()
  if (standard) {
    if (emphasis) p.bold(1)
    p.setText('商品规格')
  }
  if (retailPrice) {
    p.setAbsolutePrintPosition(120)
    if (emphasis) p.bold(1)
    p.setText('零售价')
  }
  p.rowSpace(20).setPrint()
  // Bold stays on until the titles are printed and goes off before the values, which are plain on
  // both widths.
  if (emphasis) p.bold(0)
  if (standard) p.setAbsolutePrintPosition(0).setText(textOf(line.standard))
  if (retailPrice) p.setAbsolutePrintPosition(120).setText(textOf(line.retailPrice))
  p.setPrint()
}

/** Batch number and dates under a batch line; the positions differ between the two widths. */
function batchBlock(p: JpPrinter, input: LayoutInput, line: ReceiptLine) {
  const narrow = is58(input)
  const has = (key: string) => input.columns.includes(key)
  // The null means that the first 58 mm label gets no position call and starts where the row
  // starts. On both widths the last value stands further right than its label: 340 against 300,
  // and 460 against 430.
  const labels = narrow ? [null, 50, 180, 300] : [0, 180, 320, 430]
  const values = narrow ? [0, 50, 180, 340] : [0, 180, 320, 460]
  const cells: [string, string, unknown][] = [
    ['blockNumber', '批号', line.blockNumber],
    ['produceDate', '生产日期', line.produceDate],
    ['overdueDate', '过期日期', line.overdueDate],
    ['expiryDays', '保质期', line.usefulLifeDay],
  ]
  p.rowSpace(narrow ? 20 : 30).setPrint()
  // The index comes from the full cell list, so an unselected column leaves a gap instead of
  // pulling the later ones to the left.
  cells.forEach(([key, label], i) => {
    if (!has(key)) return
    const at = labels[i]
    if (at !== null && at !== undefined) p.setAbsolutePrintPosition(at)
    p.setText(label)
  })
  p.rowSpace(20).setPrint()
  cells.forEach(([key, , value], i) => {
    if (has(key)) p.setAbsolutePrintPosition(values[i]!).setText(textOf(value))
  })
  p.rowSpace(narrow ? 20 : 60).setPrint()
}

function salesLines(p: JpPrinter, input: LayoutInput) {
  const narrow = is58(input)
  ;(input.bill.details ?? []).forEach((line, index) => {
    p.setText(lineName(line, index, narrow ? '-' : '、', input.columns))
      .rowSpace(20)
      .setPrint()
    if (narrow) {
      if (input.apparel) {
        apparelCells(p, input, line, 150)
        // On 58 mm the size at 150 would run into the quantity at 70 and the discount at 140, so
        // colour and size get a row of their own. On 80 mm they fit before the quantity at 180.
        p.setPrint()
      }
      figures(p, input, line, { quantity: 70, discount: 140, price: 210, amount: 320 })
    } else {
      if (input.apparel) apparelCells(p, input, line, 120)
      figures(p, input, line, { quantity: 180, discount: 270, price: 390, amount: 480 })
    }
    standardBlock(p, input, line, !narrow)
    // Conversion to a number lets a mode sent as the text "3" count as batch goods. Either branch
    // ends whatever row is open and sets the gap before the next goods line.
    if (Number(line.costingMode) === 3) batchBlock(p, input, line)
    else p.rowSpace(narrow ? 20 : 60).setPrint()
  })
}

/**
 * Unlike a sales line, a purchase line has no standard or batch block, so the figures row is ended
 * right here on both widths.
 */
function purchaseLines(p: JpPrinter, input: LayoutInput) {
  const narrow = is58(input)
  ;(input.bill.details ?? []).forEach((line, index) => {
    p.setText(lineName(line, index, '-', input.columns))
      .rowSpace(20)
      .setPrint()
    if (narrow) {
      if (input.apparel) {
        apparelCells(p, input, line, 150)
        p.setPrint()
      }
      figures(p, input, line, { quantity: 70, discount: 140, price: 210, amount: 280 })
      p.rowSpace(30).setPrint()
    } else {
      if (input.apparel) apparelCells(p, input, line, 120)
      figures(p, input, line, { quantity: 180, discount: 270, price: 390, amount: 480 })
      p.rowSpace(60).setPrint()
    }
  })
}

/** A selected foot line: left, text, print. */
function footLine(p: JpPrinter, input: LayoutInput, key: string, text: string) {
  if (input.columns.includes(key)) p.setSelectJustification(0).setText(text).setPrint()
}

/**
 * A null position puts quantity and amount on two rows; a number puts both on one row with the
 * amount at that position. The amount is printed as it came, so 12.5 stays "12.5".
 */
function totals(p: JpPrinter, input: LayoutInput, amountAt: number | null) {
  p.setSelectJustification(0).setText(`合计 数量:${input.totalQuantity}`)
  if (amountAt === null) p.setPrint()
  else p.setAbsolutePrintPosition(amountAt)
  p.setText(`金额:${textOf(input.bill.realTotalAmount)}`).setPrint()
}

function discountLine(p: JpPrinter, input: LayoutInput) {
  if (input.columns.includes('discountAmount')) {
    p.setSelectJustification(0).setText(`优惠金额：￥${textOf(input.bill.wipeZero)}`)
  }
  // Runs even when the discount column is not selected, so the spacing before the next rule is set
  // either way.
  p.rowSpace(is58(input) ? 20 : 40).setPrint()
}

function timeAndFooter(p: JpPrinter, input: LayoutInput, spacing: number) {
  if (input.columns.includes('printTime')) {
    p.rowSpace(spacing)
      .setSelectJustification(0)
      .setText(`打印时间：${printTime(input.printedAt)}`)
    p.setPrint()
  }
  if (input.template.footerText)
    p.setSelectJustification(0).setText(input.template.footerText).setPrint()
}

/** Sales receipt (sales bills, sales returns, retail bills). */
export function daying(p: JpPrinter, input: LayoutInput): void {
  const narrow = is58(input)
  const { bill } = input
  head(p, input, 'sales')
  salesLines(p, input)
  if (narrow) p.setText(RULE_58).rowSpace(20).setPrint().rowSpace(20)
  else p.setText(RULE_80).rowSpace(40).setPrint().rowSpace(30)
  footLine(p, input, 'accountName', `结算账户：${textOf(bill.accountName)}`)
  // The 58 mm sales receipt splits the totals over two rows, whereas the purchase receipt keeps
  // them on one row at 200.
  totals(p, input, narrow ? null : 360)
  discountLine(p, input)
  p.setText(narrow ? RULE_58 : RULE_80)
    .setPrint()
    .rowSpace(20)
  footLine(p, input, 'clientBanlance', `客户欠款：￥${textOf(input.balance)}`)
  footLine(p, input, 'alreadyPaid', `实收金额：￥${textOf(bill.realAmount)}`)
  footLine(p, input, 'remark', `备注：${textOf(bill.remark)}`)
  timeAndFooter(p, input, narrow ? 20 : 30)
}

/** Purchase receipt (purchase bills, purchase returns). */
export function receivingDaying(p: JpPrinter, input: LayoutInput): void {
  const narrow = is58(input)
  const { bill } = input
  head(p, input, 'purchase')
  purchaseLines(p, input)
  p.setText(narrow ? RULE_58 : RULE_80)
    .rowSpace(narrow ? 20 : 40)
    .setPrint()
    .rowSpace(30)
  footLine(p, input, 'alreadyPaid', `实付金额：￥${textOf(bill.realAmount)}`)
  footLine(p, input, 'accountName', `结算账户：${textOf(bill.accountName)}`)
  totals(p, input, narrow ? 200 : 360)
  discountLine(p, input)
  p.setText(narrow ? RULE_58 : RULE_80).setPrint()
  // The balance goes through money here, so an absent one shows as "0"; the sales receipt prints
  // it as plain text and shows nothing after the sign.
  footLine(p, input, 'supplierBanlance', `供应商应付款：￥${money(input.balance)}`)
  footLine(p, input, 'remark', `备注：${textOf(bill.remark)}`)
  timeAndFooter(p, input, 30)
}
