/*
 * Runs `detailTotals` with the real detail layouts of the registered families and compares the
 * rows as title and value text. The layout decides which rows appear and in what order, while the
 * input brings the bill, the rights, the labels and the decimals. Later parts narrow or replace
 * the layout to test one row alone, or a screen's own rows. The last part checks the goods
 * heading, which comes from the same layout object.
 */
import { describe, expect, it } from 'vitest'
import type { SavedBill } from '@/api/types'
import type { FamilyName } from '../family'
import { allFamilies, familyByName } from '../registry'
import { detailTotals, type OwnTotals, type TotalsInput } from './detailTotals'

/**
 * The figures are chosen to tell rows apart: tax-included 113 against a total of 100 gives a tax
 * of 13, and 80.5 paid shows the added decimal place.
 */
const bill: SavedBill = {
  billNumber: 'XS-1',
  discount: 95,
  wipeZero: 0,
  taxSumTo: 113,
  totalAmount: 100,
  realTotalAmount: 100,
  realAmount: 80.5,
  clientName: '福田便利店',
  personName: '王五',
  branchName: '一部',
  auditingMan1: '赵六',
  date: '2024-05-01',
  updateTime: '2024-05-02',
}

/**
 * Every family but sales gets the purchase labels here, so the cases on other families look only
 * at rows whose title does not depend on them, such as 单据合计.
 */
const totals = (family: FamilyName, fields: Partial<TotalsInput> = {}) =>
  detailTotals(familyByName(family).detail, {
    bill,
    decimals: 2,
    seesPrices: true,
    seesBalance: true,
    balance: '',
    showsTax: true,
    balanceLabel: family === 'sales' ? '客户应收款' : '供应商应付款',
    paidLabel: family === 'sales' ? '实收金额' : '实付金额',
    staffLabel: family === 'sales' ? '销售员' : '采购员',
    auditingMan: '李四',
    ...fields,
  }).map(({ title, value }) => `${title} ${value}`)

describe('the totals box of a detail', () => {
  it('lists the sales rows in their order, an absent balance and a zero wipe-zero as 0', () => {
    // The whole list is compared, so a moved, added or missing row fails as well as a wrong value.
    // The absent balance and the zero wipe-zero are written without places, the other amounts with
    // two.
    expect(totals('sales')).toEqual([
      '整单折扣 95%',
      '抹零金额 ￥0',
      '含税金额 ￥113.00',
      '税额 ￥13.00',
      '实收金额 ￥80.50',
      '单据合计 ￥100.00',
      '客户应收款 ￥0',
      '销售员 王五',
      '制单人 李四',
      '部门 一部',
      '原制单人 赵六',
      '单号 XS-1',
      '录单日期 2024-05-01',
      '审核日期 2024-05-02',
    ])
  })

  it('keeps the purchase rows, with the supplier statement and no tax', () => {
    // `showsTax` is still true here, so the missing tax rows come from the purchase layout and not
    // from the setting.
    expect(totals('purchase', { balance: '30.5' })).toEqual([
      '整单折扣 95%',
      '抹零金额 ￥0',
      '单据合计 ￥100.00',
      '实付金额 ￥80.50',
      '供应商应付款 ￥30.50',
      '供应商对账 福田便利店',
      '采购员 王五',
      '单号 XS-1',
      '录单日期 2024-05-01',
      '审核日期 2024-05-02',
      '制单人 李四',
      '原制单人 赵六',
      '部门 一部',
    ])
  })

  it('masks every amount but the wipe-zero without the price right, the balance by its own right', () => {
    // A wipe-zero of 1.5 proves that the amount stays readable without the price right; the
    // default 0 would show less.
    const shown = totals('sales', {
      bill: { ...bill, wipeZero: 1.5, auditingMan1: '' },
      seesPrices: false,
      balance: 56.5,
    })
    expect(shown.slice(0, 7)).toEqual([
      '整单折扣 95%',
      '抹零金额 ￥1.50',
      '含税金额 ￥***',
      '税额 ￥***',
      '实收金额 ￥***',
      '单据合计 ￥***',
      '客户应收款 ￥56.50',
    ])
    // An empty first maker takes the whole row away on a sales bill, not just its value.
    expect(shown.some((row) => row.startsWith('原制单人'))).toBe(false)
    // Without its own right the balance is masked even when there is none to show, so an empty one
    // does not appear as ￥0.
    expect(totals('sales', { seesBalance: false })).toContain('客户应收款 ￥***')
  })

  // a posted sales bill answers its total in `totalAmount`; the other families in `realTotalAmount`
  it.each([
    ['sales', '￥105.30'],
    ['purchase', '￥100.00'],
    ['salesReturn', '￥100.00'],
    ['purchaseReturn', '￥100.00'],
    ['retail', '￥100.00'],
  ] as const)('reads the %s bill total from the field its detail names', (family, shown) => {
    // The two total fields are made to differ, so reading the wrong one shows: sales gives 105.30,
    // the others 100.00.
    const rows = totals(family, { bill: { ...bill, totalAmount: 105.3, realTotalAmount: 100 } })
    expect(rows).toContain(`单据合计 ${shown}`)
  })

  it('takes 税额 as the tax-included total less the bill total without tax', () => {
    // Here `totalAmount` equals the tax-included 113, so the tax can only be 13 if
    // `realTotalAmount` is what is taken off: 113 − 100. Taking off the shown total would give 0.
    const rows = totals('sales', { bill: { ...bill, totalAmount: 113, realTotalAmount: 100 } })
    expect(rows).toContain('单据合计 ￥113.00')
    expect(rows).toContain('税额 ￥13.00')
  })

  it('drops the tax rows when the setting is off, and writes a zero tax with places', () => {
    expect(totals('sales', { showsTax: false }).some((row) => row.startsWith('含税'))).toBe(false)
    // 100 − 100 leaves a zero tax, written ￥0.00, unlike a zero wipe-zero or balance, which is ￥0.
    expect(totals('sales', { bill: { ...bill, taxSumTo: 100 } })).toContain('税额 ￥0.00')
  })
})

