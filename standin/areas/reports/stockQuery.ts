// The stock query (库存查询): the stock rows the screen filters, sorts and sums.

import { ok } from '../../requests/envelope.ts'
import type { AreaRoutes, RequestContext } from '../../requests/handler.ts'
import { fieldOf, pageOf } from '../../requests/fields.ts'
import { money, number, same } from '../../values/values.ts'
import { stockRowsOf } from './stockRows.ts'

/**
 * Answers the stock list, its totals and a two-row pick by photograph from rows built out of the
 * books on each request. The list and the totals go through the same filters, so the sums cover
 * all matching rows and not just the page shown. The photograph route skips the filters.
 */
const storehouse = '/admin/inner/storehouse'

function stockOf(request: RequestContext) {
  const keyword = fieldOf(request, 'keyword').toLowerCase()
  const storehouseId = fieldOf(request, 'storehouseId')
  const min = fieldOf(request, 'minNumber')
  const max = fieldOf(request, 'maxNumber')
  const withEmpty = number(fieldOf(request, 'existsNumber')) === 1
  // Both bounds are inclusive, and a bound of 0 counts as not set: 5 to 10 keeps rows of 5 and of
  // 10, while a maxNumber of 0 cuts nothing off.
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
  // Without a known orderBy there is no key, and the rows stay in the register's order, by
  // warehouse within each goods.
  const key = { goodsName: 'goodsName', codeName: 'goodsSn', number: 'number' }[orderBy] as
    'goodsName' | 'goodsSn' | 'number' | undefined
  if (!key) return rows
  const direction = fieldOf(request, 'sort') === 'desc' ? -1 : 1
  return [...rows].sort(
    (a, b) =>
      direction * (key === 'number' ? a.number - b.number : a[key].localeCompare(b[key], 'zh')),
  )
}

export const stockQueryRoutes: AreaRoutes = {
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
}
