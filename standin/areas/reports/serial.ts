// The serial query: the serial goods the posted bills moved in and out.

import { ok } from '../../requests/envelope.ts'
import { standingBills } from '../../register/register.ts'
import { inDates } from '../../register/standingIndex.ts'
import { partnerName, warehouseName, staffName } from '../../company/company.ts'
import { billGoodsOf } from '../../company/goodsRegister.ts'
import type { AreaRoutes, RequestContext } from '../../requests/handler.ts'
import { fieldOf, pageOf } from '../../requests/fields.ts'
import { number, same, text } from '../../values/values.ts'

const goods = '/admin/inner/goods'

/** Serial movements: the opening records and the serial goods of the bills posted since. */
function serialRowsOf(request: RequestContext) {
  const state = request.state
  // One row for each serial of each stock move, so a move of 3 pieces with 3 serials gives 3 rows;
  // bills that moved no stock and moves without serials give none. The sign of the moved quantity
  // decides the direction, and the day is the date part of the entry's time.
  const posted = standingBills(state).flatMap(({ kind, bill, view, movement, time }) =>
    (movement?.stock ?? []).flatMap((move) =>
      (move.serials ?? []).map((serialNo) => ({
        billId: bill.billId,
        billNumber: bill.billNumber,
        billType: kind.flow?.name ?? '',
        status: move.quantity > 0 ? '入库' : '出库',
        storehouseId: move.storehouseId,
        clientId: number(view.partnerId),
        goodsId: move.goodsId,
        serialNo,
        personId: text(view.personId),
        day: time.slice(0, 10),
      })),
    ),
  )
  const wanted = (name: string) => fieldOf(request, name)
  // Any state other than 2 or 3 finds no entry here and leaves both directions in the list.
  const state2 = { 2: '入库', 3: '出库' }[number(wanted('state'))]
  // An empty field switches its filter off. The serial number matches on any part of it, so "SN-1"
  // also finds "SN-12", while the ids must match as a whole. Names are looked up last, only for
  // the rows that remain.
  return posted
    .filter((row) => !wanted('serialNumber') || row.serialNo.includes(wanted('serialNumber')))
    .filter((row) => !wanted('clientId') || same(row.clientId, wanted('clientId')))
    .filter((row) => !wanted('storehouseId') || same(row.storehouseId, wanted('storehouseId')))
    .filter((row) => !wanted('personId') || same(row.personId, wanted('personId')))
    .filter((row) => !wanted('goodsId') || same(row.goodsId, wanted('goodsId')))
    .filter((row) => inDates(row.day, wanted('beginDate'), wanted('endDate')))
    .filter((row) => !state2 || row.status === state2)
    .map((row) => {
      // Goods no longer found leave the name and code blank, and the row is still listed. A client
      // id of 0 means there is no partner to look up, so that name stays blank too.
      const item = billGoodsOf(state, row.goodsId)
      return {
        BillID: row.billId,
        BillNumber: row.billNumber,
        BillTypeName: row.billType,
        WareName: item?.name ?? '',
        CodeName: item?.codeName ?? '',
        SerialNo: row.serialNo,
        Status: row.status,
        StockName: warehouseName(state, row.storehouseId),
        ClientName: row.clientId ? partnerName(state, row.clientId) : '',
        PersonName: staffName(request.state, row.personId),
      }
    })
}

export const serialRoutes: AreaRoutes = {
  [`${goods}/serialNumberQuery`]: (request) => ok(pageOf(serialRowsOf(request), request, 20)),
}
