import type { StandinState } from '../company/state.ts'
import { booksOf, openingOf } from '../company/companyBooks.ts'
import { stockInBase } from '../company/company.ts'
import { unitsOf, type BillGoods } from '../values/units.ts'
import { ok } from '../requests/envelope.ts'
import { billGoodsList, billGoodsOf } from '../company/goodsRegister.ts'
import type { AreaRoutes, RequestContext } from '../requests/handler.ts'
import { withClientPrices } from '../company/clientPrices.ts'
import { text, same } from '../values/values.ts'
import { fieldOf, listedOrders, pageOf } from '../requests/fields.ts'
import { orderReply, purchaseOrderBook } from '../orders/orderBooks.ts'
import { asksOpenBills, openBillsOf } from '../settlement/openBills.ts'

// The purchase order list, goods looked up by scanned code or by id, and the
// uniqueness of new serial numbers. The goods and their unit ids are the goods register's.

type Fields = Record<string, unknown>

const unitIdOf = (item: BillGoods | undefined, unitName: string) =>
  item ? unitsOf(item).find((unit) => unit.unitName === unitName)?.unitId : undefined

/** The goods record of a scanned code or a goods id. */
function scanRecord(item: BillGoods, selectUnitId: number | '' = '', serials: Fields[] = []) {
  const { units: _units, serials: _serials, ...fields } = item
  return {
    ...structuredClone(fields),
    units: unitsOf(item),
    selectUnitId,
    selectColorId: 0,
    selectSizeId: 0,
    serials,
  }
}

/** A goods record with the asked client's tracked prices on its units. */
const forClient = (request: RequestContext, found: ReturnType<typeof scanRecord>) => ({
  ...found,
  units: withClientPrices(request.state, fieldOf(request, 'clientId'), found, found.units),
})

/** A code names a goods by its barcode, one of its units by a unit code, or a serial number. */
/** The serial numbers of a goods on hand in a warehouse, as the serial pickers list them. */
const serialsOnHand = (state: StandinState, goodsId: number | string, storehouseId: string) =>
  booksOf(state)
    .lots.filter((lot) => same(lot.goodsId, goodsId) && same(lot.storehouseId, storehouseId))
    .flatMap((lot) => lot.serials)

function lookUpCode(state: StandinState, code: string, storehouseId: string) {
  const byBarcode = billGoodsList(state).find(
    (item) => item.barcode !== '' && item.barcode === code,
  )
  if (byBarcode) return scanRecord(byBarcode)
  const { unitCodes, serialCodes } = openingOf(state).purchaseOrders.orders
  const unitCode = unitCodes.find((entry) => entry.code === code)
  const ofUnit = unitCode && billGoodsOf(state, unitCode.goodsId)
  if (unitCode && ofUnit) return scanRecord(ofUnit, unitIdOf(ofUnit, unitCode.unitName) ?? '')
  const serialCode = serialCodes.find((entry) => code.startsWith(entry.prefix))
  const ofSerial = serialCode && billGoodsOf(state, serialCode.goodsId)
  // the goods' serials on hand in the asked warehouse, and the one read (a serial not yet in
  // stock, read for a bill that brings it in)
  if (ofSerial) {
    const held = storehouseId ? serialsOnHand(state, ofSerial.id, storehouseId) : []
    const serials = held.includes(code) ? held : [...held, code]
    return scanRecord(
      ofSerial,
      '',
      serials.map((serialNo) => ({ serialNo, memo: '' })),
    )
  }
  return null
}

const knownSerials = (state: StandinState) => [
  ...billGoodsList(state).flatMap((item) =>
    (item.serials ?? []).map((serial) => [item.id, serial.serialNo]),
  ),
  ...openingOf(state).purchaseOrders.orders.usedSerials.map((serial) => [
    serial.goodsId,
    serial.serialNo,
  ]),
]

/** Every order the list shows beside those saved here. */
const listedOf = (state: StandinState) => {
  const { orders, bills } = openingOf(state).purchaseOrders
  return [...orders.orders, ...bills.orders]
}

export const purchaseOrdersRoutes: AreaRoutes = {
  '/admin/inner/sale/purchaseOrderBillListJSON.ac': (request) => {
    if (asksOpenBills(request)) return openBillsOf(request, [111])
    const fixed = listedOrders(listedOf(request.state), request)
    return ok(
      pageOf(
        [...purchaseOrderBook.savedRows(request), ...purchaseOrderBook.openingRows(request, fixed)],
        request,
        10,
      ),
    )
  },

  '/admin/inner/sale/savePurchaseOrderBill.ac': purchaseOrderBook.save,

  // one path serves the detail and pull-in of every kind of order
  '/admin/inner/sale/saleOrderBillGet.ac': orderReply,
  // the print pages' data: the order as its get gives it back
  '/admin/inner/sale/saleOrderBillForMobilePrint.ac': orderReply,

  // by a scanned code (`excludeInter`), or by goods id with an empty code (order pull-in)
  '/admin/inner/goods/goodsForOrderByScan.ac': (request) => {
    const goodsId = fieldOf(request, 'goodsId')
    const code = text(request.query.barcode).split(/\r?\n/)[0] ?? ''
    if (goodsId && !code) {
      const item = billGoodsOf(request.state, goodsId)
      return ok(item ? forClient(request, scanRecord(item)) : null)
    }
    const found = code ? lookUpCode(request.state, code, fieldOf(request, 'storehouseId')) : null
    return ok(found ? forClient(request, found) : null)
  },

  // a photo of goods: the demo's photo library holds the goods that have a picture, and a photo
  // matches those in stock in the asked warehouse
  '/admin/inner/goods/goodsForOrderByPhotograph.ac': (request) => {
    const storehouseId = fieldOf(request, 'storehouseId')
    const hits = billGoodsList(request.state)
      .filter((item) => item.image !== '')
      .filter((item) => !storehouseId || stockInBase(request.state, item.id, storehouseId) > 0)
    return ok(hits.slice(0, 3).map((item) => forClient(request, scanRecord(item))))
  },

  '/admin/inner/storehouse/serialNumberIsUnique.ac': (request) => {
    const serialNo = fieldOf(request, 'serialNo')
    const goodsId = fieldOf(request, 'goodsId')
    const used = knownSerials(request.state).some(
      ([id, held]) => same(id, goodsId) && held === serialNo,
    )
    return ok({ isValid: serialNo !== '' && !used })
  },
}
