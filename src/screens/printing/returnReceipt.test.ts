/*
 * Pins the exact printer bytes of the return receipts, command by command, for both families and
 * paper widths. `input` assembles the layout input, `buildReturnReceipt` turns it into bytes, and
 * `stream` joins the expected commands and encoded texts for comparison. Because whole streams are
 * compared, moving a spacing or print command fails a test even where the text is unchanged. The
 * last two groups look only at the goods name and at the repetition of copies.
 */
import { describe, expect, it } from 'vitest'
import { encodeGb18030 } from '@/common/escpos/gb18030'
import type { LayoutInput, ReceiptBill, ReceiptTemplate } from '@/common/escpos/receiptTypes'
import { totalQuantityOf } from '@/common/escpos/receiptText'
import {
  buildReturnReceipt,
  purchaseReturnReceipt,
  returnPrintStream,
  salesReturnReceipt,
} from './returnReceipt'
import {
  BOLD_OFF,
  BOLD_5,
  CENTRE,
  DASH30,
  DASH43,
  FEED,
  FONT0,
  FONT1,
  INIT,
  LEFT,
  LF,
  POS,
  ROWS4,
  SP,
  stream,
  t,
} from '@/common/escpos/escposHex.testutil'

/**
 * Month 2 is March; `PRINTED` below is this moment as the receipt writes it.
 */
const AT = new Date(2024, 2, 5, 14, 7, 9)
const PRINTED = '打印时间：2024-03-05 14:07:09'

/**
 * The quantity total is summed from the bill's details, as the receipt code itself only prints the
 * number it is given. `extra` comes last and may replace any default, such as the balance.
 */
function input(
  template: ReceiptTemplate,
  columns: string,
  bill: ReceiptBill,
  extra: Partial<LayoutInput> = {},
): LayoutInput {
  return {
    template,
    columns: columns.split(','),
    bill,
    balance: '100',
    totalQuantity: totalQuantityOf(bill.details),
    apparel: false,
    printedAt: AT,
    ...extra,
  }
}

/**
 * Every key the purchase return reacts to outside apparel mode, so no optional line is skipped.
 */
const ALL_PURCHASE_KEYS =
  'ordersSn,handlerName,personName,updateTime,depotName,supplierName,discount,goodsSn,barCode,' +
  'accountName,discountAmount,supplierBanlance,alreadyPaid,remark,printTime'

/**
 * The empty `codeName` is what brings out the bare "/" in front of the goods name on narrow paper.
 */
const purchaseBill: ReceiptBill = {
  billNumber: 'JT001',
  auditingMan: '张三',
  personName: '李四',
  updateTime: '2024-03-05',
  storehouseName: '总仓',
  clientName: '华南饮料',
  accountName: '现金',
  realTotalAmount: '25.00',
  wipeZero: '0.50',
  realAmount: '24.50',
  remark: '退回',
  details: [
    {
      codeName: '',
      goodsName: '茶杯',
      barcode: '690',
      quantity: 2,
      unitName: '个',
      discount: 100,
      realPrice: 12.5,
      realAmount: 25,
    },
  ],
}

describe('purchase return receipt', () => {
  // The supplier text has no line feed of its own; `FEED(20)` prints it. Paid comes after the
  // supplier balance here, whereas the sales return prints it ahead of the totals.
  it('58 mm with every key: the lines in the order and spacing of the narrow table', () => {
    const template = {
      templateType: '58mm',
      headerText: '宝客',
      tempName: '进货退货单',
      footerText: '谢谢',
    }
    const bytes = buildReturnReceipt(
      purchaseReturnReceipt,
      input(template, ALL_PURCHASE_KEYS, purchaseBill),
    )
    // prettier-ignore
    expect(bytes).toEqual(
      stream(
        INIT, FONT0,
        FONT1, CENTRE, t('宝客'), LF,
        FONT0, LEFT, t('进货退货单'), SP(20), LF,
        SP(20), LEFT, t('单号：JT001'), LF,
        LEFT, t('制单人：张三'), LF,
        LEFT, t('经手人：李四'), LF,
        LEFT, t('业务日期：2024-03-05'), LF,
        LEFT, t('仓库：总仓'), LF,
        LEFT, t('供应商：华南饮料'),
        FEED(20), t(DASH30), SP(30), LF,
        SP(30), BOLD_5, t('商品名称'), POS(70), t('数量'), POS(140), t('折扣%'), POS(210),
        t('单价'), POS(320), t('金额'), LF, BOLD_OFF,
        // a goods without code still gets the "/" on the narrow receipt
        t('1-/茶杯/690'), SP(20), LF,
        POS(70), t('2个'), POS(140), t('100'), POS(210), t('12.50'), POS(320), t('25.00'),
        SP(20), LF,
        t(DASH30), SP(20), LF, SP(20),
        LEFT, t('结算账户：现金'), LF,
        LEFT, t('合计 数量:2'), LF,
        t('金额:25.00'), LF,
        LEFT, t('优惠金额：￥0.50'), SP(20), LF,
        t(DASH30), LF, SP(20),
        LEFT, t('供应商欠款：￥100'), LF,
        LEFT, t('实付金额：￥24.50'), LF,
        LEFT, t('备注：退回'), LF,
        SP(20), LEFT, t(PRINTED), LF,
        LEFT, t('谢谢'),
        ROWS4,
      ),
    )
  })

  // No header text and no footer, so the stream goes straight from the reset to the template name.
  // The unlisted discount still leaves its heading position, `POS(270)`, with no text behind it,
  // but the goods row has no such stop. The missing amount prints as "0", while the missing bill
  // total leaves "金额:" bare.
  it('80 mm in apparel mode: colour, size and figures on one line, no "/" without a code', () => {
    const bill: ReceiptBill = {
      details: [
        {
          codeName: '',
          goodsName: 'T恤',
          barcode: '',
          colorName: '红',
          sizeName: 'L',
          quantity: 1,
          unitName: '件',
          realPrice: 0,
        },
      ],
    }
    // With `discountAmount` unlisted, its spacing and line feed remain, seen below as `SP(40), LF`
    // before the last rule.
    const bytes = buildReturnReceipt(
      purchaseReturnReceipt,
      input({ templateType: '80mm', tempName: '进货退货单' }, 'goodsSn,barCode,color,size', bill, {
        apparel: true,
      }),
    )
    // prettier-ignore
    expect(bytes).toEqual(
      stream(
        INIT, FONT0,
        FONT0, LEFT, t('进货退货单'), SP(60), LF,
        FEED(40), t(DASH43), SP(30), LF,
        SP(60), BOLD_5, t('商品名称'), POS(180), t('数量'), POS(270), POS(380), t('单价'),
        POS(480), t('金额'), LF, BOLD_OFF,
        t('1-T恤'), SP(20), LF,
        POS(20), t('红'), POS(120), t('L'), POS(180), t('1件'), POS(390), t('0'), POS(480),
        t('0'), SP(60), LF,
        t(DASH43), SP(40), LF, SP(30),
        LEFT, t('合计 数量:1'), POS(360), t('金额:'), LF,
        SP(40), LF,
        t(DASH43), LF, SP(20),
        ROWS4,
      ),
    )
  })
})

