// A goods' stock detail: its sales by day and an apparel goods' stock by colour and size.

import { ok } from '../../requests/envelope.ts'
import { inDates } from '../../register/standingIndex.ts'
import { cellOf, stockInBase, warehouseName } from '../../company/company.ts'
import { booksOf } from '../../company/companyBooks.ts'
import { billGoodsOf } from '../../company/goodsRegister.ts'
import type { AreaRoutes, RequestContext } from '../../requests/handler.ts'
import { fieldOf } from '../../requests/fields.ts'
import { money, same } from '../../values/values.ts'
import { reportLines } from './reportLines.ts'
import { salesRowOf, type SalesRow, sumField } from './sales.ts'

const storehouse = '/admin/inner/storehouse'

/** The goods' sales of each day of the asked dates, oldest first; days without sales left out. */
function dailySales(request: RequestContext) {
  const id = fieldOf(request, 'id')
  const begin = fieldOf(request, 'beginDate')
  const end = fieldOf(request, 'endDate')
  const days = new Map<string, SalesRow[]>()
  for (const line of reportLines(request.state, 'sales')) {
    if (!same(line.detail.goodsId, id)) continue
    const row = salesRowOf(request.state, line)
    const day = row.createTime.slice(0, 10)
    // The day comes from the built row, so the date check has to follow salesRowOf; reportLines is
    // called here without dates.
    if (!inDates(day, begin, end)) continue
    days.set(day, [...(days.get(day) ?? []), row])
  }
  // Map order follows the sales lines as read, so the days are sorted explicitly; year-first day
  // text sorts chronologically.
  return [...days.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, rows]) => {
      // The rate divides summed profit by summed amount instead of averaging the rows' rates:
      // amounts 100 and 300 with profits 50 and 30 give 80 / 400, so 20, not 30. A zero amount
      // gives 0 and avoids the division.
      const amount = sumField(rows, 'trueAmount')
      return {
        date,
        quantity: sumField(rows, 'quantity'),
        amount,
        avgGrossProfitRate: amount ? money((sumField(rows, 'grossProfit') / amount) * 100) : 0,
      }
    })
}

/** An apparel goods' stock per warehouse, by its colour and size cells. */
function clothingCounts(request: RequestContext) {
  const { state } = request
  const item = billGoodsOf(state, fieldOf(request, 'id'))
  // Goods the register does not find give an empty list, not an error.
  if (!item) return []
  const { colors, sizes } = booksOf(state)
  // Goods carry colour and size names while cellOf takes ids; a name missing from the books
  // becomes 0.
  const idOf = (list: readonly { id: number; name: string }[], name: string) =>
    list.find((entry) => entry.name === name)?.id ?? 0
  const wanted = fieldOf(request, 'storehouseId')
  // Warehouses are taken from the goods' lots, so one without a lot gets no entry. The set keeps a
  // warehouse with several lots from repeating.
  const houses = [
    ...new Set(
      booksOf(state)
        .lots.filter((lot) => same(lot.goodsId, item.id))
        .map((lot) => lot.storehouseId),
    ),
  ]
  return houses
    .filter((house) => !wanted || same(house, wanted))
    .sort((a, b) => a - b)
    .map((house) => ({
      storehouseName: warehouseName(state, house),
      total: money(stockInBase(state, item.id, house)),
      colors: (item.colours ?? ['均色']).map((colorName) => {
        // Goods without colours or sizes get the single names 均色 and 均码, looked up like any other.
        // Each colour's total adds its cells, while the warehouse total is a separate stockInBase
        // call without a cell.
        const cellsOf = (item.sizes ?? ['均码']).map((sizeName) => {
          const cell = cellOf(state, item.id, idOf(colors, colorName), idOf(sizes, sizeName))
          return { sizeName, quantity: money(stockInBase(state, item.id, house, undefined, cell)) }
        })
        return {
          colorName,
          total: money(cellsOf.reduce((sum, cell) => sum + cell.quantity, 0)),
          sizes: cellsOf,
        }
      }),
    }))
}

export const goodsStockRoutes: AreaRoutes = {
  '/admin/inner/finance/banlance/record/saleVolumeByDay.ac': (request) => ok(dailySales(request)),
  [`${storehouse}/getGoodsStoredCountInfoForClothing.ac`]: (request) => ok(clothingCounts(request)),
}
