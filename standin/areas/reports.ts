import { postedPurchaseLines } from './purchase.ts'
import { ok } from '../envelope.ts'
import { clientCategories, generalCategories } from '../fixtures/partners.ts'
import { purchaseLines, type PurchaseLineFixture } from '../fixtures/reports.ts'
import { priceLevels, type GoodsFixture } from '../fixtures/purchase.ts'
import { booksOf, stockInBase, warehouseName, type StockLot } from '../company.ts'
import { billGoodsList, coloursAndSizesOf, registerOf } from '../goodsRegister.ts'
import type { StandinState } from '../state.ts'
import type { AreaRoutes, RequestContext } from '../router.ts'
import { fieldOf, localDay, money, number, pageOf, same, text } from '../requestFields.ts'

// The stock query and the purchase report. Filters are what the screens send; no stock rules.

const storehouse = '/admin/inner/storehouse'
const purchase = '/admin/inner/report/purchase'

/** A stock query row: a goods of the register in one warehouse (a batch goods: one batch). */
interface StockRow {
  id: number
  goodsName: string
  goodsSn: string
  barCode: string
  standard: string
  waretype: string
  imagine: string
  storehouseId: number
  storehouseName: string
  number: number
  strNum: string
  costMode: number
  blockNumber?: string
  produceDate?: string
  overdueDate?: string
  factoryPrice: number
  retailPriceArea: number
  tradePrice: number
  costAveragePrice: number
  producingArea: string
  categoryId: string
  serials?: { serialNo: string }[]
}

/** A base-unit quantity in the goods' units, the largest first: 250 瓶 as 10箱10瓶. */
function inUnits(units: GoodsFixture['units'], quantity: number) {
  const base = units[0]?.[0] ?? ''
  if (quantity <= 0) return `${quantity}${base}`
  let left = quantity
  const parts: string[] = []
  for (const [name, rate] of [...units].sort((a, b) => b[1] - a[1])) {
    const whole = Math.floor(left / rate)
    if (!whole) continue
    parts.push(`${whole}${name}`)
    left = money(left - whole * rate)
  }
  return parts.join('') + (left ? `${left}${base}` : '')
}

/**
 * The stock query's rows, from the books: each goods of the register in each warehouse it has
 * stock lots in, a batch goods by batch; its prices are the goods' own.
 */
function stockRowsOf(state: StandinState): StockRow[] {
  const { lots, goods: register } = booksOf(state)
  return billGoodsList(state).flatMap((item) => {
    const byBatch = item.costingMode === 3
    const groups = new Map<string, StockLot[]>()
    for (const lot of lots.filter((held) => held.goodsId === item.id)) {
      const key = byBatch ? `${lot.storehouseId}:${lot.blockNumber}` : String(lot.storehouseId)
      groups.set(key, [...(groups.get(key) ?? []), lot])
    }
    const cost = item.units[0]?.[2] ?? item.price
    const levels = priceLevels(item.sale)
    const categoryId = text(register.find((held) => same(held.id, item.id))?.categoryId)
    return [...groups.values()]
      .sort((a, b) => a[0]!.storehouseId - b[0]!.storehouseId)
      .map((group): StockRow => {
        const [first] = group as [StockLot]
        const quantity = money(group.reduce((sum, lot) => sum + lot.quantity, 0))
        return {
          id: item.id,
          goodsName: item.name,
          goodsSn: item.codeName,
          barCode: item.barcode,
          standard: item.standard,
          waretype: item.wareType,
          imagine: item.image,
          storehouseId: first.storehouseId,
          storehouseName: warehouseName(state, first.storehouseId),
          number: quantity,
          strNum: inUnits(item.units, quantity),
          costMode: item.costingMode,
          ...(byBatch
            ? {
                blockNumber: first.blockNumber,
                produceDate: first.produceDate,
                overdueDate: first.overdueDate,
              }
            : {}),
          factoryPrice: cost,
          retailPriceArea: levels.retailPriceArea,
          tradePrice: levels.tradePrice,
          costAveragePrice: cost,
          producingArea: item.producingArea,
          categoryId,
          ...(item.strictSerial
            ? { serials: group.flatMap((lot) => lot.serials).map((serialNo) => ({ serialNo })) }
            : {}),
        }
      })
  })
}

