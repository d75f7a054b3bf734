/*
 * Pins the rules a partner statement is drawn by: the letters in a bill number give its name, its
 * sign for each side and the detail it opens, and that sign files the row under a tab. The detail
 * paths are spelled out here, so a changed path in the shared bill families fails a test.
 */
import { describe, expect, it } from 'vitest'
import { billKindOf, rowsOfTab, statementHasMore, withKind, yuan } from './billKinds'

// the detail screens a statement row opens, as the statement has always opened them
const purchase = '/pages/tabbar/repertory/purchaseMan/purchaseHistory/billDetail'
const purchaseReturn = '/pages/tabbar/repertory/retsalesReceipt/purchaseHistory/billDetail'
const sales = '/pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail'
const salesReturn = '/pages/tabbar/sales/returnofSale/purchaseHistory/billDetail'

describe('bill kinds by number', () => {
  // Numbers holding two marks pin the order of the kinds: XSJH01 contains both XS and JH, and the
  // purchase kind wins because it is tested first.
  it.each([
    ['JH01', '进货单', -1, 1, 1, purchase],
    ['CG01', '进货单', -1, 1, 1, purchase],
    ['XSJH01', '进货单', -1, 1, 1, purchase],
    ['JT01', '进货退货单', -1, 1, 1, purchaseReturn],
    ['CT01', '进货退货单', -1, 1, 1, purchaseReturn],
    ['PF01', '销售单', 1, 1, 1, sales],
    ['XS01', '销售单', 1, 1, 1, sales],
    ['THXS01', '销售单', 1, 1, 1, sales],
    ['TH01', '销售退货单', 1, 1, 1, salesReturn],
    ['XT01', '销售退货单', 1, 1, 1, salesReturn],
    ['LS01', '零售单', undefined, undefined, undefined, undefined],
    ['PD01', '库存盘点单', undefined, undefined, undefined, undefined],
    ['PDDB01', '库存盘点单', undefined, undefined, undefined, undefined],
    ['DB01', '库存调拨单', undefined, undefined, undefined, undefined],
    ['TD01', '库存调拨单', undefined, undefined, undefined, undefined],
    ['SKDB01', '库存调拨单', undefined, undefined, undefined, undefined],
    ['SK01', '收款单', -1, 1, -1, undefined],
    ['FK01', '付款单', 1, -1, -1, undefined],
    ['QT01', '', undefined, undefined, undefined, undefined],
  ])('%s is %s', (number, types, client, supplier, general, opens) => {
    // toEqual ignores undefined keys, so QT01 passes although its result has no opens key.
    expect(billKindOf(number, 'client')).toEqual({ types, type: client, opens })
    expect(billKindOf(number, 'supplier').type).toBe(supplier)
    expect(billKindOf(number, 'general').type).toBe(general)
  })

  it('files rows under their tabs', () => {
    const rows = withKind(
      [{ billNumber: 'XS1' }, { billNumber: 'SK1' }, { billNumber: 'LS1' }, { billNumber: 'JH1' }],
      'client',
    )
    expect(rowsOfTab(rows, 0)).toHaveLength(4)
    expect(rowsOfTab(rows, 1).map((row) => row.billNumber)).toEqual(['XS1'])
    // SK1 and JH1 both count -1 for a client; LS1 has no sign, so it shows under tab 0 alone.
    expect(rowsOfTab(rows, 2).map((row) => row.billNumber)).toEqual(['SK1', 'JH1'])
  })
})

describe('statement paging', () => {
  it.each([
    [12, [true, true, false]],
    [10, [true, false]],
    [0, [false]],
  ])('%i records page as %j', (total, more) => {
    // With 5 a page, 12 records give 2.4, which exceeds pages 1 and 2 but not 3; 10 give exactly
    // 2, so page 2 is the last.
    expect(more.map((_, index) => statementHasMore(total, index + 1))).toEqual(more)
  })

  it.each([
    [0, '￥0'],
    [undefined, '￥0'],
    [12.5, '￥12.50'],
  ])('shows %s as %s', (value, text) => expect(yuan(value)).toBe(text))
})
