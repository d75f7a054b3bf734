import type { FamilyRow, PrintScreen } from './familyRowType'
import type { FamilyPrint } from './printTypes'

/** The print screens a page row lists. */
type Listed<Row extends FamilyRow> = Row extends {
  prints: readonly (infer S extends PrintScreen)[]
}
  ? S
  : never

/**
 * A descriptor's print screens as its page row lists them, which the routes read without the
 * descriptor: each screen the row lists is set, no other, so a descriptor that differs from its
 * row fails to compile.
 */
export type PrintOfRow<Row extends FamilyRow> = FamilyPrint &
  Required<Pick<FamilyPrint, Listed<Row>>> & { [S in Exclude<PrintScreen, Listed<Row>>]?: never }
