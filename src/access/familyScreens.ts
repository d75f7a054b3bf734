import { BillRight } from '@/bills/billRights'
import { screensOf, type FamilyName } from '@/bills/familyRows'

/**
 * A menu's way to a family's entry or history: its route, from the family's page folder, and the
 * right that opens it, the family's own; a menu row names the family and nothing it follows from.
 */
export const familyScreen = (family: FamilyName, screen: 'entry' | 'history') =>
  [`/${screensOf(family)[screen]}`, BillRight[family][screen]] as const
