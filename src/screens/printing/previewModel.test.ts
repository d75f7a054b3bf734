/*
 * Checks `buildPreview` against the real preview layouts of the registered bill families. The
 * helper `preview` picks a family's config, builds a template from a comma-separated column list
 * and fills in a standard bill, so a test states only what it varies. The cases then read the
 * returned rows of text: top, fields, heads, lines, summary, totals, tail and footer. Comparisons
 * are on exact text, so the width of a colon or a blank after a dash matters.
 */
import { describe, expect, it } from 'vitest'
import type { SavedBill } from '@/api/types'
import { buildPreview, type PreviewInput } from './previewModel'
import { allFamilies, familyByName } from '@/bills/registry'
import type { FamilyName } from '@/bills/family'
import { previewOf } from '@/bills/print/printConfig'

/**
 * Months count from 0, so this is 5 March 2026; the one-digit parts show that the printed time is
 * padded to 08:07:09.
 */
const now = new Date(2026, 2, 5, 8, 7, 9)
/**
 * The zero amount beside a price of 12 and a quantity of 2 is deliberate: a preview that worked
 * the amount out itself would show 24, while the tests expect the stored 0.
 */
const line = {
  codeName: 'A01',
  goodsName: '茶杯',
  barcode: '690',
  colorName: '红',
  sizeName: 'L',
  quantity: 2,
  unitName: '个',
  discount: 90,
  realPrice: 12,
  realAmount: 0,
  standard: '500ml',
  retailPrice: 15,
}
/**
 * Paid (100), total (88.5) and wiped (0.5) all differ, so a line that picked up the wrong figure
 * fails its test.
 */
const bill: SavedBill = {
  billNumber: 'JH001',
  auditingMan: '李四',
  clientName: '华南饮料',
  realAmount: 100,
  realTotalAmount: 88.5,
  wipeZero: 0.5,
  accountName: '现金',
  remark: '急',
  details: [line],
}

/**
 * Leaving `columns` out gives no template at all, while an empty string gives a template with
 * header, name and footer that lists no known key. The remaining fields are spread last and win
 * over the defaults, even when given as undefined, which the balance cases rely on.
 */
function preview(family: FamilyName, fields: Partial<PreviewInput> & { columns?: string }) {
  const { columns, ...rest } = fields
  return buildPreview({
    config: previewOf(familyByName(family))!,
    template:
      columns === undefined
        ? null
        : { headerText: '欢迎', tempName: '进货单', footerText: '谢谢', columnNames: columns },
    bill,
    totalQuantity: 2,
    balance: 88.5,
    decimals: 2,
    apparel: false,
    now,
    ...rest,
  })
}

// The list comes from the registry, so a family that gains a preview is tested here without an
// edit.
describe("each family's preview", () => {
  const families = allFamilies()
    .filter((family) => previewOf(family))
    .map((family) => family.name as FamilyName)
  // the transfer's own preview keeps a blank after the dash, outside apparel mode only
  const dashOf: Partial<Record<FamilyName, string>> = { transfer: '- ' }
  // Each family runs twice. For the transfer the expected name is "1- 茶杯" in the normal mode and
  // "1-茶杯" in apparel mode; families absent from `dashOf` fall back to the plain dash in both.
  it.each(families)('%s names a line by its number, "-" and the goods', (family) => {
    const shown = preview(family, { columns: 'ordersSn' })
    expect(shown.lines[0]?.name).toBe(`1${dashOf[family] ?? '-'}茶杯`)
    const apparel = preview(family, { columns: 'ordersSn', apparel: true })
    expect(apparel.lines[0]?.name).toBe('1-茶杯')
  })
})