describe('the balance row of each detail showing one', () => {
  // the receivable or payable as each family's detail writes it: none, a long figure, zero
  const expected: Partial<Record<FamilyName, [string, string, string]>> = {
    sales: ['￥0', '￥12.35', '￥0'],
    purchase: ['￥0', '￥12.35', '￥0'],
    purchaseReturn: ['￥0', '￥12.35', '￥0'],
    salesReturn: ['￥', '￥12.345', '￥0'],
    retail: ['￥0', '￥12.35', '￥0'],
    exchange: ['￥0', '￥12.35', '￥0'],
  }
  // Taken from the registry rather than from the table above, so a family that gains a balance row
  // without an expected entry fails its case.
  const showing = allFamilies().filter(({ detail }) => detail.totals.includes('balance'))

  // The layout is cut down to its balance row but keeps the family's other settings, which is
  // where the writing of that row differs.
  it.each(showing.map((family) => [family.name, family] as const))('%s', (name, family) => {
    const balanceOf = (balance: unknown) =>
      detailTotals(
        { ...family.detail, totals: ['balance'] },
        {
          bill,
          decimals: 2,
          seesPrices: true,
          seesBalance: true,
          balance,
          showsTax: false,
          balanceLabel: '余额',
          paidLabel: '',
          staffLabel: '',
          auditingMan: '',
        },
      ).find(({ title }) => title === '余额')?.value
    // Most of these families round 12.345 to the bill's 2 places and show an empty balance as ￥0;
    // salesReturn writes the value as it came, so empty leaves the bare ￥.
    expect([balanceOf(''), balanceOf('12.345'), balanceOf('0')]).toEqual(expected[name as FamilyName])
  })
})

describe("a screen's own totals rows", () => {
  // the sales layout with a row of the screen's own between its paid amount and its total
  const sales = familyByName('sales').detail
  // The `own:` name is the link between the two objects: the layout places the row, and the
  // function under the same key in `ownTotals` draws it.
  const layout = {
    ...sales,
    totals: ['paid', 'own:owed', 'total'],
  } satisfies typeof sales
  // An own row gets `priced` handed in, so it follows the bill's decimals and the price right
  // without checking either itself.
  const ownTotals = {
    'own:owed': ({ bill: { realTotalAmount }, priced }) => [
      { title: '欠款', value: priced(realTotalAmount) },
    ],
  } satisfies OwnTotals
  const input = (seesPrices: boolean): TotalsInput => ({
    bill,
    decimals: 2,
    seesPrices,
    seesBalance: true,
    balance: '',
    showsTax: false,
    balanceLabel: '',
    paidLabel: '实收金额',
    staffLabel: '',
    auditingMan: '',
    ownTotals,
  })
  // Only the price right varies between the two runs, so any difference in the output comes from
  // masking.
  const shown = (seesPrices: boolean) =>
    detailTotals(layout, input(seesPrices)).map(({ title, value }) => `${title} ${value}`)

  it('draws them where the layout lists them, priced and masked as the shared rows', () => {
    expect(shown(true)).toEqual(['实收金额 ￥80.50', '欠款 ￥100.00', '单据合计 ￥100.00'])
    expect(shown(false)).toEqual(['实收金额 ￥***', '欠款 ￥***', '单据合计 ￥***'])
  })

  it('refuses a layout naming a row its screen does not draw', () => {
    // A name without a drawing function throws and names the row, so the mistake shows at once
    // instead of as a missing total.
    expect(() => detailTotals(layout, { ...input(true), ownTotals: {} })).toThrow(
      'the screen draws no totals row own:owed',
    )
  })
})

