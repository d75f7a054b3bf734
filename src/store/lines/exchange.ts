/*
 * Gives each row of a bill two sides, 1001 and 1002, with separate counts, prices, rates and
 * remarks, and lays these two-sided operations over the shared reference members. An edit finds
 * the live unit and row, picks a side and changes that side's fields; counts go through
 * `putCount`, which keeps `number` in step. The side comes from the payload (row editor, remarks,
 * serials, batches, deletion) or from the shared `exchangeOpeType` (steps, typed counts, panel
 * price). Count changes leave `unit.total` alone, so `setUnitTotal` has to follow them. Totals and
 * the whole-bill discount walk the raw records instead.
 */
import { ref, toRaw } from 'vue'
import { isNumeric, roundTo, toNumber } from '@/common/money'
import { toast } from '@/runtime'
import type { LineContext } from './context'
import type {
  BatchRecord,
  BillTotals,
  ExchangeSide,
  Id,
  Num,
  PriceRow,
  SerialRecord,
} from '../types'
import { QUANTITY_REFUSED, typedValue, type RowEdit } from './changes'
import { draftFlag } from './extras'
import { isPositiveQuantity, sumOf, type QuantityStep, type TypedQuantity } from './quantities'
import { sameBatch } from './records'
import { referenceMembers } from './reference'
import {
  DEFAULT_ROW,
  GIFT_ROW,
  discounted,
  findRow,
  findUnit,
  rateOf,
  pairCache,
  putHeld,
  rowsOf,
  stepped,
  undiscounted,
} from './rows'

/** 1001 names the 换入 side; any other value, or none, the 换出 side. */
export const sideOf = (value: unknown): ExchangeSide => (String(value) === '1001' ? 1001 : 1002)

/**
 * Side 1001 uses the plain field names and side 1002 the suffixed ones, so `dprice` pairs with
 * `dprice1002`; the counts, by contrast, carry a suffix on both sides.
 */
type SideField = 'price' | 'perPrice' | 'dRate' | 'dprice' | 'rebatePrice' | 'remark'
const on = (side: ExchangeSide, field: SideField) => (side === 1001 ? field : `${field}1002`)
const countOn = (side: ExchangeSide) => `orientationNum${side}` as const
const serialsOn = (side: ExchangeSide) => (side === 1001 ? 'serials' : 'serials1002')

type Fields = Record<string, unknown>

/** The row's quantity is the sum of its two side counts, so it is above 0 exactly while it holds goods. */
function settle(row: PriceRow) {
  // Side counts may be held as typed text, so both are converted before adding: '3.00' and '2.00'
  // give 5, not joined text.
  row.number = toNumber(row.orientationNum1001) + toNumber(row.orientationNum1002)
}

/**
 * Counts are written through here; setting a side count directly would leave `number` stale.
 */
function putCount(row: PriceRow, side: ExchangeSide, count: Num) {
  row[countOn(side)] = count
  settle(row)
}

/** Before a count change, each side at rate 100 takes its price as its discounted price. */
function applyUndiscounted(rows: PriceRow[]) {
  for (const row of rows) {
    if (undiscounted(row.dRate)) row.dprice = row.price
    // A row without a 1002 rate is skipped, so its `dprice1002` stays as it is.
    if (row.dRate1002 !== undefined && undiscounted(row.dRate1002)) row.dprice1002 = row.price1002
  }
}

