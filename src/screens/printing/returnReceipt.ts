/**
 * The receipts of the return families' own printer page. Both families print the same skeleton;
 * what differs (spacings, positions, the counterparty lines, the order of the foot lines) is the
 * data of a `ReturnReceiptLayout`.
 */
import { createNew, type JpPrinter } from '@/common/escpos/jpPrinter'
import type { LayoutInput, ReceiptLine } from '@/common/escpos/receiptTypes'
import {
  is58,
  money,
  printTime,
  quantityCell,
  RULE_58,
  RULE_80,
  textOf,
} from '@/common/escpos/receiptText'
import {
  NO_SPACING,
  type ReceiptWidth,
  type ReturnReceiptLayout,
  type RuleSpacing,
} from '@/bills/printTypes'

export { purchaseReturnReceipt, salesReturnReceipt } from '@/bills/print/returnReceiptLayouts'
export type { ReturnReceiptLayout } from '@/bills/printTypes'

/**
 * Shared by both families; the layouts move this line but do not reword it.
 */
const PAID_LABEL = '实付金额：￥'

/**
 * Prints one dashed line. The spacing before it is set after the text but ahead of the print
 * command, and the one after it applies to what follows. `NO_SPACING` writes no command at all, so
 * the spacing last set stays in force.
 */
function rule(p: JpPrinter, text: string, spacing: RuleSpacing) {
  p.setText(text)
  if (spacing.before !== NO_SPACING) p.rowSpace(spacing.before)
  p.setPrint()
  if (spacing.after !== NO_SPACING) p.rowSpace(spacing.after)
}

/**
 * Code and barcode appear only when their keys are listed. With an empty code and barcode "690", a
 * width with `codeOnlyWhenPresent` gives "1-茶杯/690", any other "1-/茶杯/690".
 */
function lineName(line: ReceiptLine, n: number, input: LayoutInput, width: ReceiptWidth) {
  const has = (key: string) => input.columns.includes(key)
  const code = textOf(line.codeName)
  const barcode = textOf(line.barcode)
  const withCode = has('goodsSn') && (!width.codeOnlyWhenPresent || code !== '')
  const withBarcode = has('barCode') && (!width.codeOnlyWhenPresent || barcode !== '')
  return (
    `${n}-` +
    (withCode ? `${code}/` : '') +
    textOf(line.goodsName) +
    (withBarcode ? `/${barcode}` : '')
  )
}

