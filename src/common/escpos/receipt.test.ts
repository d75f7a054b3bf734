import { describe, expect, it } from 'vitest'
import { buildPrintStream, buildReceipt, type ReceiptRequest } from './receipt'
import { totalQuantityOf } from './receiptText'
import type { ReceiptBill, ReceiptKind, ReceiptTemplate } from './receiptTypes'
import {
  BOLD_OFF,
  BOLD_5,
  BOLD_ON,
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
} from './escposHex.testutil'

function request(
  kind: ReceiptKind,
  template: ReceiptTemplate,
  columns: string[],
  bill: ReceiptBill,
  extra: Partial<ReceiptRequest> = {},
): ReceiptRequest {
  return {
    kind,
    template,
    columns,
    bill,
    totalQuantity: totalQuantityOf(bill.details),
    apparel: false,
    printedAt: new Date(2024, 2, 5, 14, 7, 9),
    ...extra,
  }
}

describe('sales receipt', () => {
  it('58 mm: header, number, client, code, discount and goods standard', () => {
    const bytes = buildReceipt(
      request(
        'sales',
        { templateType: '58mm', headerText: '欢迎', tempName: '销售单', footerText: '' },
        ['ordersSn', 'clientName', 'goodsSn', 'discount', 'standard'],
        {
          billNumber: 'XS001',
          clientName: '张三',
          realTotalAmount: '24.00',
          details: [
            {
              codeName: 'A01',
              goodsName: '茶杯',
              quantity: 2,
              unitName: '箱',
              discount: '90',
              realPrice: 12,
              realAmount: 24,
              standard: '大',
            },
          ],
        },
      ),
    )
    // prettier-ignore
    expect(bytes).toEqual(
      stream(
        INIT,
        FONT1, CENTRE, t('欢迎'), LF,
        FONT0, LEFT, t('销售单'), SP(20), LF,
        SP(20), LEFT, t('单号：XS001'), LF,
        LEFT, t('客户：张三'),
        FEED(20),
        t(DASH30), SP(20), LF,
        SP(20), BOLD_5,
        t('商品名称'), POS(70), t('数量'), POS(140), t('折扣%'), POS(210), t('单价'), POS(320), t('金额'),
        LF, BOLD_OFF,
        t('1-A01/茶杯'), SP(20), LF,
        POS(70), t('2箱'), POS(140), t('90'), POS(210), t('12.00'), POS(320), t('24.00'),
        SP(30), LF, t('商品规格'), SP(20), LF, POS(0), t('大'), LF,
        SP(20), LF,
        t(DASH30), SP(20), LF, SP(20),
        LEFT, t('合计 数量:2'), LF, t('金额:24.00'), LF,
        SP(20), LF,
        t(DASH30), LF, SP(20),
        ROWS4,
      ),
    )
  })

  it('80 mm: no business date, barcode, balance as passed, paid, print time and footer', () => {
    const bytes = buildReceipt(
      request(
        'sales',
        { templateType: '80mm', headerText: '', tempName: '销售单', footerText: '谢谢惠顾' },
        ['handlerName', 'updateTime', 'barCode', 'clientBanlance', 'alreadyPaid', 'printTime'],
        {
          auditingMan: '李四',
          updateTime: '2024-03-05',
          realTotalAmount: '7',
          realAmount: '7',
          details: [
            {
              goodsName: '笔',
              barcode: '690',
              quantity: 1,
              unitName: '支',
              realPrice: 3.5,
              realAmount: 0,
            },
          ],
        },
        { balance: '12.3' },
      ),
    )
    // prettier-ignore
    expect(bytes).toEqual(
      stream(
        INIT,
        FONT0, LEFT, t('销售单'), SP(60), LF,
        LEFT, t('制单人：李四'), LF,
        // no client column: the feed still runs
        FEED(40),
        t(DASH43), SP(30), LF,
        SP(60), BOLD_ON,
        t('商品名称'), POS(180), t('数量'), POS(270), POS(380), t('单价'), POS(480), t('金额'),
        LF, BOLD_OFF,
        t('1、笔/690'), SP(20), LF,
        POS(180), t('1支'), POS(390), t('3.50'), POS(480), t('0'),
        SP(60), LF,
        t(DASH43), SP(40), LF, SP(30),
        LEFT, t('合计 数量:1'), POS(360), t('金额:7'), LF,
        SP(40), LF,
        t(DASH43), LF, SP(20),
        LEFT, t('客户欠款：￥12.3'), LF,
        LEFT, t('实收金额：￥7'), LF,
        SP(30), LEFT, t('打印时间：2024-03-05 14:07:09'), LF,
        LEFT, t('谢谢惠顾'), LF,
        ROWS4,
      ),
    )
  })

  it('58 mm apparel line with a batch: colour and size row, batch labels and values', () => {
    const bytes = buildReceipt(
      request(
        'sales',
        { templateType: '58mm', tempName: '零售单' },
        ['color', 'size', 'blockNumber', 'produceDate', 'expiryDays'],
        {
          realTotalAmount: '5',
          details: [
            {
              goodsName: '衫',
              colorName: '红',
              sizeName: 'L',
              quantity: 1,
              unitName: '件',
              realPrice: 5,
              realAmount: 5,
              costingMode: 3,
              blockNumber: 'B1',
              produceDate: '2024-01-01',
              overdueDate: '2025-01-01',
              usefulLifeDay: 365,
            },
          ],
        },
        { apparel: true },
      ),
    )
    // prettier-ignore
    expect(bytes).toEqual(
      stream(
        INIT,
        FONT0, LEFT, t('零售单'), SP(20), LF,
        FEED(20),
        t(DASH30), SP(20), LF,
        SP(20), BOLD_5,
        t('商品名称'), POS(70), t('数量'), POS(140), POS(210), t('单价'), POS(320), t('金额'),
        LF, BOLD_OFF,
        t('1-衫'), SP(20), LF,
        POS(20), t('红'), POS(150), t('L'), LF,
        POS(70), t('1件'), POS(210), t('5.00'), POS(320), t('5.00'),
        SP(20), LF,
        t('批号'), POS(50), t('生产日期'), POS(300), t('保质期'), SP(20), LF,
        POS(0), t('B1'), POS(50), t('2024-01-01'), POS(340), t('365'), SP(20), LF,
        t(DASH30), SP(20), LF, SP(20),
        LEFT, t('合计 数量:1'), LF, t('金额:5'), LF,
        SP(20), LF,
        t(DASH30), LF, SP(20),
        ROWS4,
      ),
    )
  })
})

