// The stock warning: the goods with a warning limit, their stock against it.

import { ok } from '../../requests/envelope.ts'
import { stockInBase, warehouseName } from '../../company/company.ts'
import { registerOf } from '../../company/goodsRegister.ts'
import type { AreaRoutes, RequestContext } from '../../requests/handler.ts'
import { fieldOf, pageOf } from '../../requests/fields.ts'
import { money, number, text } from '../../values/values.ts'

const storehouse = '/admin/inner/storehouse'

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

export const stockWarningRoutes: AreaRoutes = {
  [`${storehouse}/getGoodsSkuStoredListJSON.ac`]: (request) =>
    ok(pageOf(warningsOf(request), request, 10)),
  [`${storehouse}/getGoodsSkuStoredListJSONByPhotograph.ac`]: (request) =>
    ok({ rows: warningsOf(request).slice(0, 2) }),
}
