/*
 * Holds two stock-in bills, other inbound and gifts received, to one set of expectations by
 * running every group once for each descriptor. A rule changed for one of them alone therefore
 * fails under that one's name. The groups follow a bill through its posted body, its checks, its
 * opening prices, the history query and the restoring of a cached bill. `input` and `draft` are
 * factories built on shared base values, and each case passes only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { BillFamily } from '../family'
import { firstFailure, SERIAL_COUNT_DIFFERS, type BillDraft } from '../checks'
import { draftWith } from '../draft.testutil'
import { colorLine, goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { postHeader, postInputOf } from '../postInput.testutil'
import { historyQuery } from '../rules/historyQuery'
import { scanPricesOf } from '../rules/pickerRules'
import { pricesShown } from '../moneyMode'
import { giftsReceived } from '../giftsReceived/descriptor'
import { inbound } from '../inbound/descriptor'
import { headerOrder } from '../bodies/billHeaders'

/**
 * `as const` keeps each pair a tuple, so the name fills the %s of a title and the descriptor keeps
 * its exact type.
 */
const families = [
  ['other inbound', inbound],
  ['gifts received', giftsReceived],
] as const

/**
 * Ids are numbers and money is text on purpose, so the body test can see both converted. The
 * account is filled in although it must not be sent: left empty, its absence from the body would
 * prove less.
 */
const header = postHeader({
  accountId: 7,
  billNumber: 'QTRK-1',
  billId: 21001,
  clientId: 3,
  discount: '',
  personId: '',
  realAmount: '4',
  remark: '样品',
  storehouseId: 2,
  wipeZero: '0.8',
  branchId: 5,
})

/**
 * The second argument is the bill total; it comes out as `totalAmount`.
 */
const input = postInputOf(header, '30.00')

/**
 * A loose view of a detail row, for looking up keys by name.
 */
type Fields = Record<string, unknown>

// a unit of 3 with a gift row of 1, two serials, a batch entered for it
const serialBatchGoods = goodsLine(
  4,
  [
    unitLine(
      41,
      [
        priceRow('默认', 3, { price: '7.65', dprice: '6.885', dRate: 90 }),
        priceRow('赠送', 1, { price: '7.65', dprice: '7.65' }),
      ],
      {
        unitIndexId: 4101,
        serials: [
          { serialNo: 'S1', memo: '' },
          { serialNo: 'S2', memo: 'm' },
        ],
      },
    ),
  ],
  { costingMode: 3, strictSerial: 1 },
)
/**
 * Names the goods and unit by 4 and 41, the ids of `serialBatchGoods`, and not by the unit index
 * 4101 that the body sends.
 */
const batch = {
  id: 4,
  unitId: 41,
  blockNumber: 'P7',
  produceDate: '2024-01-01',
  overdueDate: '2025-01-01',
}

