/*
 * Builds the state and operations for lines nested as line, unit, colour and size cell. An edit
 * finds its cell through the line, unit and colour ids plus the size, then writes on the held
 * object; an address that leads nowhere changes nothing. Quantity steps and typed quantities first
 * pass the exchange guard, which reads the side chosen in `exchangeOpeType`. Cell edits leave the
 * colour and line totals alone, so the total setters have to be called afterwards, colour before
 * line. Read-only figures come from the apparel queries and whole-line operations from the shared
 * basics.
 */
import { ref, toRaw } from 'vue'
import { isNumeric, roundTo, toNumber } from '@/common/money'
import { modal, toast } from '@/runtime'
import { goodsFormPrices } from '../goodsForm'
import type { LineContext } from './context'
import type {
  ColorLine,
  ColorRow,
  ExchangeSide,
  Id,
  Num,
  RowRemark,
  SizeCell,
  UnitLine,
} from '../types'
import { apparelQueries, cellsOf } from './apparelQueries'
import { lineBasics } from './basics'
import { QUANTITY_REFUSED, typedValue, typeQuantity } from './changes'
import { sideOf } from './exchange'
import { rowPricing, unitAmount } from './pricing'
import { sumOf } from './quantities'
import {
  cloneData,
  DEFAULT_ROW,
  discounted,
  findUnit,
  rateOf,
  pairCache,
  putHeld,
  taxPriceOf,
  sameKey,
  stepped,
  undiscounted,
} from './rows'

interface CellAddress {
  id: Id
  uid: Id
  cid: Id
}

const SIDE_NAMES = { 1001: '换入', 1002: '换出' } as const
const countOn = (side: ExchangeSide) => `orientationNum${side}` as const
const other = (side: ExchangeSide): ExchangeSide => (side === 1001 ? 1002 : 1001)
/**
 * One defined side count is enough, even a 0. Cells with neither field are plain cells, and steps
 * and typed quantities never give them a side count.
 */
const holdsSides = (cell: SizeCell) =>
  cell.orientationNum1001 !== undefined || cell.orientationNum1002 !== undefined