describe('purchase receipt', () => {
  it('58 mm: supplier, account, discount, balance with 2 decimals, zero price as 0', () => {
    const bytes = buildReceipt(
      request(
        'purchase',
        { templateType: '58mm', tempName: '进货单' },
        [
          'depotName',
          'supplierName',
          'goodsSn',
          'accountName',
          'discountAmount',
          'supplierBanlance',
          'remark',
        ],
        {
          storehouseName: '总仓',
          clientName: '供应商甲',
          accountName: '现金',
          realTotalAmount: '0',
          wipeZero: '0.5',
          remark: '',
          details: [
            {
              codeName: '',
              goodsName: '纸',
              quantity: 3,
              unitName: '包',
              realPrice: 0,
              realAmount: '',
            },
          ],
        },
        { balance: 12.3 },
      ),
    )
    // prettier-ignore
    expect(bytes).toEqual(
      stream(
        INIT,
        FONT0, LEFT, t('进货单'), SP(30), LF,
        LEFT, t('仓库：总仓'), LF,
        LEFT, t('供应商：供应商甲'),
        FEED(20),
        t(DASH30), LF, SP(20),
        SP(30), BOLD_ON,
        t('商品名称'), POS(70), t('数量'), POS(140), POS(210), t('单价'), POS(280), t('金额'),
        LF, BOLD_OFF,
        // no code: no "/" before the name
        t('1-纸'), SP(20), LF,
        POS(70), t('3包'), POS(210), t('0'), POS(280), t('0'), SP(30), LF,
        t(DASH30), SP(20), LF, SP(30),
        LEFT, t('结算账户：现金'), LF,
        LEFT, t('合计 数量:3'), POS(200), t('金额:0'), LF,
        LEFT, t('优惠金额：￥0.5'), SP(20), LF,
        t(DASH30), LF,
        LEFT, t('供应商应付款：￥12.30'), LF,
        LEFT, t('备注：'), LF,
        ROWS4,
      ),
    )
  })

  it('80 mm without lines: heads, totals with quantity 0, and the footer', () => {
    const bytes = buildReceipt(
      request('purchase', { templateType: '80mm', tempName: '进货单', footerText: '完' }, [], {
        details: [],
      }),
    )
    // prettier-ignore
    expect(bytes).toEqual(
      stream(
        INIT,
        FONT0, LEFT, t('进货单'), SP(60), LF,
        FEED(40),
        t(DASH43), LF, SP(20),
        SP(60), BOLD_5,
        t('商品名称'), POS(180), t('数量'), POS(270), POS(380), t('单价'), POS(480), t('金额'),
        LF, BOLD_OFF,
        t(DASH43), SP(40), LF, SP(30),
        LEFT, t('合计 数量:0'), POS(360), t('金额:'), LF,
        SP(40), LF,
        t(DASH43), LF,
        LEFT, t('完'), LF,
        ROWS4,
      ),
    )
  })
})

