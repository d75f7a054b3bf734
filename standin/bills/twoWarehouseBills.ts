// The two-warehouse bills (transfers and chain-store deliveries), one kind for both: a post moves
// the lines out of one warehouse and into the other, the sent rows are saved with the stock of
// both sides before a post, and a post that names only one warehouse is refused.
import { billKind, type BillArea } from './billKinds.ts'
import { linesMove } from './billMoves.ts'
import { cellOf, stockOf } from '../company/company.ts'
import { demoBill } from './demoBills.ts'
import { billGoodsList, rowNamesOf } from '../company/goodsRegister.ts'
import { number, record, text } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'
import type { StoredBill } from './storedBills.ts'
import { rowPlacesOf, savedDetailOf, unitOfIndex } from './savedLines.ts'
import type { BillGoods } from '../values/units.ts'

type Fields = Record<string, unknown>

/** The stock of a sent row's goods, unit (by its index) and cell in a warehouse. */
export function rowStock(state: StandinState, raw: unknown, list?: readonly BillGoods[]) {
  const sent = record(raw)
  const unitId = unitOfIndex(sent.unitId, list ?? billGoodsList(state))?.unit.unitId ?? sent.unitId
  // an apparel row asks its colour and size cell
  const cell = cellOf(state, sent.goodsId, sent.colorId, sent.sizeId)
  return (storehouseId: unknown) => stockOf(state, sent.goodsId, unitId, text(storehouseId), cell)
}

/** A sent row as a saved bill loads it back; a post notes the stock of both sides before it. */
function storedDetail(
  state: StandinState,
  body: Fields,
  raw: unknown,
  { posted, sizeName }: { posted: boolean; sizeName: string },
): Fields {
  const sent = record(raw)
  const list = billGoodsList(state)
  const stockIn = rowStock(state, raw, list)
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

/** The body names no gift row: a second row of one goods and unit is its 赠送 row. */
function storedDetails(state: StandinState, body: Fields, posted: boolean) {
  const rows = Array.isArray(body.details) ? (body.details as unknown[]) : []
  const names = rowPlacesOf(rows, 'second')
  return rows.map((raw, at) => storedDetail(state, body, raw, { posted, sizeName: names[at]! }))
}

/** The refusal of a two-warehouse bill posted without both of its warehouses. */
const needsBothWarehouses = (body: Fields, posting: boolean) =>
  posting && (!text(body.outStorehouseId) || !text(body.inStorehouseId))
    ? '请选择调出仓库和调入仓库'
    : null

/** A two-warehouse family's own values, beside the sides, handler and rows every one of them has. */
export interface TwoWarehouseArea extends Pick<
  BillArea,
  'family' | 'prefix' | 'firstId' | 'seed' | 'flow' | 'ids' | 'names' | 'figures'
> {
  /** Its history's filters besides the two warehouses and the handler. */
  filters?: Record<string, string>
  /** Its refusal of a sent body that names both warehouses; null when it may be saved. */
  refusal?: (body: Fields, posting: boolean) => string | null
}

/** A two-warehouse family for the register: a post moves its lines from one side to the other. */
export function twoWarehouseKind(area: TwoWarehouseArea) {
  const { refusal, filters, ids, names, ...kind } = area
  return billKind({
    ...kind,
    movementOf: (bill, state) => ({
      stock: [
        ...linesMove(state, bill, bill.body.outStorehouseId, -1),
        ...linesMove(state, bill, bill.body.inStorehouseId, 1),
      ],
    }),
    storedDetails,
    refusal: (body, posting) =>
      needsBothWarehouses(body, posting) ?? refusal?.(body, posting) ?? null,
    // the list by tab and the filter's warehouses, handler, number, goods, remark and dates
    filters: {
      outStorehouseId: 'outStorehouseId',
      inStorehouseId: 'inStorehouseId',
      sellerId: 'personId',
      ...filters,
    },
    ids: [...ids, 'outStorehouseId', 'inStorehouseId'],
    names: ['sides', ...names],
  })
}

/** A demo row as its bill saved it: a sent line, the stock its bill noted, in the 默认 place. */
export const demoRow = (line: Fields, stockQuantity: unknown): Fields => ({
  ...savedDetailOf(line, stockQuantity),
  sizeName: '默认',
  stockIndexId: '',
})

/** The stock of both sides a posted demo bill noted before it moved. */
const DEMO_BEFORE = { outBeforeNumber: 240, inBeforeNumber: 48 }

/**
 * A demo two-warehouse bill of the day, from warehouse 1 into 2, its body over `body`; a posted
 * one's rows carry the stock of both sides before it. `fields` take the place of its own.
 */
export function demoTwoWarehouseBill(
  prefix: string,
  body: Fields,
  bill: Omit<Parameters<typeof demoBill>[1], 'body'>,
  fields: Partial<StoredBill> = {},
): StoredBill {
  return {
    ...demoBill(prefix, {
      ...bill,
      body: { inStorehouseId: 2, outStorehouseId: 1, personId: 4, ...body },
      details: bill.details.map((row) => (bill.state === 2 ? { ...row, ...DEMO_BEFORE } : row)),
    }),
    ...fields,
  }
}
