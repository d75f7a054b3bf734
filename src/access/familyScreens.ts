// relative: the stand-in's books test reads the stock flow's table, and this with it, without the
// bundler
import { BillRight } from '../bills/billRights'
import {
  familyOfBillType,
  familyRows,
  screensOf,
  type FamilyName,
  type FamilyRow,
} from '../bills/familyTablesOfApp'

/**
 * A menu's way to a family's entry or history: its route, from the family's page folder, and the
 * right that opens it, the family's own; a menu row names the family and nothing it follows from.
 */
export const familyScreen = (family: FamilyName, screen: 'entry' | 'history') =>
  [`/${screensOf(family)[screen]}`, BillRight[family][screen]] as const

function familyOfType(billType: number): FamilyName {
  const family = familyOfBillType(familyRows, billType)
  if (!family) throw new Error(`no family's row gives bill type ${billType}`)
  return family
}

/**
 * The detail screen of the bills of a server's bill type, as an absolute route: a report or a
 * statement that opens a row's bill names its type, the family's row the rest.
 */
export const detailOfBillType = (billType: number) => `/${screensOf(familyOfType(billType)).detail}`

/** The letters the numbers of a bill type's bills carry, as its family's row gives them. */
export function marksOfBillType(billType: number): readonly string[] {
  const marks = (familyRows[familyOfType(billType)] as FamilyRow).numberMarks
  if (!marks?.length) throw new Error(`the row of bill type ${billType} gives no number marks`)
  return marks
}

/** The own screens of the family whose page folder holds a route: a copy drawn in its folder. */
export function screensBeside(route: string) {
  const holding = (Object.keys(familyRows) as FamilyName[]).filter((name) =>
    route.startsWith(`${familyRows[name].dir}/`),
  )
  if (holding.length !== 1) throw new Error(`no one family's folder holds ${route}`)
  return screensOf(holding[0]!)
}