/** Sellable stock of the virtual stock screen, of one stock row. */
const virtualRowOf = (row: StockRow) => ({
  selfID: row.id,
  storehouseId: row.storehouseId,
  ossPicUrl: '',
  longName: row.goodsName,
  barCode: row.barCode,
  codeName: row.goodsSn,
  standard: row.standard,
  wareType: row.waretype,
  quantity: row.number,
  sellQuantity: Math.max(0, row.number - 2),
  wholesalePrice: row.tradePrice,
  costPrice: row.factoryPrice,
  priceRetail: row.retailPriceArea,
  producingArea: row.producingArea,
  categoryId: row.categoryId,
})

function stockOf(request: RequestContext) {
  const keyword = fieldOf(request, 'keyword').toLowerCase()
  const storehouseId = fieldOf(request, 'storehouseId')
  const min = fieldOf(request, 'minNumber')
  const max = fieldOf(request, 'maxNumber')
  const withEmpty = number(fieldOf(request, 'existsNumber')) === 1
  const rows = stockRowsOf(request.state)
    .filter((row) => !storehouseId || same(row.storehouseId, storehouseId))
    .filter(
      (row) =>
        !keyword ||
        [row.goodsName, row.goodsSn, row.barCode, row.standard].some((text) =>
          text.toLowerCase().includes(keyword),
        ),
    )
    .filter((row) => withEmpty || row.number > 0)
    .filter((row) => !min || Number(min) === 0 || row.number >= Number(min))
    .filter((row) => !max || Number(max) === 0 || row.number <= Number(max))
  const orderBy = fieldOf(request, 'orderBy')
  const key = { goodsName: 'goodsName', codeName: 'goodsSn', number: 'number' }[orderBy] as
    'goodsName' | 'goodsSn' | 'number' | undefined
  if (!key) return rows
  const direction = fieldOf(request, 'sort') === 'desc' ? -1 : 1
  return [...rows].sort(
    (a, b) =>
      direction * (key === 'number' ? a.number - b.number : a[key].localeCompare(b[key], 'zh')),
  )
}

/**
 * The stock warning's rows, from the books: each goods of the register with a warning limit, its
 * stock in the asked warehouse (else in all) against its limits.
 */
function warningsOf(request: RequestContext) {
  const body = request.body as { categoryIds?: unknown } | null
  const categories = Array.isArray(body?.categoryIds) ? body.categoryIds.map(String) : []
  const keyword = fieldOf(request, 'keyword')
  const storehouseId = fieldOf(request, 'storehouseId')
  const withEmpty = number(fieldOf(request, 'existsNumber')) === 1
  const min = number(fieldOf(request, 'minNumber'))
  const max = number(fieldOf(request, 'maxNumber'))
  return (
    registerOf(request.state)
      .filter((item) => text(item.warningUp) !== '' || text(item.warningDown) !== '')
      .map((item) => ({
        id: number(item.id),
        goodsName: text(item.name),
        goodsSn: text(item.codeName),
        barCode: text(item.barCode),
        standard: text(item.standard),
        imagine: text(item.image),
        storehouseName: storehouseId ? warehouseName(request.state, storehouseId) : '全部仓库',
        number: money(stockInBase(request.state, item.id, storehouseId)),
        warnNumberTop: number(item.warningUp),
        warnNumberLow: number(item.warningDown),
        producingArea: text(item.producingArea),
        categoryId: text(item.categoryId),
      }))
      // a subcategory's id begins with its parent's
      .filter((row) => !categories.length || categories.some((id) => row.categoryId.startsWith(id)))
      .filter((row) => !keyword || row.goodsName.includes(keyword) || row.goodsSn.includes(keyword))
      .filter((row) => withEmpty || row.number > 0)
      .filter((row) => !min || row.number >= min)
      .filter((row) => !max || row.number <= max)
  )
}

const goods = '/admin/inner/goods'

function virtualOf(request: RequestContext, categories: string[]) {
  const storehouseId = fieldOf(request, 'storehouseId')
  const query = fieldOf(request, 'query')
  return (
    stockRowsOf(request.state)
      .map(virtualRowOf)
      .filter((row) => !storehouseId || same(row.storehouseId, storehouseId))
      .filter((row) => !query || row.longName.includes(query) || row.codeName.includes(query))
      // a subcategory's id begins with its parent's
      .filter((row) => !categories.length || categories.some((id) => row.categoryId.startsWith(id)))
  )
}

const typeIds = (request: RequestContext) => {
  const ids = (request.body as { typeID?: unknown } | null)?.typeID
  return Array.isArray(ids) ? ids.map(String).filter(Boolean) : []
}