/** The bytes of one copy of a return receipt. */
export function buildReturnReceipt(layout: ReturnReceiptLayout, input: LayoutInput): number[] {
  const { template, bill } = input
  const has = (key: string) => input.columns.includes(key)
  // Everything that depends on the paper is taken from this one record; the rule text must be
  // chosen by the same test to match it.
  const width = is58(input) ? layout.narrow : layout.wide
  const ruleText = is58(input) ? RULE_58 : RULE_80
  const p = createNew().init().setFontSize(0)
  // An unlisted key writes nothing, not even a blank line.
  const line = (key: string, text: string) => {
    if (has(key)) p.setSelectJustification(0).setText(text).setPrint()
  }

  if (template.headerText)
    p.setFontSize(1).setSelectJustification(1).setText(template.headerText).setPrint()
  // Size and alignment are set again because the header line, when there is one, leaves them large
  // and centred.
  p.setFontSize(0).setSelectJustification(0).setText(template.tempName)
  p.rowSpace(width.nameSpacing).setPrint()
  if (has('ordersSn'))
    p.rowSpace(width.numberSpacing)
      .setSelectJustification(0)
      .setText(`单号：${textOf(bill.billNumber)}`)
      .setPrint()
  line('handlerName', `制单人：${textOf(bill.auditingMan)}`)
  line('personName', `经手人：${textOf(bill.personName)}`)
  line('updateTime', `业务日期：${textOf(bill.updateTime)}`)
  line('depotName', `仓库：${textOf(bill.storehouseName)}`)
  // printed by the feed below
  if (has(layout.party.key))
    p.setSelectJustification(0).setText(layout.party.label + textOf(bill.clientName))
  // Also runs without a party line, so the gap above the table stays. When the party is listed,
  // this is what ends its line; without it the rule would be appended to the name.
  p.setPrintAndFeed(width.headFeed)
  rule(p, ruleText, width.headRule)

  // Headings and cells have separate positions: on the narrow sales return the amount heading
  // stands at 300 and the amounts at 280.
  const [quantityAt, discountAt, priceAt, amountAt] = width.headings
  p.rowSpace(width.headingSpacing).bold(5).setText('商品名称')
  p.setAbsolutePrintPosition(quantityAt).setText('数量')
  // The position command goes out even when the discount is not listed; in the goods rows below,
  // both position and text are left out.
  p.setAbsolutePrintPosition(discountAt).setText(has('discount') ? '折扣%' : '')
  p.setAbsolutePrintPosition(priceAt).setText('单价')
  p.setAbsolutePrintPosition(amountAt).setText('金额')
  // The order changes the bytes sent, so it is part of the layout.
  if (layout.boldOffAfterPrint) p.setPrint().bold(0)
  else p.bold(0).setPrint()

  const [qAt, dAt, pAt, aAt] = width.cells
  ;(bill.details ?? []).forEach((detail, index) => {
    p.setText(lineName(detail, index + 1, input, width))
      .rowSpace(20)
      .setPrint()
    // Colour and size share the line with the figures unless the width sets `apparelOwnLine`; then
    // a print command ends their line, even if neither key is listed.
    if (input.apparel) {
      if (has('color')) p.setAbsolutePrintPosition(20).setText(textOf(detail.colorName))
      if (has('size')) p.setAbsolutePrintPosition(width.sizeAt).setText(textOf(detail.sizeName))
      if (width.apparelOwnLine) p.setPrint()
    }
    p.setAbsolutePrintPosition(qAt).setText(quantityCell(detail))
    if (has('discount')) p.setAbsolutePrintPosition(dAt).setText(textOf(detail.discount))
    p.setAbsolutePrintPosition(pAt).setText(money(detail.realPrice))
    p.setAbsolutePrintPosition(aAt).setText(money(detail.realAmount))
    p.rowSpace(width.lineSpacing).setPrint()
  })
  rule(p, ruleText, width.linesRule)

  // Called from exactly one of two places, before the account or after the balance, depending on
  // `paidFirst`.
  const paid = () => line('alreadyPaid', PAID_LABEL + textOf(bill.realAmount))
  if (layout.paidFirst) paid()
  line('accountName', `结算账户：${textOf(bill.accountName)}`)
  p.setSelectJustification(0).setText(`合计 数量:${input.totalQuantity}`)
  // Without a position, quantity and amount take a line each; with one, the amount joins the
  // quantity's line. The test is for undefined, so a position of 0 would count.
  if (width.totalsAmountAt === undefined) p.setPrint()
  else p.setAbsolutePrintPosition(width.totalsAmountAt)
  p.setText(`金额:${textOf(bill.realTotalAmount)}`).setPrint()
  if (has('discountAmount'))
    p.setSelectJustification(0).setText(`优惠金额：￥${textOf(bill.wipeZero)}`)
  // Outside the condition: without a discount this still prints an empty line of the same spacing.
  p.rowSpace(width.discountSpacing).setPrint()
  rule(p, ruleText, { before: NO_SPACING, after: width.footRuleAfter })
  line(layout.balance.key, layout.balance.label + textOf(input.balance))
  if (!layout.paidFirst) paid()
  line('remark', `备注：${textOf(bill.remark)}`)
  if (has('printTime'))
    p.rowSpace(width.printTimeSpacing)
      .setSelectJustification(0)
      .setText(`打印时间：${printTime(input.printedAt)}`)
      .setPrint()
  // printed by the closing feed
  if (template.footerText) p.setSelectJustification(0).setText(template.footerText)
  // Prints the pending footer, if any, and feeds four rows past the end of the text.
  return p.setPrintAndFeedRow(4).getData()
}

/** The stream of one print: the receipt `copies` times, back to back (nothing for no copies). */
export function returnPrintStream(
  layout: ReturnReceiptLayout,
  input: LayoutInput,
  copies: unknown,
): number[] {
  // Text is accepted and fractions are cut: "2" gives 2, 1.9 gives 1; undefined, unreadable text
  // and negative numbers give 0.
  const count = Math.max(0, Math.trunc(Number(copies) || 0))
  if (count === 0) return []
  // Built once, so all copies are byte for byte the same.
  const receipt = buildReturnReceipt(layout, input)
  const stream: number[] = []
  // Bytes are pushed singly, which avoids spreading a long receipt into call arguments.
  for (let copy = 0; copy < count; copy++) for (const b of receipt) stream.push(b)
  return stream
}