/** Apparel mode: every family's lines, each unit holding colours and each colour one cell per size. */
export function apparelMembers(context: LineContext<ColorLine>) {
  const { list, raw, line: lineOf, indexOf, places, onReset, heldWritten } = context
  const { putDprice, refreshTax } = rowPricing({ rules: { totals: 'tax' }, places })
  const exchangeOpeType = ref<ExchangeSide>(1001)
  const prices = goodsFormPrices(false, onReset)
  onReset(() => (exchangeOpeType.value = 1001))

  // Ids are compared by value, so '11' finds 11. A missing line or unit gives undefined rather
  // than an error, and callers return early on it.
  const colourOf = ({ id, uid, cid }: CellAddress) =>
    findUnit(lineOf(id), uid)?.uchildren.find((colour) => sameKey(colour.colorId, cid))
  const cellOf = (address: CellAddress, sizeName: unknown) =>
    colourOf(address)?.schildren.find((cell) => sameKey(cell.sizeName, sizeName))

  /** On an exchange, a cell holds goods of one side only: the other side must be undone first. */
  function guarded(cell: SizeCell): boolean {
    // True means refused. With side 1001 chosen and `orientationNum1002` at 2, the modal opens and
    // the caller stops at once without waiting for it to close.
    const side = exchangeOpeType.value
    if (!holdsSides(cell) || toNumber(cell[countOn(other(side))]) === 0) return false
    void modal({
      content: `你的当前单位${SIDE_NAMES[other(side)]}操作未保存,不能进行${SIDE_NAMES[side]}操作`,
    })
    return true
  }

  function undiscountedCell(cell: SizeCell) {
    // Without a discount the discounted price follows `price` again. With one, the held discounted
    // price stays, because it may have been typed by hand, and just the tax price is worked out
    // anew.
    if (undiscounted(cell.dRate)) putDprice(cell, cell.price)
    else refreshTax(cell)
  }

  function setUnitListNumber(step: CellAddress & { type: '+' | '-'; iType: string }) {
    const cell = cellOf(step, step.iType)
    if (!cell || guarded(cell)) return
    // Runs before the quantity is looked at, so prices are brought up to date even when the step
    // is then refused.
    undiscountedCell(cell)
    const side = countOn(exchangeOpeType.value)
    const quantity = toNumber(cell.number)
    if (step.type === '+') {
      cell.number = stepped(quantity, 1)
      // The side count moves together with the quantity: 2 and 2 become 3 and 3.
      if (holdsSides(cell)) cell[side] = stepped(cell[side], 1)
    } else if (step.type === '-') {
      // Three cases: above 0 steps down, below 0 is reset to 0, and exactly 0 is refused with a
      // toast.
      if (quantity > 0) {
        cell.number = stepped(quantity, -1)
        if (holdsSides(cell)) cell[side] = stepped(cell[side], -1)
      } else if (quantity < 0) {
        cell.number = 0
        toast('商品数量已经不能为负数', { icon: 'none' })
      } else toast(QUANTITY_REFUSED, { icon: 'none' })
    }
  }

  /** A typed 0 or less empties the cell, its side count too; a non-number is refused. */
  function inpsetUnitListNumber(typed: CellAddress & { iType: string; val: Num }) {
    const cell = cellOf(typed, typed.iType)
    if (!cell || guarded(cell)) return
    if (!isNumeric(typed.val)) return toast(QUANTITY_REFUSED, { icon: 'none' })
    // quantities never go negative: a typed value below 0 lands on 0 as a typed 0 does
    const empty = toNumber(typed.val) <= 0
    // An accepted value is stored as typed, so '5' stays a string and sums have to go through
    // `toNumber`. A typed -3 is stored as 0.
    cell.number = empty ? 0 : typed.val
    // The guard has shown the other side to be 0, so the whole quantity belongs to the chosen
    // side.
    if (holdsSides(cell)) cell[countOn(exchangeOpeType.value)] = cell.number
    undiscountedCell(cell)
    if (empty) toast(QUANTITY_REFUSED, { icon: 'none' })
  }

  function billsChildrenRe(edit: CellAddress & { name: string; num: Num; value: Num }) {
    const colour = colourOf(edit)
    const cell = colour?.schildren.find((held) => sameKey(held.sizeName, edit.name))
    const unit = findUnit(lineOf(edit.id), edit.uid)
    if (!cell || !unit) return
    // The kind may arrive as 3 or '3'. It selects the edited field: 1 price, 2 discount rate, 3
    // discounted price, 4 quantity, 5 tax rate.
    const kind = String(edit.num)
    const typed = typedValue(edit.value)
    // Quantity comes before the finite check below because `typeQuantity` decides for itself what
    // it accepts. Once accepted, the number is copied to a side count that is already above 0; a
    // side at 0 stays at 0.
    if (kind === '4') {
      if (typeQuantity(cell, typed))
        for (const side of [1001, 1002] as const)
          if (toNumber(cell[countOn(side)]) > 0) cell[countOn(side)] = cell.number
      return
    }
    // A blank passes, so a field can be cleared; other input that is not a finite number leaves
    // the cell as it was.
    if (typed !== '' && !Number.isFinite(typed)) return
    if (kind === '1') {
      // The typed price is kept unrounded and just the discounted price is rounded: 12.345 at rate
      // 90 and 2 places holds 12.345 and 11.11. The unit's cost price changes too, while its other
      // cells keep their prices.
      unit.costPrice = typed
      cell.price = cell.perPrice = typed
      putDprice(cell, discounted(typed, cell.dRate, places()))
      cell.rebatePrice = cell.dprice
    } else if (kind === '2') {
      cell.dRate = typed
      putDprice(cell, discounted(cell.price, typed, places()))
    } else if (kind === '3') {
      // The rate is derived from the typed price: 8 on a price of 10 gives 80.00. On a price of 0
      // no rate can be derived, so the held one is passed along to be kept.
      cell.dRate = rateOf(typed, cell.price, cell.dRate, places())
      putDprice(cell, typed)
      // Worked back from the rounded rate, so it can differ from the typed price: 100.01 on 300
      // gives rate 33.34 and, from that, 100.02.
      cell.rebatePrice = discounted(cell.price, cell.dRate, places())
    } else if (kind === '5') {
      cell.outTaxRate = typed
      refreshTax(cell)
    }
  }

  function allbillsChildrenRe({ billsDiscount }: { billsDiscount: Num }) {
    // `places()` is read once so the whole bill rounds alike, and cells with the same price and
    // rate share one calculation.
    const at = places()
    const dpriceOf = pairCache((price, rate) => discounted(price, rate, at))
    const taxOf = pairCache((dprice, rate) => taxPriceOf(dprice, rate, at))
    for (const line of raw())
      for (const unit of line.unitList)
        for (const colour of unit.uchildren)
          for (const cell of colour.schildren) {
            const dprice = dpriceOf(cell.price, billsDiscount)
            // The tax price starts from the rounded discounted price: 20 at rate 50 gives 10.00,
            // and a tax rate of 6 makes that 10.60.
            const taxPrice = taxOf(dprice, cell.outTaxRate)
            putHeld(cell, { dRate: billsDiscount, dprice, taxPrice })
          }
    // Called once after the last cell, so the pass over the raw lines is reported as a single
    // change.
    heldWritten()
  }

  /** The panel's price goes to the whole unit: every colour and every cell. */
  function setGoodsUnitPrice({ id, uid, price }: { id: Id; uid: Id; price: Num; sIndex?: number }) {
    const unit = findUnit(lineOf(id), uid)
    if (!unit || !isNumeric(price)) return
    // Rounded before the discount is applied, unlike a price typed on a cell: at 2 places 12.345
    // becomes 12.35, and rate 90 then gives 11.12, not 11.11.
    const unitPrice = roundTo(price, places())
    unit.price = unit.costPrice = unitPrice
    for (const colour of unit.uchildren) {
      colour.price = unitPrice
      for (const cell of colour.schildren) {
        cell.price = unitPrice
        putDprice(cell, discounted(unitPrice, cell.dRate, places()))
      }
    }
  }

  function billsRemark({ id, uid, name, remark }: RowRemark) {
    const unit = findUnit(lineOf(id), uid)
    if (!unit) return
    // Matches by colour name, so every colour of that name in the unit gets the remark. The unit
    // takes it as well when the name is the default row's.
    for (const colour of unit.uchildren) if (sameKey(colour.name, name)) colour.remark = remark
    if (name === DEFAULT_ROW) unit.remark = remark
  }

  /** The remark typed on one size cell, found by its colour and size. */
  function cellRemark({
    id,
    uid,
    cid,
    sizeName,
    remark,
  }: {
    id: Id
    uid: Id
    cid: Id
    sizeName: string
    remark: string
  }) {
    const colour = findUnit(lineOf(id), uid)?.uchildren.find((held) => sameKey(held.colorId, cid))
    const cell = colour?.schildren.find((held) => sameKey(held.sizeName, sizeName))
    if (cell) cell.remark = remark
  }

  /** The line's units are replaced by a copy carrying the change, its unit objects with them. */
  function setUnitRemark({
    id,
    uid,
    remark,
    sIndex,
  }: {
    id: Id
    uid: Id
    remark: string
    sIndex: number
  }) {
    const line = lineOf(id)
    if (!line) return
    const unitList = cloneData(toRaw(line.unitList))
    // `sIndex` is the colour's position within the unit, not its id. If there is no colour there,
    // the copy is dropped and the line keeps its units.
    const colour = unitList.find((held) => sameKey(held.unitId, uid))?.uchildren[Number(sIndex)]
    if (!colour) return
    colour.remark = remark
    line.unitList = unitList
  }

  /**
   * The list is replaced by a copy carrying the change: a line the change touches is a fresh deep
   * copy, so its object held before no longer belongs to the list; a line it leaves as it was
   * stays, as in the root's.
   */
  function goodsIsTopBottom(target: { id: Id; unitId: Id; colorId: Id; sizeName: string }) {
    // The target cell flips and all others close, so opening one editor shuts the one open
    // elsewhere, and choosing the open one again closes it.
    const opens = (line: ColorLine, unit: UnitLine<ColorRow>, colour: ColorRow, cell: SizeCell) =>
      sameKey(line.id, target.id) &&
      sameKey(unit.unitId, target.unitId) &&
      sameKey(colour.colorId, target.colorId) &&
      sameKey(cell.sizeName, target.sizeName)
        ? !cell.isTopBottom
        : false
    // `Boolean` makes a flag that was never set equal to false; otherwise untouched lines would be
    // copied for nothing.
    const changes = (line: ColorLine) =>
      line.unitList.some((unit) =>
        unit.uchildren.some((colour) =>
          colour.schildren.some(
            (cell) => Boolean(cell.isTopBottom) !== opens(line, unit, colour, cell),
          ),
        ),
      )
    list.value = raw().map((line) => {
      if (!changes(line)) return line
      const copy = cloneData(line)
      for (const unit of copy.unitList)
        for (const colour of unit.uchildren)
          for (const cell of colour.schildren) cell.isTopBottom = opens(copy, unit, colour, cell)
      return copy
    })
  }

  /**
   * Removes one cell, then whatever it leaves empty: colour, unit, line. The exchange hands the
   * cell's own ids, so unit, colour and size are matched exactly (value and type).
   */
  function exchangeOrderSpliceGoods(target: { id: Id; unitId: Id; colorId: Id; sizeId: Id }) {
    const line = lineOf(target.id)
    const unit = line?.unitList.find((held) => held.unitId === target.unitId)
    const colour = unit?.uchildren.find((held) => held.colorId === target.colorId)
    // The fallback makes a missing line, unit or colour look like a missing cell, so one check
    // covers them all.
    const cellIndex = colour?.schildren.findIndex((cell) => cell.sizeId === target.sizeId) ?? -1
    if (!line || !unit || !colour || cellIndex === -1) return
    colour.schildren.splice(cellIndex, 1)
    // Works from the inside out: each level is tested after the one below it has been removed, so
    // dropping the last cell can take the whole line with it.
    if (!colour.schildren.length) unit.uchildren.splice(unit.uchildren.indexOf(colour), 1)
    if (!unit.uchildren.length) line.unitList.splice(line.unitList.indexOf(unit), 1)
    if (!line.unitList.length) list.value.splice(indexOf(target.id), 1)
  }

  function setUnitTotal(address: CellAddress) {
    const colour = colourOf(address)
    // Call after the cells change. The line total and the shown list both read this figure, not
    // the cells: sizes of 2 and 3 give 5.
    if (colour) colour.total = sumOf(colour.schildren, (cell) => cell.number)
  }

  /** The unit's `uprice` from the cells of one colour. */
  function setUnitPrice(address: CellAddress) {
    const unit = findUnit(lineOf(address.id), address.uid)
    const colour = unit?.uchildren.find((held) => sameKey(held.colorId, address.cid))
    // A later call for another colour replaces the unit's figure rather than adding to it.
    if (unit && colour) unit.uprice = unitAmount(colour.schildren, unit.total)
  }

  function setGoodsTotal({ id }: { id: Id; uid?: Id }) {
    const line = lineOf(id)
    // Adds up the colours' stored totals, so `setUnitTotal` must have run first for a changed
    // colour.
    if (line) line.total = queries.getGoodsNum(id)
  }

  function setListAllPrice({ id }: { id: Id }) {
    const line = lineOf(id)
    if (!line) return
    // Uses discounted prices and rounds once, after summing.
    const money = sumOf(cellsOf(line), (cell) => toNumber(cell.number) * toNumber(cell.dprice))
    line.price = roundTo(money, places())
  }

  // Declared after the functions that use it, which is fine because they can run only once this
  // call has returned.
  const queries = apparelQueries(context)

  return {
    ...lineBasics(context, true),
    ...queries,
    exchangeOpeType,
    setExchangeOperType: (side: Num) => void (exchangeOpeType.value = sideOf(side)),
    ...prices,
    setUnitListNumber,
    inpsetUnitListNumber,
    billsChildrenRe,
    allbillsChildrenRe,
    setGoodsUnitPrice,
    billsRemark,
    cellRemark,
    setUnitRemark,
    goodsIsTopBottom,
    exchangeOrderSpliceGoods,
    setUnitTotal,
    setUnitPrice,
    setGoodsTotal,
    setListAllPrice,
  }
}