describe.each(families)('the %s body', (_name, family) => {
  it('sends the purchase header without account and department, in the server order', () => {
    // Three decimals instead of two, so that padding shows: '4' must become '4.000'.
    const body = family.buildPostBody(input({ decimals: 3 }))
    // `Object.keys` follows insertion order and arrays are compared in order, so this fails when a
    // field moves, not only when one is missing.
    expect(Object.keys(body)).toEqual([
      ...headerOrder({ without: ['accountId'], after: { billNumber: ['isOperateTransferOrder'] } }),
      'details',
      'againPosting',
      'maskLoading',
    ])
    // Ids go out as text, and an empty discount or person stays ''. The total keeps its two places
    // although the bill has three, as it was handed in already formatted.
    expect(body).toMatchObject({
      billId: '21001',
      clientId: '3',
      discount: '',
      personId: '',
      realAmount: '4.000',
      wipeZero: '0.800',
      totalAmount: '30.00',
      storehouseId: '2',
      isOperateTransferOrder: 0,
    })
  })

  it('sends a gift row first at no money, the unit by its index, serials in the warehouse', () => {
    // In the fixture the gift row stands second, so its place at the head of the result shows a
    // reordering.
    const details = family.buildPostBody(input({ lines: [serialBatchGoods], batches: [batch] }))
      .details as Fields[]
    // The warehouse comes from the bill header, as text, and is written onto each serial. Both
    // rows of the unit carry the full list.
    const serials = [
      { serialNo: 'S1', memo: '', storehouseId: '2' },
      { serialNo: 'S2', memo: 'm', storehouseId: '2' },
    ]
    const batchFields = { blockNumber: 'P7', produceDate: '2024-01-01', overdueDate: '2025-01-01' }
    // The gift's own price of 7.65 is dropped: price, real price and both amounts are 0 and the
    // discount is 100. On the paid row 3 × 6.885 = 20.655 goes out as 20.66, so amounts are
    // rounded after multiplying.
    expect(details).toEqual([
      {
        ...batchFields,
        colorId: 0,
        discount: 100,
        goodsId: '4',
        price: 0,
        quantity: 1,
        realAmount: 0,
        realPrice: 0,
        remark: '',
        sizeId: 0,
        storehouseIndexId: 0,
        totalAmount: 0,
        unitId: 4101,
        serials,
      },
      {
        ...batchFields,
        colorId: 0,
        discount: 90,
        goodsId: '4',
        price: '7.65',
        quantity: 3,
        // 3 × 6.885 and 3 × 7.65 at the bill's 2 places
        realAmount: 20.66,
        realPrice: '6.885',
        remark: '',
        sizeId: 0,
        storehouseIndexId: 0,
        totalAmount: 22.95,
        unitId: 4101,
        serials,
      },
    ])
  })

  it('marks the bill by a row restored with its order reference', () => {
    // Carries the reference and cost fields an order row brings along; the plain row below has
    // none of them.
    const ordered = goodsLine(5, [
      unitLine(51, [
        priceRow('默认', 2, {
          orderBillType: 154,
          orderMasterId: 70,
          orderDetailId: 71,
          costSumTo: 4.8,
          costPrice: 2.4,
          unitCostPrice: 2.4,
        }),
      ]),
    ])
    const plain = goodsLine(6, [unitLine(61, [priceRow('默认', 1)])])
    // The plain line goes first, so the mark cannot come from looking at the first row alone.
    const body = family.buildPostBody(input({ lines: [plain, ordered] }))
    // One row with a reference is enough to mark the whole bill; the header test above expects 0
    // without one.
    expect(body.isOperateTransferOrder).toBe(1)
    const [first, second] = body.details as Fields[]
    // The key must be absent altogether, not present and empty.
    expect(first).not.toHaveProperty('orderDetailId')
    expect(second).toMatchObject({
      orderBillType: 154,
      orderMasterId: 70,
      orderDetailId: 71,
      costSumTo: 4.8,
      costPrice: 2.4,
      unitCostPrice: 2.4,
    })
    // a batch goods without a batch entered goes out with empty batch fields
    expect(family.buildPostBody(input({ lines: [serialBatchGoods] })).details).toEqual(
      expect.arrayContaining([expect.objectContaining({ blockNumber: '', produceDate: '' })]),
    )
  })

  it('sends apparel cells with their money and one empty serial', () => {
    // One colour with one size cell of 2, at a price of 25.00 and 20.00 after the discount.
    const apparel = colorLine(
      8,
      { unitId: 81, unitIndexId: 8101, unitName: '件' },
      { colorId: 3, colorName: '白色', price: '25.00', total: 2 },
      [
        {
          sizeId: 9,
          sizeName: 'M',
          number: 2,
          price: '25.00',
          dRate: 80,
          dprice: '20.00',
          remark: '',
        },
      ],
      { name: 'T恤' },
    )
    // 2 × 20.00 = 40 is the real amount and 2 × 25.00 = 50 the total. The single serial is a blank
    // entry whose warehouse is empty too, unlike real serials, which take the header's.
    expect(family.buildPostBody(input({ apparel: true, lines: [apparel] })).details).toEqual([
      {
        blockNumber: '',
        colorId: 3,
        discount: 80,
        goodsId: '8',
        overdueDate: '',
        price: '25.00',
        produceDate: '',
        quantity: 2,
        realAmount: 40,
        realPrice: '20.00',
        remark: '',
        sizeId: 9,
        storehouseIndexId: 0,
        totalAmount: 50,
        unitId: 8101,
        serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
      },
    ])
  })
})