/** Partners of a reconciliation: its type, category, text and modes. */
function reconOf(request: RequestContext, type: 0 | 1) {
  const categoryId = fieldOf(request, 'categoryId')
  const keyword = fieldOf(request, 'keyword')
  const showDebt = fieldOf(request, 'showDebt') === 'true'
  const showPay = fieldOf(request, 'showDebtForGeneral') === 'true'
  const from = fieldOf(request, 'balanceFrom')
  const to = fieldOf(request, 'balanceTo')
  const categories = type === 1 ? clientCategories : generalCategories
  return booksOf(request.state)
    .partners.filter((partner) => partner.type === type)
    .filter((partner) => !categoryId || same(partner.categoryId, categoryId))
    .filter(
      (partner) => !keyword || partner.name.includes(keyword) || partner.phone.includes(keyword),
    )
    .filter((partner) => !showDebt || partner.receiveSumTo > 0)
    .filter((partner) => !showPay || partner.payableSumTo > 0)
    .filter((partner) => !from || partner.receiveSumTo >= Number(from))
    .filter((partner) => !to || partner.receiveSumTo <= Number(to))
    .map((partner) => ({
      id: partner.id,
      clientName: partner.name,
      clientItemName:
        categories.find((category) => same(category.id, partner.categoryId))?.name ?? '',
      movePhone: partner.phone,
      telephone: '',
      balancePay: partner.payableSumTo,
      balanceReceive: partner.receiveSumTo,
      isStop: partner.isStop,
    }))
}

const sumOf = (
  rows: { balanceReceive: number; balancePay: number }[],
  field: 'balanceReceive' | 'balancePay',
) => money(rows.reduce((sum, row) => sum + row[field], 0))

const lineAmount = (line: PurchaseLineFixture) => money(line.quantity * line.price * line.discount)

function purchaseOf(request: RequestContext) {
  const begin = fieldOf(request, 'beginTime')
  const end = fieldOf(request, 'endTime')
  const handlerId = fieldOf(request, 'handlerId')
  const supplierId = fieldOf(request, 'supplierId')
  const businessType = fieldOf(request, 'businessType')
  const orderStatus = fieldOf(request, 'orderStatus')
  const searchKey = fieldOf(request, 'searchKey')
  const ordersSn = fieldOf(request, 'ordersSn')
  return [...postedPurchaseLines(request.state), ...purchaseLines].filter((line) => {
    const day = localDay(line.daysAgo)
    if (begin && day < begin) return false
    if (end && day > end) return false
    if (handlerId && !same(line.handlerId, handlerId)) return false
    if (supplierId && !same(line.supplierId, supplierId)) return false
    if (businessType === '1' && line.businessType !== '进货') return false
    if (businessType === '2' && line.businessType !== '进货退货') return false
    if (orderStatus && Number(orderStatus) !== line.status) return false
    if (searchKey && !line.goodsName.includes(searchKey)) return false
    return !ordersSn || line.ordersSn.includes(ordersSn)
  })
}

type SortKey = keyof PurchaseLineFixture | 'businessTime' | 'trueAmount'
const valueOf = (line: PurchaseLineFixture, key: SortKey) =>
  key === 'businessTime' ? -line.daysAgo : key === 'trueAmount' ? lineAmount(line) : line[key]

/** `sidx` "goodsName asc,quantity" with `sord` "desc": each key but the last carries its direction. */
function sorted(lines: PurchaseLineFixture[], request: RequestContext) {
  const keys = fieldOf(request, 'sidx')
    .split(',')
    .map((part) => part.trim().split(/\s+/))
    .filter(([key]) => key)
  const lastSord = fieldOf(request, 'sord') || 'desc'
  const order = keys.map(([key = '', sord], at) => ({
    key: key as SortKey,
    sign: (at === keys.length - 1 ? lastSord : sord) === 'desc' ? -1 : 1,
  }))
  return [...lines].sort((a, b) => {
    for (const { key, sign } of order) {
      const x = valueOf(a, key)
      const y = valueOf(b, key)
      const by =
        typeof x === 'number' && typeof y === 'number'
          ? x - y
          : String(x).localeCompare(String(y), 'zh')
      if (by) return sign * by
    }
    return 0
  })
}

