/** Writes a scan's match into the bill's line list through the store's operations. */
import { toNumber } from '@/common/money'
import type { ColorLine, GoodsLine, PriceRow, UnitLine } from '@/store'
import { sameId } from '../ids'
import type { LineListMembers } from '@/store'
import type { ScanMatch, ScanTarget } from './matchScannedCode'

function refresh(
  store: LineListMembers,
  { id, unitId: uid, colorId: cid }: ScanTarget,
  apparel: boolean,
) {
  if (apparel) {
    store.setUnitTotal({ id, uid, cid })
    store.setGoodsTotal({ id, uid })
    store.setUnitPrice({ id, uid, cid })
    store.setListAllPrice({ id })
  } else {
    store.setListAllPrice({ id })
    store.setUnitTotal({ id, uid })
    store.setGoodsTotal({ id })
  }
}

type NewMatch = Extract<ScanMatch, { kind: 'new' }>
type CountMatch = Extract<ScanMatch, { kind: 'count' }>

/** How scans count outside apparel mode on a bill that counts its rows elsewhere than `number`. */
export interface ScanCounting {
  /** A new line the scan brings, before it joins the bill. */
  newLine(line: GoodsLine, match: NewMatch): void
  /** A scan of a held goods, counted (and priced, where it has a price) on its unit's first row. */
  held(unit: UnitLine, row: PriceRow, match: CountMatch): void
  /** The serial numbers a held unit counts already, which a scan does not count again. */
  heldSerials(unit: UnitLine): readonly { serialNo?: unknown }[] | undefined
}

function count(
  store: LineListMembers,
  match: CountMatch,
  apparel: boolean,
  counting?: ScanCounting,
) {
  const { target } = match
  const line = store.getGoodsItem(target.id)
  const unit = line?.unitList.find((item) => sameId(item.unitId, target.unitId))
  if (!unit) return false
  if (apparel) {
    const cell = (unit as ColorLine['unitList'][number]).uchildren
      .find((colour) => sameId(colour.colorId, target.colorId))
      ?.schildren.find((item) => sameId(item.sizeId, target.sizeId))
    if (!cell) return false
    cell.number = toNumber(cell.number) + match.add
    return true
  }
  const heldUnit = unit as GoodsLine['unitList'][number]
  const first = heldUnit.uchildren[0]
  if (!first) return false
  if (counting) {
    counting.held(heldUnit, first, match)
    return true
  }
  if (match.price !== undefined) {
    Object.assign(first, { price: match.price, dprice: match.price })
    // the tax-rate edit is the store's way of bringing `taxPrice` in step with `dprice`
    store.billsChildrenRe({
      id: target.id,
      uid: target.unitId,
      name: first.name,
      num: 5,
      value: first.outTaxRate ?? 0,
    })
  }
  if (match.serials.length) heldUnit.serials = [...(heldUnit.serials ?? []), ...match.serials]
  first.number = toNumber(first.number) + match.add
  return true
}

/**
 * A picked line's rows take their tax-inclusive price from the store as their quantity is set; a
 * scanned line comes counted, so its rows that lack one take it the same way (a bill that keeps no
 * tax prices ignores the edit).
 */
function taxInStep(store: LineListMembers, line: GoodsLine) {
  for (const unit of line.unitList)
    for (const row of unit.uchildren)
      if (row.taxPrice === undefined)
        store.billsChildrenRe({
          id: line.id,
          uid: unit.unitId,
          name: row.name,
          num: 5,
          value: row.outTaxRate ?? 0,
        })
}

/** True when the bill changed. `counting`: how the bill counts scans outside apparel mode, if not on `number`. */
export function applyScanMatch(
  store: LineListMembers,
  match: ScanMatch,
  apparel: boolean,
  counting?: ScanCounting,
): boolean {
  if (match.kind === 'new') {
    if (counting && !apparel) counting.newLine(match.line as GoodsLine, match)
    store.pushGoodsItemSelect(match.line)
    if (!apparel) taxInStep(store, match.line as GoodsLine)
  } else if (match.kind === 'lacking') {
    refresh(store, match.target, apparel)
    return false
  } else if (match.kind !== 'count' || !count(store, match, apparel, counting)) return false
  refresh(store, match.target, apparel)
  return true
}
