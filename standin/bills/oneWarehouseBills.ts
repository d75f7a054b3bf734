// The one-warehouse bill kinds that save a draft or post on one path (`billPostFlag`): loss and
// overflow reports, material requisitions and returns. Each lists its history by handler and
// warehouse and loads a bill back with its batch as `stockIndexId`.
import { billGoodsList } from '../company/goodsRegister.ts'
import { record, text } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'
import { warehouseBillKind } from './billKinds.ts'
import type { StoredBill } from './storedBills.ts'
import { billNumberOf } from '../register/billNumbers.ts'
import { savedDetailOf, rowPlacesOf } from './savedLines.ts'
import { today } from '../company/clock.ts'
import { stockOf } from '../company/company.ts'
import { plainLine } from './demoBills.ts'

type Fields = Record<string, unknown>

export interface WarehouseBillKind {
  family: string
  prefix: string
  /** -1: a post takes the goods out of the warehouse; 1: it brings them in. */
  sign: 1 | -1
  firstId: number
  /** The list's field of the handler; absent: `personId`. */
  staffQuery?: string
  /** `named`: the bill names a department (`branchId`), loaded back with its name. */
  department?: 'named'
  /** The stock flow's bill type and type tag. */
  flow: { billType: number; name: string }
}

/** A sent row as a saved bill loads it back: the unit's own id, its batch as `stockIndexId`. */
function storedDetail(state: StandinState, body: Fields, raw: unknown, sizeName: string): Fields {
  const sent = record(raw)
  const list = billGoodsList(state)
  const detail = savedDetailOf(raw, 0, list)
  return {
    ...detail,
    stockQuantity: stockOf(state, sent.goodsId, detail.unitId, text(body.storehouseId)),
    sizeName,
    stockIndexId: sent.storehouseIndexId ?? '',
  }
}

/** The body names no gift row: a second row of one goods and unit is its 赠送 row. */
function storedDetails(state: StandinState, body: Fields, rows: unknown[]) {
  const names = rowPlacesOf(rows, 'second')
  return rows.map((raw, at) => storedDetail(state, body, raw, names[at]!))
}

/** The demo bills of a kind: a draft, a posted one, another operator's draft and a reversed one. */
const seedOf = (kind: WarehouseBillKind) => (): StoredBill[] => {
  const date = today()
  const row = (goodsId: number, unitIndexId: number, quantity: number) =>
    savedDetailOf(
      { goodsId, unitId: unitIndexId, quantity, ...plainLine(), storehouseIndexId: 0 },
      0,
    )
  // bill ids are unique across families: the shared red-reversal path finds a bill by its id alone
  const base = kind.firstId - 50
  const bill = (
    at: number,
    state: 1 | 2,
    makerId: string,
    rows: Fields[],
    fields: Partial<StoredBill> = {},
  ): StoredBill => ({
    billId: base + at,
    billNumber: billNumberOf(kind.prefix, date, base + at),
    state,
    makerId,
    createTime: `${date} ${String(7 + at).padStart(2, '0')}:00:00`,
    body: {
      billId: base + at,
      date,
      personId: makerId === '1' ? 4 : 3,
      remark: '',
      storehouseId: 1,
    },
    details: rows.map((detail) => ({ ...detail, sizeName: '默认', stockIndexId: '' })),
    ...fields,
  })
  return [
    bill(4, 1, '1', [row(101, 10101, 2)]),
    bill(3, 2, '1', [row(102, 10201, 3)]),
    bill(2, 1, '2', [row(105, 10501, 1)]),
    bill(1, 2, '1', [row(101, 10101, 1)], { redBillId: base + 90 }),
  ]
}

/** A loss-like family for the register: one save path that drafts or posts by `billPostFlag`. */
export const oneWarehouseKind = (kind: WarehouseBillKind) =>
  warehouseBillKind({
    ...kind,
    seed: seedOf(kind),
    storedDetails: (state, body) => storedDetails(state, body, body.details as unknown[]),
    noWarehouse: '请选择仓库',
    filters: { [kind.staffQuery ?? 'personId']: 'personId', storehouseId: 'storehouseId' },
    names: kind.department ? ['department'] : [],
  })