const rowOf = (line: PurchaseLineFixture) => ({
  goodsName: line.goodsName,
  goodsSn: line.goodsSn,
  businessType: line.businessType,
  colorName: '',
  sizeName: '',
  price: line.price,
  quantity: line.quantity,
  unit: line.unit,
  discount: line.discount,
  amount: money(line.quantity * line.price),
  trueAmount: lineAmount(line),
  trueTotalAmount: lineAmount(line),
  alreadyPaid: lineAmount(line),
  createTime: `${localDay(line.daysAgo)} 10:00:00`,
  ordersSn: line.ordersSn,
  supplierName: line.supplierName,
  accountName: line.accountName,
  storehouseName: line.storehouseName,
  handlerName: line.handlerName,
  salerName: line.salerName,
  standard: '',
  wareType: '',
})

export const reportsRoutes: AreaRoutes = {
  '/admin/inner/goods/unit/getColorAndSizeByGoodsId.ac': (request) =>
    ok(coloursAndSizesOf(request.state, fieldOf(request, 'goodsId'))),
  '/admin/inner/finance/banlance/record/clientSituation.ac': (request) => {
    const rows = reconOf(request, 1)
    return ok({
      allClientNumber: rows.length,
      debtClientNumber: rows.filter((row) => row.balanceReceive > 0).length,
      debtTotal: sumOf(rows, 'balanceReceive'),
    })
  },
  '/admin/inner/client/clientListJSONWithTotalBalance.ac': (request) =>
    ok({ objListContainerVO: pageOf(reconOf(request, 1), request, 10) }),
  '/admin/inner/supplier/generalSituation.ac': (request) => {
    const rows = reconOf(request, 0)
    return ok({
      allSupplierNumber: rows.length,
      receiveNumber: rows.filter((row) => row.balanceReceive > 0).length,
      receiptTotal: sumOf(rows, 'balanceReceive'),
      payNumber: rows.filter((row) => row.balancePay > 0).length,
      payTotal: sumOf(rows, 'balancePay'),
    })
  },
  '/admin/inner/client/generalListJSONWithTotalBalance.ac': (request) => {
    const { rows } = pageOf(reconOf(request, 0), request, 10)
    return ok({ rows })
  },
  [`${goods}/virtualStockInfo`]: (request) => {
    const rows = virtualOf(request, [])
    return ok({
      stockQuantityTotal: rows.reduce((sum, row) => sum + row.quantity, 0),
      sellStockQuantity: rows.reduce((sum, row) => sum + row.sellQuantity, 0),
    })
  },
  [`${goods}/virtualStockSearch`]: (request) => {
    const category = fieldOf(request, 'categoryId')
    return ok(pageOf(virtualOf(request, category ? [category] : []), request, 20))
  },
  [`${goods}/virtualStockGoods`]: (request) =>
    ok(pageOf(virtualOf(request, typeIds(request)), request, 20)),
  [`${goods}/virtualStockSearchByPhotograph`]: (request) =>
    ok({ rows: stockRowsOf(request.state).slice(0, 2).map(virtualRowOf) }),
  [`${storehouse}/getGoodsSkuStoredListJSON.ac`]: (request) =>
    ok(pageOf(warningsOf(request), request, 10)),
  [`${storehouse}/getGoodsSkuStoredListJSONByPhotograph.ac`]: (request) =>
    ok({ rows: warningsOf(request).slice(0, 2) }),
  [`${storehouse}/getGoodsStoredListJSON.ac`]: (request) =>
    ok(pageOf(stockOf(request), request, 10)),
  [`${storehouse}/getGoodsStoredSumData.ac`]: (request) => {
    const rows = stockOf(request)
    return ok({
      totalQuantity: rows.reduce((sum, row) => sum + row.number, 0),
      totalPurchaseAmount: money(
        rows.reduce((sum, row) => sum + row.number * row.costAveragePrice, 0),
      ),
    })
  },
  [`${storehouse}/getGoodsStoredListJSONByPhotograph.ac`]: (request) =>
    ok({ rows: stockRowsOf(request.state).slice(0, 2) }),
  [`${purchase}/purchaseDetailListJSON.ac`]: (request) =>
    ok(pageOf(sorted(purchaseOf(request), request).map(rowOf), request, 10)),
  [`${purchase}/purchaseDetailListSum.ac`]: (request) => {
    const lines = purchaseOf(request)
    return ok({
      sumOrdersCount: new Set(lines.map((line) => line.ordersSn)).size,
      sumQuantity: lines.reduce((sum, line) => sum + line.quantity, 0),
      sumTrueAmount: money(lines.reduce((sum, line) => sum + lineAmount(line), 0)),
    })
  },
}
