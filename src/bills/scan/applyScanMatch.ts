/** Writes a scan's match into the bill's line list through the store's operations. */
import { toNumber } from '@/common/money'
import type { ColorLine, GoodsLine } from '@/store'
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

function count(
  store: LineListMembers,
  match: Extract<ScanMatch, { kind: 'count' }>,
  apparel: boolean,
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

/** True when the bill changed. */
export function applyScanMatch(
  store: LineListMembers,
  match: ScanMatch,
  apparel: boolean,
): boolean {
  if (match.kind === 'new') store.pushGoodsItemSelect(match.line)
  else if (match.kind !== 'count' || !count(store, match, apparel)) return false
  refresh(store, match.target, apparel)
  return true
}