describe('sales return receipt', () => {
  // Bold ends before the heading's line feed here, and after it on the purchase return.
  it('58 mm: paid and account before the totals, client balance after the second rule', () => {
    // Prices given as text are formatted too, "5" becoming "5.00"; the balance "8" is printed as
    // it comes.
    const bill: ReceiptBill = {
      clientName: '王五',
      accountName: '现金',
      realAmount: '5.00',
      realTotalAmount: '5.00',
      details: [
        {
          codeName: '',
          goodsName: '茶杯',
          quantity: 1,
          unitName: '个',
          realPrice: '5',
          realAmount: '5',
        },
      ],
    }
    const bytes = buildReturnReceipt(
      salesReturnReceipt,
      input(
        { templateType: '58mm', tempName: '销售退货单' },
        'clientName,goodsSn,alreadyPaid,accountName,clientBanlance,printTime',
        bill,
        { balance: '8' },
      ),
    )
    // prettier-ignore
    expect(bytes).toEqual(
      stream(
        INIT, FONT0,
        FONT0, LEFT, t('销售退货单'), SP(20), LF,
        LEFT, t('客户：王五'),
        FEED(20), t(DASH30), LF, SP(20),
        // the amount heading stands at 300, the amounts at 280
        SP(20), BOLD_5, t('商品名称'), POS(70), t('数量'), POS(140), POS(210), t('单价'),
        POS(300), t('金额'), BOLD_OFF, LF,
        t('1-/茶杯'), SP(20), LF,
        POS(70), t('1个'), POS(210), t('5.00'), POS(280), t('5.00'), SP(20), LF,
        t(DASH30), LF, SP(20),
        LEFT, t('实付金额：￥5.00'), LF,
        LEFT, t('结算账户：现金'), LF,
        LEFT, t('合计 数量:1'), LF,
        t('金额:5.00'), LF,
        SP(20), LF,
        t(DASH30), LF,
        LEFT, t('客户欠款：￥8'), LF,
        SP(30), LEFT, t(PRINTED), LF,
        ROWS4,
      ),
    )
  })
})

describe('the goods name line', () => {
  // Both code and barcode are empty, so any "/" in the name comes from the layout and not from the
  // data.
  const codeless: ReceiptBill = { details: [{ codeName: '', goodsName: '茶杯', barcode: '' }] }
  // Bytes are joined with commas, and both sides are wrapped in commas, so a needle byte 12 cannot
  // match inside 112.
  const contains = (bytes: number[], text: string) => {
    const needle = encodeGb18030(text).join(',')
    return `,${bytes.join(',')},`.includes(`,${needle},`)
  }
  // Only the wide purchase return drops the separators of empty parts; the other three print "/"
  // on both sides of the name.
  it.each([
    ['purchase return 58 mm', purchaseReturnReceipt, '58mm', '1-/茶杯/'],
    ['purchase return 80 mm', purchaseReturnReceipt, '80mm', '1-茶杯'],
    ['sales return 58 mm', salesReturnReceipt, '58mm', '1-/茶杯/'],
    ['sales return 80 mm', salesReturnReceipt, '80mm', '1-/茶杯/'],
  ])('%s prints "%s" for a goods without code or barcode', (_, layout, width, name) => {
    const bytes = buildReturnReceipt(
      layout,
      input({ templateType: width }, 'goodsSn,barCode', codeless),
    )
    expect(contains(bytes, name)).toBe(true)
  })
})

describe('print stream', () => {
  const template = { templateType: '58mm', tempName: '进货退货单' }
  // An empty column list removes the keyed lines, which is enough here because only the repetition
  // is tested.
  const one = buildReturnReceipt(purchaseReturnReceipt, input(template, '', purchaseBill))
  // Copies may arrive as a number or as text; a missing value means nothing is printed, not one
  // copy.
  it.each([
    [2, [...one, ...one]],
    ['1', one],
    [undefined, []],
    [0, []],
  ])('printTimes %s gives its copies back to back', (copies, expected) => {
    expect(
      returnPrintStream(purchaseReturnReceipt, input(template, '', purchaseBill), copies),
    ).toEqual(expected)
  })
})
