/** The exchange's scans: every scanned goods counts on the 换出 side, priced there. */
import { toNumber } from '@/common/money'
import type { PriceRow, UnitLine } from '@/store'
import { sameId } from '../ids'
import type { ScanCounting } from '../scan/applyScanMatch'

/** A scan counts on the 换出 side: its count and serial list; the row's count is both sides'. */
function onGivenSide(unit: UnitLine, row: PriceRow, add: number, serials: readonly unknown[]) {
  if (serials.length) unit.serials1002 = [...(unit.serials1002 ?? []), ...(serials as never[])]
  row.orientationNum1002 = toNumber(row.orientationNum1002) + add
  row.number = toNumber(row.orientationNum1001) + toNumber(row.orientationNum1002)
}

export const givenSideScans: ScanCounting = {
  // what the scan counted and matched on a new line goes to the 换出 side
  newLine(line, match) {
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
        if (add) onGivenSide(unit, row, add, serials)
      })
    }
  },
  held(unit, row, match) {
    if (match.price !== undefined) {
      const price = match.price
      Object.assign(row, { price, dprice: price, price1002: price, dprice1002: price })
    }
    onGivenSide(unit, row, match.add, match.serials)
  },
  // the 换出 side's serials, where every scan puts them
  heldSerials: (unit) => unit.serials1002,
}
