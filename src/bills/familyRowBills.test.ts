/*
 * Holds the bill types and number marks of the family rows against the descriptors and each other,
 * so that a number or a mark leads back to one family.
 */
import { describe, expect, it } from 'vitest'
import { familyByName } from './registry'
import { familyOfBillType, familyRows, type FamilyName, type FamilyRow } from './familyTablesOfApp'

const names = Object.keys(familyRows) as FamilyName[]
const rowOf = (name: FamilyName) => familyRows[name] as FamilyRow

describe('the bill types and number marks of the family rows', () => {
  it.each(names)('the %s row gives the bill type its descriptor sends', (name) => {
    const sent = familyByName(name).sentBillType
    // A descriptor that sends no bill type is passed over, so its row may still hold a number.
    if (sent !== undefined) expect(rowOf(name).billType).toBe(sent)
  })

  it('gives each bill type to one family, which the reader finds by it', () => {
    const typed = names.filter((name) => rowOf(name).billType !== undefined)
    // Two rows sharing a number would leave the set one short of the list.
    expect(new Set(typed.map((name) => rowOf(name).billType)).size).toBe(typed.length)
    for (const name of typed) expect(familyOfBillType(familyRows, rowOf(name).billType!)).toBe(name)
    expect(familyOfBillType(familyRows, 999)).toBeUndefined()
  })

  it('gives each mark to one family, and marks only to a family with a bill type', () => {
    const marked = names.filter((name) => rowOf(name).numberMarks !== undefined)
    const marks = marked.flatMap((name) => rowOf(name).numberMarks!)
    // The lists are flattened first, so a mark repeated within one family fails too.
    expect(new Set(marks).size).toBe(marks.length)
    for (const name of marked) {
      expect(rowOf(name).billType).toBeTypeOf('number')
      expect(rowOf(name).numberMarks!.length).toBeGreaterThan(0)
    }
  })
})
