// The virtual stock: what of each stock row can be sold.

import { ok } from '../../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../../requests/handler.ts'
import { fieldOf, pageOf } from '../../requests/fields.ts'
import { same } from '../../values/values.ts'
import { type StockRow, stockRowsOf } from './stockRows.ts'

/**
 * Turns stock rows into the sellable stock the virtual stock routes answer with, holding back two
 * of each row's quantity but never going below 0. The totals, the search and the goods list share
 * one filter and differ in where their categories come from. The photograph route maps the first
 * two stock rows unfiltered.
 */
const goods = '/admin/inner/goods'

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

/**
 * Empty ids are dropped because every categoryId starts with an empty string, so a single one
 * would let all rows through. A typeID that is no array gives an empty list, which filters
 * nothing.
 */
const typeIds = (request: RequestContext) => {
  const ids = (request.body as { typeID?: unknown } | null)?.typeID
  return Array.isArray(ids) ? ids.map(String).filter(Boolean) : []
}

export const virtualStockRoutes: AreaRoutes = {
  [`${goods}/virtualStockInfo`]: (request) => {
    // The totals follow the warehouse and the query but no category. Two are held back per row,
    // not once overall: rows of 5 and 1 give 6 in stock and 3 sellable.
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
}
