/** The usual panel sides: the line has one, and the family's batch and serial pages serve it. */
import { batchAddress } from './panelRoutes'
import { serialCountMismatch } from './panelRules'
import type { PanelSides, SidesPanel } from './panelSides'

export const oneSide = ({ variant, batches }: SidesPanel): PanelSides => ({
  start: null,
  opening: () => null,
  choose: () => undefined,
  chooser: null,
  batchLists: [batches],
  batchesOf: batches,
  sideOfBatch: () => undefined,
  batchMode: (_side, feeding) => feeding,
  batchAddress: (line, unitId) => batchAddress(variant, line, unitId),
  serialRoute: () => undefined,
  count: (row) => row.number,
  stock: (row) => row.quantity,
  // the serial count decides: the first unit's, or the unit shown's, becomes its quantity
  serialRefusal(line, shown) {
    const unit = variant.serialCheckOn === 'first' ? line.unitList[0] : shown
    const count = serialCountMismatch(line, unit)
    const first = unit?.uchildren[0]
    if (count === null || !unit || !first) return null
    return {
      toast: '序列号个数应与商品数量相等',
      follows: { count, row: first.name, unitId: unit.unitId },
    }
  },
  holding: () => [undefined],
})
