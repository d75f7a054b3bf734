/** The sales order picker's pop-up: "选好了" holds every serial goods to its serial count. */
import type { GoodsLine } from '@/store'
import { toast } from '@/runtime'
import { typePicked, type PickedLines } from '../picker/pickedCounts'

/**
 * The first row of a serial goods' first unit must count its serial numbers: a differing row takes
 * the count, and the pop-up stays so the operator sees it. Apparel lines are not checked.
 */
export function serialCountsMatch(picked: PickedLines): boolean {
  let matches = true
  if (picked.apparel) return matches
  for (const line of picked.store.getCarList() as GoodsLine[]) {
    const unit = line.unitList[0]
    const row = unit?.uchildren[0]
    const count = unit?.serials?.length ?? 0
    if (Number(line.strictSerial) !== 1 || !unit || !row || count === 0) continue
    if (count === Number(row.number)) continue
    toast('序列号个数应与商品数量相等', { icon: 'none' })
    typePicked(picked, line.id, unit.unitId, row.name, count)
    matches = false
  }
  return matches
}