/** What a detail without money hands its totals: every right held, no tax, the staff as 经手人. */
const seenBy = (shown: SavedBill): TotalsInput => ({
  bill: shown,
  decimals: 2,
  seesPrices: true,
  seesBalance: true,
  balance: '',
  showsTax: false,
  balanceLabel: '',
  paidLabel: '',
  staffLabel: '经手人',
  auditingMan: '李四',
})

describe('the footer of a warehouse bill without money', () => {
  // The three dates all differ, which shows where each row reads: 业务日期 takes `createTime` with its
  // time of day, 录单日期 takes `date`, and `updateTime` appears nowhere in these footers.
  const posted: SavedBill = {
    billNumber: 'BS-D-6102',
    auditingMan1: '',
    personName: '王五',
    branchName: '仓储部',
    createTime: '2026-01-04 09:15:30',
    date: '2026-01-04',
    updateTime: '2026-01-05',
  }
  const footer = (family: FamilyName) =>
    detailTotals(familyByName(family).detail, seenBy(posted)).map(
      ({ title, value }) => `${title} ${value}`,
    )

  // The bill has a department in every case, so the empty list for loss and overflow means their
  // layouts leave the row out.
  it.each<[FamilyName, string[]]>([
    ['loss', []],
    ['overflow', []],
    ['pickingList', ['部门 仓储部']],
    ['returnForm', ['部门 仓储部']],
  ])('%s shows the number, both makers, the staff, 业务日期 and 录单日期', (family, branch) => {
    // The first maker's row stays with an empty value, hence the trailing space in its text.
    expect(footer(family)).toEqual([
      '单据编号 BS-D-6102',
      '制单人 李四',
      '原制单人 ',
      '经手人 王五',
      ...branch,
      '业务日期 2026-01-04 09:15:30',
      '录单日期 2026-01-04',
    ])
  })
})

it('the delivery detail lists its staff, makers, number and dates, no department', () => {
  // A department is set on purpose: only then does its absence from the rows prove that the layout
  // omits it.
  const posted = { ...bill, auditingMan1: '', branchName: '仓储部', personName: '王仓管' }
  expect(
    detailTotals(familyByName('selfStoreDelivery').detail, seenBy(posted)).map(
      ({ title, value }) => `${title} ${value}`,
    ),
  ).toEqual([
    '经手人 王仓管',
    '制单人 李四',
    '原制单人 ',
    '单号 XS-1',
    '录单日期 2024-05-01',
    '审核日期 2024-05-02',
  ])
})

describe('原制单人 on a detail of a bill without a first maker', () => {
  // the money bills name it only when there is one; the stock bills always have the row (the
  // exchange draws its totals on its own detail)
  const shown: Partial<Record<FamilyName, boolean>> = {
    purchase: false,
    sales: false,
    salesReturn: false,
    purchaseReturn: false,
    salesOrder: false,
    purchaseOrder: false,
    retail: false,
    stockCount: false,
    transfer: true,
    selfStoreDelivery: true,
    loss: true,
    overflow: true,
    pickingList: true,
    returnForm: true,
    inbound: true,
    giftsReceived: true,
    outboundOrder: true,
    giftOrder: true,
  }
  // Each entry is one case; a family missing from this partial table is simply not checked here.
  it.each(Object.entries(shown))('on %s: %s', (name, row) => {
    // `seenBy` serves the money bills too, since only the presence of one title is looked at and
    // the empty labels do not matter.
    const rows = detailTotals(familyByName(name).detail, seenBy({ ...bill, auditingMan1: '' }))
    expect(rows.some(({ title }) => title === '原制单人')).toBe(row)
  })
})

describe("each detail's goods heading", () => {
  // The headings differ only in the spaces around the name, and the comparison is exact. Two
  // families fit neither form: purchaseOrder has a space only after the name, salesReturn only
  // before it.
  const tight = '1 -汇源- 690'
  const spaced = '1 - 汇源 - 690'
  it.each<[FamilyName, string]>([
    ['purchase', spaced],
    ['purchaseOrder', '1 -汇源 - 690'],
    ['inbound', spaced],
    ['giftsReceived', spaced],
    ['transfer', spaced],
    ['selfStoreDelivery', spaced],
    ['salesReturn', '1 - 汇源- 690'],
    ['sales', tight],
    ['purchaseReturn', tight],
    ['salesOrder', tight],
    ['retail', tight],
    ['exchange', tight],
    ['outboundOrder', tight],
    ['giftOrder', tight],
    ['stockCount', tight],
    ['loss', tight],
    ['overflow', tight],
    ['pickingList', tight],
    ['returnForm', tight],
  ])('%s: %s', (name, title) => {
    expect(familyByName(name).detail.lineTitle(1, '汇源', '690')).toBe(title)
  })
})