describe('the purchase preview', () => {
  // Three keys land in three places: `ordersSn` among the fields, `discount` as a table column
  // between quantity and price, `printTime` in the tail. Summary and `afterTotals` stay empty
  // because their keys are not listed, while the header, name and footer need no key.
  it('shows only the keyed parts the template lists', () => {
    const shown = preview('purchase', { columns: 'ordersSn,discount,printTime' })
    expect(shown.top).toEqual(['欢迎', '进货单'])
    expect(shown.fields).toEqual(['单号:JH001'])
    expect(shown.heads).toEqual(['商品名称', '数量', '折扣', '单价', '金额'])
    expect(shown.lines[0]).toMatchObject({ name: '1-茶杯', cells: ['2个', '90', '12.00', '0'] })
    expect(shown.summary).toEqual([])
    expect(shown.afterTotals).toEqual([])
    expect(shown.tail).toEqual(['打印时间：2026-03-05 08:07:09'])
    expect(shown.footer).toBe('谢谢')
  })

  // A null template yields no columns, so keyed parts drop out, and its absent header and name are
  // filtered from `top` instead of leaving blank rows. Goods, quantity, price, amount and the
  // totals do not depend on the template.
  it('shows the fixed parts only without a template', () => {
    const shown = preview('purchase', {})
    expect([shown.top, shown.fields, shown.summary, shown.tail, shown.footer]).toEqual([
      [],
      [],
      [],
      [],
      '',
    ])
    expect(shown.heads).toEqual(['商品名称', '数量', '单价', '金额'])
    expect(shown.lines[0]?.cells).toEqual(['2个', '12.00', '0'])
    expect(shown.totals).toEqual({ left: '合计 数量：2', right: '金额：88.5' })
  })

  // With `decimals` at 3 the price becomes 12.000 but the balance stays 88.50, so the two must not
  // share one setting. `goodsSn` and `barCode` add no column of their own; they extend the name to
  // "1-A01/茶杯/690".
  it('writes every keyed line with the server’s amounts and the balance in 2 places', () => {
    const shown = preview('purchase', {
      columns:
        'supplierName,goodsSn,barCode,alreadyPaid,accountName,discountAmount,supplierBanlance,remark',
      decimals: 3,
    })
    expect(shown.fields).toEqual(['供应商:华南饮料'])
    expect(shown.lines[0]?.name).toBe('1-A01/茶杯/690')
    expect(shown.lines[0]?.cells).toEqual(['2个', '12.000', '0'])
    expect(shown.summary).toEqual(['实付金额：100', '结算账户：现金'])
    expect(shown.afterTotals).toEqual(['优惠金额：0.5'])
    expect(shown.tail).toEqual(['欠供应商款：88.50', '备注：急'])
  })

  // Unlisted colour and size still take up two blank cells in an apparel row, so the figures after
  // them keep their places. `nameOwnRow` marks that the name stands on a row above the cells.
  it.each([
    ['', ['', '']],
    ['color,size', ['红', 'L']],
  ])('starts apparel rows with the colour and size cells (columns %j)', (columns, cells) => {
    const shown = preview('purchase', { columns, apparel: true })
    expect(shown.lines[0]).toMatchObject({ name: '1-茶杯', nameOwnRow: true })
    expect(shown.lines[0]?.cells.slice(0, 2)).toEqual(cells)
  })

  // Zero, undefined and empty text all read as a bare "0" without decimals; other amounts get two
  // places, as 56.5 does.
  it.each([
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    [56.5, '56.50'],
  ])('shows a balance of %j as %s', (balance, text) => {
    expect(preview('purchase', { columns: 'supplierBanlance', balance }).tail).toEqual([
      `欠供应商款：${text}`,
    ])
  })
})

