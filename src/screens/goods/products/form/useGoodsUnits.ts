/*
 * Loads the unit list and applies unit picks to the record's shared `units`, showing any refusal
 * from the rule functions as a toast. New goods change freely. For existing goods the server is
 * asked about the row's unit: before the selector opens for a unit, but after the typing for a
 * rate, which is then undone if refused.
 */
import { shallowRef } from 'vue'
import { getAllUnitJSON, verifyProductUnit } from '@/api/common'
import { toast } from '@/runtime'
import type { Pick } from '../shared/choices'
import {
  chooseBaseUnit,
  chooseRowUnit,
  defaultBaseUnit,
  RATE_LOCKED,
  ROW_UNIT_LOCKED,
  takePickedUnit,
  unitChangeable,
  unitOptions,
  type UnitOption,
} from '../shared/unitRules'
import type { GoodsRecord } from './useGoodsRecord'

/** The base and auxiliary unit choices; in edit mode a unit in use stays as it is. */
export function useGoodsUnits(record: GoodsRecord) {
  const { units, isAdd, goodsId, held } = record
  const unitList = shallowRef<UnitOption[]>([])

  async function loadUnits() {
    const list = await getAllUnitJSON()
    unitList.value = unitOptions(Array.isArray(list) ? list : [])
    // A loaded goods keeps its own base unit; only a new one gets a default from the list.
    if (isAdd.value) defaultBaseUnit(units, unitList.value)
  }

  function pickBaseUnit(unit: UnitOption) {
    const refusal = chooseBaseUnit(units, unit)
    if (refusal) toast(refusal)
  }

  function pickRowUnit(index: number, unit: UnitOption) {
    const refusal = chooseRowUnit(units, index, unit)
    if (refusal) toast(refusal)
  }

  const rowUnitInUse = (index: number) =>
    verifyProductUnit({ goodsId: goodsId.value as string, unitId: units.rows[index]?.unitId })

  /** Edit mode asks whether the row's unit is in use before its selector opens. */
  async function mayChangeRowUnit(index: number): Promise<boolean> {
    if (isAdd.value) return true
    if (unitChangeable(await rowUnitInUse(index))) return true
    toast(ROW_UNIT_LOCKED)
    return false
  }

  // The typed rate stays visible while the question is out. If the unit is in use, a row loaded
  // with 24 and typed to 12 shows 24 again.
  function rateTyped(index: number) {
    if (isAdd.value) return
    void rowUnitInUse(index).then((reply) => {
      if (unitChangeable(reply)) return
      // Looked up after the reply, since the row may no longer be there.
      const row = units.rows[index]
      if (row) row.unitRate = held.rates[index]
      toast(RATE_LOCKED)
    })
  }

  return {
    unitList,
    loadUnits,
    pickBaseUnit,
    pickRowUnit,
    mayChangeRowUnit,
    rateTyped,
    // Binds the shared `units`, so a caller passes just the picked unit.
    takePickedUnit: (unit: Pick) => takePickedUnit(units, unit),
  }
}
