/*
 * Exercises the unit rules on plain state objects, with no screen mounted. State built by addState
 * passes through the choose functions, which change it in place and return either null or the
 * refusal text, so the tests check both the return value and what the state then holds. Three
 * units with ids 1 to 3 serve the unit tests, and entries made by priceUnitEntries feed
 * choosePriceUnit by their index.
 */
import { describe, expect, it } from 'vitest'
import { blankAuxRows, blankRecord } from './goodsRecord'
import {
  chooseBaseUnit,
  chooseBillDefault,
  choosePriceUnit,
  chooseRowUnit,
  defaultBaseUnit,
  priceUnitEntries,
  takePickedUnit,
  unitChangeable,
  type UnitState,
} from './unitRules'

const units = [
  { value: 1, label: '瓶' },
  { value: 2, label: '箱' },
  { value: 3, label: '件' },
]

function addState(): UnitState {
  const state: UnitState = {
    record: blankRecord(),
    rows: blankAuxRows(),
    taken: [],
    priceLabel: '',
    selection: 0,
  }
  // Fills the base unit and price label from unit 1 but leaves `taken` empty, which the first test
  // relies on.
  defaultBaseUnit(state, units)
  return state
}

describe('units of the goods form', () => {
  it('puts the first unit in as base unit without taking it', () => {
    const state = addState()
    expect(state.record).toMatchObject({ unitId: 1, unitName: '瓶' })
    expect(state.priceLabel).toBe('瓶')
    // Unit 1 is already the base unit, yet a row may have it because the default was never entered
    // in `taken`.
    expect(chooseRowUnit(state, 0, units[0]!)).toBeNull()
  })

  it('refuses a unit taken by any row or the base, also after it was replaced', () => {
    const state = addState()
    expect(chooseRowUnit(state, 0, units[1]!)).toBeNull()
    expect(chooseRowUnit(state, 0, units[2]!)).toBeNull()
    expect(state.rows[0]).toMatchObject({ unitId: 3, unitName: '件' })
    // Row 0 now holds 3, but `taken` is [2, 3], so its former unit 2 stays refused for rows and
    // base alike.
    expect(chooseRowUnit(state, 1, units[1]!)).toBe('单位重复')
    expect(chooseBaseUnit(state, units[1]!)).toBe('单位重复')
    expect(state.record.unitId).toBe(1)
  })

  it('takes a picked unit as base unit without the taken test', () => {
    const state = addState()
    chooseRowUnit(state, 0, units[1]!)
    takePickedUnit(state, { id: 2, name: '箱' })
    expect(state.record).toMatchObject({ unitId: 2, unitName: '箱' })
    expect(state.taken).toEqual([2])
  })

  // Every row is compared, including the one being changed: row 0 holding 2 cannot choose 2 again,
  // while moving from 4 to 1 is fine.
  it.each([
    [[null, null, null], 0, 2, null],
    [[2, null, null], 0, 2, '选择单据不能重复'],
    [[null, 3, null], 0, 3, '选择单据不能重复'],
    [[4, null, null], 0, 1, null],
  ])('bill defaults %j: row %i choosing %i gives %s', (held, index, code, refusal) => {
    const rows = blankAuxRows().map((row, i) => ({ ...row, billDefault: held[i] ?? '' }))
    expect(chooseBillDefault(rows, index, code)).toBe(refusal)
    if (!refusal) expect(rows[index]!.billDefault).toBe(code)
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [null, false],
  ])('a unit check reply %j lets it change: %s', (reply, changeable) =>
    expect(unitChangeable(reply)).toBe(changeable),
  )
})

describe('the price tab’s unit', () => {
  it('offers the base unit and each row, unnamed ones as 未选择 valued by position', () => {
    const state = addState()
    chooseRowUnit(state, 1, units[1]!)
    expect(priceUnitEntries(state.record, state.rows)).toEqual([
      { text: '基本单位-瓶', value: 1 },
      { text: '辅助单位1-未选择', value: 1 },
      { text: '辅助单位2-箱', value: 2 },
      { text: '辅助单位3-未选择', value: 3 },
    ])
  })

  it('derives the chosen row’s prices in add mode, every time it is chosen', () => {
    const state = addState()
    state.record.price = '10'
    chooseRowUnit(state, 1, units[1]!)
    state.rows[1]!.unitRate = '12'
    state.rows[1]!.prepPrice1 = '7'
    const entries = priceUnitEntries(state.record, state.rows)
    // Index 2 is the second auxiliary row. Add mode overwrites the typed '7' with 10 × 12 = 120.
    choosePriceUnit(state, entries, 2, true)
    expect(state.selection).toBe(2)
    expect(state.priceLabel).toBe('辅助单位2-箱')
    expect(state.rows[1]!.prepPrice1).toBe(120)
    // Outside add mode choosing the same entry leaves the row's prices as typed.
    choosePriceUnit(state, entries, 2, false)
    state.rows[1]!.prepPrice1 = '7'
    choosePriceUnit(state, entries, 2, false)
    expect(state.rows[1]!.prepPrice1).toBe('7')
  })

  it('selects the first entry of an equal value (an unnamed row 1 shows the base unit)', () => {
    const state = addState()
    const entries = priceUnitEntries(state.record, state.rows)
    choosePriceUnit(state, entries, 1, false)
    // Entry 1 has value 1 by position and the base unit has id 1, so the search stops at index 0
    // while the label still comes from the picked entry.
    expect(state.selection).toBe(0)
    expect(state.priceLabel).toBe('辅助单位1-未选择')
  })
})
