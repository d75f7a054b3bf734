// What the two-warehouse bills (transfers and chain-store deliveries) keep the same way: their
// sent rows as saved, with the stock of both sides before a post, and the refusal of a post
// that names only one warehouse.
import { cellOf, stockOf } from './company.ts'
import { billGoodsList, rowNamesOf } from './goodsRegister.ts'
import { number, record, text } from './requestFields.ts'
import type { StandinState } from './state.ts'
import { rowPlacesOf, savedDetailOf, unitOfIndex } from './savedLines.ts'

type Fields = Record<string, unknown>

/** A sent row as a saved bill loads it back; a post notes the stock of both sides before it. */
function storedDetail(
  state: StandinState,
  body: Fields,
  raw: unknown,
  { posted, sizeName }: { posted: boolean; sizeName: string },
): Fields {
  const sent = record(raw)
  const list = billGoodsList(state)
  const unitId = unitOfIndex(sent.unitId, list)?.unit.unitId ?? sent.unitId
  const cell = cellOf(state, sent.goodsId, sent.colorId, sent.sizeId)
  const stockIn = (side: unknown) => stockOf(state, sent.goodsId, unitId, text(side), cell)
  return {
    ...savedDetailOf(raw, stockIn(body.outStorehouseId), list),
    // an apparel row is named by its colour and size, another by its place (默认, then 赠送)
    ...(number(sent.colorId) ? rowNamesOf(state, sent) : { sizeName }),
    stockIndexId: sent.storehouseIndexId ?? '',
    ...(posted
      ? {
          outBeforeNumber: stockIn(body.outStorehouseId),
          inBeforeNumber: stockIn(body.inStorehouseId),
        }
      : {}),
  }
}

/**
 * A two-warehouse bill's sent rows as saved (the delivery's too). The body names no gift row: a
 * second row of one goods and unit is its 赠送 row.
 */
export function storedDetails(state: StandinState, body: Fields, rows: unknown[], posted: boolean) {
  const names = rowPlacesOf(rows, 'second')
  return rows.map((raw, at) => storedDetail(state, body, raw, { posted, sizeName: names[at]! }))
}

/** The refusal of a two-warehouse bill posted without both of its warehouses. */
export const needsBothWarehouses = (body: Fields, posting: boolean) =>
  posting && (!text(body.outStorehouseId) || !text(body.inStorehouseId))
    ? '请选择调出仓库和调入仓库'
    : null