/**
 * The base bill must pass every check by itself, so that a refusal can only come from the fields a
 * case changes.
 */
const draft = draftWith({
  complete: true,
  total: '30.00',
})
const othersDraft = { saved: { isBelongSelf: false } }
/**
 * A refusal is either plain text, as here, or an object with `modal`, as in the next two; the
 * comparison tells the two forms apart.
 */
const RIGHTS = '没有修改草稿权限,请联系管理员'
const REVIEW = { modal: '此单据需要多级审核才能过账！请保存草稿，在电脑端审核过账！' }
const OPENING = { modal: "期初建账未完成，请到期初建账。进行'开账 '处理，再过账！" }
const WIPE = '抹零金额不能大于单据总金额且不能为负数'
/**
 * Fails both company rules at once, which shows that the review is asked before the opening
 * balances.
 */
const review = { company: { multiLevelReview: true, openingDone: false } }

// Several cases break two rules at a time to fix the order: owner, lines, date, complete lines,
// wipe-zero, then the two company rules on a post only. The wipe-zero limit includes the total
// itself: 30 of 30.00 passes, 30.01 does not.
describe.each(families)('the %s checks', (_name, family) => {
  // case, the bill, the draft's refusal, the post's
  it.each<[string, Partial<BillDraft>, unknown, unknown]>([
    ['a complete bill', {}, null, null],
    ["another operator's draft", othersDraft, RIGHTS, RIGHTS],
    ["another operator's posted bill taken back", { ...othersDraft, againPosting: 1 }, null, null],
    ['no lines, and another operator’s', { ...othersDraft, lineCount: 0 }, RIGHTS, RIGHTS],
    ['no lines and no date', { lineCount: 0, date: '' }, '请添加商品信息', '请添加商品信息'],
    [
      'no date, lines incomplete',
      { date: '', complete: false },
      '请选择录单日期',
      '请选择录单日期',
    ],
    [
      'lines incomplete, wipe-zero too big',
      { complete: false, wipeZero: 31 },
      '请填商品信息',
      '请填商品信息',
    ],
    ['a wipe-zero above the total', { wipeZero: '30.01' }, WIPE, WIPE],
    ['a negative wipe-zero', { wipeZero: -1 }, WIPE, WIPE],
    ['the whole total wiped', { wipeZero: '30' }, null, null],
    ['a wipe-zero too big under review', { ...review, wipeZero: 31 }, WIPE, WIPE],
    ['multi-level review and no opening balances', review, null, REVIEW],
    [
      'no opening balances',
      { company: { multiLevelReview: false, openingDone: false } },
      null,
      OPENING,
    ],
  ])('%s', async (_case, fields, draftRefusal, postRefusal) => {
    // `kind` comes after the spread, so no case can turn the draft run into a post.
    expect(await firstFailure(family.checks.draft, draft({ ...fields, kind: 'draft' }))).toEqual(
      draftRefusal,
    )
    // The same fields without a kind, run through the post list.
    expect(await firstFailure(family.checks.post, draft(fields))).toEqual(postRefusal)
  })

  // Makes a strict-serial goods with the asked number of serials, S0 upwards. The cast lets a
  // quantity in as text, the form '2.00' is tested in.
  const serialGoods = (serials: number, quantity: number | string) =>
    goodsLine(
      1,
      [
        unitLine(11, [priceRow('默认', quantity as number)], {
          serials: Array.from({ length: serials }, (_, at) => ({ serialNo: `S${at}` })),
        }),
      ],
      { strictSerial: 1 },
    )

  // the serial count is tested before the guard on a post only: the engine then caches nothing
  it.each<[string, number, number | string, string | null]>([
    ['two serials for 2.00', 2, '2.00', null],
    ['three serials for 2', 3, 2, SERIAL_COUNT_DIFFERS],
    ['no serials for 1', 0, 1, SERIAL_COUNT_DIFFERS],
  ])('counts serials before the guard: %s', async (_case, serials, quantity, refusal) => {
    const bill = draft({ lines: [serialGoods(serials, quantity)] })
    // The count is compared as a number: two serials satisfy '2.00'. Too many are refused as well
    // as too few.
    expect(await firstFailure(family.checks.beforeGuard?.post ?? [], bill)).toBe(refusal)
    // A draft may be kept with its serials unfinished.
    expect(family.checks.beforeGuard).not.toHaveProperty('draft')
    // The ordinary post list does not count serials, so dropping the list before the guard would
    // let three serials for 2 through.
    expect(await firstFailure(family.checks.post, bill)).toBeNull()
  })
})