describe('transfer receipt', () => {
  it('80 mm: warehouses, heads and figures at their own positions, total, footer without line end', () => {
    const bytes = buildReceipt(
      request(
        'transfer',
        { templateType: '80mm', headerText: '调拨', tempName: '调拨单', footerText: '完' },
        [
          'ordersSn',
          'submitUserName',
          'handlerName',
          'depotNameOut',
          'depotNameIn',
          'goodsSn',
          'outStoredCount',
          'inStoredCount',
          'transferNumber',
        ],
        {
          billNumber: 'DB1',
          auditingMan: '王五',
          outStorehouseName: '甲仓',
          inStorehouseName: '乙仓',
          details: [
            { codeName: '', goodsName: '桌', outBeforeNumber: 10, inBeforeNumber: 0, quantity: 2 },
            {
              codeName: 'C3',
              goodsName: '椅',
              outBeforeNumber: 5,
              inBeforeNumber: 1,
              quantity: 1.5,
            },
          ],
        },
      ),
    )
    // prettier-ignore
    expect(bytes).toEqual(
      stream(
        INIT,
        FONT0,
        FONT1, CENTRE, t('调拨'), LF,
        FONT0, LEFT, t('调拨单'), SP(60), LF,
        SP(30), LEFT, t('单号：DB1'), LF,
        LEFT, t('制单人：王五'), LF,
        LEFT, t('调出仓库：甲仓'), LF,
        LEFT, t('调入仓库：乙仓'), LF,
        FEED(40),
        t(DASH43), SP(30), LF,
        SP(60), BOLD_5,
        t('商品名称'), POS(80), t('调出库当前数'), POS(240), t('调入库当前数'), POS(420), t('调拨数量'),
        BOLD_OFF, LF,
        // an empty code still gets its "/"
        t('1-/桌'), SP(20), LF,
        POS(270), t('10'), POS(390), t('0'), POS(480), t('2'), SP(60), LF,
        t('2-C3/椅'), SP(20), LF,
        POS(270), t('5'), POS(390), t('1'), POS(480), t('1.5'), SP(60), LF,
        t(DASH43), SP(40), LF, SP(30),
        LEFT, t('调拨合计:3.5'), LF, SP(40), LF,
        t(DASH43), LF, SP(20),
        LEFT, t('完'),
        ROWS4,
      ),
    )
  })

  it('58 mm without figure columns lists the names with an empty line under each', () => {
    const bytes = buildReceipt(
      request('transfer', { templateType: '58mm', tempName: '调拨单' }, ['barCode'], {
        details: [{ goodsName: '桌', barcode: '' }],
      }),
    )
    // prettier-ignore
    expect(bytes).toEqual(
      stream(
        INIT,
        FONT0,
        FONT0, LEFT, t('调拨单'), SP(60), LF,
        FEED(20),
        t(DASH30), SP(30), LF,
        SP(30), BOLD_5, t('商品名称'), BOLD_OFF, LF,
        t('1-桌/'), SP(20), LF,
        SP(30), LF,
        t(DASH30), LF, SP(30),
        LEFT, t('调拨合计:0'), LF, SP(20), LF,
        t(DASH30), LF, SP(20),
        ROWS4,
      ),
    )
  })
})

describe('layouts outside apparel mode', () => {
  const line = { goodsName: '衫', colorName: '红', sizeName: 'L', quantity: 1 }
  it.each<[ReceiptKind, string]>([
    ['sales', '58mm'],
    ['sales', '80mm'],
    ['purchase', '58mm'],
    ['purchase', '80mm'],
    ['transfer', '58mm'],
    ['transfer', '80mm'],
  ])('kind %s on %s prints nothing for the colour and size columns', (kind, templateType) => {
    const bill = { details: [line] }
    const withColumns = buildReceipt(request(kind, { templateType }, ['color', 'size'], bill))
    expect(withColumns).toEqual(buildReceipt(request(kind, { templateType }, [], bill)))
  })
})

describe('print stream', () => {
  const one = request('sales', { templateType: '58mm', tempName: 'T' }, [], { details: [] })

  it.each([
    [3, 3],
    ['2', 2],
    [0, 0],
    [undefined, 0],
  ])('printTimes %s repeats the receipt %i times back to back', (copies, times) => {
    const receipt = buildReceipt(one)
    expect(buildPrintStream(one, copies)).toEqual(
      Array.from({ length: times }, () => receipt).flat(),
    )
  })
})

describe('totalQuantityOf', () => {
  it.each([
    [[{ quantity: 2 }, { quantity: '5' }, { quantity: 1.5 }], 8.5],
    [[{ quantity: 0.1 }, { quantity: 0.2 }], 0.3],
    [[{ quantity: 'x' }, {}], 0],
    [undefined, 0],
  ])('%j sums to %s', (lines, total) => {
    expect(totalQuantityOf(lines)).toBe(total)
  })
})
