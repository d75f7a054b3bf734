// The field order of every family's detail rows, as the server is sent them: a kept-by-batch line
// with a picked batch, its figures and a serial number, and an apparel size cell.
import { describe, expect, it } from 'vitest'
import { colorLine, goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { familyByName } from '../registry'
import type { FamilyName } from '../family'
import type { PostHeader, PostInput } from '../rowFields'

/**
 * Only the keys of the first detail are compared, so none of these values shows up in an
 * expectation.
 */
const header: PostHeader = {
  accountId: 7,
  billNumber: 'B-1',
  billId: 31,
  clientId: 9,
  date: '2024-05-02',
  discount: '100.00',
  personId: 2,
  realAmount: '0',
  remark: '',
  storehouseId: 1,
  wipeZero: '0',
  againPosting: 0,
  branchId: 5,
  inStorehouseId: 3,
}

/**
 * Goods 4 in unit 41 is the pair the batch below carries. findBatch matches a record on both ids,
 * so change them together. The cast lets a serial with nothing but its number through the type
 * check.
 */
const batchLine = goodsLine(
  4,
  [unitLine(41, [priceRow('默认', 2)], { serials: [{ serialNo: 'S1' } as never] })],
  { costingMode: 3 },
)
/**
 * All four figures are filled, so the expected batch rows can end with figure fields. The spreads
 * only group the fields; no key occurs twice.
 */
const batch = {
  ...{ id: 4, unitId: 41, blockNumber: 'B7', indexID: 701, quantity: 9 },
  ...{ produceDate: '2024-01-01', overdueDate: '2025-01-01' },
  ...{ figureColor: 2, figureHeight: 1, figureLength: 3, figureWidth: 4 },
}
/**
 * One colour with one size makes a single cell, which is the detail compared. Its prices agree: 5
 * at 90 percent is 4.5.
 */
const apparelLine = colorLine(
  8,
  { unitId: 81, unitIndexId: '81-i' },
  { colorId: 3 },
  [{ sizeId: 1, sizeName: 'S', number: 2, price: '5', dRate: 90, dprice: '4.5' }],
  { name: 'A' },
)

/**
 * Builds a family's post body and returns the keys of its first detail as one space-separated
 * string. The given fields are spread last, so a case can replace the lines and the apparel flag
 * while the rest of the input stays the same.
 */
const firstDetail = (name: FamilyName, fields: Partial<PostInput>) => {
  // The same batch stands in both batch lists, so a family finds it in either. pulledOrders stays
  // false, which keeps order links off the delivery note's rows; that is why it can share the
  // transfer's expectation.
  const input: PostInput = {
    ...{ header, totalAmount: '0', decimals: 2, apparel: false, pulledOrders: false },
    ...{ lines: [batchLine], batches: [batch], sideBatches: [batch], figureMode: true },
    ...fields,
  }
  const details = familyByName(name).buildPostBody(input).details as Record<string, unknown>[]
  // Object.keys gives text keys in the order they were added, the order JSON.stringify writes them
  // in. It also lists a key whose value is undefined, which JSON would drop. A body without
  // details gives '', which matches no expectation.
  return Object.keys(details[0] ?? {}).join(' ')
}

/**
 * Each entry holds the families that share a layout, then the batch line's keys, then the size
 * cell's. The two differ in more than the figures: loss sends backupUnitId only on the batch line,
 * stockCount sends unitIndexId there but unitId for a cell, and exchange sends realAmount and
 * totalAmount only for a cell. The type does not demand every family name, so a new family is
 * checked only once it is added here.
 */
const table: [FamilyName[], string, string][] = [
  [
    ['purchase'],
    'goodsName blockNumber colorId discount goodsId overdueDate price produceDate quantity realAmount realPrice remark sizeId isGift storehouseIndexId totalAmount unitId serials isOperateTransferOrder figureColor figureHeight figureLength figureWidth',
    'goodsName blockNumber colorId discount goodsId overdueDate price produceDate quantity realAmount realPrice remark sizeId storehouseIndexId totalAmount unitId serials isOperateTransferOrder',
  ],
  [
    ['sales'],
    'goodsName blockNumber colorId discount goodsId overdueDate price taxPrice tax produceDate quantity realAmount realPrice remark sizeId isGift storehouseIndexId totalAmount unitId serials figureColor figureHeight figureLength figureWidth',
    'goodsName blockNumber colorId discount goodsId overdueDate price taxPrice tax produceDate quantity realAmount realPrice remark sizeId storehouseIndexId totalAmount unitId serials',
  ],
  [
    ['salesReturn'],
    'goodsName goodsId unitId colorId sizeId isGift quantity price discount realPrice realAmount totalAmount remark storehouseIndexId blockNumber produceDate overdueDate figureColor figureHeight figureLength figureWidth serials',
    'goodsName blockNumber colorId discount goodsId overdueDate price produceDate quantity realAmount realPrice remark sizeId storehouseIndexId totalAmount unitId serials',
  ],
  [
    ['purchaseReturn', 'salesOrder', 'purchaseOrder'],
    'goodsName blockNumber colorId discount goodsId overdueDate price produceDate quantity realAmount realPrice remark sizeId isGift storehouseIndexId totalAmount unitId serials figureColor figureHeight figureLength figureWidth',
    'goodsName blockNumber colorId discount goodsId overdueDate price produceDate quantity realAmount realPrice remark sizeId storehouseIndexId totalAmount unitId serials',
  ],
  [
    ['retail'],
    'goodsName goodsId unitId colorId sizeId quantity price discount realPrice realAmount totalAmount remark blockNumber produceDate overdueDate storehouseIndexId serials figureColor figureHeight figureLength figureWidth',
    'goodsName goodsId unitId colorId sizeId quantity price discount realPrice realAmount totalAmount remark blockNumber produceDate overdueDate storehouseIndexId serials',
  ],
  [
    ['transfer', 'selfStoreDelivery'],
    'goodsId unitId quantity price discount realPrice realAmount totalAmount remark colorId sizeId blockNumber produceDate overdueDate storehouseIndexId figureColor figureHeight figureLength figureWidth serials',
    'goodsId unitId colorId sizeId quantity price discount realPrice realAmount totalAmount remark blockNumber produceDate overdueDate storehouseIndexId serials',
  ],
  [
    ['exchange'],
    'goodsName blockNumber colorId discount goodsId overdueDate price produceDate quantity realPrice remark sizeId isGift storehouseIndexId unitId serials orientation figureColor figureHeight figureLength figureWidth',
    'goodsName blockNumber colorId discount goodsId overdueDate price produceDate quantity realAmount realPrice remark sizeId storehouseIndexId totalAmount unitId serials orientation',
  ],
  [
    ['loss', 'pickingList'],
    'goodsId unitId backupUnitId quantity discount remark colorId sizeId blockNumber produceDate overdueDate storehouseIndexId figureColor figureHeight figureLength figureWidth serials',
    'goodsId unitId colorId sizeId quantity discount remark blockNumber produceDate overdueDate storehouseIndexId serials',
  ],
  [
    ['overflow', 'returnForm'],
    'goodsId unitId quantity discount remark colorId sizeId blockNumber produceDate overdueDate storehouseIndexId figureColor figureHeight figureLength figureWidth serials',
    'goodsId unitId colorId sizeId quantity discount remark blockNumber produceDate overdueDate storehouseIndexId serials',
  ],
  [
    ['inbound', 'giftsReceived', 'outboundOrder', 'giftOrder'],
    'blockNumber colorId discount goodsId overdueDate price produceDate quantity realAmount realPrice remark sizeId storehouseIndexId totalAmount unitId serials figureColor figureHeight figureLength figureWidth',
    'blockNumber colorId discount goodsId overdueDate price produceDate quantity realAmount realPrice remark sizeId storehouseIndexId totalAmount unitId serials',
  ],
  [
    ['stockCount'],
    'goodsId unitIndexId quantity discount remark colorId sizeId blockNumber produceDate overdueDate storehouseIndexId figureColor figureHeight figureLength figureWidth serials',
    'goodsId unitId colorId sizeId quantity discount remark blockNumber produceDate overdueDate storehouseIndexId serials',
  ],
]

// Each family gets its own two tests, so when one of several sharing an entry drifts away, the
// failure names it.
describe.each(table)('the detail rows of %j', (names, plain, apparel) => {
  // Comparing the joined strings is what checks the order: toEqual on two objects ignores the
  // order of their keys.
  it.each(names)('%s sends a batch line’s fields in the server’s order', (name) => {
    expect(firstDetail(name, {})).toBe(plain)
  })

  // Size mode stays on and the batch stays in the input, yet the expected cell rows hold no figure
  // fields. They do keep blockNumber and both dates as keys, although the batch belongs to goods 4
  // and this line is goods 8.
  it.each(names)('%s sends a size cell’s fields in the server’s order', (name) => {
    expect(firstDetail(name, { apparel: true, lines: [apparelLine] })).toBe(apparel)
  })
})