describe.each(families)('the %s prices', (_name, family) => {
  // The two prices differ, so reading the wrong field shows at once.
  const unit = unitLine(11, [], { costPrice: '8.5', averagePrice: '7.654' } as never)

  it('starts a picked row at the average price, a scanned row at the cost price', () => {
    // 7.654 at 2 decimals; the merge price below keeps all three places.
    expect(family.priceOfNewLine(unit, 2)).toBe('7.65')
    expect(family.goodsPicker.merge.price(unit, 3)).toBe('7.654')
    expect(scanPricesOf(family).rows(unit, 2)).toBe('8.50')
    // An empty average price gives the number 0, not text, and does not fall back to another
    // field.
    expect(family.priceOfNewLine(unitLine(12, [], { averagePrice: '' } as never), 2)).toBe(0)
  })

  it('shows no money and asks no balance', () => {
    expect(pricesShown(family)).toBe(false)
    const party = family.header.find((row) => row.row === 'counterparty')
    expect(party).toMatchObject({ balanceHidden: true, typeList: [0, 1, 2] })
    // Without a balance source there is nothing to ask, whatever the hidden flag says.
    expect(party?.balanceOf).toBeUndefined()
    // Widened to `BillFamily` because the exact type of these descriptors need not have a `print`
    // key to read.
    expect((family as BillFamily).print).toBeUndefined()
  })
})

describe.each(families)('the %s history', (_name, family) => {
  it('asks the root filter with the handler as buyerId, unset fields left out', () => {
    // The last two arguments are the state and the page, 2 and 3. The filter's `numberBill` is
    // sent as `billNumber`, and its person 4 moves to `buyerId` while `personId` itself goes out
    // as ''.
    expect(
      historyQuery(
        family,
        { beginTime: '2024-05-01', numberBill: 'QT', clientId: 3, personId: 4, endTime: '' },
        2,
        3,
      ),
    ).toEqual({
      beginTime: '2024-05-01',
      billNumber: 'QT',
      clientId: 3,
      employeeId: '',
      endTime: '',
      inStorehouseId: '',
      outStorehouseId: '',
      pageNum: 3,
      pageSize: 20,
      personId: '',
      buyerId: 4,
      state: 2,
      storehouseId: '',
    })
  })
})

// a cached bill brings back its lines, warehouse, remark and date; the counterparty stays
it.each(families)(
  'the %s keeps its counterparty when a cached bill is restored',
  (_name, family) => {
    // Guards the flag only; the restoring itself is not run here.
    expect(family.entryScreen.restoreKeepsParty).toBe(true)
  },
)