/** The sales exchange: every row counts goods taken back (1001) and given out (1002). */
export function exchangeMembers(context: LineContext) {
  const { list, raw, line: lineOf, indexOf, places, onReset, heldWritten } = context
  // the exchange panel edits the stored line in place: no line replacement
  const { splicegoodsItemSelect: _replace, ...reference } = referenceMembers(context)
  const { batchNumList } = reference
  // The 1001 batches stay in the reference list; this second list and the side shown are local
  // state, so they need their own reset.
  const batchNumList1002 = ref<BatchRecord[]>([])
  const exchangeOpeType = ref<ExchangeSide>(1001)
  onReset(() => {
    batchNumList1002.value = []
    exchangeOpeType.value = 1001
  })
  const place = (id: Id, uid: Id) => findUnit(lineOf(id), uid)

  // Sums are rounded once, at the end. With 2 taken at 10 and 3 given at 12: number 5, `allPrice`
  // '56.00', `exchangeDiff` 36 - 20 = '16.00'; the difference is negative when more value comes
  // back than goes out.
  function billsPriceNum(_discount?: unknown): BillTotals {
    let number = 0
    let taken = 0
    let given = 0
    for (const line of raw())
      for (const row of rowsOf(line)) {
        number += toNumber(row.orientationNum1001) + toNumber(row.orientationNum1002)
        taken += toNumber(row.dprice) * toNumber(row.orientationNum1001)
        given += toNumber(row.dprice1002) * toNumber(row.orientationNum1002)
      }
    const money = (value: number) => roundTo(value, places())
    return {
      number,
      allPrice: money(taken + given),
      taxSumTo: money(0),
      exchangeDiff: money(given - taken),
      sumAmount1001: money(taken),
      sumAmount1002: money(given),
    }
  }

  // Hands out a new array, so a caller that pops or pushes does not change the held serials.
  // Without `operType` it reads side 1002.
  function getbillsSerialize({ id, uid, operType }: { id: Id; uid: Id; operType?: Num }) {
    return [...(place(id, uid)?.[serialsOn(sideOf(operType))] ?? [])]
  }

  /** Clears one side of one row; what is left without goods goes: row, then unit, then line. */
  function spliceGoodsItemSelect(payload: {
    id: Id
    unitId?: Id
    orientationType?: Num
    name?: string
  }) {
    const lineIndex = indexOf(payload.id)
    const line = lineOf(payload.id)
    if (!line) return
    const unit = findUnit(line, payload.unitId)
    const row = findRow(unit, payload.name)
    if (unit && row) {
      const side = sideOf(payload.orientationType)
      putCount(row, side, 0)
      // `putCount` has just zeroed the chosen side, so the other side alone decides whether the
      // row stays.
      if (toNumber(row[countOn(side === 1001 ? 1002 : 1001)]) === 0)
        unit.uchildren.splice(unit.uchildren.indexOf(row), 1)
      if (!unit.uchildren.length) line.unitList.splice(line.unitList.indexOf(unit), 1)
      // The return matters: after this splice the next line sits at `lineIndex`, and the emptied
      // line would fail the check below and take that neighbour with it.
      if (!line.unitList.length) return void list.value.splice(lineIndex, 1)
    }
    // A call with just an `id` comes straight here, so it removes the line only when no row has a
    // count above 0 on either side.
    const holds = rowsOf(line).some(
      (held) => toNumber(held.orientationNum1001) > 0 || toNumber(held.orientationNum1002) > 0,
    )
    if (!holds) list.value.splice(lineIndex, 1)
  }

  function billsRemark(payload: { id: Id; uid: Id; name: string; remark: string; operType?: Num }) {
    const unit = place(payload.id, payload.uid)
    const row = findRow(unit, payload.name)
    if (!unit || !row) return
    ;(row as Fields)[on(sideOf(payload.operType), 'remark')] = payload.remark
    if (row.name === DEFAULT_ROW) unit.remark = payload.remark
  }

  // The side is the one the editor names, not the one the panel shows; a missing `orientationType`
  // means 1002.
  function billsChildrenRe(edit: RowEdit & { orientationType?: Num }) {
    const unit = place(edit.id, edit.uid)
    const row = findRow(unit, edit.name)
    if (!unit || !row) return
    const side = sideOf(edit.orientationType)
    const kind = String(edit.num)
    const typed = typedValue(edit.value)
    // An empty value passes and is stored as empty for prices and rates; unreadable or infinite
    // input stops here, with a toast for quantities alone.
    if (typed !== '' && !Number.isFinite(typed)) {
      if (kind === '4') toast(QUANTITY_REFUSED, { icon: 'none' })
      return
    }
    const fields = row as Fields
    const [price, dRate, dprice] = [on(side, 'price'), on(side, 'dRate'), on(side, 'dprice')]
    if (kind === '1') {
      // `costPrice` is one field per unit, so a price typed on either side overwrites it.
      unit.costPrice = typed
      fields[price] = fields[on(side, 'perPrice')] = typed
      fields[dprice] = fields[on(side, 'rebatePrice')] = discounted(typed, fields[dRate], places())
    } else if (kind === '2') {
      fields[dRate] = typed
      fields[dprice] = fields[on(side, 'rebatePrice')] = discounted(fields[price], typed, places())
    } else if (kind === '3') {
      // The old rate is passed along for a price that yields none: typing 5 on a side priced 0
      // keeps its rate of 90. The typed price is stored unrounded and `rebatePrice` is left alone.
      fields[dRate] = rateOf(typed, fields[price], fields[dRate] as Num, places())
      fields[dprice] = typed
    } else if (kind === '4') {
      if (typed !== '' && typed < 0) return toast(QUANTITY_REFUSED, { icon: 'none' })
      putCount(row, side, typed === '' ? 0 : typed)
    }
  }

  function allbillsChildrenRe({ billsDiscount }: { billsDiscount: Num }) {
    // Read once, so every row of the bill is rounded to the same places.
    const at = places()
    const dpriceOf = pairCache((price, rate) => discounted(price, rate, at))
    for (const line of raw())
      for (const unit of line.unitList)
        for (const row of unit.uchildren)
          putHeld(row, {
            dRate: billsDiscount,
            dRate1002: billsDiscount,
            dprice: dpriceOf(row.price, billsDiscount),
            dprice1002: dpriceOf(row.price1002, billsDiscount),
          })
    // The loop wrote to raw records, which Vue does not track; without this call, whatever reads
    // the list would keep showing the old prices.
    heldWritten()
  }

  /** The panel's unit price goes to the side it shows; the other side keeps its own prices. */
  function setGoodsUnitPrice({ id, uid, price }: { id: Id; uid: Id; price: Num }) {
    const line = lineOf(id)
    const unit = findUnit(line, uid)
    if (!line || !unit || !isNumeric(price)) return
    const unitPrice = roundTo(price, places())
    const side = exchangeOpeType.value
    // the line's money holds the unit price until the callers' `setListAllPrice` that follows
    line.price = unitPrice
    if (side === 1001) unit.price = unit.costPrice = unitPrice
    else unit.price1002 = unitPrice
    for (const row of unit.uchildren) {
      // Gift rows keep their own price, yet their discounted prices are still recalculated below.
      if (row.name !== GIFT_ROW) (row as Fields)[on(side, 'price')] = unitPrice
      // Both sides are recalculated whichever was priced: 10 at rate 85 gives '8.50', while an
      // untouched 12 at rate 50 gives '6.00'. A missing 1002 rate counts as 100.
      row.dprice = discounted(row.price, row.dRate, places())
      row.dprice1002 = discounted(row.price1002, row.dRate1002 ?? 100, places())
    }
  }

  function setUnitTotal({ id, uid }: { id: Id; uid: Id }) {
    const unit = place(id, uid)
    if (unit)
      unit.total = sumOf(
        unit.uchildren,
        (row) => toNumber(row.orientationNum1001) + toNumber(row.orientationNum1002),
      )
  }

  function setUnitListNumber({ id, uid, type, iType }: QuantityStep) {
    const unit = place(id, uid)
    if (!unit) return
    applyUndiscounted(unit.uchildren)
    const row = findRow(unit, iType)
    if (!row) return
    const side = exchangeOpeType.value
    // The limit is the count of the side shown, not `row.number`: with 2 taken and 0 given, "-" on
    // side 1002 is refused.
    const count = toNumber(row[countOn(side)])
    if (type === '+') putCount(row, side, stepped(count, 1))
    else if (type === '-') {
      // the side shown steps down to 0, never below; the other side's goods stay
      if (count > 0) putCount(row, side, stepped(count, -1))
      else toast(QUANTITY_REFUSED, { icon: 'none' })
    }
  }

  function inpsetUnitListNumber({ id, uid, iType, val }: TypedQuantity) {
    const unit = place(id, uid)
    if (!unit) return
    applyUndiscounted(unit.uchildren)
    const row = findRow(unit, iType)
    if (!row) return
    if (!isPositiveQuantity(val)) return toast(QUANTITY_REFUSED, { icon: 'none' })
    // The count is kept as typed, so '3.00' stays text on the side while `number` becomes 3. A
    // refused value leaves the earlier count in place.
    putCount(row, exchangeOpeType.value, val)
  }

  function sethigbatch({
    id,
    uid,
    allnum,
    operType,
  }: {
    id: Id
    uid: Id
    allnum: Num
    operType?: Num
  }) {
    const unit = place(id, uid)
    if (!unit) return
    applyUndiscounted(unit.uchildren)
    const row = findRow(unit, DEFAULT_ROW)
    if (!row) return
    if (isPositiveQuantity(allnum)) return putCount(row, sideOf(operType), allnum)
    // A batch without a positive quantity still sets the count to 1, replacing what was there, and
    // then warns; a batch of 6 sets 6 silently.
    putCount(row, sideOf(operType), 1)
    // the platform's default icon, unlike the step refusals
    toast('商品数量不能为0', { icon: 'success', duration: 1000 })
  }

  function billsSerialize(payload: { id: Id; uid: Id; red: SerialRecord[]; operType?: Num }) {
    const unit = place(payload.id, payload.uid)
    if (!unit) return
    const side = sideOf(payload.operType)
    // Anything but an array counts as no serials, which clears the side's list and sets its count
    // to 0.
    const serials = Array.isArray(payload.red) ? payload.red : []
    unit[serialsOn(side)] = serials
    const row = findRow(unit, DEFAULT_ROW)
    // The default row's count on this side becomes the number of serials: two serials on 1002
    // beside one on 1001 make `number` 3.
    if (row) putCount(row, side, serials.length)
  }

  const batchesOf = (record: BatchRecord) =>
    sideOf(record.operType) === 1001 ? batchNumList : batchNumList1002

  function getbatchNumSelect(record: BatchRecord) {
    batchesOf(record).value.push(record)
  }

  function setbatchNumSelect(record: BatchRecord) {
    const batches = batchesOf(record).value
    // The search runs on the raw array and the splice on the reactive one, so readers see the
    // replacement. A record that matches none is dropped, not added.
    const index = toRaw(batches).findIndex((held) => sameBatch(held, record))
    if (index !== -1) batches.splice(index, 1, record)
  }

  function emptybatchNumSelect() {
    batchNumList.value = []
    batchNumList1002.value = []
  }

  // `reference` is spread first so that the two-sided members below replace its members of the
  // same name.
  return {
    ...reference,
    ...draftFlag(onReset),
    batchNumList1002,
    exchangeOpeType,
    // Goes through `sideOf`, so '1002' and 1002 both store the number that the `=== 1001`
    // comparisons rely on.
    setExchangeOperType: (side: Num) => void (exchangeOpeType.value = sideOf(side)),
    billsPriceNum,
    getbillsSerialize,
    spliceGoodsItemSelect,
    billsRemark,
    billsChildrenRe,
    allbillsChildrenRe,
    setGoodsUnitPrice,
    setUnitTotal,
    setUnitListNumber,
    inpsetUnitListNumber,
    sethigbatch,
    billsSerialize,
    getbatchNumSelect,
    setbatchNumSelect,
    emptybatchNumSelect,
  }
}
