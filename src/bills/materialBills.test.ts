// The material requisition and return: their bodies, stock-check lines and history query (each
// family's own in its folder).
import { describe, expect, it } from 'vitest'
import { colorLine, goodsLine, priceRow, unitLine } from './fixtures.testutil'
import {
  batch,
  batchGoods,
  detailsOf,
  header,
  input,
  plain,
  withBatch,
  type Fields,
} from './materialBills.testutil'
import type { PostInput } from './rowFields'
import { pickingList } from './pickingList/descriptor'
import { returnForm } from './returnForm/descriptor'

/**
 * The same four numbers the shared `batch` carries. They are expected in a row only when the input
 * has `figureMode` on, which is why they stand apart from `withBatch`.
 */
const figures = { figureColor: 2, figureHeight: 1, figureLength: 3, figureWidth: 4 }
/**
 * A row with no matching batch still carries these four keys, blank and with index 0, rather than
 * leaving them out. The apparel cell further down is held to the same values.
 */
const noBatch = { blockNumber: '', produceDate: '', overdueDate: '', storehouseIndexId: 0 }

describe.each([
  ['requisition', pickingList],
  ['return', returnForm],
] as const)('the %s body', (_name, family) => {
  it('sends the warehouse, handler and department, no amounts, in the server order', () => {
    const sent = family.buildPostBody(input({ lines: [plain] }))
    // Comparing the entries as a list checks the key order too, which an object match would
    // ignore. Ids the header holds as numbers go out as strings (31 becomes '31'), and
    // `totalAmount` stays '' though the header has a `realAmount` of '12'.
    expect(Object.entries(sent).filter(([key]) => key !== 'details')).toEqual([
      ['billNumber', 'LL-1'],
      ['billId', '31'],
      ['date', '2024-05-02'],
      ['discount', '100.00'],
      ['personId', '2'],
      ['prefix', ''],
      ['remark', '车间'],
      ['storehouseId', '1'],
      ['totalAmount', ''],
      ['branchId', '5'],
      ['againPosting', 0],
      ['maskLoading', true],
    ])
  })

  it('sends no department and the warehouse placeholder as "" , in the serials too', () => {
    const line = goodsLine(1, [
      unitLine(11, [priceRow('默认', 1)], { serials: [{ serialNo: 'S' }] }),
    ])
    const sent = family.buildPostBody(
      input({ lines: [line], header: { ...header, storehouseId: '', branchId: '' } }),
    )
    expect(sent).toMatchObject({ storehouseId: '', branchId: '' })
    // The serial comes in with its number alone; the warehouse is added from the header, so an
    // unchosen one must reach it as '' as well.
    expect((sent.details as Fields[])[0]!.serials).toEqual([{ serialNo: 'S', storehouseId: '' }])
  })

  // goods, batches, figure mode 4, what the one row carries
  it.each<[string, Partial<PostInput>, Fields]>([
    ['a batch goods with its batch', { lines: [batchGoods], batches: [batch] }, withBatch],
    [
      'a batch goods with its batch, figure mode 4',
      { lines: [batchGoods], batches: [batch], figureMode: true },
      { ...withBatch, ...figures },
    ],
    ['a batch goods without a batch', { lines: [batchGoods] }, noBatch],
    ["another unit's batch", { lines: [batchGoods], batches: [{ ...batch, unitId: 42 }] }, noBatch],
    [
      'an entered batch without an index',
      { lines: [batchGoods], batches: [{ ...batch, indexID: undefined }] },
      { ...withBatch, storehouseIndexId: 0 },
    ],
  ])('%s', (_case, fields, expected) => {
    // `batchGoods` has a single price row, so the first detail is the whole result. In the unit 42
    // case the batch differs from the matching one by its unit alone, and that is enough to leave
    // the row on `noBatch`.
    const [row] = detailsOf(family, fields)
    expect(row).toMatchObject({ goodsId: 4, unitId: '41-index', serials: [], ...expected })
    // `toMatchObject` lets extra keys pass, so the absence of the figures outside figure mode
    // needs its own check.
    if (!fields.figureMode) expect(row).not.toHaveProperty('figureColor')
  })

  it('sends a gift row on its own, with the same serials, and one row per apparel cell', () => {
    // `plain` holds two price rows under one unit, 3 默认 and 1 赠送: they give the quantities 3 and
    // 1, not one row of 4.
    expect(detailsOf(family, { lines: [plain] }).map((row) => row.quantity)).toEqual([3, 1])
    const cells = colorLine(8, { unitId: 81, unitIndexId: 810 }, { colorId: 5 }, [
      { sizeId: 3, number: 2, dRate: 100, remark: '' },
    ])
    const [cell] = detailsOf(family, { apparel: true, lines: [cells] })
    // The whole row is compared, so an added key fails here. The posted `unitId` is the line's
    // `unitIndexId` 810, not its `unitId` 81, and the cell has one blank serial where the batch
    // rows above have an empty list.
    expect(cell).toEqual({
      goodsId: 8,
      unitId: 810,
      colorId: 5,
      sizeId: 3,
      quantity: 2,
      discount: 100,
      remark: '',
      ...noBatch,
      serials: [{ positionId: '', serialNo: '', storehouseId: '' }],
    })
  })
})

it("names the unit's own id as backupUnitId on the requisition only", () => {
  expect(detailsOf(pickingList, { lines: [plain] })[0]).toMatchObject({
    unitId: '11-index',
    backupUnitId: 11,
  })
  expect(detailsOf(returnForm, { lines: [plain] })[0]).not.toHaveProperty('backupUnitId')
})

describe.each([
  ['requisition', pickingList],
  ['return', returnForm],
] as const)('the %s history query', (_name, family) => {
  it('asks the handler as buyerId beside the warehouse', () => {
    const query = family.history.queryOf(
      {
        beginTime: '',
        numberBill: '',
        endTime: '',
        personId: 3,
        wareHouse: { id: 2, name: '南山仓' },
      },
      2,
      1,
    )
    expect(query).toMatchObject({ buyerId: 3, storehouseId: 2, state: 2, pageNum: 1 })
    // Guards against the handler being sent under both names, which the match above would let
    // through.
    expect(query).not.toHaveProperty('personId')
  })

  it('sends every warehouse as "" and no handler before one is chosen', () => {
    const query = family.history.queryOf(
      { beginTime: '', numberBill: '', endTime: '', wareHouse: { id: '', name: '全部仓库' } },
      0,
      1,
    )
    // The two unset filters differ: the warehouse key must be present with '', while the handler's
    // key must be missing altogether.
    expect(query.storehouseId).toBe('')
    expect(query).not.toHaveProperty('buyerId')
  })
})
