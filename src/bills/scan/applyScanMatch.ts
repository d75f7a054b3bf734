/** Writes a scan's match into the bill's line list through the store's operations. */
import { toNumber } from '@/common/money'
import type { ColorLine, ExchangeSide, GoodsLine, PriceRow, UnitLine } from '@/store'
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

/** A two-sided bill's scans count on the 换出 side: its count, price and serial list. */
function onOutSide(unit: UnitLine, row: PriceRow, add: number, serials: readonly unknown[]) {
  if (serials.length) unit.serials1002 = [...(unit.serials1002 ?? []), ...(serials as never[])]
  row.orientationNum1002 = toNumber(row.orientationNum1002) + add
  row.number = toNumber(row.orientationNum1001) + toNumber(row.orientationNum1002)
}

/** A new line of a two-sided bill: what the scan counted and matched goes to the 换出 side. */
function newOnOutSide(line: GoodsLine, match: Extract<ScanMatch, { kind: 'new' }>) {
  line.isScanned = true
  for (const unit of line.unitList) {
    const scanned = sameId(unit.unitId, match.target.unitId)
    const serials = scanned ? (unit.serials ?? []) : []
    unit.serials = []
    unit.serials1002 = []
    unit.price1002 = unit.price
    unit.uchildren.forEach((row, index) => {
      const add = scanned && index === 0 ? toNumber(row.number) : 0
      Object.assign(row, {
        price1002: row.price,
        dRate1002: 100,
        dprice1002: row.dprice,
        remark1002: '',
        orientationNum1001: 0,
        orientationNum1002: 0,
        number: 0,
      })
      if (add) onOutSide(unit, row, add, serials)
    })
  }
}

function count(
  store: LineListMembers,
  match: Extract<ScanMatch, { kind: 'count' }>,
  apparel: boolean,
  side?: ExchangeSide,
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
  if (side === 1002) {
    if (match.price !== undefined) {
      const price = match.price
      Object.assign(first, { price, dprice: price, price1002: price, dprice1002: price })
    }
    onOutSide(heldUnit, first, match.add, match.serials)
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

/** True when the bill changed. `side`: the side of a two-sided bill every scan counts on. */
export function applyScanMatch(
  store: LineListMembers,
  match: ScanMatch,
  apparel: boolean,
  side?: ExchangeSide,
): boolean {
  if (match.kind === 'new') {
    if (side === 1002 && !apparel) newOnOutSide(match.line as GoodsLine, match)
    store.pushGoodsItemSelect(match.line)
  } else if (match.kind !== 'count' || !count(store, match, apparel, side)) return false
  refresh(store, match.target, apparel)
  return true
}