describe('the other priced families', () => {
  // Both party keys are listed for every family, yet exactly one party line is expected, so a
  // family must ignore the other's key. Sales writes a full-width colon after its label and the
  // other three a plain one.
  it.each([
    ['sales', '客户：华南饮料', '实收金额：100'],
    ['salesReturn', '客户:华南饮料', '实付金额：100'],
    ['purchaseReturn', '供应商:华南饮料', '实收金额：100'],
    ['retail', '客户:华南饮料', '实收金额：100'],
  ] as const)('%s writes its own party and paid lines', (family, party, paid) => {
    const shown = preview(family, { columns: 'clientName,supplierName,alreadyPaid' })
    expect(shown.fields).toEqual([party])
    expect(shown.summary).toEqual([paid])
  })

  // Both lines go through the same columns, so the second block can only come from the batch
  // line's own data. `produceDate` is set but its key is not listed, hence no date among the
  // heads. Apparel mode drops the blocks altogether, even for the batch line.
  it('gives sales lines their 规格 rows, and batch rows for batch goods only', () => {
    const batch = {
      ...line,
      costingMode: 3,
      blockNumber: 'B7',
      produceDate: '2026-01-01',
      usefulLifeDay: 90,
    }
    const shown = preview('sales', {
      columns: 'standard,blockNumber,expiryDays',
      bill: { ...bill, details: [line, batch] },
    })
    expect(shown.lines[0]?.name).toBe('1-茶杯')
    expect(shown.lines[0]?.blocks).toEqual([{ heads: ['商品规格'], values: ['500ml'] }])
    expect(shown.lines[1]?.blocks).toEqual([
      { heads: ['商品规格'], values: ['500ml'] },
      { heads: ['批号', '保质期'], values: ['B7', '90'] },
    ])
    const apparel = preview('sales', {
      columns: 'standard,blockNumber',
      apparel: true,
      bill: { ...bill, details: [batch] },
    })
    expect(apparel.lines[0]?.blocks).toEqual([])
    expect(apparel.lines[0]?.name).toBe('1-茶杯')
  })

  // The change line needs no key. The expected 12.00 equals 100 - (88.5 - 0.5); with 50 paid the
  // same sum is negative and "0" is expected. The remark follows because `buildPreview` appends
  // its own tail lines after the family's.
  it('shows the retail change after the balance, and the quantity only with lines', () => {
    const shown = preview('retail', { columns: 'clientBanlance,remark' })
    expect(shown.tail).toEqual(['客户欠款：88.50', '找零金额：12.00', '备注：急'])
    expect(preview('retail', { bill: { ...bill, realAmount: 50 } }).tail).toEqual(['找零金额：0'])
    expect(
      preview('retail', { bill: { ...bill, details: [] }, totalQuantity: 0 }).totals.left,
    ).toBe('')
  })

  // Counterpart of the retail case: an empty bill keeps its "数量：0" here, and the same kind of tail
  // has no change line between balance and remark.
  it('shows other bills’ quantity also without lines, and no change', () => {
    const empty = preview('sales', { bill: { ...bill, details: [] }, totalQuantity: 0 })
    expect(empty.totals.left).toBe('合计 数量：0')
    expect(preview('purchase', { columns: 'supplierBanlance,remark' }).tail).toEqual([
      '欠供应商款：88.50',
      '备注：急',
    ])
  })
})

describe('the transfer preview', () => {
  // The two stock figures, 10 and 1, differ from each other and from the quantity 4, so swapped
  // columns would show.
  const transfer: SavedBill = {
    billNumber: 'DB001',
    auditingMan: '王五',
    outStorehouseName: '总仓',
    inStorehouseName: '分仓',
    remark: '补货',
    details: [
      { goodsName: '茶杯', outBeforeNumber: 10, inBeforeNumber: 1, quantity: 4, colorName: '红' },
    ],
  }

  // The maker's line comes from `buildPreview` and the two warehouses from the transfer layout,
  // which is why it stands first. Only the receiving stock is listed, so the cells hold 1 and 4
  // and the 10 appears nowhere.
  it('shows the warehouses and the stock columns the template lists', () => {
    const shown = preview('transfer', {
      bill: transfer,
      totalQuantity: 4,
      columns: 'handlerName,depotNameOut,depotNameIn,inStoredCount,transferNumber,remark',
    })
    expect(shown.fields).toEqual(['制单人:王五', '调出仓库:总仓', '调入仓库:分仓'])
    expect(shown.heads).toEqual(['商品名称', '调入库当前数', '调拨数量'])
    expect(shown.lines[0]).toMatchObject({ name: '1- 茶杯', cells: ['1', '4'] })
    expect(shown.totals.left).toBe('调拨合计：4')
    expect(shown.tail).toEqual(['备注：补货'])
    expect(shown.summary).toEqual([])
  })

  // Unlike the purchase rows, an unlisted size leaves no blank cell here: the quantity follows the
  // colour directly.
  it('puts the colour on the second row in apparel mode only when listed', () => {
    const shown = preview('transfer', {
      bill: transfer,
      apparel: true,
      columns: 'color,transferNumber',
    })
    expect(shown.lines[0]).toMatchObject({ name: '1-茶杯', nameOwnRow: true, cells: ['红', '4'] })
  })
})
